// The process-wide jingcai slip: at most one process, always under SOCCER; it opens the slip sheet
// on the first selection of a fresh process and routes the process's news to the state holder.

import { connectPort, createPort } from '@/platform/port/port'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import { noticePort } from '@/utils/notice_port'
import type { JcDisplaysMap } from './sport_cart_jc_combos'
import { type SportCartJcCallbacks, SportCartJcProgress } from './sport_cart_jc_progress'
import { appSportCartJcServices, type SportCartJcServices } from './sport_cart_jc_services'

/** What the slip holder offers the facade: the holder that owns it. */
export interface SportCartJcListener {
  onProcessUpdateDisplays(balance: string | null, map: JcDisplaysMap): void
  onProcessUpdateCombos(combos: SportCombo[]): void
  onProcessDisplaysEmpty(): void
  onProcessReusltUpdate(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], statuses: unknown): void
  onShowReusltPage(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void
  /** A placing whose answer was lost was found booked. */
  onPlaceSettled(map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void
  /** A refusal or failure of the placing, for the sheet to show. */
  onProcessNotice(text: string): void
}

/** The sheet of the slip; the view layer connects it. */
export interface SportCartJcSheet {
  isShowing(): boolean
  /** Opens the slip sheet and completes when it closes. */
  open(): Promise<void>
  mainBalance(): string | null
}

export const sportCartJcSheet: SportCartJcSheet = createPort<SportCartJcSheet>('SportCartJcSheet')

export function connectSportCartJcSheet(members: Partial<SportCartJcSheet>): void {
  connectPort(sportCartJcSheet, members)
}

const soccer = SportType.SOCCER

/** The jingcai slip as its holder keeps it: at most one process, the sheet it opens, its news. */
export class SportCartJc {
  busy = false
  currentSportType = soccer
  readonly processes = new Map<SportType, SportCartJcProgress>()

  constructor(
    private readonly bloc: SportCartJcListener,
    readonly services: SportCartJcServices = appSportCartJcServices,
  ) {}

  private readonly changeListeners = new Set<() => void>()

  /** Calls `listener` after the slip's lines changed; answers the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener)
    return () => this.changeListeners.delete(listener)
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener()
  }

  private get process(): SportCartJcProgress | undefined {
    return this.processes.get(soccer)
  }

  private callbacks(): SportCartJcCallbacks {
    return {
      onUpdateDisplays: (balance, map) => {
        this.changed()
        this.bloc.onProcessUpdateDisplays(balance, map)
      },
      onUpdateCombos: (combos) => this.bloc.onProcessUpdateCombos(combos),
      onDisplaysEmpty: () => {
        this.changed()
        this.bloc.onProcessDisplaysEmpty()
      },
      onPlaceFailed: (_map, _combos, message) => {
        this.services.playFailure()
        this.bloc.onProcessNotice(message)
      },
      onResultUpdate: (parlay, map, combos, statuses) => this.bloc.onProcessReusltUpdate(parlay, map, combos, statuses),
      onPlaced: (parlay, map, combos, bets) => {
        this.services.playSuccess()
        this.bloc.onShowReusltPage(parlay, map, combos, bets)
      },
      // The receipt opens with its bets "确认中"; the follow-up brings their outcome.
      onPlaceUnknown: (map, combos, bets) => this.bloc.onShowReusltPage(true, map, combos, bets),
      onPlaceSettled: (map, combos, bets) => this.bloc.onPlaceSettled(map, combos, bets),
    }
  }

  async addDisplay(display: SportItemDisplayInterface): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    try {
      const process = this.process ?? new SportCartJcProgress(this.callbacks(), this.services)
      const error = await process.addDisplay(display)
      if (error == null) {
        this.processes.set(soccer, process)
        this.currentSportType = soccer
        if (!process.shown && !sportCartJcSheet.isShowing()) await sportCartJcSheet.open()
      } else {
        // No sheet is open to tell it: the selection's refusal is the app's notice.
        noticePort.toast(error.message)
      }
    } finally {
      this.busy = false
    }
    return true
  }

  private dropWhenEmpty(process: SportCartJcProgress): void {
    if (process.displaysMap.size > 0 || this.process !== process) return
    process.dispose()
    this.processes.delete(soccer)
  }

  async removeDisplay(display: SportItemDisplayInterface): Promise<boolean> {
    const process = this.process
    if (process == null) return false
    const removed = await process.removeDisplay(display)
    this.dropWhenEmpty(process)
    return removed
  }

  async removeMatch(match: { matchId: string }): Promise<boolean> {
    const process = this.process
    if (process == null) return false
    const removed = await process.removeMatch(match)
    this.dropWhenEmpty(process)
    return removed
  }

  contain(display: SportItemDisplayInterface): boolean {
    return this.process?.contain(display) ?? false
  }

  get combos(): SportCombo[] {
    return this.process?.combos ?? []
  }

  get displaysMap(): JcDisplaysMap {
    return this.process?.displaysMap ?? new Map()
  }

  /** The number of lines of all matches: the floating slip button's count. */
  get lineCount(): number {
    let n = 0
    for (const lines of this.displaysMap.values()) n += lines.length
    return n
  }

  /** Opens the slip sheet from the floating slip button; an empty slip has nothing to show. */
  openSheet(): void {
    if (this.lineCount === 0 || sportCartJcSheet.isShowing()) return
    void sportCartJcSheet.open()
  }

  get balance(): string | null {
    return this.process?.balance ?? null
  }

  get multiple(): string {
    return this.process?.multiple ?? '1'
  }

  set multiple(text: string) {
    const process = this.process
    if (process != null) process.multiple = text === '' ? '0' : text
  }

  updateComboSelected(combo: SportCombo, selected: boolean): void {
    this.process?.updateComboSelected(combo, selected)
  }

  /** Places the slip; completes once its outcome has been reported. */
  async doPlace(parlayAmount: number, singleAmount: number): Promise<void> {
    await this.process?.doPlace(parlayAmount, singleAmount)
  }

  refreshBalance(): void {
    void this.process?.refreshBalance()
  }

  appear(): void {
    for (const [type, process] of this.processes) {
      if (type === soccer) process.appear(sportCartJcSheet.mainBalance())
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
    this.changed()
  }
}
