// The card list holder's connections: the withdraw configuration, the member's cards, the unbind request
// and the member record.
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import type { CardManageDeps } from './card_manage_bloc'

export function defaultCardManageDeps(): CardManageDeps {
  const user = () => RetrofitSource.getApi(UserApi)
  return {
    getWithdrawConfig: (showLoading) => WithdrawRepository.instance.getWithdrawConfig({ showLoading }),
    getUserCards: (showLoading) => apiRequest(() => user().getUserCards(), { showLoading }),
    unbind: (id, pwd) => apiRequest(() => user().postUnbindCard(id, pwd), { showLoading: true }),
    refreshUser: async () => UserRepsitory.maybeInstance?.netUpdateUserInfo(),
  }
}
