/*
 * Covers the league filter in both directions: marking and grouping leagues from a filter text,
 * then collecting the ticked ids again. The first test loads the real pinyin converter, the second
 * passes its own.
 */
import { expect, test } from 'vitest'
import {
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { getSelectedLeagueId, groupAndSortLeagues } from './league_filter_grouping'

const league = (id: string, name: string | null) => new SportFilterLeague(id, name, null)
const filter = (ids: string) => new SportLeagueFilterParameter(1, 0, ids)

test('names group under their pinyin letters, digits and signs under "#" first', async () => {
  // League 5 has no name, so it lands in no group, yet the empty filter still selects it.
  const leagues = [
    league('1', '英格兰超级联赛'),
    league('2', 'UEFA 欧冠'),
    league('3', '2024 友谊赛'),
    league('4', '澳洲甲级'),
    league('5', ''),
  ]
  const groups = await groupAndSortLeagues(leagues, filter(''))
  expect([...groups].map(([letter, list]) => [letter, list.map((l) => l.leagueId)])).toEqual([
    ['#', ['3']],
    ['A', ['4']],
    ['U', ['2']],
    ['Y', ['1']],
  ])
  expect(leagues.every((l) => l.selected)).toBe(true)
})

test('the filter selects whole ids only', async () => {
  const leagues = [league('12', '甲'), league('123', '乙'), league('45', '丙'), league('', '丁')]
  // A league without an id cannot be matched by the filter, so the mark set here must survive.
  leagues[3].selected = true
  // The identity function replaces the converter, as the letters do not matter here.
  await groupAndSortLeagues(leagues, filter('123,45'), (t) => t)
  expect(leagues.map((l) => l.selected)).toEqual([false, true, true, true])
})

test('selected ids in group order', () => {
  const a = [league('5', 'a'), league('7', 'b')]
  const b = [league('3', 'c'), league('', 'd')]
  a[0].selected = true
  b[0].selected = true
  // Ticked, but without an id it adds nothing to the joined text.
  b[1].selected = true
  expect(
    getSelectedLeagueId(
      new Map([
        ['#', a],
        ['A', b],
      ]),
    ),
  ).toBe('5,3')
})
