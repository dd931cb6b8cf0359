/*
 * Pins the day arithmetic, text conversions and day counts of the time helpers to one fixed Sunday
 * morning. Most cases pass that instant as the optional "now" argument, so the real clock does not
 * decide them. Expected instants are built from local date fields where the device's zone applies,
 * and from Date.UTC where the result must not depend on that zone. The register-day cases also
 * install an app state first, because the member's registration time is read from there.
 */
import { expect, test } from 'vitest'
import { UserData } from '@/repository/network_repository/models/user_data'
import { installApp, memberWith } from '@/test/app_state'
import {
  daysDifference,
  formatSeconds,
  formatTimestamp,
  getCurrentRegisterDays,
  getRemainingSeconds,
} from '@/utils/date_utils'
import { DateTimeExtension } from '@/utils/extension/date_time_extension'
import { DateTimeFormat } from '@/utils/extension/string_extension'
import { localDateTimeText, TimeUtils } from './time_utils'

// 2024-01-07 (a Sunday) 10:30:00 on the device's clock: the same texts whatever the machine's zone.
const now = new Date(2024, 0, 7, 10, 30).getTime()
const pattern = 'yyyy-MM-dd HH:mm:ss'

test(`the day bounds are the device's midnights, one day minus a second apart (TZ=${process.env.TZ ?? 'unset'})`, () => {
  expect(TimeUtils.getTodayEndTime(0) - TimeUtils.getTodayStartTime(0)).toBe(86_399_000)
  // Day starts are today's midnight plus n times 86,400,000 ms, so the gap is exact even in a zone
  // that changes its clock that day.
  expect(TimeUtils.getTodayStartTime(1, now) - TimeUtils.getTodayStartTime(0, now)).toBe(86_400_000)
  expect(TimeUtils.getTodayStartTime(0, now)).toBe(new Date(2024, 0, 7).getTime())
  // For n = -1 the sum is midnight + 0 days - 1000 ms, the second before today began.
  expect(TimeUtils.millis2String(TimeUtils.getTodayEndTime(-1, now))).toBe('2024-01-06 23:59:59')
  expect(TimeUtils.millis2String(now)).toBe('2024-01-07 10:30:00')
  expect(TimeUtils.string2Millis('2024-01-07 10:30:00', pattern)).toBe(now)
})

test.each([
  ['2024-01-07 00:00:00', '星期日'],
  ['2024-01-08 12:00:00', '星期一'],
  ['2024-01-13 23:59:59', '星期六'],
])('getChineseWeek(%s) is %s', (text, week) => expect(TimeUtils.getChineseWeek(text, pattern)).toBe(week))

test('tomorrow starts at midnight; the last second of today is not tomorrow', () => {
  // The offset from today's midnight is exactly 86,400,000 ms here: tomorrow's range includes its
  // lower bound, and today's excludes it.
  expect(TimeUtils.isTomorrow('2024-01-08 00:00:00', pattern, now)).toBe(true)
  expect(TimeUtils.isTomorrow('2024-01-07 23:59:59', pattern, now)).toBe(false)
  expect(TimeUtils.isToday('2024-01-07 23:59:59', pattern, now)).toBe(true)
  expect(TimeUtils.isToday('2024-01-07 00:00:00', pattern, now)).toBe(true)
  // Two days and 8 hours give 201,600,000 ms, between 172,800,000 and 259,200,000.
  expect(TimeUtils.isDayAfterTomorrow('2024-01-09 08:00:00', pattern, now)).toBe(true)
  // Unreadable text must throw: a NaN offset would fail both comparisons and pass for an ordinary
  // "not today".
  expect(() => TimeUtils.isToday('abc', pattern, now)).toThrow(RangeError)
})

test('device-clock texts, and the China clock of millis2HM whatever the zone', () => {
  expect(TimeUtils.millis2HM(Date.UTC(2024, 0, 7, 2, 30))).toBe('10:30')
  // 18:05 UTC plus 8 hours passes midnight, so the hour wraps to 02.
  expect(TimeUtils.millis2HM(Date.UTC(2024, 0, 7, 18, 5))).toBe('02:05')
  expect(TimeUtils.millis2HM(null)).toBe('')
  expect(TimeUtils.startOfDay(new Date(now))).toBe('2024-01-07 00:00:00')
  expect(TimeUtils.endOfDay(new Date(now))).toBe('2024-01-07 23:59:59')
  expect(TimeUtils.date2String(new Date(now), 'MM/dd HH:mm')).toBe('01/07 10:30')
  expect(formatTimestamp(now)).toBe('2024-01-07 10:30:00')
  // In this token list "mm" stands for the month: minutes would have given 30 in the middle.
  expect(formatTimestamp(now, { format: ['yyyy', '-', 'mm', '-', 'dd'] })).toBe('2024-01-07')
})

// 3725 is 1 × 3600 + 2 × 60 + 5. Hours do not roll over into days, so 360,000 seconds stay 100
// hours.
test.each([
  [3725, '01:02:05'],
  [360_000, '100:00:00'],
  [0, '00:00:00'],
])('formatSeconds(%d) is %s', (secs, text) => expect(formatSeconds(secs)).toBe(text))

test('the timestamp text extension reads 10 digits as seconds, 13 as ms, and leaves other text alone', () => {
  // Dividing by 1000 leaves the 10-digit form; appending "000" below restores the 13-digit one for
  // the same instant.
  const seconds = String(Math.trunc(now / 1000))
  expect(DateTimeFormat.formatTimestamp(seconds)).toBe('2024-01-07 10:30')
  expect(DateTimeFormat.formatTimestamp(`${seconds}000`)).toBe('2024-01-07 10:30')
  expect(DateTimeFormat.formatTimestamp('abc')).toBe('abc')
})

test('eighteen years exactly today is old enough, one day later is not', () => {
  expect(DateTimeExtension.isAgeEighteenOrOlder(new Date(2006, 0, 7), now)).toBe(true)
  expect(DateTimeExtension.isAgeEighteenOrOlder(new Date(2006, 0, 8), now)).toBe(false)
})

test('day counts', () => {
  // Whole days between the device's calendar dates, whatever the hours; either order.
  expect(daysDifference(new Date(2024, 0, 6, 23, 30), new Date(2024, 0, 7, 0, 30))).toBe(1)
  expect(daysDifference(new Date(2024, 0, 6, 0, 10), new Date(2024, 0, 6, 23, 50))).toBe(0)
  expect(daysDifference(new Date(2024, 2, 20, 12), new Date(2024, 2, 5, 1))).toBe(15)
  // Across a daylight-saving change (where the zone has one), a short or long day is still one day.
  expect(daysDifference(new Date(2024, 2, 9), new Date(2024, 2, 11))).toBe(2)
  expect(daysDifference(new Date(2024, 10, 2), new Date(2024, 10, 4))).toBe(2)
  // The unfinished second is dropped: 1999 ms leave 1, not 2.
  expect(getRemainingSeconds(now + 1999, now)).toBe(1)
  installApp({ user: null })
  // Without a member the registration time is the epoch; a member registered today is on day 1.
  expect(getCurrentRegisterDays(0)).toBe(1)
  // Registered late yesterday on the device's calendar, early today is day 2.
  const registerTime = new Date(2024, 0, 6, 23, 50).getTime()
  installApp({ user: memberWith({ userData: UserData.fromJson({ account: 'demo', registerTime }) }) })
  // Only 20 minutes have passed, yet midnight lies between, so the count follows calendar dates
  // and not elapsed time.
  expect(getCurrentRegisterDays(new Date(2024, 0, 7, 0, 10).getTime())).toBe(2)
  expect(getCurrentRegisterDays(new Date(2024, 0, 6, 23, 59).getTime())).toBe(1)
})

test('an order time on the device clock, whatever zone the device is in', () => {
  const ms = Date.UTC(2024, 0, 2, 23, 4, 5)
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  // Built from the local getters of the same instant, so the comparison holds in any zone;
  // getMonth counts from 0, hence the + 1.
  const local = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  expect(localDateTimeText(ms)).toBe(local)
})
