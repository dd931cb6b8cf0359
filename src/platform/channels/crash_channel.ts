import { registerPlugin } from '@capacitor/core'

/** The "vq/crash" channel: the native side records crashes and the route they happened on. */
export interface CrashChannelPlugin {
  /** The text of the last native crash report; null when there is none. */
  getLastCrash(): Promise<{ value: string | null }>
  /** The current route name, kept by the native side for its crash reports. */
  setCurrentRoute(options: { route: string }): Promise<void>
}

export const CrashChannel = registerPlugin<CrashChannelPlugin>('vq/crash', {
  web: () => import('./crash_channel_web').then((m) => new m.CrashChannelWeb()),
})

/** Calls of the "vq/crash" channel. */
export const crashChannel = {
  async getLastCrash(): Promise<string | null> {
    const { value } = await CrashChannel.getLastCrash()
    return typeof value === 'string' ? value : null
  },
  async setCurrentRoute(route: string): Promise<void> {
    await CrashChannel.setCurrentRoute({ route })
  },
}
