/*
 * Drives four money forms in a real browser against a simulated platform: wallet transfer, fast
 * transfer, withdrawal and deposit. Each test types an amount one key at a time, because the
 * limits and refusals act on the text as it grows, and then compares the field with what the
 * simulator logged. The first three start from a shared helper that ends signed in on the account
 * centre, while the deposit test signs in on its way to the form. A test sets its scenarios before
 * the app opens and hands its page to a module variable, which the hook after each test closes and
 * clears.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * Kept outside the tests so that the hook below can close the page even when an assertion throws
 * halfway. Null means there is nothing to close.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

// The account centre's pictures come from a test host that the browser cannot reach.
const offline = [/img\.example\.test/]

/** Opens the app, signs the demo member in through the form and shows the account centre. */
async function openMine(): Promise<{ opened: AppPage; mine: ReturnType<Page['locator']> }> {
  await simScenario(SimScenario.login.system, { enableImage: false })
  const opened = await openApp('/')
  const { page } = opened
  // Applies to the page's waits and actions that pass no timeout of their own, which covers most
  // of the locator steps in the tests.
  page.setDefaultTimeout(15_000)
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  // Dialogs are closed again after the sign-in, since one lying over the tab bar would hold up the
  // next click until it times out.
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
  await mine.waitFor()
  return { opened, mine }
}

/**
 * Polls the simulator's log for about ten seconds, 100 tries with 100 ms between them, as the
 * request may arrive after the click has returned. It takes the newest entry the moment one
 * exists, so a path already called earlier in the same test would give back the old call.
 */
async function lastCall(path: string) {
  for (let tries = 0; tries < 100; tries++) {
    const entry = (await simLog(path)).at(-1)
    if (entry != null) return entry
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`no call of ${path} reached the stand-in`)
}

describe('amounts typed key by key', () => {
  test('转账: the field shows the capped amount after every key, and that amount is sent', async () => {
    const { opened, mine } = await openMine()
    app = opened
    const { page } = app
    await mine.locator('button:has-text("转账")').first().click()
    const root = page.locator('[data-testid="transfer-page"]')
    await root.locator('[data-testid="wallet-grid"]').waitFor()
    // Automatic transfer is switched off first, and the dialog confirmed, because the steps below
    // need the manual form.
    await root.locator('[aria-label="自动转账"]').click()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').click()
    await root.locator('text=手动转账').waitFor()
    await root.locator('button[aria-label^="转入钱包"]').click()
    const sheet = page.locator('[role="dialog"][aria-label="选择钱包"]')
    await sheet.locator('button:has-text("PG电子")').click()
    await sheet.waitFor({ state: 'detached' })
    await root.locator('button[aria-label="转出钱包 中心钱包"]').waitFor()
    // The centre balance is the limit that the amounts below run into, so it is pinned here. The
    // pattern allows a line break between the label and the figure.
    expect(await root.innerText()).toMatch(/中心钱包\s*2367\.00/)

    const amount = root.locator('input[placeholder="请输入转账金额"]')
    // A point without decimals yet stays as typed, with no words of the page's own; the holder
    // refuses it at the tap and sends nothing.
    await amount.pressSequentially('100.', { delay: 30 })
    await expect.poll(() => amount.inputValue()).toBe('100.')
    expect(await root.locator('text=小数点后请输入数字').count()).toBe(0)
    await root.locator('button:has-text("立即转账")').tap()
    // Waiting for the refusal first gives the empty log below its meaning: the tap has been
    // handled by then, not merely not yet sent.
    await page.locator('text=小数点后请输入数字').waitFor()
    expect(await simLog('/api/game/manualTransfer')).toHaveLength(0)
    await app.screenshot('amounts-transfer-point')
    await expectAccessible(page, 'transfer amount refused')

    // Above the centre balance key by key: each key past it leaves the balance in the field.
    await amount.fill('')
    // Up to "2367.0" the text is not above 2367.00. The last 9 makes it 2367.09, which is over, so
    // the field goes back to "2367.0".
    await amount.pressSequentially('2367.09', { delay: 30 })
    await expect.poll(() => amount.inputValue()).toBe('2367.0')
    await amount.pressSequentially('9999', { delay: 30 })
    await expect.poll(() => amount.inputValue()).toBe('2367.0')
    await amount.fill('')
    // Starting from an empty field shows that the limit is written in, not just the last valid
    // text kept: 999 passes, 9999 is over and becomes "2367.0", and each further 9 makes 2367.09
    // and is capped again.
    await amount.pressSequentially('99999999', { delay: 30 })
    await expect.poll(() => amount.inputValue()).toBe('2367.0')
    await app.screenshot('amounts-transfer-capped')
    await root.locator('button:has-text("立即转账")').click()
    // Compared as text, so "2367" or "2367.00" would fail: the request must carry exactly what the
    // field showed.
    expect((await lastCall('/api/game/manualTransfer')).query).toMatchObject({ transferAmount: '2367.0' })
    await expect.poll(() => amount.inputValue(), { timeout: 15_000 }).toBe('')
    expectClean(app, offline)
  }, 90_000)

  test('a fresh session’s 转账 has “P2P转账” at once, and the fast transfer’s amount follows the same rule', async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    const { opened, mine } = await openMine()
    app = opened
    const { page } = app
    await mine.locator('button:has-text("转账")').first().click()
    const root = page.locator('[data-testid="transfer-page"]')
    await root.locator('[data-testid="wallet-grid"]').waitFor()
    await root.locator('button:has-text("P2P转账")').click()
    const dialog = page.locator('[role="dialog"][aria-label="P2P钱包"]')
    await dialog.waitFor()
    const amount = dialog.locator('input[placeholder="请输入提现金额"]')
    const problem = dialog.locator('[data-testid="p2p-amount-problem"]')
    await amount.pressSequentially('100.', { delay: 30 })
    await problem.filter({ hasText: '小数点后请输入数字' }).waitFor()
    // With the password filled in, the unfinished amount is what the tap is refused for.
    await dialog.locator('input[placeholder="请输入3-6位纯数字提现密码"]').fill('1234')
    await dialog.locator('button:has-text("确认划转")').click()
    // The same words already stand beside the field, so the first match would pass at once. The
    // second match is the one that the tap brings up.
    await page.locator('text=小数点后请输入数字').nth(1).waitFor()
    expect(await simLog('/api/p2pWallet/fast-withdraw')).toHaveLength(0)
    await app.screenshot('amounts-p2p-point')
    await expectAccessible(page, 'fast transfer amount with its reason')
    // Puts the caret behind the point, so that the 5 completes "100." to "100.5" and the reason
    // goes away.
    await amount.press('End')
    await amount.pressSequentially('5', { delay: 30 })
    await problem.waitFor({ state: 'detached' })
    expect(await amount.inputValue()).toBe('100.5')
    expectClean(app, offline)
  }, 90_000)

  test('提现: the field shows the balance’s whole part after every key past it, and that amount is sent', async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    const { opened, mine } = await openMine()
    app = opened
    const { page } = app
    await mine.locator('button:has-text("提现")').first().click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = page.locator('[data-route="BlocProvider<ValidWithdrawBloc>"]')
    await valid.locator('[data-testid="valid-row"]').first().waitFor()
    await valid.locator('button:has-text("继续提现")').click()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    const withdraw = page.locator('[data-route="BlocProvider<WithdrawBloc>"]')
    await page.locator('[data-popup="main"] button[aria-label="关闭"]').first().click()
    await page.locator('[data-popup="main"]').waitFor({ state: 'detached' })
    const bankTab = withdraw.locator('[data-testid="withdraw-tab-bank"]')
    // The balance has to be on the page before typing, as the amount is capped against it.
    await expect
      .poll(() => withdraw.locator('[data-testid="withdraw-balance"]').textContent(), { timeout: 15_000 })
      .toBe('2367.00')
    await expect
      .poll(() => bankTab.locator('[data-testid="withdraw-account"]').textContent(), { timeout: 15_000 })
      .toContain('6222****1234')

    const amount = bankTab.locator('input[placeholder="请输入提现金额"]')
    const problem = bankTab.locator('[data-testid="withdraw-amount-problem"]')
    await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('1234')
    await amount.pressSequentially('100.', { delay: 30 })
    await problem.filter({ hasText: '小数点后请输入数字' }).waitFor()
    // While the amount ends in a bare point, the received sum stays at zero and does not count it
    // as 100.
    expect(await bankTab.locator('[data-testid="row-实收金额"]').textContent()).toBe('0.00')
    await app.screenshot('amounts-withdraw-point')
    await expectAccessible(page, 'withdraw amount with its reason')

    await amount.fill('')
    // The fourth 9 makes 9999, which is over 2367.00, and the field becomes "2367". The next key
    // gives 23679 and is capped the same way. Unlike the transfer field, this one holds no decimal
    // part.
    await amount.pressSequentially('99999999', { delay: 30 })
    await expect.poll(() => amount.inputValue()).toBe('2367')
    expect(await bankTab.locator('[data-testid="row-实收金额"]').textContent()).toBe('2367.00')
    expect(await problem.count()).toBe(0)
    await app.screenshot('amounts-withdraw-capped')
    await bankTab.locator('button:has-text("提交")').click()
    expect((await lastCall('/api/withdraw/save')).query).toMatchObject({ cashMoney: '2367' })
    expectClean(app, offline)
  }, 90_000)

  test('充值: a point or a decimal part is kept with its reason beside the field, text that is no number empties it; the order is for what is shown', async () => {
    // This test does not use the shared helper, because it begins signed out: the first tap on the
    // deposit tab leads to the login page, and the tab is tapped again after signing in.
    const opened = await openApp('/')
    app = opened
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await page.waitForSelector('[data-testid="main-tab-bar"]')
    await closeStartDialogs(page)
    await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
    await waitForRoute(page, 'LoginPage')
    await submitSignInForm(page)
    await waitForRoute(page, 'MainPage', 15_000)
    await closeStartDialogs(page)
    await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
    // Limits a selector to the deposit page by putting it behind the page's own. A comma list
    // would have only its first part limited this way.
    const deposit = (selector: string) => page.locator(`[data-testid="recharge-page"] ${selector}`)
    await deposit('[role="tab"]:has-text("转账汇款")').click()
    await deposit('input[placeholder="请输入存款人银行卡卡号"]').waitFor()
    await deposit('button:has-text("建设银行")').click()
    await deposit('input[placeholder^="请输入存款人姓名"]').fill('张三')
    const amount = deposit('input[placeholder^="请输入金额"]')
    const note = deposit('[data-testid="recharge-amount-note"]')
    const submit = deposit('button:has-text("提交订单")')
    for (const [keys, reason] of [
      ['100.', '充值金额只能为整数'],
      ['12.5', '充值金额只能为整数'],
    ] as const) {
      await amount.fill('')
      await amount.pressSequentially(keys, { delay: 30 })
      expect(await amount.inputValue()).toBe(keys)
      await note.filter({ hasText: reason }).waitFor()
      expect(await submit.isDisabled()).toBe(true)
    }
    // A key that makes the text no number empties the input, and the next key starts again.
    for (const [keys, shown] of [
      ['1e', ''],
      ['1e3', '3'],
      ['-', ''],
    ] as const) {
      await amount.fill('')
      // For "1e3" the 1 stays, the e makes "1e" and empties the field, and the 3 then stands
      // alone.
      await amount.pressSequentially(keys, { delay: 30 })
      await expect.poll(() => amount.inputValue()).toBe(shown)
      expect(await note.count()).toBe(0)
    }
    await app.screenshot('amounts-deposit-point')
    // Key by key past the channel's maximum: the field stays on the maximum, and says so.
    await amount.fill('')
    await amount.pressSequentially('99999999', { delay: 30 })
    // The fifth 9 makes 99999, which is over the maximum and becomes 50000. Each of the three keys
    // left makes 500009 and falls back again.
    await expect.poll(() => amount.inputValue()).toBe('50000')
    await note.filter({ hasText: '金额最高限额50000.0' }).waitFor()
    await amount.fill('')
    await amount.pressSequentially('300', { delay: 30 })
    // A valid amount clears the note left by the capped one, so the order below is sent from a
    // form without complaints.
    expect(await note.count()).toBe(0)
    await deposit('button:has-text("提交订单"):not([disabled])').click()
    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    // The deposit's amount is read from the request body, where the transfer and the withdrawal
    // are checked in the query.
    expect((await lastCall('/api/recharge/transfer')).body).toMatchObject({ amount: '300' })
    // No exception for the unreachable pictures is passed, as this test does not open the account
    // centre.
    expectClean(app)
  }, 90_000)
})
