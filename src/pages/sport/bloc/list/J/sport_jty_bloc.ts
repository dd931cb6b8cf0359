// The jingcai page's holder: the match lists of its two tabs, refreshed every 10 s while the page
// is visible, the member's selections within their limits, and the jingcai bet itself.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { droppable } from '@/platform/bloc/transformers'
import { nextStamp } from '@/platform/value/value'
import {
  type MoneyRecords,
  type RecordsBefore,
  readBefore,
  settledBy,
} from '@/repository/network_repository/handler/money_settle'
import type { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { JtyBetCalculator } from '@/repository/sport_repository/jty/jty_bet_calculator'
import {
  JtyBetReceipt,
  JtyBetReceiptCombo,
  type JtyBetReceiptParlayInfo,
} from '@/repository/sport_repository/jty/jty_bet_receipt'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import type { JtyOrder } from '@/repository/sport_repository/jty/jty_order_list'
import { LotteryMultipleBetRequest } from '@/repository/sport_repository/jty/lottery_multiple_bet_request'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  type FollowUpAnswer,
  followUpAnswerOf,
  followUpMs,
  SportCartUnconfirmed,
} from '../../../pages/cart/sport_cart_unconfirmed'

export const JtySportType = {
  football: { name: 'football', sportId: 1, title: '竞彩足球' },
  basketball: { name: 'basketball', sportId: 2, title: '竞彩篮球' },
} as const
export type JtySportType = (typeof JtySportType)[keyof typeof JtySportType]

export const jtyCartLimit = 20
export const jtyMatchLimit = 8
export const jtyRefreshMs = 10_000

export abstract class SportJtyEvent {
  declare private readonly brand: 'SportJtyEvent'
}
export class SportJtyFetchDataEvent extends SportJtyEvent {}
export class SportJtyVisibilityEvent extends SportJtyEvent {
  constructor(readonly visible: boolean) {
    super()
  }
}
export class SportJtyTabChangedEvent extends SportJtyEvent {
  constructor(readonly type: JtySportType) {
    super()
  }
}
export class SportJtyClearAllCartEvent extends SportJtyEvent {}
export class SportJtyRemoveCartItemEvent extends SportJtyEvent {
  constructor(readonly id: string) {
    super()
  }
}
export class SportJtyClearMatchCartEvent extends SportJtyEvent {
  constructor(readonly matchId: string) {
    super()
  }
}
export class SportJtyCellSelectionChangedEvent extends SportJtyEvent {
  constructor(
    readonly selected: boolean,
    readonly item: JtyCartItem,
  ) {
    super()
  }
}
export class SportJtyParlayTextChangedEvent extends SportJtyEvent {
  constructor(readonly text: string) {
    super()
  }
}
export class SportJtyMultipleChangedEvent extends SportJtyEvent {
  constructor(readonly multiple: number) {
    super()
  }
}
export class SportJtySelectAmountEvent extends SportJtyEvent {
  constructor(readonly amount: number) {
    super()
  }
}
export class SportJtyPlaceBetEvent extends SportJtyEvent {}
class SportJtyLogoutEvent extends SportJtyEvent {}
/** The follow-up of a bet whose answer was lost found it among the open orders. */
class SportJtyBetFoundEvent extends SportJtyEvent {
  constructor(readonly receipt: JtyBetReceipt) {
    super()
  }
}
/** The follow-up's quick checks ended without the bet: its outcome stays unknown. */
class SportJtyBetUnresolvedEvent extends SportJtyEvent {}

// Every state carries a stamp of its own, so a new one always reaches the listeners.
export abstract class SportJtyState {
  readonly time = nextStamp()
  equals(other: unknown): boolean {
    return other instanceof SportJtyState && other.constructor === this.constructor && other.time === this.time
  }
}
export class SportJtyInitial extends SportJtyState {}
export class SportJtyDataFetchedState extends SportJtyState {
  constructor(readonly type: JtySportType) {
    super()
  }
}
export class SportJtyCartChangedState extends SportJtyState {}
/** A refused selection or bet: the page toasts `text`. */
export class SportJtyNoticeState extends SportJtyState {
  constructor(readonly text: string) {
    super()
  }
}
/** A selection by a member not signed in: the page opens the login prompt. */
export class SportJtyLoginTipsState extends SportJtyState {}
export class SportJtyParlayChangedState extends SportJtyCartChangedState {}
export class SportJtyBetSuccessState extends SportJtyState {
  constructor(readonly receipt: JtyBetReceipt) {
    super()
  }
}
/**
 * A bet was sent and no readable answer came: it may be booked. It is followed up through the
 * open orders; the same selections are not sent again meanwhile. `late`: the quick checks ended
 * without finding it.
 */
export class SportJtyBetPendingState extends SportJtyState {
  constructor(readonly late: boolean) {
    super()
  }
}

/** What the pool answered to a bet: taken, refused (a server code), or not known (no readable answer). */
export type JtyPlaceOutcome =
  | { readonly kind: 'taken'; readonly receipt: JtyBetReceipt | null }
  | { readonly kind: 'refused'; readonly code: number; readonly message: string }
  | { readonly kind: 'unknown' }

/** The bet as the open orders would show it: its matches, mode, stake per order and number of orders. */
interface SentBet {
  readonly matchIds: ReadonlySet<string>
  readonly parlay: boolean
  readonly stake: number
  readonly orders: number
}

const sameSet = (a: readonly string[], b: ReadonlySet<string>) => {
  const set = new Set(a)
  return set.size === b.size && [...set].every((x) => b.has(x))
}

/**
 * Finds a sent bet among the pool's open orders (newest first): a parlay gives one order per
 * pass over exactly its matches, singles one order per selection on one of its matches; every
 * order with the bet's stake. Absent until all of them are listed.
 */
/** The pool's open orders as a lost bet is settled by them: among those not open when it left. */
export function jtyRecords(
  read: () => Promise<readonly JtyOrder[] | null>,
  bet: SentBet,
): MoneyRecords<JtyOrder, JtyBetReceipt> {
  return {
    read,
    idOf: (o) => o.orderId ?? '',
    find: (orders) => {
      const answer = findJtyBet(orders, bet)
      return typeof answer === 'object' ? answer.found : null
    },
    delays: [followUpMs],
  }
}

export function findJtyBet(orders: readonly JtyOrder[] | null, bet: SentBet): FollowUpAnswer<JtyBetReceipt> {
  if (orders == null) return 'noAnswer'
  const matching = orders.filter((o) => {
    const legs = (o.parlayInfos ?? []).map((l) => l.matchId ?? '')
    if (legs.length === 0 || Math.abs((o.stake ?? -1) - bet.stake) > 0.001) return false
    if ((o.betMode === 2) !== bet.parlay) return false
    return bet.parlay ? sameSet(legs, bet.matchIds) : legs.length === 1 && bet.matchIds.has(legs[0])
  })
  if (matching.length < bet.orders) return 'absent'
  const found = matching.slice(0, bet.orders)
  const legs: JtyBetReceiptParlayInfo[] = bet.parlay
    ? [...(found[0].parlayInfos ?? [])]
    : found.flatMap((o) => o.parlayInfos ?? [])
  const combos = found.map(
    (o) =>
      new JtyBetReceiptCombo(
        1,
        null,
        o.betCount,
        o.comboType,
        o.comboTypeName,
        null,
        o.stake,
        o.orderId,
        null,
        o.estimatedAmount,
      ),
  )
  return { found: new JtyBetReceipt(combos, legs) }
}

export interface SportJtyDeps {
  /** The tab's matches, or null when the request failed. */
  fetchMatches(sportId: number): Promise<JtyMatchEntity[] | null>
  jcConfig(): Promise<SportJcConfig>
  isLogin(): boolean
  balance(): number
  acceptOddsChange(): Promise<boolean>
  placeBet(request: LotteryMultipleBetRequest): Promise<JtyPlaceOutcome>
  /** The pool's open orders of one bet mode (1 singles, 2 parlays), newest first; null when unread. */
  openOrders(betMode: number): Promise<JtyOrder[] | null>
  /** Reads the balances again after a bet's outcome. */
  refreshBalance(): void
  storeAmount(amount: number): void
  /** The base amount stored under "jty_selected_amount"; null when none is. */
  storedAmount(): Promise<number | null>
  /** Calls back on logout; answers the unsubscribe. */
  onLogout(fn: () => void): () => void
}

export class SportJtyBloc extends Bloc<SportJtyEvent, SportJtyState> {
  readonly matches = new Map<JtySportType, JtyMatchEntity[]>([
    [JtySportType.football, []],
    [JtySportType.basketball, []],
  ])
  currentTab: JtySportType = JtySportType.football
  requestCount = 0
  cart: JtyCartItem[] = []
  parlayText = '过关选择'
  multiple = 1
  config: SportJcConfig = SportJcConfig.failureDefaults
  selectedAmount = SportJcConfig.failureDefaults.defaultVariableAmount
  /** A sent bet whose outcome is not known yet: confirming, or unconfirmed once the quick checks end. */
  pendingBet: 'none' | 'confirming' | 'unconfirmed' = 'none'
  private runloopTimer: ReturnType<typeof setInterval> | null = null
  private readonly detachLogout: () => void

  constructor(
    private readonly deps: SportJtyDeps,
    private readonly unconfirmed: SportCartUnconfirmed = SportCartUnconfirmed.instance,
  ) {
    super(new SportJtyInitial())
    this.on(SportJtyFetchDataEvent, this.fetch)
    this.on(SportJtyVisibilityEvent, this.visibility)
    this.on(SportJtyTabChangedEvent, this.tabChanged)
    this.on(SportJtyClearAllCartEvent, (_, emit) => this.clearAll(emit))
    this.on(SportJtyRemoveCartItemEvent, (e, emit) => this.keep((i) => i.id !== e.id, emit))
    this.on(SportJtyClearMatchCartEvent, (e, emit) => this.keep((i) => i.match.matchId !== e.matchId, emit))
    this.on(SportJtyCellSelectionChangedEvent, this.selectionChanged)
    this.on(SportJtyParlayTextChangedEvent, (e, emit) => {
      this.parlayText = e.text
      emit(new SportJtyParlayChangedState())
    })
    this.on(SportJtyMultipleChangedEvent, (e, emit) => {
      this.multiple = e.multiple
      emit(new SportJtyCartChangedState())
    })
    this.on(SportJtySelectAmountEvent, this.selectAmount)
    // A tap while a bet is on its way (checks and sending alike) is dropped: one tap, one bet.
    this.on(SportJtyPlaceBetEvent, this.placeBet, { transformer: droppable() })
    this.on(SportJtyLogoutEvent, (_, emit) => this.clearAll(emit))
    this.on(SportJtyBetFoundEvent, (e, emit) => {
      this.pendingBet = 'none'
      this.deps.refreshBalance()
      emit(new SportJtyBetSuccessState(e.receipt))
    })
    this.on(SportJtyBetUnresolvedEvent, (_, emit) => {
      if (this.pendingBet === 'none') return
      this.pendingBet = 'unconfirmed'
      emit(new SportJtyBetPendingState(true))
    })
    this.detachLogout = deps.onLogout(() => this.add(new SportJtyLogoutEvent()))
  }

  matchesFor(type: JtySportType): JtyMatchEntity[] {
    return this.matches.get(type) ?? []
  }

  get isFixedCart(): boolean {
    if (this.parlayText === '单关' || this.cart.length === 0) return false
    return this.config.isFixedCart(this.cart.map((i) => i.oddSet.betType))
  }

  get unitAmount(): number {
    return this.isFixedCart ? this.config.fixedAmount : this.selectedAmount
  }

  private get calc(): JtyBetCalculator {
    return new JtyBetCalculator(this.cart, this.parlayText, this.unitAmount, this.multiple)
  }

  get totalAmount(): number {
    return this.calc.totalAmount
  }

  get maxPrize(): number {
    return this.calc.maxPrize
  }

  get betCountPerLeg(): Map<number, number> {
    return this.calc.betCountPerLeg
  }

  override async close(): Promise<void> {
    this.stopRunloop()
    this.detachLogout()
    await super.close()
  }

  private startRunloop(): void {
    this.stopRunloop()
    this.runloopTimer = setInterval(() => this.add(new SportJtyFetchDataEvent()), jtyRefreshMs)
    this.add(new SportJtyFetchDataEvent())
  }

  private stopRunloop(): void {
    if (this.runloopTimer != null) clearInterval(this.runloopTimer)
    this.runloopTimer = null
  }

  // A late answer is dropped; a failed one leaves the tab empty (the wrapper has toasted why).
  private async fetch(_: SportJtyFetchDataEvent, emit: Emitter<SportJtyState>): Promise<void> {
    const n = ++this.requestCount
    const tab = this.currentTab
    const list = await this.deps.fetchMatches(tab.sportId)
    if (this.isClosed || this.requestCount !== n) return
    this.matches.set(tab, list ?? [])
    emit(new SportJtyDataFetchedState(tab))
  }

  private async visibility(event: SportJtyVisibilityEvent): Promise<void> {
    if (!event.visible) {
      this.stopRunloop()
      return
    }
    this.startRunloop()
    const config = await this.deps.jcConfig()
    const stored = await this.deps.storedAmount()
    this.config = config
    // A stored amount no longer offered gives way to the default, and is left as it is.
    this.selectedAmount = stored != null && config.basicAmount.includes(stored) ? stored : config.defaultVariableAmount
  }

  private tabChanged(event: SportJtyTabChangedEvent): void {
    if (event.type === this.currentTab) return
    this.currentTab = event.type
    this.add(new SportJtyFetchDataEvent())
  }

  private defaultPassText(): string {
    const matches = new Set(this.cart.map((i) => i.match.matchId)).size
    if (matches === 0) return '过关选择'
    return matches === 1 ? '单关' : `${matches}关`
  }

  // Selections the member takes out may be bet again: that is the member's own choice.
  private releaseHeld(removed: readonly JtyCartItem[]): void {
    if (removed.length === 0) return
    this.unconfirmed.release(
      SportApiType.jcty,
      removed.map((i) => i.id),
    )
    if (
      !this.unconfirmed.holds(
        SportApiType.jcty,
        this.cart.map((i) => i.id),
      )
    )
      this.pendingBet = 'none'
  }

  private clearAll(emit: Emitter<SportJtyState>): void {
    const removed = this.cart
    this.cart = []
    this.releaseHeld(removed)
    this.parlayText = '过关选择'
    this.multiple = 1
    emit(new SportJtyCartChangedState())
  }

  private keep(pred: (item: JtyCartItem) => boolean, emit: Emitter<SportJtyState>): void {
    const removed = this.cart.filter((i) => !pred(i))
    this.cart = this.cart.filter(pred)
    this.releaseHeld(removed)
    this.parlayText = this.defaultPassText()
    if (this.cart.length === 0) this.multiple = 1
    emit(new SportJtyCartChangedState())
  }

  private selectionChanged(event: SportJtyCellSelectionChangedEvent, emit: Emitter<SportJtyState>): void {
    const item = event.item
    if (!event.selected) {
      this.keep((i) => i.id !== item.id, emit)
      return
    }
    if (!this.deps.isLogin()) {
      emit(new SportJtyLoginTipsState())
      return
    }
    // The same selection twice would count twice in every bet.
    if (this.cart.some((i) => i.id === item.id)) return
    if (this.cart.length >= jtyCartLimit) {
      emit(new SportJtyNoticeState('最多添加20个选项'))
      return
    }
    const matches = new Set(this.cart.map((i) => i.match.matchId))
    if (matches.size >= jtyMatchLimit && !matches.has(item.match.matchId)) {
      emit(new SportJtyNoticeState('最多只能选择8场比赛'))
      return
    }
    this.cart = [...this.cart, item]
    this.parlayText = this.defaultPassText()
    emit(new SportJtyCartChangedState())
  }

  private selectAmount(event: SportJtySelectAmountEvent, emit: Emitter<SportJtyState>): void {
    if (this.isFixedCart) return
    this.selectedAmount = event.amount
    this.deps.storeAmount(event.amount)
    emit(new SportJtyCartChangedState())
  }

  private async placeBet(_: SportJtyPlaceBetEvent, emit: Emitter<SportJtyState>): Promise<void> {
    if (this.cart.length === 0) return emit(new SportJtyNoticeState('请先选择投注项目'))
    // A bet of these selections may be booked already: no second one until that is known.
    const keys = this.cart.map((i) => i.id)
    if (this.unconfirmed.holds(SportApiType.jcty, keys)) {
      emit(new SportJtyBetPendingState(this.pendingBet === 'unconfirmed'))
      return
    }
    if (this.parlayText === '过关选择') return emit(new SportJtyNoticeState('请先选择过关方式'))
    const total = this.totalAmount
    if (this.deps.balance() < total) return emit(new SportJtyNoticeState('检测余额不足，请充值'))
    if (this.maxPrize > this.config.maxAmount) {
      return emit(new SportJtyNoticeState(`预计最高奖金超过上限 ${this.config.maxAmount.toFixed(0)} 元`))
    }
    const request = LotteryMultipleBetRequest.of(
      this.cart,
      this.parlayText,
      this.unitAmount,
      this.multiple,
      await this.deps.acceptOddsChange(),
    )
    const sent: SentBet = {
      matchIds: new Set(this.cart.map((i) => String(i.match.matchId ?? ''))),
      parlay: request.openParlay,
      stake: Number(request.basicStake) * request.multiple,
      orders: request.openParlay ? request.comboMix.split(',').length : this.cart.length,
    }
    const records = jtyRecords(() => this.deps.openOrders(sent.parlay ? 2 : 1), sent)
    // The pool's open orders just before it leaves: a lost bet is only ever orders not among them.
    const before: RecordsBefore = await readBefore(records)
    const answer: JtyPlaceOutcome = await this.deps.placeBet(request)
    if (answer.kind === 'refused') return emit(new SportJtyNoticeState(answer.message))
    // A taken bet leaves the balance to the page's 5-second refresh.
    if (answer.kind === 'taken') {
      emit(new SportJtyBetSuccessState(answer.receipt ?? JtyBetReceipt.fromJson({})))
      return
    }
    this.deps.refreshBalance()
    this.pendingBet = 'confirming'
    emit(new SportJtyBetPendingState(false))
    this.unconfirmed.track(SportApiType.jcty, keys, {
      check: async () => followUpAnswerOf(settledBy(await records.read(), before, records)),
      settled: (receipt) => {
        if (!this.isClosed) this.add(new SportJtyBetFoundEvent(receipt))
      },
      unresolved: () => {
        if (!this.isClosed) this.add(new SportJtyBetUnresolvedEvent())
      },
    })
  }
}
