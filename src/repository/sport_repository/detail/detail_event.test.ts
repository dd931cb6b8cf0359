/*
 * Checks the header that SabaDetailEventBuild makes from a league with at most one match. Each
 * test feeds a few match and statistics fields through `build` and compares the texts and numbers
 * that come out. The cases cover a league without matches, football clocks, set scores by sport,
 * and the finished flag. No network or repository is involved.
 */
import { describe, expect, test } from 'vitest'
import { getMatchState, MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SabaDetailEventBuild } from './detail_event'

/**
 * The sport type serves both as the league's own and as the id the detail was opened with. The
 * match is live unless `match` says otherwise, since its fields are spread after the defaults.
 */
function build(sportType: number, match: Partial<Matche> | null, info: Partial<MoreInfo> | null = null) {
  const matches =
    match == null ? [] : [new Matche({ matchId: '77', isLive: 1, ...match, moreInfo: info && new MoreInfo(info) })]
  const league = new SaBaSportStreamDataItem({ sportType, leagueId: 'L1', leagueName: '联赛', matches })
  return new SabaDetailEventBuild(league, sportType).createBean()
}

describe('match-detail header', () => {
  test('a league without matches keeps its league members and falls back everywhere else', () => {
    const e = build(1, null)
    expect([e.leagueId, e.leagueName, e.sportType, e.homeScore, e.awayScore, e.eventId]).toEqual([
      'L1',
      '联赛',
      1,
      '0',
      '0',
      0,
    ])
    expect([e.isInPlay, e.inPlayEventTimerType, e.timeInPlay, e.halfScore]).toEqual([false, '', '', []])
  })

  // The clock text contains 1H, so this also proves that the half-time flag is looked at first.
  test('football at half time: 中场, the half status and the half-time score', () => {
    const e = build(1, { isHT: true }, { inPlayTime: '1H 45:00', halfScoreH: 2, halfScoreA: 1, cornersH: 3 })
    expect([e.inPlayEventTimerType, e.footBallData?.curTimeStatus, e.halfScore]).toEqual(['中场', 'time_half', [2, 1]])
    // Only one side's corners: no corner score.
    expect(e.footBallData?.cornerScore).toEqual([])
  })

  // The run time wins when present; otherwise the clock is the second piece of '2H 67:12'.
  test.each([
    ['with a run time', '68', '68'],
    ['without a run time', '', '67:12'],
  ])('football in the second half %s', (_, runTime, clock) => {
    const e = build(1, { runTime }, { inPlayTime: '2H 67:12', redCardH: 1, cornersH: 4, cornersA: 2 })
    expect(e.inPlayEventTimerType).toBe(getMatchState('2H'))
    expect([e.footBallData?.curTimeStatus, e.timeInPlay]).toEqual(['time_other', clock])
    expect([e.footBallData?.redHome, e.footBallData?.cornerScore]).toEqual([1, [4, 2]])
  })

  // Only sets one and two count as won, 6:4 and 3:6, giving 1:1. Set three supplies the games,
  // 2:1.
  test('tennis in the third set counts the won sets and shows the current games and points', () => {
    const sets = { h1Set: 6, a1Set: 4, h2Set: 3, a2Set: 6, h3Set: 2, a3Set: 1 }
    const e = build(5, {}, { lLP: 3, ...sets, tea: '50', te: '' })
    const p = e.panOrJieData
    expect([p?.homeWinCount, p?.awayWinCount, p?.homeGames, p?.awayGames]).toEqual(['1', '1', '2', '1'])
    expect([p?.homePoints, p?.awayPoints, e.inPlayEventTimerType]).toEqual(['A', '0', '第三盘'])
  })

  test('volleyball without a set number: no sets won, points from the first set', () => {
    const p = build(6, {}, { h1Set: 12, a1Set: 9 }).panOrJieData
    expect([p?.homeWinCount, p?.awayWinCount, p?.homePoints, p?.awayPoints]).toEqual(['0', '0', '12', '9'])
  })

  // 'Frame 3' has two pieces like a clock, but its second piece is no time.
  test('a snooker frame clock reads 进行中; basketball has no set scores and no half-time score', () => {
    expect(build(7, {}, { inPlayTime: 'Frame 3', lLP: 3 }).timeInPlay).toBe('进行中')
    const e = build(2, {}, { inPlayTime: 'Q2 05:00' })
    expect(Object.values(e.panOrJieData ?? {}).every((v) => v === '')).toBe(true)
    expect(e.halfScore).toEqual([])
  })

  test('statistics read from the feed leave the match unfinished', () => {
    expect(build(1, {}, MoreInfo.fromJson({ sca: 1 })).isPlayFinish).toBe(false)
    expect(build(1, {}, { eventGameStatus: 'Completed' }).isPlayFinish).toBe(true)
  })
})
