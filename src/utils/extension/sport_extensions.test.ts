/*
 * Runs the day grouping and the league counting over small match lists, including entries that
 * have no league, week or day.
 */
import { expect, test } from 'vitest'
import { JtyMatchListExtension } from './sport_extensions'

const m = (id: string, leagueId: string | null, weekName: string | null, belongDay: string | null) => ({
  id,
  leagueId,
  weekName,
  belongDay,
})
const matches = [
  m('1', 'L1', '周一', '2026-12-21'),
  m('2', 'L2', '周二', '2026-12-22'),
  m('3', 'L2', '周一', '2026-12-21'),
  m('4', null, null, null),
]
const ids = (groups: { id: string }[][]) => groups.map((g) => g.map((x) => x.id))

test('an empty league set keeps every match, grouping by week and day in first-seen order', () => {
  // Matches 1 and 3 share the key '周一__2026-12-21', so 3 joins the first group although 2 stands
  // between them; match 4 falls under '__'.
  expect(ids(JtyMatchListExtension.groupByWeek(matches, new Set()))).toEqual([['1', '3'], ['2'], ['4']])
})

test('a league set keeps only its leagues', () => {
  // Filtering comes before grouping, so match 2 is now the first one seen and its group leads.
  expect(ids(JtyMatchListExtension.groupByWeek(matches, new Set(['L2'])))).toEqual([['2'], ['3']])
})

test('a match without a league id is the empty id, in the filter and in the league entries', () => {
  // The empty id counts as a set member like any other, which lets match 4 through.
  expect(ids(JtyMatchListExtension.groupByWeek(matches, new Set(['', 'L1'])))).toEqual([['1'], ['4']])
  const named = ['A', 'B', 'A', 'C', null].map((leagueId) => ({ leagueId, leagueName: leagueId && `联赛${leagueId}` }))
  expect(JtyMatchListExtension.leagueItems(named)).toEqual([
    { leagueId: 'A', leagueName: '联赛A', count: 2 },
    { leagueId: 'B', leagueName: '联赛B', count: 1 },
    { leagueId: 'C', leagueName: '联赛C', count: 1 },
    { leagueId: '', leagueName: '', count: 1 },
  ])
})
