/*
 * Drives the app's debug menu in a browser and checks that what its editors confirm reaches
 * localStorage and is read back after a restart. Each of the two long tests opens one page and
 * takes it through several restarts, so later steps rely on what earlier ones stored. The usual
 * round starts at the main page, opens the menu and an editor, chooses a value and confirms it,
 * which reloads the app and ends at the main page again. The open page is shared through `app`,
 * which the picture helper reads and the clean-up after each test closes.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  simReset,
  untilStill,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
// Runs after a failed test too, so a page left in mid-restart is still closed. `app` is null if
// opening itself failed, and it is cleared so that the next test can't close an old page a second
// time.
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Answers the raw stored text, or null when the key is absent. Values are kept as JSON, so a
 * number reads '6' while a string keeps its quotes, as in '"demo2"'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.vq_main::${k}`), key)

/**
 * Used for the first start and for every restart. The start dialogs are closed last, once the tab
 * bar shows that the main page is drawn.
 */
async function waitForMain(page: Page): Promise<void> {
  await waitForRoute(page, 'MainPage', 20_000)
  await page.waitForSelector('[data-testid="main-tab-bar"]')
  await closeStartDialogs(page)
}

/** From the main page: the debug door, then one menu entry (or only the menu). */
async function openMenu(page: Page, entry?: string, route?: string): Promise<void> {
  await page.tap('[aria-label="调试菜单"]')
  await waitForRoute(page, 'BlocProvider<DebugBloc>')
  await page.waitForSelector('button:has-text("首页游戏板型配置")')
  // Both are needed to go further: without a route there would be nothing to wait for after the
  // click, so a call with either one missing stops at the menu.
  if (entry == null || route == null) return
  await page.click(`button:has-text("${entry}")`)
  await waitForRoute(page, route)
}

/**
 * The listbox button is looked up in the last route, the page on top, because the pages below it
 * stay in the document. `has-text` matches part of a label, so `item` must be long enough to
 * single out its option: "demo" would match "demo2" as well.
 */
async function pick(page: Page, item: string): Promise<void> {
  await page.click('[data-route]:last-child [aria-haspopup="listbox"]')
  await page.click(`[role="option"]:has-text("${item}")`)
}

/** Confirms the tip dialog with `sure`; the app ends and starts again at the main page. */
async function confirmAndRestart(page: Page, sure: string): Promise<void> {
  await page.waitForSelector(`[role="dialog"] button:has-text("${sure}")`)
  // The wait for `load` is set up before the click, otherwise a quick reload could be over before
  // anyone listens. `sure` may be just a part of the button's label.
  await Promise.all([page.waitForEvent('load'), page.click(`[role="dialog"] button:has-text("${sure}")`)])
  await waitForMain(page)
}

async function check(page: Page, name: string, label: string): Promise<void> {
  // The page slides in; the picture is of where it comes to rest.
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1)
    // `getAnimations()` without options covers the route element alone, not what is inside it; the
    // stillness wait that follows takes care of the rest.
    return top != null && Math.abs(top.getBoundingClientRect().left) < 1 && top.getAnimations().length === 0
  })
  // A dialog's fade and a switch's slide come to rest too (endless spinners aside).
  await untilStill(page, null, 30_000)
  await app?.screenshot(name)
  await expectAccessible(page, label)
  if (app != null) expectClean(app)
}

describe('debug tools', () => {
  test('the menu lists the tools of this tenant; layout and tenant editors store overrides the next start reads', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForMain(page)
    await openMenu(page)
    // Buttons without text, such as those with only an icon, are dropped. The comparison below is
    // exact, so an added, missing or reordered entry fails it.
    const entries = await page.$$eval('[data-route]:last-child button', (b) =>
      b.map((e) => e.textContent?.trim()).filter((t) => t !== '' && t != null),
    )
    // No game bottom tab in this tenant: its lobby editor is not offered.
    expect(entries).toEqual([
      '抓包配置',
      '租户配置',
      '首页游戏板型配置',
      '体育板型配置',
      '个人中心板型配置',
      '登录板型配置',
      '重置所有自定义板型配置',
      '网页测速',
    ])
    await check(page, 'debug-menu', 'debug menu')

    // The speed test opens in the app's web page, titled as its button.
    const pagesBefore = app.context.pages().length
    await page.locator('button:has-text("网页测速")').tap()
    await waitForRoute(page, 'WebViewPage')
    const web = page.locator('[data-route="WebViewPage"]')
    await web.getByText('网页测速').first().waitFor()
    await expect.poll(() => page.frames().some((f) => new URL(f.url()).pathname === '/sim/speed-test')).toBe(true)
    // An unchanged page count shows that the test opened inside the app and not in a new browser
    // tab.
    expect(app.context.pages()).toHaveLength(pagesBefore)
    await web.locator('[aria-label="返回"]').first().tap()
    // Once the web page has left the document the menu is the last route again, which the
    // `:last-child` selectors further down count on.
    await web.waitFor({ state: 'detached' })

    // Login layout: the packaged number 1, then 6 after the restart.
    await page.click('button:has-text("登录板型配置")')
    await waitForRoute(page, 'BlocProvider<LoginEditBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('已选板型：板型 1')
    await pick(page, '板型 6')
    await page.click('[data-route]:last-child button:has-text("确定")')
    await confirmAndRestart(page, '杀死APP重置')
    expect(await stored(page, 'loginVersion')).toBe('6')
    await openMenu(page, '登录板型配置', 'BlocProvider<LoginEditBloc>')
    // The storage check shows that the choice was written; this one shows that the restarted app
    // reads it.
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('已选板型：板型 6')
    await check(page, 'debug-login-edit', 'login layout editor')
    // Going back lands on the menu, so the next editor can be opened by its button without going
    // through `openMenu` again.
    await page.click('[data-route]:last-child [aria-label="返回"]')

    // Account-centre layout 3.
    await page.click('button:has-text("个人中心板型配置")')
    await waitForRoute(page, 'BlocProvider<ProfileEditBloc>')
    await pick(page, '板型 3')
    // Opened once more only so that the picture shows the list unfolded. Clicking layout 3 again
    // below closes it and leaves the choice as it was.
    await page.click('[data-route]:last-child [aria-haspopup="listbox"]')
    await check(page, 'debug-profile-edit', 'account-centre layout editor')
    await page.click('[role="option"]:has-text("板型 3")')
    await page.click('[data-route]:last-child button:has-text("确定")')
    await confirmAndRestart(page, '杀死APP重置')
    await openMenu(page, '个人中心板型配置', 'BlocProvider<ProfileEditBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('已选板型：板型 3')
    await page.click('[data-route]:last-child [aria-label="返回"]')

    // Sport: its one option "板型 2" stores 1.
    await page.click('button:has-text("体育板型配置")')
    await waitForRoute(page, 'BlocProvider<SportEditBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('已选板型：板型 2')
    await check(page, 'debug-sport-edit', 'sport layout editor')
    await page.click('[data-route]:last-child button:has-text("确定")')
    await confirmAndRestart(page, '杀死AP')
    expect(await stored(page, 'sportVersion')).toBe('1')

    // Tenant: "demo2" chosen, shown as not in use after the restart.
    await openMenu(page, '租户配置', 'BlocProvider<TenantEditBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('设定租户：demo(已覆盖)')
    await pick(page, 'demo2')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('设定租户：demo2(未覆盖)')
    await page.click('[data-route]:last-child button:has-text("确定")')
    await confirmAndRestart(page, '杀死AP')
    expect(await stored(page, 'debugTenant')).toBe('"demo2"')
    await openMenu(page, '租户配置', 'BlocProvider<TenantEditBloc>')
    // The original tenant still reads demo after the restart: the choice changes the set tenant
    // alone.
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('原始租户：demo')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('设定租户：demo2(未覆盖)')
    await check(page, 'debug-tenant-edit', 'tenant editor')
    await page.click('[data-route]:last-child [aria-label="返回"]')

    // Resetting every layout override keeps the tenant override.
    await page.click('button:has-text("重置所有自定义板型配置")')
    await confirmAndRestart(page, '杀死APP重置')
    // Null means that the key is gone, not that a default was written in its place. The login
    // editor below therefore shows the packaged layout 1 again.
    expect(await stored(page, 'loginVersion')).toBeNull()
    expect(await stored(page, 'userCenterVersion')).toBeNull()
    expect(await stored(page, 'sportVersion')).toBeNull()
    expect(await stored(page, 'debugTenant')).toBe('"demo2"')
    await openMenu(page, '登录板型配置', 'BlocProvider<LoginEditBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('已选板型：板型 1')
  }, 180_000)

  test('the lobby editor stores the edited layout; the capture switch and proxy are kept for the next start', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForMain(page)

    await openMenu(page, '首页游戏板型配置', 'BlocProvider<HomeGameEditBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('已选板型：板型1')
    await expect.poll(() => page.inputValue('[data-route]:last-child input[placeholder="modeCode"]')).toBe('demo_home')
    // The layouts stand in a list that is already open on this page, so the option is clicked
    // directly and `pick` is not needed.
    await page.click('[role="option"]:has-text("板型 13")')
    await expect
      .poll(() => page.inputValue('[data-route]:last-child input[placeholder="modeCode"]'))
      .toBe('nav_game_home12')
    await page.fill('[data-route]:last-child input[placeholder="modeCode"]', 'dev_lobby')
    // Edits stay with their layout while the page is open: another row shows its own code, and back again ours.
    await page.click('[role="option"]:has-text("板型 14")')
    await expect
      .poll(() => page.inputValue('[data-route]:last-child input[placeholder="modeCode"]'))
      .toBe('nav_game_home16')
    await page.click('[role="option"]:has-text("板型 13")')
    await expect.poll(() => page.inputValue('[data-route]:last-child input[placeholder="modeCode"]')).toBe('dev_lobby')
    // This flip is what the stored `gameQuickPickEnable: false` is checked for after the restart.
    await page.click('[data-route]:last-child [role="switch"]')
    // The bar sits 10 in from the screen's edge and stays put while the layout list scrolls below it.
    const bar = await page.$eval('[data-route]:last-child button:has-text("确定")', (b) => {
      const list = b.closest('[data-route]')?.querySelector('[role="listbox"]')
      const top = b.getBoundingClientRect().top
      // The browser stops at the end of the list, so 10,000 simply means all the way down.
      // `listScrolled` must be true for the test to mean anything: a list too short to scroll
      // could not have moved the bar.
      list?.scrollBy(0, 10_000)
      return {
        right: Math.round(window.innerWidth - b.getBoundingClientRect().right),
        listScrolled: (list?.scrollTop ?? 0) > 0,
        barMoved: b.getBoundingClientRect().top !== top,
      }
    })
    expect(bar).toEqual({ right: 10, listScrolled: true, barMoved: false })
    // The layout list takes one quarter of the width, the chosen layout's column the other three.
    const listWidth = await page.$eval(
      '[data-route]:last-child [role="listbox"]',
      (l) => l.getBoundingClientRect().width,
    )
    // A quarter of 375 is 93.75; one digit of precision accepts a difference below 0.05.
    expect(listWidth).toBeCloseTo(375 / 4, 1)
    // Undoes the scrolling of the measurement, so the picture shows the list from its top.
    await page.$eval('[data-route]:last-child [role="listbox"]', (l) => l.scrollTo(0, 0))
    await check(page, 'debug-home-game-edit', 'home lobby editor')
    await page.click('[data-route]:last-child button:has-text("确定")')
    await confirmAndRestart(page, '杀死APP修改')
    // The layout is stored as a JSON string that itself holds JSON, hence two parses. If the key
    // is missing, 'null' passes through both and the match below fails on null instead of on a
    // parse error.
    const lobby = JSON.parse(JSON.parse((await stored(page, 'homeGameJsonString')) ?? 'null') as string)
    expect(lobby).toMatchObject({ version: 13, modeCode: 'dev_lobby', gameQuickPickEnable: false })
    // Parsing keeps the order of such keys, so this checks that `version` is written first in the
    // stored text.
    expect(Object.keys(lobby)[0]).toBe('version')

    await openMenu(page, '抓包配置', 'BlocProvider<CaptureBloc>')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('服务器：未设置服务器')
    // The fields start empty; a server confirmed empty is shown as it is stored, not as unset.
    await page.click('button:has-text("抓包域名修改")')
    expect(await page.inputValue('[role="dialog"] input[placeholder="服务器"]')).toBe('')
    await page.fill('[role="dialog"] input[placeholder="端口"]', '8889')
    await page.click('[role="dialog"] button:has-text("确定")')
    const serverLine = page.locator('[data-route]:last-child').getByText(/^服务器：/)
    // An exact match is needed here: the line for an unset server, "服务器：未设置服务器", also contains
    // "服务器：".
    await expect.poll(() => serverLine.textContent()).toBe('服务器：')
    // The old dialog must be gone first, or the loop below would take it for the newly opened one
    // and stop without a tap.
    await page.waitForSelector('[role="dialog"]', { state: 'detached' })
    // A second tap inside the button's 500 ms throttle is dropped: tap again until the dialog is up.
    await expect
      .poll(
        async () => {
          // Looks before it taps, so an open dialog is never tapped behind. The 600 ms interval is
          // longer than the throttle, which lets each further tap count.
          if (await page.isVisible('[role="dialog"] input[placeholder="端口"]')) return true
          await page.click('button:has-text("抓包域名修改")')
          return false
        },
        { interval: 600, timeout: 10_000 },
      )
      .toBe(true)
    expect(await page.inputValue('[role="dialog"] input[placeholder="端口"]')).toBe('8889')
    await page.fill('[role="dialog"] input[placeholder="服务器"]', '10.0.2.2')
    await page.fill('[role="dialog"] input[placeholder="端口"]', '8889')
    await check(page, 'debug-capture-dialog', 'capture proxy dialog')
    await page.click('[role="dialog"] button:has-text("确定")')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('服务器：10.0.2.2')
    // The switch does not take effect at once: it brings up a confirmation, and its new state is
    // read only after the restart.
    await page.click('[data-route]:last-child [role="switch"]')
    await page.waitForSelector('[role="dialog"]:has-text("即将开始抓包")')
    await check(page, 'debug-capture-confirm', 'capture confirmation')
    await confirmAndRestart(page, '杀死APP')
    await openMenu(page, '抓包配置', 'BlocProvider<CaptureBloc>')
    await expect.poll(() => page.getAttribute('[data-route]:last-child [role="switch"]', 'aria-checked')).toBe('true')
    await expect.poll(() => page.textContent('[data-route]:last-child')).toContain('端口：8889')
    await check(page, 'debug-capture', 'capture page')
  }, 120_000)
})
