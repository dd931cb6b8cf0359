import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  topRoute,
  until,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const mine = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')

/** Signs in through the form the mine tab opens and shows the account centre. */
async function openMine(): Promise<AppPage> {
  const opened = await openApp('/')
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await mine(page).waitFor()
  return opened
}

describe('a page whose code cannot load', () => {
  test('offline, 提现订单 shows the failure view with a retry and opens by itself once the network is back', async () => {
    app = await openMine()
    const { page, context } = app
    await context.setOffline(true)
    await mine(page).getByText('提现订单', { exact: true }).first().click()
    const failed = page.locator('[data-testid="page-load-failed"]')
    await failed.waitFor({ timeout: 10_000 })
    expect(await failed.innerText()).toContain('页面加载失败')
    // A retry while still offline fails again and keeps the view.
    await failed.getByRole('button', { name: '重试' }).click()
    await page.waitForTimeout(500)
    await failed.waitFor()
    await app.screenshot('page-load-failed')
    await expectAccessible(page, 'page load failure')
    await context.setOffline(false)
    // Back online the page loads by itself; where the browser keeps the failed code, the app starts
    // again on the main page, signed in, and the entry then opens.
    const funding = page.locator('[data-testid="funding-details-page"]')
    await until(async () => (await funding.count()) > 0 || (await topRoute(page)) === 'MainPage', 20_000)
    if ((await funding.count()) === 0) {
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await page.click('[data-key="mine"]')
      await mine(page).getByText('提现订单', { exact: true }).first().click()
    }
    await funding.waitFor({ timeout: 10_000 })
    expect(await funding.locator('header').innerText()).toContain('提现订单')
    expect(await failed.count()).toBe(0)
    // The failed loads are warnings of their own, not an uncaught render failure.
    expect(app.consoleErrors.filter((line) => line.includes('render failed'))).toEqual([])
    expectClean(app, [/net::ERR_INTERNET_DISCONNECTED/, /Failed to fetch/])
  }, 60_000)
})

/** Sets the member's centre-wallet balance as the platform would after a deposit or withdrawal. */
async function setBalance(balance: string): Promise<void> {
  await fetch(`${simOrigin}/__sim/push/balance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'demo', balance }),
  })
}

const wallet = (page: Page) => mine(page).locator('[aria-label^="余额"]').first()

describe('the account centre balance', () => {
  test('is read again each time the tab is selected and each time a page over it closes', async () => {
    app = await openMine()
    const { page } = app
    await expect.poll(() => wallet(page).getAttribute('aria-busy')).toBe('false')
    // Leaving for another tab, the money changes (a deposit credited, a withdrawal taken).
    await page.click('[data-testid="main-tab-bar"] [data-key="home"]')
    await setBalance('1234.56')
    const calls = (await simLog('/api/game/gameOut')).length
    await page.click('[data-key="mine"]')
    // The call leaves with the tap, before the tab has been drawn and settled.
    await expect.poll(async () => (await simLog('/api/game/gameOut')).length, { timeout: 250 }).toBeGreaterThan(calls)
    await expect.poll(() => wallet(page).textContent()).toContain('1234.56')
    // A page pushed over the account centre and closed again.
    await mine(page).getByText('资金明细', { exact: true }).first().click()
    await page.locator('[data-testid="funding-details-page"]').waitFor()
    await setBalance('99.00')
    await page.goBack()
    await waitForRoute(page, 'MainPage')
    await expect.poll(() => wallet(page).textContent()).toContain('99.00')
    expectClean(app)
  }, 60_000)
})
