/*
 * Compares the two hand-written local-time texts with what date-fns gives for the same instants,
 * so the expected values follow the machine's zone.
 */
import { format } from 'date-fns'
import { describe, expect, test } from 'vitest'
import { localDayText, localTimeText } from './local_date_text'

describe('local date texts read as the general formatter reads the same patterns', () => {
  // Year 999 exercises the four-digit padding, giving "0999"; Date.UTC counts months from 0, so
  // (2024, 1, 29) is the leap day.
  test.each([0, 1_700_000_000_000, Date.UTC(2024, 1, 29, 23, 59, 59), Date.UTC(999, 0, 1), 253_402_300_799_000])(
    '%d',
    (ms) => {
      const d = new Date(ms)
      expect(localDayText(d)).toBe(format(d, 'yyyy-MM-dd'))
      expect(localTimeText(d)).toBe(format(d, 'yyyy-MM-dd HH:mm:ss'))
    },
  )

  test('an invalid instant is refused, not written as NaN', () => {
    expect(() => localTimeText(new Date(Number.NaN))).toThrow(RangeError)
    expect(() => localDayText(new Date(Number.NaN))).toThrow(RangeError)
  })
})
