import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'

// Every answer is a state of its own: a pull-down that brings the same data still reaches the page.
export abstract class UserVipState {
  equals(other: unknown): boolean {
    return other === this
  }
}

export class UserVipInitial extends UserVipState {}

export class UserVipDetailDataState extends UserVipState {
  constructor(readonly vipInfo: VipInfo) {
    super()
  }
}

export class UserVipWelfareDataState extends UserVipState {
  constructor(readonly welfare: VipWelafareModel) {
    super()
  }
}

/** Both loads of a pull-down answered: the page ends the pull. */
export class UserVipRefreshedState extends UserVipState {}

/** What the growth entry leads to: a message, or the growth-value page with its argument. */
export type UserVipNotice =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'push'; readonly path: string; readonly extra: unknown }

export class UserVipNoticeState extends UserVipState {
  constructor(readonly notice: UserVipNotice) {
    super()
  }
}
