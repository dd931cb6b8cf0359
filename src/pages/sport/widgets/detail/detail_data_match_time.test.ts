import { expect, test } from 'vitest'
import { shortMatchDate } from './detail_data_match_time'

test.each([
  ['2026-03-10 20:00', '26-03-10'],
  // Not exactly "yyyy-MM-dd HH:mm", still a date: shown rather than failing the row.
  ['2026-03-10 20:00:15', '26-03-10'],
  ['2026-3-5 9:30', '26-03-05'],
  ['2026-03-10', '26-03-10'],
  ['明天', '明天'],
  [null, '日期'],
])('%j shows as %j', (text, shown) => expect(shortMatchDate(text, '日期')).toBe(shown))
