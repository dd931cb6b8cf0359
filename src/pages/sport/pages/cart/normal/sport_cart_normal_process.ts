// The slip of one sport source: its lines (at most 10), single or parlay mode, the parlay combos of
// the last refresh, the source wallet balance, placing and the watchers of placed bets. It talks
// to `SportCart` only through its callbacks, each 100 ms after the change that caused it.

import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import { type RecordsBefore, readBefore, settledBy } from '@/repository/network_repository/handler/money_settle'
import type { SportBatchTicket, SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type {
  SportCartError,
  SportCartItemDisplay,
  SportCartItemDisplayProvider,
  SportItemDisplayInterface,
} from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { StringOptionExtension } from '@/utils/extension/text_validators'
import { onIdle } from '@/utils/idle_slice'
import { createLogger } from '@/utils/logger/logger'
import {
  carryFigures,
  type OpenOrder,
  openOrdersOf,
  pendingResults,
  placedRecords,
  unconfirmedResults,
} from '../progress/sport_cart_follow_up'
import { defaultSportCartGateway, type SportCartGateway } from '../progress/sport_cart_gateway'
import { doParlay, doSingle, type SportCartPlaceOutcome, stakeValue } from '../progress/sport_cart_place'
import { batchTicketRequestList, updateLineFromTickets } from '../progress/sport_cart_tickets'
import {
  heavier,
  SportCartError as PlainError,
  SportCartExceedLimitError,
  SportCartPalayCodeError,
  SportCartPalayCombo0Error,
  SportCartPalayDuplicateError,
  SportCartPalayInsufficientError,
  SportCartSingleInsufficientError,
} from '../sport_cart_error'
import { SportCartResultAdepter } from '../sport_cart_result_adepter'
import { followUpAnswerOf, SportCartUnconfirmed, unconfirmedToast } from '../sport_cart_unconfirmed'
import {
  SportCartBalancetor,
  SportCartEmptietor,
  SportCartParlaytor,
  SportCartValidator,
} from '../strategy/sport_cart_strategy'

const log = createLogger('SportCartNormalProcess')

export const maxCartLines = 10
export const ticketRefreshMs = 10_000
export const callbackDelayMs = 100
export const SPORT_CART_UITYP_WHITELIST: readonly string[] = ['ui_1', 'ui_2', 'ui_3', 'ui_4', 'ui_5', 'ui_6']
export const ignorInstructionsKey = 'SPORT_CART_IGNOR_INSTRUCTIONS'

// Runs `run` once the thread is free of the work in hand (a tap, the frame it draws), at most 100 ms
// later; answers the cancel.
const whenFree = (run: () => void) => onIdle(run, { timeoutMs: 100, fallbackMs: 0 })

/**
 * A placing is answered by one of `onPlaced`, `onPlaceFailed` or `onPlaceUnknown`;
 * `onResultUpdate` and `onPlaceSettled` can follow later. In all of these `combos` is null for
 * single bets, and `lines` holds just the staked lines then, but the whole slip for a parlay.
 */
export interface SportCartProcessCallbacks {
  onAppendDisplay(source: SportApiType, line: SportCartItemDisplay): void
  onRemoveDisplay(source: SportApiType, line: SportCartItemDisplay): void
  onUpdateDisplays(source: SportApiType, lines: readonly SportCartItemDisplay[]): void
  onUpdateCombos(source: SportApiType, combos: readonly SportCombo[]): void
  onUpdateBalance(source: SportApiType, balance: string | null): void
  onDisplaysEmpty(source: SportApiType): void
  onUpdateError(source: SportApiType, error: SportCartError | null): void
  onUpdateInstructions(source: SportApiType, line: SportCartItemDisplayProvider | null): void
  onPlaced(
    source: SportApiType,
    lines: readonly SportCartItemDisplay[],
    combos: readonly SportCombo[] | null,
    results: SportDoplaceMultibet[],
  ): void
  onPlaceFailed(
    source: SportApiType,
    lines: readonly SportCartItemDisplay[],
    combos: readonly SportCombo[] | null,
    message: string,
  ): void
  onResultUpdate(
    source: SportApiType,
    lines: readonly SportCartItemDisplay[],
    results: SportDoplaceMultibet[],
    combos: readonly SportCombo[] | null,
  ): void
  /** A placing whose answer never came was found booked among the open orders. */
  onPlaceSettled(
    source: SportApiType,
    lines: readonly SportCartItemDisplay[],
    combos: readonly SportCombo[] | null,
    results: SportDoplaceMultibet[],
  ): void
  /** The placing left but its answer never came; the bets show as being confirmed. */
  onPlaceUnknown(
    source: SportApiType,
    lines: readonly SportCartItemDisplay[],
    combos: readonly SportCombo[] | null,
    results: SportDoplaceMultibet[],
  ): void
}

/** Where the member's wish to hide rule explanations is kept; one key for the whole app. */
export interface SportCartPreferenceStore {
  /**
   * Null is read as false by the slip, so explanations show until the member hides them.
   */
  getBool(key: string): Promise<boolean | null>
  setBool(key: string, value: boolean): Promise<void>
}

const defaultPreferences: SportCartPreferenceStore = {
  getBool: (key) => SharedPreferencesHelper.get(key, 'bool'),
  setBool: (key, value) => SharedPreferencesHelper.set(key, value),
}

/**
 * Changes to the lines take effect at once and are reported 100 ms later from the state of that
 * moment, so quick changes in a row are judged together. While the sheet is up a timer reads
 * balance and tickets again every 10 s. A placing runs in a fixed order: refusals, the open orders
 * as they stand, the request, then the report of its outcome.
 */
export class SportCartNormalProcess {
  #lines: SportCartItemDisplay[] = []
  /**
   * Replaced by each parlay reading that gets an answer. Typed stakes live on these objects, so
   * whatever replaces them has to carry the stakes over.
   */
  #combos: SportCombo[] = []
  #parlay = false
  /**
   * Raised in `doPlace` before its first wait and lowered in `finishPlace`, whether the placing
   * succeeds or throws.
   */
  placing = false
  balance: string | null = null
  /**
   * Reset when the sheet appears and when it goes, so each opening makes its own transfer ahead of
   * its first balance reading.
   */
  transferred = false
  // The automatic transfer on its way: a tick while it is out waits for it instead of sending another.
  #transferring: Promise<void> | null = null
  shown = false
  /**
   * The line whose rule explanation is on show, or null; a further line added while it is set does
   * not take its place.
   */
  instructionsLine: SportCartItemDisplayProvider | null = null
  /**
   * One for each placing whose results are still followed. A watcher takes itself out through its
   * last callback, and `dispose` stops and drops them all.
   */
  readonly watchers: SportCartResultAdepter[] = []
  private refreshTimer: ReturnType<typeof setInterval> | null = null
  /**
   * Set only between the start of the timer and the first reading; cancelling it keeps a slip
   * closed at once from sending anything.
   */
  private cancelFirstTick: (() => void) | null = null

  constructor(
    readonly source: SportApiType,
    private readonly callbacks: SportCartProcessCallbacks,
    private readonly gateway: SportCartGateway = defaultSportCartGateway,
    private readonly preferences: SportCartPreferenceStore = defaultPreferences,
    private readonly unconfirmed: SportCartUnconfirmed = SportCartUnconfirmed.instance,
  ) {}

  get displays(): readonly SportCartItemDisplay[] {
    // The copy is frozen, the lines in it are not: they are the slip's own objects, so a stake
    // written to one of them is what gets placed.
    return Object.freeze([...this.#lines])
  }

  get combos(): readonly SportCombo[] {
    return Object.freeze([...this.#combos])
  }

  get parlay(): boolean {
    return this.#parlay
  }

  private delayed(fn: () => void): void {
    // No handle is kept, so a report once scheduled still goes out after `dispose`. The end of an
    // emptied slip relies on this, as it is scheduled right after the slip disposes itself.
    setTimeout(fn, callbackDelayMs)
  }

  // The same delay, for a caller that waits until the callbacks ran.
  private later(fn: () => void): Promise<void> {
    // A throw inside a bare timer would reach nobody; here it rejects the promise, so the placing
    // that waits on it fails visibly and still lowers its flag.
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          fn()
          resolve()
        } catch (error) {
          reject(error)
        }
      }, callbackDelayMs)
    })
  }

  contain(item: SportItemDisplayInterface): boolean {
    const key = item.primitKey
    return this.#lines.some((l) => l.primitKey === key)
  }

  async addDisplay(line: SportCartItemDisplay): Promise<SportCartError | null> {
    if (this.#lines.length >= maxCartLines) return new SportCartExceedLimitError()
    await this.instructionsOnAdd(line)
    // Checked after the wait for the stored preference, with no wait between this and the push: of
    // two quick taps on one price the second finds the first one's line here.
    if (this.contain(line)) return new PlainError(`该玩法已添加进购物车 primitKey = ${line.primitKey}`, 0)
    this.#lines.push(line)
    // The slip is validated when the callbacks run, over the lines it then holds.
    this.delayed(() => {
      this.callbacks.onAppendDisplay(this.source, line)
      this.callbacks.onUpdateDisplays(this.source, this.displays)
      this.callbacks.onUpdateError(this.source, this.dealdisplay())
    })
    return null
  }

  async removeWithDisplay(item: SportItemDisplayInterface): Promise<SportCartError | null> {
    // The very object is looked for first; an equal selection held in another object falls back to
    // its key, and one the slip lacks is answered with an error, not thrown.
    const index = this.#lines.findIndex((l) => Object.is(l, item))
    if (index < 0) return this.removeDisplayWithPrimitKey(item.primitKey)
    await this.removeAt(index)
    return null
  }

  async removeDisplayWithPrimitKey(key: string): Promise<SportCartError | null> {
    const index = this.#lines.findIndex((l) => l.primitKey === key)
    if (index < 0) return new PlainError(`未找到该玩法  primitKey = ${key}`, 0)
    await this.removeAt(index)
    return null
  }

  private async removeAt(index: number): Promise<void> {
    const [removed] = this.#lines.splice(index, 1)
    this.unconfirmed.release(this.source, [removed.primitKey])
    // The combos were worked out for the old set of lines. Dropping them also drops their typed
    // stakes, because the next reading carries stakes over only from this list.
    this.#combos = []
    await this.instructionsOnRemove(removed.primitKey)
    // Validated after the removal's own callbacks: an emptied single slip reports its end after them.
    this.delayed(() => {
      this.callbacks.onRemoveDisplay(this.source, removed)
      this.callbacks.onUpdateDisplays(this.source, this.displays)
      this.callbacks.onUpdateCombos(this.source, this.combos)
      this.callbacks.onUpdateError(this.source, this.dealdisplay())
    })
  }

  /**
   * Tells the callbacks nothing and leaves the timers running; the caller has to let the views
   * know.
   */
  cleanAll(): void {
    this.#lines = []
    this.#combos = []
  }

  set parlay(value: boolean) {
    // Setting the mode it already has must stay silent, or every repeat would schedule another
    // validation.
    if (value === this.#parlay) return
    this.#parlay = value
    if (value) {
      // Going to parlay closes the stake editing of the single lines and takes down the rule
      // explanation; going back to single restores neither.
      for (const line of this.#lines) line.editing = false
      if (this.instructionsLine != null) {
        this.instructionsLine = null
        this.onInstructionsDisplayCallback(null)
      }
    }
    this.delayed(() => this.callbacks.onUpdateError(this.source, this.dealdisplay()))
  }

  // Validation: a single slip left without lines disposes itself and asks the sheet to close.
  dealdisplay(): SportCartError | null {
    // Folds the findings of the separate checks into one error through `heavier`, or null when
    // none finds anything. It is more than a query: on an empty single slip it stops the timers
    // and watchers, so calling it has consequences.
    let kept: SportCartError | null = new SportCartEmptietor(this.#parlay).deal(this.#lines)
    if (kept instanceof SportCartSingleInsufficientError) {
      this.dispose()
      // Another 100 ms on top of the caller's delay: with a last line removed at 0 ms, the removal
      // is told at 100 ms and the end at 200 ms.
      this.delayed(() => this.callbacks.onDisplaysEmpty(this.source))
      this.stopBatchTimer()
    }
    kept = heavier(kept, new SportCartParlaytor(this.#parlay).deal(this.#lines))
    // These checks concern lines combined with each other, so single bets skip them.
    if (this.#parlay) kept = heavier(kept, new SportCartValidator().deal(this.#lines))
    return heavier(kept, new SportCartBalancetor().deal(this.#lines))
  }

  appear(): void {
    this.shown = true
    this.transferred = false
    // Something to show until the source's own wallet has been read; a balance known from an
    // earlier opening is kept instead.
    if (this.balance == null) this.balance = this.gateway.mainBalance()
    this.startBatchTimer()
  }

  /**
   * Stops the readings only. Watchers of placed bets run on, so results still arrive while the
   * sheet is closed.
   */
  disappear(): void {
    this.transferred = false
    this.stopBatchTimer()
  }

  /**
   * The lines and combos stay; only the running work and the explanation end here.
   */
  dispose(): void {
    this.instructionsLine = null
    this.shown = false
    this.stopBatchTimer()
    for (const w of this.watchers) w.stopStatusTimer()
    this.watchers.length = 0
  }

  startBatchTimer(): void {
    if (this.#lines.length === 0) return
    // Appearing twice must not leave two intervals running, since only the last handle is kept and
    // the earlier one could no longer be cleared.
    this.stopBatchTimer()
    // The first reading waits for the opening's work to end: its signed requests (the transfer, the
    // balance, the tickets) built inside the tap held the sheet's first frame back.
    this.cancelFirstTick = whenFree(() => {
      this.cancelFirstTick = null
      void this.onTickCallback()
    })
    // Counted from the opening, not from the first reading: if that one leaves after 60 ms, the
    // second still comes at 10 s.
    this.refreshTimer = setInterval(() => void this.onTickCallback(), ticketRefreshMs)
  }

  stopBatchTimer(): void {
    this.cancelFirstTick?.()
    this.cancelFirstTick = null
    if (this.refreshTimer != null) clearInterval(this.refreshTimer)
    this.refreshTimer = null
  }

  /**
   * True from the moment the timer starts, even before the first reading has left.
   */
  get refreshing(): boolean {
    return this.refreshTimer != null
  }

  async getBalance(): Promise<string | null> {
    if (!this.transferred) {
      // Callers that arrive while a transfer is out share its promise, so a tick and a manual
      // refresh together move the money once.
      this.#transferring ??= this.transferOnce()
      await this.#transferring
    }
    // Has to follow the transfer, or the figure would miss the money just moved. An answer without
    // data sets the balance to null rather than keeping the old one.
    const answer = await this.gateway.getBalance(this.source)
    this.balance = answer.data == null ? null : StringOptionExtension.toFixedDecimalString(answer.data.balance)
    return this.balance
  }

  private async transferOnce(): Promise<void> {
    try {
      const answer = await this.gateway.freeTransfer(this.source.platformCode)
      // Whatever it answered, the balance read next shows where the money is; it is not sent again.
      if (isOutcomeUnknown(answer)) log.warn('automatic transfer outcome unknown', this.source.platformCode)
    } finally {
      // Set even when the transfer throws: that reading fails, but the next goes straight to the
      // balance instead of sending money a second time.
      this.transferred = true
      this.#transferring = null
    }
  }

  async refreshBalance(): Promise<void> {
    const balance = await this.getBalance()
    this.delayed(() => this.callbacks.onUpdateBalance(this.source, balance))
  }

  async onTickCallback(): Promise<void> {
    if (this.#lines.length === 0) return
    // Not awaited, so a slow transfer or balance does not hold the tickets back.
    void this.refreshBalance()
    // Fixed for the whole reading: the member may switch mode during the wait, and the reply must
    // be handled as the kind that was asked for.
    const parlay = this.#parlay
    let tickets: SportBatchTicket[] = []
    let replyCombos: SportCombo[] = []
    let error = this.dealdisplay()
    if (parlay) {
      if (
        error instanceof SportCartPalayCombo0Error ||
        error instanceof SportCartPalayDuplicateError ||
        error instanceof SportCartPalayInsufficientError
      ) {
        // Lines that cannot form a parlay are not sent at all, and combos from an earlier reading
        // would offer bets that no longer apply.
        this.#combos = []
        this.delayed(() => this.callbacks.onUpdateCombos(this.source, []))
        return
      }
      const answer = await this.gateway.getParlayTickets(this.source, batchTicketRequestList(true, this.#lines))
      const entry = answer.data?.[0] ?? null
      // Only an explicit code 0 empties the slip. A reply with no entry at all also ends as code 0
      // in the error below, but keeps the lines, so a failed request does not cost the member the
      // selections.
      if (entry?.code === 0) this.cleanAll()
      if (entry?.code !== 1) error = heavier(error, new SportCartPalayCodeError(entry?.code ?? 0))
      tickets = entry?.priceInfo ?? []
      replyCombos = entry?.combos ?? []
    } else {
      const answer = await this.gateway.getBatchTickets(this.source, batchTicketRequestList(false, this.#lines))
      tickets = answer.data ?? []
    }
    for (const line of this.#lines) updateLineFromTickets(line, tickets, parlay)
    if (parlay) {
      // Read after the wait, so a stake typed while the request was out is included.
      const previous = this.#combos
      this.#combos = replyCombos
        .filter((c) => c.comboType != null && c.comboType !== '')
        .map((c) => {
          c.comboName = SportSuport.fetchComboName(c.comboType)?.name ?? null
          // Matched by type because each reply brings new objects. A stake of 50 on one type moves
          // to the new combo of that type; a type seen for the first time starts with no stake,
          // and one no longer offered loses its own.
          const before = previous.find((p) => p.comboType === c.comboType)
          c.stakeText = before?.stakeText ?? null
          c.editing = before?.editing ?? false
          return c
        })
    }
    // Validated again because the tickets have just changed the figures on the lines; the finding
    // from before the request still counts.
    error = heavier(error, this.dealdisplay())
    // An error a line already has is kept; the slip-wide one only fills the lines without any.
    if (parlay && error != null) for (const line of this.#lines) line.error = line.error ?? error
    this.delayed(() => this.callbacks.onUpdateDisplays(this.source, this.displays))
    if (parlay) {
      const tickError = error
      this.delayed(() => {
        this.callbacks.onUpdateError(this.source, tickError)
        this.callbacks.onUpdateCombos(this.source, replyCombos)
      })
    }
  }

  /** Places the slip; answers why it refused to, or null once its outcome went to the callbacks. */
  async doPlace(): Promise<string | null> {
    if (this.#lines.length === 0) return '无投注项'
    if (this.#parlay) {
      if (this.#combos.length === 0) return '无串关组合'
      // Combos left without a stake above zero are not sent.
      const combos = this.#combos.filter((c) => stakeValue(c.stakeText) > 0)
      // A parlay involves every line, so one unconfirmed line holds it back; single bets below are
      // held back only by the lines that carry a stake.
      if (this.heldBack(this.#lines)) return unconfirmedToast
      this.placing = true
      // Has to finish before the request leaves. Read afterwards, the list could already contain
      // the new bet, which would then count as an old order and never be recognised.
      const before = await this.ordersBefore()
      // The null in place of staked lines is what marks a parlay in every step from here on, down
      // to the follow-up.
      await this.finishPlace(() => doParlay(this.gateway, this.source, this.#lines, combos), null, combos, before)
      return null
    }
    // Lines without a stake simply stay out of the placing: with three lines and stakes of 10,
    // none and 20, two bets leave.
    const staked = this.#lines.filter((l) => stakeValue(l.money.stakeText) > 0)
    if (staked.length === 0) return '未设置投注金额'
    if (this.heldBack(staked)) return unconfirmedToast
    this.placing = true
    const before = await this.ordersBefore()
    await this.finishPlace(() => doSingle(this.gateway, this.source, staked), staked, null, before)
    return null
  }

  private readOpenOrders(): Promise<OpenOrder[] | null> {
    const source = this.source
    return this.gateway.openOrders(source).then(openOrdersOf)
  }

  /** The open orders just before a placing leaves: a lost placing is only ever orders not among them. */
  private ordersBefore(): Promise<RecordsBefore> {
    return readBefore({ read: () => this.readOpenOrders(), idOf: (o: OpenOrder) => o.id })
  }

  /** A placing of these lines may have been booked already: no second one until that is known. */
  private heldBack(lines: readonly SportCartItemDisplay[]): boolean {
    return this.unconfirmed.holds(
      this.source,
      lines.map((l) => l.primitKey),
    )
  }

  // The placing flag stays up until the outcome reached the callbacks: a tap in between would
  // find a ready slip whose result sheet is about to open and place it again.
  private async finishPlace(
    placing: () => Promise<SportCartPlaceOutcome>,
    staked: readonly SportCartItemDisplay[] | null,
    combos: readonly SportCombo[] | null,
    before: RecordsBefore,
  ): Promise<void> {
    try {
      // Awaits the report and not just the request, which is why the outcomes below go through
      // `later` and not `delayed`.
      await this.reportPlacing(await placing(), staked, combos, before)
    } finally {
      this.placing = false
    }
  }

  private async reportPlacing(
    outcome: SportCartPlaceOutcome,
    staked: readonly SportCartItemDisplay[] | null,
    combos: readonly SportCombo[] | null,
    before: RecordsBefore,
  ): Promise<void> {
    switch (outcome.kind) {
      case 'unknown':
        await this.followUp(staked, combos, before)
        return
      case 'no':
        await this.later(() => this.callbacks.onPlaceFailed(this.source, staked ?? this.displays, combos, outcome.text))
        return
      case 'yes':
        await this.later(() => {
          const results = outcome.results
          void this.refreshBalance()
          this.callbacks.onPlaced(this.source, staked ?? this.displays, combos, results)
          // Started after `onPlaced` within the same callback, and its updates wait another 100
          // ms, so no update can come ahead of the results it belongs to.
          this.addResultAdpeter(staked == null, results, (updated) =>
            this.delayed(() => this.callbacks.onResultUpdate(this.source, staked ?? this.displays, updated, combos)),
          )
        })
    }
  }

  /** Shows the bets as being confirmed and asks the open orders until the outcome is known. */
  private async followUp(
    staked: readonly SportCartItemDisplay[] | null,
    combos: readonly SportCombo[] | null,
    before: RecordsBefore,
  ) {
    const parlay = staked == null
    // Taken once and used for the tracking and for every later report, since the slip may hold
    // other lines by the time the outcome is known.
    const lines = staked ?? this.displays
    const shown = pendingResults(staked, combos)
    const source = this.source
    const callbacks = this.callbacks
    const records = placedRecords(() => this.readOpenOrders(), lines, staked, combos)
    // Registered before the wait below, so the lines are already tracked when the views hear of
    // the unknown outcome and `placing` goes down.
    this.unconfirmed.track(
      source,
      lines.map((l) => l.primitKey),
      {
        // Each check reads the open orders afresh and sets them against those from before the
        // placing.
        check: async () => followUpAnswerOf(settledBy(await records.read(), before, records)),
        // Goes out as an update of the rows already shown, because no answer was found either way.
        unresolved: () => callbacks.onResultUpdate(source, lines, unconfirmedResults(shown), combos),
        settled: (found) => {
          void this.refreshBalance()
          // Done before the report, so the found results already hold what the shown rows hand
          // over.
          carryFigures(shown, found)
          callbacks.onPlaceSettled(source, lines, combos, found)
          this.addResultAdpeter(parlay, found, (updated) =>
            this.delayed(() => callbacks.onResultUpdate(source, lines, updated, combos)),
          )
        },
      },
    )
    await this.later(() => {
      void this.refreshBalance()
      callbacks.onPlaceUnknown(source, lines, combos, shown)
    })
  }

  /**
   * Follows one placing's results until they are final or the slip is disposed. The caller
   * supplies `update`, so the same watcher serves an answered placing and one found later.
   */
  addResultAdpeter(
    parlay: boolean,
    results: SportDoplaceMultibet[],
    update: (r: SportDoplaceMultibet[]) => void,
  ): void {
    const watcher = new SportCartResultAdepter(
      this.source,
      parlay,
      results,
      this.gateway,
      (_, __, updated) => update(updated),
      (w) => {
        const i = this.watchers.indexOf(w)
        // The watcher may already be gone because `dispose` emptied the list. Without the check,
        // -1 would make `splice` remove the last entry, another placing's watcher.
        if (i >= 0) this.watchers.splice(i, 1)
      },
    )
    this.watchers.push(watcher)
  }

  // Rule explanations: at most one line of a single slip shows how its market is settled.
  allowd(line: SportItemDisplayInterface): boolean {
    // Compared with the text `1`, so a missing odd set or any other value means there is no
    // explanation to show.
    if (line.oddSet?.hasDesc !== '1') return false
    if (SPORT_CART_UITYP_WHITELIST.length === 0) return true
    return SPORT_CART_UITYP_WHITELIST.includes(line.oddSet?.uiType ?? '')
  }

  async getIgnorInstructions(): Promise<boolean> {
    return (await this.preferences.getBool(ignorInstructionsKey)) ?? false
  }

  async setIgnorInstructions(value: boolean): Promise<void> {
    await this.preferences.setBool(ignorInstructionsKey, value)
  }

  private async instructionsOnAdd(line: SportCartItemDisplay): Promise<void> {
    const ignore = await this.getIgnorInstructions()
    // The first line that qualifies keeps the place; later ones wait until it is removed.
    if (ignore || this.instructionsLine != null || !this.allowd(line)) return
    this.instructionsLine = line
    this.onInstructionsDisplayCallback(line)
  }

  private async instructionsOnRemove(key: string): Promise<void> {
    // Removing any other line leaves the explanation on show untouched.
    if (this.instructionsLine == null || this.instructionsLine.primitKey !== key) return
    // The removed line has already left the slip, so the search runs over what remains.
    this.instructionsLine = await this.dealInstructionsDisplayWithPrimitKey(key)
    this.onInstructionsDisplayCallback(this.instructionsLine)
  }

  async dealInstructionsDisplayWithPrimitKey(key: string): Promise<SportCartItemDisplayProvider | null> {
    if (await this.getIgnorInstructions()) return null
    // The first remaining line in slip order that has an explanation takes over; with none left
    // the null takes the explanation down.
    return this.#lines.find((l) => l.primitKey !== key && this.allowd(l)) ?? null
  }

  onInstructionsDisplayCallback(line: SportCartItemDisplayProvider | null): void {
    this.delayed(() => this.callbacks.onUpdateInstructions(this.source, line))
  }
}
