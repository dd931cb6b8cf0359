import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { CountdownButton, type CountdownButtonState } from './countdown_button'
import { ClockText, formatDuration, parseFormattedTime, TimerWidget } from './timer_widget'
import { VirtualNumberPeopleWidget } from './virtual_number_people_widget'

setupWidgetTests()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const clock = (props: { time: string; isRunning: boolean; overrideText?: string }) => (
  <TimerWidget {...props} overrideText={props.overrideText ?? ''} builder={(t) => <b data-testid="clock">{t}</b>} />
)
const text = () => screen.getByTestId('clock').textContent

describe('match clock', () => {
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

  test('the override text stands for a stopped clock, after a leading space', () => {
    render(clock({ time: '', isRunning: false, overrideText: 'HT' }))
    expect(text()).toBe(' HT')
  })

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

let renders = 0
function Row(props: { time: string; isRunning: boolean }) {
  renders++
  return <ClockText {...props} className="c" />
}

describe('list clock text', () => {
  test('counts like the clock widget, writing its text without a render of its row', () => {
    renders = 0
    const shown = () => document.querySelector('span.c')?.textContent
    const { rerender } = render(<Row time="2H 12:30" isRunning />)
    expect(shown()).toBe('2H 12:30')
    act(() => vi.advanceTimersByTime(3000))
    expect(shown()).toBe('2H 12:33')
    expect(renders).toBe(1)
    // The same text keeps the count; a stopped clock keeps its value and goes on from it.
    rerender(<Row time="2H 12:30" isRunning={false} />)
    act(() => vi.advanceTimersByTime(2000))
    expect(shown()).toBe('2H 12:33')
    rerender(<Row time="2H 12:30" isRunning />)
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe('2H 12:34')
    rerender(<Row time="2H 40:00" isRunning />)
    expect(shown()).toBe('2H 40:00')
    act(() => vi.advanceTimersByTime(1000))
    expect(shown()).toBe('2H 40:01')
  })
})

describe('CountdownButton', () => {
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

test('the online counter shows its base until the first 2-second tick', () => {
  render(<VirtualNumberPeopleWidget />)
  expect(screen.getByText('当前在线人数：600000')).toBeTruthy()
  act(() => vi.advanceTimersByTime(2000))
  const n = Number(screen.getByText(/当前在线人数/).textContent?.replace('当前在线人数：', ''))
  expect(n).toBeGreaterThanOrEqual(600_000)
  expect(n).toBeLessThan(650_000)
})
