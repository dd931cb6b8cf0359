/*
 * Drives the app in a real browser to check sizing, fonts, start-up routing and a failed start,
 * then queries the app server directly with fetch. Tests share one browser, closed after the last
 * of them, and the simulator is reset before each. Those that need a page open their own through
 * the harness, optionally hooking in before the load, and close it at the end.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeEach, expect, test } from 'vitest'
import { appOrigin, closeBrowser, openApp, simReset, topRoute, waitForRoute } from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

// Pixel size of a box written in design units, as the pages write them.
function designPixels(page: Page, units: number): Promise<number> {
  // The browser itself resolves `--dw` through a throwaway element, removed again before the width
  // is returned.
  return page.evaluate((u) => {
    const probe = document.createElement('div')
    probe.style.width = `calc(${u} * var(--dw))`
    document.body.append(probe)
    const width = probe.getBoundingClientRect().width
    probe.remove()
    return width
  }, units)
}

test('the app opens at 375 by 812 with no console error', async () => {
  const app = await openApp('/')
  await app.page.waitForTimeout(1500)
  await app.screenshot('app-start-375x812')
  expect(app.consoleErrors).toEqual([])
  expect(await designPixels(app.page, 100)).toBeCloseTo(100, 1)
  await app.close()
})

test('sizes scale with the width at 414 by 896', async () => {
  const app = await openApp('/', { width: 414, height: 896 })
  await app.page.waitForTimeout(1500)
  await app.screenshot('app-start-414x896')
  // 414 / 375 = 1.104, so 100 units measure 110.4 pixels.
  expect(await designPixels(app.page, 100)).toBeCloseTo(110.4, 1)
  await app.close()
})

test('a larger system font size changes the size of no text', async () => {
  const app = await openApp('/')
  await waitForRoute(app.page, 'MainPage')
  await app.page.waitForSelector('[data-testid="main-tab-bar"]')
  // The main page's first loads and their pictures settle before the sizes are read.
  await app.page.waitForLoadState('networkidle')
  await app.page.waitForTimeout(500)
  // Unstyled text inherits the document's size; styled text is in design units.
  const sizes = () =>
    app.page.evaluate(() => {
      const probe = document.createElement('span')
      probe.textContent = '文字'
      document.querySelector('#root')?.append(probe)
      // Only childless elements with non-blank text count, which includes the probe while it is
      // attached.
      const texts = [...document.querySelectorAll('#root *')].filter(
        (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
      )
      const result = [document.documentElement, ...texts].map((e) => getComputedStyle(e).fontSize)
      probe.remove()
      return result
    })
  const before = await sizes()
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 28 } })
  // The lists are compared position by position, so a text appearing or vanishing between the two
  // reads fails this too.
  expect(await sizes()).toEqual(before)
  await app.close()
})

test('the address bar shows the top page and a reload starts the app again at the start page', async () => {
  const app = await openApp('/')
  await waitForRoute(app.page, 'MainPage')
  expect(new URL(app.page.url()).pathname).toBe('/mainPage')
  expect(await topRoute(app.page)).toBe('MainPage')
  // Notes the first page the app draws after the reload, however fast it moves on.
  await app.page.addInitScript(() => {
    // An init script runs in the next document before the page's own scripts, so the observer is
    // watching before the app draws.
    const seen = window as unknown as { firstRoute?: string }
    new MutationObserver(() => {
      // `??=` keeps the first route found; while there is none the value stays undefined and later
      // mutations try again.
      seen.firstRoute ??= document.querySelector('[data-route]')?.getAttribute('data-route') ?? undefined
    }).observe(document, { childList: true, subtree: true })
  })
  await app.page.goto(new URL('/mainPage', app.page.url()).toString())
  await app.page.waitForSelector('[data-route]', { state: 'attached' })
  const first = await app.page.evaluate(() => (window as unknown as { firstRoute?: string }).firstRoute)
  expect(first).toBe('SplashPage')
  await app.close()
})

test('a malformed tenant file stops start-up on a blank page and says why on the console', async () => {
  const app = await openApp('/', {
    waitFor: 'body',
    // The body is cut off after the colon, so parsing fails although the status is 200.
    before: (page) =>
      page.route('**/assets/config/config_tenant.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"appName": ' }),
      ),
  })
  // `#root` is also empty before start-up, so the wait gives a late render time to show.
  await app.page.waitForTimeout(1000)
  expect(await app.page.locator('#root').innerHTML()).toBe('')
  expect(app.consoleErrors.some((line) => line.includes('start-up failed'))).toBe(true)
  await app.close()
})

test('the app server serves nothing outside the build and falls back to the app for page paths', async () => {
  // Plain `../` would be collapsed by the URL parser before sending; with `%2f` the path reaches
  // the server as written.
  const escaped = await fetch(`${appOrigin}/..%2f..%2fpackage.json`)
  expect([403, 404]).toContain(escaped.status)
  expect(await escaped.text()).not.toContain('"devDependencies"')
  const page = await fetch(`${appOrigin}/mine/withdraw`)
  expect(await page.text()).toContain('<div id="root">')
  // A missing asset must not get the page fallback, or a script request would receive HTML with
  // status 200.
  expect((await fetch(`${appOrigin}/assets/missing.js`)).status).toBe(404)
})
