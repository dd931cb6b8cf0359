import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  expectAccessible,
  expectClean,
  openApp,
  simLog,
  simReset,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const tab = (page: Page, key: string) => page.click(`[data-testid="main-tab-bar"] [data-key="${key}"]`)
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
// The slide-in of a pushed page takes 250 ms.
const settle = (page: Page) => page.waitForTimeout(400)

/** The main page with its start-up dialogs closed. */
async function openMain(): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
  await opened.page.waitForTimeout(1500)
  for (let i = 0; i < 3 && (await opened.page.$('[data-popup="main"]')) != null; i++) {
    await opened.page.click('[data-popup="main"] [aria-label="关闭"]').catch(() => undefined)
    await opened.page.waitForTimeout(400)
  }
  return opened
}

async function openLoginPage(page: Page): Promise<void> {
  await tab(page, 'mine')
  await waitForRoute(page, 'LoginPage')
}

/** Signs in through the form and opens the account centre. */
async function signInToMine(page: Page, password = 'demo123'): Promise<void> {
  await openLoginPage(page)
  const login = onRoute(page, 'LoginPage')
  await login.locator('input[placeholder="请输入用户名"]').locator('visible=true').fill('demo')
  await login.locator('input[placeholder="请输入密码"]').locator('visible=true').fill(password)
  await login.locator('button:has-text("登录")').locator('visible=true').last().click()
  await waitForRoute(page, 'MainPage')
  await page.waitForTimeout(1200)
  for (let i = 0; i < 3 && (await page.$('[data-popup="main"]')) != null; i++) {
    await page.click('[data-popup="main"] [aria-label="关闭"]').catch(() => undefined)
    await page.waitForTimeout(400)
  }
  await tab(page, 'mine')
  await page.locator('[data-testid="mine-page"]').waitFor()
}

const mineRow = (page: Page, text: string) =>
  page.locator('[data-testid="mine-page"]').getByText(text, { exact: true }).first()

const bodyOf = async (path: string) => (await simLog(path)).map((e) => e.body as Record<string, unknown>)

describe('customer service', () => {
  test('from the login page: contacts, questions, the download block, a saved page and the device facts', async () => {
    app = await openMain()
    const { page } = app
    await openLoginPage(page)
    await onRoute(page, 'LoginPage').getByText('联系客服').locator('visible=true').first().click()
    await waitForRoute(page, 'CustomerPage')
    const customer = onRoute(page, 'CustomerPage')
    await customer.getByText('客服邮箱').waitFor()
    await customer.getByText('添加桌面客服').waitFor()
    expect(await customer.locator('[data-testid="customer-contact"]').count()).toBe(2)
    await customer.getByText('如何充值？').click()
    await customer.getByText('进入充值页面，选择支付方式并输入金额即可。').waitFor()
    await app.screenshot('customer-page')
    await expectAccessible(page, 'customer page')

    // An entry with an HTML page opens it from the file store, in a frame that runs no script.
    await customer.getByText('服务条款').click()
    await waitForRoute(page, 'WebViewPage')
    const frame = onRoute(page, 'WebViewPage').locator('[data-testid="stored-page"]')
    await frame.waitFor()
    await settle(page)
    expect(await frame.getAttribute('sandbox')).toBe('')
    await page.frameLocator('[data-testid="stored-page"]').getByText('请遵守平台规则。').waitFor()
    expect(await page.title()).not.toBe('x')
    await app.screenshot('customer-stored-page')
    await page.goBack()
    await waitForRoute(page, 'CustomerPage')

    await customer.getByText('设备信息').click()
    await waitForRoute(page, 'BlocProvider<DeviceInfoBloc>')
    const info = onRoute(page, 'BlocProvider<DeviceInfoBloc>')
    await info.getByText('未登录').waitFor()
    await info.getByText('375x812').waitFor()
    await info.getByText('当前时间').waitFor()
    await settle(page)
    await app.screenshot('device-info')
    await expectAccessible(page, 'device information')
    expect(await simLog('/api/customer/getDownloadUrl')).toHaveLength(1)
    // The saved page carries a script: the frame's refusal of it is the point.
    expectClean(app, ["Blocked script execution in 'about:srcdoc'"])
  })
})

test('the registration form opens its agreements in a web sheet', async () => {
  app = await openMain()
  const { page } = app
  await openLoginPage(page)
  const login = onRoute(page, 'LoginPage')
  await login.getByText('注册', { exact: true }).locator('visible=true').first().click()
  await login.getByText('[条款与规则]').locator('visible=true').first().click()
  const sheet = page.locator('[data-testid="web-sheet"]')
  await sheet.waitFor()
  await page
    .frameLocator('[data-testid="web-sheet"] iframe')
    .getByText('注册即表示您同意遵守本平台的各项规则。')
    .waitFor()
  await settle(page)
  await app.screenshot('register-rules-sheet')
  await expectAccessible(page, 'agreement sheet')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await sheet.waitFor({ state: 'detached' })
  await login.getByText('[隐私政策]').locator('visible=true').first().click()
  await page
    .frameLocator('[data-testid="web-sheet"] iframe')
    .getByText('我们仅在提供服务所需的范围内使用您的信息。')
    .waitFor()
  expectClean(app)
})

describe('messages', () => {
  test('notices list with unread marks, open marks read, the details delete, and the edit bar reads and deletes', async () => {
    app = await openMain()
    const { page } = app
    await signInToMine(page)
    await mineRow(page, '我的消息').click()
    await waitForRoute(page, 'MessagePage')
    const messages = onRoute(page, 'MessagePage')
    await messages.getByRole('tab', { name: '通知' }).click()
    const notices = messages.locator('[data-testid="message-list-notice"]')
    await notices.getByText('您的充值500元已到账', { exact: false }).first().waitFor()
    await expect.poll(() => notices.locator('[data-testid="message-unread-dot"]').count()).toBe(3)
    await messages.getByText('编辑').waitFor()
    await expect.poll(() => messages.locator('[data-testid="message-unread"]').textContent()).toBe('3')
    await settle(page)
    await app.screenshot('messages-notices')
    await expectAccessible(page, 'messages')

    // Opening an unread notice marks it read quietly and shows its HTML in a script-free frame.
    await notices.locator('button', { hasText: '您的充值500元已到账' }).first().click()
    await waitForRoute(page, 'BlocProvider<MessageDetailsBloc>')
    const details = onRoute(page, 'BlocProvider<MessageDetailsBloc>')
    expect(await details.locator('iframe').getAttribute('sandbox')).toBe('')
    await page
      .frameLocator('[data-route="BlocProvider<MessageDetailsBloc>"] iframe')
      .getByText('祝您游戏愉快')
      .waitFor()
    await expect.poll(() => bodyOf('/api/user/message/read')).toEqual([{ idList: '1001' }])
    await settle(page)
    await app.screenshot('message-details')
    await expectAccessible(page, 'message details', ['iframe[sandbox=""]'])
    await details.getByText('删除', { exact: true }).click()
    await page.getByText('确定是否删除该消息详情？').waitFor()
    await page.locator('[data-popup]').getByText('删除', { exact: true }).last().click()
    await waitForRoute(page, 'MessagePage')
    await expect.poll(() => bodyOf('/api/user/message/remove')).toEqual([{ idList: '1001' }])
    await expect.poll(() => notices.locator('[data-testid="message-unread-dot"]').count()).toBe(2)

    // Edit mode: pick two, mark them read, then delete one.
    await messages.getByText('编辑').click()
    const rows = notices.locator('button:has([class*="ring"])')
    await rows.nth(0).click()
    await rows.nth(0).click()
    await expect.poll(() => notices.locator('[data-testid="message-selected"]').count()).toBe(2)
    await settle(page)
    await app.screenshot('messages-edit')
    await notices.getByRole('button', { name: '已读' }).click()
    await page.getByText('数据已读').waitFor()
    await expect.poll(async () => (await bodyOf('/api/user/message/read')).at(-1)).toEqual({ idList: '1002,1003' })
    await expect.poll(() => notices.locator('[data-testid="message-unread-dot"]').count()).toBe(0)
    await messages.getByText('完成').waitFor({ state: 'detached' })
    await messages.getByText('编辑').click()
    await notices.locator('button:has([class*="ring"])').first().click()
    await notices.getByRole('button', { name: '删除' }).click()
    await page.getByText('删除成功').waitFor()
    await expect.poll(async () => (await bodyOf('/api/user/message/remove')).at(-1)).toEqual({ idList: '1002' })
    expectClean(app, ["Blocked script execution in 'about:srcdoc'", 'img.example.test'])
  })
})

describe('feedback', () => {
  test('a titled feedback of a chosen category is sent and the form empties', async () => {
    app = await openMain()
    const { page } = app
    await signInToMine(page)
    await mineRow(page, '意见反馈').click()
    await waitForRoute(page, 'BlocProvider<FeedbackBloc>')
    const form = onRoute(page, 'BlocProvider<FeedbackBloc>')
    const submit = form.getByRole('button', { name: '提交' })
    await form.locator('input[placeholder="请输入标题10个字以内"]').fill('充值未到账')
    await form.locator('textarea').fill('四个字啊')
    await form.getByTestId('feedback-type-row').click()
    const sheet = page.locator('[data-testid="feedback-type-dialog"]')
    await sheet.getByText('充值问题').click()
    await sheet.waitFor({ state: 'detached' })
    await form.getByText('充值问题').waitFor()
    expect(await submit.isDisabled()).toBe(true)
    await form.locator('textarea').fill('充值一小时仍未到账')
    expect(await submit.isDisabled()).toBe(false)
    await settle(page)
    await app.screenshot('feedback-form')
    await expectAccessible(page, 'feedback')
    await submit.click()
    await page.getByText('提交成功').waitFor()
    await expect
      .poll(() => bodyOf('/api/user/feedback/add'))
      .toEqual([{ type: '0', letterType: '1', title: '充值未到账', userContent: '充值一小时仍未到账' }])
    await form.getByText('请选择问题类型').waitFor()
    expect(await form.locator('textarea').inputValue()).toBe('')
    expect(await form.locator('input[placeholder="请输入标题10个字以内"]').inputValue()).toBe('')
    expect(await submit.isDisabled()).toBe(true)
    // The account centre's banner pictures live on a host this sandbox cannot reach.
    expectClean(app, ['img.example.test'])
  })
})
