import { Bloc } from '@/platform/bloc/bloc'
import type { UserData } from '@/repository/network_repository/models/user_data'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { noticePort } from '@/utils/notice_port'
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

export interface UserInfoDeps {
  readonly repository: WithdrawRepository
  userData(): UserData | null
  push(path: string, extra?: unknown): void
}

/** The account security page's taps; it never changes state. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  constructor(private readonly deps: UserInfoDeps) {
    super(new UserInfoInitial())
    this.on(UserInfoInitDataEvent, this.initData)
    this.on(UserInfoItemTouchEvent, this.userInfoItemTap)
  }

  private async initData(): Promise<void> {
    await this.deps.repository.getWithdrawConfig()
  }

  private userInfoItemTap(event: UserInfoItemTouchEvent): void {
    const user = this.deps.userData()
    switch (event.item.itemType) {
      case UserInfoItemType.personalInformation:
        this.deps.push('/mine/personal', true)
        return
      case UserInfoItemType.phoneNumberVerification:
        if (user?.isPhoneBinded === true) noticePort.toast('您已绑定手机号，如需更改请联系客服')
        else this.deps.push('/mine/bindPhone')
        return
      case UserInfoItemType.cardManagement:
        if (user?.hasWithdrawPwd !== true) {
          this.deps.repository.showWithdrawUniversalDialog(
            () => this.deps.push('/mine/userInfo/withdrawPassword'),
            '为了保证您的账户安全，请设置提现密码。',
            '设置',
            '设置提现密码',
          )
        } else this.deps.push('/mine/userInfo/cardManage')
        return
      case UserInfoItemType.changeLoginPassword:
        this.deps.push('/mine/resetPassword')
        return
      case UserInfoItemType.withdrawPassword:
        if (event.item.rightType === UserInfoItemRightType.hasSet) {
          noticePort.toast('您已设置提现密码，如需修改请联系客服')
        } else this.deps.push('/mine/userInfo/withdrawPassword')
        return
      default:
        return
    }
  }
}
