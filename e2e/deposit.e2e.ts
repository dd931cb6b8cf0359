import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { datedText } from '../platform-sim/fixture_dates.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { encodePng } from '../scripts/art/png.mjs'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  loseReadsAfter,
  openApp,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  submitSignInForm,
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

async function openMain(): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
  return opened
}

/** Taps the recharge tab, signs in through the form it leads to, and lands on the deposit tab. */
async function signInToRecharge(page: Page): Promise<void> {
  await closeStartDialogs(page)
  await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage', 15_000)
  await closeStartDialogs(page)
  await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
  await page.waitForSelector('[data-testid="recharge-page"] [role="tab"]')
}

const deposit = (page: Page, selector: string) => page.locator(`[data-testid="recharge-page"] ${selector}`)

/** Opens the bank transfer tab and waits for its order form. */
async function openBankOrderForm(page: Page): Promise<void> {
  await deposit(page, '[role="tab"]:has-text("转账汇款")').click()
  await deposit(page, 'input[placeholder="请输入存款人银行卡卡号"]').waitFor()
}

/** A photo-like picture far above the upload ceiling: noise does not compress. */
function bigPicture(): Buffer {
  const size = 1200
  const rgba = Buffer.alloc(size * size * 4)
  let seed = 7
  for (let i = 0; i < rgba.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    rgba[i] = i % 4 === 3 ? 255 : seed >> 16
  }
  return encodePng(size, size, rgba)
}

async function lastCall(path: string) {
  for (let tries = 0; tries < 50; tries++) {
    const entry = (await simLog(path)).at(-1)
    if (entry != null) return entry
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`no call of ${path} reached the stand-in`)
}

describe('deposit', () => {
  test('the records button of the 充值 tab: a finger drags it up only to the top of the page, and a tap opens the records', async () => {
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    // Each tab a third of the screen and 50 high; the row is the tabs alone, with no line of its own.
    const tabs = await deposit(page, '[role="tablist"]').evaluate((row) => [
      Math.round(row.getBoundingClientRect().height),
      ...[...row.children].map((t) => [
        Math.round(t.getBoundingClientRect().width),
        Math.round(t.getBoundingClientRect().height),
      ]),
    ])
    expect(tabs).toEqual([50, [125, 50], [125, 50], [125, 50]])
    const button = deposit(page, '[role="button"]:has(img[alt="充值订单"])')
    const pageBox = await page.locator('[data-testid="recharge-page"]').boundingBox()
    if (pageBox == null) throw new Error('no deposit page')
    // The page ends above the tab bar; two long drags upwards, each to the top of the screen.
    for (let i = 0; i < 2; i++) {
      const box = await button.boundingBox()
      if (box == null) throw new Error('no records button')
      const x = box.x + box.width / 2
      await swipe(page, { x, y: box.y + box.height / 2 }, { x, y: 2 }, 20)
    }
    const top = await button.boundingBox()
    if (top == null) throw new Error('no records button')
    expect(top.y).toBeGreaterThanOrEqual(pageBox.y - 0.5)
    expect(top.y).toBeLessThan(pageBox.y + 5)
    await app.screenshot('deposit-records-button-dragged')
    // Still whole on screen, a touch reaches it.
    await button.tap()
    await expect.poll(() => topRoute(page)).not.toBe('MainPage')
    expectClean(app)
  })

  test('the deposit activities: a themed header, then each banner with its bold title and its validity line at one size', async () => {
    await simScenario(SimScenario.main.activities)
    // The stand-in moves the fixture's dates to the day it reads them: the line of either side of a day's edge.
    const validity = (at: number) =>
      `活动时间:${datedText('main_shell', '2025-12-20', at)}-${datedText('main_shell', '2026-01-31', at)}`
    const before = validity(Date.now())
    app = await openMain()
    const page = app.page
    await signInToRecharge(page)
    const list = page.locator('[data-testid="recharge-activities"]')
    await list.waitFor()
    const look = await list.evaluate((el) => {
      const card = el.firstElementChild as HTMLElement
      const header = card.firstElementChild as HTMLElement
      const items = [...card.querySelectorAll('button')].map((b) =>
        [...b.querySelectorAll('span')].map((s) => [
          s.textContent,
          getComputedStyle(s).fontWeight,
          getComputedStyle(s).fontSize,
        ]),
      )
      const h = getComputedStyle(header)
      return {
        header: [header.textContent, h.color, h.fontWeight, h.textAlign],
        height: card.getBoundingClientRect().height,
        items,
      }
    })
    expect(look.header).toEqual(['充值活动', 'rgb(255, 255, 255)', '700', 'center'])
    expect(look.height).toBeLessThanOrEqual(370)
    expect(look.items).toEqual([
      [
        ['首充送 100%', '700', '14px'],
        ['活动时间:永久有效', '400', '14px'],
      ],
      [
        ['每日续充', '700', '14px'],
        [look.items[1]?.[1]?.[0], '400', '14px'],
      ],
    ])
    expect([before, validity(Date.now())]).toContain(look.items[1]?.[1]?.[0])
    expectClean(app)
  })

  test('a pay type without a picture shows its placeholder painted over in grey, 25 by 25', async () => {
    await simScenario(SimScenario.deposit.noPayTypePictures, true)
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    const tile = deposit(page, 'button[aria-pressed="true"]').first()
    await tile.locator('[data-testid="pay-type-placeholder"]').waitFor()
    const drawn = await tile.evaluate((el) => {
      const box = el.querySelector('[data-testid="pay-type-placeholder"]') as Element
      const r = box.getBoundingClientRect()
      return [r.width, r.height, getComputedStyle(box).backgroundColor, el.querySelectorAll('img').length]
    })
    expect(drawn).toEqual([25, 25, 'rgb(158, 158, 158)', 0])
    await app.screenshot('deposit-pay-type-placeholder')
    expectClean(app, ['img.example.test'])
  })

  test('without any pay type the page says so in the second theme colour, under a 100-unit gap', async () => {
    await simScenario(SimScenario.deposit.noPayTypes, true)
    app = await openMain()
    const { page } = app
    await closeStartDialogs(page)
    await page.tap('[data-testid="main-tab-bar"] [data-key="recharge"]')
    await waitForRoute(page, 'LoginPage')
    await submitSignInForm(page)
    await waitForRoute(page, 'MainPage', 15_000)
    await closeStartDialogs(page)
    await page.tap('[data-testid="main-tab-bar"] [data-key="recharge"]')
    const text = deposit(page, 'span:has-text("暂无可用支付通道，请切换其他充值方式")')
    await text.waitFor()
    expect(await deposit(page, '[role="tab"]').count()).toBe(0)
    const drawn = await text.evaluate((el) => {
      const box = el.parentElement?.getBoundingClientRect()
      const s = getComputedStyle(el)
      return [
        s.color,
        s.fontSize,
        getComputedStyle(el.parentElement as Element).paddingTop,
        Math.round(box?.width ?? 0),
      ]
    })
    expect(drawn).toEqual(['rgb(58, 111, 224)', '12px', '100px', 375])
    await app.screenshot('deposit-no-pay-type')
    await expectAccessible(page, 'deposit page without pay types')
    expectClean(app, ['img.example.test'])
  })

  test('a transfer order: pay type, channel and amount, the order page with countdown and QR, voucher, cancel', async () => {
    // Image captchas on: the sign-in form and the second bank channel ask for one.
    await simScenario(SimScenario.login.system, { enableImage: true })
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await deposit(page, '[role="tab"]:has-text("转账汇款")').click()
    // A bank channel asks for the depositor; the second one adds the image captcha.
    await deposit(page, 'input[placeholder="请输入存款人银行卡卡号"]').waitFor()
    const captchas: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/captcha/code')) captchas.push(r.url())
    })
    await deposit(page, 'button:has-text("建设银行")').click()
    await deposit(page, 'img[alt="图形验证码"]').waitFor()
    // The field that appears with the channel asks for one picture.
    await page.waitForTimeout(500)
    expect(captchas).toHaveLength(1)
    await app.screenshot('deposit-bank-channel')
    // A tap that brings the picture into view moves nothing sideways: the page and every box around it stay
    // at their left edge.
    await deposit(page, 'img[alt="图形验证码"]').tap()
    const sideways = await page.locator('[data-testid="recharge-page"]').evaluate((el) => {
      let scrolled = 0
      for (let box: Element | null = el; box != null; box = box.parentElement) scrolled += box.scrollLeft
      return { left: el.getBoundingClientRect().left, scrolled, overflow: el.scrollWidth - el.clientWidth }
    })
    expect(sideways).toEqual({ left: 0, scrolled: 0, overflow: 0 })
    // Each tap on the picture brings a new one, also a tap on the one that has just come.
    await expect.poll(() => captchas.length).toBe(2)
    await deposit(page, 'img[alt="图形验证码"]').tap()
    await expect.poll(() => captchas.length).toBe(3)
    await deposit(page, 'button:has-text("支付宝转账")').click()
    await deposit(page, 'button:has-text("支付宝扫码转账")').waitFor()
    const submit = deposit(page, 'button:has-text("提交订单")')
    expect(await submit.isDisabled()).toBe(true)
    // Quick amounts only: the amount input cannot be typed into.
    expect(await deposit(page, 'input[placeholder^="请输入金额"]').isDisabled()).toBe(true)
    await deposit(page, 'button:text-is("500")').click()
    expect(await deposit(page, 'input[placeholder^="请输入金额"]').inputValue()).toBe('500')
    expect(await submit.isDisabled()).toBe(false)
    await app.screenshot('deposit-transfer-form')
    await expectAccessible(page, 'deposit page')
    await submit.click()

    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    const detail = page.locator('[data-testid="recharge-detail-page"]')
    await detail.locator('img[alt="付款二维码"]').waitFor()
    await page.waitForFunction(() =>
      /请在01:29:5\d内完成支付/.test(document.querySelector('[data-testid="recharge-countdown"]')?.textContent ?? ''),
    )
    expect(await detail.textContent()).toContain('500.0')
    await app.screenshot('deposit-order-page')
    await expectAccessible(page, 'deposit order page')

    // Before a pick the box holds the add icon, 50 by 50 in its middle, in the tip-text colour.
    const plus = await detail.locator('button[aria-label="选择转账凭证图片"]').evaluate((el) => {
      const box = el.getBoundingClientRect()
      const icon = el.querySelector('svg') as SVGElement
      const b = icon.getBoundingClientRect()
      return [b.width, b.height, b.x - box.x, b.y - box.y, getComputedStyle(icon).color]
    })
    expect(plus).toEqual([50, 50, 45, 45, 'rgb(101, 107, 120)'])
    // A file that is no picture fails before any upload: its message, no overlay left, and "确定" again.
    await detail
      .locator('input[type="file"]')
      .setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
    await detail.locator('button:text-is("确定")').click()
    await page.getByText('图片压缩失败').waitFor()
    await page.locator('[aria-label="加载中"][aria-busy="true"]').waitFor({ state: 'detached' })
    await detail.locator('button:text-is("确定")').waitFor()
    expect(await simLog('/api/img/upload')).toEqual([])
    // The voucher: a large picture is shrunk under the ceiling.
    await detail
      .locator('input[type="file"]')
      .setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: bigPicture() })
    await detail.locator('img[alt="转账凭证"]').waitFor()
    // The picked picture stands square at 140 by 140; only the empty box before a pick is rounded.
    const area = await detail.locator('button[aria-label="更换转账凭证图片"]').evaluate((el) => {
      const box = el.getBoundingClientRect()
      return { width: box.width, height: box.height, radius: getComputedStyle(el).borderRadius }
    })
    expect(area).toEqual({ width: 140, height: 140, radius: '0px' })
    await detail.locator('button:text-is("确定")').click()
    expect(await detail.locator('[data-testid="voucher-block"] [role="progressbar"]').count()).toBe(0)
    await detail.locator('button:text-is("已上传")').waitFor({ timeout: 20_000 })
    const voucher = await lastCall('/api/recharge/orderVoucher')
    // The uploaded picture's address as the stand-in answered it, on its own picture host.
    expect(voucher.query.voucherImg).toMatch(/\/sim-img\/img\.jpg$/)
    await app.screenshot('deposit-voucher-uploaded')

    // The cancel link stands clear of the card above it.
    const revokeLink = detail.locator('button:has-text("撤销充值申请")')
    await revokeLink.scrollIntoViewIfNeeded()
    const gap = await revokeLink.evaluate((link) => {
      const band = link.parentElement
      const card = band?.previousElementSibling
      if (band == null || card == null) return -1
      return link.getBoundingClientRect().top - card.getBoundingClientRect().bottom
    })
    expect(gap).toBeGreaterThanOrEqual(10)
    await app.screenshot('deposit-order-links')
    // Cancelling: the reason and the member's words go with the request; the page closes.
    await revokeLink.click()
    const dialog = page.locator('[role="dialog"][aria-label="是否取消本次申请？"]')
    await dialog.locator('button:has-text("不想存款了")').click()
    await dialog.locator('textarea').fill('金额填错了')
    await app.screenshot('deposit-revoke-dialog')
    // 10 below the last reason and 10 above the input: 20 between them.
    const reasonToInput = await dialog.evaluate((d) => {
      const group = d.querySelector('[role="radiogroup"]') as HTMLElement
      const input = group.nextElementSibling as HTMLElement
      return Math.round(input.getBoundingClientRect().top - group.getBoundingClientRect().bottom)
    })
    expect(reasonToInput).toBe(20)
    await expectAccessible(page, 'revoke dialog')
    await dialog.locator('button:has-text("确定取消")').click()
    await waitForRoute(page, 'MainPage')
    const revoke = await lastCall('/api/recharge/revoke')
    expect(revoke.query).toMatchObject({ orderNo: voucher.query.orderNo, remarks: '不想存款了，金额填错了' })
    expectClean(app)
  })

  test('a code typed for a picture that has since been renewed is not sent: the order waits for the new one', async () => {
    await simScenario(SimScenario.login.system, { enableImage: true })
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await deposit(page, '[role="tab"]:has-text("转账汇款")').click()
    await deposit(page, 'button:has-text("建设银行")').click()
    // Each picture served, by its key.
    const served = new Map<string, string>()
    page.on('response', async (r) => {
      if (!r.url().includes('/api/captcha/code')) return
      const data = ((await r.json().catch(() => null)) as { data?: { captchaKey?: string; img?: string } } | null)?.data
      if (data?.img != null) served.set(data.img.slice(data.img.lastIndexOf(',') + 1), data.captchaKey ?? '')
    })
    const picture = deposit(page, 'img[alt="图形验证码"]')
    await picture.waitFor()
    await deposit(page, 'input[placeholder^="请输入存款人姓名"]').fill('张三')
    await deposit(page, 'input[placeholder^="请输入金额"]').fill('200')
    const code = deposit(page, 'input[placeholder="请输入图形验证码"]')
    await code.fill('1234')
    const first = await picture.getAttribute('src')
    await picture.tap()
    await expect.poll(() => picture.getAttribute('src')).not.toBe(first)
    expect(await code.inputValue()).toBe('')
    const submit = deposit(page, 'button:has-text("提交订单")')
    await expect.poll(() => submit.isDisabled()).toBe(true)
    // The code typed for the new picture goes with that picture's key.
    await code.fill('5678')
    const shown = ((await picture.getAttribute('src')) ?? '').split(',').at(-1) ?? ''
    await submit.tap()
    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    const sent = (await simLog('/api/recharge/transfer')).at(-1)
    const form = { ...sent?.query, ...(sent?.body as Record<string, unknown>) }
    expect([form.code, form.captchaKey]).toEqual(['5678', served.get(shown)])
    expectClean(app, ['img.example.test'])
  })

  test('an online payment opens its address; a crypto channel shows its address block and conversion', async () => {
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await deposit(page, '[role="tab"]:has-text("在线充值")').click()
    await deposit(page, 'button:has-text("支付宝快充")').waitFor()
    await deposit(page, 'input[placeholder="请输入金额"]').fill('150')
    const popup = app.context.waitForEvent('page')
    await deposit(page, 'button:has-text("提交订单")').click()
    const payment = await popup
    await payment.waitForLoadState()
    expect(payment.url()).toMatch(/\/sim\/pay\?amount=150&orderNo=D\d+$/)
    await payment.close()

    // Proxy pay: no amount, and the order opens the passphrase card.
    await deposit(page, '[role="tab"]:has-text("转账汇款")').click()
    await deposit(page, 'button:has-text("人工代充")').click()
    // The channel list arrives after the tap and moves the submit button down: tap it once it settled.
    await deposit(page, ':text("专员代充")').waitFor()
    await deposit(page, 'button:has-text("立即充值"):not([disabled])').click()
    const proxy = page.locator('[role="dialog"][aria-label="代客充值暗号"]')
    await proxy.locator('text=专员服务时间').waitFor()
    expect(await proxy.locator('[data-testid="proxy-order-no"] > *').count()).toBe(6)
    // One cell per character, each 40 high with its border.
    const cellHeights = await proxy
      .locator('[data-testid="proxy-order-no"] > *')
      .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().height)))
    expect(cellHeights).toEqual([40, 40, 40, 40, 40, 40])
    await app.screenshot('deposit-proxy-dialog')
    await expectAccessible(page, 'proxy-pay dialog')
    await proxy.locator('button[aria-label="关闭"]').click()

    await deposit(page, '[role="tab"]:has-text("数字货币")').click()
    await deposit(page, '[data-testid="recharge-network-vo"]').waitFor()
    expect(await deposit(page, '[data-testid="recharge-network-vo"]').textContent()).toContain('当前汇率 1USDT ≈ 7.25')
    expect(await deposit(page, 'button:has-text("提交订单")').count()).toBe(0)
    await app.screenshot('deposit-crypto-block')
    await expectAccessible(page, 'crypto block')
    await deposit(page, 'button:has-text("USDT-TRC20转账")').click()
    await deposit(page, 'input[placeholder^="请输入金额"]').fill('720')
    await deposit(page, '[data-testid="recharge-conversion"]:has-text("预计支付 100.0000 USDT")').waitFor()
    await app.screenshot('deposit-crypto-conversion')
    await deposit(page, 'button:has-text("提交订单")').click()
    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    const detail = page.locator('[data-testid="recharge-detail-page"]')
    await detail.locator('img[alt="付款二维码"]').waitFor()
    expect(await detail.textContent()).toContain('TRC20')
    await app.screenshot('deposit-crypto-order')
    await expectAccessible(page, 'crypto order page')

    // A coin channel paid through an exchange warns of its fee once an amount is typed.
    await detail.locator('button[aria-label="返回"]').click()
    await detail.waitFor({ state: 'detached' })
    await deposit(page, 'button:has-text("汇旺")').click()
    await deposit(page, 'button[aria-pressed="true"]:has-text("汇旺USDT")').waitFor()
    const conversion = deposit(page, '[data-testid="recharge-conversion"]')
    await conversion.waitFor()
    expect(await conversion.textContent()).not.toContain('交易所可能会收取手续费')
    await deposit(page, 'input[placeholder^="请输入金额"]').fill('720')
    await deposit(page, '[data-testid="recharge-conversion"]:has-text("交易所可能会收取手续费")').waitFor()
    expect(await conversion.textContent()).toContain('预计支付 100.0000 USDT')
    await app.screenshot('deposit-crypto-exchange-warning')
    await expectAccessible(page, 'exchange fee warning')
    expectClean(app)
  })

  test('a collection-code channel describes its order inline: the order page shows that code, account and time', async () => {
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await deposit(page, '[role="tab"]:has-text("在线充值")').click()
    await deposit(page, 'button:has-text("微信支付")').click()
    await deposit(page, 'button:has-text("微信收款码")').click()
    await deposit(page, 'button[aria-pressed="true"]:has-text("微信收款码")').waitFor()
    await deposit(page, 'input[placeholder^="请输入金额"]').fill('300')
    await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    const detail = page.locator('[data-testid="recharge-detail-page"]')
    await detail.locator('img[alt="付款二维码"]').waitFor()
    await detail.locator('[data-testid="recharge-countdown"]:has-text("请在14:5")').waitFor()
    const text = (await detail.textContent()) ?? ''
    expect(text).toContain('300.0')
    expect(text).toMatch(/收款账号wxp:\/\/sim\/D\d+复制/)
    expect(text).toContain('充值方式微信收款码')
    // The picture came with the answer: nothing was downloaded for it.
    expect(await simLog('/sim/deposit/qr/')).toEqual([])
    // However short the order, its page fills the screen in its own background.
    expect(await detail.evaluate((e) => e.getBoundingClientRect().height)).toBe(812)
    await app.screenshot('deposit-inline-order')
    await expectAccessible(page, 'inline online order page')
    expectClean(app)
  })

  test('with a tutorial address the deposit page offers "教程", which opens that page in the app', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      rechargeTutorialUrl: `${simOrigin}/sim/deposit/tutorial`,
    })
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await deposit(page, 'button:has-text("支付宝快充")').waitFor()
    await app.screenshot('deposit-tutorial-action')
    await deposit(page, 'button:has-text("教程")').click()
    await waitForRoute(page, 'WebViewPage')
    const tutorial = page.frameLocator('[data-testid="web-view-page"] iframe')
    await tutorial.getByRole('heading', { name: '充值教程' }).waitFor()
    expect(await page.locator('[data-testid="web-view-page"]').textContent()).toContain('教程')
    await app.screenshot('deposit-tutorial')
    await expectAccessible(page, 'deposit tutorial')
    expectClean(app)
  })

  test('a bank tile shows its account, "复制银行卡" copies it, and its order pays into that bank and account', async () => {
    app = await openMain()
    const { page } = app
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin })
    await signInToRecharge(page)
    await deposit(page, '[role="tab"]:has-text("转账汇款")').click()
    const tile = deposit(page, 'div:has(> button:has-text("中国建设银行")):has(> button:has-text("复制银行卡"))')
    await tile.locator('text=6217000010023344556').waitFor()
    await tile.locator('button:has-text("复制银行卡")').click()
    await page.locator('text=银行卡账号已复制到剪贴板').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6217000010023344556')
    await deposit(page, 'button:has-text("建设银行")').click()
    await deposit(page, 'input[placeholder^="请输入存款人姓名"]').fill('张三')
    await deposit(page, 'input[placeholder^="请输入金额"]').fill('200')
    await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    const detail = page.locator('[data-testid="recharge-detail-page"]')
    await detail.locator('text=6217000010023344556').waitFor()
    expect(await detail.textContent()).toContain('中国建设银行')
    expect(await detail.textContent()).not.toContain('中国工商银行')
    // The receiving bank reads like the rows below it: 13 in medium weight.
    const bankLine = await detail.locator('p:text-is("中国建设银行")').evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.fontSize, s.fontWeight]
    })
    expect(bankLine).toEqual(['13px', '500'])
    await app.screenshot('deposit-bank-order-payee')
    expectClean(app)
  })

  /** The bank channel with a depositor name: the name and the amount typed, and what the field then shows. */
  async function fillBankOrder(page: Page, amount: string, shown: string): Promise<void> {
    await deposit(page, 'button:has-text("建设银行")').click()
    await deposit(page, 'input[placeholder^="请输入存款人姓名"]').fill('张三')
    await deposit(page, 'input[placeholder^="请输入金额"]').fill(amount)
    await page.waitForFunction(
      (value) =>
        (document.querySelector('[data-testid="recharge-page"] input[placeholder^="请输入金额"]') as HTMLInputElement)
          ?.value === value,
      shown,
    )
  }

  // The browser's own line for an answer cut after its head, which these tests provoke.
  const lostAnswerLine = 'net::ERR_CONTENT_LENGTH_MISMATCH'

  /**
   * The deposit-order records the open list shows placed at `since` (epoch ms) or later, as their time
   * lines: the fixture's history of today lies an hour or more before the test began.
   */
  async function recordsSince(page: Page, since: number): Promise<string[]> {
    return page.evaluate((from) => {
      const shown = /^时间：(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
      return [...document.querySelectorAll('body *')]
        .filter((el) => el.children.length === 0)
        .map((el) => el.textContent ?? '')
        .filter((line) => {
          const m = shown.exec(line)
          if (m == null) return false
          const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
          // The list shows whole seconds.
          return new Date(y, mo - 1, d, h, mi, s).getTime() >= Math.floor(from / 1000) * 1000
        })
    }, since)
  }

  /** Waits for the records list, then answers how many orders placed since `since` it shows. */
  async function ordersPlacedSince(page: Page, since: number): Promise<number> {
    await page.locator('text=充值总额').first().waitFor()
    return (await recordsSince(page, since)).length
  }

  // The stand-in books the call, then the answer is lost: a cut connection, or an HTTP 500 with the
  // platform's envelope as a gateway sends it.
  const losses = [
    { name: 'cut', scenario: SimScenario.server.lostAnswer, line: lostAnswerLine },
    { name: 'answered HTTP 500', scenario: SimScenario.server.errorAfterBooking, line: 'status of 500' },
  ]

  test.each(losses)(
    'an order whose answer is lost ($name) is booked once; the member is led to it; a cancellation that loses its answer too is settled by the order record',
    async ({ scenario: loss, line }) => {
      const since = Date.now()
      app = await openMain()
      const { page } = app
      await signInToRecharge(page)
      await openBankOrderForm(page)
      await fillBankOrder(page, '100', '100')
      await simScenario(loss, '/api/recharge/transfer', 1)
      await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
      const found = page.locator('[role="dialog"][aria-label="充值订单已创建"]')
      await found.waitFor()
      const text = (await found.textContent()) ?? ''
      expect(text).toContain('金额 100.00')
      const orderNo = /订单号 (D\d+)/.exec(text)?.[1]
      expect(orderNo).toBeDefined()
      await app.screenshot('deposit-lost-answer-found')
      await expectAccessible(page, 'lost order found')
      await found.locator('button:has-text("查看订单")').click()
      // The deposit-order records, with the order the member never saw an answer for.
      // Booked once: the deposit orders list one order placed in this test, for the amount the field showed.
      expect(await ordersPlacedSince(page, since)).toBe(1)
      await app.screenshot('deposit-lost-answer-records')
      // The order itself: its details, and the cancel button clear of the time card above it.
      await page.locator(`text=${(await recordsSince(page, since))[0]}`).click()
      const details = page.locator('[role="dialog"][aria-label="充值详情"]')
      await details.waitFor()
      expect(await details.textContent()).toContain(orderNo)
      const revoke = details.locator('button:has-text("撤销充值申请")')
      const gap = await revoke.evaluate((button) => {
        let card: Element | null = button
        while (card != null && card.previousElementSibling == null) card = card.parentElement
        const above = card?.previousElementSibling
        return above == null ? -1 : button.getBoundingClientRect().top - above.getBoundingClientRect().bottom
      })
      expect(gap).toBeGreaterThanOrEqual(16)
      await app.screenshot('deposit-lost-order-details')
      await expectAccessible(page, 'lost order details')

      // Its cancellation is booked and its answer lost too: the order's record says it was cancelled,
      // so the sheets close as on the server's yes, and nothing was sent twice.
      await simScenario(loss, '/api/recharge/revoke', 1)
      await revoke.click()
      const dialog = page.locator('[role="dialog"][aria-label="是否取消本次申请？"]')
      await dialog.locator('button:has-text("确定取消")').click()
      await details.waitFor({ state: 'detached' })
      await dialog.waitFor({ state: 'detached' })
      await app.screenshot('deposit-lost-revoke-settled')
      // The look-up: the member's deposit orders of thirty days, every status.
      const lookups = (await simLog('/api/user/bill/getRechargerOrderList')).map((e) => e.query)
      expect(lookups).toContainEqual(expect.objectContaining({ dateType: '29', status: '', current: '1' }))
      await app.screenshot('deposit-lost-revoke-settled')
      expectClean(app, [line])
    },
  )

  test('the amount keeps a decimal point key by key and says why it cannot go, text that is no number empties it; the order is for what is shown', async () => {
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await openBankOrderForm(page)
    await deposit(page, 'button:has-text("建设银行")').click()
    await deposit(page, 'input[placeholder^="请输入存款人姓名"]').fill('张三')
    const amount = deposit(page, 'input[placeholder^="请输入金额"]')
    const note = deposit(page, '[data-testid="recharge-amount-note"]')
    const submit = deposit(page, 'button:has-text("提交订单")')
    // Key by key: the dot is kept, the digits after it are never joined to the whole part.
    await amount.pressSequentially('100.50', { delay: 30 })
    expect(await amount.inputValue()).toBe('100.50')
    await note.filter({ hasText: '充值金额只能为整数' }).waitFor()
    expect(await submit.isDisabled()).toBe(true)
    await app.screenshot('deposit-amount-decimal')
    await expectAccessible(page, 'deposit amount with its reason')
    // A paste far above the channel's maximum is cut to it, and says so.
    await amount.fill('99999999999')
    await expect.poll(() => amount.inputValue()).toBe('50000')
    await note.filter({ hasText: '金额最高限额50000.0' }).waitFor()
    // Words after the number empty the input; full-width digits read as digits.
    await amount.fill('100元')
    await expect.poll(() => amount.inputValue()).toBe('')
    expect(await note.count()).toBe(0)
    expect(await submit.isDisabled()).toBe(true)
    await amount.fill('')
    await amount.pressSequentially('２００', { delay: 30 })
    await expect.poll(() => amount.inputValue()).toBe('200')
    expect(await note.count()).toBe(0)
    await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
    await waitForRoute(page, 'BlocProvider<RechargeDetailBloc>')
    expect((await lastCall('/api/recharge/transfer')).body).toMatchObject({ amount: '200' })
    expectClean(app)
  })

  test('when the look-up is lost too, the member is told where to check; the same order again books nothing', async () => {
    const since = Date.now()
    app = await openMain()
    const { page } = app
    await signInToRecharge(page)
    await openBankOrderForm(page)
    // A name in Latin letters: both messages, one after the other, and nothing is sent.
    await fillBankOrder(page, '300', '300')
    await deposit(page, 'input[placeholder^="请输入存款人姓名"]').fill('Tom')
    await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
    await page.locator('[role="status"]:has-text("请输入中文姓名")').waitFor()
    await page.locator('[role="status"]:has-text("请输入正确的存款人姓名")').waitFor()
    // The tap has emptied the inputs all the same.
    expect(await deposit(page, 'input[placeholder^="请输入金额"]').inputValue()).toBe('')
    await fillBankOrder(page, '300', '300')
    await simScenario(SimScenario.server.lostAnswer, '/api/recharge/transfer', 1)
    // The pending orders read once it left lose their answers too.
    const readOrders = await loseReadsAfter(page, '/api/recharge/transfer', '/api/user/bill/getRechargerOrderList')
    await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
    const unknown = page.locator('[role="dialog"][aria-label="订单结果未知"]')
    await unknown.waitFor()
    await readOrders()
    expect(await unknown.textContent()).toContain('充值订单')
    await app.screenshot('deposit-lost-answer-unknown')
    await expectAccessible(page, 'lost order unknown')
    await unknown.locator('button:has-text("知道了")').click()
    await unknown.waitFor({ state: 'detached' })
    // The member tries the same order again: it is looked up first, found, and not sent.
    await fillBankOrder(page, '300', '300')
    await deposit(page, 'button:has-text("提交订单"):not([disabled])').click()
    const found = page.locator('[role="dialog"][aria-label="充值订单已创建"]')
    await found.waitFor()
    expect(await found.textContent()).toContain('金额 300.00')
    await found.locator('button:has-text("查看订单")').click()
    expect(await ordersPlacedSince(page, since)).toBe(1)
    expectClean(app, [lostAnswerLine, /ERR_CONNECTION_RESET|Failed to load resource/])
  })
})
