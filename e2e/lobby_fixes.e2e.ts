/*
 * Drives the app in a browser and checks lobby screens mostly by measured boxes and computed
 * styles. A layout is reached either through the gallery query, which shows one layout by its
 * number, or through the home tab, where a patched packaged configuration or a simulator scenario
 * is put in place before the page opens. The open page is held in one shared variable: a test that
 * opens several pages closes one before it opens the next, and a hook closes the last. Expected
 * sizes are design units of a 375 by 812 screen, multiplied by the screen factors where a test
 * picks another size.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  type Box,
  boxOf,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  signInFromMine,
  simReset,
  simScenario,
  submitSignInForm,
  topRoute,
  waitForRoute,
} from './harness.ts'

// One browser serves the whole run and is closed once at the end. The tests that switch a
// simulator scenario on do not switch it off themselves; they count on the reset before the next
// test, so a new scenario needs no clean-up of its own.
afterAll(closeBrowser)
beforeEach(simReset)

/**
 * Held outside the tests so that the hook can close the page even when an assertion throws
 * halfway. A page that is opened but not stored here stays open after its test.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Two boxes overlap when they cross on both axes by more than half a pixel. Boxes that merely
 * touch, or cross through rounding, do not count: a left edge at 100 against a right edge at 100.4
 * compares 100 with 99.9 and gives false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5

/**
 * Opens one layout in the gallery and returns the page, which the caller must store in the shared
 * variable. The wait has two stages, because the gallery frame can be there before its layout is.
 * The layout is recognised by either of two test ids, the second matched by its start so that it
 * fits whatever version number follows.
 */
async function openLayout(version: number): Promise<AppPage> {
  const opened = await openApp(`/?gallery=layout&v=${version}`, { waitFor: '[data-testid="layout-gallery"]' })
  await opened.page.waitForSelector('[data-testid="lobby-layout"], [data-testid^="game-version-"]')
  // A fixed pause before any measuring, so that boxes which still move just after the first
  // drawing have time to come to rest.
  await opened.page.waitForTimeout(400)
  return opened
}

/** The backdrop filters in force on the page, as computed. */
const blurs = (page: Page) =>
  page.$$eval('*', (els) =>
    els.map((el) => getComputedStyle(el).backdropFilter).filter((f) => f !== '' && f !== 'none'),
  )

describe('lobby layouts as a member sees them', () => {
  test('the frosted glass of layouts 37 and 52 keeps its blur in the built styles', async () => {
    app = await openLayout(52)
    // The helper returns a list of filters, so this asks for one element whose computed filter is
    // exactly this string. A blur of 12px, or a second filter next to it in the same declaration,
    // would not match.
    expect(await blurs(app.page)).toContain('blur(12.5px)')
    // The first page has to be closed before the variable is overwritten; afterwards nothing would
    // refer to it and the hook could not close it.
    await app.close()
    app = await openLayout(37)
    // The dialog is opened before the filters are read, because the scan sees just the elements
    // that are in the document at that moment.
    await app.page.getByRole('button', { name: '热门' }).first().click()
    await app.page.waitForSelector('[data-testid="game37-dialog"]')
    expect(await blurs(app.page)).toContain('blur(20px)')
    expectClean(app)
  })

  test('notice strips keep their text clear of the logo; the layout-52 arrow lies over the right end of its text area; the message button of layout 20 stands over its strip', async () => {
    app = await openLayout(52)
    const { page } = app
    const strip = '[data-testid="game-marquee"]'
    const logo = await boxOf(page, `${strip} img[src*="config_home_logo"]`)
    // The strip's elements are found by part of a file name or by the middle of a class name, so
    // the selectors still hold when the text around that part changes. Renaming the style class
    // itself breaks them.
    const arrow = await boxOf(page, `${strip} svg:last-of-type`)
    const text = await boxOf(page, `${strip} [class*="_text_"]`)
    const area = await boxOf(page, `${strip} [class*="_area_"]`)
    // Logo and arrow both end at the right end of the text area, the arrow drawn over the logo's end.
    expect(logo.right).toBeCloseTo(area.right, 0)
    // With zero digits, toBeCloseTo accepts a difference below 0.5, so edges may be half a pixel
    // apart. With one digit, as in later tests, the limit is 0.05.
    expect(arrow.right).toBeCloseTo(area.right, 0)
    expect(arrow.top + arrow.height / 2).toBeCloseTo(area.top + area.height / 2, 0)
    expect(overlaps(logo, arrow), 'the arrow lies over the logo').toBe(true)
    // Overlapping boxes do not tell which one is in front, so the page is asked for the topmost
    // element at the arrow's centre. The hit may be a path inside the drawing, hence the climb to
    // the nearest svg. If nothing lies there, the expression yields false and the test fails.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('svg') != null,
        [arrow.left + arrow.width / 2, arrow.top + arrow.height / 2],
      ),
    ).toBe(true)
    expect(text.right).toBeLessThanOrEqual(logo.left + 0.5)
    // The scrolling text keeps 20 free at its right.
    expect(await page.$eval(`${strip} [class*="_text_"]`, (el) => getComputedStyle(el).paddingRight)).toBe('20px')
    await app.screenshot('lobby-fixes-v52-notice')
    await app.close()
    app = await openLayout(20)
    // Layout 20: the message button is stacked over the strip's right end; the text keeps no room for it.
    const message = await boxOf(app.page, 'button[aria-label="我的消息"]')
    const strip20 = await boxOf(app.page, strip)
    // Computed lengths come back as strings with their unit, so an absent padding reads 0px and
    // not an empty value.
    expect(await app.page.$eval(`${strip} [class*="_text_"]`, (el) => getComputedStyle(el).paddingRight)).toBe('0px')
    // Together with the next check this says that the button straddles the strip's right end: it
    // starts before that end and stops at it or beyond it.
    expect(message.left).toBeLessThan(strip20.right)
    expect(message.right).toBeGreaterThanOrEqual(strip20.right)
    await app.screenshot('lobby-fixes-v20-notice')
    expectClean(app)
    await app.close()
    // The home tab's strip (layout 1): the logo stands at the right end, the text stops before it.
    app = await openLayout(1)
    const homeLogo = await boxOf(app.page, `${strip} img[src*="config_home_logo"]`)
    const homeStrip = await boxOf(app.page, strip)
    const homeText = await boxOf(app.page, `${strip} [class*="_text_"]`)
    expect(homeLogo.right).toBeCloseTo(homeStrip.right, 0)
    expect(homeText.right).toBeLessThanOrEqual(homeLogo.left + 0.5)
    expectClean(app)
    await app.close()
    // Layout 21: "公告" leads, the 16 by 16 arrow ends the strip, the text keeps 20 clear for it.
    app = await openLayout(21)
    const v21 = app.page
    const strip21 = await boxOf(v21, strip)
    // The direct child is measured and not the trailing wrapper, so padding on the wrapper cannot
    // make the arrow look larger than it is.
    const arrow21 = await boxOf(v21, `${strip} [class*="_trailing_"] > *`)
    const pad21 = await v21.$eval(`${strip} [class*="_text_"]`, (el) => getComputedStyle(el).paddingRight)
    expect([Math.round(arrow21.width), Math.round(arrow21.height), pad21]).toEqual([16, 16, '20px'])
    expect(arrow21.right).toBeCloseTo(strip21.right, 0)
    // The text selector matches the whole text of an element, so a longer notice that merely
    // contains these two characters is not counted.
    expect(await v21.locator(`${strip} :text-is("公告")`).count()).toBe(1)
    await app.screenshot('lobby-fixes-v21-notice')
    expectClean(app)
  })

  test('layout 24 draws its header from its options: background, mascot, tinted notice icon and badge', async () => {
    app = await openLayout(24)
    const { page } = app
    const header = '[data-testid="game24-header"]'
    // The computed background is a complete url(...) value whose path depends on where the page is
    // served, so the check looks for the file name inside it.
    expect(await page.$eval(header, (el) => getComputedStyle(el).backgroundImage)).toContain('home_banner_bg.webp')
    await page.waitForSelector(`${header} img[src*="olympic_games_phryge.gif"]`)
    const banner = await boxOf(page, `${header} [data-carousel]`)
    const mascot = await boxOf(page, `${header} img[src*="olympic_games_phryge.gif"]`)
    expect(Math.round(mascot.width)).toBe(50)
    expect(mascot.bottom).toBeCloseTo(banner.bottom, 0)
    expect(await page.locator(`${header} [data-testid="game-marquee"] svg`).count()).toBeGreaterThan(0)
    await page.waitForSelector(`${header} [data-testid="game-marquee"] img[src*="icon_home_fire.png"]`)
    // The badge's fire picture and "最新资讯" sit side by side, nothing between them.
    const gap = await page.$eval(`${header} img[src*="icon_home_fire.png"]`, (fire) => {
      // The range first spans everything in the badge, then its start moves behind the picture, so
      // its left edge is where the following content begins. The order matters: selecting the
      // contents sets both ends and would undo an earlier move. A margin on either side would show
      // as a positive distance.
      const range = document.createRange()
      range.selectNodeContents(fire.parentElement as Element)
      range.setStartAfter(fire)
      return range.getBoundingClientRect().left - fire.getBoundingClientRect().right
    })
    expect(gap).toBeCloseTo(0, 1)
    await app.screenshot('lobby-fixes-v24-header')
    await expectAccessible(page, 'lobby layout 24')
    expectClean(app)
  })

  test('the labels of the left menus, the layout-26 bar and the shortcut row read on their grounds', async () => {
    // The layouts are opened one after another and the variable is cleared after each close, so a
    // failure while opening the next one leaves the hook with nothing to close twice. With the
    // page after the loop the test opens seven pages, which is why it has a longer time limit.
    for (const v of [2, 15, 26, 33, 35, 53]) {
      app = await openLayout(v)
      await expectAccessible(app.page, `lobby layout ${v}`)
      expectClean(app)
      await app.close()
      app = null
    }
    // The menus' unselected ground is light, so their grey labels are readable (axe passes over pictures).
    app = await openLayout(53)
    const ground = await app.page.$eval('[data-testid="menu-v53"] [role="tab"][aria-selected="false"] img', (img) => {
      // The picture is shrunk to 4 by 4 pixels, so one pixel stands for a whole area of it, and an
      // inner pixel keeps clear of the edge. Reading pixels back needs a picture from the page's
      // own origin; the browser refuses it for a canvas that holds a foreign one.
      const canvas = document.createElement('canvas')
      canvas.width = 4
      canvas.height = 4
      const ctx = canvas.getContext('2d')
      ctx?.drawImage(img as HTMLImageElement, 0, 0, 4, 4)
      // Without a drawing context the colour falls back to black, whose mean of 0 fails the check
      // instead of passing it. For a light ground such as 210, 220, 230 the mean is 220, above the
      // limit of 200.
      const d = ctx?.getImageData(1, 1, 1, 1).data ?? [0, 0, 0]
      return (d[0] + d[1] + d[2]) / 3
    })
    expect(ground).toBeGreaterThan(200)
  }, 90_000)
})

// Each layout's blocks from its top down: the top bar, banner, notice strip, user block, menus and games.
// An entry is a selector, or "text:" and the exact text of a block's title.
const nav = '[data-testid="game-nav"]'
/**
 * Several later tests declare local values under the names used here, such as banner, notice, tabs
 * and customer. Inside those tests the name is a measured box, a locator or another selector, no
 * longer this string.
 */
const banner = '[data-carousel]'
const notice = '[data-testid="game-marquee"]'
const user = '[data-testid="game-menu-content"]'
const tabs = '[role="tablist"]'
const tile = '[data-testid="game-tile"]'
/**
 * Builds the selector for one exact test id, so that the table below can name its blocks briefly.
 * The name goes in unescaped and must not contain a double quote.
 */
const id = (name: string) => `[data-testid="${name}"]`
const prizePool = 'img[src*="ic_game_lobby12_jackpot"]'
const customer = 'text:24小时在线客服'
/**
 * Three layouts share this one array as their expected order, so a change to it changes the check
 * for layouts 39, 50 and 51 together.
 */
const rw4 = [nav, banner, notice, id('game-v39-menu-content'), id('rw4-game-list')]
// Layouts 7 and 28 keep a status-bar space instead; layout 14 shows its bar only when its options ask.
const withoutBar = [7, 14, 28]
/**
 * Each row pairs a layout number with selectors in the order their tops must follow down the page.
 * A selector stands for its first visible match, so a tile entry means the first tile drawn.
 * Blocks with equal tops pass in either order. A layout whose number has no row gets no order
 * check, so a new layout needs one.
 */
const blockOrder: [number, string[]][] = [
  [1, [nav, banner, notice, tabs, tile]],
  [2, [nav, banner, notice, user, tabs]],
  [3, [nav, banner, notice, id('game-menu-3'), tile, tabs, id('winners-list')]],
  [4, [nav, banner, notice, user, tabs, id('game-v4-list')]],
  [5, [nav, banner, notice, user, tabs, id('game-v4-list')]],
  [6, [nav, banner, notice, user, tile, 'text:全部游戏', tabs]],
  [7, [banner, notice, user, tabs, tile]],
  [8, [nav, tabs, banner, notice, tile]],
  [9, [nav, tabs, id('v9-page')]],
  [10, [nav, banner, notice, tabs, tile]],
  [11, [nav, banner, notice, user, id('sponsorship'), tile]],
  [12, [nav, banner, notice, tabs, id('v12-grid'), prizePool, customer]],
  [
    13,
    [
      nav,
      banner,
      notice,
      id('game-menu-3'),
      tile,
      tabs,
      id('lottery-results'),
      id('lottery-posts'),
      id('winners-list'),
    ],
  ],
  [14, [banner, notice, user, tabs, id('menu-grid')]],
  [15, [nav, banner, notice, user, tabs, id('menu-grid')]],
  [16, [nav, notice, banner, id('lottery-results'), id('game-menu-16'), id('v16-lotteries'), id('winners-list')]],
  [17, [nav, notice, banner, id('game-menu-16'), tabs, tile, id('lottery-results'), id('lottery-posts')]],
  [19, [nav, banner, notice, user, tabs]],
  [
    20,
    [
      nav,
      id('game20-top-menu'),
      banner,
      notice,
      id('game20-recommend'),
      tabs,
      id('v20-title'),
      tile,
      id('v20-footer'),
      id('v20-customers'),
      id('game20-footer'),
    ],
  ],
  [21, [nav, banner, notice, id('game-menu-21'), tabs, id('v21-hot'), id('v21-head')]],
  [22, [nav, banner, notice, id('game-menu-22'), tile]],
  [23, [nav, banner, notice, id('game-menu-22'), tabs, tile]],
  [24, [nav, banner, notice, user, tabs]],
  [25, [nav, notice, banner, id('game-menu-16'), tabs, tile, id('lottery-results'), id('winners-list')]],
  [26, [nav, notice, banner, tabs, tile]],
  [27, [nav, banner, notice, user, tabs, id('v12-grid'), id('winners-list')]],
  [28, [banner, id('game-menu-28'), notice, id('game-menu-28-content'), tabs, tile]],
  [29, [nav, banner, notice, id('game-menu-29'), tabs, tile]],
  [30, [nav, banner, notice, id('game-menu-30'), tabs, id('v12-grid'), prizePool, customer]],
  [31, [nav, banner, tabs, id('game-tile-v31')]],
  [32, [nav, banner, notice, user, id('anchor-menu'), id('hot-tabs')]],
  [
    33,
    [
      nav,
      id('game33-top-menu'),
      '[class*="_v33Stage_"]',
      notice,
      id('jackpot'),
      id('game33-winners'),
      user,
      id('anchor-menu'),
      id('game33-footer'),
    ],
  ],
  [35, [id('game-nav-v35'), banner, notice, id('game33-top-menu'), id('game35-lottery')]],
  [
    36,
    [
      nav,
      id('game33-top-menu'),
      banner,
      notice,
      id('lottery-results'),
      user,
      id('anchor-menu'),
      id('lottery-posts-block-v36'),
      id('game33-footer'),
    ],
  ],
  [37, [nav, banner, notice, user, id('game-tile-widget')]],
  [38, [nav, banner, notice, user, id('anchor-menu')]],
  [39, rw4],
  [50, rw4],
  [51, rw4],
  [52, [nav, banner, notice, id('game-menu-52'), tabs, id('v52-content')]],
  [53, [nav, banner, notice, id('game-menu-53-content'), id('menu-v53')]],
  [
    55,
    [
      nav,
      'img[src*="icon_sponsor_partner"]',
      banner,
      notice,
      id('v55-recommend-card'),
      tabs,
      id('v55-section'),
      id('v55-activities'),
    ],
  ],
]

describe('lobby layouts draw their blocks in order', () => {
  // Each row is spread into the two parameters, and the title prints the first of them, the layout
  // number.
  test.each(blockOrder)('layout %i', async (v, order) => {
    app = await openLayout(v)
    // The function runs inside the page and cannot see the test's variables, so the selectors are
    // handed over as an argument and plain numbers come back, one entry for each selector in the
    // same order.
    const blocks = await app.page.evaluate(
      (selectors) =>
        selectors.map((sel) => {
          // For a text entry the five characters of the prefix are cut off, so text:全部游戏 looks for
          // 全部游戏. Just elements without child elements are compared; otherwise a wrapper around
          // the title would have the same text and could be found first, with the wrong top.
          const candidates = sel.startsWith('text:')
            ? [...document.querySelectorAll('body *')].filter(
                (e) => e.children.length === 0 && e.textContent?.trim() === sel.slice(5),
              )
            : [...document.querySelectorAll(sel)]
          // Matches without height are skipped, so a hidden copy earlier in the document does not
          // stand in for the block on screen. If no match has a height, the entry becomes null and
          // is reported as missing.
          const el = candidates.find((e) => e.getBoundingClientRect().height > 0)
          if (el == null) return null
          const r = el.getBoundingClientRect()
          // Tops are rounded so that blocks on one line compare as equal despite fractions: 119.9
          // and 120.2 both give 120. The height stays exact for the comparison with the top bar's
          // minimum.
          return { top: Math.round(r.top), height: r.height }
        }),
      order,
    )
    // Missing blocks are turned back into their selectors, so a failure names them. This has to
    // come before the order check, where a missing block would count as top 0 and give a
    // misleading message.
    expect(
      blocks.map((b, i) => (b == null ? order[i] : null)).filter((m) => m != null),
      `layout ${v} has every block`,
    ).toEqual([])
    const tops = blocks.map((b) => b?.top ?? 0)
    // The tops are sorted in a copy, since sort works in place and would otherwise change both
    // sides of the comparison. Tops of 44, 180, 180 pass; 44, 220, 180 sort to 44, 180, 220 and
    // fail.
    const sorted = [...tops].sort((a, b) => a - b)
    expect(tops, `layout ${v} block order`).toEqual(sorted)
    // A top bar keeps its height over a list that takes the rest of the page.
    if (order[0] === nav) expect(blocks[0]?.height ?? 0, `layout ${v} top bar`).toBeGreaterThanOrEqual(44)
    // For these layouts the bar must be absent from the document altogether; a bar that is merely
    // hidden would still be counted.
    if (withoutBar.includes(v)) expect(await app.page.locator(nav).count(), `layout ${v} has no top bar`).toBe(0)
    expectClean(app)
  })
})

describe('lobby blocks drawn at their sizes and colours', () => {
  test('the layout-12 "奖池" title is dark red at 18', async () => {
    app = await openLayout(12)
    const title = await app.page.getByText('奖池', { exact: true }).first()
    // Computed styles are compared in the form the browser reports: colours as rgb strings, the
    // weight as a number in text. A colour written as hex in the style sheet still matches, but a
    // hex value in the expectation would not.
    const look = await title.evaluate((el) => {
      const s = getComputedStyle(el)
      return { color: s.color, size: s.fontSize, weight: s.fontWeight }
    })
    expect(look).toEqual({ color: 'rgb(79, 20, 20)', size: '18px', weight: '700' })
    expectClean(app)
  })

  test('the layout-33 footer starts its rows at its left edge, one right under the other, the licence right under its divider', async () => {
    app = await openLayout(33)
    const rows = await app.page.$eval('[data-testid="game33-footer"]', (footer) => {
      // The rectangle's values are getters of its class and are not carried over when a result
      // leaves the page, so they are copied into a plain object. All rows are read in one call, so
      // they share one scroll position.
      const b = (el: Element) => {
        const r = el.getBoundingClientRect()
        return { left: r.left, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
      }
      return {
        footer: b(footer),
        rows: [...footer.children].map((el) => ({ tag: el.tagName, text: el.textContent?.slice(0, 4), ...b(el) })),
      }
    })
    const { footer } = rows
    const [fun, funLinks, games] = rows.rows
    // The text was cut to four characters but just three are expected, so this also shows that the
    // first row holds nothing beyond those three. Its corner must coincide exactly with the
    // footer's.
    expect([fun.text, fun.left - footer.left, fun.top - footer.top, fun.height]).toEqual(['娱乐城', 0, 0, 40])
    expect(funLinks.left - footer.left).toBe(0)
    expect(funLinks.top).toBeCloseTo(fun.bottom, 1)
    expect(games.top).toBeCloseTo(funLinks.bottom, 1)
    // The licence and its divider are taken from the end of the list, so rows may be added in the
    // middle without touching this test.
    const licence = rows.rows[rows.rows.length - 1]
    const divider = rows.rows[rows.rows.length - 2]
    expect(licence.tag).toBe('P')
    expect(licence.top).toBeCloseTo(divider.bottom, 1)
    expect(licence.width).toBeCloseTo(footer.width, 1)
    // The licence has to end where the footer ends, which rules out space below the last row as
    // well as a row after it.
    expect(licence.bottom).toBeCloseTo(footer.bottom, 1)
    expectClean(app)
  })

  test('the layout-33 winners card is its 352-wide picture, and its games run across that card only', async () => {
    app = await openLayout(33)
    const card = await app.page.$eval('[data-testid="game33-winners"]', (el) => {
      const strip = el.getBoundingClientRect()
      const picture = (el.querySelector('img[src*="game33_winner_bg"]') as Element).getBoundingClientRect()
      const row = (el.querySelector('[class*="_row_"]') as Element).getBoundingClientRect()
      // Offsets are taken from the card's own left edge, so the result does not depend on where
      // the card stands on the screen.
      return {
        space: (el.parentElement as Element).getBoundingClientRect().width,
        strip: [strip.width, strip.height],
        picture: [picture.left - strip.left, picture.width],
        row: [row.left - strip.left, row.width],
      }
    })
    // The surrounding space must be wider than the card. If it were 352 too, a card that stretches
    // to its parent would pass the next check just as well as one of fixed width.
    expect(card.space).toBeGreaterThan(352)
    expect(card).toMatchObject({ strip: [352, 180], picture: [0, 352], row: [0, 352] })
    expectClean(app)
  })

  test('layout 55 rounds its recommendations card by 16 and its cards by 8 of the smaller screen factor', async () => {
    // Opened directly, because the layout helper takes no height. At 667 high the height factor is
    // 667 / 812, about 0.82, while the width factor stays 1, so the two differ and the radii show
    // which one is used.
    app = await openApp('/?gallery=layout&v=55', { height: 667, waitFor: '[data-testid="v55-recommend-card"]' })
    const radii = await app.page.$eval('[data-testid="v55-recommend-card"]', (card) => {
      // The search starts at the card's parent because closest also tests the element it starts
      // from, and the outer card is the one wanted here.
      const root = card.parentElement?.closest('[class*="_root_"]') as Element
      return [
        parseFloat(getComputedStyle(root).borderTopLeftRadius),
        parseFloat(getComputedStyle(card).borderTopLeftRadius),
      ]
    })
    const factor = 667 / 812
    // The outer radius comes to about 13.14 and the inner one to about 6.57. Scaled by the width
    // they would stay 16 and 8.
    expect(radii[0]).toBeCloseTo(16 * factor, 1)
    expect(radii[1]).toBeCloseTo(8 * factor, 1)
    expectClean(app)
  })

  test.each([
    [14, '[data-testid="menu-grid"]'],
    [8, '[data-testid="v8-category"] [data-pages] > div > div'],
    [23, '[data-testid="lobby-layout"] [style*="--cols"]'],
  ])('layout %i spaces its grid rows by the screen height and its columns by the width', async (v, grid) => {
    app = await openApp(`/?gallery=layout&v=${v}`, { height: 667, waitFor: grid })
    const gaps = await app.page.$eval(grid, (el) => {
      const cells = [...el.children].map((c) => c.getBoundingClientRect())
      // The first cell that begins below the bottom of cell 0 opens the second row. The grid
      // therefore needs at least two columns and two rows, or there is nothing to measure against.
      const below = cells.find((c) => c.top > cells[0].bottom + 0.5) as DOMRect
      // A pager encloses the grid in the paged layout. Where there is none, the cut is reported as
      // 0 and the last check has no effect.
      const pager = el.closest('[data-pages]')?.getBoundingClientRect()
      return {
        row: below.top - cells[0].bottom,
        column: cells[1].left - cells[0].right,
        cut: pager == null ? 0 : el.getBoundingClientRect().bottom - pager.bottom,
      }
    })
    // Rows follow the height, so 8 becomes about 6.57, while columns follow the unchanged width
    // and keep 8. A shared factor for both would fail one of the two checks.
    expect(gaps.row).toBeCloseTo(8 * (667 / 812), 1)
    expect(gaps.column).toBeCloseTo(8, 1)
    // The lobby-8 page view is as high as its two rows, neither cut nor loose.
    expect(Math.abs(gaps.cut)).toBeLessThan(0.5)
    expectClean(app)
  })
})

describe('skeletons', () => {
  test('the child, all-games and chess skeletons have their shapes and counts; spacers stay unpainted', async () => {
    app = await openApp('/?gallery=lobby', { waitFor: '[data-testid="child-game-skeleton"]' })
    const { page } = app
    const counts = await page.$eval('[data-testid="child-game-skeleton"]', (root) => {
      // The skeleton is read by position: its two children are the platform column and the right
      // part, and the right part holds the upper strip, the grid and the lower strip. The counts
      // come back in that order, and a missing part gives undefined, which matches no number.
      const [left, right] = [...root.children]
      const [top, grid, bottom] = [...(right?.children ?? [])]
      return [left?.children.length, top?.children.length, grid?.children.length, bottom?.children.length]
    })
    expect(counts).toEqual([10, 4, 20, 6])
    // In a frame too low for every row, the grid still takes the height left between the strips and
    // the platform column starts at the top, cut off at the bottom.
    const fit = await page.$eval('[data-testid="child-game-skeleton"]', (root) => {
      // A missing element is measured as an empty rectangle, so a changed structure shows up as
      // wrong numbers in the comparison and not as an exception inside the page. The visible cell
      // must have a height for the same reason.
      const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect()
      const [left, right] = [...root.children]
      const frame = box(root)
      const grid = box(right?.children[1])
      const cell = box(right?.children[1]?.children[0])
      // A tile is 77 parts of picture over 23 of name, the 4 above the name within its share.
      const [picture, name] = [...(right?.children[1]?.children[0]?.children ?? [])]
      const nameBox = box(name?.lastElementChild)
      // Positions are made relative to the frame or the cell before they are returned. For a cell
      // 100 high the picture takes 77, the name box starts at 81 and ends at 100, which gives a
      // share of 77, a gap of 4 and an end of 0.
      return {
        cellShown: cell.height > 0 && cell.bottom <= grid.bottom + 0.5,
        leftTop: Math.round(box(left?.children[0]).top - frame.top),
        leftInside: box(left).bottom <= frame.bottom + 0.5,
        pictureShare: Math.round((box(picture).height / cell.height) * 100),
        nameGap: Math.round(nameBox.top - box(picture).bottom),
        nameEnd: Math.round(cell.bottom - nameBox.bottom),
      }
    })
    expect(fit).toEqual({ cellShown: true, leftTop: 8, leftInside: true, pictureShare: 77, nameGap: 4, nameEnd: 0 })
    await page
      .locator('[data-testid="child-game-skeleton"]')
      .screenshot({ path: 'test-results/lobby-fixes-child-skeleton.png' })
    // Both skeletons keep their grid as the second child, and a missing grid counts as 0. The
    // parameter hides the selector helper of the same name, so it is the bare test id here.
    const cells = (id: string) => page.$eval(`[data-testid="${id}"]`, (root) => root.children[1]?.children.length ?? 0)
    expect([await cells('all-game-skeleton'), await cells('chess-game-skeleton')]).toEqual([20, 20])
    await app.close()
    for (const v of [32, 33, 55]) {
      app = await openApp(`/?gallery=layout&v=${v}&skeleton`, { waitFor: '[data-testid="lobby-skeleton"]' })
      // A spacer is recognised by the transparent colour in its own style attribute. It counts as
      // painted when a style sheet still gives it a background image, so the inline value and the
      // computed one are both needed.
      const painted = await app.page.$$eval(
        '[data-testid="lobby-skeleton"] div',
        (els) =>
          els.filter(
            (el) => el.style.backgroundColor === 'transparent' && getComputedStyle(el).backgroundImage !== 'none',
          ).length,
      )
      expect(painted, `layout ${v}: transparent spacers painted`).toBe(0)
      expectClean(app)
      await app.close()
      app = null
    }
  })
})

describe('skeletons of the lobby layouts', () => {
  // Layout, the skeleton it draws, the nav's left box's left edge: centred with its 10 of left margin
  // ((375 - 110) / 2 + 10), else 10 from the left.
  test.each([
    [3, '3', 143],
    [32, '32', 10],
    [35, '35', 10],
    [37, '36', 10],
  ])('layout %i draws skeleton %s, its nav box %i from the left', async (v, name, navLeft) => {
    app = await openApp(`/?gallery=layout&v=${v}&skeleton`, { waitFor: '[data-testid="lobby-skeleton"]' })
    const shape = await app.page.$eval('[data-testid="lobby-skeleton"]', (root) => {
      // The boxes come in document order, and that order is relied on below: the first one is
      // taken as the left box of the nav.
      const boxes = [...root.querySelectorAll('[class*="_box_"]')].map((b) => b.getBoundingClientRect())
      // The boxes of the row beside the menu column, 50 high.
      const tabs = boxes
        .filter((b) => Math.round(b.height) === 50)
        .map((b) => [Math.round(b.left), Math.round(b.width)])
      // For the centred case the left edge is 132.5 + 10 = 142.5, which rounds up to the 143 in
      // the table. Without any box the value is 0, which none of the rows expects.
      return { name: root.getAttribute('data-skeleton'), navLeft: Math.round(boxes[0]?.left ?? 0), tabs }
    })
    expect({ name: shape.name, navLeft: shape.navLeft }).toEqual({ name, navLeft })
    // Four boxes 60 wide stand 65 apart, so 5 lies between them, and the last ends at 305 + 60 =
    // 365, 10 short of the screen's edge. Layout 3 is checked for its name and nav box alone.
    if (v === 32) expect(shape.tabs).toEqual([110, 175, 240, 305].map((left) => [left, 60]))
    // Three 80-wide boxes with the free width shared before, between and after them.
    if (v >= 35) expect(shape.tabs).toEqual([114, 198, 281].map((left) => [left, 80]))
    expectClean(app)
  })
})

describe('skeletons of layouts 12 and 27', () => {
  test.each([12, 27])(
    'layout %i: the side column is 72 wide, its 8 of left padding inside, and the grid follows it',
    async (v) => {
      app = await openApp(`/?gallery=layout&v=${v}&skeleton`, { waitFor: '[data-testid="lobby-skeleton"]' })
      const shape = await app.page.$eval('[data-testid="lobby-skeleton"]', (root) => {
        const boxes = [...root.querySelectorAll('[class*="_box_"]')].map((b) => b.getBoundingClientRect())
        // The side column's boxes are the 54-high ones with radius 4; the grid's first cell follows them.
        const side = boxes.filter((b) => Math.round(b.height) === 54)
        const first = side[0] as DOMRect
        // The first grid cell is the box exactly level with the first side box and right of it.
        // The side box runs from 8 to 72, the end of the column, and the grid's own 8 of padding
        // then puts the cell at 80.
        const cell = boxes.find((b) => b.top === first.top && b.left > first.right) as DOMRect
        return { count: side.length, left: first.left, width: first.width, cell: cell.left }
      })
      // The grid keeps 8 of padding on its left.
      expect(shape).toEqual({ count: 8, left: 8, width: 64, cell: 80 })
      expectClean(app)
    },
  )
})

describe('the lobby skeleton on the home tab', () => {
  test("its shimmer runs over the skeleton's own box, from its top-left corner to the middle of its right edge", async () => {
    // The empty function gives the variable a value from the start. The promise runs its callback
    // at once, so the real resolver is in place before the page opens.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // The lobby's data request is caught before the page loads and kept waiting, so the skeleton
    // stays on screen for as long as the test measures it. The request then goes on unchanged, and
    // the real lobby can follow.
    app = await openApp('/', {
      before: (page) =>
        page.route('**/api/game/i18/gameBarNew*', async (route) => {
          await held
          await route.continue()
        }),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await page.waitForSelector('[data-testid="lobby-skeleton"] [class*="_box_"]')
    // The band's box follows the frame once the browser has reported its size.
    await page.waitForFunction(() => {
      const root = document.querySelector('[data-testid="lobby-skeleton"]') as HTMLElement
      // The property is compared as text with the measured height, so it must hold the exact,
      // unrounded value. Measuring earlier could read a band that is still sized for another box.
      return root.style.getPropertyValue('--shimmer-h') === `${root.getBoundingClientRect().height}px`
    })
    const band = await page.$eval('[data-testid="lobby-skeleton"]', (root) => {
      const r = root.getBoundingClientRect()
      const box = root.querySelector('[class*="_box_"]') as HTMLElement
      // The angle is cut out of the computed gradient text. If no angle is found the value is NaN,
      // which is close to no number, so the check fails instead of passing by accident.
      const angle = Number.parseFloat(/\(([\d.]+)deg/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? 'NaN')
      return { frame: [r.left, r.top, r.width, r.height], size: getComputedStyle(box).backgroundSize, angle }
    })
    const [, , w, h] = band.frame as [number, number, number, number]
    // Above the bottom tabs the skeleton is shorter than the screen, so the screen's own diagonal would be off.
    expect(h).toBeLessThan(812)
    // The painted band is three times as wide as the skeleton and exactly as high.
    expect(band.size).toBe(`${3 * w}px ${h}px`)
    // In CSS 90deg points right and larger angles turn downwards, so the slope from the top-left
    // corner to the middle of the right edge is added to 90. For a box of 375 by 700 that is about
    // 90 + 43.0 = 133.0; with the full 812 of the screen it would be about 137.3.
    expect(band.angle).toBeCloseTo(90 + (Math.atan2(h / 2, w) * 180) / Math.PI, 1)
    await app.screenshot('lobby-fixes-home-skeleton')
    // The request is let go after the measurements and the screenshot, since the loaded lobby
    // replaces the skeleton.
    release()
    await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
    expectClean(app)
  })
})

describe('default lobby skeleton', () => {
  test('each tile cell is a picture box of 8 parts and a name box of 2 parts that holds its 4 above and below', async () => {
    app = await openApp('/?gallery=layout&v=1&skeleton', { waitFor: '[data-testid="lobby-skeleton"]' })
    const shares = await app.page.evaluate(() => {
      const grids = document.querySelectorAll('[data-testid="lobby-skeleton"] [class*="_grid_"]')
      // The last grid of the skeleton is the one with the tiles; grids before it belong to other
      // blocks.
      const cell = (grids[grids.length - 1] as Element).firstElementChild as Element
      const c = cell.getBoundingClientRect()
      const [picture, name] = [...cell.querySelectorAll('[class*="_box_"]')].map((b) => b.getBoundingClientRect())
      const tenth = c.height / 10
      // Each value is a distance from the design, so the cell's real height does not matter. In a
      // cell 100 high the picture takes 80, the name box starts at 84, is 20 - 8 = 12 high and
      // ends at 96, which gives 0, 4, 0 and 4.
      return {
        picture: Math.round((picture?.height ?? 0) - 8 * tenth),
        nameTop: Math.round((name?.top ?? 0) - c.top - 8 * tenth),
        name: Math.round((name?.height ?? 0) - (2 * tenth - 8)),
        nameEnd: Math.round(c.bottom - (name?.bottom ?? 0)),
      }
    })
    expect(shares).toEqual({ picture: 0, nameTop: 4, name: 0, nameEnd: 4 })
    expectClean(app)
  })
})

describe('layout 20 site footer', () => {
  test('keeps 20 under its divider, 20 between its blocks, 12 between licence rows and 50 under the copyright line', async () => {
    app = await openLayout(20)
    const footer = app.page.locator('[data-testid="game20-footer"]')
    await footer.scrollIntoViewIfNeeded()
    const gaps = await footer.evaluate((root) => {
      // The four blocks are taken by their position in the footer, so a block added among them
      // shifts the distances that follow.
      const [intro, vendors, licences, copy] = [...root.children].map((el) => el.getBoundingClientRect())
      const frame = root.getBoundingClientRect()
      const licenceRows = root.children[2] as Element
      return [
        intro.top - frame.top,
        vendors.top - intro.bottom,
        licences.top - vendors.bottom,
        copy.top - licences.bottom,
        frame.bottom - copy.bottom,
      ]
        .map(Math.round)
        .concat(Number.parseFloat(getComputedStyle(licenceRows).rowGap))
    })
    expect(gaps).toEqual([21, 20, 20, 16, 50, 12])
    await footer.screenshot({ path: 'test-results/lobby-fixes-layout20-footer.png' })
    expectClean(app)
  })
})

describe('the home tab', () => {
  test('a platform entry opens the child page, whose search band and "全部" entry read; an all-games entry opens its list', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    // Dialogs shown at the start would lie over the lobby and take the clicks that follow, so they
    // are closed first.
    await closeStartDialogs(page)
    const home = '[data-testid="game-home-page"]'
    await page.click(`${home} [role="tab"]:has-text("电子")`)
    // The tile above the name shown under it.
    const tapTileOf = async (name: string) => {
      // The pause lets the tiles of the chosen category settle, since the click below goes to
      // fixed coordinates and would miss a tile that is still moving.
      await page.waitForTimeout(400)
      const label = await page.locator(`${home} :text-is("${name}")`).first().boundingBox()
      if (label == null) throw new Error(`no tile named ${name}`)
      // The click lands 40 above the top of the name, in the middle of its width, which is on the
      // tile's picture. It is sent to a point and not to an element, so whatever is topmost there
      // receives it, as with a finger.
      await page.mouse.click(label.x + label.width / 2, label.y - 40)
    }
    await tapTileOf('PG电子')
    await page.waitForSelector('[data-testid="child-game-page"] [data-testid="child-search-band"]')
    const band = await page.$eval('[data-testid="child-search-band"]', (el) => {
      const s = getComputedStyle(el)
      // The field is the band's first child element. If it is missing, null is returned and the
      // comparison shows that in place of the sizes.
      const box = el.firstElementChild
      const b = box == null ? null : getComputedStyle(box)
      return {
        ground: s.backgroundColor,
        corners: [s.borderTopLeftRadius, s.borderBottomLeftRadius],
        field: b == null ? null : [box?.getBoundingClientRect().height, b.borderTopLeftRadius, b.borderTopWidth],
      }
    })
    expect(band).toEqual({ ground: 'rgb(27, 95, 217)', corners: ['0px', '12px'], field: [32, '21px', '1px'] })
    await page.waitForSelector('[data-testid="child-tab-list"] button')
    await app.screenshot('lobby-fixes-child-page')
    await expectAccessible(page, 'child game page')
    await page.click('[data-testid="child-game-page"] button[aria-label="返回"]')
    // The child page must be gone from the document before the next click, or it could still cover
    // the home tab's categories.
    await page.waitForSelector('[data-testid="child-game-page"]', { state: 'detached' })
    await page.click(`${home} [role="tab"]:has-text("电子")`)
    await tapTileOf('全部电子')
    await page.waitForSelector('[data-testid="all-game-page"] [data-testid="game-tile"]')
    // The grid fills the column under the banner and scrolls on its own, so the banner stays in place.
    const column = await page.$eval('[data-testid="all-game-page"]', (root) => {
      // The scrolling grid is found by climbing three levels from a tile. A wrapper added or
      // removed between them makes this measure another element.
      const grid = root.querySelector('[data-testid="game-tile"]')?.parentElement?.parentElement?.parentElement
      return {
        gridBottom: grid?.getBoundingClientRect().bottom,
        pageBottom: root.getBoundingClientRect().bottom,
        scrolls: grid == null ? null : getComputedStyle(grid).overflowY,
      }
    })
    // The page's bottom is compared with itself on purpose: what counts is that the grid ends at
    // that same number and scrolls by itself. If no tile is found, the grid's bottom is undefined
    // and the check fails.
    expect(column).toEqual({ gridBottom: column.pageBottom, pageBottom: column.pageBottom, scrolls: 'auto' })
    await app.screenshot('lobby-fixes-all-games')
    await expectAccessible(page, 'all-games page')
    expectClean(app)
  })

  test('a lobby that fails to load shows the error page at its sizes; 刷新 loads it again', async () => {
    // Set before the page opens, because the lobby asks for its data while loading. Nothing below
    // switches the failure off, yet the refresh at the end must succeed, so the failure is asked
    // for with a count of 1.
    await simScenario(SimScenario.lobby.gameBarFails, true, 1)
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.waitForSelector('[data-testid="game-error-page"]')
    const refresh = await boxOf(page, '[data-testid="game-error-page"] button:has-text("刷新")')
    const line = await boxOf(page, '[data-testid="game-error-page"] button:has-text("线路切换")')
    const picture = await boxOf(page, '[data-testid="game-error-page"] img')
    expect([refresh.width, refresh.height, line.width, line.height]).toEqual([72, 24, 120, 30])
    expect([picture.width, picture.height]).toEqual([210, 132])
    const look = await page.$eval('[data-testid="game-error-page"] button:has-text("刷新")', (el) => {
      const s = getComputedStyle(el)
      return { border: s.borderTopWidth, background: s.backgroundColor, radius: s.borderTopLeftRadius }
    })
    // A button without a ground of its own reports fully transparent black. The radius is the
    // declared value, far more than half of the 24 height, so both ends are drawn as half circles.
    expect(look).toEqual({ border: '1px', background: 'rgba(0, 0, 0, 0)', radius: '90px' })
    await app.screenshot('lobby-fixes-error-page')
    await expectAccessible(page, 'lobby error page')
    await page.click('[data-testid="game-error-page"] button:has-text("刷新")')
    await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
    expectClean(app)
  })

  test('signed in, the header keeps its name clear of the edge; ≡ opens the end drawer', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.getByRole('button', { name: '登录' }).first().click()
    await submitSignInForm(page)
    await waitForRoute(page, 'MainPage', 20_000)
    // Signing in brings the main page up again, and start dialogs may come with it, so they are
    // closed a second time before anything is measured or pressed.
    await closeStartDialogs(page)
    await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
    await app.screenshot('lobby-fixes-home-member')
    const name = await page.getByText('demo', { exact: true }).first().boundingBox()
    const menu = await page.getByRole('button', { name: '菜单' }).first().boundingBox()
    const icon = await page.locator('button[aria-label="菜单"] svg').first().boundingBox()
    // If the name is not found its top counts as 0, which is below the limit, so a missing name
    // fails here and does not reach the distance check below.
    expect(name?.y ?? 0, 'the name stands clear of the top').toBeGreaterThanOrEqual(5)
    // The distance runs from the name's right edge to the menu drawing: a name at 280 that is 40
    // wide ends at 320, so the drawing may start at 328 at the earliest.
    expect((icon?.x ?? 0) - ((name?.x ?? 0) + (name?.width ?? 0))).toBeGreaterThanOrEqual(8)
    expect(menu).not.toBeNull()
    await page.click('[data-testid="game-home-page"] button[aria-label="菜单"]')
    await page.waitForTimeout(800)
    // This picture is taken before the wait for the drawer, so there is one to look at even when
    // the drawer does not open and the wait fails.
    await app.screenshot('lobby-fixes-home-end-drawer')
    await page.waitForSelector('.adm-popup-body-position-right [data-drawer-version="1"]', { timeout: 3000 })
    await app.screenshot('lobby-fixes-home-end-drawer')
    expectClean(app)
  })
})

/** Serves the packaged lobby configuration of the home tab with these keys replaced. */
function homeConfig(patch: Record<string, unknown>) {
  // Returns a function for the opening step, so the replacement is in place before the app asks
  // for its configuration. Keys are replaced at the top level alone: a patch with homeConfig24
  // swaps that whole record, and options it does not repeat are lost.
  return (page: Page) =>
    patchPackagedJson(page, '**/assets/config/config_home.json', (json) => Object.assign(json, patch))
}

describe('the child game page on a larger phone', () => {
  test('its search band and field scale with the screen like every design size', async () => {
    // 450 by 974.4 is 1.2 times the design both ways.
    app = await openApp('/', { width: 450, height: 974 })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const home = '[data-testid="game-home-page"]'
    await page.click(`${home} [role="tab"]:has-text("电子")`)
    await page.waitForTimeout(400)
    const label = await page.locator(`${home} :text-is("PG电子")`).first().boundingBox()
    if (label == null) throw new Error('no tile named PG电子')
    // The offset of 40 used on the design screen becomes 48 here, 1.2 times as much, so the click
    // hits the same spot of the tile.
    await page.mouse.click(label.x + label.width / 2, label.y - 48)
    await page.waitForSelector('[data-testid="child-game-page"] [data-testid="child-search-band"]')
    const band = await page.$eval('[data-testid="child-search-band"]', (el) => {
      const s = getComputedStyle(el)
      const field = el.firstElementChild as HTMLElement
      const f = getComputedStyle(field)
      // Scaled sizes carry fractions, and the height of 974 is slightly short of 974.4, so values
      // are rounded to tenths before they are compared exactly.
      const round = (v: number) => Math.round(v * 10) / 10
      return {
        corner: round(Number.parseFloat(s.borderBottomLeftRadius)),
        under: round(el.getBoundingClientRect().bottom - field.getBoundingClientRect().bottom),
        height: round(field.getBoundingClientRect().height),
        radius: round(Number.parseFloat(f.borderTopLeftRadius)),
        inset: round(Number.parseFloat(f.paddingLeft)),
      }
    })
    // Each number is 1.2 times a design size: 12 gives 14.4, 8 gives 9.6, 32 gives 38.4, 21 gives
    // 25.2 and 10 gives 12.
    expect(band).toEqual({ corner: 14.4, under: 9.6, height: 38.4, radius: 25.2, inset: 12 })
    expectClean(app)
  })
})

describe('the home tab on layouts 24 and 30', () => {
  // Reads the header as it stands and does not wait, so callers first wait for the mascot;
  // otherwise a count of 0 could just mean that it is not drawn yet.
  const headerLook = (page: Page, header: string) =>
    page.$eval(header, (el) => ({
      background: getComputedStyle(el).backgroundImage,
      mascots: el.querySelectorAll('img[src*="olympic_games_phryge.gif"]').length,
    }))

  test('layout 24 without its option record shows background and mascot; "showBannerBG" false drops only the background', async () => {
    const header = '[data-testid="game24-header"]'
    // The first case patches nothing but the version, the second adds the option record. The
    // expected flag stands beside each, so one loop checks the background both present and absent.
    for (const [options, background] of [
      [{}, true],
      [{ homeConfig24: { showBannerBG: false } }, false],
    ] as const) {
      app = await openApp('/', { before: homeConfig({ version: 24, ...options }) })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await page.waitForSelector(`${header} img[src*="olympic_games_phryge.gif"]`)
      const look = await headerLook(page, header)
      expect(look.mascots).toBe(1)
      // The check compares two booleans, and a failure would just read true against false, so the
      // options are passed along as the message.
      expect(look.background.includes('home_banner_bg.webp'), JSON.stringify(options)).toBe(background)
      // The notice strip's badge and the centre menu with icon style 2 stand under the banner.
      const banner = await boxOf(page, `${header} [data-carousel]`)
      const strip = await boxOf(page, `${header} [data-testid="game-marquee"]`)
      expect(strip.top).toBeGreaterThanOrEqual(banner.bottom - 0.5)
      await page.waitForSelector(`${header} [data-testid="game-marquee"] :text("最新资讯")`)
      await app.screenshot(`lobby-home-v24${background ? '' : '-no-background'}`)
      await expectAccessible(page, 'home tab on layout 24')
      expectClean(app)
      await app.close()
      app = null
    }
  }, 60_000)

  test.each([
    [375, 812],
    [430, 932],
  ])(
    'layout 30 at %i by %i: the header stays 240 high, the banner 2.7 wide to high with the mascot at its bottom left',
    async (width, height) => {
      app = await openApp('/', { width, height, before: homeConfig({ version: 30 }) })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      const header = '[data-testid="game30-header"]'
      await page.waitForSelector(`${header} img[src*="olympic_games_phryge.gif"]`)
      const head = await boxOf(page, header)
      // The height of 240 is a design size that follows the screen height: it stays 240 at 812 and
      // becomes about 275.5 at 932.
      expect(head.height).toBeCloseTo((240 * height) / 812, 0)
      // The carousel lies clipped in a box of that ratio.
      const banner = await boxOf(page, '[data-testid="game30-banner"]')
      expect(banner.width / banner.height).toBeCloseTo(2.7, 2)
      // The banner is the screen width less 16 design units: 359 at 375 wide and about 411.7 at
      // 430. With the ratio of 2.7 the first is about 133 high.
      expect(banner.width).toBeCloseTo(width - (16 * width) / 375, 0)
      const mascot = await boxOf(page, `${header} img[src*="olympic_games_phryge.gif"]`)
      // Both edges are compared in one step, each with its own tolerance of half a pixel, so a
      // failure shows the two numbers together.
      expect([mascot.left, mascot.bottom]).toEqual([banner.left, banner.bottom].map((n) => expect.closeTo(n, 0)))
      expect((await headerLook(page, header)).background).toContain('home_banner_bg.webp')
      await page.waitForSelector(`${header} [data-testid="game-marquee"] :text("最新资讯")`)
      // The badge's fire picture and "最新资讯" sit side by side, nothing between them.
      const fire = await boxOf(page, `${header} img[src*="icon_home_fire.png"]`)
      const news = await boxOf(page, `${header} :text-is("最新资讯")`)
      expect(news.left - fire.right).toBeCloseTo(0, 1)
      await app.screenshot(`lobby-home-v30-${width}`)
      await expectAccessible(page, 'home tab on layout 30')
      expectClean(app)
    },
  )
})

describe('the home tab on layout 33 with one banner', () => {
  test('the lone banner is a plain picture: a tap on it leaves the main page in place', async () => {
    // The scenario must be on before the app opens, since the banner list is fetched while the
    // lobby loads.
    await simScenario(SimScenario.lobby.oneBanner, true)
    app = await openApp('/', { before: homeConfig({ version: 33 }) })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    // The banner of the list, wherever the layout draws it.
    const picture = page.locator('[data-testid="banner-v33-single"], [aria-label="首存加赠"]').first()
    await picture.waitFor()
    // Fit to its box's height and centred on the screen: with the picture's own shape the minimum
    // ratio, it is the screen width less 20 wide, nothing of it cut off.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="banner-v33-single"] img') as HTMLImageElement | null
      // A picture that failed to load also reports itself as complete, so its natural width must
      // be above 0 as well. Before that the box would be measured without the picture's own shape.
      return img?.complete === true && img.naturalWidth > 0
    })
    // All values come from one call. A picture 355 wide with 10 left on each side fills the 375 of
    // the screen, and the width of its direct parent is read too, because a narrower parent could
    // clip the picture without changing its own box.
    const fit = await page.$eval('[data-testid="banner-v33-single"]', (box) => {
      const img = box.querySelector('img') as HTMLImageElement
      const [outer, inner] = [box, img].map((el) => el.getBoundingClientRect())
      return {
        height: inner.height - outer.height,
        width: inner.width,
        left: inner.left,
        right: window.innerWidth - inner.right,
        visible: (img.parentElement as HTMLElement).getBoundingClientRect().width,
      }
    })
    expect(fit).toEqual({
      height: expect.closeTo(0, 0),
      width: expect.closeTo(355, 0),
      left: expect.closeTo(10, 0),
      right: expect.closeTo(10, 0),
      visible: expect.closeTo(355, 0),
    })
    await app.screenshot('lobby-home-v33-one-banner')
    // Nothing to press: the picture is neither a control nor inside one.
    expect(await picture.evaluate((el) => el.closest('[role="button"], button, a') == null)).toBe(true)
    await picture.tap()
    // Two animation frames pass before the route is read, which gives the app time to react to the
    // tap. Read at once, the route would still be the main page even if the tap had opened
    // something.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await topRoute(page)).toBe('MainPage')
    await expectAccessible(page, 'home tab on layout 33 with one banner')
    expectClean(app)
  })
})

describe('the home tab on layout 22', () => {
  test('"centerRight" puts the logo at the right end of the bar', async () => {
    app = await openApp('/', { before: homeConfig({ version: 22, homeConfig22: { logoAlignment: 'centerRight' } }) })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const logo = '[data-testid="game-home-page"] [data-testid="game-nav"] img[alt="logo"]'
    await page.waitForSelector(logo)
    // Bar and logo are both looked up inside the home page. The screen has the design width, so
    // the 15 design units of the check below are 15 pixels.
    const bar = await boxOf(page, '[data-testid="game-home-page"] [data-testid="game-nav"]')
    const box = await boxOf(page, logo)
    // The content keeps 15 design units clear at each side.
    expect(box.right).toBeCloseTo(bar.right - 15, 0)
    await app.screenshot('lobby-home-v22-logo-right')
    expectClean(app)
  })
})

describe('layout 9', () => {
  test('its skeleton panel is as high as a column, padding included; the category picture keeps its name', async () => {
    app = await openApp('/?gallery=layout&v=9&skeleton', { waitFor: '[data-testid="lobby-skeleton"]' })
    // Nav, three boxes, then the panel: (375 − 32 − 8) / 2 high.
    const panel = await boxOf(app.page, '[data-testid="lobby-skeleton"] > :nth-child(5)')
    // The result is 335 / 2 = 167.5. One digit of precision keeps out a panel rounded to 167 or
    // 168.
    expect(panel.height).toBeCloseTo(167.5, 1)
    expectClean(app)
    await app.close()
    app = await openLayout(9)
    await app.page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid="lobby-layout"] img')] as HTMLImageElement[]
      // The length is checked as well, because every holds for an empty list and the wait would
      // end before the first picture is in the document.
      return pictures.length > 0 && pictures.every((p) => p.complete)
    })
    await app.screenshot('lobby-v9-category-picture')
    expectClean(app)
  })
})

describe('the customer-service button of the top bar', () => {
  test('layouts 5 and 11 draw the account centre icon in the theme colour; layout 4 keeps the tinted picture', async () => {
    const customer = '[data-testid="game-nav"] button[aria-label="客服"]'
    // The flag tells whether the layout draws the icon as an inline svg. Layout 4 is the
    // counter-case, so both branches below are run.
    for (const [v, svg] of [
      [5, true],
      [11, true],
      [4, false],
    ] as const) {
      app = await openLayout(v)
      // A locator is looked up each time it is used, so it can be made before the icon exists and
      // can serve both the wait and the count.
      const icon = app.page.locator(`${customer} [data-svg="assets/common/icon_user_center_customer.svg"] svg`)
      if (svg) {
        await icon.waitFor()
        // The icon's dark blue is drawn in the theme colour.
        expect(await icon.evaluate((el) => el.innerHTML.toLowerCase().includes('#0b1463'))).toBe(false)
        await app.screenshot(`lobby-v${v}-customer`)
      } else {
        // The button is awaited before the icon is counted. Without that wait a count of 0 could
        // come from a bar that is not drawn yet.
        await app.page.locator(customer).waitFor()
        expect(await icon.count()).toBe(0)
      }
      expectClean(app)
      await app.close()
      app = null
    }
  })
})

describe('the side menus of layouts 39, 50 and 51', () => {
  test('only layout 50 draws the selected name in the main text colour; the name lies over its grown icon', async () => {
    for (const v of [39, 50, 51]) {
      app = await openLayout(v)
      const { page } = app
      await page.waitForSelector('[data-testid="rw4-menu-entry"][data-selected="true"] img')
      const names = await page.$$eval('[data-testid="rw4-menu-entry"]', (entries) =>
        entries.map((entry) => {
          const name = entry.querySelector('[class*="_name_"]') as HTMLElement
          const box = name.getBoundingClientRect()
          // The point lies in the middle of the name, 2 below its top edge, where the enlarged
          // icon reaches. The topmost element there must be the name or something inside it; if
          // the icon were drawn over the name, the icon would be returned.
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + 2)
          return { color: getComputedStyle(name).color, onTop: top === name || name.contains(top) }
        }),
      )
      // The demo theme: main text white, second text 0x5E6370.
      const selected = v === 50 ? 'rgb(255, 255, 255)' : 'rgb(94, 99, 112)'
      // The first entry is taken as the selected one and the second as unselected, so the lobby
      // has to open with its first menu entry chosen.
      expect(names[0], `layout ${v}`).toEqual({ color: selected, onTop: true })
      expect(names[1]?.color, `layout ${v}`).toBe('rgb(94, 99, 112)')
      await app.screenshot(`lobby-v${v}-side-menu`)
      expectClean(app)
      await app.close()
      app = null
    }
  })
})

describe('the home tab on layout 20', () => {
  test('a member sees the unread count on its badge picture and the notice line led by its animation', async () => {
    app = await openApp('/', { before: homeConfig({ version: 20 }) })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await closeStartDialogs(page)
    // Signing in starts from another tab, so the test returns to the home tab before it looks at
    // the message button.
    await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("首页")')
    const home = '[data-testid="game-home-page"]'
    const badge = page.locator(`${home} button[aria-label="我的消息"] [data-testid="unread-badge"]`)
    // The count may arrive after the page is drawn, so the text is read again and again until it
    // is 3 or 15 seconds have passed.
    await expect.poll(() => badge.textContent(), { timeout: 15_000 }).toBe('3')
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'icon_game_20_msg_count_bg.png',
    )
    // The horn of the animation, 18 by 18, in the theme colour.
    const notice = page.locator(
      `${home} [data-testid="game-marquee"] [data-animation="assets/config/home_notice.json"]`,
    )
    await notice.locator('svg path').first().waitFor()
    const look = await notice.evaluate((el) => {
      // A computed fill is an rgb string, while the theme colour is a style variable. A temporary
      // element turns the variable into the same form; it has to be in the document to inherit the
      // variable, and it is removed again once the colour is read.
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-main-theme)'
      document.body.append(probe)
      const theme = getComputedStyle(probe).color
      probe.remove()
      // Every colour drawn: the fills and strokes that show.
      const fills = [...el.querySelectorAll('svg path')].flatMap((p) => {
        // A shape counts when it has a paint and an opacity above 0. Invisible helper shapes of
        // the animation may keep other colours and would otherwise fail the comparison.
        const css = getComputedStyle(p)
        const fill = css.fill !== 'none' && Number(css.fillOpacity) > 0 ? [css.fill] : []
        const stroke = css.stroke !== 'none' && Number(css.strokeOpacity) > 0 ? [css.stroke] : []
        return [...fill, ...stroke]
      })
      const box = el.getBoundingClientRect()
      return { theme, fills, width: box.width, height: box.height }
    })
    expect([look.width, look.height]).toEqual([18, 18])
    expect(look.fills.length).toBeGreaterThan(0)
    // Sets drop repeated colours, so equality means that the theme colour is the single one drawn,
    // however many paths there are.
    expect(new Set(look.fills)).toEqual(new Set([look.theme]))
    await app.screenshot('lobby-home-v20-badge-notice')
    await expectAccessible(page, 'home tab on layout 20, signed in')
    expectClean(app)
  })
})

describe('the category grid of layout 7', () => {
  test('keeps 8 above its grid and 10 under its fold switch', async () => {
    app = await openLayout(7)
    const v7 = await app.page.evaluate(() => {
      const grid = document.querySelector('[data-testid="layout-gallery"] [role="tablist"]') as HTMLElement
      const block = grid.parentElement as HTMLElement
      const fold = block.querySelector('button[aria-label="展开"]') as HTMLElement
      // The block sits in a wrapper, and the content below is that wrapper's next sibling. Both
      // distances depend on this nesting: 8 from the wrapper's top to the grid, 10 from the fold
      // button to whatever follows.
      const below = (block.parentElement as HTMLElement).nextElementSibling as HTMLElement
      return {
        above: grid.getBoundingClientRect().top - (block.parentElement as HTMLElement).getBoundingClientRect().top,
        under: below.getBoundingClientRect().top - fold.getBoundingClientRect().bottom,
      }
    })
    expect(v7).toEqual({ above: 8, under: 10 })
    expectClean(app)
  })

  test('the selected tile with its pendants centres its name between the icon and the tile end, as the others do', async () => {
    app = await openApp('/', { before: homeConfig({ version: 7 }) })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const tiles = '[data-testid="game-home-page"] [role="tablist"] [role="tab"]'
    // The demo tenant's pendant theme decorates the selected tile.
    await page.waitForSelector(`${tiles}[aria-selected="true"] [data-pendant-stack]`)
    const names = await page.$$eval(tiles, (els) =>
      els.slice(0, 2).map((tile) => {
        // Both distances are taken from the tile's own edges. The name's box then runs from 32
        // after the left edge to 4 before the right one, on the decorated tile and its neighbour
        // alike, so the pendants take no room from it.
        const t = tile.getBoundingClientRect()
        const name = (tile.querySelector('[class*="_name_"]') as HTMLElement).getBoundingClientRect()
        return { fromTileLeft: name.left - t.left, toTileRight: t.right - name.right }
      }),
    )
    // 8 of space and the 24-wide icon before the name, 4 after it.
    for (const name of names) {
      expect(name.fromTileLeft).toBeCloseTo(32, 0)
      expect(name.toTileRight).toBeCloseTo(4, 0)
    }
    await app.screenshot('lobby-home-v7-selected-tile')
    await expectAccessible(page, 'home tab on layout 7')
    expectClean(app)
  })

  test('a category with a long name keeps three equal columns inside the screen, the name wrapped and centred after the icon', async () => {
    const long = '推荐游戏超长名称测试一下看看'
    await simScenario(SimScenario.lobby.longCategoryName, true)
    app = await openApp('/', { before: homeConfig({ version: 7 }) })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const grid = '[data-testid="game-home-page"] [role="tablist"]'
    // The grid is unfolded before the long name is awaited, so the tiles below the fold are
    // measured too.
    await page.locator('[data-testid="lobby-layout"] button[aria-label="展开"]').tap()
    await page.locator(`${grid} [role="tab"]:has-text("${long}")`).waitFor()
    const look = await page.$eval(grid, (el) => ({
      tiles: [...el.querySelectorAll('[role="tab"]')].map((tile) => {
        const t = tile.getBoundingClientRect()
        const name = (tile.querySelector('[class*="_name_"]') as HTMLElement).getBoundingClientRect()
        return { left: t.left, width: t.width, fromTileLeft: name.left - t.left, toTileRight: t.right - name.right }
      }),
    }))
    // 10 of padding at each side and 10 between columns share 375 among three equal tiles.
    expect(look.tiles.slice(0, 3).map((t) => t.left)).toEqual(
      [10, 10 + 335 / 3 + 10, 10 + (2 * 335) / 3 + 20].map((v) => expect.closeTo(v, 1)),
    )
    // Each tile is 335 / 3 wide, about 111.7, which puts the first row at 10, 131.7 and 253.3 and
    // its end at 365, 10 before the edge. Tiles sized by their content would let the long name
    // widen its column and push the others.
    for (const tile of look.tiles) {
      expect(tile.width).toBeCloseTo(335 / 3, 0)
      expect(tile.fromTileLeft).toBeCloseTo(32, 0)
      expect(tile.toTileRight).toBeCloseTo(4, 0)
    }
    await app.screenshot('lobby-home-v7-long-name')
    await expectAccessible(page, 'home tab on layout 7, unfolded')
    expectClean(app)
  })
})

describe('the game sections of layout 55', () => {
  test('keep 16 between two sections: 10 under one and 6 above the next', async () => {
    app = await openLayout(55)
    const gaps = await app.page.evaluate(() => {
      const sections = [...document.querySelectorAll('[data-testid="v55-section"]')]
      // Slicing off the first section shifts the index by one, so the same index in the full list
      // is the section just before the current one.
      return sections.slice(1).map((s, i) => {
        const prevRows = sections[i].querySelectorAll(':scope > *')
        const lastRow = prevRows[prevRows.length - 1] as HTMLElement
        const heading = s.firstElementChild as HTMLElement
        // From the last cards of one section (its 10 of padding, then 10 below it) to the next heading (6 above).
        return Math.round(heading.getBoundingClientRect().top - lastRow.getBoundingClientRect().bottom)
      })
    })
    // With fewer than two sections the list would be empty and the loop below would check nothing.
    expect(gaps.length).toBeGreaterThan(0)
    // The expected distance is the sum of the three spaces: 10 + 10 + 6 = 26.
    for (const gap of gaps) expect(gap).toBe(26)
    expectClean(app)
  })
})

describe('the home tab on layout 55', () => {
  test('the banner block is the carousel alone: its dots below the pictures inside it, the card 10 below', async () => {
    app = await openApp('/', { before: homeConfig({ version: 55 }) })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const lobby = '[data-testid="game-version-55"]'
    await page.waitForSelector(`${lobby} [data-carousel-current] img`)
    const measured = await page.$eval(lobby, (root) => {
      const carousel = root.querySelector('[data-carousel]')?.parentElement as HTMLElement
      // The carousel's box, the block around it and the block's own wrapper are reached by
      // climbing from the carousel, and the card is the wrapper's next sibling. The block may hold
      // nothing but the carousel, so a height difference of 0 is expected.
      const block = carousel.parentElement as HTMLElement
      const picture = (root.querySelector('[data-carousel-current] img') as HTMLElement).getBoundingClientRect()
      const box = carousel.getBoundingClientRect()
      const dots = [...carousel.querySelectorAll('[data-key^="pagination_"]')].map((d) => d.getBoundingClientRect())
      // The marquee card follows the banner's slot in the head block.
      const card = ((block.parentElement as HTMLElement).nextElementSibling as HTMLElement).getBoundingClientRect()
      // The highest dot is compared with the picture's bottom and the lowest dot with the box's
      // bottom, so the whole row of dots must lie between the two.
      return {
        blockHeight: block.getBoundingClientRect().height - box.height,
        dotsBelowPicture: Math.min(...dots.map((d) => d.top)) - picture.bottom,
        dotsInsideBox: box.bottom - Math.max(...dots.map((d) => d.bottom)),
        cardGap: card.top - box.bottom,
      }
    })
    expect(measured.blockHeight).toBeCloseTo(0, 1)
    expect(measured.dotsBelowPicture).toBeGreaterThan(0)
    expect(measured.dotsInsideBox).toBeGreaterThan(0)
    expect(measured.cardGap).toBeCloseTo(10, 0)
    await app.screenshot('lobby-home-v55-banner')
    expectClean(app)
    await expectAccessible(page, 'home tab on layout 55')
  })
})
