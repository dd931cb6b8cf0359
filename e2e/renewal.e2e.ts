import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  openApp,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

// No screen asks for two renewals at once (the main page renews once, as it is created), so the two
// renewals come through the network hook of the stand-in build; the member signs in through the form.
test('with a short-lived token, two renewals at once send one request and the member stays signed in', async () => {
  await simScenario(SimScenario.network.tokenTtlMs, 60_000)
  app = await openApp('/')
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  await page.waitForFunction(() => window.__vqNetwork != null)
  const before = await page.evaluate(() => window.__vqNetwork?.member())
  expect(before?.isLogin).toBe(true)
  const renewalsBefore = (await simLog('/api/auth/token/refresh')).length
  await page.evaluate(() => Promise.all([window.__vqNetwork?.refresh(), window.__vqNetwork?.refresh()]))
  expect(await simLog('/api/auth/token/refresh')).toHaveLength(renewalsBefore + 1)
  const after = await page.evaluate(() => window.__vqNetwork?.member())
  expect(after?.isLogin).toBe(true)
  expect(after?.token).not.toBe(before?.token)
  expect(after?.refreshToken).not.toBe(before?.refreshToken)
  // The mine tab still shows the signed-in member.
  await page.click('[data-key="mine"]')
  await page.locator('[data-tab="mine"] >> text=退出登录').waitFor({ timeout: 10_000 })
})
