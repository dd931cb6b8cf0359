import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { SignInfo } from '@/repository/network_repository/models/sign_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

/** The sign-in calls the dialog makes; tests pass their own. */
export interface SignInCalls {
  setSignIn(): Promise<{ isSuccess: boolean }>
  getSignInInfo(): Promise<{ isSuccess: boolean; data: SignInfo | null }>
}

export const defaultSignInCalls: SignInCalls = {
  setSignIn: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).setSignIn()),
  getSignInInfo: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getSignInInfo()),
}
