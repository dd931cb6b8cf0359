import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { CustomerRepository } from '@/repository/customer_repository/customer_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { installNetworkTestHooks } from './network_test_hooks'

/** Lets the tenant's menus read the server configuration, the member and the customer-service entries. */
export function setupNetwork(): void {
  TenantRepository.instance.bindRuntime({
    systemConfig: () => ConfigRepository.intance.systemConfig,
    isAgent: () => UserRepsitory.instance.isAgent,
    showTelegramCustomer: () => CustomerRepository.instance.showTelegramCustomer,
    showTelegramOfficial: () => CustomerRepository.instance.showTelegramOfficial,
  })
  installNetworkTestHooks()
}
