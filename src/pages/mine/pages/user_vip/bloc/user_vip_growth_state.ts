import type { VipGrowthValueModel } from '@/repository/network_repository/models/user/vip/vip_growth_value_model'
import type {
  VipWelafareModel,
  VipWelafareModelLevelList,
} from '@/repository/network_repository/models/user/vip/vip_welafare_model'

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

/** The page opens the privilege sheet with these levels and the promotion text; each tap is a new state. */
export class UserVipGrowthPrivilegesState extends UserVipGrowthState {
  constructor(
    readonly levelList: readonly VipWelafareModelLevelList[],
    readonly otherDesc: string,
  ) {
    super()
  }
}
