import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { PersonConfigMenu } from '@/repository/network_repository/models/user/person_config_menu'
import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'

// Each answer is its own state object: the blocks keep the last one of their kind.
export abstract class MineState {
  equals(other: unknown): boolean {
    return other === this
  }
}

export class MineInitial extends MineState {}

export class MineBannerState extends MineState {
  constructor(readonly banners: readonly NoticeInfo[]) {
    super()
  }
}

export class MineConfigMenuState extends MineState {
  constructor(readonly menus: readonly PersonConfigMenu[]) {
    super()
  }
}

export class MineVipDataState extends MineState {
  constructor(readonly vipInfo: VipInfo) {
    super()
  }
}

/** The page opens `path` with `extra` (the VIP centre, the growth history). */
export class MineOpenState extends MineState {
  constructor(
    readonly path: string,
    readonly extra?: unknown,
  ) {
    super()
  }
}
