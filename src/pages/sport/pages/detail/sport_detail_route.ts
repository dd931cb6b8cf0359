// Entry to the match detail: the sign-in gate of the two sources that need a sport token.
import { globalDialogs } from '@/provider/global_bloc/global_ports'
import type { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

/** Whether the detail route may open for `param`; a guest on dty or fty gets the sign-in prompt. */
export function routerAllowd(
  param: DetailParam,
  isLogin: () => boolean = () => UserRepsitory.maybeInstance?.isLogin === true,
  showLoginTips: () => void = () => globalDialogs.showLoginTipsDialog(),
): boolean {
  if (param.api == null) return true
  const source = SportApiType.fromValue(param.api)
  if (source !== SportApiType.dty && source !== SportApiType.fty) return true
  if (isLogin()) return true
  showLoginTips()
  return false
}
