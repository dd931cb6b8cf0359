import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { readableTone } from '../src/widgets/readable_ink.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  dragByTouch,
  drawnTexts,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  shownSportPage,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  swipe,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const threeSources = [
  { name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 },
  { name: '体育B', sort: 2, firstCode: 'BTY_SPORT', apiType: 'bty', switch: 1 },
  { name: '竞彩', sort: 3, firstCode: 'JCTY_SPORT', apiType: 'jcty', switch: 1 },
]

async function openSport(
  patch: Record<string, unknown>,
  {
    signIn = false,
    before,
    shown = '[data-testid="sport-page"]',
  }: { signIn?: boolean; before?: (page: Page) => Promise<void>; shown?: string } = {},
): Promise<AppPage> {
  await simScenario(SimScenario.network.systemConfigPatch, patch)
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  if (signIn) {
    await closeStartDialogs(opened.page)
    await signInFromMine(opened.page)
  }
  await before?.(opened.page)
  await enterSportTab(opened.page)
  await opened.page.waitForSelector(shown)
  return opened
}

// List pages only: the detail page asks the same path for its one match ("eventIds").
/** Waits for the slip sheet a price tap opens, then closes it with a tap on its mask. */
async function closeSlipSheet(page: Page): Promise<void> {
  const sheet = '[data-testid="sport-cart-sheet"]'
  await page.waitForSelector(sheet, { timeout: 10_000 })
  await page.click(sheet, { position: { x: 10, y: 10 } })
  await page.waitForSelector(sheet, { state: 'detached' })
}

const lists = async () =>
  (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).filter(
    (e) => !(typeof e.body === 'object' && e.body !== null && 'eventIds' in e.body),
  ).length
const summaries = async () => (await simLog('/api-aty/api/data/getEventSummary')).length

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { value, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

describe('sport tab', () => {
  test('one tab per source; the list refreshes every 10 s while shown, never while covered or hidden', async () => {
    // The first list answer is held back a moment, so the skeleton shows before the live list.
    let held = false
    app = await openSport(
      { sportConfig: threeSources },
      {
        before: async (page) => {
          await page.route('**/api-aty/api/data/v2/queryEventsAndMarketsPage**', async (route) => {
            if (!held) {
              held = true
              await new Promise((r) => setTimeout(r, 1500))
            }
            await route.continue()
          })
        },
      },
    )
    const page = app.page
    const tabs = await page.$$eval('[data-testid="sport-source-tabs"] [role="tab"]', (t) =>
      t.map((x) => x.textContent?.trim()),
    )
    expect(tabs).toEqual(['体育A', '体育B', '竞彩'])
    await page.waitForSelector('[data-testid="sport-list-skeleton"]', { timeout: 10_000 })
    await app.screenshot('sport-skeleton')
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    // The home title: balance and deposit button on a list source, none on the jingcai source.
    expect(await page.textContent('[data-testid="sport-home-title"]')).toContain('充值')
    // The tabs stand at the top of the title area, which ends 10 below them.
    const title = await page.$eval('[data-testid="sport-source-tabs"]', (tabs) => {
      const area = tabs.closest('[data-testid="sport-home-title"]')?.parentElement?.getBoundingClientRect()
      const strip = tabs.getBoundingClientRect()
      return area == null ? null : { top: strip.top - area.top, below: area.bottom - strip.bottom }
    })
    expect(title).toEqual({ top: 0, below: 10 })
    expect(await page.$('[data-testid="sport-list-skeleton"]')).toBeNull()
    await app.screenshot('sport-live-soccer')

    const before = [await summaries(), await lists()]
    await page.waitForTimeout(10_500)
    const after = [await summaries(), await lists()]
    expect(after[0] - before[0]).toBeGreaterThanOrEqual(1)
    expect(after[1] - before[1]).toBeGreaterThanOrEqual(1)

    // A row tap opens the detail route over the home: the loop stops.
    await page.click('[data-testid^="match-"] >> nth=0', { position: { x: 60, y: 60 } })
    await page.waitForFunction(() => window.location.pathname.includes('sport-detail'), null, { timeout: 5000 })
    await page.waitForTimeout(500)
    const covered = [await summaries(), await lists()]
    await page.waitForTimeout(10_500)
    expect([await summaries(), await lists()]).toEqual(covered)
    await page.goBack()
    await page.waitForTimeout(1000)
    expect(await lists()).toBeGreaterThan(covered[1])

    // Hidden document: no refresh.
    await setHidden(page, true)
    await page.waitForTimeout(300)
    const hidden = [await summaries(), await lists()]
    await page.waitForTimeout(10_500)
    expect([await summaries(), await lists()]).toEqual(hidden)
    await setHidden(page, false)
    await page.waitForTimeout(1000)
    expect(await lists()).toBeGreaterThan(hidden[1])
  }, 90_000)

  test('a pull-to-refresh that gets no answer ends its indicator as "no more data" and the list stops refreshing until the member moves on', async () => {
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    const first = page.locator(`${shownSportPage} [data-testid^="match-"]`).first()
    await first.waitFor({ timeout: 15_000 })
    const footer = page.locator(`${shownSportPage} [data-testid="sport-flat-list-footer"]`)
    expect(await footer.textContent()).toBe('上拉刷新')
    const path = '**/api-aty/api/data/v2/queryEventsAndMarketsPage**'
    let asked = 0
    await page.route(path, async (route) => {
      asked++
      await route.abort()
    })
    const box = await first.boundingBox()
    if (box == null) throw new Error('no match row')
    await swipe(page, { x: 100, y: box.y + 5 }, { x: 100, y: box.y + 300 })
    await expect.poll(() => asked, { timeout: 5000 }).toBe(1)
    await page.unroute(path)
    await expect.poll(() => page.locator(`${shownSportPage} >> text=加载中...`).count(), { timeout: 10_000 }).toBe(0)
    expect(await footer.textContent()).toBe('没有更多数据了')
    // No 10 s refresh after the failed pull: the list stays as it was.
    const stopped = await lists()
    await page.waitForTimeout(10_500)
    expect(await lists()).toBe(stopped)
    expect(await first.isVisible()).toBe(true)
    // Another period starts the loop again.
    await page.locator('[role="tab"]:visible:has-text("今日")').tap()
    await expect.poll(lists, { timeout: 5000 }).toBeGreaterThan(stopped)
    await app.screenshot('sport-failed-pull-stopped')
    expectClean(app, ['net::ERR_FAILED'])
  }, 60_000)

  test("while the first list loads, the skeleton shows ten pills over five rows; a team line's free space lies against its score bar", async () => {
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources.slice(0, 1) })
    app = await openApp('/')
    const { page } = app
    // The source's answers are held back: the list stays in its first state.
    await page.route('**/api-aty/**', () => {})
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.tap('[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")')
    const skeleton = '[data-testid="sport-list-skeleton"]'
    await page.waitForSelector(skeleton, { timeout: 15_000 })
    const shape = await page.$eval(skeleton, (root) => {
      const widths = (line: Element) =>
        [...line.children].map((c) => {
          const b = c.getBoundingClientRect()
          return [Math.round(b.left * 10) / 10, Math.round(b.width * 10) / 10]
        })
      return {
        pills: root.querySelectorAll('[class*="_pill_"]').length,
        rows: root.querySelectorAll('[class*="_row_"]').length,
        team: widths(root.querySelector('[class*="_teamLine_"]') as Element),
        // The title line's empty pill is as wide as its inner spacing; odds cells keep square corners.
        countPill: root.querySelector('[class*="_countPill_"]')?.getBoundingClientRect().width,
        cellClip: getComputedStyle(root.querySelector('[class*="_oddsCell_"]') as Element).clipPath,
      }
    })
    // Left half 165 wide from x 30: bar, 5, square 10, 5, square 10, free space, score bar 30.
    expect(shape).toEqual({
      pills: 10,
      rows: 5,
      team: [
        [30, 52.5],
        [87.5, 10],
        [102.5, 10],
        [112.5, 52.5],
        [165, 30],
      ],
      countPill: 6,
      cellClip: 'inset(0px)',
    })
    await app.screenshot('sport-list-skeleton')
    expectClean(app)
  }, 60_000)

  test('a source under maintenance shows the maintenance page until the next configuration', async () => {
    app = await openSport({
      sportConfig: threeSources,
      sportMaintain: { aty: { firstCode: 'ATY_SPORT', status: 0, startDate: 1766736000, endDate: 1766750400 } },
    })
    const page = app.page
    await page.waitForSelector('[data-testid="sport-maintain-page"]', { timeout: 15_000 })
    expect(await page.textContent('[data-testid="sport-maintain-page"]')).toContain('体育维护')
    await app.screenshot('sport-maintain')
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources })
    // A source change fetches the configuration again.
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育B")')
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育A")')
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    expect(await page.$('[data-testid="sport-maintain-page"]')).toBeNull()
  }, 60_000)

  test('jingcai under maintenance shows the maintenance page in place of its tabs until the next configuration', async () => {
    app = await openSport({
      sportConfig: threeSources,
      sportMaintain: { jcty: { firstCode: 'JCTY_SPORT', status: 0, startDate: 1766736000, endDate: 1766750400 } },
    })
    const page = app.page
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")')
    const jcty = page.locator('[data-testid="sport-maintain-page"]:visible')
    await jcty.waitFor({ timeout: 15_000 })
    expect(await page.$('[data-testid="sport-jcty-page"]')).toBeNull()
    await app.screenshot('sport-jcty-maintain')
    await expectAccessible(page, 'sport-jcty-maintain')
    // The maintenance page runs no list loop: only the page's one start fetch went out.
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育A")')
    await page.locator('[data-testid^="match-"]:visible').first().waitFor({ timeout: 15_000 })
    expect(await simLog('/api-jcty/api/lottery/matches/queryJcMatches')).toHaveLength(1)
    // Leaving and coming back fetches the configuration again, now without the record.
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources })
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")')
    await page.waitForSelector('[data-testid="sport-jcty-page"]', { timeout: 15_000 })
    expect(await page.$('[data-testid="sport-maintain-page"]:visible')).toBeNull()
    expectClean(app)
  }, 60_000)

  test('a source that refuses the region shows the region block over the top banner', async () => {
    await simScenario(SimScenario.sport.btyRegionBlocked, true)
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育B")')
    const block = page.locator('[data-testid="sport-maintain-page"]')
    await block.locator('text=访问限制').waitFor({ timeout: 15_000 })
    expect(await block.textContent()).toContain('尊敬的用户:')
    const banner = block.locator('img[src*="bg_sport_home_top_banner"]')
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect((await banner.boundingBox())?.width).toBe(375)
    // The consult button sits 20 px below the text.
    const text = await block.locator('text=您所在的地区已被禁止访问').boundingBox()
    const button = await block.locator('button:has-text("点击咨询")').boundingBox()
    expect(Math.round((button?.y ?? 0) - ((text?.y ?? 0) + (text?.height ?? 0)))).toBe(20)
    await app.screenshot('sport-region-block')
    await expectAccessible(page, 'sport region block')
  }, 60_000)

  test('without an address the region row keeps the gap after "IP来源:", so the label sits where the row centres it', async () => {
    await simScenario(SimScenario.sport.btyRegionBlocked, true)
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    // The echo service gives no address: the slot after the gap stays empty.
    await simScenario(SimScenario.log.ip, '')
    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育B")')
    const block = page.locator('[data-testid="sport-maintain-page"]')
    await block.locator('text=访问限制').waitFor({ timeout: 15_000 })
    const labelSpan = block.locator('span:text-is("IP来源:")')
    expect(await labelSpan.evaluate((e) => e.parentElement?.textContent)).toBe('IP来源:')
    const label = await labelSpan.boundingBox()
    const row = await block.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect)
    // The row is the label, 8 px and the empty slot, centred.
    expect(label?.x).toBeCloseTo((row.left + row.right - (label?.width ?? 0) - 8) / 2, 0)
    expectClean(app)
  }, 60_000)

  test('the period bodies and the soccer, basketball and tennis rows', async () => {
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    // A pull-down on the list asks for page 0 again.
    const pulledBefore = await lists()
    await swipe(page, { x: 100, y: 420 }, { x: 100, y: 700 })
    await expect.poll(lists, { timeout: 5000 }).toBeGreaterThan(pulledBefore)
    const last = (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).at(-1)
    expect(JSON.stringify(last?.body ?? last?.query)).toContain('"pageNo"')

    // The video icon of a live match opens one floating video; its close button removes it.
    await page.click('[aria-label="视频"] >> nth=0')
    await page.waitForSelector('[data-testid="video-float"]')
    await app.screenshot('sport-video-float')
    // The sport close picture, 20 units wide, sits in the float's top right corner.
    const close = await page.evaluate(() => {
      const float = document.querySelector('[data-testid="video-float"]')?.getBoundingClientRect()
      const img = document.querySelector<HTMLImageElement>('[aria-label="关闭视频"] img')
      const r = img?.getBoundingClientRect()
      const dw = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw'))
      return float == null || r == null || img == null
        ? null
        : {
            width: r.width / dw,
            right: float.right - r.right,
            top: r.top - float.top,
            loaded: img.naturalWidth > 0,
            file: new URL(img.src).pathname.replace(/^.*?(?=assets\/)/, ''),
          }
    })
    expect(close).not.toBeNull()
    expect(close?.loaded).toBe(true)
    expect(close?.file).toBe('assets/sport/icon_float_view_close.webp')
    expect(close?.width).toBeCloseTo(20, 0)
    expect(Math.abs(close?.right ?? 9)).toBeLessThan(1)
    expect(Math.abs(close?.top ?? 9)).toBeLessThan(1)
    // The box is 250 units wide (scaled like heights), its border inside that width; its outer
    // margin of 10 above and 15 on the right lies inside the float, around the close icon's corner.
    const box = await page.$eval('[data-testid="video-float"]', (el) => {
      const dh = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dh'))
      const float = el.getBoundingClientRect()
      const r = el.firstElementChild?.getBoundingClientRect()
      return r == null ? null : { width: r.width / dh, right: float.right - r.right, top: r.top - float.top }
    })
    expect(box?.width).toBeCloseTo(250, 1)
    expect(box?.right).toBeCloseTo(15, 1)
    expect(box?.top).toBeCloseTo(10, 1)
    await page.tap('[aria-label="关闭视频"]')
    await page.waitForSelector('[data-testid="video-float"]', { state: 'detached' })
    // A popular chip opens its strip under the row; the same chip closes it again.
    const first = '[data-testid^="match-"] >> nth=0'
    // A soccer row's away win stands alone on the third line, in the same column and width as the cells above it.
    const column = await page.locator(first).evaluate((row) =>
      ['0', '1', '2'].map((key) => {
        const cell = row.querySelector(`[data-testid^="odds-"][data-testid$="-${key}"]`)?.getBoundingClientRect()
        return [Math.round(cell?.x ?? -1), Math.round(cell?.width ?? -1)]
      }),
    )
    expect(column[1]).toEqual(column[0])
    expect(column[2]).toEqual(column[0])
    // An open cell: a box 42 high with corners of 5, label and price over its whole width, 5 apart.
    const cell = await page
      .locator(first)
      .locator('button[data-testid$="-3"]')
      .evaluate((c) => {
        const [label, price] = [...c.querySelectorAll('span')]
        const s = getComputedStyle(c)
        return {
          height: c.getBoundingClientRect().height,
          radius: s.borderRadius,
          padding: s.padding,
          gap: price.getBoundingClientRect().top - label.getBoundingClientRect().bottom,
          label: getComputedStyle(label).fontSize,
          price: [getComputedStyle(price).fontSize, getComputedStyle(price).fontWeight],
        }
      })
    expect(cell).toEqual({ height: 42, radius: '5px', padding: '0px', gap: 5, label: '10px', price: ['12px', '700'] })
    // The row's market count ends in a drawn chevron 12 high, as on the recommended cards.
    const chip = page.locator(first).locator('[data-testid="market-count"]')
    expect((await chip.textContent())?.trim()).toMatch(/^\d+$/)
    expect(Math.round((await chip.locator('svg').boundingBox())?.height ?? 0)).toBe(12)
    // A live row's time reads in the row's red, its running clock straight after the time text.
    const clocked = await page.locator('[data-testid^="match-"]').evaluateAll((rows) => {
      for (const row of rows) {
        const clock = row.querySelector('[class*="clock"]')
        const time = clock?.previousElementSibling
        if (clock != null && time != null) {
          return {
            gap: clock.getBoundingClientRect().left - time.getBoundingClientRect().right,
            color: getComputedStyle(time).color,
          }
        }
      }
      return null
    })
    expect(clocked).not.toBeNull()
    expect(Math.abs(clocked?.gap ?? 9)).toBeLessThan(0.5)
    expect(clocked?.color).toBe('rgb(217, 60, 48)')
    await page.click(`${first} >> button:has-text("波胆")`)
    await page.waitForSelector('[data-testid^="correct-score-"]', { timeout: 10_000 })
    // Each chip ends in a 20 by 20 chevron: up in the open chip's text colour, down in the others'.
    const chevrons = await page
      .locator(first)
      .locator('button:has-text("波胆") svg, button:has-text("角球") svg')
      .evaluateAll((svgs) =>
        svgs.map((svg) => {
          const box = svg.getBoundingClientRect()
          return [Math.round(box.width), Math.round(box.height), getComputedStyle(svg).color]
        }),
      )
    expect(chevrons).toEqual([
      [20, 20, 'rgb(255, 255, 255)'],
      [20, 20, 'rgb(35, 38, 47)'],
    ])
    await app.screenshot('sport-popular-correct-score')
    // Chip taps count once per 500 ms.
    await page.waitForTimeout(600)
    await page.click(`${first} >> button:has-text("角球")`)
    await page.waitForSelector('[data-testid^="corner-strip-"]', { timeout: 10_000 })
    expect(await page.$('[data-testid^="correct-score-"]')).toBeNull()
    await app.screenshot('sport-popular-corner')
    await page.waitForTimeout(600)
    await page.click(`${first} >> button:has-text("角球")`)
    await page.waitForSelector('[data-testid^="corner-strip-"]', { state: 'detached' })

    // The title's search box opens the match search page.
    await page.click('[data-testid="sport-title-search"]')
    await page.waitForFunction(() => window.location.pathname.includes('sportSearchFilterPage'), null, {
      timeout: 5000,
    })
    await page.goBack()
    await page.waitForSelector('[data-testid="sport-title-search"]')

    const tile = (name: string) => page.click(`button[aria-label^="${name} "]:visible >> nth=0`)
    for (const [name, shot] of [
      ['篮球', 'sport-row-basketball'],
      ['网球', 'sport-row-tennis'],
    ] as const) {
      await tile(name)
      await page.waitForTimeout(1200)
      await app.screenshot(shot)
      await expectAccessible(page, shot)
    }
    // Tennis rows have one odds page only; soccer and basketball two.
    expect(
      await page.$$eval(`${shownSportPage} [data-pages]`, (p) => p.map((x) => x.getAttribute('data-pages'))),
    ).not.toContain('2')
    for (const [period, shot] of [
      ['今日', 'sport-period-today'],
      ['早盘', 'sport-period-early'],
      ['串关', 'sport-period-parlay'],
      ['世界杯特辑', 'sport-period-special'],
    ] as const) {
      await page.click(`[role="tab"]:has-text("${period}")`)
      await page.waitForTimeout(1200)
      await app.screenshot(shot)
      await expectAccessible(page, shot)
    }
    // Scrolled down, the recommended cards leave; the first scroll up brings them back over the title.
    await page.click('[role="tab"]:has-text("今日")')
    await page.waitForSelector(`${shownSportPage} [data-testid="recommend-strip"]`)
    // A card's status follows its match's market period: the live clock (running since the stand-in's
    // dates moved on), coming soon, the kick-off date.
    expect(
      await drawnTexts(
        page,
        `${shownSportPage} [data-testid="recommend-strip"] [role="group"] > div:first-child > span:first-child`,
      ),
    ).toEqual([
      expect.stringMatching(/^下半场(6[7-9]|[78]\d):\d{2}$/),
      '即将开赛',
      expect.stringMatching(/^\d{2}-\d{2}$/),
    ])
    // The cards' band is 125 high, as its cards are; the title's band starts 5 below it.
    expect(
      await page.$eval(`${shownSportPage} [data-testid="sport-flat-list"]`, (list) => {
        const strip = list.querySelector('[data-testid="recommend-strip"]')?.getBoundingClientRect()
        const title = list.querySelector('[data-testid="sport-stream-title"]')?.getBoundingClientRect()
        return [strip?.height, (title?.top ?? 0) - (strip?.bottom ?? 0)]
      }),
    ).toEqual([125, 5])
    // The title bar's elements stand 5 apart from the expand icon on, which is turned half a turn
    // while collapsed and stands upright in the frame of the tap that opens them.
    const title = '[data-testid="sport-stream-title"]:visible'
    const bar = async () =>
      page.$eval(title, (el) => {
        const [expand, icon, name, search] = [...el.children].map((c) => c.getBoundingClientRect())
        const arrow = el.querySelector('button img')?.getBoundingClientRect()
        return {
          height: el.getBoundingClientRect().height,
          arrow: [arrow?.width, arrow?.height],
          button: expand.width,
          turn: getComputedStyle(el.firstElementChild as Element).transform,
          gaps: [icon.left - expand.right, name.left - icon.right, search.left - name.right],
          icon: [icon.width, icon.height],
          search: search.height,
        }
      })
    expect(await bar()).toEqual({
      height: 35,
      arrow: [15, 15],
      button: 15,
      turn: 'matrix(-1, 0, 0, -1, 0, 0)',
      gaps: [5, 5, 5],
      icon: [20, 20],
      search: 25,
    })
    // Today's leagues start collapsed: expand-all opens them so the list can scroll.
    await page.locator(`${title} [aria-label="全部展开"]`).tap()
    expect((await bar()).turn).toBe('none')
    await page.waitForSelector('[data-testid^="match-"]:visible')
    await page.evaluate(() => {
      const list = document.querySelector('[data-sport-page]:not([aria-hidden="true"]) [data-testid="sport-flat-list"]')
      if (list != null) list.scrollTop = list.scrollHeight
    })
    const pagesAsked = async () =>
      (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).map(
        (e) => /"pageNo":"?(\d+)/.exec(JSON.stringify(e.body ?? e.query))?.[1],
      )
    // At its end the list only shows its footer; a pull up past it asks for the next page.
    const footer = `${shownSportPage} [data-testid="sport-flat-list-footer"]`
    await page.waitForSelector(`${footer}:has-text("上拉刷新")`)
    expect(await pagesAsked()).not.toContain('1')
    await swipe(page, { x: 100, y: 600 }, { x: 100, y: 350 }, 12)
    await expect
      .poll(async () =>
        (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).map(
          (e) => /"pageNo":"?(\d+)/.exec(JSON.stringify(e.body ?? e.query))?.[1],
        ),
      )
      .toContain('1')
    await page.waitForTimeout(200)
    await page.evaluate(() => {
      const list = document.querySelector('[data-sport-page]:not([aria-hidden="true"]) [data-testid="sport-flat-list"]')
      if (list != null) list.scrollTop -= 40
    })
    await page.waitForTimeout(300)
    const gap = await page.evaluate(() => {
      const list = document.querySelector('[data-sport-page]:not([aria-hidden="true"]) [data-testid="sport-flat-list"]')
      const cards = list?.querySelector('[data-testid="recommend-strip"]')
      if (list == null || cards == null) return null
      return { gap: cards.getBoundingClientRect().top - list.getBoundingClientRect().top, scrolled: list.scrollTop }
    })
    await app.screenshot('sport-cards-floating')
    expect(gap?.scrolled ?? 0).toBeGreaterThan(200)
    expect(Math.abs(gap?.gap ?? 99)).toBeLessThan(2)
    // Still showing in part, the cards come back whole on a scroll up as well.
    // The list reads its scroll once a frame: each step waits until a frame past its scroll event.
    const scrollCards = (to: number) =>
      page.evaluate(async (top) => {
        const list = document.querySelector(
          '[data-sport-page]:not([aria-hidden="true"]) [data-testid="sport-flat-list"]',
        )
        if (list != null) list.scrollTop = top
        for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done))
      }, to)
    const cardsTop = () =>
      page.evaluate(() => {
        const list = document.querySelector(
          '[data-sport-page]:not([aria-hidden="true"]) [data-testid="sport-flat-list"]',
        )
        const cards = list?.querySelector('[data-testid="recommend-strip"]')
        if (list == null || cards == null) return null
        return Math.round(cards.getBoundingClientRect().top - list.getBoundingClientRect().top)
      })
    await scrollCards(0)
    await expect.poll(cardsTop).toBe(0)
    await scrollCards(100)
    await expect.poll(cardsTop).toBe(-100)
    await scrollCards(80)
    await expect.poll(cardsTop).toBe(0)
    await page.evaluate(() => {
      const list = document.querySelector('[data-sport-page]:not([aria-hidden="true"]) [data-testid="sport-flat-list"]')
      if (list != null) list.scrollTop = 0
    })
    await page.waitForTimeout(200)

    await page.click('[role="tab"]:has-text("早盘")')
    await page.waitForSelector('[data-testid="sport-date-view"] button[aria-pressed="true"]:has-text("全部")')

    await page.click('[role="tab"]:has-text("冠军")')
    await page.waitForSelector('[data-testid^="champion-"]', { timeout: 10_000 })
    await app.screenshot('sport-period-outright')
    await page.click(`${shownSportPage} [data-testid^="champion-"] >> nth=0`)
    await page.waitForSelector('[data-testid="champion-detail"]')
    await app.screenshot('sport-outright-detail')

    await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")')
    await page.waitForSelector('[data-testid="sport-jcty-page"]')
    await expect
      .poll(async () => (await simLog('/api-jcty/api/lottery/matches/queryJcMatches')).length)
      .toBeGreaterThan(0)
    await page.waitForTimeout(800)
    await app.screenshot('sport-jcty')
    expect(await page.textContent('[data-testid="sport-home-title"]')).not.toContain('充值')
  }, 60_000)

  test('an outright selection: signed out the tap asks for a sign-in; signed in it joins the slip in the main colour, and a second tap takes it out', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    // The sport tab keeps its period and an open league while the member signs in on 我的.
    const openOutright = async () => {
      if (await page.isVisible('[data-testid="champion-detail"]')) return
      await page.click('[role="tab"]:has-text("冠军")')
      await page.click(`${shownSportPage} [data-testid^="champion-"]:not([data-testid="champion-detail"]) >> nth=0`)
      await page.waitForSelector('[data-testid="champion-detail"]')
    }
    const row = '[data-testid="champion-detail"] button:has-text("巴西")'
    const look = () =>
      page
        .locator(`${row} span:last-child`)
        .evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color])
    const plain = ['rgb(243, 245, 249)', 'rgb(35, 38, 47)']
    await enterSportTab(page)
    await openOutright()
    await page.locator(row).tap()
    await page.waitForSelector('text=精彩内容等您来体验，快去登录吧。')
    await page.click('button:has-text("取消")')
    expect(await look()).toEqual(plain)

    await signInFromMine(page)
    await enterSportTab(page)
    await openOutright()
    await page.locator(row).tap()
    await closeSlipSheet(page)
    await expect.poll(look).toEqual(['rgb(27, 95, 217)', 'rgb(255, 255, 255)'])
    await app.screenshot('sport-outright-selected')
    await expectAccessible(page, 'sport-outright-selected')
    await page.locator(row).tap()
    await expect.poll(look).toEqual(plain)
    expectClean(app)
  }, 90_000)

  test('prices that moved since the last refresh read in red and green, in the rows and on the recommended cards', async () => {
    await simScenario(SimScenario.sport.pricesMove, true)
    app = await openSport({ sportConfig: threeSources })
    const { page } = app
    await page.waitForSelector(`${shownSportPage} [data-testid^="match-"]`, { timeout: 15_000 })
    // The colours of every price drawn in the list and on the cards.
    const colours = (selector: string) => page.$$eval(selector, (els) => els.map((e) => getComputedStyle(e).color))
    // Rows and cards draw red and green in their nearest tones that read on their light fill.
    const red = 'rgb(206, 57, 46)'
    const green = 'rgb(55, 127, 58)'
    const cardRed = red
    const cardGreen = green
    const rowPrices = `${shownSportPage} [data-testid^="odds-"] span:last-child`
    const cardPrices = `${shownSportPage} [data-testid="recommend-strip"] button span:last-child`
    // The next refresh (within 10 s) quotes every first selection higher and every second lower.
    await expect.poll(() => colours(rowPrices), { timeout: 15_000 }).toEqual(expect.arrayContaining([red, green]))
    await expect
      .poll(() => colours(cardPrices), { timeout: 15_000 })
      .toEqual(expect.arrayContaining([cardRed, cardGreen]))
    await app.screenshot('sport-prices-moved')
    await expectAccessible(page, 'sport-prices-moved')
    expectClean(app)
  }, 60_000)

  test('a correct-score strip with 15 home wins shows 11 until "展开选项"; "隐藏选项" cuts it again, and a refresh keeps the choice', async () => {
    await simScenario(SimScenario.sport.longCorrectScore, true)
    app = await openSport({ sportConfig: threeSources })
    const { page } = app
    const first = `${shownSportPage} [data-testid^="match-"] >> nth=0`
    await page.waitForSelector(first, { timeout: 15_000 })
    await page.click(`${first} >> button:has-text("波胆")`)
    const strip = page.locator(`${shownSportPage} [data-testid^="correct-score-"]`)
    await strip.waitFor({ timeout: 10_000 })
    // The first column of the main row holds the home wins.
    const homeCells = strip.locator(':scope > div:nth-child(2) > div:first-child > button')
    await expect.poll(() => homeCells.count()).toBe(11)
    // The strip stands 10 under the chips, and the row ends with the strip, as does the row's place in the list.
    const rowEnds = () =>
      page.$eval(first.replace(' >> nth=0', ''), (row) => {
        const r = row.getBoundingClientRect()
        const chips = row.querySelector('[class*="chipOn"]')?.getBoundingClientRect()
        const s = row.lastElementChild?.getBoundingClientRect()
        const item = row.parentElement?.getBoundingClientRect()
        return s == null || chips == null || item == null
          ? null
          : {
              gap: Math.round(s.top - chips.bottom),
              rowToStrip: Math.round(r.bottom - s.bottom),
              item: Math.round(item.height - r.height),
            }
      })
    await expect.poll(rowEnds).toEqual({ gap: 10, rowToStrip: 0, item: 0 })
    await strip.getByText('展开选项').click()
    await expect.poll(() => homeCells.count()).toBe(15)
    await expect.poll(rowEnds).toEqual({ gap: 10, rowToStrip: 0, item: 0 })
    await strip.getByText('隐藏选项').waitFor()
    await strip.scrollIntoViewIfNeeded()
    await app.screenshot('sport-correct-score-expanded')
    await expectAccessible(page, 'sport-correct-score-expanded')
    // The next refresh (every 10 s) leaves the strip open as it was.
    const before = await lists()
    await expect.poll(lists, { timeout: 15_000 }).toBeGreaterThan(before)
    expect(await homeCells.count()).toBe(15)
    await page.waitForTimeout(600)
    await strip.getByText('隐藏选项').click()
    await expect.poll(() => homeCells.count()).toBe(11)
    expectClean(app)
  }, 60_000)

  test('an open league header stands its 让球 大小 独赢 over the odds columns; a tap folds it to its count', async () => {
    app = await openSport({ sportConfig: threeSources })
    const { page } = app
    const header = page.locator(`${shownSportPage} [data-testid^="league-"]`).first()
    await header.waitFor({ timeout: 15_000 })
    const row = page.locator(`${shownSportPage} [data-testid^="match-"]`).first()
    await row.waitFor()
    const eventId = ((await row.getAttribute('data-testid')) ?? '').slice('match-'.length)
    // Keys 3, 5 and 0 are the top handicap, over/under and 1x2 cells of the row: each heading's
    // middle lies within its column.
    for (const [label, key] of [
      ['让球', 3],
      ['大小', 5],
      ['独赢', 0],
    ] as const) {
      const heading = await header.locator(`text=${label}`).boundingBox()
      const cell = await page.locator(`${shownSportPage} [data-testid="odds-${eventId}-${key}"]`).first().boundingBox()
      const middle = (heading?.x ?? 0) + (heading?.width ?? 0) / 2
      expect(middle, label).toBeGreaterThan(cell?.x ?? 0)
      expect(middle, label).toBeLessThan((cell?.x ?? 0) + (cell?.width ?? 0))
    }
    // The headings' block ends 10 before the row's last 5 and its 5 of inner spacing.
    const last = await header.locator('text=独赢').boundingBox()
    const box = await header.boundingBox()
    const block = (last?.x ?? 0) + (last?.width ?? 0) / 2 + (170 - 10) / 6
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) - 20 - block)).toBeLessThan(1.5)
    await app.screenshot('sport-league-header')
    await header.click()
    await expect.poll(() => header.textContent()).toMatch(/\d$/)
    expect(await header.textContent()).not.toContain('让球')
    expectClean(app)
  }, 60_000)

  test('on a dark theme the title bar of a sport without a packaged list icon shows the dark football icon', async () => {
    await simScenario(SimScenario.sport.extraSports, [
      {
        sportTypeName: '斯诺克',
        sportType: 7,
        today: 2,
        live: 2,
        early: 2,
        parlayCount: 2,
        orCount: 0,
        jcCount: 0,
        totalMatches: 2,
      },
    ])
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources })
    // The theme file is read once at start: it is dark from the first load.
    app = await openApp('/', {
      before: (page) =>
        patchPackagedJson(page, '**/assets/config/config_app_theme.json', (json: Record<string, unknown>) => {
          json.isDarkMode = true
        }),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await enterSportTab(page)
    const icon = page.locator(`${shownSportPage} [data-testid="sport-stream-title"] img[src*="ic_stream_"]`)
    await expect.poll(() => icon.first().getAttribute('src'), { timeout: 15_000 }).toContain('ic_stream_football.png')
    await page.locator('[data-testid="sport-type-strip"]:visible [data-testid="sport-type-7"]').click()
    const snooker = page.locator(
      `${shownSportPage} [data-testid="sport-stream-title"]:has-text("斯诺克") img[src*="ic_stream_"]`,
    )
    await expect
      .poll(() => snooker.first().getAttribute('src'), { timeout: 15_000 })
      .toContain('ic_stream_football_dark.png')
    await expect.poll(() => snooker.first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expectClean(app)
  }, 60_000)

  test('the sport selector: icon tiles with their counts, a tapped sport centred, the search tile, named pills', async () => {
    const sport = (sportType: number, sportTypeName: string, live: number) => ({
      sportTypeName,
      sportType,
      today: live,
      live,
      early: live,
      parlayCount: live,
      orCount: 0,
      jcCount: 0,
      totalMatches: live,
    })
    await simScenario(SimScenario.sport.extraSports, [
      sport(6, '排球', 3),
      sport(8, '棒球', 2),
      sport(4, '冰球', 4),
      sport(18, '乒乓球', 6),
      sport(9, '羽毛球', 1),
    ])
    app = await openSport({ sportConfig: threeSources })
    const { page } = app
    const strip = page.locator('[data-testid="sport-type-strip"]:visible')
    const football = strip.locator('[data-testid="sport-type-1"]')
    await football.waitFor({ timeout: 15_000 })
    const box = await football.boundingBox()
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([53, 58])
    expect(await football.getAttribute('aria-pressed')).toBe('true')
    // Every icon, the shadows under the balls and the search magnifier are packaged pictures that load.
    await expect
      .poll(() =>
        strip.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
    const search = strip.locator('[data-testid="sport-type-100"]')
    expect(await search.textContent()).toBe('')
    const magnifier = await search.locator('img').boundingBox()
    expect(Math.round(magnifier?.width ?? 0)).toBe(33)
    await app.screenshot('sport-type-icons')
    await expectAccessible(page, 'sport-type-icons')

    // A tile further along is scrolled to the middle of the strip, and the list switches to its sport.
    const hockey = strip.locator('[data-testid="sport-type-4"]')
    await hockey.click()
    await expect.poll(() => hockey.getAttribute('aria-pressed')).toBe('true')
    const centred = async () => {
      const s = await strip.boundingBox()
      const t = await hockey.boundingBox()
      return Math.abs((t?.x ?? 0) + (t?.width ?? 0) / 2 - ((s?.x ?? 0) + (s?.width ?? 0) / 2)) < 2
    }
    await expect.poll(centred).toBe(true)
    const asked = (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).at(-1)
    expect(JSON.stringify(asked?.body ?? asked?.query)).toContain('"sportId":"4"')
    await app.screenshot('sport-type-centred')

    // The search tile opens the match search of the list's sport.
    await page.waitForTimeout(600)
    await search.click()
    await page.waitForFunction(() => window.location.pathname.includes('sportSearchFilterPage'), null, {
      timeout: 5000,
    })
    await page.goBack()
    await football.waitFor()
    expectClean(app)
    await app.close()

    // With the configuration's displayName 1 each sport is a pill with icon, name and count.
    app = await openSport({ sportConfig: threeSources, displayName: 1 })
    const pill = app.page.locator('[data-testid="sport-type-2"]:visible')
    await pill.waitFor({ timeout: 15_000 })
    expect(await pill.textContent()).toBe('篮球1')
    const pillBox = await pill.boundingBox()
    expect(Math.round(pillBox?.height ?? 0)).toBe(36)
    await app.screenshot('sport-type-named')
    await expectAccessible(app.page, 'sport-type-named')
    expectClean(app)
  }, 90_000)

  test('a tapped period tab glides to the middle of its strip in 300 ms, easing in and out', async () => {
    app = await openSport({ sportConfig: threeSources })
    const { page } = app
    const strip = page.locator('[role="tablist"]:has([role="tab"]:has-text("今日")) >> visible=true')
    const early = strip.locator('[role="tab"]:has-text("早盘")')
    await early.waitFor({ timeout: 15_000 })
    // The strip's offset every frame, timed from the tap's click by the page's own clock.
    await strip.evaluate((el) => {
      const w = window as unknown as { glide: [number, number][]; tapAt: number }
      w.glide = []
      w.tapAt = -1
      el.addEventListener('click', () => (w.tapAt = performance.now()), { capture: true, once: true })
      const t0 = performance.now()
      const read = () => {
        w.glide.push([performance.now(), el.scrollLeft])
        if (performance.now() - t0 < 2000) requestAnimationFrame(read)
      }
      requestAnimationFrame(read)
    })
    // A touch at the tab's place: a locator tap would scroll it into view itself first.
    const box = await early.boundingBox()
    await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2)
    await page.waitForTimeout(1200)
    const { glide, tapAt } = await page.evaluate(() => {
      const w = window as unknown as { glide: [number, number][]; tapAt: number }
      return { glide: w.glide, tapAt: w.tapAt }
    })
    expect(tapAt).toBeGreaterThan(0)
    const from = glide.filter(([t]) => t <= tapAt).at(-1)?.[1] ?? 0
    const to = glide.at(-1)?.[1] ?? 0
    expect(to - from).toBeGreaterThan(40)
    // Each frame's share of the way against the time since the tap: eased in over its first 60 ms,
    // still short of the end before 250 ms, there from 320 ms on.
    const frames = glide.filter(([t]) => t > tapAt).map(([t, x]) => [t - tapAt, (x - from) / (to - from)] as const)
    for (const [t, share] of frames) {
      if (t < 60) expect(share, `${t} ms`).toBeLessThan(0.15)
      if (t < 250) expect(share, `${t} ms`).toBeLessThan(0.99)
      if (t > 320) expect(share, `${t} ms`).toBe(1)
    }
    expect(frames.some(([t, share]) => t > 100 && t < 200 && share > 0.15 && share < 0.85)).toBe(true)
    // It ends with the tab in the strip's middle, and the list follows the tab.
    const s = await strip.boundingBox()
    const t = await early.boundingBox()
    expect(Math.abs((t?.x ?? 0) + (t?.width ?? 0) / 2 - ((s?.x ?? 0) + (s?.width ?? 0) / 2))).toBeLessThan(2)
    await expect.poll(() => early.getAttribute('aria-selected')).toBe('true')
    await app.screenshot('sport-period-centred')
    expectClean(app)
  }, 60_000)

  test("on a screen with system insets the search page's bar stands below the status bar and the league bar above the bottom inset", async () => {
    app = await openSport({ sportConfig: threeSources })
    const { page } = app
    const cdp = await app.context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 24, bottom: 20 } } as never)
    await page.click(`${shownSportPage} [data-testid="sport-title-search"]`, { timeout: 15_000 })
    await page.click('[data-testid="sport-search-filter-page"] >> text=筛选联赛')
    await page.waitForSelector('[data-testid="league-filter"]')
    const place = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect()
      const bar = box('[data-testid="sport-search-filter-page"] > :first-child')
      const bottom = box('[data-testid="league-filter"] > :last-child')
      return { barTop: bar?.top, barHeight: bar?.height, bottom: bottom?.bottom, bottomHeight: bottom?.height }
    })
    // The theme colour runs up under the status bar; the 50-unit bar and its labels stand below it.
    expect(place?.barTop).toBe(0)
    expect(place?.barHeight).toBe(24 + 50)
    expect(place?.bottom).toBe(812 - 20)
    expect(place?.bottomHeight).toBe(50)
    const label = await page.locator('[data-testid="sport-search-filter-page"] >> text=搜索').first().boundingBox()
    expect(Math.abs((label?.y ?? 0) + (label?.height ?? 0) / 2 - (24 + 25))).toBeLessThan(2)
    await app.screenshot('sport-search-insets')
    expectClean(app)
  }, 60_000)

  test('no enabled source: the home offers "点击刷新", and the configuration it fetches brings the source tabs', async () => {
    // With no source the tab never draws the source pages: the configuration may already be in.
    app = await openSport({ sportConfig: [] }, { shown: 'text=点击刷新' })
    const page = app.page
    await app.screenshot('sport-home-empty')
    await expectAccessible(page, 'sport-home-empty')
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources })
    await page.click('text=点击刷新')
    await page.waitForSelector('[data-testid="sport-source-tabs"] [role="tab"]:has-text("体育B")', { timeout: 10_000 })
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    expectClean(app)
  })

  test('outrights: league rows with their count and arrow; a pull asks the outrights again and its indicator ends', async () => {
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    await page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
    await page.click('[role="tab"]:has-text("冠军")')
    const row = `${shownSportPage} [data-testid^="champion-"]:not([data-testid="champion-list"]) >> nth=0`
    await page.waitForSelector(row, { timeout: 10_000 })
    expect(await page.textContent(row)).toMatch(/^2030世界杯\d+$/)
    // The title bar stands at the top of the outright view, the first row right under it.
    const stack = await page.$eval(`${shownSportPage} [data-testid="champion-list"]`, (list) => {
      const view = list.closest('[data-refresh-status]')?.parentElement
      const bar = view?.firstElementChild?.getBoundingClientRect()
      const top = view?.getBoundingClientRect().top
      return bar == null || top == null ? null : Math.round(bar.top - top)
    })
    expect(stack).toBe(0)
    expect(
      await page
        .locator(row)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0)
    const outrights = async () => (await simLog('/api-aty/api/data/queryChampionEventAndMarket')).length
    const before = await outrights()
    const box = await page.locator(row).boundingBox()
    if (box == null) throw new Error('no outright row')
    const pull = `${shownSportPage} [data-refresh-status]:has([data-testid="champion-list"])`
    await swipe(page, { x: 100, y: box.y + 10 }, { x: 100, y: box.y + 300 })
    // The pulled header stays until the answer is in.
    expect(['refreshing', 'completed']).toContain(await page.getAttribute(pull, 'data-refresh-status'))
    await expect.poll(outrights, { timeout: 5000 }).toBeGreaterThan(before)
    await expect.poll(() => page.getAttribute(pull, 'data-refresh-status'), { timeout: 10_000 }).toBe('idle')
    // The header slides away and the rows are back where they were.
    await expect.poll(async () => Math.round((await page.locator(row).boundingBox())?.y ?? 0)).toBe(Math.round(box.y))
    await app.screenshot('sport-outright-list')
    await expectAccessible(page, 'sport-outright-list')
    expectClean(app)
  })

  test('under the lobby the live list keeps only the rows on its screen; back on 体育 it shows them at once and grows the others back', async () => {
    await simScenario(SimScenario.bigFeed.liveMatches, 60)
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    const list = `${shownSportPage} [data-testid="sport-flat-list"]`
    const rows = `${list} [data-testid^="match-"]`
    await page.waitForSelector(rows, { timeout: 15_000 })
    // The rows that reach into the list's box, and all the rows mounted.
    const counts = () =>
      page.$eval(list, (l) => {
        const box = l.getBoundingClientRect()
        const mounted = [...l.querySelectorAll('[data-testid^="match-"]')]
        const shown = mounted.filter((r) => {
          const b = r.getBoundingClientRect()
          return b.bottom > box.top && b.top < box.bottom
        })
        return { mounted: mounted.length, shown: shown.length }
      })
    // Rested, the list has grown rows past the bottom of its screen.
    await expect.poll(async () => (await counts()).mounted, { timeout: 15_000 }).toBeGreaterThan((await counts()).shown)
    const grown = await counts()
    await page.tap('[data-testid="main-tab-bar"] [role="tab"] >> nth=0')
    await page.waitForSelector('[data-tab="home"] [data-testid="game-home-page"]')
    // A row that only touches the screen's edge may stay.
    await expect.poll(async () => (await counts()).mounted, { timeout: 10_000 }).toBeLessThanOrEqual(grown.shown + 1)
    await page.tap('[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")')
    await page.waitForSelector(`${rows} button[data-testid^="odds-"]:visible`)
    await expect.poll(async () => (await counts()).mounted, { timeout: 15_000 }).toBeGreaterThanOrEqual(grown.mounted)
    await app.screenshot('sport-live-shown-again')
    await expectAccessible(page, 'live list shown again')
  })

  test('dragged back to its top by a finger, the live list grows its rows below the screen as far as at the start', async () => {
    await simScenario(SimScenario.bigFeed.liveMatches, 60)
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    const list = `${shownSportPage} [data-testid="sport-flat-list"]`
    await page.waitForSelector(`${list} button[data-testid^="odds-"]:visible`, { timeout: 15_000 })
    // How far the mounted rows reach below the list's box: rows grown in idle time reach 1600 past
    // it in the way the list goes, rows merely kept behind it at most a row past 1300.
    const reach = () =>
      page.$eval(list, (l) => {
        const bottom = l.getBoundingClientRect().bottom
        const rows = [...l.querySelectorAll('[data-testid^="match-"]')]
        return Math.max(0, ...rows.map((r) => r.getBoundingClientRect().bottom - bottom))
      })
    await expect.poll(reach, { timeout: 20_000 }).toBeGreaterThan(1590)
    // Far down the list, so the rows above leave, and back to its top by finger: rows join on the
    // way up, and the last way the list went was up.
    await dragByTouch(page, { x: 187, y: 600 }, 500, 5)
    await expect.poll(() => page.$eval(list, (l) => l.scrollTop)).toBeGreaterThan(1500)
    await expect
      .poll(
        async () => {
          await swipe(page, { x: 187, y: 200 }, { x: 187, y: 700 }, 12)
          return page.$eval(list, (l) => l.scrollTop)
        },
        { timeout: 20_000 },
      )
      .toBe(0)
    await expect.poll(reach, { timeout: 20_000 }).toBeGreaterThan(1590)
    await app.screenshot('sport-live-back-at-top')
    await expectAccessible(page, 'live list back at its top')
    expectClean(app)
  })

  test('each period keeps its own list: back on 滚球, the list is where the member left it', async () => {
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    await page.waitForSelector(`${shownSportPage} [data-testid^="match-"]`, { timeout: 15_000 })
    const list = `${shownSportPage} [data-testid="sport-flat-list"]`
    // A finger drags the live list up; the fling comes to rest before the member moves on.
    await swipe(page, { x: 100, y: 700 }, { x: 100, y: 400 }, 12)
    await expect
      .poll(async () => {
        const before = await page.$eval(list, (e) => e.scrollTop)
        await page.waitForTimeout(300)
        return (await page.$eval(list, (e) => e.scrollTop)) === before
      })
      .toBe(true)
    const left = await page.$eval(list, (e) => e.scrollTop)
    expect(left).toBeGreaterThan(100)
    await page.click('[role="tab"]:has-text("今日")')
    await page.waitForSelector(`${shownSportPage} [data-testid="recommend-strip"]`)
    expect(await page.$eval(list, (e) => e.scrollTop)).toBe(0)
    await page.click('[role="tab"]:has-text("滚球")')
    await page.waitForTimeout(800)
    expect(Math.abs((await page.$eval(list, (e) => e.scrollTop)) - left)).toBeLessThan(4)
    await app.screenshot('sport-live-kept')
    await expectAccessible(page, 'live list kept')
  })

  test('leaving 体育B while a bet there is being confirmed asks first: "我再等等" stays, "确认离开" after the countdown leaves', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources })
    await simScenario(SimScenario.sport.unconfirmedOrder, true)
    app = await openApp('/')
    const page = app.page
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await enterSportTab(page)
    const tab = (name: string) => `[data-testid="sport-source-tabs"] [role="tab"]:has-text("${name}")`
    const selected = () => page.textContent('[data-testid="sport-source-tabs"] [aria-selected="true"]')
    await page.click(tab('体育B'))
    // The live list of 体育B.
    await page.waitForSelector('[data-testid="match-880012"]:visible', { timeout: 15_000 })
    // Leaving 体育A never asks.
    expect(await simLog('/api-aty/api/order/checkUnconfirmedOrder')).toHaveLength(0)

    const dialog = '[role="dialog"]:has-text("确认离开")'
    await page.click(tab('体育A'))
    await page.waitForSelector(dialog, { timeout: 10_000 })
    // The card has faded in.
    await page.waitForTimeout(500)
    expect(await page.textContent(dialog)).toContain('扣款失败')
    // "扣款失败" is the standard red at bold 14, darkened only as far as the card needs.
    const [ink, card] = await page.evaluate(() => {
      const red = [...document.querySelectorAll('[role="dialog"] span')].find(
        (e) => e.textContent?.trim() === '扣款失败',
      )
      let box: Element | null | undefined = red
      while (box != null && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement
      const style = getComputedStyle(red as Element)
      return [
        `${style.color} ${style.fontWeight} ${style.fontSize}`,
        box == null ? '' : getComputedStyle(box).backgroundColor,
      ]
    })
    const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number) as [number, number, number]
    const tone = readableTone([0xf4, 0x43, 0x36], rgb(card), 4.5, 1000)
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(tone.slice(i, i + 2), 16))
    expect(ink).toBe(`rgb(${r}, ${g}, ${b}) 700 14px`)
    expect(await page.textContent(`${dialog} button >> nth=0`)).toMatch(/^确认离开\([1-5]\)$/)
    // While it counts, the confirm button keeps its fill in the theme colour: only its label tells.
    const counting = await page
      .locator(`${dialog} button`)
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el)
        return [style.opacity, style.backgroundColor]
      })
    const theme = await page.evaluate(() => {
      const probe = document.createElement('i')
      probe.style.color = 'var(--theme-color-main-theme)'
      document.body.append(probe)
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    })
    expect(counting).toEqual(['1', theme])
    await app.screenshot('sport-leave-bty')
    await expectAccessible(page, 'leave dialog')
    await page.click(`${dialog} button:has-text("我再等等")`)
    await page.waitForSelector(dialog, { state: 'detached' })
    expect(await selected()).toBe('体育B')

    await page.click(tab('体育A'))
    await page.waitForSelector(dialog)
    // A tap while the seconds run does nothing (the button says it is disabled, so the tap is forced).
    await page.click(`${dialog} button >> nth=0`, { force: true })
    expect(await page.$(dialog)).not.toBeNull()
    await page.waitForSelector(`${dialog} button >> nth=0 >> text=/^确认离开$/`, { timeout: 7000 })
    await page.click(`${dialog} button >> nth=0`)
    await page.waitForSelector(dialog, { state: 'detached' })
    await expect.poll(selected).toBe('体育A')
    expect(await simLog('/api-bty/api/order/checkUnconfirmedOrder')).toHaveLength(2)
    expectClean(app)
  }, 60_000)

  test("a row's star: a guest gets the sign-in prompt, signed in it stores and drops the match with its toasts", async () => {
    await simScenario(SimScenario.network.systemConfigPatch, { sportConfig: threeSources })
    app = await openApp('/')
    const page = app.page
    await waitForRoute(page, 'MainPage', 20_000)
    await enterSportTab(page)
    const row = '[data-testid^="match-"]:visible >> nth=0'
    await page.waitForSelector(row, { timeout: 15_000 })
    await page.click(`${row} >> [aria-label="关注"]`)
    const prompt = '[role="dialog"]:has-text("前往登录")'
    await page.waitForSelector(prompt)
    await page.waitForTimeout(500)
    await app.screenshot('sport-star-guest')
    await page.click(`${prompt} button:has-text("登录")`)
    await waitForRoute(page, 'LoginPage')
    await submitSignInForm(page)
    await waitForRoute(page, 'MainPage', 15_000)
    await enterSportTab(page)
    await page.waitForSelector(row, { timeout: 15_000 })
    const eventId = await page.getAttribute(row, 'data-testid')
    const star = (label: string) => `[data-testid="${eventId}"] [aria-label="${label}"]`
    await page.click(star('关注'))
    await page.waitForSelector('text=关注成功')
    await page.waitForSelector(star('取消关注'))
    // The toast has faded in.
    await page.waitForTimeout(400)
    await app.screenshot('sport-star-stored')
    await page.waitForTimeout(600)
    await page.click(star('取消关注'))
    await page.waitForSelector('text=取消成功')
    await page.waitForSelector(star('关注'))
    await expectAccessible(page, 'list star')
    expectClean(app)
  }, 60_000)

  test('an odds tap puts the selection in the slip and the floating badge counts 1', async () => {
    app = await openSport({ sportConfig: threeSources }, { signIn: true })
    const page = app.page
    const cell = 'button[data-testid^="odds-"]:has-text("2.50") >> nth=0'
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    await closeSlipSheet(page)
    const badge = '[data-testid="sport-cart-float"]'
    await page.waitForSelector(badge)
    expect((await page.textContent(badge))?.trim()).toBe('1')
    // A 50 by 50 box: the 40 by 40 icon 5 from the left and 2 from the top, the 20 by 20 count in the top right corner.
    const parts = await page.$eval(badge, (el) => {
      const b = el.getBoundingClientRect()
      const at = (x: Element | null) => {
        const r = x?.getBoundingClientRect()
        return r == null ? null : [r.x - b.x, r.y - b.y, r.width, r.height]
      }
      const look = getComputedStyle(el)
      return {
        box: [b.width, b.height],
        icon: at(el.querySelector('img')),
        count: at(el.querySelector('span')),
        // The picture is the whole face: the box behind it has no fill or shadow of its own.
        face: [look.backgroundColor, look.boxShadow],
      }
    })
    expect(parts).toEqual({
      box: [50, 50],
      icon: [5, 2, 40, 40],
      count: [30, 0, 20, 20],
      face: ['rgba(0, 0, 0, 0)', 'none'],
    })
    // It stands 5 from the right and 150 from the bottom of its page and stays there while rows
    // scroll under it, whatever it covers.
    const place = () =>
      page.evaluate((selector) => {
        const float = document.querySelector(selector)
        const area = float?.parentElement?.getBoundingClientRect()
        const f = float?.getBoundingClientRect()
        return f == null || area == null ? null : { right: area.right - f.right, bottom: area.bottom - f.bottom }
      }, badge)
    expect(await place()).toEqual({ right: 5, bottom: 150 })
    await app.screenshot('sport-cart-badge')
    await page.mouse.move(180, 500)
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 90)
      await page.waitForTimeout(200)
      expect(await place()).toEqual({ right: 5, bottom: 150 })
    }
    // A touch tap opens the slip, and the tap's own click does not close it again.
    await page.tap(badge)
    await page.waitForSelector('[data-testid="sport-cart-sheet"]')
    await page.waitForTimeout(1000)
    expect(await page.isVisible('[data-testid="sport-cart-sheet"]')).toBe(true)
    await closeSlipSheet(page)

    // While the list is shown the source's balance is asked again every 5 s.
    const balances = async () => (await simLog('/api-aty/api/process/v2/balance')).length
    const polled = await balances()
    await page.waitForTimeout(5_500)
    expect(await balances()).toBeGreaterThan(polled)
  }, 60_000)

  test("a recommended card's odds button and a popular strip's pick are marked while in the slip, as the row's cell is", async () => {
    app = await openSport({ sportConfig: threeSources }, { signIn: true })
    const page = app.page
    const button = `${shownSportPage} [data-testid="recommend-strip"] button:has-text("客") >> nth=0`
    await page.waitForSelector(button, { timeout: 15_000 })
    const background = () => page.locator(button).evaluate((b) => getComputedStyle(b).backgroundColor)
    const unmarked = await background()
    await page.click(button)
    await closeSlipSheet(page)
    const mainTheme = 'rgb(27, 95, 217)'
    await expect.poll(background).toBe(mainTheme)
    // The same pick in the match's row carries the mark as well.
    const cell = `${shownSportPage} [data-testid^="match-"] >> nth=0 >> [data-testid$="-2"]`
    expect(await page.locator(cell).evaluate((c) => getComputedStyle(c).backgroundColor)).toBe(mainTheme)
    await app.screenshot('sport-card-selected')
    await expectAccessible(page, 'sport-card-selected')
    // A second tap takes it out of the slip and the mark goes.
    await page.waitForTimeout(600)
    await page.click(button)
    await expect.poll(background).toBe(unmarked)

    // A pick of an open popular strip is marked the same way, in the corner and the correct-score strips.
    const first = `${shownSportPage} [data-testid^="match-"] >> nth=0`
    for (const [chip, strip, pick] of [
      ['角球', 'corner-strip-', '大 (9.5)'],
      ['波胆', 'correct-score-', '1:0'],
    ] as const) {
      await page.waitForTimeout(600)
      await page.click(`${first} >> button:has-text("${chip}")`)
      const cell = page.locator(`[data-testid^="${strip}"] button:has-text("${pick}")`).first()
      await cell.waitFor({ timeout: 10_000 })
      const cellBackground = () => cell.evaluate((b) => getComputedStyle(b).backgroundColor)
      await cell.click()
      await closeSlipSheet(page)
      await expect.poll(cellBackground).toBe(mainTheme)
      await app.screenshot(`sport-strip-selected-${strip.slice(0, -1)}`)
      await page.waitForTimeout(600)
      await cell.click()
      await expect.poll(cellBackground).toBe(unmarked)
    }
    expectClean(app)
  }, 60_000)

  test("while a row's odds pager is held between its pages, the active dot stretches from one dot to the other", async () => {
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    const pager = `${shownSportPage} [data-testid="odds-pager"][data-pages="2"] >> nth=0`
    await page.waitForSelector(pager, { timeout: 15_000 })
    const box = await page.locator(pager).boundingBox()
    if (box == null) throw new Error('row has no odds pager')
    const y = box.y + box.height / 2
    const start = { x: box.x + box.width - 10, y }
    // Where the pager stands and what the indicator draws, relative to the first dot.
    const read = () =>
      page.locator(pager).evaluate((el) => {
        // The two dots, then the active mark drawn over them.
        const [first, second, mark] = [...(el.parentElement?.querySelectorAll('[class*="dotTrack"] > span') ?? [])]
        const f = first.getBoundingClientRect()
        const m = mark.getBoundingClientRect()
        return {
          at: el.scrollLeft / el.clientWidth,
          left: m.left - f.left,
          width: m.width,
          span: second.getBoundingClientRect().right - f.left,
        }
      })
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', start.x)
    const seen: { at: number; left: number; width: number; span: number }[] = []
    let finger = start.x
    for (const part of [0.3, 0.7]) {
      // The finger moves in small steps and stays down: the pager follows it without snapping.
      const from = finger
      finger = start.x - box.width * part
      for (let i = 1; i <= 6; i++) {
        await touch('touchMove', from + ((finger - from) * i) / 6)
        await page.waitForTimeout(16)
      }
      await expect.poll(async () => (await read()).at, { timeout: 3_000 }).toBeGreaterThan(part - 0.25)
      seen.push(await read())
    }
    await touch('touchEnd', start.x)
    await cdp.detach()
    for (const s of seen) {
      // Over the first half of the move the mark keeps its left end and reaches out; over the second
      // its right end stays at the second dot while its left end follows.
      const stretch = Math.min(2 * s.at, 2 - 2 * s.at)
      expect(Math.abs(s.width - (12 + 17 * stretch))).toBeLessThan(1)
      expect(Math.abs(s.left - 17 * Math.max(0, 2 * s.at - 1))).toBeLessThan(1)
      expect(s.width).toBeGreaterThan(14)
    }
    expect(seen[0].at).toBeLessThan(0.5)
    expect(seen[0].left).toBeLessThan(1)
    expect(seen[1].at).toBeGreaterThan(0.5)
    expect(Math.abs(seen[1].left + seen[1].width - seen[1].span)).toBeLessThan(1)
    expectClean(app)
  }, 60_000)

  test('swiping one row to the half-time odds moves every row and open strip of the list with it', async () => {
    app = await openSport({ sportConfig: threeSources })
    const page = app.page
    const pagers = `${shownSportPage} [data-testid="odds-pager"][data-pages="2"]`
    await page.waitForSelector(`${pagers} >> nth=1`, { timeout: 15_000 })
    // The first row's corner strip is open and follows the list too.
    await page.click(`${shownSportPage} [data-testid^="match-"] >> nth=0 >> button:has-text("角球")`)
    const strip = `${shownSportPage} [data-testid="strip-pager"]`
    // The tap redraws the list at once, well before its next 10 s refresh.
    await page.waitForSelector(strip, { timeout: 3_000 })
    // The page each pager rests on; -1 while one is still between pages.
    const pageOf = (selector: string) =>
      page.$$eval(selector, (els) =>
        els.map((e) => {
          const at = Math.round(e.scrollLeft / Math.max(1, e.clientWidth))
          return Math.abs(e.scrollLeft - at * e.clientWidth) < 1.5 ? at : -1
        }),
      )
    expect([...(await pageOf(pagers)), ...(await pageOf(strip))].every((p) => p === 0)).toBe(true)

    // The first row is swiped; the second one (below the open strip) and the strip follow it.
    const first = await page.locator(pagers).nth(0).boundingBox()
    if (first == null) throw new Error('first row has no odds pager')
    const y = first.y + first.height / 2
    await swipe(page, { x: first.x + first.width - 10, y }, { x: first.x + 10, y }, 8)
    await expect.poll(async () => [...new Set([...(await pageOf(pagers)), ...(await pageOf(strip))])]).toEqual([1])
    await app.screenshot('sport-odds-half-time')
    await expectAccessible(page, 'half-time odds')

    // Back to full time from the strip: the rows follow it.
    const box = await page.locator(strip).boundingBox()
    if (box == null) throw new Error('strip has no pager')
    const sy = box.y + box.height / 2
    await swipe(page, { x: box.x + 10, y: sy }, { x: box.x + box.width - 10, y: sy }, 8)
    await expect.poll(async () => [...new Set([...(await pageOf(pagers)), ...(await pageOf(strip))])]).toEqual([0])
    // The strip tells the list only when it reaches the half-time page: the title keeps 半场 marked.
    const marked = () =>
      page.$$eval(`${shownSportPage} [data-testid="sport-stream-title"] button span`, (spans) =>
        spans
          .filter((s) => ['全场', '半场'].includes(s.textContent ?? ''))
          .filter((s) => getComputedStyle(s).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map((s) => s.textContent),
      )
    expect(await marked()).toEqual(['半场'])
    await expectAccessible(page, 'full-time odds')
    // The strip's 半场 dot glides it to the half-time page, and the rows follow it there.
    await page.click(`${shownSportPage} [data-testid^="corner-strip-"] [aria-label="半场"]`)
    await expect.poll(async () => [...new Set([...(await pageOf(pagers)), ...(await pageOf(strip))])]).toEqual([1])

    // The detail page's league sheet: its rows keep in step with each other the same way.
    await page.click(`${shownSportPage} [data-testid^="match-"] >> nth=0 >> text=曼城`)
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.click('[data-testid="detail-title"]')
    const sheetPagers = '[data-testid="detail-league-sheet"] [data-testid="odds-pager"][data-pages="2"]'
    await page.waitForSelector(`${sheetPagers} >> nth=1`, { timeout: 10_000 })
    await page.waitForTimeout(400)
    const row = await page.locator(sheetPagers).nth(0).boundingBox()
    if (row == null) throw new Error('sheet row has no odds pager')
    const ry = row.y + row.height / 2
    await swipe(page, { x: row.x + row.width - 10, y: ry }, { x: row.x + 10, y: ry }, 8)
    await expect.poll(async () => [...new Set(await pageOf(sheetPagers))]).toEqual([1])
    await app.screenshot('sport-league-sheet-half-time')
    await expectAccessible(page, 'league sheet')
    expectClean(app)
  }, 60_000)
})
