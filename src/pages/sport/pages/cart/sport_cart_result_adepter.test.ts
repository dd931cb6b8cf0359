/*
 * Drives SportCartResultAdepter with fake timers against a scripted status server, checking which
 * order ids it asks for, how the answers change the bets and when it reports the end. The watch
 * helper wires gateway, callbacks and bets together, and the watcher starts polling as soon as it
 * is constructed. Each test then moves the clock: 0 ms lets the queued first poll run, and one
 * statusPollMs brings on the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportCartBetstatus, SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartGateway } from './progress/sport_cart_gateway'
import { SportCartResultAdepter, statusPollMs } from './sport_cart_result_adepter'

type Answer = { code: number; statuses?: Record<string, number> }

/** A watcher over placed bets whose status server answers from `answers`, the last one repeating. */
function watch(parlay: boolean, bets: unknown[], answers: Answer[]) {
  // Holds one entry per request, so its length is also the number of polls that reached the
  // server.
  const asked: string[] = []
  const gateway = {
    getBetStatus: async (_: SportApiType, ids: string) => {
      asked.push(ids)
      // The request is already recorded here, so asked.length - 1 is its index: with two answers,
      // requests 1, 2 and 3 read indexes 0, 1 and 1.
      const a = answers[Math.min(asked.length - 1, answers.length - 1)]
      return new BaseData(a.code, null, a.statuses == null ? null : SportCartBetstatus.fromJson(a.statuses))
    },
  } as unknown as SportCartGateway
  const done = vi.fn()
  const updates = vi.fn()
  const results = bets.map(SportDoplaceMultibet.fromJson)
  // With this source the watcher stays off its jingcai path, so the fake gateway needs
  // getBetStatus only.
  const watcher = new SportCartResultAdepter(SportApiType.aty, parlay, results, gateway, updates, done)
  return { asked, done, updates, results, watcher }
}

describe('bet status watcher', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('refused bets and a bet without an order id are failed and never asked for', async () => {
    const w = watch(false, [{ code: 5 }, { code: 1 }, { code: 1, orderId: '' }], [{ code: 1, statuses: {} }])
    await vi.advanceTimersByTimeAsync(0)
    expect(w.asked).toEqual([])
    expect(w.done).toHaveBeenCalledTimes(1)
    expect(w.results.map((b) => b.betstatusType)).toEqual(Array(3).fill(SportCartBetstatusType.failed))
  })

  it('a parlay asks for its combos; an unknown number keeps an order pending until a final one comes', async () => {
    const bets = [{ code: 1, orderId: 'b1', current_combos: [{ orderId: 'c1' }, { orderId: 'c2' }] }]
    const w = watch(true, bets, [
      { code: 1, statuses: { c1: 42, c2: 2 } },
      { code: 1, statuses: { c1: 7 } },
    ])
    await vi.advanceTimersByTimeAsync(0)
    expect(w.asked).toEqual(['c1,c2'])
    expect(w.results[0].currentCombos?.map((c) => c.betstatusType)).toEqual([
      SportCartBetstatusType.none,
      SportCartBetstatusType.running,
    ])
    await vi.advanceTimersByTimeAsync(statusPollMs)
    expect(w.asked).toEqual(['c1,c2', 'c1'])
    // The answer 7 settled c1, so this poll finds no pending id and finishes without a request:
    // two updates, one end.
    await vi.advanceTimersByTimeAsync(statusPollMs)
    expect(w.asked).toHaveLength(2)
    expect([w.updates.mock.calls.length, w.done.mock.calls.length]).toEqual([2, 1])
  })

  it('802 ends the watching while orders are pending; other failures are asked again 5 s later', async () => {
    const w = watch(false, [{ code: 1, orderId: 'o1' }], [{ code: -1 }, { code: 802 }])
    await vi.advanceTimersByTimeAsync(0)
    expect([w.asked.length, w.done.mock.calls.length]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(statusPollMs)
    expect([w.asked.length, w.done.mock.calls.length]).toEqual([2, 1])
    await vi.advanceTimersByTimeAsync(3 * statusPollMs)
    expect(w.asked).toHaveLength(2)
    // Neither -1 nor 802 carries statuses, and onUpdate runs for code 1 only.
    expect(w.updates).not.toHaveBeenCalled()
  })
})
