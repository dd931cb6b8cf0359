/*
 * Checks the order in which `nextTask` resolves and the budget arithmetic of `sliceTimer`, using
 * fake timers for one and a hand-set clock for the other.
 */
import { expect, test, vi } from 'vitest'
import { nextTask, sliceTimer } from './next_task'

test('nextTask resolves after the work already queued, in order, under fake timers too', async () => {
  vi.useFakeTimers()
  try {
    const seen: string[] = []
    const a = nextTask().then(() => seen.push('a'))
    const b = nextTask().then(() => seen.push('b'))
    queueMicrotask(() => seen.push('microtask'))
    await Promise.all([a, b])
    expect(seen).toEqual(['microtask', 'a', 'b'])
    // Would hang here if `nextTask` waited on a faked timer.
    await nextTask()
  } finally {
    vi.useRealTimers()
  }
})

test('sliceTimer says when a slice has used its budget and starts the next', () => {
  let now = 0
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => now)
  const due = sliceTimer(8)
  now = 5
  expect(due()).toBe(false)
  now = 9
  expect(due()).toBe(true)
  // The slice restarted at 9, so only 3 of its 8 are used.
  now = 12
  expect(due()).toBe(false)
  clock.mockRestore()
})
