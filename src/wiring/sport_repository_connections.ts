// Connects the request wrapper's 401 and 112 branches and the sport hook to the sport repository
// and the slips; start-up calls it once.
import { configureErrorHandler } from '@/repository/network_repository/handler/error_handler'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import { keptLoad } from '@/utils/kept_load'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportRepositoryConnections')

// The sport repository and its models load with the first sport call, not with the start page, and
// stay: every sport request asks for its token here.
const sport = keptLoad(() => import('@/repository/sport_repository/sport_repository').then((m) => m.SportRepository))

export function connectSportRepository(): void {
  configureInterceptors({
    getSportToken: async (source) =>
      (await sport()).getTokenAsync(SportApiType.fromValue(source), { toastError: false }),
    refreshSportToken: async (source) => (await sport()).refreshTokenAsync(SportApiType.fromValue(source)),
  })
  configureErrorHandler({
    cleanSportToken: () => detached(log, 'sport token clean-up', async () => (await sport()).cleanToken()),
    cleanCarts: () => SportCartPorts.cleanAll(),
  })
}
