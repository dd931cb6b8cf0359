// The app-wide state of the jingcai slip; the slip sheet listens to it.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { connectPort, createPort } from '@/platform/port/port'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportCartJc, SportCartJcListener } from '../sport_cart_jc'
import type { JcDisplaysMap } from '../sport_cart_jc_combos'
import { jcCartRef } from '../sport_cart_jc_ref'
import { appSportCartJcServices, type SportCartJcServices } from '../sport_cart_jc_services'
import {
  SportCartJcComboOnSelectEvent,
  type SportCartJcEvent,
  SportCartJcMultipleEvent,
  SportCartJcOnDeleteEvent,
  SportCartJcOnRefreshBalanceEvent,
  SportCartJcPlaceEvent,
  SportCartJcRefreshAllStatusEvent,
  SportCartJcRemoveMatchEvent,
  SportCartJcSheetHiddenEvent,
  SportCartJcSheetShownEvent,
} from './sport_cart_jc_event'
import {
  SportCartJcNoticeState,
  SportCartJcOnCloseState,
  type SportCartJcState,
  SportCartJcUpdate,
} from './sport_cart_jc_state'

/** What follows a placing: the statuses and the result sheet; the view layer connects it. */
export interface SportCartJcResultHooks {
  statuses(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], statuses: unknown): void
  /** Opens the result sheet; true when the member asked to keep the slip. */
  showResult(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): Promise<boolean>
  refreshSportBalance(): void
}

export const sportCartJcResultHooks: SportCartJcResultHooks =
  createPort<SportCartJcResultHooks>('SportCartJcResultHooks')

export function connectSportCartJcResult(members: Partial<SportCartJcResultHooks>): void {
  connectPort(sportCartJcResultHooks, members)
}

export class SportCartJcBloc extends Bloc<SportCartJcEvent, SportCartJcState> implements SportCartJcListener {
  /** The newest holder: the one the facade reports to. */
  static current: SportCartJcBloc | null = null

  readonly #cart: SportCartJc | null

  /** Without a slip of its own, the holder follows the app's one once that is loaded. */
  constructor(
    cart: SportCartJc | null = null,
    private readonly services: SportCartJcServices = cart?.services ?? appSportCartJcServices,
  ) {
    super(new SportCartJcUpdate(null, new Map(), [], null))
    this.#cart = cart
    jcCartRef.listener = this
    const current = cart ?? jcCartRef.cart
    if (current != null) current.bloc = this
    SportCartJcBloc.current = this
    this.on(SportCartJcOnDeleteEvent, () => this.cartOrNull?.cleanAll())
    this.on(SportCartJcOnRefreshBalanceEvent, () => this.cartOrNull?.refreshBalance())
    this.on(SportCartJcRefreshAllStatusEvent, this.refreshAll)
    this.on(SportCartJcComboOnSelectEvent, (e) => this.cartOrNull?.updateComboSelected(e.combo, e.selected))
    this.on(SportCartJcSheetShownEvent, () => this.cartOrNull?.appear())
    this.on(SportCartJcSheetHiddenEvent, () => this.cartOrNull?.disappear())
    this.on(SportCartJcRemoveMatchEvent, async (e) => {
      await this.cartOrNull?.removeMatch({ matchId: e.matchId })
    })
    this.on(SportCartJcMultipleEvent, (e) => {
      const cart = this.cartOrNull
      if (cart != null) cart.multiple = e.multiple
    })
    this.on(SportCartJcPlaceEvent, (e) => this.cartOrNull?.doPlace(e.parlayAmount, e.singleAmount))
  }

  get cartOrNull(): SportCartJc | null {
    return this.#cart ?? jcCartRef.cart
  }

  /** The slip; only the slip's own views ask, and they load with it. */
  get cart(): SportCartJc {
    const cart = this.cartOrNull
    if (cart == null) throw new Error('the jingcai slip is not loaded')
    return cart
  }

  private async refreshAll(_: SportCartJcRefreshAllStatusEvent, emit: Emitter<SportCartJcState>): Promise<void> {
    const config = await this.services.config()
    const cart = this.cartOrNull
    emit(new SportCartJcUpdate(cart?.balance ?? null, cart?.displaysMap ?? new Map(), cart?.combos ?? [], config))
  }

  private emitUpdate(make: (config: Awaited<ReturnType<SportCartJcServices['config']>>) => SportCartJcUpdate): void {
    void this.services.config().then((config) => {
      if (!this.isClosed) this.emitDirect(make(config))
    })
  }

  // States that come from the process rather than from an event.
  private emitDirect(state: SportCartJcState): void {
    this.emitState(state, () => {})
  }

  onProcessUpdateDisplays(balance: string | null, map: JcDisplaysMap): void {
    this.emitUpdate((config) => new SportCartJcUpdate(balance, map, this.cart.combos, config))
  }

  onProcessUpdateCombos(combos: SportCombo[]): void {
    this.emitUpdate((config) => new SportCartJcUpdate(this.cart.balance, this.cart.displaysMap, combos, config))
  }

  onProcessNotice(text: string): void {
    this.emitDirect(new SportCartJcNoticeState(text))
  }

  onProcessDisplaysEmpty(): void {
    this.emitDirect(new SportCartJcOnCloseState())
  }

  onProcessReusltUpdate(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], statuses: unknown): void {
    sportCartJcResultHooks.statuses(parlay, map, combos, statuses)
  }

  onShowReusltPage(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void {
    this.cart.disappear()
    void sportCartJcResultHooks
      .showResult(parlay, map, combos, bets)
      .then(
        (keep) => (keep ? this.cart.appear() : this.cart.cleanAll()),
        () => this.cart.cleanAll(),
      )
      .finally(() => sportCartJcResultHooks.refreshSportBalance())
  }
}
