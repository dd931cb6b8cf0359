/*
 * Checks login codes directly and through a menu entry's JSON.
 */
import { expect, test } from 'vitest'
import { GoLoginType, MenuItem } from './center_menu'

// 3 is just past the known codes and gives null instead of failing.
test.each([
  [0, GoLoginType.home],
  [1, GoLoginType.login],
  [2, GoLoginType.register],
  [3, null],
  [null, null],
])('GoLoginType.fromInt(%s) is %s, and a menu entry reads its loginType so', (code, type) => {
  expect(GoLoginType.fromInt(code)).toBe(type)
  expect(MenuItem.fromJson({ key: 'recharge', loginType: code }).loginType).toBe(type)
})
