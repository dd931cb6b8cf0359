import { describe, expect, test } from 'vitest'
import { contrastRatio, readableInk } from './readable_ink'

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
