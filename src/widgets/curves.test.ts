/*
 * Checks the cubic ease-out and bounce-in curves at sample points and at both ends.
 */
import { expect, test } from 'vitest'
import { Curves } from './curves'

test('the cubic ease-out follows 1 − (1 − t)³: far quicker at the start than the plain ease-out', () => {
  // One digit tolerates differences under 0.05, as the Bézier only approximates the formula.
  for (const t of [0.1, 0.25, 0.5, 0.75]) expect(Curves.easeOutCubic(t)).toBeCloseTo(1 - (1 - t) ** 3, 1)
  expect(Curves.easeOutCubic(0.25)).toBeGreaterThan(Curves.easeOut(0.25) + 0.1)
  expect([Curves.easeOutCubic(0), Curves.easeOutCubic(1)]).toEqual([0, 1])
})

test('the bounce-in curve hops three times near the start and sweeps the whole way at the end', () => {
  const at = (t: number) => Number(Curves.bounceIn(t).toFixed(6))
  // At 0.5, `bounceOut` gives 0.765625, leaving 0.234375.
  expect([0, 0.5, 0.9, 1].map(at)).toEqual([0, 0.234375, 0.924375, 1])
  // Two small hops off the start, each landing back on it: 1/64 high, then 1/16 high.
  expect([0.125, 0.25, 0.5, 0.75].map((x) => at(x / 2.75))).toEqual([0.015625, 0, 0.0625, 0])
})
