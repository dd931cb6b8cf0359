import type { Locator, Page } from 'playwright-core'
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
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  topRoute,
  typeSlipStake,
  waitForRoute,
  watchToasts,
} from './harness.ts'

// One member's money followed across the screens: after each step every balance a screen shows is the
// stand-in's ledger, and the records list each movement once.

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

interface Ledger {
  total: string
  wallets: Record<string, string>
  movements: { seq: number; kind: string; ref: string; legs: { wallet: string; amount: number }[] }[]
}

async function ledger(): Promise<Ledger> {
  return (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json() as Promise<Ledger>
}

const wallet = async (code: string) => (await ledger()).wallets[code] ?? '0.00'
/** The first amount of two decimals in a text, without thousands separators. */
const money = (text: string | null) => (/\d[\d,]*\.\d{2}/.exec(text ?? '')?.[0] ?? '').replace(/,/g, '')
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const mineRoot = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')
const sheet = '[data-testid="sport-cart-sheet"]'

async function openMine(page: Page): Promise<Locator> {
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await mineRoot(page).waitFor()
  return mineRoot(page)
}

/** Back to the main page, one page at a time. */
async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await topRoute(page)) !== 'MainPage'; i++) {
    await page.goBack()
    await page.waitForTimeout(500)
  }
  await waitForRoute(page, 'MainPage')
}

/** Polls until the shown amount equals the ledger's wallet, read again on every try. */
async function expectShown(read: () => Promise<string | null>, code: string, label: string): Promise<void> {
  await expect
    .poll(async () => [money(await read()), await wallet(code)], { timeout: 15_000, message: label })
    .toSatisfy(([shown, booked]) => shown === booked)
}

/** The transfer page's centre wallet and the amount of one game wallet's cell. */
/** The sport tab, once the free transfer has filled the aty wallet: its header shows that wallet. */
async function enterFundedSportTab(page: Page): Promise<Locator> {
  await enterSportTab(page)
  const title = page.locator('[data-testid="sport-home-title"]')
  await expect.poll(async () => Number(await wallet('ATY'))).toBeGreaterThan(10)
  await expectShown(() => title.innerText(), 'ATY', 'sport header before the bet')
  return title
}

function transferPage(page: Page) {
  const root = page.locator('[data-testid="transfer-page"]')
  const grid = root.locator('[data-testid="wallet-grid"]')
  return {
    root,
    grid,
    centre: async () => /中心钱包\s*([\d.,]+)/.exec(await root.innerText())?.[1] ?? null,
    cell: async (name: string) => {
      const cells = await grid.locator('> *').allInnerTexts()
      const found = cells.find((c) => c.includes(name))
      return found == null ? null : (/([\d.,]+)\s*$/.exec(found)?.[1] ?? null)
    },
  }
}

describe('one ledger behind every screen', () => {
  test('deposit, transfer out and back, a sport bet cashed out, a withdrawal with its fee: every balance is the ledger', async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    // Five withdrawals today already: this one carries the extra fee of 1.5 %.
    await simScenario(SimScenario.withdraw.limitPatch, { cashCount: 5 })
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    page.setDefaultTimeout(15_000)
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    let mine = await openMine(page)
    await expectShown(() => mine.locator('[data-testid="mine-wallet"]').innerText(), 'CENTRE', 'mine after sign-in')

    // 1. A deposit of 200 by online pay: credited when the payment page confirms.
    const before = Number(await wallet('CENTRE'))
    await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
    const deposit = page.locator('[data-testid="recharge-page"]')
    await deposit.locator('[role="tab"]:has-text("在线充值")').click()
    await deposit.locator('button:has-text("支付宝快充")').waitFor()
    await deposit.locator('input[placeholder="请输入金额"]').fill('200')
    const popup = app.context.waitForEvent('page')
    await deposit.locator('button:has-text("提交订单")').click()
    const payment = await popup
    await payment.waitForLoadState()
    await payment.locator('button:has-text("确认支付")').click()
    await payment.locator('text=支付成功').waitFor()
    expect(await payment.title()).toBe('支付成功')
    await payment.close()
    await expect.poll(async () => Number(await wallet('CENTRE'))).toBe(before + 200)
    mine = await openMine(page)
    await expectShown(() => mine.locator('[data-testid="mine-wallet"]').innerText(), 'CENTRE', 'mine after deposit')
    await app.screenshot('ledger-deposit')

    // 2. 100 into PG and back, in manual mode.
    await mine.locator('button:has-text("转账")').first().click()
    const transfer = transferPage(page)
    await transfer.grid.waitFor()
    await expectShown(transfer.centre, 'CENTRE', 'transfer page centre')
    await transfer.root.locator('[aria-label="自动转账"]').click()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
    await transfer.root.locator('text=手动转账').waitFor()
    await transfer.root.locator('button[aria-label^="转入钱包"]').click()
    const picker = page.locator('[role="dialog"][aria-label="选择钱包"]')
    await picker.locator('button:has-text("PG电子")').click()
    await picker.waitFor({ state: 'detached' })
    await transfer.root.locator('input[placeholder="请输入转账金额"]').fill('100')
    await transfer.root.locator('button:has-text("立即转账")').click()
    await expect.poll(() => wallet('PG')).toBe('100.00')
    await expectShown(() => transfer.cell('PG电子'), 'PG', 'PG after the transfer in')
    await expectShown(transfer.centre, 'CENTRE', 'centre after the transfer in')
    await app.screenshot('ledger-transfer-in')
    await transfer.root.locator('button[aria-label^="转出钱包"]').click()
    await picker.locator('button:has-text("PG电子")').click()
    await picker.waitFor({ state: 'detached' })
    await transfer.root.locator('button[aria-label="转入钱包 中心钱包"]').waitFor()
    await transfer.root.locator('input[placeholder="请输入转账金额"]').fill('100')
    await transfer.root.locator('button:has-text("立即转账")').click()
    await expect.poll(() => wallet('PG')).toBe('0.00')
    await expectShown(() => transfer.cell('PG电子'), 'PG', 'PG after the transfer back')
    await expectShown(transfer.centre, 'CENTRE', 'centre after the transfer back')
    await expectAccessible(page, 'transfer page')
    // Automatic transfer on again: only then does the sport tab's free transfer move money.
    await transfer.root.locator('[aria-label="自动转账"]').click()
    await transfer.root.locator('text=手动转账').waitFor({ state: 'detached' })
    await page.goBack()
    await waitForRoute(page, 'MainPage')

    // 3. A bet of 10 on the sport tab: the free transfer fills the aty wallet, which the header shows.
    const title = await enterFundedSportTab(page)
    const beforeBet = Number(await wallet('ATY'))
    const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
    await page.click(cell)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    await expectShown(() => page.locator(`${sheet} [data-testid="sport-cart-balance"]`).innerText(), 'ATY', 'slip')
    await typeSlipStake(page, '10')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-place"]:has-text("可赢:15.00")`, { timeout: 5000 })
    await page.click(`${sheet} [data-testid="sport-cart-place"]`)
    await page.waitForSelector('text=投注成功', { timeout: 10_000 })
    await page.click('button:has-text("保留选项")')
    // Kept, the slip sheet is back; a tap beside it closes it.
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    const stake = (await ledger()).movements.filter((m) => m.kind === 'stake')
    expect(stake).toHaveLength(1)
    const orderId = stake[0].ref
    expect(Number(await wallet('ATY'))).toBeCloseTo(beforeBet - 10, 2)
    await expectShown(() => title.innerText(), 'ATY', 'sport header after the bet')
    await app.screenshot('ledger-sport-bet')
    // The transfer page lists the same aty wallet.
    mine = await openMine(page)
    await mine.locator('button:has-text("转账")').first().click()
    await transfer.grid.waitFor()
    await expectShown(() => transfer.cell('A体育'), 'ATY', 'the aty wallet on the transfer page')
    await expectShown(transfer.centre, 'CENTRE', 'centre after the bet')
    await page.goBack()
    await waitForRoute(page, 'MainPage')

    // 4. Cashed out at the quote the member tapped, paid into the aty wallet.
    // The match detail's bet-history button opens the records on their sport tab.
    await enterSportTab(page)
    await page.click('[data-testid^="match-"] >> text=曼城')
    await waitForRoute(page, 'SportDetailPage')
    await page.click('[aria-label="投注记录"]')
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    const records = route(page, 'BlocProvider<BetRecordBloc>')
    await records.locator('[role="tab"]:has-text("体育")').first().click()
    const card = records.locator(`[data-testid="sport-record-card"]:has-text("${orderId}")`)
    await card.waitFor()
    expect(await records.locator(`[data-testid="sport-record-card"]:has-text("${orderId}")`).count()).toBe(1)
    const beforeCashOut = Number(await wallet('ATY'))
    await card.locator('[data-testid="record-cash-out"]').click()
    await expect
      .poll(() => card.locator('[data-testid="record-cash-out"]').textContent())
      .toMatch(/^兑现成功 \d+\.\d{2}$/)
    const shownValue = Number(money(await card.locator('[data-testid="record-cash-out"]').textContent()))
    const posted = (await simLog('/api-aty/api/order/v2/postCashout')).at(-1)?.body as Record<string, string>
    expect(Number(posted.cashOutValue)).toBe(shownValue)
    const payout = (await ledger()).movements.filter((m) => m.kind === 'payout' && m.ref === orderId)
    expect(payout.map((m) => m.legs[0].amount)).toEqual([shownValue])
    expect(Number(await wallet('ATY'))).toBeCloseTo(beforeCashOut + shownValue, 2)
    await app.screenshot('ledger-cashed-out')
    // Cashed out, the bet is settled: listed once there, and no longer among the open ones.
    await records.locator('button:has-text("已结算")').click()
    await expect.poll(() => records.locator(`[data-testid="sport-record-card"]:has-text("${orderId}")`).count()).toBe(1)
    await records.locator('button:has-text("未结算")').click()
    await expect.poll(() => records.locator(`[data-testid="sport-record-card"]:has-text("${orderId}")`).count()).toBe(0)
    await backToMain(page)

    // 5. A withdrawal of 100 with its fee: the form's fee is the order's.
    mine = await openMine(page)
    await mine.locator('button:has-text("提现")').first().click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
    await valid.locator('[data-testid="valid-row"]').first().waitFor()
    await valid.locator('button:has-text("继续提现")').click()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    const withdraw = route(page, 'BlocProvider<WithdrawBloc>')
    await page.locator('[data-popup="main"] button[aria-label="关闭"]').first().click()
    await page.locator('[data-popup="main"]').waitFor({ state: 'detached' })
    await expectShown(
      () => withdraw.locator('[data-testid="withdraw-balance"]').textContent(),
      'CENTRE',
      'withdraw page',
    )
    const bankTab = withdraw.locator('[data-testid="withdraw-tab-bank"]')
    await bankTab.locator('input[placeholder="请输入提现金额"]').fill('100')
    await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('1234')
    expect(await bankTab.locator('[data-testid="row-手续费"]').textContent()).toBe('1.50')
    expect(await bankTab.locator('[data-testid="row-实收金额"]').textContent()).toBe('98.50')
    const beforeWithdraw = Number(await wallet('CENTRE'))
    await bankTab.locator('button:has-text("提交")').click()
    await waitForRoute(page, 'BlocProvider<WithdrawDetailBloc>')
    expect(Number(await wallet('CENTRE'))).toBeCloseTo(beforeWithdraw - 100, 2)
    await app.screenshot('ledger-withdrawn')
    await backToMain(page)

    // 6. The records: each movement once, under its own filter.
    const book = await ledger()
    const refsOf = (kind: string) => book.movements.filter((m) => m.kind === kind).map((m) => m.ref)
    mine = await openMine(page)
    await mine.locator('text=资金明细').first().click()
    const funding = page.locator('[data-testid="funding-details-page"]')
    const changes = funding.locator('[data-testid="record-change-row"]')
    await changes.first().waitFor()
    // The category button is the last of the filter bar's; a choice reloads the list with its type.
    const filterBy = async (label: string, tranType: string) => {
      await funding.locator('button[aria-expanded]').last().click()
      await page.locator(`[role="option"]:has-text("${label}")`).click()
      await expect.poll(async () => (await simLog('/api/user/bill/getBillFlow')).at(-1)?.query.tranType).toBe(tranType)
      // The choices close before the button opens them again.
      await page.locator('[role="option"]').first().waitFor({ state: 'detached' })
      await page.waitForTimeout(400)
    }
    for (const [label, tranType, kinds] of [
      ['存款', '1', ['deposit']],
      ['取款', '2', ['withdraw']],
      ['额度转换', '3', ['transfer']],
    ] as const) {
      await filterBy(label, tranType)
      for (const ref of kinds.flatMap(refsOf)) {
        await expect.poll(() => changes.filter({ hasText: ref }).count(), { message: `${label} ${ref}` }).toBe(1)
      }
    }
    await app.screenshot('ledger-funding')
    await expectAccessible(page, 'funding records')
    expectClean(app)
  }, 240_000)
})

describe('money calls whose answers are lost after the server acted', () => {
  // A cut answer (and a server error) is read by the browser as a failed load; the account centre's
  // pictures come from a test host the browser cannot reach.
  const cutLines = [
    /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|ERR_CONTENT_LENGTH_MISMATCH|Failed to load resource|status of 500/,
  ]
  // The stand-in books the call, then the answer is lost: a cut connection, or an HTTP 500 with the
  // platform's envelope as a gateway sends it.
  const losses = [
    { name: 'cut', scenario: SimScenario.server.lostAnswer },
    { name: 'answered HTTP 500', scenario: SimScenario.server.errorAfterBooking },
  ]

  test.each(losses)(
    'a transfer and a sport bet, $name after booking: each booked once, a second tap books nothing, and 我的, the sport header and the transfer page show the ledger',
    async ({ scenario: loss }) => {
      await simScenario(SimScenario.login.system, { enableImage: false })
      app = await openApp('/')
      const { page } = app
      page.setDefaultTimeout(15_000)
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await signInFromMine(page)
      // What the browser sent: the stand-in does not log a call whose answer it cut.
      const sent = { transfer: 0, bet: 0 }
      page.on('request', (request) => {
        if (request.method() !== 'POST') return
        if (request.url().includes('/api/game/manualTransfer')) sent.transfer++
        if (request.url().includes('/api/order/doPlaceMultiBet1')) sent.bet++
      })

      // 1. 100 from the centre wallet into PG; the answer is lost and its record cannot be read at first.
      let mine = await openMine(page)
      await mine.locator('button:has-text("转账")').first().click()
      const transfer = transferPage(page)
      await transfer.grid.waitFor()
      await transfer.root.locator('[aria-label="自动转账"]').click()
      await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
      await transfer.root.locator('text=手动转账').waitFor()
      await transfer.root.locator('button[aria-label^="转入钱包"]').click()
      const picker = page.locator('[role="dialog"][aria-label="选择钱包"]')
      await picker.locator('button:has-text("PG电子")').click()
      await picker.waitFor({ state: 'detached' })
      const before = await ledger()
      await simScenario(loss, '/api/game/manualTransfer', 1)
      // The transfers' records, read once it left, lose their answers: the transfer stays pending.
      const readConversions = await loseReadsAfter(
        page,
        '/api/game/manualTransfer',
        '/api/user/bill/getGameTransferList',
      )
      const conversionReads = async () => (await simLog('/api/user/bill/getGameTransferList')).length
      const readsBefore = await conversionReads()
      const field = transfer.root.locator('input[placeholder="请输入转账金额"]')
      const submit = transfer.root.locator('button:has-text("立即转账")')
      await field.pressSequentially('100')
      await page.waitForTimeout(600)
      await submit.click()
      const pending = page.locator('[role="dialog"]').filter({ hasText: '转账结果待确认' })
      await pending.waitFor()
      await app.screenshot('money-cut-transfer-pending')
      await expectAccessible(page, 'transfer pending')
      await pending.locator('button:has-text("知道了")').click()
      await pending.waitFor({ state: 'detached' })
      await transfer.root.locator('[data-testid="transfer-pending"]').waitFor()
      // The same tap again sends nothing: it says where to check, and the record it reads resolves it.
      // The follow-up's own reads (at once, 1.5 s and 4 s later) have all met the refusal first, so on a
      // busy machine too it is the tap's read that finds the record.
      await expect.poll(conversionReads, { timeout: 20_000 }).toBeGreaterThanOrEqual(readsBefore + 4)
      await readConversions()
      await page.waitForTimeout(600)
      const toasts = await watchToasts(page)
      await submit.click()
      await expect.poll(toasts, { timeout: 15_000 }).toContain('转账成功')
      // As the toast shows, the dialog that tap opened is gone or on its way out (no longer taking taps).
      expect(await page.locator('[data-popup="transferPending"]:not([inert])').count()).toBe(0)
      await pending.waitFor({ state: 'detached' })
      await transfer.root.locator('[data-testid="transfer-pending"]').waitFor({ state: 'detached' })
      expect(sent.transfer).toBe(1)
      const moved = await ledger()
      expect(moved.movements.slice(before.movements.length).map((m) => m.kind)).toEqual(['transfer'])
      expect(Math.round((Number(moved.wallets.PG ?? 0) - Number(before.wallets.PG ?? 0)) * 100)).toBe(10_000)
      await expectShown(() => transfer.cell('PG电子'), 'PG', 'PG after the cut transfer')
      await expectShown(transfer.centre, 'CENTRE', 'centre after the cut transfer')
      // Automatic transfer on again: only then does the sport tab's free transfer move money.
      await transfer.root.locator('[aria-label="自动转账"]').click()
      await transfer.root.locator('text=手动转账').waitFor({ state: 'detached' })
      await page.goBack()
      await waitForRoute(page, 'MainPage')

      // 2. A bet of 10 on the sport tab; every send of it loses its answer until the slip shows it being
      // confirmed (the browser itself resends on a dropped connection; the server acts once by its transId).
      const title = await enterFundedSportTab(page)
      const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
      const place = `${sheet} [data-testid="sport-cart-place"]`
      const stake = async () => {
        await typeSlipStake(page, '10')
        await page.waitForSelector(`${place}:has-text("可赢:15.00")`, { timeout: 5000 })
      }
      await page.click(cell)
      await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
      await expectShown(() => page.locator(`${sheet} [data-testid="sport-cart-balance"]`).innerText(), 'ATY', 'slip')
      const stakesBefore = (await ledger()).movements.filter((m) => m.kind === 'stake').length
      await stake()
      await simScenario(loss, '/api-aty/api/order/doPlaceMultiBet1')
      await page.click(place)
      await page.waitForSelector('[data-testid="sport-cart-result-status"]:has-text("确认中")', { timeout: 8000 })
      // The open orders cannot be read for now: the bet stays unknown while the member taps again.
      await simScenario(SimScenario.server.lostAnswer, '/api-aty/api/order/getBetList')
      expect(await page.isVisible('text=投注失败')).toBe(false)
      await app.screenshot('money-cut-bet-pending')
      await expectAccessible(page, 'bet being confirmed')
      await page.click('button:has-text("保留选项")')
      await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
      await stake()
      // A tap within a second of the last sent one is not sent at all; the member taps again later.
      await page.waitForTimeout(1000)
      await page.click(place)
      await page.waitForSelector('text=注单确认中', { timeout: 5000 })
      await page.click(sheet, { position: { x: 10, y: 10 } })
      await page.waitForSelector(sheet, { state: 'detached' })
      await simScenario(SimScenario.server.lostAnswer, null)
      await simScenario(SimScenario.server.errorAfterBooking, null)
      // A later look at the open orders finds it; one stake booked.
      await expect
        .poll(async () => (await simLog('/api-aty/api/order/getBetList')).length, { timeout: 30_000 })
        .toBeGreaterThanOrEqual(1)
      expect(sent.bet).toBe(1)
      expect((await ledger()).movements.filter((m) => m.kind === 'stake')).toHaveLength(stakesBefore + 1)
      // Found, its result opens as after a yes; kept, the slip opens again from its badge.
      await page.waitForSelector('[data-testid="sport-cart-result-status"]:has-text("投注成功")', { timeout: 15_000 })
      await page.click('button:has-text("保留选项")')
      await page.waitForSelector(sheet, { state: 'detached' })
      await page.tap('[data-testid="sport-cart-float"]')
      await expectShown(
        () => page.locator(`${sheet} [data-testid="sport-cart-balance"]`).innerText(),
        'ATY',
        'slip after',
      )
      await page.click(sheet, { position: { x: 10, y: 10 } })
      await page.waitForSelector(sheet, { state: 'detached' })
      await expectShown(() => title.innerText(), 'ATY', 'sport header after the cut bet')

      // 3. Every screen shows the ledger: 我的, then the transfer page's wallets.
      mine = await openMine(page)
      await expectShown(() => mine.locator('[data-testid="mine-wallet"]').innerText(), 'CENTRE', '我的 at the end')
      await mine.locator('button:has-text("转账")').first().click()
      await transfer.grid.waitFor()
      await expectShown(transfer.centre, 'CENTRE', 'transfer page centre at the end')
      await expectShown(() => transfer.cell('PG电子'), 'PG', 'PG at the end')
      await expectShown(() => transfer.cell('A体育'), 'ATY', 'the aty wallet at the end')
      expect([sent.transfer, sent.bet]).toEqual([1, 1])
      await app.screenshot('money-cut-end')
      await expectAccessible(page, 'transfer page at the end')
      expectClean(app, [...cutLines, /img\.example\.test/])
    },
    240_000,
  )
})
