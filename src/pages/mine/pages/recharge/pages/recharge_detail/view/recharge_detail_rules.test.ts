/*
 * Pins down the texts and the QR decoding of the order page with fixed inputs, including missing
 * amounts, missing or zero rates and malformed Base64.
 */
import { describe, expect, test } from 'vitest'
import {
  coinEstimate,
  countdownText,
  decodeQrData,
  formattedTimeWithSeconds,
  plainAmount,
  twoDecimals,
} from './recharge_detail_rules'

describe('order page texts', () => {
  test.each([
    [1799, '29:59'],
    [5, '00:05'],
    [3725, '01:02:05'],
    [5399, '01:29:59'],
    [360000, '100:00:00'],
  ])('%s seconds read %s', (s, text) => {
    expect(formattedTimeWithSeconds(s)).toBe(text)
  })

  test('the countdown line, and its end', () => {
    expect([countdownText(1799, false), countdownText(0, true)]).toEqual(['请在29:59内完成支付', '已超时，支付未完成'])
  })

  // A null or zero rate divides by 1, so 100 stays 100.0000, while 99.5 / 7.2 gives 13.8194.
  test.each([
    [100, null, '100.0', '100.00', '100.0000'],
    [99.5, 7.2, '99.5', '99.50', '13.8194'],
    [null, 0, '0.0', '0.00', '0.0000'],
  ])('amount %s at rate %s', (amount, rate, plain, two, coin) => {
    expect([plainAmount(amount), twoDecimals(amount), coinEstimate(amount, rate)]).toEqual([plain, two, coin])
  })

  test('inline QR data: with or without its prefix; anything else gives none', () => {
    expect(decodeQrData('data:image/png;base64,iVBORw==')?.[1]).toBe(0x50)
    expect(decodeQrData('iVBORw==')?.length).toBe(4)
    // The second text has only valid characters, but its length of 5 leaves remainder 1 by 4,
    // which Base64 cannot have.
    expect([decodeQrData('%%not-base64%%'), decodeQrData('abcde')]).toEqual([null, null])
  })
})
