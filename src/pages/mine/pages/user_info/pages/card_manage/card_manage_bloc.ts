import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { CardManagerType } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

export abstract class CardManageEvent {
  declare private readonly brand: 'CardManageEvent'
}
export class CardManageGetDataEvent extends CardManageEvent {}
/** The pull-to-refresh of the tab of `type`. */
export class CardManageRefreshDataEvent extends CardManageEvent {
  constructor(readonly type: CardManagerType) {
    super()
  }
}
/** An account of `type` was added on its own page: the tab reloads and so does the member record. */
export class CardManageAccountAddedEvent extends CardManageEvent {
  constructor(readonly type: CardManagerType) {
    super()
  }
}
/** Unbinds an account; `password` is the withdraw password already encrypted, null where none is asked. */
export class CardManagePostUnbindEvent extends CardManageEvent {
  constructor(
    readonly id: string | null,
    readonly password: string | null,
  ) {
    super()
  }
}

export const CardManageStatus = { initial: 'initial', success: 'success' } as const
export type CardManageStatus = (typeof CardManageStatus)[keyof typeof CardManageStatus]

const none: readonly BankCardModel[] = []

/** A message for the page to toast. */
export interface CardManageNotice {
  readonly text: string
  readonly stamp: number
}

/** The end of a pull-to-refresh, for the tab of `type` that started it. */
export interface CardManagePullEnd {
  readonly type: CardManagerType
  readonly stamp: number
}

export class CardManageState {
  constructor(
    readonly status: CardManageStatus = CardManageStatus.initial,
    readonly bankItems: readonly BankCardModel[] = none,
    readonly virtualItems: readonly BankCardModel[] = none,
    readonly alipayItems: readonly BankCardModel[] = none,
    readonly wechatItems: readonly BankCardModel[] = none,
    readonly notice: CardManageNotice | null = null,
    readonly pullEnd: CardManagePullEnd | null = null,
  ) {}

  copyWith(
    status: CardManageStatus,
    cards?: UserCardModel | null,
    outcome: { notice?: CardManageNotice; pullEnd?: CardManagePullEnd } = {},
  ): CardManageState {
    const notice = outcome.notice ?? this.notice
    const pullEnd = outcome.pullEnd ?? this.pullEnd
    if (cards === undefined) {
      return new CardManageState(
        status,
        this.bankItems,
        this.virtualItems,
        this.alipayItems,
        this.wechatItems,
        notice,
        pullEnd,
      )
    }
    return new CardManageState(
      status,
      cards?.B ?? none,
      cards?.V ?? none,
      cards?.alipay ?? none,
      cards?.wechat ?? none,
      notice,
      pullEnd,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardManageState &&
      other.status === this.status &&
      other.bankItems === this.bankItems &&
      other.virtualItems === this.virtualItems &&
      other.alipayItems === this.alipayItems &&
      other.wechatItems === this.wechatItems &&
      other.notice?.stamp === this.notice?.stamp &&
      other.pullEnd?.stamp === this.pullEnd?.stamp
    )
  }
}

export interface CardManageDeps {
  getWithdrawConfig(showLoading: boolean): Promise<boolean>
  getUserCards(showLoading: boolean): Promise<BaseData<UserCardModel>>
  /** Through the request wrapper with its loading overlay; `pwd` encrypted. */
  unbind(id: string, pwd: string | null): Promise<BaseData<unknown>>
  /** Refreshes the member record (its card count); never rejects. */
  refreshUser(): Promise<void>
}

/** The bound payout accounts of every kind, and their unbinding. */
export class CardManageBloc extends Bloc<CardManageEvent, CardManageState> {
  constructor(private readonly deps: CardManageDeps) {
    super(new CardManageState())
    this.on(CardManageRefreshDataEvent, this.headerRefresh)
    this.on(CardManageGetDataEvent, this.getData)
    this.on(CardManagePostUnbindEvent, this.unbindCard)
    this.on(CardManageAccountAddedEvent, this.accountAdded)
  }

  private async accountAdded(event: CardManageAccountAddedEvent, emit: Emitter<CardManageState>): Promise<void> {
    const user = this.deps.refreshUser()
    await this.headerRefresh(new CardManageRefreshDataEvent(event.type), emit)
    await user
  }

  private async getUserCards(emit: Emitter<CardManageState>, showLoading: boolean): Promise<void> {
    if (!(await this.deps.getWithdrawConfig(showLoading))) return
    const answer = await this.deps.getUserCards(showLoading)
    if (answer.isSuccess) emit(this.state.copyWith(CardManageStatus.initial, answer.data))
  }

  private async getData(_: CardManageGetDataEvent, emit: Emitter<CardManageState>): Promise<void> {
    await this.getUserCards(emit, true)
  }

  private async headerRefresh(event: CardManageRefreshDataEvent, emit: Emitter<CardManageState>): Promise<void> {
    try {
      await this.getUserCards(emit, false)
    } finally {
      emit(this.state.copyWith(this.state.status, undefined, { pullEnd: { type: event.type, stamp: nextStamp() } }))
    }
  }

  private async unbindCard(event: CardManagePostUnbindEvent, emit: Emitter<CardManageState>): Promise<void> {
    const answer = await this.deps.unbind(event.id ?? '', event.password)
    if (!answer.isSuccess) return
    emit(this.state.copyWith(CardManageStatus.success, undefined, { notice: { text: '解除成功', stamp: nextStamp() } }))
    await this.getUserCards(emit, true)
  }
}
