/*
 * Follows the web app while every line is down: the API failure dialog comes up, its VPN button
 * ends in a second dialog, and the repeated check raises the first one again. The scenario is set
 * after the reset and before the app opens. The shared app variable lets the hook close the page
 * after a failed test too.
 */
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { type AppPage, closeBrowser, openApp, simReset, simScenario } from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

test('a failed "开启VPN" on the web shows its dialog and the check runs again', async () => {
  await simScenario(SimScenario.domain.allDown, true)
  app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
  const page = app.page
  const apiFailed = page.getByRole('dialog', { name: 'API线路异常，请稍后再试' })
  await apiFailed.waitFor({ timeout: 20_000 })
  await apiFailed.getByText('开启VPN').click()
  const vpnFailed = page.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: '开启VPN失败，请稍后重试[' })
  await vpnFailed.waitFor({ timeout: 5000 })
  // Every line is still down: the new check ends in the API failure dialog again (the first one
  // has left by then).
  await expect.poll(() => apiFailed.count(), { timeout: 20_000 }).toBe(1)
  await page.waitForTimeout(400)
  await app.screenshot('vpn-failed-check-again')
  // The VPN dialog is still open, once, beside the new API failure dialog.
  expect(await vpnFailed.count()).toBe(1)
})
