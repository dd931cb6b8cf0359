import { SplashType, type TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'

/** The tenant switches the start path reads. */
export interface SplashTenant {
  readonly tenant: string
  readonly tenantGroup: string
  readonly splashType: SplashType
  readonly isLaunchProgressOpen: boolean
}

let source: () => SplashTenant = () => TenantRepository.instance.tenantConfig

/** Points the start path at the loaded tenant configuration (start-up wiring and tests). */
export function setSplashTenantSource(read: () => Pick<TenantConfig, keyof SplashTenant>): void {
  source = read
}

export function splashTenant(): SplashTenant & { readonly showsProgressBar: boolean } {
  const tenant = source()
  // The loading animation has no bar to finish, so that combination enters the main page directly.
  const showsProgressBar = tenant.isLaunchProgressOpen && tenant.splashType !== SplashType.loading
  return { ...tenant, showsProgressBar }
}
