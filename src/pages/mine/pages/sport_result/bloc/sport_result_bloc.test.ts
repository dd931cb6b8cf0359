/*
 * Checks how match results are requested, reduced to a list and grouped by league. Fake sources
 * write each request as one line of text, so the segment or pool, the sport and the day are
 * compared together, and a fixed clock makes the fallback day predictable. The two helper
 * functions are tested directly on built models. The last test controls the order of two answers
 * by hand, to show that only the newest load reaches the page.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportResultModel } from '@/repository/network_repository/models/sport/sport_search_models'
import { JtyMatchResult } from '@/repository/sport_repository/jty/jty_order_list'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { groupByLeague, jtyToResultModel, SportResultBloc, type SportResultBlocDeps } from './sport_result_bloc'
import { SportResultDataEvent, SportResultHeaderReloadEvent, SportResultOverViewEvent } from './sport_result_event'
import { SportResultDataState, SportResultOverViewStatusState } from './sport_result_state'

/**
 * Without a league name the id is undefined too, since `&&` stops at the missing name; such
 * results feed the case of the nameless league.
 */
const result = (leagueName: string | undefined, home: string) =>
  SportResultModel.fromJson({ leagueName, leagueId: leagueName && `${leagueName}-id`, home, startTime: 1 })

/**
 * `code` and `data` shape the answer of both sources. Null data stays null and is not turned into
 * a list, so that case reaches the bloc as it is. `request` runs the call directly, and `now` is
 * fixed on 2026-12-27.
 */
function fakes(code = 1, data: unknown[] | null = []) {
  const calls: string[] = []
  const deps: SportResultBlocDeps = {
    sport: () => ({
      getAtySportResult: (segment, body) => {
        calls.push(`${segment} ${JSON.stringify(body)}`)
        return Promise.resolve(new BaseData(code, '', data == null ? null : data.map(SportResultModel.fromJson)))
      },
      queryJcMatchResults: (sport, lang, date) => {
        calls.push(`jc ${sport} ${lang} ${date}`)
        return Promise.resolve(new BaseData(code, '', data == null ? null : data.map(JtyMatchResult.fromJson)))
      },
    }),
    request: (call) => call(),
    now: () => new Date('2026-12-27T03:00:00Z'),
  }
  return { deps, calls }
}

/**
 * Loads one whole day; a test changes only the source, the start or the sport.
 */
const load = (apiType: SportApiType, startTime = '2026-12-20 00:00:00', sportId = '2') =>
  new SportResultDataEvent(apiType, '', startTime, '2026-12-20 23:59:59', sportId)

describe('loading', () => {
  test('an ordinary source posts the day to its own segment', async () => {
    const f = fakes()
    await runBlocTest({ build: () => new SportResultBloc(f.deps), act: (b) => b.add(load(SportApiType.bty)) })
    // The body is compared as serialized text, so the order of its keys and the string form of the
    // sport id count as well.
    expect(f.calls).toEqual([
      'api-bty {"sportId":"2","leagueId":"","startTime":"2026-12-20 00:00:00","endTime":"2026-12-20 23:59:59","country":"zh-CN"}',
    ])
  })

  test.each([
    ['2026-12-20 00:00:00', '2', 'jc 2 cn 2026-12-20'],
    ['yesterday', 'x', 'jc 1 cn 2026-12-27'],
  ])('the jingcai pool asks for the day of %j and sport %j: %s', async (start, sport, call) => {
    // The first row keeps the sport and cuts the start down to its date. In the second neither
    // value can be used: 'x' falls back to sport 1 and 'yesterday' to the day of the fixed clock.
    const f = fakes()
    await runBlocTest({
      build: () => new SportResultBloc(f.deps),
      act: (b) => b.add(load(SportApiType.jcty, start, sport)),
    })
    expect(f.calls).toEqual([call])
  })

  test.each([
    ['a refused answer', 500, [{ leagueName: 'x' }]],
    ['no data', 1, null],
    ['an empty list', 1, []],
  ])('%s ends in an empty list', async (_, code, data) => {
    // The refused answer carries a result on purpose: its list must still be empty, which shows
    // that the code decides and not merely the presence of data.
    const f = fakes(code, data)
    const { states } = await runBlocTest({
      build: () => new SportResultBloc(f.deps),
      act: (b) => b.add(load(SportApiType.aty)),
    })
    // Exactly one state is expected, so even a load without results tells the page that it has
    // ended.
    expect(states).toHaveLength(1)
    expect((states[0] as SportResultDataState).list).toEqual([])
  })

  test('the same list twice, and the overview opened and closed, each reach the page', async () => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new SportResultBloc(f.deps),
      act: async (b) => {
        b.add(load(SportApiType.aty))
        // The first answer has to arrive before the second load is added; otherwise the first
        // would count as overtaken and be dropped, leaving one list and not two.
        await new Promise((r) => setTimeout(r, 0))
        b.add(load(SportApiType.aty))
        b.add(new SportResultOverViewEvent())
        b.add(new SportResultOverViewEvent())
        b.add(new SportResultHeaderReloadEvent())
      },
    })
    // States are counted by kind, so the test does not depend on how the overview states fall
    // between the lists.
    expect(states.filter((s) => s instanceof SportResultDataState)).toHaveLength(2)
    expect(states.filter((s) => s instanceof SportResultOverViewStatusState)).toHaveLength(2)
  })
})

describe('league sections', () => {
  test('grouped where each league first appears, a missing name is a league of its own, all folded and shown', () => {
    // The leagues are interleaved so that plain neighbour grouping would fail: 'd' must join 'a'
    // across two other leagues, and 'e' must join 'b'.
    const sections = groupByLeague([
      result('英超', 'a'),
      result(undefined, 'b'),
      result('西甲', 'c'),
      result('英超', 'd'),
      result(undefined, 'e'),
    ])
    expect(sections.map((s) => [s.leagueName, s.results.map((r) => r.home), s.isFold, s.isSelected])).toEqual([
      ['英超', ['a', 'd'], true, true],
      ['', ['b', 'e'], true, true],
      ['西甲', ['c'], true, true],
    ])
    // The missing id becomes an empty text, just as the missing name does.
    expect(sections[1].leagueId).toBe('')
  })

  test('a jingcai result takes the other sources’ shape; its China time becomes epoch milliseconds', () => {
    const m = jtyToResultModel(
      JtyMatchResult.fromJson({
        sportId: 1,
        homeName: '甲',
        awayName: '乙',
        eventDate: '2026-12-20 20:00:00',
        homeHalfScore: 1,
      }),
    )
    expect([m.sportId, m.home, m.away, m.halfHomeScore, m.startTimeZh]).toEqual([
      '1',
      '甲',
      '乙',
      1,
      '2026-12-20 20:00:00',
    ])
    // 20:00 in China is UTC+8, so the match starts at 12:00 UTC. The result is the millisecond
    // count as a string, while `startTimeZh` keeps the text as received.
    expect(m.startTime).toBe(String(Date.parse('2026-12-20T12:00:00Z')))
    // A missing date and one that cannot be parsed both give '0', so no 'NaN' ends up in the start
    // time.
    expect([
      jtyToResultModel(JtyMatchResult.fromJson({})).startTime,
      jtyToResultModel(JtyMatchResult.fromJson({ eventDate: 'soon' })).startTime,
    ]).toEqual(['0', '0'])
  })
})

test('a load overtaken by a newer one is dropped, whichever answer comes last', async () => {
  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value before that.
  let releaseFirst: () => void = () => {}
  const first = new Promise<void>((r) => {
    releaseFirst = r
  })
  let calls = 0
  const deps: SportResultBlocDeps = {
    ...fakes().deps,
    sport: () => ({
      ...fakes().deps.sport(),
      getAtySportResult: async () => {
        calls += 1
        // The name is fixed before the wait, because the counter has already moved on to 2 when
        // the first call resumes.
        const league = calls === 1 ? 'old' : 'new'
        // Only the first call is held back; the second answers straight away.
        if (calls === 1) await first
        return new BaseData(1, '', [result(league, 'h')])
      },
    }),
  }
  const { states } = await runBlocTest({
    build: () => new SportResultBloc(deps),
    act: async (b) => {
      b.add(load(SportApiType.aty))
      b.add(load(SportApiType.bty))
      // Gives the second load time to finish while the first is still held, so that releasing the
      // first makes the older answer come last.
      await new Promise((r) => setTimeout(r, 0))
      releaseFirst()
    },
  })
  // One state in total: the 'old' list is neither shown before the new one nor allowed to replace
  // it afterwards.
  expect(states.map((s) => (s as SportResultDataState).list.map((l) => l.leagueName))).toEqual([['new']])
})
