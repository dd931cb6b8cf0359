import { expect, test } from 'vitest'
import { Curves } from './curves'

test('the cubic ease-out follows 1 − (1 − t)³: far quicker at the start than the plain ease-out', () => {
  for (const t of [0.1, 0.25, 0.5, 0.75]) expect(Curves.easeOutCubic(t)).toBeCloseTo(1 - (1 - t) ** 3, 1)
  expect(Curves.easeOutCubic(0.25)).toBeGreaterThan(Curves.easeOut(0.25) + 0.1)
  expect([Curves.easeOutCubic(0), Curves.easeOutCubic(1)]).toEqual([0, 1])
})
