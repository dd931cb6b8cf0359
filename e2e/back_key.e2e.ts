import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  requestsInFlight,
  signInFromMine,
  simReset,
  topRoute,
  typeSlipStake,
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

describe('the browser back key over the slip sheets', () => {
  test('back closes 单注投注 and then 投注单 without the exit hint; the app stays on the main page', async () => {
    app = await openApp('/')
    const page = app.page
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await enterSportTab(page)
    const sheet = '[data-testid="sport-cart-sheet"]'
    const slip = `${sheet} [role="dialog"][aria-label="投注单"]`
    const result = `${sheet} [role="dialog"][aria-label="投注结果"]`
    const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
    await page.click(cell, { timeout: 15_000 })
    // The slip sheet mounted hidden ahead of the tap holds the same words: the shown one is waited for.
    await page.locator('text=单注投注 >> visible=true').first().waitFor({ timeout: 10_000 })
    const url = page.url()

    await back(page)
    await page.waitForSelector(sheet, { state: 'detached', timeout: 5_000 })
    expect(await page.getByText(hint).count()).toBe(0)
    expect([page.url(), await topRoute(page)]).toEqual([url, 'MainPage'])

    // Opened again from its badge, with a stake placed: the result sheet stands over the slip.
    await page.tap('[data-testid="sport-cart-float"]')
    await page.waitForSelector(`${slip} [data-testid="sport-cart-line"]`)
    await typeSlipStake(page, '10')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-place"]:has-text("可赢:15.00")`, { timeout: 5_000 })
    await page.click(`${sheet} [data-testid="sport-cart-place"]`)
    await page.waitForSelector(`${result} :text("投注成功")`, { timeout: 10_000 })
    await app.screenshot('back_key_result_sheet')

    await back(page)
    await page.waitForSelector(result, { state: 'detached', timeout: 5_000 })
    expect(await page.getByText(hint).count()).toBe(0)
    // Dismissed, the result empties the slip, which then closes its own sheet.
    await page.waitForSelector(sheet, { state: 'detached', timeout: 5_000 })
    expect([page.url(), await topRoute(page)]).toEqual([url, 'MainPage'])
    await app.screenshot('back_key_after_sheets')

    // With no sheet left, back is the main page's own again.
    await back(page)
    await page.getByText(hint).waitFor({ timeout: 5_000 })
    expect(page.url()).toBe(url)
    expectClean(app)
  }, 90_000)
})
