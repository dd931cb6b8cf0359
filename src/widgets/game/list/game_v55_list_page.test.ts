/*
 * Checks the pure helpers behind the layout-55 page: how a list splits into wide cards and pairs,
 * and how a remark becomes display counts. The counts are random in use, so the tests that expect
 * exact products pass a fixed `random`. The stats cache belongs to the module and is shared by
 * these tests.
 */
import { expect, test } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { boost, formatCount, gameV55StatsOf, v55Rows } from './game_v55_list_page'

/**
 * A new `unId` per game gives each its own cache key; with a repeated one, the low counts would
 * come back for the high case.
 */
let n = 0
const game = (gameRemark: string | null) =>
  GameData.fromJson({ unId: `u${n++}`, gameKindCode: 'K', name: 'g', gameRemark })

test.each([
  [0, 0, 0],
  [1, 1, 0],
  [2, 2, 0],
  [3, 1, 1],
  [4, 0, 2],
  [5, 1, 2],
])('%d games give %d wide cards and %d pairs', (count, wide, pairs) => {
  const rows = v55Rows(Array.from({ length: count }, () => game(null)))
  expect([rows.wide.length, rows.pairs.length]).toEqual([wide, pairs])
})

test('counts multiply the remark within their bounds, with either separator and spaces', () => {
  for (const remark of ['120,35', '120|35', ' 120 , 35 ']) {
    const low = gameV55StatsOf(game(remark), () => 0)
    // 120 × (3 + 0.999999 × 5) rounds to 960, and 35 × (3 + 0.999999 × 7) to 350.
    const high = gameV55StatsOf(game(remark), () => 0.999999)
    expect(low).toEqual({ players: '360', likes: '105' })
    expect(high).toEqual({ players: '960', likes: '350' })
  }
})

test.each([['1,2,3'], ['120,'], [''], [null]])('remark %j gives no counts', (remark) => {
  expect(gameV55StatsOf(game(remark))).toBeNull()
})

test('a non-number part is shown as written, and a game keeps its first counts for the run', () => {
  const g = GameData.fromJson({ unId: 'same', gameKindCode: 'K', name: 'x', gameRemark: 'abc,35' })
  const first = gameV55StatsOf(g, () => 0)
  expect(first?.players).toBe('abc')
  expect(first?.likes).toBe('105')
  const again = GameData.fromJson({ unId: 'same', gameKindCode: 'K', name: 'x', gameRemark: '1,1' })
  // The remark is not part of the cache key, so `toBe` finds the very same object.
  expect(gameV55StatsOf(again, () => 0.9)).toBe(first)
})

test.each([
  ['15000', '1.5万'],
  ['20000', '2万'],
  ['12345', '1.2万'],
  ['9999', '9999'],
  ['abc', 'abc'],
])('formatCount(%s) is %s', (text, shown) => {
  expect(formatCount(text)).toBe(shown)
})

test('boost rounds halves away from zero', () => {
  // The factor is 3 + 0.5 × (4 - 3) = 3.5, exactly a half.
  expect(boost('1', 4, () => 0.5)).toBe('4')
  expect(boost('x', 8)).toBe('x')
})
