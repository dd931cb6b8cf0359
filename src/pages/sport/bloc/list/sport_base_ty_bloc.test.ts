/*
 * Drives the sport list blocs through their events, with in-memory services and a fake clock in
 * place of network and real time. A typical test builds services whose stream answer it controls,
 * adds events, lets the handlers run with settle, then checks the bloc's state, its query index
 * and the recorded calls. Time moves just when a test advances it, so loop ticks can be counted
 * exactly and answers can be held back or sent out of order. The closing groups check the index,
 * event and state classes by themselves. Blocs that have started a loop are closed at the end so
 * that no timer outlives its test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  Matche,
  Popular,
  SaBaSportStreamDataItem,
} from '@/repository/network_repository/models/sport/sport_stream_data'
import { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { emptySportListRequests } from '@/test/sport_list_kit'
import { SportAtyBloc } from './A/sport_aty_bloc'
import * as a from './A/sport_aty_event'
import { SportAtyUpdateState } from './A/sport_aty_state'
import { SportBtyBloc } from './B/sport_bty_bloc'
import { SportDtyBloc } from './D/sport_dty_bloc'
import type { SportBaseTyBloc } from './sport_base_ty_bloc'
import { SportBaseTyUpdateEvent } from './sport_base_ty_event'
import {
  AllOrHalfType,
  LeagueOrTimeType,
  SportBaseTyIndex,
  SportBaseTyUIData,
  SportMaintainType,
} from './sport_base_ty_index'
import {
  SportBaseTyDataState,
  type SportBaseTySwitchMatchTimeTypeState,
  SportBaseTyUpdateState,
} from './sport_base_ty_state'
import { sportListFamily } from './sport_list_family'
import type { SportListServices } from './sport_list_services'

/**
 * Null is the list that comes with a failing code, as in [500, null]; an empty array is a
 * successful answer without leagues.
 */
type Leagues = SaBaSportStreamDataItem[] | null

/**
 * Builds a league through the JSON decoder, so the blocs receive the same kind of object as from a
 * real answer. For example league('L1', [1, 2]) gives two matches with teams 主1/客1 and 主2/客2 and
 * no odds.
 */
function league(id: string, matchIds: number[]): SaBaSportStreamDataItem {
  return SaBaSportStreamDataItem.fromJson({
    spc: 1,
    lea: id,
    lec: `联赛${id}`,
    ma: matchIds.map((mac) => ({ mac, hoa: `主${mac}`, awa: `客${mac}`, od: [] })),
  })
}

/**
 * The caller's stream function decides when and with what the list request answers, so a test can
 * reply at once, fail, or hold the promise open. The returned services object is mutable: tests
 * replace single functions on it, such as isLogin, to set up their case.
 */
function fakeServices(stream: (index: SportBaseTyIndex) => Promise<[number, Leagues]>) {
  // One record per call of fakeServices, shared by the closures below, so counts start at zero in
  // each test that builds its own services.
  const calls = {
    summary: 0,
    stream: [] as SportBaseTyIndex[],
    loading: 0,
    closes: 0,
    loginTips: 0,
    toasts: [] as string[],
    collects: [] as boolean[],
    popular: [] as (string | null)[],
    slipPreloads: 0,
    bodan: new Set<string>(),
  }
  // Just two requests are overridden here; the others keep the behaviour of the empty kit unless a
  // test sets them itself.
  const requests = emptySportListRequests({
    eventSummary: async () => {
      calls.summary++
      return [0, []]
    },
    streamList: async (_api, index) => {
      // Recorded before the answer is awaited, so a request still waiting is already counted. The
      // tests on overlapping ticks depend on this.
      calls.stream.push(index)
      return stream(index)
    },
  })
  const services: SportListServices = {
    requests,
    isLogin: () => false,
    showLoading: () => {
      calls.loading++
    },
    closeOverlays: () => {
      calls.closes++
    },
    updateCollect: async (event) => {
      calls.collects.push(event.fields.collect)
    },
    collectIds: async () => ({ eventIds: '', leagueIds: '' }),
    syncCollect: async () => {},
    popularProvider: () => ({ request_updateAll: async () => {} }),
    storedFavourites: async () => 0,
    selectedPopular: () => null,
    setPopular: (_matchId, attach) => {
      calls.popular.push(attach)
    },
    preloadSlip: () => {
      calls.slipPreloads++
    },
    // A null id is stored under the empty string, here and in the setter, so both functions agree
    // on the key.
    bodanExpanded: (_api, id) => calls.bodan.has(id ?? ''),
    setBodanExpanded: (_api, id, expanded) => {
      if (expanded) calls.bodan.add(id ?? '')
      else calls.bodan.delete(id ?? '')
    },
  }
  return { services, calls }
}

// What the page's listener shows: each notice with a new stamp, a prompt or a toast.
function watchNotices(bloc: SportBaseTyBloc, calls: { loginTips: number; toasts: string[] }): void {
  // Later states can carry the same notice along, so comparing the stamp keeps one notice from
  // being counted again with each emission.
  let last: number | null = null
  bloc.stream.listen((s) => {
    // Other kinds of state have no uiData and count as having no notice.
    const notice = s instanceof SportBaseTyDataState ? s.uiData.notice : null
    if (notice == null || notice.stamp === last) return
    last = notice.stamp
    if (notice.kind === 'login') calls.loginTips++
    else calls.toasts.push(notice.text)
  })
}

// Lets every answer that is already there run through the handlers; waiting answers stay waiting.
async function settle(_bloc: object): Promise<void> {
  // Advancing by 0 ms runs pending promise callbacks and zero-delay timers without reaching the
  // next 5 s or 10 s firing. One round may not be enough for a handler that awaits several answers
  // in a row, hence the repeats.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

/**
 * Asks for a new query the way a filter change does: the current index with the given changes,
 * back on page 0 with no date and no league filter.
 */
function update(bloc: SportAtyBloc, changes: Partial<{ periodId: SportPeriodId; sportType: number }>) {
  // Read at call time, so an earlier update must have been settled first; otherwise the event
  // would carry the values from before it.
  const index = bloc.index
  bloc.add(
    new a.SportATyUpdateEvent({
      periodId: changes.periodId ?? index.periodId,
      sportType: changes.sportType ?? index.sportType,
      date: SportSelectDate.none,
      sortType: index.sortType,
      pageNo: 0,
      filterLeagueIds: '',
      expandsAll: index.expandsAll,
      matchTimeType: index.matchTimeType,
    }),
  )
}

// The clock has to be faked before a bloc starts its loop, or its timer would run on real time and
// the advances below would not move it.
beforeEach(() => vi.useFakeTimers())
// Restores the real clock even after a failed test, so the next one starts from a clean timer set.
afterEach(() => vi.useRealTimers())

describe('SportBaseTyBloc refresh loop', () => {
  test('ticks at once and every 10 s while visible, and stops while hidden', async () => {
    const { services, calls } = fakeServices(async () => [0, [league('L1', [1, 2])]])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyInitializeEvent())
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // No time has passed yet, so this one summary request comes from the immediate tick, not from
    // the 10 s timer.
    expect(calls.summary).toBe(1)
    // The slip's code loads while the member reads the list, before the first tap on a price.
    expect(calls.slipPreloads).toBe(1)
    expect(bloc.state).toBeInstanceOf(SportAtyUpdateState)
    // The match ids go in as numbers and come out as strings: mac 1 becomes eventId '1'.
    expect(bloc.data?.streamList.map((g) => g.streamMatchList?.map((m) => m.eventId))).toEqual([['1', '2']])
    expect(bloc.index.periodId).toBe(SportPeriodId.rm)

    // Two more firings, at 10 s and 20 s, bring the count from 1 to 3.
    await vi.advanceTimersByTimeAsync(20_000)
    await settle(bloc)
    expect(calls.summary).toBe(3)

    bloc.add(new a.SportATyViewDidDisappearEvent())
    await settle(bloc)
    // A loop still running would add six ticks in this minute; the count staying at 3 shows that
    // disappearing stopped the timer.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls.summary).toBe(3)
    await bloc.close()
  })

  test("the slip's code loads once the first list is there, and once for the bloc", async () => {
    let answer: (value: [number, Leagues]) => void = () => {}
    const { services, calls } = fakeServices(
      () =>
        new Promise((resolve) => {
          // Overwritten by each request, so answer() later resolves the most recent one, even if
          // appearing again has sent another.
          answer = resolve
        }),
    )
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // Shown again while the first list is still on its way: nothing loads yet.
    bloc.add(new a.SportATyViewDidDisappearEvent())
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // Shows that a request really is open, so the zero preloads below come from the missing answer
    // and not from a page that never asked.
    expect(calls.stream.length).toBeGreaterThan(0)
    expect(calls.slipPreloads).toBe(0)
    answer([0, [league('L1', [1])]])
    await settle(bloc)
    expect(bloc.state).toBeInstanceOf(SportAtyUpdateState)
    expect(calls.slipPreloads).toBe(1)
    await bloc.close()
  })

  test('every new answer reaches the listeners, even with the same content', async () => {
    const { services } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportAtyBloc(services)
    const seen: unknown[] = []
    bloc.stream.listen((s) => seen.push(s))
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    await vi.advanceTimersByTimeAsync(10_000)
    await settle(bloc)
    // One emission from the tick at 0 s and one from the tick at 10 s. The equal content of the
    // second must not make the stream drop it.
    expect(seen).toHaveLength(2)
    await bloc.close()
  })

  test('the first tick shows the leading leagues, then the whole list; a later tick only the whole list', async () => {
    // Match ids run on without gaps: L0 holds 1 to 3, L1 holds 4 to 6, and L5 ends at 18. A list
    // this long is shown in two steps, while the one-league lists of other tests emit once per
    // answer.
    const leagues = Array.from({ length: 6 }, (_, l) => league(`L${l}`, [l * 3 + 1, l * 3 + 2, l * 3 + 3]))
    const { services } = fakeServices(async () => [0, leagues])
    const bloc = new SportAtyBloc(services)
    const seen: string[][] = []
    bloc.stream.listen((s) =>
      seen.push(s instanceof SportBaseTyDataState ? (s.currentData?.streamList.map((g) => g.leagueId) ?? []) : []),
    )
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    await vi.advanceTimersByTimeAsync(10_000)
    await settle(bloc)
    const all = leagues.map((l) => l.leagueId)
    // The first tick accounts for two emissions, three leagues and then six; the tick at 10 s adds
    // the third. Showing the short list again on a later tick would make the page shrink for a
    // moment.
    expect(seen).toEqual([['L0', 'L1', 'L2'], all, all])
    await bloc.close()
  })

  test('a tick keeps the rows of unchanged matches and shows a changed price in a new row', async () => {
    // Read anew by each request, so changing it between ticks changes what the next answer holds.
    let price = '1.90'
    const priced = (mac: number, pr: string) => ({
      mac,
      hoa: `主${mac}`,
      awa: `客${mac}`,
      od: [{ bea: 5, ui: 'ui_3', pe: 1, mae: 0, oda: mac, sea: [{ ke: 'h', kea: '主', pr, wa: mac, teb: 1 }] }],
    })
    // Each tick decodes its own answer, as the network layer does.
    const { services } = fakeServices(async () => [
      0,
      [SaBaSportStreamDataItem.fromJson({ spc: 1, lea: 'L1', lec: '联赛', ma: [priced(1, '2.00'), priced(2, price)] })],
    ])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // Looks the rows up in the current data on each call, because a tick may put a new list in
    // place of the one held before.
    const shownRows = () => bloc.data?.streamList[0]?.streamMatchList ?? []
    const [first, second] = shownRows()
    await vi.advanceTimersByTimeAsync(10_000)
    await settle(bloc)
    // Compared by identity, not content: the answer was decoded into new objects, so the same
    // reference means the bloc carried the old row over.
    expect(shownRows()[0]).toBe(first)
    expect(shownRows()[1]).toBe(second)
    price = '2.10'
    await vi.advanceTimersByTimeAsync(10_000)
    await settle(bloc)
    expect(shownRows()[0]).toBe(first)
    // Just the second match has a new price, so just its row may be replaced. Reusing it would
    // leave the old price on screen, and replacing the first as well would lose the benefit of
    // stable rows.
    expect(shownRows()[1]).not.toBe(second)
    expect(shownRows()[1].oddsMap.get(0)?.[1]?.sel?.price).toBe('2.10')
    await bloc.close()
  })

  test('every 10 s firing asks again while an earlier tick still waits for its answer', async () => {
    // Collects one release function per request, so several requests can wait side by side.
    const gates: (() => void)[] = []
    const { services, calls } = fakeServices(
      () =>
        new Promise((resolve) => {
          gates.push(() => resolve([0, [league('L1', [1])]]))
        }),
    )
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await vi.advanceTimersByTimeAsync(30_000)
    // Requests go out at 0, 10, 20 and 30 s although none has been answered. A loop that waited
    // for its answer would have stopped at one.
    expect(calls.stream).toHaveLength(4)
    for (const release of gates) release()
    await settle(bloc)
    // Four answers with the same league leave one league on show: a tick's answer replaces the
    // page and is not appended to it.
    expect(bloc.data?.streamList).toHaveLength(1)
    await bloc.close()
  })

  test('every 5 s detail firing asks again while an earlier one still waits', async () => {
    const gates: (() => void)[] = []
    const { services, calls } = fakeServices(
      () =>
        new Promise((resolve) => {
          gates.push(() => resolve([0, [league('L1', [1])]]))
        }),
    )
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyDetailRequestEvent(SportPeriodId.tm, 1, ''))
    await vi.advanceTimersByTimeAsync(0)
    // The 5 s loop starts once the first detail request is answered. Taking this release out of
    // the list leaves just the later requests for the loop below.
    gates.shift()?.()
    await vi.advanceTimersByTimeAsync(15_000)
    // The first request plus firings at 5, 10 and 15 s make four, with the three from the loop
    // still unanswered.
    expect(calls.stream).toHaveLength(4)
    for (const release of gates) release()
    await settle(bloc)
    await bloc.close()
  })

  test('a detail request answered after close starts no 5 s loop', async () => {
    const gate: { release: () => void } = { release: () => {} }
    const { services, calls } = fakeServices(
      () =>
        new Promise((resolve) => {
          gate.release = () => resolve([0, [league('L1', [1])]])
        }),
    )
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyDetailRequestEvent(SportPeriodId.tm, 1, ''))
    await vi.advanceTimersByTimeAsync(0)
    // Closed while the request is open, so the handler resumes on a bloc that has already cleaned
    // up its timers.
    await bloc.close()
    gate.release()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(calls.stream).toHaveLength(1)
    // The request count alone could miss a timer that fires without asking, so the number of
    // timers left is checked too.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('after close a waiting tick emits nothing', async () => {
    const gate: { release: () => void } = { release: () => {} }
    const { services } = fakeServices(
      () =>
        new Promise((resolve) => {
          gate.release = () => resolve([0, [league('L1', [1])]])
        }),
    )
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await vi.advanceTimersByTimeAsync(0)
    await bloc.close()
    gate.release()
    await vi.advanceTimersByTimeAsync(0)
    // The answer would have produced an update state on an open bloc; still having the earlier
    // kind of state shows that the late answer was dropped.
    expect(bloc.state).not.toBeInstanceOf(SportAtyUpdateState)
  })
})

describe('SportBaseTyBloc index changes', () => {
  test('an older answer never replaces a newer query', async () => {
    // Holds the open answers in the order they were asked: pending[0] belongs to sport 2 and
    // pending[1] to sport 5. The first live soccer query is answered at once and takes no place
    // here.
    const pending: ((v: [number, Leagues]) => void)[] = []
    const { services } = fakeServices((index) =>
      index.sportType === 1 && index.periodId === SportPeriodId.rm
        ? Promise.resolve([0, [league('L1', [1])]])
        : new Promise((resolve) => pending.push(resolve)),
    )
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    update(bloc, { sportType: 2 })
    await settle(bloc)
    update(bloc, { sportType: 5 })
    await settle(bloc)
    // The answer for sport 5 lands first, then the stale one for sport 2.
    pending[1]?.([0, [league('tennis', [5])]])
    await settle(bloc)
    pending[0]?.([0, [league('basketball', [2])]])
    await settle(bloc)
    expect(bloc.index.sportType).toBe(5)
    // The basketball answer arrived last yet does not show, so an answer is accepted by the query
    // it was asked for and not by its time of arrival.
    expect(bloc.data?.streamList[0]?.leagueId).toBe('tennis')
    await bloc.close()
  })

  test('a period change restores that period’s sport and its sort and expand defaults', async () => {
    const { services } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // Gives the live period a sport other than the default, so that coming back can be told apart
    // from starting over.
    update(bloc, { sportType: 2 })
    await settle(bloc)
    update(bloc, { periodId: SportPeriodId.tm })
    await settle(bloc)
    // The update event carried sport 2, copied from the current index, yet the result is 1: on a
    // period change the bloc takes the sport it holds for the new period, not the one in the
    // event.
    expect([bloc.index.sportType, bloc.index.sortType, bloc.index.expandsAll]).toEqual([
      1,
      LeagueOrTimeType.League,
      false,
    ])
    update(bloc, { periodId: SportPeriodId.rm })
    await settle(bloc)
    // The same rule in the other direction: the event carries sport 1, and the live period's own
    // sport 2 comes back together with its time order and expanded groups.
    expect([bloc.index.sportType, bloc.index.sortType, bloc.index.expandsAll]).toEqual([2, LeagueOrTimeType.Time, true])
    await bloc.close()
  })

  // The overlay covers a wait for a list not shown yet, from the request until its answer; the first
  // load of the page and a load-more show none.
  test.each([
    ['another sport', (bloc: SportAtyBloc) => update(bloc, { sportType: 2 }), 1],
    ['another period', (bloc: SportAtyBloc) => update(bloc, { periodId: SportPeriodId.tm }), 1],
    ['a pull-to-refresh', (bloc: SportAtyBloc) => bloc.add(new a.SportATyHeaderRefreshEvent(0)), 1],
    ['a load-more', (bloc: SportAtyBloc) => bloc.add(new a.SportATyFootLoadMoreEvent(1)), 0],
  ] as const)('the sport loading overlay over %s: shown %i times, gone with the answer', async (_, act, shown) => {
    const answer: { send: ((v: [number, Leagues]) => void) | null } = { send: null }
    // Lets the page's first load finish at once, so just the request caused by the action under
    // test is left waiting.
    let first = true
    const { services, calls } = fakeServices(() => {
      if (first) {
        first = false
        return Promise.resolve([0, [league('L1', [1])]])
      }
      return new Promise((resolve) => {
        answer.send = resolve
      })
    })
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    expect(calls.loading).toBe(0)
    act(bloc)
    await settle(bloc)
    expect(calls.loading).toBe(shown)
    // Taken while the answer is still open, so earlier closes do not count and a rise must come
    // from the answer.
    const closes = calls.closes
    answer.send?.([0, [league('L2', [2])]])
    await settle(bloc)
    // Where no overlay was shown there is none to take down, so the load-more case makes no claim
    // about closing.
    if (shown > 0) expect(calls.closes).toBeGreaterThan(closes)
    await bloc.close()
  })

  test('a full/half switch emits at once, makes no request and restarts the loop without a tick', async () => {
    const { services, calls } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // Compared with the count after the switch: full and half time are two views of data already
    // held, so no new answer is needed.
    const before = calls.stream.length
    bloc.add(new a.SportATySwitchMatchTimeTypeEvent(AllOrHalfType.Half))
    await settle(bloc)
    expect(calls.stream.length).toBe(before)
    expect(bloc.index.matchTimeType).toBe(AllOrHalfType.Half)
    expect(bloc.isLooping).toBe(true)
    await bloc.close()
  })
})

// A stand-in for a pull-to-refresh view handed with a paging event: records how it was ended.
function refreshKey() {
  const ended: string[] = []
  return {
    ended,
    // A call without options is recorded as 'header false', the same as an explicit no more data.
    finishRefresh: (options?: { hasMore?: boolean }) => ended.push(`header ${options?.hasMore ?? false}`),
    finishLoad: (hasMore: boolean) => ended.push(`foot ${hasMore}`),
  }
}

describe('SportBaseTyBloc paging', () => {
  test.each([
    ['a failed pull-to-refresh', 'header'],
    ['a failed load-more', 'foot'],
  ] as const)('%s ends as no more data and leaves the loop stopped until the page appears again', async (_, kind) => {
    // Switched on after the first list is shown, so the failure meets a bloc that has data to
    // lose.
    let fail = false
    const { services } = fakeServices(async () => (fail ? [500, null] : [0, [league('L1', [1])]]))
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    fail = true
    const key = refreshKey()
    // A pull-to-refresh asks for page 0 again, while a load-more asks for page 1, the one after
    // the page on show.
    bloc.add(kind === 'header' ? new a.SportATyHeaderRefreshEvent(0, key) : new a.SportATyFootLoadMoreEvent(1, key))
    await settle(bloc)
    // Both request flags must be down again after a failure; one left up would mean the bloc still
    // counts itself as busy.
    expect([bloc.uiData.headerRequesting, bloc.uiData.footRequesting, bloc.uiData.noMore]).toEqual([false, false, true])
    // A view handed with the event is ended as no more data too.
    expect(key.ended).toEqual([`${kind} false`])
    expect(bloc.isLooping).toBe(false)
    // The failed answer carries a null list, and the league shown before it must survive.
    expect(bloc.data?.streamList).toHaveLength(1)
    fail = false
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    expect(bloc.isLooping).toBe(true)
    // The next list clears the mark.
    expect(bloc.uiData.noMore).toBe(false)
    await bloc.close()
  })

  test('an empty load-more keeps the shown page and marks no more data', async () => {
    // Page 0 has one league and later pages are empty but successful, which separates the end of
    // the list from a failed request.
    const { services } = fakeServices(async (index) => [0, index.pageNo === 0 ? [league('L1', [1])] : []])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    const key = refreshKey()
    bloc.add(new a.SportATyFootLoadMoreEvent(1, key))
    await settle(bloc)
    expect(key.ended).toEqual(['foot false'])
    // Page 1 brought nothing, so the index still names the page whose data is on show.
    expect(bloc.index.pageNo).toBe(0)
    expect(bloc.data?.hasMore).toBe(false)
    expect(bloc.data?.streamList).toHaveLength(1)
    await bloc.close()
  })

  test('bty answers 403 as the region block, keeping its data', async () => {
    let blocked = false
    const { services } = fakeServices(async () => (blocked ? [403, null] : [0, [league('L1', [1])]]))
    const bloc = new SportBtyBloc(services)
    bloc.add(new (await import('./B/sport_bty_event')).SportBTyViewDidAppearEvent())
    await settle(bloc)
    blocked = true
    // The block arrives with an ordinary loop tick at 10 s, not with an action of the member.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle(bloc)
    expect(bloc.uiData.maintainType).toBe(SportMaintainType.ipMaintain)
    // The block is a flag in uiData next to the data, so the league stays in place under it.
    expect(bloc.data?.streamList).toHaveLength(1)
    await bloc.close()
  })
})

describe('SportBaseTyBloc row taps', () => {
  const fields = {
    leagueId: 'L1',
    leagueName: '联赛L1',
    sportSource: 'aty',
    eventId: '1',
    sportId: 1,
    sportName: '足球',
  }

  test.each([
    ['signed out: the login tips, no change', false, 0, false, { loginTips: 1, toasts: [], collects: [] }],
    ['a new favourite under the cap', true, 49, false, { loginTips: 0, toasts: ['关注成功'], collects: [true] }],
    ['a new favourite at the cap', true, 50, false, { loginTips: 0, toasts: ['您好，最多关注50个'], collects: [] }],
    ['a favourite stays at the cap', true, 50, true, { loginTips: 0, toasts: ['您好，最多关注50个'], collects: [] }],
    ['a favourite is dropped under the cap', true, 49, true, { loginTips: 0, toasts: ['取消成功'], collects: [false] }],
  ])('star: %s', async (_, signedIn, stored, collected, expected) => {
    const { services, calls } = fakeServices(async () => [0, [league('L1', [1])]])
    // The row's own values replace the defaults of fakeServices before any event is added.
    services.isLogin = () => signedIn
    services.storedFavourites = async () => stored
    const bloc = new SportAtyBloc(services)
    watchNotices(bloc, calls)
    // The fallback event is there for the type, since the family lookup may give null. It would
    // bring none of the expected notices, so a missing family fails the check.
    bloc.add(sportListFamily(bloc.api)?.favouriteTap(fields, collected) ?? new a.SportATyInitializeEvent())
    await settle(bloc)
    // The three records are compared together, so an extra toast or request fails the case as
    // well. With 49 stored the tap goes through in both directions; with 50 it ends in the cap
    // notice and no collect request.
    expect({ loginTips: calls.loginTips, toasts: calls.toasts, collects: calls.collects }).toEqual(expected)
    await bloc.close()
  })

  test('un-favouriting in the favourites list takes the match out of its league, and the league with its last match', async () => {
    const { services } = fakeServices(async () => [0, [league('L1', [1])]])
    services.isLogin = () => true
    // Has to be set before the services are copied into the bloc below, because the spread takes
    // the functions as they are at that moment.
    services.collectIds = async () => ({ eventIds: '1,2,3', leagueIds: 'L1,L2' })
    // The favourites period reads collectList and not the stream list, so it gets an answer of its
    // own with two leagues.
    const requests = emptySportListRequests({
      eventSummary: async () => [0, []],
      collectList: async () => [0, [league('L1', [1]), league('L2', [2, 3])]],
    })
    const bloc = new SportAtyBloc({ ...services, requests })
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    update(bloc, { periodId: SportPeriodId.cm })
    await settle(bloc)
    // A function, so each check reads the list as it stands after the latest removal.
    const shown = () => bloc.data?.streamList.map((g) => [g.leagueId, g.streamMatchList?.map((m) => m.eventId)])
    expect(shown()).toEqual([
      ['L1', ['1']],
      ['L2', ['2', '3']],
    ])
    const drop = (leagueId: string, eventId: string) =>
      bloc.add(
        new a.SportATyCollectEvent({ ...fields, leagueId, leagueName: `联赛${leagueId}`, eventId, collect: false }),
      )
    // L2 holds matches 2 and 3, so it stays with 3 alone.
    drop('L2', '2')
    await settle(bloc)
    expect(shown()).toEqual([
      ['L1', ['1']],
      ['L2', ['3']],
    ])
    // Match 1 is the single match of L1, so an emptied group has to go with it.
    drop('L1', '1')
    await settle(bloc)
    expect(shown()).toEqual([['L2', ['3']]])
    await bloc.close()
  })

  test("a popular tag's new markets redraw the shown list with its data, but not under a page still being asked", async () => {
    // Becomes the callback that the bloc hands to the popular provider, so the test can report new
    // markets at a moment of its choosing.
    let updated = () => {}
    let gate: (() => void) | null = null
    const { services } = fakeServices(
      (index) =>
        new Promise((resolve) => {
          const answer = () => resolve([0, [league('L1', [1])]])
          // Page 0 answers at once and a further page stays open until its gate is called, which
          // gives a state in the middle of a load-more.
          if (index.pageNo === 0) answer()
          else gate = answer
        }),
    )
    services.popularProvider = (_api, onUpdate) => {
      updated = onUpdate
      return { request_updateAll: async () => {} }
    }
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyInitializeEvent())
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    const before = bloc.state as SportAtyUpdateState
    updated()
    await settle(bloc)
    const after = bloc.state as SportAtyUpdateState
    expect(after).not.toBe(before)
    // The new tag tells the two states apart, since their data is the same.
    expect(after.tag).not.toBe(before.tag)
    // The same data object, so the redraw neither asks for nor rebuilds the list.
    expect(after.currentData).toBe(before.currentData)
    bloc.add(new a.SportATyFootLoadMoreEvent(1))
    await settle(bloc)
    const loading = bloc.state
    updated()
    await settle(bloc)
    // Identity again: while page 1 is open the callback must not emit a state at all, not even an
    // equal one.
    expect(bloc.state).toBe(loading)
    ;(gate as (() => void) | null)?.()
    // The open page is finished before the bloc closes, so no handler is left waiting.
    await settle(bloc)
    await bloc.close()
  })

  test('a chip selects its tag, a second tap on the selected one clears it, each redrawing the list', async () => {
    const { services, calls } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    const row = bloc.data?.streamList[0]?.streamMatchList?.[0]
    const tag = Popular.fromJson({ popularAttach: 'po_1', matchId: '1', popularName: '波胆' })
    let selected: Popular | null = null
    // The recorded setPopular does not feed this lookup, so the test itself sets the selection
    // between the two taps.
    services.selectedPopular = () => selected
    const tags: (number | null)[] = []
    bloc.stream.listen((s) => tags.push(s instanceof SportAtyUpdateState ? s.tag : null))
    if (row == null) throw new Error('no row')
    bloc.add(sportListFamily(bloc.api)?.popularTap(row, tag) ?? new a.SportATyInitializeEvent())
    await settle(bloc)
    selected = tag
    bloc.add(sportListFamily(bloc.api)?.popularTap(row, tag) ?? new a.SportATyInitializeEvent())
    await settle(bloc)
    // Null as the second value is the clearing call: the tapped tag was already the selected one.
    expect(calls.popular).toEqual(['po_1', null])
    expect(tags).toHaveLength(2)
    await bloc.close()
  })

  test("a correct-score toggle flips the match's stored choice and redraws the list each time", async () => {
    const { services, calls } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    const row = bloc.data?.streamList[0]?.streamMatchList?.[0]
    if (row == null) throw new Error('no row')
    const tags: number[] = []
    bloc.stream.listen((s) => {
      if (s instanceof SportAtyUpdateState && s.tag != null) tags.push(s.tag)
    })
    const family = sportListFamily(bloc.api)
    if (family == null) throw new Error('no family')
    bloc.add(family.bodanToggle(row))
    await settle(bloc)
    // The choice is stored under the match's event id, so toggling one match leaves the others
    // alone.
    expect([...calls.bodan]).toEqual([row.eventId])
    bloc.add(family.bodanToggle(row))
    await settle(bloc)
    expect(calls.bodan.size).toBe(0)
    // Two different tags, one per toggle; with a repeated tag the second redraw could not be told
    // from the first.
    expect(new Set(tags).size).toBe(2)
    await bloc.close()
  })

  test("a group's toggle flips its remembered expansion and redraws the list each time", async () => {
    const { services } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportBtyBloc(services)
    bloc.add(sportListFamily(bloc.api)?.appear() ?? new a.SportATyInitializeEvent())
    await settle(bloc)
    const tags: number[] = []
    bloc.stream.listen((s) => {
      if (s instanceof SportBaseTyDataState && s.tag != null) tags.push(s.tag)
    })
    const family = sportListFamily(bloc.api)
    if (family == null) throw new Error('no family')
    const key = 'programmeName=P/programmeId=9'
    // Read before the first toggle: a key the index has no entry for counts as expanded here.
    const shown = [bloc.index.expand(key)]
    for (let i = 0; i < 2; i++) {
      // The same event serves both directions, so the new value comes from the remembered one and
      // not from the event.
      bloc.add(family.expandToggle(key))
      await settle(bloc)
      shown.push(bloc.index.expand(key))
    }
    expect(shown).toEqual([true, false, true])
    expect(new Set(tags).size).toBe(2)
    await bloc.close()
  })

  test('dty and fty ask a signed-out member to sign in before a chip, at every tap', async () => {
    const { services, calls } = fakeServices(async () => [0, []])
    const bloc = new SportDtyBloc(services)
    watchNotices(bloc, calls)
    const tag = Popular.fromJson({ popularAttach: 'po_1', matchId: '1' })
    // Built by hand because the list answer is empty and the page never appears; the tap needs
    // just a row and a tag.
    const row = new StreamMatch(Matche.fromJson({ mac: 1 }), { sportType: 1, sportName: '足球' }, 1)
    bloc.add(sportListFamily(bloc.api)?.popularTap(row, tag) ?? new a.SportATyInitializeEvent())
    await settle(bloc)
    bloc.add(sportListFamily(bloc.api)?.popularTap(row, tag) ?? new a.SportATyInitializeEvent())
    await settle(bloc)
    // Two notices for two taps also shows that the second has a stamp of its own, since
    // watchNotices skips a repeated one. The empty list shows that no tag was set.
    expect([calls.loginTips, calls.popular]).toEqual([2, []])
    await bloc.close()
  })
})

describe('SportBaseTyIndex', () => {
  test('matchTimeType is not part of equality; em carries its date tabs', () => {
    const i = SportBaseTyIndex.initial(new SportAtyBloc().api)
    // This is what lets a full/half switch keep the data: the changed index still counts as the
    // same query.
    expect(i.copyWith({ matchTimeType: AllOrHalfType.Half }).equals(i)).toBe(true)
    expect(i.dates).toEqual([])
    const em = new SportBaseTyIndex({ ...i.fields, periodId: SportPeriodId.em })
    expect(em.dates.map((d) => d.displayText)[0]).toBe('全部')
    // The result names the first field that differs, with the value of the argument: 2 against 1
    // in sportType gives ['sportType', 1]. Naming sportType in the second argument skips it, and
    // the next difference is pageNo with 0.
    expect(i.copyWith({ sportType: 2, pageNo: 3 }).compareTo(i)).toEqual(['sportType', 1])
    expect(i.copyWith({ sportType: 2, pageNo: 3 }).compareTo(i, ['sportType'])).toEqual(['pageNo', 0])
  })

  test('update events keep a date only for early and parlay, and no league filter for jingzu', () => {
    // Each event below gets the same date and league filter, so what differs in the results comes
    // from the period alone.
    const fields = {
      sportType: 1,
      date: SportSelectDate.first,
      sortType: LeagueOrTimeType.League,
      pageNo: 0,
      filterLeagueIds: '7,8',
      expandsAll: true,
      matchTimeType: AllOrHalfType.All,
    }
    const family = sportListFamily(new SportAtyBloc().api)
    const tm = family?.update({ ...fields, periodId: SportPeriodId.tm })
    const em = family?.update({ ...fields, periodId: SportPeriodId.em })
    const jz = family?.update({ ...fields, periodId: SportPeriodId.jz })
    expect(tm).toBeInstanceOf(a.SportATyUpdateEvent)
    expect([tm?.fields.date, em?.fields.date, jz?.fields.filterLeagueIds]).toEqual([
      SportSelectDate.none,
      SportSelectDate.first,
      '',
    ])
  })
})

describe('SportBaseTyBloc jingzu list', () => {
  test('each day of the answer becomes a section of its leagues', async () => {
    const { services } = fakeServices(async () => [0, []])
    const day = SaBaSportStreamDataItem.fromJson({ time: '2024-05-02', leagues: [] })
    // The leagues are assigned after decoding, so the helper's finished objects can be used in
    // place of nested JSON.
    day.leagues = [league('J1', [7, 8]), league('J2', [9])]
    // Set on the requests object that the bloc receives, in time for the period change below that
    // reads it.
    services.requests.jzList = async () => [0, [day]]
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    update(bloc, { periodId: SportPeriodId.jz })
    await settle(bloc)
    const sections = bloc.data?.jcStreamList ?? []
    expect(sections.map((s) => s.title)).toEqual(['2024-05-02'])
    // The day's leagues keep their order and their matches: J1 with 7 and 8, J2 with 9.
    expect(sections[0]?.leagues.map((l) => [l.leagueId, l.streamMatchList?.length])).toEqual([
      ['J1', 2],
      ['J2', 1],
    ])
    await bloc.close()
  })
})

describe('per-source holders', () => {
  test('a fresh holder gives the default live soccer query and an empty update state, ignoring what it is asked', async () => {
    const bloc = new SportBtyBloc(fakeServices(async () => [0, []]).services)
    // No list has been shown yet, so there is no index to copy from: page 3 and half time are
    // asked for, and page 0 and full time come back.
    const index = bloc.copyIndex({ pageNo: 3, matchTimeType: AllOrHalfType.Half })
    expect(index.equals(SportBaseTyIndex.initial(SportApiType.bty))).toBe(true)
    expect([index.pageNo, index.matchTimeType, index.dates]).toEqual([0, AllOrHalfType.All, []])
    const state = bloc.copyState()
    expect(state.constructor.name).toBe('SportBtyUpdateState')
    expect([
      state.index.equals(index),
      state.dataMap.size,
      state.tag,
      state.uiData.equals(SportBaseTyUIData.defaults),
    ]).toEqual([true, 0, null, true])
    await bloc.close()
  })

  test('copyState keeps a switch state’s data, flags and tag, but drops an update state’s tag and flags', async () => {
    const { services } = fakeServices(async () => [0, [league('L1', [1])]])
    const bloc = new SportAtyBloc(services)
    bloc.add(new a.SportATyViewDidAppearEvent())
    await settle(bloc)
    // Leaves the bloc in its switch state, the other starting point from which copyState must
    // build an update state.
    bloc.add(new a.SportATySwitchMatchTimeTypeEvent(AllOrHalfType.Half))
    await settle(bloc)
    const switched = bloc.state as SportBaseTySwitchMatchTimeTypeState
    expect(switched.constructor.name).toBe('SportAtySwitchMatchTimeTypeState')
    // Differs from the shown query in one field, so a copy that kept the old index would be
    // noticed.
    const q = switched.index.copyWith({ sportType: 2 })
    const fromSwitch = bloc.copyState({ index: q })
    expect(fromSwitch).toBeInstanceOf(SportAtyUpdateState)
    expect([fromSwitch.index.equals(q), fromSwitch.dataMap, fromSwitch.uiData, fromSwitch.tag]).toEqual([
      true,
      switched.dataMap,
      switched.uiData,
      switched.tag,
    ])
    const flagged = SportBaseTyUIData.defaults.copyWith({ maintainType: SportMaintainType.ipMaintain })
    const updated = fromSwitch.copyWith({ tag: 7, uiData: flagged })
    // Called without arguments, it carries over the index and data but resets the tag from 7 to
    // null and the maintain flag to the defaults. Code that wants to keep either has to pass it
    // again.
    const again = updated.copyWith()
    expect([again.index.equals(updated.index), again.dataMap.size, again.tag, again.uiData]).toEqual([
      true,
      updated.dataMap.size,
      null,
      SportBaseTyUIData.defaults,
    ])
    await bloc.close()
  })

  test.each([
    ['aty', SportApiType.aty, 'SportATyUpdateEvent', 'SportAtyUpdateState'],
    ['bty', SportApiType.bty, 'SportBTyUpdateEvent', 'SportBtyUpdateState'],
    ['cty', SportApiType.cty, 'SportCTyUpdateEvent', 'SportCtyUpdateState'],
    ['dty', SportApiType.dty, 'SportDTyUpdateEvent', 'SportDtyUpdateState'],
    ['fty', SportApiType.fty, 'SportFTyUpdateEvent', 'SportFtyUpdateState'],
  ])('the factories build %s’s own event and state classes', (_name, api, eventName, stateName) => {
    const index = SportBaseTyIndex.initial(api)
    // A date is passed for the live period on purpose: the check below expects it to come out as
    // none.
    const event = SportBaseTyUpdateEvent.create(api, {
      ...index.fields,
      periodId: SportPeriodId.rm,
      date: SportSelectDate.first,
    })
    expect([event.constructor.name, event.fields.date]).toEqual([eventName, SportSelectDate.none])
    // No source is passed here, so the factory has to pick the class from the index's own api.
    const state = SportBaseTyUpdateState.create(new Map(), index, null, SportBaseTyUIData.defaults)
    expect(state.constructor.name).toBe(stateName)
  })

  test('the factories fail for a source without a list', () => {
    // Takes a complete set of aty fields and swaps the source alone, so nothing else in the index
    // can be the reason for the failure.
    const index = new SportBaseTyIndex({ ...SportBaseTyIndex.initial(SportApiType.aty).fields, api: SportApiType.jcty })
    // The call is wrapped in a function so that expect can catch the throw. The event factory gets
    // the source as an argument, while the state factory below reads it from the index, so both
    // paths are tried.
    expect(() => SportBaseTyUpdateEvent.create(SportApiType.jcty, index.fields)).toThrow(
      'Unknown api type: SportApiType.jcty',
    )
    expect(() => SportBaseTyUpdateState.create(new Map(), index, null, SportBaseTyUIData.defaults)).toThrow(
      'Unknown api type: SportApiType.jcty',
    )
  })
})
