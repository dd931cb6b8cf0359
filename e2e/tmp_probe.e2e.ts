/*
 * Opens one gallery layout, presses its 更多 button, then prints the console output and saves a
 * screenshot; it asserts nothing, so it fails when a step throws or times out.
 */
import { afterAll, test } from 'vitest'
import { appOrigin, closeBrowser, sharedBrowser } from './harness.ts'
afterAll(closeBrowser)
test('probe', async () => {
  const browser = await sharedBrowser()
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await ctx.newPage()
  const errs: string[] = []
  page.on('console', (m) => errs.push(`${m.type()} ${m.text()}`))
  page.on('pageerror', (e) => errs.push(`PAGEERROR ${e.message}\n${e.stack ?? ''}`))
  await page.goto(`${appOrigin}/?gallery=layout&v=39`)
  await page.waitForTimeout(1500)
  await page.locator('[data-testid="game-v39-menu-content"] button', { hasText: '更多' }).click()
  await page.waitForTimeout(1500)
  // Joined first, then cut: the 4000 characters cover all messages together, earliest kept.
  console.log(errs.join('\n').slice(0, 4000))
  await page.screenshot({ path: 'test-results/probe-more.png' })
  await ctx.close()
}, 120000)
