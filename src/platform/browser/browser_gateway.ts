import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'

// Only web addresses and the messenger's own scheme leave the application through this door:
// anything else ("about:", script, inline data, local files) would replace the app page itself.
const allowedSchemes = new Set(['http:', 'https:', 'tg:'])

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
  /** Whether `url` is an address this gateway hands on (web addresses and the app schemes it knows). */
  canOpenExternal(url: string): boolean {
    const scheme = schemeOf(url)
    return scheme != null && allowedSchemes.has(scheme)
  },

  /**
   * Opens `url` in the system browser (web addresses) or hands it to the app that owns its scheme.
   * Answers false, opening nothing, for refused or malformed addresses.
   */
  async openExternal(url: string): Promise<boolean> {
    if (!browserGateway.canOpenExternal(url)) return false
    const scheme = schemeOf(url)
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
