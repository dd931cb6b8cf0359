/*
 * Checks how the analysis records read, fail and write. Inputs go through the static fromJson
 * methods, and the results are compared as members, thrown errors, logged lines or written JSON.
 * Failing reads log through console.warn, which is replaced by a silent mock before each test.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { JsonTypeError } from '@/utils/json_reader'
import {
  EventAndTechnic,
  EventItem,
  MarketGroup,
  MatchAnalysis,
  MatchIntelligence,
  MatchLineupItem,
} from './match_analysis'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

test('an empty analysis has every member empty; handicap counts keep their integer part', () => {
  const a = MatchAnalysis.fromJson({})
  expect(Object.values(a.toJson()).every((v) => v === null)).toBe(true)
  // 3.7 becomes 3, and an explicit null is read like a missing member.
  const b = MatchAnalysis.fromJson({ homeOdds: { handicapList: [{ win: 3.7 }] }, awayOdds: null })
  expect([b.homeOdds?.handicapList?.[0].win, b.awayOdds]).toEqual([3, null])
})

test.each([
  ['odds that are not an object', () => MatchAnalysis.fromJson({ homeOdds: 5 })],
  ['a trend with null', () => EventAndTechnic.fromJson({ trendList: [1, null] })],
  ['an event player id as a number', () => EventItem.fromJson({ playerId: 123 })],
  ['a line-up player id as a text', () => MatchLineupItem.fromJson({ playerId: '123' })],
  ['a group without a name', () => MarketGroup.fromJson({ classifyId: 1 })],
])('%s fails the read', (_, read) => {
  expect(read).toThrow(JsonTypeError)
})

test('a failure is logged once per enclosing reader', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Starts the count at zero, so that only the read below is counted.
  warn.mockClear()
  expect(() => MatchAnalysis.fromJson({ homeOdds: { handicapList: [{ win: 'x' }] } })).toThrow(JsonTypeError)
  // The bad win passes through three readers, HandicapItem, OddsItem and MatchAnalysis, and each
  // logs it once.
  expect(warn).toHaveBeenCalledTimes(3)
  // The line carries the error and, after a line break, its trace.
  expect(String(warn.mock.calls[0][0])).toMatch(/^\[MatchAnalysis\] Error parsing JSON: JsonTypeError: .*win.*\n.*at /s)
})

test('an intelligence sheet writes all eleven keys', () => {
  const json = MatchIntelligence.fromJson({ title: 't' }).toJson()
  // Counts the nulls too: ten of the eleven keys have no value here.
  expect(Object.keys(json)).toHaveLength(11)
  expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['title', 't']])
  expect(EventAndTechnic.fromJson({}).trendList).toBeNull()
})
