/*
 * Drives the lobby in a real browser with the holiday widget theme switched on, and checks where
 * the theme's decorations are drawn. Before the app opens, each test patches the packaged home and
 * system configs, sets the same theme in the simulated network answer, and routes the holiday
 * picture requests to one local PNG. The first test holds its picture back to see the indicator
 * both without and with it, then follows the indicator to the next tab. The table test measures
 * each pendant against the view it decorates, once per lobby layout. Geometry is read inside the
 * page and returned as plain numbers, so the assertions run in Node.
 */
import { readFileSync } from 'node:fs'
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectClean,
  openApp,
  patchPackagedJson,
  simReset,
  simScenario,
  until,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * Kept outside the tests so that the hook can close the app even when an assertion throws halfway.
 * Going back to null keeps a test that fails before opening its own app from closing the previous
 * one again.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const picture = readFileSync(new URL('../public/assets/common/ic_game_52_money.png', import.meta.url))
// The text menu's one indicator slides under its tabs from the selected one to the next.
const menu = '[data-testid="game-home-page"] :has(> [data-testid="v16-indicator"]) > [role="tablist"]'
/**
 * Inside this box the bar is the direct child span and the picture the direct child img, which is
 * what the later selectors count.
 */
const indicator = '[data-testid="game-home-page"] [data-testid="v16-indicator"] [data-pendant-indicator]'

test('the selected tab of a text menu shows the pendant bar and picture once the picture has arrived', async () => {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is already the real resolve before the app is opened.
  let release: () => void = () => {}
  const arrived = new Promise<void>((resolve) => {
    release = resolve
  })
  app = await openApp('/', {
    before: async (page) => {
      await patchPackagedJson(page, '**/assets/config/config_home.json', (json) => Object.assign(json, { version: 16 }))
      await patchPackagedJson(page, '**/assets/config/system_config.json', (json) =>
        Object.assign(json, { widgetsTheme: 'widgets_theme3' }),
      )
      await simScenario(SimScenario.network.systemConfigPatch, { widgetsTheme: 'widgets_theme3' })
      // The handler waits on the promise before it answers, so the request stays pending until
      // release() is called and the state without a picture can be checked without a race.
      await page.route('**/public-resource/holiday/3/btn_zc1_jr2.avif', async (route) => {
        await arrived
        await route.fulfill({ status: 200, contentType: 'image/png', body: picture })
      })
    },
  })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  // Presence in the DOM is enough here: the default wait also needs a visible box, while this one
  // has nothing drawn in it yet.
  await page.waitForSelector(indicator, { state: 'attached' })
  // The picture is still on its way (its download goes through the picture cache): neither the bar nor
  // the picture is drawn.
  expect(await page.locator(`${indicator} > span`).count()).toBe(0)
  // An img element may already exist while its picture loads, so only those with a source and a
  // non-zero opacity count as shown. No img at all gives 0 as well.
  const shown = await page
    .locator(`${indicator} img`)
    .evaluateAll(
      (imgs) => imgs.filter((img) => getComputedStyle(img).opacity !== '0' && img.getAttribute('src')).length,
    )
  expect(shown).toBe(0)
  release()
  await page.waitForSelector(`${indicator} > span`)
  await until(async () => (await page.locator(`${indicator} > img`).count()) === 1, 5_000)
  const measured = await page.$eval(indicator, (box) => {
    const rect = (el: Element) => el.getBoundingClientRect()
    const bar = box.querySelector(':scope > span') as HTMLElement
    const img = box.querySelector(':scope > img') as HTMLImageElement
    const bar0 = box.closest('[data-testid="v16-indicator"]')?.parentElement
    const tab = bar0?.querySelector('[role="tab"][aria-selected="true"]') as HTMLElement
    const label = tab.getBoundingClientRect()
    const main = getComputedStyle(document.body).getPropertyValue('--theme-color-main-theme')
    // The custom property yields its text as written in the stylesheet, while a computed
    // background is a resolved colour. Passing it through an element's colour puts both in the
    // same form. The probe has to be in the document, since a detached element has no computed
    // style.
    const probe = document.createElement('span')
    probe.style.color = main
    document.body.append(probe)
    const mainRgb = getComputedStyle(probe).color
    probe.remove()
    const style = getComputedStyle(bar)
    return {
      box: rect(box).toJSON(),
      bar: rect(bar).toJSON(),
      img: rect(img).toJSON(),
      tabBottom: label.bottom,
      radius: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius],
      colour: style.backgroundColor,
      mainRgb,
      loaded: img.complete && img.naturalWidth > 0,
    }
  })
  expect(measured.loaded).toBe(true)
  // The bar: the full width of the indicator box, 3 high along its bottom, top corners rounded 3.
  expect([measured.bar.left, measured.bar.width, measured.bar.height]).toStrictEqual([
    measured.box.left,
    measured.box.width,
    3,
  ])
  expect(measured.bar.bottom).toBeCloseTo(measured.tabBottom, 1)
  expect(measured.radius).toStrictEqual(['3px', '3px', '0px'])
  expect(measured.colour).toBe(measured.mainRgb)
  // The picture: 30 by 30 in the bottom-right corner of the box.
  expect([measured.img.width, measured.img.height]).toStrictEqual([30, 30])
  expect(measured.img.right).toBeCloseTo(measured.box.right, 1)
  expect(measured.img.bottom).toBeCloseTo(measured.box.bottom, 1)
  await app.screenshot('lobby-pendant-tab-indicator')
  // The selection moves on a tap; the next tab draws the cached picture with its bar.
  const second = page.locator(`${menu} [role="tab"]`).nth(1)
  await second.tap()
  expect(await second.getAttribute('aria-selected')).toBe('true')
  // The indicator slides to it and keeps the cached picture with its bar.
  await until(async () => {
    // A box is null while its element is not visible, so the poll goes on. Right edges are
    // compared during the slide: with the tab ending at 160, a box ending at 172 passes and one
    // ending at 173 does not.
    const [tab, box] = await Promise.all([second.boundingBox(), page.locator(indicator).boundingBox()])
    return tab != null && box != null && Math.abs(tab.x + tab.width - (box.x + box.width)) < 13
  }, 5_000)
  await page.locator(`${indicator} > span`).waitFor()
  // Still one match after the move: the indicator was carried over, not added a second time under
  // the new tab.
  expect(await page.locator(indicator).count()).toBe(1)
  // The stand-in holds only the picture this test serves; the other places' pictures are missing.
  expectClean(app, ['/public-resource/holiday/'])
})

// Each pendant sits at its own place in the box of the view it decorates, under that view.
test.each([
  [1, ['buttonLeft', 'buttonOrIndicatorRight', 'bottomNavLeft', 'bottomNavCenter', 'bottomNavRight']],
  [8, ['gameFirstTab', 'buttonLeft', 'buttonOrIndicatorRight']],
] as const)(
  'lobby layout %i: the pendants sit at their places around the views they decorate',
  async (version, places) => {
    app = await openApp('/', {
      before: async (page) => {
        await patchPackagedJson(page, '**/assets/config/config_home.json', (json) => Object.assign(json, { version }))
        await patchPackagedJson(page, '**/assets/config/system_config.json', (json) =>
          Object.assign(json, { widgetsTheme: 'widgets_theme3' }),
        )
        await simScenario(SimScenario.network.systemConfigPatch, { widgetsTheme: 'widgets_theme3' })
        // Every picture of the theme is answered here, so the closing clean check needs no
        // exception for missing ones, unlike in the test above.
        await page.route('**/public-resource/holiday/3/**', (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
        )
      },
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    for (const place of places) await page.waitForSelector(`[data-pendant="${place}"] img`)
    // The function runs in the browser and cannot see this scope, so the place names are handed
    // over as an argument.
    const measured = await page.evaluate((names) => {
      const out: Record<
        string,
        { dx: number; dy: number; right: number; bottom: number; w: number; h: number; width: number; height: number }
      > = {}
      for (const name of names) {
        const img = document.querySelector(`[data-pendant="${name}"] img`) as HTMLImageElement
        const stack = img.closest('[data-pendant-stack]') as HTMLElement
        // The view is taken as the last child of the stack, so the measurement depends on the
        // pendants coming before it in the DOM.
        const view = stack.lastElementChild as HTMLElement
        const [r, s] = [img.getBoundingClientRect(), view.getBoundingClientRect()]
        // Offsets are positive when the picture lies inside the view's edge; w and h are the room
        // left over. A 26 wide picture in a 60 wide view has w = 34 and is centred at dx = 17. In
        // a 20 wide view w = -6 and the centre is dx = -3, so the same test holds for a picture
        // wider than its view.
        out[name] = {
          dx: r.left - s.left,
          dy: r.top - s.top,
          right: s.right - r.right,
          bottom: s.bottom - r.bottom,
          w: s.width - r.width,
          h: s.height - r.height,
          width: Math.round(r.width * 10) / 10,
          height: Math.round(r.height * 10) / 10,
        }
      }
      return out
    }, places)
    await app.screenshot(`lobby-pendants-v${version}`)
    const near = (a: number, b: number) => Math.abs(a - b) <= 1
    for (const place of places) {
      const m = measured[place]
      const at: Record<string, boolean> = {
        buttonLeft: near(m.dx, 0) && near(m.dy, 0),
        buttonOrIndicatorRight: near(m.right, 0) && near(m.bottom, 0),
        bottomNavLeft: near(m.dx, 0) && near(m.bottom, 0),
        bottomNavCenter: near(m.dx, m.w / 2) && near(m.bottom, 0),
        bottomNavRight: near(m.right, 0) && near(m.bottom, 0),
        gameFirstTab: near(m.dx, m.w / 2) && near(m.dy, m.h / 2),
      }
      // Comparing pairs puts the place's name into the failure message, which a bare true or false
      // would not show.
      expect([place, at[place]]).toStrictEqual([place, true])
      // Button pendants are 26 by 26 also beside a narrower view.
      if (place.startsWith('button')) expect([place, m.width, m.height]).toStrictEqual([place, 26, 26])
    }
    expectClean(app)
  },
)
