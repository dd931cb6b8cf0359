import { Capacitor } from '@capacitor/core'
import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar'
import { logWarning } from '@/utils/logger/logger_utils'

/** Icon brightness of the system status bar. */
export type StatusBarIcons = 'light' | 'dark'

export interface StatusBarGateway {
  setIcons(icons: StatusBarIcons): void
}

/**
 * On Android the system bar follows the style; a browser has no status bar, so there the
 * gateway only remembers the last style asked for.
 */
export class DeviceStatusBarGateway implements StatusBarGateway {
  lastIcons: StatusBarIcons | null = null

  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly plugin: Pick<StatusBarPlugin, 'setStyle'> = StatusBar,
  ) {}

  setIcons(icons: StatusBarIcons): void {
    this.lastIcons = icons
    if (!this.native) return
    // Capacitor names the style by the background: a dark style shows light icons.
    this.plugin.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch((error: unknown) => {
      logWarning(`status bar style not applied: ${String(error)}`)
    })
  }
}

export const statusBarGateway = new DeviceStatusBarGateway()
