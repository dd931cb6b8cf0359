import { existsSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { ease } from './ease_curve.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  simReset,
  swipe,
  topRoute,
  untilMoving,
  untilStill,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const block = (page: Page, title: string) => page.locator(`[data-block="${title}"]`)

// The gallery's sections of these blocks: the others are checked by their own tests.
const sections = ['轮播图', '顶部导航', '分类菜单', '锚点菜单']
const others = [`[data-gallery]${sections.map((t) => `:not([data-gallery="${t}"])`).join('')}`]

async function show(page: Page, title: string): Promise<void> {
  await block(page, title).scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: false }).last().waitFor({ timeout: 5_000 })
}

async function openGallery(): Promise<AppPage> {
  const opened = await openApp('/?gallery=lobby', { waitFor: '[data-gallery="轮播图"]' })
  return opened
}

// The gallery draws every lobby block at once: on a busy machine it alone takes tens of seconds to open.
describe('lobby banners, top bars and category menus', () => {
  test('banners: the indicator, the layout-55 bar below the pictures, the layout-33 carousel; a tap jumps by kind', async () => {
    app = await openGallery()
    const { page } = app
    await show(page, '通用轮播')
    await app.screenshot('blocks-b-banners')
    // Two or more banners: a bar for the current page and dots for the others.
    expect(await block(page, '通用轮播').locator('[data-key^="pagination_"]').count()).toBe(6)
    expect(await block(page, '单张轮播').locator('[data-key^="pagination_"]').count()).toBe(0)
    // The banner in view leads where its kind says.
    const jumps: Record<string, string> = {
      活动中心: '打开 优惠活动',
      首存送: '网页 首存送彩金 ',
      代理合作: '网页 代理合作 ',
      充值: '打开 菜单 recharge',
      邀请: '网页 邀请好友 分享赚钱 ',
      外部活动: '浏览器 https://partner.example.test/promo',
    }
    // The carousel turns every 5 s, on a busy machine between any look and the tap; a finger during a
    // turn takes the page where it is going. The kind to expect is that of the banner the tap reaches.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (e) => {
          const hit = (e.target as Element).closest('[role="button"]')
          document.body.dataset.tappedBanner = hit?.getAttribute('aria-label') ?? ''
        },
        { capture: true, once: true },
      )
    })
    await block(page, '通用轮播').locator('[data-carousel]').tap()
    const title = (await page.evaluate(() => document.body.dataset.tappedBanner)) ?? ''
    expect(Object.keys(jumps)).toContain(title)
    await toast(page, jumps[title] as string)
    await show(page, '布局33轮播')
    // Layout 33's dots lie over its pictures, their row 8 + (H − 16 − 13) × 0.875 from the carousel's top.
    const dots33 = await block(page, '布局33轮播').evaluate((b) => {
      const marks = [...b.querySelectorAll<HTMLElement>('[data-key^="pagination_"]')]
      const view = marks[0].parentElement?.parentElement as HTMLElement
      const carousel = view.parentElement?.getBoundingClientRect() as DOMRect
      // The dots take no taps; for the hit test they are made to, so that it finds what is painted on top.
      view.style.pointerEvents = 'auto'
      for (const m of marks) m.style.pointerEvents = 'auto'
      const onTop = marks.map((m) => {
        const r = m.getBoundingClientRect()
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === m
      })
      const row = marks[0].getBoundingClientRect()
      return {
        onTop,
        top: Math.round(row.top - 4 - carousel.top),
        expected: Math.round(8 + (carousel.height - 16 - 13) * 0.875),
      }
    })
    expect(dots33.onTop).toEqual([true, true, true, true, true, true])
    expect(dots33.top).toBe(dots33.expected)
    await app.screenshot('blocks-b-banners-33')
    expectClean(app)
    await expectAccessible(page, 'lobby gallery banners', others)
  }, 120_000)

  test('top bars signed out and signed in; the unread badge, the quick-funds pop-up, the home-mode sign-in', async () => {
    app = await openGallery()
    const { page } = app
    await show(page, '布局1')
    await app.screenshot('blocks-b-bars-signed-out-1')
    await show(page, '布局26')
    await app.screenshot('blocks-b-bars-signed-out-2')
    await show(page, '布局55')
    await app.screenshot('blocks-b-bars-signed-out-3')
    // Layout 55's "登录" opens the sign-in page in its home mode (0).
    await block(page, '布局55').getByText('登录').click()
    await toast(page, '登录页 0')
    expect(await block(page, '布局52').locator('[data-testid="unread-badge"]').count()).toBe(0)

    await page.locator('[data-gallery="顶部导航"]').getByText('未登录（点此登录）').click()
    await page.locator('[data-testid="nav-bars"][data-signed-in="true"]').waitFor()
    await show(page, '布局1')
    await app.screenshot('blocks-b-bars-signed-in-1')
    await show(page, '布局26')
    await app.screenshot('blocks-b-bars-signed-in-2')
    await show(page, '布局55')
    await app.screenshot('blocks-b-bars-signed-in-3')
    // 128 unread messages read "99+".
    await expect.poll(() => block(page, '布局52').locator('[data-testid="unread-badge"]').textContent()).toBe('99+')
    // Layout 20's box opens the quick-funds pop-up instead of depositing.
    await show(page, '布局20')
    await block(page, '布局20').getByText('充值').click()
    // The pop-up opens over the page: other sections of the gallery show "提现" too.
    const withdraw = page.locator('[data-popup]').getByText('提现', { exact: true })
    await withdraw.waitFor()
    await app.screenshot('blocks-b-bar-20-pop')
    await withdraw.click()
    await toast(page, '菜单 withdraw')
    expectClean(app)
    await expectAccessible(page, 'lobby gallery top bars', others)
  }, 120_000)

  test('category menus send the lobby event; the foldable grid unfolds; anchor menus follow their sections', async () => {
    app = await openGallery()
    const { page } = app
    const readout = page.locator('[data-testid="menu-readout"]')
    await show(page, '布局1菜单')
    await app.screenshot('blocks-b-menus-1')
    await block(page, '布局1菜单').getByRole('tab', { name: '彩票' }).click()
    await expect.poll(() => readout.textContent()).toBe('分类 彩票 1')
    await show(page, '布局16菜单')
    await block(page, '布局16菜单').getByRole('tab', { name: '体育' }).click()
    // "首页" comes first, so the third category tab is index 3.
    await expect.poll(() => readout.textContent()).toBe('标签 3')
    await show(page, '布局7菜单')
    expect(await block(page, '布局7菜单').getByRole('tab').count()).toBe(6)
    await block(page, '布局7菜单').getByLabel('展开').click()
    expect(await block(page, '布局7菜单').getByRole('tab').count()).toBe(8)
    await app.screenshot('blocks-b-menus-2')
    await show(page, '布局52菜单')
    await app.screenshot('blocks-b-menus-3')
    await show(page, '竖向菜单')
    await app.screenshot('blocks-b-menus-vertical')
    await block(page, '竖向菜单').getByRole('tab', { name: '电子' }).last().click()
    await expect.poll(() => readout.textContent()).toBe('分类 电子 3')
    await show(page, '竖向菜单二')
    // Layout 53: another item pulses once as it turns selected, 1.0 to 1.1 and back in 500 ms, one
    // ease curve over the whole run: the peak comes where the curve is half way, at about 147 ms.
    // Sampled from before the tap, frame by frame, as the animation itself reports its time.
    const sampled = block(page, '竖向菜单二').evaluate(
      (menu) =>
        new Promise<number[][]>((done) => {
          const seen: number[][] = []
          const sample = () => {
            const el = menu.querySelector('[data-pulse="1"]')
            const run = el?.getAnimations()[0]
            const at = Number(run?.currentTime ?? Number.NaN)
            if (el != null && (run == null || run.playState === 'finished' || !(at < 500))) return done(seen)
            if (el != null) seen.push([at, new DOMMatrix(getComputedStyle(el).transform).a])
            requestAnimationFrame(sample)
          }
          sample()
        }),
    )
    await block(page, '竖向菜单二').getByRole('tab', { name: '体育' }).last().click()
    const samples = await sampled
    const scaleAt = (ms: number) => {
      const p = ease(ms / 500)
      return 1 + 0.1 * (p < 0.5 ? 2 * p : 2 * (1 - p))
    }
    expect(samples.some(([at]) => at > 0 && at < 147) && samples.some(([at]) => at > 147)).toBe(true)
    for (const [at, scale] of samples) expect(scale, `scale ${Math.round(at)} ms in`).toBeCloseTo(scaleAt(at), 2)
    await app.screenshot('blocks-b-menus-vertical-2')

    // Layout 21: scrolled past the banner, the header takes its pinned gradient look.
    await show(page, '布局21菜单')
    await app.screenshot('blocks-b-anchor-21')
    // Every name is drawn whole, also one wider than its 63-unit item ("电竞|赛事" beside its icon).
    const cutNames = await block(page, '布局21菜单')
      .locator('[role="tab"] span')
      .evaluateAll((spans) =>
        spans.filter((s) => s.textContent !== '' && s.scrollWidth > s.clientWidth + 0.5).map((s) => s.textContent),
      )
    expect(cutNames).toEqual([])
    await page.locator('[data-testid="v21-scroll"]').evaluate((el) => {
      el.scrollTop = 400
    })
    await page.waitForTimeout(300)
    await app.screenshot('blocks-b-anchor-21-pinned')
    expect(await block(page, '布局21菜单').locator('[data-pinned="true"]').count()).toBe(1)
    // A tap on layout 8's menu moves its sections; their scrolling moves the selection back.
    await show(page, '布局8菜单')
    await block(page, '布局8菜单').getByRole('tab', { name: '棋牌' }).click()
    await expect
      .poll(() => block(page, '布局8菜单').locator('[role="tab"][aria-selected="true"]').textContent())
      .toBe('棋牌')
    await show(page, '布局32菜单')
    await app.screenshot('blocks-b-anchor-32')
    await show(page, '布局55菜单')
    await app.screenshot('blocks-b-anchor-55')
    expect(await block(page, '布局55菜单').getByRole('tab').count()).toBe(9)
    // Dragging the row shows its progress bar, which fades once the scrolling has ended.
    const row = await block(page, '布局55菜单').getByRole('tablist').boundingBox()
    const strip = block(page, '布局55菜单').locator('[data-visible]')
    expect(await strip.getAttribute('data-visible')).toBe('false')
    if (row == null) throw new Error('the layout-55 row is not laid out')
    const y = row.y + row.height / 2
    await swipe(page, { x: row.x + row.width - 20, y }, { x: row.x + 60, y })
    await expect.poll(() => strip.getAttribute('data-visible'), { timeout: 1_000 }).toBe('true')
    await app.screenshot('blocks-b-anchor-55-dragged')
    await expect.poll(() => strip.getAttribute('data-visible'), { timeout: 4_000 }).toBe('false')
    // A finger held still on the row keeps the bar; it goes once the finger lifts.
    const cdp = await page.context().newCDPSession(page)
    const from = { x: row.x + 40, y }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + i * 8, y }] })
      await page.waitForTimeout(16)
    }
    await expect.poll(() => strip.getAttribute('data-visible'), { timeout: 1_000 }).toBe('true')
    await page.waitForTimeout(1_500)
    expect(await strip.getAttribute('data-visible')).toBe('true')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(() => strip.getAttribute('data-visible'), { timeout: 4_000 }).toBe('false')
    // A tapped tab swaps its picture with no frame in which either tab stands empty.
    const widths = page.evaluate(
      (title) =>
        new Promise<number[]>((done) => {
          const seen: number[] = []
          const tabs = [...document.querySelectorAll(`[data-block="${title}"] [role="tab"]`)]
          const frame = () => {
            seen.push(Math.min(...tabs.slice(0, 3).map((t) => t.getBoundingClientRect().width)))
            if (seen.length < 30) requestAnimationFrame(frame)
            else done(seen)
          }
          requestAnimationFrame(frame)
        }),
      '布局55菜单',
    )
    await block(page, '布局55菜单').getByRole('tab').nth(2).tap()
    expect(Math.min(...(await widths))).toBeGreaterThan(0)
    expectClean(app)
    await expectAccessible(page, 'lobby gallery menus', others)
  }, 120_000)

  test('a tapped layout-55 tab glides to the middle of its row, also where the row is set in from the screen edge', async () => {
    app = await openGallery()
    const { page } = app
    await show(page, '布局55菜单')
    const tabs = block(page, '布局55菜单').getByRole('tab')
    // How far the tab's middle stands from the row's visible middle.
    const offCentre = (i: number) =>
      block(page, '布局55菜单')
        .getByRole('tablist')
        .evaluate((row, k) => {
          const tab = row.querySelectorAll('[role="tab"]')[k]?.getBoundingClientRect()
          const view = row.getBoundingClientRect()
          return tab == null ? Number.NaN : tab.left + tab.width / 2 - (view.left + view.width / 2)
        }, i)
    for (const i of [5, 4]) {
      await tabs.nth(i).tap()
      await expect.poll(async () => Math.abs(await offCentre(i)), { timeout: 3_000 }).toBeLessThan(1)
      await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true')
      // Past the tap gate before the next tab.
      await page.waitForTimeout(600)
    }
    expectClean(app)
  })

  test("layout 21's pinned band fills the header's minimum extent and keeps its clip fitted to its box when the screen width changes", async () => {
    app = await openGallery()
    const { page } = app
    await show(page, '布局21菜单')
    await page.locator('[data-testid="v21-scroll"]').evaluate((el) => {
      el.scrollTop = 400
    })
    const band = block(page, '布局21菜单').locator('[data-pinned="true"] [class*="_v21Band_"]')
    await band.waitFor()
    // How far the clip's outer rectangle, "M 0 0 H width V height", is off the band's own box.
    const fit = () =>
      band.evaluate((el) => {
        const outer = /H ([\d.]+) V ([\d.]+)/.exec(getComputedStyle(el).clipPath)
        const box = el.getBoundingClientRect()
        if (outer == null) return Number.POSITIVE_INFINITY
        return Math.max(Math.abs(Number(outer[1]) - box.width), Math.abs(Number(outer[2]) - box.height))
      })
    await expect.poll(fit).toBeLessThan(0.01)
    // Pinned, the header is down to its minimum extent: the band fills the 64 units still in view.
    const inView = await band.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const view = (document.querySelector('[data-testid="v21-scroll"]') as HTMLElement).getBoundingClientRect()
      return [Math.round(box.top - view.top), Math.round(box.height)]
    })
    expect(inView).toEqual([0, 64])
    const before = await band.evaluate((el) => el.getBoundingClientRect().width)
    await page.setViewportSize({ width: 430, height: 812 })
    await expect.poll(() => band.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(before)
    await expect.poll(fit).toBeLessThan(0.01)
    expectClean(app)
  }, 120_000)
})

// The home lobby of the stand-in tenant is layout 1; its banners are tappable once that layout is built.
const homeLayoutBuilt = existsSync(new URL('../src/repository/tenant_repository/game/version/v1', import.meta.url))

describe.skipIf(!homeLayoutBuilt)('a banner of the home lobby', () => {
  test('a visitor taps the banner in view and lands where its kind leads', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const current = page.locator('[data-carousel-current] [role="button"]').first()
    await current.waitFor({ timeout: 15_000 })
    await app.screenshot('blocks-b-home-banner')
    const title = (await current.getAttribute('aria-label')) ?? ''
    // The first tap after start-up, with a finger.
    await current.tap()
    // Every banner of the stand-in's list, by its title: where it leads a signed-out visitor.
    const webPage = async (heading: string) => {
      await waitForRoute(page, 'WebViewPage')
      await page.getByText(heading).first().waitFor()
    }
    const signInPrompt = () => page.getByText('精彩内容等您来体验，快去登录吧。').waitFor()
    const leads: Record<string, () => Promise<void>> = {
      // The activity centre: this tenant has an activity bottom tab, so the main page switches to it.
      新春豪礼: async () => {
        const activityTab = page.locator('[data-testid="main-tab-bar"] [role="tab"][aria-selected="true"]')
        await expect
          .poll(async () =>
            (await topRoute(page)) === 'MainPage' ? await activityTab.textContent() : await topRoute(page),
          )
          .toMatch(/优惠|BlocProvider<ActivityBloc>/)
      },
      首存加赠: () => webPage('代理合作'),
      体育返水: signInPrompt,
      首存送: () => webPage('首存送彩金'),
      邀请好友: () => webPage('邀请好友 分享赚钱'),
      实时返水: signInPrompt,
    }
    const lead = leads[title]
    if (lead == null) throw new Error(`a banner the stand-in does not list: ${title}`)
    await lead()
    await app.screenshot('blocks-b-home-banner-jump')
    expectClean(app)
    await expectAccessible(page, 'banner jump')
  })
})

describe.skipIf(!homeLayoutBuilt)('the first banner tap after start-up', () => {
  const current = (page: Page) => page.locator('[data-carousel-current] [role="button"]').first()
  const selectedTab = (page: Page) =>
    page.locator('[data-testid="main-tab-bar"] [role="tab"][aria-selected="true"]').textContent()

  test('acts while the app waits on the network: it fetches nothing first', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await current(page).waitFor()
    expect(await current(page).getAttribute('aria-label')).toBe('新春豪礼')
    // From here no script arrives until the tap has acted.
    const held: (() => void)[] = []
    await page.route('**/assets/*.js', (route) => new Promise<void>((go) => held.push(go)).then(() => route.continue()))
    await current(page).tap()
    // The activity banner switches the main page to its activity tab.
    await expect.poll(() => selectedTab(page), { timeout: 5_000 }).toContain('优惠')
    for (const go of held) go()
    await page.unroute('**/assets/*.js')
    expectClean(app)
  })

  test('with the mouse at the start of a turn, it opens the banner the turn brings in', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await current(page).waitFor()
    // Held at its first frame, the turn still shows the banner going out, whose page is out of reach.
    await page.waitForFunction(
      () => {
        const turn = document
          .querySelector('[data-carousel] > div')
          ?.getAnimations()
          .find((a) => a.playState === 'running')
        turn?.pause()
        return turn != null
      },
      null,
      { polling: 'raf', timeout: 15_000 },
    )
    expect(await current(page).getAttribute('aria-label')).toBe('首存加赠')
    const box = await page.locator('[data-carousel]').first().boundingBox()
    if (box == null) throw new Error('no carousel on screen')
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await waitForRoute(page, 'WebViewPage')
    await page.getByText('代理合作').first().waitFor()
    await app.screenshot('blocks-b-banner-mid-turn')
    expectClean(app)
    await expectAccessible(page, 'banner opened mid-turn')
  })
})

describe.skipIf(!homeLayoutBuilt)('a finger resting on a banner while the carousel turns', () => {
  test('opens the banner it pressed, not the one the turn brought under it', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const current = page.locator('[data-carousel-current] [role="button"]').first()
    await current.waitFor()
    const turning = () => untilMoving(page, '[data-carousel] > div')
    const settled = () => untilStill(page, '[data-carousel] > div')
    // Between two turns: the finger goes down on the cooperation banner and stays through the next turn.
    await turning()
    await settled()
    expect(await current.getAttribute('aria-label')).toBe('首存加赠')
    const box = await page.locator('[data-carousel]').first().boundingBox()
    if (box == null) throw new Error('no carousel on screen')
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const cdp = await app.context.newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    await turning()
    await settled()
    expect(await current.getAttribute('aria-label')).toBe('体育返水')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await waitForRoute(page, 'WebViewPage')
    await page.getByText('代理合作').first().waitFor()
    expect(await page.getByText('精彩内容等您来体验，快去登录吧。').count()).toBe(0)
    await app.screenshot('blocks-b-banner-held-through-turn')
    expectClean(app)
    await expectAccessible(page, 'banner held through a turn')
  })
})
