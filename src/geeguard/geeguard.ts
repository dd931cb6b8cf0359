import { registerPlugin } from '@capacitor/core'

/** The device-risk component: registration with the platform's app id and a receipt per request. */
export interface GeeGuardPlugin {
  register(options: { appId: string }): Promise<{ success?: boolean | null }>
  fetch(): Promise<{ geeToken?: string | null }>
}

export const GeeGuard = registerPlugin<GeeGuardPlugin>('GeeGuard', {
  web: () => import('./geeguard_web').then((m) => new m.GeeGuardWeb()),
})
