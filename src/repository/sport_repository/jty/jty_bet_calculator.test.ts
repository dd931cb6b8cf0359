/*
 * Checks how JtyBetCalculator turns picks and a pass text into bets, an amount and a highest
 * prize. The expected figures are small enough to work out by hand from the picks per match. The
 * two helpers are tested on plain numbers: the symmetric sums against a brute-force count, and the
 * subset visitor for its order. That order matters because the prize is compared exactly, down to
 * the last floating-point digit.
 */
import { describe, expect, test } from 'vitest'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { elementarySymmetricSums, forEachKSubsetProduct, JtyBetCalculator } from './jty_bet_calculator'
import { JtyCartItem } from './jty_cart_item'

function pick(matchId: string | null, betType: number | null, price: string | null): JtyCartItem {
  const match = new JtyMatchEntity()
  match.matchId = matchId
  const oddSet = new JtyOddSet()
  oddSet.betType = betType
  return new JtyCartItem(match, oddSet, new JtySel({ key: 'h', price }))
}

// A with 2 picks, B with 1, C with 3.
const abc = [
  pick('A', 1, '1.5'),
  pick('A', 1, '2.5'),
  pick('B', 1, '3.0'),
  pick('C', 1, '1.2'),
  pick('C', 2, '1.3'),
  pick('C', 3, '1.4'),
]

/**
 * With the defaults the stake is 2 per bet, which the prize table below relies on.
 */
const calc = (items: JtyCartItem[], pass: string, unit = 2, multiple = 1) =>
  new JtyBetCalculator(items, pass, unit, multiple)

describe('JtyBetCalculator', () => {
  // With 2, 1 and 3 picks, two legs give 2·1 + 2·3 + 1·3 = 11 bets and three legs give 2·1·3 = 6.
  // Legs keep the order of first mention and repeats are dropped, so ' 3 , 2 ,3关' lists 3 before
  // 2. More legs than matches gives 0 bets.
  test.each([
    ['过关选择', abc, [], 0],
    ['单关', [pick('A', 1, '2'), pick('A', 2, '3'), pick('B', 1, '4')], [[0, 3]], 3],
    ['2关', abc, [[2, 11]], 11],
    [
      '2,3关',
      abc,
      [
        [2, 11],
        [3, 6],
      ],
      17,
    ],
    [
      ' 3 , 2 ,3关',
      abc,
      [
        [3, 6],
        [2, 11],
      ],
      17,
    ],
    ['4关', abc.slice(0, 3), [[4, 0]], 0],
    ['abc', abc, [], 0],
  ])('pass %j counts bets per leg', (pass, items, perLeg, total) => {
    const c = calc(items, pass)
    expect([...c.betCountPerLeg]).toEqual(perLeg)
    expect(c.betCount).toBe(total)
  })

  test('the amount is bets times unit times multiple', () => {
    expect(calc([pick('A', 1, '2'), pick('A', 2, '3'), pick('B', 1, '4')], '单关', 2, 5).totalAmount).toBe(30)
    expect(calc(abc, '过关选择', 2, 5).totalAmount).toBe(0)
  })

  // A: 2.10 in one market and 1.90 in another (and a lower pick in the first); B: 3.00.
  const prizePicks = [pick('A', 1, '2.10'), pick('A', 1, '1.50'), pick('A', 2, '1.90'), pick('B', 1, '3.00')]

  // A is worth 2.10 + 1.90 = 4 and B is worth 3. Singles pay (4 + 3)·2 = 14 and the double pays
  // 4·3·2 = 24.
  test.each([
    ['单关', 14],
    ['2关', 24],
    ['1,2关', 7 * 2 + 24],
    ['4关', 0],
    ['过关选择', 0],
  ])('prize of pass %j is %d', (pass, prize) => {
    expect(calc(prizePicks, pass).maxPrize).toBeCloseTo(prize, 9)
  })

  // Both the missing price and 'x' count as 0, which leaves 2·2 = 4.
  test('a pick without a price counts as a bet and adds nothing to the prize', () => {
    const c = calc([pick('A', 1, null), pick('A', 2, '2'), pick(null, 1, 'x')], '单关')
    expect(c.betCount).toBe(3)
    expect(c.maxPrize).toBeCloseTo(4, 9)
  })
})

test('elementary symmetric sums equal the sums over every subset', () => {
  const values = [2, 1, 3, 4.5, 0.5]
  const brute = new Array<number>(values.length + 1).fill(0)
  // Each bit of the mask says whether one value is in the subset; `k` counts the chosen values.
  for (let mask = 0; mask < 1 << values.length; mask++) {
    let product = 1
    let k = 0
    for (let i = 0; i < values.length; i++) {
      if ((mask & (1 << i)) === 0) continue
      product *= values[i]
      k++
    }
    brute[k] += product
  }
  const sums = elementarySymmetricSums(values, values.length)
  for (let k = 0; k <= values.length; k++) expect(sums[k]).toBeCloseTo(brute[k], 9)
})

test('the highest prize adds the match combinations one by one in their order, as the limit check sees it', () => {
  // 1.01 × 1.01 + 1.01 × 3.53 + 1.01 × 3.53 in that order is 8.1507; a regrouped sum gives 8.150699999999999.
  const pick = (matchId: string, price: string) => ({
    match: { matchId },
    oddSet: { betType: 1 },
    sel: { price },
  })
  // Plain objects are enough, because the calculator reads only these members.
  const items = [pick('a', '1.01'), pick('b', '1.01'), pick('c', '3.53')] as never
  expect(new JtyBetCalculator(items, '2关', 1, 1).maxPrize).toBe(0 + 1.01 * 1.01 + 1.01 * 3.53 + 1.01 * 3.53)
  const visited: number[] = []
  forEachKSubsetProduct([2, 3, 5], 2, (p) => visited.push(p))
  expect(visited).toEqual([6, 10, 15])
  // Three of two values cannot be chosen, so nothing is visited and the length stays 3.
  forEachKSubsetProduct([2, 3], 3, (p) => visited.push(p))
  expect(visited).toHaveLength(3)
})
