// The withdraw password holder's connections: encryption, the update request and the member record.
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import type { WithdrawPasswordDeps } from './withdraw_password_bloc'

/**
 * Builds the three callbacks the holder works through. Each one looks up its API or repository
 * when it is called, so building this object touches neither.
 */
export function defaultWithdrawPasswordDeps(): WithdrawPasswordDeps {
  return {
    encrypt: (text) => RSAEncrypt.encryption(text),
    // The API call stays inside the arrow, so it runs under apiRequest with the loading overlay
    // asked for.
    updateWithdrawPwd: (form) =>
      apiRequest(() => RetrofitSource.getApi(UserApi).updateWithdrawPwd(form), { showLoading: true }),
    // Only the flag goes into the member record, not the password.
    markPasswordSet: () => UserRepsitory.instance.updateUserInfo({ hasWithdrawPwd: true }),
  }
}
