/*
 * Runs the colour helpers on fixed channel triples. Ink choices and contrast ratios are compared
 * with known results. A tone that had to move is parsed back from hex and judged by its contrast,
 * so its exact shade is left open.
 */
import { describe, expect, test } from 'vitest'
import { blend, contrastRatio, readableInk, readableTone } from './readable_ink'

describe('readableInk', () => {
  test.each([
    ['a tenant orange', [0xff, 0xa5, 0x00], '#000000'],
    ['a bright red whose white label fails', [0xe5, 0x39, 0x35], '#000000'],
    ['a deep blue', [0x1b, 0x5f, 0xd9], '#FFFFFF'],
    ['black', [0, 0, 0], '#FFFFFF'],
  ])('%s', (_name, [r, g, b], ink) => {
    expect(readableInk(r, g, b)).toBe(ink)
  })
})

test('contrastRatio: 21 for black on white, 1 for a colour on itself, in either order', () => {
  expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5)
  expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5)
  expect(contrastRatio([0xe5, 0x39, 0x35], [0xe5, 0x39, 0x35])).toBe(1)
  expect(contrastRatio([0xff, 0xff, 0xff], [0xe5, 0x39, 0x35])).toBeCloseTo(4.23, 2)
})

describe('readableTone', () => {
  const hexToRgb = (hex: string) =>
    [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
  test.each([
    ['a colour that reads stays as it is', [0x33, 0x33, 0x33], [0xff, 0xff, 0xff], '#333333'],
    ['a light green on a light grey turns to a deeper green', [0x8b, 0xc3, 0x4a], [0xf3, 0xf5, 0xf9], null],
    [
      'white at 60 % on a deep blue turns lighter',
      blend([255, 255, 255], [0x1b, 0x5f, 0xd9], 0.6),
      [0x1b, 0x5f, 0xd9],
      null,
    ],
  ])('%s', (_name, colour, bg, exact) => {
    const tone = readableTone(colour as [number, number, number], bg as [number, number, number])
    if (exact != null) expect(tone).toBe(exact)
    const rgb = hexToRgb(tone)
    expect(contrastRatio(rgb, bg as [number, number, number])).toBeGreaterThanOrEqual(4.5)
    // The hue stays: the tone is neither black nor white.
    expect(['#000000', '#FFFFFF']).not.toContain(tone)
  })
})
