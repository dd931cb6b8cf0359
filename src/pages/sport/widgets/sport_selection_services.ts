// How an odds cell changes the bet slip. The cells have no holder of their own: they take this from
// the context, whose default is the app's slip; tests and the gallery provide their own.
import { createContext, useContext } from 'react'
import { SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import type { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportSelection')

export interface SportSelectionServices {
  /** Puts the selection into the slip of the current source; signed out, the login prompt shows. */
  add(display: SportItemDisplayInterface): Promise<boolean>
  /** Takes the selection out of its slip. */
  remove(display: SportItemDisplayInterface): Promise<boolean>
}

export const appSportSelectionServices: SportSelectionServices = Object.freeze<SportSelectionServices>({
  add: (display) => SportCartPorts.add(display),
  remove: (display) => SportCartPorts.remove(display),
})

export const SportSelectionContext = createContext<SportSelectionServices>(appSportSelectionServices)

export function useSportSelection(): SportSelectionServices {
  return useContext(SportSelectionContext)
}

/** Puts the selection into the slip, or takes it out when it is there; a failure is only logged. */
export async function toggleSelection(
  services: SportSelectionServices,
  display: SportItemDisplayInterface,
  selected: boolean,
): Promise<void> {
  try {
    await (selected ? services.remove(display) : services.add(display))
  } catch (error) {
    log.warn('slip change failed', error)
  }
}
