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

/** Opens a server address in the in-app web page; anything but a web address shows "链接为空". */
export function openServerAddressInApp(title: string | null, url: string | null | undefined): void {
  goWebPage(title, url != null && isWebAddress(url) ? url : '')
}

/** A customer-service entry: the browser when its `jumpType` says so, else the in-app page under its title. */
export function openCustomerEntry(entry: { jumpType: boolean; jumpUrl: string | null; title: string | null }): void {
  if (entry.jumpType) openServerAddressInBrowser(entry.jumpUrl ?? '')
  else openServerAddressInApp(entry.title, entry.jumpUrl ?? '')
}
