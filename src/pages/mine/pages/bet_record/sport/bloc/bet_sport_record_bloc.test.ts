/*
 * Drives the sport record bloc with a fake repository and checks the calls it makes, the states it
 * emits and the texts on the cash-out button. A call is either answered by a preset or left
 * pending until the test answers it, which lets a test choose the order in which answers arrive.
 * After each step `settle` gives the handlers time to run, and the timer tests move a fake clock
 * forward. Two smaller groups check the date ranges and the exact subtraction that the bloc relies
 * on.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  BetOrders,
  CashOutOrder,
  CashoutRep,
} from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { SportEventAnnouncementModel } from '@/repository/network_repository/models/sport/live_steam_match_info'
import { SportConfig } from '@/repository/network_repository/models/system_config'
import { JtyOrderList } from '@/repository/sport_repository/jty/jty_order_list'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { BetSportRecordBloc, type SportRecordRepository } from './bet_sport_record_bloc'
import { getJtyRequestDate, getRequestDate } from './bet_sport_record_dates'
import {
  BetSportCashOutClickEvent,
  BetSportDataEvent,
  BetSportJcUnSettleEvent,
  BetSportLoadMoreEvent,
  BetSportRefreshEvent,
  BetSportSettleEvent,
  BetSportUnSettleEvent,
} from './bet_sport_record_event'
import {
  BetSportCashOutClickState,
  BetSportCashOutDataState,
  BetSportCashOutRefusedState,
  BetSportCashOutUnknownState,
  BetSportJcLoadMoreState,
  BetSportJcUnSettleState,
  BetSportLoadMoreState,
  type BetSportRefreshState,
  BetSportSettleState,
  BetSportUnSettleState,
} from './bet_sport_record_state'
import { subtractDecimal } from './exact_decimal'

const source = (apiType: string) => new SportConfig({ name: apiType, sort: 1, firstCode: null, apiType, switch: 1 })
const aty = source('aty')
const fty = source('fty')
const jcty = source('jcty')

/**
 * `total` defaults to the number of ids, so a list has no further page unless the test passes a
 * larger total.
 */
const orders = (ids: string[], total = ids.length, current = 1) =>
  BetOrders.fromJson({ page: { total, current, records: ids.map((id) => ({ id, stake: '10', ticketStatus: 2 })) } })
/**
 * Code 5 is a quote the button offers. The pricing id is derived from the order number (`A1` gives
 * `p-A1`), so a test can tell which quote was sent.
 */
const quote = (orderId: string, code = 5, cashoutValue = 12.3, extra: Record<string, unknown> = {}) =>
  CashOutOrder.fromJson({ orderId, code, cashoutValue, pricingId: `p-${orderId}`, stake: '10', ...extra })
/**
 * Wraps data in an answer with the success code 1.
 */
const ok = <T>(data: T | null) => new BaseData<T>(1, 'ok', data)

/**
 * One recorded repository call. Calling `answer` resolves the promise the bloc is waiting on.
 */
type Call = { name: string; args: unknown[]; answer: (value: unknown) => void }

/** A repository whose calls wait until the test answers them, unless a default answer is set. */
function fakeRepository(defaults: Partial<Record<keyof SportRecordRepository, () => unknown>> = {}) {
  // Calls are kept in the order they were made, whichever method was called, so tests can check
  // the order between methods.
  const calls: Call[] = []
  const make =
    (name: keyof SportRecordRepository) =>
    (...args: unknown[]) =>
      new Promise((resolve) => {
        // The preset is a function run on each call, so a test can change a variable it reads and
        // get a different answer next time.
        const preset = defaults[name]
        if (preset != null) {
          // A preset call is recorded too, but its `answer` does nothing because the promise is
          // resolved right here.
          calls.push({ name, args, answer: () => {} })
          resolve(preset())
          return
        }
        calls.push({ name, args, answer: resolve })
      })
  // The cast is needed because the fake methods return `Promise<unknown>` instead of the typed
  // answers.
  const repository = {
    getSportOrders: make('getSportOrders'),
    loadCashOutValues: make('loadCashOutValues'),
    requestCashOut: make('requestCashOut'),
    getJtyOrderList: make('getJtyOrderList'),
    getSportAnnouncement: make('getSportAnnouncement'),
  } as unknown as SportRecordRepository
  // Filters at the moment of the call, so the result is a snapshot: ask again after the bloc has
  // made new calls.
  const named = (name: string) => calls.filter((c) => c.name === name)
  return { calls, named, repository }
}

/**
 * The clock is fixed at 0 and the config list has a single entry, so the bloc opens on exactly the
 * given source.
 */
function build(config: SportConfig, repository: SportRecordRepository) {
  const bloc = new BetSportRecordBloc({ repository, configs: () => [config], selectedIndex: () => 0, now: () => 0 })
  const states: unknown[] = []
  bloc.stream.listen((s) => states.push(s))
  return { bloc, states }
}

// Lets answered calls reach their handlers; calls still waiting for an answer stay pending.
const settle = async (_bloc: BetSportRecordBloc) => {
  // Each turn lets one step of a promise chain run, and forty are enough for the chains here. No
  // timer is used, so this also works while the clock is faked.
  for (let i = 0; i < 40; i++) await Promise.resolve()
}

afterEach(() => {
  // Some tests switch to a fake clock; without this it would leak into the next test.
  vi.useRealTimers()
})

describe('sport record lists', () => {
  test('opening asks for the quotes first, then the unsettled orders with status 1 and no range', async () => {
    const fake = fakeRepository({
      loadCashOutValues: () => ok([quote('A1')]),
      // A total of 21 is one more than the page size of 20, which is why `hasMore` is expected to
      // be true below.
      getSportOrders: () => ok(orders(['A1', 'A2'], 21)),
    })
    const { bloc, states } = build(aty, fake.repository)
    await settle(bloc)
    expect(fake.calls.map((c) => [c.name, c.args])).toEqual([
      ['loadCashOutValues', [SportApiType.aty]],
      ['getSportOrders', [1, SportApiType.aty, 1]],
    ])
    // The skeleton state went out from the constructor, before the test listened.
    expect(bloc.state).toBeInstanceOf(BetSportUnSettleState)
    const loaded = states[0] as BetSportUnSettleState
    expect(loaded).toBeInstanceOf(BetSportUnSettleState)
    expect([loaded.hasMore, loaded.page]).toEqual([true, 1])
    // Only A1 was quoted, so A2 must stay without a quote.
    expect(loaded.data?.page?.records?.map((r) => r.cashOutOrder?.orderId ?? null)).toEqual(['A1', null])
    await bloc.close()
  })

  test('opening asks for the orders only once the quotes have answered; a refresh asks for the quotes after the orders', async () => {
    // No presets: each call stays pending, which shows what the bloc waits for before it asks for
    // more.
    const fake = fakeRepository()
    const { bloc } = build(aty, fake.repository)
    await settle(bloc)
    expect(fake.calls.map((c) => c.name)).toEqual(['loadCashOutValues'])
    fake.named('loadCashOutValues')[0].answer(ok([quote('A1')]))
    await settle(bloc)
    expect(fake.calls.map((c) => c.name)).toEqual(['loadCashOutValues', 'getSportOrders'])
    fake.named('getSportOrders')[0].answer(ok(orders(['A1'])))
    await settle(bloc)
    expect(bloc.state).toBeInstanceOf(BetSportUnSettleState)
    // Both flags are false: the unsettled list, not the combo one.
    bloc.add(new BetSportRefreshEvent(1, aty, BetRecordDateType.today, false, false))
    await settle(bloc)
    // The first two calls belong to the opening, so the slice leaves those of the refresh.
    expect(fake.calls.map((c) => c.name).slice(2)).toEqual(['getSportOrders'])
    fake.named('getSportOrders')[1].answer(ok(orders(['A1'])))
    await settle(bloc)
    expect(fake.calls.map((c) => c.name).slice(2)).toEqual(['getSportOrders', 'loadCashOutValues'])
    await bloc.close()
  })

  // With 20 rows a page, totals of 20 and 40 end exactly on pages 1 and 2, and one row more needs
  // another page.
  test.each([
    [20, 1, false],
    [21, 1, true],
    [40, 2, false],
    [41, 2, true],
  ])('a total of %i at page %i reports more pages: %s', async (total, page, more) => {
    const fake = fakeRepository({
      loadCashOutValues: () => ok([]),
      getSportOrders: () => ok(orders(['x'], total, page)),
    })
    const { bloc, states } = build(aty, fake.repository)
    await settle(bloc)
    // A first page and a further page work out `hasMore` by different formulas, so page 1 goes
    // through a full load and page 2 through a load-more.
    if (page === 1) bloc.add(new BetSportSettleEvent(aty, BetRecordDateType.today))
    else bloc.add(new BetSportLoadMoreEvent(page, aty, BetRecordDateType.today, false, false))
    await settle(bloc)
    const last = states.at(-1) as BetSportSettleState | BetSportLoadMoreState
    expect(last.hasMore).toBe(more)
    await bloc.close()
  })

  test('an unsettled answer that arrives after the settled list was opened is dropped', async () => {
    // Only the quotes are preset, so the opening gets as far as its order request and then waits
    // there.
    const fake = fakeRepository({ loadCashOutValues: () => ok([]) })
    const { bloc, states } = build(aty, fake.repository)
    await settle(bloc)
    bloc.add(new BetSportSettleEvent(aty, BetRecordDateType.today))
    await settle(bloc)
    // The first call comes from the opening, the second from the settled event.
    const [unsettled, settled] = fake.named('getSportOrders')
    // The newer request is answered first, so the old answer arrives when the settled list is
    // already in place.
    settled.answer(ok(orders(['S1'])))
    unsettled.answer(ok(orders(['U1'])))
    await settle(bloc)
    expect(states.filter((s) => s instanceof BetSportUnSettleState)).toEqual([])
    expect(states.filter((s) => s instanceof BetSportSettleState)).toHaveLength(1)
    await bloc.close()
  })

  test('a load-more appends only to the list it started from', async () => {
    const fake = fakeRepository({ loadCashOutValues: () => ok([]) })
    const { bloc, states } = build(aty, fake.repository)
    await settle(bloc)
    fake.named('getSportOrders')[0].answer(ok(orders(['A1'], 41)))
    await settle(bloc)
    // Both events are added before either is answered: the load-more notes the current generation,
    // then the reload starts a new one.
    bloc.add(new BetSportLoadMoreEvent(2, aty, BetRecordDateType.today, false, false))
    bloc.add(new BetSportUnSettleEvent(aty))
    await settle(bloc)
    // The load-more asks for its page at once, while the reload has to get its quotes first, which
    // explains the order of these calls.
    const [, more, reload] = fake.named('getSportOrders')
    reload.answer(ok(orders(['B1'], 41)))
    await settle(bloc)
    // Page 2 of the old list arrives after the reload has finished. Appending A2 to B1 would mix
    // two readings of the list.
    more.answer(ok(orders(['A2'], 41, 2)))
    await settle(bloc)
    expect(states.filter((s) => s instanceof BetSportLoadMoreState)).toEqual([])
    const last = states.at(-1) as BetSportUnSettleState
    expect(last.data?.page?.records?.map((r) => r.id)).toEqual(['B1'])
    await bloc.close()
  })

  test('the jingcai list asks for status 1 without a range and reports one page when the answer has none', async () => {
    // An answer without an order page counts as page 1 of 1, so there is nothing more to load.
    const fake = fakeRepository({ getJtyOrderList: () => ok(JtyOrderList.fromJson({})) })
    const { bloc, states } = build(jcty, fake.repository)
    await settle(bloc)
    expect(fake.calls.map((c) => [c.name, c.args])).toEqual([['getJtyOrderList', [false, 1, { current: 1 }]]])
    const loaded = states.at(-1) as BetSportJcUnSettleState
    expect(loaded).toBeInstanceOf(BetSportJcUnSettleState)
    expect([loaded.hasMore, loaded.page]).toEqual([false, 1])
    // The first argument switches to the combo list, which reaches the repository as its first
    // argument.
    bloc.add(new BetSportJcUnSettleEvent(true, jcty))
    await settle(bloc)
    expect(fake.calls.at(-1)?.args).toEqual([true, 1, { current: 1 }])
    await bloc.close()
  })

  test('a jingcai load-more appends to its list and reports more pages while the page is below the count', async () => {
    const page = (ids: string[], currentPage: number, pageCount: number) =>
      ok(JtyOrderList.fromJson({ orderPage: { currentPage, pageCount, records: ids.map((orderId) => ({ orderId })) } }))
    const fake = fakeRepository()
    const { bloc, states } = build(jcty, fake.repository)
    await settle(bloc)
    fake.named('getJtyOrderList')[0].answer(page(['J1'], 1, 3))
    await settle(bloc)
    bloc.add(new BetSportLoadMoreEvent(2, jcty, BetRecordDateType.today, false, false))
    await settle(bloc)
    // A further page sends the missing range as explicit nulls, whereas the opening call leaves
    // the two fields out.
    expect(fake.named('getJtyOrderList')[1].args).toEqual([false, 1, { beginTime: null, endTime: null, current: 2 }])
    fake.named('getJtyOrderList')[1].answer(page(['J2'], 2, 3))
    await settle(bloc)
    const more = states.at(-1) as BetSportJcLoadMoreState
    expect(more).toBeInstanceOf(BetSportJcLoadMoreState)
    // Page 2 of 3 leaves one more page, so `hasMore` is true.
    expect([more.data?.orderPage?.records?.map((o) => o.orderId), more.hasMore, more.page]).toEqual([
      ['J1', 'J2'],
      true,
      2,
    ])
    // A failed further page appends nothing and reports no more pages.
    bloc.add(new BetSportLoadMoreEvent(3, jcty, BetRecordDateType.today, false, false))
    await settle(bloc)
    fake.named('getJtyOrderList')[2].answer(new BaseData<JtyOrderList>(-1, 'x', null))
    await settle(bloc)
    const failed = states.at(-1) as BetSportJcLoadMoreState
    // The two rows loaded before stay. Without data the page falls back to 1 and the page count to
    // 1, and 1 < 1 is false.
    expect([failed.data?.orderPage?.records?.length, failed.hasMore, failed.page]).toEqual([2, false, 1])
    await bloc.close()
  })

  test('the announcements become one numbered line, markup and escaped markup removed', async () => {
    const event = new BetSportDataEvent(aty)
    // The items cover plain text, tags with line breaks, and tags written as entities, which have
    // to be decoded before they can be removed.
    const items = ['<p>A<br><br> B</p>', 'C', '&lt;b&gt;D&lt;/b&gt;'].map((content) =>
      SportEventAnnouncementModel.fromJson({ message_id: 1, content }),
    )
    // The items are joined without a separator, so `2.` follows directly after `B`.
    expect(await event.splicingMarqueeText(items)).toBe('1. A B2. C3. D')
    expect(await event.splicingMarqueeText([])).toBe('')
  })
})

describe('sport record dates', () => {
  // 10 March 2024 15:00 on the device's clock, whatever its zone.
  const now = new Date(2024, 2, 10, 15, 0, 0).getTime()
  // Yesterday runs from midnight to its last millisecond. Seven days starts at midnight seven days
  // back (10 March gives 3 March) and ends at `now`, not at the end of the day.
  test('yesterday and seven days', () => {
    expect(getRequestDate(BetRecordDateType.yesterday, now)).toEqual([
      String(new Date(2024, 2, 9).getTime()),
      String(new Date(2024, 2, 9, 23, 59, 59, 999).getTime()),
    ])
    expect(getRequestDate(BetRecordDateType.sevenDay, now)).toEqual([
      String(new Date(2024, 2, 3).getTime()),
      String(now),
    ])
    // The jingcai source takes the same ranges as local date text in whole seconds, so the 999
    // milliseconds are dropped.
    expect(getJtyRequestDate(BetRecordDateType.yesterday, now)).toEqual(['2024-03-09 00:00:00', '2024-03-09 23:59:59'])
    expect(getJtyRequestDate(BetRecordDateType.sevenDay, now)).toEqual(['2024-03-03 00:00:00', '2024-03-10 15:00:00'])
  })

  // Floating point would give 2.3000000000000007 for the first row and -0.19999999999999998 for
  // the second. Trailing zeros do not count, and text that is no number gives null.
  test.each([
    ['12.3', '10', '2.3'],
    ['0.1', '0.3', '-0.2'],
    ['100', '100.00', '0'],
    ['x', '1', null],
  ])('%s minus %s is %s exactly', (a, b, diff) => {
    expect(subtractDecimal(a, b)).toBe(diff)
  })
})

describe('sport cash-out', () => {
  // Every quote ask answers fresh quote objects, as the server would.
  async function opened(config = aty, quotes = () => [quote('A1')]) {
    // The clock has to be faked before the bloc is built, because the quote timer is started while
    // the list opens.
    vi.useFakeTimers()
    const fake = fakeRepository({
      loadCashOutValues: () => ok(quotes()),
      getSportOrders: () => ok(orders(['A1', 'A2'])),
    })
    const built = build(config, fake.repository)
    await settle(built.bloc)
    return { ...fake, ...built }
  }
  const quoteCalls = (fake: { named: (n: string) => Call[] }) => fake.named('loadCashOutValues').length

  test('quotes tick every 5 s; with no quote no timer runs', async () => {
    const withQuotes = await opened()
    await vi.advanceTimersByTimeAsync(10_000)
    // One call from the opening and one each from the ticks at 5 s and 10 s. Only the two ticks
    // emit a data state.
    expect(quoteCalls(withQuotes)).toBe(3)
    expect(withQuotes.states.filter((s) => s instanceof BetSportCashOutDataState)).toHaveLength(2)
    await withQuotes.bloc.close()
    const none = await opened(aty, () => [])
    // The loop follows the quotes: an empty answer leaves nothing to refresh.
    expect(none.bloc.loop.isRunning).toBe(false)
    await none.bloc.close()
  })

  test('a success sets the win exactly and shows on the button; while it is out the button says so and a second tap waits', async () => {
    const { bloc, states, named } = await opened()
    // The bloc changes this record in place, so the same reference shows each later button text.
    const record = (states.at(-1) as BetSportUnSettleState).data?.page?.records?.[0]
    const q = record?.cashOutOrder
    if (q == null || record == null) throw new Error('no quote attached')
    expect([record.cashOutText, record.cashOutEnable]).toEqual(['提前结算 12.30', true])
    bloc.add(new BetSportCashOutClickEvent(q))
    // The second tap comes before the first is answered; the single request expected below shows
    // that it was ignored.
    bloc.add(new BetSportCashOutClickEvent(q))
    await settle(bloc)
    // While the answer is out the button no longer offers the quote.
    expect([record.cashOutText, record.cashOutEnable]).toEqual(['兑现确认中', false])
    const requests = named('requestCashOut')
    // The amount goes out as text, and the last argument is null because the unit value is sent
    // for the `fty` source only.
    expect(requests.map((c) => c.args)).toEqual([['A1', '12.3', 'p-A1', SportApiType.aty, null]])
    requests[0].answer(ok(CashoutRep.fromJson({ code: 1, message: '兑现成功' })))
    await settle(bloc)
    expect(states.at(-1)).toBeInstanceOf(BetSportCashOutClickState)
    // The win is the cash-out value less the stake: 12.3 - 10 = 2.3.
    expect([record.winLostAmount, record.cashOutText, record.cashOutImgVis, record.cashOutEnable]).toEqual([
      '2.3',
      '兑现成功 12.30',
      true,
      false,
    ])
    await bloc.close()
  })

  test('a refusal in words alone (settled elsewhere) is shown, and the list is read again without the bet', async () => {
    vi.useFakeTimers()
    // The presets read this variable, so changing it later plays an order that leaves the open
    // list on the server.
    let open = ['A1', 'A2']
    const fake = fakeRepository({
      loadCashOutValues: () => ok(open.map((id) => quote(id))),
      getSportOrders: () => ok(orders(open)),
    })
    const { bloc, states } = build(aty, fake.repository)
    await settle(bloc)
    const q = (states.at(-1) as BetSportUnSettleState).data?.page?.records?.[0]?.cashOutOrder
    if (q == null) throw new Error('no quote attached')
    const fresh = fakeRepository()
    // Only the cash-out request is replaced by one that waits. Lists and quotes keep their
    // presets, and the bloc picks up the change because it looks up the method on this same object
    // at each call.
    Object.assign(fake.repository, { requestCashOut: fresh.repository.requestCashOut })
    bloc.add(new BetSportCashOutClickEvent(q))
    await settle(bloc)
    open = ['A2']
    const loads = fake.named('getSportOrders').length
    // Code 0 with a message and no data is a successful answer that refuses in words.
    fresh.named('requestCashOut')[0].answer(new BaseData(0, '注单不存在或已结算', null))
    await settle(bloc)
    expect(states.filter((s) => s instanceof BetSportCashOutRefusedState).map((s) => s.message)).toEqual([
      '注单不存在或已结算',
    ])
    expect(fake.named('getSportOrders').length).toBe(loads + 1)
    const shown = (states.at(-1) as BetSportRefreshState).data?.page?.records?.map((r) => [r.id, r.cashOutText])
    expect(shown).toEqual([['A2', '提前结算 12.30']])
    // A refusal with a failure code was told by the request wrapper: nothing more.
    const q2 = (states.at(-1) as BetSportRefreshState).data?.page?.records?.[0]?.cashOutOrder
    if (q2 == null) throw new Error('no quote attached')
    bloc.add(new BetSportCashOutClickEvent(q2))
    await settle(bloc)
    // Code 500 is no success, so the bloc neither emits a refused state nor reads the list again.
    fresh.named('requestCashOut')[1].answer(new BaseData(500, '兑现失败', null))
    await settle(bloc)
    expect(states.filter((s) => s instanceof BetSportCashOutRefusedState)).toHaveLength(1)
    expect(fake.named('getSportOrders').length).toBe(loads + 1)
    await bloc.close()
  })

  test('a waiting answer follows that order every 10 s after a 15 s start, and returns to 5 s once it settles', async () => {
    // This source also sends the unit value, so the quote gets one.
    const { bloc, states, named } = await opened(fty, () => [quote('A1', 5, 12, { unitCashOutPayoutStake: 1.2 })])
    const q = (states.at(-1) as BetSportUnSettleState).data?.page?.records?.[0]?.cashOutOrder
    if (q == null) throw new Error('no quote attached')
    // Puts the tap in the middle of a 5 s period: an old timer left running would tick 2 s later
    // and break the quiet time checked below.
    await vi.advanceTimersByTimeAsync(3000)
    bloc.add(new BetSportCashOutClickEvent(q))
    await settle(bloc)
    const request = named('requestCashOut')[0]
    // The whole number 12 is sent as `12.0`, and the unit value as text.
    expect(request.args).toEqual(['A1', '12.0', 'p-A1', SportApiType.fty, '1.2'])
    // Code 2 is the waiting answer, which puts the order on the follow-up list.
    request.answer(ok(CashoutRep.fromJson({ code: 2, message: '兑现处理中' })))
    await settle(bloc)
    expect(bloc.loop.waitingOrders.has('A1')).toBe(true)
    const before = quoteCalls({ named })
    await vi.advanceTimersByTimeAsync(14_900)
    // Nothing may be asked during the first 14.9 s; the remaining 0.1 s completes the 15 s start.
    expect(quoteCalls({ named })).toBe(before)
    await vi.advanceTimersByTimeAsync(100)
    await settle(bloc)
    const followed = named('loadCashOutValues').at(-1)
    // The follow-up asks for this one order by number. The preset answers with code 5, which is no
    // longer waiting, so the order is dropped from the set.
    expect(followed?.args).toEqual([SportApiType.fty, { betOrderNo: 'A1' }])
    expect(bloc.loop.waitingOrders.has('A1')).toBe(false)
    const afterSettled = quoteCalls({ named })
    await vi.advanceTimersByTimeAsync(5000)
    // One more call after 5 s shows that the loop is back to its normal pace.
    expect(quoteCalls({ named })).toBe(afterSettled + 1)
    await bloc.close()
  })

  test('a cash-out whose answer was lost shows as being confirmed, is not sent again, and ends as the records show it', async () => {
    vi.useFakeTimers()
    // While true, A1 is open and quoted. Once false, the quotes are empty and the order call
    // returns A1 as cashed out.
    let open = true
    const refreshes = { n: 0 }
    const fake = fakeRepository({
      loadCashOutValues: () => ok(open ? [quote('A1')] : []),
      getSportOrders: () =>
        ok(
          open
            ? orders(['A1', 'A2'])
            : BetOrders.fromJson({
                page: { total: 1, current: 1, records: [{ id: 'A1', stake: '10', ticketStatus: 12 }] },
              }),
        ),
      // Code -1 without data is an answer that cannot tell whether the cash-out was taken.
      requestCashOut: () => new BaseData<CashoutRep>(-1, '', null),
    })
    // Built by hand here because the balance reads have to be counted.
    const bloc = new BetSportRecordBloc({
      repository: fake.repository,
      configs: () => [aty],
      selectedIndex: () => 0,
      now: () => 0,
      refreshBalance: () => refreshes.n++,
    })
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    await settle(bloc)
    const record = (bloc.state as BetSportUnSettleState).data?.page?.records?.[0]
    const q = record?.cashOutOrder
    if (q == null || record == null) throw new Error('no quote attached')
    bloc.add(new BetSportCashOutClickEvent(q))
    await settle(bloc)
    expect([record.cashOutText, record.cashOutEnable]).toEqual(['兑现确认中', false])
    // A `resolved` of null means the outcome is not known yet; true or false follows once it is.
    expect(states.at(-1)).toMatchObject({ orderId: 'A1', resolved: null })
    bloc.add(new BetSportCashOutClickEvent(q))
    await settle(bloc)
    // The second tap only repeated the "being confirmed" state; a second request could cash out
    // twice.
    expect(fake.named('requestCashOut')).toHaveLength(1)
    // The server had cashed it out: the order leaves the open list and is settled as cashed out.
    open = false
    // The first follow-up comes after 15 s. Its answer is an empty list, not a failure, so the
    // bloc looks for the order in the settled records.
    await vi.advanceTimersByTimeAsync(15_000)
    await settle(bloc)
    expect(states.filter((s) => s instanceof BetSportCashOutUnknownState).at(-1)).toMatchObject({
      orderId: 'A1',
      resolved: true,
    })
    // One balance read follows the request and another follows the resolved outcome.
    expect(refreshes.n).toBeGreaterThanOrEqual(2)
    expect(fake.named('requestCashOut')).toHaveLength(1)
    // A bet placed before midnight settles under its own day: the look-up covers seven days, not today.
    const lookup = fake.named('getSportOrders').find((c) => c.args[2] === 2)?.args[3] as Record<string, string>
    expect(Number(lookup.endTime) - Number(lookup.startTime)).toBeGreaterThan(6 * 86_400_000)
    await bloc.close()
  })

  // Each row pairs a kind of server answer with the outcome it has to be taken for.
  test.each(moneyWires)(
    'a cash-out answered by %s ends %s: a second tap sends again only after a refusal',
    async (wire, outcome) => {
      const answer = await moneyAnswer<CashoutRep>(wire)
      const fake = fakeRepository({
        loadCashOutValues: () => ok([quote('A1')]),
        getSportOrders: () => ok(orders(['A1'])),
        // Both taps would get the same answer, so the number of requests alone tells whether the
        // second one was sent.
        requestCashOut: () => answer,
      })
      const { bloc } = build(aty, fake.repository)
      await settle(bloc)
      const record = (bloc.state as BetSportUnSettleState).data?.page?.records?.[0]
      const q = record?.cashOutOrder
      if (q == null || record == null) throw new Error('no quote attached')
      bloc.add(new BetSportCashOutClickEvent(q))
      await settle(bloc)
      bloc.add(new BetSportCashOutClickEvent(q))
      await settle(bloc)
      // After a refusal the quote is back on offer and the second tap is a new request. Otherwise
      // the second tap must not send anything.
      expect(fake.named('requestCashOut')).toHaveLength(outcome === 'no' ? 2 : 1)
      // A refusal offers the quote again; an unknown outcome stays being confirmed.
      expect(record.cashOutText).toBe(outcome === 'unknown' ? '兑现确认中' : '提前结算 12.30')
      await bloc.close()
    },
  )

  test('a tick while the previous quote refresh still waits is skipped', async () => {
    vi.useFakeTimers()
    const fake = fakeRepository()
    const { bloc } = build(aty, fake.repository)
    await settle(bloc)
    fake.named('loadCashOutValues')[0].answer(ok([quote('A1')]))
    await settle(bloc)
    fake.named('getSportOrders')[0].answer(ok(orders(['A1'])))
    await settle(bloc)
    await vi.advanceTimersByTimeAsync(5000)
    // One call from the opening and one from the first tick, whose answer is held back.
    expect(fake.named('loadCashOutValues')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // Two more ticks fall due in these 10 s, and neither may ask while the earlier one still
    // waits.
    expect(fake.named('loadCashOutValues')).toHaveLength(2)
    fake.named('loadCashOutValues')[1].answer(ok([quote('A1')]))
    await settle(bloc)
    await vi.advanceTimersByTimeAsync(5000)
    // Once the answer is in, the next tick asks again, so skipping does not block later ticks.
    expect(fake.named('loadCashOutValues')).toHaveLength(3)
    await bloc.close()
  })

  test('opening the settled list stops the timer and forgets the waiting orders', async () => {
    const { bloc } = await opened()
    // Put in by hand, so that the test does not need a whole cash-out to get a waiting order.
    bloc.loop.waitingOrders.add('A1')
    bloc.add(new BetSportSettleEvent(aty, BetRecordDateType.today))
    await settle(bloc)
    expect([bloc.loop.isRunning, bloc.loop.waitingOrders.size]).toEqual([false, 0])
    await bloc.close()
  })
})
