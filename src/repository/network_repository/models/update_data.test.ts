/*
 * Checks how UpdateData compares versions, which sign type counts as an in-app download, and that
 * fromJson fails when a required key is missing. Offers are built through fromJson, so the parser
 * is exercised together with the comparison.
 */
import { describe, expect, test } from 'vitest'
import { normalizeVersion, UpdateData } from '@/repository/network_repository/models/update_data'
import { JsonTypeError } from '@/utils/json_reader'

const offer = (version: string | null, signType = 'innerLink') =>
  UpdateData.fromJson({ version, type: 1, signType, labelType: '1' })

describe('UpdateData', () => {
  // Parts compare as numbers from the left: in the first row 10 beats 3, although "10" sorts
  // before "3" as text. In the fourth row the fifth part is cut off, so 5 over 4 decides; "x" and
  // the empty text count as 0.
  test.each([
    ['1.2.3', '1.2.10', true],
    ['1.2.3', '1.2.3.0', false],
    ['2.0', '1.9.9', false],
    ['1.2.3.4.9', '1.2.3.5', true],
    ['1.2.0', '1.2.x', false],
    ['1.1.9', '1.2.x', true],
    ['0.0.1', '', false],
  ])('installed %s, offered %s: %s', (installed, offered, expected) => {
    expect(offer(offered).needUpdate(installed)).toBe(expected)
  })

  test('an unknown installed version or no offered version never updates', () => {
    expect(offer('9.9').needUpdate(null)).toBe(false)
    // The package information may give no version: the empty text is no version either.
    expect(offer('9.9').needUpdate('')).toBe(false)
    expect(offer('9.9').needUpdate('  ')).toBe(false)
    expect(offer(null).needUpdate('1.0')).toBe(false)
    expect(normalizeVersion('')).toStrictEqual(['', '0', '0', '0'])
  })

  test('in-app download only for the exact text innerLink', () => {
    expect(offer('1', 'innerLink').isInnerDownload).toBe(true)
    expect(offer('1', 'InnerLink').isInnerDownload).toBe(false)
  })

  // One key is deleted per run while the other two stay, which ties the error to the missing key.
  test.each(['signType', 'labelType', 'type'])('an answer without %s fails', (key) => {
    const json: Record<string, unknown> = { type: 1, signType: 's', labelType: 'l' }
    delete json[key]
    expect(() => UpdateData.fromJson(json)).toThrow(JsonTypeError)
  })
})
