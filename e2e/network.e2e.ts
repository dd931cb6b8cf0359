import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { rsaDecrypt, verifySignedHeaders } from '../platform-sim/network/network_crypto.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  openApp,
  type SimLogEntry,
  screenshot,
  simLog,
  simReset,
  simScenario,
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
  await opened.page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
  await opened.page.waitForFunction(() => window.__vqNetwork != null)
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

const member = (page: AppPage['page']) => page.evaluate(() => window.__vqNetwork?.member())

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
    expect(await page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(1)
    const [signIn] = await waitForLog('/api/auth/v2/sign_in')
    expect(verifySignedHeaders(signIn.headers, null).ok).toBe(true)
    const password =
      typeof signIn.body === 'object' && signIn.body !== null ? Reflect.get(signIn.body, 'password') : null
    expect(typeof password === 'string' ? rsaDecrypt(password) : null).toBe('demo123')
    const signedIn = await member(page)
    expect(signedIn?.isLogin).toBe(true)
    expect(signedIn?.account).toBe('demo')
    // The tokens sit in the protected store: nothing in the page's plain storage shows them.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('isLogin')))
    const plainStorage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    for (const secret of [signedIn?.token, signedIn?.refreshToken]) {
      expect(secret).toBeTruthy()
      expect(plainStorage).not.toContain(secret)
    }

    const beforeReload = await lastSeq()
    await page.reload()
    await page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
    await page.waitForFunction(() => window.__vqNetwork?.member().isLogin === true, null, { timeout: 10_000 })
    // Less than an hour left: the main page renews the restored tokens once as it is created.
    const refreshToken = (entry: SimLogEntry) =>
      typeof entry.body === 'object' && entry.body !== null ? Reflect.get(entry.body, 'refreshToken') : null
    const startRenewals = await waitForLog('/api/auth/token/refresh', beforeReload)
    // The stored refresh token: the sign-in's, or a later one where the main page already renewed it before the reload.
    expect(startRenewals).toHaveLength(1)
    expect(refreshToken(startRenewals[0])).toMatch(/^rt-/)
    await page.waitForFunction((old) => window.__vqNetwork?.member().token !== old, signedIn?.token)
    const restored = await member(page)
    expect(restored?.isLogin).toBe(true)
    expect(restored?.tokenExpireIn).toBeGreaterThan(signedIn?.tokenExpireIn ?? 0)
    // Calls after the reload carry the restored token, or the renewed one once it is in.
    const sent = (await simLog()).filter((e) => e.seq > beforeReload && e.headers.authorization != null)
    expect(sent.length).toBeGreaterThan(0)
    for (const call of sent) expect([signedIn?.token, restored?.token]).toContain(call.headers.authorization)

    // A later renewal sends the rotated refresh token.
    const beforeRenewal = await lastSeq()
    await page.evaluate(() => window.__vqNetwork?.refresh())
    const [renewal] = await waitForLog('/api/auth/token/refresh', beforeRenewal)
    expect(refreshToken(renewal)).toBe(restored?.refreshToken)
    const renewed = await member(page)
    expect(renewed?.token).not.toBe(restored?.token)
    expect(renewed?.tokenExpireIn).toBeGreaterThanOrEqual(restored?.tokenExpireIn ?? 0)

    expect(await page.evaluate(() => window.__vqNetwork?.logout())).toBe(1)
    expect((await member(page))?.isLogin).toBe(false)
    await page.reload()
    await page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
    await page.waitForFunction(() => window.__vqNetwork != null)
    expect((await member(page))?.isLogin).toBe(false)
  })

  test('a 401 envelope signs the member out for good and shows the login-expired toast', async () => {
    // The member record read right after sign-in is answered with 401.
    await simScenario(SimScenario.network.userInfoCode, 401, 1)
    app = await openMain()
    const page = app.page
    expect(await page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(1)
    await waitForLog('/api/user/info')
    await page.waitForFunction(() => window.__vqNetwork?.member().isLogin === false, null, { timeout: 10_000 })
    // The toast writes full-width punctuation in its half-width form.
    await page.getByText('登录信息失效,请重新登录').waitFor({ timeout: 5_000 })
    await screenshot(page, 'network-401-toast')
    await page.reload()
    await page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
    await page.waitForFunction(() => window.__vqNetwork != null)
    expect(await member(page)).toMatchObject({ isLogin: false, token: null })
  })

  test('with the cipher switch on, the same calls travel under "/ecb/" and succeed', async () => {
    app = await openMain()
    const page = app.page
    const since = await lastSeq()
    await page.evaluate(() => window.__vqNetwork?.setEncrypt(true))
    expect(await page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(1)
    const wire = (await waitForLog('/ecb/', since)).filter((e) => e.port !== 0)
    expect(wire.length).toBeGreaterThan(0)
    expect(wire.every((e) => e.status === 200)).toBe(true)
    expect(verifySignedHeaders(wire[0].headers, null).ok).toBe(true)
    expect((await member(page))?.isLogin).toBe(true)
    // The member record after sign-in is read through the cipher too.
    await page.waitForFunction(() => window.__vqNetwork?.member().account === 'demo')
  })
})
