/*
 * Checks the pure decisions behind several lobby layouts without rendering anything: how games are
 * split into bands, rows and grids, which entry a tab stands for, and how names are taken apart.
 * The tables concentrate on small counts and boundary inputs, because that is where the layouts
 * change shape. Where a function may return its input untouched, the test compares identity rather
 * than content.
 */
import { expect, test } from 'vitest'
import { GameHomeMenuTap } from '@/pages/game/home/bloc/game_home_state'
import { GameData } from '@/repository/network_repository/models/game_data'
import { v9Pattern } from './game_v9_list_page'
import { v11Split } from './game_v11_list_widget'
import { followedGames, v31Title } from './game_v14_list_widget'
import { v16Entry } from './game_v16_list_widget'
import { v20AllTarget } from './game_v20_list_widget'
import { isHotCategory, v21Players } from './game_v21_list_widget'

const games = (n: number) => Array.from({ length: n }, (_, i) => GameData.fromJson({ unId: `g${i}` }))

test.each([
  [0, []],
  [1, ['wide']],
  [2, ['wide', 'wide']],
  [3, ['wide', 'space', 'autoRow']],
  [4, ['band', 'band']],
  [5, ['space', 'block', 'band']],
  [6, ['space', 'block', 'space', 'grid', 'space']],
])('a lobby-9 page of %d games is laid out as %j', (n, kinds) => {
  // Only the kinds and their order are compared, so a change to other fields of a pattern part
  // would not fail here.
  expect(v9Pattern(n).map((p) => p.kind)).toEqual(kinds)
})

test.each([
  [1, 1, 0],
  [2, 2, 0],
  [3, 1, 2],
  [4, 0, 4],
  [0, 0, 0],
])('a lobby-11 section of %d games has %d rows and %d grid cells', (n, rows, grid) => {
  // Each game lands in exactly one part, so the two lengths add up to n: three games give one row
  // and two cells, while four give cells only.
  const split = v11Split(games(n))
  expect([split.rows.length, split.grid.length]).toEqual([rows, grid])
})

test.each([
  [0, true, { kind: 'lottery' }],
  [2, true, { kind: 'games', category: 1 }],
  [0, false, { kind: 'games', category: 0 }],
  [2, false, { kind: 'games', category: 2 }],
])('tab %d with lottery first %s shows %j', (index, lotteryFirst, entry) => {
  // When the lottery comes first it takes tab 0 and moves the categories along by one, so tab 2
  // shows category 1. Without it, tab and category numbers agree.
  expect(v16Entry(index, lotteryFirst)).toEqual(entry)
})

test('"全部" hands the first game as a forced child page only for a category of bar type 0 with games', () => {
  const withGames = GameData.fromJson({ barType: 0, childrenList: [{ unId: 'first' }] })
  const target = v20AllTarget(withGames)
  expect([target.unId, target.forceJumpChildPage]).toEqual(['first', true])
  const typeOne = GameData.fromJson({ barType: 1, childrenList: [{ unId: 'first' }] })
  // toBe demands the very same object, so a category that does not qualify is handed on as it is,
  // not as a copy.
  expect(v20AllTarget(typeOne)).toBe(typeOne)
  const empty = GameData.fromJson({ barType: 0, childrenList: [] })
  expect(v20AllTarget(empty)).toBe(empty)
})

test('hot categories and the lobby-21 players bounds', () => {
  expect(isHotCategory(GameData.fromJson({ gameType: 'HotGame' }))).toBe(true)
  expect(isHotCategory(GameData.fromJson({ gameType: 'EGAME' }))).toBe(false)
  expect(isHotCategory(GameData.fromJson({}))).toBe(false)
  // The random source is passed in, which lets the test fix both ends: 0 gives the lowest value,
  // 500, and a number just below 1 gives the highest, 2999.
  expect(v21Players(() => 0)).toBe(500)
  expect(v21Players(() => 0.99999)).toBe(2999)
})

test.each([
  ['电子|百款老虎机天天送', { title: '电子', slogan: '百款老虎机天天送' }],
  ['电子|', { title: '电子', slogan: ' ' }],
  ['电子', { title: '电子', slogan: ' ' }],
  [null, { title: '', slogan: ' ' }],
  ['a|b|c', { title: 'a', slogan: 'b|c' }],
])('the lobby-31 name %j splits into %j', (name, parts) => {
  // Only the first bar separates, so a|b|c keeps b|c as its slogan. A missing or empty slogan
  // becomes a single space rather than an empty string.
  expect(v31Title(name)).toEqual(parts)
})

test('a menu-following grid shows the first category before any tap and the tapped one after', () => {
  // The second category has no games, so an empty result after the tap proves that the grid left
  // the first one.
  const categories = [GameData.fromJson({ childrenList: games(2).map((g) => g.toJson()) }), GameData.fromJson({})]
  expect(followedGames(categories, null)).toHaveLength(2)
  expect(followedGames(categories, new GameHomeMenuTap(categories[1] as GameData, 1))).toEqual([])
  expect(followedGames([], null)).toEqual([])
})
