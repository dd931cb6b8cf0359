// The sport navigation holder's connections: sign-in, the sources and the current one, the
// pending-bet check and the loads a source change starts.
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { sportApiType, sportSourceState } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { SportNavigateDeps } from './sport_navigate_bloc'

/**
 * Building this object touches no repository instance; the lookups run when the bloc calls a
 * member, so each call reads the state of that moment.
 */
export function defaultSportNavigateDeps(): SportNavigateDeps {
  return {
    // No user repository yet gives undefined, which counts as signed out, so the leave check ends
    // here without a request.
    isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
    currentSource: sportApiType,
    hasUnconfirmed: async (source) => {
      const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).checkUnconfirmedOrder(source.api), {})
      // Codes 0 and 1 both count as an answer, but just a literal true in `unconfirmed` reports a
      // pending bet; any other code or absent data gives false, and the switch goes on without
      // asking.
      return (answer.code === 0 || answer.code === 1) && answer.data?.unconfirmed === true
    },
    sources: () => ConfigRepository.intance.getSportConfig(),
    currentIndex: () => sportSourceState.currentSportIndex,
    setCurrentIndex: (index) => {
      sportSourceState.currentSportIndex = index
    },
    refreshConfig: () => ConfigRepository.intance.updateSystemConfig(),
    loadToken: (source) => SportRepository.getTokenAsync(source, { toastError: true }),
    loadJingcaiConfig: () => SportRepository.async_getJcSportConfig(),
    takePendingIndex: () => {
      const pending = TenantRepository.instance.pendingSportIndex
      // Reset before returning, so the wish is spent once: a pending 2 comes back as 2, and the
      // next call gives 0.
      TenantRepository.instance.pendingSportIndex = 0
      return pending
    },
  }
}
