/*
 * These tests move fake time forward and compare what the clocks show with worked values. Text
 * parsing, formatting and the reel arithmetic are checked as plain functions from tables. The
 * widget clock is read through the text it hands its builder, and the list clock through its
 * reels, or through its span's text where it draws none. Time moves inside `act`, so state set by
 * a timer is rendered before the next expectation. Rerendering the same tree keeps a clock's count
 * between steps, which the tests of stopping and restarting rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { drawnClock, fakeReels, useClockTimers } from '@/test/clock_reels'
import { setupWidgetTests } from '@/test/widget_testing'
import { CountdownButton, type CountdownButtonState } from './countdown_button'
import { ClockText, clockFace, formatDuration, nextFaceCheck, parseFormattedTime, TimerWidget } from './timer_widget'
import { VirtualNumberPeopleWidget } from './virtual_number_people_widget'

setupWidgetTests()
// Hooks at file level run before those of a `describe`, so the list clock block has to put real
// timers back before it installs its own.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The override defaults to empty, so the count is what shows unless a test passes one.
 */
const clock = (props: { time: string; isRunning: boolean; overrideText?: string }) => (
  <TimerWidget {...props} overrideText={props.overrideText ?? ''} builder={(t) => <b data-testid="clock">{t}</b>} />
)
const text = () => screen.getByTestId('clock').textContent

describe('match clock', () => {
  // "2H 12:30" is read after its space: 12 * 60 + 30 = 750. "HT" has no colon, "45+2" is not all
  // digits and "1:2:3" has three fields, so each gives 0.
  test.each([
    ['2H 12:30', 750],
    ['45:00', 2700],
    ['HT', 0],
    ['45+2:00', 0],
    ['1H 1:2:3', 0],
  ])('%j reads as %i s', (time, seconds) => expect(parseFormattedTime(time)).toBe(seconds))

  test.each([
    [307, '05:07'],
    [7500, '125:00'],
  ])('%i s shows %s', (s, out) => expect(formatDuration(s)).toBe(out))

  test('a running clock counts up; the same text keeps the count, a new one resets it', () => {
    const { rerender } = render(clock({ time: '2H 12:30', isRunning: true }))
    expect(text()).toBe('2H 12:30')
    act(() => vi.advanceTimersByTime(1000))
    expect(text()).toBe('2H 12:31')
    rerender(clock({ time: '2H 12:30', isRunning: true }))
    expect(text()).toBe('2H 12:31')
    rerender(clock({ time: '2H 40:00', isRunning: true }))
    expect(text()).toBe('2H 40:00')
    act(() => vi.advanceTimersByTime(2000))
    expect(text()).toBe('2H 40:02')
  })

  // At 1100 ms the first clock has already ticked, but the second has run for only 500 ms. A tick
  // shared by both would show 12:31 too early.
  test('a clock placed while another runs counts its first second a full second after it starts', () => {
    render(<TimerWidget time="10:00" isRunning overrideText="" builder={(t) => <i>{t}</i>} />)
    act(() => vi.advanceTimersByTime(600))
    render(clock({ time: '2H 12:30', isRunning: true }))
    act(() => vi.advanceTimersByTime(500))
    expect(text()).toBe('2H 12:30')
    act(() => vi.advanceTimersByTime(500))
    expect(text()).toBe('2H 12:31')
  })

  test('the override text stands for a stopped clock, after a leading space', () => {
    render(clock({ time: '', isRunning: false, overrideText: 'HT' }))
    expect(text()).toBe(' HT')
  })

  // The label is empty without a period, hence the leading space. The three seconds spent standing
  // add nothing, and stopping clears the interval but leaves the duration in state.
  test('a clock follows isRunning when only that changes', () => {
    const { rerender } = render(clock({ time: '45:00', isRunning: false }))
    act(() => vi.advanceTimersByTime(3000))
    expect(text()).toBe(' 45:00')
    rerender(clock({ time: '45:00', isRunning: true }))
    act(() => vi.advanceTimersByTime(2000))
    expect(text()).toBe(' 45:02')
    rerender(clock({ time: '45:00', isRunning: false }))
    act(() => vi.advanceTimersByTime(2000))
    expect(text()).toBe(' 45:02')
  })
})

/**
 * Counts renders of the parent row only; a redraw inside `ClockText` does not raise it. It
 * outlives a test, so the test that reads it sets it to 0 first.
 */
let renders = 0
function Row(props: { time: string; isRunning: boolean }) {
  renders++
  return <ClockText {...props} className="c" />
}

describe('list clock text', () => {
  let reels: ReturnType<typeof fakeReels>
  beforeEach(() => {
    vi.useRealTimers()
    useClockTimers()
    reels = fakeReels()
  })
  afterEach(() => reels.undo())
  const span = () => document.querySelector('span.c') as HTMLSpanElement
  const shown = () => drawnClock(span())

  test('counts like the clock widget on reels, without a render of its row', () => {
    renders = 0
    const { rerender } = render(<Row time="2H 12:30" isRunning />)
    expect(shown()).toBe('2H 12:30')
    expect(span().getAttribute('role')).toBe('timer')
    expect(span().getAttribute('aria-label')).toBe('2H 12:30')
    act(() => vi.advanceTimersByTime(3000))
    expect(shown()).toBe('2H 12:33')
    // Past a minute and a ten: the reels carry, the page is not touched.
    act(() => vi.advanceTimersByTime(8 * 60_000))
    expect(shown()).toBe('2H 20:33')
    // 20:33 is 1233 s, below the first face check at 6000 s, so the row has rendered once and the
    // four reels of the first mount are still in use.
    expect([renders, reels.made()]).toEqual([1, 4])
    // The same text keeps the count; a stopped clock keeps its second and goes on from it.
    rerender(<Row time="2H 12:30" isRunning={false} />)
    act(() => vi.advanceTimersByTime(2500))
    // A stopped clock has no face and is drawn as plain text, so the span's own text is read here
    // instead of the reels.
    expect(span().textContent).toBe('2H 20:33')
    rerender(<Row time="2H 12:30" isRunning />)
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe('2H 20:34')
    rerender(<Row time="2H 40:00" isRunning />)
    expect(shown()).toBe('2H 40:00')
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe('2H 40:01')
  })

  test('clocks started apart step together, on one grid of seconds', () => {
    // Brings the page's clock to 300 ms past a whole second. Clock a starts there and b at 700 ms,
    // yet both count from the same whole second, so they step together 300 ms after b appears.
    act(() => vi.advanceTimersByTime(1300 - (performance.now() % 1000)))
    const a = <ClockText key="a" time="10:00" isRunning className="a" />
    const { rerender } = render(<div>{a}</div>)
    act(() => vi.advanceTimersByTime(400))
    rerender(
      <div>
        {a}
        <ClockText key="b" time="20:00" isRunning className="b" />
      </div>,
    )
    const both = () => ['a', 'b'].map((c) => drawnClock(document.querySelector(`span.${c}`) as Element))
    act(() => vi.advanceTimersByTime(299))
    expect(both()).toEqual([' 10:00', ' 20:00'])
    act(() => vi.advanceTimersByTime(1))
    expect(both()).toEqual([' 10:01', ' 20:01'])
  })

  // 99:58 is 5998 s, so the check falls at 6000 s. There the text before the reels grows from " "
  // to " 1", and that change of key causes the redraw.
  test('a hundredth minute is drawn once the clock reaches it', () => {
    render(<Row time="99:58" isRunning />)
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe(' 99:59')
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe(' 100:00')
    act(() => vi.advanceTimersByTime(61_000))
    expect(shown()).toBe(' 101:01')
  })

  // At 2760 s the rule's text no longer contains "46:00", so there is no face: the reels and the
  // timer role give way to plain text.
  test('a text rule that follows the minute is read again at each minute', () => {
    const rule = (t: string) => (parseFormattedTime(t) >= 46 * 60 ? '上半场45+' : `上半场${t.trim()}`)
    render(<ClockText time="45:58" isRunning format={rule} className="c" />)
    expect(shown()).toBe('上半场45:58')
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe('上半场45:59')
    act(() => vi.advanceTimersByTime(1000))
    expect(span().textContent).toBe('上半场45+')
    expect(span().getAttribute('role')).toBeNull()
  })

  test.each([
    ['2H 12:30', 750, { before: '2H ', after: '' }],
    [' 125:00', 7500, { before: ' 1', after: '' }],
    ['第 05:07 分', 307, { before: '第 ', after: ' 分' }],
    ['上半场45+', 2760, null],
  ])('%j at %i s stands around its reels as %j', (text, seconds, face) =>
    expect(clockFace(text, seconds)).toEqual(face),
  )

  // The next check is strictly later than the given second: 6000 gives 12000, not 6000 again, so a
  // check cannot arm itself with no delay.
  test.each([
    [750, false, 6000],
    [6000, false, 12_000],
    [750, true, 780],
    [779, true, 780],
  ])('from %i s (minute rule %s) the face is checked again at %i s', (seconds, followsMinute, next) =>
    expect(nextFaceCheck(seconds, followsMinute)).toBe(next),
  )
})

describe('CountdownButton', () => {
  // The click only reports the press and leaves the label alone; the countdown starts through the
  // ref.
  test('idle, counting from 60s while disabled, then "重新发送"', () => {
    const ref = createRef<CountdownButtonState>()
    const onPressed = vi.fn()
    render(<CountdownButton ref={ref} onPressed={onPressed} />)
    const button = () => screen.getByRole('button')
    fireEvent.click(button())
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(button().textContent).toBe('发送验证码')
    act(() => ref.current?.startCountdown())
    expect(button().textContent).toBe('60s')
    expect(button()).toHaveProperty('disabled', true)
    act(() => vi.advanceTimersByTime(59_000))
    expect(button().textContent).toBe('1s')
    act(() => vi.advanceTimersByTime(1000))
    expect(button().textContent).toBe('重新发送')
    expect(button()).toHaveProperty('disabled', false)
  })
})

// The number after the tick is not fixed, so it is found by its label and held to a range that
// leaves out 650000.
test('the online counter shows its base until the first 2-second tick', () => {
  render(<VirtualNumberPeopleWidget />)
  expect(screen.getByText('当前在线人数：600000')).toBeTruthy()
  act(() => vi.advanceTimersByTime(2000))
  const n = Number(screen.getByText(/当前在线人数/).textContent?.replace('当前在线人数：', ''))
  expect(n).toBeGreaterThanOrEqual(600_000)
  expect(n).toBeLessThan(650_000)
})
