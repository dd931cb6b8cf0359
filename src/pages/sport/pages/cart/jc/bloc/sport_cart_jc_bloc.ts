// The app-wide state of the jingcai slip; the slip sheet listens to it.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { droppable } from '@/platform/bloc/transformers'
import { connectPort, createPort } from '@/platform/port/port'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportCartJc, type SportCartJcListener } from '../sport_cart_jc'
import type { JcDisplaysMap } from '../sport_cart_jc_combos'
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
  /** The slip this holder owns for the life of the app. */
  readonly cart: SportCartJc
  // Whether the result sheet is up: a placing found booked later then only updates it.
  #resultShown = false

  constructor(private readonly services: SportCartJcServices = appSportCartJcServices) {
    super(new SportCartJcUpdate(null, new Map(), [], null))
    this.cart = new SportCartJc(this, services)
    this.on(SportCartJcOnDeleteEvent, () => this.cart.cleanAll())
    this.on(SportCartJcOnRefreshBalanceEvent, () => this.cart.refreshBalance())
    this.on(SportCartJcRefreshAllStatusEvent, this.refreshAll)
    this.on(SportCartJcComboOnSelectEvent, (e) => this.cart.updateComboSelected(e.combo, e.selected))
    this.on(SportCartJcSheetShownEvent, () => this.cart.appear())
    this.on(SportCartJcSheetHiddenEvent, () => this.cart.disappear())
    this.on(SportCartJcRemoveMatchEvent, async (e) => {
      await this.cart.removeMatch({ matchId: e.matchId })
    })
    this.on(SportCartJcMultipleEvent, (e) => {
      this.cart.multiple = e.multiple
    })
    // Awaited from the tap to the answer, so closing the holder waits for a placing under way, and
    // a tap while one is under way is dropped: one tap, one placing.
    this.on(
      SportCartJcPlaceEvent,
      async (e) => {
        await this.cart.doPlace(e.parlayAmount, e.singleAmount)
      },
      { transformer: droppable() },
    )
  }

  private async refreshAll(_: SportCartJcRefreshAllStatusEvent, emit: Emitter<SportCartJcState>): Promise<void> {
    const config = await this.services.config()
    const cart = this.cart
    emit(new SportCartJcUpdate(cart.balance, cart.displaysMap, cart.combos, config))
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
    this.#resultShown = true
    void sportCartJcResultHooks
      .showResult(parlay, map, combos, bets)
      .then(
        (keep) => (keep ? this.cart.appear() : this.cart.cleanAll()),
        () => this.cart.cleanAll(),
      )
      .finally(() => {
        this.#resultShown = false
        sportCartJcResultHooks.refreshSportBalance()
      })
  }

  // Found booked after its answer was lost: with the result sheet closed (the slip kept), it opens
  // again as after a yes, so the kept slip is never placed a second time without a word.
  onPlaceSettled(map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void {
    if (this.#resultShown) sportCartJcResultHooks.statuses(true, map, combos, bets)
    else this.onShowReusltPage(true, map, combos, bets)
  }
}
