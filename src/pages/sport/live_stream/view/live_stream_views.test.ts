/*
 * Table tests for the pure helpers behind the live-stream window: its play button, its match times
 * and its frame.
 */
import { expect, test } from 'vitest'
import { PlayStatus } from '../bloc/live_stream_state'
import { windowFrame } from './live_stream_container_widget'
import { playButtonStatus } from './live_stream_control_widget'
import { matchTimeLines } from './live_stream_match_list_widget'

test.each([
  [PlayStatus.playing, PlayStatus.pause],
  [PlayStatus.pause, PlayStatus.playing],
  [PlayStatus.failed, PlayStatus.loading],
  [PlayStatus.loading, null],
  [PlayStatus.none, null],
])('the play button in %s sends %s', (status, sent) => expect(playButtonStatus(status)).toBe(sent))

// A date without a time empties both lines, since the pattern needs the whole text.
test.each([
  ['2026-12-26 20:05', { date: '12-26', time: '20:05' }],
  ['2026-12-26', { date: '', time: '' }],
  ['', { date: '', time: '' }],
  [null, { date: '', time: '' }],
])('match time %j reads as %o', (text, lines) => expect(matchTimeLines(text)).toEqual(lines))

test('the window is 16:9 inside 13 px margins, full width at x 0 in full screen', () => {
  // The width is 375 - 2 × 13 = 349 and the height 349 × 9 / 16 = 196.3125.
  expect(windowFrame({ width: 375, height: 812 }, false)).toEqual({ width: 349, height: 196.3125, x: 13, y: 302 })
  expect(windowFrame({ width: 375, height: 812 }, true)).toMatchObject({ width: 375, x: 0 })
})
