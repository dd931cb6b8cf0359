import { browserGateway } from '@/platform/browser/browser_gateway'
import { router } from '@/platform/navigator/navigator'
import { toast } from '@/widgets/toast/toast'
import { WebViewData } from './web_view_data'

function isWebAddress(url: string): boolean {
  try {
    const scheme = new URL(url).protocol
    return scheme === 'http:' || scheme === 'https:'
  } catch {
    // Relative or malformed: not an address the in-app page may load.
    return false
  }
}

/** Opens an address in the in-app web page; only http and https addresses load there. */
export function goWebPage(title: string, url: string | null | undefined): Promise<unknown> {
  if (url == null || url === '') {
    toast('链接为空')
    return Promise.resolve(undefined)
  }
  if (!isWebAddress(url)) return launchInBrowser(url)
  return router.push('/webViewPage', WebViewData.page(url, title))
}

/** Opens an address in the external browser; false when absent, empty or refused. */
export async function launchInBrowser(url: string | null | undefined): Promise<boolean> {
  if (url == null || url === '') return false
  return browserGateway.openExternal(url)
}
