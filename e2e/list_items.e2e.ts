/*
 * Feeds the app lists that hold one unreadable entry and checks that the good entries still show,
 * that the bad one is gone and that the console says something was left out. Each test sets its
 * scenario before openMain starts the app, and openMain hands back the page with a warnings array
 * that keeps filling while the test runs. The opened page is also kept in a shared variable, so
 * the hook can close it after a failed assertion.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  simReset,
  simScenario,
  submitSignInForm,
  until,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  // A test that fails before it opens a page leaves null here, hence the optional call.
  await app?.close()
  app = null
})

/** The main page with the warnings its log writes to the console. */
async function openMain(): Promise<{ app: AppPage; warnings: string[] }> {
  const warnings: string[] = []
  const opened = await openApp('/', {
    before: async (page) => {
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text())
      })
    },
  })
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await closeStartDialogs(opened.page)
  return { app: opened, warnings }
}

/**
 * Matches part of the text, so the rest of the warning may change freely.
 */
const leftOut = (warnings: readonly string[]) => warnings.some((w) => w.includes('left out'))

describe('one item that does not read', () => {
  test('one bad banner leaves the lobby up with the other five', async () => {
    await simScenario(SimScenario.lobby.badBanner, true)
    const opened = await openMain()
    app = opened.app
    const { page } = app
    const lobby = page.locator('[data-testid="game-home-page"]')
    await lobby.waitFor()
    const banner = (title: string) => lobby.locator(`[role="button"][aria-label="${title}"]`)
    for (const title of ['新春豪礼', '首存加赠', '首存送', '邀请好友', '实时返水']) {
      // Attached is enough, because a carousel keeps banners off screen.
      await banner(title).first().waitFor({ state: 'attached' })
    }
    // count() does not wait. Zero means something only because the five good banners were waited
    // for first.
    expect(await banner('体育返水').count()).toBe(0)
    expect(await page.locator(':text("网络竟然崩溃了")').count()).toBe(0)
    // The warning has no fixed order against the drawing, so it is polled for.
    await until(async () => leftOut(opened.warnings), 5000)
    await app.screenshot('lobby-five-banners')
    await expectAccessible(page, 'lobby with one banner left out')
    expectClean(app)
  })

  test('one bad deposit channel leaves the good channels and their amounts on 存款方式', async () => {
    await simScenario(SimScenario.deposit.badChannel, true)
    const opened = await openMain()
    app = opened.app
    const { page } = app
    await signInToRecharge(page)
    const deposit = page.locator('[data-testid="recharge-page"]')
    await deposit.locator('[role="tab"]:has-text("在线充值")').click()
    await deposit.locator('button:has-text("支付宝快充")').waitFor()
    await deposit.locator('button:has-text("支付宝扫码")').waitFor()
    // Both good channels are drawn by now, so zero cannot mean a list still loading.
    expect(await deposit.locator('button:has-text("坏通道")').count()).toBe(0)
    // The first channel's amount chips and limits, never "限额0.00~0.00".
    for (const amount of ['100', '200', '500', '1000', '3000']) {
      // The exact match matters: a substring match for 100 would also hit 1000.
      await deposit.locator(`button:text-is("${amount}")`).waitFor()
    }
    expect(await deposit.locator('input[placeholder*="限额0.00~0.00"]').count()).toBe(0)
    await deposit.locator('button:text-is("500")').click()
    expect(await deposit.locator('input[placeholder^="请输入金额"]').inputValue()).toBe('500')
    expect(leftOut(opened.warnings)).toBe(true)
    await app.screenshot('deposit-good-channels')
    await expectAccessible(page, 'deposit page with one channel left out')
    expectClean(app)
  })
})

/** Taps the recharge tab, signs in through the form it leads to, and lands on the deposit tab. */
async function signInToRecharge(page: Page): Promise<void> {
  await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage', 15_000)
  await closeStartDialogs(page)
  // The first tap was spent on the sign-in form and signing in ends on the main page, so the tab
  // is tapped again.
  await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
  await page.waitForSelector('[data-testid="recharge-page"] [role="tab"]')
}
