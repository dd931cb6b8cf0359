/*
 * Drives the app in a browser against the simulated platform and checks the forms that bind a bank
 * card, a crypto wallet, an Alipay account, a Telegram name and a phone number. Each test sets its
 * scenario, opens the app, gets a member signed in or registered, and walks to the form through
 * the pages a member would use. The open app is held in one shared variable so that it can be
 * closed after the test whatever its outcome. The two payout tests share a walk that also sets the
 * withdraw password they type again later. The tests that finish a Telegram, phone or unbind
 * request also read the simulator's log to see what was sent.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { rsaDecrypt } from '../platform-sim/network/network_crypto.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  dragByTouch,
  expectAccessible,
  expectClean,
  openApp,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  waitForRoute,
  watchToasts,
} from './harness.ts'

afterAll(closeBrowser)
// The log assertions below count entries or compare the whole list, so each test has to start from
// a reset simulator.
beforeEach(simReset)

/**
 * Set by each test and closed in afterEach. It goes back to null there so that a test failing
 * before openApp returns does not close the previous test's app a second time.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Gives a locator, not an element: it is looked up again at each use, so one taken before leaving
 * a page still works after coming back to it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/**
 * Base64 text that is decoded into a buffer for the QR picker, so no picture file has to lie
 * beside the test.
 */
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Popups are told apart by the text they contain. When several match, the last in document order
 * is taken, and the same goes for the button inside it.
 */
async function tipConfirm(page: Page, title: string, sure: string) {
  const dialog = page.locator('[data-popup]').filter({ hasText: title }).last()
  await dialog.locator(`button:has-text("${sure}")`).last().click()
}

/** The member's way to the payout accounts: the withdraw button, a withdraw password, then "去绑定". */
async function openCardManage(page: Page): Promise<void> {
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
  await mine.locator('button:has-text("提现")').first().click()
  await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
  const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
  await valid.locator('button:has-text("继续提现")').click()
  await tipConfirm(page, '设置提现密码', '设置')
  await waitForRoute(page, 'BlocProvider<WithdrawPasswordBloc>')
  const pwd = route(page, 'BlocProvider<WithdrawPasswordBloc>')
  await pwd.locator('input[placeholder="请输入提现密码 (4-6位数字)"]').fill('2468')
  await pwd.locator('input[placeholder="请再次输入提现密码"]').fill('2468')
  await pwd.locator('button:has-text("提交")').click()
  await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
  // The same button now leads to another prompt: the first press asked for a withdraw password,
  // and with that set this one reports that no account is bound.
  await valid.locator('button:has-text("继续提现")').click()
  await tipConfirm(page, '未绑定', '去绑定')
  await waitForRoute(page, 'BlocProvider<CardManageBloc>')
}

/** The computed styles the forms are compared by. */
function looks(page: Page, selector: string) {
  // Reads the styles of the first match in one go. They are computed values, so lengths come back
  // in px and colours in resolved form, and two elements can be compared even if their style
  // sheets write them differently.
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el)
      return { fontSize: s.fontSize, paddingLeft: s.paddingLeft, background: s.backgroundColor, color: s.color }
    })
}

describe('binding forms', () => {
  test('the bank card form looks like its siblings and says what is missing; the wallet form too', async () => {
    // The scenario is set before the app opens, so that the first requests of the app already get
    // its answers.
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await openCardManage(page)
    const cards = route(page, 'BlocProvider<CardManageBloc>')
    // Taken while the card page is open and kept for later: the bank form and the crypto form are
    // both compared with this bar.
    const siblingBar = await looks(page, '[data-route="BlocProvider<CardManageBloc>"] header')
    // A kind without accounts shows the no-data picture 40 below the top of its tab.
    await cards.locator('button:has-text("添加银行卡账户")').waitFor()
    // Subtracting the panel's top from the picture's top leaves out whatever stands above the
    // tabs. The panel is found as the element right after the tab list, so a wrapper put between
    // them would break this. With precision 0 the result may differ from 40 by less than half a
    // pixel.
    const noDataTop = await cards.evaluate((root) => {
      const view = (root.querySelector('[role="tablist"]') as HTMLElement).nextElementSibling as HTMLElement
      const picture = [...view.querySelectorAll('img')].find((i) => i.src.includes('no_data')) as HTMLElement
      return picture.getBoundingClientRect().top - view.getBoundingClientRect().top
    })
    expect(noDataTop).toBeCloseTo(40, 0)

    await cards.locator('button:has-text("添加银行卡账户")').click()
    await waitForRoute(page, 'BlocProvider<BindBankBloc>')
    const bank = route(page, 'BlocProvider<BindBankBloc>')
    // The app bar in the main colour as on the other account pages; the password tip as the form's other tips.
    expect((await looks(page, '[data-route="BlocProvider<BindBankBloc>"] header')).background).toBe(
      siblingBar.background,
    )
    const tip = await looks(
      page,
      '[data-route="BlocProvider<BindBankBloc>"] [data-testid="bind-bank-page"] div:text("请认真校对银行卡号")',
    )
    const pwdTip = await looks(page, '[data-route="BlocProvider<BindBankBloc>"] div:text("请认真校对提现密码")')
    // Both tips in the tip colour; the password tip at the kit's 14.
    expect([pwdTip.color, pwdTip.fontSize, pwdTip.paddingLeft]).toEqual([tip.color, '14px', tip.paddingLeft])
    expect(await bank.getByText('请选择银行', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(
      tip.color,
    )
    await app.screenshot('bind-bank-form')
    await expectAccessible(page, 'bank card form')
    // Without a bank the holder says so and sends nothing.
    await bank.locator('input[placeholder="请输入开户行地址"]').fill('北京朝阳支行')
    await bank.locator('button:has-text("确认添加")').click()
    await page.locator('[role="status"]:has-text("请选择银行")').waitFor()
    await bank.locator('[data-testid="choose-bank"]').click()
    // The bank sheet opens at half the height and drags between a fifth and all of it.
    const sheet = page.locator('[data-testid="bank-sheet"]')
    await sheet.locator('button:has-text("招商银行")').waitFor()
    // A sheet without a box counts as height 0, so the poll below keeps trying while it is still
    // opening instead of throwing.
    const sheetHeight = async () => (await sheet.boundingBox())?.height ?? 0
    await expect.poll(sheetHeight).toBeCloseTo(406, 0)
    // The sheet rounds its top corners and cuts the list to them.
    const body = await sheet.evaluate((el) => {
      const s = getComputedStyle(el.closest('.adm-popup-body') as Element)
      return { radius: s.borderTopLeftRadius, overflow: s.overflow }
    })
    expect(body).toEqual({ radius: '20px', overflow: 'hidden' })
    const header = await sheet.locator('span:text("选择银行卡")').boundingBox()
    // A point just inside the title, 10 across and 5 down from its corner, so the touch lands on
    // the sheet's header and not on the list.
    const at = { x: (header?.x ?? 0) + 10, y: (header?.y ?? 0) + 5 }
    await dragByTouch(page, at, 300, 2)
    expect(await sheetHeight()).toBeCloseTo(812, 0)
    await app.screenshot('bank-sheet-full')
    // The title moved up with the sheet, so its height on the page is measured again. The old x
    // still holds because the drag is vertical.
    const top = await sheet.locator('span:text("选择银行卡")').boundingBox()
    // Taken in full, this drag would leave 812 - 760 = 52. The expected 162.4 is a fifth of 812,
    // so the check shows that the lower limit stops the sheet.
    await dragByTouch(page, { x: at.x, y: (top?.y ?? 0) + 5 }, -760)
    expect(await sheetHeight()).toBeCloseTo(162.4, 0)
    await page.locator('[data-testid="bank-sheet"] button:has-text("招商银行")').click()
    await bank.locator('input[placeholder="请输入银行卡号"]').fill('6225880212345678')
    await bank.locator('input[placeholder="请输入提现密码(4-6位数字)"]').fill('2468')
    await bank.locator('button:has-text("确认添加")').click()
    await waitForRoute(page, 'BlocProvider<CardManageBloc>')
    await cards.locator('[data-testid="bound-card"]:has-text("招商银行")').waitFor()
    // The tile's gradient runs along its diagonal, from the bottom-left corner to the top-right one.
    const tile = await cards
      .locator('[data-testid="bound-card"]')
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect()
        return { w: r.width, h: r.height, image: getComputedStyle(el, '::before').backgroundImage }
      })
    // If the background is not a gradient with an angle in degrees, the match is missing, Number
    // gives NaN and the next check fails.
    const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(tile.image)?.[1])
    // CSS counts gradient angles clockwise from straight up, so the width comes first in atan2. A
    // tile of 300 by 100 would need about 71.6 degrees, a square one 45.
    expect(angle).toBeCloseTo((Math.atan2(tile.w, tile.h) * 180) / Math.PI, 1)
    await app.screenshot('bound-card')

    await cards.locator('[role="tab"]:has-text("虚拟币")').click()
    // Playwright refuses to click when a locator matches several elements. The visible filter
    // keeps out a hidden match, such as one in a tab that is not selected.
    await cards.locator('button:has-text("添加虚拟币账户")').locator('visible=true').click()
    await waitForRoute(page, 'BlocProvider<BindCryptocurrencyBloc>')
    const crypto = route(page, 'BlocProvider<BindCryptocurrencyBloc>')
    expect((await looks(page, '[data-route="BlocProvider<BindCryptocurrencyBloc>"] header')).background).toBe(
      siblingBar.background,
    )
    // The test picks no option itself, so it waits until the form has one checked before filling
    // in the rest.
    await crypto.locator('[role="radio"][aria-checked="true"]').first().waitFor()
    await crypto.locator('input[placeholder="别名能便于区分您名下虚拟币账户"]').fill('主钱包')
    // Eight characters are within the allowed 1 to 50, so it is the hyphen, neither letter nor
    // digit, that gets the address refused.
    await crypto.locator('input[placeholder="请输入收款地址"]').fill('TQn9-bad')
    await crypto.locator('input[placeholder="请输入提现密码(4-6位数字)"]').fill('2468')
    await crypto.locator('button:has-text("确认添加")').click()
    await page.locator('[role="status"]:has-text("虚拟币地址由1-50位的字母或数字组成")').waitFor()
    await app.screenshot('bind-crypto-form')
    await expectAccessible(page, 'crypto wallet form')
    expectClean(app)
  })

  test('an Alipay account added through the wallet form is unbound with the withdraw password', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await openCardManage(page)
    const cards = route(page, 'BlocProvider<CardManageBloc>')
    await cards.locator('[role="tab"]:has-text("支付宝")').click()
    await cards.locator('button:has-text("添加支付宝账户")').locator('visible=true').click()
    await waitForRoute(page, 'BlocProvider<AddWalletBloc>')
    const wallet = route(page, 'BlocProvider<AddWalletBloc>')
    await wallet.locator('input[placeholder="请输入支付宝账号"]').fill('zhangsan@example.com')
    // The brackets in this placeholder are full-width, while the bank and crypto forms use
    // half-width ones. The selector matches the exact text, so it cannot be copied between the
    // forms.
    await wallet.locator('input[placeholder="请输入提现密码（4-6位数字）"]').fill('2468')
    // The empty QR box is a rounded panel; a picked picture fills its 140 square, corners and all.
    const picker = wallet.locator('input[aria-label="选择二维码图片"]')
    const qr = wallet.locator('label:has(input[aria-label="选择二维码图片"])')
    // Called before and after picking, so both states are read the same way. The picture is null
    // while the label holds no image, and its size is rounded so that fractions of a pixel do not
    // matter.
    const qrLook = () =>
      qr.evaluate((el) => {
        const picture = el.querySelector('img')?.getBoundingClientRect()
        return {
          corners: getComputedStyle(el).borderTopLeftRadius,
          picture: picture == null ? null : [Math.round(picture.width), Math.round(picture.height)],
        }
      })
    expect(await qrLook()).toEqual({ corners: '20px', picture: null })
    // The file goes straight into the input from memory, without a system file dialog.
    await picker.setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: Buffer.from(onePixelPng, 'base64') })
    await qr.locator('img').waitFor()
    expect(await qrLook()).toEqual({ corners: '0px', picture: [140, 140] })
    await wallet.locator('button:has-text("确认添加")').click()
    // The wallet page says so and leaves; its overlay goes with it.
    await page.locator('[role="status"]:has-text("添加支付宝成功")').waitFor()
    await waitForRoute(page, 'BlocProvider<CardManageBloc>')
    const card = cards.locator('[data-testid="bound-card"]:has-text("zhangsan@example.com")')
    await card.waitFor()
    await page.waitForFunction(() => document.querySelector('[role="progressbar"][aria-busy="true"]') == null)

    // A wrong password is refused by the server and the account stays.
    const dialog = page.locator('[data-testid="unbind-password-dialog"]')
    await card.locator('button[aria-label="解除绑定"]').click()
    await dialog.locator('input').fill('1357')
    await expectAccessible(page, 'unbind password dialog')
    await app.screenshot('unbind-password-dialog')
    await dialog.locator('button:has-text("提交")').click()
    await page.locator('[role="status"]:has-text("提现密码错误")').waitFor()
    // count() reads the page at once without waiting, so it comes after the refusal has been
    // shown.
    expect(await card.count()).toBe(1)
    // The dialog went with the tap; the member tries again once it has gone.
    await dialog.waitFor({ state: 'detached' })

    await card.locator('button[aria-label="解除绑定"]').tap()
    await dialog.locator('input').fill('2468')
    // Every toast is recorded from the tap on: the list read after the answer closes its message with
    // its loading cover, sooner than a locator's poll may see it.
    const toasts = await watchToasts(page)
    await dialog.locator('button:has-text("提交")').tap()
    // The dialog goes with the tap; the password leaves encrypted.
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(toasts, { timeout: 30_000 }).toContain('解除成功')
    // The attempt with the wrong password went to the same address, so the last entry is the one
    // for this tap.
    const unbind = (await simLog('/api/user/unbindCard')).at(-1)
    const pwd = unbind?.query.pwd ?? ''
    // Both halves are needed: the sent value must differ from the typed password, and decrypting
    // it must give that password back. Comparing them as a pair shows both in one failure.
    expect([pwd === '2468', rsaDecrypt(pwd)]).toEqual([false, '2468'])
    await card.waitFor({ state: 'detached' })
    // The add button is back, which shows the tab has returned to its state without accounts and
    // not merely dropped the tile.
    await cards.locator('button:has-text("添加支付宝账户")').locator('visible=true').waitFor()
    await app.screenshot('card-unbound')
    expectClean(app)
  })

  test('a Telegram name is checked on the page before the server records it', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    await page.locator('[data-tab="mine"] [data-testid="mine-page"]').locator('text=个人信息').first().click()
    await page.locator('text=个人资料').first().click()
    await page.locator('text=Telegram').first().click()
    await waitForRoute(page, 'BlocProvider<BindTelegramBloc>')
    const telegram = route(page, 'BlocProvider<BindTelegramBloc>')
    const field = telegram.locator('input[placeholder="请输入Telegram账号"]')
    const submit = telegram.locator('button:has-text("提交")')
    expect(await submit.isDisabled()).toBe(true)
    // The field stops at 32 characters.
    await field.fill('a'.repeat(33))
    expect(await field.inputValue()).toHaveLength(32)
    // Each name breaks one rule and keeps the others: "vq demo" is long enough but has a space,
    // "vq_d" has allowed characters but only 4 of them, and "vq-demo" has 7 characters with a
    // hyphen among them.
    for (const [name, refusal] of [
      ['vq demo', '请勿输入空格'],
      ['vq_d', '请输入不少于5位的字符'],
      // Toasts print their punctuation half-width.
      ['vq-demo', '只允许使用 a-z,0-9 和下划线'],
    ]) {
      await field.fill(name)
      await submit.click()
      const told = page.locator(`[role="status"]:has-text("${refusal}")`)
      await told.waitFor()
      // As a member would, the next name is tried once the message has gone.
      await told.waitFor({ state: 'detached' })
    }
    expect(await simLog('/api/user/bindTelegram')).toHaveLength(0)
    // The note is in the tenant's tip-text grey, which reads as 12-unit text on the card.
    const [note, tip] = await telegram.locator('text=备注：请留下您的TG用户名').evaluate((el) => {
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-tip-text)'
      el.append(probe)
      const colours = [getComputedStyle(el).color, getComputedStyle(probe).color]
      probe.remove()
      return colours
    })
    expect(note).toBe(tip)
    await app.screenshot('bind-telegram')
    await expectAccessible(page, 'telegram binding')

    // Capitals are accepted although the refusal text speaks of a-z, and the name must arrive with
    // its case unchanged.
    await field.fill('VQ_demo')
    await submit.click()
    await page.locator('[role="status"]:has-text("绑定成功")').waitFor()
    await telegram.waitFor({ state: 'detached' })
    // Comparing the whole list also proves that exactly one request was sent, with no other field
    // in its body.
    expect((await simLog('/api/user/bindTelegram')).map((entry) => entry.body)).toEqual([{ telegram: 'VQ_demo' }])
    expectClean(app)
  })
  test("the phone form shows a check's message and its own one after the other, then binds", async () => {
    await simScenario(SimScenario.login.system, { enableImage: false, smsSwitch: 1 })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    // A member who registers now has no phone yet.
    await page.locator('[data-key="mine"]').tap()
    await waitForRoute(page, 'LoginPage')
    const login = (selector: string) => page.locator(`[data-route="LoginPage"] ${selector}`).locator('visible=true')
    // The exact match keeps out longer texts that merely contain the word.
    await page
      .locator('[data-route="LoginPage"]')
      .getByText('注册', { exact: true })
      .locator('visible=true')
      .first()
      .tap()
    await login('input[placeholder="请输入用户名"]').fill('phoneless1')
    await login('input[placeholder="请输入密码"]').fill('abc12345')
    await login('button:has-text("创建账户")').tap()
    await waitForRoute(page, 'MainPage', 15_000)
    await closeStartDialogs(page)
    await page.locator('[data-key="mine"]').tap()
    await page.locator('[data-tab="mine"] [data-testid="mine-page"]').locator('text=个人信息').first().tap()
    await page.locator('text=手机号验证').first().tap()
    const bind = page.locator('[data-testid="bind-phone-page"]')
    const phone = bind.locator('input[placeholder="请输入手机号码"]')
    const code = bind.locator('input[placeholder="请输入手机验证码"]')
    // Every toast text in the order it is drawn.
    await page.evaluate(() => {
      const w = window as unknown as { toasts: string[] }
      w.toasts = []
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) {
          const text = (el.textContent ?? '').trim()
          if (text !== '' && w.toasts.at(-1) !== text) w.toasts.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // splice(0) returns the list and empties it, so each reading holds just the messages since the
    // one before.
    const toasts = () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts.splice(0))
    // Seven digits are one short of the 8 to 16 asked for, while the code is valid, so both
    // messages come from the phone number. Waiting for the second message ensures the first has
    // been recorded by then.
    await phone.fill('1234567')
    await code.fill('1234')
    await bind.locator('button:has-text("提交")').tap()
    await page.locator('[role="status"]:has-text("您输入的手机号不合法")').waitFor()
    expect(await toasts()).toEqual(['请输入8-16位手机号码', '您输入的手机号不合法'])
    // With the list just emptied, a toast still on the page would be recorded again at the next
    // change and spoil the second reading.
    await page.locator('[role="status"]').waitFor({ state: 'detached' })
    await phone.fill('91234567')
    // Now the phone number is valid and the code of 3 digits is below the minimum of 4.
    await code.fill('123')
    await bind.locator('button:has-text("提交")').tap()
    await page.locator('[role="status"]:has-text("请输入验证码")').waitFor()
    expect(await toasts()).toEqual(['请输入4-8位数字验证码', '请输入验证码'])
    expect(await simLog('/api/user/bindPhone')).toHaveLength(0)

    await code.fill('1234')
    await bind.locator('button:has-text("提交")').tap()
    await page.locator('[role="status"]:has-text("绑定成功")').waitFor()
    await bind.waitFor({ state: 'detached' })
    // Only the named fields are compared, so the body may hold more. The test never types a dial
    // code; the form supplies it.
    expect((await simLog('/api/user/bindPhone')).at(-1)?.body).toMatchObject({
      phone: '91234567',
      dialCode: '86',
      smsCode: '1234',
    })
    expectClean(app)
  }, 90_000)
})
