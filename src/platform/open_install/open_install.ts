import { registerPlugin } from '@capacitor/core'

/** The install-attribution component: start, install parameters and the registration report. */
export interface OpenInstallPlugin {
  init(options: { appKey: string }): Promise<void>
  /** Parameters of the link that woke the app; empty when none. */
  getWakeUp(): Promise<{ params: Record<string, string> }>
  /** Parameters of the link the app was installed from; empty when none. */
  getInstall(): Promise<{ params: Record<string, string> }>
  reportRegister(): Promise<void>
}

export const OpenInstall = registerPlugin<OpenInstallPlugin>('OpenInstall', {
  web: () => import('./open_install_web').then((m) => new m.OpenInstallWeb()),
})
