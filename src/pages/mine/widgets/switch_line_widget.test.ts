import { expect, test } from 'vitest'
import { barColors } from '@/dialog/domain/domain_speed_level'
import { speedLevelOfTime, speedTextOfTime } from './switch_line_widget'

test.each([
  [1000, 'superior', '#8BC34A', 4, '1000ms'],
  [1001, 'excellent', '#4CAF50', 3, '1001ms'],
  [1500, 'excellent', '#4CAF50', 3, '1500ms'],
  [2000, 'good', '#FF9800', 2, '2000ms'],
  [2001, 'poor', '#F44336', 1, '2001ms'],
  [null, 'unknown', '#9E9E9E', 0, '失败'],
])('%o ms: %s in %s with %i lit bars, "%s"', (ms, name, color, lit, text) => {
  const level = speedLevelOfTime(ms)
  expect(level.name).toBe(name)
  expect(level.color).toBe(color)
  expect(barColors(level).filter((c) => c === color && name !== 'unknown')).toHaveLength(lit)
  expect(speedTextOfTime(ms)).toBe(text)
})
