import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { UserData } from '@/repository/network_repository/models/user_data'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { type FloatUserInfoItem, UserInfoItemRightType, UserInfoItemType } from './user_info_items'

export abstract class UserInfoEvent {
  declare private readonly brand: 'UserInfoEvent'
}
/** The page opened: reload the withdraw configuration. */
export class UserInfoInitDataEvent extends UserInfoEvent {}
/** The card list was built: it waits for a withdraw configuration load of its own before showing the cards. */
export class UserInfoContentBuiltEvent extends UserInfoEvent {}
export class UserInfoItemTouchEvent extends UserInfoEvent {
  constructor(readonly item: FloatUserInfoItem) {
    super()
  }
}

/** `configLoaded`: the withdraw configuration was asked (answered or not), so the cards can show. */
export abstract class UserInfoState {
  constructor(readonly configLoaded: boolean) {}
  equals(other: unknown): boolean {
    return (
      other instanceof UserInfoState &&
      other.constructor === this.constructor &&
      other.configLoaded === this.configLoaded
    )
  }
}
export class UserInfoInitial extends UserInfoState {
  constructor() {
    super(false)
  }
}
export class UserInfoConfigLoadedState extends UserInfoState {
  constructor() {
    super(true)
  }
}

/** What a tap leads to: a page, a toast, or the question to set the withdraw password first. */
export type UserInfoOutcome =
  | { readonly kind: 'open'; readonly path: string; readonly extra?: unknown }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'askWithdrawPassword' }

export class UserInfoOutcomeState extends UserInfoState {
  constructor(
    readonly stamp: number,
    readonly outcome: UserInfoOutcome,
    configLoaded = true,
  ) {
    super(configLoaded)
  }
  override equals(other: unknown): boolean {
    return other instanceof UserInfoOutcomeState && other.stamp === this.stamp
  }
}

export interface UserInfoDeps {
  readonly repository: Pick<WithdrawRepository, 'getWithdrawConfig'>
  userData(): UserData | null
}

/** The account security page's taps: each one's outcome, for the page to carry out. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  private contentLoads = 0

  constructor(private readonly deps: UserInfoDeps) {
    super(new UserInfoInitial())
    this.on(UserInfoInitDataEvent, this.initData)
    this.on(UserInfoContentBuiltEvent, this.contentBuilt)
    this.on(UserInfoItemTouchEvent, this.userInfoItemTap)
  }

  private async initData(): Promise<void> {
    await this.deps.repository.getWithdrawConfig()
  }

  // Sent at every build of the card list: the cards wait for the load that build started, the latest one.
  private async contentBuilt(_: UserInfoContentBuiltEvent, emit: Emitter<UserInfoState>): Promise<void> {
    const load = ++this.contentLoads
    emit(new UserInfoInitial())
    try {
      await this.deps.repository.getWithdrawConfig()
    } finally {
      if (load === this.contentLoads) emit(new UserInfoConfigLoadedState())
    }
  }

  private userInfoItemTap(event: UserInfoItemTouchEvent, emit: Emitter<UserInfoState>): void {
    const user = this.deps.userData()
    const tell = (outcome: UserInfoOutcome) =>
      emit(new UserInfoOutcomeState(nextStamp(), outcome, this.state.configLoaded))
    const open = (path: string, extra?: unknown) => tell({ kind: 'open', path, extra })
    switch (event.item.itemType) {
      case UserInfoItemType.personalInformation:
        open('/mine/personal', true)
        return
      case UserInfoItemType.phoneNumberVerification:
        if (user?.isPhoneBinded === true) tell({ kind: 'toast', text: '您已绑定手机号，如需更改请联系客服' })
        else open('/mine/bindPhone')
        return
      case UserInfoItemType.cardManagement:
        if (user?.hasWithdrawPwd !== true) tell({ kind: 'askWithdrawPassword' })
        else open('/mine/userInfo/cardManage')
        return
      case UserInfoItemType.changeLoginPassword:
        open('/mine/resetPassword')
        return
      case UserInfoItemType.withdrawPassword:
        if (event.item.rightType === UserInfoItemRightType.hasSet) {
          tell({ kind: 'toast', text: '您已设置提现密码，如需修改请联系客服' })
        } else open('/mine/userInfo/withdrawPassword')
        return
      default:
        return
    }
  }
}
