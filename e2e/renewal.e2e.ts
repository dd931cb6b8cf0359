import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { type AppPage, closeBrowser, openApp, simLog, simReset, simScenario } from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

test('with a short-lived token, two renewals at once send one request and the member stays signed in', async () => {
  await simScenario(SimScenario.network.tokenTtlMs, 60_000)
  app = await openApp('/')
  const page = app.page
  await page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
  await page.waitForFunction(() => window.__vqNetwork != null)
  expect(await page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(1)
  const before = await page.evaluate(() => window.__vqNetwork?.member())
  await page.evaluate(() => Promise.all([window.__vqNetwork?.refresh(), window.__vqNetwork?.refresh()]))
  expect(await simLog('/api/auth/token/refresh')).toHaveLength(1)
  const after = await page.evaluate(() => window.__vqNetwork?.member())
  expect(after?.isLogin).toBe(true)
  expect(after?.token).not.toBe(before?.token)
  expect(after?.refreshToken).not.toBe(before?.refreshToken)
})
