/*
 * Runs the sheet's query and title over the same inputs, since both depend on the same choice
 * between a wide search, the live list and a single period.
 */
import { describe, expect, test } from 'vitest'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { leagueSheetQuery, leagueSheetTitle } from './detail_league_query'

/**
 * Period 3 maps to the live period, so the untouched base is the live list; each case overrides
 * just what it needs.
 */
const base = { isFromSearch: false, isFromSpecial: false, periodId: 3, sportId: 1, leagueId: 'L1' }

describe('league sheet query', () => {
  test.each([
    ['live list: every live match of the sport', base, SportPeriodId.rm, '', '所有滚球'],
    ['today list: the league of that period', { ...base, periodId: 1 }, SportPeriodId.tm, 'L1', '英超'],
    [
      'search, even live: the league over all periods',
      { ...base, isFromSearch: true },
      SportPeriodId.all,
      'L1',
      '英超',
    ],
    ['special list', { ...base, isFromSpecial: true, periodId: 6 }, SportPeriodId.all, 'L1', '英超'],
    ['jingcai: no league filter', { ...base, periodId: 12 }, SportPeriodId.jz, '', '英超'],
    ['no detail parameter', { ...base, periodId: -1, sportId: -1, leagueId: '' }, SportPeriodId.all, '', '英超'],
  ])('%s', (_, input, period, ids, title) => {
    const q = leagueSheetQuery(input)
    expect(q.periodId).toBe(period)
    expect(q.filterLeagueIds).toBe(ids)
    expect(q.sportType).toBe(input.sportId)
    // The league name passed in comes back unchanged except for the live list, which has a fixed
    // title.
    expect(leagueSheetTitle(input, '英超')).toBe(title)
  })
})
