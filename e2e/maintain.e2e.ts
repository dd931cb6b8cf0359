import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  expectAccessible,
  openApp,
  screenshot,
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

const pageRoutes = (page: AppPage['page']) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')))

test('a 609 answer shows the maintenance notice once, and a second 609 opens nothing more', async () => {
  app = await openApp('/')
  const page = app.page
  await page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
  await page.waitForFunction(() => window.__vqNetwork != null)
  await simScenario(SimScenario.maintain.maintenance, true)

  expect(await page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(609)
  await waitForRoute(page, 'MaintainPage')
  await page.getByText('平台维护公告').waitFor()
  await page.getByText('维护时间：2026-12-26 02:00:00 - 2026-12-26 06:00:00').waitFor()
  await page.getByText('为了给您提供更好的服务', { exact: false }).waitFor()
  await page.getByText('点击咨询').waitFor()
  await screenshot(page, 'maintain-page')
  await expectAccessible(page, 'maintenance page')

  expect(await page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(609)
  expect((await simLog('/api/auth/v2/sign_in')).map((e) => e.status)).toEqual([609, 609])
  await page.waitForTimeout(400)
  expect(await pageRoutes(page)).toEqual(['MaintainPage'])
  // The browser itself reports each 609 answer as a failed load.
  expect(app.consoleErrors.filter((e) => !e.includes('status of 609'))).toEqual([])
})
