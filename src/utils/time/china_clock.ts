/** China standard time is UTC plus 8 hours all year round (no daylight saving since 1991). */
const chinaOffsetMs = 8 * 3_600_000

/** The calendar and clock fields of an instant, read in China time, whatever the device's zone. */
export function chinaFields(ms: number): {
  year: number
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
} {
  const d = new Date(ms + chinaOffsetMs)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm" in China time. */
export function chinaMinuteText(ms: number): string {
  const f = chinaFields(ms)
  return `${String(f.year).padStart(4, '0')}-${pad2(f.month)}-${pad2(f.day)} ${pad2(f.hours)}:${pad2(f.minutes)}`
}
