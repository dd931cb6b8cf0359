import { describe, expect, it } from 'vitest'
import { MemberReport } from '@/repository/network_repository/models/user/member_report'
import {
  chinaDayEnd,
  chinaDayStart,
  gameTypeIconPath,
  moneyText,
  overviewTiles,
  pickedChinaDay,
  winColor,
} from './overview_model'

describe('overview range and tiles', () => {
  it('today is the whole China day, whatever the device zone', () => {
    // 5 March 23:30 in China is 15:30 UTC.
    const at = Date.UTC(2026, 2, 5, 15, 30)
    expect(chinaDayStart(at).getTime()).toBe(Date.UTC(2026, 2, 4, 16, 0, 0, 0))
    expect(chinaDayEnd(at).getTime()).toBe(Date.UTC(2026, 2, 5, 15, 59, 59, 999))
    // One minute past China midnight is the next day.
    expect(chinaDayStart(Date.UTC(2026, 2, 5, 16, 1)).getTime()).toBe(Date.UTC(2026, 2, 5, 16, 0))
    expect(pickedChinaDay(new Date(2026, 2, 5), true).getTime()).toBe(Date.UTC(2026, 2, 5, 15, 59, 59, 999))
  })

  it.each([
    [-12.5, '-12.50', '#377F3A'],
    [0, '0.00', undefined],
    [null, '0.00', undefined],
    [3.456, '3.46', '#DE1B0C'],
  ])('money %s reads %s in %s', (value, text, color) => {
    expect(moneyText(value)).toBe(text)
    expect(winColor(value)).toBe(color)
  })

  it.each([
    ['PT', 'assets/user/icon_grzl_pt.svg'],
    ['real_game2', 'assets/user/icon_grzl_real_game2.svg'],
    ['../x', null],
    ['a/b', null],
    [null, null],
  ])('game type %j draws %s', (type, path) => expect(gameTypeIconPath(type)).toBe(path))

  it('the net-profit tile sums rebate, bonus, savings and win, absent ones as 0', () => {
    const report = MemberReport.fromJson({ totalRebateAmount: 1, totalBonusAmount: 2, totalGameWinAmount: -5 })
    const tiles = overviewTiles(report, false, true)
    expect(tiles.map((t) => t.title)).toHaveLength(10)
    expect(tiles[9]).toMatchObject({ title: '净盈利', money: '-2.00' })
    expect(overviewTiles(report, false, false)).toHaveLength(9)
    expect(overviewTiles(report, true, false)[0].icon).toBe('assets/user/icon_grzl_money_usdt.svg')
  })
})
