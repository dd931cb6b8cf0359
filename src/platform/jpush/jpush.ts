import { registerPlugin } from '@capacitor/core'

/** The push-notification component: set-up with the tenant's key and the notification permission. */
export interface JPushPlugin {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>
  applyPushAuthority(): Promise<{ granted: boolean }>
}

export const JPush = registerPlugin<JPushPlugin>('JPush', {
  web: () => import('./jpush_web').then((m) => new m.JPushWeb()),
})
