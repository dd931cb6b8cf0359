/*
 * Checks the date picker model by moving one column and reading back the date, the lists and the
 * selected rows. Most cases share one upper bound, 10 January 2026 at 15:00, and a lower bound of
 * 1 January 1950, so a year's index is the year minus 1950.
 */
import { describe, expect, test } from 'vitest'
import { DatePickerModel } from './date_model'
import { calcDateCount } from './datetime_util'

/**
 * Takes months counted from 1, as ymd returns them, while Date counts them from 0.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h)
const ymd = (t: Date) => [t.getFullYear(), t.getMonth() + 1, t.getDate()]
const now = d(2026, 1, 10, 15)
const model = (currentTime?: Date, minTime = d(1950, 1, 1)) =>
  new DatePickerModel({ currentTime, maxTime: now, minTime })

describe('calcDateCount', () => {
  // 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is.
  test.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(calcDateCount(y, m)).toBe(n))
})

describe('DatePickerModel', () => {
  test('columns end at the upper bound and start at the lower bound', () => {
    const m = model(now)
    expect(m.leftList[0]).toBe('1950年')
    expect(m.leftList.at(-1)).toBe('2026年')
    expect(m.middleList).toEqual(['1月'])
    expect(m.rightList.at(-1)).toBe('10日')
    expect(m.leftStringAtIndex(m.leftList.length)).toBeNull()
  })

  test('a later time is pulled back to the bound, an earlier one up, keeping the time of day', () => {
    // toBe compares identity: the model hands back the bound's own Date, which is how 15:00
    // survives.
    expect(model(d(2030, 5, 5)).currentTime).toBe(now)
    const min = d(2020, 6, 15, 8)
    expect(model(d(2001, 1, 1), min).currentTime).toBe(min)
  })

  test('the year of the lower bound starts the months at its month, then the days at its day', () => {
    const m = model(d(2021, 3, 3), d(2020, 6, 15))
    // 3 March 2020 lies before the bound of 15 June, so the date moves up to it and the months
    // start at June.
    m.setLeftIndex(0)
    expect(m.middleList[0]).toBe('6月')
    m.setMiddleIndex(0)
    expect(m.rightList[0]).toBe('15日')
  })

  // 29 February falls back to the 28th in 2023 and stays in 2020, a leap year.
  test.each([
    [d(2024, 2, 29), 2023 - 1950, [2023, 2, 28]],
    [d(2024, 2, 29), 2020 - 1950, [2020, 2, 29]],
  ])('from %s picking year index %i gives %j', (from, index, out) => {
    const m = model(from)
    m.setLeftIndex(index)
    expect(ymd(m.currentTime)).toEqual(out)
    expect(m.currentTime.getHours()).toBe(0)
  })

  test('month moves shorten the day: 31 January to February, 31 March to April', () => {
    const leap = model(d(2024, 1, 31))
    leap.setMiddleIndex(1)
    expect(ymd(leap.currentTime)).toEqual([2024, 2, 29])
    const plain = model(d(2023, 3, 31))
    plain.setMiddleIndex(3)
    expect(ymd(plain.currentTime)).toEqual([2023, 4, 30])
  })

  test('a year move past the upper bound selects the bound and the columns follow it', () => {
    const m = model(d(2025, 12, 31))
    // 31 December 2026 is past the bound, so 10 January is selected. Its row is 9, as the days
    // start at 1.
    m.setLeftIndex(2026 - 1950)
    expect(m.currentTime).toBe(now)
    expect(m.middleList).toEqual(['1月'])
    expect(m.currentRightIndex()).toBe(9)
  })
})
