import type {
  VipWelafareModel,
  VipWelafareModelLevelList,
} from '@/repository/network_repository/models/user/vip/vip_welafare_model'

export abstract class UserVipGrowthEvent {
  declare private readonly brand: 'UserVipGrowthEvent'
}

export class UserGrowthValueWelfareDataEvent extends UserVipGrowthEvent {}
export class UserVipGrowthValueEvent extends UserVipGrowthEvent {}

/** Opens the privilege table; `show` opens the sheet over the page that asked. */
export class UserVipGrowthValueWelfareEvent extends UserVipGrowthEvent {
  constructor(
    readonly welfare: VipWelafareModel,
    readonly show: PrivilegeSheetOpener,
  ) {
    super()
  }
}

export type PrivilegeSheetOpener = (levelList: readonly VipWelafareModelLevelList[], otherDesc: string) => void
