/*
 * Requests sent by the growth-value page to its bloc; the two loads carry no data.
 */
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'

export abstract class UserVipGrowthEvent {
  /**
   * A compile-time mark, absent at run time, that stops unrelated objects from being accepted as
   * events.
   */
  declare private readonly brand: 'UserVipGrowthEvent'
}

export class UserGrowthValueWelfareDataEvent extends UserVipGrowthEvent {}
export class UserVipGrowthValueEvent extends UserVipGrowthEvent {}

/** Asks for the privilege table of `welfare`. */
export class UserVipGrowthValueWelfareEvent extends UserVipGrowthEvent {
  constructor(readonly welfare: VipWelafareModel) {
    super()
  }
}
