import { connectPort, createPort } from '@/platform/port/port'

/** Process-wide values the request hooks read on every call; `src/dependencies.ts` connects them, tests install their own. */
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

export const networkEnv: NetworkEnv = createPort<NetworkEnv>('NetworkEnv')

/** Replaces readers (the composition root connects them all; tests install fakes). */
export function configureNetworkEnv(readers: Partial<NetworkEnv>): void {
  connectPort(networkEnv, readers)
}
