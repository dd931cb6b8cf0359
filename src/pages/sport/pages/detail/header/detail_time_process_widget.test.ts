/*
 * Pins the share arithmetic at its edges: fractions are cut off, "90+" and a stopped clock use
 * fixed shares, and an overrun clock gives a negative right share.
 */
import { expect, test } from 'vitest'
import { progressShares } from './detail_time_process_widget'

test.each([
  ['half way through a running clock', '2H 45:30', true, true, { left: 50, right: 49 }],
  ['"90+"', '2H 90+', true, true, { left: 1, right: 0 }],
  ['a stopped clock', '中场', false, true, { left: 1, right: 1 }],
  ['a clock past 90 minutes before the next poll', '2H 95:00', true, true, { left: 105, right: -5 }],
  ['a match not in play', '2H 45:00', true, false, { left: 0, right: 100 }],
])('%s', (_, text, running, inPlay, shares) => expect(progressShares(text, running, inPlay)).toEqual(shares))
