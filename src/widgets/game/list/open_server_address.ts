import { createLogger } from '@/utils/logger/logger'
import { goWebPage, isWebAddress, launchInBrowser } from '@/utils/url_utils'

const log = createLogger('LobbyLinks')

/** Opens a server address in the external browser, only when it is a web address. */
export function openServerAddressInBrowser(url: string | null | undefined): void {
  if (url == null || url === '') return
  if (!isWebAddress(url)) {
    log.warn('browser address refused: not a web address')
    return
  }
  void launchInBrowser(url)
}

/**
 * A customer-service entry: the browser when its `jumpType` says so, else the in-app page under its title.
 * The address goes on as the server gave it: the browser door and the in-app page each refuse what they
 * cannot safely open, and the browser door lets the messenger's own links through.
 */
export function openCustomerEntry(entry: {
  jumpType: boolean
  jumpUrl: string | null
  title: string | null
  htmlString?: string | null
}): void {
  if (entry.jumpType) void launchInBrowser(entry.jumpUrl ?? '')
  else goWebPage(entry.title, entry.jumpUrl ?? '', entry.htmlString)
}
