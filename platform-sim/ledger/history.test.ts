/*
 * Checks that the sample funding and bet records are dated from the last reset and not from the
 * first time they are asked for. Each case starts a context, resets it five minutes later, asks
 * later still, and compares the row times with the reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SimContext } from '../context.ts'
import { chinaMs } from '../fixture_dates.ts'
import { betHistory, fundingHistory } from './history.ts'
import { dayStart } from './ledger.ts'

afterEach(() => {
  vi.useRealTimers()
})

const second = 1000
const minute = 60 * second

describe("the fixtures' history", () => {
  it.each([
    // Seconds into China's day: "halfway into today" from the first ask would come after the reset.
    { reset: '2026-12-31 00:00:04', firstAsk: 20 * second },
    { reset: '2026-12-31 00:40:00', firstAsk: 30 * minute },
    { reset: '2026-12-31 15:00:00', firstAsk: 20 * minute },
  ])('lies wholly before a reset at $reset, asked for $firstAsk ms later', ({ reset, firstAsk }) => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    const resetAt = chinaMs(reset)
    vi.setSystemTime(resetAt - 5 * minute)
    const ctx = new SimContext()
    vi.setSystemTime(resetAt)
    ctx.reset()
    // With a reset at 00:00:04, halfway since midnight is 00:00:02; counted from this ask at
    // 00:00:24 it would be 00:00:12, after the reset.
    vi.setSystemTime(resetAt + firstAsk)
    const funding = fundingHistory(ctx)
    const bets = betHistory(ctx)
    const times = [
      ...[...funding.bills, ...funding.recharges, ...funding.withdraws, ...funding.conversions].map((r) =>
        Number(r.createTime),
      ),
      ...bets.lottery.map((r) => Number(r.betTime)),
      ...[...bets.games.values()].flat().map((r) => Number(r.betTime)),
    ]
    // The maximum of an empty list is minus infinity, which would pass the check below.
    expect(funding.recharges.length).toBeGreaterThan(0)
    expect(times.every(Number.isFinite)).toBe(true)
    expect(Math.max(...times)).toBeLessThan(resetAt)
    // Past the first minutes of the day the newest deposit order still falls on today.
    const newest = Math.max(...funding.recharges.map((r) => Number(r.createTime)))
    if (reset.endsWith('15:00:00')) expect(newest).toBeGreaterThanOrEqual(dayStart(resetAt, 0))
  })
})
