// Which league groups the member collapsed or expanded, per source, period and sport, for the
// life of the process. Unknown leagues follow the list's expand-all flag.
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportPeriodId } from '@/repository/sport_repository/sport_enums'

type Leagues = Map<string, boolean>
type Sports = Map<number, Leagues>
type Periods = Map<SportPeriodId, Sports>

export class SportExpandManager {
  private static _instance: SportExpandManager | null = null
  private readonly state = new Map<SportApiType, Periods>()

  private constructor() {}

  static get instance(): SportExpandManager {
    SportExpandManager._instance ??= new SportExpandManager()
    return SportExpandManager._instance
  }

  private leagues(api: SportApiType, periodId: SportPeriodId, sportType: number): Leagues {
    const periods = this.state.get(api) ?? new Map<SportPeriodId, Sports>()
    this.state.set(api, periods)
    const sports = periods.get(periodId) ?? new Map<number, Leagues>()
    periods.set(periodId, sports)
    const leagues = sports.get(sportType) ?? new Map<string, boolean>()
    sports.set(sportType, leagues)
    return leagues
  }

  add(args: { api: SportApiType; periodId: SportPeriodId; sportType: number; leagueId: string }): void {
    this.leagues(args.api, args.periodId, args.sportType).set(args.leagueId, true)
  }

  remove(api: SportApiType, leagueId: string, periodId: SportPeriodId, sportType: number): void {
    this.leagues(api, periodId, sportType).set(leagueId, false)
  }

  /** The stored flag, or null when nothing is known about the league. */
  isExpand(api: SportApiType, leagueId: string, periodId: SportPeriodId, sportType: number): boolean | null {
    return this.state.get(api)?.get(periodId)?.get(sportType)?.get(leagueId) ?? null
  }

  removeBySportType(api: SportApiType, periodId: SportPeriodId, sportType: number): void {
    this.state.get(api)?.get(periodId)?.delete(sportType)
  }
}
