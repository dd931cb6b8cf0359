// The 5-second balance refresh of the shown source, a module of its own: the main page connects
// the app-wide balance holder to it when it starts, while the sport pages load with 体育.
import { connectPort, createPort, isConnected } from '@/platform/port/port'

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

// A full refresh at once, then a quiet one every 5 s. Without a reachable balance holder nothing
// runs and the next start tries again; a tick without one is skipped.
export function startSportBalanceTimer(): () => void {
  if (!isConnected(balance, 'refresh') || !balance.refresh(false)) return () => {}
  const timer = setInterval(() => balance.refresh(true), balanceRefreshMs)
  return () => clearInterval(timer)
}
