import type { EventAndTechnic, EventItem } from '@/repository/network_repository/models/sport/match_analysis'

/** The chart always spans minute 0 to 94. */
export const chartMinutes = 95
export const homeColor = '#E96338'
export const awayColor = '#8EBFDC'

const chartKinds = new Set([1, 2, 3, 7, 8, 15, 21, 22])

const cardLabels: Readonly<Record<number, string>> = {
  1: '进球',
  7: '点球',
  8: '乌龙球',
  2: '红牌',
  3: '黄牌',
  15: '角球',
  21: '射正',
  22: '射偏',
}

/** What the chart draws: at least 95 trend values and the chart events of each minute 0 to 94. */
export interface FootBallResult {
  trendList: readonly number[]
  eventItemMap: ReadonlyMap<string, readonly EventItem[]>
}

export function footBallResult(record: EventAndTechnic | null): FootBallResult {
  const trendList = [...(record?.trendList ?? [])]
  while (trendList.length < chartMinutes) trendList.push(0)
  const events = record?.eventList ?? []
  const eventItemMap = new Map<string, EventItem[]>()
  for (let m = 0; m < trendList.length && m < chartMinutes; m++) {
    const key = String(m)
    eventItemMap.set(
      key,
      events.filter((e) => e.time === key && e.kind != null && chartKinds.has(e.kind)),
    )
  }
  return { trendList, eventItemMap }
}

export function chartCardLabel(kind: number | null): string {
  return kind == null ? '' : (cardLabels[kind] ?? '')
}

/** The top-axis label of a minute. */
export function minuteLabel(minute: number): string {
  switch (minute) {
    case 15:
    case 30:
    case 60:
    case 75:
    case 90:
      return `${minute}'`
    case 45:
      return 'HT'
    default:
      return ''
  }
}

/** Where a minute's event icons stand: its share of the width, from the chart's left edge. */
export function iconX(minute: number, count: number, width: number): number {
  return (minute * width) / Math.max(count, 1)
}

/**
 * Where the selection line of a minute stands: its 95th of the width. A longer trend divides by its
 * own length, so a minute past 94 does not put the line beyond the chart.
 */
export function markerX(minute: number, count: number, width: number): number {
  return (minute * width) / Math.max(count, chartMinutes)
}

/** The bar group under `x`, or -1 outside the chart. */
export function minuteAt(x: number, count: number, width: number): number {
  if (width <= 0 || x < 0 || x >= width) return -1
  return Math.min(count - 1, Math.floor((x * count) / width))
}

/** The value axis of the bars runs from -200 at the bottom of the plot to 200 at its top. */
export const chartRange = 200

/**
 * Whether a rod of the minute `value`, widened by `margin` px, lies under a point `y` px below the
 * chart's top. The plot starts `plotTop` px down and is `plotHeight` px high. Together a minute's two
 * rods span from its value to 100 on the other side of 0 (both ways to 100 for 0), so a point above
 * a low home bar or below a low away bar, or in the label strip, has no rod under it.
 */
export function rodUnder(value: number, y: number, plotTop: number, plotHeight: number, margin: number): boolean {
  const rods = rodsOf(value)
  const clamp = (v: number) => Math.max(-chartRange, Math.min(chartRange, v))
  const high = clamp(Math.max(rods.first, rods.second, 0))
  const low = clamp(Math.min(rods.first, rods.second, 0))
  const at = (v: number) => plotTop + ((chartRange - v) / (2 * chartRange)) * plotHeight
  return y >= at(high) - margin && y <= at(low) + margin
}

/** The two rods of a minute: the value's own rod and the transparent one that keeps the group's height. */
export function rodsOf(value: number): { first: number; firstColor: string; second: number } {
  if (value === 0) return { first: 100, firstColor: 'transparent', second: -100 }
  return { first: value, firstColor: value > 0 ? homeColor : awayColor, second: value > 0 ? -100 : 100 }
}

export interface SideFlags {
  goal: boolean
  corner: boolean
  shotOn: boolean
  shotOff: boolean
  yellow: boolean
  red: boolean
}

/** Which icons a minute draws on each side; an event without a side draws none. */
export function minuteFlags(events: readonly EventItem[]): { home: SideFlags; away: SideFlags } {
  const none = (): SideFlags => ({
    goal: false,
    corner: false,
    shotOn: false,
    shotOff: false,
    yellow: false,
    red: false,
  })
  const home = none()
  const away = none()
  for (const e of events) {
    if (e.isHome == null) continue
    const side = e.isHome ? home : away
    switch (e.kind) {
      case 1:
      case 7:
      case 8:
        side.goal = true
        break
      case 15:
        side.corner = true
        break
      case 21:
        side.shotOn = true
        break
      case 22:
        side.shotOff = true
        break
      case 3:
        side.yellow = true
        break
      case 2:
        side.red = true
        break
    }
  }
  return { home, away }
}

/**
 * The minute on a badge: the main text colour, white, cannot be read on either side colour, so it is
 * the lightest grey that can: on the orange red and on the light blue.
 */
export function badgeTextColor(badge: string): string {
  return badge === homeColor ? '#262626' : '#494949'
}

/** The badge colour of a selection card: the event's side, the other side for an own goal. */
export function badgeColor(event: EventItem): string {
  const home = event.isHome === true
  const forHome = event.kind === 8 ? !home : home
  return forHome ? homeColor : awayColor
}
