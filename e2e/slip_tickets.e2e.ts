// The normal slip's ticket refresh as a member meets it: a market that closes while the slip is open
// refuses its stake before anything is sent, and the server's parlay answer decides whether the picks
// combine, cannot combine (its code named) or leave the slip.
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
  shownSportPage,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  typeSlipStake,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const sheet = '[data-testid="sport-cart-sheet"]'
const place = `${sheet} [data-testid="sport-cart-place"]`
const line = `${sheet} [data-testid="sport-cart-line"]`
// A refresh tick comes every 10 s while the slip is open.
const nextTick = 20_000

async function signInThroughFormToSport(): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await closeStartDialogs(opened.page)
  await signInFromMine(opened.page)
  await enterSportTab(opened.page)
  await opened.page.waitForSelector(`${shownSportPage} button[data-testid^="odds-"]`, { timeout: 15_000 })
  return opened
}

const placings = async () => (await simLog('/api-aty/api/order/doPlaceMultiBet1')).length

describe('slip ticket refresh', () => {
  test('a market that closes under an open single reads 盘口关闭 and its stake is refused before anything is sent', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.click(`${shownSportPage} button[data-testid^="odds-"]:has-text("2.50") >> nth=0`)
    await page.waitForSelector(line, { timeout: 10_000 })
    await typeSlipStake(page, '10')
    await page.waitForSelector(`${place}:has-text("投注 可赢:15.00")`, { timeout: 5000 })
    expect(await page.isVisible(`${line} :text("盘口关闭")`)).toBe(false)

    await simScenario(SimScenario.sportCart.marketClosed)
    await page.waitForSelector(`${line} :text("盘口关闭")`, { timeout: nextTick })
    const before = await placings()
    await page.click(place)
    await page.waitForSelector('[role="status"]:has-text("盘口关闭无法投注")', { timeout: 5000 })
    expect(await placings()).toBe(before)
    // The stake stays, so the member can place once the market opens again.
    expect(await page.isVisible(`${place}:has-text("投注 可赢:15.00")`)).toBe(true)
    await app.screenshot('slip-market-closed')
    await expectAccessible(page, 'slip with a closed market')
    expectClean(app)
  })

  test('two matches in parlay: a code the server cannot combine is named on the slip, code 0 empties it', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    const cell = `${shownSportPage} button[data-testid^="odds-"]:has-text("2.50") >> nth=0`
    const first = (await page.getAttribute(cell, 'data-testid')) ?? ''
    await page.click(cell)
    await page.waitForSelector(line, { timeout: 10_000 })
    await page.click(`${sheet} button:has-text("加入串关")`)
    await page.waitForSelector(`${sheet}:has-text("串投投注")`)
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    const match = first.split('-')[1]
    const other = await page.$$eval(
      `${shownSportPage} button[data-testid^="odds-"]`,
      (cells, m) =>
        cells
          .map((c) => c.getAttribute('data-testid') ?? '')
          .find(
            (id) =>
              id.split('-')[1] !== m && /\d/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
          ),
      match,
    )
    expect(other).toBeDefined()
    await simScenario(SimScenario.sportCart.parlayCode, 5)
    await page.click(`${shownSportPage} [data-testid="${other}"]`)
    await expect.poll(async () => (await page.textContent('[data-testid="sport-cart-float"]'))?.trim()).toContain('2')
    await page.tap('[data-testid="sport-cart-float"]')
    await page.waitForSelector(`${line} >> nth=1`, { timeout: 10_000 })
    // The slip's rule line and each pick name the code; no combination is offered.
    await page.waitForSelector(`${line} >> nth=1 >> :text-is("不支持串关 5")`, { timeout: 10_000 })
    // The rule line follows the lines' own state: it may be drawn a frame after them.
    await expect.poll(() => page.locator(`${sheet} :text-is("不支持串关 5")`).count()).toBe(3)
    expect(await page.isVisible(`${sheet} :text("2串1")`)).toBe(false)
    expect(await page.getAttribute(place, 'aria-disabled')).toBe('true')
    await app.screenshot('slip-parlay-code')
    await expectAccessible(page, 'parlay the server cannot combine')

    await simScenario(SimScenario.sportCart.parlayCode, 0)
    await page.waitForSelector(line, { state: 'detached', timeout: nextTick })
    await page.waitForSelector(`${sheet} :text("不符合串关规则(场数不足)")`, { timeout: 5000 })
    await app.screenshot('slip-parlay-emptied')
    expectClean(app)
  })
})
