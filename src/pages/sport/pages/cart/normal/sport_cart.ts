// The normal slip, reached through one object: one slip process per sport source, the source the
// sheet shows, the guard against overlapping adds, and the process callbacks turned into states.
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportAudioPlayer } from '@/repository/sport_repository/sport_audio_player'
import {
  type SportCartError,
  SportCartItemDisplay,
  type SportCartItemDisplayProvider,
  type SportItemDisplayInterface,
  SportStreamItemDisplay,
} from '@/repository/sport_repository/sport_item_display'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import { defaultSportCartGateway, type SportCartGateway } from '../progress/sport_cart_gateway'
import { SportCartUnconfirmed } from '../sport_cart_unconfirmed'
import { SportCartResultBloc, SportCartResultUpdateEvent } from '../widgets/sport_cart_result/sport_cart_result_bloc'
import { SportCartNormalProcess, type SportCartProcessCallbacks } from './sport_cart_normal_process'
import { sportCartSheets } from './sport_cart_sheet_port'
import {
  SportCartBalanceUpdateState,
  SportCartCombosUpdateState,
  SportCartDisplaysUpdateState,
  SportCartErrorUpdateState,
  SportCartInstructionUpdateState,
  SportCartNoticeState,
  SportCartOnClearState,
  SportCartOnSelectedState,
  SportCartParlayUpdateState,
  type SportCartState,
} from './sport_cart_state'

const log = createLogger('SportCart')

/** What the facade asks of its state holder. */
export interface SportCartHolder {
  closed(): boolean
  publish(state: SportCartState): void
  dismissLater(): void
}

export const resultUpdateDelayMs = 1000

export class SportCart {
  private static shared: SportCart | null = null
  holder: SportCartHolder | null = null
  readonly processes = new Map<string, SportCartNormalProcess>()
  /**
   * The last rule error each source's slip reported, kept while no sheet shows it: a reopened
   * sheet starts from it, since a tick that finds the same broken rule reports nothing again.
   */
  private readonly errors = new Map<string, SportCartError | null>()
  current: SportApiType = SportApiType.aty
  busy = false
  /** The source the sport tab shows. */
  currentSportSource: () => SportApiType = sportApiType

  constructor(
    readonly gateway: SportCartGateway = defaultSportCartGateway,
    private readonly unconfirmed: SportCartUnconfirmed = SportCartUnconfirmed.instance,
  ) {}

  static get instance(): SportCart {
    SportCart.shared ??= new SportCart()
    return SportCart.shared
  }

  private readonly changeListeners = new Set<() => void>()

  /** Calls `listener` after the lines of any source changed; answers the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener)
    return () => this.changeListeners.delete(listener)
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener()
  }

  /** Opens the slip sheet on `source`'s lines. */
  open(source: SportApiType): void {
    if (this.getDisplaysForApi(source).length === 0) return
    this.current = source
    void this.showCart()
  }

  private publish(state: SportCartState): void {
    if (this.holder == null || this.holder.closed()) return
    this.holder.publish(state)
  }

  private process(source: SportApiType): SportCartNormalProcess | undefined {
    return this.processes.get(source.name)
  }

  async addDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    try {
      if (this.contain(source, item)) return false
      // A locked cell has no price to bet at.
      if (item.isLock) return false
      let process = this.process(source)
      const outright = item instanceof SportStreamItemDisplay ? item.champion : false
      const line = new SportCartItemDisplay(outright, item.matche, item.oddSet, item.sel)
      line.parlay = this.parlay
      line.editing = this.parlay ? false : process == null || !process.shown
      if (process == null) {
        process = new SportCartNormalProcess(source, this.callbacks(), this.gateway, undefined, this.unconfirmed)
        this.processes.set(source.name, process)
      }
      const error = await process.addDisplay(line)
      if (error == null) {
        this.current = source
        if (!process.shown) await this.showCart()
      } else {
        // No sheet is open to tell it: the selection's refusal is the app's notice.
        noticePort.toast(error.message)
      }
      return true
    } finally {
      this.busy = false
    }
  }

  async showCart(): Promise<void> {
    try {
      await sportCartSheets().showCart()
    } finally {
      this.busy = false
    }
  }

  async removeDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean> {
    if (this.contain(source, item)) void this.process(source)?.removeWithDisplay(item)
    return false
  }

  contain(source: SportApiType, item: SportItemDisplayInterface): boolean {
    return this.process(source)?.contain(item) ?? false
  }

  getDisplaysForApi(source: SportApiType): readonly SportCartItemDisplay[] {
    return this.process(source)?.displays ?? Object.freeze([])
  }

  get displays(): readonly SportCartItemDisplay[] {
    return this.getDisplaysForApi(this.current)
  }

  get combos(): readonly SportCombo[] {
    return this.process(this.current)?.combos ?? Object.freeze([])
  }

  /** The rule the current source's slip breaks, as it last reported it. */
  get error(): SportCartError | null {
    return this.process(this.current) == null ? null : (this.errors.get(this.current.name) ?? null)
  }

  get balance(): string {
    return this.process(this.currentSportSource())?.balance ?? '--'
  }

  set balance(text: string) {
    const process = this.process(this.currentSportSource())
    if (process != null) process.balance = text
    this.publish(new SportCartBalanceUpdateState(text))
  }

  get parlay(): boolean {
    return this.process(this.currentSportSource())?.parlay ?? false
  }

  set parlay(value: boolean) {
    if (value === this.parlay) return
    const process = this.process(this.currentSportSource())
    if (process != null) process.parlay = value
    this.publish(new SportCartParlayUpdateState(value))
    process?.appear()
  }

  refreshBalance(): void {
    void this.process(this.currentSportSource())?.refreshBalance()
  }

  /** Starts the placing of `source`'s slip; answers why it refused to, or null. */
  doPlace(source: SportApiType): string | null {
    const process = this.process(source)
    if (process == null || process.placing) return null
    return process.doPlace()
  }

  // A failure reaches the open sheet's holder; with the sheet gone it is the app's notice.
  private tell(text: string): void {
    if (this.holder == null || this.holder.closed()) noticePort.toast(text)
    else this.holder.publish(new SportCartNoticeState(text))
  }

  appear(): void {
    this.current = this.currentSportSource()
    this.publish(new SportCartDisplaysUpdateState(this.displays))
    for (const [name, process] of this.processes) {
      if (name === this.current.name) process.appear()
      else process.disappear()
    }
  }

  disappear(): void {
    for (const process of this.processes.values()) process.disappear()
  }

  cleanAll(): void {
    for (const process of this.processes.values()) {
      process.cleanAll()
      process.dispose()
    }
    this.processes.clear()
    this.errors.clear()
    this.holder?.dismissLater()
    this.changed()
  }

  cleanByApiType(source: SportApiType): void {
    const process = this.process(source)
    if (process == null) return
    process.dispose()
    this.processes.delete(source.name)
    this.errors.delete(source.name)
    this.publish(new SportCartDisplaysUpdateState([]))
    this.holder?.dismissLater()
    this.changed()
  }

  cleanAmount(): void {
    const process = this.process(this.current)
    if (process == null) return
    for (const line of process.displays) line.money.stakeText = null
    for (const combo of process.combos) combo.stakeText = null
  }

  get instructionsDisplay(): SportCartItemDisplayProvider | null {
    return this.process(this.currentSportSource())?.instructionsLine ?? null
  }

  setInstructionDisplay(source: SportApiType, line: SportCartItemDisplayProvider | null): void {
    const process = this.process(source)
    if (process != null) process.instructionsLine = line
    if (source === this.current) this.publish(new SportCartInstructionUpdateState(line))
  }

  async setIgnorInstructions(source: SportApiType, ignore: boolean): Promise<void> {
    await this.process(source)?.setIgnorInstructions(ignore)
  }

  allowdInstructions(item: SportItemDisplayInterface): boolean {
    return this.process(this.currentSportSource())?.allowd(item) ?? false
  }

  private callbacks(): SportCartProcessCallbacks {
    const when = (source: SportApiType, fn: () => void) => {
      if (source === this.current && this.holder != null) fn()
    }
    return {
      onAppendDisplay: (s, line) =>
        when(s, () => this.publish(new SportCartOnSelectedState(this.current, line.primitKey, true))),
      onRemoveDisplay: (s, line) =>
        when(s, () => this.publish(new SportCartOnSelectedState(this.current, line.primitKey, false))),
      onUpdateDisplays: (s, lines) => {
        this.changed()
        when(s, () => this.publish(new SportCartDisplaysUpdateState(lines)))
      },
      onUpdateCombos: (s, combos) => when(s, () => this.publish(new SportCartCombosUpdateState(combos))),
      onUpdateBalance: (s, balance) => when(s, () => this.publish(new SportCartBalanceUpdateState(balance))),
      onDisplaysEmpty: (s) => {
        this.changed()
        when(s, () => this.holder?.dismissLater())
      },
      onUpdateError: (s, error) => {
        this.errors.set(s.name, error)
        when(s, () => this.publish(new SportCartErrorUpdateState(error)))
      },
      onUpdateInstructions: (s, line) => when(s, () => this.publish(new SportCartInstructionUpdateState(line))),
      onPlaced: (s, lines, combos, results) => {
        when(s, () => void this.onShowReusltPage(s, lines, combos, results))
        SportAudioPlayer.playDobetSuccess()
      },
      // The sheet opens with its bets "确认中"; the follow-up brings their outcome.
      onPlaceUnknown: (s, lines, combos, results) => {
        when(s, () => void this.onShowReusltPage(s, lines, combos, results))
      },
      onPlaceFailed: (_, __, ___, message) => {
        SportAudioPlayer.playDobetFaild()
        this.tell(message)
      },
      onResultUpdate: (s, lines, results, combos) =>
        when(s, () => {
          setTimeout(() => {
            SportCartResultBloc.current?.add(new SportCartResultUpdateEvent(s, this.parlay, lines, results, combos))
          }, resultUpdateDelayMs)
        }),
    }
  }

  private async onShowReusltPage(
    source: SportApiType,
    lines: readonly SportCartItemDisplay[],
    combos: readonly SportCombo[] | null,
    results: SportDoplaceMultibet[],
  ): Promise<void> {
    this.disappear()
    let closedWith: unknown = null
    try {
      closedWith = await sportCartSheets().showResult({ source, parlay: this.parlay, lines, results, combos })
    } catch (error) {
      log.warn('the result sheet failed', error)
    }
    if (closedWith === true) {
      this.cleanAmount()
      this.appear()
    } else {
      const current = this.current
      this.cleanByApiType(current)
      this.publish(new SportCartOnClearState(current))
    }
    sportCartSheets().refreshSportBalance()
  }
}
