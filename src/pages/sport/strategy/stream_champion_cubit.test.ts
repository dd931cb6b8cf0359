/*
 * Follows the cubit's states while a league opens, with the market requests replaced by stubs. The
 * order of emitted states is the main evidence: covered first, then either opened or uncovered
 * with nothing new open. The boolean result is checked too, as it tells whether the screen was
 * covered.
 */
import { describe, expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { StreamChampionCubit, type StreamChampionState } from './stream_champion_cubit'

const league = (ids: string[]) =>
  SaBaSportStreamDataItem.fromJson({ lea: 'O1', lec: '世界杯冠军', ma: ids.map((mac) => ({ mac })) })

/**
 * Must be called before `open`, so that the covering state is caught; the initial state is not
 * among the expected ones.
 */
function run(cubit: StreamChampionCubit): StreamChampionState[] {
  const states: StreamChampionState[] = []
  cubit.stream.listen((s) => states.push(s))
  return states
}

describe('StreamChampionCubit', () => {
  test('fty covers the screen, loads each event with an id, then opens the league with its markets', async () => {
    const championMarkets = vi.fn(async () => new BaseData(1, null, [new OddSet()]))
    const cubit = new StreamChampionCubit({ championMarkets })
    const states = run(cubit)
    const l = league(['7', '8', ''])
    expect(await cubit.open(l, true)).toBe(true)
    // The event with the blank id is skipped, so three events make two requests.
    expect(championMarkets.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['7', '8'])
    expect(states.map((s) => [s.opened, s.loading])).toEqual([
      [null, true],
      [l, false],
    ])
    // The answer's code 1 is accepted, and its markets are written into the event of the same
    // league object.
    expect(l.matches?.[0].oddset).toHaveLength(1)
  })

  test('a failed load ends the cover and opens nothing; without loading the league opens at once', async () => {
    const cubit = new StreamChampionCubit({ championMarkets: async () => Promise.reject(new Error('offline')) })
    const states = run(cubit)
    await cubit.open(league(['7']), true)
    expect(states.map((s) => [s.opened, s.loading])).toEqual([
      [null, true],
      [null, false],
    ])
    const other = league(['9'])
    // One request fails at once: the cover stays until the other has ended too.
    let finish: (v: BaseData<OddSet[]>) => void = () => {}
    const slow = new Promise<BaseData<OddSet[]>>((r) => {
      finish = r
    })
    const mixed = new StreamChampionCubit({
      championMarkets: (id) => (id === '1' ? Promise.reject(new Error('cut')) : slow),
    })
    const both = mixed.open(league(['1', '2']), true)
    // One timer turn lets the rejection of '1' settle while '2' is still pending.
    await new Promise((r) => setTimeout(r, 0))
    expect(mixed.state.loading).toBe(true)
    finish(new BaseData<OddSet[]>(1, null, null))
    await both
    // The second answer succeeds, yet one failure is enough to keep the league closed.
    expect([mixed.state.loading, mixed.state.opened]).toEqual([false, null])

    // Without loading there is no covering state, hence false.
    expect(await cubit.open(other, false)).toBe(false)
    expect(cubit.state.opened).toBe(other)
    cubit.dismiss()
    expect(cubit.state.opened).toBeNull()
    // A league without events with an id opens without covering the screen.
    expect(await cubit.open(league(['']), true)).toBe(false)
    // Only the first `open` on this cubit covered the screen; the mixed case ran on a cubit of its
    // own.
    expect(states.filter((s) => s.loading)).toHaveLength(1)
  })
})
