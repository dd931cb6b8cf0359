/*
 * Checks that avatar indexes outside the packaged range fall back to 0, while VIP levels are
 * capped.
 */
import { expect, test } from 'vitest'
import { getUserCenterVipLevelIconPath, userIconPath } from './user_utils'

test.each([
  [5, 'assets/common/avatar/user_icon_5.webp'],
  [24, 'assets/common/avatar/user_icon_0.webp'],
  [-1, 'assets/common/avatar/user_icon_0.webp'],
])('avatar %d', (index, path) => expect(userIconPath(index)).toBe(path))

// Level 60 is cut to 50, and null counts as 0.
test.each([
  [60, 'assets/user/level/user_vip_grade_50.webp'],
  [null, 'assets/user/level/user_vip_grade_0.webp'],
  [7, 'assets/user/level/user_vip_grade_7.webp'],
])('VIP badge of %s', (level, path) => expect(getUserCenterVipLevelIconPath(level)).toBe(path))
