import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'

/** The argument of "/mine/growthValuePage". */
export class UserVipGrowthValueParameterModel {
  constructor(
    readonly vipInfo: VipInfo,
    /** Absent when opened from the account centre: the page loads it itself. */
    readonly welfare: VipWelafareModel | null,
  ) {}
}
