/*
 * Tests the lottery bloc on its query, paging, stale answers and failures. Requests stay open
 * until a test answers them through `calls`, so the tests decide when and in which order answers
 * arrive. The usual sequence is to add an event, yield once so the handler reaches the repository,
 * answer the call, and wait for the handlers to settle before looking at the collected states.
 */
import { describe, expect, test } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { BetRecordLotteryModel } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { BetLotteryRecordBloc } from './bet_lottery_record_bloc'
import { BetLotteryDataEvent } from './bet_lottery_record_event'
import {
  BetLotteryRecordDataState,
  BetLotteryRecordFailedState,
  BetLotteryStatisticsState,
} from './bet_lottery_record_state'

/**
 * `total` defaults to the number of bills but can be set higher, as with two bills out of 12, to
 * stand for a list with further pages.
 */
const report = (bills: string[], total = bills.length) =>
  new BaseData(
    1,
    'ok',
    BetRecordLotteryModel.fromJson({
      page: { total, records: bills.map((billNo) => ({ billNo })) },
      otherData: { betAmount: 30, winAmount: -5 },
    }),
  )

/** A repository whose answers the test releases one by one. */
function pending() {
  // Holds one entry per request, in the order of the calls; `answer` resolves the promise the bloc
  // is waiting on.
  const calls: { query: Record<string, unknown>; answer: (a: BaseData<BetRecordLotteryModel>) => void }[] = []
  const repository = {
    getLotteryRecordData: (query: Record<string, unknown>) =>
      new Promise<BaseData<BetRecordLotteryModel>>((resolve) => calls.push({ query, answer: resolve })),
  }
  return { calls, repository }
}

const event = (current: number, status = -2) =>
  new BetLotteryDataEvent(current, status, 100, 200, BetRecordDateType.today)
/**
 * Any other kind of state is passed through unchanged, so an unexpected one makes the comparison
 * fail instead of vanishing.
 */
const bills = (s: unknown) => (s instanceof BetLotteryRecordDataState ? s.records.map((r) => r.billNo) : s)

describe('lottery records', () => {
  test('the query names page, size 20, the empty status for all and the range', async () => {
    const { calls, repository } = pending()
    const bloc = new BetLotteryRecordBloc(repository)
    bloc.add(event(1))
    bloc.add(event(2, 1))
    // Gives the handlers a turn to call the repository before the queries are read.
    await Promise.resolve()
    // Both queries are present though neither has been answered, so a second event does not wait
    // for the first. Status 1 goes out unchanged, while -2 is replaced.
    expect(calls.map((c) => c.query)).toEqual([
      { current: 1, size: 20, status: '', beginTime: 100, endTime: 200 },
      { current: 2, size: 20, status: 1, beginTime: 100, endTime: 200 },
    ])
    await bloc.close()
  })

  test('a settled first page gives the totals, then rows; a further page appends and an empty one ends paging', async () => {
    const { calls, repository } = pending()
    const bloc = new BetLotteryRecordBloc(repository)
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    // Status 1 is needed here, because the bloc emits totals for that filter alone.
    bloc.add(event(1, 1))
    await Promise.resolve()
    calls[0].answer(report(['a', 'b'], 12))
    await handlersSettled(bloc)
    bloc.add(event(2, 1))
    await Promise.resolve()
    calls[1].answer(report(['c'], 12))
    await handlersSettled(bloc)
    bloc.add(event(3, 1))
    await Promise.resolve()
    calls[2].answer(report([], 12))
    await handlersSettled(bloc)
    expect(states[0]).toBeInstanceOf(BetLotteryStatisticsState)
    // The count of 12 is the page total, not the two rows that were delivered.
    expect((states[0] as BetLotteryStatisticsState).model).toMatchObject({
      orderNum: 12,
      runningWin: -5,
      betWater: 30,
      title: '今日',
    })
    // The filter leaves out the totals that each settled page emits before its rows. Three of 12
    // rows still leave more to load; the empty third page keeps the rows and turns `hasMore` to
    // false.
    expect(
      states
        .filter((s) => s instanceof BetLotteryRecordDataState)
        .map((s) => [bills(s), (s as BetLotteryRecordDataState).hasMore]),
    ).toEqual([
      [['a', 'b'], true],
      [['a', 'b', 'c'], true],
      [['a', 'b', 'c'], false],
    ])
    await bloc.close()
  })

  test('an answer overtaken by a newer first page is dropped, and a load-more of the old list does not append to the new one', async () => {
    const { calls, repository } = pending()
    const bloc = new BetLotteryRecordBloc(repository)
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    bloc.add(event(1))
    await Promise.resolve()
    calls[0].answer(report(['old1']))
    await handlersSettled(bloc)
    // Page 2 of the old list and page 1 of the new one are now both open. Starting the new list
    // makes the older request stale, even though its answer arrives first.
    bloc.add(event(2))
    bloc.add(event(1, 0))
    await Promise.resolve()
    calls[1].answer(report(['old2']))
    calls[2].answer(report(['new1']))
    await handlersSettled(bloc)
    // Statuses -2 and 0 emit no totals, so the two row lists are the complete sequence and 'old2'
    // is nowhere in it.
    expect(states.map(bills)).toEqual([['old1'], ['new1']])
    await bloc.close()
  })

  test('a failed request keeps the rows and tells the list to end its indicators', async () => {
    const { calls, repository } = pending()
    const bloc = new BetLotteryRecordBloc(repository)
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    bloc.add(event(1))
    await Promise.resolve()
    // Code 500 is neither 0 nor 1, so one failed state is expected and no rows state.
    calls[0].answer(new BaseData<BetRecordLotteryModel>(500, 'busy', null))
    await handlersSettled(bloc)
    expect(states).toEqual([expect.any(BetLotteryRecordFailedState)])
    await bloc.close()
  })
})
