// The sport navigation holder's connections: sign-in, the current sport source and the pending-bet check.
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { SportNavigateDeps } from './sport_navigate_bloc'

export function defaultSportNavigateDeps(): Omit<SportNavigateDeps, 'confirmLeave'> {
  return {
    isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
    currentSource: sportApiType,
    hasUnconfirmed: async (source) => {
      const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).checkUnconfirmedOrder(source.api), {})
      return (answer.code === 0 || answer.code === 1) && answer.data?.unconfirmed === true
    },
  }
}
