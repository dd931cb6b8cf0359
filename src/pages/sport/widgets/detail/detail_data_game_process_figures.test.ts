/*
 * Checks how technical items become compared figures, ring shares and bar fractions, including
 * missing, one-sided, zero and repeated input.
 */
import { expect, test } from 'vitest'
import { TechnicItem } from '@/repository/network_repository/models/sport/match_analysis'
import { barFraction, gameProcessFigures, ringShares } from './detail_data_game_process_figures'

/**
 * An omitted side stays undefined in the JSON, which stands for a side the data does not give.
 */
const t = (technicType: number, homeData?: string, awayData?: string) =>
  TechnicItem.fromJson({ technicType, homeData, awayData })

test('rings: shares of 98 from the two sides; defaults and an all-zero pair split evenly', () => {
  const f = gameProcessFigures([t(43, '60', '40'), t(14, '55%', '45%'), t(44, '0', '0')])
  // The total is 60 + 40 = 100, so away gets 40 × 98 / 100 = 39.2 and home 58.8.
  const attacks = ringShares(f.attacks)
  expect(attacks.away).toBeCloseTo(39.2)
  expect(attacks.home).toBeCloseTo(58.8)
  expect(f.possession).toMatchObject({ homeText: '55%', awayText: '45%', total: 100, home: 55 })
  // Both sides present and zero: nothing to share, drawn as the even split.
  expect(ringShares(f.dangerousAttacks)).toEqual({ away: 49, home: 49 })
  // With no item the figure defaults to 50 of 100, so this 49 comes from the division, not from
  // the zero-total branch.
  expect(ringShares(gameProcessFigures([]).dangerousAttacks)).toEqual({ away: 49, home: 49 })
})

test('a side alone counts the other as 0, and the later item of a type wins', () => {
  const f = gameProcessFigures([t(43, '12'), t(6, '1', '2'), t(6, '5', '7')])
  expect(f.attacks).toMatchObject({ homeText: '12', awayText: '0', total: 12, home: 12 })
  expect(ringShares(f.attacks)).toEqual({ away: 0, home: 98 })
  expect(f.corners).toMatchObject({ homeText: '5', awayText: '7' })
})

// 3 of 3 + 1 gives 0.75; a missing item has total 0 here and so falls back to half.
test.each([
  [[t(4, '0', '0')], 0.5],
  [[t(4, '3', '1')], 0.75],
  [[], 0.5],
])('shots on target bar %#', (list, fraction) => expect(barFraction(gameProcessFigures(list).shotsOn)).toBe(fraction))
