import { WebPlugin } from '@capacitor/core'
import type { CrashChannelPlugin } from './crash_channel'

/** The browser has no native crashes: it only keeps the route it was told. */
export class CrashChannelWeb extends WebPlugin implements CrashChannelPlugin {
  currentRoute: string | null = null

  async getLastCrash(): Promise<{ value: string | null }> {
    return { value: null }
  }

  async setCurrentRoute(options: { route: string }): Promise<void> {
    this.currentRoute = options.route
  }
}
