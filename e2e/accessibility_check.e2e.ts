/*
 * Tests the harness's accessibility check itself, on a small hand-made page with a bottom sheet
 * open while the body's scrolling is locked. The lock rule is taken from the installed antd-mobile
 * stylesheet and written into that page. Plain axe and the check are then run on the same pale
 * text to show that their answers differ, and a readable sheet shows that the check can pass.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { closeBrowser, expectAccessible, sharedBrowser } from './harness.ts'

afterAll(closeBrowser)

// antd-mobile's own rule for the body while a pop-up is open, as the app ships it.
const require = createRequire(import.meta.url)
/**
 * Undefined when the stylesheet holds no such rule, and the page would then carry no lock; the
 * first test below fails in that case.
 */
const lockRule = readFileSync(
  join(dirname(require.resolve('antd-mobile/package.json')), 'es/global/global.css'),
  'utf8',
).match(/body\.adm-overflow-hidden\s*\{[^}]*\}/)?.[0]

// The app's shape: a fixed root (so a body of zero height), and a bottom sheet over a mask outside it.
function sheetPage(ink: string): string {
  // `ink` colours the sheet's text alone. On the white sheet #ccc has a contrast of about 1.6:1
  // and #333 about 12.6:1, either side of the 4.5:1 asked of normal text.
  return `<!doctype html><html lang="zh-CN"><head><title>底部弹层</title><style>
    html, body { margin: 0; padding: 0; }
    #root { position: fixed; inset: 0; overflow: hidden; color: #333; }
    .mask { position: fixed; inset: 0; background: rgba(0, 0, 0, 0.55); z-index: 1000; }
    .sheet { position: fixed; left: 0; right: 0; bottom: 0; z-index: 1001; background: #fff; padding: 16px; }
    ${lockRule}
  </style></head><body class="adm-overflow-hidden">
    <div id="root"><main><h1>首页</h1></main></div>
    <div class="adm-popup"><div class="mask"></div>
      <div class="sheet" role="dialog" aria-label="选择联赛"><p style="color: ${ink}">全部联赛</p></div>
    </div>
  </body></html>`
}

describe('the accessibility check with a sheet open', () => {
  let context: BrowserContext
  let page: Page
  beforeAll(async () => {
    context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 812 } })
    page = await context.newPage()
  })
  afterAll(() => context.close())

  test('the shipped lock rule is found', () => {
    expect(lockRule).toMatch(/overflow:\s*hidden/)
  })

  test('axe alone skips the sheet, the check reads it and leaves the lock as it was', async () => {
    await page.setContent(sheetPage('#ccc'))
    const plain = await new AxeBuilder({ page }).analyze()
    // Keeps the comparison honest: if axe alone reported the pale text, this page would no longer
    // show what the check adds.
    expect(plain.violations.map((v) => v.id)).not.toContain('color-contrast')

    // Turns a rejection into its message and a pass into null, so a check that wrongly passes
    // fails at the match below.
    const failure = await expectAccessible(page, 'sheet').then(
      () => null,
      (error: unknown) => String(error),
    )
    expect(failure).toMatch(/color-contrast \(serious\): p$/)
    // Read after a failing check, so the lock has to be back even when the check throws.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden')
  })

  test('a readable sheet passes', async () => {
    await page.setContent(sheetPage('#333'))
    await expectAccessible(page, 'sheet')
  })
})
