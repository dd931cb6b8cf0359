/*
 * Drives the lobby in a real browser and compares measured boxes, computed styles and scroll
 * offsets with the numbers of the drawn layouts. A test opens a page through `openHome`,
 * `openLayout` or `openApp` and keeps it in the shared `app`, which holds one page at a time: a
 * test that opens several closes the earlier one before it goes on, and the hook after each test
 * closes the last. For motion, `holdPull` keeps a finger down while boxes are read, and
 * `slideFrames` records a scroll frame by frame for `expectSlide` to judge. The first group
 * measures mostly at a width of 375, the second at 414 by 700, where width and height scale by
 * different factors.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import {
  type AppPage,
  type Box,
  boxOf,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  simReset,
  swipe,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * The page of the running test, or null when none is open. The hook below sees only the latest
 * value, so overwriting it without closing the old page first would leave that page open.
 */
let app: AppPage | null = null
// Runs after a failed test too, so an assertion that throws halfway does not leave its page
// behind. The reset to null keeps the next test's hook from closing the same page again if that
// test fails before it opens one.
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Prefix that scopes selectors to the home page, so that a tab, tile or strip elsewhere in the
 * document is not matched.
 */
const home = '[data-testid="game-home-page"]'

/**
 * The order matters: the route comes first, then the tab bar, and the start dialogs are closed
 * only once the page that carries them is up. Tests click and measure right after this returns.
 */
async function waitForMain(page: Page): Promise<void> {
  await waitForRoute(page, 'MainPage', 20_000)
  await page.waitForSelector('[data-testid="main-tab-bar"]')
  await closeStartDialogs(page)
}

/**
 * Waits first for the gallery around the layout and then for the layout itself. The second
 * selector is a list because a layout's root carries one of two kinds of test id, and either ends
 * the wait. The fixed 400 ms after that gives the page time to settle, since the callers measure
 * boxes at once.
 */
async function openLayout(version: number): Promise<AppPage> {
  const opened = await openApp(`/?gallery=layout&v=${version}`, { waitFor: '[data-testid="layout-gallery"]' })
  await opened.page.waitForSelector('[data-testid="lobby-layout"], [data-testid^="game-version-"]')
  await opened.page.waitForTimeout(400)
  return opened
}

/**
 * Takes the ordinary start path instead of the gallery. It insists on `data-layout="1"`, so a
 * start with another layout fails here as a timeout and not later as a puzzling wrong measurement.
 */
async function openHome(): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForMain(opened.page)
  await opened.page.waitForSelector(`${home} [data-testid="lobby-layout"][data-layout="1"]`)
  return opened
}

/**
 * Looks at the left and right edges only, never at top or bottom. The slack absorbs fractions of a
 * pixel: with a width of 375 and the default slack, a right edge at 375.4 passes and one at 376
 * does not.
 */
const inside = (b: Box, width: number, slack = 0.5) => b.left >= -slack && b.right <= width + slack

/** A finger held on the page: down at `from`, moved by `dy` (and `dx`), still pressed when this returns. */
async function holdPull(page: Page, from: { x: number; y: number }, dy: number, dx = 0) {
  // Touches are sent through a DevTools session because the finger has to stay down after this
  // function returns. The session therefore stays open until the caller calls `release`, which
  // every caller must do to lift the finger.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // The path is cut into 20 even moves about a frame apart, so the page sees a drag and not a
  // jump. A pull of 120 moves 6 px per step, and the last step, `i = 20`, lands exactly on the
  // full distance.
  const steps = 20
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    })
    await page.waitForTimeout(16)
  }
  return {
    release: async () => {
      // The protocol wants an empty point list for the end of a touch. The session is detached
      // only afterwards, since the touch end still travels through it.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

/** One frame of a slide: ms since the tap, share of the way gone, and what `watch` read then. */
interface SlideFrame {
  at: number
  done: number
  /**
   * The opacity as the browser's own text, such as '0.5', or an empty string when no element is
   * watched.
   */
  watched: string
}

/**
 * Taps `button` in the page and reads the scroller `scroller` on every frame for a second, timed
 * by the page's own clock from the tap, so a busy machine that drops frames changes no reading.
 */
async function slideFrames(page: Page, button: string, scroller: string, watch = ''): Promise<SlideFrame[]> {
  // The callback runs inside the page and cannot see this module's variables, so the three
  // selectors are handed over as arguments and the frames come back as plain data.
  return page.evaluate(
    ([button, scroller, watch]) =>
      new Promise<SlideFrame[]>((resolve) => {
        const el = document.querySelector(scroller) as HTMLElement
        // Has to be read before the click, because a scroller that jumps at once would already
        // have left its start.
        const from = el.scrollLeft
        const read = () => (watch === '' ? '' : getComputedStyle(document.querySelector(watch) as Element).opacity)
        const frames: { at: number; left: number; watched: string }[] = []
        // Taken just before the click, so time spent in the click handler counts as part of the
        // slide.
        const t0 = performance.now()
        ;(document.querySelector(button) as HTMLElement).click()
        const step = (now: number) => {
          frames.push({ at: now - t0, left: el.scrollLeft, watched: read() })
          // Recording goes on for a full second, well past the 200 and 250 ms slides measured
          // here, so that the position read at the end is the resting place.
          if (now - t0 < 1000) requestAnimationFrame(step)
          else {
            const to = el.scrollLeft
            // The share is taken against the real end position, which is known only now. From 0 to
            // 300, a frame at 150 gives 0.5, and a slide to the left works alike because both
            // differences are negative. If the scroller never moved, the division is 0 by 0 and
            // the resulting NaN fails every check in `expectSlide`.
            resolve(frames.map((f) => ({ at: f.at, done: (f.left - from) / (to - from), watched: f.watched })))
          }
        }
        requestAnimationFrame(step)
      }),
    [button, scroller, watch] as const,
  )
}

/** Frames of a slide of `ms` on an easing that runs ahead of (`out`) or behind (`in`) an even pace. */
function expectSlide(frames: SlideFrame[], ms: number, easing: 'in' | 'out'): void {
  // Each frame is judged by its own time stamp, so it does not matter how many frames there are or
  // where they fall. For 250 ms, a frame before 175 ms must be under 0.98 and one from 255 ms on
  // must be within 0.005 of the end. Between the two nothing is asked, because an easing that
  // settles gently is already too close to its end to tell.
  for (const f of frames) {
    if (f.at >= ms + 5) expect(f.done, `${Math.round(f.at)} ms after the tap: arrived`).toBeCloseTo(1, 2)
    else if (f.at < 0.7 * ms)
      expect(f.done, `${Math.round(f.at)} ms after the tap: still on its way`).toBeLessThan(0.98)
    // The easing is compared only in the middle of the slide, from 25 to 175 ms in a slide of 250.
    // Near the start the curve and the straight line almost touch, and a small timing error would
    // decide the result.
    if (f.at > 0.1 * ms && f.at < 0.7 * ms) {
      // The share a slide at constant speed would have covered: 100 ms into 250 it is 0.4, so an
      // `out` slide must be past 0.4 there and an `in` slide short of it.
      const even = f.at / ms
      if (easing === 'out') expect(f.done, `${Math.round(f.at)} ms: ahead of an even pace`).toBeGreaterThan(even)
      else expect(f.done, `${Math.round(f.at)} ms: behind an even pace`).toBeLessThan(even)
    }
  }
}

describe('lobby floats, bars and strips as a member sees them', () => {
  test("the left float panel sits at the lobby's left edge, 40 above its bottom, whole on the screen when open", async () => {
    app = await openHome()
    const { page } = app
    const float = '[data-testid="left-float"]'
    await page.waitForSelector(float)
    const lobby = await boxOf(page, home)
    // Measures the panel in either state. The handle's label names what a click will do, so an
    // open panel is found by 收起 and a closed one by 展开; asking for the wrong state looks for a
    // button that is not there.
    const check = async (open: boolean) => {
      const panel = await boxOf(page, float)
      const handle = await boxOf(page, `${float} button[aria-label="${open ? '收起' : '展开'}"]`)
      expect(Math.round(panel.width), 'the row is 76 wide').toBe(76)
      expect(lobby.bottom - panel.bottom, 'the row stands 40 above the lobby bottom').toBeCloseTo(40, 0)
      // 61.5 % of the 76-wide row is 0.74 more than its 46-wide panel: the handle's first pixel goes too.
      expect(inside(handle, 375, 1), 'the handle is on the screen').toBe(true)
      if (open) expect(inside(panel, 375), 'the open panel is whole on the screen').toBe(true)
      // Closed, the row is pushed left by 61.5 % of its width: the buttons hide, the handle shows.
      else expect(panel.left).toBeCloseTo(-0.615 * panel.width, 0)
    }
    await check(false)
    // The handle is the 30 by 72 tab picture, its dark blue drawn in the tenant's theme colour.
    const tab = await page.$eval(`${float} button[aria-label="展开"]`, (el) => {
      const r = el.getBoundingClientRect()
      // The theme colour is a custom property whose text may be written in another notation than a
      // computed `fill`. Set as the `color` of a real element in the document, it is resolved by
      // the browser to the same form, so the two strings can be compared.
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-main-theme)'
      document.body.append(probe)
      const main = getComputedStyle(probe).color
      probe.remove()
      const fills = [...el.querySelectorAll('svg path')].map((p) => getComputedStyle(p).fill)
      return { w: r.width, h: r.height, main, fills }
    })
    expect([Math.round(tab.w), Math.round(tab.h)]).toEqual([30, 72])
    expect(tab.fills, 'the tab is filled with the theme colour').toContain(tab.main)
    await page.click(`${float} button[aria-label="展开"]`)
    // Lets the panel finish its slide, since `check` reads the box once and does not retry.
    await page.waitForTimeout(400)
    await check(true)
    await app.screenshot('visuals-left-float-open')
    // Picking categories and scrolling the lobby leave the panel where it is.
    const tabs = page.locator(`${home} [role="tablist"] [role="tab"]`)
    // Picks the last category and then one near the start, so the strip is used in both directions
    // before the panel is measured again.
    await tabs.last().click()
    await tabs.nth(2).click()
    await page.waitForTimeout(400)
    await check(true)
    await page.click(`${float} button[aria-label="收起"]`)
    await page.waitForTimeout(400)
    await check(false)
    await app.screenshot('visuals-left-float-closed')
    await expectAccessible(page, 'home lobby with the float panel')
    expectClean(app)
  })

  test('layout 55: the top bar moves down with the page pulled past its top and returns when let go', async () => {
    app = await openLayout(55)
    const { page } = app
    const bar = '[data-testid="game-version-55"] [data-testid="game-nav"]'
    const sponsor = '[data-testid="game-version-55"] img[src*="icon_sponsor_partner"]'
    // The bar and a picture in the page's content are measured together: the picture shows how far
    // the page itself moved, and the bar is held against that.
    const before = { bar: await boxOf(page, bar), sponsor: await boxOf(page, sponsor) }
    expect(before.bar.top).toBe(0)
    const finger = await holdPull(page, { x: 180, y: 300 }, 120)
    // The finger is still down here. Once it is lifted the page goes back, so the pulled state has
    // to be measured and photographed before `release`.
    await page.waitForTimeout(100)
    const pulled = { bar: await boxOf(page, bar), sponsor: await boxOf(page, sponsor) }
    await app.screenshot('visuals-v55-pulled')
    // The distance is taken from the page and not from the 120 px of the pull, as the page need
    // not follow the finger one to one. Over 30 px proves a real movement, and the bar must then
    // match it to within half a pixel.
    const moved = pulled.sponsor.top - before.sponsor.top
    expect(moved, 'the page follows the finger down').toBeGreaterThan(30)
    expect(pulled.bar.top, 'the bar moves as far as the page').toBeCloseTo(moved, 0)
    await finger.release()
    await page.waitForTimeout(500)
    expect((await boxOf(page, bar)).top, 'let go, the bar is back at its place').toBe(0)
    expect((await boxOf(page, sponsor)).top).toBeCloseTo(before.sponsor.top, 0)
    // A sideways drag moves neither the page nor the bar.
    const sideways = await holdPull(page, { x: 300, y: 300 }, 30, -150)
    // Read while the finger is still down, 150 px to the left and 30 px lower. A bar that followed
    // the small downward part would stand below 0 at this moment.
    expect((await boxOf(page, bar)).top).toBe(0)
    await sideways.release()
    // Scrolled down, the bar stays at its place.
    await page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollTo({ top: 300 }))
    await page.waitForTimeout(200)
    expect((await boxOf(page, bar)).top).toBe(0)
    expectClean(app)
  })

  test('layout 20: the tab strip shows its right arrow from the start; the arrows take it to either end', async () => {
    app = await openLayout(20)
    const { page } = app
    const strip = '[data-testid="lobby-layout"] [role="tablist"]'
    const left = 'button[aria-label="向左"]'
    const right = 'button[aria-label="向右"]'
    // `max` is the largest offset the strip can scroll to, so a value of 0 would mean that all the
    // tabs fit and there is nothing for the arrows to do.
    const offset = () => page.$eval(strip, (el) => ({ at: el.scrollLeft, max: el.scrollWidth - el.clientWidth }))
    await page.waitForSelector(right)
    // `count` does not wait, so it has to follow the wait for the right arrow: by then the strip
    // has drawn its arrows and a missing left one means something.
    expect(await page.locator(left).count(), 'no left arrow at the start').toBe(0)
    expect((await offset()).max, 'the tabs overflow the strip').toBeGreaterThan(1)
    const arrow = await boxOf(page, right)
    const stripBox = await boxOf(page, strip)
    expect([Math.round(arrow.width), Math.round(arrow.height)]).toEqual([18, 18])
    // Its ring is half a unit wide, not the whole pixel a thinner border would be widened to.
    expect(await page.$eval(right, (el) => getComputedStyle(el).boxShadow)).toMatch(/ 0\.5px inset|inset .* 0\.5px/)
    // The arrow holds a drawn 16-unit chevron, not a text character.
    const chevron = await page.$eval(right, (el) => {
      const icon = el.querySelector('svg')?.getBoundingClientRect()
      return { text: el.textContent?.trim() ?? '', w: icon?.width ?? 0, h: icon?.height ?? 0 }
    })
    expect(chevron).toEqual({ text: '', w: 16, h: 16 })
    expect(arrow.top + arrow.height / 2).toBeCloseTo(stripBox.top + stripBox.height / 2, 0)
    await app.screenshot('visuals-v20-strip-start')
    // The right arrow slides the strip to its end in 250 ms, quick at first and settling gently.
    expectSlide(await slideFrames(page, right, strip), 250, 'out')
    // Each arrow goes away when the strip reaches its side. Waiting for the right one to go and
    // the left one to come makes the offset below a reading taken after the switch.
    await page.waitForSelector(right, { state: 'detached' })
    await page.waitForSelector(left)
    const end = await offset()
    // One pixel of tolerance, because `scrollLeft` can be fractional while `scrollWidth` and
    // `clientWidth` are rounded to whole pixels.
    expect(end.at).toBeGreaterThanOrEqual(end.max - 1)
    await app.screenshot('visuals-v20-strip-end')
    await page.click(left)
    await page.waitForSelector(left, { state: 'detached' })
    await page.waitForSelector(right)
    expect((await offset()).at).toBeLessThanOrEqual(1)
    await expectAccessible(page, 'layout 20 tab strip')
    expectClean(app)
  })

  test("layouts 1 and 12: the notice strip's logo keeps clear of its text and of the banner above", async () => {
    // The same five relations hold for both layouts, so only the container differs. Parts of class
    // names are matched with `class*=` where an element has no test id, which ties these selectors
    // to the style names `_text_`.
    const measure = async (page: Page, within: string) => {
      const strip = `${within} [data-testid="game-marquee"]`
      const logo = await boxOf(page, `${strip} img[src*="config_home_logo"]`)
      const text = await boxOf(page, `${strip} [class*="_text_"]`)
      const banner = await boxOf(page, `${within} [data-carousel]`)
      const stripBox = await boxOf(page, strip)
      // The scrolling line is clipped to its own box, so no letter runs under the logo.
      const clip = await page.$eval(`${strip} [class*="_text_"] > *`, (el) => getComputedStyle(el).overflow)
      expect(text.right, 'the text ends where the logo starts').toBeLessThanOrEqual(logo.left + 0.5)
      expect(clip).toBe('clip')
      expect(logo.top, 'the logo starts under the banner').toBeGreaterThanOrEqual(banner.bottom - 0.5)
      expect(logo.bottom).toBeLessThanOrEqual(stripBox.bottom + 0.5)
      expect(logo.right).toBeLessThanOrEqual(stripBox.right + 0.5)
    }
    app = await openHome()
    await measure(app.page, home)
    await app.screenshot('visuals-v1-notice')
    expectClean(app)
    // The first page is closed by hand because `app` is about to point at the second one. The
    // clean check comes before that, while the first page is still the current one.
    await app.close()
    app = await openLayout(12)
    await measure(app.page, '[data-testid="lobby-layout"]')
    await app.screenshot('visuals-v12-notice')
    expectClean(app)
  })

  test('layout 4: on first display the first menu item plays its animation once, the others rest', async () => {
    app = await openLayout(4)
    const { page } = app
    const tabs = '[data-testid="lobby-layout"][data-layout="4"] [role="tab"]'
    // Counts the drawing changes of every item from the moment the menu is there.
    await page.evaluate((tabs) => {
      // The counters live on `window` so that the later calls into the page can read them; a
      // variable inside this callback would be out of their reach.
      const w = window as unknown as { changes: number[] }
      w.changes = []
      document.querySelectorAll(tabs).forEach((tab, i) => {
        // Starts at 0 so that an item which never changes reads as 0 and not as undefined, which
        // the check for resting items would reject.
        w.changes[i] = 0
        // The observer delivers changes in batches, so the batch length is added and not 1.
        // Attributes and children are watched through the whole subtree, since the drawing happens
        // in elements below the tab.
        new MutationObserver((m) => {
          w.changes[i] += m.length
        }).observe(tab, { subtree: true, attributes: true, childList: true })
      })
    }, tabs)
    // The first item's animation is drawn frame by frame while the rest keep still.
    await page.waitForFunction(() => ((window as unknown as { changes: number[] }).changes[0] ?? 0) > 10)
    // Taken once the first item has passed 10 changes. The others must stand at exactly 0 by then,
    // so even a single attribute change inside one of them fails the test.
    const changes = await page.evaluate(() => (window as unknown as { changes: number[] }).changes.slice())
    expect(changes.slice(1).every((n) => n === 0)).toBe(true)
    expectClean(app)
  })

  test('layout 4: the panel picture, an animated icon on every menu item, whole 35 : 11 cards, one page at a time', async () => {
    app = await openLayout(4)
    const { page } = app
    const lobby = '[data-testid="lobby-layout"][data-layout="4"]'
    // The panel's picture loads and has a size.
    const panel = await page.$eval(`${lobby} [class*="_panel_"]`, async (el) => {
      // The computed value has the form `url("...")`, and the pattern takes the address with or
      // without quotes. Without a background picture there is no match, and the check on the file
      // name below reports it.
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ''
      const img = new Image()
      img.src = url
      // A failed load makes `decode` reject. The rejection is swallowed so that the failure shows
      // up as a width of 0 in the assertion and not as an exception from inside the page.
      await img.decode().catch(() => undefined)
      return { url, width: img.naturalWidth }
    })
    expect(panel.url).toContain('icon_game4_control_bg.png')
    expect(panel.width).toBeGreaterThan(0)
    // Every menu item draws the first frame of its animation.
    await page.waitForTimeout(600)
    // An icon counts as drawn only if its svg has a width and holds at least one path, so an empty
    // svg that merely keeps its space does not pass. Names are returned along with the result, so
    // a failure lists the items concerned.
    const icons = await page.$$eval(`${lobby} [role="tab"]`, (tabs) =>
      tabs.map((t) => {
        const r = t.querySelector('svg')?.getBoundingClientRect()
        return {
          name: t.getAttribute('aria-label'),
          drawn: (r?.width ?? 0) > 0 && t.querySelectorAll('svg path').length > 0,
        }
      }),
    )
    expect(icons.length).toBe(7)
    expect(
      icons.filter((i) => !i.drawn).map((i) => i.name),
      'items without an icon',
    ).toEqual([])
    // The cards keep 35 : 11 and their pictures are drawn at that shape.
    const cards = await page.$$eval(`${lobby} [data-testid="game-v4-list"] img`, (els) =>
      (els as HTMLImageElement[])
        .map((img) => ({ img, r: img.getBoundingClientRect() }))
        // The card pictures, not the maintenance layer's small icon.
        .filter(({ r }) => r.width > 100 && r.right <= 375)
        .map(({ img, r }) => ({ box: r.width / r.height, picture: img.naturalWidth / img.naturalHeight })),
    )
    // Without this check an empty list would pass the loop below without comparing anything.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      // 35 / 11 is about 3.18, so a card 351 wide is about 110 high. The box and the picture file
      // are both compared to within 0.05, which leaves room for rounding in the file's pixel size.
      expect(card.box).toBeCloseTo(35 / 11, 1)
      expect(card.picture, 'the picture is not stretched').toBeCloseTo(card.box, 1)
    }
    // One page shows, 12 from either edge; nothing of the next one is on the screen.
    const pages = await page.$$eval(`${lobby} [data-testid="game-v4-list"] > *`, (els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect()
        return { left: r.left, right: r.right }
      }),
    )
    const track = await boxOf(page, `${lobby} [data-testid="game-v4-list"]`)
    // 375 less 12 on either side leaves a track of 351, from 12 to 363.
    expect([track.left, track.right]).toEqual([12, 363])
    expect(pages[0].left).toBeCloseTo(12, 0)
    expect(pages[0].right).toBeCloseTo(363, 0)
    expect(pages[1].left, 'the next page starts past the clipped edge').toBeGreaterThanOrEqual(track.right - 0.5)
    // A box rectangle ignores clipping and so cannot tell whether a card is visible in the margin.
    // Asking which element lies at x = 370, between the track's end at 363 and the screen's edge
    // at 375, answers that.
    const atEdge = await page.evaluate(
      ({ y }) => document.elementFromPoint(370, y)?.closest('[data-testid="game-v4-list"]') != null,
      { y: track.top + 60 },
    )
    expect(atEdge, 'the right margin shows no card').toBe(false)
    await app.screenshot('visuals-v4')
    await expectAccessible(page, 'layout 4')
    expectClean(app)
  })

  test('layout 4: a swipe moves the menu to its page; a menu tap jumps to its page in one step and stays', async () => {
    app = await openLayout(4)
    const { page } = app
    const lobby = '[data-testid="lobby-layout"][data-layout="4"]'
    const list = `${lobby} [data-testid="game-v4-list"]`
    // Reads the page and the menu item once, without waiting. The page is the scroll offset in
    // page widths: 702 / 351 gives 2.
    const shown = () =>
      page.$eval(
        list,
        (el, lobby) => {
          const labels = [...document.querySelectorAll(`${lobby} [role="tab"] [data-selected]`)]
          return {
            page: Math.round(el.scrollLeft / el.clientWidth),
            menu: labels.findIndex((l) => l.getAttribute('data-selected') === 'true'),
          }
        },
        lobby,
      )
    // Polls until the list rests within a pixel of the wanted page and that menu item is the
    // selected one. Both are needed, as a swipe goes on moving after the finger is lifted and the
    // menu may change at another moment than the scroll.
    const settled = (want: { page: number; menu: number }) =>
      page.waitForFunction(
        ([list, lobby, want]) => {
          const el = document.querySelector(list) as HTMLElement
          const labels = [...document.querySelectorAll(`${lobby} [role="tab"] [data-selected]`)]
          return (
            Math.abs(el.scrollLeft - want.page * el.clientWidth) < 1 &&
            labels[want.menu]?.getAttribute('data-selected') === 'true'
          )
        },
        [list, lobby, want] as const,
      )
    const box = await boxOf(page, list)
    // 80 px below the top of the list, or its middle when it is less than 160 high, so the swipe
    // always starts on a card.
    const y = box.top + Math.min(80, box.height / 2)
    // Page numbers and menu positions run alike, so one number serves for both. The two swipes
    // leave the list on page 2, which is where the recording below starts.
    for (const to of [1, 2]) {
      await swipe(page, { x: 300, y }, { x: 60, y }, 12)
      await settled({ page: to, menu: to })
    }
    // Every frame's scroll position from the tap on: the jump lands in one step and nothing moves after.
    await page.$eval(list, (el) => {
      const w = window as unknown as { lefts: number[] }
      w.lefts = []
      // Books the offset on every frame and re-arms itself until the page is closed. It has to run
      // before the tap, or the first frames of a slide would be missed.
      const frame = () => {
        w.lefts.push(Math.round(el.scrollLeft))
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    await page.locator(`${lobby} [role="tab"]`).nth(1).tap()
    await settled({ page: 1, menu: 1 })
    // More than 30 frames, about half a second at 60 frames a second, gives a smooth scroll or a
    // late correction time to show up.
    await page.waitForFunction(() => (window as unknown as { lefts: number[] }).lefts.length > 30)
    const lefts = await page.evaluate(() => [...new Set((window as unknown as { lefts: number[] }).lefts)])
    // With a track of 351 only 702, the start, and 351, the target, are allowed. Any other value
    // is a frame on the way, which means that the list slid or was moved again afterwards.
    expect(lefts.filter((l) => l !== Math.round(box.width) * 2 && l !== Math.round(box.width))).toEqual([])
    expect(await shown()).toEqual({ page: 1, menu: 1 })
    await app.screenshot('visuals-v4-second-category')
    await expectAccessible(page, 'layout 4 second category')
    expectClean(app)
  })

  test('layout 8: the next arrow slides to the second page in 200 ms, the arrows turning at once', async () => {
    app = await openLayout(8)
    const { page } = app
    const block = '[data-testid="v8-category"]'
    const pager = `${block} [data-pages]`
    const next = `${block} button[aria-label="下一页"]`
    const previous = `${block} button[aria-label="上一页"]`
    const opacity = (selector: string) => page.$eval(selector, (el) => getComputedStyle(el).opacity)
    expect(await page.$eval(pager, (el) => el.getAttribute('data-pages'))).toBe('2')
    expect([await opacity(previous), await opacity(next)], 'on the first page only the next arrow is bright').toEqual([
      '0.5',
      '1',
    ])
    // The next arrow is both the button tapped and the element watched, so its opacity is on
    // record for every frame of the slide.
    const frames = await slideFrames(page, next, pager, next)
    expectSlide(frames, 200, 'in')
    // Set at the tap and kept while the pages pass: the next arrow stays dim the whole slide.
    expect(new Set(frames.map((f) => f.watched))).toEqual(new Set(['0.5']))
    expect(await opacity(previous)).toBe('1')
    const [left, width] = await page.$eval(pager, (el) => [el.scrollLeft, el.clientWidth])
    expect(left, 'the second page fills the view').toBeCloseTo(width, 0)
    await app.screenshot('visuals-v8-second-page')
    expectClean(app)
  })

  test('layouts 2 and 9: a category page keeps its scroll while others show; 2 jumps to a page, 9 slides in 200 ms', async () => {
    // The first page serves as the way to the track: its parent element is the one that carries
    // the transition.
    const track = '[data-testid="lobby-layout"] [data-page-index="0"]'
    const pageOf = (i: number) => `[data-testid="lobby-layout"] [data-page-index="${i}"]`
    app = await openLayout(2)
    const { page } = app
    // The name is anchored at both ends because one category's name can begin another's: a loose
    // 热门 would also match 热门彩票.
    const category = (name: string) =>
      page.locator('[data-testid="lobby-layout"] [role="tab"]').filter({ hasText: new RegExp(`^${name}$`) })
    await page.$eval(pageOf(0), (el) => {
      el.scrollTop = 150
    })
    // Read back and not assumed to be 150, because the browser limits the offset to what the page
    // can scroll. The value it kept is the one to expect on return.
    const scrolled = await page.$eval(pageOf(0), (el) => el.scrollTop)
    expect(scrolled, 'the first category scrolls within its page').toBeGreaterThan(0)
    await category('电子').click()
    // Each page says through `aria-hidden` whether it is the one shown, so this wait ends when 电子,
    // the page with index 2, has taken over.
    await page.waitForSelector(`${pageOf(2)}[aria-hidden="false"]`)
    expect(await page.$eval(track, (el) => getComputedStyle(el.parentElement as Element).transitionDuration)).toBe('0s')
    await category('热门').click()
    await page.waitForSelector(`${pageOf(0)}[aria-hidden="false"]`)
    expect(await page.$eval(pageOf(0), (el) => el.scrollTop), 'back on the first category, where it was left').toBe(
      scrolled,
    )
    // `page` belongs to the window closed here, so everything after this line goes through
    // `app.page`.
    await app.close()
    app = await openLayout(9)
    expect(
      await app.page.$eval(track, (el) => {
        const style = getComputedStyle(el.parentElement as Element)
        return [style.transitionDuration, style.transitionTimingFunction]
      }),
    ).toEqual(['0.2s', 'ease-in'])
    expectClean(app)
  })

  test('layout 12: every menu item shows its icon, the lottery category too', async () => {
    app = await openLayout(12)
    const { page } = app
    const icons = await page.$$eval('[data-testid="lobby-layout"] [role="tab"]', (tabs) =>
      tabs.map((t) => {
        const img = t.querySelector('img')
        // `complete` is also true for a picture that failed to load, so the natural width is what
        // proves it arrived. A tab with no picture at all counts as not loaded.
        return { name: t.textContent?.trim(), loaded: img?.complete === true && img.naturalWidth > 0 }
      }),
    )
    expect(icons.map((i) => i.name)).toContain('热门彩票')
    expect(
      icons.filter((i) => !i.loaded).map((i) => i.name),
      'items without an icon',
    ).toEqual([])
    expectClean(app)
  })

  // Each item's background layer against its own box: the same size, or (layout 23's wider box) centred on it.
  test.each([
    [9, 56, 48],
    [24, 50, 62],
    [23, 56, 48],
  ])('layout %i: the category backgrounds keep to their items, %i by %i, centred', async (v, w, h) => {
    app = await openLayout(v)
    const { page } = app
    const shown = await page.$$eval('[data-testid="lobby-layout"] [role="tab"]', (tabs) =>
      tabs.slice(0, 3).map((tab) => {
        // Some layouts wrap the item in a single span inside the tab. Where that wrapper exists it
        // is the item's box, otherwise the tab itself is.
        const item = (tab.querySelector(':scope > span:only-child') ?? tab).getBoundingClientRect()
        // The background may be an svg, a picture or a plain span, and is looked for in that order
        // of preference. The span is only a fallback, so that a layout with a drawn background is
        // not measured by some other span.
        const layer = tab.querySelector('svg, img[src*="tab_bg"], img[src*="bar_bg"]') ?? tab.querySelector('span')
        const back = (layer ?? tab).getBoundingClientRect()
        // Background pictures are left out here, otherwise the layer could be taken for the icon
        // and its distance from the top would say nothing about the content.
        const icon = tab.querySelector('img:not([src*="tab_bg"]):not([src*="bar_bg"])') ?? tab
        return {
          selected: tab.getAttribute('aria-selected') === 'true',
          width: back.width,
          height: back.height,
          offCentre: Math.abs(back.left + back.width / 2 - (item.left + item.width / 2)),
          content: icon.getBoundingClientRect().top - item.top,
        }
      }),
    )
    await app.screenshot(`lobby-visuals-v${v}-menu-backgrounds`)
    // Layout 23 draws a box behind the selected item only.
    for (const item of v === 23 ? shown.filter((i) => i.selected) : shown) {
      // Width and height may differ from the table's numbers by less than half a pixel.
      expect(item.width).toBeCloseTo(w, 0)
      expect(item.height).toBeCloseTo(h, 0)
      expect(item.offCentre).toBeLessThan(0.6)
    }
    // The icon stands as far down in the selected item as in the others.
    expect(Math.abs(shown[0].content - shown[1].content)).toBeLessThan(0.6)
    expectClean(app)
  })

  test('game tiles shimmer over their whole box until their picture arrives; a maintained layout-33 tile is covered to its corners', async () => {
    // A promise runs its executor at once, so `release` is the real resolver before the page is
    // opened. The empty function only gives the variable a value that TypeScript accepts.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    // Opened directly and not through `openHome`, because the picture requests have to be held by
    // a route passed in as `before`. They all wait on the one promise, so a single `release()`
    // lets every picture through.
    app = await openApp('/', {
      before: (page) =>
        page.route(/\/sim-img\//, async (route) => {
          await held
          // A held request may outlive its page when the test fails early. Continuing it then
          // rejects, and the error is dropped so that it does not hide the real failure.
          await route.continue().catch(() => {})
        }),
    })
    const { page } = app
    await waitForMain(page)
    const tile = `${home} [data-testid="game-tile"]`
    await page.waitForSelector(tile)
    const loading = await page.$eval(tile, (hit) => {
      // The test id sits on an inner element, so the tile's whole box is its parent. The shimmer
      // is measured relative to that parent, and `[0, 0, width, height]` means that it covers the
      // tile exactly.
      const root = hit.parentElement as HTMLElement
      const shimmer = root.querySelector<HTMLElement>('[aria-busy="true"]')
      const r = root.getBoundingClientRect()
      const s = shimmer?.getBoundingClientRect()
      return {
        tile: [r.width, r.height],
        shimmer: s == null ? null : [s.left - r.left, s.top - r.top, s.width, s.height],
        moving: shimmer == null ? null : getComputedStyle(shimmer).animationName !== 'none',
      }
    })
    await page.screenshot({ path: 'test-results/lobby-visuals-tiles-loading.png' })
    expect(loading.shimmer).toEqual([0, 0, ...loading.tile])
    expect(loading.moving).toBe(true)
    release()
    // Only after the release can the shimmers go; the wait covers every tile on the home page, not
    // just the one measured.
    await page.waitForFunction((sel) => document.querySelector(`${sel} [aria-busy="true"]`) == null, home)
    expectClean(app)
    await app.close()

    // Layout 33's tiles clip picture and name to 8 px corners; the maintenance layer over them stays square.
    app = await openLayout(33)
    // The maintenance layer is not inside the element with the test id but under the same parent.
    // The locator therefore steps up one level first and then keeps the parents that contain such
    // a layer.
    const maintained = app.page
      .locator('[data-testid="game-tile-v32"]')
      .locator('xpath=..')
      .filter({
        has: app.page.locator('[data-testid="maintain"]'),
      })
    await maintained.first().scrollIntoViewIfNeeded()
    const corners = await maintained.first().evaluate((root) => {
      const layer = root.querySelector<HTMLElement>('[data-testid="maintain"]') as HTMLElement
      const clip = root.firstElementChild as HTMLElement
      const r = root.getBoundingClientRect()
      const l = layer.getBoundingClientRect()
      return {
        tile: [r.width, r.height],
        layer: [l.width, l.height],
        layerRadius: getComputedStyle(layer).borderRadius,
        rootClip: getComputedStyle(root).overflow,
        pictureRadius: getComputedStyle(clip).borderRadius,
      }
    })
    await maintained.first().screenshot({ path: 'test-results/lobby-visuals-v32-maintained.png' })
    // Tile and layer are each expected to have the other's size, so the two boxes must be equal
    // without naming a number. The root must not clip, since the rounding belongs to its first
    // child; clipping at the root could cut the corners of the layer as well.
    expect(corners).toEqual({
      tile: corners.layer,
      layer: corners.tile,
      layerRadius: '0px',
      rootClip: 'visible',
      pictureRadius: '8px',
    })
    expectClean(app)
  })

  test("a layout-31 tile's players line is one line of its text high, the picture taking the rest", async () => {
    app = await openLayout(31)
    const tile = app.page.locator('[data-testid="game-tile-v31"]').locator('xpath=..')
    // Picks a tile by the words 人在玩, so that the one measured does have a players line.
    const line = tile.filter({ hasText: '人在玩' }).first()
    await line.scrollIntoViewIfNeeded()
    const box = await line.evaluate((root) => {
      const clip = root.firstElementChild as HTMLElement
      const players = clip.lastElementChild as HTMLElement
      const text = players.querySelector('span') as HTMLElement
      const picture = clip.firstElementChild as HTMLElement
      return {
        tile: clip.getBoundingClientRect().height,
        picture: picture.getBoundingClientRect().height,
        players: players.getBoundingClientRect().height,
        text: text.getBoundingClientRect().height,
        size: getComputedStyle(text).fontSize,
      }
    })
    expect(box.size).toBe('12px')
    expect(Math.abs(box.players - box.text)).toBeLessThan(0.6)
    // A text wrapped onto a second line would still be as high as its own box, so the comparison
    // above cannot rule that out. At a size of 12px, two lines would not fit under 18.
    expect(box.players).toBeLessThan(18)
    // Picture and line together fill the tile, with neither a gap nor an overlap between them.
    expect(Math.abs(box.picture + box.players - box.tile)).toBeLessThan(0.6)
    expectClean(app)
  })

  test('forum post rows set their pieces side by side as drawn, and the board cells keep half the screen to 66 units on any screen', async () => {
    for (const [width, height] of [
      [375, 812],
      [414, 1000],
    ]) {
      app = await openApp('/?gallery=layout&v=36', { width, height, waitFor: '[data-testid="layout-gallery"]' })
      const { page } = app
      const row = page.locator('[data-testid="lottery-posts-v36"] button').first()
      await row.waitFor({ timeout: 15_000 })
      // The posts are drawn again once the picked lottery's own list answers: the rows read are
      // those on screen after that.
      await expect
        .poll(
          () =>
            row.scrollIntoViewIfNeeded({ timeout: 2000 }).then(
              () => true,
              () => false,
            ),
          { timeout: 15_000 },
        )
        .toBe(true)
      const got = await row.evaluate((el) => {
        const box = (e: Element) => e.getBoundingClientRect()
        // The pieces are told apart by their position among the children, so a new or moved
        // element in the row shifts every name after it.
        const [line1, line2] = [...el.children]
        const [tag, chip, title] = [...line1.children].map(box)
        const [head, publisher, date, counters] = [...line2.children]
        // Pictures and numbers alternate, three pairs in a row: even places are pictures and odd
        // places the numbers that follow them. Both lists of gaps below depend on that order.
        const c = [...counters.children].map(box)
        const board = document.querySelector('[data-testid="forum-boards"] button') as HTMLElement
        const chipStyle = getComputedStyle(line1.children[1])
        return {
          chipFromTag: chip.left - tag.right,
          titleFromChip: title.left - chip.right,
          chipPadding: [chipStyle.paddingTop, chipStyle.paddingLeft].map(Number.parseFloat),
          chipRadius: Number.parseFloat(chipStyle.borderTopLeftRadius),
          publisherFromHead: box(publisher).left - box(head).right,
          dateFromPublisher: box(date).left - box(publisher).right,
          numberFromPicture: [c[1].left - c[0].right, c[3].left - c[2].right, c[5].left - c[4].right],
          pictureFromNumber: [c[2].left - c[1].right, c[4].left - c[3].right],
          board: [board.getBoundingClientRect().width, board.getBoundingClientRect().height],
        }
      })
      // At 375 by 812 both factors are 1. At 414 by 1000 they are 1.104 and about 1.232, so a tag
      // gap of 3 becomes 3.3, a padding of 2 becomes 2.5, a radius of 4 becomes 4.4 and a gap of
      // 13 becomes 14.
      const [dw, dh] = [width / 375, height / 812]
      const round = (v: number) => Math.round(v * 10) / 10
      // All the gaps are compared as one object, so a failure shows every differing value at once.
      // The board's height is set to 0 on both sides because its expected value depends on the
      // measured width and is checked on its own further down.
      expect({
        ...got,
        chipFromTag: round(got.chipFromTag),
        titleFromChip: round(got.titleFromChip),
        chipPadding: got.chipPadding.map(round),
        chipRadius: round(got.chipRadius),
        publisherFromHead: round(got.publisherFromHead),
        dateFromPublisher: round(got.dateFromPublisher),
        numberFromPicture: got.numberFromPicture.map(round),
        pictureFromNumber: got.pictureFromNumber.map((v) => Math.round(v)),
        board: [round(got.board[0]), 0],
      }).toEqual({
        chipFromTag: round(3 * dw),
        titleFromChip: 0,
        chipPadding: [round(2 * dh), 0],
        // Corners follow the smaller of the two factors.
        chipRadius: round(4 * Math.min(dw, dh)),
        publisherFromHead: 0,
        dateFromPublisher: 0,
        numberFromPicture: [0, 0, 0],
        pictureFromNumber: [Math.round(13 * dw), Math.round(13 * dw)],
        board: [round(got.board[0]), 0],
      })
      // Width to height is half the screen's width to 66 height units.
      expect(got.board[1]).toBeCloseTo((got.board[0] * 66 * (height / 812)) / (width / 2), 0)
      expectClean(app)
      await app.close()
      // Keeps the hook after the test from closing this page a second time.
      app = null
    }
  })
})

describe('lobby sizes on a screen of another shape', () => {
  // 414 by 700: widths grow by 414 / 375, heights shrink by 700 / 812, radii follow the smaller.
  const [fw, fh] = [414 / 375, 700 / 812]
  // The factors are 1.104 for widths and about 0.862 for heights. A tolerance of 0.2 allows for
  // rounding yet still tells them apart: a length of 10 becomes 11.04 by the one and 8.62 by the
  // other.
  const near = (a: number, b: number) => Math.abs(a - b) < 0.2

  test('heights and vertical gaps follow the height, widths the width, corners the smaller factor', async () => {
    app = await openApp('/?gallery=lobby', { waitFor: '[data-case="中奖"]', width: 414, height: 700 })
    const layer = app.page.locator('[data-case="中奖"] [data-testid="maintain"]').first()
    // The layer's parent is the game picture, so one reading gives the icon, the layer and the
    // picture under it.
    const maintained = await layer.evaluate((el) => {
      const icon = (el.querySelector('img') as Element).getBoundingClientRect()
      const picture = (el.parentElement as Element).getBoundingClientRect()
      return {
        icon: [icon.width, icon.height],
        radius: Number.parseFloat(getComputedStyle(el).borderTopLeftRadius),
        pictureRadius: Number.parseFloat(getComputedStyle(el.parentElement as Element).borderTopLeftRadius),
        picture: [picture.width, picture.height],
      }
    })
    // 32 by 32 becomes 35.33 by 27.59: the icon is no longer square, as each side follows its own
    // factor.
    expect(near(maintained.icon[0] as number, 32 * fw) && near(maintained.icon[1] as number, 32 * fh)).toBe(true)
    expect(near(maintained.radius, 10 * fh) && near(maintained.pictureRadius, 10 * fh)).toBe(true)
    // 64 by 85 becomes 70.66 by 73.28.
    expect(near(maintained.picture[0] as number, 64 * fw) && near(maintained.picture[1] as number, 85 * fh)).toBe(true)
    // Layout 21's wallet card keeps its corners by the smaller factor.
    const wallet = await app.page.$eval('[data-case="布局21已登录"] [class*="_wallet21_"]', (el) =>
      Number.parseFloat(getComputedStyle(el).borderTopLeftRadius),
    )
    expect(near(wallet, 20 * fh)).toBe(true)
    expectClean(app)
    await app.close()

    app = await openApp('/?gallery=layout&v=33', {
      waitFor: '[data-testid="game33-top-menu"]',
      width: 414,
      height: 700,
    })
    const entry = await app.page.$eval('[data-testid="game33-top-menu"] button', (el) => {
      const r = el.getBoundingClientRect()
      return [r.width, r.height]
    })
    // A square of 55 becomes 60.72 by 47.41.
    expect(near(entry[0] as number, 55 * fw) && near(entry[1] as number, 55 * fh)).toBe(true)
    await app.close()

    // Layout 24's mascot and badge, and layout 53's permanent-address card.
    app = await openApp('/?gallery=layout&v=24', { waitFor: '[data-testid="game24-header"]', width: 414, height: 700 })
    const header24 = await app.page.$eval('[data-testid="game24-header"]', (root) => {
      const mascot = (root.querySelector('img[src*="olympic_games_phryge"]') as Element).getBoundingClientRect()
      const badge = root.querySelector('[class*="_badge_"]') as Element
      const card = root.firstElementChild as Element
      return {
        mascot: [mascot.width, mascot.height],
        badge: Number.parseFloat(getComputedStyle(badge).borderTopLeftRadius),
        card: Number.parseFloat(getComputedStyle(card).borderTopLeftRadius),
      }
    })
    // The mascot's 50 by 50 becomes 55.2 by 43.1. The corners follow the height factor, the
    // smaller one on this screen, so 10 becomes 8.62 and 5 becomes 4.31.
    expect(near(header24.mascot[0] as number, 50 * fw) && near(header24.mascot[1] as number, 50 * fh)).toBe(true)
    expect(near(header24.badge, 10 * fh) && near(header24.card, 5 * fh)).toBe(true)
    await app.close()
    app = await openApp('/?gallery=layout&v=53', {
      waitFor: '[data-testid="game-version-53"]',
      width: 414,
      height: 700,
    })
    // The card is part of a dialog, so the dialog has to be opened before its corner can be read.
    await app.page.getByRole('button', { name: '永久网址' }).tap()
    const card53 = await app.page
      .locator('[data-testid="game53-domain-dialog"] > div')
      .first()
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).borderTopLeftRadius))
    expect(near(card53, 12 * fh)).toBe(true)
    await app.close()

    app = await openApp('/?gallery=layout&v=25', {
      waitFor: '[data-testid="lobby-layout"][data-layout="25"]',
      width: 414,
      height: 700,
    })
    // The button is waited for only after the lobby has been scrolled down by 600.
    await app.page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollTo({ top: 600 }))
    await app.page.locator('[data-testid="back-to-top"]').waitFor()
    // Both boxes are read in one call, so they belong to the same moment. The distances run from
    // the layout's right and bottom edges, not from the screen's.
    const place = await app.page.evaluate(() => {
      const button = (document.querySelector('[data-testid="back-to-top"]') as Element).getBoundingClientRect()
      const frame = (document.querySelector('[data-testid="lobby-layout"]') as Element).getBoundingClientRect()
      return [frame.right - button.right, frame.bottom - button.bottom]
    })
    // A distance of 4 becomes 4.42 from the right and 3.45 from the bottom.
    expect(near(place[0] as number, 4 * fw) && near(place[1] as number, 4 * fh)).toBe(true)
    expectClean(app)
  })
})
