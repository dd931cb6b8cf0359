/*
 * Feeds hand-made matches to the two builders and compares the texts a row would show. `live`
 * makes a match in play with chosen statistics, and `scores` pulls out the small-score texts. Most
 * cases differ only in sport number and set number, because those choose the branch and the count
 * of entries. One test replaces the data source, so mocks are restored after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import * as sources from '@/repository/sport_repository/sport_api_type'
import { buildFootBallData, buildMatchScore, type MatchScoreSet } from './match_score_builder'

const league = (sportType: number) => new SaBaSportStreamDataItem({ sportType })
/**
 * Passing null for `info` gives a match in play without statistics, which is a different case from
 * statistics with empty fields.
 */
const live = (info: Partial<MoreInfo> | null, fields: Partial<Matche> = {}) =>
  new Matche({ isLive: 1, moreInfo: info == null ? null : new MoreInfo(info), ...fields })
/**
 * Null means the builder set no small scores, while an empty list means it set a line with no
 * entries.
 */
const scores = (s: { scoreSet: unknown }) => (s.scoreSet as MatchScoreSet | null)?.scores ?? null

afterEach(() => vi.restoreAllMocks())

describe('buildMatchScore', () => {
  test('a match not in play gives an empty score', () => {
    const s = buildMatchScore(league(5), new Matche({ isLive: 0, moreInfo: new MoreInfo({ tea: '15' }) }))
    expect([s.homeScore, s.awayScore, s.onServe, s.scoreSet]).toEqual([null, null, null, null])
    // `toEqual` ignores undefined properties, so this would fail on a null `scoreSet` in the JSON
    // but not on an undefined one.
    expect(s.toJson()).toEqual({ homeScore: null, onServe: null, awayScore: null })
  })

  test.each([3, 8, 1])('sport %i shows the goals and no small scores', (sport) => {
    const s = buildMatchScore(league(sport), live({ scoreH: 2, scoreA: 1 }))
    expect([s.homeScore, s.awayScore, s.scoreSet]).toEqual(['2', '1', null])
  })

  test.each([6, 9])('sport %i: a set number of five million is not walked game by game', (sport) => {
    const s = buildMatchScore(league(sport), live({ lLP: 5_000_000, h1Set: 21, a1Set: 18 }))
    // The loop is capped, so five million becomes 99 entries.
    expect(scores(s)).toHaveLength(99)
  })

  test('tennis points show "A" for 50; sets up to the current one', () => {
    const info = { tea: '50', te: '40', lLP: 3, h1Set: 6, a1Set: 4, h2Set: 3, a2Set: 6, h3Set: 2, se: '1' }
    const s = buildMatchScore(league(5), live(info))
    expect([s.homeScore, s.awayScore, s.onServe]).toEqual(['A', '40', 1])
    // Set 3 has a home value only, so its away side stays empty: "2-".
    expect(scores(s)).toEqual(['6-4', '3-6', '2-'])
    // A set number of 8 is outside 1 to 7 and empties the line; it is not cut down to seven sets.
    expect(scores(buildMatchScore(league(5), live({ ...info, lLP: 8 })))).toEqual([])
    // The "!LIVE" marker removes the set line altogether, giving null instead of an empty list.
    expect(buildMatchScore(league(5), live({ ...info, inPlayTime: '!LIVE' })).scoreSet).toBeNull()
    // Between games the feed may drop the point scores: the score line then reads empty, not missing.
    const between = buildMatchScore(league(5), live({ lLP: 2 }))
    expect([between.homeScore, between.awayScore]).toEqual(['', ''])
    expect(buildMatchScore(league(5), live(null)).homeScore).toBe('')
  })

  test('volleyball counts sets as texts up to the current one, past seven as 0-0; without lLP it falls back to set 1', () => {
    // `h8Set` is supplied as 1, yet the expected current score is "0", so a set past the seventh
    // is not read from the statistics.
    const s = buildMatchScore(league(6), live({ lLP: 8, h8Set: 1, h1Set: 25, a1Set: 20 } as Partial<MoreInfo>))
    expect(scores(s)).toStrictEqual(['25-20', '0-0', '0-0', '0-0', '0-0', '0-0', '0-0', '0-0'])
    expect([s.homeScore, s.awayScore]).toEqual(['0', '0'])
    const first = buildMatchScore(league(6), live({ h1Set: 25, a1Set: 20 }))
    // The current score falls back to set 1, but the list needs a set number and stays empty. An
    // absent `se` gives 0.
    expect([first.homeScore, first.awayScore, scores(first), first.onServe]).toEqual(['25', '20', [], 0])
  })

  // Set number 99 means four quarters plus overtime. Half time forces two entries although `lLP`
  // is 3, and 6 lies outside 1 to 5, so nothing is shown.
  test.each([
    [{ lLP: 99, h1a: 20, a1a: 18, overTimeH: 9, overTimeA: 7 }, {}, 5],
    [{ lLP: 3 }, { isHT: true }, 2],
    [{ lLP: 6 }, {}, 0],
  ])('basketball quarters of %j %j: %i entries', (info, fields, n) => {
    const s = buildMatchScore(league(2), live(info, fields))
    expect(scores(s)).toHaveLength(n)
    if (n === 5) expect(scores(s)?.[4]).toBe('9-7')
  })

  test('ice hockey always has three periods; a non-number gives an empty side', () => {
    const s = buildMatchScore(league(4), live({ h1P: '2', a1P: 'x' }))
    // "x" is no whole number and leaves its side empty, whereas absent periods count as 0.
    expect(scores(s)).toEqual(['2-', '0-0', '0-0'])
  })

  test('dty table tennis without statistics and a zero clock shows nothing yet', () => {
    // The blank line needs all three conditions: this source, no statistics and a clock of "0".
    vi.spyOn(sources, 'sportApiType').mockReturnValue(sources.SportApiType.dty)
    const s = buildMatchScore(league(18), live(null, { runTime: '0' }))
    expect([s.homeScore, s.awayScore, scores(s), s.onServe]).toEqual(['', '', [], 0])
  })
})

describe('buildFootBallData', () => {
  test('a live soccer match takes corners and the half-time score', () => {
    const d = buildFootBallData(
      league(1),
      live({ halfScoreH: 1, halfScoreA: 0, cornersH: 5, cornersA: 2, redCardA: 1 }),
    )
    expect([d.htScore, d.htBean?.isShowHt, d.htBean?.htText, d.cornerScore, d.redAway]).toEqual([
      '1 - 0',
      true,
      '1 - 0',
      [5, 2],
      1,
    ])
  })

  test('a basketball league gives no corners', () => {
    // Corners are supplied but ignored for sport 2, and the half-time text comes from the `ht`
    // fields.
    const d = buildFootBallData(league(2), live({ cornersH: 5, cornersA: 2, htHomeScore: 40, htAwayScore: 38 }))
    expect([d.cornerScore, d.htScore, d.htBean?.isShowHt]).toEqual([null, '40 - 38', false])
  })
})
