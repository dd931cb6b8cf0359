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
  expect(ids(JtyMatchListExtension.groupByWeek(matches, new Set()))).toEqual([['1', '3'], ['2'], ['4']])
})

test('a league set keeps only its leagues', () => {
  expect(ids(JtyMatchListExtension.groupByWeek(matches, new Set(['L2'])))).toEqual([['2'], ['3']])
})
