/*
 * Sends each row through both the direct function and the view, since the two must agree on every
 * index.
 */
import { expect, test } from 'vitest'
import { SafeAccess } from './list_extension'

test.each([
  [[1, 2, 3], -1, undefined],
  [[1, 2, 3], 3, undefined],
  [[1, 2, 3], 2, 3],
  [[], 0, undefined],
])('getOrNull and the safe view of %j at %i', (list, index, expected) => {
  expect(SafeAccess.getOrNull(list, index)).toBe(expected)
  expect(SafeAccess.safe(list).get(index)).toBe(expected)
})
