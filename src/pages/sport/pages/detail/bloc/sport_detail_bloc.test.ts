/*
 * Drives the match detail holder with fakes in place of the repository, the favourites store, the
 * clock and the timer. The fake clock moves by hand, so the polling tests can place a tick exactly
 * on an interval or a few milliseconds past it. Tests of the plain switches use a repository whose
 * requests fail, which keeps the load states out of the recorded list. The favourite tests read
 * both the emitted states and the fake store, because star and message have to follow what is
 * stored.
 */
import { describe, expect, test } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { DetailEvent } from '@/repository/sport_repository/detail/detail_event'
import { DetailTopData } from '../models/detail_top_data'
import { SportDetailTabDisplay } from '../models/sport_detail_odd_processor'
import { SportDetailBloc, type SportDetailDeps } from './sport_detail_bloc'
import {
  CollectEvent,
  CollectTapEvent,
  DetailCoveredEvent,
  DetailLeaveEvent,
  StickyEvent,
  TabExpandedEvent,
  TabIndexChangeEvent,
  VideoEvent,
} from './sport_detail_event'
import {
  CollectState,
  DetailLeaveState,
  DetailLoading,
  DetailNoticeState,
  MarkGroupManagerState,
  SportDetailRequestSportMarketsState,
  StickyState,
  TabChangeState,
  TabExpandedState,
  VideoState,
} from './sport_detail_state'

/**
 * The dependencies handed to the holder together with the counters and switches a test reads or
 * changes. The dependencies look these fields up on each call, so a change made in the middle of a
 * test takes effect at once.
 */
interface Fake {
  deps: SportDetailDeps
  requests: number
  clock: number
  tick: () => void
  stored: Set<string>
  /**
   * Copied onto the param by each request; null stands for an answer that carries no live flag.
   */
  live: boolean | null
  retained: number
  /** Favourites the source already holds besides `stored`. */
  others: number
  /**
   * How often the repository was told to drop its match.
   */
  cleared: number
}

/**
 * Builds the fake in two steps, first the record and then its deps, because the functions in deps
 * close over the record.
 */
function fake(options: { live?: boolean | null; header?: boolean; tabs?: SportDetailTabDisplay[] } = {}): Fake {
  const topData = new DetailTopData()
  const f: Fake = {
    requests: 0,
    clock: 100000,
    // Does nothing until the holder starts its ticker, which puts the real callback here.
    tick: () => {},
    stored: new Set(),
    live: options.live ?? null,
    retained: 0,
    others: 0,
    cleared: 0,
    deps: undefined as never,
  }
  // The header record the repository holds after a load. Its id 7 is the same match as in param(),
  // and as text it is the key in the favourites set.
  const header = new DetailEvent()
  header.eventId = 7
  header.leagueName = '英超'
  header.leagueId = '1'
  header.sportType = 1
  header.sportName = '足球'
  // One object shared by every repository() call, so a test can replace a method on it and the
  // holder will see the replacement.
  const repo = {
    currentParam: null as DetailParam | null,
    currentEvent: options.header === false ? null : header,
    // Goes up on retain and down on release, so 0 after closing shows that the two calls were
    // balanced.
    retainDetail: () => f.retained++,
    releaseDetail: () => {
      f.retained--
    },
    // Counts first and then writes the live flag to the param. The holder reads the flag from that
    // same object when it chooses its next interval.
    requestDetailData: async (param: DetailParam) => {
      f.requests++
      param.isInPlay = f.live
    },
    clear: () => {
      f.cleared++
    },
  }
  f.deps = {
    repository: () => repo,
    requestMarkGroupId: async () => {},
    collectStatus: async (id) => f.stored.has(id),
    // The sum of both, so a test can sit just below or at the cap without creating fifty entries.
    collectCount: async () => f.others + f.stored.size,
    sportSource: () => 'aty',
    // Acts on the wanted flag and the event id alone; league, sport and period are ignored here.
    updateCollect: async (_l, _n, _s, wanted, id) => {
      if (wanted) f.stored.add(id)
      else f.stored.delete(id)
    },
    now: () => f.clock,
    // Hands the tick to the test instead of starting a timer, and ignores the period.
    startTicker: (tick) => {
      f.tick = tick
      // Stopping swaps the callback for an empty one, so ticks sent after closing reach nobody.
      return () => {
        f.tick = () => {}
      }
    },
    buildTopData: () => topData,
    buildGroups: () => [],
    buildTabs: () => options.tabs ?? [SportDetailTabDisplay.all()],
  }
  return f
}

/** A holder whose requests fail, so only the switches emit. */
function offline(): Fake {
  // The failed request ends in the holder's catch block, so no favourite, loading, market or tab
  // list state follows. The exact state lists in the switch tests depend on that.
  const f = fake()
  const repo = f.deps.repository()
  repo.requestDetailData = async () => {
    throw new Error('offline')
  }
  return f
}

/**
 * A fresh object for each test, since the holder and the fake repository both write to it.
 */
const param = () => new DetailParam({ eventId: 7, periodId: 1, sportId: 1 })

/** Ticks every 5 s for `seconds` and gives the request count after each tick. */
async function ticks(f: Fake, bloc: SportDetailBloc, seconds: number, jitterMs = 0): Promise<number[]> {
  // Twenty seconds give four entries, one for each tick.
  const counts: number[] = []
  for (let t = 5; t <= seconds; t += 5) {
    // The clock moves before the tick, because the holder compares the current time with its last
    // request while handling the tick.
    f.clock += 5000 + jitterMs
    f.tick()
    // A macrotask turn lets the tick's event and its awaited steps finish before the requests are
    // counted.
    await new Promise((r) => setTimeout(r, 0))
    counts.push(f.requests)
  }
  void bloc
  return counts
}

describe('SportDetailBloc polling', () => {
  test.each([
    // live: every second tick when ticks are exact, every tick when they come late
    { live: true, jitter: 0, counts: [1, 2, 2, 3] },
    { live: true, jitter: 5, counts: [2, 3, 4, 5] },
    // not live: the third tick when late, the fourth when exact; an absent flag is not live
    { live: false, jitter: 5, counts: [1, 1, 2, 2, 2, 3] },
    { live: null, jitter: 0, counts: [1, 1, 1, 2, 2, 2] },
  ])('live $live, jitter $jitter ms', async ({ live, jitter, counts }) => {
    // Traced for live and exact: the first request is at 100000. The tick at 105000 is 5000 later,
    // which is not more than the interval, so it is skipped; 110000 asks, 115000 is skipped,
    // 120000 asks. With 5 ms of jitter each gap is 5005, so each tick asks.
    const f = fake({ live })
    const bloc = new SportDetailBloc(param(), f.deps)
    // Lets the first request finish before ticking, since its answer sets the interval that the
    // ticks are measured against.
    await new Promise((r) => setTimeout(r, 0))
    expect(f.requests).toBe(1)
    expect(await ticks(f, bloc, counts.length * 5, jitter)).toEqual(counts)
    await bloc.close()
  })

  test('a covered page skips its polls and asks at once when uncovered', async () => {
    const f = fake({ live: true })
    const bloc = new SportDetailBloc(param(), f.deps)
    await new Promise((r) => setTimeout(r, 0))
    // The first load is already done, so the count of 1 belongs to it and the ticks under cover
    // add nothing.
    bloc.add(new DetailCoveredEvent(true))
    expect(await ticks(f, bloc, 30, 5)).toEqual([1, 1, 1, 1, 1, 1])
    bloc.add(new DetailCoveredEvent(false))
    // No tick is sent here, so the second request comes from the uncovering itself.
    await new Promise((r) => setTimeout(r, 0))
    expect(f.requests).toBe(2)
    await bloc.close()
  })

  test('closing stops the tick and releases the repository', async () => {
    const f = fake({ live: true })
    const bloc = new SportDetailBloc(param(), f.deps)
    expect(f.retained).toBe(1)
    await bloc.close()
    await ticks(f, bloc, 20, 5)
    // The one request is the poll the constructor asks for; the four ticks after closing add none.
    expect(f.requests).toBe(1)
    expect(f.retained).toBe(0)
  })

  test('the first load ends with the favourite, loading off and the markets', async () => {
    const f = fake()
    const { states } = await runBlocTest({ build: () => new SportDetailBloc(param(), f.deps) })
    const kinds = states.map((s) => s.constructor.name)
    // The tab list comes from its own event and may land anywhere among the others.
    expect(kinds.filter((k) => k !== 'MarkGroupManagerState')).toEqual([
      'CollectState',
      'DetailLoading',
      'SportDetailRequestSportMarketsState',
    ])
    expect(kinds).toContain('MarkGroupManagerState')
    // The loading state with true is set inside the constructor before anyone listens, so the one
    // recorded state is the switch to false.
    expect(states.find((s) => s instanceof DetailLoading)).toEqual(new DetailLoading(false))
    expect(states.find((s) => s instanceof SportDetailRequestSportMarketsState)).toBeInstanceOf(
      SportDetailRequestSportMarketsState,
    )
  })

  test('without a header record no favourite state follows', async () => {
    const f = fake({ header: false })
    const { states } = await runBlocTest({ build: () => new SportDetailBloc(param(), f.deps) })
    // The star state of a load is looked up by the header's event id, so without a header there is
    // nothing to look up.
    expect(states.some((s) => s instanceof CollectState)).toBe(false)
  })
})

describe('SportDetailBloc switches', () => {
  // A tab that is not in the fake's tab list, so choosing it sets up the fallback.
  const hot = new SportDetailTabDisplay('2', '热门')

  blocTest('pinning two groups keeps their order; a second tap unpins', {
    build: () => new SportDetailBloc(param(), offline().deps),
    act: (bloc) => {
      bloc.add(new StickyEvent('a'))
      bloc.add(new StickyEvent('b'))
      bloc.add(new StickyEvent('a'))
    },
    // The first state must still read ['a'] after the later taps, so the states may not share one
    // changing list.
    expect: () => [new StickyState(['a']), new StickyState(['a', 'b']), new StickyState(['b'])],
  })

  blocTest('expand and video switches', {
    build: () => new SportDetailBloc(param(), offline().deps),
    act: (bloc) => {
      bloc.add(new TabExpandedEvent(true))
      bloc.add(new VideoEvent(true))
      bloc.add(new VideoEvent(false))
    },
    expect: () => [new TabExpandedState(true), new VideoState(true), new VideoState(false)],
  })

  test('a selected tab that vanished falls back to "全部" at index 0', async () => {
    const f = fake({ tabs: [SportDetailTabDisplay.all()] })
    const { states } = await runBlocTest({
      build: () => new SportDetailBloc(param(), f.deps),
      act: async (bloc) => {
        // The choice is handled before the first load finishes. That load then rebuilds the tab
        // list without this tab, which triggers the second tab state.
        bloc.add(new TabIndexChangeEvent(1, hot))
      },
    })
    const tabStates = states.filter((s) => s instanceof TabChangeState)
    expect(tabStates[0]).toEqual(new TabChangeState(1, hot))
    expect(tabStates[1]).toMatchObject({ index: 0, tab: { key: '全部' } })
    expect(states.some((s) => s instanceof MarkGroupManagerState)).toBe(true)
  })

  const notices = (states: readonly unknown[]) =>
    states.filter((s) => s instanceof DetailNoticeState).map((s) => (s as DetailNoticeState).text)
  // The star follows the store, then the message; twice in a row gives the message twice.
  test.each([
    { stored: true, notices: ['取消成功', '关注成功'], stars: [false, true] },
    { stored: false, notices: ['关注成功', '取消成功'], stars: [true, false] },
  ])('star on a match stored $stored, tapped twice', async ({ stored, notices: texts, stars }) => {
    // Without a header the first load adds no favourite state of its own, so the recorded stars
    // all come from the taps.
    const f = fake({ header: false })
    if (stored) f.stored.add('7')
    const { states } = await runBlocTest({
      build: () => new SportDetailBloc(param(), f.deps),
      act: async (bloc) => {
        bloc.add(new CollectEvent('1', '英超', 'aty', '7', 1, '足球'))
        // Gives the first tap time to write, so that the second one reads the changed store and
        // goes the other way.
        await new Promise((r) => setTimeout(r, 0))
        bloc.add(new CollectEvent('1', '英超', 'aty', '7', 1, '足球'))
      },
    })
    const kinds = states.filter((s) => s instanceof CollectState || s instanceof DetailNoticeState)
    expect(kinds.map((s) => s.constructor.name)).toEqual([
      'CollectState',
      'DetailNoticeState',
      'CollectState',
      'DetailNoticeState',
    ])
    expect(states.filter((s) => s instanceof CollectState).map((s) => s.isCollect)).toEqual(stars)
    expect(notices(states)).toEqual(texts)
  })

  test('the message follows the store: a star the favourites list cannot store says nothing', async () => {
    const f = fake({ header: false })
    // The write succeeds but stores nothing, so the status reads false before and after. The star
    // is sent again as false, and with no change there is no message.
    f.deps.updateCollect = async () => {}
    const { states } = await runBlocTest({
      build: () => new SportDetailBloc(new DetailParam({ eventId: 7, periodId: 5 }), f.deps),
      act: (bloc) => bloc.add(new CollectEvent('1', '英超', 'aty', '7', 1, '足球')),
    })
    expect(notices(states)).toEqual([])
    expect(states.filter((s) => s instanceof CollectState)).toEqual([new CollectState(false)])
  })

  test('a star without league or sport changes nothing', async () => {
    const f = fake({ header: false })
    const { states } = await runBlocTest({
      build: () => new SportDetailBloc(param(), f.deps),
      // The event has an id but lacks league and sport, so the holder gives up before writing.
      act: (bloc) => bloc.add(new CollectEvent(null, null, 'aty', '7', null, null)),
    })
    expect(notices(states)).toEqual([])
    expect(f.stored.size).toBe(0)
  })

  // The cap is 50 and the fake counts others plus stored: 49 + 0 lets the tap through, 50 + 0
  // refuses it. In the last row 49 + 1 is also 50, but the match is already stored, so the tap
  // removes it.
  test.each([
    { name: 'below the cap stores the current match', others: 49, stored: false, texts: ['关注成功'], size: 1 },
    { name: 'at the cap refuses a new one', others: 50, stored: false, texts: ['您好，最多关注50个'], size: 0 },
    { name: 'at the cap still removes a stored one', others: 49, stored: true, texts: ['取消成功'], size: 0 },
  ])('a star tap $name', async ({ others, stored, texts, size }) => {
    // Keeps the header, because a tap without arguments takes the match, league and sport from it.
    const f = fake()
    f.others = others
    if (stored) f.stored.add('7')
    const { states } = await runBlocTest({
      build: () => new SportDetailBloc(param(), f.deps),
      act: (bloc) => bloc.add(new CollectTapEvent()),
    })
    expect(notices(states)).toEqual(texts)
    expect(f.stored.size).toBe(size)
  })
})

test('the back arrow drops the current match, then the page leaves', async () => {
  const f = offline()
  const { states } = await runBlocTest({
    build: () => new SportDetailBloc(param(), f.deps),
    act: (bloc) => bloc.add(new DetailLeaveEvent()),
  })
  // Requests fail here, so the single clear belongs to the back arrow and not to a load.
  expect(f.cleared).toBe(1)
  expect(states.filter((s) => s instanceof DetailLeaveState)).toHaveLength(1)
})
