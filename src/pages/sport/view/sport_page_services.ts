// What the sport pages need around their lists: the slip's change signal, the login prompt, and
// the 5-second balance refresh of the shown source. Views take them from the context, whose
// default is the app's own; tests and the gallery provide their fakes around the page.
import { createContext, useContext } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { connectPort, createPort, isConnected } from '@/platform/port/port'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { hasSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'

export const balanceRefreshMs = 5_000

export interface BalanceRefresher {
  /** Asks the app-wide balance holder for a refresh; false when it cannot be reached. */
  refresh(quiet: boolean): boolean
}
const balance = createPort<BalanceRefresher>('BalanceRefresher')

/** The app-wide balance holder connects itself here. */
export function configureSportBalance(next: Partial<BalanceRefresher>): void {
  connectPort(balance, next)
}

export interface SportPageServices {
  /** Slip changes; answers the unsubscribe. */
  listenCartChanges(source: SportApiType, fn: () => void): () => void
  showLoginTips(): void
  /** Starts the balance refresh of the shown source; answers the stop. */
  startBalanceTimer(): () => void
}

export const appSportPageServices: SportPageServices = Object.freeze<SportPageServices>({
  // Without a connected slip there is nothing to follow.
  listenCartChanges(_source, fn) {
    if (!hasSportCartCountPort()) return () => {}
    return sportCartCountPort().subscribe(fn)
  },
  showLoginTips() {
    void showLoginTipsDialog()
  },
  // A full refresh at once, then a quiet one every 5 s. Without a reachable balance holder nothing
  // runs and the next start tries again; a tick without one is skipped.
  startBalanceTimer() {
    if (!isConnected(balance, 'refresh') || !balance.refresh(false)) return () => {}
    const timer = setInterval(() => balance.refresh(true), balanceRefreshMs)
    return () => clearInterval(timer)
  },
})

export const SportPageServicesContext = createContext<SportPageServices>(appSportPageServices)

export function useSportPageServices(): SportPageServices {
  return useContext(SportPageServicesContext)
}
