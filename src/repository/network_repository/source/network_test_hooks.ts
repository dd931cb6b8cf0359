import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { LoginApi } from '../api/login_api'
import { apiRequest } from '../handler/error_handler'
import { RetrofitSource } from './retrofit_source'

/** What the browser tests of sim builds drive where no screen makes the call (two renewals at once). */
export interface NetworkTestHooks {
  signIn(account: string, password: string): Promise<number | null>
  refresh(): Promise<void>
  member(): {
    isLogin: boolean
    token: string | null
    refreshToken: string | null
    tokenExpireIn: number | null
    account: string | null
  }
}

declare global {
  interface Window {
    __vqNetwork?: NetworkTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installNetworkTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqNetwork = {
    async signIn(account, password) {
      const answer = await apiRequest(async () =>
        RetrofitSource.getApi(LoginApi).loginWithAccount({ account, password: await RSAEncrypt.encryption(password) }),
      )
      if (answer.isSuccess && answer.data != null) UserRepsitory.instance.login(answer.data)
      return answer.code
    },
    refresh: () => UserRepsitory.instance.refreshTokenIfNeeded(),
    member() {
      const m = UserRepsitory.instance
      return {
        isLogin: m.isLogin,
        token: m.token,
        refreshToken: m.refreshToken,
        tokenExpireIn: m.tokenExpireIn,
        account: m.userData?.account ?? null,
      }
    },
  }
}
