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
  swipe,
  until,
  waitForRoute,
  wheelTo,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const layouts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28]

async function openLayout(version: number, query = ''): Promise<AppPage> {
  const opened = await openApp(`/?gallery=layout&v=${version}${query}`, { waitFor: '[data-testid="layout-gallery"]' })
  await opened.page.waitForSelector(`[data-testid="lobby-layout"][data-layout="${version}"]`)
  return opened
}

// Findings of the blocks themselves, not of how the layouts place them: the notice strip has no
// name while the gallery has no notice, some category menus' labels lack contrast on their pictures.
const foreign: string[] = []
// The dark bar of layout 26 and the user block of layout 28 have findings of their own.
const foreignOf: Record<number, readonly string[]> = {}

// Pictures the lobby blocks ask for that the package does not hold yet.
const blockAssets: string[] = []

const selectedTab = (page: Page, within: string) =>
  page.$$eval(`${within} [role="tab"]`, (tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'))

describe('the home tab', () => {
  test('a guest sees the tenant lobby; a tapped tile goes through the game tap chain', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"][data-layout="1"]')
    await page.waitForSelector('[data-testid="game-home-page"] [data-testid="game-tile"]')
    expect(await page.locator('[data-testid="game-home-page"] [data-carousel]').count()).toBeGreaterThan(0)
    expect(await page.locator('[data-testid="game-home-page"] [role="tablist"] [role="tab"]').count()).toBeGreaterThan(
      1,
    )
    await app.screenshot('layouts-a-home-guest')
    await expectAccessible(page, 'home lobby layout 1', foreign)
    await page.locator('[data-testid="game-home-page"] [data-testid="game-tile"]').first().click()
    await page.waitForSelector('[data-popup] button:text-is("试玩"), [data-popup] button:text-is("登录")')
    await app.screenshot('layouts-a-home-tile-tap')
    expectClean(app, blockAssets)
  })
})

describe('every layout from the fixture', () => {
  test.each(layouts)('layout %i draws its own lobby, then its skeleton', async (v) => {
    const name = `layouts-a-v${String(v).padStart(2, '0')}`
    app = await openLayout(v)
    await app.page.waitForTimeout(300)
    await app.screenshot(name)
    await expectAccessible(app.page, `lobby layout ${v}`, [...foreign, ...(foreignOf[v] ?? [])])
    expectClean(app, blockAssets)
    await app.close()
    app = await openApp(`/?gallery=layout&v=${v}&skeleton`, { waitFor: '[data-testid="lobby-skeleton"]' })
    await app.screenshot(`${name}-skeleton`)
    expectClean(app)
  })
})

describe('anchor scrolling', () => {
  test('layout 19: a tap scrolls to its block, manual scrolling selects the block at the top', async () => {
    app = await openLayout(19, '&anchor')
    const { page } = app
    const list = page.locator('[data-testid="game19-list"]')
    const menu = '[data-testid="lobby-layout"]'
    await page.waitForTimeout(200)
    await page.locator(`${menu} [role="tablist"] [role="tab"]`).nth(2).click()
    await until(async () => (await list.evaluate((el) => el.scrollTop)) > 0, 3000)
    await page.waitForTimeout(600)
    expect(await selectedTab(page, menu)).toBe(2)
    await app.screenshot('layouts-a-v19-anchor-tap')
    await list.evaluate((el) => {
      el.scrollTop = 0
    })
    await until(async () => (await selectedTab(page, menu)) === 0, 3000)
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await until(async () => (await selectedTab(page, menu)) > 0, 3000)
    await app.screenshot('layouts-a-v19-anchor-end')
    expectClean(app)
  })

  test.each([8, 21])(
    'layout %i: a menu tap jumps to its section and scrolling by hand selects the section at the top',
    async (v) => {
      app = await openLayout(v)
      const { page } = app
      const scroll = '[data-testid="lobby-scroll"]'
      const scroller = page.locator(scroll)
      const menu = '[data-testid="lobby-layout"]'
      const tabs = page.locator(`${menu} [role="tablist"] [role="tab"]`)
      await tabs.nth(3).waitFor()
      const count = await tabs.count()
      await tabs.nth(3).click()
      await until(async () => (await scroller.evaluate((el) => el.scrollTop)) > 0, 5000)
      // The layout settles after the jump (a header pins, pictures arrive): the tapped entry stays.
      await page.waitForFunction(
        (sel) => [...document.querySelectorAll(`${sel} img`)].every((i) => (i as HTMLImageElement).complete),
        scroll,
      )
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await selectedTab(page, menu)).toBe(3)
      await app.screenshot(`layouts-a-v${v}-anchor-tap`)
      await wheelTo(page, scroll, 'start')
      await until(async () => (await selectedTab(page, menu)) === 0, 5000)
      await wheelTo(page, scroll, 'end')
      await until(async () => (await selectedTab(page, menu)) === count - 1, 5000)
      expectClean(app, blockAssets)
    },
  )
})

test("layout 21's notice row is 42 high with its divider, the pill 12 from its left", async () => {
  app = await openLayout(21)
  const row = await app.page.$eval('[data-testid="v21-notice"]', (el) => {
    const r = el.getBoundingClientRect()
    const pill = [...el.querySelectorAll('span')].find((s) => s.textContent === '公告')?.getBoundingClientRect()
    return { height: r.height, divider: getComputedStyle(el).borderBottomWidth, pillLeft: (pill?.left ?? 0) - r.left }
  })
  expect(row).toEqual({ height: 42, divider: '1px', pillLeft: 12 })
  expectClean(app, blockAssets)
})

describe('the tab bar of layout 16 and the tiles of layout 22', () => {
  test("16: the underline slides to a tapped tab in 300 ms; 22: a row's tiles share its width 15 : 10 : 10 : 10", async () => {
    app = await openLayout(16)
    const { page } = app
    const indicator = page.locator('[data-testid="v16-indicator"]')
    const tabs = indicator.locator('..').locator('[role="tab"]')
    const underline = () =>
      indicator.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().left)
    const from = await underline()
    // The underline's place in every frame from before the tap to the end of the slide: on a busy
    // machine a fixed wait may land after the slide, a frame-by-frame record does not.
    await indicator.evaluate((el) => {
      const line = el.firstElementChild as HTMLElement
      const seen: number[] = []
      Object.assign(window, { underlineSeen: seen })
      const tick = () => {
        seen.push(line.getBoundingClientRect().left)
        if (seen.length < 600) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await tabs.nth(3).tap()
    const target = await tabs.nth(3).evaluate((t) => t.getBoundingClientRect().left + 12)
    await until(async () => Math.abs((await underline()) - target) < 0.5, 2000)
    const seen = await page.evaluate(() => (window as unknown as { underlineSeen: number[] }).underlineSeen)
    // Part of the way there in some frame: it slides, it does not jump.
    expect(seen.some((x) => x > from + 1 && x < target - 1)).toBe(true)
    expect(await tabs.nth(3).getAttribute('aria-selected')).toBe('true')
    await app.screenshot('layouts-a-v16-indicator')
    expectClean(app, blockAssets)
    await app.close()

    app = await openLayout(22)
    const tiles = await app.page.$$eval('[data-testid="game-menu-22"] button', (bs) =>
      bs.map((b) => {
        const r = b.getBoundingClientRect()
        const s = getComputedStyle(b)
        return { left: r.left, width: r.width, pad: Number.parseFloat(s.paddingLeft), clip: s.backgroundClip }
      }),
    )
    const row = 375 - 20
    // Layout rounds to sixty-fourths of a pixel.
    const shares = [15, 10, 10, 10].map((n) => (row * n) / 45)
    for (const [i, t] of tiles.entries()) expect(t.width).toBeCloseTo(shares[i], 1)
    // The free unit on a further tile's left is inside its share, and its picture starts after it.
    expect(tiles.slice(1).map((t) => [t.pad, t.clip])).toEqual(Array(3).fill([1, 'content-box']))
    expectClean(app, blockAssets)
  })
})

describe('the menu-following grids of layouts 14 and 15', () => {
  test.each([14, 15])(
    'layout %i: the grid scrolls its games inside its row, keeps its place when its category is tapped again and starts a new category at its top',
    async (v) => {
      app = await openLayout(v)
      const { page } = app
      const grid = '[data-testid="menu-grid"]'
      const tab = (name: string) => page.locator(`[data-testid="lobby-layout"] [role="tab"]:has-text("${name}")`).tap()
      // 真人 holds twelve games, more than the row's height takes.
      await tab('真人')
      await until(async () => (await page.locator(`${grid} [data-testid="game-tile"]`).count()) === 12, 3000)
      const lastTileInView = () =>
        page.$eval(grid, (el) => {
          const tiles = el.querySelectorAll('[data-testid="game-tile"]')
          const last = tiles[tiles.length - 1].getBoundingClientRect()
          const box = el.getBoundingClientRect()
          return last.bottom <= box.bottom + 0.5 && box.bottom <= innerHeight + 0.5
        })
      expect(await lastTileInView()).toBe(false)
      await wheelTo(page, grid, 'end')
      expect(await lastTileInView()).toBe(true)
      await app.screenshot(`layouts-a-v${v}-grid-end`)
      // The shown category tapped again is the same lobby state: the grid stays where the member left it.
      const left = await page.$eval(grid, (el) => {
        el.setAttribute('data-probe', 'kept')
        return el.scrollTop
      })
      expect(left).toBeGreaterThan(0)
      await tab('真人')
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await page.$eval(grid, (el) => [el.getAttribute('data-probe'), el.scrollTop])).toEqual(['kept', left])
      await tab('电子')
      await tab('真人')
      await until(async () => (await page.locator(`${grid} [data-testid="game-tile"]`).count()) === 12, 3000)
      expect(await page.$eval(grid, (el) => [el.scrollTop, el.scrollHeight > el.clientHeight])).toEqual([0, true])
      expectClean(app, blockAssets)
    },
  )
})

describe('the top bar of layout 6', () => {
  test("its customer-service button shows the account centre's icon", async () => {
    app = await openLayout(6)
    const button = app.page.locator('[data-testid="lobby-layout"] button[aria-label="客服"]').first()
    await button.locator('[data-svg="assets/common/icon_user_center_customer.svg"]').waitFor()
    expectClean(app, blockAssets)
  })
})

describe('the sections of layout 6', () => {
  test('a category without games keeps the padding of its empty grid under its title; the page keeps 10 under its scroll view', async () => {
    app = await openLayout(6)
    const { page } = app
    const section = page.locator('[data-testid="lobby-layout"] section[data-section]').last()
    await expect(section.innerText()).resolves.toContain('电竞')
    const [whole, title] = await section.evaluate((el) => [
      el.getBoundingClientRect().height,
      (el.firstElementChild as HTMLElement).getBoundingClientRect().height,
    ])
    // The grid is padded 10 on every side: 20 high with nothing in it.
    expect(Math.round(whole - title)).toBe(20)
    expect(await section.locator('[data-testid="game-tile"]').count()).toBe(0)
    // The page, not its scroll view, ends with 10 free: the scroll view stops 10 above the page's bottom.
    const gap = await page.$eval('[data-testid="lobby-layout"]', (el) => {
      const list = el.querySelector('[data-testid="lobby-scroll"]') as HTMLElement
      return el.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom
    })
    expect(gap).toBeCloseTo(10, 1)
    expectClean(app, blockAssets)
  })
})

describe('paddings inside paddings', () => {
  // Layout, the block inside the padded one, and its left and right edges on a 375-wide screen.
  test.each([
    [5, '[data-testid="game-marquee"]', 12, 363],
    [5, '[data-testid="game-menu-content"]', 12, 363],
    [14, '[data-testid="menu-grid"]', 80, 365],
  ])('layout %i keeps %s between %i and %i', async (v, block, left, right) => {
    app = await openLayout(v)
    const box = await app.page.locator(block).first().boundingBox()
    expect([Math.round(box?.x ?? 0), Math.round((box?.x ?? 0) + (box?.width ?? 0))]).toEqual([left, right])
    await app.screenshot(`layouts-a-v${v}-paddings`)
    expectClean(app, blockAssets)
  })
})

describe('the always-scrollable lists of layouts 11, 16 and 17', () => {
  test.each([11, 16, 17])('layout %i without banners or categories still follows a drag', async (v) => {
    app = await openLayout(v, '&empty')
    const { page } = app
    const view = page.locator('[data-testid="lobby-scroll"]')
    const box = await view.boundingBox()
    const x = (box?.x ?? 0) + 200
    const y = (box?.y ?? 0) + 300
    await swipe(page, { x, y }, { x, y: y - 80 })
    await until(async () => (await view.evaluate((el) => el.scrollTop)) > 0, 3000)
    expectClean(app, blockAssets)
  })
})

describe('the notice strip', () => {
  test('sets its text area straight after its leading icon', async () => {
    app = await openLayout(5)
    const gap = await app.page.$eval('[data-testid="game-marquee"]', (strip) => {
      const [leading, area] = [...strip.children].map((el) => el.getBoundingClientRect())
      return area.left - leading.right
    })
    expect(gap).toBeCloseTo(0, 1)
    expectClean(app, blockAssets)
  })
})

describe('the notice strip of layout 26', () => {
  test('the theme text colour, too dark on the page, is drawn in its nearest tone that reads there', async () => {
    app = await openLayout(26)
    const { page } = app
    const ink = await page.$eval(
      '[data-testid="game-marquee"] [class*="_text_"] > *',
      (el) => getComputedStyle(el).color,
    )
    expect(ink).toBe('rgb(144, 145, 150)')
    expectClean(app, blockAssets)
  })
})

describe('the lottery tabs of layout 3', () => {
  test('no category is named after the first play: the list starts empty under the selected tab; a tap lists its games', async () => {
    app = await openLayout(3)
    const { page } = app
    const list = page.getByTestId('v3-lottery-list')
    const tabs = page.locator('[data-testid="lobby-layout"] [role="tab"]', { hasText: '热门彩票' })
    await tabs.first().scrollIntoViewIfNeeded()
    // The fixture's second category is "热门彩票": the official tab shows it, but the start list is looked up by name.
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true')
    expect(await list.locator('button').count()).toBe(0)
    await tabs.first().tap()
    await until(async () => (await list.locator('button').count()) > 0, 3000)
    await app.screenshot('layouts-a-v3-lottery-tab')
    expectClean(app, blockAssets)
  })
})

describe('layout 20 shortcut row', () => {
  /**
   * A finger drag along the row by `dx` in `steps` equal moves `gap` ms apart, lifted `rest` ms after
   * the last move; returns the row's offset as the finger lifts.
   */
  async function dragRow(page: Page, dx: number, { steps = 8, gap = 16, rest = 0 } = {}): Promise<number> {
    const row = page.locator('[data-testid="game20-top-menu"]')
    const box = await row.boundingBox()
    if (box == null) throw new Error('the shortcut row is not laid out')
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // The offset at the lift, read in the page so that no round trip delays the lift itself.
    await row.evaluate((el) => {
      el.addEventListener('touchend', () => el.setAttribute('data-lifted-at', String(el.scrollLeft)), { once: true })
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
      })
      await page.waitForTimeout(gap)
    }
    if (rest > 0) await page.waitForTimeout(rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    return Number(await row.getAttribute('data-lifted-at'))
  }

  test('seven tiles: a slow drag, even one past the end, settles back on the first page, a fling reaches the seventh and a fling back returns', async () => {
    app = await openLayout(20)
    const { page } = app
    const row = page.locator('[data-testid="game20-top-menu"]')
    const offset = () => row.evaluate((el) => ({ at: Math.round(el.scrollLeft), max: el.scrollWidth - el.clientWidth }))
    const settled = async (want: 'start' | 'end') => {
      let last = Number.NaN
      await until(async () => {
        const { at, max } = await offset()
        const still = at === last
        last = at
        return still && (want === 'start' ? at === 0 : at >= max - 1)
      }, 3000)
    }
    expect(await row.locator('button').count()).toBe(7)
    const { max } = await offset()
    // Less than half a page beyond the first: the last page is reached only by a fling.
    expect(max).toBeGreaterThan(45)
    expect(max).toBeLessThan(100)
    // The first page: six tiles whole and the seventh's edge, shown up to 12 in from the right.
    const seventh = await row.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const tile = el.querySelectorAll('button')[6]
      const hit = (x: number) => tile.contains(document.elementFromPoint(x, r.top + r.height / 2))
      return { left: tile.getBoundingClientRect().left, shownAt: hit(r.right - 13), hiddenAt: !hit(r.right - 11) }
    })
    expect(seventh).toEqual({ left: expect.closeTo(375 - 12 - 7, 0), shownAt: true, hiddenAt: true })
    // Held still before lifting, or lifted while still creeping a few px a frame: no fling.
    await dragRow(page, -45, { rest: 250 })
    await settled('start')
    await dragRow(page, -45, { steps: 15 })
    await settled('start')
    // Dragged slowly past the end, the row is pinned there while held, and still goes back.
    expect(await dragRow(page, -80, { rest: 250 })).toBeGreaterThanOrEqual(max - 1)
    await settled('start')
    expect(await dragRow(page, -70, { steps: 60, gap: 30 })).toBeGreaterThanOrEqual(max - 1)
    await settled('start')
    // A quick flick that lets go short of the end carries on to it, and one back returns.
    expect(await dragRow(page, -44, { steps: 2, gap: 0 })).toBeLessThan(max)
    await settled('end')
    await app.screenshot('layouts-a-v20-row-end')
    expect(await dragRow(page, 30, { steps: 2, gap: 0 })).toBeGreaterThan(0)
    await settled('start')
    expectClean(app, blockAssets)
  })
})
