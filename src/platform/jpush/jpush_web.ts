import { WebPlugin } from '@capacitor/core'
import type { JPushPlugin } from './jpush'

// The browser build receives no vendor push: set-up is accepted and the permission is the browser's own,
// asked for once while the member has not decided.
export class JPushWeb extends WebPlugin implements JPushPlugin {
  async setup(_options: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void> {}

  async applyPushAuthority(): Promise<{ granted: boolean }> {
    if (typeof Notification === 'undefined') return { granted: false }
    const permission =
      Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission
    return { granted: permission === 'granted' }
  }
}
