import type { MemberReport } from '@/repository/network_repository/models/user/member_report'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { ChinaDate } from '@/utils/time/china_date'
import { chinaDate } from '@/utils/time/time_utils'
import { readableTone } from '@/widgets/readable_ink'

/** 00:00:00.000 of the China day of `at`. */
export function chinaDayStart(at: number): ChinaDate {
  const d = chinaDate(at)
  return ChinaDate.of(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0)
}

/** 23:59:59.999 of the China day of `at`. */
export function chinaDayEnd(at: number): ChinaDate {
  const d = chinaDate(at)
  return ChinaDate.of(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999)
}

/** The picked calendar day (its year, month and day) at the start or the end of that China day. */
export function pickedChinaDay(picked: Date, end: boolean): ChinaDate {
  const [h, m, s, ms] = end ? [23, 59, 59, 999] : [0, 0, 0, 0]
  return ChinaDate.of(picked.getFullYear(), picked.getMonth(), picked.getDate(), h, m, s, ms)
}

/** The same calendar day as a device-local date, for the date picker. */
export function localDayOf(day: ChinaDate): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate())
}

export const refusedRange = '开始时间大于结束时间'

export function dayText(day: ChinaDate): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`
}

/** Two decimals, rounded; an absent number reads "0.00". */
export function moneyText(value: number | null | undefined): string {
  return (value ?? 0).toFixed(2)
}

type Rgb = readonly [number, number, number]

const red: Rgb = [0xf4, 0x43, 0x36]
const green: Rgb = [0x4c, 0xaf, 0x50]

/** The theme's first background, on which the tiles and the game rows are drawn. */
export function reportCard(): Rgb {
  const bg = AppTheme.colorFirstBg
  return bg.rgb
}

/**
 * Red above 0, green below, else none (the caller's own colour). Each is the toolkit's colour where
 * it reads on `card`, else its nearest shade that does.
 */
export function winColor(value: number | null | undefined, card: Rgb = reportCard()): string | undefined {
  const v = value ?? 0
  if (v > 0) return readableTone(red, card, 4.5, 1000)
  if (v < 0) return readableTone(green, card, 4.5, 1000)
  return undefined
}

/** A game row's win of 0: the theme's un-main text colour, or its nearest shade that reads on `card`. */
export function evenWinColor(card: Rgb = reportCard()): string {
  const c = AppTheme.colorUnMainText
  return readableTone(c.rgb, card, 4.5, 1000)
}

/** The picture of a game type; a type that is not a plain name has none, so it cannot reach another path. */
export function gameTypeIconPath(gameType: string | null | undefined): string | null {
  const name = (gameType ?? '').toLowerCase()
  return /^[a-z0-9_]+$/.test(name) ? `assets/user/icon_grzl_${name}.svg` : null
}

export interface OverviewTile {
  readonly title: string
  readonly money: string
  readonly icon: string
  /** The picture keeps its own colours instead of the text tint. */
  readonly ownColours: boolean
  readonly color?: string
}

/** The grid's tiles in order; "净盈利" only when the tenant shows it. */
export function overviewTiles(report: MemberReport, usdt: boolean, showYield: boolean): OverviewTile[] {
  const pic = (name: string, usdtToo: boolean): [string, boolean] =>
    usdt && usdtToo ? [`assets/user/icon_grzl_${name}_usdt.svg`, true] : [`assets/user/icon_grzl_${name}.png`, false]
  const tile = (title: string, value: number | null, [icon, ownColours]: [string, boolean], color?: string) => ({
    title,
    money: moneyText(value),
    icon,
    ownColours,
    color,
  })
  const tiles: OverviewTile[] = [
    tile('账户余额', report.balance, pic('money', true)),
    tile('充值金额', report.totalRechargeAmount, pic('recharge', false)),
    tile('提现金额', report.totalWithdrawAmount, pic('tixian', true)),
    tile('提现手续费', report.totalCounterFee, pic('tixian_handle', true)),
    tile('有效投注', report.totalValidAmount, pic('bet', false)),
    tile('游戏返水', report.totalRebateAmount, pic('game', false)),
    tile('红利', report.totalBonusAmount, pic('hongli', false)),
    tile('余额宝收益', report.totalYubaoAmount, pic('yuee', false)),
    tile('总输赢', report.totalGameWinAmount, pic('all', true), winColor(report.totalGameWinAmount)),
  ]
  if (showYield) {
    const net =
      (report.totalRebateAmount ?? 0) +
      (report.totalBonusAmount ?? 0) +
      (report.totalYubaoAmount ?? 0) +
      (report.totalGameWinAmount ?? 0)
    tiles.push(tile('净盈利', net, ['assets/user/icon_grzl_comprehensive_yield.svg', true]))
  }
  return tiles
}
