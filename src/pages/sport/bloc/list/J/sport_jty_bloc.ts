// The jingcai page's holder: the match lists of its two tabs, refreshed every 10 s while the page
// is visible, the member's selections within their limits, and the jingcai bet itself.
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { JtyBetCalculator } from '@/repository/sport_repository/jty/jty_bet_calculator'
import { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { LotteryMultipleBetRequest } from '@/repository/sport_repository/jty/lottery_multiple_bet_request'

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
export class SportJtyParlayChangedState extends SportJtyCartChangedState {}
export class SportJtyBetSuccessState extends SportJtyState {
  constructor(readonly receipt: JtyBetReceipt) {
    super()
  }
}

export interface SportJtyDeps {
  /** The tab's matches, or null when the request failed. */
  fetchMatches(sportId: number): Promise<JtyMatchEntity[] | null>
  jcConfig(): Promise<SportJcConfig>
  isLogin(): boolean
  showLoginTips(): void
  toast(text: string): void
  balance(): number
  acceptOddsChange(): Promise<boolean>
  placeBet(request: LotteryMultipleBetRequest): Promise<{ code: number; receipt: JtyBetReceipt | null }>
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
  private runloopTimer: ReturnType<typeof setInterval> | null = null
  private readonly detachLogout: () => void

  constructor(private readonly deps: SportJtyDeps) {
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
    this.on(SportJtyPlaceBetEvent, this.placeBet)
    this.on(SportJtyLogoutEvent, (_, emit) => this.clearAll(emit))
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

  // A late answer is dropped; a failed one keeps the tab's previous list.
  private async fetch(_: SportJtyFetchDataEvent, emit: Emitter<SportJtyState>): Promise<void> {
    const n = ++this.requestCount
    const tab = this.currentTab
    const list = await this.deps.fetchMatches(tab.sportId)
    if (this.isClosed || this.requestCount !== n) return
    if (list != null) this.matches.set(tab, list)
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

  private clearAll(emit: Emitter<SportJtyState>): void {
    this.cart = []
    this.parlayText = '过关选择'
    this.multiple = 1
    emit(new SportJtyCartChangedState())
  }

  private keep(pred: (item: JtyCartItem) => boolean, emit: Emitter<SportJtyState>): void {
    this.cart = this.cart.filter(pred)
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
      this.deps.showLoginTips()
      return
    }
    // The same selection twice would count twice in every bet.
    if (this.cart.some((i) => i.id === item.id)) return
    if (this.cart.length >= jtyCartLimit) {
      this.deps.toast('最多添加20个选项')
      return
    }
    const matches = new Set(this.cart.map((i) => i.match.matchId))
    if (matches.size >= jtyMatchLimit && !matches.has(item.match.matchId)) {
      this.deps.toast('最多只能选择8场比赛')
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
    if (this.cart.length === 0) return this.deps.toast('请先选择投注项目')
    if (this.parlayText === '过关选择') return this.deps.toast('请先选择过关方式')
    const total = this.totalAmount
    if (this.deps.balance() < total) return this.deps.toast('检测余额不足，请充值')
    if (this.maxPrize > this.config.maxAmount) {
      return this.deps.toast(`预计最高奖金超过上限 ${this.config.maxAmount.toFixed(0)} 元`)
    }
    const request = LotteryMultipleBetRequest.of(
      this.cart,
      this.parlayText,
      this.unitAmount,
      this.multiple,
      await this.deps.acceptOddsChange(),
    )
    const answer = await this.deps.placeBet(request)
    if (answer.code !== 0 && answer.code !== 1) return
    emit(new SportJtyBetSuccessState(answer.receipt ?? JtyBetReceipt.fromJson({})))
  }
}
