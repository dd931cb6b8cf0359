/*
 * Checks how the app starts from tenant configuration: as packaged, with a broken tenant file, and
 * with an extra user-menu entry. Changed configuration is put in place before the first
 * navigation, because the app reads it while starting. The broken-file test builds its own context
 * on the shared browser instead of using openApp, so it collects console errors and closes the
 * context itself.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeEach, expect, test } from 'vitest'
import {
  appOrigin,
  closeBrowser,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  queuedLogs,
  screenshot,
  sharedBrowser,
  signInFromMine,
  simReset,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * An unset custom property reads as an empty string, so a missing theme colour fails the
 * comparison instead of throwing.
 */
function rootVariable(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)
}

test('the demo tenant starts with its theme colours on the page', async () => {
  const app = await openApp('/')
  await app.page.waitForTimeout(1000)
  expect(await rootVariable(app.page, '--theme-color-main-theme')).toBe('rgba(27, 95, 217, 1)')
  expect(await rootVariable(app.page, '--theme-color-first-bg')).toBe('rgba(243, 245, 249, 1)')
  await app.screenshot('tenant-demo-start')
  expect(app.consoleErrors.filter((e) => e.includes('配置文件'))).toEqual([])
  await app.close()
})

test('a broken tenant file leaves the start page blank, says why and reports once', { timeout: 60_000 }, async () => {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  await context.route('**/assets/config/config_tenant.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"tenant": "demo", "loginVersion": 2.5}' }),
  )
  const page = await context.newPage()
  const errors: string[] = []
  // Listening starts before goto, so errors logged during startup are caught.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await page.goto(new URL('/', appOrigin).toString(), { waitUntil: 'load' })
  await expect.poll(() => errors.join('\n'), { timeout: 10_000 }).toContain('config_tenant.json')
  await expect.poll(() => queuedLogs(page), { timeout: 10_000 }).toHaveLength(1)
  // The poll above stops at the first report; this pause gives a second one time to appear before
  // the count is read again.
  await page.waitForTimeout(1500)
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0)
  expect(await queuedLogs(page)).toHaveLength(1)
  expect(errors.join('\n')).toContain('loginVersion')
  await screenshot(page, 'tenant-broken-config')
  await context.close()
})

test('a user-menu entry of an unknown key with a title of its own starts the app; the account centre leaves it out', async () => {
  const app = await openApp('/', {
    before: (page) =>
      patchPackagedJson<{ menus: unknown[] }>(page, '**/assets/config/config_user_menu.json', (json) => {
        // Inserted at index 1, the unknown entry has known ones on both sides unless the list is
        // shorter.
        json.menus.splice(1, 0, { key: 'menuFromNewerBuild', value: '新功能入口' })
      }),
  })
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  await page.click('[data-key="mine"]')
  const mine = page.locator('[data-tab="mine"]')
  // Waiting for a known entry keeps the absence check from passing on a menu not yet drawn.
  await mine.locator('text=在线客服').first().waitFor()
  expect(await mine.textContent()).not.toContain('新功能入口')
  await app.screenshot('tenant-unknown-user-menu')
  await expectAccessible(page, 'account centre with an unknown menu entry')
  expectClean(app)
  await app.close()
})
