/*
 * Runs the search and league filter bloc against in-memory dependencies and compares the states it
 * emits. `fake` supplies the history, names, search results, leagues and detail look-up, and
 * records history writes and league requests, so a test can check both the emitted states and the
 * side effects. Events that rely on an earlier one's result are separated by a zero-delay timer,
 * which lets the pending promises settle first.
 */
import { describe, expect, test } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import {
  SearchMatch,
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { type SearchFilterDeps, SportSearchFilterBloc } from './sport_search_filter_bloc'
import {
  DisSelectAllLeagueEvent,
  LocalMatchSearchEvent,
  MatchSearchEvent,
  SelectAllLeagueEvent,
  SportRequestLeagueEvent,
  SportSearchFilterCheckEnterDetailEvent,
  SportSearchFilterInitialEvent,
  SportSearchFilterPagerViewChangeEvent,
} from './sport_search_filter_event'
import {
  MatchSearchState,
  SportLeagueFilterResultState,
  SportSearchDetailCheckedState,
  SportSearchDetailCheckingState,
  SportSearchFilterPagerViewChangeState,
} from './sport_search_filter_state'

/**
 * Only the time and the home name vary: the time drives the sort, and the name shows the resulting
 * order.
 */
const match = (matchTime: number | null, home: string) =>
  new SearchMatch({
    matchTime,
    matchTimeCN: null,
    league: null,
    home,
    away: null,
    matchId: '1',
    sportId: 1,
    periodId: 1,
  })

/**
 * An `online` left out gives three unsorted matches, while an explicit null stands for an answer
 * without data. A `found` left out makes the detail look-up throw.
 */
function fake(options: { history?: string[]; names?: unknown; online?: SearchMatch[] | null; found?: boolean } = {}) {
  const f = {
    history: options.history ?? [],
    writes: 0,
    leagueCalls: [] as [number, number][],
    deps: null as unknown as SearchFilterDeps,
  }
  // Filled in after `f` exists, because the closures count and store on `f` itself.
  f.deps = {
    // Hands out a copy, so the bloc's in-place edits of the list reach `f.history` only through
    // `writeHistory`.
    readHistory: async () => [...f.history],
    writeHistory: async (list) => {
      f.writes++
      f.history = [...list]
    },
    loadNames: async () => options.names ?? { cn: ['曼城', '曼联', '利物浦', 'Arsenal'] },
    searchMatches: async () =>
      options.online === undefined ? [match(3, 'c'), match(null, 'a'), match(2, 'b')] : options.online,
    leagues: async (p, oddsType) => {
      f.leagueCalls.push([p.periodId, oddsType])
      return [new SportFilterLeague('1', 'A', null), new SportFilterLeague('2', 'B', null)]
    },
    isHongKong: () => false,
    // Puts league 1 under `#` and league 2 under `Z`, giving the select-all test a known key order
    // to look for.
    group: async (leagues) =>
      new Map([
        ['#', leagues.slice(0, 1)],
        ['Z', leagues.slice(1)],
      ]),
    loadDetail: async () => {
      if (options.found == null) throw new Error('offline')
      return options.found
    },
  }
  return f
}

describe('search', () => {
  blocTest('suggestions are exact, case-sensitive substrings of the packaged names; "" shows the history', {
    build: () => new SportSearchFilterBloc(fake({ history: ['x'] }).deps),
    act: async (bloc) => {
      bloc.add(new LocalMatchSearchEvent('曼'))
      // Lets the names load and the suggestions be emitted before the next keyword arrives.
      await new Promise((r) => setTimeout(r, 0))
      bloc.add(new LocalMatchSearchEvent('arsenal'))
      await new Promise((r) => setTimeout(r, 0))
      bloc.add(new LocalMatchSearchEvent(''))
    },
    // `arsenal` finds nothing although `Arsenal` is in the names, because the case differs.
    expect: () => [
      new MatchSearchState('local', [], ['曼城', '曼联']),
      new MatchSearchState('local', [], []),
      new MatchSearchState('normal', [], [], ['x']),
    ],
  })

  // With 50 entries stored, adding one drops `k0`, so `k1` comes first and `new` last. A keyword
  // already present keeps its place and causes no write. An empty keyword is stored like any
  // other, hence one write and `''` at both ends.
  test.each([
    { history: Array.from({ length: 50 }, (_, i) => `k${i}`), keyword: 'new', first: 'k1', last: 'new', writes: 1 },
    { history: ['a', 'b'], keyword: 'a', first: 'a', last: 'b', writes: 0 },
    { history: [], keyword: '', first: '', last: '', writes: 1 },
  ])('history $history.length + "$keyword"', async ({ history, keyword, first, last, writes }) => {
    const f = fake({ history })
    const { states } = await runBlocTest({
      build: () => new SportSearchFilterBloc(f.deps),
      act: (bloc) => bloc.add(new MatchSearchEvent(keyword)),
    })
    expect([f.history[0], f.history.at(-1), f.writes]).toEqual([first, last, writes])
    expect(f.history.length).toBeLessThanOrEqual(50)
    const online = states[0] as MatchSearchState
    expect(online.resultType).toBe('online')
    // The times arrive as 3, null and 2; null counts as 0, so the order becomes a, b, c.
    expect(online.onlineMatches.map((m) => m.home)).toEqual(['a', 'b', 'c'])
  })

  test('an answer without data shows an empty online list; a malformed names file emits nothing', async () => {
    const none = await runBlocTest({
      build: () => new SportSearchFilterBloc(fake({ online: null }).deps),
      act: (bloc) => bloc.add(new MatchSearchEvent('x')),
    })
    expect(none.states).toEqual([new MatchSearchState('online')])
    const broken = await runBlocTest({
      // `cn` is a text instead of a list, so the suggestion step throws and is logged. Only the
      // state from the initial event remains.
      build: () => new SportSearchFilterBloc(fake({ names: { cn: 'x' } }).deps),
      act: (bloc) => {
        bloc.add(SportSearchFilterInitialEvent.instance)
        bloc.add(new LocalMatchSearchEvent('a'))
      },
    })
    expect(broken.states).toEqual([new MatchSearchState('normal')])
  })

  const tapped = new DetailParam({ eventId: 1, periodId: 1 })
  test.each([
    { name: 'with data opens the match', found: true, outcome: { kind: 'open', param: tapped } as const },
    { name: 'without data says so', found: false, outcome: { kind: 'notice', text: '暂无比赛信息' } as const },
    {
      name: 'whose look-up failed says so',
      found: undefined,
      outcome: { kind: 'notice', text: '暂无比赛信息' } as const,
    },
  ])('a tapped result $name', async ({ found, outcome }) => {
    const { states } = await runBlocTest({
      build: () => new SportSearchFilterBloc(fake({ found }).deps),
      act: (bloc) => bloc.add(new SportSearchFilterCheckEnterDetailEvent(tapped)),
    })
    // The strict comparison also checks the classes, so a checking state can't pass for a checked
    // one. A failed look-up and one without data must end in the same notice.
    expect(states).toStrictEqual([new SportSearchDetailCheckingState(), new SportSearchDetailCheckedState(outcome)])
  })
})

describe('league filter', () => {
  test('outright and other periods; select all and clear all keep the group order', async () => {
    const f = fake()
    const { states } = await runBlocTest({
      build: () => new SportSearchFilterBloc(f.deps),
      act: async (bloc) => {
        bloc.add(new SportRequestLeagueEvent(new SportLeagueFilterParameter(1, 10, '')))
        // The league result has to be the current state before its map can be read below.
        await new Promise((r) => setTimeout(r, 0))
        const map = (bloc.state as SportLeagueFilterResultState).leagueMap
        bloc.add(new SelectAllLeagueEvent(map))
        bloc.add(new DisSelectAllLeagueEvent(map))
        // Repeated on purpose: clearing an already cleared map still emits, which makes four
        // results together with the request, the selection and the first clearing. The doubled
        // page change below likewise yields two states.
        bloc.add(new DisSelectAllLeagueEvent(map))
        bloc.add(new SportSearchFilterPagerViewChangeEvent(1))
        bloc.add(new SportSearchFilterPagerViewChangeEvent(1))
      },
    })
    // Period 10 is the outright list, and odds type 3 follows from `isHongKong` returning false.
    expect(f.leagueCalls).toEqual([[10, 3]])
    const results = states.filter((s) => s instanceof SportLeagueFilterResultState)
    expect(results).toHaveLength(4)
    expect([...results[1].leagueMap.keys()]).toEqual(['#', 'Z'])
    expect([...results[1].leagueMap.values()].flat().every((l) => l.selected)).toBe(true)
    expect([...results[2].leagueMap.values()].flat().some((l) => l.selected)).toBe(false)
    expect(states.filter((s) => s instanceof SportSearchFilterPagerViewChangeState)).toHaveLength(2)
  })
})
