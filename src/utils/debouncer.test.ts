import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { Debouncer } from './debouncer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('three runs within the delay run the action once, 500 ms after the last', () => {
  const action = vi.fn()
  const debouncer = new Debouncer(500)
  debouncer.run(action)
  vi.advanceTimersByTime(200)
  debouncer.run(action)
  vi.advanceTimersByTime(200)
  debouncer.run(action)
  vi.advanceTimersByTime(499)
  expect(action).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(action).toHaveBeenCalledTimes(1)
})

test('different actions do not cancel each other, and the timer map is shared by debouncers', () => {
  const a = vi.fn()
  const b = vi.fn()
  new Debouncer(500).run(a)
  new Debouncer(500).run(b)
  new Debouncer(500).run(a)
  vi.advanceTimersByTime(500)
  expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
})
