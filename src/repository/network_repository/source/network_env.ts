import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { ChannelUtils } from '@/utils/channel_utils'
import { DeviceUtils } from '@/utils/device_utils'
import { PackageUtils } from '@/utils/package_utils'

/**
 * Process-wide values the request hooks read on every call. The tenant, the cipher switch and
 * the chosen API domain belong to other parts of the app, which install their readers here.
 */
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
  tenant: () => '',
  encrypt: () => false,
  apiDomain: () => '',
  token: () => UserRepsitory.maybeInstance?.token ?? null,
  fingerId: () => UserRepsitory.maybeInstance?.fingerId ?? null,
  version: () => PackageUtils.packageInfo?.version ?? null,
  deviceId: () => DeviceUtils.deviceId,
  // A browser sends its own user agent whatever a script sets, so that is the value signed.
  userAgent: () => ChannelUtils.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent),
}

/** Installs readers of values owned elsewhere (tenant configuration, domain check). */
export function configureNetworkEnv(readers: Partial<NetworkEnv>): void {
  Object.assign(networkEnv, readers)
}
