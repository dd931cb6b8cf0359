/*
 * Checks the paging of funding records and what happens when answers arrive out of order. A
 * scripted finance stub logs each query as text and answers from a queue, and an entry can be held
 * back until the test releases it. The cases compare the list and page counters of each state, and
 * its ended mark, which names the gesture, refresh or load, that the state finishes.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { FundingQuery } from '@/repository/network_repository/api/finance_api'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { FundingDetailsTime, FundingDetailsType } from '../models/funding_details_enums'
import { FundingTypeBloc, type FundingTypeBlocDeps, FundingTypeGetDataEvent } from './funding_type_bloc'

/**
 * An omitted code means success and omitted records mean an empty page. Omitted pages or total
 * stay absent, which the bloc has to cope with.
 */
type Answer = { code?: number; records?: number[]; pages?: number; total?: number }

// Answers in the order asked; a deferred call waits for `release`, then takes the next answer left.
function fakeFinance(answers: (Answer | 'deferred')[]) {
  const calls: string[] = []
  const waiting: (() => void)[] = []
  // Copied because shift empties the queue as calls come in, and the caller's array should stay
  // whole.
  const queue = [...answers]
  const page = (a: Answer, current: number) =>
    new BaseData(
      a.code ?? 1,
      '',
      FundingRecordEntity.fromJson({
        records: (a.records ?? []).map((id) => ({ id })),
        pages: a.pages,
        total: a.total,
        current,
        sum: { totalAmount: 9 },
      }),
    )
  const answer = async (name: string, q: FundingQuery) => {
    calls.push(`${name} dateType=${q.dateType} filter=${q.filter} current=${q.current}`)
    // An exhausted script gives an empty success. The call was logged just before, so a held-back
    // call is recorded too.
    let next = queue.shift() ?? {}
    if (next === 'deferred') {
      await new Promise<void>((resolve) => waiting.push(resolve))
      // Taken on release, not when the call was made. With 'deferred', A, B, a second call made
      // during the wait gets A and the released one gets B.
      next = queue.shift() ?? {}
    }
    return page(next as Answer, q.current)
  }
  const deps: FundingTypeBlocDeps = {
    finance: () => ({
      getAccountRecords: (q) => answer('bills', q),
      getRechargeOrderRecords: (q) => answer('recharges', q),
      getWithdrawOrderRecords: (q) => answer('withdraws', q),
      getQuotaConversionRecords: (q) => answer('conversions', q),
    }),
    request: (call) => call(),
  }
  // Lets the longest-waiting call go on, and does nothing when none waits.
  return { deps, calls, release: () => waiting.shift()?.() }
}

/**
 * The period is fixed, and the first paging test sees it sent as dateType=29.
 */
const get = (refresh: boolean, type: FundingDetailsType = FundingDetailsType.withdrawOrder, status = '0') =>
  new FundingTypeGetDataEvent(refresh, type, FundingDetailsTime.withinMonth, status)
const ids = (s: { records: readonly { id: number | null }[] }) => s.records.map((r) => r.id)

describe('paging', () => {
  test('page 1 of 3, then the next pages appended; the last one has no more', async () => {
    // The middle answer omits pages, so the count of 3 must be remembered for page 2 to still have
    // more.
    const f = fakeFinance([{ records: [1, 2], pages: 3 }, { records: [3] }, { records: [4], pages: 3 }])
    const { states } = await runBlocTest({
      build: () => new FundingTypeBloc(f.deps),
      act: async (b) => {
        b.add(get(true, FundingDetailsType.withdrawOrder, '3'))
        await Promise.resolve()
        b.add(get(false, FundingDetailsType.withdrawOrder, '3'))
        await Promise.resolve()
        b.add(get(false, FundingDetailsType.withdrawOrder, '3'))
      },
    })
    expect(f.calls[0]).toBe('withdraws dateType=29 filter=3 current=1')
    expect(states.map((s) => [ids(s), s.currentPage, s.hasMore, s.ended])).toEqual([
      [[1, 2], 1, true, 'refresh'],
      [[1, 2, 3], 2, true, 'load'],
      [[1, 2, 3, 4], 3, false, 'load'],
    ])
  })

  test('an answer without pages keeps the earlier count; a failed first page empties, a failed next page keeps', async () => {
    const f = fakeFinance([{ records: [1], total: 7 }, { records: [1], pages: 2 }, { code: 500 }, { code: 500 }])
    const { states } = await runBlocTest({
      build: () => new FundingTypeBloc(f.deps),
      act: async (b) => {
        for (const refresh of [true, true, false, true]) {
          b.add(get(refresh))
          // A timer turn lets the stub's answer settle before the next event, so these calls do
          // not overlap.
          await new Promise((r) => setTimeout(r, 0))
        }
      },
    })
    // The first answer has no pages, so the count is 1; the second sets it to 2 but has no total,
    // so 7 stays. The failed load keeps the list, and the failed refresh empties it without
    // touching either number.
    expect(states.map((s) => [ids(s), s.pageCount, s.total])).toEqual([
      [[1], 1, 7],
      [[1], 2, 7],
      [[1], 2, 7],
      [[], 2, 7],
    ])
    // Failed answers end their gesture too: the last two come from code 500.
    expect(states.map((s) => s.ended)).toEqual(['refresh', 'refresh', 'load', 'refresh'])
  })

  test.each([
    [FundingDetailsType.recordChange, 'bills'],
    [FundingDetailsType.rechargeOrder, 'recharges'],
    [FundingDetailsType.creditConversion, 'conversions'],
  ])('%s asks its own list', async (type, call) => {
    const f = fakeFinance([{}])
    await runBlocTest({ build: () => new FundingTypeBloc(f.deps), act: (b) => b.add(get(true, type)) })
    // The space after the name makes the whole logged name match, not just its beginning.
    expect(f.calls[0]).toMatch(new RegExp(`^${call} `))
  })
})

describe('generations', () => {
  test('a refresh that a newer refresh overtook is dropped', async () => {
    // The first refresh waits, the second takes the answer with 1, and the released first one is
    // left with 2, which must not show up.
    const f = fakeFinance(['deferred', { records: [1] }, { records: [2] }])
    const { states } = await runBlocTest({
      build: () => new FundingTypeBloc(f.deps),
      act: async (b) => {
        b.add(get(true, FundingDetailsType.withdrawOrder, '1'))
        await Promise.resolve()
        b.add(get(true, FundingDetailsType.withdrawOrder, '3'))
        // Gives the newer refresh time to finish, so the older answer really comes last.
        await new Promise((r) => setTimeout(r, 0))
        f.release()
      },
    })
    expect(states.map(ids)).toEqual([[1]])
  })

  test('a next page asked before a refresh is not appended to the new list, yet ends its own gesture', async () => {
    // In order: the first refresh gets 1, the load waits, the second refresh gets 2, and the
    // released load gets 9.
    const f = fakeFinance([{ records: [1], pages: 3 }, 'deferred', { records: [2], pages: 3 }, { records: [9] }])
    const { states } = await runBlocTest({
      build: () => new FundingTypeBloc(f.deps),
      act: async (b) => {
        b.add(get(true))
        await new Promise((r) => setTimeout(r, 0))
        b.add(get(false))
        await Promise.resolve()
        b.add(get(true, FundingDetailsType.withdrawOrder, '4'))
        await new Promise((r) => setTimeout(r, 0))
        f.release()
      },
    })
    // The late load adds no 9 to the new list but still emits a state marked 'load', so whoever
    // waits for that gesture learns it is over.
    expect(states.map((s) => [ids(s), s.ended])).toEqual([
      [[1], 'refresh'],
      [[2], 'refresh'],
      [[2], 'load'],
    ])
  })
})
