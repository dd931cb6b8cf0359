import { createContext, useContext } from 'react'
import { IPendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { locator } from './locator'

/** Where views find the pendant repository. */
export interface PendantSource {
  pendants(): IPendantRepository | null
}

// The app's dependency container, read at each use: it is filled at start-up.
const containerSource: PendantSource = {
  pendants: () => (locator.isRegistered(IPendantRepository) ? locator.get(IPendantRepository) : null),
}

/** The pendant repository of the views below: the container's unless a test or the gallery provides one. */
export const PendantContext = createContext<PendantSource>(containerSource)

/** The pendant repository, or null where there is none (a view drawn outside the app). */
export function usePendants(): IPendantRepository | null {
  return useContext(PendantContext).pendants()
}
