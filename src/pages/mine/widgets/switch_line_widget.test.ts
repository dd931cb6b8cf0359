/*
 * Pins the line-check display: measured time to speed class, bars and text, then class colour to a
 * text colour readable on a given card.
 */
import { expect, test } from 'vitest'
import { barColors, DomainSpeedLevel } from '@/dialog/domain/domain_speed_level'
import { contrastRatio } from '@/widgets/readable_ink'
import { speedLevelOfTime, speedTextColor, speedTextOfTime } from './switch_line_widget'

// The times sit on both sides of a limit: 1000 is still superior, 1001 already excellent.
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
  // The name check makes the count 0 for unknown, whatever colour its bars have.
  expect(barColors(level).filter((c) => c === color && name !== 'unknown')).toHaveLength(lit)
  expect(speedTextOfTime(ms)).toBe(text)
})

const white = [255, 255, 255] as const
const channels = (hex: string) =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

test.each([
  ['superior', '#5C8131'],
  ['excellent', '#3A863D'],
  ['good', '#AC6600'],
  ['poor', '#D93C30'],
  ['unknown', '#767676'],
] as const)('the %s time on white is %s: the lightest shade of its colour that reads as small text', (name, text) => {
  const level = DomainSpeedLevel[name]
  expect(speedTextColor(level, white)).toBe(text)
  expect(contrastRatio(channels(text), white)).toBeGreaterThanOrEqual(4.5)
  // One step lighter no longer reads.
  const lighter = channels(text).map((c, i) => Math.min(channels(level.color)[i] ?? 0, c + 1)) as [
    number,
    number,
    number,
  ]
  // Channels are capped at the level's own colour: #AC6600 steps to 173, 103, 0, its blue staying
  // 0 as in #FF9800.
  expect(contrastRatio(lighter, white)).toBeLessThan(4.5)
})

test('a level colour that reads on the card stays as it is', () => {
  // Against black this red has a contrast of about 5.7, above the 4.5 needed, so no darkening
  // happens; on white it has about 3.7.
  expect(speedTextColor(DomainSpeedLevel.poor, [0, 0, 0])).toBe('#F44336')
})
