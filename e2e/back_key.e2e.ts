import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  requestsInFlight,
  signInFromMine,
  simReset,
  topRoute,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const hint = '再按一次退出应用'

/** The browser's back button, as the member presses it. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null)
}

/** First back at the root: the hint shows and the app stays on `route`; the second leaves it. */
async function expectDoubleBack(opened: AppPage, route: string, path: RegExp, shot: string): Promise<void> {
  const page = opened.page
  const before = await page.evaluate(() => history.length)
  await back(page)
  await page.getByText(hint).waitFor({ timeout: 5_000 })
  expect(page.url()).toMatch(path)
  expect(await topRoute(page)).toBe(route)
  await opened.screenshot(shot)
  await expectAccessible(page, `${route} after one back`)
  // Still in the app, with its guard entry back in place.
  expect(await page.evaluate(() => history.length)).toBe(before)
  // Past the 2 s window the next back asks again; a second one right after it leaves.
  await page.waitForTimeout(2_100)
  await back(page)
  expect(page.url()).toMatch(path)
  await back(page)
  await page.waitForURL((url) => url.href === 'about:blank', { timeout: 5_000 })
}

describe('the browser back key at the root', () => {
  test('"/mainPage" after a fresh load: the first back shows the hint and keeps the app', async () => {
    app = await openApp('/')
    await waitForRoute(app.page, 'MainPage', 20_000)
    await closeStartDialogs(app.page)
    await expectDoubleBack(app, 'MainPage', /\/mainPage$/, 'back_key_main_hint')
    expectClean(app)
  }, 60_000)

  test('"/login" after signing out: the first back shows the hint and keeps the app', async () => {
    app = await openApp('/')
    const page = app.page
    const inFlight = requestsInFlight(page)
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await page.click('[data-key="mine"]')
    const logout = page.locator('[data-tab="mine"] >> text=退出登录')
    await logout.waitFor()
    await logout.click()
    await page.getByText('请确认是否退出当前账号').waitFor({ timeout: 5_000 })
    await page.getByText('确定').click()
    await page.waitForURL(/\/login$/, { timeout: 10_000 })
    await waitForRoute(page, 'LoginPage')
    // A call of the signed-in pages answered late may toast or close overlays; toasts share one
    // place, so the hint is looked for once those have ended.
    await inFlight.settled()
    await expectDoubleBack(app, 'LoginPage', /\/login$/, 'back_key_login_hint')
    expectClean(app)
  }, 90_000)
})
