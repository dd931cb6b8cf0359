import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { saveHtmlToCache } from '@/utils/apk_utils'
import { createLogger } from '@/utils/logger/logger'
import { copyBoard } from '@/utils/universal_utils'
import { goWebPage, goWebPageWithPath, launchInBrowser } from '@/utils/url_utils'

const log = createLogger('CustomerPage')

export interface CustomerOpenDeps {
  copy(text: string): void
  saveHtml(html: string): Promise<string | null>
  openFile(title: string, path: string): void
  /** The in-app web page on an address, handed the entry's HTML text as well. */
  openWeb(title: string, url: string, html: string | null): void
  openBrowser(url: string): void
  /** Whether the page is still shown when the file has been written. */
  mounted(): boolean
}

export function defaultCustomerOpenDeps(mounted: () => boolean): CustomerOpenDeps {
  return {
    copy: (text) => void copyBoard(text),
    saveHtml: (html) =>
      saveHtmlToCache(html).catch((error: unknown) => {
        // Without the file the entry opens its address instead.
        log.warn('saving the page failed', error)
        return null
      }),
    openFile: (title, path) => goWebPageWithPath(title, path),
    openWeb: (title, url, html) => goWebPage(title, url, html),
    openBrowser: (url) => void launchInBrowser(url),
    mounted,
  }
}

/** Opens a contact or about-us entry: copy without an address, its saved HTML, the browser, or the web page. */
export async function openCustomerEntry(item: CustomerItem, deps: CustomerOpenDeps): Promise<void> {
  const url = item.jumpUrl ?? ''
  const title = item.title ?? ''
  if (url === '') {
    deps.copy(item.contentInfo ?? '')
    return
  }
  const html = item.htmlString
  if (html?.includes('html')) {
    const path = await deps.saveHtml(html)
    if (deps.mounted() && path != null && path !== '') {
      deps.openFile(title, path)
      return
    }
  } else if (item.jumpType) {
    deps.openBrowser(url)
    return
  }
  deps.openWeb(title, url.replaceAll('\t', '').trim(), html ?? null)
}
