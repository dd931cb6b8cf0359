import { browserGateway } from '@/platform/browser/browser_gateway'
import { appGlobalKey } from '@/platform/navigator/navigator'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { maskUrl } from '@/repository/network_repository/util/redact'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import { WebViewData } from '@/utils/web/web_view_data'

const log = createLogger('UrlUtils')

export const webViewPagePath = '/webViewPage'
const emptyLink = '链接为空'
// A non-empty address the app cannot open: relative, or of a refused scheme.
const invalidLink = '链接无效'

/** The scheme of an absolute address ("https:"), null when the text is none. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol
  } catch {
    // Not an absolute address.
    return null
  }
}

/** Only web addresses load inside the app; script, data and file addresses never do. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme === 'http:' || scheme === 'https:'
}

/**
 * Opens the address outside the application (the browser, or the app of its scheme). False for an
 * absent or empty address, a refused scheme or any failure.
 */
export async function launchInBrowser(url: string | null | undefined): Promise<boolean> {
  if (url == null || url === '') return false
  try {
    return await browserGateway.openExternal(url)
  } catch (error) {
    log.warn('launch failed', error)
    return false
  }
}

function pushWebView(data: WebViewData): Promise<unknown> {
  const context = appGlobalKey.currentContext
  if (context == null) return Promise.resolve(undefined)
  return context.router.push(webViewPagePath, data)
}

/**
 * Decides where a server address goes: web addresses load in the app, messenger links leave for the
 * browser; an empty address says "链接为空", anything else "链接无效". True when the caller may load it.
 */
function admitInApp(url: string | null | undefined): url is string {
  if (url == null || url === '') {
    noticePort.toast(emptyLink)
    return false
  }
  if (isWebAddress(url)) return true
  if (needLaunchInBrowser(url)) void launchInBrowser(url)
  else noticePort.toast(invalidLink)
  return false
}

/** Opens the in-app web page; an empty address only shows "链接为空". */
export function goWebPage(title: string | null | undefined, url: string | null | undefined, _extra?: unknown): void {
  if (!admitInApp(url)) return
  log.debug(`goWebPage ${maskUrl(url)}`)
  void pushWebView(WebViewData.page(url, title ?? ''))
}

/** Opens the in-app web page on a local HTML file. */
export function goWebPageWithPath(title: string | null | undefined, path: string): void {
  void pushWebView(WebViewData.localFile(path, title ?? ''))
}

/** Opens a game (or the P2P wallet) in the in-app web page with the game title bar; ends when it is closed. */
export async function goPlayGamePage(
  title: string,
  url: string,
  { game = null, isP2pWallet = false }: { game?: GameData | null; isP2pWallet?: boolean } = {},
): Promise<void> {
  if (!admitInApp(url)) return
  await pushWebView(WebViewData.gamePage(url, title, game, isP2pWallet))
}

/** Opens the first address the system can open and answers true, or answers false when none can. */
export async function openUrlStr(
  urls: readonly (string | null | undefined)[],
  callback: (opened: boolean) => void,
): Promise<void> {
  for (const url of urls) {
    if (url == null || url === '') continue
    const scheme = schemeOf(url)
    if (scheme == null || scheme === 'javascript:' || scheme === 'data:' || scheme === 'file:') continue
    if (await browserGateway.openExternal(url)) {
      callback(true)
      return
    }
  }
  callback(false)
}

// Hosts of services whose pages do not work inside the web view; tested in this order.
const externalHosts = [
  'zalo.me',
  't.me',
  'twitter.com',
  'tiktok.com',
  'instagram.com',
  'youtube.com',
  'weixin.qq.com',
  'facebook.com',
] as const

/** True for messenger links and addresses of the social sites that must open outside the app. */
export function needLaunchInBrowser(url: string): boolean {
  if (url.startsWith('tg:')) return true
  return externalHosts.some((host) => url.includes(host))
}

/**
 * A navigation the in-app web page's own page asked for: an address that must leave the web view
 * opens in the browser and the page stays (true); any other loads in the web view (false).
 */
export function leaveWebViewFor(url: string): boolean {
  if (!needLaunchInBrowser(url)) return false
  void launchInBrowser(url)
  return true
}

/** The smallest width-to-height ratio announced by "_size{w}x{h}_" in the addresses. */
export function getMinAspectRatio(
  urls: readonly string[],
  { defaultAspectRatio = 3.75 }: { defaultAspectRatio?: number } = {},
): number {
  let min: number | null = null
  for (const url of urls) {
    const match = /_size(\d+)x(\d+)_/.exec(url)
    if (match == null) continue
    const width = Number.parseFloat(match[1])
    const height = Number.parseFloat(match[2])
    if (Number.isNaN(width) || Number.isNaN(height) || height <= 0) continue
    const ratio = width / height
    if (min == null || ratio < min) min = ratio
  }
  return min ?? defaultAspectRatio
}
