import { createContext, useContext } from 'react'
import type { IPendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { containerPendantSource, type PendantSource } from './pendant_source'

/** The pendant repository of the views below: the container's unless a test or the gallery provides one. */
export const PendantContext = createContext<PendantSource>(containerPendantSource)

/** The pendant repository, or null where there is none (a view drawn outside the app). */
export function usePendants(): IPendantRepository | null {
  return useContext(PendantContext).pendants()
}
