// The main page holder's connections: the member's session and record, the registration settings,
// and the app-wide holders it nudges at opening.
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { mainServices } from '../main_services'
import type { MainPageDeps } from './main_page_bloc'

export function defaultMainPageDeps(): MainPageDeps {
  return {
    refreshToken: async () => UserRepsitory.maybeInstance?.refreshTokenIfNeeded(),
    registerConfig: async () => {
      await AuthRepository.instance.getRegisterConfigV2()
    },
    refreshUser: async () => UserRepsitory.maybeInstance?.netUpdateUserInfo(),
    hasActivityTab: () => TenantRepository.instance.indexOfMainTab(MainTab.activity) !== -1,
    fetchUnclaimedBenefits: () => mainServices.fetchUnclaimedBenefits(),
    refreshBalance: () => mainServices.refreshBalance(),
    loadUnreadCount: () => mainServices.loadUnreadCount(),
  }
}
