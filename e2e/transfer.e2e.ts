import type { Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  loseReadsAfter,
  openApp,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  swipe,
  topRoute,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/** Opens the app, signs the demo member in through the form and shows the account centre. */
async function openMine(): Promise<AppPage> {
  const opened = await openApp('/')
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await page.locator('[data-tab="mine"] [data-testid="mine-page"]').waitFor()
  return opened
}

// The account centre's pictures come from a test host that the browser cannot reach.
const offline = [/img\.example\.test/]

const mine = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')

async function calls(path: string): Promise<string[]> {
  return (await simLog(path)).map((e) => `${e.method} ${e.path}`)
}

async function lastQuery(path: string): Promise<Record<string, unknown>> {
  return (await simLog(path)).at(-1)?.query ?? {}
}

const cellTexts = (grid: Locator) => grid.locator('> *').allInnerTexts()

interface Ledger {
  wallets: Record<string, string>
  movements: { kind: string; ref: string; legs: { wallet: string; amount: number }[] }[]
}

/** The stand-in's book of the demo member: every wallet and every movement. */
async function ledger(): Promise<Ledger> {
  return (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json() as Promise<Ledger>
}

const cents = (amount: string | undefined) => Math.round(Number(amount ?? '0') * 100)

describe('wallet transfers', () => {
  test('into a game wallet and back, recall all, the transfer mode both ways; the grid folds from 17 wallets', async () => {
    // Five fixture wallets and twelve more: the collapsed grid shows 15 and "展开".
    await simScenario(SimScenario.transfer.extraWallets, 12)
    app = await openMine()
    const { page } = app
    await mine(page).locator('button:has-text("转账")').first().click()
    const root = page.locator('[data-testid="transfer-page"]')
    const grid = root.locator('[data-testid="wallet-grid"]')
    await grid.waitFor()
    expect(await root.locator('header').innerText()).toContain('转账')
    await expect.poll(async () => (await cellTexts(grid)).length).toBe(16)
    expect((await cellTexts(grid)).at(-1)).toContain('展开')
    // The sign-in's balance call recalled the game wallets: 1888.50 with PG's 120.50, AG's 300 and A体育's 58.
    expect((await cellTexts(grid))[0]).toMatch(/PG电子\s*0\.00/)
    expect(await root.innerText()).toMatch(/中心钱包\s*2367\.00/)
    // Automatic transfer is the stored mode: no manual form.
    expect(await root.locator('text=立即转账').count()).toBe(0)
    await app.screenshot('transfer-page')
    await expectAccessible(page, 'transfer page')

    await grid.locator('button:has-text("展开")').click()
    await expect.poll(async () => (await cellTexts(grid)).length).toBe(18)
    expect((await cellTexts(grid)).at(-1)).toContain('收起')

    // Switching automatic transfer off asks first and tells the server.
    await root.locator('[aria-label="自动转账"]').click()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
    await root.locator('text=手动转账').waitFor()
    expect((await simLog('/api/user/updateTransferType')).at(-1)?.body).toEqual({ transferType: 'false' })
    // Every answer folds the grid again; the stored mode is now manual.
    await root.locator('text=钱包金额').click()
    await expect.poll(async () => (await cellTexts(grid)).length).toBe(16)

    // Centre wallet to PG.
    await root.locator('button[aria-label^="转入钱包"]').click()
    const sheet = page.locator('[role="dialog"][aria-label="选择钱包"]')
    await sheet.locator('button:has-text("PG电子")').click()
    // The closing sheet takes taps until it has gone.
    await sheet.waitFor({ state: 'detached' })
    await root.locator('button[aria-label="转出钱包 中心钱包"]').waitFor()
    await root.locator('input[placeholder="请输入转账金额"]').fill('100')
    // The header's refresh empties the field; the balances' answer writes the amount back.
    const reads = (await simLog('/api/game/queryAllPlatformBalance')).length
    // The refresh row takes one tap per 500 ms.
    await page.waitForTimeout(600)
    await root.locator('text=钱包金额').tap()
    await expect.poll(async () => (await simLog('/api/game/queryAllPlatformBalance')).length).toBe(reads + 1)
    await expect.poll(() => root.locator('input[placeholder="请输入转账金额"]').inputValue()).toBe('100')
    await app.screenshot('transfer-manual')
    // The balances read after the transfer turn the header's refresh icon until they answer.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    const balances = (url: URL) => url.pathname === '/api/game/queryAllPlatformBalance'
    await page.route(balances, async (route) => {
      await held
      await route.fallback()
    })
    const icon = root.locator('img[src$="icon_common_refresh.png"]')
    const animation = () => icon.evaluate((el) => getComputedStyle(el).animationName)
    expect(await animation()).toBe('none')
    await root.locator('button:has-text("立即转账")').click()
    await expect.poll(animation).not.toBe('none')
    release()
    await page.unroute(balances)
    await expect.poll(async () => (await cellTexts(grid))[0], { timeout: 15_000 }).toMatch(/PG电子\s*100\.00/)
    expect(await animation()).toBe('none')
    expect(await lastQuery('/api/game/manualTransfer')).toMatchObject({
      type: '1',
      platformCode: 'PG',
      transferAmount: '100',
    })
    expect(await root.locator('input[placeholder="请输入转账金额"]').inputValue()).toBe('')
    expect(await root.innerText()).toMatch(/中心钱包\s*2267\.00/)

    // PG back to the centre: an amount above PG's balance becomes that balance.
    await root.locator('button[aria-label^="转出钱包"]').click()
    await sheet.locator('button:has-text("PG电子")').click()
    await sheet.waitFor({ state: 'detached' })
    await root.locator('button[aria-label="转入钱包 中心钱包"]').waitFor()
    await root.locator('input[placeholder="请输入转账金额"]').fill('9999')
    // PG's whole balance, in the field's decimal form.
    expect(await root.locator('input[placeholder="请输入转账金额"]').inputValue()).toBe('100.0')
    await root.locator('button:has-text("立即转账")').click()
    await expect.poll(async () => (await cellTexts(grid))[0], { timeout: 15_000 }).toMatch(/PG电子\s*0\.00/)
    expect(await lastQuery('/api/game/manualTransfer')).toMatchObject({
      type: '2',
      platformCode: 'PG',
      transferAmount: '100.0',
    })
    await app.screenshot('transfer-back')

    // One-key recall: every game wallet's money back in the centre wallet (the twelve extra hold 117.00).
    await root.locator('button:has-text("一键回收")').click()
    await expect.poll(() => root.innerText()).toMatch(/中心钱包\s*2484\.00/)
    expect((await cellTexts(grid)).slice(0, 15).every((t) => /0\.00$/.test(t))).toBe(true)

    // And automatic transfer on again, without asking.
    await root.locator('[aria-label="自动转账"]').click()
    await root.locator('text=自动转账').waitFor()
    expect((await simLog('/api/user/updateTransferType')).at(-1)?.body).toEqual({ transferType: 'true' })
    expect(await calls('/api/game/gameOut')).toContain('GET /api/game/gameOut')
    expectClean(app, offline)
  })
})

describe('a transfer whose answer is lost', () => {
  test('is booked once, shown as pending with where to check, refused a second time, and ends on the server’s balances', async () => {
    app = await openMine()
    const { page } = app
    await mine(page).locator('button:has-text("转账")').first().click()
    const root = page.locator('[data-testid="transfer-page"]')
    const grid = root.locator('[data-testid="wallet-grid"]')
    await grid.waitFor()
    await root.locator('[aria-label="自动转账"]').click()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
    await root.locator('text=手动转账').waitFor()
    await root.locator('button[aria-label^="转入钱包"]').click()
    const sheet = page.locator('[role="dialog"][aria-label="选择钱包"]')
    await sheet.locator('button:has-text("PG电子")').click()
    await sheet.waitFor({ state: 'detached' })
    const field = root.locator('input[placeholder="请输入转账金额"]')
    const submit = root.locator('button:has-text("立即转账")')

    // Three decimals are refused with their reason, nothing sent.
    await field.fill('0.001')
    await submit.click()
    await page.locator('text=最多两位小数').first().waitFor()
    expect(await simLog('/api/game/manualTransfer')).toHaveLength(0)

    // The server moves the money and its answer is cut; the transfers' records cannot be read for now.
    // The stand-in does not log a call whose answer it cut: the browser counts what it sent.
    const before = await ledger()
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/game/manualTransfer')) sent.push(request.url())
    })
    await simScenario(SimScenario.server.lostAnswer, '/api/game/manualTransfer', 1)
    // The transfers' records, read once it left, lose their answers.
    const readConversions = await loseReadsAfter(page, '/api/game/manualTransfer', '/api/user/bill/getGameTransferList')
    await field.fill('100')
    await page.waitForTimeout(600)
    await submit.click()
    const pending = page.locator('[role="dialog"]').filter({ hasText: '转账结果待确认' }).last()
    await pending.waitFor()
    expect(await pending.textContent()).toContain('资金明细')
    await app.screenshot('transfer-pending')
    await expectAccessible(page, 'transfer pending')
    await pending.locator('button:has-text("知道了")').click()
    await pending.waitFor({ state: 'detached' })
    await root.locator('[data-testid="transfer-pending"]').waitFor()
    // The member still sees the amount that went out; a second tap sends nothing and reads the record.
    expect(await field.inputValue()).toBe('100')
    await readConversions()
    await page.waitForTimeout(600)
    await submit.click()
    // The server booked the transfer once: one movement more, 100 from the centre wallet into PG.
    const after = await ledger()
    const booked = after.movements.slice(before.movements.length)
    expect(booked.map((m) => m.kind)).toEqual(['transfer'])
    expect(cents(after.wallets.PG) - cents(before.wallets.PG)).toBe(10_000)
    expect(cents(before.wallets.CENTRE) - cents(after.wallets.CENTRE)).toBe(10_000)
    // The page ends on the server's balances.
    const pg = (Number(after.wallets.PG) || 0).toFixed(2).replace('.', '\\.')
    await expect
      .poll(async () => (await cellTexts(grid))[0], { timeout: 15_000 })
      .toMatch(new RegExp(`PG电子\\s*${pg}$`))
    const centre = Number(after.wallets.CENTRE).toFixed(2).replace('.', '\\.')
    expect(await root.innerText()).toMatch(new RegExp(`中心钱包\\s*${centre}\\b`))
    await root.locator('[data-testid="transfer-pending"]').waitFor({ state: 'detached' })
    expect(await field.inputValue()).toBe('')
    // The second tap showed where to check once more; the outcome found, that dialog closes by itself.
    await pending.waitFor({ state: 'detached' })
    // One transfer went out, and nothing more was booked after the second tap.
    expect(sent).toHaveLength(1)
    expect((await ledger()).movements).toHaveLength(after.movements.length)
    await app.screenshot('transfer-pending-followed')
    expectClean(app, [...offline, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 90_000)
})

describe('the network going and coming back', () => {
  test('leaves the member on 转账 with the typed amount; the domains are checked again', async () => {
    app = await openMine()
    const { page, context } = app
    await mine(page).locator('button:has-text("转账")').first().click()
    const root = page.locator('[data-testid="transfer-page"]')
    await root.locator('[data-testid="wallet-grid"]').waitFor()
    await root.locator('[aria-label="自动转账"]').click()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
    await root.locator('text=手动转账').waitFor()
    const field = root.locator('input[placeholder="请输入转账金额"]')
    await field.fill('100')
    // A check that ends with the member inside says so in the log, and leaves the pages as they are.
    const checkedAgain = page.waitForEvent('console', {
      predicate: (m) => m.text().includes('domains checked again'),
      timeout: 20_000,
    })
    await context.setOffline(true)
    const noNetwork = page.getByRole('dialog', { name: '无网络，请检查您的网络' })
    await noNetwork.waitFor({ timeout: 8000 })
    await context.setOffline(false)
    await noNetwork.waitFor({ state: 'hidden', timeout: 15_000 })
    const leftForMain = expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('MainPage')
    await Promise.race([checkedAgain, leftForMain])
    expect(await topRoute(page)).toBe('BlocProvider<TransferBloc>')
    expect(await field.inputValue()).toBe('100')
    await app.screenshot('transfer-network-back')
    expectClean(app, [...offline, /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/])
  }, 60_000)
})

describe('the peer-to-peer fast transfer', () => {
  test('its two buttons stand one under the other with their text inside; a lost answer stays pending and is not sent again', async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    app = await openMine()
    const { page } = app
    // The withdraw check loads the withdraw configuration that switches the fast transfer on.
    await mine(page).locator('button:has-text("提现")').first().click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    await page.locator('[data-testid="valid-row"]').first().waitFor()
    await page.goBack()
    await mine(page).locator('button:has-text("转账")').first().click()
    const root = page.locator('[data-testid="transfer-page"]')
    await root.locator('button:has-text("P2P转账")').click()
    const dialog = page.locator('[role="dialog"][aria-label="P2P钱包"]')
    await dialog.waitFor()
    await page.waitForTimeout(400)
    const boxes = await dialog.evaluate((el) =>
      ['确认划转', '前往P2P钱包'].map((text) => {
        const label = [...el.querySelectorAll('button')].find((b) => b.textContent === text)
        const pill = label?.getBoundingClientRect()
        const span = label?.querySelector('span')
        return {
          top: pill?.top ?? 0,
          bottom: pill?.bottom ?? 0,
          width: pill?.width ?? 0,
          fits: span == null || span.scrollWidth <= (label?.clientWidth ?? 0),
        }
      }),
    )
    expect(boxes[1].top).toBeGreaterThanOrEqual(boxes[0].bottom)
    expect(boxes.every((b) => b.fits && b.width > 200)).toBe(true)
    // The centre balance keeps the balance display's own room of 140 for its amount.
    const room = await dialog.evaluate((el) => {
      const amount = el.querySelector('[role="button"][aria-label^="余额"] [class*="amountBox"]')
      return amount == null ? 'none' : getComputedStyle(amount).maxWidth
    })
    expect(room).toBe('140px')
    await app.screenshot('p2p-dialog')
    await expectAccessible(page, 'p2p dialog')

    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/p2pWallet/fast-withdraw')) sent.push(request.url())
    })
    await simScenario(SimScenario.server.lostAnswer, '/api/p2pWallet/fast-withdraw', 1)
    // The withdraw orders, the server's record of the transfer, cannot be read for the dialog's own
    // three look-ups and the second tap's.
    let reads = 0
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/bill/getWithdrawList') reads++
    })
    const listReads = async () => reads
    // The read just before it leaves comes; those after it lose their answers.
    const readsBefore = 1
    const readOrders = await loseReadsAfter(page, '/api/p2pWallet/fast-withdraw', '/api/user/bill/getWithdrawList')
    await dialog.locator('input[placeholder="请输入提现金额"]').fill('200')
    await dialog.locator('input[placeholder="请输入3-6位纯数字提现密码"]').fill('1234')
    await dialog.locator('button:has-text("确认划转")').click()
    await dialog.locator('[data-testid="p2p-pending"]').waitFor()
    await expect.poll(listReads, { timeout: 20_000 }).toBe(readsBefore + 3)
    await page.waitForTimeout(600)
    await dialog.locator('button:has-text("确认划转")').click()
    await expect.poll(listReads, { timeout: 20_000 }).toBe(readsBefore + 4)
    await page.waitForTimeout(600)
    await dialog.locator('[data-testid="p2p-pending"]').waitFor()
    expect(sent).toHaveLength(1)
    expect(await dialog.locator('input[placeholder="请输入提现金额"]').inputValue()).toBe('200')
    await app.screenshot('p2p-pending')
    // Read at last, the orders hold the transfer: it is done, said so, and the dialog closes.
    await readOrders()
    await page.waitForTimeout(600)
    const balanceReads = (await simLog('/api/game/queryAllPlatformBalance')).length
    const said = page.getByText(/划转已提交/).waitFor()
    await dialog.locator('button:has-text("确认划转")').click()
    await said
    await app.screenshot('p2p-settled')
    await dialog.waitFor({ state: 'detached' })
    expect(sent).toHaveLength(1)
    // The transfer went through: the page reads its balances again.
    await expect
      .poll(async () => (await simLog('/api/game/queryAllPlatformBalance')).length)
      .toBeGreaterThan(balanceReads)
    expectClean(app, [...offline, /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 90_000)
})

describe('funding records', () => {
  test('account changes by period and category, deposit orders paged, the details of an order and its revoke', async () => {
    app = await openMine()
    const { page } = app
    await mine(page).locator('text=资金明细').first().click()
    const root = page.locator('[data-testid="funding-details-page"]')
    await root.locator('[data-testid="record-change-row"]').first().waitFor()
    expect(await root.locator('header').innerText()).toContain('账变记录')
    // Today holds what happened since midnight in China time: a part of the history and the sign-in's recall.
    const todayTotal = Number(/(\d+)笔/.exec(await root.locator('[data-testid="bill-total"]').innerText())?.[1])
    expect(todayTotal).toBeGreaterThan(0)
    expect(await lastQuery('/api/user/bill/getBillFlow')).toMatchObject({
      dateType: '0',
      tranType: '0',
      current: '1',
      size: '20',
    })
    await app.screenshot('funding-record-change')
    await expectAccessible(page, 'funding records')

    // The period "三十日内" travels as 29; a category as its value.
    await root.locator('button:has-text("今天")').click()
    await page.locator('[role="option"]:has-text("三十日内")').click()
    await expect.poll(() => lastQuery('/api/user/bill/getBillFlow')).toMatchObject({ dateType: '29' })
    // Thirty days: the history's 47 account changes and one for each movement of the centre wallet.
    const book = (await (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json()) as {
      movements: { legs: { wallet: string }[] }[]
    }
    const own = book.movements.filter((m) => m.legs.some((l) => l.wallet === 'CENTRE')).length
    expect(own).toBeGreaterThan(0)
    await expect
      .poll(() => root.locator('[data-testid="bill-total"]').innerText())
      .toMatch(new RegExp(`总计[\\s\\S]*${47 + own}笔`))
    expect(47 + own).toBeGreaterThanOrEqual(todayTotal)
    await root.locator('button:has-text("全部")').click()
    await app.screenshot('funding-status-options')
    // The open option list is named for what it chooses.
    expect(await page.locator('[role="listbox"]').getAttribute('aria-label')).toBe('筛选类型')
    await expectAccessible(page, 'funding status options')
    await page.locator('[role="option"]:has-text("存款")').click()
    await expect.poll(() => lastQuery('/api/user/bill/getBillFlow')).toMatchObject({ dateType: '29', tranType: '1' })
    // The request is logged as its answer leaves: the list is drawn a moment later, then holds deposits only.
    const categories = async () =>
      (await root.locator('[data-testid="record-change-row"]').allInnerTexts()).map(
        (r) => /账变类型：\s*(\S+)/.exec(r)?.[1] ?? '',
      )
    await expect.poll(categories).toSatisfy((all: string[]) => all.length > 0 && all.every((c) => c === '存款'))

    // Another kind resets the filters and loads page 1; a pull-up appends page 2 of 2.
    await root.locator('header button:has-text("账变记录")').click()
    await page.locator('[role="option"]:has-text("充值订单")').click()
    const rows = root.locator('[data-testid="recharge-order-row"]')
    await rows.first().waitFor()
    expect(await lastQuery('/api/user/bill/getRechargerOrderList')).toMatchObject({
      dateType: '0',
      status: '0',
      current: '1',
    })
    expect(await root.locator('button:has-text("今天")').count()).toBe(1)
    // The history of thirty days pages: 20 and 6.
    await root.locator('button:has-text("今天")').click()
    await page.locator('[role="option"]:has-text("三十日内")').click()
    await expect.poll(() => lastQuery('/api/user/bill/getRechargerOrderList')).toMatchObject({ dateType: '29' })
    await expect.poll(() => rows.count()).toBe(20)
    const list = root.locator('[data-testid="funding-list-rechargeOrder"] [data-load-status]')
    for (let i = 0; i < 8 && (await rows.count()) < 26; i++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await swipe(page, { x: 180, y: 700 }, { x: 180, y: 300 })
      await page.waitForTimeout(400)
    }
    await expect.poll(() => rows.count()).toBe(26)
    expect(await lastQuery('/api/user/bill/getRechargerOrderList')).toMatchObject({ current: '2' })
    await expect.poll(() => list.getAttribute('data-load-status')).toBe('noMore')
    await app.screenshot('funding-recharge-orders')

    // An order not yet accepted offers the revoke: revoked, the list reloads and shows it cancelled.
    await root.locator('[data-testid="recharge-order-row"][data-status="1"]').first().click()
    const details = page.locator('[role="dialog"][aria-label="充值详情"]')
    await details.waitFor()
    expect(await details.innerText()).toMatch(/充值状态\s*未受理/)
    // The sheet has slid in.
    await page.waitForTimeout(400)
    // The cards span the sheet, their lines 12 in from its sides; the revoke button stands 20 in.
    const spans = await details.evaluate((sheet) => {
      const edge = sheet.getBoundingClientRect()
      const cards = [...(sheet.children[1]?.children ?? [])].map((c) => c.getBoundingClientRect())
      const label = [...sheet.querySelectorAll('span')].find((s) => s.textContent === '订单号')
      return {
        cards: cards.map((c) => [Math.round(c.left - edge.left), Math.round(edge.right - c.right)]),
        inset: Math.round((label ?? sheet).getBoundingClientRect().left - edge.left),
      }
    })
    expect(spans).toEqual({
      cards: [
        [0, 0],
        [0, 0],
        [0, 0],
        [20, 20],
      ],
      inset: 12,
    })
    await app.screenshot('funding-order-details')
    await expectAccessible(page, 'deposit order details')
    const loads = (await simLog('/api/user/bill/getRechargerOrderList')).length
    const statuses = () => rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-status')))
    const at = (await statuses()).indexOf('1')
    await details.locator('button:has-text("撤销充值申请")').click()
    await page.locator('[role="dialog"] button:has-text("确定取消")').click()
    await expect.poll(async () => (await simLog('/api/recharge/revoke')).length).toBe(1)
    await expect.poll(async () => (await simLog('/api/user/bill/getRechargerOrderList')).length).toBeGreaterThan(loads)
    await details.waitFor({ state: 'detached' })
    await expect.poll(async () => (await statuses())[at]).toBe('4')
    // A status-2 order has no revoke.
    await root.locator('[data-testid="recharge-order-row"][data-status="2"]').first().click()
    await details.waitFor()
    expect(await details.innerText()).toMatch(/充值状态\s*受理中/)
    expect(await details.locator('button:has-text("撤销充值申请")').count()).toBe(0)
    expectClean(app, offline)
  })
})

describe('sport results', () => {
  test('per source and day, a league unfolded, filtered by league and searched by team', async () => {
    app = await openMine()
    const { page } = app
    // The account centre folds its menu after ten entries.
    const entry = mine(page).locator('text=比赛结果').first()
    if (!(await entry.isVisible())) await mine(page).locator('[aria-label="展开"]').first().click()
    await entry.click()
    const root = page.locator('[data-testid="sport-result-page"]')
    const headers = root.locator('[data-testid="sport-result-list"] button[aria-expanded]')
    const tabs = root.locator('[role="tablist"] [role="tab"]')
    const over = root.locator('[data-testid="sport-result-over"]')
    await expect.poll(async () => (await simLog('/api-aty/api/data/getMatchResults')).length).toBe(1)
    const atyBody = (await simLog('/api-aty/api/data/getMatchResults')).at(-1)?.body as Record<string, unknown>
    expect(atyBody).toMatchObject({ sportId: '1', leagueId: '', country: 'zh-CN' })
    expect(String(atyBody.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Yesterday: one more request, for that day. The results are read there: every match of
    // yesterday is over, while today's first results come only hours into China's day.
    const toYesterday = async () => {
      await tabs.nth(0).click()
      await over.locator('button').nth(1).click()
      await expect.poll(async () => (await simLog('/api-aty/api/data/getMatchResults')).length).toBe(2)
      const yesterday = (await simLog('/api-aty/api/data/getMatchResults')).at(-1)?.body as Record<string, unknown>
      expect(yesterday.startTime).not.toBe(atyBody.startTime)
    }
    await toYesterday()
    await headers.first().waitFor()
    // Every league starts folded.
    expect(await root.locator('[data-testid="sport-result-item"]').count()).toBe(0)
    await headers.first().click()
    await expect.poll(() => root.locator('[data-testid="sport-result-item"]').count()).toBeGreaterThan(0)
    expect(await root.locator('[data-testid="sport-result-item"]').first().innerText()).toMatch(
      /\d{2}-\d{2} \d{2}:\d{2}\s*\d+ - \d+/,
    )
    await app.screenshot('sport-results')
    await expectAccessible(page, 'sport results')

    // The league filter: all leagues inverted, confirmed, and the list is empty; then the jingcai pool.
    await tabs.nth(2).click()
    await over.locator('button:has-text("反选")').click()
    await app.screenshot('sport-results-leagues')
    await over.locator('button:has-text("确认")').click()
    await over.waitFor({ state: 'detached' })
    expect(await headers.count()).toBe(0)
    await tabs.nth(1).click()
    await over.locator('button:has-text("竞彩")').click()
    await expect.poll(async () => (await simLog('/api-jcty/api/lottery/matches/queryJcMatchResults')).length).toBe(1)
    expect(await lastQuery('/api-jcty/api/lottery/matches/queryJcMatchResults')).toMatchObject({
      sportId: '1',
      lang: 'cn',
    })
    await headers.first().waitFor()

    // Basketball, then a team's name finds its league.
    await root.locator('button:has-text("篮球")').click()
    await expect
      .poll(() => lastQuery('/api-jcty/api/lottery/matches/queryJcMatchResults'))
      .toMatchObject({ sportId: '2' })
    await root.locator('button:has-text("搜索")').click()
    await root.locator('input[placeholder="联赛或球队名称"]').fill('湖人')
    await expect.poll(() => headers.count()).toBe(1)
    expect(await headers.first().innerText()).toContain('美国职业篮球联赛')
    await app.screenshot('sport-results-search')
    expectClean(app, offline)
  })
})
