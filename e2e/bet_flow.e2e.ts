import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  boxOf,
  closeBrowser,
  closeStartDialogs,
  dragByTouch,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  shownSportPage,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  threeMatchCells,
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

const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''))

/** Signs in through the form the mine tab opens for a visitor, then opens the sport tab. */
async function signInThroughFormToSport(): Promise<AppPage> {
  const opened = await openApp('/')
  const page = opened.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.waitForSelector('[data-testid="sport-page"]')
  return opened
}

const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
const sheet = '[data-testid="sport-cart-sheet"]'

/** Three prices of three matches in 今日 in one parlay, 20 on its 3串1 combo, ready to place. */
async function stakeThreeLegParlay(page: AppPage['page']): Promise<void> {
  await page.click('[role="tab"]:has-text("今日")')
  // Today's leagues start collapsed.
  await page.click('[data-testid="sport-stream-title"]:visible [aria-label="全部展开"]', { timeout: 15_000 })
  await page.waitForSelector(`${shownSportPage} button[data-testid^="odds-"]`, { timeout: 15_000 })
  await page.waitForTimeout(800)
  const cells = await threeMatchCells(page)
  expect(cells).toHaveLength(3)
  const closeSheet = async () => {
    if ((await page.$(sheet)) == null) return
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
  }
  await page.click(`${shownSportPage} [data-testid="${cells[0]}"]`)
  await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
  await page.click(`${sheet} button:has-text("加入串关")`)
  await page.waitForSelector(`${sheet}:has-text("串投投注")`)
  for (const id of cells.slice(1)) {
    await closeSheet()
    await page.click(`${shownSportPage} [data-testid="${id}"]`)
    await page.waitForTimeout(300)
  }
  if ((await page.$(sheet)) == null) await page.tap('[data-testid="sport-cart-float"]')
  await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"] >> nth=2`, { timeout: 10_000 })
  // A reopened sheet learns the slip's mode with its full status, a moment after it shows.
  await page.waitForSelector(`${sheet}:has-text("串投投注")`)
  const comboField = `${sheet} [role="textbox"][aria-label="请输入本金"] >> nth=-1`
  await page.waitForSelector(comboField, { timeout: 10_000 })
  // The combos are priced again once the third line is in: the field opens its pad when tapped after that.
  const pad = `${sheet} [data-kind="append"][aria-label="2"]`
  for (let i = 0; i < 5 && (await page.$(pad)) == null; i++) {
    await page.waitForTimeout(500)
    await page.click(comboField)
  }
  // The pad opens in view: its last rows are what a tap at their place reaches, not the slip's footer.
  for (const key of [
    '[aria-label="7"]',
    '[aria-label="9"]',
    '[aria-label="0"]',
    '[data-kind="max"]',
    '[data-kind="delete"]',
  ]) {
    // The stake box is brought into view the frame after the pad is laid out.
    const reached = () =>
      page.$eval(`${sheet} button${key}`, (el) => {
        const r = el.getBoundingClientRect()
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return top != null && el.contains(top)
      })
    await expect.poll(reached, { message: `pad key ${key}`, timeout: 3000 }).toBe(true)
  }
  // The pad redraws after each key: the next key waits for the stake to show the last.
  for (const [digit, shown] of [
    ['2', '2'],
    ['0', '20'],
  ]) {
    await page.click(`${sheet} [data-kind="append"][aria-label="${digit}"]`)
    await expect.poll(() => page.textContent(comboField)).toContain(shown)
  }
  // Each leg is a handicap home price of 1.92 (0.92 in Hong Kong odds): 1.92³ = 7.08; 20 × 7.08 − 20.
  await page.waitForSelector(`${sheet} [data-testid="sport-cart-place"]:has-text("投注 可赢:121.60")`, {
    timeout: 5000,
  })
  // The combo being staked names its odds, as its card on the result sheet does.
  expect(await page.textContent(sheet)).toContain('3串1*1@7.08')
}

describe('normal bet slip', () => {
  test('a 2.50 cell, a stake of 100, placed: the badge counts 1, the result confirms, the balance drops by 100', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    const balance = `${sheet} [data-testid="sport-cart-balance"]`
    await page.waitForFunction((sel) => /\d/.test(document.querySelector(sel)?.textContent ?? ''), balance, {
      timeout: 10_000,
    })
    const before = amountOf(await page.textContent(balance))
    await app.screenshot('bet-flow-slip-opened')
    await expectAccessible(page, 'slip')

    // Closed, the slip shows as the floating badge; the badge opens it again.
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    const badge = '[data-testid="sport-cart-float"]'
    await page.waitForSelector(badge)
    expect((await page.textContent(badge))?.trim()).toContain('1')
    await app.screenshot('bet-flow-badge')
    await page.click(badge)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)

    await typeSlipStake(page, '100')
    const place = `${sheet} [data-testid="sport-cart-place"]`
    await page.waitForTimeout(300)
    await app.screenshot('bet-flow-stake')
    await page.waitForSelector(`${place}:has-text("投注 可赢:150.00")`, { timeout: 3000 })
    await page.click(place)
    await page.waitForSelector('text=确认中', { timeout: 5000 })
    await app.screenshot('bet-flow-waiting')
    await page.waitForSelector('text=投注成功', { timeout: 8000 })
    await app.screenshot('bet-flow-placed')
    await expectAccessible(page, 'result sheet')
    // The placed card: the pick in 14 bold with its odds format in 12 bold, the payout's label bold.
    const looks = await page.evaluate(() => {
      let card = document.querySelector('[data-testid="sport-cart-result-status"]')
      while (card != null && !card.textContent?.includes('最高可赢')) card = card.parentElement
      const look = (text: string) => {
        if (card == null) return null
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
          if (n.textContent?.trim() !== text || n.parentElement == null) continue
          const s = getComputedStyle(n.parentElement)
          return `${s.fontSize} ${s.fontWeight}`
        }
        return null
      }
      return { pick: look('主'), format: look('欧洲盘'), payout: look('最高可赢:') }
    })
    expect(looks).toEqual({ pick: '14px 700', format: '12px 700', payout: '11px 700' })

    // Kept, the slip sheet under the result is back with its line; its header shows the spent balance.
    await page.click('button:has-text("保留选项")')
    await page.waitForSelector(balance, { timeout: 5000 })
    await expect.poll(async () => amountOf(await page.textContent(balance)), { timeout: 8000 }).toBe(before - 100)
    expectClean(app)
  })

  test('an outright price of 冠军: the slip and the result card name the event, the bet carries it, 投注成功', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.click('[role="tab"]:has-text("冠军")')
    await page.click(`${shownSportPage} [data-testid^="champion-"] >> nth=0`, { timeout: 15_000 })
    await page.waitForSelector('[data-testid="champion-detail"]')
    await page.click('[data-testid="champion-detail"] button:has-text("5.50")')
    const line = `${sheet} [data-testid="sport-cart-line"]`
    await page.waitForSelector(line, { timeout: 10_000 })
    expect(await page.textContent(line)).toContain('2030世界杯')
    await typeSlipStake(page, '100')
    const place = `${sheet} [data-testid="sport-cart-place"]`
    await page.waitForSelector(`${place}:has-text("可赢:450.00")`, { timeout: 5000 })
    await app.screenshot('bet-flow-outright-stake')
    await expectAccessible(page, 'outright slip')
    await page.click(place)
    await page.waitForSelector('text=投注成功', { timeout: 10_000 })
    expect(await page.textContent(sheet)).toContain('2030世界杯')
    const sent = (await simLog()).filter((e) => e.path.includes('/api/order/doPlace')).at(-1)
    expect(JSON.stringify(sent?.body)).toContain('2030世界杯')
    await app.screenshot('bet-flow-outright-placed')
    await expectAccessible(page, 'outright result sheet')
    expectClean(app)
  })

  test('a handicap price whose market explains its rules: the panel shows above the slip and the pad types 100', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    const price = `${shownSportPage} button[data-testid^="odds-"]:has-text("1.92") >> nth=0`
    await page.waitForSelector(price, { timeout: 15_000 })
    await page.click(price)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    await page.waitForSelector(`${sheet} button:has-text("收起")`, { timeout: 5000 })
    expect(await page.textContent(sheet)).toContain('让球赛果为投注后的进球比分')
    await app.screenshot('bet-flow-rules-opened')
    await expectAccessible(page, 'slip with a rule explanation')
    // Scrolled to its end, the explanation's last line shows whole above the slip's header: the
    // handicap examples ("(例: 3:1, 4:2, 5:3)") and the note under them.
    const lastLine = await page.evaluate(() => {
      const region = document.querySelector('[role="region"][aria-label="玩法说明"]')
      if (region == null) return null
      region.scrollTop = region.scrollHeight
      const walker = document.createTreeWalker(region, NodeFilter.SHOW_TEXT)
      let last: Node | null = null
      for (let n = walker.nextNode(); n != null; n = walker.nextNode()) if (n.textContent?.trim()) last = n
      if (last == null) return null
      const range = document.createRange()
      range.selectNodeContents(last)
      const box = range.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + 2, box.bottom - 2)
      return { text: last.textContent?.trim(), shown: hit != null && region.contains(hit) }
    })
    expect(lastLine).toEqual({ text: expect.stringContaining('不作为下注依据'), shown: true })
    await app.screenshot('bet-flow-rules-end')
    await typeSlipStake(page, '100')
    await page.waitForTimeout(300)
    await app.screenshot('bet-flow-rules-stake')
    await expect.poll(() => page.textContent(`${sheet} [role="textbox"][aria-label="请输入本金"]`)).toContain('100')
    expectClean(app)
  })

  test('"加入串关" switches the slip to "串投投注"', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    await page.waitForSelector(`${sheet}:has-text("单注投注")`, { timeout: 10_000 })
    await page.click(`${sheet} button:has-text("加入串关")`)
    await page.waitForSelector(`${sheet}:has-text("串投投注")`)
    await app.screenshot('bet-flow-parlay')
    await expectAccessible(page, 'parlay slip')
    expectClean(app)
  })

  test('each opening builds the sheet anew and fills it from the slip: dragged down it closes, the line and its stake come back; its last line removed closes it', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.tap(cell)
    const line = `${sheet} [data-testid="sport-cart-line"]`
    const field = `${sheet} [role="textbox"][aria-label="请输入本金"]`
    // Filled after the full status the sheet asks for: the line, its limits and the wallet.
    await page.waitForSelector(`${sheet} :text("限额")`, { timeout: 10_000 })
    await page.waitForFunction(
      () => /\d/.test(document.querySelector('[data-testid="sport-cart-balance"]')?.textContent ?? ''),
      undefined,
      { timeout: 10_000 },
    )
    expect(await page.$$(line)).toHaveLength(1)
    for (const digit of '30') {
      await page.tap(`${sheet} [data-kind="append"][aria-label="${digit}"]`)
    }
    await expect.poll(() => page.textContent(field)).toContain('30')
    const firstSheet = await page.$(`${sheet} [role="dialog"]`)

    // Dragged down by its header a little, the sheet springs back; dragged past half its height, it closes.
    const dialog = `${sheet} [role="dialog"]`
    const top = (await boxOf(page, dialog)).top
    await dragByTouch(page, { x: 180, y: top + 20 }, -100)
    await expect.poll(async () => (await boxOf(page, dialog)).top).toBe(top)
    await dragByTouch(page, { x: 180, y: top + 20 }, -400)
    await page.waitForSelector(sheet, { state: 'detached' })
    // Closed, nothing of the sheet stays in the page.
    expect(await firstSheet?.evaluate((el) => el.isConnected)).toBe(false)
    expect(await page.$('[role="dialog"][aria-label="投注单"]')).toBeNull()

    await page.tap('[data-testid="sport-cart-float"]')
    await page.waitForSelector(`${field}:has-text("30")`, { timeout: 10_000 })
    expect(await page.$$(line)).toHaveLength(1)
    await expect.poll(() => page.textContent(`${sheet} [data-testid="sport-cart-place"]`)).toContain('可赢:45.00')
    await app.screenshot('bet-flow-slip-reopened')
    await expectAccessible(page, 'reopened slip')

    await page.tap(`${line} button[aria-label="删除"]`)
    await page.waitForSelector(sheet, { state: 'detached', timeout: 5000 })
    await page.waitForSelector('[data-testid="sport-cart-float"]', { state: 'detached', timeout: 5000 })
    await app.screenshot('bet-flow-slip-emptied')
    expectClean(app)
  })

  test('three prices of three matches in 今日, "加入串关", 20 on the combo: every combo card reads "投注成功"', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await stakeThreeLegParlay(page)
    await app.screenshot('bet-flow-parlay-stake')
    await expectAccessible(page, 'parlay slip')
    await page.click(`${sheet} [data-testid="sport-cart-place"]`)
    const statuses = '[data-testid="sport-cart-result-status"]'
    await page.waitForSelector(statuses, { timeout: 8000 })
    await expect
      .poll(async () => page.$$eval(statuses, (s) => s.map((x) => x.textContent)), { timeout: 12_000 })
      .toEqual(expect.arrayContaining(['投注成功']))
    const texts = await page.$$eval(statuses, (s) => s.map((x) => x.textContent))
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.every((t) => t === '投注成功')).toBe(true)
    const placed = (await page.textContent('body')) ?? ''
    // The placed combination can win what the slip said it could, in the server's own figure.
    for (const figure of ['3串1*1@7.08', '最高可赢:121.6投注金额', '投注金额：20.00']) expect(placed).toContain(figure)
    await app.screenshot('bet-flow-parlay-placed')
    await expectAccessible(page, 'parlay result sheet')
    expectClean(app)
  }, 90_000)

  test('a parlay the server accepts with its order id but answers without combos: the combo card reads "确认中", never "投注失败"', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await stakeThreeLegParlay(page)
    await simScenario(SimScenario.sportCart.parlayWithoutCombos)
    await page.click(`${sheet} [data-testid="sport-cart-place"]`)
    const statuses = '[data-testid="sport-cart-result-status"]'
    await page.waitForSelector(statuses, { timeout: 8000 })
    await expect.poll(() => page.$$eval(statuses, (s) => s.map((x) => x.textContent))).toEqual(['确认中'])
    // One placing went out and the server booked it: it shows as being confirmed, not failed.
    await expect.poll(async () => (await simLog('/api-aty/api/order/doPlaceMultiBet1')).length).toBe(1)
    expect(await page.isVisible('text=投注失败')).toBe(false)
    expect(await page.textContent('body')).toContain('投注金额：20')
    await app.screenshot('bet-flow-parlay-without-combos')
    await expectAccessible(page, 'result sheet of a parlay answered without combos')
    expectClean(app)
  }, 90_000)

  test('a bet whose answer is cut after the server booked it: pending with 投注记录, a second tap books nothing, found once with the balance the server has', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    const balance = `${sheet} [data-testid="sport-cart-balance"]`
    // The slip moves the main balance into the source's wallet first.
    await expect
      .poll(async () => amountOf(await page.textContent(balance)), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(10)
    const before = amountOf(await page.textContent(balance))
    const place = `${sheet} [data-testid="sport-cart-place"]`
    const stake = async () => {
      await typeSlipStake(page, '10')
      await page.waitForSelector(`${place}:has-text("投注 可赢:15.00")`, { timeout: 5000 })
    }
    const placings: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/order/doPlaceMultiBet1') && r.method() === 'POST') placings.push(r.url())
    })
    await stake()
    // The placing loses its answer after the server acted. The browser itself sends a request again
    // whose reused connection dropped; the server knows a resend by its transId and acts once. Every
    // send loses its answer until the app has shown the bet as being confirmed.
    await simScenario(SimScenario.server.lostAnswer, '/api-aty/api/order/doPlaceMultiBet1')
    await page.click(place)
    await page.waitForSelector('[data-testid="sport-cart-result-status"]:has-text("确认中")', { timeout: 8000 })
    await page.waitForSelector('[role="status"]:has-text("投注记录")')
    // The open orders cannot be read for now: the outcome stays unknown while the member tries again.
    await simScenario(SimScenario.server.lostAnswer, '/api-aty/api/order/getBetList')
    expect(await page.isVisible('text=投注失败')).toBe(false)
    await app.screenshot('bet-flow-lost-answer-pending')
    await expectAccessible(page, 'result sheet of a bet being confirmed')

    // Kept and tapped again while being confirmed: refused, nothing sent.
    await page.click('button:has-text("保留选项")')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    await stake()
    // A tap within a second of the last sent one is not sent at all; the member taps again later.
    await page.waitForTimeout(1000)
    await page.click(place)
    await page.waitForSelector('text=注单确认中', { timeout: 5000 })
    expect(placings).toHaveLength(1)
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    await simScenario(SimScenario.server.lostAnswer, null)

    // A later look finds the order: its result opens as after a yes, and the balance is read again
    // and shows one stake gone.
    await expect
      .poll(async () => (await simLog('/api-aty/api/order/getBetList')).length, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(1)
    await page.waitForSelector('[data-testid="sport-cart-result-status"]:has-text("投注成功")', { timeout: 15_000 })
    await page.click('button:has-text("保留选项")')
    await page.waitForSelector(sheet, { state: 'detached' })
    await page.tap('[data-testid="sport-cart-float"]')
    await page.waitForSelector(balance, { timeout: 5000 })
    await expect.poll(async () => amountOf(await page.textContent(balance)), { timeout: 12_000 }).toBe(before - 10)
    expect(placings).toHaveLength(1)
    await app.screenshot('bet-flow-lost-answer-balance')
    expectClean(app, [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 90_000)
})
