/*
 * Checks captcha codes and their pictures by decoding the data address back into PNG bytes.
 */
import { describe, expect, it } from 'vitest'
import { captchaCodeOf, captchaPng } from './captcha_png.ts'

const bytes = (address: string) => Buffer.from(address.slice(address.indexOf(',') + 1), 'base64')

describe('stand-in captcha pictures', () => {
  it('show a four-digit code of their own, at twice the 80 by 38 the field draws', () => {
    // Serials 1, 2 and 3 give 4190, 3109 and 2028.
    const codes = [1, 2, 3].map(captchaCodeOf)
    for (const code of codes) expect(code).toMatch(/^[0-9]{4}$/)
    expect(new Set(codes).size).toBe(3)
    const pictures = codes.map((code) => bytes(captchaPng(code)))
    expect(new Set(pictures.map((p) => p.toString('base64'))).size).toBe(3)
    for (const png of pictures) {
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
      // A PNG header holds width at byte 16 and height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([160, 76])
    }
  })
})
