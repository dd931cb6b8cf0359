// What the sport pages need around their lists: the slip's change signal, the login prompt, and
// the 5-second balance refresh of the shown source. Views take them from the context, whose
// default is the app's own; tests and the gallery provide their fakes around the page.
import { createContext, useContext } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { hasSportCartSelectionPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { startSportBalanceTimer } from './sport_balance_refresh'

export interface SportPageServices {
  /** Selections added to or removed from the slip of `source`, or its slip emptied; answers the unsubscribe. */
  listenCartChanges(source: SportApiType, fn: () => void): () => void
  showLoginTips(): void
  /** Starts the balance refresh of the shown source; answers the stop. */
  startBalanceTimer(): () => void
}

export const appSportPageServices: SportPageServices = Object.freeze<SportPageServices>({
  // Without a connected slip there is nothing to follow.
  listenCartChanges(source, fn) {
    if (!hasSportCartSelectionPort()) return () => {}
    return sportCartCountPort().subscribeSelections((changed) => {
      if (changed === source) fn()
    })
  },
  showLoginTips() {
    void showLoginTipsDialog()
  },
  startBalanceTimer: startSportBalanceTimer,
})

export const SportPageServicesContext = createContext<SportPageServices>(appSportPageServices)

export function useSportPageServices(): SportPageServices {
  return useContext(SportPageServicesContext)
}
