/*
 * Checks that an unreadable price keeps its text while unreadable money becomes "0.00".
 */
import { describe, expect, it } from 'vitest'
import { moneyText, oddsText } from './sport_number_text'

describe('sport number text', () => {
  // 1.855 prints 1.85 because its binary value lies just below the half, so toFixed rounds down.
  it.each([
    ['2.5', '2.50'],
    [5.5, '5.50'],
    ['1.855', '1.85'],
    ['', ''],
    [null, ''],
    ['abc', 'abc'],
  ])('odds %s prints %s', (value, text) => {
    expect(oddsText(value)).toBe(text)
  })

  it.each([
    [141.6, '141.60'],
    ['550', '550.00'],
    [null, '0.00'],
    ['x', '0.00'],
  ])('money %s prints %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })
})
