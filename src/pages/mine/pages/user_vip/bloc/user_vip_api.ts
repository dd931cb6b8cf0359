import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { VipGrowthValueModel } from '@/repository/network_repository/models/user/vip/vip_growth_value_model'
import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

/** The VIP calls the two VIP holders use. */
export interface UserVipDeps {
  readonly welfare: () => Promise<BaseData<VipWelafareModel>>
  readonly vipInfo: () => Promise<BaseData<VipInfo>>
  /** The growth history under the loading overlay. */
  readonly growthValue: () => Promise<BaseData<VipGrowthValueModel>>
  /** Puts a level the VIP centre learnt into the member record, so every level badge follows it. */
  readonly levelLearnt: (level: number) => void
}

const api = () => RetrofitSource.getApi(UserApi)

export function defaultUserVipDeps(): UserVipDeps {
  return {
    welfare: () => apiRequest(() => api().getWelfare(UserRepsitory.maybeInstance?.userData?.currency ?? '')),
    vipInfo: () => apiRequest(() => api().getVipInfo()),
    growthValue: () => apiRequest(() => api().getGrowthValue(), { showLoading: true }),
    levelLearnt: (level) => {
      const user = UserRepsitory.maybeInstance
      if (user != null && user.userData?.vipLevel !== level) user.updateUserInfo({ vipLevel: level })
    },
  }
}
