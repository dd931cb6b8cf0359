import { router } from '@/platform/navigator/navigator'
import { SportLeagueFilterParameter } from '@/repository/network_repository/models/sport/sport_search_models'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { routerAllowd } from './sport_detail_route'

/** What the browser tests of sim builds drive before the match rows that open the detail exist. */
export interface SportDetailTestHooks {
  /** Pushes "/sport-detail" for a match, through the sign-in gate; answers whether it opened. */
  openDetail(fields: {
    eventId: number
    api?: string
    sportId?: number
    periodId?: number
    isInPlay?: boolean
  }): boolean
  /** Pushes the match search and league filter page; its result lands in `searchResult`. */
  openSearch(sportId: number, periodId: number, leagueIds: string): void
  searchResult?: unknown
}

declare global {
  interface Window {
    __vqSportDetail?: SportDetailTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installSportDetailTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqSportDetail = {
    openDetail: (fields) => {
      const param = new DetailParam({ periodId: 1, sportId: 1, isFromSearch: false, isFromSpecial: false, ...fields })
      if (!routerAllowd(param)) return false
      router.push('/sport-detail', param)
      return true
    },
    openSearch: (sportId, periodId, leagueIds) => {
      const hooks = window.__vqSportDetail
      void router
        .push('/mine/sportSearchFilterPage', new SportLeagueFilterParameter(sportId, periodId, leagueIds))
        .then((result) => {
          if (hooks != null) hooks.searchResult = result ?? null
        })
    },
  }
}
