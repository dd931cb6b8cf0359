/*
 * Checks lobby layouts in a browser page by comparing measured boxes, computed styles and scroll
 * offsets with fixed numbers. A test opens a layout from the gallery, or patches the home config
 * so the real home tab draws it, then acts by tap, wheel or raw touch events and waits on a
 * condition before measuring. The open page lives in one shared variable, so the hook after each
 * test can close it even when an expectation throws. A test that visits several layouts has to
 * close one page before it stores the next, or the earlier page is lost to that hook. Scroll tests
 * read the same lobby scroll view through shared helpers, and one helper replaces that element's
 * own offset accessor to time the writes.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { easeInverse } from './ease_curve.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  signInFromMine,
  simReset,
  submitSignInForm,
  swipe,
  until,
  waitForRoute,
  wheelTo,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * Null means there is no page left to close. Tests that open pages in a loop set it back to null
 * after closing, so the hook below does not close the same page twice.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

// Tenant pictures these layouts name but the demo tenant does not ship; their places stay empty.
// (layout 55's own logo falls back to the tenant logo; the others are pictures of the lobby blocks).
const tenantPictures: RegExp[] = []

// Lobby blocks whose own findings are reported to their owners (the notice strip's label hides its text,
// the winners strip labels its cards apart from their texts, the layout-35 bar's sign-up button and the
// layout-53 menus are pale).
const blockFindings: string[] = []

/**
 * Listed one by one because the numbers have gaps: 34, 40 to 49 and 54 are not opened.
 */
const layouts = [29, 30, 31, 32, 33, 35, 36, 37, 38, 39, 50, 51, 52, 53, 55]

/**
 * Waits in two stages: first for the gallery around the layout, then for the layout's own root, so
 * a caller can measure straight away without finding an empty gallery.
 */
async function openLayout(version: number): Promise<AppPage> {
  const opened = await openApp(`/?gallery=layout&v=${version}`, { waitFor: '[data-testid="layout-gallery"]' })
  // Layouts 50 and 51 are drawn under the root of layout 39. Waiting for "game-version-50" would
  // run into the timeout, so both wait for "game-version-39".
  const id = version === 50 || version === 51 ? 39 : version
  await opened.page.waitForSelector(`[data-testid="game-version-${id}"]`)
  return opened
}

/**
 * Reads the offset afresh on each call and does not round it, so it can be polled inside `until`.
 */
const scrollTop = (page: Page) => page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollTop)

/** Records from now on every offset the lobby's scroll view is given, with its time, and the time of the next tap. */
function recordScrollWrites(page: Page): Promise<void> {
  // Has to run after the test's own scrolling and before the tap it measures, since everything
  // written from here on counts as part of the movement.
  return page.$eval('[data-testid="lobby-scroll"]', (el) => {
    const own = window as unknown as { scrollWrites: number[][]; tapAt: number }
    own.scrollWrites = []
    // The capture phase on the document comes before the button's own click handler, so the time
    // is taken before any write that handler starts. With `once`, a later click cannot move the
    // time.
    document.addEventListener('click', () => (own.tapAt = performance.now()), { capture: true, once: true })
    // The real accessor sits on Element.prototype. It is fetched here so that the property put on
    // the element below can still reach it; reading `el.scrollTop` inside the new getter would
    // call itself without end.
    const native = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop') as PropertyDescriptor
    // A property on the element itself shadows the prototype's, so only this scroll view is
    // recorded and other elements keep the plain accessor.
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => native.get?.call(el),
      set: (y: number) => {
        native.set?.call(el, y)
        // The offset is read back after the write, because the browser clamps it to the scroll
        // range: a write of -5 is recorded as 0. It is rounded to whole pixels.
        own.scrollWrites.push([performance.now(), Math.round(native.get?.call(el))])
      },
    })
    // A scroll the browser animates itself writes no offsets: it is recorded as one write of its end.
    const scrollTo = el.scrollTo.bind(el)
    // Handles only calls with an options object; a call without `top` is recorded as 0. The
    // original was bound to the element beforehand, so calling it here does not come back to this
    // replacement.
    el.scrollTo = ((options: ScrollToOptions) => {
      scrollTo(options)
      own.scrollWrites.push([performance.now(), options.top ?? 0])
    }) as typeof el.scrollTo
  })
}

/**
 * Moves relative to the present offset and stops at the ends of the range. The wait leaves time
 * for the page to answer the scroll before the caller measures.
 */
async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.$eval('[data-testid="lobby-scroll"]', (el, d) => el.scrollBy({ top: d }), dy)
  await page.waitForTimeout(250)
}

describe('layouts 29 to 55 from the fixture', () => {
  test('each layout number draws its own lobby', async () => {
    // Findings are gathered over all the layouts and compared once at the end, so one run names
    // every layout with a finding instead of stopping at the first.
    const faults: string[] = []
    for (const v of layouts) {
      app = await openLayout(v)
      await app.page.waitForTimeout(500)
      await app.screenshot(`layouts-b-v${v}`)
      // Only the two checks are caught. A layout whose root does not appear, or a screenshot that
      // fails, still ends the test at once, and the hook then closes the page.
      try {
        await expectAccessible(app.page, `lobby layout ${v}`, blockFindings)
        expectClean(app, tenantPictures)
      } catch (error) {
        faults.push(String(error))
      }
      await app.close()
      app = null
    }
    // Comparing with an empty list, rather than checking a length, prints the gathered messages
    // when the test fails.
    expect(faults).toEqual([])
  }, 240_000)
})

/**
 * Gives -1 when no tab is marked as selected, which equals no expected index, so a wait for a
 * certain tab simply goes on.
 */
const selectedTab = (page: Page, menu: string) =>
  page.$$eval(`${menu} [role="tab"]`, (tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'))

/** The top of section `index` below the scroll view's top edge, and whether the view stands at its end. */
const sectionTop = (page: Page, index: number) =>
  page.$eval(
    '[data-testid="lobby-scroll"]',
    (view, i) => {
      // Sections carry the same numbering as the menu's tabs, so a tab's index also finds its
      // section.
      const section = view.querySelector(`[data-section="${i}"]`)
      // A section that is not there gives NaN. Every comparison with NaN is false, so it cannot
      // pass as standing at the line.
      const top = (section?.getBoundingClientRect().top ?? Number.NaN) - view.getBoundingClientRect().top
      // The 2 px of slack is for fractional offsets: a view can stand at its end while `scrollTop`
      // is slightly below the computed maximum.
      return { top, atEnd: view.scrollTop >= view.scrollHeight - view.clientHeight - 2 }
    },
    index,
  )

// Layout, its menu, the line a jump brings a section to (the pinned menu's height), and the tab to tap.
const anchored: [number, string, number, number][] = [
  [31, '[data-testid="game-version-31"]', 40, 2],
  [32, '[data-testid="anchor-menu"]', 0, 2],
  [33, '[data-testid="anchor-menu"]', 0, 2],
  [36, '[data-testid="anchor-menu"]', 0, 2],
  [38, '[data-testid="anchor-menu"]', 0, 2],
  [55, '[data-testid="game-version-55"] [role="tablist"]', 50, 1],
]

describe('anchor scrolling', () => {
  test('a menu tap brings its section to the top; scrolling by hand selects the section at the top', async () => {
    // One page per layout, all in one test, which is why the test has a longer timeout. Each round
    // closes its page before the next one opens.
    for (const [v, menu, line, tab] of anchored) {
      app = await openLayout(v)
      const { page } = app
      await page.locator(`${menu} [role="tab"]`).nth(tab).click()
      // A section near the end may be too short to be brought up to the line, so standing at the
      // end of the scroll range counts as well. Otherwise it must be less than 12 px off: with a
      // line of 40, a top of 33 passes and one of 52 does not.
      const arrived = async () => {
        const at = await sectionTop(page, tab)
        return at.atEnd || Math.abs(at.top - line) < 12
      }
      // Waits for the jump or glide to land; the checks below tell what was not reached.
      await until(async () => (await arrived()) && (await selectedTab(page, menu)) === tab, 5000).catch(() => undefined)
      // Measured again because the wait above swallows its timeout. These expectations are what
      // fails the test, and their messages say which layout and where the section stood.
      const at = await sectionTop(page, tab)
      expect(at.atEnd || Math.abs(at.top - line) < 12, `layout ${v}: section ${tab} at ${at.top}`).toBe(true)
      expect(await selectedTab(page, menu), `layout ${v} after the tap`).toBe(tab)
      await app.screenshot(`layouts-b-v${v}-anchor-tap`)
      // The wheel stands for scrolling by hand, with no tab tapped, so the selection has to follow
      // the offset alone.
      await wheelTo(page, '[data-testid="lobby-scroll"]', 'start')
      await until(async () => (await selectedTab(page, menu)) === 0, 5000)
      await wheelTo(page, '[data-testid="lobby-scroll"]', 'end')
      // At the end of the range the last tab must be selected, even if its section is too short to
      // reach the top of the view.
      const last = (await page.locator(`${menu} [role="tab"]`).count()) - 1
      await until(async () => (await selectedTab(page, menu)) === last, 5000)
      await app.screenshot(`layouts-b-v${v}-anchor-end`)
      expectClean(app, tenantPictures)
      await app.close()
      app = null
    }
  }, 120_000)
})

test("layout 31's jump puts the tapped section just under the pinned menu on a screen shorter than the design", async () => {
  // 667 is less than the 812 the design is drawn for, so sizes that follow the height shrink. A
  // jump that used the unscaled menu height would miss the pinned menu's real edge.
  app = await openApp('/?gallery=layout&v=31', { waitFor: '[data-testid="game-version-31"]', height: 667 })
  const { page } = app
  const menu = '[data-testid="game-version-31"] [role="tablist"]'
  await page.locator(`${menu} [role="tab"]`).nth(2).tap()
  // The menu's visible bottom below the scroll view's top: the line a jump brings a section to.
  const menuLine = () =>
    page.$eval('[data-testid="lobby-scroll"]', (view) => {
      // The pinned header is taken as the tab list's grandparent, so this depends on the two
      // wrappers around the list. If they are gone, the result is NaN and the comparison below
      // fails.
      const header = view.querySelector('[role="tablist"]')?.parentElement?.parentElement
      return (header?.getBoundingClientRect().bottom ?? Number.NaN) - view.getBoundingClientRect().top
    })
  // Both conditions are needed: the tab can be marked as selected before the view has moved, and
  // the view can move before the tab is marked.
  await until(async () => (await selectedTab(page, menu)) === 2 && (await scrollTop(page)) > 0, 5000)
  // Two animation frames: the second callback runs only after the first frame has been produced,
  // so a correction made right after the jump is in place before measuring.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const at = await sectionTop(page, 2)
  // At the end of the range the section's place would be set by the clamp, not by the jump, and
  // the next comparison would prove nothing.
  expect(at.atEnd).toBe(false)
  expect(Math.abs(at.top - (await menuLine()))).toBeLessThan(1)
  await app.screenshot('layouts-b-v31-short-screen-jump')
  expectClean(app, tenantPictures)
})

test("layout 31's section title ends its slogan pill with the white arrow, 4 after the slogan and 8 from the pill's end", async () => {
  app = await openLayout(31)
  const { page } = app
  // Classes are matched by a part of their name, because the full class name has more text around
  // it.
  const parts = await page.$eval('[data-testid="game-version-31"] [class*="_title31_"]', (row) => {
    const box = (sel: string) => row.querySelector(sel)?.getBoundingClientRect() ?? null
    return {
      pill: box('[class*="_pill31_"]'),
      marquee: box('[class*="_pill31_"] > :first-child'),
      arrow: box('[class*="_pill31_"] img[class*="_arrow31_"]'),
    }
  })
  // Fails with a clear message when a part is missing, and lets the lines below use the boxes
  // without null checks.
  if (parts.pill == null || parts.marquee == null || parts.arrow == null)
    throw new Error('the arrow is not in the pill')
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which covers sub-pixel layout.
  expect(parts.arrow.width).toBeCloseTo(16, 0)
  expect(parts.arrow.left - parts.marquee.right).toBeCloseTo(4, 0)
  expect(parts.pill.right - parts.arrow.right).toBeCloseTo(8, 0)
  await app.screenshot('layouts-b-v31-title-arrow')
  expectClean(app, tenantPictures)
})

describe('the notice strips of layouts 35, 36 and 52', () => {
  test.each([35, 36])('layout %i sets its trailing view straight after the text area', async (v) => {
    app = await openLayout(v)
    // Measures the three seams from left to right: icon to text area, text area to trailing view,
    // trailing view to the strip's end. With fewer than three children the callback throws, so a
    // missing trailing view cannot pass.
    const gaps = await app.page.$eval('[data-testid="game-marquee"]', (strip) => {
      const [leading, area, after] = [...strip.children].map((el) => el.getBoundingClientRect())
      return [area.left - leading.right, after.left - area.right, strip.getBoundingClientRect().right - after.right]
    })
    // Rounded to a tenth of a pixel, so a seam of 0.04 counts as closed and one of 0.06 does not.
    expect(gaps.map((g) => Math.round(g * 10) / 10)).toEqual([0, 0, 0])
    expectClean(app, tenantPictures)
  })

  test('layout 52 keeps its logo and arrow inside the text area, which runs to the end of the strip', async () => {
    app = await openLayout(52)
    const row = await app.page.$eval('[data-testid="game-marquee"]', (strip) => {
      // Whatever follows the first two children lands in `rest`. It must be empty, since here the
      // logo and arrow belong inside the text area and not beside it.
      const [leading, area, ...rest] = [...strip.children].map((el) => el.getBoundingClientRect())
      return { rest: rest.length, gaps: [area.left - leading.right, strip.getBoundingClientRect().right - area.right] }
    })
    expect(row.rest).toBe(0)
    expect(row.gaps.map((g) => Math.round(g * 10) / 10)).toEqual([0, 0])
    expectClean(app, tenantPictures)
  })
})

test("layout 53's selected tab lays its background over the tab's own box, its icon and name centred in it", async () => {
  app = await openLayout(53)
  const { page } = app
  const menu = '[data-testid="game-version-53"] [role="tablist"][aria-orientation="vertical"]'
  await page.waitForSelector(`${menu} [role="tab"][aria-selected="true"] svg`)
  const tab = await page.$eval(`${menu} [role="tab"][aria-selected="true"]`, (el) => {
    const box = (e: Element | null) => {
      const r = e?.getBoundingClientRect()
      return r == null ? null : { top: r.top, bottom: r.bottom, height: r.height }
    }
    const icon = box(el.querySelector('img'))
    // The name is the first element with text and no child elements. A wrapper holding the same
    // text is skipped, as its box could be larger than the name's.
    const name = [...el.querySelectorAll('*')].find((e) => e.childElementCount === 0 && (e.textContent ?? '') !== '')
    return { tab: box(el), background: box(el.querySelector('svg')), icon, name: box(name ?? null) }
  })
  // The whole box is compared: top, bottom and height. A missing background gives null and fails
  // here too.
  expect(tab.background).toEqual(tab.tab)
  // The icon and the name under it stand as far from the tab's top as the name from its bottom.
  const above = (tab.icon?.top ?? 0) - (tab.tab?.top ?? 0)
  // For example, a tab from 100 to 160 with its icon starting at 110 and its name ending at 150
  // has 10 above and 10 below, a difference of 0.
  const below = (tab.tab?.bottom ?? 0) - (tab.name?.bottom ?? 0)
  expect(Math.abs(above - below)).toBeLessThan(1)
  await app.screenshot('layouts-b-v53-selected-tab')
  expectClean(app, tenantPictures)
})

// Layout 32's items are 80 by 40, as wide as the tab pictures' own shape; 33 and 36 make them 82 wide.
test.each([32, 33, 36])(
  'layout %i: each category item lays its tab picture over its own box, its icon and name centred in it',
  async (v) => {
    app = await openLayout(v)
    const { page } = app
    const menu = '[data-testid="layout-gallery"] [role="tablist"][aria-orientation="vertical"]'
    await page.waitForSelector(`${menu} [role="tab"][aria-selected="true"] svg`)
    // Two items are enough to see both states: at the start the first is selected and the second
    // is not. The check on `selected` below holds this assumption.
    const items = await page.$$eval(`${menu} [role="tab"]`, (tabs) =>
      tabs.slice(0, 2).map((el) => {
        const box = (e: Element | null) => {
          const r = e?.getBoundingClientRect()
          return r == null ? null : { top: r.top, bottom: r.bottom, width: r.width, height: r.height }
        }
        // The row holding the icon and name is measured as one block, so its centring does not
        // depend on the gap between the two.
        const content = el.querySelector('[class*="_row_"]')
        return {
          selected: el.getAttribute('aria-selected'),
          tab: box(el),
          background: box(el.querySelector('svg, img[src$=".svg"]')),
          above: (content?.getBoundingClientRect().top ?? 0) - el.getBoundingClientRect().top,
          below: el.getBoundingClientRect().bottom - (content?.getBoundingClientRect().bottom ?? 0),
        }
      }),
    )
    expect(items.map((i) => i.selected)).toEqual(['true', 'false'])
    for (const item of items) {
      expect(item.tab?.width).toBeCloseTo(v === 32 ? 80 : 82, 1)
      expect(item.tab?.height).toBeCloseTo(40, 1)
      // Both states must have a background: a missing one gives null, which does not equal the
      // item's box.
      expect(item.background, `background of the ${item.selected === 'true' ? '' : 'un'}selected item`).toEqual(
        item.tab,
      )
      expect(Math.abs(item.above - item.below)).toBeLessThan(0.5)
    }
    await app.screenshot(`layouts-b-v${v}-menu-items`)
    expectClean(app, tenantPictures)
  },
)

test("layout 15's skeleton spaces its grid's rows by the width and its columns by the height", async () => {
  // At the full design height both gaps would come out as 8 and swapping them would go unnoticed;
  // a height of 667 tells them apart.
  app = await openApp('/?gallery=layout&v=15&skeleton', { waitFor: '[data-testid="lobby-skeleton"]', height: 667 })
  const gaps = await app.page.$eval('[data-testid="lobby-skeleton"] [class*="_grid_"]', (el) => {
    const s = getComputedStyle(el)
    return [Number.parseFloat(s.rowGap), Number.parseFloat(s.columnGap)]
  })
  expect(gaps[0]).toBeCloseTo(8, 2)
  // 8 * 667 / 812 is about 6.57, while the row gap stays at 8. Two digits allow a difference of
  // 0.005.
  expect(gaps[1]).toBeCloseTo((8 * 667) / 812, 2)
  await app.screenshot('layouts-b-v15-skeleton-short')
  expectClean(app)
})

describe('layout 32', () => {
  test('the search results keep the keyword they answer while the member types another', async () => {
    app = await openLayout(32)
    const { page } = app
    const tabs = page.locator('[data-testid="hot-tabs"]')
    await tabs.getByRole('tab', { name: '搜索' }).tap()
    const field = tabs.locator('input[placeholder="搜索"]')
    await field.tap()
    await field.fill('麻将')
    await tabs.getByRole('button', { name: '搜索' }).tap()
    const firstTap = Date.now()
    // The pattern is open at its end, so the same locator matches the line for "麻将" and later the
    // one for "麻将捕鱼". The exact texts are compared separately.
    const line = tabs.getByText(/^正在显示12款麻将/)
    await line.waitFor()
    expect(await line.innerText()).toBe('正在显示12款麻将中的9款游戏')
    await field.fill('麻将捕鱼')
    // What a member sees once the typing has been drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Typing alone must not change the line: it still names the keyword that was searched for,
    // though the field already holds the longer one.
    expect(await line.innerText()).toBe('正在显示12款麻将中的9款游戏')
    // The search picture takes a second tap only after its 500 ms guard.
    await page.waitForTimeout(Math.max(0, firstTap + 600 - Date.now()))
    await tabs.getByRole('button', { name: '搜索' }).tap()
    await until(async () => (await line.innerText()) === '正在显示12款麻将捕鱼中的9款游戏', 3000)
    expectClean(app, tenantPictures)
  })
})

describe('layout 52', () => {
  test('a short category still lets the page be dragged', async () => {
    app = await openLayout(52)
    const { page } = app
    await page.locator('[data-chip="3"]').tap()
    await until(async () => (await page.locator('[data-chip="3"]').getAttribute('aria-selected')) === 'true', 3000)
    // The view needs more content height than it shows, or there would be nothing to drag, however
    // short the chosen category is.
    const room = await page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollHeight - el.clientHeight)
    expect(room).toBeGreaterThan(0)
    const box = await page.locator('[data-testid="v52-content"]').boundingBox()
    const x = (box?.x ?? 0) + 100
    const y = (box?.y ?? 0) + 40
    // The finger goes up by 80, starting inside the content. The wait below asks only for some
    // movement, not for an exact distance.
    await swipe(page, { x, y }, { x, y: y - 80 })
    await until(async () => (await scrollTop(page)) > 0, 3000)
    expectClean(app, tenantPictures)
  })
})

describe('layout 29', () => {
  test('on a short phone the card and notice gaps above and below follow the height, those at the sides the width', async () => {
    // 375 by 667: the width factor is 1, the height factor 667 / 812.
    app = await openApp('/?gallery=layout&v=29', {
      width: 375,
      height: 667,
      waitFor: '[data-testid="layout-gallery"]',
    })
    const { page } = app
    await page.waitForSelector('[data-testid="game-version-29"] [data-testid="game-marquee"]')
    const margins = await page.$eval('[data-testid="game-marquee"]', (strip) => {
      // Gives the margins in the order top, right, bottom, left, rounded to hundredths so they can
      // be compared with `toEqual`.
      const px = (el: Element) => {
        const s = getComputedStyle(el)
        return [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].map(
          (m) => Math.round(Number.parseFloat(m) * 100) / 100,
        )
      }
      // The strip itself has neither margin: its parent carries the notice's and the grandparent
      // the card's. Another wrapper in between would shift both readings.
      const marquee = strip.parentElement as HTMLElement
      return { card: px(marquee.parentElement as HTMLElement), marquee: px(marquee) }
    })
    // About 0.82, so the card's 8 becomes 6.57 and the notice's 6 becomes 4.93 above and below,
    // while the sides keep 8 and 6.
    const h = 667 / 812
    const r = (n: number) => Math.round(n * 100) / 100
    expect(margins.card).toEqual([r(8 * h), 8, r(8 * h), 8])
    expect(margins.marquee).toEqual([r(6 * h), 6, r(6 * h), 6])
    expectClean(app, tenantPictures)
  })
})

describe('layout extras', () => {
  test('layout 39 pins its menu and opens the centre float menu; 50 and 51 use their own menus', async () => {
    app = await openLayout(39)
    const { page } = app
    await page.waitForSelector('[data-testid="floating-menu"]')
    const menuTop = () =>
      page.$eval('[data-testid="floating-menu"]', (el) => Number.parseFloat(getComputedStyle(el).top))
    // Before any scrolling the menu stands well below the top edge, so a later value of 0 shows
    // that it was pinned by the scroll.
    expect(await menuTop()).toBeGreaterThan(100)
    // The menu stands level with the list's outer edge: the list's 1 of top margin is part of it.
    const listTop = await page.$eval('[data-testid="rw4-game-list"]', (el) => {
      const view = el.closest('[data-testid="lobby-scroll"]')
      return el.getBoundingClientRect().top - (view?.getBoundingClientRect().top ?? 0)
    })
    expect(await menuTop()).toBeCloseTo(listTop - 1, 1)
    // Layout 39's menu keeps its 1.5 outline inside its 56 of width; the entries fill what is left.
    const [outline, entry] = await page.$eval('[data-testid="rw4-menu"]', (menu) => {
      const m = menu.getBoundingClientRect()
      const e = (menu.querySelector('[data-testid="rw4-menu-entry"]') as HTMLElement).getBoundingClientRect()
      return [e.left - m.left, m.right - e.right]
    })
    expect([outline, entry]).toEqual([1.5, 0])
    // Far enough for the list's start to pass the top of the view, at which point the menu must
    // sit at 0.
    await scrollBy(page, 800)
    await until(async () => (await menuTop()) === 0, 2000)
    await page.locator('[data-testid="rw4-menu-entry"]').nth(3).click()
    // The page stood further down before the tap, so an offset below 800 shows that choosing a
    // category scrolls back up. The list then carries the index of the tapped entry.
    await until(async () => (await scrollTop(page)) < 800, 2000)
    await page.waitForSelector('[data-testid="rw4-game-list"][data-category="3"]')
    await app.screenshot('layouts-b-v39-category-3')
    await page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollTo({ top: 0 }))
    await page.locator('[data-testid="game-v39-menu-content"] button', { hasText: '更多' }).click()
    await page.waitForSelector('[data-testid="center-float-menu"]')
    await app.screenshot('layouts-b-v39-float-menu')
    await expectAccessible(page, 'centre float menu', blockFindings)
    // This point lies outside the float menu, and a click there has to remove it from the page.
    await page.mouse.click(20, 780)
    await page.waitForSelector('[data-testid="center-float-menu"]', { state: 'detached' })
    expectClean(app, tenantPictures)
    // Both share layout 39's root, so only the menu's variant tells them apart: 2 for layout 50
    // and 3 for layout 51.
    for (const v of [50, 51]) {
      await app.close()
      app = await openLayout(v)
      await app.page.waitForSelector(`[data-testid="rw4-menu"][data-variant="${v === 50 ? 2 : 3}"]`)
    }
  })

  test('layout 39: a drag on the floating menu moves the page with the finger; a flick carries on, a rested finger does not', async () => {
    app = await openLayout(39)
    const { page } = app
    await page.waitForSelector('[data-testid="floating-menu"]')
    // Starting at 200 leaves room both ways, so neither the drag back nor the flick forward begins
    // at an end of the range.
    await page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollTo({ top: 200 }))
    await until(async () => (await scrollTop(page)) === 200, 2000)
    const box = await page.locator('[data-testid="floating-menu"]').boundingBox()
    const at = { x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + 60 }
    const cdp = await page.context().newCDPSession(page)
    // Events go straight to the browser so the test sets the pace of the finger, which decides
    // between a flick and a rest. A lift has no touch points left, hence the empty list when `y`
    // is omitted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y == null ? [] : [{ x: at.x, y }] })
    // Settled once the offset holds still over a few frames.
    const settled = async () => {
      let last = -1
      await until(async () => {
        const now = await page.$eval(
          '[data-testid="lobby-scroll"]',
          (el) =>
            new Promise<number>((done) => {
              const before = el.scrollTop
              let frames = 0
              const tick = () =>
                ++frames < 6 ? requestAnimationFrame(tick) : done(before === el.scrollTop ? before : -1)
              requestAnimationFrame(tick)
            }),
        )
        // The check for `now >= 0` matters because -1 stands for "still moving": without it two
        // moving probes in a row, or a first one against the initial -1, would count as settled.
        const still = now >= 0 && now === last
        last = now
        return still
      }, 3000)
      return last
    }
    // 30 down at a finger's pace, held there, then lifted: the page is 30 back and stays there.
    await touch('touchStart', at.y)
    // Ten moves of 3 px make 30, one about every 16 ms. A finger going down pulls the page back,
    // from 200 to 170.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', at.y + 3 * i)
      await page.waitForTimeout(16)
    }
    expect(await scrollTop(page)).toBe(170)
    // The pause lets the drag's speed die away before the lift. Without it the page could carry on
    // and leave 170.
    await page.waitForTimeout(300)
    await touch('touchEnd')
    expect(await settled()).toBe(170)
    // A quick flick upwards: the page goes on past where the finger left it.
    await touch('touchStart', at.y)
    // Five moves of 20 px take the page from 170 to 270. There is no wait after the last move, so
    // the finger is lifted while still at speed.
    for (let i = 1; i <= 5; i++) {
      if (i > 1) await page.waitForTimeout(16)
      await touch('touchMove', at.y - 20 * i)
    }
    await touch('touchEnd')
    const lifted = 270
    // Anything up to 300 would be too close to where the finger let go to count as carrying on.
    expect(await settled()).toBeGreaterThan(lifted + 30)
    await cdp.detach()
    expectClean(app, tenantPictures)
  })

  test('layout 53 opens its permanent-address card; layout 37 opens a category over the blurred lobby', async () => {
    app = await openLayout(53)
    await app.page.getByRole('button', { name: '永久网址' }).tap()
    await app.page.waitForSelector('[data-testid="game53-domain-dialog"]')
    await app.page.waitForTimeout(300)
    await app.screenshot('layouts-b-v53-domain-dialog')
    await expectAccessible(app.page, 'permanent-address dialog', blockFindings)
    await app.page.getByRole('button', { name: '关闭' }).tap()
    await app.page.waitForSelector('[data-testid="game53-domain-dialog"]', { state: 'detached' })
    expectClean(app, tenantPictures)
    await app.close()
    app = await openLayout(37)
    await app.page.getByRole('button', { name: '热门' }).first().tap()
    await app.page.waitForSelector('[data-testid="game37-dialog"] [data-testid="game-grid"]')
    await app.page.waitForTimeout(300)
    await app.screenshot('layouts-b-v37-dialog')
    // The card keeps the dialog's 40 at either side, so the 350-high grid holds all three rows, names included.
    const fit = await app.page.$eval('[data-testid="game37-dialog"]', (card) => {
      const box = card.getBoundingClientRect()
      // The grid's own box is not enough to tell what is visible, since an element between it and
      // the tiles may cut them off earlier. The lower edge used below is the higher of the two.
      const grid = card.querySelector('[data-testid="game-grid"]')?.getBoundingClientRect()
      // The first page's nine tiles, each with its name under the picture.
      const cells = [...card.querySelectorAll('[data-testid="game-tile-widget"]')].slice(0, 9)
      const tiles = cells.map((t) => t.getBoundingClientRect())
      // Where the grid's pages clip what they hold: the nearest ancestor that does not show overflow.
      let clip: Element | null = cells[0]?.parentElement ?? null
      // Climbs from the first tile to the nearest ancestor that clips, stopping at the card. A
      // tile keeps its full box even where it is cut off, so its own measurements would not show
      // the cut.
      while (clip != null && clip !== card && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement
      // Takes the first text element without children in each tile. A tile without one lowers
      // `named` below nine.
      const names = cells.map((t) =>
        [...t.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent),
      )
      return {
        left: Math.round(box.left),
        right: Math.round(window.innerWidth - box.right),
        rows: new Set(tiles.map((t) => Math.round(t.top))).size,
        named: names.filter((n) => n != null).length,
        lowest: Math.round(
          Math.max(...tiles.map((t) => t.bottom), ...names.map((n) => n?.getBoundingClientRect().bottom ?? 0)),
        ),
        gridBottom: Math.round(Math.min(grid?.bottom ?? 0, clip?.getBoundingClientRect().bottom ?? 0)),
      }
    })
    // Rows are counted as distinct rounded tops, so nine tiles in a grid of three by three give 3.
    expect({ left: fit.left, right: fit.right, rows: fit.rows, named: fit.named }).toEqual({
      left: 40,
      right: 40,
      rows: 3,
      named: 9,
    })
    // The third row is shown whole, its names too, inside what the pages show.
    expect(fit.lowest).toBeLessThanOrEqual(fit.gridBottom)
    expectClean(app, tenantPictures)
  })

  // Layout, the offset past which its back-to-top button shows, and the button.
  test.each([
    [25, 100, '[data-testid="back-to-top"]'],
    [33, 200, 'button:has-text("顶部")'],
    [36, 200, 'button:has-text("顶部")'],
  ])(
    'layout %i shows its back-to-top button past %i; a tap takes the lobby back to the top',
    async (v, past, button) => {
      // Opened directly because the roots differ: the layout shows either the general lobby root
      // with its number or a root named after its version, and either one will do.
      app = await openApp(`/?gallery=layout&v=${v}`, {
        waitFor: `[data-testid="lobby-layout"][data-layout="${v}"], [data-testid="game-version-${v}"]`,
      })
      const { page } = app
      const to = (top: number) => page.$eval('[data-testid="lobby-scroll"]', (el, t) => el.scrollTo({ top: t }), top)
      // Reads a counter kept on the html element. It counts as 0 as long as the attribute has not
      // been set.
      const activityLoads = () => page.evaluate(() => Number(document.documentElement.dataset.activityLoads ?? 0))
      // Stops exactly at the limit, where the button must still be absent: it appears past the
      // offset, not at it.
      await to(past)
      await page.waitForTimeout(250)
      expect(await scrollTop(page)).toBe(past)
      expect(await page.locator(button).count(), 'at the offset itself').toBe(0)
      const loadsBefore = await activityLoads()
      await to(past + 400)
      await page.locator(button).waitFor()
      if (v === 25) {
        // Layout 25 builds its page anew when the button comes, and each build asks for the activities.
        await expect.poll(activityLoads).toBe(loadsBefore + 1)
        // Another 50 px with the button already showing must not raise the count, so a build
        // follows the button's coming and not each scroll.
        await to(past + 450)
        await page.waitForTimeout(250)
        expect(await activityLoads(), 'no new build while the button stays').toBe(loadsBefore + 1)
      }
      if (v === 36) {
        // The "顶部" card: 50 by 50 on the second ground at alpha 200 of 255.
        const card = await page.$eval(button, (el) => {
          const r = el.getBoundingClientRect()
          // Takes the last number before the closing bracket: "rgba(1, 2, 3, 0.784)" gives 0.784,
          // and times 255 that is about 200.
          const alpha = /[\d.]+(?=\)$)/.exec(getComputedStyle(el).backgroundColor)?.[0]
          return { size: [Math.round(r.width), Math.round(r.height)], alpha: Number(alpha) * 255 }
        })
        expect(card.size).toEqual([50, 50])
        expect(card.alpha).toBeCloseTo(200, 0)
      }
      const from = await scrollTop(page)
      // Installed after the last scroll made by the test, so the record holds only the way back.
      // `from` is read just before as the start of that way.
      await recordScrollWrites(page)
      await page.locator(button).tap()
      await until(async () => (await scrollTop(page)) === 0, 3000)
      await page.locator(button).waitFor({ state: 'detached' })
      // The way back is drawn frame by frame along the ease curve: each offset written is where the
      // curve stands at most 40 ms (one late frame) before the write, counted from the tap.
      const writes = await page.evaluate(() => (window as unknown as { scrollWrites: number[][] }).scrollWrites)
      const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt)
      // Leaves out the start and the end. A single jump to 0, or a scroll animated by the browser,
      // would leave nothing here and fail the count below.
      const between = writes.filter(([, y]) => y > 0 && y < from)
      expect(between.length, 'offsets written on the way').toBeGreaterThanOrEqual(3)
      expect(writes.at(-1)?.[1]).toBe(0)
      for (const [at, y] of between) {
        // `1 - y / from` is the share of the way covered, and the inverse curve turns it into a
        // share of the 300 ms. From 600 at offset 300 half the way is done; if the curve got there
        // at 0.3 of its time, that is 90 ms, and a write 100 ms after the tap is 10 late.
        const late = at - tapAt - 300 * easeInverse(1 - y / from)
        // The 1 ms below zero allows for recorded offsets being rounded to whole pixels.
        expect(late, `offset ${y} written ${Math.round(at - tapAt)} ms after the tap`).toBeGreaterThanOrEqual(-1)
        expect(late, `offset ${y} written ${Math.round(at - tapAt)} ms after the tap`).toBeLessThanOrEqual(40)
      }
      if (v === 25)
        await expect.poll(activityLoads, { message: 'the build without the button asks again' }).toBe(loadsBefore + 2)
      expectClean(app, tenantPictures)
    },
  )

  test("layout 53 stacks its signed-out prompt, 35's strip pictures cover their boxes, 36's post list closes from the header's right end", async () => {
    app = await openLayout(53)
    const prompt = await app.page.evaluate(() => {
      const boxOf = (text: string) => {
        // Looks for an element without children whose text matches exactly, so a wrapper around
        // both lines is not taken for one of them.
        const el = [...document.querySelectorAll('[data-testid="game-version-53"] *')].find(
          (e) => e.childElementCount === 0 && e.textContent === text,
        )
        const r = el?.getBoundingClientRect()
        return r == null ? null : { left: Math.round(r.left), top: Math.round(r.top), bottom: Math.round(r.bottom) }
      }
      return { title: boxOf('您还未登录'), hint: boxOf('登录/注册后查看') }
    })
    // One column, left-aligned: the hint starts under the title, at its left edge.
    expect(prompt.hint?.left).toBe(prompt.title?.left)
    // Without a title the bound becomes infinity, which no offset reaches. This keeps the check
    // from passing when the prompt is absent.
    expect(prompt.hint?.top).toBeGreaterThanOrEqual(prompt.title?.bottom ?? Number.POSITIVE_INFINITY)
    expectClean(app, tenantPictures)
    await app.close()

    app = await openLayout(35)
    await app.page.waitForFunction(() => document.querySelectorAll('img').length > 0)
    // The strip's pictures are picked out by their drawn size of 80 by 110, so other images in the
    // layout are left out of the check.
    const strip = await app.page.$$eval('[data-testid="game-version-35"] img', (imgs) =>
      imgs
        .map((i) => ({ box: i.getBoundingClientRect(), fit: getComputedStyle(i).objectFit }))
        .filter(({ box }) => Math.round(box.width) === 80 && Math.round(box.height) === 110)
        .map(({ fit }) => fit),
    )
    expect(strip.length).toBeGreaterThan(0)
    // A set keeps each value once, so it equals a set of "cover" alone only if all the pictures
    // found use it.
    expect(new Set(strip)).toEqual(new Set(['cover']))
    // The hot block's two card rows are as high as their 120-high cards, 10 apart.
    const rows = await app.page.$$eval('[data-testid="v35-card-row"]', (els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect()
        return { top: Math.round(r.top), height: Math.round(r.height) }
      }),
    )
    expect(rows.map((r) => r.height)).toEqual([120, 120])
    // 120 of card height and a gap of 10 make 130 from one row's top to the next.
    expect((rows[1]?.top ?? 0) - (rows[0]?.top ?? 0)).toBe(130)
    // The last row keeps its 10 below inside the hot block, and the next block follows 6 after that.
    const nextBlockGap = await app.page.$$eval('[data-testid="v35-card-row"]', (els) => {
      const last = els[els.length - 1] as HTMLElement
      // Finds the direct child of the scroll view that holds the row, since the next block is that
      // child's sibling and not the row's.
      const block = last.closest('[data-testid="lobby-scroll"] > *') as HTMLElement
      const next = block.nextElementSibling as HTMLElement
      return Math.round(next.getBoundingClientRect().top - last.getBoundingClientRect().bottom)
    })
    // The 10 inside the hot block and the 6 after it add up to 16.
    expect(nextBlockGap).toBe(16)
    expectClean(app, tenantPictures)
    await app.close()

    app = await openLayout(36)
    const { page } = app
    const posts = page.locator('[data-testid="lottery-posts-block-v36"]')
    await posts.getByText('精选帖子').waitFor({ timeout: 15_000 })
    await posts.getByText('精选帖子').scrollIntoViewIfNeeded()
    const header = await posts.getByText('精选帖子').evaluate((title) => {
      // The title's parent is taken as the header row and that row's next sibling as what lies
      // below it, so the close picture is measured against both.
      const row = title.parentElement as HTMLElement
      const r = row.getBoundingClientRect()
      const close = row.querySelector('[aria-label="关闭"]')?.getBoundingClientRect()
      const next = row.nextElementSibling?.getBoundingClientRect()
      return {
        rightGap: Math.round(r.right - (close?.right ?? 0)),
        above: Math.round((close?.top ?? 0) - r.top),
        below: Math.round((next?.top ?? 0) - (close?.bottom ?? 0)),
        size: [Math.round(close?.width ?? 0), Math.round(close?.height ?? 0)],
      }
    })
    // The 20-by-20 picture at the row's right end, 10 above and below it.
    expect(header).toEqual({ rightGap: 0, above: 10, below: 10, size: [20, 20] })
    await app.screenshot('layouts-b-v36-post-header')
    await posts.getByRole('button', { name: '关闭' }).tap()
    await posts.getByText('精选帖子').waitFor({ state: 'detached' })
    expectClean(app, tenantPictures)
  })
})

test("layout 36's menu row keeps a left margin of 10 scaled by the screen's height, not its width", async () => {
  app = await openApp('/?gallery=layout&v=36', { waitFor: '[data-testid="game-version-36"]', height: 667 })
  const margin = await app.page.$eval('[data-testid="game-version-36"] [class*="_menuRow_"]', (row) =>
    Number.parseFloat(getComputedStyle(row).marginLeft),
  )
  // 10 * 667 / 812 is about 8.2. A margin that followed the width would stay at 10 and fail.
  expect(margin).toBeCloseTo((10 * 667) / 812, 1)
  expectClean(app, tenantPictures)
})

describe('the sticky category menu of layouts 33 and 36', () => {
  // Layout 33 leaves the 10 under its user block out of the header, so its menu stops 10 below the
  // top; layout 36 counts every block above the menu row, the draw results' margin included.
  test.each([
    [33, 10],
    [36, 0],
  ])(
    'layout %i: the menu stays in its row until the header has passed, then rides %i below the top',
    async (v, gap) => {
      app = await openLayout(v)
      const { page } = app
      await page.waitForTimeout(500)
      // Adding the offset turns the place on screen into a place in the content. In its row the
      // menu keeps this value while scrolling: 300 at rest, and 200 on screen plus 100 scrolled is
      // 300 again. Once it rides along, the value grows with the offset.
      const menuAt = () =>
        page.evaluate(() => {
          const view = document.querySelector('[data-testid="lobby-scroll"]') as HTMLElement
          const tabs = document.querySelector('[data-testid="anchor-menu"] [role="tablist"]') as HTMLElement
          return tabs.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop
        })
      const rowTop = await menuAt()
      await scrollBy(page, 100)
      expect(await menuAt(), 'still in its row').toBeCloseTo(rowTop, 0)
      // Goes 150 past the row, so the menu must have left it. With a row at 300 the offset is 450,
      // and a menu 10 below the top reads 460, which leaves 10 after the subtraction.
      await page.$eval('[data-testid="lobby-scroll"]', (el, to) => el.scrollTo({ top: to }), rowTop + 150)
      await page.waitForTimeout(250)
      expect((await menuAt()) - (rowTop + 150), 'below the top').toBeCloseTo(gap, 0)
      await app.screenshot(`layouts-b-v${v}-sticky-menu`)
      expectClean(app, tenantPictures)
    },
  )
})

describe('the home tab on layout 53', () => {
  const block = '[data-testid="game-menu-53"]'
  // Gives the colour as the browser computes it, in rgb form, so expected values have to be
  // written that way and not in hex.
  const inkOf = (page: Page, selector: string) => page.$eval(selector, (el) => getComputedStyle(el).color)

  test('its grey texts read on the light blue; a member sees the balance hidden until the eye shows it', async () => {
    // The version is patched into the home config as the page is set up, so the real home tab
    // draws layout 53 instead of the gallery's fixture.
    app = await openApp('/', {
      before: (page) =>
        patchPackagedJson(page, '**/assets/config/config_home.json', (json) => Object.assign(json, { version: 53 })),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.waitForSelector(block)
    // The design's #7981A4 reads 3.45:1 on #E8F5FF: the prompt's second line and the notice text take
    // the nearest darker shade of it that reads there.
    expect(await inkOf(page, `${block} :text-is("登录/注册后查看")`)).toBe('rgb(104, 110, 140)')
    expect(await inkOf(page, `${block} [data-testid="game-marquee"] [class*="_scroll_"]`)).toBe('rgb(104, 110, 140)')
    await app.screenshot('layouts-b-v53-home-guest')
    await expectAccessible(page, 'layout 53 signed out', blockFindings)
    // A visitor's chat button asks to sign in.
    await page.locator(`${block} button[aria-label="聊天室"]`).click()
    await page.waitForSelector('[data-popup] button:text-is("登录")')
    // Its "登录" leads to the sign-in form; signed in, the main page is back.
    await page.click('[data-popup] button:text-is("登录")')
    await waitForRoute(page, 'LoginPage')
    await submitSignInForm(page)
    await waitForRoute(page, 'MainPage', 15_000)
    // Chooses the first tab before looking for the member's block, so the test does not depend on
    // which tab is shown after signing in.
    await page.locator('[data-testid="main-tab-bar"] [role="tab"]').first().click()
    const content = '[data-testid="game-menu-53-content"]'
    await page.waitForSelector(`${content} :text-is("demo")`)
    expect(await inkOf(page, `${content} :text-is("demo")`)).toBe('rgb(104, 110, 140)')
    const amount = page.locator(`${content} [role="button"][aria-label^="余额"]`)
    // The label holds asterisks instead of an amount while the balance is hidden. This wait also
    // makes sure the signed-in block is drawn before requests are watched.
    await until(async () => (await amount.getAttribute('aria-label')) === '余额 ******', 5000)
    // A tap on the hidden amount asks for nothing: no recall, no balance read.
    const asked: string[] = []
    // Attached only now, so requests made while signing in and loading are not counted against the
    // tap.
    page.on('request', (r) => {
      if (/balance|recycle|recover|transfer/i.test(r.url())) asked.push(r.url())
    })
    await amount.click()
    // An empty list proves something only after a pause, as a request could start a little after
    // the tap.
    await page.waitForTimeout(600)
    expect(asked).toEqual([])
    expect(await amount.getAttribute('aria-label')).toBe('余额 ******')
    // The eye is the only control tapped here that may reveal the amount; the label then starts
    // with the currency sign in place of the asterisks.
    await page.locator(`${content} button[aria-label="显示余额"]`).click()
    await until(async () => ((await amount.getAttribute('aria-label')) ?? '').startsWith('余额 ¥ '), 5000)
    await app.screenshot('layouts-b-v53-home-member')
    await expectAccessible(page, 'layout 53 signed in', blockFindings)
    expectClean(app, tenantPictures)
  })
})

describe('layout 36', () => {
  test('the message icon keeps 3 units above and below it, its unread badge 5 beyond its top-right corner', async () => {
    app = await openApp('/', {
      before: (page) =>
        patchPackagedJson(page, '**/assets/config/config_home.json', (json) => Object.assign(json, { version: 36 })),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    // The message icon's badge needs a signed-in member. Signing in goes through another tab, so
    // the home tab is chosen again before the badge is awaited.
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.locator('[data-key="home"]').tap()
    const badge = page.locator('[data-testid="message-with-unread"] [data-testid="tip-badge"]')
    await badge.waitFor()
    const m = await page.$eval('[data-testid="message-with-unread"]', (box) => {
      const outer = box.getBoundingClientRect()
      const icon = (box.firstElementChild as Element).getBoundingClientRect()
      const tip = (box.querySelector('[data-testid="tip-badge"]') as Element).getBoundingClientRect()
      // All distances are written to come out positive in the expected case: an icon box starting
      // at 100 and a badge starting at 95 give a `tipTop` of 5, and a badge inside the corner
      // would be negative.
      return {
        above: icon.top - outer.top,
        below: outer.bottom - icon.bottom,
        iconWidth: icon.width,
        tipTop: outer.top - tip.top,
        tipRight: tip.right - outer.right,
      }
    })
    // Compared without rounding, so these sizes must come out as whole pixels on the default
    // screen.
    expect(m).toStrictEqual({ above: 3, below: 3, iconWidth: 18, tipTop: 5, tipRight: 5 })
    expect(await badge.innerText()).toBe('3')
    expectClean(app, tenantPictures)
  })
})
