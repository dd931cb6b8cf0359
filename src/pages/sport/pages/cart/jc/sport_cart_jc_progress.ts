// The one jingcai slip process: lines grouped by match, the pass types, one multiple for the whole
// slip, the wallet balance and the placing.
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import {
  type MoneyRecords,
  type RecordsBefore,
  readBefore,
  settledBy,
} from '@/repository/network_repository/handler/money_settle'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import {
  SportDoplaceMultibetBetComboRequest,
  SportDoplaceMultibetMatchRequest,
  SportDoplaceMultibetParlayRequest,
  SportDoplaceMultibetSingleRequest,
} from '@/repository/sport_repository/bet/sport_doplace_request'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  type SportCartError,
  SportCartItemDisplay,
  type SportItemDisplayInterface,
} from '@/repository/sport_repository/sport_item_display'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import { type OpenOrder, openOrdersOf, poolPlacedRecords, unconfirmedResults } from '../progress/sport_cart_follow_up'
import { defaultSportCartGateway } from '../progress/sport_cart_gateway'
import { SportCartOutcomeUnknown } from '../progress/sport_cart_place'
import { SportCartResultAdepter } from '../sport_cart_result_adepter'
import { followUpAnswerOf, SportCartUnconfirmed, unconfirmedToast } from '../sport_cart_unconfirmed'
import { applyMemberChoice, isComboSelected, isSingle, type JcDisplaysMap, rebuildCombos } from './sport_cart_jc_combos'
import { appSportCartJcServices, type SportCartJcServices } from './sport_cart_jc_services'

const log = createLogger('SportCartJc')

/**
 * Limits the number of matches; the number of lines is limited separately by `config.maxBets`.
 */
export const maxJcMatches = 8
/**
 * How often the balance is read again while the slip is shown.
 */
const tickMillis = 10_000

/**
 * What the process tells its owner. The map handed over is the live `displaysMap`, not a copy, so
 * a receiver that needs the lines as they were at that moment must copy them. A failure carries
 * all combos, while the placing and result callbacks carry only the selected ones.
 */
export interface SportCartJcCallbacks {
  onUpdateDisplays(balance: string | null, map: JcDisplaysMap): void
  onUpdateCombos(combos: SportCombo[]): void
  onDisplaysEmpty(): void
  onPlaceFailed(map: JcDisplaysMap, combos: SportCombo[], message: string): void
  onResultUpdate(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], statuses: unknown): void
  onPlaced(parlay: boolean, map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void
  /** The placing left but its answer never came; the receipt shows the bets being confirmed. */
  onPlaceUnknown(map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void
  /** A placing whose answer never came was found booked among the pool's open orders. */
  onPlaceSettled(map: JcDisplaysMap, combos: SportCombo[], bets: SportDoplaceMultibet[]): void
}

function cartError(message: string): SportCartError {
  return { message, weight: 0 }
}

/**
 * The whole text must be an integer: ' 3 ' gives 3, while '1.5', 'x' and '' give 0 and are then
 * refused by doPlace as no multiple.
 */
function intOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0
}

/**
 * Unreadable text counts as 0, which for a balance means that no positive amount can be afforded.
 */
function decimalOf(text: string | null | undefined): number {
  if (text == null) return 0
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n : 0
}

/**
 * Map keys compare strictly, so the id is made text here and in removeMatch; a number and its text
 * would otherwise be two matches.
 */
export function matchKeyOf(display: SportItemDisplayInterface): string {
  return String(display.matche.matchId)
}

/** A failure of the placing; passed on and shown in its text form, "Exception: " and the message. */
class PlaceFailure extends Error {
  /**
   * Error would print "Error: " in front. Because failures are wrapped by their text, the prefix
   * can appear twice, as in "Exception: 执行 _doParlay 时出错: Exception: 余额不足".
   */
  override toString(): string {
    return `Exception: ${this.message}`
  }
}

/**
 * Changes to the lines happen at once, while the passes follow in a delayed refresh that may be
 * superseded by a newer one. Placing goes through doPlace, which checks the slip, sends it and
 * then either follows the bets or, if the answer is lost, holds the lines until the order is
 * known.
 */
export class SportCartJcProgress {
  balance: string | null = null
  /**
   * Whether this appearance has already had its automatic transfer; cleared by appear and
   * disappear so that the next one transfers again.
   */
  transferDone = false
  shown = false
  /**
   * Kept as the text typed; it is checked only when placing.
   */
  multiple = '1'
  readonly watchers: SportCartResultAdepter[] = []
  /**
   * No match keeps an empty list: the removals drop the key with its last line. The match limit
   * relies on this, since it counts keys.
   */
  readonly displaysMap: JcDisplaysMap = new Map()
  combos: SportCombo[] = []
  private timer: ReturnType<typeof setInterval> | null = null
  /**
   * The transfer under way, shared by those who ask for the balance meanwhile; null when none is
   * out.
   */
  private transferring: Promise<void> | null = null
  /**
   * Number of the newest rebuild. Raising it cancels a rebuild that is still waiting for the
   * config.
   */
  private job = 0
  private disposed = false

  constructor(
    readonly callbacks: SportCartJcCallbacks,
    private readonly services: SportCartJcServices = appSportCartJcServices,
    private readonly unconfirmed: SportCartUnconfirmed = SportCartUnconfirmed.instance,
  ) {}

  /**
   * Null means the match has no lines; a pair with null in second place means the match is there
   * but not this selection.
   */
  get(display: SportItemDisplayInterface): [SportCartItemDisplay[], SportCartItemDisplay | null] | null {
    const list = this.displaysMap.get(matchKeyOf(display)) as SportCartItemDisplay[] | undefined
    if (list == null || list.length === 0) return null
    return [list, list.find((l) => l.primitKey === display.primitKey) ?? null]
  }

  contain(display: SportItemDisplayInterface): boolean {
    return this.get(display)?.[1] != null
  }

  get lines(): SportCartItemDisplay[] {
    // Lines come out match by match in the order the matches were added. For singles the position
    // in this list becomes the request's `sort`.
    return [...this.displaysMap.values()].flat() as SportCartItemDisplay[]
  }

  get areAllMergedDisplaysEmpty(): boolean {
    // Also true for a map without matches, since `every` holds on an empty list.
    return [...this.displaysMap.values()].every((l) => l.length === 0)
  }

  async addDisplay(display: SportItemDisplayInterface): Promise<SportCartError | null> {
    if (this.get(display)?.[1] != null) return cartError('该玩法已添加进购物车')
    const config = await this.services.config()
    // The new line is counted in: with a limit of 20 and 20 lines present, 21 is refused.
    if (config.maxBets < this.lines.length + 1) return cartError(`超过投注限制玩法个数 ${config.maxBets}`)
    const key = matchKeyOf(display)
    const existing = this.displaysMap.get(key)
    // Only a new match can break this limit; a further line on a known match skips the test.
    if (existing == null && this.displaysMap.size + 1 > maxJcMatches)
      return cartError(`超过最大比赛场数 ${maxJcMatches}`)
    // The slip keeps a line object of its own instead of the one passed in, so `added` is set on
    // the slip's object.
    const line = new SportCartItemDisplay(false, display.matche, display.oddSet, display.sel)
    line.added = true
    if (existing != null) existing.push(line)
    else this.displaysMap.set(key, [line])
    this.scheduleRefresh()
    return null
  }

  /**
   * The line is found by its keys, so the caller may pass another object for the same selection.
   * False means it was not on the slip.
   */
  async removeDisplay(display: SportItemDisplayInterface): Promise<boolean> {
    const found = this.get(display)
    if (found?.[1] == null) return false
    const [list, line] = found
    list.splice(list.indexOf(line), 1)
    // Without this an emptied match would still count towards the match limit.
    if (list.length === 0) this.displaysMap.delete(matchKeyOf(display))
    this.scheduleRefresh()
    // Called at once, before the refresh scheduled above has run, so the owner hears of the empty
    // slip first.
    if (this.areAllMergedDisplaysEmpty) this.callbacks.onDisplaysEmpty()
    return true
  }

  async removeMatch(match: { matchId: string }): Promise<boolean> {
    const key = String(match.matchId)
    if (!this.displaysMap.has(key)) return false
    this.displaysMap.delete(key)
    this.scheduleRefresh()
    if (this.areAllMergedDisplaysEmpty) this.callbacks.onDisplaysEmpty()
    return true
  }

  /**
   * Waits for a new task, so the change that asked for it, including a report of the empty slip,
   * finishes before the owner gets updates.
   */
  private scheduleRefresh(): void {
    setTimeout(() => void this.refresh(), 0)
  }

  // Runs also when the last line's removal disposed the process: the holder then states the empty
  // slip after its close, and the cancelled combination job leaves the combos as they were.
  private async refresh(): Promise<void> {
    // Lines and balance go out before the config is awaited, so they are not held up by the
    // passes.
    this.callbacks.onUpdateDisplays(this.balance, this.displaysMap)
    const combos = await this.dealCombos()
    // Null means a newer rebuild has taken over or the process is gone; the present combos are
    // then sent again unchanged.
    if (combos != null) this.combos = combos
    this.callbacks.onUpdateCombos(this.combos)
  }

  /** The newest rebuild wins; a superseded one delivers nothing. */
  private async dealCombos(): Promise<SportCombo[] | null> {
    // Two quick additions take numbers 1 and 2. When the config arrives, the first sees that
    // `this.job` is 2 and gives up, so only the second delivers.
    const job = ++this.job
    const config = await this.services.config()
    if (job !== this.job || this.disposed) {
      log.debug('任务已取消')
      return null
    }
    // `this.combos` is read after the wait, so a pass the member tapped in the meantime is carried
    // into the rebuild.
    return rebuildCombos(this.combos, this.displaysMap, config.maxAmount)
  }

  /**
   * The choice takes effect at once without a rebuild, and the owner gets the list as
   * applyMemberChoice left it, which may refuse the wish.
   */
  updateComboSelected(combo: SportCombo, selected: boolean): void {
    this.combos = applyMemberChoice(this.combos, combo, selected)
    this.callbacks.onUpdateCombos(this.combos)
  }

  async refreshBalance(): Promise<void> {
    // A refresh while the automatic transfer is out takes that reading, not one from before the move.
    if (this.transferring != null) return this.transferring
    if (this.transferDone) return this.readBalance(false)
    // The flag is set in `finally`, so a failed transfer is not repeated in the same appearance;
    // later refreshes then only read.
    this.transferring = this.readBalance(true).finally(() => {
      this.transferDone = true
      this.transferring = null
    })
    return this.transferring
  }

  private async readBalance(transfer: boolean): Promise<void> {
    this.balance = await this.services.balance(transfer)
    // Reports the balance together with the lines, as there is no separate callback for money.
    this.callbacks.onUpdateDisplays(this.balance, this.displaysMap)
  }

  onTickCallback(): void {
    void this.refreshBalance()
  }

  /**
   * Starts the balance readings for a slip coming into view. The first one moves the money in, the
   * following ones only read.
   */
  appear(mainBalance: string | null = null): void {
    // Makes a second call without disappear harmless: the old interval is ended before a new one
    // replaces its handle.
    this.stopTimer()
    this.transferDone = false
    this.shown = true
    // A provisional figure until the first reading arrives; a balance the process already has is
    // not replaced.
    if (this.balance == null && mainBalance != null && mainBalance !== '') this.balance = mainBalance
    // The interval's first tick is 10 s away, so one reading is started right after this method
    // returns.
    queueMicrotask(() => this.onTickCallback())
    this.timer = setInterval(() => this.onTickCallback(), tickMillis)
  }

  disappear(): void {
    this.stopTimer()
    this.transferDone = false
  }

  private stopTimer(): void {
    if (this.timer != null) clearInterval(this.timer)
    this.timer = null
  }

  /**
   * Ends the timers and cancels a waiting rebuild. A refresh already scheduled still runs, but
   * `disposed` keeps it from computing new passes.
   */
  dispose(): void {
    for (const w of this.watchers) w.stopStatusTimer()
    this.watchers.length = 0
    this.stopTimer()
    this.shown = false
    this.job++
    this.disposed = true
  }

  cleanAll(): void {
    log.debug('cleanAll')
    // A rebuild still waiting was started for lines that are now gone.
    this.job++
    this.displaysMap.clear()
    this.callbacks.onDisplaysEmpty()
    this.callbacks.onUpdateDisplays(this.balance, this.displaysMap)
  }

  /**
   * Checks the slip in a fixed order, sends it, and reports each outcome through callbacks. The
   * caller works out both amounts; they serve only the balance check here, and the stakes sent are
   * computed again from the config and the multiple.
   */
  async doPlace(parlayAmount: number, singleAmount: number): Promise<void> {
    const fail = (text: string) => this.callbacks.onPlaceFailed(this.displaysMap, this.combos, text)
    if (intOf(this.multiple) <= 0) return fail('未选择倍数')
    // A list of its own, so matches added or removed during the waits below do not change what is
    // being placed.
    const lines = this.lines
    if (lines.length === 0) return fail('无投注项目')
    const selected = this.combos.filter(isComboSelected)
    if (selected.length === 0) return fail('未选择关卡')
    // A placing of these lines may have been booked already: no second one until that is known.
    const keys = lines.map((l) => l.primitKey)
    if (this.unconfirmed.holds(SportApiType.jcty, keys)) return fail(unconfirmedToast)
    const available = decimalOf(this.balance ?? '0')
    // The first selected pass decides between singles and a combination, and so which of the two
    // amounts is compared with the balance.
    const single = isSingle(selected[0])
    if ((single ? singleAmount : parlayAmount) > available) return fail('余额不足')
    // Builds the reader only. The same one serves the reading before the placing and the
    // follow-up, so both look for orders on the same lines.
    const records = poolPlacedRecords(async () => openOrdersOf(await this.services.openOrders()), lines)
    // The pool's open orders just before the placing leaves: a lost one is only ever orders not among them.
    const before = await readBefore(records)
    let bets: SportDoplaceMultibet[]
    try {
      bets = single ? await this.doSingle(this.multiple, lines) : await this.doParlay(this.multiple, lines, selected)
    } catch (error) {
      // A lost answer is not a failure: the order may exist, so it is followed up instead of being
      // offered for another try.
      if (error instanceof SportCartOutcomeUnknown) return this.followUp(lines, selected, records, before)
      return fail(String(error))
    }
    // Following starts before the owner hears of the placing, so the watcher is already listed
    // when onPlaced runs.
    this.addResultAdpeter(bets, (updated) => this.callbacks.onResultUpdate(true, this.displaysMap, selected, updated))
    this.callbacks.onPlaced(true, this.displaysMap, selected, bets)
  }

  /** Shows the bets as being confirmed and asks the pool's open orders until the outcome is known. */
  private followUp(
    lines: SportCartItemDisplay[],
    selected: SportCombo[],
    records: MoneyRecords<OpenOrder, SportDoplaceMultibet[]>,
    before: RecordsBefore,
  ): void {
    // No bets are known yet, so a single blank one stands in for them; the same list is used again
    // if the outcome stays unresolved.
    const shown = [new SportDoplaceMultibet()]
    this.callbacks.onPlaceUnknown(this.displaysMap, selected, shown)
    // From here `holds` in doPlace finds these line keys, which blocks a second placing of them.
    this.unconfirmed.track(
      SportApiType.jcty,
      lines.map((l) => l.primitKey),
      {
        // Each check reads the open orders anew and compares them with those from before the
        // placing: o1 then, and o1 and o9 now, leaves o9.
        check: async () => followUpAnswerOf(settledBy(await records.read(), before, records)),
        unresolved: () => this.callbacks.onResultUpdate(true, this.displaysMap, selected, unconfirmedResults(shown)),
        // The receipt is given the found order first; after that it is watched like an order from
        // a normal answer.
        settled: (found) => {
          this.callbacks.onPlaceSettled(this.displaysMap, selected, found)
          this.addResultAdpeter(found, (updated) =>
            this.callbacks.onResultUpdate(true, this.displaysMap, selected, updated),
          )
        },
      },
    )
  }

  /** Follows the placed bets until they are final; the watcher leaves the list when it is done. */
  addResultAdpeter(results: SportDoplaceMultibet[], update: (results: SportDoplaceMultibet[]) => void): void {
    // Only the status request is replaced, so it goes through the services given to this process.
    const gateway = { ...defaultSportCartGateway, getBetStatusJC: (ids: string) => this.services.betStatus(ids) }
    const watcher = new SportCartResultAdepter(
      SportApiType.jcty,
      true,
      results,
      gateway,
      (_, __, updated) => update(updated),
      (w) => {
        const i = this.watchers.indexOf(w)
        // The watcher may have been removed already, as dispose empties the list; without the
        // test, splice(-1, 1) would take out another one.
        if (i >= 0) this.watchers.splice(i, 1)
      },
    )
    this.watchers.push(watcher)
  }

  /**
   * All lines are checked before anything is sent, so one closed line stops the whole set.
   */
  async doSingle(multiple: string, lines: SportCartItemDisplay[]): Promise<SportDoplaceMultibet[]> {
    const config = await this.services.config()
    for (const line of lines) {
      if (line.status !== 'inProgress') throw new PlaceFailure('盘口关闭无法投注')
      const stake = config.fixedAmount * decimalOf(multiple)
      if (stake === 0) throw new PlaceFailure('未设置投注倍数')
      // The limit holds for each line, not their sum: with a unit of 2 and a limit of 200,
      // multiple 100 passes and 101 fails.
      if (stake > config.maxAmount) throw new PlaceFailure('单笔投注金额超过最大限制')
    }
    return this.send(() => this.singleRequest(multiple, lines), '执行 _doSingle 时出错: ')
  }

  async doParlay(
    multiple: string,
    lines: SportCartItemDisplay[],
    combos: SportCombo[],
  ): Promise<SportDoplaceMultibet[]> {
    if (lines.some((l) => l.status !== 'inProgress')) throw new PlaceFailure('盘口关闭无法投注')
    const config = await this.services.config()
    // The fallback of 1 is not reached through doPlace, which has already refused a multiple that
    // is no whole number.
    const m = /^\s*[+-]?\d+\s*$/.test(multiple) ? Number.parseInt(multiple, 10) : 1
    // Here the limit is compared with the sum over all selected passes: 5 and 2 bets at unit 2 and
    // multiple 15 make 210.
    const total = combos.reduce((sum, c) => sum + (c.betCount ?? 1) * config.fixedAmount * m, 0)
    if (config.maxAmount < total) {
      // Whole limits are written with one decimal, so 200 appears as "200.0" in the message.
      const limit = Number.isInteger(config.maxAmount) ? `${config.maxAmount}.0` : String(config.maxAmount)
      throw new PlaceFailure(`${limit} 投注金额超过最大限制`)
    }
    return this.send(() => this.parlayRequest(multiple, lines, combos), '执行 _doParlay 时出错: ')
  }

  /**
   * Takes a function instead of finished requests, so an error while building them is caught here
   * and told apart from anything that happens once the request is out.
   */
  private async send(
    build: () => Promise<(SportDoplaceMultibetSingleRequest | SportDoplaceMultibetParlayRequest)[]>,
    prefix: string,
  ): Promise<SportDoplaceMultibet[]> {
    let requests: (SportDoplaceMultibetSingleRequest | SportDoplaceMultibetParlayRequest)[]
    try {
      requests = await build()
    } catch (error) {
      // Nothing was sent: the bets could not be written.
      throw new PlaceFailure(`${prefix}${String(error)}`)
    }
    const envelope = await this.services.place(requests)
    // Must come before the code is read: an unknown outcome treated as a refusal would free the
    // lines for a second placing.
    if (isOutcomeUnknown(envelope)) throw new SportCartOutcomeUnknown()
    // Code 1 is success; missing data becomes an empty list, and the copy keeps later changes away
    // from the answer.
    if (envelope.code === 1) return [...(envelope.data ?? [])]
    const message = envelope.message ?? ''
    // The server's own words go to the toast, while the failure below reaches the owner with the
    // prefix.
    if (message !== '') noticePort.toast(message)
    // Code 14 gets a fixed text in place of the server's message.
    const failure = new PlaceFailure(envelope.code === 14 ? '余额不足' : message)
    throw new PlaceFailure(`${prefix}${failure}`)
  }

  /**
   * Makes one request per line, each with the full stake of unit times multiple, so the multiple
   * is never split between lines.
   */
  async singleRequest(multiple: string, lines: SportCartItemDisplay[]): Promise<SportDoplaceMultibetSingleRequest[]> {
    const accept = await this.services.acceptOdds()
    const config = await this.services.config()
    const stake = String(config.fixedAmount * intOf(multiple))
    return lines.map((line, sort) => {
      const { matche: m, oddSet: o, sel: s } = line
      // A missing odds id becomes '', which fails the digit test below and leaves `marketId` null
      // instead of NaN.
      const oddsId = o?.oddsId ?? ''
      return new SportDoplaceMultibetSingleRequest(
        m.sportType,
        {
          leagueName: `${m.matchNumStr} ${m.leagueAbbName}`,
          keyName: s?.keyName,
          periodId: o?.periodId,
          marketType: m.marketType,
          sportType: m.sportType,
          specifiers: s?.specifiers,
          outrightTeamId: o?.outrightTeamId,
          isOutright: false,
          awayName: m.awayName,
          betTypeName: o?.betTypeName,
          marketId: /^[+-]?\d+$/.test(oddsId) ? Number.parseInt(oddsId, 10) : null,
          oddsType: s?.oddsType,
          isComboAcceptAnyOdds: accept,
          key: s?.key,
          betType: o?.betType,
          price: s?.price,
          point: s?.point,
          wagerSelectionId: s?.wagerSelectionId,
          homeName: m.homeName,
          stake,
          matchId: m.matchId,
          matchTime: m.showTime,
          hmt: o?.hmt,
          ot: o?.ot,
          hn: o?.hn,
        },
        accept ? 1 : 0,
        sort,
      )
    })
  }

  /**
   * Makes a single request holding every line and one entry per selected pass. How lines combine
   * is told only by the passes' types and bet counts.
   */
  async parlayRequest(
    multiple: string,
    lines: SportCartItemDisplay[],
    combos: SportCombo[],
  ): Promise<SportDoplaceMultibetParlayRequest[]> {
    const accept = await this.services.acceptOdds()
    const config = await this.services.config()
    // The stake of one bet, not of the pass: unit 2 and multiple 3 send '6', whatever the bet
    // count.
    const stake = String(config.fixedAmount * intOf(multiple))
    // Lines are not grouped here: two selections on one match become two entries with the same
    // matchId.
    const matches = lines.map(({ matche: m, oddSet: o, sel: s }) => {
      return new SportDoplaceMultibetMatchRequest({
        point: s?.point,
        price: s?.price,
        isOutright: false,
        isComboAcceptAnyOdds: accept,
        marketType: m.marketType,
        leagueName: `${m.matchNumStr} ${m.leagueAbbName}`,
        marketId: o?.oddsId,
        wagerSelectionId: s?.wagerSelectionId,
        matchTime: m.showTime,
        outrightTeamId: o?.outrightTeamId,
        awayName: m.awayName,
        periodId: o?.periodId,
        sportType: m.sportType,
        betType: o?.betType,
        specifiers: s?.specifiers,
        oddsType: s?.oddsType,
        key: s?.key,
        matchId: m.matchId,
        homeName: m.homeName,
        keyName: s?.keyName,
        betTypeName: o?.betTypeName,
      })
    })
    // Odds and bet count are taken over from the last rebuild and not computed again.
    const betCombos = combos.map(
      (c) =>
        new SportDoplaceMultibetBetComboRequest({
          stake,
          comboPrice: c.odds,
          betCount: c.betCount,
          comboType: c.comboType,
        }),
    )
    // Wrapped in a list because `send` passes both kinds of placing on in the same form.
    return [new SportDoplaceMultibetParlayRequest(matches, betCombos, accept ? 1 : 0)]
  }
}
