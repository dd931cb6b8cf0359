/*
 * Loads, refreshes and pages the bets of one source, and carries a cash-out from the tap to its
 * outcome. An event reaches its handler, which asks the repository, stores the answer in one of
 * four list fields and emits a state holding that same object. Quotes are attached to the records
 * in place, so the lists, the quote timer and a running cash-out work on shared objects. Because
 * answers can arrive late, handlers compare what they started from with what is current before
 * they store anything. Orders with an unclear outcome stay in `unknownCashOuts` until a quote or
 * the settled records decide them.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import {
  BetOrders,
  type CashOutOrder,
  Page,
} from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { BetRecordDateType, CashOutEventType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { SportConfig } from '@/repository/network_repository/models/system_config'
import { JtyOrderList, JtyOrderPage } from '@/repository/sport_repository/jty/jty_order_list'
import { SportApiType, sportSourceState } from '@/repository/sport_repository/sport_api_type'
import { SportDataRepository } from '@/repository/sport_repository/sport_data_repository'
import { jsonEncode, real } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { getJtyRequestDate, getRequestDate } from './bet_sport_record_dates'
import {
  BetSportCashOutClickEvent,
  BetSportCashOutEvent,
  BetSportDataEvent,
  BetSportJcSettleEvent,
  BetSportJcUnSettleEvent,
  BetSportLoadMoreEvent,
  type BetSportRecordEvent,
  BetSportRefreshEvent,
  BetSportSettleEvent,
  BetSportUnSettleEvent,
} from './bet_sport_record_event'
import {
  BetSportCashOutClickState,
  BetSportCashOutDataState,
  BetSportCashOutRefusedState,
  BetSportCashOutUnknownState,
  BetSportHeaderMarqueeState,
  BetSportJcLoadMoreState,
  BetSportJcRefreshState,
  BetSportJcSettleComboState,
  BetSportJcSettleState,
  BetSportJcUnSettleComboState,
  BetSportJcUnSettleState,
  BetSportLoadMoreState,
  BetSportRecordInitial,
  type BetSportRecordState,
  BetSportRefreshState,
  BetSportSettleState,
  BetSportSkeletonizerState,
  BetSportUnSettleState,
} from './bet_sport_record_state'
import { subtractDecimal } from './exact_decimal'
import { SportCashOutLoop } from './sport_cash_out_loop'

const log = createLogger('BetSportRecordBloc')
/**
 * The requests below do not pass a page size, so this has to equal the number of rows a source
 * returns per page; otherwise `hasMore` comes out wrong.
 */
const pageSize = 20

/**
 * Narrowed to the five methods the bloc calls, so a small fake can take the place of the full
 * repository.
 */
export type SportRecordRepository = Pick<
  SportDataRepository,
  'getSportOrders' | 'loadCashOutValues' | 'requestCashOut' | 'getJtyOrderList' | 'getSportAnnouncement'
>

export interface BetSportRecordDeps {
  repository: SportRecordRepository
  configs(): SportConfig[]
  selectedIndex(): number
  /**
   * Milliseconds since the epoch, from which the date ranges are worked out.
   */
  now(): number
  /** Reads the sport balance again after a cash-out's outcome. */
  refreshBalance(): void
}

/**
 * Runs for each new bloc, even when its own dependencies are given. The functions read their
 * sources only when called, so the configs and the selected index are the current ones.
 */
const defaultDeps = (): BetSportRecordDeps => ({
  repository: SportDataRepository.instance,
  configs: () => ConfigRepository.intance.getSportConfig(),
  selectedIndex: () => sportSourceState.currentSportIndex,
  now: Date.now,
  // Does nothing when there is no current context or no balance bloc in it.
  refreshBalance: () => appGlobalKey.currentContext?.maybeRead(BalanceBloc)?.add(new BalanceSportRefreshEvent(false)),
})

/**
 * Text for a cash-out whose outcome is open, used both while the request is out and after an
 * unreadable answer.
 */
const unknownText = '兑现确认中'

/**
 * Used when no config exists at the selected index, so that `config` is never undefined. Its null
 * `apiType` makes it a non-jingcai source.
 */
const noSource = new SportConfig({ name: null, sort: null, firstCode: null, apiType: null, switch: null })
const isJc = (config: SportConfig) => config.apiType === 'jcty'
const sourceOf = (config: SportConfig) => SportApiType.fromValue(config.apiType ?? '')
const sportPage = (d: BetOrders | null) => d?.page?.current ?? 1
/**
 * Fits the first page only: a total of 21 has more, 20 has not. A load-more has to count the pages
 * already read and does its own sum.
 */
const sportHasMore = (d: BetOrders | null) => (d?.page?.total ?? 0) > pageSize
const jcPage = (d: JtyOrderList | null) => d?.orderPage?.currentPage ?? 1
/**
 * A missing answer counts as page 1 of 1, which gives 1 < 1 and so no further page.
 */
const jcHasMore = (d: JtyOrderList | null) => jcPage(d) < (d?.orderPage?.pageCount ?? 1)
/**
 * The jingcai requests send null for a missing range instead of an empty string.
 */
const orNone = (text: string) => (text === '' ? null : text)

type Side = 'sportSettled' | 'sportUnsettled' | 'jcSettled' | 'jcUnsettled'

/** Each quote goes to the first record with its order number; records without one keep theirs. */
export function attachQuotes(quotes: readonly CashOutOrder[] | null, orders: BetOrders | null): void {
  const records = orders?.page?.records
  if (quotes == null || records == null) return
  for (const quote of quotes) {
    // If two quotes name the same order, the later one replaces the earlier. A quote without a
    // matching record is ignored.
    const record = records.find((r) => r.id === quote.orderId)
    // Changes the record in place, so a state that already holds this list sees the new quote too.
    if (record != null) record.cashOutOrder = quote
  }
}

/**
 * Returns a new list object with a new array but the same record objects, so attached quotes
 * survive. The new identity is what tells other handlers that the list has changed.
 */
function appendSport(kept: BetOrders, more: BetOrders | null): BetOrders {
  const page = kept.page
  if (page?.records == null) return kept
  const records = [...page.records, ...(more?.page?.records ?? [])]
  // Total and page number stay those of the first answer, so callers read `hasMore` and the page
  // from the newest answer instead.
  return new BetOrders({ otherData: kept.otherData, page: new Page({ ...page, records }) })
}

/**
 * The jingcai counterpart of `appendSport`: new list, same order objects, page numbers of the kept
 * answer.
 */
function appendJc(kept: JtyOrderList, more: JtyOrderList | null): JtyOrderList {
  const page = kept.orderPage
  if (page?.records == null) return kept
  const records = [...page.records, ...(more?.orderPage?.records ?? [])]
  return new JtyOrderList(kept.orderOutline, new JtyOrderPage(page.currentPage, page.pageSize, page.pageCount, records))
}

/**
 * The message in a cash-out answer has no guaranteed type; anything but a string becomes empty
 * text.
 */
function messageText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The sport tab of the record centre: sport orders of one source (settled or not, with cash-out)
 * or the jingcai orders. Every list keeps a generation: a full load or refresh starts a new one, and
 * answers of an older one are dropped; a load-more appends only to the answer it started from.
 */
export class BetSportRecordBloc extends Bloc<BetSportRecordEvent, BetSportRecordState> {
  /**
   * A tick only adds an event. The request itself runs in `getSportCashOutData`, which can skip it
   * depending on the current state.
   */
  readonly loop = new SportCashOutLoop(() => this.add(BetSportCashOutEvent.instance))
  /**
   * The source of the list opened last. Ticks and cash-outs use it because their events carry no
   * config.
   */
  private config: SportConfig
  /**
   * These four fields hold the same objects as the emitted states. Opening a list clears the field
   * of its counterpart, and null means there is nothing to append to or attach quotes to.
   */
  private unsettledOrders: BetOrders | null = null
  private settledOrders: BetOrders | null = null
  private jcUnsettledOrders: JtyOrderList | null = null
  private jcSettledOrders: JtyOrderList | null = null
  private readonly generations: Record<Side, number> = {
    sportSettled: 0,
    sportUnsettled: 0,
    jcSettled: 0,
    jcUnsettled: 0,
  }
  // Orders whose cash-out request is on its way: a second tap waits for the first answer.
  private readonly cashingOut = new Set<string>()
  // Cash-outs sent without a readable answer: no second request until the records tell.
  private readonly unknownCashOuts = new Set<string>()
  /**
   * True while the requests of a tick are out, so that ticks do not overlap when the server is
   * slower than the timer.
   */
  private refreshingQuotes = false
  private readonly deps: BetSportRecordDeps

  constructor(deps: Partial<BetSportRecordDeps> = {}) {
    super(new BetSportRecordInitial())
    // Given dependencies replace the defaults one by one, so a caller may pass just a few.
    this.deps = { ...defaultDeps(), ...deps }
    this.config = this.deps.configs()[this.deps.selectedIndex()] ?? noSource
    // The handlers are registered before the first event is added at the end of the constructor,
    // so that event finds its handler.
    this.on(BetSportDataEvent, this.getSportData)
    this.on(BetSportSettleEvent, this.getSportRecordSettleData)
    this.on(BetSportUnSettleEvent, this.getSportRecordUnSettleData)
    this.on(BetSportCashOutEvent, this.getSportCashOutData)
    this.on(BetSportCashOutClickEvent, this.clickSportCashOut)
    this.on(BetSportLoadMoreEvent, this.getLoadMoreData)
    this.on(BetSportRefreshEvent, this.getRefreshData)
    this.on(BetSportJcUnSettleEvent, this.getSportJcUnSettleData)
    this.on(BetSportJcSettleEvent, this.getSportJcSettleData)
    if (isJc(this.config)) this.add(new BetSportJcUnSettleEvent(false, this.config))
    else this.add(new BetSportUnSettleEvent(this.config, 1))
  }

  /** The source whose records are loaded. */
  get currentConfig(): SportConfig {
    return this.config
  }

  private get repo(): SportRecordRepository {
    return this.deps.repository
  }

  /**
   * Raising the number is enough to void the answers still on their way; only a caller that loads
   * this side itself needs the returned value.
   */
  private nextGeneration(side: Side): number {
    this.generations[side] += 1
    return this.generations[side]
  }

  private async getSportData(event: BetSportDataEvent, emit: Emitter<BetSportRecordState>): Promise<void> {
    let text = ''
    // The jingcai source asks for no announcements, but the empty text is still emitted and
    // replaces that of an earlier source.
    if (!isJc(event.config)) {
      const answer = await this.repo.getSportAnnouncement(sourceOf(event.config))
      // Both 0 and 1 are success codes; with any other code the text stays empty.
      if (answer.code === 0 || answer.code === 1) text = await event.splicingMarqueeText(answer.data ?? [])
    }
    emit(new BetSportHeaderMarqueeState(text))
  }

  private async getSportRecordSettleData(
    event: BetSportSettleEvent,
    emit: Emitter<BetSportRecordState>,
  ): Promise<void> {
    this.unsettledOrders = null
    // An unsettled load still waiting with generation 1 finds 2 after this line and returns
    // without storing. Otherwise it would put the open bets over the settled list.
    this.nextGeneration('sportUnsettled')
    emit(new BetSportSkeletonizerState())
    // Settled bets have no quotes to refresh. Stopping also empties the loop's waiting orders.
    this.loop.stopLooping()
    this.config = event.config
    // Taken before the first `await` and compared after it, so a newer load started in between
    // wins.
    const generation = this.nextGeneration('sportSettled')
    const [startTime, endTime] = getRequestDate(event.dateType, this.deps.now())
    // Status 2 asks for settled orders and 1 for unsettled ones, here and in the other order
    // requests.
    const answer = await this.repo.getSportOrders(1, sourceOf(event.config), 2, { startTime, endTime })
    if (generation !== this.generations.sportSettled) return
    this.settledOrders = answer.data
    emit(new BetSportSettleState(answer.data, event.dateType, sportHasMore(answer.data), sportPage(answer.data)))
  }

  private async getSportRecordUnSettleData(
    event: BetSportUnSettleEvent,
    emit: Emitter<BetSportRecordState>,
  ): Promise<void> {
    this.settledOrders = null
    this.nextGeneration('sportSettled')
    emit(new BetSportSkeletonizerState())
    this.config = event.config
    const generation = this.nextGeneration('sportUnsettled')
    const source = sourceOf(event.config)
    // The quotes first, then the orders they are attached to.
    const quotes = await this.repo.loadCashOutValues(source)
    const orders = await this.repo.getSportOrders(1, source, 1)
    if (generation !== this.generations.sportUnsettled) return
    this.unsettledOrders = orders.data
    // Has to follow the assignment above, because `takeQuotes` works on `unsettledOrders`, and
    // come before the emit, so that the list first appears with its buttons.
    this.takeQuotes(quotes)
    emit(new BetSportUnSettleState(orders.data, sportHasMore(orders.data), sportPage(orders.data)))
  }

  /**
   * Attaches the quotes to the current unsettled list, covers those of unknown cash-outs and sets
   * the timer to match. Used after a full load and after a refresh.
   */
  private takeQuotes(quotes: BaseData<CashOutOrder[]>): void {
    if (quotes.data != null && quotes.data.length > 0) attachQuotes(quotes.data, this.unsettledOrders)
    // A cash-out still unknown stays "being confirmed" and followed up, whatever the list shows.
    for (const record of this.unsettledOrders?.page?.records ?? []) {
      const quote = record.cashOutOrder
      if (record.id == null || quote == null || !this.unknownCashOuts.has(record.id)) continue
      // A newly loaded quote would offer the cash-out again, and a tap could then send it a second
      // time.
      quote.code = CashOutEventType.waiting.code
      quote.message = unknownText
    }
    // Stopping the loop forgets its waiting orders, for example when the settled list is opened.
    // The unknown ones outlive that and are handed back here.
    for (const n of this.unknownCashOuts) this.loop.waitingOrders.add(n)
    // With an unknown cash-out the loop must run even if no quote came; otherwise the quotes
    // decide whether it runs.
    if (this.unknownCashOuts.size > 0) this.loop.startLooping({ force: true })
    else this.loop.syncLoopingByCashOut(quotes.data)
  }

  private async getSportJcUnSettleData(
    event: BetSportJcUnSettleEvent,
    emit: Emitter<BetSportRecordState>,
  ): Promise<void> {
    // The jingcai lists have no cash-out here, so the quote timer of a sport source must not go
    // on.
    this.loop.stopLooping()
    this.jcSettledOrders = null
    this.nextGeneration('jcSettled')
    this.config = event.config
    emit(new BetSportSkeletonizerState())
    const generation = this.nextGeneration('jcUnsettled')
    const answer = await this.repo.getJtyOrderList(event.isCombo, 1, { current: 1 })
    if (generation !== this.generations.jcUnsettled) return
    this.jcUnsettledOrders = answer.data
    // Combo and single orders differ only in the class of the emitted state; the arguments are the
    // same.
    const State = event.isCombo ? BetSportJcUnSettleComboState : BetSportJcUnSettleState
    emit(new State(answer.data, jcHasMore(answer.data), jcPage(answer.data)))
  }

  private async getSportJcSettleData(event: BetSportJcSettleEvent, emit: Emitter<BetSportRecordState>): Promise<void> {
    this.loop.stopLooping()
    this.jcUnsettledOrders = null
    this.nextGeneration('jcUnsettled')
    this.config = event.config
    emit(new BetSportSkeletonizerState())
    const generation = this.nextGeneration('jcSettled')
    // The jingcai requests take date text, while the sport requests take milliseconds.
    const [beginTime, endTime] = getJtyRequestDate(event.dateType, this.deps.now())
    const answer = await this.repo.getJtyOrderList(event.isCombo, 2, { beginTime, endTime, current: 1 })
    if (generation !== this.generations.jcSettled) return
    this.jcSettledOrders = answer.data
    const State = event.isCombo ? BetSportJcSettleComboState : BetSportJcSettleState
    emit(new State(answer.data, jcHasMore(answer.data), jcPage(answer.data), event.dateType))
  }

  /**
   * Reads the first page again without a skeleton state, so the rows stay on screen meanwhile.
   * Raising the generation also voids a load-more that is under way.
   */
  private async getRefreshData(event: BetSportRefreshEvent, emit: Emitter<BetSportRecordState>): Promise<void> {
    const { config, isSettle, isCombo } = event
    if (isJc(config)) {
      const side: Side = isSettle ? 'jcSettled' : 'jcUnsettled'
      const generation = this.nextGeneration(side)
      // Unsettled orders are asked for without a range; `orNone` turns the empty strings into
      // null.
      const [begin, end] = isSettle ? getJtyRequestDate(event.dateType, this.deps.now()) : ['', '']
      const answer = await this.repo.getJtyOrderList(isCombo, isSettle ? 2 : 1, {
        beginTime: orNone(begin),
        endTime: orNone(end),
        current: 1,
      })
      if (generation !== this.generations[side]) return
      if (isSettle) this.jcSettledOrders = answer.data
      else this.jcUnsettledOrders = answer.data
      emit(new BetSportJcRefreshState(answer.data, jcHasMore(answer.data), jcPage(answer.data), isSettle, isCombo))
      return
    }
    const side: Side = isSettle ? 'sportSettled' : 'sportUnsettled'
    const generation = this.nextGeneration(side)
    const source = sourceOf(config)
    const [startTime, endTime] = isSettle ? getRequestDate(event.dateType, this.deps.now()) : ['', '']
    if (isSettle) {
      const orders = await this.repo.getSportOrders(1, source, 2, { startTime, endTime })
      if (generation !== this.generations[side]) return
      this.settledOrders = orders.data
      emit(new BetSportRefreshState(orders.data, sportHasMore(orders.data), sportPage(orders.data), isSettle))
      return
    }
    const orders = await this.repo.getSportOrders(1, source, 1, { startTime, endTime })
    const quotes = await this.repo.loadCashOutValues(source)
    // One check covers both requests, since nothing is stored between them.
    if (generation !== this.generations[side]) return
    this.unsettledOrders = orders.data
    this.takeQuotes(quotes)
    emit(new BetSportRefreshState(orders.data, sportHasMore(orders.data), sportPage(orders.data), isSettle))
  }

  /**
   * Reads the current generation without raising it: a further page belongs to the list on screen
   * and must give way to any reload.
   */
  private async getLoadMoreData(event: BetSportLoadMoreEvent, emit: Emitter<BetSportRecordState>): Promise<void> {
    const { config, isSettle, isCombo } = event
    if (isJc(config)) {
      const side: Side = isSettle ? 'jcSettled' : 'jcUnsettled'
      const generation = this.generations[side]
      // The list object at the time of asking; the new rows are appended to this one and no other.
      const base = isSettle ? this.jcSettledOrders : this.jcUnsettledOrders
      const [begin, end] = isSettle ? getJtyRequestDate(event.dateType, this.deps.now()) : ['', '']
      const answer = await this.repo.getJtyOrderList(isCombo, isSettle ? 2 : 1, {
        beginTime: orNone(begin),
        endTime: orNone(end),
        current: event.page,
      })
      const kept = isSettle ? this.jcSettledOrders : this.jcUnsettledOrders
      // A null base means no list was loaded. A changed generation means a reload began. A changed
      // object means another load-more was faster: if two ask for page 2 from the same base, the
      // second finds the merged list of the first and is dropped, so its rows do not appear twice.
      if (base == null || generation !== this.generations[side] || kept !== base) return
      const merged = appendJc(base, answer.data)
      if (isSettle) this.jcSettledOrders = merged
      else this.jcUnsettledOrders = merged
      // Read from the new answer. After a failure there is no data, so the rows stay, `hasMore` is
      // false and the page is 1.
      emit(new BetSportJcLoadMoreState(merged, jcHasMore(answer.data), jcPage(answer.data), isSettle, isCombo))
      return
    }
    const side: Side = isSettle ? 'sportSettled' : 'sportUnsettled'
    const generation = this.generations[side]
    const base = isSettle ? this.settledOrders : this.unsettledOrders
    const [startTime, endTime] = isSettle ? getRequestDate(event.dateType, this.deps.now()) : ['', '']
    const answer = await this.repo.getSportOrders(event.page, sourceOf(config), isSettle ? 2 : 1, {
      startTime,
      endTime,
    })
    const kept = isSettle ? this.settledOrders : this.unsettledOrders
    // The same three checks as for jingcai orders: something to append to, no reload since, no
    // other page appended meanwhile.
    if (base == null || generation !== this.generations[side] || kept !== base) return
    const merged = appendSport(base, answer.data)
    if (isSettle) this.settledOrders = merged
    else this.unsettledOrders = merged
    // Page 2 of 41 orders gives 40 < 41, so there is more; with 40 orders there is not. A failed
    // answer counts as total 0 and ends the paging.
    const hasMore = event.page * pageSize < (answer.data?.page?.total ?? 0)
    emit(new BetSportLoadMoreState(merged, hasMore, sportPage(answer.data), isSettle))
  }

  /**
   * Sends one cash-out and ends in one of five ways: refused, unknown, success, waiting or another
   * answer code. The quote object is changed along the way, because the button takes its text from
   * it.
   */
  private async clickSportCashOut(event: BetSportCashOutClickEvent, emit: Emitter<BetSportRecordState>): Promise<void> {
    const quote = event.order
    const orderId = quote.orderId ?? ''
    // No `await` lies between this check and the `add` below, so two quick taps cannot both get
    // through.
    if (this.cashingOut.has(orderId)) return
    // The outcome of the earlier request is still open, so the tap only repeats the notice and
    // sends nothing.
    if (this.unknownCashOuts.has(orderId)) {
      emit(new BetSportCashOutUnknownState(orderId, null))
      return
    }
    this.cashingOut.add(orderId)
    // Kept because code and message are overwritten before the request goes out; a refusal puts
    // them back.
    const offered = { code: quote.code, message: quote.message }
    try {
      const source = sourceOf(this.config)
      // The amount is sent as decimal text, so 12 becomes `12.0`; a missing value becomes empty
      // text.
      const value = quote.cashoutValue == null ? '' : jsonEncode(real(quote.cashoutValue))
      const unit = source === SportApiType.fty ? quote.unitCashOutPayoutStake : null
      // While the answer is out its outcome is unknown: the button says so instead of offering the quote.
      const sentFrom = this.unsettledOrders
      const shown = sentFrom?.page?.records?.find((r) => r.id === orderId)
      // The order may have left the list since the tap. Then there is no button to change, but the
      // request is still sent.
      if (shown != null) {
        quote.code = CashOutEventType.waiting.code
        quote.message = unknownText
        shown.cashOutOrder = quote
        emit(new BetSportCashOutClickState(sentFrom))
      }
      const answer = await this.repo.requestCashOut(orderId, value, quote.pricingId ?? '', source, unit)
      // Asked for whatever the outcome, because an unreadable answer may also have moved money.
      this.deps.refreshBalance()
      // Looked up again, because a reload or a load-more may have replaced the list while the
      // request was out.
      const kept = this.unsettledOrders
      const record = kept?.page?.records?.find((r) => r.id === orderId)
      // An unknown answer has no code of its own either, so it has to be ruled out first;
      // otherwise the quote would be offered again.
      if (!isOutcomeUnknown(answer) && answer.data?.code == null) {
        // Refused without an answer of its own: the quote is offered again. A failure code was told by
        // the wrapper; a success code without data is the server's refusal in words ("注单不存在或已
        // 结算": settled elsewhere meanwhile), which the wrapper leaves alone: shown here, and the list
        // read again, so the card shows the bet as it is now.
        quote.code = offered.code
        quote.message = offered.message
        if (shown != null) emit(new BetSportCashOutClickState(kept))
        if (answer.isSuccess) {
          const words = answer.message ?? ''
          if (words !== '') emit(new BetSportCashOutRefusedState(words))
          this.add(new BetSportRefreshEvent(1, this.config, BetRecordDateType.today, false, false))
        }
        return
      }
      // Without an order number there is nothing to follow up, so such an answer is not tracked
      // and ends at the check further down.
      if (isOutcomeUnknown(answer) && orderId !== '') {
        // The server may have taken it: shown as being confirmed, followed up like a waiting one.
        this.unknownCashOuts.add(orderId)
        this.loop.waitingOrders.add(orderId)
        // With an order waiting, the first follow-up comes after 15 s and the next ones every 10
        // s.
        this.loop.startLooping({ force: false })
        quote.code = CashOutEventType.waiting.code
        quote.message = unknownText
        // The record may carry a newer quote from a reload, which would still offer the cash-out.
        if (record != null) record.cashOutOrder = quote
        emit(new BetSportCashOutClickState(kept))
        emit(new BetSportCashOutUnknownState(orderId, null))
        return
      }
      const code = answer.data?.code
      // The list may have been closed or may have lost the order meanwhile; then there is no
      // record to show the answer on.
      if (record == null || code == null) return
      const kind = record.cashOutEventType(code)
      if (kind === CashOutEventType.success) {
        // Worked out on decimal text: 12.3 less a stake of 10 gives exactly 2.3. If a value is
        // missing or is no number, the amount on the record stays as it was.
        const win =
          quote.cashoutValue == null || quote.stake == null
            ? null
            : subtractDecimal(String(quote.cashoutValue), quote.stake)
        if (win != null) record.winLostAmount = win
        this.loop.waitingOrders.delete(orderId)
        this.loop.startLooping({ force: false })
        quote.code = code
      } else if (kind === CashOutEventType.waiting) {
        // From now on the ticks ask for this order by number until its quote leaves the waiting
        // code.
        if (orderId !== '') this.loop.waitingOrders.add(orderId)
        this.loop.startLooping({ force: false })
        quote.code = code
        quote.message = messageText(answer.data?.message)
      } else {
        // Any other code ends this attempt: the order is no longer followed, and its message goes
        // to the button.
        this.loop.waitingOrders.delete(orderId)
        this.loop.startLooping({ force: true })
        quote.code = code
        quote.message = messageText(answer.data?.message)
      }
      record.cashOutOrder = quote
      emit(new BetSportCashOutClickState(kept))
    } finally {
      // Runs on the early returns and after an error too. An order left in the set would block
      // further taps on it and every quote tick.
      this.cashingOut.delete(orderId)
    }
  }

  /**
   * Handles one tick in one of two ways: while orders wait, it asks for each of them by number;
   * otherwise it reads the quotes of the whole source.
   */
  private async getSportCashOutData(_: BetSportCashOutEvent, emit: Emitter<BetSportRecordState>): Promise<void> {
    const kept = this.unsettledOrders
    // A tick while quotes are still coming, or while a cash-out waits for its answer, is skipped:
    // its quotes would overwrite the answer on the button.
    if (kept == null || this.refreshingQuotes || this.cashingOut.size > 0) return
    this.refreshingQuotes = true
    try {
      const source = sourceOf(this.config)
      // A copy, because orders are removed from the set while the answers are gone through.
      const waiting = [...this.loop.waitingOrders]
      if (waiting.length > 0) {
        // The answers keep the order of the numbers, so `answers[i]` belongs to `waiting[i]`.
        const answers = await Promise.all(waiting.map((n) => this.repo.loadCashOutValues(source, { betOrderNo: n })))
        // A load, refresh or load-more has replaced the list, so these quotes belong to an object
        // no longer shown.
        if (this.unsettledOrders !== kept) return
        const gone: string[] = []
        waiting.forEach((n, i) => {
          const quote = answers[i].data?.find((q) => q.orderId === n) ?? null
          if (quote == null) {
            if (this.unknownCashOuts.has(n)) {
              // Only an answer with data shows that the order has no quote any more. Without data
              // the request itself failed, and the next tick asks again.
              if (answers[i].data != null) gone.push(n)
              return
            }
            log.warn(`CashOut waiting order ${n} not returned, stop tracking`)
            this.loop.waitingOrders.delete(n)
            return
          }
          attachQuotes([quote], kept)
          if (quote.code !== CashOutEventType.waiting.code) {
            this.loop.waitingOrders.delete(n)
            // `delete` returns true only if the order was in the set, so the balance read and the
            // notice are kept to cash-outs that were unknown.
            if (this.unknownCashOuts.delete(n)) {
              this.deps.refreshBalance()
              emit(new BetSportCashOutUnknownState(n, quote.code === CashOutEventType.success.code))
            }
          }
        })
        emit(new BetSportCashOutDataState(kept))
        // An unknown cash-out whose order has no quote any more left the open orders: the settled
        // records tell whether it was cashed out.
        if (gone.length > 0) await this.resolveFromRecords(gone, source, emit)
        // The last waiting order is decided, so the loop goes back from following orders to its
        // normal 5 s pace.
        if (this.loop.waitingOrders.size === 0) this.loop.startLooping({ force: true })
        return
      }
      const answer = await this.repo.loadCashOutValues(source)
      if (this.unsettledOrders !== kept) return
      const quotes = answer.data
      if (quotes != null && quotes.length > 0) attachQuotes(quotes, kept)
      emit(new BetSportCashOutDataState(kept))
      // No quotes means nothing to refresh. The waiting set is checked again because a cash-out
      // may have started waiting during the request.
      if ((quotes == null || quotes.length === 0) && this.loop.waitingOrders.size === 0) this.loop.stopLooping()
    } finally {
      this.refreshingQuotes = false
    }
  }

  /**
   * Looks for the orders on the first page of settled records. Those not found there stay unknown
   * and are tried again on a later tick.
   */
  private async resolveFromRecords(
    orderIds: readonly string[],
    source: SportApiType,
    emit: Emitter<BetSportRecordState>,
  ): Promise<void> {
    // Seven days, not today: a bet placed before midnight and cashed out after it settles under its own day.
    const [startTime, endTime] = getRequestDate(BetRecordDateType.sevenDay, this.deps.now())
    const settled = await this.repo.getSportOrders(1, source, 2, { startTime, endTime })
    const records = settled.data?.page?.records
    // The records could not be read, which says nothing about the orders, so they all stay
    // unknown.
    if (records == null) return
    let changed = false
    for (const n of orderIds) {
      const record = records.find((r) => r.id === n)
      if (record == null) continue
      this.unknownCashOuts.delete(n)
      this.loop.waitingOrders.delete(n)
      changed = true
      // A settled record with a cash-out result was cashed out (true); one without it was settled
      // in the ordinary way (false).
      emit(new BetSportCashOutUnknownState(n, record.cashOutResult != null))
    }
    if (!changed) return
    this.deps.refreshBalance()
    // The open list no longer holds them: load it again.
    this.add(new BetSportRefreshEvent(1, this.config, BetRecordDateType.today, false, false))
  }

  override async close(): Promise<void> {
    // Stopped first, so that no tick adds an event to a closed bloc.
    this.loop.stopLooping()
    await super.close()
  }
}
