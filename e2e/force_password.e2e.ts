// The forced password change: the platform marks the member's record, the member signs in through the form,
// the modal form asks for a new password, and only the new one signs in afterwards.
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

// The lobby behind the form draws a loading skeleton first; the checks look at the page once it has loaded.
const lobbyLoaded = (page: Page) =>
  page.locator('[data-testid="lobby-skeleton"]').first().waitFor({ state: 'detached', timeout: 15_000 })

test('a member whose password the platform refuses must choose a new one, and signs in with it', async () => {
  await simScenario(SimScenario.network.passwordChangeForced)
  app = await openApp('/')
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await page.waitForSelector('[data-testid="main-tab-bar"]')
  await closeStartDialogs(page)
  await page.click('[data-testid="main-tab-bar"] [data-key="mine"]')
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)

  const form = page.locator('[data-testid="force-password"]')
  await form.waitFor({ timeout: 15_000 })
  await expect.poll(() => form.getByText('当前密码过于简单，为了您的账户安全，请修改登录密码').count()).toBe(1)
  await lobbyLoaded(page)
  await app.screenshot('force-password-form')
  await expectAccessible(page, 'forced password change')
  // Each input carries the lock icon, 20 wide, before its hint.
  const locks = await form
    .locator('label > span[aria-hidden="true"]')
    .evaluateAll((icons) => icons.map((icon) => Math.round(icon.getBoundingClientRect().width)))
  expect(locks).toEqual([20, 20])
  // "确认" on two empty inputs: both show "密码不能为空" in red at 11 behind a red information mark of 16.
  await form.getByRole('button', { name: '确认' }).tap()
  const errors = form.locator('[data-testid="force-password-error"]')
  await expect.poll(() => errors.allInnerTexts()).toEqual(['密码不能为空', '密码不能为空'])
  const look = await errors.first().evaluate((row) => {
    const mark = row.querySelector('svg')?.getBoundingClientRect()
    const style = getComputedStyle(row)
    return [mark?.width, mark?.height, style.fontSize, style.color]
  })
  expect(look).toEqual([16, 16, '11px', 'rgb(244, 67, 54)'])
  await app.screenshot('force-password-empty')
  expect(await simLog('/api/user/v2/updatePasswordForce')).toHaveLength(0)
  // A confirmation that differs is refused on the form, and nothing is sent.
  await form.getByLabel('请输入密码').fill('new4567')
  await form.getByLabel('请输入确认密码').fill('new4568')
  await form.getByRole('button', { name: '确认' }).click()
  await form.getByText('密码不符，请重新输入').waitFor()
  expect(await simLog('/api/user/v2/updatePasswordForce')).toHaveLength(0)
  await app.screenshot('force-password-mismatch')

  await form.getByLabel('请输入确认密码').fill('new4567')
  await form.getByRole('button', { name: '确认' }).click()
  await page.getByText(/修改登录密码成功[,，]请重新登录/).waitFor()
  await form.waitFor({ state: 'detached' })
  expect(await simLog('/api/user/v2/updatePasswordForce')).toHaveLength(1)

  // Signed out onto the sign-in page with the new password remembered: the old one is refused, the new one
  // signs in and no form comes back.
  await waitForRoute(page, 'LoginPage')
  const remembered = onRoute(page, 'LoginPage').locator('input[placeholder="请输入密码"]').locator('visible=true')
  await expect.poll(() => remembered.inputValue()).toBe('new4567')
  await app.screenshot('force-password-signed-out')
  await submitSignInForm(page)
  await page.getByText('账号或密码错误').waitFor()
  // The error toast holds the page until it goes.
  await page.getByText('账号或密码错误').waitFor({ state: 'detached' })
  await submitSignInForm(page, 'demo', 'new4567')
  await waitForRoute(page, 'MainPage')
  await closeStartDialogs(page)
  expect(await form.count()).toBe(0)
  await lobbyLoaded(page)
  await app.screenshot('force-password-signed-in')
  await expectAccessible(page, 'main page after the new password')
  expectClean(app, ['img.example.test', '账号或密码错误'])
})
