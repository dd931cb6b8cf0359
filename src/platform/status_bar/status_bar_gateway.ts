import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

/** Icon colour of the system bars: light icons for dark pages, dark icons for light pages. */
export type BarIcons = 'light' | 'dark'

/** The system status bar; nothing happens in the browser, which has none. */
export const statusBarGateway = {
  /** Lets pages draw under a transparent status bar (edge to edge). */
  async edgeToEdge(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
  },

  async setIcons(icons: BarIcons): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light })
  },

  async setVisible(visible: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    if (visible) await StatusBar.show()
    else await StatusBar.hide()
  },
}
