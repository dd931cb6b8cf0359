import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { rsaDecrypt } from '../platform-sim/network/network_crypto.ts'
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
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

async function lastCall(path: string) {
  for (let tries = 0; tries < 100; tries++) {
    const entry = (await simLog(path)).at(-1)
    if (entry != null) return entry
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`no call of ${path} reached the stand-in`)
}

/** Opens the app and signs in through the sign-in form of the bottom bar's sign-in tab. */
async function signedIn(system: Record<string, unknown> = {}): Promise<AppPage> {
  await simScenario(SimScenario.login.system, { enableImage: false, ...system })
  const opened = await openApp('/')
  const { page } = opened
  page.setDefaultTimeout(15_000)
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  return opened
}

/** The account centre of the bottom bar. */
async function openMine(page: Page) {
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
  await mine.waitFor()
  return mine
}

/** The member's way to the withdrawal: the account centre's withdraw button. */
async function enterWithdraw(page: Page): Promise<void> {
  await (await openMine(page)).locator('button:has-text("提现")').first().click()
}

/** The member's way to the account security page: the account centre's "个人信息". */
async function enterSecurity(page: Page): Promise<void> {
  await (await openMine(page)).locator('text=个人信息').first().click()
}

/** axe over a screen once its loading overlay has gone. */
async function accessible(page: Page, label: string) {
  await page.waitForFunction(() => document.querySelector('[role="progressbar"][aria-busy="true"]') == null)
  await expectAccessible(page, label)
}

/** Closes the withdraw notice that the bank tab shows once a day. */
/** A member with seeded accounts, past the turnover check, on the withdraw form with its notice closed. */
async function openSeededWithdrawForm(): Promise<AppPage> {
  const opened = await signedInSeeded()
  await enterSeededWithdrawForm(opened.page)
  return opened
}

async function signedInSeeded(): Promise<AppPage> {
  await simScenario(SimScenario.withdraw.seedCards, true)
  return signedIn()
}

async function enterSeededWithdrawForm(page: Page): Promise<void> {
  await enterWithdraw(page)
  await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
  const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
  await valid.locator('[data-testid="valid-row"]').first().waitFor()
  await valid.locator('button:has-text("继续提现")').click()
  await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
  await closeNotice(page)
}

async function closeNotice(page: Page) {
  await page.locator('[data-popup="main"] button[aria-label="关闭"]').first().click()
  await page.locator('[data-popup="main"]').waitFor({ state: 'detached' })
}

/** The order button's box, from the top left of the page body it stands in, with the system insets of the moment. */
async function orderButtonBox(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-route="BlocProvider<WithdrawBloc>"]')
    const float = root?.querySelector('img[alt="提现记录"]')?.closest('[role="button"]')
    const stack = root?.querySelector('[data-testid="withdraw-stack"]')
    if (float == null || stack == null) return null
    const probe = document.createElement('div')
    probe.style.cssText =
      'position:fixed;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)'
    document.body.appendChild(probe)
    const insets =
      Number.parseFloat(getComputedStyle(probe).paddingTop) + Number.parseFloat(getComputedStyle(probe).paddingBottom)
    probe.remove()
    const f = float.getBoundingClientRect()
    const s = stack.getBoundingClientRect()
    return { x: f.x - s.x, y: f.y - s.y, width: f.width, insets }
  })
}

async function tipConfirm(page: Page, title: string, sure: string) {
  const dialog = page.locator('[data-popup]').filter({ hasText: title }).last()
  await dialog.locator(`button:has-text("${sure}")`).last().click()
}

describe('withdrawal', () => {
  test('password, three accounts, an order with its fees and limits followed to paid out, and a refused order', async () => {
    app = await signedIn()
    const { page } = app
    await enterWithdraw(page)
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
    await valid.locator('[data-testid="valid-row"]').first().waitFor()
    expect(await valid.textContent()).toContain('还需要打码1349.50')
    await app.screenshot('withdraw-valid')
    await accessible(page, 'turnover check')

    // Without a withdraw password the gate asks for one first.
    await valid.locator('button:has-text("继续提现")').click()
    await tipConfirm(page, '设置提现密码', '设置')
    await waitForRoute(page, 'BlocProvider<WithdrawPasswordBloc>')
    const pwd = route(page, 'BlocProvider<WithdrawPasswordBloc>')
    await pwd.locator('input[placeholder="请输入提现密码 (4-6位数字)"]').fill('2468')
    await pwd.locator('input[placeholder="请再次输入提现密码"]').fill('2468')
    // The second field is titled for the new password it repeats.
    expect(await pwd.textContent()).toMatch(/提现密码.*新密码/)
    // The customer-service hint follows the submit button directly.
    const [submitBottom, tipsTop] = await Promise.all([
      pwd.locator('button:has-text("提交")').evaluate((el) => el.getBoundingClientRect().bottom),
      pwd.locator('text=联系客服').evaluate((el) => el.parentElement?.getBoundingClientRect().top ?? -1),
    ])
    expect(Math.abs(tipsTop - submitBottom)).toBeLessThan(0.5)
    await app.screenshot('withdraw-password')
    await accessible(page, 'withdraw password')
    await pwd.locator('button:has-text("提交")').click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const set = await lastCall('/api/user/updateWithdrawPwd')
    const form = set.body as Record<string, string>
    expect([rsaDecrypt(form.withdrawPwd), rsaDecrypt(form.withdrawPassword)]).toEqual(['2468', '2468'])

    // No account yet: the gate leads to the account management.
    await valid.locator('button:has-text("继续提现")').click()
    await tipConfirm(page, '未绑定', '去绑定')
    await waitForRoute(page, 'BlocProvider<CardManageBloc>')
    const cards = route(page, 'BlocProvider<CardManageBloc>')
    await cards.locator('text=最多可添加3张银行卡,如需更改请联系客服').waitFor()
    await app.screenshot('card-manage-empty')
    await accessible(page, 'card management')

    // A bank card.
    await cards.locator('button:has-text("添加银行卡账户")').click()
    await waitForRoute(page, 'BlocProvider<BindBankBloc>')
    const bank = route(page, 'BlocProvider<BindBankBloc>')
    await bank.locator('[data-testid="choose-bank"]').click()
    await page.locator('[data-testid="bank-sheet"] button:has-text("招商银行")').click()
    await bank.locator('input[placeholder="请输入开户行地址"]').fill('北京朝阳支行')
    await bank.locator('input[placeholder="请输入银行卡号"]').fill('6225880212345678')
    await bank.locator('input[placeholder="请输入提现密码(4-6位数字)"]').fill('2468')
    // Once the bank sheet has gone.
    await accessible(page, 'bank card binding')
    await app.screenshot('bind-bank')
    await bank.locator('button:has-text("确认添加")').click()
    await waitForRoute(page, 'BlocProvider<CardManageBloc>')
    await cards.locator('[data-testid="bound-card"]:has-text("招商银行")').waitFor()
    expect((await lastCall('/api/user/bindCard')).body).toMatchObject({
      cardHolder: '张三',
      cardNo: '6225880212345678',
      type: 'B',
      bankName: '招商银行',
      bankCode: 'CMB',
    })

    // A crypto wallet: the first coin and its first protocol, then TRC20 chosen again by hand.
    await cards.locator('[role="tab"]:has-text("虚拟币")').click()
    await cards.locator('button:has-text("添加虚拟币账户")').locator('visible=true').click()
    await waitForRoute(page, 'BlocProvider<BindCryptocurrencyBloc>')
    const crypto = route(page, 'BlocProvider<BindCryptocurrencyBloc>')
    await crypto.locator('[role="radio"]:has-text("ERC20")').click()
    await crypto.locator('input[placeholder="别名能便于区分您名下虚拟币账户"]').fill('主钱包')
    await crypto.locator('input[placeholder="请输入收款地址"]').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')
    await crypto.locator('input[placeholder="请输入提现密码(4-6位数字)"]').fill('2468')
    await app.screenshot('bind-crypto')
    await accessible(page, 'crypto binding')
    await crypto.locator('button:has-text("确认添加")').click()
    await waitForRoute(page, 'BlocProvider<CardManageBloc>')
    expect((await lastCall('/api/user/bindCard')).body).toMatchObject({ type: 'V', currency: 'USDT', network: 'ERC20' })

    // An Alipay account.
    await cards.locator('[role="tab"]:has-text("支付宝")').click()
    await cards.locator('button:has-text("添加支付宝账户")').locator('visible=true').click()
    await waitForRoute(page, 'BlocProvider<AddWalletBloc>')
    const wallet = route(page, 'BlocProvider<AddWalletBloc>')
    await wallet.locator('input[placeholder="请输入支付宝账号"]').fill('zhangsan@example.com')
    await wallet.locator('input[placeholder="请输入提现密码（4-6位数字）"]').fill('2468')
    await app.screenshot('bind-wallet')
    await accessible(page, 'wallet binding')
    await wallet.locator('button:has-text("确认添加")').click()
    await waitForRoute(page, 'BlocProvider<CardManageBloc>')
    expect((await lastCall('/api/user/bindCard')).body).toMatchObject({ type: 'alipay', bankName: '支付宝' })
    await cards.locator('[data-testid="bound-card"]:has-text("支付宝")').waitFor()
    await app.screenshot('card-manage-alipay')

    // The withdraw page: balances, tabs, the bank tab's count line, tip and rows.
    await page.goBack()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    await valid.locator('button:has-text("继续提现")').click()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    const withdraw = route(page, 'BlocProvider<WithdrawBloc>')
    // The notice of the bank tab comes first.
    await page.locator('text=银行卡提现预计30分钟内到账，请耐心等待。').waitFor()
    await app.screenshot('withdraw-bank-notice')
    await closeNotice(page)
    await expect
      .poll(() => withdraw.locator('[data-testid="withdraw-balance"]').textContent(), { timeout: 15_000 })
      // The centre wallet of the stand-in (1888.50) with the recalled game money (478.50).
      .toBe('2367.00')
    await expect
      .poll(() => withdraw.locator('[data-testid="withdraw-account"]').first().textContent(), { timeout: 15_000 })
      .toContain('6225****5678')
    const bankTab = withdraw.locator('[data-testid="withdraw-tab-bank"]')
    expect(await bankTab.locator('[data-testid="withdraw-count"]').textContent()).toBe('今日提现0次，总计5次')
    expect(await bankTab.locator('[data-testid="withdraw-tip"]').textContent()).toContain(
      '提现上限50000.00提现下限100.00',
    )
    await bankTab.locator('input[placeholder="请输入提现金额"]').fill('300')
    await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('2468')
    expect(await bankTab.locator('[data-testid="row-实收金额"]').textContent()).toBe('300.00')
    // The select row is 50 high with its borders; its tabs share the width the dividers leave alike.
    const selectRow = await withdraw.locator('[role="tablist"]').evaluate((row) => ({
      height: row.getBoundingClientRect().height,
      tabs: [...row.querySelectorAll('[role="tab"]')].map((t) => Math.round(t.getBoundingClientRect().width * 10) / 10),
      dividers: row.querySelectorAll('[role="tab"] + span').length,
    }))
    expect(selectRow).toEqual({ height: 50, tabs: [124.3, 124.3, 124.3], dividers: 2 })
    await app.screenshot('withdraw-bank')
    await accessible(page, 'withdraw page')

    // The crypto tab turns the amount into coins.
    await withdraw.locator('[role="tab"]:has-text("虚拟币提现")').click()
    const cryptoTab = withdraw.locator('[data-testid="withdraw-tab-virtualCurrency"]')
    await cryptoTab.locator('input[placeholder="请输入提现金额"]').fill('725')
    expect(await cryptoTab.locator('[data-testid="row-虚拟币"]').textContent()).toBe('100.00')
    expect(await cryptoTab.locator('[data-testid="row-手续费"]').textContent()).toBe('3.62')
    await app.screenshot('withdraw-crypto')
    // The account row opens the sheet of the tab's accounts; below the bind limit one more may be added.
    await cryptoTab.locator('[data-testid="withdraw-account"]').click()
    const sheet = page.locator('[data-testid="card-sheet"]')
    await sheet.locator('text=选择虚拟币账户').waitFor()
    const sheetButtons = await sheet.locator('button').allTextContents()
    expect(sheetButtons).toHaveLength(2)
    expect(sheetButtons[0]).toContain('主钱包(ERC20)')
    expect(sheetButtons[1]).toBe('+添加虚拟币账户')
    // Each account row is 58 high, its divider under it, across the sheet.
    const row = await sheet
      .locator('button')
      .first()
      .evaluate((el) => {
        const box = el.getBoundingClientRect()
        return [box.width, box.height - Number.parseFloat(getComputedStyle(el).borderBottomWidth)]
      })
    expect(row).toEqual([375, 58])
    // Once the sheet has risen.
    await accessible(page, 'withdraw account sheet')
    await app.screenshot('withdraw-card-sheet')
    await sheet.locator('button').first().click()
    await sheet.waitFor({ state: 'detached' })
    expect(await cryptoTab.locator('[data-testid="withdraw-account"]').textContent()).toContain('USDT/ERC20')
    // The button, like every item of the form, has 15 below it besides its own 38 above and 200 below.
    const spacing = await cryptoTab.locator('button:has-text("提交")').evaluate((button) => {
      const root = button.closest('[data-testid^="withdraw-tab-"]') as HTMLElement
      let item: Element = button
      while (item.parentElement !== root && item.parentElement != null) item = item.parentElement
      const b = button.getBoundingClientRect()
      const before = (item.previousElementSibling as Element).getBoundingClientRect()
      const end = root.scrollHeight - (b.bottom - root.getBoundingClientRect().top + root.scrollTop)
      return [Math.round(b.top - before.bottom), Math.round(end)]
    })
    expect(spacing).toEqual([53, 215])

    // Below the single lower limit the server refuses with 10007 and its message shows.
    // Back on the bank tab its notice shows again (it was closed, not hidden for the day).
    await withdraw.locator('[role="tab"]:has-text("银行卡提现")').click()
    await closeNotice(page)
    await bankTab.locator('input[placeholder="请输入提现金额"]').fill('50')
    await bankTab.locator('button:has-text("提交")').click()
    await page.locator('text=单笔提现金额不能低于100').waitFor()
    await app.screenshot('withdraw-refused-10007')
    await bankTab.locator('input[placeholder="请输入提现金额"]').fill('300')
    // The button takes one tap per 500 ms.
    await page.waitForTimeout(600)
    await bankTab.locator('button:has-text("提交")').click()
    await waitForRoute(page, 'BlocProvider<WithdrawDetailBloc>')
    const save = await lastCall('/api/withdraw/save')
    const query = save.query as Record<string, string>
    expect(query).toMatchObject({ withdrawType: 'B', cashMoney: '300' })
    expect(rsaDecrypt(query.cashPassword)).toBe('2468')
    const detail = route(page, 'BlocProvider<WithdrawDetailBloc>')
    // The order page draws its figures once its own answer is in.
    await expect.poll(() => detail.textContent(), { timeout: 15_000 }).toContain('提现金额为300.00')
    // Each detail row is 50 high with its 0.6-high divider under it.
    const pitch = await detail.locator('[data-testid="detail-1"]').evaluate((value) => {
      const [a, b] = [value.parentElement, value.parentElement?.nextElementSibling].map(
        (row) => row?.getBoundingClientRect().top ?? 0,
      )
      return Math.round((b - a) * 10) / 10
    })
    expect(pitch).toBe(50.6)
    await app.screenshot('withdraw-detail-applied')
    await accessible(page, 'withdraw progress')
    // The state of an order just placed (1) reads in the theme's text colour like every other row;
    // once paid out it reads green, the nearest tone of the kit's green that reads on the white row.
    const ink = (testId: string) =>
      detail
        .locator(`[data-testid="${testId}"]`)
        .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e.parentElement as Element).backgroundColor])
    const [appliedInk, rowBg] = await ink('detail-6')
    expect(rowBg).toBe('rgb(255, 255, 255)')
    expect(appliedInk).toBe((await ink('detail-0'))[0])
    // Polled every 5 seconds until paid out.
    await expect
      .poll(() => detail.locator('[data-testid="detail-6"]').textContent(), { timeout: 15_000 })
      .toBe('出款成功')
    expect(await detail.locator('[aria-current="step"]').textContent()).toBe('3.出款成功')
    expect((await ink('detail-6'))[0]).toBe('rgb(58, 134, 61)')
    await app.screenshot('withdraw-detail-paid')
    // Header, a 10-high gap, the progress bar, a 10-high gap, the rows; "出款成功" in the nearest green that reads.
    const layout = await detail.evaluate((root) => {
      const box = (sel: string) => (root.querySelector(sel) as HTMLElement).getBoundingClientRect()
      const header = (root.querySelector('[data-testid="withdraw-progress"]') as HTMLElement)
        .previousElementSibling as HTMLElement
      const progress = box('[data-testid="withdraw-progress"]')
      const firstRow = (root.querySelector('[data-testid="detail-0"]') as HTMLElement).parentElement as HTMLElement
      return {
        aboveBar: Math.round(progress.top - header.getBoundingClientRect().bottom),
        belowBar: Math.round(firstRow.getBoundingClientRect().top - progress.bottom),
        status: getComputedStyle(root.querySelector('[data-testid="detail-6"]') as HTMLElement).color,
      }
    })
    expect(layout).toEqual({ aboveBar: 10, belowBar: 10, status: 'rgb(58, 134, 61)' })
    await accessible(page, 'withdraw progress paid out')
    const polls = (await simLog('/api/withdraw/get')).length
    await page.waitForTimeout(5_500)
    expect((await simLog('/api/withdraw/get')).length).toBe(polls)
    expectClean(app)
  }, 150_000)

  test("the account sheet draws a wallet's picture 28 high in the picture's own proportions", async () => {
    await simScenario(SimScenario.withdraw.wideCoinPicture, true)
    app = await signedInSeeded()
    const { page } = app
    await enterSeededWithdrawForm(page)
    const withdraw = route(page, 'BlocProvider<WithdrawBloc>')
    await withdraw.locator('[role="tab"]:has-text("虚拟币提现")').click()
    await withdraw.locator('[data-testid="withdraw-tab-virtualCurrency"] [data-testid="withdraw-account"]').click()
    const icon = page
      .locator('[data-testid="card-sheet"] button')
      .first()
      .locator('img[src^="blob:"], img[src*="sim-img"]')
    await expect
      .poll(() => icon.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height]))
      .toEqual([56, 28])
    await app.screenshot('withdraw-card-sheet-wide-picture')
    expectClean(app)
  })

  test('a wrong withdraw password is refused with 10006 and its message', async () => {
    app = await openSeededWithdrawForm()
    const { page } = app
    const bankTab = route(page, 'BlocProvider<WithdrawBloc>').locator('[data-testid="withdraw-tab-bank"]')
    await expect
      .poll(() => bankTab.locator('[data-testid="withdraw-account"]').textContent(), { timeout: 15_000 })
      .toContain('6222****1234')
    await bankTab.locator('input[placeholder="请输入提现金额"]').fill('200')
    await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('9999')
    await bankTab.locator('button:has-text("提交")').click()
    await page.locator('text=交易密码错误').waitFor()
    await app.screenshot('withdraw-wrong-password')
    expectClean(app)
  })

  test('a withdrawal whose answer is cut after the server booked it is booked once, shown as pending and followed up', async () => {
    app = await openSeededWithdrawForm()
    const { page } = app
    const withdraw = route(page, 'BlocProvider<WithdrawBloc>')
    const bankTab = withdraw.locator('[data-testid="withdraw-tab-bank"]')
    const balance = withdraw.locator('[data-testid="withdraw-balance"]')
    await expect.poll(() => balance.textContent(), { timeout: 15_000 }).toBe('2367.00')
    await expect
      .poll(() => bankTab.locator('[data-testid="withdraw-account"]').textContent(), { timeout: 15_000 })
      .toContain('6222****1234')

    // The order button starts 75 in from the right and 180 plus the system bars above the screen's bottom.
    const box = await orderButtonBox(page)
    expect(box).not.toBeNull()
    expect({ x: box?.x, y: box?.y, width: box?.width }).toEqual({
      x: 375 - 75,
      y: 812 - ((box?.insets ?? 0) + 180),
      width: 60,
    })
    await app.screenshot('withdraw-order-button')

    // An amount that is no plain number is refused with its reason and never sent.
    const amount = bankTab.locator('input[placeholder="请输入提现金额"]')
    await amount.fill('1e3')
    await bankTab.locator('[data-testid="withdraw-amount-problem"]:has-text("最多两位小数")').waitFor()
    expect(await bankTab.locator('[data-testid="row-实收金额"]').textContent()).toBe('0.00')
    await bankTab.locator('input[placeholder="请输入4-6位纯数字提现密码"]').fill('1234')
    await bankTab.locator('button:has-text("提交")').click()
    await page.locator('text=最多两位小数').nth(1).waitFor()
    expect(await simLog('/api/withdraw/save')).toHaveLength(0)

    // The server books the order and its answer is cut; the order reads that follow are refused.
    const reads = async () => (await simLog('/api/user/bill/getWithdrawList')).length
    const readsBefore = await reads()
    // The stand-in does not log a call whose answer it cut: the browser counts what it sent.
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/withdraw/save')) sent.push(request.url())
    })
    await simScenario(SimScenario.server.lostAnswer, '/api/withdraw/save', 1)
    // The withdraw orders, read once it left, lose their answers.
    const readOrders = await loseReadsAfter(page, '/api/withdraw/save', '/api/user/bill/getWithdrawList')
    await amount.fill('300')
    await page.waitForTimeout(600)
    await bankTab.locator('button:has-text("提交")').click()
    const pending = page.locator('[data-popup]').filter({ hasText: '提现结果待确认' }).last()
    await pending.waitFor()
    expect(await pending.textContent()).toContain('提现订单')
    await app.screenshot('withdraw-pending')
    await accessible(page, 'withdraw pending')
    await pending.locator('button:has-text("知道了")').click()
    await pending.waitFor({ state: 'detached' })
    // The read before it left, then the follow-up has read three times and could not tell: the
    // order stays pending, as typed.
    await expect.poll(reads, { timeout: 15_000 }).toBe(readsBefore + 4)
    await bankTab.locator('[data-testid="withdraw-pending"]').waitFor()
    expect(await amount.inputValue()).toBe('300')
    await app.screenshot('withdraw-pending-form')
    // A second tap while the outcome is unknown books nothing: it shows where to check and reads again.
    await readOrders()
    await bankTab.locator('button:has-text("提交")').click()
    // The withdraw orders now list it: the dialog closes by itself, and the order opens as the server
    // lists it, with its state.
    await waitForRoute(page, 'BlocProvider<WithdrawDetailBloc>')
    await pending.waitFor({ state: 'detached' })
    const booked = (await (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json()) as {
      movements: { kind: string; ref: string }[]
    }
    const orderNo = booked.movements.filter((m) => m.kind === 'withdraw').at(-1)?.ref ?? ''
    expect(orderNo).not.toBe('')
    expect((await simLog('/api/withdraw/get')).at(-1)?.query).toMatchObject({ cashOrderNo: orderNo })
    const detail = route(page, 'BlocProvider<WithdrawDetailBloc>')
    // The order page draws its figures once its own answer is in.
    await expect.poll(() => detail.textContent(), { timeout: 15_000 }).toContain('提现金额为300.00')
    await app.screenshot('withdraw-pending-found')
    await page.goBack()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    // Back on the form: cleared, and the balance is the server's.
    await expect.poll(() => balance.textContent(), { timeout: 15_000 }).toBe('2067.00')
    await bankTab.locator('[data-testid="withdraw-pending"]').waitFor({ state: 'detached' })
    expect(await amount.inputValue()).toBe('')
    await page.waitForTimeout(600)
    await bankTab.locator('button:has-text("提交")').click()
    await page.locator('text=请输入提现金额').first().waitFor()
    // One order went out, and the server's balance is down by exactly one order.
    expect(sent).toHaveLength(1)
    expect(await simLog('/api/withdraw/save')).toHaveLength(0)
    await app.screenshot('withdraw-pending-followed')
    expectClean(app, [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  }, 90_000)

  test('the security page switches the withdraw SMS protection on with a code sent to the bound phone', async () => {
    app = await signedIn({ smsSwitch: 1 })
    const { page } = app
    await enterSecurity(page)
    await waitForRoute(page, 'BlocProvider<UserInfoBloc>')
    const info = route(page, 'BlocProvider<UserInfoBloc>')
    await info.locator('text=提现短信验证').waitFor()
    expect(await info.textContent()).toContain('如需提现，请先绑定银行卡/虚拟币地址/支付宝')
    // The bound phone, masked behind its dialling code.
    expect(await info.textContent()).toContain('+86 138*****000')
    await app.screenshot('user-info')
    await accessible(page, 'account security')
    // Opening loads the withdraw configuration twice: once for the page, once for its card list.
    await expect.poll(async () => (await simLog('/api/withdraw/withdrawLimit')).length).toBe(2)
    const limits = (await simLog('/api/withdraw/withdrawLimit')).length
    const records = (await simLog('/api/user/info')).length
    // A flip rebuilds the page before the dialog answers: the cards wait for a new configuration load, and
    // the member record is read again; the switch itself stays where it was.
    await info.locator('[role="switch"]').tap()
    await expect.poll(async () => (await simLog('/api/withdraw/withdrawLimit')).length).toBe(limits + 1)
    await expect.poll(async () => (await simLog('/api/user/info')).length).toBeGreaterThan(records)
    expect(await info.locator('[role="switch"]').getAttribute('aria-checked')).toBe('false')
    const dialog = page.locator('[data-testid="verify-sms-dialog"]')
    await dialog.locator('text=开启短信验证').waitFor()
    // The code goes to the bound phone, shown as on the security page: "+" and the dialling code first.
    expect(await dialog.locator('[data-testid="verify-sms-phone"]').textContent()).toBe('+86 138*****000')
    await dialog.locator('button:has-text("发送验证码")').click()
    await dialog.locator('text=60s后重新发送').waitFor()
    expect((await lastCall('/api/user/getSmsCode')).query).toMatchObject({ type: '6' })
    await dialog.locator('.adm-passcode-input').click()
    // A code short of six digits is refused before any request and the dialog stays.
    await page.keyboard.type('2468')
    await dialog.locator('button:has-text("确定")').click()
    await page.locator('[role="status"]:has-text("请输入正确的验证码")').waitFor()
    expect(await dialog.isVisible()).toBe(true)
    await dialog.locator('.adm-passcode-input').click()
    await page.keyboard.type('10')
    // "确定" keeps to one line, its text and the close icon 10 in from the edges; the code cells are square
    // boxes outlined in the theme colour, the digits in it.
    const look = await dialog.evaluate((root) => {
      const sure = [...root.querySelectorAll('button')].find((b) => b.textContent === '确定') as HTMLElement
      const close = root.querySelector('[aria-label="关闭"]') as HTMLElement
      const range = (el: Node) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        return r
      }
      const edge = root.getBoundingClientRect()
      const cell = getComputedStyle(root.querySelector('.adm-passcode-input-cell') as Element)
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-main-theme)'
      root.append(probe)
      const theme = getComputedStyle(probe).color
      probe.remove()
      return {
        sureLines: new Set([...range(sure).getClientRects()].map((r) => Math.round(r.top))).size,
        insets: [
          Math.round(range(close).getBoundingClientRect().left - edge.left),
          Math.round(edge.right - range(sure).getBoundingClientRect().right),
        ],
        theme,
        border: cell.borderTopColor,
        radius: cell.borderTopLeftRadius,
        digits: cell.color,
        weight: cell.fontWeight,
        keyboard: root.querySelector('input')?.getAttribute('inputmode'),
        action: root.querySelector('input')?.getAttribute('enterkeyhint'),
        caret: root.querySelector('.adm-passcode-input-cell-caret') != null,
      }
    })
    expect(look).toEqual({
      sureLines: 1,
      insets: [10, 10],
      theme: look.theme,
      border: look.theme,
      radius: '0px',
      digits: look.theme,
      weight: '700',
      keyboard: 'tel',
      action: 'done',
      caret: false,
    })
    await app.screenshot('verify-sms')
    await dialog.locator('button:has-text("确定")').click()
    await dialog.waitFor({ state: 'detached' })
    expect((await lastCall('/api/user/withdraw/protect')).body).toEqual({ smsCode: '246810' })
    expect(await info.locator('[role="switch"]').getAttribute('aria-checked')).toBe('true')
    expectClean(app)
  })
})

describe('the withdraw SMS code', () => {
  test('with SMS protection on, the code button of the bank tab is 90 by 37 with corners of 10', async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    app = await signedIn({ smsSwitch: 1 })
    const { page } = app
    await enterSecurity(page)
    await waitForRoute(page, 'BlocProvider<UserInfoBloc>')
    const info = route(page, 'BlocProvider<UserInfoBloc>')
    await info.locator('[role="switch"]').tap()
    const dialog = page.locator('[data-testid="verify-sms-dialog"]')
    await dialog.locator('button:has-text("发送验证码")').tap()
    await dialog.locator('.adm-passcode-input').click()
    await page.keyboard.type('246810')
    await dialog.locator('button:has-text("确定")').tap()
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(() => info.locator('[role="switch"]').getAttribute('aria-checked')).toBe('true')
    await page.goBack()
    await waitForRoute(page, 'MainPage')
    await enterWithdraw(page)
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
    await valid.locator('button:has-text("继续提现")').tap()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    await closeNotice(page)
    const button = route(page, 'BlocProvider<WithdrawBloc>')
      .locator('button:has-text("发送验证码")')
      .locator('visible=true')
    const look = await button.evaluate((b) => {
      const box = b.getBoundingClientRect()
      return { width: box.width, height: box.height, radius: getComputedStyle(b).borderTopLeftRadius }
    })
    expect(look).toEqual({ width: 90, height: 37, radius: '10px' })
    expectClean(app)
  })
})

describe('the withdraw wallet header', () => {
  test('each tap of a refresh icon reads the balances again, however close together', async () => {
    app = await openSeededWithdrawForm()
    const { page } = app
    const withdraw = route(page, 'BlocProvider<WithdrawBloc>')
    await expect
      .poll(() => withdraw.locator('[data-testid="withdraw-balance"]').textContent(), { timeout: 15_000 })
      .toBe('2367.00')
    const reads = async () => (await simLog('/api/game/queryAllPlatformBalance')).length
    // The opening's own reads (the balances, the accounts' recall after them) are over once their
    // count stands still for a second; on a busy machine the last of them comes after the accounts.
    await withdraw.locator('[data-testid="withdraw-account"]').first().waitFor()
    let before = -1
    await expect
      .poll(
        async () => {
          const seen = await reads()
          const still = seen === before
          before = seen
          return still
        },
        { interval: 1000, timeout: 20_000 },
      )
      .toBe(true)
    const [centre, others] = await withdraw.getByRole('button', { name: '刷新余额' }).all()
    await centre.tap()
    await others.tap()
    await centre.tap()
    await expect.poll(reads, { timeout: 10_000 }).toBe(before + 3)
    expect(await withdraw.locator('[data-testid="withdraw-balance"]').textContent()).toBe('2367.00')
    expectClean(app)
  })
})

test('on a wider phone the turnover check without deposits shows its empty picture the screen less 48 wide', async () => {
  await simScenario(SimScenario.login.system, { enableImage: false })
  app = await openApp('/', { width: 414, height: 896 })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  // The audit answers without rows, as for a member who has not deposited since the last withdrawal.
  await simScenario(SimScenario.withdraw.noOpenDeposits, true)
  await enterWithdraw(page)
  await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
  const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
  await valid.getByText('还需要打码').waitFor()
  const picture = valid.getByRole('button', { name: '重新加载' }).locator('img')
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(414 - 48)
  // Its tap asks for the audit again.
  const asked = (await simLog('/api/withdraw/get_valid_withdraw')).length
  await valid.getByRole('button', { name: '重新加载' }).tap()
  await expect.poll(async () => (await simLog('/api/withdraw/get_valid_withdraw')).length).toBe(asked + 1)
  expectClean(app)
})
