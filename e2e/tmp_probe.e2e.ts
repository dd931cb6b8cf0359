import { afterAll, test } from 'vitest'
import { closeBrowser, sharedBrowser, appOrigin } from './harness.ts'
afterAll(closeBrowser)
test('probe', async () => {
  const browser = await sharedBrowser()
  for (const v of (process.env.PROBE ?? '31').split(',')) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await ctx.newPage()
    const errs: string[] = []
    page.on('console', (m) => { if (m.type() === 'error') errs.push(m.text()) })
    page.on('response', (r) => { if (r.status() >= 400) errs.push(`404 ${r.url()}`) })
    page.on('response', async (r) => { if (r.url().includes('/api/')) { const t = await r.text().catch(() => ''); errs.push(`API ${r.status()} ${r.url()} ${t.slice(0, 160)}`) } })
    page.on('pageerror', (e) => errs.push(`PAGEERROR ${e.message}\n${e.stack ?? ''}`))
    await page.goto(`${appOrigin}/?gallery=layout&v=${v}`)
    await page.waitForTimeout(2500)
    console.log(`=== v${v}`, errs.join('\n').slice(0, 3000))
    await page.screenshot({ path: `test-results/probe-v${v}.png` })
    await ctx.close()
  }
}, 120000)
