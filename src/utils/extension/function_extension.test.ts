/*
 * Checks the throttle gate on fake timers, so the 500 ms window passes only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { throttle } from './function_extension'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('three calls 100 ms apart run once; a call 700 ms after the first runs again', () => {
  const fn = vi.fn()
  const tap = throttle(fn)
  tap(1)
  vi.advanceTimersByTime(100)
  tap(2)
  vi.advanceTimersByTime(100)
  tap(3)
  // The clock now stands at 700 ms; the gate reopened at 500 ms because the dropped calls did not
  // extend the window.
  vi.advanceTimersByTime(500)
  tap(4)
  expect(fn.mock.calls).toEqual([[1], [4]])
})

test('a callback that throws still reopens the gate', () => {
  const fn = vi.fn(() => {
    throw new Error('boom')
  })
  const tap = throttle(fn)
  expect(() => tap()).toThrow('boom')
  vi.advanceTimersByTime(500)
  expect(() => tap()).toThrow('boom')
  expect(fn).toHaveBeenCalledTimes(2)
})
