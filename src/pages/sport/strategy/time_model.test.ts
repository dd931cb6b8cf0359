/*
 * Checks the date tabs built for a source, a period and a fixed moment. Passing the moment in
 * keeps the expected dates and weekdays independent of the day the tests run. The cases cover the
 * early list, the parlay list, the fallback for other sources and the printed form.
 */
import { describe, expect, test } from 'vitest'
import { SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { getTimeModels } from './time_model'

const labels = (source: string, period: number, now: Date) =>
  getTimeModels(source, period, now).map((m) => [m.displayText, m.description])

describe('date tabs', () => {
  test('the day tabs of 28 December read 12-29 to 1-4 without leading zeros, each with its short weekday', () => {
    // Month 11 is December in a JavaScript date. The first day tab is 24 hours later, so the 28th
    // gives 12-29, and the fourth crosses into 1-1.
    const tabs = labels('aty', 2, new Date(2026, 11, 28, 10, 0))
    expect(tabs).toStrictEqual([
      ['全部', ''],
      ['12-29', '周二'],
      ['12-30', '周三'],
      ['12-31', '周四'],
      ['1-1', '周五'],
      ['1-2', '周六'],
      ['1-3', '周日'],
      ['1-4', '周一'],
    ])
  })

  test('the parlay list adds live, today and other around the days', () => {
    const tabs = getTimeModels('bty', 4, new Date(2026, 2, 6, 12, 0))
    expect(tabs.map((t) => t.displayText)).toStrictEqual([
      '滚球',
      '今日',
      '3-7',
      '3-8',
      '3-9',
      '3-10',
      '3-11',
      '3-12',
      '3-13',
      '其他',
    ])
    // The three tabs around the days are all flagged as default; the seven day tabs are not.
    expect(tabs.filter((t) => t.isDefault).map((t) => t.date)).toStrictEqual([
      SportSelectDate.rm,
      SportSelectDate.tm,
      SportSelectDate.other,
    ])
  })

  test('a source outside the five gets the seven all-sport tabs', () => {
    const tabs = getTimeModels('jcty', 2, new Date(2026, 0, 1))
    expect(tabs.map((t) => [t.displayText, t.description, t.isDefault, t.index])).toStrictEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => [`All Sport Day ${i}`, 'All Sports', i === 0, i]),
    )
    expect(tabs[0]?.date).toBe(SportSelectDate.all)
    // The "all" tab takes the first of the seven places, so the days end at the sixth.
    expect(tabs[6]?.date).toBe(SportSelectDate.sixth)
  })
})

test('a tab prints its four texts, not its date', () => {
  const [all] = getTimeModels('fty', 2, new Date(2026, 0, 1))
  expect(String(all)).toBe('TimeModel(displayText: 全部, description: , isDefault: true, index: 0)')
})
