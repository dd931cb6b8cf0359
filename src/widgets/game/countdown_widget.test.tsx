/*
 * Checks the two countdowns: the formatting and subtraction by plain values, the components with
 * fake timers. Time is advanced inside act, so the state set by an interval is drawn before the
 * next assertion reads the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { CountdownTextWidget, type CountdownTextWidgetState } from './countdown_text_widget'
import { CountdownWidget, formatCountdown, secondsLeft } from './countdown_widget'

setupWidgetTests()
afterEach(() => vi.useRealTimers())

// The last row is 90061 seconds: one day, one hour, one minute and one second.
test.each([
  [0, '开奖中..'],
  [-5, '开奖中..'],
  [59, '00:00:59'],
  [86400, '1天 00:00:00'],
  [86400 + 3600 + 61, '1天 01:01:01'],
])('%i seconds read %s', (s, text) => expect(formatCountdown(s)).toBe(text))

test('a close time of 0 or before the server time is already drawing; part seconds are cut', () => {
  expect(formatCountdown(secondsLeft(0, 1_766_620_800_000))).toBe('开奖中..')
  // 1999 ms are 1.999 seconds, cut to 1.
  expect(secondsLeft(2999, 1000)).toBe(1)
})

test('the resend text counts 60 down and offers "重新发送" only at 61 seconds; taps while counting do nothing', () => {
  vi.useFakeTimers()
  const onSend = vi.fn()
  const ref = createRef<CountdownTextWidgetState>()
  render(<CountdownTextWidget ref={ref} onSend={onSend} />)
  fireEvent.click(screen.getByText('发送验证码'))
  expect(onSend).toHaveBeenCalledOnce()
  // The tap alone starts no count, since onSend is a mock; the test plays the owner here.
  act(() => ref.current?.sendSuccess())
  expect(screen.getByRole('button').textContent).toBe('60s后重新发送')
  act(() => vi.advanceTimersByTime(60_000))
  // At 0 the button is still not ready, so the tap below adds no call.
  expect(screen.getByRole('button').textContent).toBe('0s后重新发送')
  fireEvent.click(screen.getByRole('button'))
  expect(onSend).toHaveBeenCalledOnce()
  act(() => vi.advanceTimersByTime(1000))
  expect(screen.getByRole('button').textContent).toBe('重新发送')
})

test('the draw countdown ticks to "开奖中.." and stops; the same times go on, a new server time starts again', () => {
  vi.useFakeTimers()
  const view = render(<CountdownWidget endTime={3000} nowTime={1000} />)
  const text = () => view.container.textContent
  expect(text()).toBe('00:00:02')
  act(() => vi.advanceTimersByTime(1000))
  // Equal numbers do not rerun the effect; a restart would show 00:00:02 again.
  view.rerender(<CountdownWidget endTime={3000} nowTime={1000} />)
  expect(text()).toBe('00:00:01')
  act(() => vi.advanceTimersByTime(1000))
  expect(text()).toBe('开奖中..')
  act(() => vi.advanceTimersByTime(5000))
  expect(text()).toBe('开奖中..')
  // 3000 minus -58000 is 61000 ms, hence one minute and one second.
  view.rerender(<CountdownWidget endTime={3000} nowTime={-58_000} />)
  expect(text()).toBe('00:01:01')
  act(() => vi.advanceTimersByTime(1000))
  expect(text()).toBe('00:01:00')
})
