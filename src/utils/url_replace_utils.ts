import { Api } from '@/consts/api'

function hostPart(domain: URL): string {
  return `${domain.protocol}//${domain.hostname}${domain.port === '' ? '' : `:${domain.port}`}`
}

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

  /** The address's path and query on the web-page domain, its fragment dropped; unchanged when it does not parse. */
  static _replaceHostInBackUrl(url: string, h5Domain: string = Api.h5Domain): string {
    try {
      const parsed = new URL(url)
      return `${hostPart(new URL(h5Domain))}${parsed.pathname}${parsed.search}`
    } catch {
      // Not an absolute address: kept as the page wrote it.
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
