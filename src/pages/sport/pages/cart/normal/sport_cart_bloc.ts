// The app-wide slip state holder: the slip views send events here and rebuild from its states.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { Debouncer } from '@/utils/debouncer'
import { SportCart } from './sport_cart'
import {
  SportCartAmountUpdateEvent,
  SportCartDidHideEvent,
  SportCartDidShowEvent,
  type SportCartEvent,
  SportCartInstructionsEvent,
  SportCartOnDeleteEvent,
  SportCartOnDoPlaceEvent,
  SportCartOnRefreshBalanceEvent,
  SportCartOnToggleParlayEvent,
  SportCartPublishEvent,
  SportCartRefreshAllStatus,
} from './sport_cart_event'
import {
  SportCartBalanceUpdateState,
  SportCartClose,
  SportCartCombosUpdateState,
  SportCartDisplaysUpdateState,
  SportCartErrorUpdateState,
  SportCartInitial,
  SportCartInstructionUpdateState,
  SportCartNoticeState,
  SportCartOnClearState,
  SportCartParlayUpdateState,
  type SportCartState,
} from './sport_cart_state'

export const dismissDebounceMs = 500

export class SportCartBloc extends Bloc<SportCartEvent, SportCartState> {
  private readonly debouncer = new Debouncer(dismissDebounceMs)

  constructor(readonly cart: SportCart = SportCart.instance) {
    super(new SportCartInitial())
    this.on(SportCartOnToggleParlayEvent, this.toggled)
    this.on(SportCartOnDeleteEvent, this.deleted)
    this.on(SportCartOnRefreshBalanceEvent, () => this.cart.refreshBalance())
    this.on(SportCartOnDoPlaceEvent, this.place)
    this.on(SportCartDidShowEvent, () => this.cart.appear())
    this.on(SportCartDidHideEvent, () => this.cart.disappear())
    this.on(SportCartInstructionsEvent, this.instructions)
    this.on(SportCartAmountUpdateEvent, this.amount)
    this.on(SportCartRefreshAllStatus, this.refreshAll)
    this.on(SportCartPublishEvent, (e, emit) => emit(e.state))
    cart.holder = {
      closed: () => this.isClosed,
      publish: (state) => this.add(new SportCartPublishEvent(state)),
      dismissLater: () => this.debouncer.run(this.dismissCart),
    }
  }

  // One function for the life of the holder: the debouncer keys pending runs on it.
  private readonly dismissCart = () => this.add(new SportCartPublishEvent(new SportCartClose()))

  private place(_: SportCartOnDoPlaceEvent, emit: Emitter<SportCartState>) {
    const refusal = this.cart.doPlace(this.cart.current)
    if (refusal != null) emit(new SportCartNoticeState(refusal))
  }

  private toggled(e: SportCartOnToggleParlayEvent) {
    this.cart.parlay = e.parlay
    this.cart.balance = e.balance
  }

  private deleted(e: SportCartOnDeleteEvent, emit: Emitter<SportCartState>) {
    if (e.line != null) {
      void this.cart.removeDisplay(this.cart.currentSportSource(), e.line)
      return
    }
    const source = this.cart.current
    this.cart.cleanByApiType(source)
    emit(new SportCartOnClearState(source))
  }

  private async instructions(e: SportCartInstructionsEvent) {
    const source = this.cart.currentSportSource()
    await this.cart.setIgnorInstructions(source, e.ignore)
    this.cart.setInstructionDisplay(source, e.show ? e.line : null)
  }

  private amount(e: SportCartAmountUpdateEvent, emit: Emitter<SportCartState>) {
    if (e.line != null) emit(new SportCartDisplaysUpdateState(this.cart.displays))
    else if (e.combo != null) emit(new SportCartCombosUpdateState(this.cart.combos))
  }

  private refreshAll(_: SportCartRefreshAllStatus, emit: Emitter<SportCartState>) {
    emit(new SportCartParlayUpdateState(this.cart.parlay))
    emit(new SportCartBalanceUpdateState(this.cart.balance))
    emit(new SportCartDisplaysUpdateState(this.cart.displays))
    emit(new SportCartCombosUpdateState(this.cart.combos))
    emit(new SportCartErrorUpdateState(this.cart.error))
    emit(new SportCartInstructionUpdateState(this.cart.instructionsDisplay))
  }
}
