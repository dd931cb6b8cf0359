import { describe, expect, test } from 'vitest'
import { readableInk } from './readable_ink'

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
