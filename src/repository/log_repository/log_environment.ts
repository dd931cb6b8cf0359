// Where the log batch and the log headers read the app, device, tenant and member values.
// The start-up wiring points these at the device helpers, the tenant configuration and the member
// repository; until then each value is absent.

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

const absent: LogEnvironment = {
  appVersion: () => null,
  deviceId: () => null,
  device: () => '',
  osVersion: () => null,
  tenant: () => '',
  userAccount: () => null,
}

let current: LogEnvironment = absent

export const logEnvironment = {
  get current(): LogEnvironment {
    return current
  },
  /** Replaces some or all readers; the rest keep their values. */
  configure(readers: Partial<LogEnvironment>): void {
    current = { ...current, ...readers }
  },
  reset(): void {
    current = absent
  },
}

/** The project name the log host groups reports by. */
export const logProject = 'vq_member_android'
