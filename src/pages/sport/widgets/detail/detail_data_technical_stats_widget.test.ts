/*
 * Pins the number read from a statistic's text, including absent and unreadable text.
 */
import { expect, test } from 'vitest'
import { technicValue } from './detail_data_technical_stats_widget'

test.each([
  ['55%', 55],
  ['3', 3],
  [null, 0],
  ['abc', 0],
  ['4.5', 4.5],
  ['12abc', 0],
  ['', 0],
  [' 7 ', 7],
])('%s reads as %d', (text, value) => {
  expect(technicValue(text)).toBe(value)
})
