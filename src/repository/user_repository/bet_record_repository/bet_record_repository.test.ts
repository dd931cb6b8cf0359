import { describe, expect, it } from 'vitest'
import type { BetRecordApi } from '@/repository/network_repository/api/bet_record_api'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { BetRecordRepository } from './bet_record_repository'

describe('bet record repository', () => {
  it.each([
    [12.5, 0xffbb3537],
    [-3, 0xff4da743],
    [0, 0xff9a9a9a],
    [-0, 0xff9a9a9a],
    [Number.NaN, 0xff4da743],
  ])('win or loss %d is shown in %s', (amount, color) => {
    expect(new BetRecordRepository().winLoseColor(amount).value).toBe(color)
  })

  it('sends the lottery query unchanged under the loading overlay', async () => {
    const queries: unknown[] = []
    let overlays = 0
    const api = {
      getTGBetReport: async (q: unknown) => {
        queries.push(q)
        return new BaseData(1, '', null)
      },
    } as unknown as BetRecordApi
    const repo = new BetRecordRepository(
      () => api,
      (call) => {
        overlays++
        return call()
      },
    )
    expect((await repo.getLotteryRecordData({ current: 2 })).code).toBe(1)
    expect([queries, overlays]).toEqual([[{ current: 2 }], 1])
  })
})
