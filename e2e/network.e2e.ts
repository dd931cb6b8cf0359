import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { rsaDecrypt, verifySignedHeaders } from '../platform-sim/network/network_crypto.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  openApp,
  patchPackagedJson,
  requestsInFlight,
  type SimLogEntry,
  screenshot,
  signInFromMine,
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

async function openMain(before?: (page: Page) => Promise<unknown>): Promise<AppPage> {
  const opened = await openApp('/', { before })
  await waitForRoute(opened.page, 'MainPage', 20_000)
  return opened
}

async function waitForLog(path: string, since = 0): Promise<SimLogEntry[]> {
  for (let tries = 0; tries < 100; tries++) {
    const entries = (await simLog(path)).filter((e) => e.seq > since)
    if (entries.length > 0) return entries
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`no call of ${path} reached the stand-in`)
}

async function lastSeq(): Promise<number> {
  const log = await simLog()
  return log.length > 0 ? log[log.length - 1].seq : 0
}

interface Tokens {
  accessToken: string
  refreshToken: string
  tokenExpireIn: number
}

/** The envelope the platform sends for the next call of `path`, read off the wire. */
function nextAnswer(page: Page, path: string): Promise<{ code: number; data: Tokens }> {
  return page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 20_000 }).then((r) => r.json())
}

/** The mine tab of a signed-in member: the logout button and the account. */
async function expectSignedIn(page: Page, account = 'demo'): Promise<void> {
  await page.click('[data-key="mine"]')
  await page.locator('[data-tab="mine"] >> text=退出登录').waitFor({ timeout: 10_000 })
  await page.locator(`[data-tab="mine"] >> text=${account}`).first().waitFor({ timeout: 10_000 })
}

/** A visitor: no call carries a token, and the mine tab opens the sign-in form. */
async function expectSignedOut(page: Page, since: number): Promise<void> {
  await page.click('[data-key="mine"]')
  await waitForRoute(page, 'LoginPage')
  const sent = (await simLog()).filter((e) => e.seq > since && e.headers.authorization != null)
  expect(sent.map((e) => e.path)).toEqual([])
}

/** Reopens the app at its start page and waits for the main page. */
async function reopen(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).toString(), { waitUntil: 'load' })
  await waitForRoute(page, 'MainPage', 20_000)
}

const signedInFlag = (page: Page) => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('isLogin')))

describe('network core in the browser', () => {
  test('start-up calls carry a "sign" over the headers as received and an RSA "Xign" of the time', async () => {
    app = await openMain()
    const [call] = await waitForLog('/api/config/system')
    expect(verifySignedHeaders(call.headers, null)).toEqual({ ok: true, reason: '' })
    // The browser sends its own user agent, and that is the value the client signed.
    expect(call.headers['user-agent']).toBe(await app.page.evaluate(() => navigator.userAgent))
    expect(call.headers.authorization).toBeUndefined()
    expect(call.query.transId).toMatch(/^\d+-\d{4}$/)
    expect(app.consoleErrors).toEqual([])
  })

  test('sign-in with the demo member survives a reload, renews a short-lived token, and logout clears it', async () => {
    await simScenario(SimScenario.network.tokenTtlMs, 60_000)
    app = await openMain()
    const page = app.page
    // Every pair of tokens the platform hands out, in order, read off the wire.
    const issued: Promise<Tokens>[] = []
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      if (path === '/api/auth/v2/sign_in' || path === '/api/auth/token/refresh') {
        issued.push(r.json().then((body: { data: Tokens }) => body.data))
      }
    })
    const answer = nextAnswer(page, '/api/auth/v2/sign_in')
    await signInFromMine(page)
    const { code, data: signedIn } = await answer
    expect(code).toBe(1)
    const [signIn] = await waitForLog('/api/auth/v2/sign_in')
    expect(verifySignedHeaders(signIn.headers, null).ok).toBe(true)
    const password =
      typeof signIn.body === 'object' && signIn.body !== null ? Reflect.get(signIn.body, 'password') : null
    expect(typeof password === 'string' ? rsaDecrypt(password) : null).toBe('demo123')
    await expectSignedIn(page)
    // The tokens sit in the protected store: nothing in the page's plain storage shows them.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('isLogin')))
    const plainStorage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    for (const secret of [signedIn.accessToken, signedIn.refreshToken]) {
      expect(secret).toBeTruthy()
      expect(plainStorage).not.toContain(secret)
    }
    // Back on the main page the fresh tokens may be renewed already; the reload restores the latest.
    await page.waitForTimeout(500)
    const stored = await issued[issued.length - 1]

    const beforeReload = await lastSeq()
    const startRenewal = nextAnswer(page, '/api/auth/token/refresh')
    await page.reload()
    await waitForRoute(page, 'MainPage', 20_000)
    // Less than an hour left: the main page renews the restored tokens once as it is created.
    const refreshToken = (entry: SimLogEntry) =>
      typeof entry.body === 'object' && entry.body !== null ? Reflect.get(entry.body, 'refreshToken') : null
    const startRenewals = await waitForLog('/api/auth/token/refresh', beforeReload)
    // It sends the stored refresh token: the latest one handed out.
    expect(startRenewals).toHaveLength(1)
    expect(refreshToken(startRenewals[0])).toBe(stored.refreshToken)
    const restored = (await startRenewal).data
    expect(restored.accessToken).not.toBe(stored.accessToken)
    expect(restored.tokenExpireIn).toBeGreaterThan(signedIn.tokenExpireIn)
    await expectSignedIn(page)
    // Calls after the reload carry the restored token, or the renewed one once it is in.
    const sent = (await simLog()).filter((e) => e.seq > beforeReload && e.headers.authorization != null)
    expect(sent.length).toBeGreaterThan(0)
    for (const call of sent) expect([stored.accessToken, restored.accessToken]).toContain(call.headers.authorization)

    // The next start renews again and sends the rotated refresh token.
    const beforeRenewal = await lastSeq()
    const nextRenewal = nextAnswer(page, '/api/auth/token/refresh')
    await page.reload()
    await waitForRoute(page, 'MainPage', 20_000)
    const [renewal] = await waitForLog('/api/auth/token/refresh', beforeRenewal)
    expect(refreshToken(renewal)).toBe(restored.refreshToken)
    const renewed = (await nextRenewal).data
    expect(renewed.accessToken).not.toBe(restored.accessToken)
    expect(renewed.tokenExpireIn).toBeGreaterThanOrEqual(restored.tokenExpireIn)
    await expect
      .poll(async () =>
        (await simLog())
          .filter((e) => e.seq > beforeRenewal)
          .some((e) => e.headers.authorization === renewed.accessToken),
      )
      .toBe(true)

    const inFlight = requestsInFlight(page)
    const logoutAnswer = nextAnswer(page, '/api/auth/logout')
    await page.click('[data-key="mine"]')
    await page.locator('[data-tab="mine"] >> text=退出登录').click()
    await page.getByText('确定').click()
    expect((await logoutAnswer).code).toBe(1)
    await page.waitForURL(/\/login$/, { timeout: 10_000 })
    expect(await signedInFlag(page)).toBe(false)
    // The stand-in logs a call when it answers: one sent while still signed in may be answered
    // after the sign-out, so those calls end before the signed-out ones are counted.
    await inFlight.settled()
    const beforeSignedOut = await lastSeq()
    await reopen(page)
    await expectSignedOut(page, beforeSignedOut)
  }, 90_000)

  test('a 401 envelope signs the member out for good and shows the login-expired toast', async () => {
    // The member record read right after sign-in is answered with 401.
    await simScenario(SimScenario.network.userInfoCode, 401, 1)
    app = await openMain()
    const page = app.page
    const answer = nextAnswer(page, '/api/auth/v2/sign_in')
    await page.click('[data-key="mine"]')
    await waitForRoute(page, 'LoginPage')
    await submitSignInForm(page)
    expect((await answer).code).toBe(1)
    await waitForLog('/api/user/info')
    // The toast writes full-width punctuation in its half-width form.
    await page.getByText('登录信息失效,请重新登录').waitFor({ timeout: 5_000 })
    // Past the page slide the sign-out starts.
    await page.waitForTimeout(400)
    await screenshot(page, 'network-401-toast')
    await expect.poll(() => signedInFlag(page), { timeout: 10_000 }).toBe(false)
    const before = await lastSeq()
    await reopen(page)
    await expectSignedOut(page, before)
  })

  test('with the cipher switch on, the same calls travel under "/ecb/" and succeed', async () => {
    // The tenant's configuration switches the cipher on.
    app = await openMain((page) =>
      patchPackagedJson(page, '**/assets/config/config_tenant.json', (json) => Object.assign(json, { encrypt: true })),
    )
    const page = app.page
    const since = await lastSeq()
    await signInFromMine(page)
    const wire = (await waitForLog('/ecb/', since)).filter((e) => e.port !== 0)
    expect(wire.length).toBeGreaterThan(0)
    expect(wire.every((e) => e.status === 200)).toBe(true)
    expect(verifySignedHeaders(wire[0].headers, null).ok).toBe(true)
    // Nothing after the switch travels in the plain.
    const plain = (await simLog('/api/')).filter((e) => e.seq > since && e.port !== 0)
    expect(plain.map((e) => e.path)).toEqual([])
    // The member record after sign-in is read through the cipher too.
    await expectSignedIn(page)
  })
})
