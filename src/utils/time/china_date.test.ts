import { addDays, addMonths, endOfMonth, format, startOfDay } from 'date-fns'
import { expect, test } from 'vitest'
import { ChinaDate } from './china_date'

// 2024-03-31 23:30 in China is 15:30 UTC: a month end a few minutes before midnight, whatever the
// machine's zone (the tz run puts it in New York, which changes its clocks that month).
const lateMarch = Date.UTC(2024, 2, 31, 15, 30)

test(`fields read China time (TZ=${process.env.TZ ?? 'unset'})`, () => {
  const d = new ChinaDate(lateMarch)
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getDay(), d.getHours(), d.getMinutes()]).toEqual([
    2024, 2, 31, 0, 23, 30,
  ])
  expect(d.getTimezoneOffset()).toBe(-480)
  expect(ChinaDate.of(2024, 2, 31, 23, 30).getTime()).toBe(lateMarch)
})

test.each([
  ['startOfDay', (d: Date) => startOfDay(d), '2024-03-31 00:00:00'],
  ['addDays', (d: Date) => addDays(d, 1), '2024-04-01 23:30:00'],
  ['addMonths', (d: Date) => addMonths(d, 1), '2024-04-30 23:30:00'],
  ['endOfMonth', (d: Date) => endOfMonth(addDays(d, 1)), '2024-04-30 23:59:59'],
])('date-fns %s keeps China time', (_, op, text) => {
  const out = op(new ChinaDate(lateMarch))
  expect(out).toBeInstanceOf(ChinaDate)
  expect(format(out, 'yyyy-MM-dd HH:mm:ss')).toBe(text)
})

test('setters write China wall-clock fields and leave the unnamed ones alone', () => {
  const d = new ChinaDate(lateMarch)
  d.setHours(8)
  expect(format(d, 'yyyy-MM-dd HH:mm')).toBe('2024-03-31 08:30')
  d.setDate(1)
  d.setMinutes(0, 0, 0)
  expect(d.getTime()).toBe(Date.UTC(2024, 2, 1, 0))
})
