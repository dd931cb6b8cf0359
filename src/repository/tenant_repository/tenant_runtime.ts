import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { CustomerRepository } from '@/repository/customer_repository/customer_repository'
import type { TenantRuntime } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

/** The running app's answers for the tab and menu queries; read at each call, never cached. */
export const appTenantRuntime: TenantRuntime = {
  systemConfig: () => ConfigRepository.intance.systemConfig,
  // The member holder is created by the app's wiring; before that nobody is signed in.
  isAgent: () => UserRepsitory.maybeInstance?.isAgent ?? false,
  showTelegramCustomer: () => CustomerRepository.instance.showTelegramCustomer,
  showTelegramOfficial: () => CustomerRepository.instance.showTelegramOfficial,
}
