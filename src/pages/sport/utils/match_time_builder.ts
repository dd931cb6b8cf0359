// Time texts of the list rows and the date strip of the special-league list.
import { getMatchState } from '@/repository/network_repository/models/sport/more_info'
import type { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { feedTimeMonthDayTime } from './sport_time_format'

const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九']

const setName = (n: number) => (n >= 1 && n <= 9 ? `第${numerals[n - 1]}盘` : '进行中')
const gameName = (n: number) => (n >= 1 && n <= 9 ? `第${numerals[n - 1]}局` : '进行中')

function soccerBasketText(sportType: number, match: Matche): string {
  const info = match.moreInfo
  if (info == null || info.inPlayTime == null) return ''
  if (sportType === 2 && info.lLP === 0) return '进行中'
  const pieces = info.inPlayTime.split(' ')
  let text: string
  if (pieces.length === 1) text = getMatchState(pieces[0])
  else {
    const name = getMatchState(pieces[0])
    if (match.runTime !== '' && match.runTime.includes(':')) text = name
    else if (match.runTime !== '') text = `${name} ${pieces[1]}`
    else text = `${name}${pieces[1]}`
  }
  return text === '' ? '进行中' : text
}

/** The time text of a row: the kick-off before the match, the period and clock in words in play. */
export function buildMatchTime(league: SaBaSportStreamDataItem, match: Matche): string {
  // An unreadable kick-off time shows as it came rather than as nothing.
  if (match.isLive !== 1) return feedTimeMonthDayTime(match.showTime) ?? match.showTime
  if (match.isHT) return '中场'
  const n = match.moreInfo?.lLP ?? 0
  switch (league.sportType) {
    case 1:
    case 2:
      return soccerBasketText(league.sportType, match)
    case 5:
      return setName(Math.abs(n))
    case 6:
    case 7:
    case 9:
    case 18:
    case 43:
      return gameName(n)
    case 8:
      return match.moreInfo?.inPlayTime === 'BRK' ? '休息' : gameName(n)
    case 56:
    case 99:
      return match.runTime
    default:
      return '进行中'
  }
}

const firstWord = (text: string) => text.split(' ')[0]

function minutesOf(runTime: string): number {
  const parts = runTime.split(':')
  if (parts.length !== 2) return 0
  const t = parts[0].trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

function footballTitle(row: StreamMatch): string {
  const word = firstWord(row.displayTime)
  if (word.includes('中场') || word === '45:00') return '中场'
  if (row.inRunTime !== '') {
    const minutes = minutesOf(row.inRunTime)
    if (word.includes('上半场') && minutes > 45) return `${word} 45+`
    if (minutes >= 90) return `${word} 90+`
    if (row.inRunTime.includes(':')) return `${word} `
  }
  return row.displayTime
}

/** The text of a row's title line; the row may append its own running clock. */
export function buildDisPlayTime(row: StreamMatch | null): string {
  if (row == null) return ''
  if (row.sportType === 1 && row.isLive) return footballTitle(row)
  if (row.sportType === 56) return ''
  const word = firstWord(row.displayTime)
  if (word === '中场') return '中场'
  if (row.inRunTime !== '') return `${word} `
  return row.displayTime === '' ? '进行中' : row.displayTime
}

/** One chip of the date strip; the all-dates chip has an empty date. */
export class SpecialDateItem {
  constructor(
    readonly title: string,
    readonly date: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SpecialDateItem && other.title === this.title && other.date === this.date
  }
}

function* datedRows(groups: readonly StreamUiData[]): Generator<[Matche, string]> {
  for (const group of groups) {
    for (const row of group.streamMatchList ?? []) {
      const bld = row.originalMatch.bld ?? ''
      if (bld.length >= 10) yield [row.originalMatch, bld]
    }
  }
}

/** The date text that stands for today: of the first match of today's market, else of the first live one. */
export function findSpecialTodayDateKey(groups: readonly StreamUiData[]): string | null {
  let live: string | null = null
  for (const [match, bld] of datedRows(groups)) {
    if (match.marketType === 1) return bld
    if (match.marketType === 3 && live == null) live = bld
  }
  return live
}

function chipTitle(date: string): string {
  const parts = date.split('-')
  // Dates come as year-month-day; any other text is shown as it came.
  return parts.length >= 3 ? `${parts[1]}月${parts[2]}日` : date
}

/** The all-dates chip and up to seven date chips, the earliest dates first. */
export function buildSpecialDateItems(groups: readonly StreamUiData[], total: number | null = null): SpecialDateItem[] {
  const today = findSpecialTodayDateKey(groups)
  const counts = new Map<string, number>()
  let counted = 0
  for (const [match, bld] of datedRows(groups)) {
    const date = (match.marketType === 1 || match.marketType === 3) && today != null ? today : bld
    counts.set(date, (counts.get(date) ?? 0) + 1)
    counted++
  }
  const dates = [...counts.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(0, 7)
  const all = total ?? counted
  const chips = [new SpecialDateItem(all < 1 ? '所有日期' : `所有日期(${all})`, '')]
  for (const date of dates) {
    const title = date === today ? '今日' : chipTitle(date)
    chips.push(new SpecialDateItem(`${title}(${counts.get(date)})`, date))
  }
  return chips
}
