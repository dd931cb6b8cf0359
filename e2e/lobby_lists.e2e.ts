/*
 * Opens the app's home page as a signed-in member, layout by layout, and measures what the browser
 * really laid out: sizes, gaps, computed styles, scroll positions and the moment things move. Each
 * test gets its page from memberLobby, which patches the layout number into the home
 * configuration, signs in through the form and returns once the lobby's content stands. The open
 * page sits in one shared variable, so the hook after a test can close it even when an assertion
 * threw. A test that needs a simulator scenario switches it on after the reset hook and before the
 * lobby opens. Values still in motion are polled, the rest is read once, mostly rounded to whole
 * pixels.
 */
import type { Page } from 'playwright-core'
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
  signInFromMine,
  simReset,
  simScenario,
  waitForRoute,
  wheelTo,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * Holds one page at a time. It goes back to null after closing, so that a next test failing before
 * its own page is open does not make the hook close this one again.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const home = '[data-testid="game-home-page"]'

/** The member's lobby in the given layout: signed in through the form, on the home tab. */
async function memberLobby(
  version?: number,
  watch?: (page: Page) => void,
  ready = `${home} [data-testid="game-tile"]`,
): Promise<AppPage> {
  // The watch callback runs first and also when no version is given, so listeners and routes are
  // in place before the configuration is patched. Without a version the packaged configuration is
  // left as it is; with one, only that field is overwritten and the others stay.
  const opened = await openApp('/', {
    before: async (page: Page) => {
      watch?.(page)
      if (version == null) return
      await patchPackagedJson(page, '**/assets/config/config_home.json', (json) => Object.assign(json, { version }))
    },
  })
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  // Start dialogs are closed on both sides of the sign-in: a dialog lying over the page would hold
  // up the form here and the tab bar click further down, as Playwright waits until the target can
  // receive the click.
  await closeStartDialogs(page)
  await signInFromMine(page)
  await closeStartDialogs(page)
  await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("首页")')
  // The default waits for a game tile. A layout whose readiness shows in another element passes
  // its own selector instead.
  await page.waitForSelector(ready)
  return opened
}

describe('lobby lists of a member', () => {
  test('layout 1: the first category in 4 columns, a tapped third one slides in with 3', async () => {
    app = await memberLobby()
    const { page } = app
    // Pages out of view carry aria-hidden, which leaves the one on show. A Playwright locator read
    // this way throws when several elements match, so this also demands that a single grid is
    // shown.
    const shown = `${home} [data-page-index]:not([aria-hidden="true"]) [data-columns]`
    expect(await page.locator(shown).getAttribute('data-columns')).toBe('4')
    // The row of pages turns in 200 ms on the ease-in-out curve.
    const track = page.locator(`${home} [data-page-index="0"]`).locator('xpath=..')
    const turn = () =>
      track.evaluate((el) => {
        const s = getComputedStyle(el)
        return `${s.transitionProperty} ${s.transitionDuration} ${s.transitionTimingFunction}`
      })
    expect(await turn()).toBe('transform 0.2s ease-in-out')
    await page.locator(`${home} [role="tab"]`).nth(2).tap()
    // The changed column count tells that another page counts as shown, not that the slide is
    // over. That is why the left edge gets a poll of its own, measured against the track's parent,
    // which does not move with the track's transform.
    await expect.poll(() => page.locator(shown).getAttribute('data-columns')).toBe('3')
    // The page slid in whole: its left edge lines up with the lobby's.
    await expect
      .poll(() =>
        page
          .locator(shown)
          .evaluate((el) =>
            Math.round(
              el.getBoundingClientRect().left -
                (el.closest('[data-page-index]')?.parentElement?.parentElement?.getBoundingClientRect().left ?? 0),
            ),
          ),
      )
      .toBe(0)
    await app.screenshot('lobby-lists-v1-third-category')
    expectClean(app)
  }, 90_000)

  test('layout 11: the first sponsorship page starts centred, its picture 20 left of it, the next page at the right; a turn runs 300 ms on the ease curve', async () => {
    app = await memberLobby(11)
    const { page } = app
    const pages = page.locator(`${home} [data-testid="sponsorship"] [data-slide]`)
    await pages.first().waitFor()
    const places = () =>
      pages.evaluateAll((els) =>
        els.map((el) => {
          // A slide without a picture gives "24/NaN", which matches none of the expected pairs, so
          // a missing picture fails the comparison instead of throwing in the page.
          const picture = el.querySelector('img')?.getBoundingClientRect()
          return `${Math.round(el.getBoundingClientRect().left)}/${Math.round(picture?.left ?? Number.NaN)}`
        }),
      )
    // The carousel turns every 3 s: read it at rest, every page a whole 326 from the others.
    let atRest: string[] = []
    await expect
      .poll(async () => {
        // The reading is kept outside the poll, so the assertions below judge the very positions
        // that passed here and not a later state of the carousel.
        atRest = await places()
        const lefts = atRest.map((p) => Number(p.split('/')[0]))
        // Each page is compared with every other: lefts of 24 and 350 differ by 326, which leaves
        // a remainder of 0. A remainder of 1 passes too, because every left was rounded on its
        // own.
        return lefts.every((left) => lefts.every((other) => Math.abs((left - other) % 326) <= 1))
      })
      .toBe(true)
    // 375 wide: pages of 326 with 24 of the neighbours' room on each side, whichever page is in view.
    expect(atRest).toContain('24/4')
    // The right-hand neighbour stands one page further, 24 + 326 = 350, with its picture 20 to the
    // left at 330. The second pair allows for a position that rounds up by one.
    expect(atRest.some((p) => p === '350/330' || p === '351/331')).toBe(true)
    // The timer's next turn: one animation of the track, its length and curve as set.
    const track = `${home} [data-testid="sponsorship"] [data-carousel] > *`
    // Sampling every 50 ms leaves room for several readings within one 300 ms turn, and 10 s spans
    // more than one turn of the timer.
    await expect.poll(() => animationMotions(page, track), { timeout: 10_000, interval: 50 }).toEqual(['300 ease'])
    await app.screenshot('lobby-lists-v11-sponsorship')
    // A section grid's cells are plain tiles, 1.7 as wide as high, with square corners.
    const cell = await page
      .locator(`${home} [data-testid="game-tile"]`)
      .first()
      .evaluate((tile) => {
        // Climbs from the tile to the ancestor that sets the cell's shape, known by its computed
        // aspect ratio. When there is none the result is null, which fails the comparison below
        // with a readable difference.
        let box = tile.parentElement
        while (box != null && getComputedStyle(box).aspectRatio !== '1.7 / 1') box = box.parentElement
        if (box == null) return null
        const r = box.getBoundingClientRect()
        return {
          ratio: Math.round((r.width / r.height) * 100) / 100,
          corner: getComputedStyle(box).borderTopLeftRadius,
        }
      })
    expect(cell).toEqual({ ratio: 1.7, corner: '0px' })
    // A tapped page opens its own sponsorship details under "赞助": the second page's type is 2.
    const second = page.locator(
      `${home} [data-testid="sponsorship"] [data-carousel-current]:has(img[src*="banner_sponsor_2"])`,
    )
    // The locator matches only while the page with the second picture is the current one, so this
    // waits for the timer to bring it round before the tap.
    await second.waitFor({ timeout: 10_000 })
    await second.tap()
    await waitForRoute(page, 'WebViewPage')
    const web = page.locator('[data-testid="web-view-page"]')
    await expect
      .poll(() => web.locator('iframe').getAttribute('src'))
      .toContain('/m/sponsor/details/?downlodTip=1&type=2')
    expect(await web.textContent()).toContain('赞助')
    expectClean(app)
  }, 90_000)

  test('layout 20: vendor sections carry "全部", 电子 its jackpot; tiles round by 12; the service icons keep 20 below', async () => {
    app = await memberLobby(20)
    const { page } = app
    const titles = page.locator(`${home} [data-testid="v20-title"]`)
    await titles.first().waitFor()
    const named = await titles.evaluateAll((els) =>
      els.map((el) => ({
        text: el.textContent ?? '',
        jackpot: el.parentElement?.querySelector('[data-testid="jackpot"]') != null,
      })),
    )
    // Looked up by prefix, since a title's text may run on after the name, as in "电子全部".
    const of = (name: string) => named.find((t) => t.text.startsWith(name))
    for (const name of ['电子', '棋牌', '捕鱼']) expect(of(name)?.text, name).toContain('全部')
    for (const name of ['热门', '真人', '体育']) expect(of(name)?.text, name).not.toContain('全部')
    // Comparing the whole list also fails when any other section shows a jackpot, not just when
    // this one lacks it.
    expect(named.filter((t) => t.jackpot).map((t) => t.text)).toEqual(['电子全部'])

    // A tile of the first section's grid (the hot strip above has tiles of its own).
    const radius = await titles.first().evaluate((title) => {
      // The title and its grid are siblings, so the search walks forward over siblings that hold
      // no tile until it meets the first that does.
      let next = title.nextElementSibling
      while (next != null && next.querySelector('[data-testid="game-tile"]') == null) next = next.nextElementSibling
      // The grid cell that clips the tile.
      let cell = next?.querySelector('[data-testid="game-tile"]')?.parentElement ?? null
      while (cell != null && getComputedStyle(cell).aspectRatio !== '11 / 13') cell = cell.parentElement
      return cell == null ? null : getComputedStyle(cell).borderTopLeftRadius
    })
    expect(radius).toBe('12px')

    const icons = page.locator(`${home} [data-testid="v20-customers"]`)
    await icons.locator('button').first().waitFor()
    await icons.scrollIntoViewIfNeeded()
    const row = await icons.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const next = el.nextElementSibling?.getBoundingClientRect()
      return { height: Math.round(box.height), below: next == null ? null : Math.round(next.top - box.bottom) }
    })
    expect(row).toEqual({ height: 35, below: 20 })
    await app.screenshot('lobby-lists-v20-service-icons')
    await expectAccessible(page, 'layout 20 lobby')
    expectClean(app)
  }, 90_000)

  test('layout 12: the service block at its sizes, the grand-prize figures 8 from their coins, a small category as a list of wide tiles', async () => {
    app = await memberLobby(12)
    const { page } = app
    const title = page.locator(`${home} :text-is("24小时在线客服")`)
    await title.scrollIntoViewIfNeeded()
    await page.locator(`${home} button:has-text("在线客服")`).first().waitFor()
    // The title's parent is the measured block and the element after that block carries the lower
    // margin. The casts only quiet the type checker: a missing entry or sibling throws inside the
    // page and fails the test here.
    const block = await title.evaluate((el) => {
      const box = el.parentElement as HTMLElement
      const entry = box.querySelector('button span:last-child') as HTMLElement
      const bottom = box.nextElementSibling as HTMLElement
      return {
        title: getComputedStyle(el).fontSize,
        entry: getComputedStyle(entry).fontSize,
        side: getComputedStyle(box).paddingLeft,
        height: Math.round(box.getBoundingClientRect().height),
        under: getComputedStyle(bottom).marginBottom,
      }
    })
    expect(block).toEqual({ title: '14px', entry: '12px', side: '15px', height: 104, under: '20px' })
    const coin = page.locator(`${home} img[src*="ic_game12_coin.png"]`).first()
    await coin.waitFor()
    expect(await coin.evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).columnGap)).toBe('8px')
    // A grand-prize card is a square-cornered box of 130 by 165 in the main colour.
    const card = await coin.evaluate((el) => {
      // Two levels up: the coin's parent is the row with the 8 gap, and that row's parent is the
      // card.
      const box = el.parentElement?.parentElement as HTMLElement
      const r = box.getBoundingClientRect()
      return `${Math.round(r.width)}x${Math.round(r.height)} ${getComputedStyle(box).borderTopLeftRadius}`
    })
    expect(card).toBe('130x165 0px')
    await app.screenshot('lobby-lists-v12-service')
    // The first category's grid: cells 1.05 as wide as high holding a tile 1.41 as wide as high across
    // the whole cell, the name under it.
    const grid = page.locator(`${home} [data-testid="v12-grid"]`)
    await grid.scrollIntoViewIfNeeded()
    const cells = await grid.evaluate((el) =>
      [...el.children].slice(0, 3).map((c) => {
        const r = c.getBoundingClientRect()
        const tile = (c.firstElementChild as HTMLElement).getBoundingClientRect()
        const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100
        // The ratios are rounded to two decimals, but the widths must be exactly equal. In a cell
        // 105 wide and 100 high, a tile of 1.41 is about 74.5 high, which leaves some 25 for the
        // name under it.
        return { cell: ratio(r.width, r.height), tile: ratio(tile.width, tile.height), across: tile.width === r.width }
      }),
    )
    expect(cells).toEqual(Array(3).fill({ cell: 1.05, tile: 1.41, across: true }))
    await app.screenshot('lobby-lists-v12-grid')
    // A category of three games is a list of tiles 3.05 times as wide as high, 10 apart, whatever the
    // pictures' own shapes.
    await page.locator(`${home} [role="tab"]:has-text("真人")`).tap()
    const list = page.locator(`${home} [data-testid="v12-list"]`)
    await list.waitFor()
    await list.locator('img').first().waitFor()
    // A frame callback runs before its frame is painted, so the second one comes after a complete
    // frame, with the pictures' effect on layout already applied.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const rows = await list.evaluate((el) =>
      [...el.children].map((c, i, all) => {
        const r = c.getBoundingClientRect()
        // The last row has no follower and reports null, so the expected list also fixes the
        // number of rows at three.
        const next = all[i + 1]?.getBoundingClientRect()
        return {
          ratio: Math.round((r.width / r.height) * 100) / 100,
          gap: next == null ? null : Math.round(next.top - r.bottom),
        }
      }),
    )
    expect(rows).toEqual([
      { ratio: 3.05, gap: 10 },
      { ratio: 3.05, gap: 10 },
      { ratio: 3.05, gap: null },
    ])
    await app.screenshot('lobby-lists-v12-list')
    await expectAccessible(page, 'layout 12 lobby')
    expectClean(app)
  }, 90_000)

  test("layout 23: a tapped category's box takes its height at once; 26 keeps a closed game inside its bare cell; 25 heads its activities", async () => {
    app = await memberLobby(23)
    let { page } = app
    // Three columns of cells 0.8 as wide as high, 8 apart and around: the box fits the shown category's rows.
    const boxFor = (games: number) => {
      const rows = Math.ceil(games / 3)
      // Worked through: (375 - 48) / 3 = 109 wide, 109 / 0.8 = 136.25 high. Four games make two
      // rows, so 2 * 136.25 plus three gaps of 8 gives 296.5. There is always one gap more than
      // there are rows, since the space also lies above the first and below the last.
      return ((375 - 48) / 3 / 0.8) * rows + (rows + 1) * 8
    }
    const pager = page.locator(`${home} [data-page-index]`).first().locator('xpath=../..')
    const box = pager.locator('xpath=..')
    // Counts tiles in the document whether or not they are visible, so it works for pages that are
    // not on show.
    const tilesOn = (i: number) => page.locator(`${home} [data-page-index="${i}"] [data-testid="game-tile"]`).count()
    // A precision of 0 accepts a difference below half a pixel.
    expect((await box.boundingBox())?.height).toBeCloseTo(boxFor(await tilesOn(0)), 0)
    const tabs = page.locator(`${home} [role="tab"]`)
    const counts = await Promise.all([0, 1, 2, 3].map(tilesOn))
    // The first category never differs from itself, so a hit is at least 1 and no hit gives -1;
    // the check below stops on the latter. A category with the same row count would keep the
    // height unchanged and prove nothing.
    const other = counts.findIndex((n) => Math.ceil(n / 3) !== Math.ceil(counts[0] / 3))
    expect(other, 'a category with another row count').toBeGreaterThan(0)
    await tabs.nth(other).click()
    // Every frame from the tap on, while the pages slide, has the new height.
    const heights = await box.evaluate(async (el) => {
      const seen: number[] = []
      // Twelve frames are about 200 ms at 60 frames a second. Reading one height per frame catches
      // a box that grows gradually or changes late.
      for (let i = 0; i < 12; i++) {
        seen.push(Math.round(el.getBoundingClientRect().height * 10) / 10)
        await new Promise((done) => requestAnimationFrame(done))
      }
      return seen
    })
    // As sets, twelve equal readings collapse to one value, while a single in-between height adds
    // a second and fails.
    expect(new Set(heights)).toEqual(new Set([Math.round(boxFor(counts[other]) * 10) / 10]))
    await app.screenshot('lobby-lists-v23-picked-category')
    expectClean(app)
    // Closed by hand because the variable is about to hold the next lobby, and the hook closes
    // only the page it finds there.
    await app.close()

    app = await memberLobby(26)
    page = app.page
    // 电子 holds a game under maintenance.
    await page.locator(`${home} [role="tab"]:has-text("电子")`).first().click()
    const closed = page.locator(`${home} :text-is("维护中")`).first()
    await closed.waitFor()
    // The cell lies on the layout's ground with no card of its own; the maintenance layer stays inside it.
    const cell = await closed.evaluate((el) => {
      // Climbs from the maintenance label to the cell by its aspect ratio, which browsers report
      // in the form "1.2 / 1".
      let c = el.parentElement
      while (c != null && !getComputedStyle(c).aspectRatio.startsWith('1.2')) c = c.parentElement
      if (c == null) return null
      const [outer, inner] = [c.getBoundingClientRect(), el.getBoundingClientRect()]
      const style = getComputedStyle(c)
      return {
        card: `${style.borderTopLeftRadius} ${style.backgroundColor}`,
        inside:
          inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.bottom <= outer.bottom + 0.5,
      }
    })
    expect(cell).toEqual({ card: '0px rgba(0, 0, 0, 0)', inside: true })
    await app.screenshot('lobby-lists-v26-closed-game')
    expectClean(app)
    await app.close()

    app = await memberLobby(25)
    page = app.page
    const heading = page.locator(`${home} :text-is("优惠活动")`)
    await heading.scrollIntoViewIfNeeded()
    const row = await heading.evaluate((el) => {
      const icon = el.previousElementSibling?.getBoundingClientRect()
      const more = el.parentElement?.lastElementChild?.getBoundingClientRect()
      const text = el.getBoundingClientRect()
      // The positions expected below fit together: an icon at 8 and 20 wide ends at 28, where the
      // text starts without a gap, and the entry at the far end stops 14 short of the page's right
      // edge, at 361 of 375.
      return {
        icon: icon == null ? null : [Math.round(icon.left), Math.round(icon.width)],
        textAfterIcon: icon == null ? null : Math.round(text.left - icon.right),
        moreFromRight: more == null ? null : Math.round(document.documentElement.clientWidth - more.right),
        font: `${getComputedStyle(el).fontSize} ${getComputedStyle(el).fontWeight}`,
      }
    })
    expect(row).toEqual({ icon: [8, 20], textAfterIcon: 0, moreFromRight: 14, font: '16px 700' })
    // Each activity: its title over its picture across the whole width, 92 high, 8 above the entry and 12 below.
    const activities = page.locator(`${home} [data-testid="v16-activities"]`)
    await activities.locator('button').first().waitFor()
    await activities.scrollIntoViewIfNeeded()
    // The list is drawn again when the lobby's next answer comes: read it once it stands in the page.
    const read = () =>
      activities.evaluate((list) =>
        !list.isConnected
          ? null
          : [...list.children].map((entry) => {
              const [title, picture] = [...entry.children].map((el) => el.getBoundingClientRect())
              const s = getComputedStyle(entry)
              return {
                title: [Math.round(title.left), getComputedStyle(entry.children[0]).fontSize],
                picture: [Math.round(picture.left), Math.round(picture.width), Math.round(picture.height)],
                gap: Math.round(picture.top - title.bottom),
                margins: [s.marginTop, s.marginBottom],
                corner: getComputedStyle(entry.children[1]).borderTopLeftRadius,
              }
            }),
      )
    // This first reading gives the variable its type, the nullable result of read; the poll then
    // replaces it until a list still in the document was measured.
    let entries = await read()
    await expect
      .poll(async () => {
        entries = await read()
        return entries != null
      })
      .toBe(true)
    // The poll already rules out null, but the type checker cannot follow an assignment made
    // inside a callback, so this narrows the type for the lines below.
    if (entries == null) throw new Error('no activities')
    expect(entries.length).toBeGreaterThan(0)
    expect(entries.length).toBeLessThanOrEqual(3)
    for (const entry of entries) {
      expect(entry).toEqual({
        title: [0, '16px'],
        picture: [0, 375, 92],
        gap: 8,
        margins: ['8px', '12px'],
        corner: '0px',
      })
    }
    await app.screenshot('lobby-lists-v25-activity-heading')
    await expectAccessible(page, 'layout 25 lobby')
    expectClean(app)
  }, 120_000)

  test('layout 16: the draw-results block takes no room before its first answer and asks for it while wholly in view', async () => {
    // The promise's executor runs at once, so by the next statement this holds the real resolver.
    // The empty function is there for the type checker, which cannot see that.
    let release: () => void = () => {}
    const held = new Promise<void>((done) => {
      release = done
    })
    let asked = 0
    app = await memberLobby(
      16,
      (page) => {
        void page.route('**/cms/forum/home/lottery/open**', async (route) => {
          asked += 1
          // Each matching request is counted first and then held. After the release the promise
          // stays resolved, so later requests pass straight through.
          await held
          await route.continue()
        })
      },
      `${home} [data-testid="game-menu-16"]`,
    )
    const { page } = app
    const block = page.locator(`${home} [data-testid="lottery-results"]`)
    // Waiting for "attached" matters here: Playwright treats an element with no height as not
    // visible, and the default wait would time out on the empty block.
    await block.waitFor({ state: 'attached' })
    await expect.poll(() => asked).toBeGreaterThan(0)
    // At this point a request has been counted but no answer let through. The child count is
    // checked as well, because children without height would also give a height of 0.
    expect(await block.evaluate((el) => [el.getBoundingClientRect().height, el.childElementCount])).toEqual([0, 0])
    release()
    await block.locator('[data-testid="lottery-panel"]').first().waitFor()
    expect(await block.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(140)
    expectClean(app)
  })

  test("layout 13: the picked lottery's posts lead with their tags, have lines between rows only and page 30 at a time", async () => {
    // The draw results reload, and pick their first lottery again, each time their box comes fully into
    // view: the member picks a lottery once that reload has landed.
    let asked = 0
    let answered = 0
    const isResults = (url: string) => url.includes('/cms/forum/home/lottery/open')
    const settle = (r: { url(): string }) => {
      if (isResults(r.url())) answered += 1
    }
    // The listeners go in through the watch callback so that the lobby's own first requests are
    // counted. Failed requests count as answered too; otherwise one aborted request would keep the
    // two numbers apart for good.
    app = await memberLobby(13, (page) => {
      page.on('request', (r) => {
        if (isResults(r.url())) asked += 1
      })
      page.on('requestfinished', settle)
      page.on('requestfailed', settle)
    })
    const { page } = app
    const rows = page.locator(`${home} [data-testid="lottery-posts"] button:has(img[alt="赞"])`)
    await rows.first().waitFor({ timeout: 20_000 })
    await rows.first().scrollIntoViewIfNeeded()
    const lines = await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderBottomWidth))
    // Needed for the next check: with a single row the slice would be empty, and every() is true
    // for an empty list.
    expect(lines.length).toBeGreaterThan(1)
    expect(lines.slice(0, -1).every((w) => w === '2px')).toBe(true)
    expect(lines.at(-1)).toBe('0px')
    // Every row leads with its tag picture.
    await expect
      .poll(() =>
        rows.evaluateAll((els) =>
          els.every((el) => {
            // A picture that failed to load also reports complete, but with a natural width of 0,
            // so both conditions are needed.
            const tag = el.firstElementChild?.querySelector('img')
            return tag?.complete === true && tag.naturalWidth > 0
          }),
        ),
      )
      .toBe(true)
    await app.screenshot('lobby-lists-v13-posts')
    // The publisher's red reads on the lobby's grey (axe cannot tell: the lobby's floating layer lies over it).
    // The rows are drawn again when the draw results reload: a row let go meanwhile has no style, so read again.
    const publisherContrast = () =>
      rows.first().evaluate((row) => {
        const publisher = row.querySelector('[class*="publisher"]') as HTMLElement
        const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
        // Relative luminance as WCAG defines it: each channel is made linear and then weighted.
        // Pure red gives 0.2126, so on white its contrast is 1.05 / 0.2626, about 4.0, which would
        // fall short of the 4.5 asked below.
        const lum = (c: number[]) => {
          const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
          return 0.2126 * r + 0.7152 * g + 0.0722 * b
        }
        let ground: Element | null = publisher
        // Text is seen against the nearest ancestor that paints a background, so transparent ones
        // are passed over; the body stands in when none is found.
        while (ground != null && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(ground).backgroundColor)) {
          ground = ground.parentElement
        }
        const [a, b] = [
          lum(rgb(getComputedStyle(publisher).color)),
          lum(rgb(getComputedStyle(ground ?? document.body).backgroundColor)),
        ]
        return { ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) }
      })
    // A row already taken out of the document yields empty colour strings, hence NaN as the ratio.
    // NaN fails the comparison, so the poll reads again. 4.5 is the WCAG AA minimum for
    // normal-sized text.
    await expect.poll(async () => (await publisherContrast()).ratio).toBeGreaterThanOrEqual(4.5)

    await page
      .locator(`${home} [data-testid="lottery-results"]`)
      .evaluate((el) => el.scrollIntoView({ block: 'start' }))
    // Scrolling the results into view sets off a reload, but not within the same step. Without
    // these frames the two counters could still be equal from the earlier round, and the wait
    // below would end before the new request starts.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect.poll(() => asked > 0 && answered === asked, { timeout: 15_000 }).toBe(true)
    await rows.first().waitFor({ timeout: 15_000 })

    // A busy forum pages its posts 30 at a time: 31 give a full first page and one post on the second.
    const busyForum = page.locator(`${home} [data-testid="lottery-results"] [role="tab"]:has-text("台湾大乐透")`)
    await busyForum.click()
    // A reload that was already on its way picks the first lottery again: the member taps once more.
    await expect
      .poll(
        async () => {
          // The click sits inside the poll, so a selection undone by a late reload is repeated on
          // the next round, while one that holds is not clicked again.
          if ((await busyForum.getAttribute('aria-selected')) !== 'true') await busyForum.click()
          return rows.count()
        },
        { timeout: 15_000 },
      )
      .toBe(30)
    await page.locator(`${home} [data-testid="lottery-posts"] button[aria-label="下一页"]`).click()
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().textContent()).toContain('第31帖')
    await app.screenshot('lobby-lists-v13-posts-page-2')
    await expectAccessible(page, 'layout 13 lobby')
    expectClean(app)
  }, 90_000)

  test('a child page opened from a vendor below the column fold starts with that vendor at the top of the column, the top arrow over it; a star keeps the grid in place', async () => {
    await simScenario(SimScenario.lobby.manyPlatforms, true)
    app = await memberLobby()
    const { page } = app
    await page.click(`${home} [role="tab"]:has-text("电子")`)
    await page.locator(`${home} [data-page-index]:not([aria-hidden="true"]) button[aria-label="PG电子"]`).click()
    const column = page.locator('[data-testid="child-game-page"] [data-testid="child-tab-list"]')
    await column.locator('button[aria-pressed="true"]').waitFor()
    // The entry, its gap of 4 above it included, stands at the list's top; the top arrow now lies over it.
    const arrow = page.locator('[data-testid="child-game-page"] button[aria-label="回到第一个"]')
    await arrow.waitFor()
    const place = await column.evaluate((el) => {
      const selected = el.querySelector('button[aria-pressed="true"]') as HTMLElement
      // Looked up in the whole document, since the arrow need not be a descendant of the list; its
      // place is then taken relative to the list's top, like the entry's.
      const top = document.querySelector('button[aria-label="回到第一个"]') as HTMLElement
      const list = el.getBoundingClientRect().top
      return {
        name: selected.textContent,
        belowListTop: Math.round(selected.getBoundingClientRect().top - list),
        arrowAtListTop: Math.round(top.getBoundingClientRect().top - list),
        scrolled: el.scrollTop > 0,
      }
    })
    // A scroll position above 0 shows that the column was really moved to this vendor, and that it
    // does not merely stand first in the list.
    expect(place).toEqual({ name: 'PG电子', belowListTop: 4, arrowAtListTop: 0, scrolled: true })
    await app.screenshot('lobby-lists-child-column')

    // The tile takes 77 parts of its cell, the name the 23 below; a star keeps the grid where the member scrolled.
    const grid = page.locator('[data-testid="child-tab-page"] [data-testid="child-game-grid"]')
    await grid.locator('[data-testid="collect-star"]').first().waitFor()
    const share = await grid
      .locator('[data-testid="game-tile"]')
      .first()
      .evaluate((tile) => {
        let cell = tile.parentElement
        while (cell != null && !getComputedStyle(cell).aspectRatio.startsWith('0.77')) cell = cell.parentElement
        const row = cell?.firstElementChild?.getBoundingClientRect().height
        return cell == null || row == null ? null : Math.round((row / cell.getBoundingClientRect().height) * 100)
      })
    expect(share).toBe(77)
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The grid must be well away from its top, or a jump back to 0 after the star could not be
    // told from staying in place.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    const scrolled = await grid.evaluate((el) => el.scrollTop)
    // At the end of the scroll the last star is already in view, so Playwright has no need to
    // scroll the grid itself before clicking, which would spoil the comparison.
    const star = grid.locator('[data-testid="collect-star"]').last()
    const before = await star.getAttribute('aria-label')
    await star.click()
    // The changed label shows that the star's new state has been drawn, so the scroll position is
    // compared after the redraw and not before it.
    await expect.poll(() => star.getAttribute('aria-label')).not.toBe(before)
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled)
    // Another page starts at its top.
    await page.locator('[data-testid="child-tab-page"] button[aria-label="下一页"]').click()
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(0)
    await expectAccessible(page, 'child game page with many vendors')
    expectClean(app)
  }, 90_000)

  test("layout 32: a tapped entry low in a long menu comes to the menu's middle; scrolling the sections keeps the selected entry in view", async () => {
    await simScenario(SimScenario.lobby.manyCategories, true)
    app = await memberLobby(32, undefined, `${home} [data-testid="game-version-32"] [data-section]`)
    const { page } = app
    const list = page.locator(`${home} [data-testid="anchor-menu"] [role="tablist"]`)
    await expect.poll(() => list.locator('[role="tab"]').count()).toBeGreaterThan(11)
    // Where the entry stands in the menu's box, and whether the menu can scroll at all.
    const entry = (i: number) =>
      list.evaluate((el, index) => {
        // All positions are relative to the menu's box, so 0 is its upper edge. A missing entry
        // gives NaN, for which the range checks are false and keep a poll from passing by
        // accident.
        const box = el.getBoundingClientRect()
        const item = el.querySelector(`[data-item="${index}"]`)?.getBoundingClientRect()
        return {
          top: Math.round((item?.top ?? Number.NaN) - box.top),
          bottom: Math.round((item?.bottom ?? Number.NaN) - box.top),
          height: Math.round(box.height),
          scrollTop: Math.round(el.scrollTop),
          maxScroll: el.scrollHeight - el.clientHeight,
          selected: el.querySelector('[aria-selected="true"]')?.getAttribute('data-item'),
        }
      }, i)
    // An entry in the lower half whose top can come to the middle before the list's end stops it.
    const tapped = 7
    const before = await entry(tapped)
    // The scroll position that puts the entry's top at the menu's middle, given a menu that has
    // not been scrolled yet. With a box 500 high and an entry at 420, that is 420 - 250 = 170.
    const target = before.top - before.height / 2
    // Both limits keep 20 of room. A target near 0 would need hardly any scrolling, and one near
    // the maximum could not be told from a menu that simply ran to its end.
    expect(target, 'the entry can reach the middle').toBeGreaterThan(20)
    expect(target, 'the entry can reach the middle').toBeLessThan(before.maxScroll - 20)
    await list.locator(`[data-item="${tapped}"]`).tap()
    await expect
      .poll(async () => {
        const at = await entry(tapped)
        return at.selected === String(tapped) && Math.abs(at.scrollTop - target) <= 2 && at.bottom <= at.height
      })
      .toBe(true)
    await app.screenshot('lobby-lists-v32-menu-tap')
    // Back at the start, scrolling the sections by hand down to that entry's section brings it to the
    // menu's middle in the same way.
    const sections = `${home} [data-testid="lobby-scroll"]`
    await wheelTo(page, sections, 'start')
    // Selection and menu must both be back at the start, or the check after the scrolling could
    // pass on what the tap left behind.
    await expect.poll(async () => (await entry(0)).selected).toBe('0')
    await expect.poll(async () => (await entry(0)).scrollTop).toBe(0)
    const column = await page.locator(sections).boundingBox()
    if (column == null) throw new Error('the section column is not laid out')
    // Wheel events go to whatever lies under the pointer, so it has to rest on the section column
    // and not on the menu.
    await page.mouse.move(column.x + column.width / 2, column.y + column.height / 2)
    await expect
      .poll(
        async () => {
          const at = Number((await entry(tapped)).selected)
          // Small steps keep the scroll from jumping over the wanted section. Once the selection
          // reaches it the wheel stops; running past it would never satisfy the exact comparison.
          // With nothing selected the number is NaN, and the poll just reads again.
          if (at < tapped) await page.mouse.wheel(0, 60)
          return at
        },
        { timeout: 20_000 },
      )
      .toBe(tapped)
    await expect
      .poll(async () => {
        const at = await entry(tapped)
        return Math.abs(at.scrollTop - target) <= 2 && at.bottom <= at.height
      })
      .toBe(true)
    const last = (await list.locator('[role="tab"]').count()) - 1
    await wheelTo(page, `${home} [data-testid="lobby-scroll"]`, 'end')
    await expect
      .poll(async () => {
        const at = await entry(last)
        // The list's end stops the last entry short of the middle, so here it only has to lie
        // wholly inside the menu's box.
        return at.selected === String(last) && at.top >= 0 && at.bottom <= at.height
      })
      .toBe(true)
    await expectAccessible(page, 'layout 32 with a long menu')
    expectClean(app)
  }, 90_000)

  test("a tapped in-house lottery opens on the web-page domain, its back address too, without the back address's own fragment", async () => {
    await simScenario(SimScenario.lobby.lotteryElsewhere, true)
    app = await memberLobby()
    const { page } = app
    const lobbyPage = page.locator(home)
    await lobbyPage.getByText('彩票', { exact: true }).first().tap()
    // The wait is set up before the tap and awaited later; started after the tap, it could miss a
    // quick answer.
    const served = page
      .waitForResponse((r) => new URL(r.url()).pathname === '/api/game/gameIn')
      .then(async (r) => String((await r.json()).data))
    await lobbyPage.getByRole('button', { name: '重庆时时彩' }).first().tap()
    await waitForRoute(page, 'WebViewPage')
    const given = new URL(await served)
    const opened = await page.locator('[data-testid="web-view-page"] iframe').getAttribute('src')
    const h5 = new URL(opened ?? '').origin
    // The served address and the opened one must differ in origin, otherwise the comparison below
    // would hold even if nothing had been rewritten.
    expect(h5).not.toBe(given.origin)
    // The origin appears twice, for the game's address and for the back address inside it.
    // Matching the whole string also shows that nothing follows "/back", so a fragment left there
    // would fail.
    expect(opened).toBe(`${h5}/sim/game/play?platform=TG&code=cqssc#/home?backUrl=${h5}/sim/game/back`)
    await app.screenshot('lobby-lists-lottery-on-h5')
    expectClean(app)
  }, 90_000)
})
