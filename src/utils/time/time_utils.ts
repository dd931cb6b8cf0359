import { startOfDay as dayStart, format, parse } from 'date-fns'
import { zhCN } from 'date-fns/locale'
import { ChinaDate } from './china_date'
import { localTimeText } from './local_date_text'

// Days, midnights and date texts follow the device's own zone; only getCst and millis2HM show
// China standard time whatever the device.
export const dayMs = 86_400_000
const defaultPattern = 'yyyy-MM-dd HH:mm:ss'

/** A date-time read in China time. */
export function chinaDate(ms: number): ChinaDate {
  return new ChinaDate(ms)
}

function parsed(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date())
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${text}" does not fit "${pattern}"`)
  return date
}

/** An instant as "yyyy-MM-dd HH:mm:ss" on the device's own clock: the order pages show local time. */
export function localDateTimeText(ms: number): string {
  return localTimeText(new Date(ms))
}

/** Conversions between epoch milliseconds, date-times and texts. */
export class TimeUtils {
  static getDefaultFormat(): string {
    return defaultPattern
  }

  static millis2String(ms: number): string {
    return format(new Date(ms), defaultPattern)
  }

  static date2String(date: Date, pattern: string = defaultPattern): string {
    return format(new Date(date.getTime()), pattern)
  }

  static millis2Date(ms: number): Date {
    return new Date(ms)
  }

  /** Throws when the text does not fit the pattern. */
  static string2Date(text: string, pattern: string = defaultPattern): Date {
    return parsed(text, pattern)
  }

  static string2Millis(text: string, pattern: string): number {
    return parsed(text, pattern).getTime()
  }

  static getWeeOfToday(now: number = Date.now()): number {
    return dayStart(new Date(now)).getTime()
  }

  /** Midnight of today plus n days. */
  static getTodayStartTime(n: number, now: number = Date.now()): number {
    return TimeUtils.getWeeOfToday(now) + n * dayMs
  }

  /** The last second of day n. */
  static getTodayEndTime(n: number, now: number = Date.now()): number {
    return TimeUtils.getWeeOfToday(now) + (n + 1) * dayMs - 1000
  }

  static startOfDay(date: Date): string {
    return format(new Date(date.getTime()), 'yyyy-MM-dd 00:00:00')
  }

  static endOfDay(date: Date): string {
    return format(new Date(date.getTime()), 'yyyy-MM-dd 23:59:59')
  }

  /** Year, month and day equal, each read in its own zone. */
  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  }

  private static dayOffset(text: string, pattern: string, now: number): number {
    return TimeUtils.string2Millis(text, pattern) - TimeUtils.getWeeOfToday(now)
  }

  static isToday(text: string, pattern: string, now: number = Date.now()): boolean {
    const offset = TimeUtils.dayOffset(text, pattern, now)
    return offset >= 0 && offset < dayMs
  }

  static isTomorrow(text: string, pattern: string, now: number = Date.now()): boolean {
    const offset = TimeUtils.dayOffset(text, pattern, now)
    return offset >= dayMs && offset < 2 * dayMs
  }

  static isDayAfterTomorrow(text: string, pattern: string, now: number = Date.now()): boolean {
    const offset = TimeUtils.dayOffset(text, pattern, now)
    return offset >= 2 * dayMs && offset < 3 * dayMs
  }

  /** 星期一 to 星期日. */
  static getChineseWeek(text: string, pattern: string): string {
    return format(parsed(text, pattern), 'E', { locale: zhCN }).replace('周', '星期')
  }

  /** The instant as a date-time whose fields read China standard time (UTC plus 8 hours). */
  static getCst(date: Date): ChinaDate {
    return new ChinaDate(date.getTime())
  }

  static millis2HM(ms: number | null | undefined): string {
    if (ms == null) return ''
    return format(new ChinaDate(ms), 'HH:mm')
  }
}
