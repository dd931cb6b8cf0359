// The normal slip as its holder keeps it: one slip process per sport source, the source the sheet
// shows and the guard against overlapping adds. It knows no holder: everything the processes and
// its own operations report goes out as a `SportCartReport`, which the holder turns into states.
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
import { defaultSportCartGateway, type SportCartGateway } from '../progress/sport_cart_gateway'
import { SportCartUnconfirmed } from '../sport_cart_unconfirmed'
import { SportCartNormalProcess, type SportCartProcessCallbacks } from './sport_cart_normal_process'

type Placed = {
  readonly source: SportApiType
  readonly lines: readonly SportCartItemDisplay[]
  readonly combos: readonly SportCombo[] | null
  readonly results: SportDoplaceMultibet[]
}

/** What the slip tells its holder, one report per process callback, plus a refused add. */
export type SportCartReport =
  | { readonly kind: 'appended' | 'removed'; readonly source: SportApiType; readonly line: SportCartItemDisplay }
  | { readonly kind: 'displays'; readonly source: SportApiType; readonly lines: readonly SportCartItemDisplay[] }
  | { readonly kind: 'combos'; readonly source: SportApiType; readonly combos: readonly SportCombo[] }
  | { readonly kind: 'balance'; readonly source: SportApiType; readonly balance: string | null }
  | { readonly kind: 'empty'; readonly source: SportApiType }
  | { readonly kind: 'error'; readonly source: SportApiType; readonly error: SportCartError | null }
  | { readonly kind: 'instructions'; readonly source: SportApiType; readonly line: SportCartItemDisplayProvider | null }
  | ({ readonly kind: 'placed' | 'unknown' | 'settled' } & Placed)
  | ({ readonly kind: 'resultUpdate' } & Placed)
  | {
      readonly kind: 'failed'
      readonly source: SportApiType
      readonly lines: readonly SportCartItemDisplay[]
      readonly combos: readonly SportCombo[] | null
      readonly message: string
    }
  | { readonly kind: 'refused'; readonly message: string }

export class SportCart {
  readonly processes = new Map<string, SportCartNormalProcess>()
  /**
   * The last rule error each source's slip reported, kept while no sheet shows it: a reopened
   * sheet starts from it, since a tick that finds the same broken rule reports nothing again.
   */
  private readonly errors = new Map<string, SportCartError | null>()
  current: SportApiType = SportApiType.aty
  busy = false

  constructor(
    private readonly report: (report: SportCartReport) => void,
    /** Opens the slip sheet; resolves when it closes. */
    private readonly showSheet: () => Promise<void>,
    readonly gateway: SportCartGateway = defaultSportCartGateway,
    private readonly unconfirmed: SportCartUnconfirmed = SportCartUnconfirmed.instance,
    /** The source the sport tab shows. */
    readonly currentSportSource: () => SportApiType = sportApiType,
  ) {}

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
  async open(source: SportApiType): Promise<void> {
    if (this.getDisplaysForApi(source).length === 0) return
    this.current = source
    await this.showCart()
  }

  private process(source: SportApiType): SportCartNormalProcess | undefined {
    return this.processes.get(source.name)
  }

  async addDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    try {
      if (this.contain(source, item)) return false
      let process = this.process(source)
      const outright = item instanceof SportStreamItemDisplay ? item.champion : false
      const line = new SportCartItemDisplay(outright, item.matche, item.oddSet, item.sel)
      line.parlay = this.parlay
      line.editing = this.parlay ? false : process == null || !process.shown
      if (process == null) {
        process = new SportCartNormalProcess(source, this.callbacks(), this.gateway, undefined, this.unconfirmed)
        this.processes.set(source.name, process)
      }
      line.added = true
      const error = await process.addDisplay(line)
      if (error == null) {
        this.current = source
        if (!process.shown) await this.showCart()
      } else {
        this.report({ kind: 'refused', message: error.message })
      }
      return true
    } finally {
      this.busy = false
    }
  }

  async showCart(): Promise<void> {
    try {
      await this.showSheet()
    } finally {
      this.busy = false
    }
  }

  /** Takes the selection out of `source`'s slip when it is there; answers false either way. */
  async removeDisplay(source: SportApiType, item: SportItemDisplayInterface): Promise<boolean> {
    if (this.contain(source, item)) await this.process(source)?.removeWithDisplay(item)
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
  }

  get parlay(): boolean {
    return this.process(this.currentSportSource())?.parlay ?? false
  }

  /** Sets the mode of the current sport source's slip, which appears again; nothing without a process. */
  set parlay(value: boolean) {
    if (value === this.parlay) return
    const process = this.process(this.currentSportSource())
    if (process == null) return
    process.parlay = value
    process.appear()
  }

  async refreshBalance(): Promise<void> {
    await this.process(this.currentSportSource())?.refreshBalance()
  }

  /** Places `source`'s slip; answers why it refused to, or null once the outcome was reported. */
  async doPlace(source: SportApiType): Promise<string | null> {
    const process = this.process(source)
    if (process == null || process.placing) return null
    return process.doPlace()
  }

  /** The sheet shows the current sport source: its process appears, every other one disappears. */
  appear(): void {
    this.current = this.currentSportSource()
    for (const [name, process] of this.processes) {
      if (name === this.current.name) process.appear()
      else process.disappear()
    }
  }

  disappear(): void {
    for (const process of this.processes.values()) process.disappear()
  }

  /** Stops every process's timers and watchers; the lines stay. */
  dispose(): void {
    for (const process of this.processes.values()) process.dispose()
  }

  cleanAll(): void {
    for (const process of this.processes.values()) {
      process.cleanAll()
      process.dispose()
    }
    this.processes.clear()
    this.errors.clear()
    this.changed()
  }

  /** Forgets `source`'s slip; answers whether there was one. */
  cleanByApiType(source: SportApiType): boolean {
    const process = this.process(source)
    if (process == null) return false
    process.dispose()
    this.processes.delete(source.name)
    this.errors.delete(source.name)
    this.changed()
    return true
  }

  /** Empties the stakes of `source`'s slip (the current one's by default); the lines stay. */
  cleanAmount(source: SportApiType = this.current): void {
    const process = this.process(source)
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
  }

  async setIgnorInstructions(source: SportApiType, ignore: boolean): Promise<void> {
    await this.process(source)?.setIgnorInstructions(ignore)
  }

  allowdInstructions(item: SportItemDisplayInterface): boolean {
    return this.process(this.currentSportSource())?.allowd(item) ?? false
  }

  private callbacks(): SportCartProcessCallbacks {
    const report = this.report
    return {
      onAppendDisplay: (source, line) => report({ kind: 'appended', source, line }),
      onRemoveDisplay: (source, line) => report({ kind: 'removed', source, line }),
      onUpdateDisplays: (source, lines) => {
        this.changed()
        report({ kind: 'displays', source, lines })
      },
      onUpdateCombos: (source, combos) => report({ kind: 'combos', source, combos }),
      onUpdateBalance: (source, balance) => report({ kind: 'balance', source, balance }),
      onDisplaysEmpty: (source) => {
        this.changed()
        report({ kind: 'empty', source })
      },
      onUpdateError: (source, error) => {
        this.errors.set(source.name, error)
        report({ kind: 'error', source, error })
      },
      onUpdateInstructions: (source, line) => report({ kind: 'instructions', source, line }),
      onPlaced: (source, lines, combos, results) => {
        report({ kind: 'placed', source, lines, combos, results })
        SportAudioPlayer.playDobetSuccess()
      },
      // The sheet opens with its bets "确认中"; the follow-up brings their outcome.
      onPlaceUnknown: (source, lines, combos, results) => report({ kind: 'unknown', source, lines, combos, results }),
      onPlaceSettled: (source, lines, combos, results) => report({ kind: 'settled', source, lines, combos, results }),
      onPlaceFailed: (source, lines, combos, message) => {
        SportAudioPlayer.playDobetFaild()
        report({ kind: 'failed', source, lines, combos, message })
      },
      onResultUpdate: (source, lines, results, combos) =>
        report({ kind: 'resultUpdate', source, lines, results, combos }),
    }
  }
}
