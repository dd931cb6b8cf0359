/*
 * Shows that the screen getters keep the values of their first call while `bottomBarHeight` reads
 * the inset afresh. CSS variables on the root element supply the insets. The snapshot is module
 * state, so it has to be cleared after each test along with those variables.
 */
import { afterEach, expect, test } from 'vitest'
import { bottomSafeHeight, resetMediaSnapshotForTest, screenWidth, statusBarHeight } from './screen_utils'
import { bottomBarHeight } from './universal_utils'

const root = document.documentElement
afterEach(() => {
  root.style.removeProperty('--safe-area-inset-top')
  root.style.removeProperty('--safe-area-inset-bottom')
  resetMediaSnapshotForTest()
})

test('the snapshot ignores later resizes and insets, while bottomBarHeight follows them', () => {
  root.style.setProperty('--safe-area-inset-top', '24px')
  root.style.setProperty('--safe-area-inset-bottom', '10px')
  // This one read measures everything, bottom inset included, so `bottomSafeHeight`, first called
  // after the change to 34, still gives 10.
  const width = screenWidth()
  expect(statusBarHeight()).toBe(24)
  expect(bottomBarHeight()).toBe(10)

  const original = Object.getOwnPropertyDescriptor(window, 'innerWidth')
  Object.defineProperty(window, 'innerWidth', { value: width + 39, configurable: true })
  root.style.setProperty('--safe-area-inset-top', '40px')
  root.style.setProperty('--safe-area-inset-bottom', '34px')
  expect([screenWidth(), statusBarHeight(), bottomSafeHeight()]).toEqual([width, 24, 10])
  expect(bottomBarHeight()).toBe(34)
  expect(window.innerWidth).toBe(width + 39)
  if (original) Object.defineProperty(window, 'innerWidth', original)
})
