import { router } from '@/platform/navigator/navigator'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { mainServices } from '../main/main_services'

/** What the browser tests of sim builds drive before the lobby menus that open these exist. */
export interface ActivityTestHooks {
  /** Loads the sign-in record as the menus do and opens the dialog; answers whether it opened. */
  openSignIn(): Promise<boolean>
  /** Pushes "/activity" on the given sub-page. */
  openActivity(index: number): void
}

declare global {
  interface Window {
    __vqActivity?: ActivityTestHooks
  }
}

/** Installs the hooks on `window`, only in builds made for the stand-in. */
export function installActivityTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return
  window.__vqActivity = {
    openSignIn: async () => {
      const answer = await apiRequest(() => RetrofitSource.getApi(ConfigApi).getSignInInfo(), { showLoading: true })
      if (!answer.isSuccess || answer.data == null) return false
      mainServices.showSignInDialog(answer.data)
      return true
    },
    openActivity: (index) => {
      void import('@/repository/tenant_repository/tenant_repository').then(({ TenantRepository }) => {
        TenantRepository.instance.pendingActivityIndex = index
        router.push('/activity')
      })
    },
  }
}
