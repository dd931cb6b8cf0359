/*
 * Checks the three pure helpers behind the record centre's tabs: which titles a tenant shows,
 * which tab opens first, and how a route argument is read as an index.
 */
import { describe, expect, test } from 'vitest'
import { betRecordMenu, readBetRecordIndex, resolveInitialIndex } from './bet_record_bloc'

/**
 * Builds only the two settings `betRecordMenu` reads; the cast supplies the rest of the type.
 */
const tenant = (isLotteryHide: boolean, isSportOpen: boolean) =>
  ({ tenantConfig: { isLotteryHide }, isSportOpen }) as Parameters<typeof betRecordMenu>[0]

describe('record centre tabs', () => {
  test.each([
    [false, true, ['彩票', '游戏', '体育', '赛果']],
    [true, true, ['游戏', '体育', '赛果']],
    [true, false, ['游戏']],
    [false, false, ['彩票', '游戏']],
  ])('lottery hidden %s, sport open %s: %j', (hide, sport, menu) => {
    expect(betRecordMenu(tenant(hide, sport))).toEqual(menu)
  })

  // The index names a kind in the full row; a kind the tenant does not show falls back to the game tab.
  test.each([
    [['彩票', '游戏', '体育', '赛果'], null, 1],
    [['游戏', '体育', '赛果'], null, 0],
    [['彩票', '游戏', '体育', '赛果'], 3, 3],
    [['彩票', '游戏', '体育', '赛果'], 2, 2],
    [['游戏', '体育', '赛果'], 2, 1],
    [['游戏', '体育', '赛果'], 0, 0],
    [['彩票', '游戏'], 2, 1],
    [['游戏'], 7, 0],
  ])('menu %j opened with %s shows tab %i', (menu, index, expected) => {
    // Index 2 names '体育' in the full row, which sits at 1 once the lottery is hidden. Index 7
    // names nothing, so the game tab is used.
    expect(resolveInitialIndex(menu, index)).toBe(expected)
  })

  // Numeric strings are not converted: '2' gives null.
  test.each([
    [3, 3],
    [{ initialIndex: 2 }, 2],
    ['2', null],
    [{ initialIndex: 'x' }, null],
    [null, null],
  ])('route argument %j gives index %s', (extra, index) => {
    expect(readBetRecordIndex(extra)).toBe(index)
  })
})
