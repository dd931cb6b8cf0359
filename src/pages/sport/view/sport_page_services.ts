// What the sport pages need around their lists: the slip's change signal, the login prompt, and
// the 5-second balance refresh of the shown source.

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

export const sportPageServices = {
  /** Slip changes; without a connected slip there is nothing to follow. */
  listenCartChanges(_source: SportApiType, fn: () => void): () => void {
    if (!hasSportCartCountPort()) return () => {}
    return sportCartCountPort().subscribe(fn)
  },
  showLoginTips(): void {
    void showLoginTipsDialog()
  },
  /** The app-wide balance holder connects itself here. */
  configureBalance(next: Partial<BalanceRefresher>): void {
    connectPort(balance, next)
  },
  // A full refresh at once, then a quiet one every 5 s; answers the stop. Without a reachable balance
  // holder nothing runs and the next start tries again; a tick without one is skipped.
  startBalanceTimer(): () => void {
    if (!isConnected(balance, 'refresh') || !balance.refresh(false)) return () => {}
    const timer = setInterval(() => balance.refresh(true), balanceRefreshMs)
    return () => clearInterval(timer)
  },
}
