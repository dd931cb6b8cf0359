// The app-wide holder of the normal slip: it keeps the slip, handles every change the member makes
// (add, remove, stakes, mode, placing) and turns what the slip processes report into states.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { Debouncer } from '@/utils/debouncer'
import { createLogger } from '@/utils/logger/logger'
import type { SportCartGateway } from '../progress/sport_cart_gateway'
import type { SportCartUnconfirmed } from '../sport_cart_unconfirmed'
import { SportCartResultBloc, SportCartResultUpdateEvent } from '../widgets/sport_cart_result/sport_cart_result_bloc'
import { SportCart, type SportCartReport } from './sport_cart'
import {
  SportCartAmountUpdateEvent,
  SportCartDidHideEvent,
  SportCartDidShowEvent,
  SportCartDismissEvent,
  type SportCartEvent,
  SportCartInstructionsEvent,
  SportCartOnAddEvent,
  SportCartOnCleanAllEvent,
  SportCartOnDeleteEvent,
  SportCartOnDoPlaceEvent,
  SportCartOnOpenEvent,
  SportCartOnRefreshBalanceEvent,
  SportCartOnToggleParlayEvent,
  SportCartRefreshAllStatus,
  SportCartReportedEvent,
} from './sport_cart_event'
import { type SportCartSheetPort, sportCartSheets } from './sport_cart_sheet_port'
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
  SportCartOnSelectedState,
  SportCartParlayUpdateState,
  type SportCartState,
} from './sport_cart_state'

const log = createLogger('SportCartBloc')

export const dismissDebounceMs = 500
export const resultUpdateDelayMs = 1000

/** What the slip's holder works through; the app's own unless a test hands its fakes. */
export interface SportCartDeps {
  gateway?: SportCartGateway
  unconfirmed?: SportCartUnconfirmed
  /** The source the sport tab shows. */
  currentSportSource?: () => SportApiType
  sheets?: () => SportCartSheetPort
}

export class SportCartBloc extends Bloc<SportCartEvent, SportCartState> {
  private readonly debouncer = new Debouncer(dismissDebounceMs)
  private readonly sheets: () => SportCartSheetPort
  readonly cart: SportCart
  // Whether the slip sheet is up, so that a notice with no sheet to show it goes to the app.
  private sheetShown = false
  // Whether the result sheet is up: a placing found booked later then only updates it.
  private resultShown = false

  constructor(deps: SportCartDeps = {}) {
    super(new SportCartInitial())
    this.sheets = deps.sheets ?? sportCartSheets
    this.cart = new SportCart(
      (report) => this.add(new SportCartReportedEvent(report)),
      () => this.sheets().showCart(),
      deps.gateway,
      deps.unconfirmed,
      deps.currentSportSource,
    )
    this.on(SportCartOnAddEvent, this.added)
    this.on(SportCartOnOpenEvent, (e) => this.cart.open(e.source))
    this.on(SportCartOnCleanAllEvent, this.cleanedAll)
    this.on(SportCartOnToggleParlayEvent, this.toggled)
    this.on(SportCartOnDeleteEvent, this.deleted)
    this.on(SportCartOnRefreshBalanceEvent, () => this.cart.refreshBalance())
    this.on(SportCartOnDoPlaceEvent, this.place)
    this.on(SportCartDidShowEvent, this.shown)
    this.on(SportCartDidHideEvent, this.hidden)
    this.on(SportCartInstructionsEvent, this.instructions)
    this.on(SportCartAmountUpdateEvent, this.amount)
    this.on(SportCartRefreshAllStatus, this.refreshAll)
    this.on(SportCartReportedEvent, this.reported)
    this.on(SportCartDismissEvent, (_, emit) => emit(new SportCartClose()))
  }

  // One function for the life of the holder: the debouncer keys pending runs on it.
  private readonly dismissCart = () => this.add(new SportCartDismissEvent())

  private dismissLater(): void {
    this.debouncer.run(this.dismissCart)
  }

  private notice(text: string): SportCartNoticeState {
    return new SportCartNoticeState(text, this.sheetShown)
  }

  private async added(e: SportCartOnAddEvent): Promise<void> {
    await this.cart.addDisplay(e.source, e.item)
  }

  private cleanedAll(): void {
    this.cart.cleanAll()
    this.dismissLater()
  }

  private async place(_: SportCartOnDoPlaceEvent, emit: Emitter<SportCartState>): Promise<void> {
    const refusal = await this.cart.doPlace(this.cart.current)
    if (refusal != null) emit(this.notice(refusal))
  }

  private toggled(e: SportCartOnToggleParlayEvent, emit: Emitter<SportCartState>): void {
    if (e.parlay !== this.cart.parlay) {
      emit(new SportCartParlayUpdateState(e.parlay))
      this.cart.parlay = e.parlay
    }
    this.cart.balance = e.balance
    emit(new SportCartBalanceUpdateState(e.balance))
  }

  private async deleted(e: SportCartOnDeleteEvent, emit: Emitter<SportCartState>): Promise<void> {
    if (e.line != null) {
      await this.cart.removeDisplay(e.source ?? this.cart.currentSportSource(), e.line)
      return
    }
    const source = this.cart.current
    this.cleanSource(source, emit)
    emit(new SportCartOnClearState(source))
  }

  private cleanSource(source: SportApiType, emit: Emitter<SportCartState>): void {
    if (!this.cart.cleanByApiType(source)) return
    emit(new SportCartDisplaysUpdateState([]))
    this.dismissLater()
  }

  private appear(emit: Emitter<SportCartState>): void {
    this.cart.appear()
    emit(new SportCartDisplaysUpdateState(this.cart.displays))
  }

  private shown(_: SportCartDidShowEvent, emit: Emitter<SportCartState>): void {
    this.sheetShown = true
    this.appear(emit)
  }

  private hidden(): void {
    this.sheetShown = false
    this.cart.disappear()
  }

  private async instructions(e: SportCartInstructionsEvent, emit: Emitter<SportCartState>): Promise<void> {
    const source = this.cart.currentSportSource()
    await this.cart.setIgnorInstructions(source, e.ignore)
    const line = e.show ? e.line : null
    this.cart.setInstructionDisplay(source, line)
    if (source === this.cart.current) emit(new SportCartInstructionUpdateState(line))
  }

  private amount(e: SportCartAmountUpdateEvent, emit: Emitter<SportCartState>): void {
    const line = e.line == null ? null : this.cart.displays.find((l) => Object.is(l, e.line))
    if (e.line != null) {
      if (line != null && e.stake !== undefined) line.money.stakeText = e.stake
      emit(new SportCartDisplaysUpdateState(this.cart.displays))
    } else if (e.combo != null) {
      // Every parlay refresh answers new combo objects; a key typed on a combo the sheet still shows
      // goes to the slip's combo of the same type, so it is never written where nothing reads it.
      const shown = e.combo
      const combo =
        this.cart.combos.find((c) => Object.is(c, shown)) ??
        this.cart.combos.find((c) => c.comboType === shown.comboType)
      if (combo != null && e.stake !== undefined) combo.stakeText = e.stake
      emit(new SportCartCombosUpdateState(this.cart.combos))
    }
  }

  private refreshAll(_: SportCartRefreshAllStatus, emit: Emitter<SportCartState>): void {
    emit(new SportCartParlayUpdateState(this.cart.parlay))
    emit(new SportCartBalanceUpdateState(this.cart.balance))
    emit(new SportCartDisplaysUpdateState(this.cart.displays))
    emit(new SportCartCombosUpdateState(this.cart.combos))
    emit(new SportCartErrorUpdateState(this.cart.error))
    emit(new SportCartInstructionUpdateState(this.cart.instructionsDisplay))
  }

  // A process's report reaches the views only while its source is the one the sheet shows; a
  // failed placing and a refused add are told whatever the source.
  private async reported(e: SportCartReportedEvent, emit: Emitter<SportCartState>): Promise<void> {
    const r = e.report
    if (r.kind === 'refused' || r.kind === 'failed') {
      emit(this.notice(r.message))
      return
    }
    if (r.kind === 'settled' && !this.resultShown) {
      // Found booked after its answer was lost: the slip does what it does after a yes, so the
      // stakes the member kept are never placed a second time without a word.
      if (r.source === this.cart.current) await this.showResult(r, emit)
      else this.cart.cleanAmount(r.source)
      return
    }
    if (r.source !== this.cart.current) return
    switch (r.kind) {
      case 'appended':
      case 'removed':
        emit(new SportCartOnSelectedState(this.cart.current, r.line.primitKey, r.kind === 'appended'))
        return
      case 'displays':
        emit(new SportCartDisplaysUpdateState(r.lines))
        return
      case 'combos':
        emit(new SportCartCombosUpdateState(r.combos))
        return
      case 'balance':
        emit(new SportCartBalanceUpdateState(r.balance))
        return
      case 'empty':
        this.dismissLater()
        return
      case 'error':
        emit(new SportCartErrorUpdateState(r.error))
        return
      case 'instructions':
        emit(new SportCartInstructionUpdateState(r.line))
        return
      case 'placed':
      case 'unknown':
        await this.showResult(r, emit)
        return
      case 'settled':
      case 'resultUpdate':
        setTimeout(() => {
          SportCartResultBloc.current?.add(
            new SportCartResultUpdateEvent(r.source, this.cart.parlay, r.lines, r.results, r.combos),
          )
        }, resultUpdateDelayMs)
        return
    }
  }

  // The result sheet: closed with true the lines stay with their stakes cleared; else the slip empties.
  private async showResult(
    r: Extract<SportCartReport, { kind: 'placed' | 'unknown' | 'settled' }>,
    emit: Emitter<SportCartState>,
  ): Promise<void> {
    this.cart.disappear()
    let closedWith: unknown = null
    this.resultShown = true
    try {
      closedWith = await this.sheets().showResult({
        source: r.source,
        parlay: this.cart.parlay,
        lines: r.lines,
        results: r.results,
        combos: r.combos,
      })
    } catch (error) {
      log.warn('the result sheet failed', error)
    } finally {
      this.resultShown = false
    }
    if (closedWith === true) {
      this.cart.cleanAmount()
      this.appear(emit)
    } else {
      const current = this.cart.current
      this.cleanSource(current, emit)
      emit(new SportCartOnClearState(current))
    }
    this.sheets().refreshSportBalance()
  }

  protected override onClosing(): void {
    super.onClosing()
    this.cart.dispose()
  }
}
