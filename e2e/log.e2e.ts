import type { Page } from 'playwright-core'
import { afterAll, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  expectClean,
  openApp,
  queuedLogs,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  submitSignInForm,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/** Opens the sign-in form from the mine tab of the main page, as a visitor does. */
async function openSignInForm(page: Page): Promise<void> {
  await waitForRoute(page, 'MainPage', 20_000)
  await page.click('[data-key="mine"]')
  await waitForRoute(page, 'LoginPage')
}

interface Batch {
  batch: { ip?: string; project?: string; tenant?: string; osType?: string; logs?: { tag: string; extra: string }[] }
}

async function batches(): Promise<Batch[]> {
  const answer = await fetch(`${simOrigin}/__sim/log-batches`)
  const json: unknown = await answer.json()
  if (!Array.isArray(json)) throw new Error(`the log host's batches answered ${answer.status} ${JSON.stringify(json)}`)
  return json
}

function throwUncaught(page: Page, marker: string): Promise<void> {
  return page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m)
    }, 0)
  }, marker)
}

async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs: number): Promise<T> {
  const end = Date.now() + timeoutMs
  for (;;) {
    const value = await read()
    if (ok(value) || Date.now() > end) return value
    await new Promise((r) => setTimeout(r, 500))
  }
}

const holds = (marker: string) => (b: Batch) => b.batch.logs?.some((l) => l.extra.includes(marker)) === true
const carries = (marker: string) => (list: Batch[]) => list.some(holds(marker))

test('records queued before a reload are sent after it', { timeout: 120_000 }, async () => {
  // The log host refuses every upload until the page has been reloaded.
  await simScenario(SimScenario.log.collectFail, true)
  const app = await openApp('/')
  await throwUncaught(app.page, 'e2e-before-reload')
  const queued = await waitFor(
    () => queuedLogs(app.page),
    (names) => names.length > 0,
    10_000,
  )
  expect(queued.length).toBeGreaterThan(0)

  await app.page.reload({ waitUntil: 'load' })
  await simScenario(SimScenario.log.collectFail, null)
  await throwUncaught(app.page, 'e2e-after-reload')

  const received = await waitFor(batches, carries('e2e-before-reload'), 75_000)
  const batch = received.find(holds('e2e-before-reload'))?.batch
  expect(batch).toBeDefined()
  expect(batch).toMatchObject({ osType: 'android', ip: expect.any(String), project: expect.any(String) })
  await app.close()
})

/** A sign-in the platform answers with 20003, up to the captcha shown. */
async function signInIntoCaptcha(): Promise<AppPage> {
  const app = await openApp('/')
  await openSignInForm(app.page)
  await simScenario(SimScenario.log.guard, '20003', 1)
  await submitSignInForm(app.page)
  await app.page.getByText('安全验证', { exact: true }).waitFor()
  return app
}

test('a 20003 on sign-in opens the captcha; passing it re-sends with the five captcha fields', {
  timeout: 60_000,
}, async () => {
  const app = await signInIntoCaptcha()
  // Let the dialog's opening animation finish before the picture.
  await app.page.waitForTimeout(500)
  await app.screenshot('captcha-dialog')
  await app.page.getByText('验证', { exact: true }).click()
  // The re-sent sign-in went through: the member is back on the main page, signed in.
  await waitForRoute(app.page, 'MainPage', 15_000)

  const calls = await simLog('/api/auth/v2/sign_in')
  expect(calls).toHaveLength(2)
  const resent = calls[1].body
  expect(resent).toMatchObject({ username: 'demo', captcha_id: 'sim-captcha-0001' })
  for (const key of ['lot_number', 'pass_token', 'gen_time', 'captcha_output']) {
    expect(resent).toHaveProperty(key, expect.stringMatching(/.+/))
  }
  await app.close()
})

test('a 20003 on sign-in whose captcha the member closes shows the server message and sends nothing more', {
  timeout: 60_000,
}, async () => {
  const app = await signInIntoCaptcha()
  await app.page.getByText('取消', { exact: true }).tap()
  // The refusal's payload is the captcha's cipher text: the member reads the refusal, not a parse failure.
  await app.page.getByText('请完成安全验证').waitFor({ timeout: 5000 })
  await app.page.waitForTimeout(400)
  await app.screenshot('captcha-closed-toast')
  expect(await app.page.getByText(/数据解析错误/).count()).toBe(0)
  expect(await simLog('/api/auth/v2/sign_in')).toHaveLength(1)
  expectClean(app)
  await app.close()
})

test('an HTML page with status 200 tells the member to contact customer service', { timeout: 60_000 }, async () => {
  const app = await openApp('/')
  await openSignInForm(app.page)
  await simScenario(SimScenario.log.guard, 'html', 1)
  await submitSignInForm(app.page)
  // The sign-in form's own help line also reads 请联系客服: the toast is the one naming the address.
  const toast = app.page.getByText(/请联系客服/).filter({ hasText: 'ip:' })
  await toast.waitFor({ timeout: 5000 })
  // The toast fades in: take the picture once it has settled.
  await app.page.waitForTimeout(400)
  await app.screenshot('cdn-html-toast')
  const text = await toast.textContent()
  expect(text).toMatch(/^ip:127\.0\.0\.1/)
  expect(text).toContain('/api/auth/v2/sign_in高防HTML')
  await app.close()
})
