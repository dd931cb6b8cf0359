import { DependencyContainer } from '@/platform/dependency_container/dependency_container'
import { connectGlobalEvents, connectPushChannel } from '@/provider/global_bloc/global_event_bridge'
import { connectKitServices } from '@/provider/kit_connections'
import {
  defaultPendantDeps,
  IPendantRepository,
  PendantRepository,
} from '@/repository/pendant_repository/pendant_repository'
import { pendantRenderer } from '@/widgets/pendant_views'

/** The application's container. */
export const locator = new DependencyContainer()

/** Registers the application's lazy singletons; a second call changes nothing. */
export function configureDependencies(container: DependencyContainer = locator): void {
  connectGlobalEvents()
  connectPushChannel()
  connectKitServices()
  if (!container.isRegistered(IPendantRepository)) {
    container.registerLazySingleton(
      IPendantRepository,
      () => new PendantRepository(defaultPendantDeps(pendantRenderer)),
    )
  }
}
