import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { PersonConfigMenu } from '@/repository/network_repository/models/user/person_config_menu'
import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { Routes } from '@/routers/routes'
import { UserVipGrowthValueParameterModel } from '../pages/user_vip/models/user_vip_growth_value_parameter_model'
import { type MineEvent, MineGetDataEvent, MineVipEnterEvent, MineVipGrowthValueEnterEvent } from './mine_event'
import {
  MineBannerState,
  MineConfigMenuState,
  MineInitial,
  MineOpenState,
  type MineState,
  MineVipDataState,
} from './mine_state'

/** The server calls the account centre's holder uses. */
export interface MineBlocDeps {
  readonly banners: () => Promise<BaseData<NoticeInfo[]>>
  readonly configMenus: () => Promise<BaseData<PersonConfigMenu[]>>
  readonly vipInfo: () => Promise<BaseData<VipInfo>>
  /** Refreshes the signed-in member's record; it never rejects. */
  readonly refreshUser: () => Promise<void>
}

export function defaultMineBlocDeps(): MineBlocDeps {
  return {
    banners: () =>
      apiRequest(() =>
        RetrofitSource.getApi(GameApi).getActivityPopUpData({
          type: -1,
          isPopup: false,
          // Without a member record the query carries no username at all.
          username: UserRepsitory.maybeInstance?.userData?.account ?? null,
        }),
      ),
    configMenus: () => apiRequest(() => RetrofitSource.getApi(UserApi).getPersonalConfigList()),
    vipInfo: () => apiRequest(() => RetrofitSource.getApi(UserApi).getVipInfo()),
    refreshUser: async () => UserRepsitory.maybeInstance?.netUpdateUserInfo(),
  }
}

const bannerVersions: ReadonlySet<number> = new Set([1, 5])
const menuVersions: ReadonlySet<number> = new Set([1, 2, 5])

/**
 * The account centre's holder: banners, configured menus and the VIP record, one call after
 * another; the VIP entries become a `MineOpenState` the page carries out.
 */
export class MineBloc extends Bloc<MineEvent, MineState> {
  /** The VIP record of the latest data state; none while that state is a banner or menu state. */
  private vipInfo: VipInfo | null = null

  constructor(private readonly deps: MineBlocDeps = defaultMineBlocDeps()) {
    super(new MineInitial())
    this.on(MineGetDataEvent, this.getData)
    this.on(MineVipEnterEvent, (_, emit) => emit(new MineOpenState(Routes.userVipPage)))
    this.on(MineVipGrowthValueEnterEvent, this.growthValue)
  }

  private async getData(event: MineGetDataEvent, emit: Emitter<MineState>): Promise<void> {
    // The member record refreshes beside the layout's own calls, not before them.
    const user = this.deps.refreshUser()
    await this.layoutData(event.version, emit)
    await user
  }

  private async layoutData(version: number, emit: Emitter<MineState>): Promise<void> {
    if (bannerVersions.has(version)) {
      const answer = await this.deps.banners()
      if (answer.isSuccess) this.emitData(new MineBannerState(answer.data ?? []), emit)
    }
    if (menuVersions.has(version)) {
      const answer = await this.deps.configMenus()
      if (answer.isSuccess) this.emitData(new MineConfigMenuState(answer.data ?? []), emit)
    }
    const answer = await this.deps.vipInfo()
    if (answer.isSuccess && answer.data != null) {
      this.emitData(new MineVipDataState(answer.data), emit)
    }
  }

  // Navigation states do not count: the growth entry follows the latest data state only.
  private emitData(state: MineBannerState | MineConfigMenuState | MineVipDataState, emit: Emitter<MineState>): void {
    this.vipInfo = state instanceof MineVipDataState ? state.vipInfo : null
    emit(state)
  }

  private growthValue(_: MineVipGrowthValueEnterEvent, emit: Emitter<MineState>): void {
    if (this.vipInfo == null) return
    emit(new MineOpenState(Routes.growthValuePage, new UserVipGrowthValueParameterModel(this.vipInfo, null)))
  }
}
