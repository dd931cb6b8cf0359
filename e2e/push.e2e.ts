/*
 * Runs the app in a real browser and checks its push channel from two sides: what the page shows,
 * and what the simulator reports about open connections and logged requests. The helpers here call
 * the simulator's push endpoints directly, so a test can publish a message or cut the channel
 * while the page stays open. Each test signs in first and waits for `subscribed` before it acts on
 * the channel. The simulator is reset before each test, and the page held in `app` is closed after
 * it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  openApp,
  signInFromMine,
  simLog,
  simOrigin,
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

interface PushConnection {
  account: string | null
  subscriptions: string[]
}

async function connections(): Promise<PushConnection[]> {
  return (await fetch(`${simOrigin}/__sim/push/connections`)).json()
}

async function publish(body: unknown): Promise<void> {
  await fetch(`${simOrigin}/__sim/push/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * The deadline is looked at only after a failed check, so `check` runs at least once and a late
 * success still counts. A check that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * An open connection is not enough: it must carry the account and exactly two subscriptions, so
 * that nothing is published to a half-prepared channel.
 */
const subscribed = async () => (await connections()).some((c) => c.account === 'demo' && c.subscriptions.length === 2)

/**
 * `title` is itself a JSON string inside the JSON body: a tip "x" travels as {"rechargeTip":"x"},
 * encoded twice by the time `publish` sends it.
 */
const recharge = (tip: string) => ({
  account: 'demo',
  message: { channel: 'RECHARGE_SUCCESS', title: JSON.stringify({ rechargeTip: tip }) },
})

describe('push channel in the browser', () => {
  test('a deposit result toasts and refreshes the balance once; after a drop the channel is back within about 5 s and reads nothing until the next result', async () => {
    app = await openApp('/')
    const page = app.page
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await until(subscribed, 20_000)
    // The sign-in may refresh the balance itself: count from a quiet second on.
    const refreshes = async () => (await simLog('/api/game/gameOut')).length
    let before = await refreshes()
    // Any change restarts the quiet second: a refresh seen at 600 ms moves the earliest end to
    // about 1600 ms, and `before` keeps the newest count.
    for (let quiet = Date.now(); Date.now() - quiet < 1000; ) {
      await new Promise((resolve) => setTimeout(resolve, 200))
      const now = await refreshes()
      if (now !== before) [before, quiet] = [now, Date.now()]
    }

    await publish(recharge('充值成功100元'))
    await page.getByText('充值成功100元').waitFor({ timeout: 5_000 })
    await until(async () => (await refreshes()) === before + 1, 5_000)
    // Reaching `before + 1` does not prove "once"; the extra half second gives a second refresh
    // time to show.
    await page.waitForTimeout(500)
    expect(await refreshes()).toBe(before + 1)
    await app.screenshot('push_recharge_toast')

    // The clock starts before the drop request, so the 7.5 s limit also covers that request and
    // the polling.
    const dropped = Date.now()
    await fetch(`${simOrigin}/__sim/push/drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    // Seeing zero connections first matters: `subscribed` could otherwise be satisfied by the old
    // connection.
    await until(async () => (await connections()).length === 0, 3_000)
    await until(subscribed, 9_000)
    expect(Date.now() - dropped).toBeLessThan(7_500)
    // Coming back reads nothing by itself: only a pushed result refreshes the balance.
    await page.waitForTimeout(1_000)
    expect(await refreshes()).toBe(before + 1)
    await publish(recharge('第二次到账'))
    await page.getByText('第二次到账').waitFor({ timeout: 5_000 })
    await until(async () => (await refreshes()) === before + 2, 5_000)
    expect(app.consoleErrors).toEqual([])
  }, 60_000)
})

describe('logout', () => {
  test('"安全退出" confirmed while the platform does not answer still signs out and shows "/login"', async () => {
    app = await openApp('/')
    const page = app.page
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    // The channel must be up before the sign-out, or the closing wait for zero connections would
    // prove nothing.
    await until(subscribed, 10_000)
    await page.click('[data-key="mine"]')
    const logout = page.locator('[data-tab="mine"] >> text=退出登录')
    await logout.waitFor()
    // The platform is unreachable from here on.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'))
    await logout.click()
    await page.getByText('请确认是否退出当前账号').waitFor({ timeout: 5_000 })
    // Past the dialog's entrance animation.
    await page.waitForTimeout(400)
    await app.screenshot('logout_confirm')
    await page.getByText('确定').click()
    await page.waitForURL(/\/login$/, { timeout: 10_000 })
    // The stored sign-in is gone with it.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('isLogin')))).toBe(false)
    // The push channel closed with the sign-out.
    await until(async () => (await connections()).length === 0, 5_000)
  }, 60_000)
})
