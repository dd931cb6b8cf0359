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
  loseReadsAfter,
  openApp,
  openManualTransfer,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  topRoute,
  typeSlipStake,
  waitForPoolWallet,
  waitForRoute,
} from './harness.ts'

// Every money call that the server books and then answers with HTTP 500 and its own envelope
// ("系统繁忙", as a gateway sends it when the platform fails after booking): the member's second tap
// books nothing more.

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
let other: AppPage | null = null
afterEach(async () => {
  await app?.close()
  await other?.close()
  app = null
  other = null
})

interface Ledger {
  wallets: Record<string, string>
  movements: { kind: string; ref: string; legs: { wallet: string; amount: number }[] }[]
}

async function ledger(): Promise<Ledger> {
  return (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json() as Promise<Ledger>
}

const booked = async (kind: string) => (await ledger()).movements.filter((m) => m.kind === kind).length

// The server error reaches the console as a failed load; the account centre's pictures come from a
// test host the browser cannot reach.
const allowed = [/status of 500/, /img\.example\.test/]

const mineRoot = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const sheet = '[data-testid="sport-cart-sheet"]'

async function openSignedIn(): Promise<AppPage> {
  await simScenario(SimScenario.login.system, { enableImage: false })
  const opened = await openApp('/')
  const { page } = opened
  page.setDefaultTimeout(15_000)
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  return opened
}

async function openMine(page: Page) {
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await mineRoot(page).waitFor()
  return mineRoot(page)
}

async function backTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 6 && (await topRoute(page)) !== name; i++) {
    await page.goBack()
    await page.waitForTimeout(500)
  }
  await waitForRoute(page, name)
}

describe('a server error after the booking', () => {
  test('transfer, withdrawal and P2P: booked once each, the second tap books nothing', async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    app = await openSignedIn()
    const { page } = app

    // 1. Withdrawal of 100: the order is booked, the answer is the server error.
    let mine = await openMine(page)
    await mine.locator('button:has-text("提现")').first().click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
    await valid.locator('[data-testid="valid-row"]').first().waitFor()
    await valid.locator('button:has-text("继续提现")').click()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    const withdraw = route(page, 'BlocProvider<WithdrawBloc>')
    await page.locator('[data-popup="main"] button[aria-label="关闭"]').first().click()
    await page.locator('[data-popup="main"]').waitFor({ state: 'detached' })
    const bankTab = withdraw.locator('[data-testid="withdraw-tab-bank"]')
    await expect.poll(() => bankTab.locator('[data-testid="withdraw-account"]').textContent()).toContain('6222****1234')
    const withdrawalsBefore = await booked('withdraw')
    await simScenario(SimScenario.server.errorAfterBooking, '/api/withdraw/save', 1)
    // The withdraw orders cannot be read for now: the order stays pending while the member taps again.
    await simScenario(SimScenario.withdraw.ordersCode, 3009)
    await bankTab.locator('input[placeholder="请输入提现金额"]').fill('100')
    await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('1234')
    await page.waitForTimeout(600)
    await bankTab.locator('button:has-text("提交")').click()
    const withdrawPending = page.locator('[data-popup]').filter({ hasText: '提现结果待确认' }).last()
    await withdrawPending.waitFor()
    expect(await page.isVisible('text=提现失败')).toBe(false)
    await app.screenshot('money-500-withdraw-pending')
    await expectAccessible(page, 'withdrawal pending after a server error')
    await withdrawPending.locator('button:has-text("知道了")').click()
    await withdrawPending.waitFor({ state: 'detached' })
    await bankTab.locator('[data-testid="withdraw-pending"]').waitFor()
    await page.waitForTimeout(600)
    await bankTab.locator('button:has-text("提交")').click()
    await page.waitForTimeout(1500)
    expect(await simLog('/api/withdraw/save')).toHaveLength(1)
    expect(await booked('withdraw')).toBe(withdrawalsBefore + 1)
    await simScenario(SimScenario.withdraw.ordersCode, null)
    await backTo(page, 'MainPage')

    // 2. Transfer of 100 from the centre wallet into PG, in manual mode.
    mine = await openMine(page)
    await mine.locator('button:has-text("转账")').first().click()
    const transfer = page.locator('[data-testid="transfer-page"]')
    await transfer.locator('[data-testid="wallet-grid"]').waitFor()
    await transfer.locator('[aria-label="自动转账"]').click()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
    await transfer.locator('text=手动转账').waitFor()
    await transfer.locator('button[aria-label^="转入钱包"]').click()
    const picker = page.locator('[role="dialog"][aria-label="选择钱包"]')
    await picker.locator('button:has-text("PG电子")').click()
    await picker.waitFor({ state: 'detached' })
    const transfersBefore = await booked('transfer')
    await simScenario(SimScenario.server.errorAfterBooking, '/api/game/manualTransfer', 1)
    // The transfers' records cannot be read once it left: the transfer stays pending.
    const readConversions = await loseReadsAfter(page, '/api/game/manualTransfer', '/api/user/bill/getGameTransferList')
    const field = transfer.locator('input[placeholder="请输入转账金额"]')
    const submit = transfer.locator('button:has-text("立即转账")')
    await field.fill('100')
    await page.waitForTimeout(600)
    await submit.click()
    const transferPending = page.locator('[role="dialog"]').filter({ hasText: '转账结果待确认' }).last()
    await transferPending.waitFor()
    await app.screenshot('money-500-transfer-pending')
    await transferPending.locator('button:has-text("知道了")').click()
    await transferPending.waitFor({ state: 'detached' })
    await transfer.locator('[data-testid="transfer-pending"]').waitFor()
    await readConversions()
    await page.waitForTimeout(600)
    await submit.click()
    // The second tap reads the transfer's record, which shows it booked: the amount empties.
    await expect.poll(() => field.inputValue()).toBe('')
    expect(await simLog('/api/game/manualTransfer')).toHaveLength(1)
    expect(await booked('transfer')).toBe(transfersBefore + 1)

    // 3. P2P of 200 from the same page.
    await transfer.locator('button:has-text("P2P转账")').click()
    const dialog = page.locator('[role="dialog"][aria-label="P2P钱包"]')
    await dialog.waitFor()
    const p2pBefore = await booked('p2p')
    await simScenario(SimScenario.server.errorAfterBooking, '/api/p2pWallet/fast-withdraw', 1)
    // The withdraw orders, where the transfer's record is, cannot be read for the dialog's own look-ups.
    let reads = 0
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/bill/getWithdrawList') reads++
    })
    const listReads = async () => reads
    // The read just before it leaves, then the three look-ups, cut.
    const readsBefore = 1
    const readOrders = await loseReadsAfter(page, '/api/p2pWallet/fast-withdraw', '/api/user/bill/getWithdrawList')
    await dialog.locator('input[placeholder="请输入提现金额"]').fill('200')
    await dialog.locator('input[placeholder="请输入3-6位纯数字提现密码"]').fill('1234')
    await page.waitForTimeout(600)
    await dialog.locator('button:has-text("确认划转")').click()
    await dialog.locator('[data-testid="p2p-pending"]').waitFor()
    await expect.poll(listReads, { timeout: 20_000 }).toBe(readsBefore + 3)
    await app.screenshot('money-500-p2p-pending')
    await expectAccessible(page, 'P2P pending after a server error')
    await readOrders()
    // The second tap reads the orders again, which hold the transfer: it is done and the dialog closes.
    await dialog.locator('button:has-text("确认划转")').click()
    await dialog.waitFor({ state: 'detached' })
    expect(await simLog('/api/p2pWallet/fast-withdraw')).toHaveLength(1)
    expect(await booked('p2p')).toBe(p2pBefore + 1)
    // The page's balances are read again and show the ledger.
    const centre = Number((await ledger()).wallets.CENTRE).toFixed(2)
    await expect.poll(async () => /中心钱包\s*([\d.,]+)/.exec(await transfer.innerText())?.[1]).toBe(centre)
    // The orders' look-ups whose answers were cut.
    expectClean(app, [...allowed, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 180_000)

  test('a sport bet and a cash-out: booked once each, the second tap books nothing', async () => {
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await expect.poll(async () => Number((await ledger()).wallets.ATY ?? 0)).toBeGreaterThan(10)

    // 1. A bet of 10 at 2.50.
    const place = `${sheet} [data-testid="sport-cart-place"]`
    const stake = async () => {
      await typeSlipStake(page, '10')
      await page.waitForSelector(`${place}:has-text("可赢:15.00")`, { timeout: 5000 })
    }
    await page.click('button[data-testid^="odds-"]:has-text("2.50") >> nth=0')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    const stakesBefore = await booked('stake')
    await stake()
    await simScenario(SimScenario.server.errorAfterBooking, '/api-aty/api/order/doPlaceMultiBet1', 1)
    // The open orders cannot be read once it left: the bet stays unknown while the member taps again.
    const readOpenOrders = await loseReadsAfter(
      page,
      '/api-aty/api/order/doPlaceMultiBet1',
      '/api-aty/api/order/getBetList',
    )
    await page.click(place)
    await page.waitForSelector('[data-testid="sport-cart-result-status"]:has-text("确认中")', { timeout: 8000 })
    expect(await page.isVisible('text=投注失败')).toBe(false)
    // The card shows the slip's own figures while the answer is unknown.
    await page.waitForSelector('text=最高可赢:15.0')
    await app.screenshot('money-500-bet-pending')
    await expectAccessible(page, 'bet being confirmed after a server error')
    await page.click('button:has-text("保留选项")')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    await stake()
    // A tap within a second of the last sent one is not sent at all; the member taps again later.
    await page.waitForTimeout(1000)
    await page.click(place)
    await page.waitForSelector('text=注单确认中', { timeout: 5000 })
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    await readOpenOrders()
    // The next follow-up finds the bet: its result opens as after a yes.
    await page.waitForSelector('[data-testid="sport-cart-result-status"]:has-text("投注成功")', { timeout: 15_000 })
    await page.click('button:has-text("确认")')
    await page.waitForSelector(sheet, { state: 'detached' })
    expect(await simLog('/api-aty/api/order/doPlaceMultiBet1')).toHaveLength(1)
    expect(await booked('stake')).toBe(stakesBefore + 1)

    // 2. The seeded open bet cashed out from its record card.
    await page.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.click('[aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    const records = route(page, 'BlocProvider<BetRecordBloc>')
    const seeded = records.locator('[data-testid="sport-record-card"]:has-text("曼城(1) VS (0)阿森纳")')
    const button = seeded.locator('[data-testid="record-cash-out"]')
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toMatch(/^提前结算 \d+\.\d{2}$/)
    const payoutsBefore = await booked('payout')
    await simScenario(SimScenario.server.errorAfterBooking, '/api-aty/api/order/v2/postCashout', 1)
    await button.click()
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toBe('兑现确认中')
    await app.screenshot('money-500-cash-out-pending')
    await button.click({ force: true })
    await page.waitForTimeout(800)
    expect(await simLog('/api-aty/api/order/v2/postCashout')).toHaveLength(1)
    expect(await booked('payout')).toBe(payoutsBefore + 1)
    // The follow-up finds it cashed out; "提前结算" is not offered again.
    await page.waitForSelector('text=兑现成功', { timeout: 30_000 })
    expect(await simLog('/api-aty/api/order/v2/postCashout')).toHaveLength(1)
    expectClean(app, [...allowed, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 180_000)

  test('a jingcai pool bet: booked once, the second tap books nothing', async () => {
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
    const card = '[data-testid="jty-list-football"] [data-testid="jty-card"] >> nth=0'
    await page.waitForSelector(card)
    await page.locator(card).locator('button:has-text("胜")').first().click()
    await page.tap('button[aria-label="投注单"]')
    const dialog = '[data-testid="jty-bet-dialog"]'
    await page.waitForSelector(dialog)
    await waitForPoolWallet(page)
    const confirmPlace = async () => {
      await page.click(`${dialog} button:has-text("立即投注")`)
      await page.click('button:has-text("是")')
    }
    const stakesBefore = await booked('stake')
    await simScenario(SimScenario.server.errorAfterBooking, '/api-jcty/api/lottery/order/doMultipleBet', 1)
    const readOrders = await loseReadsAfter(
      page,
      '/api-jcty/api/lottery/order/doMultipleBet',
      '/api-jcty/api/lottery/order/getOrderList',
    )
    await confirmPlace()
    await page.waitForSelector('[role="status"]:has-text("注单确认中")', { timeout: 10_000 })
    await app.screenshot('money-500-jingcai-pending')
    await expectAccessible(page, 'jingcai bet being confirmed after a server error')
    await confirmPlace()
    await page.waitForTimeout(800)
    await readOrders()
    expect(await simLog('/api-jcty/api/lottery/order/doMultipleBet')).toHaveLength(1)
    expect(await booked('stake')).toBe(stakesBefore + 1)
    // A later look finds the order: its receipt, as the pool has it.
    await page.waitForSelector('[data-testid="jty-receipt-row"]', { timeout: 30_000 })
    expect(await simLog('/api-jcty/api/lottery/order/doMultipleBet')).toHaveLength(1)
    expectClean(app, [...allowed, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 120_000)
})

describe('a bet whose answer was lost and that the follow-up then finds booked', () => {
  const place = `${sheet} [data-testid="sport-cart-place"]`
  const result = `${sheet} [role="dialog"][aria-label="投注结果"]`
  const placing = '/api-aty/api/order/doPlaceMultiBet1'

  /**
   * Places the slip's line with its answer lost, keeps the lines, stakes them again and taps while
   * held; once the open orders show the bet, the result opens again and the lines come back unstaked.
   */
  async function lostThenFound(page: Page, win: string, named: string, shot: string): Promise<void> {
    const stake = async () => {
      await typeSlipStake(page, '10')
      await page.waitForSelector(`${place}:has-text("可赢:${win}")`, { timeout: 5000 })
    }
    const placingsBefore = (await simLog(placing)).length
    const stakesBefore = await booked('stake')
    await stake()
    await simScenario(SimScenario.server.errorAfterBooking, placing, 1)
    const readOpenOrders = await loseReadsAfter(page, placing, '/api-aty/api/order/getBetList')
    await page.click(place)
    await page.waitForSelector(`${result} [data-testid="sport-cart-result-status"]:has-text("确认中")`, {
      timeout: 8000,
    })
    await page.click(`${result} button:has-text("保留选项")`)
    await page.waitForSelector(result, { state: 'detached' })
    await stake()
    await page.waitForTimeout(1000)
    await page.click(place)
    await page.waitForSelector('text=注单确认中', { timeout: 5000 })
    // The open orders can be read again: the next follow-up finds the bet, and the result shows it.
    await readOpenOrders()
    await page.waitForSelector(`${result} [data-testid="sport-cart-result-status"]:has-text("投注成功")`, {
      timeout: 20_000,
    })
    const shown = await page.textContent(result)
    expect(shown).toContain('投注金额：10.00')
    expect(shown).toContain(named)
    await app?.screenshot(shot)
    await expectAccessible(page, `${shot}: the result once the bet was found`)
    // Kept, the lines are back with their stakes empty: a tap places nothing.
    await page.click(`${result} button:has-text("保留选项")`)
    await page.waitForSelector(result, { state: 'detached' })
    await page.waitForSelector(`${place}:has-text("立即投注 0.00")`)
    await page.click(place)
    await page.waitForSelector('text=未设置投注金额', { timeout: 5000 })
    expect(await simLog(placing)).toHaveLength(placingsBefore + 1)
    expect(await booked('stake')).toBe(stakesBefore + 1)
  }

  test('a single and an outright: the result once found, then the lines unstaked; one stake each in the ledger', async () => {
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await expect.poll(async () => Number((await ledger()).wallets.ATY ?? 0)).toBeGreaterThan(100)

    await page.click('button[data-testid^="odds-"]:has-text("2.50") >> nth=0')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    await lostThenFound(page, '15.00', ' vs ', 'money-lost-single-found')
    await page.click(`${sheet} button[aria-label="清空"]`)
    await page.waitForSelector(sheet, { state: 'detached' })

    await page.click('[role="tab"]:has-text("冠军")')
    await page.click('[data-sport-page]:not([aria-hidden="true"]) [data-testid^="champion-"] >> nth=0', {
      timeout: 15_000,
    })
    await page.waitForSelector('[data-testid="champion-detail"]')
    await page.click('[data-testid="champion-detail"] button:has-text("5.50")')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    await lostThenFound(page, '45.00', '2030世界杯', 'money-lost-outright-found')
    expectClean(app, [...allowed, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 150_000)
})

/** 转账 opened in manual mode towards PG电子, with its field, its button and the centre wallet it shows. */
async function transferForm(page: Page) {
  const transfer = await openManualTransfer(page)
  return {
    transfer,
    field: transfer.locator('input[placeholder="请输入转账金额"]'),
    submit: transfer.locator('button:has-text("立即转账")'),
    centre: async () => /中心钱包\s*([\d.,]+)/.exec(await transfer.innerText())?.[1] ?? null,
  }
}

describe('a refusal is never a success', () => {
  test('two tabs: the second one’s transfer, refused after the first emptied the centre wallet, stays refused', async () => {
    app = await openSignedIn()
    other = await openSignedIn()
    const a = await transferForm(app.page)
    const b = await transferForm(other.page)
    const centre = Number((await ledger()).wallets.CENTRE).toFixed(2)
    await expect.poll(b.centre).toBe(centre)
    const transfersBefore = await booked('transfer')

    // Tab A moves the whole centre wallet into PG.
    await a.transfer.locator('button:has-text("最大金额")').click()
    await expect.poll(async () => Number(await a.field.inputValue())).toBe(Number(centre))
    await a.submit.click()
    await expect.poll(() => a.field.inputValue()).toBe('')
    expect(await booked('transfer')).toBe(transfersBefore + 1)

    // Tab B still shows the old balance and sends 100: the server refuses it and books nothing.
    const page = other.page
    await b.field.pressSequentially('100')
    await expect.poll(() => b.field.inputValue()).toBe('100')
    // The refusal's toast is brief: a watcher set before the tap notes its words when they are drawn,
    // so a loaded machine's late look cannot miss it.
    await page.evaluate(() => {
      const w = window as unknown as { refusalSeen?: boolean }
      w.refusalSeen = false
      new MutationObserver(() => {
        if ((document.body.textContent ?? '').includes('中心钱包余额不足')) w.refusalSeen = true
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await b.submit.click()
    await page.waitForFunction(() => (window as unknown as { refusalSeen?: boolean }).refusalSeen === true, null, {
      timeout: 15_000,
    })
    // The balances read after the refusal show the wallet the other tab emptied.
    await expect.poll(b.centre).toBe('0.00')
    await page.waitForTimeout(800)
    expect(await page.locator('text=转账成功').count()).toBe(0)
    expect(await b.field.inputValue()).toBe('100')
    expect(await booked('transfer')).toBe(transfersBefore + 1)
    expect(await simLog('/api/game/manualTransfer')).toHaveLength(2)
    await other.screenshot('money-transfer-refused-second-tab')
    await expectAccessible(page, 'transfer refused in the second tab')
    expectClean(app, allowed)
    expectClean(other, allowed)
  }, 120_000)
})

describe('a cash-out whose answer hangs', () => {
  test('the button reads as being confirmed, not the quote, until the answer says cashed out', async () => {
    app = await openSignedIn()
    const { page } = app
    await enterSportTab(page)
    await page.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.click('[aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    const records = route(page, 'BlocProvider<BetRecordBloc>')
    const seeded = records.locator('[data-testid="sport-record-card"]:has-text("曼城(1) VS (0)阿森纳")')
    const button = seeded.locator('[data-testid="record-cash-out"]')
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toMatch(/^提前结算 \d+\.\d{2}$/)
    const offered = /(\d+\.\d{2})$/.exec((await button.textContent()) ?? '')?.[1]
    await simScenario(SimScenario.betRecords.cashOutHeld, true)
    await button.click()
    await expect.poll(() => button.textContent(), { timeout: 8000 }).toBe('兑现确认中')
    await app.screenshot('money-cash-out-answer-out')
    await expectAccessible(page, 'cash-out while its answer is out')
    // A tap meanwhile sends nothing more.
    await button.click({ force: true })
    await simScenario(SimScenario.betRecords.cashOutHeld, null)
    await expect.poll(() => button.textContent(), { timeout: 15_000 }).toBe(`兑现成功 ${offered}`)
    expect(await simLog('/api-aty/api/order/v2/postCashout')).toHaveLength(1)
    expectClean(app, allowed)
  }, 120_000)
})
