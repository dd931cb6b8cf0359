import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { contrastRatio } from '../src/widgets/readable_ink.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  type OpenOptions,
  openApp,
  publishShellInsets,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  topRoute,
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

const sources = [
  { name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 },
  { name: '竞彩', sort: 2, firstCode: 'JCTY_SPORT', apiType: 'jcty', switch: 1 },
]

async function openJingcai(options: OpenOptions = {}): Promise<AppPage> {
  await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: sources })
  await simScenario(SimScenario.sport.jingcaiFixture, 'sport_jcty_pool')
  const opened = await openApp('/', options)
  const page = opened.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")')
  await page.waitForSelector('[data-testid="jty-list-football"] [data-testid="jty-card"]', { timeout: 15_000 })
  return opened
}

const card = (n: number) => `[data-testid="jty-list-football"] [data-testid="jty-card"] >> nth=${n}`
const dialog = '[data-testid="jty-bet-dialog"]'

/** Taps the first "胜" cell of the card's win/draw/lose row. */
async function pickWin(page: Page, n: number): Promise<void> {
  await page.locator(card(n)).locator('button:has-text("胜")').first().click()
}

async function openSlip(page: Page): Promise<void> {
  await page.tap('button[aria-label="投注单"]')
  await page.waitForSelector(dialog)
  await waitForPoolWallet(page)
}

async function confirmPlace(page: Page): Promise<void> {
  await page.click(`${dialog} button:has-text("立即投注")`)
  await page.click('button:has-text("是")')
}

describe('jingcai pool page', () => {
  test('cards with every play panel; a single bet through the dialog to a receipt that settles', async () => {
    app = await openJingcai()
    const page = app.page
    await page.waitForTimeout(500)
    // Entering the page asks for its matches as it starts and as it shows; the refresh comes 10 s later.
    expect(await simLog('/api-jcty/api/lottery/matches/queryJcMatches')).toHaveLength(2)
    await app.screenshot('jingcai-list')
    await expectAccessible(page, 'jingcai pool page')

    const first = page.locator(card(0))
    let n = 1
    for (const [tab, title] of [
      ['比分', '平比分'],
      ['半全场', '半全场'],
      ['总进球', '总进球'],
    ] as const) {
      await first.locator(`button:has-text("${tab}")`).first().click()
      await first.locator(`[aria-label="${title}"]`).waitFor()
      await app.screenshot(`jingcai-panel-${n++}`)
    }
    // Every cell of a grid takes its whole column, whatever its text: 4 columns with gaps of 5 and
    // cells 1.36 times as wide as high.
    const goals = await first.locator('[aria-label="总进球"] + div').evaluate((cells) => {
      const box = cells.getBoundingClientRect()
      const sizes = [...cells.querySelectorAll('button')].map((b) => b.getBoundingClientRect())
      return { width: box.width, sizes: sizes.map((r) => ({ w: r.width, h: r.height })) }
    })
    const cellWidth = await page.evaluate(
      (w) => (w - 3 * 5 * Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw'))) / 4,
      goals.width,
    )
    expect(goals.sizes).toHaveLength(8)
    for (const size of goals.sizes) {
      expect(Math.abs(size.w - cellWidth)).toBeLessThan(1)
      expect(Math.abs(size.h - cellWidth / 1.36)).toBeLessThan(1)
    }

    await first.locator('button:has-text("分析")').click()
    await first.locator('text=投注比例').waitFor()
    await app.screenshot('jingcai-analysis')

    await pickWin(page, 0)
    await page.waitForSelector('button[aria-label="投注单"]')
    // The count badge's centre lies 3 units inside the slip icon's top right corner.
    const badge = await page.$eval('button[aria-label="投注单"] img', (img) => {
      const icon = img.getBoundingClientRect()
      const circle = img.nextElementSibling?.firstElementChild?.getBoundingClientRect()
      if (circle == null) return null
      return { dx: icon.right - (circle.left + circle.width / 2), dy: circle.top + circle.height / 2 - icon.top }
    })
    expect(badge?.dx).toBeCloseTo(3, 0)
    expect(badge?.dy).toBeCloseTo(3, 0)
    await openSlip(page)
    // The browser's own click for that touch comes after the finger lifts: it must not land on the
    // sheet's mask and close the slip again.
    await page.waitForTimeout(1000)
    expect(await page.isVisible(dialog)).toBe(true)
    await page.waitForSelector(`${dialog} [data-testid="jty-pass-toggle"]:has-text("单关")`)
    await page.click(`${dialog} button:has-text("已选1场")`)
    await page.waitForSelector(`${dialog} [data-testid="jty-slip-sel"]`)
    await app.screenshot('jingcai-dialog')

    // The slip dialog has closed (its layer leaving, inert) by the time the receipt comes in.
    const slipStillOpen = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const seen = new MutationObserver(() => {
            if (document.querySelector('[data-testid="jty-receipt-row"]') == null) return
            seen.disconnect()
            const slip = document.querySelector('[data-testid="jty-bet-dialog"]')
            done(slip != null && slip.closest('[inert]') == null)
          })
          seen.observe(document.body, { childList: true, subtree: true })
        }),
    )
    await confirmPlace(page)
    await page.waitForSelector('text=投注单', { timeout: 10_000 })
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("确认中")', { timeout: 5000 })
    expect(await slipStillOpen).toBe(false)
    const bets = await simLog('/api-jcty/api/lottery/order/doMultipleBet')
    expect(bets).toHaveLength(1)
    // No stored base amount: the largest one offered.
    expect(bets[0].body).toMatchObject({ openParlay: false, comboMix: '1', basicStake: '100', multiple: 1 })
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("投注成功")', { timeout: 15_000 })
    await app.screenshot('jingcai-receipt')
    await page.click('button:has-text("确认")')
    await page.waitForSelector('button[aria-label="投注单"]', { state: 'detached' })

    // The league filter keeps only the ticked league; the basketball tab has its own list.
    await page.click('button[aria-label="联赛筛选"]')
    await page.click('[data-testid="jty-filter"] button:has-text("德甲 (1)")')
    await app.screenshot('jingcai-filter')
    // Each chip is a third of the screen less 40 units of margins wide; three stand in a row.
    const chips = await page
      .locator('[data-testid="jty-filter"] button:not(:has-text("确认"))')
      .evaluateAll((list) => list.map((b) => b.getBoundingClientRect()).map((r) => ({ w: r.width, top: r.top })))
    for (const chip of chips) expect(chip.w).toBeGreaterThanOrEqual((375 - 40) / 3 - 0.5)
    expect(new Set(chips.slice(0, 3).map((c) => Math.round(c.top))).size).toBe(1)
    expect(chips[3].top).toBeGreaterThan(chips[0].top)
    // Closed by the filter icon, the tick is dropped: the reopened panel's first painted frame has no tick.
    // The bar takes one tap per 500 ms, so each tap on the icon waits that gate out.
    await page.waitForTimeout(500)
    await page.click('button[aria-label="联赛筛选"]')
    await page.waitForSelector('[data-testid="jty-filter"]', { state: 'detached' })
    const firstFrame = page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen = new MutationObserver(() => {
            const panel = document.querySelector('[data-testid="jty-filter"]')
            if (panel == null) return
            seen.disconnect()
            requestAnimationFrame(() =>
              done([...panel.querySelectorAll('button')].map((b) => getComputedStyle(b).backgroundColor)),
            )
          })
          seen.observe(document.body, { childList: true, subtree: true })
        }),
    )
    await page.waitForTimeout(500)
    await page.click('button[aria-label="联赛筛选"]')
    expect(new Set(await firstFrame)).toEqual(
      new Set([
        await page
          .locator('[data-testid="jty-filter"] button:has-text("确认")')
          .evaluate((b) => getComputedStyle(b).backgroundColor),
        'rgba(0, 0, 0, 0)',
      ]),
    )
    await page.click('[data-testid="jty-filter"] button:has-text("德甲 (1)")')
    await page.click('[data-testid="jty-filter"] button:has-text("确认")')
    await expect.poll(() => page.locator(`${card(0)} >> text=拜仁慕尼黑`).count()).toBe(1)
    expect(await page.locator('[data-testid="jty-list-football"] [data-testid="jty-card"]').count()).toBe(1)
    await page.click('button:has-text("竞彩篮球")')
    await page.waitForSelector('[data-testid="jty-list-basketball"] [data-testid="jty-card"]:has-text("广东宏远")')
    await app.screenshot('jingcai-basketball')
    // The winning margin and the points total are basketball's markets; a football card has neither.
    const basketball = page.locator('[data-testid="jty-list-basketball"] [data-testid="jty-card"]').first()
    for (const [tab, title] of [
      ['胜分差', '客胜'],
      ['大小分', '小'],
    ] as const) {
      await basketball.locator(`button:has-text("${tab}")`).first().click()
      await basketball.locator(`[aria-label="${title}"]`).waitFor()
      await app.screenshot(`jingcai-panel-${n++}`)
    }
  }, 90_000)

  test('until its first answer a tab shows the skeleton, the band running through its boxes only; a switch back does not bring it again', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: sources })
    await simScenario(SimScenario.sport.jingcaiFixture, 'sport_jcty_pool')
    app = await openApp('/')
    const page = app.page
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await enterSportTab(page)
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/queryJcMatches**', async (route) => {
      await held
      await route.fallback()
    })
    await page.locator('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")').tap()
    const skeleton = page.locator('[data-testid="jty-list-football"] [data-testid="jty-skeleton"]')
    await skeleton.waitFor()
    const look = await skeleton.evaluate((el) => ({
      sheet: getComputedStyle(el).backgroundImage,
      boxes: [...el.querySelectorAll('[class*="box"]')].map((b) => getComputedStyle(b).backgroundImage),
    }))
    expect(look.sheet).toBe('none')
    expect(look.boxes.length).toBeGreaterThan(0)
    for (const box of look.boxes) expect(box).toContain('linear-gradient')
    await app.screenshot('jingcai-skeleton')
    release()
    await page.waitForSelector('[data-testid="jty-list-football"] [data-testid="jty-card"]', { timeout: 15_000 })
    await page.locator('[role="tab"]:has-text("竞彩篮球"), button:has-text("竞彩篮球")').first().tap()
    await page.waitForSelector('[data-testid="jty-list-basketball"] [data-testid="jty-card"]', { timeout: 15_000 })
    await page.locator('[role="tab"]:has-text("竞彩足球"), button:has-text("竞彩足球")').first().tap()
    await page.waitForSelector('[data-testid="jty-list-football"] [data-testid="jty-card"]')
    expect(await skeleton.count()).toBe(0)
    expectClean(app)
  }, 90_000)

  test('a receipt poll answered "login expired" is only asked again: the member stays signed in and the receipt settles', async () => {
    app = await openJingcai()
    const page = app.page
    await pickWin(page, 0)
    await page.waitForSelector('button[aria-label="投注单"]')
    await openSlip(page)
    await simScenario(SimScenario.sportCart.jingcaiStatusExpired, true, 2)
    await confirmPlace(page)
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("投注成功")', { timeout: 20_000 })
    const polls = await simLog('/api-jcty/api/lottery/order/getBetStatus')
    expect(polls.length).toBeGreaterThanOrEqual(3)
    expect(await topRoute(page)).toBe('MainPage')
    expect(await page.isVisible('text=登录信息失效')).toBe(false)
    await page.click('button:has-text("确认")')
    await page.waitForSelector('button[aria-label="投注单"]', { state: 'detached' })
    // Still signed in: the next pick opens the slip with the pool wallet, not the login prompt.
    await pickWin(page, 0)
    await openSlip(page)
    expect(await topRoute(page)).toBe('MainPage')
    expectClean(app)
  }, 90_000)

  test('two taps on 是 back to back book one stake', async () => {
    app = await openJingcai()
    const page = app.page
    await pickWin(page, 0)
    await page.waitForSelector('button[aria-label="投注单"]')
    await openSlip(page)
    await page.click(`${dialog} button:has-text("立即投注")`)
    const yes = page.locator('button:has-text("是")')
    await yes.waitFor()
    const box = await yes.boundingBox()
    if (box == null) throw new Error('是 has no box')
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Both taps go out back to back, before the dialog can close under the finger.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [at] : [] })
    await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')])
    // Settled by then: a second bet would have been sent and booked.
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("投注成功")', { timeout: 15_000 })
    const ledger = (await (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json()) as {
      movements: { kind: string; legs: { wallet: string }[] }[]
    }
    const stakes = ledger.movements.filter((m) => m.kind === 'stake' && m.legs.some((l) => l.wallet === 'JCTY'))
    expect(stakes).toHaveLength(1)
    expect(await simLog('/api-jcty/api/lottery/order/doMultipleBet')).toHaveLength(1)
    await app.screenshot('jingcai-double-tap')
    expectClean(app)
  }, 90_000)

  test('the slip ends in a white strip as tall as the bottom inset the Android shell publishes', async () => {
    app = await openJingcai({ before: publishShellInsets('--safe-area-inset-bottom: 34px;') })
    const page = app.page
    await pickWin(page, 0)
    await openSlip(page)
    const strip = page.locator(`${dialog} [data-testid="jty-inset-strip"]`)
    const measured = await strip.evaluate((e) => {
      const box = e.getBoundingClientRect()
      const sheet = e.parentElement?.getBoundingClientRect()
      return {
        height: box.height,
        colour: getComputedStyle(e).backgroundColor,
        last: e.nextElementSibling == null,
        bottomGap: (sheet?.bottom ?? 0) - box.bottom,
      }
    })
    expect(measured).toEqual({ height: 34, colour: 'rgb(255, 255, 255)', last: true, bottomGap: 0 })
    // The keyboard opens above the strip.
    await page.click(`${dialog} [data-testid="jty-multiple"]`)
    const order = await strip.evaluate((e) => e.previousElementSibling?.getBoundingClientRect().bottom)
    expect(order).toBeCloseTo((await strip.boundingBox())?.y ?? -1, 0)
    expectClean(app)
  }, 60_000)

  test('the base-amount chooser and the prize note: a tap above the sheet closes them and leaves the slip open', async () => {
    app = await openJingcai()
    const page = app.page
    await pickWin(page, 0)
    await openSlip(page)
    const chooser = '[data-testid="jty-amount-popup"]'
    await page.click(`${dialog} button[aria-label="基础金额设置"]`)
    await page.waitForSelector(chooser)
    const icon = await page.locator(`${dialog} button[aria-label="基础金额设置"]`).boundingBox()
    const box = await page.locator(chooser).boundingBox()
    // 270 wide, its right edge on the icon's, its bottom 8 above the icon's top.
    expect(box && icon && [Math.round(box.width), Math.round(box.x + box.width - icon.x - icon.width)]).toEqual([
      270, 0,
    ])
    expect(box && icon && Math.round(icon.y - box.y - box.height)).toBe(8)
    await app.screenshot('jingcai-amount-chooser')
    await expectAccessible(page, 'jingcai base-amount chooser')
    // Above the sheet, where the dim of the sheet is: only the chooser goes.
    await page.mouse.click(180, 60)
    await page.waitForSelector(chooser, { state: 'detached' })
    expect(await page.isVisible(dialog)).toBe(true)

    await page.click(`${dialog} button:has-text("预计最高奖金")`)
    await page.waitForSelector('text=预计最高奖金已包含投注金额')
    await app.screenshot('jingcai-prize-note')
    await page.mouse.click(180, 60)
    await page.waitForSelector('text=预计最高奖金已包含投注金额', { state: 'detached' })
    expect(await page.isVisible(dialog)).toBe(true)
    expectClean(app)
  }, 60_000)

  test('a single over the pool limit is refused in its answer: its message as a toast and in the row, nothing staked', async () => {
    app = await openJingcai()
    const page = app.page
    await pickWin(page, 0)
    await openSlip(page)
    const before = await page.locator(`${dialog} :text("2367.00")`).count()
    expect(before).toBe(1)
    // The largest base amount ten times: within the wallet, over the pool's limit.
    await page.click(`${dialog} [data-testid="jty-multiple"]`)
    await page.click(`${dialog} button:text-is("10")`)
    await page.waitForSelector(`${dialog} [data-testid="jty-amount"]:has-text("金额 1000 元")`)
    await confirmPlace(page)
    // Refused in the answer: the row fails at once and the message comes as a toast; while the
    // pool still reports it as confirming the row shows its prize and stake.
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("投注失败")', { timeout: 10_000 })
    await page.waitForSelector('[role="status"]:has-text("超出限额")')
    // Settled as refused, the row shows the pool's message; the wallet paid nothing.
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("超出限额")', { timeout: 15_000 })
    await app.screenshot('jingcai-receipt-refused')
    await expectAccessible(page, 'jingcai receipt with a refused bet')
    await page.click('button:has-text("保留选项")')
    await openSlip(page)
    await page.waitForSelector(`${dialog} :text("2367.00")`)
    expectClean(app)
  }, 60_000)

  test('two matches at multiple 3 bet one 2关 pass; a ninth match is refused; the emptied slip closes the dialog', async () => {
    app = await openJingcai()
    const page = app.page
    await pickWin(page, 0)
    await page.waitForSelector('button[aria-label="投注单"]')
    await pickWin(page, 1)
    await openSlip(page)
    await page.waitForSelector(`${dialog} [data-testid="jty-pass-toggle"]:has-text("2关")`)
    await page.click(`${dialog} button[aria-label="基础金额设置"]`)
    await page.waitForSelector('[data-testid="jty-amount-popup"]')
    await app.screenshot('jingcai-dialog-amounts')
    await page.click('[data-testid="jty-amount-popup"] button:text-is("2")')
    await page.click(`${dialog} [data-testid="jty-multiple"]`)
    // Freshly selected, the value stands on its blinking box in the main text colour (white here),
    // toned down only as far as it needs to read on the box at full strength.
    const ink = await page.$eval(`${dialog} [data-testid="jty-multiple"] span:text-is("1")`, (el) => {
      const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number)
      const box = el.previousElementSibling as HTMLElement
      return { text: rgb(getComputedStyle(el).color), box: rgb(getComputedStyle(box).backgroundColor) }
    })
    const [r, g, b] = ink.text
    expect(r === g && g === b).toBe(true)
    expect(
      contrastRatio(ink.text as [number, number, number], ink.box as [number, number, number]),
    ).toBeGreaterThanOrEqual(4.5)
    await page.click(`${dialog} button:text-is("3")`)
    await page.waitForSelector(`${dialog} [data-testid="jty-amount"]:has-text("金额 6 元")`)
    await app.screenshot('jingcai-dialog-keys')
    await page.click(`${dialog} [data-testid="jty-pass-toggle"]`)
    await page.waitForSelector(`${dialog} :text("组合详情")`)
    await app.screenshot('jingcai-dialog-passes')
    await confirmPlace(page)
    await page.waitForSelector('[data-testid="jty-receipt-row"]', { timeout: 10_000 })
    const bets = await simLog('/api-jcty/api/lottery/order/doMultipleBet')
    expect(bets.at(-1)?.body).toMatchObject({ openParlay: true, comboMix: '2', basicStake: '2', multiple: 3 })
    // Kept, the slip goes on with both; six more matches fill it to 8 and a ninth is refused.
    await page.click('button:has-text("保留选项")')
    for (let n = 2; n < 8; n++) await pickWin(page, n)
    await page.waitForSelector('button[aria-label="投注单"]:has-text("8")')
    await pickWin(page, 8)
    await page.waitForSelector('text=最多只能选择8场比赛')
    await openSlip(page)
    await page.waitForSelector(`${dialog} button:has-text("已选8场")`)
    await page.click(`${dialog} button[aria-label="清空"]`)
    await page.waitForSelector(dialog, { state: 'detached' })
  }, 90_000)

  test('单关 over a handicap market without singles: the picker warns and opens the list marked; placing is refused', async () => {
    app = await openJingcai()
    const page = app.page
    // The first card's handicap line (its second "胜") allows no single bet; the third card's result
    // market does.
    await page.locator(card(0)).locator('button:has-text("胜")').nth(1).tap()
    await page.waitForSelector('button[aria-label="投注单"]')
    await page.locator(card(2)).locator('button:has-text("胜")').first().tap()
    await openSlip(page)
    await page.waitForSelector(`${dialog} [data-testid="jty-pass-toggle"]:has-text("2关")`)
    await page.locator(`${dialog} button:text-is("单关")`).tap()
    await page.waitForSelector('text=部分下注项不支持单关')
    await page.waitForSelector(`${dialog} [data-testid="jty-pass-toggle"]:text-is("单关")`)
    // The choice itself opens the closed list with the selection that allows no single in red.
    const marked = page.locator('[data-testid="jty-slip-sel"]:has-text("不支持单关")')
    await marked.waitFor()
    expect([await marked.count(), await marked.textContent()]).toEqual([1, expect.stringContaining('让胜')])
    await expectAccessible(page, 'jingcai slip list with a marked selection')
    // Closed again by hand, the list opens once more when the member places.
    await page.locator(`${dialog} button:has-text("已选2场")`).tap()
    await marked.waitFor({ state: 'detached' })
    await page.locator(`${dialog} button:has-text("立即投注")`).tap()
    await page.locator('button:has-text("是")').tap()
    await marked.waitFor()
    await app.screenshot('jingcai-dialog-no-single')
    expect(await simLog('/api-jcty/api/lottery/order/doMultipleBet')).toEqual([])
    expectClean(app)
  }, 90_000)

  test('through its test hook (members have no path to it), the slip of match rows: an empty multiple is refused; 2关 at multiple 3 sends one Doubles entry of 6', async () => {
    app = await openJingcai()
    const page = app.page
    // Match rows exist only on the other sources: their taps are sent to the jingcai slip.
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育A")')
    const row = (n: number) =>
      page.locator('[data-testid^="match-"]').nth(n).locator('button[data-testid^="odds-"]').first()
    await row(1).waitFor({ timeout: 15_000 })
    await page.evaluate(() => window.__vqJingcaiSlip?.routeSelectionsToJingcai())
    const sheet = '[data-testid="jc-cart-sheet"]'
    await row(0).click()
    await page.waitForSelector(`${sheet} button:has-text("已选1场")`)
    await page.mouse.click(180, 60)
    await page.waitForSelector(sheet, { state: 'detached' })
    await row(1).click()
    await page.waitForTimeout(300)
    await page.evaluate(() => void window.__vqJingcaiSlip?.openSlip())
    await page.waitForSelector(`${sheet} button:has-text("已选2场")`)
    await page.waitForSelector(`${sheet} button:has-text("2关")`)
    // The bar's pass-type box is twice as wide as the match-count and multiple boxes.
    const [matches, multiple, passes] = await page.$$eval(
      `${sheet} button:has-text("已选2场"), ${sheet} button:has-text("1倍"), ${sheet} button:has-text("2关")`,
      (boxes) => boxes.map((b) => b.getBoundingClientRect().width),
    )
    expect(multiple).toBeCloseTo(matches, 1)
    expect(passes).toBeCloseTo(2 * matches, 1)

    await page.click(`${sheet} button:has-text("1倍")`)
    await page.click(`${sheet} button[aria-label="删除"]`)
    await page.click(`${sheet} button:has-text("立即投注")`)
    await page.waitForSelector('text=未选择倍数')
    await page.click(`${sheet} button:text-is("3")`)
    await page.waitForSelector(`${sheet} button:has-text("3倍")`)
    await app.screenshot('jingcai-match-row-slip')
    await page.click(`${sheet} button:has-text("立即投注")`)
    await expect
      .poll(async () => (await simLog('/api-jcty/api/order/doPlaceMultiBetJC1')).length, { timeout: 10_000 })
      .toBe(1)
    const [sent] = await simLog('/api-jcty/api/order/doPlaceMultiBetJC1')
    const bets = sent.body as { bet_combos?: unknown[] }[]
    expect(bets).toHaveLength(1)
    expect(bets[0].bet_combos).toEqual([expect.objectContaining({ stake: '6', bet_count: 1, combo_type: 'Doubles' })])
    await page.waitForSelector('text=投注单', { timeout: 10_000 })
    // The placed bet is followed by its order id.
    await expect
      .poll(async () => (await simLog('/api-jcty/api/order/getBetStatusJC')).length, { timeout: 10_000 })
      .toBeGreaterThan(0)
    const [ask] = await simLog('/api-jcty/api/order/getBetStatusJC')
    expect(ask.body).toEqual({ orderId: expect.stringMatching(/^jc-/) })
    // The follow-up settles the placed bet on its card.
    await page.waitForSelector('text=投注成功', { timeout: 15_000 })
    // Each match's picks stand right under its teams, every grid row followed by 4 units down.
    const grid = await page.$eval('[data-testid="jc-result-match"]', (card) => {
      const teams = card.children[1].getBoundingClientRect()
      const group = card.children[2]
      const cells = group.lastElementChild as HTMLElement
      const cell = cells.firstElementChild as HTMLElement
      const rows = Math.ceil(cells.children.length / 8)
      const c = cell.getBoundingClientRect()
      return {
        gap: group.getBoundingClientRect().top - teams.bottom,
        cellTop: c.top - teams.bottom,
        ratio: c.width / c.height,
        cellWidth: c.width,
        expectedWidth: (cells.getBoundingClientRect().width - 7 * 4) / 8,
        height: group.getBoundingClientRect().height,
        expectedHeight: rows * (c.height + 4),
      }
    })
    expect(grid.gap).toBeCloseTo(0, 0)
    expect(grid.cellTop).toBeCloseTo(0, 0)
    expect(grid.ratio).toBeCloseTo(1.5, 1)
    expect(grid.cellWidth).toBeCloseTo(grid.expectedWidth, 0)
    expect(grid.height).toBeCloseTo(grid.expectedHeight, 0)
    await app.screenshot('jingcai-match-row-result')
    await expectAccessible(page, 'jingcai match-row result sheet')
    expectClean(app)
  }, 90_000)

  test('a pool bet whose answer is cut after the pool took it: pending with 投注记录, a second tap books nothing, then its receipt', async () => {
    app = await openJingcai()
    const page = app.page
    await pickWin(page, 0)
    await page.waitForSelector('button[aria-label="投注单"]')
    // The floating button sits whole inside the screen's right edge.
    const box = await page.locator('button[aria-label="投注单"]').boundingBox()
    expect(box).not.toBeNull()
    if (box != null) expect(box.x + box.width).toBeLessThanOrEqual(375)
    await app.screenshot('jingcai-float-button')
    // A finger a little above and left of the panel, on the badge's ripple, still hits the button.
    const unit = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')),
    )
    if (box == null) throw new Error('no slip button')
    await page.touchscreen.tap(box.x - 12 * unit, box.y - 12 * unit)
    await page.waitForSelector(dialog)
    await waitForPoolWallet(page)
    const bets: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/lottery/order/doMultipleBet')) bets.push(r.url())
    })
    // The bet loses its answer after the pool acted, and so does every resend the browser makes of
    // it (the pool knows them by their transId), until the dialog shows it as being confirmed.
    await simScenario(SimScenario.server.lostAnswer, '/api-jcty/api/lottery/order/doMultipleBet')
    await confirmPlace(page)
    await page.waitForSelector(`[role="status"]:has-text("注单确认中")`, { timeout: 10_000 })
    await page.waitForSelector(`[role="status"] button:has-text("投注记录")`)
    // The open orders cannot be read for now: the outcome stays unknown while the member tries again.
    await simScenario(SimScenario.server.lostAnswer, '/api-jcty/api/lottery/order/getOrderList')
    await app.screenshot('jingcai-lost-answer-pending')
    await expectAccessible(page, 'jingcai dialog with a bet being confirmed')
    await confirmPlace(page)
    await page.waitForTimeout(500)
    expect(bets).toHaveLength(1)
    await simScenario(SimScenario.server.lostAnswer, null)

    // A later look finds the order: the dialog gives way to its receipt, as the pool has it.
    await page.waitForSelector('[data-testid="jty-receipt-row"]', { timeout: 30_000 })
    expect(bets).toHaveLength(1)
    const orders = await simLog('/api-jcty/api/lottery/order/getOrderList')
    expect(orders.length).toBeGreaterThanOrEqual(1)
    await page.waitForSelector('[data-testid="jty-receipt-row"]:has-text("投注成功")', { timeout: 15_000 })
    await app.screenshot('jingcai-lost-answer-receipt')
    // The balance is read again after the outcome.
    expect((await simLog('/api-jcty/api/lottery/wallet/balance')).length).toBeGreaterThan(0)
    expectClean(app, [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 90_000)
})
