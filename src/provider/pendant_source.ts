import { IPendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { locator } from './locator'

/** Where views find the pendant repository. */
export interface PendantSource {
  pendants(): IPendantRepository | null
}

/** The app's dependency container, read at each use: it is filled at start-up. */
export const containerPendantSource: PendantSource = {
  pendants: () => (locator.isRegistered(IPendantRepository) ? locator.get(IPendantRepository) : null),
}
