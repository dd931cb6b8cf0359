import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'

// Script, inline data and local files never leave the application through this door.
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:'])

/** The scheme of an absolute address ("https:"), or null when it is none. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol
  } catch {
    // Not an absolute address.
    return null
  }
}

/** Opening addresses outside the application. */
export const browserGateway = {
  /**
   * Opens `url` in the system browser (web addresses) or hands it to the app that owns its scheme.
   * Answers false, opening nothing, for refused or malformed addresses.
   */
  async openExternal(url: string): Promise<boolean> {
    const scheme = schemeOf(url)
    if (scheme == null || refusedSchemes.has(scheme)) return false
    const web = scheme === 'http:' || scheme === 'https:'
    if (Capacitor.isNativePlatform()) {
      if (web) await Browser.open({ url })
      // The shell hands other schemes to the system, which starts the app that owns them.
      else window.location.assign(url)
      return true
    }
    if (web) window.open(url, '_blank', 'noopener,noreferrer')
    else window.location.assign(url)
    return true
  },
}
