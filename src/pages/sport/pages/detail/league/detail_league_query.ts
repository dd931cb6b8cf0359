import { SportPeriodId, SportPeriodIdExt } from '@/repository/sport_repository/sport_enums'

export interface LeagueSheetInput {
  readonly isFromSearch: boolean
  readonly isFromSpecial: boolean
  readonly periodId: number
  readonly sportId: number
  readonly leagueId: string
}

export interface LeagueSheetQuery {
  readonly periodId: SportPeriodId
  readonly sportType: number
  readonly filterLeagueIds: string
}

/**
 * Which matches the league sheet lists: every period of the league for a match found by search or
 * in the special list, all live matches of the sport for one opened from the live list, else the
 * league's matches of the same period. Jingcai has no league filter.
 */
export function leagueSheetQuery(input: LeagueSheetInput): LeagueSheetQuery {
  const wide = input.isFromSearch || input.isFromSpecial
  const periodId = wide ? SportPeriodId.all : SportPeriodIdExt.fromValue(input.periodId)
  const detailPeriod = SportPeriodIdExt.fromValue(input.periodId)
  let filterLeagueIds = wide || detailPeriod !== SportPeriodId.rm ? input.leagueId : ''
  if (periodId === SportPeriodId.jz) filterLeagueIds = ''
  return { periodId, sportType: input.sportId, filterLeagueIds }
}

/** "所有滚球" for a match opened from the live list, else the league name. */
export function leagueSheetTitle(input: LeagueSheetInput, leagueName: string): string {
  const wide = input.isFromSearch || input.isFromSpecial
  return !wide && SportPeriodIdExt.fromValue(input.periodId) === SportPeriodId.rm ? '所有滚球' : leagueName
}
