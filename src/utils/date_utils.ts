import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { dayMs } from '@/utils/time/time_utils'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The default token list: yyyy-mm-dd HH:nn:ss. */
export const defaultTimestampFormat: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']

/** The instant (the epoch when absent) in local time, written token by token; other list elements are copied. */
export function formatTimestamp(
  ms: number | null | undefined,
  { format = defaultTimestampFormat }: { format?: readonly string[] } = {},
): string {
  const d = new Date(ms ?? 0)
  const tokens: Record<string, string> = {
    yyyy: String(d.getFullYear()).padStart(4, '0'),
    mm: pad2(d.getMonth() + 1),
    dd: pad2(d.getDate()),
    HH: pad2(d.getHours()),
    nn: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  }
  return format.map((t) => tokens[t] ?? t).join('')
}

function _padZero(n: number): string {
  return String(n).padStart(2, '0')
}

/** "HH:mm:ss" of a duration; the hours are not limited to 24. */
export function formatSeconds(secs: number): string {
  const hours = Math.trunc(secs / 3600)
  const minutes = Math.trunc((secs % 3600) / 60)
  const seconds = secs % 60
  return [hours, minutes, seconds].map(_padZero).join(':')
}

/** Whole seconds from now to the target; negative once it has passed. */
export function getRemainingSeconds(targetMs: number, now: number = Date.now()): number {
  return Math.trunc(targetMs / 1000) - Math.trunc(now / 1000)
}

// The device's own calendar day, counted on a clock without daylight-saving jumps, so a day of
// 23 or 25 hours still counts as one.
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs
}

/** The absolute number of whole days between the two calendar dates. */
export function daysDifference(a: Date, b: Date): number {
  return Math.abs(dayNumber(a) - dayNumber(b))
}

/** The member's day count since registration, 1 on the day of registering. */
export function getCurrentRegisterDays(now: number = Date.now()): number {
  const registered = UserRepsitory.maybeInstance?.userData?.registerTime ?? 0
  return daysDifference(new Date(registered), new Date(now)) + 1
}
