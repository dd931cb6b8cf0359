import type { VipGrowthValueModel } from '@/repository/network_repository/models/user/vip/vip_growth_value_model'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'

export abstract class UserVipGrowthState {
  equals(other: unknown): boolean {
    return other === this
  }
}

export class UserVipGrowthInitial extends UserVipGrowthState {}

export class UserVipGrowthValueState extends UserVipGrowthState {
  constructor(readonly growth: VipGrowthValueModel) {
    super()
  }
}

export class UserVipGrowthValueWelfareDataState extends UserVipGrowthState {
  constructor(readonly welfare: VipWelafareModel) {
    super()
  }
}
