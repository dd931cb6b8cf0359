// The normal slip as a member meets its rules: a parlay of one match refused after the slip is
// reopened, the result sheet's marks and win figure, a refused bet's reason, and a wallet it could not read.
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  boxOf,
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
const badge = '[data-testid="sport-cart-float"]'
const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'

async function signInThroughFormToSport(): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await closeStartDialogs(opened.page)
  await signInFromMine(opened.page)
  await enterSportTab(opened.page)
  await opened.page.waitForSelector('[data-testid="sport-page"]')
  return opened
}

async function closeSheet(page: AppPage['page']): Promise<void> {
  if ((await page.$(sheet)) == null) return
  await page.click(sheet, { position: { x: 10, y: 10 } })
  await page.waitForSelector(sheet, { state: 'detached' })
}

/** Two priced cells of the first match that shows two. */
function twoCellsOfOneMatch(page: AppPage['page']): Promise<string[]> {
  return page.$$eval(`${shownSportPage} button[data-testid^="odds-"]`, (cells) => {
    const byEvent = new Map<string, string[]>()
    for (const c of cells) {
      const id = c.getAttribute('data-testid') ?? ''
      if (c.getBoundingClientRect().width === 0 || !/\d/.test(c.textContent ?? '')) continue
      const event = id.split('-')[1]
      const ids = byEvent.get(event) ?? []
      ids.push(id)
      byEvent.set(event, ids)
      if (ids.length === 2) return ids
    }
    return []
  })
}

describe('slip rules', () => {
  test('two picks of one match in parlay, the slip reopened: the error line shows, the button is dimmed and names the rule', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(`${shownSportPage} button[data-testid^="odds-"]`, { timeout: 15_000 })
    const [first, second] = await twoCellsOfOneMatch(page)
    expect(second).toBeDefined()
    await page.click(`${shownSportPage} [data-testid="${first}"]`)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    await page.click(`${sheet} button:has-text("加入串关")`)
    await page.waitForSelector(`${sheet}:has-text("串投投注")`)
    await closeSheet(page)
    await page.click(`${shownSportPage} [data-testid="${second}"]`)
    await expect.poll(async () => (await page.textContent(badge))?.trim(), { timeout: 5000 }).toContain('2')
    await closeSheet(page)
    // The member looks at the list a while before opening the slip again.
    await page.waitForTimeout(1500)
    await page.tap(badge)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"] >> nth=1`, { timeout: 10_000 })
    await page.waitForSelector(`${sheet} :text("不符合串关规则(同场比赛),请删除不符合规则的项目")`, { timeout: 5000 })
    // A refresh tick finds the same rule broken: the line stays.
    await page.waitForTimeout(1200)
    expect(await page.isVisible(`${sheet} :text("不符合串关规则(同场比赛),请删除不符合规则的项目")`)).toBe(true)
    expect(await page.getAttribute(place, 'aria-disabled')).toBe('true')
    // Dimmed is the fill at 70%; the label keeps the full main text colour.
    const look = await page.$eval(place, (el) => {
      const s = getComputedStyle(el)
      return { opacity: s.opacity, color: s.color, fill: s.backgroundColor }
    })
    expect(look.opacity).toBe('1')
    expect(look.color).toBe('rgb(255, 255, 255)')
    expect(look.fill).toMatch(/ 0\.7\)$/)
    await app.screenshot('slip-same-match-reopened')
    // The toggle takes one share of the bottom row and the place button three.
    const shares = await page.$eval(place, (el) => {
      const toggle = el.previousElementSibling?.getBoundingClientRect()
      return toggle == null ? null : toggle.width / el.getBoundingClientRect().width
    })
    expect(shares).toBeCloseTo(1 / 3, 3)
    await expectAccessible(page, 'parlay slip of one match')
    // Playwright waits for a dimmed button to turn enabled; the member taps it as it is.
    await page.click(place, { force: true })
    await page.waitForSelector('[role="status"]:has-text("不符合串关规则(同场比赛)")', { timeout: 3000 })
    expect(await page.isVisible('[role="status"]:has-text("未设置投注金额")')).toBe(false)
    await app.screenshot('slip-same-match-tapped')
    expectClean(app)
  })

  test('a single of 10 at 2.50: the slip says it can win 15.00 and the result sheet, 600 pixels high on any width, the server figure 15.0, the status carries its mark; a refused bet shows the server words, then the failure', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    await typeSlipStake(page, '10')
    await page.waitForSelector(`${place}:has-text("投注 可赢:15.00")`, { timeout: 5000 })
    await page.click(place)
    const status = '[data-testid="sport-cart-result-status"]'
    await page.waitForSelector(`${status}:has-text("投注成功")`, { timeout: 10_000 })
    expect(await page.textContent('body')).toContain('最高可赢:15.0投注金额')
    // The sheet stands 600 logical pixels high on every screen width, not 600 design units.
    const sheetHeight = () =>
      page.evaluate(() => {
        let el: Element | null = document.querySelector('[data-testid="sport-cart-result-status"]')
        while (el != null && !(el.firstElementChild?.textContent ?? '').includes('投注单')) el = el.parentElement
        return el?.getBoundingClientRect().height
      })
    expect(await sheetHeight()).toBe(600)
    // "保留选项" and "确认" share the bar 1 : 3.
    const keep = await boxOf(page, 'button:has-text("保留选项")')
    const confirm = await boxOf(page, 'button:has-text("确认")')
    expect(confirm.width / keep.width).toBeCloseTo(3, 1)
    await page.setViewportSize({ width: 430, height: 932 })
    await page.waitForFunction(() => window.innerWidth === 430)
    expect(await sheetHeight()).toBe(600)
    await page.setViewportSize({ width: 375, height: 812 })
    await page.waitForFunction(() => window.innerWidth === 375)
    const mark = await page.$eval(`${status} >> xpath=..`, (row) => {
      const img = row.querySelector('img')
      return img == null ? null : [img.getAttribute('src'), img.naturalWidth > 0, img.getBoundingClientRect().width]
    })
    expect(mark?.[0]).toMatch(/ic_sport_bet_result_success\.png$/)
    expect(mark?.[1]).toBe(true)
    expect(mark?.[2]).toBeGreaterThan(10)
    await app.screenshot('slip-result-marked')
    await expectAccessible(page, 'result sheet')

    // Keeping the picks goes back to the slip sheet, still open under the result sheet.
    await page.click('button:has-text("保留选项")')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    await simScenario(SimScenario.sportCart.insufficient)
    await typeSlipStake(page, '10')
    await page.waitForSelector(`${place}:has-text("投注 可赢:15.00")`, { timeout: 5000 })
    // Each toast replaces the last: a watcher set before the tap notes every one as it is drawn.
    await page.evaluate(() => {
      const w = window as unknown as { toastsSeen?: string[] }
      w.toastsSeen = []
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) {
          const text = el.textContent ?? ''
          if (text !== '' && w.toastsSeen?.at(-1) !== text) w.toastsSeen?.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await page.click(place)
    // The server's words come first (from the request wrapper), then the failure's text form; toasts
    // print full-width punctuation half-width.
    const toast = '[role="status"]:has-text("Exception: 下注失败,请联系客服: Exception: 余额不足")'
    await page.waitForSelector(toast, { timeout: 5000 })
    const seen = await page.evaluate(() => (window as unknown as { toastsSeen?: string[] }).toastsSeen ?? [])
    expect(seen.slice(-2)).toEqual(['余额不足', 'Exception: 下注失败,请联系客服: Exception: 余额不足'])
    // The refusal leaves the sheet open, so the member can change the stake and place again.
    expect(await page.isVisible(`${sheet} [data-testid="sport-cart-line"]`)).toBe(true)
    await app.screenshot('slip-refused-reason')
    expectClean(app)
  })

  test('a wallet that cannot be read: the stake is kept, the button says the wallet is short and leads to the deposit page, nothing is placed', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(cell, { timeout: 15_000 })
    await simScenario(SimScenario.server.lostAnswer, '/api-aty/api/process/v2/balance')
    const lost = page.waitForEvent('requestfailed', (r) => r.url().includes('/api-aty/api/process/v2/balance'))
    await page.click(cell)
    await lost
    // Until the lost answer reaches the slip, the stake is capped by the main wallet it opened with
    // (empty once its money moved to the source), so a stake typed that early reads "0": the member
    // clears it and types again, and from then on the stake is kept.
    const field = `${sheet} [role="textbox"][aria-label="请输入本金"]`
    for (let attempt = 0; ; attempt++) {
      await typeSlipStake(page, '20')
      if ((await page.textContent(field))?.includes('20')) break
      expect(attempt, 'the stake stays capped after the wallet answer was lost').toBeLessThan(10)
      await page.click(`${field} [aria-label="清除"]`)
      await page.waitForTimeout(300)
    }
    await page.waitForSelector(`${place}:has-text("钱包余额不足，请前往充值")`, { timeout: 5000 })
    await app.screenshot('slip-wallet-unknown')
    await expectAccessible(page, 'slip with an unread wallet')
    await page.click(place)
    await page.waitForSelector('[role="status"]:has-text("钱包余额不足,请前往充值")', { timeout: 5000 })
    // The deposit page follows the toast a second later.
    await waitForRoute(page, 'BlocProvider<RechargeBloc>', 5000)
    expect(await simLog('/api-aty/api/order/doPlaceMultiBet1')).toHaveLength(0)
    expectClean(app, [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  })
})
