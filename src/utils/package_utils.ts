import { settings } from '@/consts/settings'
import { appGateway } from '@/platform/app/app_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('PackageUtils')

export interface PackageInfo {
  readonly appName: string
  readonly packageName: string
  readonly version: string
  readonly buildNumber: string
}

type Listener = (ready: boolean) => void

/** A boolean value that tells its listeners when it changes. */
export class ReadyNotifier {
  private current = false
  private readonly listeners = new Set<Listener>()

  get value(): boolean {
    return this.current
  }

  set value(next: boolean) {
    if (next === this.current) return
    this.current = next
    for (const l of this.listeners) l(next)
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

// The gateway answers the installed package on Android and the build's version in the browser.
const readPackage = (): Promise<PackageInfo> =>
  appGateway.packageInfo({ version: settings.appVersion, buildNumber: settings.appBuildNumber })

export class PackageUtils {
  static packageInfo: PackageInfo | null = null
  static readonly readyNotifier = new ReadyNotifier()
  private static started = false

  /** Reads the package information once; a failure leaves it absent and still marks ready. */
  static async init(read: () => Promise<PackageInfo> = readPackage): Promise<void> {
    if (PackageUtils.packageInfo != null || PackageUtils.started) return
    PackageUtils.started = true
    try {
      PackageUtils.packageInfo = await read()
    } catch (error) {
      // Without package information the version stays unknown.
      log.warn('package info unavailable', error)
    }
    PackageUtils.readyNotifier.value = true
  }

  /** Forgets what was read (a new process life). */
  static reset(): void {
    PackageUtils.packageInfo = null
    PackageUtils.started = false
    PackageUtils.readyNotifier.value = false
  }
}
