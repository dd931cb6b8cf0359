/*
 * Checks in the running app, at several phone sizes, what can go wrong visually: unreadable text,
 * price cells cut off, pictures that did not load. Each test loops over the sizes and opens a
 * fresh app for each, going from the main page to the screen it measures. The app variable is
 * shared with the hook that closes whatever a failed pass left open, and simulator settings are
 * reset before each test.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  simOrigin,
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

const sizes = [
  [375, 812],
  [414, 896],
] as const

// The colour a member sees of an element's text against the card it sits on.
const textAndCard = (page: Page, selector: string) =>
  page.$eval(selector, (el) => {
    // Outside a dialog the page body serves as the card.
    const card = el.closest('[role="dialog"]') ?? document.body
    return { text: getComputedStyle(el).color, card: getComputedStyle(card).backgroundColor }
  })

describe('at both phone sizes', () => {
  test('a guest tapping a price gets the sign-in prompt, its title readable on the white card', async () => {
    for (const [width, height] of sizes) {
      app = await openApp('/', { width, height })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await enterSportTab(page)
      await page.click('button[data-testid^="odds-"] >> nth=0', { timeout: 15_000 })
      const title = '[role="dialog"][aria-label="前往登录"] >> text=前往登录'
      await page.waitForSelector(title)
      const colours = await textAndCard(page, title)
      expect(colours.text).not.toBe(colours.card)
      // Needed beside the comparison above: if the card's computed background were not plain
      // white, white text would still differ from it.
      expect(colours.text).not.toBe('rgb(255, 255, 255)')
      await page.waitForTimeout(300)
      await app.screenshot(`tips-dialog-${width}`)
      await expectAccessible(page, `sign-in prompt at ${width}`)
      expectClean(app)
      await app.close()
      // Cleared after closing so that the hook does not close the same app again.
      app = null
    }
  })

  test('every price cell of the match rows is whole, at the phone sizes and at 430 by 932', async () => {
    for (const [width, height] of [...sizes, [430, 932]] as const) {
      app = await openApp('/', { width, height })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await enterSportTab(page)
      // Guarantees at least one cell: the maximum of an empty list is minus infinity, which would
      // pass the check below.
      await page.waitForSelector('[data-testid^="match-"] button[data-testid^="odds-"]', { timeout: 15_000 })
      // How far each price cell reaches past the nearest box that clips it.
      const cut = await page.$$eval('[data-testid^="match-"] button[data-testid^="odds-"]', (cells) =>
        cells.map((cell) => {
          const r = cell.getBoundingClientRect()
          let clip = cell.parentElement
          // Climbs to the first ancestor that does not let its content overflow vertically, or to
          // null past the root.
          while (clip != null && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement
          const c = clip?.getBoundingClientRect()
          // Cells without height or wholly outside the clipping box count as 0. For the rest only
          // the bottom edge matters: a cell from 480 to 512 in a box ending at 500 is cut by 12.
          return c == null || r.height === 0 || r.bottom < c.top || r.top > c.bottom
            ? 0
            : Math.max(0, r.bottom - c.bottom)
        }),
      )
      expect(Math.max(...cut), `cut at ${width}`).toBeLessThan(0.5)
      await app.screenshot(`sport-rows-${width}`)
      await app.close()
      app = null
    }
  })

  test('the live window shows every control picture', async () => {
    // Set once for both sizes, since the reset runs between tests and not between passes of the
    // loop.
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportLive: { switch: 1, floatImage: `${simOrigin}/sim-media/live_float.svg`, backgroundImage: '' },
    })
    for (const [width, height] of sizes) {
      app = await openApp('/', { width, height })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await page.tap('[data-testid="sport-live-float"]', { timeout: 10_000 })
      const window = '[data-testid="live-stream-window"]'
      await page.waitForSelector(`${window}[data-status="playing"]`, { timeout: 10_000 })
      await page.click('[data-testid="live-stream-controls"]')
      await page.waitForTimeout(300)
      // Every picture of the window has loaded and has a size.
      const pictures = await page.$$eval(`${window} img`, (imgs) =>
        (imgs as HTMLImageElement[]).map((i) => ({
          src: i.getAttribute('src') ?? '',
          ok: i.complete && i.naturalWidth > 0,
        })),
      )
      // Keeps an empty or short list from passing the next check, which lists the sources of the
      // pictures that failed.
      expect(pictures.length).toBeGreaterThan(3)
      expect(pictures.filter((p) => !p.ok)).toEqual([])
      await app.screenshot(`live-window-${width}`)
      expectClean(app)
      await app.close()
      app = null
    }
  })
})
