import { statusBarGateway as systemStatusBar } from '@/platform/status_bar/status_bar_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('StatusBarGateway')

/** Icon brightness of the system status bar. */
export type StatusBarIcons = 'light' | 'dark'

export interface StatusBarGateway {
  setIcons(icons: StatusBarIcons): void
}

/**
 * Remembers the last style asked for and hands it to the system bar (a browser has none, so
 * there only the memory changes); a refused call is only logged.
 */
export class DeviceStatusBarGateway implements StatusBarGateway {
  lastIcons: StatusBarIcons | null = null

  constructor(private readonly apply: (icons: StatusBarIcons) => Promise<void> = (i) => systemStatusBar.setIcons(i)) {}

  setIcons(icons: StatusBarIcons): void {
    this.lastIcons = icons
    this.apply(icons).catch((error: unknown) => {
      log.warn(`status bar style not applied: ${String(error)}`)
    })
  }
}

export const statusBarGateway = new DeviceStatusBarGateway()
