import { Api } from '@/consts/api'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { ChannelUtils } from '@/utils/channel_utils'
import { DeviceUtils } from '@/utils/device_utils'
import { PackageUtils } from '@/utils/package_utils'

function tenantConfig() {
  try {
    return TenantRepository.instance.tenantConfig
  } catch (error) {
    // Before the tenant configuration is loaded: no tenant, nothing encrypted.
    if (error instanceof Error) return null
    throw error
  }
}

/** Process-wide values the request hooks read on every call; tests install their own readers. */
export interface NetworkEnv {
  tenant(): string
  encrypt(): boolean
  apiDomain(): string
  token(): string | null
  fingerId(): string | null
  version(): string | null
  deviceId(): string
  userAgent(): string
}

export const networkEnv: NetworkEnv = {
  tenant: () => tenantConfig()?.tenant ?? '',
  encrypt: () => tenantConfig()?.encrypt ?? false,
  apiDomain: () => Api.apiDomain,
  token: () => UserRepsitory.maybeInstance?.token ?? null,
  fingerId: () => UserRepsitory.maybeInstance?.fingerId ?? null,
  version: () => PackageUtils.packageInfo?.version ?? null,
  deviceId: () => DeviceUtils.deviceId,
  // A browser sends its own user agent whatever a script sets, so that is the value signed.
  userAgent: () => ChannelUtils.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent),
}

/** Replaces readers (the domain check installs its own API-domain reader; tests install fakes). */
export function configureNetworkEnv(readers: Partial<NetworkEnv>): void {
  Object.assign(networkEnv, readers)
}
