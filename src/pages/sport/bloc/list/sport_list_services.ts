// What a list holder needs besides the server: the overlays, toasts, the favourites store and the
// popular markets, with the app's own as the default.
import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { SportPopularOddsProvider } from '@/repository/sport_repository/sport_popular_odds_provider'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { db_getCollectListBySportType } from '../../utils/sport_collect_menu'
import type { SportBaseTyCollectEvent } from './sport_base_ty_event'
import { type SportListRequests, sportListRequests } from './sport_request_data'

/** What the holder needs besides the server: the overlays, toasts and the favourites store. */
export interface SportListServices {
  readonly requests: SportListRequests
  isLogin(): boolean
  showLoading(): void
  closeOverlays(): void
  toast(text: string): void
  updateCollect(event: SportBaseTyCollectEvent, periodId: SportPeriodId): Promise<void>
  collectIds(api: SportApiType, sportType: number): Promise<{ eventIds: string; leagueIds: string }>
  popularProvider(api: SportApiType, onUpdate: () => void): { request_updateAll(): Promise<void> } | null
}

export const defaultSportListServices: SportListServices = {
  requests: sportListRequests,
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  // The request wrapper's own overlay and toast, so a list shares them with its requests.
  showLoading: () => errorHandlerDeps.showSportLoading(),
  closeOverlays: () => errorHandlerDeps.closeAllOverlays(),
  toast: (text) => errorHandlerDeps.toast(text),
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
  popularProvider: (api, onUpdate) => new SportPopularOddsProvider(api, onUpdate),
}
