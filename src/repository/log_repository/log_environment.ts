import { createPort } from '@/platform/port/port'

// Where the log batch and the log headers read the app, device, tenant and member values; the
// composition root connects them, tests replace single readers.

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

let connected: LogEnvironment = createPort<LogEnvironment>('LogEnvironment')
let current: LogEnvironment = connected

export const logEnvironment = {
  get current(): LogEnvironment {
    return current
  },
  /** The app's readers, connected once by the composition root. */
  connect(readers: LogEnvironment): void {
    connected = readers
    current = readers
  },
  /** Replaces some or all readers; the rest keep their values. */
  configure(readers: Partial<LogEnvironment>): void {
    current = Object.assign(createPort<LogEnvironment>('LogEnvironment'), current, readers)
  },
  reset(): void {
    current = connected
  },
}

/** The project name the log host groups reports by. */
export const logProject = 'vq_member_android'
