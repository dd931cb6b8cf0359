import type { Page, Request } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { readableTone } from '../src/widgets/readable_ink.ts'
import {
  type AppPage,
  boxOf,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  swipe,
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

/** Main page → (sign-in through the form) → 体育 (source aty) → the search tile of the list's title. */
async function openSportList(signIn = false, height = 812): Promise<AppPage> {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  const opened = await openApp('/', { height })
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  if (signIn) {
    await closeStartDialogs(page)
    await signInFromMine(page)
  }
  await enterSportTab(page)
  await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
  return opened
}

/** The detail page of the live list's row holding `team`, reached by the member's taps. */
async function openDetail(team: string, signIn = false, height = 812): Promise<AppPage> {
  const opened = await openSportList(signIn, height)
  await opened.page.click(`[data-testid^="match-"] >> text=${team}`)
  await waitForRoute(opened.page, 'SportDetailPage', 10_000)
  return opened
}

/** The search page, from the search icon of the sport list's title bar. */
async function openSearch(): Promise<AppPage> {
  const opened = await openSportList()
  await opened.page.click('[data-testid="sport-title-search"]')
  await waitForRoute(opened.page, 'SportSearchFilterPageView', 10_000).catch(() => undefined)
  return opened
}

const detailRequests = async () => (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).length
describe('match detail', () => {
  test('a live match: header and market groups, re-read within 10 s, star toggles with its toasts', async () => {
    app = await openDetail('曼城', true)
    const { page } = app
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    const text = (await page.textContent('body')) ?? ''
    for (const word of ['曼城', '利物浦', '全场 独赢', '全场 让球']) expect(text).toContain(word)
    // The handicap gives the away side the home point with the other sign, priced in decimal odds.
    const handicap = (await page.textContent('[data-odds-id="5502"]')) ?? ''
    for (const word of ['-0.5', '1.92', '+0.5', '1.96']) expect(handicap).toContain(word)
    // The teams banner's "vs" is 16 and bold like the names, not bolder.
    const vs = await page
      .locator(':text-is("vs")')
      .first()
      .evaluate((e) => getComputedStyle(e).fontWeight)
    expect(vs).toBe('700')
    await page.screenshot({ path: 'test-results/sport_detail.png' })
    await expectAccessible(page, 'match detail')
    await page.click('[aria-label="免责声明"]')
    expect(await page.textContent('[data-testid="detail-disclaimer"]')).toContain('免责声明：')
    // The card hangs from the icon: its right edge at the icon's left edge, its top half an icon above it.
    const icon = await page.locator('[aria-label="免责声明"]').boundingBox()
    const card = await page.locator('[data-testid="detail-disclaimer"]').boundingBox()
    expect(Math.abs((card?.x ?? 0) + (card?.width ?? 0) - (icon?.x ?? 0))).toBeLessThan(1)
    expect(Math.abs((card?.y ?? 0) - ((icon?.y ?? 0) - (icon?.height ?? 0) / 2))).toBeLessThan(1)
    expect(Math.round(card?.width ?? 0)).toBe(280)
    await page.screenshot({ path: 'test-results/sport_detail_disclaimer.png' })
    await page.click('[data-testid="detail-disclaimer"]')
    await page.waitForSelector('[data-testid="detail-disclaimer"]', { state: 'detached' })
    // The cards keep 4 between the two of one side and 110 between the sides; the top row sits 8 under the score, right over the bar.
    const header = await page.evaluate(() => {
      const box = (e: Element | null | undefined) => e?.getBoundingClientRect() ?? new DOMRect()
      const cards = [...document.querySelectorAll('[data-testid="detail-cards"] > *')]
        .filter((e) => e.textContent !== '')
        .map(box)
      const row = box(document.querySelector('[aria-label="免责声明"]')?.parentElement)
      const score = box(document.querySelector('[data-testid="detail-cards"]')?.nextElementSibling)
      const bar = box(document.querySelector('[aria-label="免责声明"]')?.parentElement?.nextElementSibling)
      return {
        gaps: cards.slice(1).map((c, i) => c.left - cards[i].right),
        scoreToRow: row.top - score.bottom,
        rowToBar: bar.top - row.bottom,
      }
    })
    expect(header.gaps.map(Math.round)).toEqual([4, 110, 4])
    expect(Math.round(header.scoreToRow)).toBe(8)
    expect(Math.round(header.rowToBar)).toBe(0)
    // The teams banner and the league title stand up to a scroll of 50 and go at 51.
    for (const [y, shown] of [
      [50, true],
      [51, false],
    ] as const) {
      await page.$eval('[data-event-id]', (el, top) => el.scrollTo(0, top), y)
      await page.waitForFunction(
        (want) => (document.querySelector('[data-testid="detail-title"]') != null) === want,
        shown,
      )
      expect(await page.locator(':text-is("vs")').count()).toBe(shown ? 1 : 0)
    }
    // Scrolled down, the bar shows the teams and the score, hides the star and adds the progress line.
    await page.$eval('[data-event-id]', (el) => el.scrollTo(0, 400))
    await page.waitForSelector('[data-testid="detail-time-process"]')
    expect(await page.$('[data-testid="detail-title"]')).toBeNull()
    expect(await page.$('[data-route="SportDetailPage"] [aria-label="关注"]')).toBeNull()
    await page.screenshot({ path: 'test-results/sport_detail_scrolled.png' })
    await page.$eval('[data-event-id]', (el) => el.scrollTo(0, 0))
    await page.waitForSelector('[data-testid="detail-title"]')
    const first = await detailRequests()
    await page.waitForTimeout(10_500)
    expect(await detailRequests()).toBeGreaterThan(first)
    const groups = await simLog('/api-aty/api/data/getClassify')
    expect(groups.length).toBeGreaterThan(0)
    expect(groups.every((e) => e.status === 200)).toBe(true)

    await page.click('[data-route="SportDetailPage"] [aria-label="关注"]')
    await page.waitForSelector('text=关注成功')
    await page.waitForSelector('[data-route="SportDetailPage"] [aria-label="已关注"]')
    await page.waitForTimeout(600)
    await page.click('[data-route="SportDetailPage"] [aria-label="已关注"]')
    await page.waitForSelector('text=取消成功')

    // Leaving the page ends its polling.
    await page.click('[aria-label="返回"]')
    await waitForRoute(page, 'MainPage', 5_000)
    const left = await detailRequests()
    await page.waitForTimeout(6_000)
    expect(await detailRequests()).toBe(left)
  }, 60_000)

  test('on a shorter screen the expanded header, toolbar included, is 262 design units of its height', async () => {
    app = await openDetail('曼城', false, 700)
    const { page } = app
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    const header = await page.$eval('[data-testid="detail-cards"]', (el) => {
      const box = (el.parentElement as HTMLElement).getBoundingClientRect()
      const route = (document.querySelector('[data-route="SportDetailPage"]') as HTMLElement).getBoundingClientRect()
      return { height: box.height, top: box.top - route.top }
    })
    expect(header.height).toBeCloseTo((262 * 700) / 812, 0)
    expect(Math.round(header.top)).toBe(0)
    expectClean(app)
  })

  test('a price that moved between two answers has its rise or fall arrow beside it', async () => {
    await simScenario(SimScenario.sport.pricesMove, true)
    app = await openDetail('曼城', true)
    const { page } = app
    const cell = page.locator('[data-odds-id="5501"] button').first()
    await cell.waitFor({ timeout: 10_000 })
    // The next answer quotes 主 higher and 和 lower: each gets its arrow, drawn 14 by 14.
    const up = page.locator('[data-odds-id="5501"] [data-animation="assets/sport/lo_odd_up.json"]')
    const down = page.locator('[data-odds-id="5501"] [data-animation="assets/sport/lo_odd_down.json"]')
    await up.first().locator('svg').waitFor({ timeout: 20_000 })
    await down.first().locator('svg').waitFor({ timeout: 5_000 })
    const box = await up.first().locator('svg').boundingBox()
    expect(Math.round(box?.width ?? 0)).toBe(14)
    expect(Math.round(box?.height ?? 0)).toBe(14)
    // The moved prices are the page's own red and green, darkened only as far as the cell needs.
    const inks = await page.evaluate(() =>
      ['lo_odd_up', 'lo_odd_down'].map((name) => {
        const arrow = document.querySelector(`[data-odds-id="5501"] [data-animation="assets/sport/${name}.json"]`)
        const cell = arrow?.closest('button')
        const price = arrow?.parentElement?.previousElementSibling
        return [getComputedStyle(price as Element).color, getComputedStyle(cell as Element).backgroundColor]
      }),
    )
    const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number) as [number, number, number]
    const hex = (css: string) =>
      `#${rgb(css)
        .map((v) => v.toString(16).padStart(2, '0').toUpperCase())
        .join('')}`
    expect(hex(inks[0][0])).toBe(readableTone([0xe2, 0x0b, 0x0b], rgb(inks[0][1]), 4.5, 1000))
    expect(hex(inks[1][0])).toBe(readableTone([0x00, 0xa5, 0x25], rgb(inks[1][1]), 4.5, 1000))
    await page.screenshot({ path: 'test-results/sport_detail_trend.png' })
    await expectAccessible(page, 'match detail with moved prices')
    expectClean(app)
  }, 60_000)

  test('before the first answer the header reads "--" and "未开始"', async () => {
    app = await openSportList()
    const { page } = app
    // Hold the detail's first answer so the header built at once stays on screen.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/queryEventsAndMarketsPage**', async (route) => {
      await held
      // The page may be gone by the time a held request goes on.
      await route.continue().catch(() => undefined)
    })
    await page.click('[data-testid^="match-"] >> text=曼城')
    await waitForRoute(page, 'SportDetailPage', 10_000)
    const header = page.locator('[data-route="SportDetailPage"]')
    await header.locator('text=未开始').waitFor()
    const text = (await header.textContent()) ?? ''
    expect(text).toContain('--')
    expect(text).toContain('暂无主播/视频/动画/数据')
    // The market placeholders: 20 raised cards, the first rounded on top, each with 6 cells 56 high
    // holding a bold 13 and a bold 17 placeholder text.
    const cards = await page.$eval('[data-testid="detail-placeholders"]', (root) => {
      const all = [...root.children] as HTMLElement[]
      const cells = [...all[0].querySelectorAll(':scope > div:last-child > div')] as HTMLElement[]
      return {
        count: all.length,
        radii: [getComputedStyle(all[0]).borderTopLeftRadius, getComputedStyle(all[1]).borderTopLeftRadius],
        shadowLayers: getComputedStyle(all[0]).boxShadow.split('px, ').length,
        cells: cells.length,
        cellHeight: cells[0].getBoundingClientRect().height,
        texts: [...cells[0].querySelectorAll('[aria-busy]')].map((t) => t.getBoundingClientRect().height),
      }
    })
    expect(cards).toMatchObject({ count: 20, radii: ['20px', '0px'], shadowLayers: 3, cells: 6, cellHeight: 56 })
    expect(cards.texts.map((t) => Math.round(t / 1.2))).toEqual([13, 17])
    await page.screenshot({ path: 'test-results/sport_detail_before_answer.png' })
    release()
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    expectClean(app)
  }, 60_000)

  test('"数据" sends the dialog requests at once and shows the statistics', async () => {
    app = await openDetail('曼城')
    const { page } = app
    // The entry bar's "数据" shows once the header has its match.
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    // Hidden pages of the main shell may hold other texts with 数据 in them.
    await page.locator('text="数据"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="technical-stats"]')
    const text = (await page.textContent('[data-testid="technical-stats"]')) ?? ''
    for (const word of ['即时', '射门', '55%', '近10']) expect(text).toContain(word)
    const asked = new Set((await simLog('/api-aty/api/data/query')).map((e) => e.path.split('?')[0].split('/').pop()))
    for (const call of ['queryEventAndTechnic', 'queryScoreProbability', 'queryMatchAnalysis', 'queryMatchLineup']) {
      expect(asked.has(call)).toBe(true)
    }
    expect(asked.has('queryMatchIntelligence')).toBe(true)
    await page.screenshot({ path: 'test-results/sport_detail_data_stats.png' })
  }, 60_000)

  test('"视频" plays the stand-in\'s stream, "线路二" switches road, landscape fills the screen', async () => {
    app = await openDetail('曼城')
    const { page } = app
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    await page.locator('text="视频"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="detail-video"]')
    const playing = (road: string) =>
      page.waitForFunction(
        (r) => {
          const v = document.querySelector<HTMLVideoElement>('[data-testid="detail-video"] video')
          return v?.currentSrc.includes(r) === true && v.currentTime > 0.2 && !v.paused
        },
        road,
        { timeout: 10_000 },
      )
    await playing('road1.webm')
    expect((await simLog('/sim-media/road1.webm')).length).toBeGreaterThan(0)
    // A live road does not end: the picture runs on past the stand-in's clip of under 3 s.
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="detail-video"] video')
        return v != null && v.currentTime > 4 && !v.ended && !v.paused
      },
      undefined,
      { timeout: 15_000 },
    )
    // By now the controls have slid away; a tap on the picture brings them back.
    await page.waitForFunction(() => {
      const chip = document.querySelector('[data-testid="road-chip"]')?.getBoundingClientRect()
      return chip != null && chip.bottom <= 0
    })
    await page.tap('[data-testid="detail-video"]', { position: { x: 60, y: 120 } })
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'test-results/sport_detail_video.png' })
    // Shown, the top controls stand 10 below the picture's top edge and the bottom ones 46 above its bottom edge.
    const controls = await page.evaluate(() => {
      const dh = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dh'))
      const root = document.querySelector('[data-testid="detail-video"]')
      const picture = root?.firstElementChild?.getBoundingClientRect()
      const top = document.querySelector('[aria-label="关闭视频"]')?.parentElement?.getBoundingClientRect()
      const bottom = root?.querySelector('[aria-label="全屏"]')?.parentElement?.getBoundingClientRect()
      return picture == null || top == null || bottom == null
        ? null
        : { top: (top.top - picture.top) / dh, bottom: (picture.bottom - bottom.bottom) / dh }
    })
    expect(controls?.top).toBeCloseTo(10, 0)
    expect(controls?.bottom).toBeCloseTo(46, 0)

    await page.click('[data-testid="road-chip"]')
    await page.waitForSelector('[data-testid="road-menu"]')
    await page.waitForSelector('[data-testid="road-check"] >> nth=0')
    // The menu hangs from the chip: its left edge a chip's width less 8 left of the chip's, its top 10 below the chip's top.
    const place = await page.evaluate(() => {
      const dw = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw'))
      const chip = document.querySelector('[data-testid="road-chip"]')?.getBoundingClientRect()
      const menu = document.querySelector('[data-testid="road-menu"]')?.getBoundingClientRect()
      return chip == null || menu == null
        ? null
        : { left: menu.left - (chip.left - chip.width + 8 * dw), top: menu.top - (chip.top + 10 * dw) }
    })
    expect(Math.abs(place?.left ?? 99)).toBeLessThan(0.5)
    expect(Math.abs(place?.top ?? 99)).toBeLessThan(0.5)
    await page.screenshot({ path: 'test-results/sport_detail_road_menu.png' })
    // A tap on the page beneath the video closes the menu and reaches nothing there.
    await page.touchscreen.tap(187, 700)
    await page.waitForSelector('[data-testid="road-menu"]', { state: 'detached' })
    expect(await page.isVisible('[data-testid="detail-video"]')).toBe(true)
    await page.click('[data-testid="road-chip"]')
    await page.click('[data-testid="road-menu"] >> text=线路二')
    await playing('road2.webm')
    expect(await page.textContent('[data-testid="road-chip"]')).toBe('线路二')
    expect((await simLog('/sim-media/road2.webm')).length).toBeGreaterThan(0)

    // Turned to landscape, the full-screen view opens the road last used.
    await page.setViewportSize({ width: 812, height: 375 })
    await page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="detail-video-fullscreen"] video')
        return v?.currentSrc.includes('road2.webm') === true && v.currentTime > 0.2
      },
      undefined,
      { timeout: 10_000 },
    )
    await page.waitForTimeout(800)
    await page.screenshot({ path: 'test-results/sport_detail_video_fullscreen.png' })
    // Its controls slide by shares of the screen height the app measured first (812 in portrait):
    // the back arrow 5 % of it below the top while shown, 20 % above it once hidden.
    await expect
      .poll(async () => {
        const top = await page.$eval(
          '[data-testid="detail-video-fullscreen"] [aria-label="返回"]',
          (el) => el.getBoundingClientRect().top,
        )
        return Math.abs(top - (top > 0 ? 0.05 : -0.2) * 812) < 1
      })
      .toBe(true)
    await page.setViewportSize({ width: 375, height: 812 })
    await page.waitForSelector('[data-testid="detail-video"]')
    await page.click('[aria-label="关闭视频"]')
    await page.waitForSelector('[data-testid="detail-video"]', { state: 'detached' })
  }, 60_000)

  test('a guest tapping a dty match gets the sign-in prompt instead of the page', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportConfig: [{ name: '体育D', sort: 1, firstCode: 'DTY_SPORT', apiType: 'dty', switch: 1 }],
    })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await enterSportTab(page)
    await page.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
    await page.waitForSelector('text=前往登录')
    expect(await topRoute(page)).toBe('MainPage')
  }, 60_000)
})

/** Main page → 体育 (source aty) → the 曼城 row: the detail page with its markets. */
async function openDetailFromList(watch?: (page: Page) => void): Promise<AppPage> {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  app = await openApp('/')
  const { page } = app
  watch?.(page)
  await waitForRoute(page, 'MainPage', 20_000)
  await enterSportTab(page)
  await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
  await page.locator('[data-testid^="match-"] >> text=曼城').tap()
  await waitForRoute(page, 'SportDetailPage', 10_000)
  await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
  return app
}

describe('detail from the list, its league sheet and its not-live polling', () => {
  test('a row of the sport list opens the detail page; the title opens the league sheet', async () => {
    const { page } = await openDetailFromList()

    const before = (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).length
    expect(await page.textContent('[data-testid="detail-title"]')).toContain('英格兰超级联赛')
    // The title is 58 high like the back button, both centred on the 56 bar.
    const heights = await page.evaluate(() =>
      ['[data-testid="detail-title"]', '[aria-label="返回"]'].map((s) => {
        const b = (document.querySelector(s) as HTMLElement).getBoundingClientRect()
        return [b.y, b.height]
      }),
    )
    expect(heights).toEqual([
      [-1, 58],
      [-1, 58],
    ])
    // While the sheet's first list is held, it shows five row skeletons and no period pills.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route('**/queryEventsAndMarketsPage**', async (route) => {
      await held
      await route.continue().catch(() => undefined)
    })
    await page.click('[data-testid="detail-title"]')
    const skeleton = page.locator('[data-testid="detail-league-sheet"] [data-testid="detail-league-skeleton"]')
    await skeleton.waitFor()
    expect(await skeleton.locator(':scope > * > *').count()).toBe(5)
    expect(await page.$('[data-testid="detail-league-sheet"] [data-testid="sport-list-skeleton"]')).toBeNull()
    await page.screenshot({ path: 'test-results/sport_detail_league_skeleton.png' })
    release()
    await page.unrouteAll({ behavior: 'wait' })
    await page.waitForSelector('[data-testid="detail-league-sheet"] [data-testid^="match-"]', { timeout: 10_000 })
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/sport_detail_league_sheet.png' })
    const asked = (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).slice(before)
    // Opened from the live list: every live match of the sport, asked for by the sheet itself.
    expect(asked.length).toBeGreaterThan(0)
    expect(await page.textContent('[data-testid="detail-league-sheet"]')).toContain('所有滚球')
    // Short as it is, the list can be dragged: its content stands taller than the sheet's body.
    const reach = await page
      .locator('[data-testid="detail-league-body"]')
      .evaluate((b) => ({ content: b.scrollHeight, box: b.clientHeight }))
    expect(reach.content).toBeGreaterThan(reach.box)
    // The dimmed backdrop closes the sheet.
    await page.mouse.click(180, 60)
    await page.waitForSelector('[data-testid="detail-league-sheet"]', { state: 'detached' })
    // With the sheet open, the back action closes the sheet and stays on the page.
    await page.click('[data-testid="detail-title"]')
    await page.waitForSelector('[data-testid="detail-league-sheet"] [data-testid^="match-"]', { timeout: 10_000 })
    await page.goBack()
    await page.waitForSelector('[data-testid="detail-league-sheet"]', { state: 'detached' })
    await waitForRoute(page, 'SportDetailPage', 2_000)
  }, 60_000)

  test('the chat bubble a lobby float switched on stands over the detail page too, topmost at its centre', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
    })
    // The tenant's floats carry the chat entry, which switches the bubble on for a signed-in member.
    await simScenario(SimScenario.lobby.chatFloatOn, true)
    const opened = await openApp('/')
    app = opened
    const { page } = opened
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await enterSportTab(page)
    await page.locator('[data-testid^="match-"] >> text=曼城').first().tap()
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    // The bubble of the detail route itself, not the sport page's under it, takes a touch at its centre.
    const onTop = async () =>
      page.evaluate(() => {
        const shown = [...document.querySelectorAll('img[alt="客服"]')].filter(
          (i) => i.getBoundingClientRect().width > 0,
        )
        return shown.some((i) => {
          const r = i.getBoundingClientRect()
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
          return hit != null && (hit === i || i.contains(hit)) && i.closest('[data-route="SportDetailPage"]') != null
        })
      })
    await expect.poll(onTop, { timeout: 5_000 }).toBe(true)
    await page.screenshot({ path: 'test-results/sport_detail_chat_bubble.png' })
    expectClean(opened)
  }, 60_000)

  test('a market tab beyond "全部" shows only its groups; "全部" brings every group back', async () => {
    // The tabs are named from the gateway's group list, which the page asks for after each answer
    // and reads in the first cycle that starts once it is in (5 or 10 s after the cycle before, as
    // the tick falls): a list answered after the second cycle began shows in the third. Count the
    // detail answers to requests that left after the first group list came in.
    let groupsIn = false
    const afterGroups = new WeakSet<Request>()
    let cyclesAfterGroups = 0
    const isDetail = (r: Request) =>
      r.url().includes('/api/data/v2/queryEventsAndMarketsPage') && (r.postData() ?? '').includes('eventIds')
    const opened = await openDetailFromList((page) => {
      page.on('request', (r) => {
        if (groupsIn && isDetail(r)) afterGroups.add(r)
      })
      page.on('response', (r) => {
        if (r.url().includes('/api/data/getClassify') && r.ok()) groupsIn = true
        if (afterGroups.has(r.request())) cyclesAfterGroups++
      })
    })
    const { page } = opened
    const chip = (name: string) => page.locator(`[data-testid="detail-tabs"] button:text-is("${name}")`)
    const titles = () =>
      page.$$eval('[data-odds-id]', (groups) =>
        groups.map((g) => g.querySelector('[data-testid="group-title"]')?.textContent ?? ''),
      )
    const all = await titles()
    expect(all).toEqual(expect.arrayContaining(['全场 独赢', '半场 让球', '波胆', '角球 大小', '罚牌 大小']))
    await expect.poll(() => cyclesAfterGroups, { timeout: 25_000 }).toBeGreaterThan(0)
    await chip('热门').waitFor({ timeout: 10_000 })
    const tabs = await page.$$eval('[data-testid="detail-tabs"] button', (b) => b.map((x) => x.textContent))
    expect(tabs).toEqual(['全部', '热门', '主要', '全场', '半场', '角球', '罚牌', '特别产品', '波胆'])

    await chip('半场').tap()
    await page.waitForFunction(() => document.querySelectorAll('[data-odds-id]').length === 3)
    expect(await titles()).toEqual(['半场 独赢', '半场 让球', '半场 大小'])
    expect(await chip('半场').getAttribute('aria-pressed')).toBe('true')
    // Under each header, 8 lower: the team heads of the handicap, the cells where a group has no head.
    const below = await page.$$eval('[data-odds-id]', (groups) =>
      groups.map((g) => {
        const head = (g.firstElementChild as Element).getBoundingClientRect()
        const next = (g.children[1] as Element).firstElementChild as Element
        return Math.round(next.getBoundingClientRect().top - head.bottom)
      }),
    )
    expect(below).toEqual([8, 8, 8])
    await page.screenshot({ path: 'test-results/sport_detail_tab_half.png' })
    await expectAccessible(page, 'match detail, tab 半场')

    await chip('波胆').tap()
    await page.waitForFunction(() => document.querySelectorAll('[data-odds-id]').length === 1)
    expect(await titles()).toEqual(['波胆'])
    const score = (await page.textContent('[data-odds-id]')) ?? ''
    for (const word of ['主', '和', '客', '1-0', '0-0', '0-1', '其他']) expect(score).toContain(word)
    // Prices such as "10.00" fit whole in the three narrow columns.
    const cutPrices = await page.$$eval('[data-odds-id] button > span:last-child', (prices) =>
      prices.filter((p) => p.scrollWidth > p.clientWidth).map((p) => p.textContent),
    )
    expect(cutPrices).toEqual([])
    await page.screenshot({ path: 'test-results/sport_detail_tab_correct_score.png' })

    await chip('全部').tap()
    await page.waitForFunction((n) => document.querySelectorAll('[data-odds-id]').length === n, all.length)
    expect(await titles()).toEqual(all)
    expect(await chip('全部').getAttribute('aria-pressed')).toBe('true')
    expectClean(opened)
  }, 60_000)

  test('the market bar is a raised card whose plus works while loading; pins, arrows and expand-all keep to one tap', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
    })
    await simScenario(SimScenario.sport.longCorrectScore, true)
    const opened = await openApp('/')
    app = opened
    const { page } = opened
    await waitForRoute(page, 'MainPage', 20_000)
    // The team logos are held, so the heads show the default badge.
    await page.route('**/sim-img/team/**', () => undefined)
    await enterSportTab(page)
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    // The first answer is cut, so the page stays on its placeholders once the loading overlay is gone.
    let cut = false
    await page.route('**/queryEventsAndMarketsPage**', async (route) => {
      if (!cut && (route.request().postData() ?? '').includes('eventIds')) {
        cut = true
        await route.abort('connectionreset')
      } else await route.continue().catch(() => undefined)
    })
    await page.click('[data-testid^="match-"] >> text=曼城')
    await waitForRoute(page, 'SportDetailPage', 10_000)
    const card = page.locator('[data-testid="detail-tab-card"]')
    await card.waitFor()
    const look = await card.evaluate((el) => {
      const s = getComputedStyle(el)
      const bar = el.parentElement?.getBoundingClientRect()
      return { bg: s.backgroundColor, radius: s.borderTopLeftRadius, shadow: s.boxShadow, barHeight: bar?.height }
    })
    const secondBg = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--theme-color-second-bg').trim(),
    )
    expect(secondBg).not.toBe('')
    expect(look.barHeight).toBe(56)
    expect(look.radius).not.toBe('0px')
    expect(look.shadow).not.toBe('none')
    const secondBgRgb = await page.evaluate((c) => {
      const probe = document.createElement('i')
      probe.style.color = c
      document.body.append(probe)
      const rgb = getComputedStyle(probe).color
      probe.remove()
      return rgb
    }, secondBg)
    expect(look.bg).toBe(secondBgRgb)
    await page.tap('[data-route="SportDetailPage"] [aria-label="全部收起"]')
    await page.waitForSelector('[data-route="SportDetailPage"] [aria-label="全部展开"]')
    // Every group of the next answer (5 or 10 s on) arrives folded, as the plus asked.
    await page.waitForSelector('[data-odds-id]', { timeout: 20_000 })
    expect(await page.$$eval('[data-odds-id] [aria-expanded="true"]', (a) => a.length)).toBe(0)
    expect(await page.$$('[data-odds-id] [data-columns]')).toHaveLength(0)
    await page.waitForTimeout(600)
    await page.tap('[data-route="SportDetailPage"] [aria-label="全部展开"]')
    await page.waitForSelector('[data-odds-id] [data-columns]')
    // The teams heading shows the default badge while the team logos load.
    const heading = page.locator('[data-odds-id] [data-testid="team-default-logo"]').first()
    await heading.waitFor()
    expect(
      await page.locator('[data-route="SportDetailPage"] [data-testid="team-default-logo"]').count(),
    ).toBeGreaterThan(2)

    const score = page.locator('[data-odds-id]', { has: page.locator('[data-testid="group-title"]:text-is("波胆")') })
    const cells = score.locator('[data-columns] > *')
    expect(await cells.count()).toBe(33)
    await score.getByText('展开选项').tap()
    await score.getByText('隐藏选项').waitFor()
    const all = await cells.count()
    expect(all).toBeGreaterThan(33)
    // Folding and opening every group keeps the correct-score group's rows shown.
    await page.waitForTimeout(600)
    await page.tap('[data-route="SportDetailPage"] [aria-label="全部收起"]')
    await page.waitForSelector('[data-route="SportDetailPage"] [aria-label="全部展开"]')
    await page.waitForTimeout(600)
    await page.tap('[data-route="SportDetailPage"] [aria-label="全部展开"]')
    await score.getByText('隐藏选项').waitFor()
    expect(await cells.count()).toBe(all)

    // Two taps 100 ms apart: one pin, one fold.
    const pin = score.locator('[aria-label="置顶"]')
    await pin.tap()
    await page.waitForTimeout(100)
    await page.tap('[data-odds-id] [aria-label="取消置顶"]').catch(() => undefined)
    await page.waitForTimeout(600)
    expect(await page.getAttribute('[data-odds-id]:first-child [aria-label$="置顶"]', 'aria-label')).toBe('取消置顶')
    expect(await page.textContent('[data-odds-id]:first-child [data-testid="group-title"]')).toBe('波胆')
    const arrow = score.locator('[aria-label="收起"]')
    await arrow.tap()
    await page.waitForTimeout(100)
    await score.locator('[aria-label="展开"]').tap()
    await page.waitForTimeout(600)
    expect(await score.locator('[aria-expanded]').getAttribute('aria-expanded')).toBe('false')
    await page.screenshot({ path: 'test-results/sport_detail_market_bar.png' })
    await expectAccessible(page, 'match detail, a group pinned and folded')
    // The cut first answer is the one console line.
    expectClean(opened, ['ERR_CONNECTION_RESET'])
  }, 60_000)

  test('a match not in play is not asked again within 10 s', async () => {
    // Not in play, it is found through the search.
    app = await openSearch()
    const search = app.page
    await search.fill('input[enterkeyhint="search"]', '阿森纳')
    // A busy phone may take the key before the page listens: the member presses it again.
    const result = search.locator('[data-testid="search-results"] [role="button"]:has-text("阿森纳")')
    await until(async () => {
      await search.press('input[enterkeyhint="search"]', 'Enter')
      return result
        .first()
        .waitFor({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        )
    }, 30_000)
    await result.first().click()
    await waitForRoute(app.page, 'SportDetailPage', 10_000)
    const { page } = app
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    const first = await detailRequests()
    await page.waitForTimeout(10_500)
    expect(await detailRequests()).toBe(first)
  }, 60_000)
})

describe('match search and league filter', () => {
  test('"曼" suggests the packaged names; a search lists the matches and a result opens the detail', async () => {
    const opened = await openSearch()
    app = opened
    const { page } = opened
    await page.waitForSelector('text=热门搜索')
    await page.fill('input[enterkeyhint="search"]', '曼')
    await page.waitForSelector('[data-testid="search-suggestions"]')
    const names = await page.$$eval('[data-testid="search-suggestions"] button', (b) => b.map((x) => x.textContent))
    // Every packaged name holding "曼", in file order.
    expect(names).toEqual(['曼城', '曼联', '巴黎圣日耳曼', '曼菲斯灰熊'])
    await page.screenshot({ path: 'test-results/sport_search_suggestions.png' })
    await page.press('input[enterkeyhint="search"]', 'Enter')
    await page.waitForSelector('[data-testid="search-results"]')
    expect((await page.textContent('[data-testid="search-results"]')) ?? '').toContain('曼城  VS 利物浦')
    await page.click('[data-testid="search-results"] [role="button"]')
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
  }, 60_000)

  test('the league filter puts "#" first and "确定(N)" returns the chosen ids', async () => {
    // A name that starts with a digit has no pinyin letter and groups under "#".
    await simScenario(SimScenario.sport.extraLeagues, [
      { leagueId: 'L9001', leagueName: '2026世界杯预选赛', LeagueLogo: '' },
      { leagueId: 'L9002', leagueName: '阿根廷甲级联赛', LeagueLogo: '' },
    ])
    const opened = await openSearch()
    app = opened
    const { page } = opened
    // The pager slides to the league page, easing in, rather than switching at once.
    const track = page.locator('[data-testid="sport-search-filter-page"] [data-page]')
    expect(await track.evaluate((el) => getComputedStyle(el).transition)).toBe('transform 0.3s ease-in')
    await track.evaluate((el) => {
      const seen: number[] = []
      ;(window as unknown as { pagerSeen: number[] }).pagerSeen = seen
      const sample = () => {
        seen.push(new DOMMatrix(getComputedStyle(el).transform).m41)
        if (seen.length < 240 && seen.at(-1) !== -375) requestAnimationFrame(sample)
      }
      requestAnimationFrame(sample)
    })
    await page.tap('text=筛选联赛')
    await page.waitForSelector('[data-testid="league-filter"] [data-letter]')
    await expect
      .poll(() => track.evaluate(() => (window as unknown as { pagerSeen: number[] }).pagerSeen.at(-1)))
      .toBe(-375)
    const seen = await track.evaluate(() => (window as unknown as { pagerSeen: number[] }).pagerSeen)
    expect(seen.some((x) => x < 0 && x > -375)).toBe(true)
    const letters = await page.$$eval('[data-letter]', (g) => g.map((x) => x.getAttribute('data-letter')))
    expect(letters).toEqual(['#', 'A', 'X', 'Y'])
    // Untouched, the list marks a letter in the index and in the bubble beside it: the whole list
    // fits, so its last group's. Its rows tick with the packaged check box.
    expect(await page.textContent('[data-testid="letter-bubble"]')).toBe('Y')
    expect(await page.getAttribute('[data-index-letter="Y"]', 'aria-current')).toBe('true')
    expect(
      await page.$$eval('[data-letter] label', (rows) =>
        rows.map((r) => r.querySelector('[data-svg]')?.getAttribute('data-svg')),
      ),
    ).toEqual(Array(4).fill('assets/common/icon_common_checkbox_checked.svg'))
    const all = await page.$$('[data-letter] input[type="checkbox"]')
    expect(all).toHaveLength(4)
    await page.waitForSelector('text=确定(4)')
    await all[0].click()
    await page.waitForSelector('text=确定(3)')
    await page.screenshot({ path: 'test-results/sport_league_filter.png' })
    const before = (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).length
    await page.click('text=确定(3)')
    // The list asks again for the ticked leagues, in group order: A, X, Y.
    await expect
      .poll(async () =>
        (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage'))
          .slice(before)
          .map((e) => (e.body as Record<string, unknown> | null)?.leagueIds),
      )
      .toContain('L9002,L1002,L1001')
  }, 60_000)
})

/** How many fields, buttons, tabs or prices of the main page the float covers, whether it is the top element at its centre, and its top. */
async function floatPlace(page: Page) {
  return page.evaluate(() => {
    const float = document.querySelector('[data-testid="sport-live-float"]')
    if (float == null) return null
    const f = float.getBoundingClientRect()
    const main = document.querySelector('[data-route="MainPage"]')
    const covered = [
      ...(main?.querySelectorAll('button, input, a[href], [role="tab"], [role="button"], [role="link"]') ?? []),
    ]
      .filter((c) => !float.contains(c) && c.checkVisibility({ visibilityProperty: true }))
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .filter((r) => r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom)
    const top = document.elementFromPoint(f.left + f.width / 2, f.top + f.height / 2)
    return { covered: covered.length, onTop: top != null && float.contains(top), top: f.top }
  })
}

describe('the floating live button', () => {
  test('it stays at its place over the lobby and the sport lists until a finger drags it, and stays on top of a dialog over the main page', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportLive: { switch: 1, floatImage: `${simOrigin}/sim-media/live_float.svg`, backgroundImage: '' },
    })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.waitForSelector('[data-testid="sport-live-float"]', { timeout: 10_000 })
    // 300 units from the top of its layer, whatever it covers there.
    const home = await page.evaluate(() => {
      const float = document.querySelector('[data-testid="sport-live-float"]')
      const layer = float?.parentElement?.parentElement
      const dh = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dh'))
      return float == null || layer == null
        ? null
        : { top: float.getBoundingClientRect().top, expected: layer.getBoundingClientRect().top + 300 * dh }
    })
    if (home == null) throw new Error('no live float')
    expect(Math.abs(home.top - home.expected)).toBeLessThan(1)
    expect((await floatPlace(page))?.onTop).toBe(true)
    await page.screenshot({ path: 'test-results/live_float_lobby.png' })

    await enterSportTab(page)
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    await page.waitForTimeout(400)
    expect((await floatPlace(page))?.top).toBe(home.top)
    await page.screenshot({ path: 'test-results/live_float_sport.png' })
    await page.mouse.move(180, 500)
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(400)
    expect((await floatPlace(page))?.top).toBe(home.top)
    // A finger moves it down; the list's tabs and scrolling leave it there.
    const box = await page.locator('[data-testid="sport-live-float"]').boundingBox()
    if (box == null) throw new Error('no live float')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await swipe(page, { x, y }, { x, y: y + 120 }, 20)
    const dragged = (await floatPlace(page))?.top ?? 0
    expect(dragged).toBeGreaterThan(home.top + 90)
    await page.click('[role="tab"]:has-text("今日")')
    await page.waitForTimeout(1000)
    expect((await floatPlace(page))?.top).toBe(dragged)
    await page.screenshot({ path: 'test-results/live_float_dragged.png' })

    // The button is the app's top layer: a dialog over the main page leaves it where a tap reaches it.
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    await page.locator('[data-tab="mine"] :text("线路检测")').first().click()
    const dialog = page.getByRole('dialog', { name: '线路切换' })
    await dialog.waitFor({ timeout: 15_000 })
    const float = await floatPlace(page)
    expect(float?.onTop).toBe(true)
    expect(float?.top).toBe(dragged)
    await page.screenshot({ path: 'test-results/live_float_over_dialog.png' })
    await page.tap('[data-testid="sport-live-float"]')
    await page.waitForSelector('[data-testid="live-stream-window"]', { timeout: 10_000 })
    expectClean(app)
  }, 90_000)
})

describe('live-stream window', () => {
  test('its background, warmed at start, is downloaded once and then drawn from the image cache', async () => {
    const background = `${simOrigin}/sim-media/live_float.svg?warm=1`
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportLive: { switch: 1, floatImage: `${simOrigin}/sim-media/live_float.svg`, backgroundImage: background },
    })
    const opened = await openApp('/')
    app = opened
    const { page } = opened
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url() === background) asked.push(r.resourceType())
    })
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    // The background shows only while the stream opens: every picture the window paints is noted.
    await page.evaluate(() => {
      const painted: string[] = []
      Object.assign(window, { livePainted: painted })
      new MutationObserver(() => {
        const value = document
          .querySelector<HTMLElement>('[data-testid="live-stream-window"]')
          ?.style.getPropertyValue('--ls-bg')
        if (value != null && value !== '') painted.push(value)
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
    })
    await page.tap('[data-testid="sport-live-float"]', { timeout: 10_000 })
    await page.waitForFunction(() =>
      (window as unknown as { livePainted: string[] }).livePainted.some((v) => v.includes('blob:')),
    )
    expect(asked).toStrictEqual(['fetch'])
    expectClean(opened)
  }, 60_000)

  test('the float button opens the live match; a match without a stream stops it; a new page closes it', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportLive: { switch: 1, floatImage: `${simOrigin}/sim-media/live_float.svg`, backgroundImage: '' },
    })
    const opened = await openApp('/')
    app = opened
    const { page } = opened
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.tap('[data-testid="sport-live-float"]', { timeout: 10_000 })
    // While the stream opens: the packaged loading mark, 9 % of the window wide and 0.6 as wide as high.
    await page.waitForSelector('[data-testid="live-stream-window"] img[alt="加载中"]')
    const loading = await boxOf(page, '[data-testid="live-stream-window"] img[alt="加载中"]')
    expect(loading.width).toBeCloseTo(349 * 0.09, 1)
    expect(loading.width / loading.height).toBeCloseTo(0.6, 2)
    await page.waitForSelector('[data-testid="live-stream-window"][data-status="playing"]', { timeout: 10_000 })
    expect(await page.$('[data-testid="sport-live-float"]')).toBeNull()
    // A keyboard that shortens the page leaves the window where the app's first screen put it.
    await page.setViewportSize({ width: 375, height: 520 })
    await page.waitForFunction(() => window.innerHeight === 520)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await boxOf(page, '[data-testid="live-stream-window"]')).toMatchObject({ left: 13, top: 302, width: 349 })
    await page.setViewportSize({ width: 375, height: 812 })
    await page.waitForFunction(() => window.innerHeight === 812)
    expect((await simLog('/api/sport/match/list'))[0]?.query).toMatchObject({ sportId: '1' })
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/live_stream_window.png' })

    // Full screen and back keep the same video element, still playing where it was.
    const mark = async () =>
      page.evaluate(() => {
        const video = document.querySelector('[data-testid="live-stream-video"] video') as
          | (HTMLVideoElement & { vqMark?: boolean })
          | null
        if (video == null) return null
        const marked = video.vqMark === true
        video.vqMark = true
        return { marked, time: video.currentTime }
      })
    const before = await mark()
    expect(before).not.toBeNull()
    await page.click('[data-testid="live-stream-controls"]')
    await page.click('[aria-label="全屏"]')
    await page.waitForSelector('[aria-label="退出全屏"]')
    const full = await mark()
    expect(full?.marked).toBe(true)
    expect(full?.time ?? 0).toBeGreaterThanOrEqual(before?.time ?? 0)
    const box = await page.locator('[data-testid="live-stream-window"]').boundingBox()
    expect(box?.width).toBe(375)
    await page.screenshot({ path: 'test-results/live_stream_full_screen.png' })
    await page.click('[aria-label="退出全屏"]')
    await page.waitForSelector('[aria-label="全屏"]')
    expect((await mark())?.marked).toBe(true)
    expect((await page.locator('[data-testid="live-stream-window"]').boundingBox())?.width).toBe(349)

    // The controls went away once the picture ran; a tap brings them back.
    await page.click('[data-testid="live-stream-controls"]')
    await page.click('[aria-label="其他直播赛事"]')
    await page.waitForSelector('[data-testid="live-match-list"]')
    // The cards are 280 wide, their date, time and mark within 50 at the right, and the list's
    // scrollbar runs 8 to the right of the card column.
    const listed = await page.$eval('[data-testid="live-match-list"]', (root) => {
      const card = root.querySelector('button:has(span)')?.getBoundingClientRect()
      const right = root.querySelector('button:has(span) > span:last-child')?.getBoundingClientRect()
      const list = root.querySelector('div')?.getBoundingClientRect()
      return { card: card?.width, right: right?.width, gap: (list?.right ?? 0) - (card?.right ?? 0) }
    })
    expect(listed).toEqual({ card: 280, right: 50, gap: 8 })
    // Playable or not, each card's mark is drawn in red.
    const marks = await page.$$eval(
      '[data-testid="live-match-list"] button:has(span) > span:last-child > span[aria-hidden="true"]',
      (all) => all.map((mark) => getComputedStyle(mark).backgroundColor),
    )
    expect(marks.length).toBeGreaterThan(1)
    expect(new Set(marks)).toEqual(new Set(['rgb(244, 67, 54)']))
    await page.screenshot({ path: 'test-results/live_stream_match_list.png' })
    await page.click('[data-testid="live-match-list"] >> text=拜仁慕尼黑')
    await page.waitForSelector('[data-testid="live-stream-window"][data-status="failed"]')
    expect(await page.$('[data-testid="live-stream-video"]')).toBeNull()
    // Without a configured backdrop the window shows the packaged one.
    expect(
      await page.$eval('[data-testid="live-stream-window"]', (w) => getComputedStyle(w).backgroundImage),
    ).toContain('icon_live_stream_system.avif')
    expect(await page.textContent('[data-testid="live-line-chip"]')).toContain('线路_0')
    await page.screenshot({ path: 'test-results/live_stream_failed.png' })

    // Any other page over the main page closes the window for good: here a match opened from the list.
    await enterSportTab(page)
    await page.waitForSelector('[data-testid="live-stream-window"]')
    await page.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.waitForSelector('[data-testid="live-stream-window"]', { state: 'detached' })
  }, 60_000)
})
