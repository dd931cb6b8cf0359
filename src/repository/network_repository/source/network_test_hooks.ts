import { UserRepsitory } from '@/repository/user_repository/user_repository'

/**
 * What the browser tests of sim builds drive where no screen makes the call: two renewals at once
 * (the main page renews once, as it is created, and nothing else renews the member's token).
 */
export interface NetworkTestHooks {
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
