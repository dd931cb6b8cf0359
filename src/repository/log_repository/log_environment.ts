import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { DeviceUtils } from '@/utils/device_utils'
import { PackageUtils } from '@/utils/package_utils'

// Where the log batch and the log headers read the app, device, tenant and member values; tests
// replace single readers.

export interface LogEnvironment {
  /** The application's version name, or null. */
  appVersion(): string | null
  /** The name-based device id, or null. */
  deviceId(): string | null
  /** Board, brand, manufacturer, model, product and hardware joined by "|". */
  device(): string
  /** "Android " followed by the release, or null. */
  osVersion(): string | null
  /** The tenant code of the tenant configuration. */
  tenant(): string
  /** `account` of the signed-in member, or null when nobody is signed in. */
  userAccount(): string | null
}

function tenantCode(): string {
  try {
    return TenantRepository.instance.tenantConfig.tenant
  } catch {
    // Records written before the tenant configuration is loaded carry no tenant.
    return ''
  }
}

const fromApp: LogEnvironment = {
  appVersion: () => PackageUtils.packageInfo?.version ?? null,
  deviceId: () => DeviceUtils.deviceId,
  device: () => DeviceUtils.getDeviceInfo(),
  osVersion: () => DeviceUtils.osVersion,
  tenant: tenantCode,
  userAccount: () => UserRepsitory.maybeInstance?.userData?.account ?? null,
}

let current: LogEnvironment = fromApp

export const logEnvironment = {
  get current(): LogEnvironment {
    return current
  },
  /** Replaces some or all readers; the rest keep their values. */
  configure(readers: Partial<LogEnvironment>): void {
    current = { ...current, ...readers }
  },
  reset(): void {
    current = fromApp
  },
}

/** The project name the log host groups reports by. */
export const logProject = 'vq_member_android'
