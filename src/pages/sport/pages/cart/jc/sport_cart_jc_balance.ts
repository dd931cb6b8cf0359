import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'

/** Asks the app-wide balance holder, found through the root navigator, for the sport wallet again. */
export function refreshJcSportBalance(): void {
  appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceSportRefreshEvent(false))
}
