import { describe, expect, it } from 'vitest'
import { contrastRatio } from '@/widgets/readable_ink'
import { DomainSpeedLevel } from './domain_speed_level'
import { levelInk } from './level_ink'

const rgbOf = (hex: string) =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

describe('levelInk', () => {
  const white = { red: 255, green: 255, blue: 255 }
  const firstBg = { red: 243, green: 245, blue: 249 }
  it.each([
    ['superior on white', DomainSpeedLevel.superior.color, white],
    ['superior on the tile grey', DomainSpeedLevel.superior.color, firstBg],
    ['poor on the tile grey', DomainSpeedLevel.poor.color, firstBg],
  ])('%s: a level colour that does not read stops at the first tone that does', (_, colour, bg) => {
    const ink = contrastRatio(rgbOf(levelInk(colour, bg)), [bg.red, bg.green, bg.blue])
    expect(ink).toBeGreaterThanOrEqual(4.5)
    expect(ink).toBeLessThan(4.6)
  })

  it('a level colour that reads is kept', () => {
    expect(levelInk('#23262F', white)).toBe('#23262F')
  })
})
