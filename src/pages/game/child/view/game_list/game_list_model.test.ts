/*
 * Checks the pure functions behind the game list: paging, the filter row with its search, the
 * decision to scroll the tab column, and the copying of a favourite mark between lists. Records
 * are built from small JSON objects holding just the fields a case depends on.
 */
import { describe, expect, test } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { ChildGameTopMenu } from '../../bloc/child_game_top_menu'
import { copyFavourite, filterGames, needScroll, pageCount, pageOf } from './game_list_model'

const g = (json: Record<string, unknown>) => GameData.fromJson(json)
const many = (n: number) => Array.from({ length: n }, (_, i) => g({ gameName: `g${i}` }))

test.each([
  [0, 0],
  [30, 1],
  [31, 2],
])('%i games make %i pages', (count, pages) => expect(pageCount(count)).toBe(pages))

test('the second page of 31 games holds the last one', () => {
  const list = many(31)
  expect(pageOf(list, 1)).toHaveLength(30)
  // Page 2 slices from 30 up to min(60, 31), leaving index 30 alone.
  expect(pageOf(list, 2)).toEqual([list[30]])
})

describe('filter row and search', () => {
  const pg = g({ gameKindCode: 'PG_EGAME' })
  const all = g({ gameKindCode: 'all' })
  // The records differ by one trait per filter: only the first has attributes '5', the first and
  // third are favourites, and the third has no name.
  const games = [
    g({ gameName: 'Mahjong', attributes: '5', isCollect: 1 }),
    g({ gameName: 'mahjong ways', isCollect: 0 }),
    g({ isCollect: 1 }),
  ]
  const recent = [g({ gameName: 'A', gameKind: 'PG_EGAME' }), g({ gameName: 'B', gameKind: 'KY_CHESS' })]

  // The last column is the expected count. 'Mahjong' misses 'mahjong ways' because of its capital,
  // while 'j' finds both named games but not the nameless one. On the tab 'all' both recent games
  // remain; on PG_EGAME only A does.
  test.each([
    ['all', ChildGameTopMenu.all, pg, '', 3],
    ['hot', ChildGameTopMenu.hot, pg, '', 1],
    ['collect', ChildGameTopMenu.collect, pg, '', 2],
    ['recent on 全部', ChildGameTopMenu.recent, all, '', 2],
    ['recent on a kind', ChildGameTopMenu.recent, pg, '', 1],
    ['case-sensitive search', ChildGameTopMenu.all, pg, 'Mahjong', 1],
    ['search hides games without a name', ChildGameTopMenu.all, pg, 'j', 2],
  ])('%s', (_, menu, tab, keyword, count) => {
    expect(filterGames(games, recent, tab, menu, keyword)).toHaveLength(count)
  })

  test('the favourites filter asks the stars, not the record', () => {
    // The marks contradict the predicate on purpose: going by isCollect would return pg-2 instead.
    const starred = g({ gameKind: 'PG_EGAME', playCode: 'pg-1', isCollect: 0 })
    const list = [starred, g({ gameKind: 'PG_EGAME', playCode: 'pg-2', isCollect: 1 })]
    expect(filterGames(list, [], pg, ChildGameTopMenu.collect, '', (x) => x === starred)).toEqual([starred])
  })
})

// Columns are the tapped index, the visible tabs, the tab count and the expected answer. Tab 3 of
// the second case has its centre at 1.05 and the last visible tab is not tab 9, so it scrolls. In
// the third the centre is 0.45 with tab 0 fully in view, so there is nothing to scroll up to. In
// the fourth the centre is 0.75, but the final tab ends at 0.9, inside the column.
test.each([
  ['a hidden tab', 7, [{ index: 0, leading: 0, trailing: 0.2 }], 10, true],
  [
    'half cut at the bottom',
    3,
    [0, 1, 2, 3].map((i) => ({ index: i, leading: i * 0.3, trailing: i * 0.3 + 0.3 })),
    10,
    true,
  ],
  [
    'upper half, list at its start',
    1,
    [0, 1, 2].map((i) => ({ index: i, leading: i * 0.3, trailing: i * 0.3 + 0.3 })),
    3,
    false,
  ],
  [
    'lower half, last tab fully shown',
    2,
    [0, 1, 2].map((i) => ({ index: i, leading: i * 0.3, trailing: i * 0.3 + 0.3 })),
    3,
    false,
  ],
])('scroll for %s: %s', (_, position, visible, count, wanted) => {
  expect(needScroll(position, visible, count)).toBe(wanted)
})

describe('a favourite changed in one list reaches the same game in the other', () => {
  // Built afresh for each test because copyFavourite writes isCollect into the records themselves.
  // JDB shares play code 'a' with a PG game to prove that the kind counts too.
  const lists = () => ({
    games: [g({ gameKind: 'PG', playCode: 'a', isCollect: 0 }), g({ gameKind: 'PG', playCode: 'b', isCollect: 0 })],
    recent: [g({ gameKind: 'PG', playCode: 'b', isCollect: 1 }), g({ gameKind: 'JDB', playCode: 'a', isCollect: 0 })],
  })

  test("marked under 最近: the tab's game of the same kind and play code takes it, the others not", () => {
    const { games, recent } = lists()
    copyFavourite(recent[0], ChildGameTopMenu.recent, games, recent)
    expect(games.map((x) => x.isCollect)).toEqual([0, 1])
  })

  test('marked under any other filter: the recent entry takes it; a different kind is another game', () => {
    const { games, recent } = lists()
    // PG 'a' has no twin in the recent list, so both marks there stay as they were.
    games[0].isCollect = 1
    copyFavourite(games[0], ChildGameTopMenu.all, games, recent)
    expect(recent.map((x) => x.isCollect)).toEqual([1, 0])
    // PG 'b' does have one, and clearing its mark is copied just as setting it is.
    games[1].isCollect = 0
    copyFavourite(games[1], ChildGameTopMenu.collect, games, recent)
    expect(recent.map((x) => x.isCollect)).toEqual([0, 0])
  })
})
