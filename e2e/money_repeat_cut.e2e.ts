import type { Page, Route } from 'playwright-core'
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
  openManualTransfer,
  shownSportPage,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  threeMatchCells,
  typeSlipStake,
  waitForRoute,
} from './harness.ts'

// A member repeats a money operation exactly as before, and this time the request is cut on its
// way out: the server never sees it. The earlier identical record is on the list, and it is never
// taken for this one: the screen stays pending, the ledger holds nothing more, and the next tap
// reads the records again instead of sending.

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

interface Ledger {
  wallets: Record<string, string>
  movements: { kind: string }[]
}

async function ledger(): Promise<Ledger> {
  return (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json() as Promise<Ledger>
}

const booked = async (kind: string) => (await ledger()).movements.filter((m) => m.kind === kind).length

// The cut call and the account centre's pictures (a test host the browser cannot reach).
const allowed = [/img\.example\.test/, /ERR_FAILED|Failed to load resource/]

/** Counts what the page sent to each path, cut or not, and how many of those calls have ended. */
function sentTo(page: Page): { sent: (path: string) => number; ended: (path: string) => number } {
  const sent = new Map<string, number>()
  const ended = new Map<string, number>()
  const count = (counts: Map<string, number>) => (request: { url(): string }) => {
    const path = new URL(request.url()).pathname
    counts.set(path, (counts.get(path) ?? 0) + 1)
  }
  page.on('request', count(sent))
  page.on('requestfinished', count(ended))
  page.on('requestfailed', count(ended))
  return { sent: (path) => sent.get(path) ?? 0, ended: (path) => ended.get(path) ?? 0 }
}

/** Cuts the page's next call to `path` before it reaches the server; later calls go through. */
async function cutNext(page: Page, path: string): Promise<void> {
  let used = false
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (used) return route.fallback()
      used = true
      await route.abort('connectionreset')
    },
  )
}

/** Waits until the page says `done` or the follow-up's reads are all out (`read`), whichever comes first. */
async function settledOr(page: Page, done: string, read: () => boolean): Promise<void> {
  const shown = page.locator(`text=${done}`)
  await expect.poll(async () => read() || (await shown.count()) > 0, { timeout: 20_000 }).toBe(true)
  // The last answer reaches the screen within a frame or two.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

async function openSignedIn(): Promise<AppPage> {
  await simScenario(SimScenario.login.system, { enableImage: false })
  const opened = await openApp('/')
  opened.page.setDefaultTimeout(15_000)
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await closeStartDialogs(opened.page)
  await signInFromMine(opened.page)
  return opened
}

const sheet = '[data-testid="sport-cart-sheet"]'

/** Opens the sport tab once the member's sport wallet holds the money a stake needs. */
async function openSport(page: Page): Promise<void> {
  await enterSportTab(page)
  await expect.poll(async () => Number((await ledger()).wallets.ATY ?? 0)).toBeGreaterThan(100)
}

/**
 * Places the slip's lines once, answered; keeps them, stakes them again exactly as before
 * (`stake`) and places them with the call cut on its way out. The earlier bet is among the open
 * orders and is never taken for this one: no card says 投注成功, the ledger holds no further
 * stake, and placing the kept lines once more sends nothing.
 */
async function placeThenRepeatCut(app: AppPage, stake: () => Promise<void>, shot: string): Promise<void> {
  const { page } = app
  const { sent, ended } = sentTo(page)
  const place = page.locator(`${sheet} [data-testid="sport-cart-place"]`)
  const result = page.locator(`${sheet} [role="dialog"][aria-label="投注结果"]`)
  const statuses = result.locator('[data-testid="sport-cart-result-status"]')
  const placing = '/api-aty/api/order/doPlaceMultiBet1'
  const openOrders = '/api-aty/api/order/getBetList'
  const success = page.locator('text=投注成功')

  // 1. Answered.
  await stake()
  await place.tap()
  await statuses.filter({ hasText: '投注成功' }).first().waitFor()
  const stakes = await booked('stake')
  await result.locator('button:has-text("保留选项")').tap()
  await result.waitFor({ state: 'detached' })

  // 2. The same again, cut on its way out.
  await stake()
  await page.waitForTimeout(1200)
  await cutNext(page, placing)
  const readsBefore = sent(openOrders)
  await place.tap()
  await statuses.filter({ hasText: '确认中' }).first().waitFor({ timeout: 8000 })
  // The read before it left and the first follow-up, where only the earlier bet is.
  await settledOr(page, '投注成功', () => ended(openOrders) >= readsBefore + 2)
  expect(await success.count()).toBe(0)
  const shown = await statuses.allTextContents()
  expect(shown.length).toBeGreaterThan(0)
  expect(shown.every((t) => t.includes('确认中'))).toBe(true)
  await app.screenshot(shot)
  await expectAccessible(page, `${shot}: a repeat cut before the server`)
  expect(await booked('stake')).toBe(stakes)
  // Kept and staked again, the lines are held: the tap sends nothing.
  await result.locator('button:has-text("保留选项")').tap()
  await result.waitFor({ state: 'detached' })
  await stake()
  await page.waitForTimeout(1200)
  await place.tap()
  await page.locator('text=注单确认中').first().waitFor({ timeout: 5000 })
  expect(sent(placing)).toBe(2)
  expect(await simLog(placing)).toHaveLength(1)
  expect(await booked('stake')).toBe(stakes)
  expect(await success.count()).toBe(0)
}

describe('a repeat cut before the server is never announced as done', () => {
  test('transfer and P2P: pending, nothing booked, and the next tap reads instead of sending', async () => {
    // A member with a payout account and a withdraw password, as P2P needs.
    await simScenario(SimScenario.withdraw.seedCards, true)
    app = await openSignedIn()
    const { page } = app
    const { sent, ended } = sentTo(page)
    const transfer = await openManualTransfer(page)
    const field = transfer.locator('input[placeholder="请输入转账金额"]')
    const submit = transfer.locator('button:has-text("立即转账")')
    const conversions = '/api/user/bill/getGameTransferList'

    // 1. 100 into PG, answered.
    const transfersBefore = await booked('transfer')
    await field.fill('100')
    await page.waitForTimeout(600)
    await submit.tap()
    await expect.poll(() => field.inputValue()).toBe('')
    const transfers = await booked('transfer')
    expect(transfers).toBe(transfersBefore + 1)

    // 2. The same 100 into PG, cut on its way out.
    await field.fill('100')
    await page.waitForTimeout(1200)
    await cutNext(page, '/api/game/manualTransfer')
    const readsBefore = sent(conversions)
    await submit.tap()
    const pending = page.locator('[role="dialog"]').filter({ hasText: '转账结果待确认' }).last()
    await pending.waitFor()
    // The read before it left and the follow-up's three reads, none taken for this transfer.
    await settledOr(page, '转账成功', () => ended(conversions) >= readsBefore + 4)
    expect(await page.locator('text=转账成功').count()).toBe(0)
    await app.screenshot('money-repeat-cut-transfer-pending')
    await expectAccessible(page, 'a repeated transfer cut before the server')
    await pending.locator('button:has-text("知道了")').tap()
    await pending.waitFor({ state: 'detached' })
    await transfer.locator('[data-testid="transfer-pending"]').waitFor()
    expect(await field.inputValue()).toBe('100')
    expect(await booked('transfer')).toBe(transfers)
    // The next tap reads the conversions again: nothing new there, so nothing was booked.
    await page.waitForTimeout(600)
    await submit.tap()
    const notBooked = page.locator('text=/未查到转账100的记录.金额未转出.可重新转账/').first()
    await notBooked.waitFor()
    await notBooked.waitFor({ state: 'detached' })
    expect(sent('/api/game/manualTransfer')).toBe(2)
    expect(await simLog('/api/game/manualTransfer')).toHaveLength(1)
    expect(await booked('transfer')).toBe(transfers)
    expect(await page.locator('text=转账成功').count()).toBe(0)

    // 3. P2P of 200, answered; then the same 200, cut on its way out.
    const orders = '/api/user/bill/getWithdrawList'
    const p2p = '/api/p2pWallet/fast-withdraw'
    const openP2p = async () => {
      await transfer.locator('button:has-text("P2P转账")').click()
      const dialog = page.locator('[role="dialog"][aria-label="P2P钱包"]')
      await dialog.waitFor()
      await dialog.locator('input[placeholder="请输入提现金额"]').fill('200')
      await dialog.locator('input[placeholder="请输入3-6位纯数字提现密码"]').fill('1234')
      await page.waitForTimeout(600)
      return dialog
    }
    let dialog = await openP2p()
    await dialog.locator('button:has-text("确认划转")').tap()
    await dialog.waitFor({ state: 'detached' })
    const moved = await booked('p2p')
    expect(moved).toBeGreaterThan(0)
    dialog = await openP2p()
    await cutNext(page, p2p)
    const ordersBefore = sent(orders)
    await dialog.locator('button:has-text("确认划转")').tap()
    await dialog.locator('[data-testid="p2p-pending"]').waitFor()
    await settledOr(page, '划转已提交', () => ended(orders) >= ordersBefore + 4)
    expect(await page.locator('text=划转已提交').count()).toBe(0)
    await dialog.locator('[data-testid="p2p-pending"]').waitFor()
    await app.screenshot('money-repeat-cut-p2p-pending')
    await expectAccessible(page, 'a repeated P2P transfer cut before the server')
    expect(await booked('p2p')).toBe(moved)
    await dialog.locator('button:has-text("确认划转")').tap()
    await page.locator('text=/未查到这笔划转.金额未提交.可重新划转/').first().waitFor()
    expect(sent(p2p)).toBe(2)
    expect(await simLog(p2p)).toHaveLength(1)
    expect(await booked('p2p')).toBe(moved)
    expectClean(app, allowed)
  }, 150_000)

  test('a deposit online order: the same amount again, cut, names no order as just created and sends nothing unread', async () => {
    app = await openSignedIn()
    const { page, context } = app
    const { sent } = sentTo(page)
    await page.locator('[data-testid="main-tab-bar"] [data-key="recharge"]').tap()
    const deposit = page.locator('[data-testid="recharge-page"]')
    await deposit.locator('[role="tab"]:has-text("在线充值")').tap()
    await deposit.locator('button:has-text("支付宝快充")').waitFor()
    const amount = deposit.locator('input[placeholder="请输入金额"]')
    const submit = deposit.locator('button:has-text("提交订单")')
    const ordering = '/api/recharge/online_pay/v1'
    const orders = '/api/user/bill/getRechargerOrderList'
    const orderNoOf = (url: string) => new URL(url).searchParams.get('orderNo')
    const movements = async () => (await ledger()).movements.length

    // 1. 150 by 支付宝快充, answered: its payment page opens.
    await amount.fill('150')
    let payment = context.waitForEvent('page')
    await submit.tap()
    let opened = await payment
    const first = orderNoOf(opened.url())
    expect(first).toMatch(/^D\d+$/)
    await opened.close()
    const moved = await movements()

    // 2. The same 150 again, cut on its way out: the first order is listed and is not this one.
    await amount.fill('150')
    // The button takes one tap per half second.
    await page.waitForTimeout(1200)
    await cutNext(page, ordering)
    const pages = context.pages().length
    await submit.tap()
    const unknown = page.locator('[role="dialog"][aria-label="订单结果未知"]')
    const found = page.locator('[role="dialog"][aria-label="充值订单已创建"]')
    // Whichever the follow-up ends in: it reads the orders once.
    await unknown.or(found).first().waitFor()
    expect(await found.count()).toBe(0)
    expect(await unknown.textContent()).toContain('充值订单')
    expect(await page.locator(`text=${first}`).count()).toBe(0)
    expect(context.pages()).toHaveLength(pages)
    await app.screenshot('money-repeat-cut-deposit-unknown')
    await expectAccessible(page, 'a repeated deposit order cut before the server')
    expect(await simLog(ordering)).toHaveLength(1)
    expect(await movements()).toBe(moved)
    await unknown.locator('button:has-text("知道了")').tap()
    await unknown.waitFor({ state: 'detached' })

    // 3. The member submits it again: the orders are read first, and only once they show no new
    // order does it go, as a new order of its own.
    await amount.fill('150')
    await page.waitForTimeout(1200)
    const readsBefore = sent(orders)
    const order: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path === orders || path === ordering) order.push(path)
    })
    payment = context.waitForEvent('page')
    await submit.tap()
    opened = await payment
    const second = orderNoOf(opened.url())
    await opened.close()
    expect(second).toMatch(/^D\d+$/)
    expect(second).not.toBe(first)
    expect(sent(orders)).toBeGreaterThan(readsBefore)
    expect(order[0]).toBe(orders)
    expect(order.filter((path) => path === ordering)).toHaveLength(1)
    expect(await simLog(ordering)).toHaveLength(2)
    expect(await movements()).toBe(moved)
    expectClean(app, allowed)
  }, 120_000)

  test('a withdrawal: the same 300 again, cut, stays pending, opens no order and is not sent again', async () => {
    // A member with a payout account and a withdraw password.
    await simScenario(SimScenario.withdraw.seedCards, true)
    app = await openSignedIn()
    const { page } = app
    const { sent, ended } = sentTo(page)
    const ordering = '/api/withdraw/save'
    const orders = '/api/user/bill/getWithdrawList'
    const form = '[data-route="BlocProvider<WithdrawBloc>"]'
    const detail = page.locator('[data-route="BlocProvider<WithdrawDetailBloc>"]')
    await closeStartDialogs(page)
    await page.locator('[data-key="mine"]').tap()
    const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
    await mine.locator('button:has-text("提现")').first().tap()
    const valid = page.locator('[data-route="BlocProvider<ValidWithdrawBloc>"]')
    await valid.locator('[data-testid="valid-row"]').first().waitFor()
    await valid.locator('button:has-text("继续提现")').tap()
    // The bank tab's notice.
    await page.locator('[data-popup="main"] button[aria-label="关闭"]').first().tap()
    await page.locator('[data-popup="main"]').waitFor({ state: 'detached' })
    const bankTab = page.locator(`${form} [data-testid="withdraw-tab-bank"]`)
    await expect
      .poll(() => bankTab.locator('[data-testid="withdraw-account"]').textContent(), { timeout: 15_000 })
      .toContain('6222****1234')
    const amount = bankTab.locator('input[placeholder="请输入提现金额"]')
    const submit = bankTab.locator('button:has-text("提交")')
    const order = async () => {
      await amount.fill('300')
      await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('1234')
      // The button takes one tap per half second.
      await page.waitForTimeout(1200)
    }

    // 1. 300 to the bank card, answered: the order opens.
    await order()
    await submit.tap()
    await detail.waitFor()
    // The order page draws its figures once its own answer is in.
    await expect.poll(() => detail.textContent(), { timeout: 15_000 }).toContain('提现金额为300.00')
    const withdrawals = await booked('withdraw')
    expect(withdrawals).toBeGreaterThan(0)
    await page.goBack()
    await detail.waitFor({ state: 'detached' })

    // 2. The same 300 again, cut on its way out.
    await order()
    await cutNext(page, ordering)
    const readsBefore = sent(orders)
    await submit.tap()
    const pending = page.locator('[data-popup]').filter({ hasText: '提现结果待确认' }).last()
    await pending.waitFor()
    // The read before it left and the follow-up's three reads, none taken for this order.
    await settledOr(page, '提现金额为300.00', () => ended(orders) >= readsBefore + 4)
    expect(await detail.count()).toBe(0)
    await app.screenshot('money-repeat-cut-withdraw-pending')
    await expectAccessible(page, 'a repeated withdrawal cut before the server')
    await pending.locator('button:has-text("知道了")').tap()
    await pending.waitFor({ state: 'detached' })
    await bankTab.locator('[data-testid="withdraw-pending"]').waitFor()
    expect(await amount.inputValue()).toBe('300')
    expect(await booked('withdraw')).toBe(withdrawals)
    // The next tap reads the orders again: nothing new there, so nothing was booked.
    await page.waitForTimeout(1200)
    await submit.tap()
    await page.locator('text=/未查到这笔提现订单.金额未提交.可重新提现/').first().waitFor()
    expect(await detail.count()).toBe(0)
    expect(sent(ordering)).toBe(2)
    expect(await simLog(ordering)).toHaveLength(1)
    expect(await booked('withdraw')).toBe(withdrawals)
    expectClean(app, allowed)
  }, 120_000)

  test('a single bet: the same stake on the same line, cut, stays being confirmed and is not placed again', async () => {
    app = await openSignedIn()
    const { page } = app
    await openSport(page)
    await page.locator('button[data-testid^="odds-"]:has-text("2.50") >> nth=0').tap()
    await page.locator(`${sheet} [data-testid="sport-cart-line"]`).waitFor()
    // 10 at 2.50.
    await placeThenRepeatCut(
      app,
      async () => {
        await typeSlipStake(page, '10')
        await page.locator(`${sheet} [data-testid="sport-cart-place"]:has-text("可赢:15.00")`).waitFor()
      },
      'money-repeat-cut-single-pending',
    )
    expectClean(app, allowed)
  }, 120_000)

  test('an outright: the same stake on the same price, cut, stays being confirmed and is not placed again', async () => {
    app = await openSignedIn()
    const { page } = app
    await openSport(page)
    await page.locator('[role="tab"]:has-text("冠军")').tap()
    await page.locator(`${shownSportPage} [data-testid^="champion-"] >> nth=0`).tap({ timeout: 15_000 })
    const detail = page.locator('[data-testid="champion-detail"]')
    await detail.locator('button:has-text("5.50")').tap()
    await page.locator(`${sheet} [data-testid="sport-cart-line"]`).waitFor({ timeout: 10_000 })
    expect(await page.locator(sheet).textContent()).toContain('2030世界杯')
    // 10 at 5.50.
    await placeThenRepeatCut(
      app,
      async () => {
        await typeSlipStake(page, '10')
        await page.locator(`${sheet} [data-testid="sport-cart-place"]:has-text("可赢:45.00")`).waitFor()
      },
      'money-repeat-cut-outright-pending',
    )
    expectClean(app, allowed)
  }, 120_000)

  test('a 3串1 parlay: the same stake on the same three matches, cut, stays being confirmed and is not placed again', async () => {
    app = await openSignedIn()
    const { page } = app
    await openSport(page)
    await page.locator('[role="tab"]:has-text("今日")').tap()
    // Today's leagues start collapsed.
    await page.locator('[data-testid="sport-stream-title"]:visible [aria-label="全部展开"]').tap({ timeout: 15_000 })
    await page.locator(`${shownSportPage} button[data-testid^="odds-"]`).first().waitFor({ timeout: 15_000 })
    await page.waitForTimeout(800)
    const cells = await threeMatchCells(page)
    expect(cells).toHaveLength(3)
    await page.locator(`${shownSportPage} [data-testid="${cells[0]}"]`).tap()
    await page.locator(`${sheet} [data-testid="sport-cart-line"]`).waitFor({ timeout: 10_000 })
    await page.locator(`${sheet} button:has-text("加入串关")`).tap()
    await page.locator(`${sheet}:has-text("串投投注")`).waitFor()
    for (const id of cells.slice(1)) {
      if ((await page.locator(sheet).count()) > 0) {
        await page.locator(sheet).click({ position: { x: 10, y: 10 } })
        await page.locator(sheet).waitFor({ state: 'detached' })
      }
      await page.locator(`${shownSportPage} [data-testid="${id}"]`).tap()
      await page.waitForTimeout(300)
    }
    if ((await page.locator(sheet).count()) === 0) await page.locator('[data-testid="sport-cart-float"]').tap()
    await page.locator(`${sheet} [data-testid="sport-cart-line"] >> nth=2`).waitFor({ timeout: 10_000 })
    // A reopened sheet learns the slip's mode with its full status, a moment after it shows.
    await page.locator(`${sheet}:has-text("串投投注")`).waitFor()
    // 20 on the three-match combination (each leg at 1.92: 1.92³ = 7.08).
    const comboField = page.locator(`${sheet} [role="textbox"][aria-label="请输入本金"] >> nth=-1`)
    const pad = (digit: string) => page.locator(`${sheet} [data-kind="append"][aria-label="${digit}"]`)
    await placeThenRepeatCut(
      app,
      async () => {
        await comboField.waitFor({ timeout: 10_000 })
        // The combinations are priced again once the lines are in: the field opens its pad after that.
        for (let i = 0; i < 6 && (await pad('2').count()) === 0; i++) {
          await comboField.tap()
          await page.waitForTimeout(500)
        }
        await pad('2').tap()
        await expect.poll(() => comboField.textContent()).toContain('2')
        await pad('0').tap()
        await expect.poll(() => comboField.textContent()).toContain('20')
        await page.locator(`${sheet} [data-testid="sport-cart-place"]:has-text("可赢:121.60")`).waitFor()
        expect(await page.locator(sheet).textContent()).toContain('3串1*1@7.08')
      },
      'money-repeat-cut-parlay-pending',
    )
    expectClean(app, allowed)
  }, 150_000)
})
