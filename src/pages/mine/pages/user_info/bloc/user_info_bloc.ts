import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { UserData } from '@/repository/network_repository/models/user_data'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { type FloatUserInfoItem, UserInfoItemRightType, UserInfoItemType } from './user_info_items'

export abstract class UserInfoEvent {
  declare private readonly brand: 'UserInfoEvent'
}
export class UserInfoInitDataEvent extends UserInfoEvent {}
export class UserInfoItemTouchEvent extends UserInfoEvent {
  constructor(readonly item: FloatUserInfoItem) {
    super()
  }
}

export abstract class UserInfoState {
  equals(other: unknown): boolean {
    return other instanceof UserInfoState
  }
}
export class UserInfoInitial extends UserInfoState {}

/** What a tap leads to: a page, a toast, or the question to set the withdraw password first. */
export type UserInfoOutcome =
  | { readonly kind: 'open'; readonly path: string; readonly extra?: unknown }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'askWithdrawPassword' }

export class UserInfoOutcomeState extends UserInfoState {
  constructor(
    readonly stamp: number,
    readonly outcome: UserInfoOutcome,
  ) {
    super()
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
  constructor(private readonly deps: UserInfoDeps) {
    super(new UserInfoInitial())
    this.on(UserInfoInitDataEvent, this.initData)
    this.on(UserInfoItemTouchEvent, this.userInfoItemTap)
  }

  private async initData(): Promise<void> {
    await this.deps.repository.getWithdrawConfig()
  }

  private userInfoItemTap(event: UserInfoItemTouchEvent, emit: Emitter<UserInfoState>): void {
    const user = this.deps.userData()
    const tell = (outcome: UserInfoOutcome) => emit(new UserInfoOutcomeState(nextStamp(), outcome))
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
