/*
 * Checks where an address ends up: in the in-app web page, in the external browser, or refused
 * with a toast. The router, the browser gateway and the notice port are replaced by recorders, so
 * each case can assert what happened and what did not. Spies are installed before each test and
 * the records emptied after it, while the tenant configuration and toast port are set up once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { browserGateway } from '@/platform/browser/browser_gateway'
import { appGlobalKey, type NavigatorContext } from '@/platform/navigator/navigator'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { configureNotice } from './notice_port'
import {
  getMinAspectRatio,
  goWebPage,
  isWebAddress,
  launchInBrowser,
  leaveWebViewFor,
  needLaunchInBrowser,
} from './url_utils'

const toast = vi.fn()
const pushed: { path: string; extra: unknown }[] = []
const openExternal = vi.fn(async (_url: string) => true)

beforeEach(() => {
  const router = {
    push: async (path: string, extra: unknown) => {
      pushed.push({ path, extra })
    },
  }
  // The context is read through a getter, so the getter itself is spied on; without a context,
  // pushing a page would quietly do nothing.
  vi.spyOn(appGlobalKey, 'currentContext', 'get').mockReturnValue({ router } as unknown as NavigatorContext)
  vi.spyOn(browserGateway, 'openExternal').mockImplementation(openExternal)
})

beforeAll(async () => {
  await TenantRepository.instance.init(folderLoader(demoTenantDir).load)
  configureNotice({ toast })
})

afterEach(() => {
  vi.restoreAllMocks()
  toast.mockClear()
  openExternal.mockClear()
  // The array is emptied in place because the fake router keeps pushing into this same one.
  pushed.length = 0
})

describe('goWebPage', () => {
  test.each([
    ['an empty address', '', '链接为空'],
    ['a relative address', '/m/help/?downlodTip=1', '链接无效'],
    ['a script address', 'javascript:alert(1)', '链接无效'],
    ['a data address', 'data:text/html,<b>x</b>', '链接无效'],
    ['a local file', 'file:///etc/passwd', '链接无效'],
  ])('%s shows its refusal and opens nothing', (_, url, text) => {
    goWebPage('标题', url)
    // Comparing all three records at once proves the refusal toast was the sole effect.
    expect([toast.mock.calls, pushed, openExternal.mock.calls]).toStrictEqual([[[text]], [], []])
  })

  test('a web address opens the in-app web page with the back arrow always shown', () => {
    goWebPage(null, 'https://h5.example/m/help')
    // No await is needed: goWebPage reaches router.push before it returns, and the fake records at
    // once.
    expect(pushed).toHaveLength(1)
    expect(pushed[0].path).toBe('/webViewPage')
    expect(pushed[0].extra).toMatchObject({
      url: 'https://h5.example/m/help',
      title: '',
      isGame: false,
      alwaysShowBack: true,
    })
  })

  test('a messenger link leaves for the browser', () => {
    goWebPage('', 'tg://resolve?domain=x')
    // launchInBrowser runs synchronously up to its first await, so the gateway call is already
    // recorded here.
    expect([pushed.length, openExternal.mock.calls.length]).toStrictEqual([0, 1])
  })
})

test.each([
  ['tg://resolve?domain=abc', true],
  ['https://t.me/abc', true],
  ['https://h5.example/m/help', false],
])('needLaunchInBrowser(%s) is %s', (url, expected) => expect(needLaunchInBrowser(url)).toBe(expected))

test.each([
  ['https://t.me/vq_support', true],
  ['tg://resolve?domain=vq', true],
  ['https://h5.example/m/help', false],
])('a page navigating to %s leaves for the browser: %s', (url, leaves) => {
  expect(leaveWebViewFor(url)).toBe(leaves)
  expect(openExternal.mock.calls).toStrictEqual(leaves ? [[url]] : [])
})

// 750 / 200 is 3.75 and 375 / 150 is 2.5, so the smaller 2.5 wins. An empty list, or addresses
// without a size marker, fall back to the default 3.75.
test.each([
  [['https://a/x_size750x200_.png', 'https://a/y_size375x150_.png'], 2.5],
  [[], 3.75],
  [['https://a/plain.png'], 3.75],
])('getMinAspectRatio(%j) is %s', (urls, ratio) => expect(getMinAspectRatio(urls)).toBe(ratio))

test('launchInBrowser refuses an empty address and turns a failure into false', async () => {
  expect(await launchInBrowser('')).toBe(false)
  // The rejection applies to one call, and launchInBrowser must catch it, since callers start it
  // without awaiting.
  openExternal.mockRejectedValueOnce(new Error('no browser'))
  expect(await launchInBrowser('https://a.example')).toBe(false)
})

test('only http and https count as web addresses', () => {
  expect(['https://a', 'http://a', 'ftp://a', 'javascript:x', '/relative'].map(isWebAddress)).toStrictEqual([
    true,
    true,
    false,
    false,
    false,
  ])
})
