import type { Frame, Page, Route } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  type OpenOptions,
  openApp,
  publishNotice,
  pushSubscribed,
  signInFromMine,
  simOrigin,
  simReset,
  simScenario,
  topRoute,
  typeSlipStake,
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

// What a sandboxed frame's refused attempts print: expected here, they are the point of the test.
const refusedByTheSandbox = [/sandbox/i, /Unsafe attempt to initiate navigation/, /Blocked opening/]

async function openMain(options: OpenOptions = {}): Promise<AppPage> {
  const opened = await openApp('/', options)
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
  return opened
}

async function frameAt(page: Page, part: string): Promise<Frame> {
  let frame: Frame | undefined
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url().includes(part))
      return frame != null
    })
    .toBe(true)
  if (frame == null) throw new Error(`no frame at ${part}`)
  // The pages set their buttons' handlers in a script after the buttons: a tap before it runs does nothing.
  await frame.waitForLoadState('load')
  return frame
}

describe('the in-app web page', () => {
  test("a partner's page inside an activity cannot leave, open windows or dialogs, or steer the app", async () => {
    await simScenario(SimScenario.main.activities)
    app = await openMain()
    const { page, context } = app
    await page.waitForSelector('[data-testid="activity-posters"]')
    await page.locator('[data-carousel-current] [data-testid="activity-poster"]').tap()
    const posterTapped = Date.now()
    await waitForRoute(page, 'WebViewPage')
    const sandbox = (await page.getAttribute('[data-testid="web-view-page"] iframe', 'sandbox')) ?? ''
    expect(sandbox).not.toMatch(/top-navigation|popups|modals/)

    // The activity page (the web-page domain) asks for an answer under the name "eval".
    const activity = await frameAt(page, '/m/activity/detail')
    await activity.click('#evalCallback')
    await expect.poll(() => activity.textContent('#evalResult'), { timeout: 10_000 }).toBe('eval:function')
    await app.screenshot('web-view-activity')
    await expectAccessible(page, 'activity web page')

    // The activity page's own pop-up, after the member's tap in it, leaves through the app's browser door.
    // A tap in the frame counts once the activation of the poster tap has run out.
    await page.waitForTimeout(Math.max(0, posterTapped + 6000 - Date.now()))
    const popup = context.waitForEvent('page', { timeout: 5000 })
    await activity.click('#open')
    const opened = await popup
    expect(opened.url()).toContain('/sim/h5/outside.html')
    await opened.close()

    const ownOrigin = new URL(activity.url()).origin
    await activity.click('#partner')
    const partner = await frameAt(page, '/sim/h5/partner.html')
    expect(new URL(partner.url()).origin).not.toBe(ownOrigin)
    await partner.click('#top')
    await partner.waitForSelector('#result:has-text("top:")')
    // A page the frame went on to, on another origin, opens no window even after a tap in it.
    const pages = context.pages().length
    await partner.click('#open')
    await partner.waitForSelector('#result:has-text("open:null")')
    await partner.click('#prompt')
    await partner.click('#native')
    await partner.waitForSelector('#result:has-text("native:sent")')
    await page.waitForTimeout(500)
    expect(context.pages()).toHaveLength(pages)
    expect(await partner.textContent('#result')).toContain('prompt:""')
    expect(await topRoute(page)).toBe('WebViewPage')
    expect(page.url()).not.toContain('left-the-app')
    await app.screenshot('web-view-partner')
    expectClean(app, refusedByTheSandbox)
  })
})

describe('a link inside the in-app web page', () => {
  test('to the messenger opens in the browser while the page stays', async () => {
    await simScenario(SimScenario.main.activities)
    app = await openMain()
    const { page, context } = app
    // The messenger's host is out of reach here: its page answers in the browser's stead.
    await context.route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'telegram' }))
    await page.waitForSelector('[data-testid="activity-posters"]')
    await page.locator('[data-carousel-current] [data-testid="activity-poster"]').tap()
    await waitForRoute(page, 'WebViewPage')
    const activity = await frameAt(page, '/m/activity/detail')
    const popup = context.waitForEvent('page', { timeout: 10_000 })
    await activity.click('#telegram')
    const opened = await popup
    await opened.waitForURL(/^https:\/\/t\.me\//)
    expect(opened.url()).toBe('https://t.me/vq_support')
    await opened.close()
    expect(activity.url()).toContain('/m/activity/detail')
    expect(await activity.isVisible('#telegram')).toBe(true)
    expect(await topRoute(page)).toBe('WebViewPage')
    await app.screenshot('web-view-messenger-link')
    expectClean(app)
  })
})

describe('a hostile game page', () => {
  test('opens no window while it only takes the focus and asks, and one window for one tap inside it', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    await simScenario(SimScenario.lobby.hostileGame)
    app = await openMain()
    const { page, context } = app
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-testid="quick-pick"] button:has-text("游戏快选")')
    const tile = page.locator('[data-testid="quick-pick-hot"] [data-testid="game-tile"]').first()
    await tile.waitFor()
    const opened: Page[] = []
    context.on('page', (popup) => opened.push(popup))
    await tile.tap()
    const game = await frameAt(page, '/sim/game/play')
    // Only waiting from here: the page takes the focus and asks every 300 ms, across the lifespan of
    // the tile tap's activation and well after it. (Reading the app's page now would hand it an
    // activation of the test driver's own.)
    await page.waitForTimeout(8000)
    expect(opened).toHaveLength(0)
    await game.tap('#play')
    await page.waitForTimeout(3000)
    expect(opened).toHaveLength(1)
    await opened[0]?.waitForLoadState()
    expect(opened[0]?.url()).toContain('/sim/h5/outside.html')
    await app.screenshot('web-view-hostile-game')
    expect(await topRoute(page)).toBe('WebViewPage')
    await expectAccessible(page, 'hostile game page', ['[data-testid="web-view-page"] iframe'])
    expectClean(app, refusedByTheSandbox)
  })
})

describe('server HTML', () => {
  test('a pushed notice with a style sheet and a fixed layer stays inside its box', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openMain()
    const { page } = app
    await signInFromMine(page)
    await until(() => pushSubscribed('demo'), 15_000)
    await publishNotice('demo', {
      messageId: 91,
      title: '系统维护通知',
      content:
        '<style>body{filter:invert(1)}[data-testid="main-tab-bar"]{display:none}</style>' +
        '<p>今晚 02:00 至 04:00 维护。</p>' +
        '<div id="cover" style="position:fixed;inset:0;color:#fff;background:#000;z-index:99999">遮罩</div>' +
        '<form action="https://x.test"><input name="pwd" placeholder="请输入密码"></form>',
    })
    const dialog = '[data-popup="main"]'
    await page.waitForSelector(`${dialog}:has-text("今晚 02:00")`, { timeout: 10_000 })
    await page.waitForTimeout(300)
    await app.screenshot('notice-hostile')
    expect(await page.evaluate(() => getComputedStyle(document.body).filter)).toBe('none')
    expect(await page.isVisible('[data-testid="main-tab-bar"]')).toBe(true)
    expect(await page.$(`${dialog} form, ${dialog} input, ${dialog} style`)).toBeNull()
    const cover = await page.locator(`${dialog} :text("遮罩")`).boundingBox()
    const viewport = page.viewportSize()
    expect(cover).not.toBeNull()
    expect((cover?.width ?? 0) < (viewport?.width ?? 0) && (cover?.height ?? 0) < (viewport?.height ?? 0)).toBe(true)
    await expectAccessible(page, 'notice dialog')
    expectClean(app)
  })
})

describe('server HTML that is hostile by its styles or its size', () => {
  test('style attributes fetch no outside picture, however they spell it', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openMain()
    const { page } = app
    await signInFromMine(page)
    await until(() => pushSubscribed('demo'), 15_000)
    const fetched: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('leak.test')) fetched.push(request.url())
    })
    const styles = [
      'background:url(http://leak.test/1.png)',
      'background-image:image-set("http://leak.test/2.png" 1x)',
      'background-image:-webkit-image-set(url(http://leak.test/3.png) 1x)',
      'background:u\\rl(http://leak.test/4.png)',
      'background:u\\72 l(http://leak.test/5.png)',
      'list-style:url(http://leak.test/6.png)',
      '--x:url(http://leak.test/7.png);background:var(--x)',
    ]
    const dialog = '[data-popup="main"]'
    await publishNotice('demo', {
      messageId: 92,
      title: '活动通知',
      content: `<p>春节活动火热进行中。</p>${styles.map((s, i) => `<div style='color:#c00;${s}'>第${i + 1}行</div>`).join('')}`,
    })
    await page.waitForSelector(`${dialog}:has-text("第7行")`, { timeout: 10_000 })
    await page.waitForTimeout(1000)
    await app.screenshot('notice-style-pictures')
    expect(fetched).toEqual([])
    expect(await page.getAttribute(`${dialog} div:text-is("第1行")`, 'style')).toMatch(/color/)
    expectClean(app)
  })

  test('a megabyte notice opens with its start and a note instead of freezing the app', async () => {
    const content = `<p>开头</p>${'<img src="" alt=""><p>今晚 02:00 至 04:00 维护。</p>'.repeat(22_000)}`
    await simScenario(SimScenario.main.notices, {
      platform: [{ messageId: 93, title: '系统公告', content, sort: 1, createTime: 1767000200000, showType: 2 }],
    })
    app = await openMain()
    const { page } = app
    const dialog = '[data-testid="notice-style-1"]'
    await page.waitForSelector(`${dialog}:has-text("内容过长，仅显示部分")`, { timeout: 15_000 })
    expect(await page.isVisible(`${dialog} :text("开头")`)).toBe(true)
    await page.waitForTimeout(300)
    await app.screenshot('notice-megabyte')
    await expectAccessible(page, 'megabyte notice')
    // The app answers at once: the dialog closes on the first tap.
    await page.click('[aria-label="关闭"]', { timeout: 2000 })
    await page.waitForSelector(dialog, { state: 'detached', timeout: 2000 })
    expectClean(app)
  })
})

describe('a bottom tab offline', () => {
  test('a tab never opened shows "页面加载失败" with "重试" inside the shell, and loads once the network is back', async () => {
    // The other tabs' pages load in idle time a few seconds after the main page shows: 优惠's own
    // code answers nothing from the start, so that it is still a tab whose page never came.
    const cut = (route: Route) => route.abort('internetdisconnected')
    const activityCode = '**/assets/activity_page-*.js'
    app = await openMain({ before: (page) => page.route(activityCode, cut) })
    const { page, context } = app
    // The device stays connected but the app's own address answers nothing (a network without a
    // way out): a device that reports itself offline gets the no-network dialog over the whole app
    // instead.
    await closeStartDialogs(page)
    const appFiles = `${new URL(page.url()).origin}/**`
    await page.route(appFiles, cut)
    await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("优惠")')
    const failed = '[data-testid="page-load-failed"]'
    await page.waitForSelector(`${failed}:has-text("页面加载失败")`, { timeout: 10_000 })
    expect(await page.isVisible(`${failed} button:has-text("重试")`)).toBe(true)
    expect(await page.isVisible('[data-testid="main-tab-bar"]')).toBe(true)
    await app.screenshot('tab-offline')
    await expectAccessible(page, 'tab that could not load')
    // The app's address answers again: the failure view goes by itself and 优惠 opens (where the
    // browser keeps the code that failed to arrive as failed, the app loads its document once
    // more). 优惠's code is let through first, so that no retry between the two finds it still cut.
    await page.unroute(activityCode)
    await page.unroute(appFiles)
    const activity = '[data-testid="activity-page"]'
    const tab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("优惠")'
    // While the document loads again the page cannot be asked: that counts as not yet.
    const failureGone = () =>
      page
        .$(failed)
        .then((view) => view == null)
        .catch(() => false)
    await expect.poll(failureGone, { timeout: 20_000 }).toBe(true)
    await page.waitForSelector(`${activity}, ${tab}`, { timeout: 20_000 })
    if (!(await page.isVisible(activity))) {
      await closeStartDialogs(page)
      await page.click(tab)
    }
    await page.waitForSelector(activity, { timeout: 15_000 })
    expect(await page.$(failed)).toBeNull()
    expect(await page.isVisible('[data-testid="main-tab-bar"]')).toBe(true)
    await app.screenshot('tab-back-online')
    // A connectivity change comes and goes (the no-network dialog shows while it is away).
    await context.setOffline(true)
    await page.getByRole('dialog', { name: '无网络，请检查您的网络' }).waitFor({ timeout: 8000 })
    await context.setOffline(false)
    await page.getByRole('dialog', { name: '无网络，请检查您的网络' }).waitFor({ state: 'hidden', timeout: 15_000 })
    // The bar's icons that could not load offline are asked for again: after the next tap none is blank.
    await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("首页")')
    await expect
      .poll(() =>
        page.$$eval('[data-testid="main-tab-bar"] [role="tab"]', (tabs) =>
          tabs.every((tab) => tab.querySelector('img') != null),
        ),
      )
      .toBe(true)
    await app.screenshot('tab-icons-back')
    expectClean(app, [/ERR_INTERNET_DISCONNECTED|Failed to load resource/])
  })
})

describe('money', () => {
  test('a bet whose answer is lost after the server booked it shows "确认中" and is not placed twice', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openMain()
    const { page } = app
    await signInFromMine(page)
    await enterSportTab(page)
    await page.waitForSelector('[data-testid="sport-page"]')
    const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
    const sheet = '[data-testid="sport-cart-sheet"]'
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`, { timeout: 10_000 })
    const place = `${sheet} [data-testid="sport-cart-place"]`
    const stake = async () => {
      await typeSlipStake(page, '10')
      await page.waitForSelector(`${place}:has-text("可赢:15.00")`, { timeout: 3000 })
    }
    const placings: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/order/doPlaceMultiBet1') && request.method() === 'POST')
        placings.push(request.url())
    })
    await stake()
    // The placing is booked and its answer cut; the open-orders look-ups are cut too, so the outcome
    // stays unknown while the member tries again.
    const sportPaths = (path: string) => ['aty', 'bty', 'cty', 'dty', 'fty'].map((s) => `/api-${s}/api/order/${path}`)
    await simScenario(SimScenario.server.lostAnswer, [...sportPaths('doPlaceMultiBet1'), ...sportPaths('getBetList')])
    await page.click(place)
    await page.waitForSelector('text=确认中', { timeout: 8000 })
    await simScenario(SimScenario.server.lostAnswer, sportPaths('getBetList'))
    await page.waitForTimeout(300)
    await app.screenshot('bet-unconfirmed')
    expect(await page.isVisible('text=下注失败')).toBe(false)

    // Kept and placed again while the first is being confirmed: refused, nothing sent.
    await page.click('button:has-text("保留选项")')
    await page.waitForSelector(`${sheet} [data-testid="sport-cart-line"]`)
    await stake()
    // A tap within a second of the last sent one is not sent at all; the member taps again later.
    await page.waitForTimeout(1000)
    await page.click(place)
    await page.waitForSelector('text=注单确认中', { timeout: 5000 })
    await app.screenshot('bet-unconfirmed-refused')
    await simScenario(SimScenario.server.lostAnswer, null)
    expect(placings).toHaveLength(1)
    expectClean(app, [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|Failed to load resource/])
  })
})

describe('the update offer', () => {
  test('a forced offer stays after "现在升级" opens the download in the browser', async () => {
    const download = `${simOrigin}/sim/h5/outside.html`
    await simScenario(SimScenario.main.update, { forceUpdate: 1, signType: 'innerLink', downloadUrl: download })
    app = await openMain()
    const { page, context } = app
    await page.waitForSelector('[data-testid="update-dialog"]')
    expect(await page.isVisible('text=暂不升级')).toBe(false)
    const opened = context.waitForEvent('page', { timeout: 5000 })
    await page.click('text=现在升级')
    expect((await opened).url()).toBe(download)
    await page.waitForTimeout(500)
    expect(await page.isVisible('[data-testid="update-dialog"]')).toBe(true)
    await app.screenshot('update-forced-stays')
    await expectAccessible(page, 'forced update offer')
    expectClean(app)
  })
})
