/*
 * Checks the pure functions that turn a match analysis into the flat lists, tables and notes drawn
 * by the data sheet. Each case builds its model through `fromJson` from a partial record, calls
 * one helper and compares plain values, so nothing is rendered. The lists mix team markers with
 * rows, which is why many expectations count or locate the markers.
 */
import { expect, test } from 'vitest'
import { MatchAnalysis, MatchIntelligence } from '@/repository/network_repository/models/sport/match_analysis'
import { intelligenceNotes } from './base/detail_data_intelligence_widget'
import { rankingTables } from './detail_data_basic_points_league_widget'
import { figureValue, greaterSide } from './detail_data_goal_sport_pro_widget'
import { panEntries, sequenceTexts } from './detail_data_pan_entries'
import { isFirstBackground, recentResults } from './detail_data_recent_result_slots'
import { injuryEntries, markerPositions, scheduleEntries } from './detail_data_section_rows'

/**
 * `extra` is spread last, so a case can replace the default team names.
 */
const match = (result: string, extra: Record<string, unknown> = {}) => ({
  result,
  homeName: 'A',
  awayName: 'B',
  ...extra,
})
/**
 * Reduces each slot to its marker or result text, so one array comparison covers both order and
 * content.
 */
const tags = (slots: ReturnType<typeof recentResults>['slots']) =>
  slots.map((s) => ('marker' in s ? s.marker : (s.match.result ?? '')))

test('recent results: N of each team with their summaries, or the matches between the two', () => {
  // The first six home results hold 2 wins, 1 draw and 3 losses; the four wins after them would
  // change the summary if the count were ignored.
  const analysis = MatchAnalysis.fromJson({
    homeLastMatch: ['胜', '胜', '平', '负', '负', '负', '胜', '胜', '胜', '胜'].map((r) => match(r)),
    awayLastMatch: Array.from({ length: 10 }, () => match('平')),
    homeSameLeagueList: [
      match('胜', { homeName: '曼城', awayName: '利物浦' }),
      match('负', { homeName: '曼城', awayName: '阿森纳' }),
    ],
    awaySameLeagueList: [match('平', { homeName: '利物浦', awayName: '曼城' })],
    headToHead: [match('胜', { homeName: '曼城', awayName: '利物浦' })],
  })
  // 14 slots are two markers plus six matches for each team.
  const plain = recentResults(analysis, { sameLeague: false, sameTeams: false, countIndex: 0 })
  expect(plain.slots).toHaveLength(14)
  expect(plain.homeSummary).toBe('2 胜   1 平   3 负')
  expect(plain.awaySummary).toBe('0 胜   6 平   0 负')
  // Count index 1 asks for more matches than these lists hold, so they come out whole: two home
  // rows and one away row, each group behind its marker.
  const league = recentResults(analysis, { sameLeague: true, sameTeams: false, countIndex: 1 })
  expect(tags(league.slots)).toEqual(['home', '胜', '负', 'away', '平'])
  // With both filters on, one section remains under the home marker, the match against 阿森纳 is gone
  // and the home summary is empty.
  const pair = recentResults(analysis, { sameLeague: true, sameTeams: true, countIndex: 0 })
  expect(tags(pair.slots)).toEqual(['home', '胜', '平'])
  expect(pair.homeSummary).toBe('')
  // A side without matches loses its marker too, so the list opens with the away team.
  const empty = MatchAnalysis.fromJson({ awayLastMatch: [match('胜')] })
  expect(tags(recentResults(empty, { sameLeague: false, sameTeams: false, countIndex: 0 }).slots)).toEqual([
    'away',
    '胜',
  ])
  expect(recentResults(empty, { sameLeague: false, sameTeams: true, countIndex: 2 }).slots).toEqual([])
})

test('schedule and injuries: two sections, striped afresh from the second marker', () => {
  const analysis = MatchAnalysis.fromJson({
    homeSchedule: [{}, {}, {}],
    awaySchedule: [{}, {}],
    injuryList: [{ isHome: true }, { isHome: null }, { isHome: false }],
  })
  // One marker and three home rows fill indexes 0 to 3, which puts the away marker at 4 and makes
  // seven entries in all.
  const rows = scheduleEntries(analysis)
  const markers = markerPositions(rows)
  expect(markers).toEqual([0, 4])
  expect(rows.map((_, i) => isFirstBackground(i, markers))).toEqual([true, false, true, false, true, false, true])
  // The injury whose `isHome` is null belongs to neither side and is dropped; if no other injury
  // exists, no marker appears either.
  expect(injuryEntries(analysis).map((e) => ('marker' in e ? e.marker : 'row'))).toEqual(['home', 'row', 'away', 'row'])
  expect(injuryEntries(MatchAnalysis.fromJson({ injuryList: [{}] }))).toEqual([])
})

test('handicap entries: marker, rows and footer per side; an empty list drops the side', () => {
  const odds = (n: number) => ({
    handicapList: Array.from({ length: n }, () => ({ theme: '总' })),
    themeDescribe: '近6场',
  })
  // Nine entries are 1 + 2 + 1 for home and 1 + 3 + 1 for away, so index 8 is the away footer,
  // which carries the description.
  const entries = panEntries(MatchAnalysis.fromJson({ homeOdds: odds(2), awayOdds: odds(3) }))
  expect(entries).toHaveLength(9)
  const last = entries[8]
  expect('row' in last && last.row.isFoot === true && last.row.themeDescribe === '近6场').toBe(true)
  // The home side still has a description here, but its empty list removes marker and footer as
  // well.
  expect(panEntries(MatchAnalysis.fromJson({ homeOdds: odds(0), awayOdds: odds(1) }))[0]).toEqual({ marker: 'away' })
  expect(sequenceTexts('赢输赢')).toEqual(['赢  ', '输  ', '赢'])
})

test('league table: collapsed to the current teams, both views led by the header slot', () => {
  // Only indexes 0 and 5 are flagged, hence ranks 1 and 6; the null before them is the header
  // slot, which also makes 21 entries out of 20 teams.
  const list = MatchAnalysis.fromJson({
    rankingList: Array.from({ length: 20 }, (_, i) => ({ rankId: i + 1, isCurrentTeam: i === 0 || i === 5 ? 1 : 0 })),
  }).rankingList
  const tables = rankingTables(list)
  expect(tables.collapsed.map((t) => t.rankId)).toEqual([null, 1, 6])
  expect(tables.all).toHaveLength(21)
  expect(rankingTables([]).all).toEqual([])
})

test('intelligence shows only when all four lists of the first record have notes', () => {
  const rec = (awayUnfavorable: string[] | null) =>
    MatchIntelligence.fromJson({ homeFavorable: ['a'], awayFavorable: ['b'], homeUnfavorable: ['c'], awayUnfavorable })
  // The first record alone decides: an incomplete second one does no harm, and a complete second
  // one does not make up for an incomplete first.
  expect(intelligenceNotes([rec(['d']), rec(null)])?.awayUnfavorable).toEqual(['d'])
  expect(intelligenceNotes([rec(null), rec(['d'])])).toBeNull()
  expect(intelligenceNotes([])).toBeNull()
})

// Equal, missing or non-numeric figures mark no side. In the last row the signs count: -3 is
// greater than -5, so home wins.
test.each([
  ['23%', '31%', 'away'],
  ['12.5%', '12.5%', null],
  [null, '10%', null],
  ['进球', '进球', null],
  ['x-3', '-5', 'home'],
])('time band pair %j against %j: red %j', (home, away, side) => expect(greaterSide(home, away)).toBe(side))

test('figure values read the first number, sign included', () => expect(figureValue('约-12.5%')).toBe(-12.5))
