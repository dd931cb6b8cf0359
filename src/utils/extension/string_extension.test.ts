/*
 * Checks that full-width characters become ASCII while Chinese text, plain ASCII and the empty
 * text stay unchanged.
 */
import { describe, expect, test } from 'vitest'
import { toHalfWidth } from './string_extension'

describe('toHalfWidth', () => {
  test.each([
    ['余额不足，请充值！', '余额不足,请充值!'],
    ['１２３', '123'],
    ['【提示】：ＡＢｃ；ｘ？　～、', '[提示]:ABc;x? ~,'],
    ['plain 文本 keeps', 'plain 文本 keeps'],
    ['', ''],
  ])('%j → %j', (input, output) => expect(toHalfWidth(input)).toBe(output))
})
