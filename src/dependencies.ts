import { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import { IPendantRepository, PendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { connectSportRepository } from '@/repository/sport_repository/sport_wiring'

/** The application's container. */
export const locator = new DependencyContainer()

/** Registers the application's lazy singletons; a second call changes nothing. */
export function configureDependencies(container: DependencyContainer = locator): void {
  connectSportRepository()
  if (!container.isRegistered(IPendantRepository)) {
    container.registerLazySingleton(IPendantRepository, () => new PendantRepository())
  }
}
