/*
 * Drives the main page in a browser, checking that a signed-out tap on the mine tab leads to
 * sign-in and that a notice published after sign-in opens a dialog.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  openApp,
  publishNotice,
  pushSubscribed,
  signInFromMine,
  simReset,
  until,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  // If the next test's openApp throws, the hook then finds null instead of closing this app twice.
  app = null
})

async function openMain(): Promise<Page> {
  // Stored before the waits below, so the hook still closes the app when one of them times out.
  app = await openApp('/')
  await waitForRoute(app.page, 'MainPage', 20_000)
  await app.page.waitForSelector('[data-testid="main-tab-bar"]')
  return app.page
}

describe('the main page over the app-wide holders', () => {
  test('a signed-out tap on the mine tab goes to the sign-in page through the app-wide holder', async () => {
    const page = await openMain()
    await page.click('[data-key="mine"]')
    await page.waitForURL(/\/login$/)
  })

  test('a published notice on the member queue shows the "个人消息" dialog', async () => {
    const page = await openMain()
    await signInFromMine(page)
    // Publishing waits for the subscription, since a notice sent earlier could find no listener.
    await until(() => pushSubscribed('demo'), 10_000)
    const notice = { messageId: 93, title: '频道推送', content: '<p>来自推送通道</p>' }
    await publishNotice('demo', notice)
    const dialog = '[data-testid="notice-style-1"]'
    await page.waitForSelector(`${dialog}:has-text("频道推送")`, { timeout: 10_000 })
    expect(await page.textContent(dialog)).toContain('个人消息')
    await app?.screenshot('pushed-personal-notice')
  })
})
