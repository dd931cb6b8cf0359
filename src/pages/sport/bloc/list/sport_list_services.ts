// What a list holder needs besides the server: the request overlay, the favourites store and the
// popular markets, with the app's own as the default.
import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch, StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { type SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import type { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { SportPopularOddsProvider } from '@/repository/sport_repository/sport_popular_odds_provider'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { db_getCollectListBySportType } from '../../utils/sport_collect_menu'
import type { SportBaseTyCollectEvent } from './sport_base_ty_event'
import { type SportListHead, takeSportListHead } from './sport_list_head'
import { selectedPopular } from './sport_list_row_rules'
import { type SportListRequests, sportListRequests } from './sport_request_data'

/** What the holder needs besides the server: the request overlay and the favourites store. */
export interface SportListServices {
  readonly requests: SportListRequests
  isLogin(): boolean
  showLoading(): void
  closeOverlays(): void
  updateCollect(event: SportBaseTyCollectEvent, periodId: SportPeriodId): Promise<void>
  collectIds(api: SportApiType, sportType: number): Promise<{ eventIds: string; leagueIds: string }>
  /**
   * After a favourites answer: an empty one deletes the source's favourites of the sport; otherwise
   * those of leagues not in the answer go, and every match of the answer is offered as a favourite.
   */
  syncCollect(
    api: SportApiType,
    sportType: number,
    groups: readonly StreamUiData[],
    periodId: SportPeriodId,
  ): Promise<void>
  popularProvider(api: SportApiType, onUpdate: () => void): { request_updateAll(): Promise<void> } | null
  /** How many favourites the shown source holds. */
  storedFavourites(): Promise<number>
  selectedPopular(match: StreamMatch): Popular | null
  /** Remembers a match's popular tag for the shown source; null forgets it. */
  setPopular(matchId: string | null, attach: string | null): void
  /** Whether a match's correct-score strip shows all its rows; kept per source and match. */
  bodanExpanded(api: SportApiType, matchId: string | null): boolean
  setBodanExpanded(api: SportApiType, matchId: string | null, expanded: boolean): void
  /** Loads the bet slip's code ahead of the member's first tap on a price. */
  preloadSlip?(): void
  /** The summary and recommendations already asked for on the tap that opened the list, once. */
  takeHead?(api: SportApiType): SportListHead | null
}

export const defaultSportListServices: SportListServices = Object.freeze<SportListServices>({
  requests: sportListRequests,
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  // The request wrapper's own overlay, so a list shares it with its requests.
  showLoading: () => errorHandlerDeps.showSportLoading(),
  closeOverlays: () => errorHandlerDeps.closeAllOverlays(),
  updateCollect: async (e, periodId) => {
    const f = e.fields
    await DatabaseHelper.instance.updateCollectMatch(
      f.leagueId,
      f.leagueName,
      f.sportSource,
      f.collect,
      f.eventId,
      f.sportId,
      f.sportName,
      periodId.value,
    )
  },
  collectIds: async (api, sportType) => {
    const [eventIds, leagueIds] = await db_getCollectListBySportType(api, sportType)
    return { eventIds, leagueIds }
  },
  syncCollect: async (api, sportType, groups, periodId) => {
    const db = DatabaseHelper.instance
    if (groups.length === 0) {
      await db.deleteMatchesCollectBySportIdBySportSource(sportType, api.name)
      return
    }
    await db.deleteCollectMatchesNotInList(groups, sportType, api.name)
    await Promise.all(
      groups.flatMap((g) =>
        (g.streamMatchList ?? []).map((m) =>
          db.updateCollectMatch(
            g.leagueId,
            g.leagueName,
            api.name,
            true,
            m.eventId,
            m.sportType,
            m.sportName,
            periodId.value,
          ),
        ),
      ),
    )
  },
  popularProvider: (api, onUpdate) => new SportPopularOddsProvider(api, onUpdate),
  storedFavourites: async () =>
    (await DatabaseHelper.instance.getCollectMatchBySportSource(sportApiType().name)).length,
  selectedPopular,
  preloadSlip: () => SportCartPorts.preload(),
  takeHead: (api) => takeSportListHead(api),
  setPopular: (matchId, attach) => SportRepository.setSportPopular(sportApiType(), matchId, attach),
  bodanExpanded: (api, matchId) => SportRepository.getBodanExpanded(api, matchId),
  setBodanExpanded: (api, matchId, expanded) => SportRepository.setBodanExpanded(api, matchId, expanded),
})
