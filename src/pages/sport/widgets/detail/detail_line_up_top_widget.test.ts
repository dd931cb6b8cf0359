import { expect, test } from 'vitest'
import { contrastRatio } from '@/widgets/readable_ink'
import { shirtInk } from './detail_line_up_top_widget'

const amber = [0xf2, 0xb3, 0x3f] as const
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

test.each([
  // White does not read on amber: the nearest grey that does, one step lighter would not.
  ['#FFFFFF', false],
  // A dark main text reads as it is.
  ['#202020', true],
])('a main text colour of %s on the shirt circle: kept as it is %s', (mainText, kept) => {
  const ink = shirtInk(rgb(mainText))
  expect(ink === mainText).toBe(kept)
  expect(contrastRatio(rgb(ink), amber)).toBeGreaterThanOrEqual(4.5)
  if (!kept) {
    const lighter = rgb(ink).map((c) => c + 2) as [number, number, number]
    expect(contrastRatio(lighter, amber)).toBeLessThan(4.5)
  }
})
