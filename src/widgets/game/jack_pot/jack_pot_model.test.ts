/*
 * Checks the jackpot figure from its value sequence, through the step chosen by elapsed time, to
 * the characters shown during a roll. The sequence and its digit width are computed once from the
 * shared range, and `text` turns an index into the formatted string that `rollDigits` compares.
 */
import { describe, expect, it } from 'vitest'
import {
  bonusAt,
  formatBonus,
  generateRangeArray,
  jackPotRange,
  nextIndex,
  parseMaxIntegerDigits,
  rollDigits,
  rollText,
  stepIndex,
} from './jack_pot_model'

const values = generateRangeArray(jackPotRange.lower, jackPotRange.upper)
const width = parseMaxIntegerDigits(jackPotRange.lower, jackPotRange.upper)
const text = (i: number) => formatBonus(bonusAt(values, i), width)

describe('jackpot sequence', () => {
  it('runs from the lower to the upper bound in 2160 values of 11 integer digits', () => {
    expect(values).toHaveLength(2160)
    expect(values[0]).toBe(10100000000.0)
    expect(values[2159]).toBe(10999999999.99)
    expect(width).toBe(11)
    expect([text(0), text(1), text(2158)]).toEqual(['10,100,000,000.00', '10,100,416,859.66', '10,999,583,140.33'])
  })

  it('pads short integer parts and groups by three', () => {
    // Padding comes before grouping, so the added zeros get a comma too: 12 becomes 00012, then
    // 00,012.
    expect(formatBonus(12.5, 5)).toBe('00,012.50')
    expect(formatBonus(1234567.891, 3)).toBe('1,234,567.89')
  })

  it.each([
    // [ms since creation, index, next index]
    [0, 0, 1],
    [4_999, 0, 1],
    [5_000, 1, 2],
    [2158 * 5000, 2158, 0],
    [10_795_000, 0, 1],
    [99_999_999, 0, 1],
    [-5_000, -1, 0],
    [-15_000, -3, -2],
  ])('at %i ms the step is %i, then %i', (elapsed, index, next) => {
    expect(stepIndex(1_000_000 + elapsed, 1_000_000)).toBe(index)
    // 2158 is the last index shown, so its successor is 0. At 10,795,000 ms the step would be
    // 2159, which already reads as 0. A clock behind the creation time gives negative steps that
    // count up towards 0.
    expect(nextIndex(index)).toBe(next)
  })

  it('reads an index outside the list as the first value', () => {
    expect(bonusAt(values, -1)).toBe(values[0])
    expect(bonusAt(values, 2160)).toBe(values[0])
  })
})

describe('odometer roll', () => {
  it('rolls every digit from the first changed one, stopping left to right', () => {
    const digits = rollDigits(text(0), text(1))
    const rolling = digits.filter((d) => !d.fixed)
    expect(rolling).toHaveLength(8)
    // "10,100," stays: the sixth digit is the first to change.
    expect(digits.slice(0, 7).every((d) => d.fixed)).toBe(true)
    expect(digits[7]).toMatchObject({ start: '0', target: '4', place: 0, count: 8 })
    expect(rollText(digits, 0)).toBe(text(0))
    expect(rollText(digits, 1)).toBe('10,100,416,859.66')
    // At 1/8 the leftmost rolling place has stopped, the next still spins (from 0 by 7 steps).
    expect(rollText(digits, 1 / 8).slice(7, 9)).toBe('47')
    expect(digits.filter((d) => d.target === ',' || d.target === '.').every((d) => d.fixed)).toBe(true)
  })

  it('rolls back from the last shown value to the first', () => {
    const digits = rollDigits(text(2158), text(nextIndex(2158)))
    expect(rollText(digits, 1)).toBe('10,100,000,000.00')
    // The figure has 13 digits and just the leading "10" is unchanged, which leaves 11 to roll.
    expect(digits.filter((d) => !d.fixed)).toHaveLength(11)
  })

  it('keeps every place still when nothing changes', () => {
    // Index -1 reads as the first value and its successor is 0, so both texts are the same.
    const digits = rollDigits(text(-1), text(nextIndex(-1)))
    expect(digits.every((d) => d.fixed)).toBe(true)
    expect(rollText(digits, 0.5)).toBe(text(0))
  })
})
