// Connects the request wrapper's 401 and 112 branches and the sport hook to the sport repository
// and the slips; start-up calls it once.
import { configureErrorHandler } from '@/repository/network_repository/handler/error_handler'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import { SportApiType } from './sport_api_type'
import { SportCartPorts } from './sport_cart_port'
import { SportRepository } from './sport_repository'

export function connectSportRepository(): void {
  configureInterceptors({
    getSportToken: (source) => SportRepository.getTokenAsync(SportApiType.fromValue(source), { toastError: false }),
    refreshSportToken: (source) => SportRepository.refreshTokenAsync(SportApiType.fromValue(source)),
  })
  configureErrorHandler({
    cleanSportToken: () => SportRepository.cleanToken(),
    cleanCarts: () => SportCartPorts.cleanAll(),
  })
}
