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
  requestsInFlight,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  typeSlipStake,
  waitForPoolWallet,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const records = '[data-route="BlocProvider<BetRecordBloc>"]'
const sheet = '[data-testid="sport-cart-sheet"]'

/** Opens the app and signs in through the sign-in form reached from the bottom bar. */
async function openSignedIn(): Promise<AppPage> {
  await simScenario(SimScenario.login.system, { enableImage: false })
  const opened = await openApp('/')
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("登录")')
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage', 10_000)
  return opened
}

/** Places 100 on the first 2.50 price of the sport list and keeps the slip closed. */
async function placeNormalBet(page: Page): Promise<string> {
  await enterSportTab(page)
  const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
  await page.waitForSelector(cell, { timeout: 15_000 })
  await page.click(cell)
  await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
  await typeSlipStake(page, '100')
  await page.waitForTimeout(300)
  await page.waitForSelector(`${sheet} [data-testid="sport-cart-place"]:has-text("可赢:150.00")`, { timeout: 5000 })
  await page.click(`${sheet} [data-testid="sport-cart-place"]`)
  await page.waitForSelector('text=投注成功', { timeout: 10_000 })
  const placed = (await simLog('/api-aty/api/order/doPlaceMultiBet1')).at(-1)
  expect(placed).toBeDefined()
  await page.click('button:has-text("保留选项")')
  // Kept, the slip sheet is back; a tap beside it closes it.
  await page.click(sheet, { position: { x: 10, y: 10 } })
  await page.waitForSelector(sheet, { state: 'detached' })
  const orders = await simLog('/api-aty/api/order/getBetStatus')
  const body = orders.at(-1)?.body as { ids?: string } | undefined
  return (body?.ids ?? '').split(',')[0]
}

const card = (id: string) => `${records} [data-testid="sport-record-card"]:has-text("${id}")`

describe('bet records', () => {
  test('a placed sport bet shows under 投注记录, a quote refreshes and cashes out, the settled bet shows its result', async () => {
    app = await openSignedIn()
    const { page } = app
    const orderId = await placeNormalBet(page)
    expect(orderId).toMatch(/^ATY/)

    // The match detail page's bet-history button opens the centre on its sport tab.
    await page.click('[data-testid^="match-"] >> text=曼城')
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.click('[aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    await page.waitForSelector(`${records} [role="tab"][aria-selected="true"]:has-text("体育")`)
    await page.waitForSelector(`${card(orderId)}`, { timeout: 10_000 })
    const mine = page.locator(card(orderId))
    expect(await mine.textContent()).toContain('100.00')
    // The odds as the server wrote them.
    expect(await mine.textContent()).toMatch(/@2\.5(?!0)/)
    expect(await mine.textContent()).toContain('投注成功')
    expect(await mine.textContent()).toContain('可赢额')
    await page.waitForSelector(`${records} :text("赛事公告：")`)
    // A single bet's body: the match name and its time 15 apart, the odds format 2 above the pick.
    const body = await mine.locator('[data-testid="record-single"]').evaluate((el) => {
      const [match, odds, pick] = [...el.children].map((c) => c as HTMLElement)
      const [, name, time] = [...match.children].map((c) => c.getBoundingClientRect())
      return {
        nameToTime: Math.round(time.left - name.right),
        oddsToPick: Math.round(pick.getBoundingClientRect().top - odds.getBoundingClientRect().bottom),
      }
    })
    expect(body).toEqual({ nameToTime: 15, oddsToPick: 2 })
    await app.screenshot('bet-records-sport-unsettled')
    await expectAccessible(page, 'sport records')

    // The seeded open bet's quote moves with every 5-second refresh; cashing out shows the result on its button.
    const seeded = page.locator(`${records} [data-testid="sport-record-card"]:has-text("曼城(1) VS (0)阿森纳")`)
    const button = seeded.locator('[data-testid="record-cash-out"]')
    const first = await button.textContent()
    expect(first).toMatch(/^提前结算 \d+\.\d{2}$/)
    await expect.poll(() => button.textContent(), { timeout: 8000 }).not.toBe(first)
    await button.click()
    await expect.poll(() => button.textContent(), { timeout: 5000 }).toMatch(/^兑现成功 \d+\.\d{2}$/)
    const cashOut = (await simLog('/api-aty/api/order/v2/postCashout')).at(-1)
    expect(cashOut?.body).toMatchObject({ betOrderNo: expect.stringMatching(/^ATYS/), pricingId: expect.any(String) })
    expect(cashOut?.body).not.toHaveProperty('unitCashOutPayoutStake')
    await app.screenshot('bet-records-sport-cashed-out')

    // Settled: the bet shows its win and score; the totals row and the date button appear.
    await simScenario(SimScenario.betRecords.settle, 'win', 1)
    await page.click(`${records} button:has-text("已结算")`)
    await page.waitForSelector(card(orderId), { timeout: 10_000 })
    const settled = page.locator(card(orderId))
    expect(await settled.textContent()).toContain('输赢额')
    expect(await settled.textContent()).toContain('赛果 2:1')
    expect(await settled.textContent()).toContain('赢')
    await page.waitForSelector(`${records} [data-testid="sport-record-totals"]:has-text("总计：")`)
    const listed = (await simLog('/api-aty/api/order/getBetList')).at(-1)
    expect(listed?.body).toMatchObject({ status: 2, current: 1, size: 20 })
    await app.screenshot('bet-records-sport-settled')
    // Back from 未结算, 已结算 shows its last totals at once, while its list is still being asked for.
    const totals = `${records} [data-testid="sport-record-totals"]`
    const lastTotals = await page.textContent(totals)
    await page.click(`${records} button:has-text("未结算")`)
    await page.waitForSelector(totals, { state: 'detached' })
    let release: () => void = () => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    // The list is the only one asked for from here on: 未结算 has answered.
    let settledAsked = false
    await page.route('**/api-aty/api/order/getBetList*', async (route) => {
      settledAsked = true
      await held
      await route.continue().catch(() => {})
    })
    // The header takes one tap in 500 ms.
    await page.waitForTimeout(500)
    await page.click(`${records} button:has-text("已结算")`)
    await expect.poll(() => settledAsked).toBe(true)
    expect(await page.textContent(totals)).toBe(lastTotals)
    release()
    await page.unroute('**/api-aty/api/order/getBetList*')
    await page.waitForSelector(card(orderId), { timeout: 10_000 })
    // The date button: 20 high, its label followed by an 18-unit drop-down arrow in the main-text colour.
    const dateButton = await page.evaluate((sel) => {
      const button = document.querySelector(sel) as HTMLElement
      const arrow = button.querySelector('svg') as SVGElement
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-main-text)'
      button.append(probe)
      const mainText = getComputedStyle(probe).color
      probe.remove()
      const box = arrow.getBoundingClientRect()
      return [
        Math.round(button.getBoundingClientRect().height),
        box.width,
        box.height,
        getComputedStyle(arrow).fill === mainText,
      ]
    }, `${records} [data-testid="sport-record-totals"] button`)
    expect(dateButton).toEqual([20, 18, 18, true])
    await page.click(`${records} [data-testid="sport-record-totals"] button:has-text("今日")`)
    await page.waitForSelector(`${records} [data-testid="record-overlay"] button:has-text("三十日内")`)
    await app.screenshot('bet-records-sport-dates')
    await page.click(`${records} [data-testid="record-overlay"] button:has-text("七日内")`)
    await page.waitForSelector(`${records} [data-testid="record-overlay"]`, { state: 'detached' })
    await expectAccessible(page, 'settled sport records')

    // Game records by game, and one game's bets.
    await page.click(`${records} [role="tab"]:has-text("游戏")`)
    await page.waitForSelector(`${records} [data-testid="game-record-row"]:has-text("电子")`)
    // Each game row leads with its kind's picture.
    await page.waitForFunction((rows) => {
      const shown = [...document.querySelectorAll(rows)].map((r) => r.querySelector('img'))
      return shown.length > 0 && shown.every((img) => img?.complete === true && img.naturalWidth > 0)
    }, `${records} [data-testid="game-record-row"]`)
    await app.screenshot('bet-records-game')
    // The two amounts share the row 8 to 10, each on one line drawn within its share.
    const amounts = await page.evaluate((rows) => {
      const row = document.querySelector(rows) as HTMLElement
      const texts = [...row.querySelectorAll('span')].filter((s) =>
        /^(投注金额|有效投注金额):/.test(s.textContent ?? ''),
      )
      return texts.map((text) => {
        const cell = (text.parentElement as HTMLElement).getBoundingClientRect()
        const drawn = text.getBoundingClientRect()
        return {
          cell: Math.round(cell.width),
          fits: drawn.width <= cell.width + 0.5,
          lines: Math.round(drawn.height / Number.parseFloat(getComputedStyle(text).fontSize)),
        }
      })
    }, `${records} [data-testid="game-record-row"]`)
    expect(amounts.map((a) => [a.fits, a.lines])).toEqual([
      [true, 1],
      [true, 1],
    ])
    expect(amounts[1].cell / amounts[0].cell).toBeCloseTo(10 / 8, 1)
    await expectAccessible(page, 'game records')
    await page.click(`${records} [data-testid="game-record-row"]:has-text("电子")`)
    await waitForRoute(page, 'BlocProvider<BetGameDetailBloc>')
    await page.waitForSelector('[data-testid="game-detail-card"]')
    expect(await page.textContent('[data-testid="game-detail-page"]')).toContain('总计：42单')
    await app.screenshot('bet-records-game-detail')
    await expectAccessible(page, 'game bet detail')
    await page.click('[data-route="BlocProvider<BetGameDetailBloc>"] [aria-label="返回"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')

    // Lottery records: all bets of seven days, then the settled ones with their totals.
    await page.click(`${records} [role="tab"]:has-text("彩票")`)
    await page.waitForSelector(`${records} [data-testid="lottery-card"]`)
    await page.click(`${records} [data-testid="lottery-records"] button:has-text("已结算")`)
    await page.waitForSelector(`${records} [data-testid="lottery-records"] :text("派奖额：")`)
    // The totals row names the range once the settled answer is in.
    await page.waitForSelector(
      `${records} [data-testid="lottery-records"] [data-testid="record-statistics"]:has-text("今日")`,
    )
    await app.screenshot('bet-records-lottery')
    await expectAccessible(page, 'lottery records')

    // The results tab holds the results page without its own bar.
    await page.click(`${records} [role="tab"]:has-text("赛果")`)
    await page.waitForSelector(`${records} [data-testid="sport-result-page"]`)
    await app.screenshot('bet-records-results')
    await expectAccessible(page, 'results tab')
    await expectClean(app)
  }, 120_000)

  test('a jingcai bet shows under the jingcai records, single and combination, settled with its prize', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportConfig: [
        { name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 },
        { name: '竞彩', sort: 2, firstCode: 'JCTY_SPORT', apiType: 'jcty', switch: 1 },
      ],
    })
    await simScenario(SimScenario.sport.jingcaiFixture, 'sport_jcty_pool')
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")')
    const first = '[data-testid="jty-list-football"] [data-testid="jty-card"] >> nth=0'
    await page.waitForSelector(first, { timeout: 15_000 })
    await page.locator(first).locator('button:has-text("胜")').first().click()
    await page.tap('button[aria-label="投注单"]')
    await waitForPoolWallet(page)
    await page.click('[data-testid="jty-bet-dialog"] button:has-text("立即投注")')
    await page.click('button:has-text("是")')
    await page.waitForSelector('[data-testid="jty-receipt-row"]', { timeout: 20_000 })
    await page.click('button:has-text("确认")').catch(() => undefined)
    const placed = (await simLog('/api-jcty/api/lottery/order/doMultipleBet')).length
    expect(placed).toBe(1)

    // The jingcai page's record icon opens the centre on the jingcai records.
    await page.click('[data-testid="sport-jcty-page"] [aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    const list = `${records} [data-testid="jc-record-list"]`
    await page.waitForSelector(`${list} [data-testid="jc-record-card"]:has-text("最高可赢")`, { timeout: 10_000 })
    expect(await page.textContent(list)).toContain('投注金额: 100.00')
    expect(await page.textContent(list)).toContain('单关')
    // The teams stand two spaces either side of "VS", as drawn, not folded into one.
    const teams = await page.locator(`${list} [data-testid="jc-record-card"] >> text=/ VS /`).first().innerText()
    expect(teams).toMatch(/\S {2}VS {2}\S/)
    // The card keeps 8 at either side and none above.
    const edges = await page
      .locator(`${list} [data-testid="jc-record-card"]`)
      .first()
      .evaluate((el) => {
        const l = (el.closest('[data-testid="jc-record-list"]') as HTMLElement).getBoundingClientRect()
        const r = el.getBoundingClientRect()
        return [r.left - l.left, l.right - r.right, r.top - l.top].map(Math.round)
      })
    expect(edges).toEqual([8, 8, 0])
    // The header column is 45 high with its 8 above the title inside; the state picture stands over it 4
    // below its top and 16 from its right edge, centred in what is left.
    const head = await page
      .locator(`${list} [data-testid="jc-record-card"] [data-testid="jc-head"]`)
      .first()
      .evaluate((el) => {
        const h = el.getBoundingClientRect()
        const title = (el.firstElementChild as HTMLElement).getBoundingClientRect()
        const image = (el.querySelector('[data-testid="jc-state-image"]') as HTMLElement).firstElementChild
        const i = (image as Element).getBoundingClientRect()
        return {
          height: Math.round(h.height),
          titleTop: Math.round(title.top - h.top),
          imageRight: Math.round(h.right - i.right),
          imageCentre: Math.round(i.top + i.height / 2 - (h.top + 4 + (h.height - 4) / 2)),
        }
      })
    expect(head).toEqual({ height: 45, titleTop: 8, imageRight: 16, imageCentre: 0 })
    const asked = (await simLog('/api-jcty/api/lottery/order/getOrderList')).at(-1)
    expect(asked?.body).toMatchObject({ status: 1, betMode: 1, current: 1, size: 20, currency: '' })
    await app.screenshot('bet-records-jingcai-unsettled')
    await expectAccessible(page, 'jingcai records')

    await page.click(`${records} button:has-text("组合过关")`)
    await page.waitForSelector(`${records} [data-testid="jc-record-card"]:has-text("2串1")`)
    await app.screenshot('bet-records-jingcai-combination')

    await simScenario(SimScenario.betRecords.settle, 'win', 1)
    await page.click(`${records} button:has-text("单关投注")`)
    await page.click(`${records} button:has-text("已结算")`)
    await page.waitForSelector(`${records} [data-testid="jc-record-card"]:has-text("中奖金额")`, { timeout: 10_000 })
    await page.waitForSelector(`${records} [data-testid="sport-record-totals"]`)
    await app.screenshot('bet-records-jingcai-settled')
    await expectAccessible(page, 'settled jingcai records')
    await expectClean(app)
  }, 120_000)

  test('a cash-out whose answer is cut after the server cashed out: being confirmed, a second tap sends nothing, then 兑现成功 from the records', async () => {
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await page.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.click('[aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    const seeded = page.locator(`${records} [data-testid="sport-record-card"]:has-text("曼城(1) VS (0)阿森纳")`)
    const button = seeded.locator('[data-testid="record-cash-out"]')
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toMatch(/^提前结算 \d+\.\d{2}$/)
    const cashOuts: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/order/v2/postCashout')) cashOuts.push(r.url())
    })
    // The cash-out loses its answer after the server acted, and so does every resend the browser
    // makes of it (the server knows them by their transId), until the card shows it being confirmed.
    await simScenario(SimScenario.server.lostAnswer, '/api-aty/api/order/v2/postCashout')
    await button.click()
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toBe('兑现确认中')
    await simScenario(SimScenario.server.lostAnswer, null)
    await page.waitForSelector('text=兑现结果确认中')
    await app.screenshot('bet-records-cash-out-pending')
    await expectAccessible(page, 'records with a cash-out being confirmed')
    // The button reads as disabled while the cash-out is being confirmed; a member's tap still lands.
    await button.click({ force: true })
    await page.waitForTimeout(500)
    expect(cashOuts).toHaveLength(1)
    const balanceAsks = (await simLog('/api-aty/api/process/v2/balance')).length

    // The follow-up finds the order cashed out among the settled records; the open list lets it go.
    await page.waitForSelector('text=兑现成功', { timeout: 30_000 })
    await expect.poll(() => seeded.count(), { timeout: 10_000 }).toBe(0)
    expect(cashOuts).toHaveLength(1)
    // The balance is read again after the outcome (after the wallet transfer that comes first).
    await expect
      .poll(async () => (await simLog('/api-aty/api/process/v2/balance')).length, { timeout: 5000 })
      .toBeGreaterThan(balanceAsks)
    await app.screenshot('bet-records-cash-out-resolved')
    expectClean(app, [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 120_000)

  test('a cash-out of a bet already cashed out in another tab shows the server words and reads the list again', async () => {
    app = await openSignedIn()
    const { page, context } = app
    const openRecords = async (tab: Page) => {
      await enterSportTab(tab)
      await tab.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
      await waitForRoute(tab, 'SportDetailPage', 10_000)
      await tab.click('[aria-label="投注记录"]')
      await waitForRoute(tab, 'BlocProvider<BetRecordBloc>')
      const seeded = tab.locator(`${records} [data-testid="sport-record-card"]:has-text("曼城(1) VS (0)阿森纳")`)
      const button = seeded.locator('[data-testid="record-cash-out"]')
      await expect.poll(() => button.textContent(), { timeout: 8000 }).toMatch(/^提前结算 \d+\.\d{2}$/)
      return { seeded, button }
    }
    const here = await openRecords(page)
    // The member's second tab, signed in by the same stored login, cashes the bet out first.
    const other = await context.newPage()
    await other.goto(page.url().replace(/#.*$/, ''))
    await waitForRoute(other, 'MainPage', 20_000)
    await closeStartDialogs(other)
    const there = await openRecords(other)
    await there.button.click()
    await expect.poll(() => there.button.textContent(), { timeout: 8000 }).toMatch(/^兑现成功/)
    await other.close()

    const orders = (await simLog('/api-aty/api/order/getBetList')).length
    await here.button.click()
    await page.locator('text=注单不存在或已结算').first().waitFor({ timeout: 8000 })
    await app.screenshot('bet-records-cash-out-settled-elsewhere')
    // The list is read again: the bet has left the open orders, and its stale quote with it.
    await expect.poll(async () => (await simLog('/api-aty/api/order/getBetList')).length).toBeGreaterThan(orders)
    await expect.poll(() => here.seeded.count(), { timeout: 10_000 }).toBe(0)
    expect((await simLog('/api-aty/api/order/v2/postCashout')).length).toBe(2)
    expectClean(app)
  }, 120_000)
})

describe('sport parlay records', () => {
  test('a cancelled parlay leg on the settled page shows "取消" 2 below its time when it has scores, 18 without', async () => {
    await simScenario(SimScenario.betRecords.cancelledParlay, true)
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await page.locator('[data-testid^="match-"]').getByText('曼城').first().tap()
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.locator('[aria-label="投注记录"]').tap()
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    await page.waitForSelector(`${records} :text("赛事公告：")`)
    await page.locator(`${records} button:has-text("已结算")`).tap()
    const legs = page.locator(`${card('ATYP-CANCELLED')} [data-testid="record-leg"]`)
    await legs.nth(1).waitFor({ timeout: 10_000 })
    const gaps = await legs.evaluateAll((els) =>
      els.map((el) => {
        const cancel = [...el.querySelectorAll('*')].find((n) => n.textContent === '取消') as HTMLElement
        const time = cancel.parentElement?.firstElementChild as HTMLElement
        return {
          gap: Math.round(cancel.getBoundingClientRect().top - time.getBoundingClientRect().bottom),
          result: el.textContent?.includes('赛果') ?? false,
        }
      }),
    )
    expect(gaps).toEqual([
      { gap: 2, result: false },
      { gap: 18, result: false },
    ])
    await app.screenshot('bet-records-cancelled-parlay')
    expectClean(app)
  }, 60_000)
})

describe('sport results', () => {
  test('a league tapped by touch folds over about 300 ms, as it unfolds', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    // A league long enough to unfold by more than a row, whichever day's matches the date leaves out.
    await simScenario(SimScenario.sportResults.longLeague)
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.locator('[data-key="mine"]').tap()
    const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
    const entry = mine.locator('text=比赛结果').first()
    if (!(await entry.isVisible())) await mine.locator('[aria-label="展开"]').first().tap()
    await entry.tap()
    const root = page.locator('[data-testid="sport-result-page"]')
    // Yesterday's matches are all over, whatever the hour in China.
    await root.locator('[role="tablist"] [role="tab"]').nth(0).tap()
    await root.locator('[data-testid="sport-result-over"] button').nth(1).tap()
    const header = root.locator('[data-testid="sport-result-list"] button[aria-expanded]').first()
    await header.waitFor()
    await expect.poll(async () => (await simLog('/api-aty/api/data/getMatchResults')).length).toBe(2)
    // Yesterday's list is drawn once its load's overlay has gone: the sections of today's list are replaced then.
    await page.waitForFunction(() => document.querySelector('[role="progressbar"][aria-busy="true"]') == null)
    await header.waitFor()
    // The section's height, sampled every frame from just before a tap until it has been still for 200 ms.
    const heights = async (): Promise<{ t: number; h: number }[]> => {
      // The section of the header tapped: another results list may stand hidden in the page.
      await header.evaluate((h) => {
        const section = h.closest('section') as HTMLElement
        const samples: { t: number; h: number }[] = []
        const start = performance.now()
        const w = window as unknown as { foldSamples: Promise<{ t: number; h: number }[]> }
        w.foldSamples = new Promise((resolve) => {
          const tick = () => {
            const t = performance.now() - start
            samples.push({ t, h: Math.round(section.getBoundingClientRect().height) })
            const moved = samples.findLast((s, i) => i > 0 && s.h !== samples[i - 1]?.h)
            // A loaded machine may take a while to answer the tap: wait for the movement, then its end.
            if (t > 6000 || (moved != null && t - moved.t > 200)) resolve(samples)
            else requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        })
      })
      await header.tap()
      return page.evaluate(
        () => (window as unknown as { foldSamples: Promise<{ t: number; h: number }[]> }).foldSamples,
      )
    }
    const between = (samples: { t: number; h: number }[]) => {
      const first = samples[0]?.h ?? 0
      const last = samples.at(-1)?.h ?? 0
      const inside = samples.filter((s) => s.h > Math.min(first, last) + 2 && s.h < Math.max(first, last) - 2)
      const trace = samples.map((s) => `${Math.round(s.t)}:${s.h}`).join(' ')
      return { first, last, frames: inside.length, span: (inside.at(-1)?.t ?? 0) - (inside[0]?.t ?? 0), trace }
    }
    // The arrow turns at once: upright while unfolded, a quarter turn while folded.
    const arrow = async () =>
      header.evaluate((h) => {
        const img = h.querySelector('img[src*="sport_result_league_arrow_icon"]') as HTMLElement
        return [getComputedStyle(img).transform, getComputedStyle(img).transitionDuration]
      })
    expect(await arrow()).toEqual(['matrix(0, 1, -1, 0, 0, 0)', '0s'])
    const unfold = between(await heights())
    expect(unfold.last, unfold.trace).toBeGreaterThan(unfold.first + 100)
    expect(await arrow()).toEqual(['none', '0s'])
    const fold = between(await heights())
    expect([fold.first, fold.last]).toEqual([unfold.last, unfold.first])
    // Both ways the height passes through the frames between, for most of the 300 ms.
    for (const run of [unfold, fold]) {
      expect(run.frames, run.trace).toBeGreaterThan(5)
      expect(run.span, run.trace).toBeGreaterThan(150)
    }
    expectClean(app)
  }, 90_000)

  test('an open league of 60 matches draws the screenful it unfolds into, and the rest as they scroll near', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await simScenario(SimScenario.sportResults.longLeague)
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.locator('[data-key="mine"]').tap()
    const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
    const entry = mine.locator('text=比赛结果').first()
    if (!(await entry.isVisible())) await mine.locator('[aria-label="展开"]').first().tap()
    await entry.tap()
    const root = page.locator('[data-testid="sport-result-page"]')
    // Yesterday's matches are all over, whatever the hour in China: today's may not have begun.
    await root.locator('[role="tablist"] [role="tab"]').nth(0).tap()
    await root.locator('[data-testid="sport-result-over"] button').nth(1).tap()
    await expect.poll(async () => (await simLog('/api-aty/api/data/getMatchResults')).length).toBe(2)
    await page.waitForFunction(() => document.querySelector('[role="progressbar"][aria-busy="true"]') == null)
    const header = root.locator('[data-testid="sport-result-list"] button[aria-expanded]').first()
    await header.waitFor()
    // Every frame of the unfold: how many matches stand in the part of the section shown, and how many
    // of those are drawn without their content.
    await header.evaluate((h) => {
      const w = window as unknown as { unfoldFrames: Promise<{ shown: number; blank: number }[]> }
      w.unfoldFrames = new Promise((resolve) => {
        const frames: { shown: number; blank: number }[] = []
        const start = performance.now()
        const tick = () => {
          const list = (
            document.querySelector('[data-testid="sport-result-list"]') as HTMLElement
          ).getBoundingClientRect()
          const sectionEl = h.closest('section') as HTMLElement
          const section = sectionEl.getBoundingClientRect()
          const shown = [...sectionEl.querySelectorAll('[data-testid="sport-result-item"]')].filter((e) => {
            const b = e.getBoundingClientRect()
            return b.bottom > Math.max(list.top, section.top) + 1 && b.top < Math.min(list.bottom, section.bottom) - 1
          })
          const blank = shown.filter(
            (e) =>
              !(e.firstElementChild as Element).checkVisibility({
                contentVisibilityAuto: true,
              } as CheckVisibilityOptions),
          )
          frames.push({ shown: shown.length, blank: blank.length })
          if (performance.now() - start < 800) requestAnimationFrame(tick)
          else resolve(frames)
        }
        h.addEventListener('click', () => requestAnimationFrame(tick), { once: true })
      })
    })
    await header.tap()
    const frames = await page.evaluate(
      () => (window as unknown as { unfoldFrames: Promise<{ shown: number; blank: number }[]> }).unfoldFrames,
    )
    expect(Math.max(...frames.map((f) => f.shown))).toBeGreaterThan(3)
    expect(frames.filter((f) => f.blank > 0)).toEqual([])
    const drawn = () =>
      root
        .locator('[data-testid="sport-result-item"]')
        .evaluateAll((items) =>
          items.map((e) =>
            (e.firstElementChild as Element).checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions),
          ),
        )
    const open = await drawn()
    expect(open).toHaveLength(60)
    expect(open.at(-1)).toBe(false)
    expect(open.filter(Boolean).length).toBeLessThan(30)
    await root.locator('[data-testid="sport-result-list"]').evaluate((l) => l.scrollTo(0, l.scrollHeight))
    await expect.poll(async () => (await drawn()).at(-1)).toBe(true)
    await app.screenshot('sport-results-long-league')
    expectClean(app)
  }, 90_000)
})

describe('sport record totals', () => {
  test('a settled answer redraws only the totals: the announcements are asked for once per switch, twice per pick', async () => {
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await page.click('[data-testid^="match-"] >> text=曼城')
    await waitForRoute(page, 'SportDetailPage', 10_000)
    const inFlight = requestsInFlight(page)
    const asked: string[] = []
    page.on('request', (r) => {
      const name = new URL(r.url()).pathname.split('/').at(-1) ?? ''
      if (name === 'getPublicMessage' || name === 'getBetList') asked.push(name)
    })
    // Drawn and its effects run: two frames after the lists have left their placeholders.
    const drawn = async (list: string) => {
      await page.waitForFunction(
        (sel) => document.querySelector(sel) == null,
        `${records} [data-testid="${list}"][aria-busy="true"]`,
      )
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
      )
      await inFlight.settled()
    }
    await page.click('[aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    await page.waitForSelector(`${records} :text("赛事公告：")`)
    await drawn('sport-unsettled-list')
    asked.length = 0
    await page.tap(`${records} button:has-text("已结算")`)
    await page.waitForSelector(`${records} [data-testid="sport-record-totals"]`)
    await expect.poll(() => asked.filter((n) => n === 'getBetList').length).toBe(1)
    await drawn('sport-settled-list')
    expect(asked.sort()).toEqual(['getBetList', 'getPublicMessage'])

    // A day or a source picked in the overlay asks for the announcements once with the pick and once
    // more as the page is drawn again; the list is asked for once.
    const counts = () => ({
      list: asked.filter((n) => n === 'getBetList').length,
      notices: asked.filter((n) => n === 'getPublicMessage').length,
    })
    await page.tap(`${records} [data-testid="sport-record-totals"] button:has-text("今日")`)
    await page.waitForSelector(`${records} button:has-text("昨日")`)
    await inFlight.settled()
    asked.length = 0
    await page.tap(`${records} button:has-text("昨日")`)
    await expect.poll(counts).toEqual({ list: 1, notices: 2 })
    await drawn('sport-settled-list')
    expect(counts()).toEqual({ list: 1, notices: 2 })
    // The source button takes one tap in half a second: a tap in its gate is tapped again.
    const pickSource = async (name: string) => {
      const option = page.locator(`${records} button:has-text("${name}")`).last()
      for (let tries = 0; tries < 3 && !(await option.isVisible()); tries++) {
        await page.tap(`${records} [data-testid="record-table"] button >> nth=0`)
        await option.waitFor({ timeout: 1500 }).catch(() => undefined)
      }
      await inFlight.settled()
      asked.length = 0
      await option.tap()
    }
    await pickSource('竞彩')
    await page.waitForSelector(`${records} [data-testid="jc-record-card"] >> visible=true`)
    await pickSource('体育A')
    await expect.poll(counts).toEqual({ list: 1, notices: 2 })
    await drawn('sport-settled-list')
    expect(counts()).toEqual({ list: 1, notices: 2 })
    await app.screenshot('bet-records-source-picked-again')
    expectClean(app)
  }, 60_000)
})
