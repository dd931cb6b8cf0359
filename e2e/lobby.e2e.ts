/*
 * Drives the game lobby in a browser against a simulated platform, checking what is drawn, how it
 * is laid out and which calls were made. Scenarios change the simulator's answers, while
 * patchPackagedJson changes a config file the page loads, so that has to be set up before the app
 * opens. Tests of the main page then wait for its route and close the start dialogs before they
 * touch anything; the gallery tests open their own page instead. Later changes are polled for with
 * until, and the simulator's log supplies the order, number and parameters of calls.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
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

/**
 * Both keep the log's order, so tests can compare positions and read the first call as index 0.
 */
const paths = async (prefix: string) => (await simLog(prefix)).map((e) => e.path)
const queries = async (prefix: string) => (await simLog(prefix)).map((e) => e.query)

/** The main page with an electronic-games tab beside the home lobby, its start-up posters closed. */
async function openMain(withChess = false, before?: (page: Page) => Promise<unknown>): Promise<AppPage> {
  const opened = await openApp('/', {
    before: async (page) => {
      // The caller's hook runs ahead of the patch, so its listeners and init scripts are set up
      // first.
      await before?.(page)
      return patchPackagedJson<{ list: unknown[] }>(page, '**/assets/config/config_main_tab.json', (json) => {
        // The new tab goes in at index 1, behind the first one. Chess then goes in at index 2,
        // which counts on this insert: [home, x] becomes [home, electronic, chess, x].
        json.list.splice(1, 0, { key: 'electronic', value: '电子', name: 'electronic', iconType: 1 })
        if (withChess) json.list.splice(2, 0, { key: 'chess', value: '棋牌', name: 'chess', iconType: 1 })
      })
    },
  })
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await closeStartDialogs(opened.page)
  return opened
}

async function openElectronic(page: Page): Promise<void> {
  await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("电子")')
  // This waits for the grid's container only. Tiles may come later, so callers poll for the tile
  // count they expect.
  await page.waitForSelector('[data-testid="child-tab-page"] [data-testid="child-game-grid"]')
}

// Notes whether a bottom tab's loading animation is drawn before the lobby is.
function watchTabLoading(): void {
  // The function is sent to the browser as an init script, so it can use nothing from this module.
  // Setting the flag to false first also proves that it ran: the test expects false, and undefined
  // would fail.
  const w = window as { tabLoadingSeen?: boolean }
  w.tabLoadingSeen = false
  const watch = new MutationObserver(() => {
    // Loading is checked before the lobby, so a batch of changes that holds both still counts as
    // seen. Once the lobby is there the watch ends, and the loading of tabs opened later is not
    // recorded.
    if (document.querySelector('[data-tab] [role="status"][aria-label="加载中"]') != null) w.tabLoadingSeen = true
    if (document.querySelector('[data-testid="game-home-page"]') != null) watch.disconnect()
  })
  watch.observe(document, { subtree: true, childList: true })
}

const gridTiles = (page: Page) => page.locator('[data-testid="child-tab-page"] [data-testid="game-tile"]')

describe('game lobby', () => {
  test('the home lobby asks for its banners, then the games of its mode; quick pick opens its lists', async () => {
    const requested: string[] = []
    app = await openMain(false, (page) => {
      // Paths are kept in the order the requests leave the browser, which the position checks
      // below compare.
      page.on('request', (r) => requested.push(new URL(r.url()).pathname))
      return page.addInitScript(watchTabLoading)
    })
    const { page } = app
    await page.waitForSelector('[data-testid="game-home-page"]')
    // The main page comes with its first tab's code: the lobby's skeleton, never the tab's loading animation.
    expect(await page.evaluate(() => (window as { tabLoadingSeen?: boolean }).tabLoadingSeen)).toBe(false)
    // The lobby's page and layout code are asked for with the main page's, before the steps that
    // lead to the main page (the system configuration) have run.
    const first = (pattern: RegExp) => requested.findIndex((p) => pattern.test(p))
    const configCall = first(/^\/api\/config\/system$/)
    // findIndex gives -1 for a request that was never made. These lower bounds must stand beside
    // the order check, since -1 is also less than configCall and would pass it.
    expect(configCall).toBeGreaterThan(0)
    expect(first(/\/game_home_tab_page-[\w-]+\.js$/)).toBeGreaterThan(0)
    expect(first(/\/game_home_tab_page-[\w-]+\.js$/)).toBeLessThan(configCall)
    expect(first(/\/game_version1_widget-[\w-]+\.js$/)).toBeGreaterThan(0)
    // The banners off screen get their pictures after the first one is drawn, before any turn shows them.
    await until(
      () =>
        page.$$eval('[data-carousel] img', (imgs: HTMLImageElement[]) => {
          // A failed picture also counts as complete, so the natural width is checked too. The set
          // counts different addresses, so a slide repeated in the carousel cannot make up the
          // six.
          const drawn = new Set(imgs.filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src))
          return drawn.size >= 6
        }),
      10_000,
    )
    await page.waitForSelector('[data-testid="right-float"] button')
    await expectAccessible(page, 'lobby home with its float buttons')
    const calls = await paths('/api/')
    const banner = calls.findIndex((p) => p.startsWith('/api/banner/list'))
    const bar = calls.findIndex((p) => p.startsWith('/api/game/i18/gameBarNew'))
    // This bound rules out a missing banner call. The next one then also proves that the game bar
    // call exists, as its index must be higher still.
    expect(banner).toBeGreaterThanOrEqual(0)
    expect(bar).toBeGreaterThan(banner)
    expect((await queries('/api/game/i18/gameBarNew'))[0]).toMatchObject({ modeCode: 'demo_home' })
    await page.click('[data-testid="quick-pick"] button:has-text("游戏快选")')
    await page.waitForSelector('[data-testid="quick-pick-hot"] [data-testid="game-tile"]')
    // Open, the drawer is 210 high across the lobby: the 80 by 26 tab, a 4 bar, the 36 title row of equal
    // titles 1 apart, and square cells of 40 by 40 square-cornered tiles with the name 4 below.
    const drawer = await page.$eval('[data-testid="quick-pick"]', (root) => {
      // Sizes are rounded to whole pixels, and a missing element gives null, so the comparison
      // below names the wrong field instead of throwing in the page.
      const box = (el: Element | null | undefined) => {
        const r = el?.getBoundingClientRect()
        return r == null ? null : [Math.round(r.width), Math.round(r.height)]
      }
      // Equal title widths show up as a set of size one: 93.2 and 93.4 both round to 93 and count
      // once.
      const titles = [...root.querySelectorAll('[role="tab"]')].map((t) => t.getBoundingClientRect())
      // A cell's first child is taken as the tile and its last child as the name, so an element
      // added at either end of the cell shifts what is measured.
      const cell = root.querySelector('[data-testid="quick-pick-hot"] > *')
      const tile = cell?.firstElementChild?.getBoundingClientRect()
      const name = cell?.lastElementChild?.getBoundingClientRect()
      const lobby = root.parentElement?.getBoundingClientRect()
      return {
        panel: box(root),
        bottom: Math.round((lobby?.bottom ?? 0) - root.getBoundingClientRect().bottom),
        tab: box(root.querySelector('button')),
        bar: box(root.querySelector('button')?.nextElementSibling),
        titleHeight: Math.round(titles[0]?.height ?? 0),
        titleWidths: new Set(titles.map((t) => Math.round(t.width))).size,
        titleGap: titles.length > 1 ? Math.round(titles[1].left - titles[0].right) : null,
        cell: box(cell),
        tile: tile == null ? null : [Math.round(tile.width), Math.round(tile.height)],
        tileRadius: cell?.firstElementChild == null ? null : getComputedStyle(cell.firstElementChild).borderRadius,
        nameGap: tile == null || name == null ? null : Math.round(name.top - tile.bottom),
        nameSize: cell?.lastElementChild == null ? null : getComputedStyle(cell.lastElementChild).fontSize,
      }
    })
    // One comparison of the whole object shows every wrong measure in a single failure.
    expect(drawer).toEqual({
      panel: [375, 210],
      bottom: 0,
      tab: [80, 26],
      bar: [375, 4],
      titleHeight: 36,
      titleWidths: 1,
      titleGap: 1,
      cell: [72, 72],
      tile: [40, 40],
      tileRadius: '0px',
      nameGap: 4,
      nameSize: '10px',
    })
    await app.screenshot('lobby-home-quick-pick')
    expectClean(app)
    await expectAccessible(page, 'lobby home')
  })

  test('a first start downloads the game pictures through the picture cache with the API domain and keeps them; the next start reads them from the cache', async () => {
    // Pictures are served from the chosen API domain: both starts choose the same one.
    await simScenario(SimScenario.domain.slow, { 8802: 400, 8803: 400, 8804: 400, 8805: 400, 8806: 400 })
    app = await openMain()
    const { page } = app
    // The search starts at the tile's parent, so a picture placed beside the tile counts as well
    // as one inside it.
    const tilePictures = () =>
      page.$$eval('[data-testid="game-home-page"] [data-testid="game-tile"]', (tiles) =>
        tiles.flatMap((t) =>
          [...(t.parentElement?.querySelectorAll('img') ?? [])].map((i) => ({
            src: i.getAttribute('src') ?? '',
            drawn: i.complete && i.naturalWidth > 0,
          })),
        ),
      )
    const drawn = async () => {
      // The list that passed the check is the one returned, so callers see the same state that was
      // found fully drawn.
      let pictures: { src: string; drawn: boolean }[] = []
      await until(async () => {
        pictures = await tilePictures()
        // The length check is needed because every() is true for an empty list, which would end
        // the wait before any tile exists.
        return pictures.length > 0 && pictures.every((p) => p.drawn)
      }, 20_000)
      return pictures
    }
    const first = await drawn()
    // Every download of a tile picture sends the API domain as its source.
    const downloads = await simLog('/sim-img/game/')
    // This is a lower bound because the log is filtered by path prefix alone and may hold game
    // pictures that are not on these tiles.
    expect(downloads.length).toBeGreaterThanOrEqual(first.length)
    // Comparing the offending entries with an empty list prints them when the test fails.
    expect(downloads.filter((e) => e.headers['x-request-source'] == null)).toEqual([])
    // The cache's index lists every tile picture before the app starts again.
    await until(
      () =>
        page.evaluate(
          async (paths) => {
            // This runs in the page, where the cache storage lives, so the paths are passed in as
            // an argument.
            const cache = await caches.open('VQ_FILE_CACHE')
            const index = await cache.match(`https://vq-file-cache.invalid/${encodeURIComponent('VQ_FILE_CACHE.json')}`)
            // Until the index is written the list is empty, no path is found in it, and the
            // polling goes on.
            const listed = ((await index?.json()) ?? []) as { url: string }[]
            // Only the path is compared, as the log entries carry no host.
            return paths.every((p) => listed.some((e) => new URL(e.url).pathname === p))
          },
          downloads.map((e) => e.path),
        ),
      20_000,
    )
    // Reloading the same page keeps its cache storage, which is what makes this a second start
    // with a filled cache.
    await page.reload()
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const again = await drawn()
    // A blob address is made inside the page from bytes it already holds, so it tells a cached
    // picture from one loaded by its own address. One is enough here; the message lists all
    // sources if there is none.
    expect(
      again.some((p) => p.src.startsWith('blob:')),
      `no picture read from the cache: ${again.map((p) => p.src).join(' ')}`,
    ).toBe(true)
    await app.screenshot('lobby-pictures-from-cache')
    await expectAccessible(page, 'lobby home, pictures from the cache')
    expectClean(app)
  })

  test('a category page lists "全部" first and 30 games a page; a signed-out tap offers the trial', async () => {
    app = await openMain()
    const { page } = app
    await openElectronic(page)
    const tabs = await page.$$eval('[data-testid="child-tab-list"] button', (b) => b.map((t) => t.textContent?.trim()))
    expect(tabs[0]).toBe('全部')
    expect(tabs).toContain('PG电子')
    // Comparing with a list of one also proves that opening the page asked for games just once.
    expect(await queries('/api/game/i18/gameList')).toEqual([expect.objectContaining({ gameKindCode: 'PG_EGAME' })])
    await until(async () => (await gridTiles(page).count()) === 30, 10_000)
    await app.screenshot('lobby-electronic-page-1')
    await page.click('[data-testid="child-tab-page"] :text-is("2")')
    // The simulator has 36 games for this platform: 30 fill the first page and 6 are left for the
    // second.
    await until(async () => (await gridTiles(page).count()) === 6, 5000)
    await page.click('[data-testid="child-tab-page"] :text-is("1")')
    await expectAccessible(page, 'child game page')
    // The member is signed out here, so the tap brings up a prompt with the trial button instead
    // of the game.
    await gridTiles(page).first().click()
    await page.waitForSelector('[data-popup] button:text-is("试玩")')
    await app.screenshot('lobby-trial-prompt')
    await page.click('[data-popup] button:text-is("试玩")')
    await waitForRoute(page, 'WebViewPage')
    expect((await paths('/api/game/v2/freePlay')).length).toBe(1)
    expectClean(app)
  })

  test("a platform tab's name may fill its 76-unit card before it is cut", async () => {
    // Six characters at size 12 are 72 wide: whole in the card, cut by any inner padding of 4 or more.
    const longName = '开元棋牌电子'
    app = await openMain()
    // The scenario is set after the start and before the category page opens, so it can only
    // affect answers asked for from here on.
    await simScenario(SimScenario.lobby.longPlatformName)
    const { page } = app
    await openElectronic(page)
    const tab = page.locator('[data-testid="child-tab-list"] button', { hasText: longName })
    // scrollWidth is what the text needs and clientWidth is what it gets. With 4 of padding at
    // each side the room would be 76 - 8 = 68 against a text of 72, and the check would fail.
    const fit = await tab.evaluate((button) => {
      const name = button.lastElementChild as HTMLElement
      return { card: button.getBoundingClientRect().width, room: name.clientWidth, text: name.scrollWidth }
    })
    expect(fit.card).toBe(76)
    expect(fit.text).toBeLessThanOrEqual(fit.room)
    await app.screenshot('lobby-child-long-tab-name')
    expectClean(app)
  })

  test('the favourite star asks to sign in, then toggles against the favourites call; two quick taps ask twice', async () => {
    app = await openMain()
    const { page } = app
    await openElectronic(page)
    // The second star is used throughout. The game codes checked at the end belong to that tile,
    // so another index needs other codes.
    const star = page.locator('[data-testid="child-tab-page"] [data-testid="collect-star"]').nth(1)
    // Signed out, this tap only leads to the sign-in prompt. It adds no favourites call, and the
    // count of four below relies on that.
    await star.tap()
    await page.tap('[data-popup] button:text-is("登录")')
    await waitForRoute(page, 'LoginPage')
    await submitSignInForm(page)
    await waitForRoute(page, 'MainPage', 15_000)
    await closeStartDialogs(page)
    // The category page may or may not still be open after signing in, so it is opened again only
    // when it is missing.
    if ((await page.$('[data-testid="child-tab-page"]')) == null) await openElectronic(page)
    const again = page.locator('[data-testid="child-tab-page"] [data-testid="collect-star"]').nth(1)
    await again.tap()
    // Each tap waits for its result, so the first two calls are a plain on and off before the
    // quick pair starts.
    await until(async () => (await again.getAttribute('aria-pressed')) === 'true', 5000)
    await again.tap()
    await until(async () => (await again.getAttribute('aria-pressed')) === 'false', 5000)
    // Taps are not held back while an answer is due; the first answer turns the star on.
    await again.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await until(async () => (await again.getAttribute('aria-pressed')) === 'true', 5000)
    // The star turns on with the first answer, when the second call may not be logged yet, so the
    // log is polled before it is read.
    await until(async () => (await simLog('/api/game/i18/collectGame')).length === 4, 5000)
    const calls = await simLog('/api/game/i18/collectGame')
    // The first two values are the slow on and off. Both quick taps then send 1, because the star
    // was still off at each of them; a star that flipped at once would have sent 1 and then 0.
    expect(calls.map((c) => c.query.collectValue)).toEqual(['1', '0', '1', '1'])
    expect(calls[0].query).toMatchObject({ gameOneCode: 'PG_EGAME', gameTwoCode: 'pg-54' })
    await app.screenshot('lobby-favourite')
    expectClean(app)
  })

  test('a game taken out of the favourites under 收藏 stays listed until the list is filtered again', async () => {
    app = await openMain()
    const { page } = app
    await signInFromMine(page)
    await closeStartDialogs(page)
    await openElectronic(page)
    const stars = page.locator('[data-testid="child-tab-page"] [data-testid="collect-star"]')
    // The stars are set one by one, each confirmed before the next, so that exactly two favourites
    // exist when the filter is applied.
    for (const i of [0, 1]) {
      await stars.nth(i).tap()
      await until(async () => (await stars.nth(i).getAttribute('aria-pressed')) === 'true', 5000)
    }
    const filter = (label: string) => page.locator(`[data-testid="child-tab-page"] button:text-is("${label}")`)
    await filter('收藏').tap()
    await until(async () => (await gridTiles(page).count()) === 2, 5000)
    await stars.first().tap()
    // Waiting for the star to go off shows that the removal has been taken in. Only then does an
    // unchanged count of 2 mean that the row was kept.
    await until(async () => (await stars.first().getAttribute('aria-pressed')) === 'false', 5000)
    expect(await gridTiles(page).count()).toBe(2)
    await app.screenshot('lobby-favourite-removed-still-listed')
    await filter('全部').tap()
    // Going to the full list and back applies the filter afresh, and 2 favourites less the removed
    // one leave 1.
    await filter('收藏').tap()
    await until(async () => (await gridTiles(page).count()) === 1, 5000)
    expectClean(app)
  })

  test('a star set under 最近 shows on the same game under 全部 without a reload', async () => {
    app = await openMain()
    const { page } = app
    await signInFromMine(page)
    await closeStartDialogs(page)
    // Playing the first game makes it the member's recently played one.
    await openElectronic(page)
    // The name is read before the tap leaves this page, and it is how the same game is found again
    // in the full list.
    const firstName = await page
      .locator('[data-testid="child-tab-page"] [data-testid="child-game-grid"] > * > span')
      .first()
      .textContent()
    await gridTiles(page).first().tap()
    await waitForRoute(page, 'WebViewPage')
    // Reloading on the game's page starts the app again at the main page, so the category page has
    // to be opened anew.
    await page.reload()
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await openElectronic(page)
    const filter = (label: string) => page.locator(`[data-testid="child-tab-page"] button:text-is("${label}")`)
    await filter('最近').tap()
    await until(async () => (await gridTiles(page).count()) === 1, 5000)
    const star = page.locator('[data-testid="child-tab-page"] [data-testid="collect-star"]').first()
    // The starting state is read, not assumed, and the test expects its opposite: from false the
    // tap must lead to true, from true to false.
    const wasOn = (await star.getAttribute('aria-pressed')) === 'true'
    await star.tap()
    await until(async () => (await star.getAttribute('aria-pressed')) === String(!wasOn), 5000)
    await filter('全部').tap()
    // hasText matches part of the text, so a longer name containing this one would match too;
    // first() settles on one cell.
    const cell = page
      .locator('[data-testid="child-tab-page"] [data-testid="child-game-grid"] > *', { hasText: firstName ?? '' })
      .first()
    await cell.waitFor()
    expect(await cell.locator('[data-testid="collect-star"]').getAttribute('aria-pressed')).toBe(String(!wasOn))
    // One call for one tap: the full list shows the new state without the star being sent again.
    expect((await simLog('/api/game/i18/collectGame')).length).toBe(1)
    await app.screenshot('lobby-favourite-recent-to-all')
    expectClean(app)
  })
})

describe('the right float button on a shorter screen', () => {
  test('it stands 60 height units up from the lobby bottom, 70 wide by 70 high', async () => {
    // Only the height is changed, so vertical measures shrink while the width of 70 is compared
    // exactly.
    app = await openApp('/', { height: 667 })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.waitForSelector('[data-testid="right-float"] button')
    const boxes = await page.$eval('[data-testid="right-float"]', (layer) => {
      const outer = layer.getBoundingClientRect()
      return [...layer.querySelectorAll('button')].map((b) => {
        const r = b.getBoundingClientRect()
        // Distances are taken from the layer's bottom and right edges, the sides the button is
        // placed from.
        return { up: outer.bottom - r.bottom, right: outer.right - r.right, width: r.width, height: r.height }
      })
    })
    // One height unit is about 0.82 pixels here, so 60 units are about 49.3 pixels and 70 units
    // about 57.5. A precision of 0 in closeTo allows a difference of less than half a pixel.
    const hs = 667 / 812
    expect(boxes).toEqual(
      // The stand-in's one open right item; the second ones stand 80 units higher (unit tested).
      [{ up: expect.closeTo(60 * hs, 0), right: expect.closeTo(10, 0), width: 70, height: expect.closeTo(70 * hs, 0) }],
    )
    expectClean(app)
  })
})

describe('game grid', () => {
  test('a signed-out trial from a category grid closes the grid as the trial page opens', async () => {
    app = await openApp('/', {
      before: (page) =>
        patchPackagedJson<{ version: number }>(page, '**/assets/config/config_home.json', (json) => {
          // The version picks the home layout, and the test ids used below carry the same number.
          json.version = 37
        }),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    // The tile on the page and the tile in the dialog share one test id, so each is looked up
    // inside its own container. The first tap opens the grid, the second picks a game in it.
    await page.locator('[data-testid="game-version-37"] [data-testid="game-tile-widget"]').first().tap()
    await page.locator('[data-testid="game37-dialog"] [data-testid="game-tile-widget"]').first().tap()
    await page.tap('[data-popup] button:text-is("试玩")')
    await waitForRoute(page, 'WebViewPage')
    // The trial page is on top; the grid under it is already gone, not waiting for the page to close.
    await page.waitForSelector('[data-testid="game37-dialog"]', { state: 'detached', timeout: 3000 })
    expect((await paths('/api/game/v2/freePlay')).length).toBe(1)
    expectClean(app)
  })
})

describe('winners', () => {
  test('one winner repeats down the whole crawling area, at its start and later', async () => {
    app = await openApp('/', {
      before: async (page) => {
        await patchPackagedJson<{ version: number }>(page, '**/assets/config/config_home.json', (json) => {
          json.version = 3
        })
        // The scenario is set in the hook, ahead of the start, so the first list of winners
        // already has a single entry.
        await simScenario(SimScenario.lobby.oneWinner)
      },
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const list = page.locator('[data-testid="winners-list"]')
    await list.waitFor()
    // The lowest row drawn reaches the area's bottom edge, wherever the crawl stands.
    const gapBelow = () =>
      list.evaluate((area) => {
        // The result is zero or less when the rows cover the area: a bottom edge at 600 and a last
        // row ending at 612 give -12. With no rows Math.max gives -Infinity, the gap becomes
        // Infinity and the check fails.
        const box = area.getBoundingClientRect()
        const rows = [...area.querySelectorAll('[class*="row"]')].map((r) => r.getBoundingClientRect().bottom)
        return box.bottom - Math.max(...rows)
      })
    expect(await gapBelow()).toBeLessThanOrEqual(0)
    // Once the crawl has moved more than 20 pixels the gap is measured again, as rows that fill
    // the area at the start could still run out while scrolling.
    await until(async () => (await list.evaluate((area) => area.scrollTop)) > 20, 5000)
    expect(await gapBelow()).toBeLessThanOrEqual(0)
    expectClean(app)
  })
})

describe('king chess', () => {
  test('the chess tab shows its banner and cards, and the search words filter them', async () => {
    app = await openMain(true)
    const { page } = app
    await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("棋牌")')
    await page.waitForSelector('[data-testid="chess-card"]')
    expect(await page.textContent('[data-testid="child-game-page"]')).toContain('王者棋牌')
    expect(await page.locator('[data-testid="chess-card"]').count()).toBe(8)
    // Unlike the electronic tab, this one shows its cards without asking for a game list.
    expect(await simLog('/api/game/i18/gameList')).toEqual([])
    // The name takes the row's width up to the star, which ends 8 units inside the card.
    const row = await page.$eval('[data-testid="chess-card"]', (hit) => {
      const card = hit.parentElement as HTMLElement
      // The last child of the card is its bottom row, and that row must hold the name first and
      // the star second.
      const [name, star] = [...(card.lastElementChild as HTMLElement).children].map((e) => e.getBoundingClientRect())
      return { nameToStar: star.left - name.right, starToEdge: card.getBoundingClientRect().right - star.right }
    })
    expect(row).toEqual({ nameToStar: 0, starToEdge: expect.closeTo(8, 1) })
    // A tap on the picture, the card's upper three quarters, opens the game like a tap on its name.
    const picture = await page.$eval('[data-testid="chess-card"]', (hit) => {
      // The picture is the element right after the hit area. A tap at its centre point goes to
      // whatever lies on top there, so this also shows that nothing blocks it.
      const box = (hit.nextElementSibling as HTMLElement).getBoundingClientRect()
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
    })
    await page.touchscreen.tap(picture.x, picture.y)
    await page.waitForSelector('[data-popup]', { timeout: 3000 })
    // The popup is closed first, since it would lie over the search field used next.
    await page.keyboard.press('Escape')
    await app.screenshot('lobby-king-chess')
    await page.fill('[data-testid="child-game-page"] input[placeholder="搜索游戏"]', '牛牛')
    await until(async () => (await page.locator('[data-testid="chess-card"]').count()) === 1, 3000)
    // A list shorter than the page can still be dragged.
    const draggable = await page.$eval('[data-testid="chess-card"]', (hit) => {
      // The scrolling ancestor is found by a part of its class name, so renaming that style breaks
      // this lookup. It is measured with a single card left, the case where the content alone
      // would not fill it.
      const list = hit.closest('[class*="_scroll_"]') as HTMLElement
      return list.scrollHeight > list.clientHeight
    })
    expect(draggable).toBe(true)
    await expectAccessible(page, 'king chess')
    expectClean(app)
  })
})

// The gallery draws every lobby block at once: on a busy machine it alone takes tens of seconds to open.
describe('lobby gallery', () => {
  // This page's own sections: the gallery also holds the blocks that other tests check.
  const sections = [
    '游戏卡片',
    '分类列表',
    '分页列表',
    '宫格、视频与活动',
    '展开列表',
    '热门彩票',
    '论坛帖子',
    '中奖榜',
    '布局12',
    '布局20',
    '倒计时与回到顶部',
    '骨架与快选',
  ]
  const section = (page: Page, name: string) => page.locator(`[data-gallery="${name}"]`)
  // The block writes its number of loads into an attribute. A missing attribute reads as 0.
  const loads = (page: Page) =>
    section(page, '热门彩票')
      .getByTestId('lottery-loads')
      .evaluate((el) => Number(el.getAttribute('data-loads') ?? 0))

  test('the hot-lottery block reloads every 5 s only while on screen; every block is drawn', async () => {
    app = await openApp('/?gallery=lobby', { waitFor: '[data-gallery]' })
    const { page } = app
    for (const [i, name] of sections.entries()) {
      // Exactly one match is needed, as a screenshot of a locator that matches two elements
      // throws. The padded index keeps the picture files in the order of the list.
      expect(await section(page, name).count()).toBe(1)
      await section(page, name).screenshot({ path: `test-results/lobby-gallery-${String(i).padStart(2, '0')}.png` })
    }
    // Every activity's picture box is 92 high under its title, the one without a picture too.
    const pictures = await section(page, '宫格、视频与活动')
      .getByTestId('v16-activities')
      .evaluate((list) => [...list.children].map((entry) => entry.children[1]?.getBoundingClientRect().height ?? 0))
    // The second child of each entry is its picture box. An entry without one would give 0, and
    // the three values also fix the number of activities.
    expect(pictures).toEqual([92, 92, 92])
    const lottery = section(page, '热门彩票').getByTestId('game35-lottery')
    await lottery.scrollIntoViewIfNeeded()
    await lottery.getByTestId('lottery-card').first().waitFor()
    const first = await loads(page)
    // Seven seconds leave room for one 5 s reload and some delay.
    await until(async () => (await loads(page)) > first, 7000)
    await section(page, '游戏卡片').scrollIntoViewIfNeeded()
    // The short pause lets the block notice that it has left the screen, and a load just under way
    // be counted, before the resting value is read.
    await page.waitForTimeout(300)
    const away = await loads(page)
    // Six seconds is longer than the reload interval, so a timer still running would have raised
    // the count at least once.
    await page.waitForTimeout(6000)
    expect(await loads(page)).toBe(away)
    await lottery.scrollIntoViewIfNeeded()
    // The limit is shorter than the 5 s interval, so the block has to reload soon after it comes
    // back, not after a full new wait.
    await until(async () => (await loads(page)) > away, 2000)
    expectClean(app)
    // The chained exclusions give one selector for the gallery blocks that are not in the list
    // above. With sections A and B it matches those that are neither A nor B.
    const others = sections.map((t) => `:not([data-gallery="${t}"])`).join('')
    await expectAccessible(page, 'lobby gallery', [`[data-gallery]${others}`])
  }, 120_000)

  test('a hot-lottery card stays 220 wide and a ten-ball draw scrolls inside it from its first ball', async () => {
    app = await openApp('/?gallery=lobby', { waitFor: '[data-gallery="热门彩票"]' })
    const lottery = section(app.page, '热门彩票').getByTestId('game35-lottery')
    await lottery.scrollIntoViewIfNeeded()
    await lottery.getByTestId('lottery-card').first().waitFor()
    const cards = await lottery.getByTestId('lottery-card').evaluateAll((all) =>
      all.map((card) => {
        // The row is the part that scrolls, and its first child is the track that holds the balls.
        const row = card.querySelector<HTMLElement>('[data-testid="lottery-balls"]')
        if (row == null) throw new Error('no ball row')
        const first = row.firstElementChild?.firstElementChild?.getBoundingClientRect()
        // A finger on a ball lands on the row (which scrolls), not on the card's hit area.
        const seen = first != null && first.left + 12 < window.innerWidth
        // elementFromPoint finds nothing outside the window, so a card whose first ball is off
        // screen is noted as null and not as a miss.
        const hit = seen ? document.elementFromPoint(first.left + 12, first.top + 12) : null
        // The free space before, between and after the balls of the row, in order.
        const track = row.firstElementChild as HTMLElement
        const outer = track.getBoundingClientRect()
        const boxes = [...track.children].map((ball) => ball.getBoundingClientRect())
        // The track's right edge is added as a last entry, so each space is an entry less the
        // right edge before it. Two balls at 20-45 and 65-90 in a track from 0 to 110 give 20, 20
        // and 20.
        const lefts = [...boxes.map((b) => b.left), outer.right]
        const spaces =
          boxes.length === 0 ? [] : lefts.map((left, i) => left - (i === 0 ? outer.left : boxes[i - 1].right))
        // firstAtStart guards against a centred row that overflows on both sides: balls pushed
        // past the left edge cannot be scrolled into view. Half a pixel is allowed for rounding.
        return {
          width: card.getBoundingClientRect().width,
          balls: row.firstElementChild?.childElementCount ?? 0,
          spaces,
          scrolls: row.scrollWidth > row.clientWidth,
          firstAtStart: first == null || first.left >= row.getBoundingClientRect().left - 0.5,
          onRow: seen ? hit != null && row.contains(hit) : null,
        }
      }),
    )
    expect(cards.map((c) => c.width)).toEqual(cards.map(() => 220))
    // If no card has ten balls this is undefined, and the next check fails.
    const ten = cards.find((c) => c.balls === 10)
    expect(ten).toMatchObject({ scrolls: true, firstAtStart: true })
    // Cards off screen hold null, so both checks are needed: at least one card was really hit, and
    // none was hit outside its row.
    expect(cards.map((c) => c.onRow)).toContain(true)
    expect(cards.map((c) => c.onRow)).not.toContain(false)
    // At 25 for each ball, 8 balls take 200 and are held to this rule, while 9 would take 225 and
    // may scroll.
    for (const card of cards.filter((c) => c.balls * 25 <= 200)) {
      expect(card.scrolls).toBe(false)
      // A draw narrower than the row is spread evenly: the same space at both ends as between balls.
      for (const space of card.spaces) expect(space).toBeCloseTo(card.spaces[0], 0)
    }
    // The racing card on screen: its white numbers read on every ball colour.
    const racing = lottery.getByTestId('lottery-card').nth(cards.indexOf(ten as (typeof cards)[number]))
    // The position among the measured cards is also the position on the page, since both come from
    // the same locator in the same order.
    await racing.scrollIntoViewIfNeeded()
    await expectAccessible(app.page, 'hot-lottery racing card')
    expectClean(app)
  }, 120_000)

  test('the expanded lists end in a divider of 0.5 design units with 14 at each side, on a wider screen too', async () => {
    app = await openApp('/?gallery=lobby', { width: 430, height: 932, waitFor: '[data-gallery="展开列表"]' })
    const lines = await section(app.page, '展开列表')
      .getByTestId('game-more-list')
      .evaluateAll((lists) =>
        lists.flatMap((list) => {
          const line = list.lastElementChild as HTMLElement
          // A list whose last element has no background colour shows no divider, and the empty
          // array drops it from the results.
          if (getComputedStyle(line).backgroundColor === 'rgba(0, 0, 0, 0)') return []
          const [box, outer] = [line.getBoundingClientRect(), list.getBoundingClientRect()]
          return [{ thick: box.height, left: box.left - outer.left, right: outer.right - box.right }]
        }),
      )
    // One design unit is about 1.147 pixels at this width, so the line should be about 0.57 thick
    // with about 16.05 at each side. The precision of 1 allows less than 0.05 either way.
    const unit = 430 / 375
    // The count comes first, as the loop below would pass without checking anything if no divider
    // were found.
    expect(lines.length).toBe(2)
    for (const line of lines) {
      expect(line.thick).toBeCloseTo(0.5 * unit, 1)
      expect(line.left).toBeCloseTo(14 * unit, 1)
      expect(line.right).toBeCloseTo(14 * unit, 1)
    }
    expectClean(app)
  }, 120_000)
})
