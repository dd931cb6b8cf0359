// The jingcai holder's connections: match and bet requests, limits, login, balance and logout.

import { CachedPreferenceKeys } from '@/cache/preference_keys'
import { SharedPreferencesWithCache } from '@/cache/shared_preferences_with_cache'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { isConnected } from '@/platform/port/port'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { JtyOrderListRequest } from '@/repository/sport_repository/sport_request_models'
import {
  connectUserRepositoryHooks,
  UserRepositoryHooks,
  UserRepsitory,
} from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import { type JtyPlaceOutcome, SportJtyBloc, type SportJtyDeps } from './sport_jty_bloc'

const log = createLogger('SportJtyBloc')

/** A pool bet's answer as the holder reads it: taken, refused with the pool's words, or not known. */
export function poolBetAnswer(answer: BaseData<JtyBetReceipt>): JtyPlaceOutcome {
  const outcome = moneyOutcomeOf(answer)
  if (outcome.kind === 'unknown') return { kind: 'unknown' }
  if (outcome.kind === 'yes') return { kind: 'taken', receipt: outcome.data }
  // The holder shows this message as its notice, so empty words are replaced: code 20010 with a
  // null message gives 投注失败.
  return { kind: 'refused', code: outcome.code, message: outcome.message !== '' ? outcome.message : '投注失败' }
}

/**
 * One set serves every holder, while the hook below is connected just once.
 */
const logoutListeners = new Set<() => void>()
let hooked = false

// Joins the user repository's event hook without replacing it.
function onLogout(fn: () => void): () => void {
  // Joining a second time would take our own emit as the previous one and call each listener twice
  // per logout.
  if (!hooked) {
    hooked = true
    // Read before connecting: taken afterwards, it could be the new emit, which would then call
    // itself without end.
    const previous = isConnected(UserRepositoryHooks, 'emit') ? UserRepositoryHooks.emit : null
    connectUserRepositoryHooks({
      emit: (event) => {
        previous?.(event)
        // The copy fixes who is called in this round, even if a listener subscribes or
        // unsubscribes while it runs.
        if (event.type === 'UserLogoutEvent') for (const l of [...logoutListeners]) l()
      },
    })
  }
  logoutListeners.add(fn)
  return () => logoutListeners.delete(fn)
}

// The balance text of the app-wide balance holder; 0 without it or when it is no number.
function appBalance(): number {
  const text = appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.state.balance ?? ''
  // Grouping commas go first, since Number('1,234.50') is NaN while '1234.50' gives 1234.5. A 0
  // from unreadable text makes placeBet refuse any bet with a positive total as short of balance.
  const value = Number(text.replaceAll(',', ''))
  return text.trim() !== '' && Number.isFinite(value) ? value : 0
}

export const sportJtyDeps: SportJtyDeps = {
  fetchMatches: async (sportId) => {
    const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).queryJcMatches(sportId, 'cn'), {})
    return answer.data
  },
  jcConfig: () => SportRepository.async_getJcSportConfig(),
  // With no repository instance the member counts as not signed in.
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  balance: appBalance,
  acceptOddsChange: () => SportRepository.getSportReject(SportApiType.jcty),
  placeBet: async (request) => {
    // The wrapper's error toast is off because the holder turns a refusal into its own notice;
    // with both, the member would be told twice.
    const answer = await apiRequest(() => RetrofitSource.getApi(SportApi).doLotteryMultipleBet(request), {
      showSportLoading: true,
      toastError: false,
    })
    return poolBetAnswer(answer)
  },
  openOrders: async (betMode) => {
    const answer = await apiRequest(
      () => RetrofitSource.getApi(SportApi).getJtyOrderList(new JtyOrderListRequest(1, betMode, null, null)),
      { toastError: false },
    )
    // Null means the orders could not be read, which differs from an empty list: findJtyBet
    // answers 'noAnswer' to null but 'absent' to an empty list, and a lost bet must not pass for
    // absent because a request failed.
    if (answer.code !== 0 && answer.code !== 1) return null
    return answer.data?.orderPage?.records ?? null
  },
  refreshBalance: () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceSportRefreshEvent(false)),
  // The chosen amount lives in the second, cached store.
  storeAmount: (amount) => {
    // Nobody waits for this write: the holder has already applied the amount. If it fails, the
    // amount still holds for now, but the next time the page becomes visible the older stored one
    // is read back.
    SharedPreferencesWithCache.getInstance()
      .then((store) => store.setInt(CachedPreferenceKeys.jtySelectedAmount, amount))
      .catch((error: unknown) => log.warn('base amount not stored', error))
  },
  storedAmount: async () =>
    (await SharedPreferencesWithCache.getInstance()).getInt(CachedPreferenceKeys.jtySelectedAmount),
  onLogout,
}

/**
 * The holder subscribes to logout in its constructor and stays in the listener set until its
 * close, so whoever creates one has to close it.
 */
export function createSportJtyBloc(): SportJtyBloc {
  return new SportJtyBloc(sportJtyDeps)
}
