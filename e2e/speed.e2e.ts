import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeEach, expect, test } from 'vitest'
import { closeBrowser, openApp, simReset, waitForRoute } from './harness.ts'

beforeEach(() => simReset())
afterAll(() => closeBrowser())

test('route pages arrive as modules of their own and draw in the built app', async () => {
  const app = await openApp('/', {
    // Notes when the start page is first on screen, in page time.
    before: (page) =>
      page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="splash-page"]') == null) return
          Object.assign(window, { splashDrawnAt: performance.now() })
          observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="game-home-page"] [data-testid="game-tile"]') == null) return
          Object.assign(window, { lobbyTileAt: performance.now() })
          observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      }),
  })
  await waitForRoute(app.page, 'MainPage')
  await app.page.waitForSelector('[data-testid="main-tab-bar"]', { timeout: 5000 })
  const { drawnAt, scripts } = await app.page.evaluate(() => ({
    drawnAt: (window as unknown as { splashDrawnAt: number }).splashDrawnAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
  }))
  // The domain list's stores and the DNS lookups are the start's first calls to other hosts: the page
  // head has opened a connection to each of them ahead.
  const { preconnected, startHosts } = await app.page.evaluate(() => ({
    preconnected: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map(
      (l) => new URL(l.href).origin,
    ),
    startHosts: performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter(
        (u) => u.origin !== location.origin && (u.pathname.endsWith('.json') || u.pathname.endsWith('/dns-query')),
      )
      .map((u) => u.origin),
  }))
  expect(startHosts.length).toBeGreaterThan(0)
  expect([...new Set(startHosts)].filter((o) => !preconnected.includes(o))).toEqual([])
  const startedAt = (part: string) => scripts.find((s) => s.path.includes(part))?.startTime
  expect(startedAt('splash_page')).toBeLessThan(drawnAt)
  // The main page's module is asked for only once the main page is built; the error page's never.
  expect(startedAt('main_page')).toBeGreaterThan(drawnAt)
  expect(startedAt('error_page')).toBeUndefined()
  // The start page's first load: every script asked for before it was drawn, at most 200 KB gzip.
  const firstLoad = new Set(scripts.filter((s) => s.startTime < drawnAt).map((s) => s.path))
  let bytes = 0
  for (const path of firstLoad) bytes += gzipSync(readFileSync(join('dist', path)), { level: 9 }).length
  expect(bytes / 1024).toBeLessThanOrEqual(200)
  // The favourites database's engine (its WebAssembly) is fetched only after the lobby's tiles are
  // in: on a phone's link it would queue ahead of the lobby's code and pictures.
  const engineAt = () =>
    app.page.evaluate(() => {
      const engine = performance.getEntriesByType('resource').find((e) => e.name.endsWith('.wasm'))
      const tileAt = (window as unknown as { lobbyTileAt?: number }).lobbyTileAt
      return engine == null || tileAt == null ? null : { engine: engine.startTime, tile: tileAt }
    })
  await expect.poll(engineAt, { timeout: 20_000 }).not.toBeNull()
  const engine = await engineAt()
  expect(engine?.engine).toBeGreaterThan(engine?.tile ?? Number.POSITIVE_INFINITY)
  expect(app.consoleErrors).toEqual([])
  // After the 250 ms slide-in.
  await app.page.waitForTimeout(400)
  await app.screenshot('speed-main-page')
  await app.close()
})
