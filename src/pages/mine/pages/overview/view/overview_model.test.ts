import { beforeEach, describe, expect, it } from 'vitest'
import { MemberReport } from '@/repository/network_repository/models/user/member_report'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { contrastRatio } from '@/widgets/readable_ink'
import {
  chinaDayEnd,
  chinaDayStart,
  evenWinColor,
  gameTypeIconPath,
  moneyText,
  overviewTiles,
  pickedChinaDay,
  winColor,
} from './overview_model'

describe('overview range and tiles', () => {
  beforeEach(async () => {
    AppTheme.reset()
    await initAppTheme(async () => '{}')
  })

  it('today is the whole China day, whatever the device zone', () => {
    // 5 March 23:30 in China is 15:30 UTC.
    const at = Date.UTC(2026, 2, 5, 15, 30)
    expect(chinaDayStart(at).getTime()).toBe(Date.UTC(2026, 2, 4, 16, 0, 0, 0))
    expect(chinaDayEnd(at).getTime()).toBe(Date.UTC(2026, 2, 5, 15, 59, 59, 999))
    // One minute past China midnight is the next day.
    expect(chinaDayStart(Date.UTC(2026, 2, 5, 16, 1)).getTime()).toBe(Date.UTC(2026, 2, 5, 16, 0))
    expect(pickedChinaDay(new Date(2026, 2, 5), true).getTime()).toBe(Date.UTC(2026, 2, 5, 15, 59, 59, 999))
  })

  const white = [255, 255, 255] as const
  const dark = [0x1c, 0x1e, 0x26] as const
  const rgb = (hex: string) =>
    [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

  it.each([
    [-12.5, '-12.50', 'green'],
    [0, '0.00', null],
    [null, '0.00', null],
    [3.456, '3.46', 'red'],
  ])('money %s reads %s in %s', (value, text, hue) => {
    expect(moneyText(value)).toBe(text)
    const onWhite = winColor(value, white)
    if (hue == null) return expect(onWhite).toBeUndefined()
    // On white the toolkit colour is too light for 12-unit text: a darker shade of it that reads.
    expect(contrastRatio(rgb(onWhite ?? ''), white)).toBeGreaterThanOrEqual(4.5)
    expect(onWhite).not.toBe(hue === 'red' ? '#F44336' : '#4CAF50')
    // On a dark card the toolkit colour reads as it is.
    expect(winColor(value, dark)).toBe(hue === 'red' ? '#F44336' : '#4CAF50')
  })

  it("a game row's even win is the theme's un-main text colour where it reads, else a shade of it that does", async () => {
    // The default un-main text is white: on a dark card as it is, on white a grey that reads.
    expect(evenWinColor(dark)).toBe('#FFFFFF')
    expect(contrastRatio(rgb(evenWinColor(white)), white)).toBeGreaterThanOrEqual(4.5)
    AppTheme.reset()
    await initAppTheme(async () => JSON.stringify({ colorUnMainText: '#555555' }))
    expect(evenWinColor(white)).toBe('#555555')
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
