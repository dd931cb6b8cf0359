import { Api } from '@/consts/api'

function hostPart(domain: URL): string {
  return `${domain.protocol}//${domain.hostname}${domain.port === '' ? '' : `:${domain.port}`}`
}

const relativeBase = 'http://relative.invalid/'

/** Moves in-house lottery addresses onto the current web-page domain. */
export class UrlReplaceUtils {
  /** The address on the web-page domain, with the host inside a fragment's "backUrl" moved too. */
  static replaceHost(url: string, h5Domain: string = Api.h5Domain): string {
    if (!url.startsWith('http://') && !url.startsWith('https://')) return url
    const parsed = new URL(url)
    const domain = new URL(h5Domain)
    let fragment = parsed.hash
    if (fragment.includes('backUrl=')) {
      const value = UrlReplaceUtils._getFragmentParam(fragment)
      if (value != null) {
        fragment = fragment.replaceAll(
          `backUrl=${value}`,
          `backUrl=${UrlReplaceUtils._replaceHostInBackUrl(value, h5Domain)}`,
        )
      }
    }
    return `${hostPart(domain)}${parsed.pathname}${parsed.search}${fragment}`
  }

  /**
   * The address's path and query on the web-page domain, its fragment dropped; a relative address
   * ("/m/home") moves too. Unchanged when it does not parse.
   */
  static _replaceHostInBackUrl(url: string, h5Domain: string = Api.h5Domain): string {
    try {
      const domain = hostPart(new URL(h5Domain))
      // The base only lets a relative address parse; an absolute one ignores it.
      const parsed = new URL(url, relativeBase)
      const path = parsed.pathname.startsWith('/') ? parsed.pathname : `/${parsed.pathname}`
      return `${domain}${path}${parsed.search}`
    } catch {
      // Not an address at all: kept as the page wrote it.
      return url
    }
  }

  /** The "backUrl" value of a fragment route ("#/path?a=1&backUrl=…"); none unless exactly one "?". */
  static _getFragmentParam(fragment: string): string | null {
    const parts = fragment.split('?')
    if (parts.length !== 2) return null
    for (const pair of parts[1].split('&')) {
      const pieces = pair.split('=')
      if (pieces[0] === 'backUrl') return pieces.length > 1 ? pieces[1] : null
    }
    return null
  }
}
