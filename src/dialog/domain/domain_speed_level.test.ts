import { expect, test } from 'vitest'
import { DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { barColors, DomainSpeedLevel, speedLevelOf, speedText } from '@/dialog/domain/domain_speed_level'

const ok = (ms: number) =>
  new DomainItem('L', 'https://a').withOption(
    new DomainOption(ms, [], 'u', { response: { status: 200, headers: new Map(), body: 'ok' } }),
  )

test.each([
  [1000, 'superior', 4],
  [1001, 'excellent', 3],
  [2000, 'good', 2],
  [2001, 'poor', 1],
])('%i ms is %s with %i bars lit', (ms, name, lit) => {
  const level = speedLevelOf(ok(ms))
  expect(level.name).toBe(name)
  expect(barColors(level).filter((c) => c !== DomainSpeedLevel.unknown.color)).toHaveLength(lit)
})

test('a failed check is unknown, all grey, "失败"', () => {
  const failed = new DomainItem('L', 'https://a').withOption(DomainOption.failure(300, 'u', [], 'x'))
  expect(speedLevelOf(failed)).toBe(DomainSpeedLevel.unknown)
  expect(new Set(barColors(DomainSpeedLevel.unknown))).toEqual(new Set([DomainSpeedLevel.unknown.color]))
  expect(speedText(failed)).toBe('失败')
  expect(speedText(ok(321))).toBe('321ms')
})
