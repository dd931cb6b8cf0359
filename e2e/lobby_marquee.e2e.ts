import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  signInFromMine,
  simReset,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
// The stand-in from its first day: a scenario an earlier file of the run left set must not hold the start.
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const track = '[data-tab="home"] [data-testid="game-marquee"] [class*="track"]'

// Where the notice strip's line stands: the track's drawn offset and its round's state.
const stripState = (page: Page) =>
  page.$eval(track, (el) => {
    const round = el.getAnimations()[0]
    return { x: new DOMMatrix(getComputedStyle(el).transform).m41, state: round?.playState ?? 'none' }
  })

// Until the line has moved from where it stood when asked.
async function untilMoved(page: Page): Promise<void> {
  const from = (await stripState(page)).x
  await page.waitForFunction(
    ([selector, x]) => {
      const el = document.querySelector(selector)
      return el != null && Math.abs(new DOMMatrix(getComputedStyle(el).transform).m41 - x) >= 1
    },
    [track, from] as const,
    { timeout: 15_000 },
  )
}

describe('the lobby notice strip', () => {
  test('moves while the lobby is shown, stands while another tab is, and moves on when the lobby is back', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.waitForSelector(track)
    await untilMoved(page)
    expect((await stripState(page)).state).toBe('running')
    // On the round's own clock the line runs straight at half its nominal 50 px a second: 10 ms
    // move it a quarter of a pixel, not a whole pixel now and then.
    const run = await page.$eval(track, (el) => {
      const round = el.getAnimations()[0]
      round.pause()
      const at = Number(round.currentTime)
      const x = () => new DOMMatrix(getComputedStyle(el).transform).m41
      round.currentTime = at + 1000
      const a = x()
      round.currentTime = at + 1010
      const b = x()
      round.currentTime = at
      round.play()
      return { moved: a - b }
    })
    expect(run.moved).toBeCloseTo(0.25, 2)
    await app.screenshot('lobby-notice-strip')
    await expectAccessible(page, 'lobby with its notice strip')

    await enterSportTab(page)
    await page.waitForSelector('[data-testid="sport-page"]')
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAnimations()[0]?.playState === 'paused',
      track,
      {
        timeout: 15_000,
      },
    )
    const stood = (await stripState(page)).x
    // Another tab's content drawn and read meanwhile: the hidden strip has not moved on.
    await page.waitForSelector('button[data-testid^="odds-"]', { timeout: 30_000 })
    expect((await stripState(page)).x).toBe(stood)

    await page.tap('[data-testid="main-tab-bar"] [role="tab"] >> nth=0')
    await page.waitForSelector('[data-tab="home"] [data-testid="game-home-page"]')
    await untilMoved(page)
    expect((await stripState(page)).state).toBe('running')
    expectClean(app)
  })
})
