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
