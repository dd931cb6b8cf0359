// Which line of the normal slip explains its market's rules, as a member meets it: the first
// explainable pick, its successor when it is removed, none once the member folded the explanation
// away, and the one the member asks for again with its "?".
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  publishShellInsets,
  shownSportPage,
  signInFromMine,
  simReset,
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
const card = `${sheet} [data-testid="sport-cart-line"]`
const panel = '[role="region"][aria-label="玩法说明"]'
const badge = '[data-testid="sport-cart-float"]'
const cellWith = (text: string) => `${shownSportPage} button[data-testid^="odds-"]:has-text("${text}") >> nth=0`

async function closeSheet(page: AppPage['page']): Promise<void> {
  await page.click(sheet, { position: { x: 10, y: 10 } })
  await page.waitForSelector(sheet, { state: 'detached' })
}

/** Adds a pick with the slip closed, then opens the slip on its lines. */
async function addThenOpen(page: AppPage['page'], text: string, lines: number): Promise<void> {
  await page.click(cellWith(text))
  await expect.poll(async () => (await page.textContent(badge))?.trim(), { timeout: 5000 }).toContain(String(lines))
  await page.tap(badge)
  await page.waitForSelector(`${card} >> nth=${lines - 1}`, { timeout: 10_000 })
}

test('the explanation passes to the next explainable pick, stays away once folded, and comes back on "?"', async () => {
  app = await openApp('/')
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.waitForSelector(cellWith('1.92'), { timeout: 15_000 })

  // The first explainable pick explains; a second one offers its "?" instead.
  await page.click(cellWith('1.92'))
  await page.waitForSelector(`${panel}:has-text("让球赛果为投注后的进球比分")`, { timeout: 10_000 })
  await closeSheet(page)
  await addThenOpen(page, '大 (2.5)', 2)
  await page.waitForSelector(`${panel}:has-text("让球赛果为投注后的进球比分")`)
  await page.waitForSelector(`${card} >> nth=1 >> button[aria-label="玩法说明"]`)

  // Removing the explaining pick hands the explanation to the next one.
  await page.click(`${card} >> nth=0 >> button[aria-label="删除"]`)
  await page.waitForSelector(`${panel}:has-text("预测两队总进球数为大球盘或小球盘的投注方式")`, { timeout: 5000 })
  await app.screenshot('slip-explanation-passed-on')
  await expectAccessible(page, 'slip explaining its second pick')

  // Folded away, no pick explains on its own any more, also one added later.
  await page.click(`${sheet} button:has-text("收起")`)
  await page.waitForSelector(panel, { state: 'detached' })
  // The pick that explained offers its "?" again at once.
  await page.waitForSelector(`${card} >> nth=0 >> button[aria-label="玩法说明"]`, { timeout: 5000 })
  await closeSheet(page)
  await addThenOpen(page, '小 (2.5)', 2)
  await page.waitForSelector(`${card} >> nth=1 >> button[aria-label="玩法说明"]`)
  expect(await page.locator(`${card} button[aria-label="玩法说明"]`).count()).toBe(2)
  expect(await page.locator(panel).count()).toBe(0)
  await app.screenshot('slip-explanation-folded')

  // Asked for with "?", the pick explains again.
  await page.click(`${card} >> nth=1 >> button[aria-label="玩法说明"]`)
  await page.waitForSelector(`${panel}:has-text("您选的 小 (2.5)")`, { timeout: 5000 })
  // The explaining pick has no "?" of its own; the other one keeps its.
  await page.waitForSelector(`${card} >> nth=1 >> button[aria-label="玩法说明"]`, { state: 'detached', timeout: 5000 })
  expect(await page.locator(`${card} >> nth=0 >> button[aria-label="玩法说明"]`).count()).toBe(1)
  await app.screenshot('slip-explanation-asked')
  expectClean(app)
})

test('the explanation takes what the screen leaves above the 600-unit body after the system insets', async () => {
  // The Android shell publishes its insets as these variables: 44 above and 34 below. They are in
  // the page's head before the app's code runs.
  app = await openApp('/', {
    before: publishShellInsets('--safe-area-inset-top: 44px; --safe-area-inset-bottom: 34px;'),
  })
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.waitForSelector(cellWith('1.92'), { timeout: 15_000 })
  await page.click(cellWith('1.92'))
  await page.waitForSelector(`${panel}:has-text("让球赛果为投注后的进球比分")`, { timeout: 10_000 })
  // 812 - 44 - 600 - 34 = 134, under the cap of 150.
  const room = await page.locator(panel).evaluate((e) => e.parentElement?.getBoundingClientRect().height)
  expect(room).toBeCloseTo(134, 0)
  expectClean(app)
})
