/*
 * Drives the app in a real browser against a simulated platform and checks the main page's tab
 * bar, the dialogs that open over it, pages opened in the in-app web view, and the site-migration
 * dialog. A test usually sets simulator scenarios first, then opens the app with a hook that
 * patches packaged configuration before loading, and finally measures or taps what is drawn. Most
 * tests keep the open page in one shared variable, which the after-each hook closes and clears.
 * Scenarios and request listeners must be in place before the action that depends on them, because
 * start-up and sign-in trigger their platform calls at once.
 */
import type { Frame, Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  animationMotions,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  publishNotice,
  pushSubscribed,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  topRoute,
  until,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
// Scenarios belong to a single test: this runs ahead of each one, so a test has to set what it
// needs in its own body. Loops inside a test do not pass through here between rounds.
beforeEach(simReset)

/**
 * The page the current test has open, or null. A test that closes its page itself sets this back
 * to null, so that the after-each hook does not close the same page twice; a failed assertion
 * leaves it set and the hook does the closing.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Edits the parsed JSON in place; nothing is returned, so the callers use Object.assign on the
 * object they are given.
 */
type Patch = (json: Record<string, unknown>) => void

// Serves a packaged configuration file with some keys changed.
function patchConfig(file: string, patch: Patch) {
  // Nothing is patched yet at this point: the returned function is handed to openApp as its
  // `before` hook and gets the page there. The glob matches the file under any host and any path
  // prefix.
  return async (page: Page) => {
    await patchPackagedJson(page, `**/assets/config/${file}`, patch)
  }
}

// The listed web-page domain of the demo tenant (platform-sim/fixtures/domain_list.json).
const webPagePort = 8811

/** Waits until the web-page race has had the listed web-page domain's answer (it runs on after the main page shows). */
async function webPageDomainChecked(): Promise<void> {
  // Reads the simulator's log of `/check` requests repeatedly until one carries port 8811, and
  // fails after 20 seconds. Callers use it to be sure the late answer has arrived before they
  // assert that it changed nothing.
  await expect
    .poll(async () => (await simLog('/check')).some((e) => e.port === webPagePort), { timeout: 20_000 })
    .toBe(true)
}

/** The origin the first platform call goes to: the chosen API domain. */
function firstApiOrigin(page: Page): Promise<string> {
  // The listener starts when this is called, so call it before the page loads; a later call would
  // catch some later request instead. Only the path is tested, so the host is free to be whichever
  // domain the app chose.
  return page
    .waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/'), { timeout: 20_000 })
    .then((r) => new URL(r.url()).origin)
}

/**
 * Opens the app at the default screen size and returns once the MainPage route is on top and the
 * tab bar exists. Start dialogs may still be open or yet to come, so tests that tap the page close
 * them first. Tests needing another screen size call openApp directly.
 */
async function openMain(before?: (page: Page) => Promise<unknown>): Promise<AppPage> {
  const opened = await openApp('/', { before })
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
  return opened
}

/**
 * All figures are viewport pixels taken from inside the page, apart from `lines`, which counts
 * text lines and is 0 for a slot without a label.
 */
interface BarGeometry {
  bar: { left: number; right: number; top: number; bottom: number }
  tabs: { width: number; top: number; bottom: number; lines: number }[]
}

// What a member sees of the bar: the drawn background, each tab's box and how many lines its label takes.
const barGeometry = (page: Page): Promise<BarGeometry> =>
  page.$eval('[data-testid="main-tab-bar"]', (nav) => {
    const kind = nav.getAttribute('data-kind')
    // The raised bar draws its background lower than its box, under the raised button.
    const drawn = kind === 'raised' ? (nav.firstElementChild as Element) : nav
    const r = drawn.getBoundingClientRect()
    // Every slot of the row: the tabs and, on the raised bar, the place under the raised button.
    const list = nav.querySelector('[role="tablist"]')
    // An svg child of the row is not a slot. Counting it would raise the number of slots above the
    // five that expectBarDrawnRight demands and would shrink the expected tab width.
    const slots = [...(list?.children ?? [])].filter((el) => el.tagName.toLowerCase() !== 'svg')
    return {
      bar: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
      tabs: slots.map((tab) => {
        const box = tab.getBoundingClientRect()
        // The label is the first descendant that has no child elements and holds text other than
        // spaces, so the search works for every bar kind without knowing its markup.
        const label = [...tab.querySelectorAll('*')].find(
          (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '',
        )
        let lines = 0
        if (label != null) {
          // A range over the text gives a rectangle for each piece of each line. Counting distinct
          // rounded tops turns these into lines: pieces at tops 20.1 and 20.3 count as one line,
          // tops 20 and 34 as two.
          const range = document.createRange()
          range.selectNodeContents(label)
          lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
        }
        return { width: box.width, top: box.top, bottom: box.bottom, lines }
      }),
    }
  })

/**
 * Checks the rules shared by all bar kinds: five equal slots, labels of at most one line, and no
 * slot reaching above or below the drawn background. The kind is only text for the failure
 * message.
 */
function expectBarDrawnRight(geometry: BarGeometry, kind: string): void {
  const width = geometry.bar.right - geometry.bar.left
  expect(geometry.tabs.length, kind).toBe(5)
  for (const tab of geometry.tabs) {
    // On a drawn bar 375 wide each of the five slots should be 75, and anything strictly between
    // 73.5 and 76.5 passes. The slack absorbs fractional layout but not a slot sized by its label.
    expect(Math.abs(tab.width - width / geometry.tabs.length), `${kind}: tab width`).toBeLessThan(1.5)
    // Zero lines is allowed as well, because a slot without text, such as one under the raised
    // button, has no label to measure.
    expect(tab.lines, `${kind}: label lines`).toBeLessThanOrEqual(1)
    // Half a pixel of slack on both edges keeps rounding from failing the check.
    expect(tab.top, `${kind}: tab inside the bar`).toBeGreaterThanOrEqual(geometry.bar.top - 0.5)
    expect(tab.bottom, `${kind}: tab inside the bar`).toBeLessThanOrEqual(geometry.bar.bottom + 0.5)
  }
}

/**
 * Titles come back in document order, trimmed. Selecting by the tab role leaves out row slots that
 * are not tabs.
 */
const tabTitles = (page: Page) =>
  page.$$eval('[data-testid="main-tab-bar"] [role="tab"]', (tabs) => tabs.map((t) => t.textContent?.trim() ?? ''))

describe('main page', () => {
  test('shows the demo tenant tabs on the plain bar, and the other two bar kinds', async () => {
    app = await openMain()
    // The whole array is compared, so a missing, added or reordered tab fails here. The last title
    // is the one a signed-out visitor sees.
    expect(await tabTitles(app.page)).toEqual(['首页', '体育', '优惠', '充值', '登录/注册'])
    await app.close()
    app = null

    for (const [width, height] of [
      [375, 812],
      [414, 896],
    ] as const) {
      // The number is the `type` written into the tab configuration; the word is the `data-kind`
      // the bar must then report. With two screen sizes this makes six separate openings of the
      // app.
      for (const [type, kind] of [
        [0, 'plain'],
        [1, 'raised'],
        [2, 'curved'],
      ] as const) {
        const opened = await openApp('/', {
          width,
          height,
          before: patchConfig('config_main_tab.json', (json) => Object.assign(json, { type })),
        })
        app = opened
        await waitForRoute(opened.page, 'MainPage', 20_000)
        await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
        // Confirms that the patched type took effect before the geometry is judged; otherwise
        // three runs of the same bar could pass unnoticed.
        expect(await opened.page.getAttribute('[data-testid="main-tab-bar"]', 'data-kind')).toBe(kind)
        await opened.page.waitForTimeout(400)
        expectBarDrawnRight(await barGeometry(opened.page), `${kind} at ${width}`)
        // The 375-wide pictures carry the bare kind, as in `main-bar-raised`, and the others add
        // the width, as in `main-bar-raised-414`, so the two sizes do not overwrite each other.
        await opened.screenshot(width === 375 ? `main-bar-${kind}` : `main-bar-${kind}-${width}`)
        await opened.close()
        app = null
      }
    }
  })

  // The helper maps an alignment from -1 to 1 onto the free space between box and badge. At x =
  // 0.8 the factor is 0.9, so a 15-wide badge in a 75-wide tab starts 0.9 * 60 = 54 from the tab's
  // left edge.
  test("the mine tab's unread badge sits at its alignment over the item on every bar, selected or not", async () => {
    // Where a badge of this size lands at alignment (x, y) over a box: its own point meets the box's.
    const aligned = (box: number[], badge: number[], x: number, y: number) => [
      box[0] + ((1 + x) / 2) * (box[2] - badge[2]),
      box[1] + ((1 + y) / 2) * (box[3] - badge[3]),
    ]
    // Alignments below -1 lie outside the tab: y = -1.4 gives the factor -0.2 and y = -2.0 gives
    // -0.5, so on the third bar the selected badge rises half the height difference above the
    // tab's top.
    for (const [type, unselected, selected] of [
      [0, [0.8, -0.8], [0.8, -0.8]],
      [1, [0.8, -0.8], [0.8, -0.8]],
      [2, [0.7, -1.4], [0.7, -2.0]],
    ] as const) {
      app = await openMain(patchConfig('config_main_tab.json', (json) => Object.assign(json, { type })))
      const { page } = app
      await closeStartDialogs(page)
      await signInFromMine(page)
      const mine = page.locator('[data-testid="main-tab-bar"] [data-key="mine"]')
      const boxes = () =>
        mine.evaluate((tab) => {
          // The badge is found by its text: digits with an optional plus sign, as in `3` or `99+`.
          // The tab's title does not match, so the markup around the badge may change freely.
          const badge = [...tab.querySelectorAll('span')].find((s) => /^\d+\+?$/.test(s.textContent ?? ''))
          // Order of the four numbers: left, top, width, height. The helper `aligned` reads them
          // by these indexes.
          const of = (e: Element) => {
            const r = e.getBoundingClientRect()
            return [r.left, r.top, r.width, r.height]
          }
          return badge == null ? null : { tab: of(tab), badge: of(badge), text: badge.textContent }
        })
      // The count appears some time after sign-in, so it is polled. While there is no badge
      // `boxes` answers null, the text is undefined and the poll goes on.
      await expect.poll(async () => (await boxes())?.text, { timeout: 15_000 }).toBe('3')
      for (const [state, [x, y]] of [
        ['unselected', unselected],
        ['selected', selected],
      ] as const) {
        // The unselected state has to be measured first, since the tap selects the tab and nothing
        // in this loop selects another one afterwards. The pause after the attribute change lets
        // the badge reach its new place before it is measured.
        if (state === 'selected') {
          await mine.tap()
          await expect.poll(() => mine.getAttribute('aria-selected')).toBe('true')
          await page.waitForTimeout(300)
        }
        const measured = await boxes()
        // Stops with the bar and state named, and also narrows the type for the lines below.
        if (measured == null) throw new Error(`no badge on bar ${type} (${state})`)
        const [left, top] = aligned(measured.tab, measured.badge, x, y)
        expect(Math.abs(measured.badge[0] - left), `bar ${type} ${state}: left`).toBeLessThan(0.6)
        expect(Math.abs(measured.badge[1] - top), `bar ${type} ${state}: top`).toBeLessThan(0.6)
      }
      if (type === 1) {
        // The raised button: 58.8 round at alignment (0, -0.8) in the 86-high bar.
        const raised = await page.$eval('[data-testid="main-tab-bar"]', (nav) => {
          // The centre button is taken by its accessible name and measured relative to the bar's
          // own box, so the bar's place on the screen does not matter.
          const button = (nav.querySelector('button[aria-label="充值"]') as Element).getBoundingClientRect()
          const bar = nav.getBoundingClientRect()
          return [button.left - bar.left, button.top - bar.top, button.width, bar.width, bar.height]
        })
        const [left, top, size, width, height] = raised
        expect(Math.abs(size - 58.8)).toBeLessThan(0.1)
        expect(height).toBe(86)
        // Horizontal alignment 0 means centred: in a 375-wide bar the left edge belongs at (375 -
        // 58.8) / 2 = 158.1.
        expect(Math.abs(left - (width - size) / 2)).toBeLessThan(0.6)
        // Vertical alignment -0.8 gives the factor (1 - 0.8) / 2 = 0.1, so the button starts 0.1 *
        // (86 - 58.8) = 2.72 below the bar's top.
        expect(Math.abs(top - 0.1 * (height - size))).toBeLessThan(0.3)
      }
      await app.screenshot(`main-bar-badge-${type}`)
      expectClean(app)
      await app.close()
      app = null
    }
  }, 150_000)

  // A 414-wide screen is 1.104 times the 375 design width, so an icon wrongly scaled with the
  // screen would measure about 35 instead of 32, or 29 instead of 26.
  test('on a 414-wide screen the tab icons keep their plain sizes, and the bars draw only what they are given', async () => {
    for (const [type, icon, size] of [
      [0, '[role="tab"] > span:first-child', 32],
      [1, '[role="tab"] > img', 26],
      [2, '[role="tab"] img', 26],
    ] as const) {
      app = await openApp('/', {
        width: 414,
        height: 896,
        before: patchConfig('config_main_tab.json', (json) => Object.assign(json, { type })),
      })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      // Layout sizes: the sport icon's turning would widen its drawn box.
      const boxes = await page.$$eval(`[data-testid="main-tab-bar"] ${icon}`, (icons) =>
        icons.map((i) => [(i as HTMLElement).offsetWidth, (i as HTMLElement).offsetHeight]),
      )
      // Without this a selector that matches nothing would let the loop below pass without
      // checking an icon.
      expect(boxes.length, `bar ${type}`).toBeGreaterThan(0)
      for (const box of boxes) expect(box, `bar ${type}`).toEqual([size, size])
      if (type === 1) {
        // Beside the raised centre the picture's top is see-through: the page shows there, not a fill of the bar.
        const over = await page.$eval('[data-testid="main-tab-bar"]', (nav) => {
          const r = nav.getBoundingClientRect()
          // At 896 high, 60 design units are about 66.2 pixels, so the probe lies about 62.2 above
          // the bar's bottom, 4 pixels inside that edge. The x of 10 keeps it at the far left,
          // away from the centre button.
          const y = r.bottom - (60 * 896) / 812 + 4
          // The elements come topmost first, so the first one with a background colour is what
          // shows at that point. The answer is true only if it belongs to the bar. Background
          // pictures do not count, since only the colour is read.
          for (const el of document.elementsFromPoint(10, y)) {
            const bg = getComputedStyle(el).backgroundColor
            if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return nav.contains(el)
          }
          return false
        })
        expect(over, 'a bar fill above the picture edge').toBe(false)
      }
      expectClean(app)
      await app.close()
      app = null
    }
    // With `navUseFirstBg` the plain bar and the strip below it show the first background colour.
    app = await openMain(patchConfig('config_tenant.json', (json) => Object.assign(json, { navUseFirstBg: true })))
    const { page } = app
    await closeStartDialogs(page)
    // Looks 2 pixels inside the home tab's corner, clear of icon and title, and takes the topmost
    // element there that paints a colour.
    const colours = await page.$eval('[data-testid="main-tab-bar"] [data-key="home"]', (tab) => {
      const r = tab.getBoundingClientRect()
      const painted = [...document.elementsFromPoint(r.left + 2, r.top + 2)]
        .map((el) => getComputedStyle(el).backgroundColor)
        .find((bg) => bg !== 'rgba(0, 0, 0, 0)')
      // A throwaway element resolves the theme variable to the same `rgb(...)` form that computed
      // styles use, so the two values can be compared as text. It has to be in the document while
      // it is read.
      const probe = document.body.appendChild(document.createElement('div'))
      probe.style.background = 'var(--theme-color-first-bg)'
      const first = getComputedStyle(probe).backgroundColor
      probe.remove()
      return [painted, first]
    })
    expect(colours[0]).toBe(colours[1])
    expectClean(app)
  }, 120_000)

  test('on a wide short screen the curved bar takes the smaller screen factor and its titles stay 13', async () => {
    // 414 by 736: width factor 1.104, height factor 0.906; the bar is 50 units of the smaller.
    app = await openApp('/', {
      width: 414,
      height: 736,
      before: patchConfig('config_main_tab.json', (json) => Object.assign(json, { type: 2 })),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    // The title is taken as the last child of each tab, so the font check depends on the title
    // staying behind the icon in the markup.
    const drawn = await page.$eval('[data-testid="main-tab-bar"]', (nav) => {
      const tabs = [...nav.querySelectorAll('[role="tab"]')]
      return {
        heights: tabs.map((tab) => tab.getBoundingClientRect().height),
        fonts: tabs.map((tab) => getComputedStyle(tab.lastElementChild as Element).fontSize),
      }
    })
    // This comes to about 45.3 pixels. The width factor would give 55.2, far outside the
    // half-pixel tolerance, so the check tells the two factors apart.
    const expected = (50 * 736) / 812
    expect(drawn.heights.length).toBe(5)
    for (const height of drawn.heights) expect(Math.abs(height - expected)).toBeLessThan(0.5)
    // Comparing sets demands one single font size across all tabs. The unscaled 13 is expected,
    // not 13 times either screen factor.
    expect(new Set(drawn.fonts)).toEqual(new Set(['13px']))
    expectClean(app)
  }, 60_000)

  test('each tab a guest can open passes the accessibility check', async () => {
    app = await openMain()
    const { page } = app
    await closeStartDialogs(page)
    // Keys are read from the bar itself, so the loop follows whatever tabs the configuration
    // lists.
    const keys = await page.$$eval('[data-testid="main-tab-bar"] [role="tab"]', (tabs) =>
      tabs.map((t) => t.getAttribute('data-key') ?? ''),
    )
    // The mine tab is skipped because a signed-out tap on it leaves for the login page instead of
    // showing a tab.
    for (const key of keys.filter((k) => k !== 'mine')) {
      await page.click(`[data-testid="main-tab-bar"] [data-key="${key}"]`)
      // Gives the tab's content time to load and settle, so that the accessibility check sees the
      // filled page.
      await page.waitForTimeout(1200)
      await expectAccessible(page, `main page, tab ${key}`)
    }
    expectClean(app)
  })

  test('a signed-out tap on the mine tab opens the login page and keeps the tab', async () => {
    app = await openMain()
    await app.page.click('[data-key="mine"]')
    await app.page.waitForURL(/\/login$/)
    // The main page stays beneath the login page, so its bar can still be read; home must remain
    // the selected tab.
    expect(await app.page.getAttribute('[data-key="home"]', 'aria-selected')).toBe('true')
  })
})

/**
 * Reads titles in the order they are drawn. With no dialog open the list is empty rather than an
 * error, so callers wait for the dialog first.
 */
const noticeTitles = (page: Page) =>
  page.$$eval('[data-testid="notice-style-1"] [data-testid="notice-title"]', (items) =>
    items.map((i) => i.textContent?.trim() ?? ''),
  )

// The stored day mark of a notice kind (the browser's preferences keep JSON text under a prefixed key).
const dayMark = (page: Page, kind: string) =>
  page.evaluate((k) => {
    // Only the end of the key is matched, which keeps the helper independent of the prefix. The
    // result is the raw stored text, quotes included, or null when no mark exists.
    const key = Object.keys(localStorage).find((name) => name.endsWith(`vq_main::${k}`))
    return key == null ? null : localStorage.getItem(key)
  }, kind)

describe('main-page dialogs', () => {
  test('a visitor gets the platform notices sorted by sort, then newest first; a day mark keeps them away', async () => {
    await simScenario(SimScenario.main.notices)
    app = await openMain()
    const page = app.page
    await page.waitForSelector('[data-testid="notice-style-1"]')
    expect(await page.textContent('[data-testid="notice-style-1"]')).toContain('平台公告')
    expect(await noticeTitles(page)).toEqual(['元旦活动预告', '欢迎光临', '存款通道升级通知', '新版本上线'])
    // Reads a global that the page's types do not declare; it must still be undefined after the
    // notice contents have been rendered.
    expect(await page.evaluate(() => Reflect.get(window, '__noticeScript'))).toBeUndefined()
    // One round dot per notice: the current one filled, the others outlined.
    const dots = await page.$$eval('[data-testid="notice-style-1"] .adm-page-indicator-dot', (nodes) =>
      nodes.map((n) => getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)'),
    )
    // `true` stands for a transparent, outlined dot. The expected row therefore says that the
    // first of four notices is the current one.
    expect(dots).toEqual([false, true, true, true])
    await page.waitForTimeout(400)
    await app.screenshot('notice-style-1')

    await page.click('[role="checkbox"]:has-text("今日不再显示")')
    // The date is built inside the page so that it follows the browser's clock and time zone.
    // Months count from 0 there, hence the + 1, and both parts are padded to two digits.
    const today = await page.evaluate(() => {
      const d = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
    })
    // The stored text is JSON, so the expected value is the date with its quotes. Polling allows
    // for the write finishing a little after the tap, and it must be done before the reload below.
    await expect.poll(() => dayMark(page, 'platform')).toBe(JSON.stringify(today))
    await page.click('[aria-label="关闭"]')
    await page.waitForSelector('[data-testid="notice-style-1"]', { state: 'detached' })

    await page.reload()
    await waitForRoute(page, 'MainPage', 20_000)
    // An absence cannot be waited for, so the page gets two seconds in which the dialog could
    // appear before it is checked.
    await page.waitForTimeout(2000)
    expect(await page.$('[data-testid="notice-style-1"]')).toBeNull()

    // A mark of another day no longer blocks.
    await page.evaluate(() => {
      // Rewrites the existing mark instead of removing it, so the next reload tests the comparison
      // of days and not just a missing key.
      const key = Object.keys(localStorage).find((name) => name.endsWith('vq_main::platform'))
      if (key != null) localStorage.setItem(key, JSON.stringify('2000-01-01'))
    })
    await page.reload()
    await waitForRoute(page, 'MainPage', 20_000)
    await page.waitForSelector('[data-testid="notice-style-1"]')
  })

  test('the second and third notice styles', async () => {
    await simScenario(SimScenario.main.notices)
    // The first style is covered by the test above. Each round opens the app afresh because the
    // style comes from configuration read at start-up.
    for (const style of [2, 3]) {
      app = await openMain(
        patchConfig('config_tenant.json', (json) => Object.assign(json, { activityDialogType: style })),
      )
      await app.page.waitForSelector(`[data-testid="notice-style-${style}"]`)
      await app.page.waitForTimeout(400)
      if (style === 2) {
        // The whole second style, its "not today" row included, is 480 high.
        const box = await app.page.locator('[data-testid="notice-style-2"]').boundingBox()
        // A missing box counts as height 0 and so fails the comparison.
        expect(Math.round(box?.height ?? 0)).toBe(480)
      }
      if (style === 3) {
        // The content box beside the title list is 23 wide to 18 high.
        const box = await app.page.locator('[data-testid="notice-style-3-content"]').boundingBox()
        // One decimal of closeness means within 0.05 of 1.278. If the box is missing the ratio is
        // 0, which fails.
        expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(23 / 18, 1)
      }
      await app.screenshot(`notice-style-${style}`)
      await app.close()
    }
    app = null
  })

  test('on a 390-wide screen the third style keeps its panel and title list on whole pixels', async () => {
    await simScenario(SimScenario.main.notices)
    app = await openApp('/', {
      width: 390,
      before: patchConfig('config_tenant.json', (json) => Object.assign(json, { activityDialogType: 3 })),
    })
    // The panel is the dialog's first direct child and the title list is the panel's first child;
    // both figures below depend on that nesting.
    const panel = app.page.locator('[data-testid="notice-style-3"] > div').first()
    await panel.waitFor()
    // 206 and 80 design units are 214.24 and 83.2 pixels at this width.
    const sizes = await panel.evaluate((el) => {
      const titles = el.firstElementChild?.getBoundingClientRect()
      return [el.getBoundingClientRect().height, titles?.width]
    })
    // Compared without tolerance on purpose: 214.24 and 83.2 have to be drawn as exactly 214 and
    // 83.
    expect(sizes).toEqual([214, 83])
    expectClean(app)
  })

  test('a relative link in a notice opens on the API domain: in the app from the first style, in the browser from the second', async () => {
    const notice = {
      messageId: 91,
      title: '站内活动',
      content: '<p>详情请看<a href="/promo/7">活动页面</a></p>',
      sort: 0,
      createTime: 1767000000000,
      showType: 2,
    }
    // Accepts ports 8800 to 8809 only, so a link resolved against the listed web-page domain on
    // 8811 does not match.
    const onApiDomain = /^http:\/\/localhost:880\d\/promo\/7$/
    for (const style of [1, 2]) {
      // The before-each reset runs once for the whole test, so the second round clears the first
      // round's state itself before setting its notice.
      await simReset()
      await simScenario(SimScenario.main.notices, { platform: [notice], person: [] })
      app = await openMain(
        patchConfig('config_tenant.json', (json) => Object.assign(json, { activityDialogType: style })),
      )
      const { page, context } = app
      const link = page.locator(`[data-testid="notice-style-${style}"] a:text-is("活动页面")`)
      await link.waitFor()
      if (style === 1) {
        await link.tap()
        await waitForRoute(page, 'WebViewPage')
        expect(await page.getAttribute('[data-testid="web-view-page"] iframe', 'src')).toMatch(onApiDomain)
      } else {
        // The wait for the new page starts before the tap and is awaited after it; started later,
        // it could miss the event.
        const popup = context.waitForEvent('page')
        await link.tap()
        expect((await popup).url()).toMatch(onApiDomain)
        // The browser opening must leave the app where it was, with no web view pushed over the
        // main page.
        expect(await topRoute(page)).toBe('MainPage')
      }
      await app.close()
    }
    app = null
  })

  test('two pushed notices show one after another, each titled "个人消息"', async () => {
    app = await openMain()
    const page = app.page
    await signInFromMine(page)
    // Both notices go out only after the simulator sees a push subscription for the tenant, so
    // neither is published ahead of the listener.
    await until(() => pushSubscribed('demo'), 10_000)
    await publishNotice('demo', { messageId: 91, title: '推送一', content: '<p>第一条推送</p>' })
    await publishNotice('demo', { messageId: 92, title: '推送二', content: '<p>第二条推送</p>' })
    const dialog = '[data-testid="notice-style-1"]'
    await page.waitForSelector(`${dialog}:has-text("推送一")`)
    expect(await page.textContent(dialog)).toContain('个人消息')
    // Exactly one dialog is on the page although two notices were pushed: the second waits its
    // turn and is not stacked on the first.
    expect(await page.$$(dialog)).toHaveLength(1)
    await page.click('[aria-label="关闭"]')
    await page.waitForSelector(`${dialog}:has-text("推送二")`)
    expect(await page.textContent(dialog)).toContain('个人消息')
  })

  test('activity posters close the sequence; a poster opens its detail page on the web-page base address', async () => {
    await simScenario(SimScenario.main.activities)
    // Holds an already resolved promise only so that the variable has a value; the `before` hook
    // below replaces it.
    let apiOrigin: Promise<string> = Promise.resolve('')
    app = await openMain(async (page) => {
      // The promise is stored, not awaited. The request it waits for is sent only once the page
      // loads, after this hook has returned, so awaiting it here would block the opening.
      apiOrigin = firstApiOrigin(page)
    })
    const page = app.page
    await page.waitForSelector('[data-testid="activity-posters"]')
    await page.waitForTimeout(300)
    await app.screenshot('activity-posters')
    // Each poster is stretched over the whole frame.
    const boxes = await page.evaluate(() =>
      [
        '[data-testid="activity-posters"] [data-carousel]',
        '[data-carousel-current] [data-testid="activity-poster"] img',
      ].map((q) => {
        const r = document.querySelector(q)?.getBoundingClientRect()
        return r == null ? null : [r.top, r.left, r.width, r.height]
      }),
    )
    // The first box is the carousel and the second the current poster's picture; equal numbers
    // mean the picture fills the frame with no margin.
    expect(boxes[1]).toEqual(boxes[0])
    // The page dots sit under the posters, inside the white frame, not over the pictures.
    const dots = await page.$eval('[data-testid="activity-posters"] [data-carousel]', (pages) => {
      const row = pages.nextElementSibling?.getBoundingClientRect()
      const frame = pages.parentElement?.getBoundingClientRect()
      return row == null || frame == null
        ? null
        : { gap: row.top - pages.getBoundingClientRect().bottom, inside: row.bottom <= frame.bottom && row.height > 0 }
    })
    // A gap of 0 puts the dots directly under the pictures, and `inside` also requires the row to
    // have a height.
    expect(dots).toEqual({ gap: 0, inside: true })
    // The poster is tapped only after the web-page domain has answered. Without this wait the
    // address check at the end could pass merely because the race was not finished.
    await webPageDomainChecked()
    // Every 3 s the next poster slides in over 500 ms on the ease-in-out curve.
    await expect
      .poll(async () => (await animationMotions(page)).find((m) => m.startsWith('500 ')), {
        timeout: 10_000,
        interval: 50,
      })
      .toBe('500 ease-in-out')
    // The poster in place, held as it is: the next turn may put another in place meanwhile.
    const current = await page.locator('[data-carousel-current] [data-testid="activity-poster"]').elementHandle()
    // Which poster is in place depends on timing, so the expected id is looked up from its label.
    // An unknown label gives undefined, and the address comparison below then fails.
    const id = { 新人首存礼: 501, 周末加码: 502 }[(await current?.getAttribute('aria-label')) ?? '']
    await current?.tap()
    await waitForRoute(page, 'WebViewPage')
    const src = await page.getAttribute('[data-testid="web-view-page"] iframe', 'src')
    // Start-up set the web-page base address while the web-page race still ran: it is the API domain,
    // and a web-page domain the race adopts later does not replace it.
    expect(src).toBe(`${await apiOrigin}/1/m/activity/detail?downlodTip=1&id=${id}`)
  })

  test('the platform notices open beneath the update offer, which stays on top until the member closes it', async () => {
    // The two scenarios add up: the second call keeps the first in force, so both dialogs are due
    // at the same start.
    await simScenario(SimScenario.main.update)
    await simScenario(SimScenario.main.notices)
    app = await openMain()
    const page = app.page
    await page.waitForSelector('[data-testid="update-dialog"]')
    await page.waitForSelector('[data-testid="notice-style-1"]')
    await page.waitForTimeout(400)
    // What a tap in the middle of each card would reach.
    const onTop = (selector: string) =>
      page.$eval(selector, (card) => {
        // Hit-tests the card's centre: true if the topmost element there is the card or lies
        // within it, false if something else covers it.
        const box = card.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return hit != null && card.contains(hit)
      })
    expect([await onTop('[data-testid="update-dialog"]'), await onTop('[data-testid="notice-style-1"]')]).toEqual([
      true,
      false,
    ])
    await app.screenshot('update-over-notices')
    await page.locator('[data-testid="update-dialog"] button:has-text("暂不升级")').tap()
    await page.waitForSelector('[data-testid="update-dialog"]', { state: 'detached' })
    // Closing the offer must uncover the notices that were already open, so the same hit test now
    // has to succeed for them.
    expect(await onTop('[data-testid="notice-style-1"]')).toBe(true)
    await expectAccessible(page, 'platform notices after the update offer')
    expectClean(app)
  })

  test('the update offer shows over the main page', async () => {
    await simScenario(SimScenario.main.update)
    // The constant keeps its non-null type inside the closures below, which the shared nullable
    // variable would lose; that one is still set so that the after-each hook closes the page.
    const shown = await openMain()
    app = shown
    await shown.page.waitForSelector('[data-testid="update-dialog"]')
    expect(await shown.page.textContent('[data-testid="update-dialog"]')).toContain('现在升级')
    await shown.page.waitForTimeout(300)
    await shown.screenshot('update-dialog')
    // "暂不升级" light grey with its label in the theme colour; "现在升级" in the theme colour, white label.
    const paint = (text: string) =>
      shown.page
        .locator(`[data-testid="update-dialog"] button:has-text("${text}")`)
        .evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color])
    // `paint` answers background first, then text colour. The theme colour is not written out: the
    // label of one button has to equal the background of the other.
    expect(await paint('暂不升级')).toEqual(['rgb(238, 238, 238)', (await paint('现在升级'))[0]])
    expect((await paint('现在升级'))[1]).toBe('rgb(255, 255, 255)')
    await expectAccessible(shown.page, 'update offer')
    // "现在升级" opens the package in the browser, one press per 5 seconds; the offer stays up.
    const opened: string[] = []
    // Collects the address of each page the context opens from here on, so its length counts the
    // presses that took effect.
    shown.context.on('page', (p) => opened.push(p.url()))
    const now = shown.page.locator('[data-testid="update-dialog"] button:has-text("现在升级")')
    // Two taps in quick succession must open one page. The count is read again a second later, so
    // a delayed second opening would be noticed too.
    await now.tap()
    await now.tap()
    await expect.poll(() => opened.length).toBe(1)
    await shown.page.waitForTimeout(1000)
    expect(opened).toHaveLength(1)
    // With the second already waited this makes at least 5.1 seconds since the taps, just past the
    // 5-second limit, so the next press counts again.
    await shown.page.waitForTimeout(4100)
    await now.tap()
    await expect.poll(() => opened.length).toBe(2)
    expect(await shown.page.isVisible('[data-testid="update-dialog"]')).toBe(true)
    await shown.page.locator('[data-testid="update-dialog"] button:has-text("暂不升级")').tap()
    await shown.page.waitForSelector('[data-testid="update-dialog"]', { state: 'detached' })
  })
})

/** Opens the configured web menu `title` of the account centre; answers the frame at `url`. */
async function bridgeFrame(page: Page, title: string, url: string): Promise<Frame> {
  // The page must be on the main route with a signed-in member: signed out, this tap would lead to
  // the login page and the menu would not be there.
  await page.click('[data-key="mine"]')
  await page.click(`[data-tab="mine"] [data-testid="mine-config-menu"] >> text="${title}"`)
  await waitForRoute(page, 'WebViewPage')
  let frame: Frame | undefined
  await expect
    .poll(() => {
      // The frame appears after the route does, so the list is searched repeatedly. Matching the
      // start of the address tolerates a query or fragment added behind it.
      frame = page.frames().find((f) => f.url().startsWith(url))
      return frame != null
    })
    .toBe(true)
  // The poll has already failed if there is no frame; this line narrows the type, which an
  // assignment inside a closure does not do.
  if (frame == null) throw new Error('no bridge test frame')
  return frame
}

/**
 * The test page writes each bridge answer as JSON text into the element with the method's name as
 * its id, so an empty string reads as two quote characters.
 */
const answer = (frame: Frame, name: string) => frame.textContent(`#${name}`)

describe('games in the in-app web page', () => {
  /** The frame of the game page that the tap opened. */
  async function gameFrame(page: Page): Promise<Frame> {
    await waitForRoute(page, 'WebViewPage')
    let frame: Frame | undefined
    await expect
      .poll(() => {
        // Matched by path, not by host, because the host is what the callers go on to check.
        frame = page.frames().find((f) => f.url().includes('/sim/game/play'))
        return frame != null
      })
      .toBe(true)
    if (frame == null) throw new Error('no game frame')
    return frame
  }

  test("a vendor's game opens on its own host and gets no token; the in-house lottery opens on the web-page base address and gets it", async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    let apiOrigin: Promise<string> = Promise.resolve('')
    app = await openMain(async (page) => {
      apiOrigin = firstApiOrigin(page)
    })
    const { page } = app
    // Listening starts before the sign-in, since the token is taken from that very answer. It is
    // awaited only after the sign-in is complete.
    const signInAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/v2/sign_in')
    await closeStartDialogs(page)
    await signInFromMine(page)
    // Dialogs can open again for the signed-in member, so they are closed a second time before the
    // quick pick is used.
    await closeStartDialogs(page)
    const token = ((await (await signInAnswer).json()) as { data: { accessToken: string } }).data.accessToken

    await page.click('[data-testid="quick-pick"] button:has-text("游戏快选")')
    const tile = page.locator('[data-testid="quick-pick-hot"] [data-testid="game-tile"]').first()
    await tile.waitFor()
    await tile.tap()
    const vendor = await gameFrame(page)
    expect(new URL(vendor.url()).origin).toBe('http://127.0.0.1:8821')
    // The page prints its answer as JSON, so two quote characters mean that the bridge replied
    // with an empty string. It is polled because the reply comes after the frame has loaded.
    await expect.poll(() => vendor.textContent('#getToken')).toBe('""')
    await app.screenshot('web-view-vendor-game')
    await page.click('[data-testid="web-view-page"] [aria-label="关闭"]')
    await waitForRoute(page, 'MainPage')

    // Lets the web-page race finish first, so that the origin check below proves its result did
    // not replace the base address.
    await webPageDomainChecked()
    // An in-house lottery game among the quick pick's hot games, which stay open under the closed game.
    const lottery = page
      .locator('[data-testid="quick-pick-hot"] [data-testid="game-tile"][aria-label="香港六合彩"]')
      .first()
    await lottery.waitFor()
    await lottery.tap()
    const own = await gameFrame(page)
    // The web-page base address start-up set (the API domain), even after the web-page race answered.
    expect(new URL(own.url()).origin).toBe(await apiOrigin)
    // This is the token from the sign-in answer itself, so a stale or different token would not
    // pass.
    await expect.poll(() => own.textContent('#getToken')).toBe(JSON.stringify(token))
    await app.screenshot('web-view-own-lottery')
    await expectAccessible(page, 'in-house lottery page', ['[data-testid="web-view-page"] iframe'])
    expectClean(app)
  })
})

describe('in-app web page and its bridge', () => {
  test('the web-page origin gets the member token; a third origin gets ""', async () => {
    // The web-page domain as the app uses it: the address an activity poster opens.
    await simScenario(SimScenario.main.activities)
    app = await openMain(
      patchConfig('config_tenant.json', (json) => Object.assign(json, { userCenterVersion: 2, loginVersion: 1 })),
    )
    const page = app.page
    await page.waitForSelector('[data-testid="activity-posters"]')
    await page.waitForTimeout(300)
    await page.locator('[data-carousel-current] [data-testid="activity-poster"]').tap()
    await waitForRoute(page, 'WebViewPage')
    // The origin is learned from a poster's address instead of being fixed here, because the port
    // depends on the domain the app chose at start-up.
    const h5 = new URL((await page.getAttribute('[data-testid="web-view-page"] iframe', 'src')) ?? '').origin
    expect(h5).toMatch(/^http:\/\/localhost:\d+$/)
    await page.click('[data-testid="web-view-page"] [aria-label="返回"]')
    await waitForRoute(page, 'MainPage')
    // The bridge test page on that domain and on a third origin, as web menus of the account centre.
    const bridgePath = '/sim/h5/bridge_test.html'
    // Same port, different host name. Browsers compare scheme, host and port as written, so this
    // counts as another origin even though both names mean the local machine.
    const thirdOrigin = h5.replace('localhost', '127.0.0.1')
    // Both menus lead to the same test page and differ only in origin, so a difference in the
    // bridge's answers can come only from that. They are set before sign-in, ahead of the account
    // centre being opened.
    await simScenario(SimScenario.mine.configMenus, [
      { settingValue: '桥测试', settingDesc: `${h5}${bridgePath}`, filePath: '', display: 1 },
      { settingValue: '外站桥测试', settingDesc: `${thirdOrigin}${bridgePath}`, filePath: '', display: 1 },
    ])
    const signInAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/v2/sign_in')
    await closeStartDialogs(page)
    await signInFromMine(page)
    // The posters show again for the signed-in member.
    await closeStartDialogs(page)
    const token = ((await (await signInAnswer).json()) as { data: { accessToken: string } }).data.accessToken

    const own = await bridgeFrame(page, '桥测试', `${h5}${bridgePath}`)
    await expect.poll(() => answer(own, 'getToken')).toBe(JSON.stringify(token))
    // Parsed twice: the outer JSON is the page's printout of a string, and that string is itself
    // JSON. An empty answer would make the second parse throw and fail the test.
    const info = JSON.parse(JSON.parse((await answer(own, 'getAppInfo')) ?? '""'))
    expect(info).toMatchObject({ client_type: '2', lang: 'zh-CN', token })
    expect(JSON.parse(JSON.parse((await answer(own, 'getUserInfo')) ?? '""'))).toMatchObject({ account: 'demo' })
    await app.screenshot('web-view-bridge-own')
    await page.click('[data-testid="web-view-page"] [aria-label="返回"]')
    await waitForRoute(page, 'MainPage')

    const third = await bridgeFrame(page, '外站桥测试', `${thirdOrigin}${bridgePath}`)
    // Polling waits for the first reply to be printed; an empty element would not match the two
    // quotes, so a bridge that never answers does not pass as a refusal.
    await expect.poll(() => answer(third, 'getToken')).toBe('""')
    expect(await answer(third, 'getAppInfo')).toBe('""')
    expect(await answer(third, 'getUserInfo')).toBe('""')
    // A third origin cannot open native pages, the login page among them.
    await third.click('#login')
    // Leaves time for a native page to open, so that the route check does not succeed merely by
    // being early.
    await page.waitForTimeout(500)
    expect(await topRoute(page)).toBe('WebViewPage')
  })
})

describe('site-migration dialog', () => {
  test('it opens ticked, 稍后再说 outlined in the theme colour, 联系客服 readable; unticking disables 前往升级; forced drops 稍后再说', async () => {
    // An empty value is the optional move and `Y` the forced one. Both run through the same steps
    // and part only where the postpone button is checked.
    for (const forced of ['', 'Y']) {
      await simScenario(SimScenario.network.systemConfigPatch, {
        upgrade: {
          upgradeUrl: 'https://new.example.test/',
          upgradeText: '<p>迁移</p>',
          background: '',
          forcedUpgrade: forced,
        },
      })
      // This constant hides the shared variable of the same name, so the loop closes each page
      // itself at the end of the round.
      const app = await openApp('/')
      const page = app.page
      await closeStartDialogs(page)
      await page.tap('[data-key="mine"]')
      await waitForRoute(page, 'LoginPage')
      // The platform answers 20005 to a member due to move.
      await simScenario(SimScenario.log.guard, '20005', 1)
      // Signing in is what brings up the dialog: the scenario set just above makes the platform
      // answer with the code for a member due to move.
      await submitSignInForm(page)
      const dialog = page.locator('[data-testid="upgrade-dialog"]')
      await dialog.waitFor()
      // Without a header picture the header's shimmer stands in, across the card's full width.
      const header = await dialog
        .locator('[aria-busy="true"]')
        .first()
        .evaluate((el) => {
          const card = el.closest('[data-testid="upgrade-dialog"]') as HTMLElement
          return { width: el.getBoundingClientRect().width, card: card.getBoundingClientRect().width }
        })
      // Guards the comparison below, which two boxes of zero width would also satisfy.
      expect(header.width).toBeGreaterThan(0)
      expect(header.width).toBe(header.card)
      const ack = dialog.getByRole('checkbox')
      const go = dialog.getByRole('button', { name: '前往升级' })
      expect(await ack.getAttribute('aria-checked')).toBe('true')
      expect(await go.isDisabled()).toBe(false)
      // A custom property comes back as written in the style sheet, not as `rgb(...)`, so it is
      // converted below before being compared with a border colour.
      const theme = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--theme-color-main-theme').trim(),
      )
      const later = dialog.getByRole('button', { name: '稍后再说' })
      if (forced === '') {
        const look = await later.evaluate((el) => {
          const c = getComputedStyle(el)
          return { border: c.borderTopStyle, width: c.borderTopWidth, colour: c.borderTopColor, bg: c.backgroundColor }
        })
        // Sets the theme value as a text colour on a temporary element and reads it back, which
        // turns it into the form the border colour has.
        const themeRgb = await page.evaluate((hex) => {
          const probe = document.createElement('i')
          probe.style.color = hex
          document.body.append(probe)
          const rgb = getComputedStyle(probe).color
          probe.remove()
          return rgb
        }, theme)
        expect(look).toEqual({ border: 'solid', width: '1px', colour: themeRgb, bg: 'rgba(0, 0, 0, 0)' })
        await expectAccessible(page, 'upgrade dialog')
        await app.screenshot('upgrade-dialog')
      } else {
        // The forced dialog must not contain the postpone button at all, not merely hide it, while
        // the customer service button stays.
        expect(await later.count()).toBe(0)
        expect(await dialog.getByRole('button', { name: '联系客服' }).count()).toBe(1)
      }
      // The box starts ticked, so the first tap unticks it and disables the upgrade button, and
      // the second must enable it again.
      await ack.tap()
      expect(await go.isDisabled()).toBe(true)
      await ack.tap()
      expect(await go.isDisabled()).toBe(false)
      expectClean(app)
      await app.close()
    }
  })
})
