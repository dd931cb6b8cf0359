import { WebPlugin } from '@capacitor/core'
import type { GeeGuardPlugin } from './geeguard'

// The vendor's device-risk component is not part of this client: in the browser a receipt of our
// own stands in for it, which the local stand-in accepts.
export class GeeGuardWeb extends WebPlugin implements GeeGuardPlugin {
  private appId: string | null = null

  async register(options: { appId: string }): Promise<{ success: boolean }> {
    this.appId = options.appId === '' ? null : options.appId
    return { success: this.appId != null }
  }

  async fetch(): Promise<{ geeToken: string | null }> {
    if (this.appId == null) return { geeToken: null }
    const bytes = crypto.getRandomValues(new Uint8Array(16))
    return { geeToken: `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}` }
  }
}
