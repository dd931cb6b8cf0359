import { WebPlugin } from '@capacitor/core'
import type { JPushPlugin } from './jpush'

// The browser build receives no vendor push: set-up is accepted and the permission is the browser's own.
export class JPushWeb extends WebPlugin implements JPushPlugin {
  async setup(_options: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void> {}

  async applyPushAuthority(): Promise<{ granted: boolean }> {
    const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission
    return { granted: permission === 'granted' }
  }
}
