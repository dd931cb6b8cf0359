import type { SportRecord } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { TimeUtils } from '@/utils/time/time_utils'
import { RecordColors } from '../../widgets/record_colors'

const statusLabels: Readonly<Record<number, string>> = {
  0: '注单确认中',
  1: '注单确认中',
  2: '投注成功',
  3: '作废',
  4: '投注失败',
  5: '拒绝',
  6: '输',
  7: '赢',
  8: '和局',
  9: '赢半',
  11: '输半',
  12: '提前兑现',
  13: '取消',
}

/** The label of a ticket status; other statuses show the server's own text. */
export function ticketStatusLabel(record: SportRecord): string {
  const status = record.ticketStatus
  if (status != null && statusLabels[status] != null) return statusLabels[status]
  const text = record.ticketStatusStr
  return typeof text === 'string' ? text : text == null ? '' : String(text)
}

/** The name of an odds format; absent gives the empty text, unknown ones Hong Kong. */
export function oddsTypeName(oddsType: number | null): string {
  if (oddsType == null) return ''
  return { 1: '马来盘', 3: '欧洲盘', 4: '印尼盘', 5: '美国盘' }[oddsType] ?? '香港盘'
}

const num = (text: string | null) => {
  const n = Number(text ?? '0.0')
  return Number.isFinite(n) ? n : 0
}

/** The result icon of a settled bet, or none. */
export function processIcon(record: SportRecord): string | null {
  if (record.cashedoutData != null || record.ticketStatus === 12) return null
  switch (record.ticketStatus) {
    case 6:
      return 'assets/sport/ic_lose.png'
    case 11:
      return 'assets/sport/ic_lose_half.png'
    case 7:
      return 'assets/sport/ic_win.png'
    case 9:
      return 'assets/sport/ic_win_half.png'
    case 8:
      return 'assets/sport/ic_draw.png'
    case 2:
    case 3:
    case 4:
    case 5:
    case 13:
      return null
  }
  return num(record.winLostAmount) > num(record.stake) ? 'assets/sport/ic_win.png' : 'assets/sport/ic_lose.png'
}

/** The colour of the win or loss amount by ticket status. */
export function winLostColor(status: number | null): string {
  if (status === 6 || status === 11) return RecordColors.ticketLost
  if (status === 7 || status === 9) return RecordColors.ticketWon
  return 'var(--theme-color-text)'
}

/** The colour of a status label: red for a win, green for a loss. */
export function statusColor(label: string): string {
  if (label.includes('赢')) return RecordColors.ticketWon
  if (label.includes('输')) return RecordColors.ticketLost
  return 'var(--theme-color-text)'
}

/** A decimal text with two decimals; an absent one is empty. */
export function twoDecimals(text: string | null): string {
  if (text == null) return ''
  const n = Number(text)
  return Number.isFinite(n) ? n.toFixed(2) : text
}

/** "MM/dd HH:mm" of a "yyyy-MM-dd HH:mm:ss" text; empty when absent or in another layout. */
export function shortTime(text: string | null): string {
  if (text == null || text === '') return ''
  try {
    return TimeUtils.date2String(TimeUtils.string2Date(text), 'MM/dd HH:mm')
  } catch {
    // A time in another layout shows nothing rather than a wrong date.
    return ''
  }
}

/** "MM/dd HH:mm" of a leg's ISO-style time. */
export function legTime(text: string | null): string {
  if (text == null || text === '') return ''
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text)
  return m == null ? '' : `${m[1]}/${m[2]} ${m[3]}:${m[4]}`
}

/** The cashed-out badge text of a settled bet. */
export function cashedOutText(record: SportRecord): string {
  const result = record.cashOutResult
  if (result == null) return ''
  const value = result.buyBackPricing ?? result.cashoutValue
  return value == null ? '' : `兑现成功 ${value.toFixed(2)}`
}
