// The SMS protection holder's connections: the code and switch requests and the member record.
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { VerifySmsDeps } from './verify_sms_bloc'

/**
 * Shared by both requests, so each runs under the loading overlay.
 */
const loading = { showLoading: true }

export function defaultVerifySmsDeps(): VerifySmsDeps {
  // A function rather than a value, so the API is looked up when a request is made.
  const user = () => RetrofitSource.getApi(UserApi)
  return {
    sendCode: () => apiRequest(() => user().getCurrentVerificationCode(), loading),
    switchProtection: (code) => apiRequest(() => user().securityUpdate(code), loading),
    // Stored as 1 or 0 because the user info page takes the switch as on only when cashValidate is
    // exactly 1.
    protectionSet: (on) => UserRepsitory.instance.updateUserInfo({ cashValidate: on ? 1 : 0 }),
    now: () => Date.now(),
  }
}
