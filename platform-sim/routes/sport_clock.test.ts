/*
 * Checks that match clocks move on with elapsed time, stop at the end of their half or quarter,
 * and read the same in both places a soccer match shows them.
 */
import { expect, it, vi } from 'vitest'
import { SimContext } from '../context.ts'
import { advancedClock, withLiveClocks } from './sport_clock.ts'

// Soccer clocks count up to 45 minutes per half: 89:30 plus 120 s would be 91:30, so it stops at
// 90:00.
it.each([
  ['2H 67:00', 65, '2H 68:05'],
  ['2H 89:30', 120, '2H 90:00'],
  ['1H 23:15', 0, '1H 23:15'],
  ['3Q 05:12', 12, '3Q 05:00'],
  ['3Q 00:05', 60, '3Q 00:00'],
  ['2S', 60, '2S'],
])('the clock %s after %i s reads %s', (text, seconds, after) => {
  expect(advancedClock(text, seconds)).toBe(after)
})

it('every answer after the first reads the clock of its own moment, never an earlier one', () => {
  // Three minutes past a five-minute step of the feed's written moment (21:22 China time).
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 10) })
  try {
    const ctx = new SimContext()
    // withLiveClocks writes into the part it gets, so each read needs a new one; a reused part
    // would have the elapsed time added twice.
    const part = () => ({ today: [{ ma: [{ mo: { in: '2H 67:00' } }] }] })
    const read = () => (withLiveClocks(ctx, part()).today[0].ma[0].mo as { in: string }).in
    expect(read()).toBe('2H 70:00')
    vi.advanceTimersByTime(118_000)
    expect(read()).toBe('2H 71:58')
    vi.advanceTimersByTime(1_000)
    expect(read()).toBe('2H 71:59')
  } finally {
    vi.useRealTimers()
  }
})

it('a soccer match running time follows its clock, so the list and the cards count on from the same time', () => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 10) })
  try {
    const ctx = new SimContext()
    const match = () => ({ ru: '67:00', mo: { in: '2H 67:00' } })
    const read = () => withLiveClocks(ctx, { today: [{ ma: [match()] }] }).today[0].ma[0]
    // 180 s plus 61 s turns 67:00 into 71:01.
    vi.advanceTimersByTime(61_000)
    expect([read().ru, read().mo.in]).toEqual(['71:01', '2H 71:01'])
  } finally {
    vi.useRealTimers()
  }
})
