/*
 * Wraps the sign-in record request for the top menu in the shared API handler.
 */
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

/** The member's daily sign-in record, behind the loading overlay. */
export function fetchSignInfo(): Promise<BaseData<SignInfo>> {
  // The call is passed as a function, so the request starts only when `apiRequest` runs it.
  return apiRequest(() => RetrofitSource.getApi(ConfigApi).getSignInInfo(), { showLoading: true })
}
