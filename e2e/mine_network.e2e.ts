import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  appOrigin,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  topRoute,
  until,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const mine = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')

/** Signs in through the form the mine tab opens and shows the account centre. */
async function openMine(size?: { width: number; height: number }): Promise<AppPage> {
  const opened = await openApp('/', size)
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await mine(page).waitFor()
  return opened
}

describe('a page whose code cannot load', () => {
  test('the app host out of reach, 提现订单 shows the failure view with a retry and opens by itself once it answers again', async () => {
    app = await openMine()
    const { page } = app
    // The app's own host stops answering while the platform still does: the page's code cannot
    // arrive. (Taking the whole browser offline would also bring up the app-wide "无网络" dialog.)
    const unreachable = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected')
    await page.route(`${appOrigin}/**`, unreachable)
    await mine(page).getByText('提现订单', { exact: true }).first().click()
    const failed = page.locator('[data-testid="page-load-failed"]')
    await failed.waitFor({ timeout: 10_000 })
    expect(await failed.innerText()).toContain('页面加载失败')
    // A retry while still out of reach fails again and keeps the view.
    await failed.getByRole('button', { name: '重试' }).click()
    await page.waitForTimeout(500)
    await failed.waitFor()
    await app.screenshot('page-load-failed')
    await expectAccessible(page, 'page load failure')
    await page.unroute(`${appOrigin}/**`, unreachable)
    // Answering again, the page loads by itself; where the browser keeps the failed code, the app
    // starts again on the main page, signed in, and the entry then opens.
    const funding = page.locator('[data-testid="funding-details-page"]')
    await until(async () => (await funding.count()) > 0 || (await topRoute(page)) === 'MainPage', 20_000)
    if ((await funding.count()) === 0) {
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await page.click('[data-key="mine"]')
      await mine(page).getByText('提现订单', { exact: true }).first().click()
    }
    await funding.waitFor({ timeout: 10_000 })
    expect(await funding.locator('header').innerText()).toContain('提现订单')
    expect(await failed.count()).toBe(0)
    // The failed loads are warnings of their own, not an uncaught render failure.
    expect(app.consoleErrors.filter((line) => line.includes('render failed'))).toEqual([])
    expectClean(app, [/net::ERR_INTERNET_DISCONNECTED/, /Failed to fetch/])
  }, 60_000)
})

/** Sets the member's centre-wallet balance as the platform would after a deposit or withdrawal. */
async function setBalance(balance: string): Promise<void> {
  await fetch(`${simOrigin}/__sim/push/balance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'demo', balance }),
  })
}

const wallet = (page: Page) => mine(page).locator('[aria-label^="余额"]').first()

describe('the account centre balance', () => {
  test('is read again each time the tab is selected and each time a page over it closes', async () => {
    app = await openMine()
    const { page } = app
    await expect.poll(() => wallet(page).getAttribute('aria-busy')).toBe('false')
    // Leaving for another tab, the money changes (a deposit credited, a withdrawal taken).
    await page.click('[data-testid="main-tab-bar"] [data-key="home"]')
    await setBalance('1234.56')
    const calls = (await simLog('/api/game/gameOut')).length
    await page.click('[data-key="mine"]')
    // The call leaves with the tap, before the tab has been drawn and settled.
    await expect.poll(async () => (await simLog('/api/game/gameOut')).length, { timeout: 250 }).toBeGreaterThan(calls)
    await expect.poll(() => wallet(page).textContent()).toContain('1234.56')
    // A page pushed over the account centre and closed again.
    await mine(page).getByText('资金明细', { exact: true }).first().click()
    await page.locator('[data-testid="funding-details-page"]').waitFor()
    await setBalance('99.00')
    await page.goBack()
    await waitForRoute(page, 'MainPage')
    await expect.poll(() => wallet(page).textContent()).toContain('99.00')
    expectClean(app)
  }, 60_000)
})

/** Holds every answer of the platform's API back by `ms` before it goes on to the stand-in. */
async function slowAnswers(page: Page, ms: number): Promise<void> {
  await page.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue().catch(() => undefined)
  })
}

/** The loading indicators on screen: overlays, loading animations and "加载中..." rows. */
function indicators(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const found: string[] = []
    for (const el of document.querySelectorAll('[role="progressbar"][aria-busy="true"]'))
      if (shown(el)) found.push('overlay')
    for (const el of document.querySelectorAll('[role="status"][aria-label="加载中"]'))
      if (shown(el)) found.push('animation')
    for (const el of document.querySelectorAll('body *'))
      if (el.children.length === 0 && el.textContent?.trim() === '加载中...' && shown(el)) found.push('text')
    return found
  })
}

describe('slow answers', () => {
  test('a switch to another period or sport covers the page with the sport loading overlay until its list answers', async () => {
    app = await openMine()
    const { page } = app
    await enterSportTab(page)
    await page.locator('[data-testid="sport-flat-list"]').waitFor()
    // The first list of the page came without an overlay.
    expect(await indicators(page)).not.toContain('overlay')
    await slowAnswers(page, 2500)
    const tap = (name: string) =>
      name === '今日'
        ? page.click('[role="tab"]:has-text("今日")')
        : page.click(`button[aria-label^="${name} "] >> nth=0`)
    const overlay = page.locator('[role="progressbar"][aria-busy="true"]')
    for (const name of ['今日', '篮球']) {
      await tap(name)
      await overlay.waitFor({ timeout: 2000 })
      // The sport loading picture, 65 by 65, in the middle of the screen.
      const box = await overlay.locator('img[src*="sport_loading"]').boundingBox()
      expect(box, name).not.toBeNull()
      expect(box?.width ?? 0, name).toBeCloseTo(65, 0)
      expect((box?.x ?? 0) + (box?.width ?? 0) / 2, name).toBeCloseTo(187.5, 0)
      if (name === '今日') await app.screenshot('sport-slow-today')
      await overlay.waitFor({ state: 'hidden', timeout: 15_000 })
    }
    await page.unroute('**/api/**')
    await expect.poll(() => indicators(page), { timeout: 15_000 }).toEqual([])
    expectClean(app)
  }, 90_000)

  test('资金明细 shows its loading alone, and the no-data picture only once an answer says there is nothing', async () => {
    app = await openMine()
    const { page } = app
    await slowAnswers(page, 2500)
    await mine(page).getByText('资金明细', { exact: true }).first().click()
    const root = page.locator('[data-testid="funding-details-page"]')
    await root.waitFor()
    await page.waitForTimeout(1200)
    expect(await root.locator('img[src*="icon_common_no_data"]').count()).toBe(0)
    expect(await root.getByText('上拉刷新').count()).toBe(0)
    await app.screenshot('funding-slow-loading')
    await page.unroute('**/api/**')
    await root.locator('[data-testid="record-change-row"]').first().waitFor({ timeout: 15_000 })
    expect(await root.locator('img[src*="icon_common_no_data"]').count()).toBe(0)
    expectClean(app)
  }, 60_000)
})

/**
 * Controls on screen whose drawn content (text, icons; the whole box of a field) a floating
 * button's box overlaps, as "float → control" lines.
 */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const floats = [...document.querySelectorAll('[data-floating]')].filter((el) => el.checkVisibility())
    const controls = [
      ...document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], [tabindex="0"]',
      ),
    ].filter((el) => el.checkVisibility() && !el.closest('[data-floating]'))
    const lines: string[] = []
    for (const f of floats) {
      const a = f.getBoundingClientRect()
      for (const c of controls) {
        let b = c.getBoundingClientRect()
        // A focusable scroll region is no control to tap.
        if (b.height > 300) continue
        if (!['INPUT', 'TEXTAREA', 'SELECT'].includes(c.tagName) && c.childNodes.length > 0) {
          const range = document.createRange()
          range.selectNodeContents(c)
          b = range.getBoundingClientRect()
        }
        if (b.width === 0 || b.height === 0) continue
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left)
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
        if (x > 0 && y > 0) {
          const name = c.getAttribute('aria-label') ?? c.textContent?.trim().slice(0, 12) ?? c.tagName
          lines.push(`${f.getAttribute('aria-label') ?? f.tagName} → ${name}`)
        }
      }
    }
    return lines
  })
}

describe('floating buttons', () => {
  test('cover no control on the lobby, the account centre, the sport list and the deposit page', async () => {
    app = await openMine()
    const { page } = app
    const tab = (key: string) => page.click(`[data-testid="main-tab-bar"] [data-key="${key}"]`)
    // Each screen is named by a control a member taps there.
    const screens: [string, () => Promise<unknown>, string][] = [
      ['home', () => tab('home'), '麻将胡了'],
      ['mine', () => tab('mine'), '个人信息'],
      ['sport', () => tab('sport'), '足球'],
      ['recharge', () => tab('recharge'), '100'],
    ]
    for (const [name, open, text] of screens) {
      await open()
      await page.locator(`[data-tab="${name}"]`).getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 })
      await page.waitForTimeout(800)
      expect(await page.locator('[data-floating]').count(), name).toBeGreaterThan(0)
      expect(await coveredControls(page), name).toEqual([])
    }
    await app.screenshot('floating-clear-recharge')
    expectClean(app)
  }, 90_000)
})

describe('the account-centre carousel', () => {
  test('layout 5 turns its pages while shown and stands still while the tab is hidden', async () => {
    const opened = await openApp('/', {
      before: async (page) => {
        await patchPackagedJson(page, '**/assets/config/config_tenant.json', (json) =>
          Object.assign(json, { userCenterVersion: 5 }),
        )
      },
    })
    app = opened
    const { page } = opened
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    const carousel = mine(page).locator('[data-testid="mine-banner"] [data-carousel]')
    await carousel.waitFor()
    // The pages of the track (a loop holds a copy at each end) and the one on show.
    const pages = () => carousel.evaluate((el) => el.firstElementChild?.children.length ?? 0)
    expect(await pages()).toBeGreaterThan(1)
    const place = () =>
      carousel.evaluate((el) =>
        [...(el.firstElementChild?.children ?? [])].findIndex((s) => s.hasAttribute('data-carousel-current')),
      )
    // Shown, the carousel turns a page within its five seconds.
    const first = await place()
    await expect.poll(place, { timeout: 8_000 }).not.toBe(first)
    await page.click('[data-testid="main-tab-bar"] [data-key="home"]')
    await page.waitForTimeout(400)
    const hidden = await place()
    await page.waitForTimeout(6_000)
    expect(await place()).toBe(hidden)
    expectClean(app)
  }, 60_000)
})

describe('资金明细', () => {
  test('the totals block is 80 high, a long option list scrolls in its panel, an empty list ends at 没有更多数据了', async () => {
    app = await openMine()
    const { page } = app
    // Many categories, so the option grid is taller than the screen; no conversions but the member's own.
    await simScenario(SimScenario.transfer.manyTranTypes)
    await simScenario(SimScenario.transfer.noConversionHistory)
    await mine(page).getByText('资金明细', { exact: true }).first().click()
    const root = page.locator('[data-testid="funding-details-page"]')
    await root.locator('[data-testid="record-change-row"]').first().waitFor()
    const total = await root.locator('[data-testid="bill-total"]').boundingBox()
    expect(total?.height ?? 0).toBeCloseTo(80, 0)

    await root.locator('button[aria-expanded]').last().tap()
    const list = page.locator('[role="listbox"][aria-label="筛选类型"]')
    await list.locator('[role="option"]:has-text("类别89")').waitFor({ state: 'attached' })
    const panel = list.locator('..')
    const scroll = await panel.evaluate((el) => ({ client: el.clientHeight, height: el.scrollHeight }))
    expect(scroll.height).toBeGreaterThan(scroll.client)
    // Scrolled to its last option, which is then on screen and can be chosen.
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const last = list.locator('[role="option"]:has-text("类别89")')
    expect(await last.isVisible()).toBe(true)
    const lastBox = await last.boundingBox()
    expect((lastBox?.y ?? 1000) + (lastBox?.height ?? 0)).toBeLessThanOrEqual(812)
    await last.tap()
    await expect.poll(async () => (await simLog('/api/user/bill/getBillFlow')).at(-1)?.query.tranType).toBe('189')
    await list.waitFor({ state: 'detached' })

    await root.locator('button[aria-expanded]').first().tap()
    await page.locator('[role="option"]:has-text("额度转换")').tap()
    const conversions = root.locator('[data-testid="funding-list-creditConversion"]')
    // The member's own transfers of this session all went through: none failed.
    await root.locator('button[aria-expanded]').last().tap()
    await page.locator('[role="option"]:has-text("转出失败")').tap()
    await conversions.locator('img[src*="icon_common_no_data"]').waitFor()
    await conversions.getByText('没有更多数据了').waitFor()
    await app.screenshot('funding-empty-conversions')
    expectClean(app)
  }, 90_000)

  test('on a 414 by 896 screen the option grid starts where the filter bar ends', async () => {
    app = await openMine({ width: 414, height: 896 })
    const { page } = app
    await mine(page).getByText('资金明细', { exact: true }).first().click()
    const root = page.locator('[data-testid="funding-details-page"]')
    await root.locator('[data-testid="record-change-row"]').first().waitFor()
    const filter = root.locator('button[aria-expanded]').last()
    await filter.tap()
    const grid = page.locator('[role="listbox"][aria-label="筛选类型"]')
    await grid.waitFor()
    const bar = await filter.boundingBox()
    // The pop-up's own box: the positioned layer that holds the divider and the grid.
    const top = await grid.evaluate((el) => el.parentElement?.parentElement?.getBoundingClientRect().top ?? -1)
    expect(Math.abs((bar?.y ?? 0) + (bar?.height ?? 0) - top)).toBeLessThan(0.5)
    expectClean(app)
  }, 60_000)

  test("the withdraw page's order button opens the withdraw orders directly: its title, its list, no other kind asked for", async () => {
    await simScenario(SimScenario.withdraw.seedCards, true)
    app = await openMine()
    const { page } = app
    const lists: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/^\/api\/user\/bill\/get(BillFlow|RechargerOrderList|WithdrawList|GameTransferList)$/.test(path))
        lists.push(path)
    })
    await mine(page).locator('button:has-text("提现")').first().click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = page.locator('[data-route="BlocProvider<ValidWithdrawBloc>"]')
    await valid.locator('[data-testid="valid-row"]').first().waitFor()
    await valid.locator('button:has-text("继续提现")').tap()
    await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
    // The withdraw page's notice is closed first, as a member does.
    await closeStartDialogs(page)
    await page.locator('[data-route="BlocProvider<WithdrawBloc>"] img[alt="提现记录"]').tap()
    const root = page.locator('[data-testid="funding-details-page"]')
    await root.locator('[data-testid="withdraw-order-row"]').first().waitFor()
    expect(await root.locator('header button[aria-expanded]').textContent()).toBe('提现订单')
    await page.waitForTimeout(800)
    expect(new Set(lists)).toEqual(new Set(['/api/user/bill/getWithdrawList']))
    await app.screenshot('funding-opened-on-withdraw-orders')
    expectClean(app)
  }, 60_000)
})
