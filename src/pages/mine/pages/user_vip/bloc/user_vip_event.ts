/*
 * Requests the page sends to the VIP bloc, told apart by class when handlers are registered. The
 * growth-page event brings the records the page holds, null while not loaded.
 */
import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'

export abstract class UserVipEvent {
  /**
   * For the type checker alone: the private member keeps lookalike objects out, and `declare`
   * emits no field.
   */
  declare private readonly brand: 'UserVipEvent'
}

export class UserWelfareDataEvent extends UserVipEvent {}
export class UserVipDetailDataEvent extends UserVipEvent {}

export class UserVipGrowthValueDetailPageEvent extends UserVipEvent {
  constructor(
    readonly vipInfo: VipInfo | null,
    readonly welfare: VipWelafareModel | null,
  ) {
    super()
  }
}

/** The pull-down: both loads again, then the pull ends. */
export class UserVipRefreshEvent extends UserVipEvent {}
