/*
 * Opens the app in a browser and checks the side drawers behind the lobby's menu button: what they
 * list, how they are measured and coloured, and what a sign-in or a tap does to them. Each test
 * starts its own app, waits for the main page, closes the start dialogs so that they don't cover
 * the button, opens the drawer and reads the rendered elements. Where another drawer version is
 * needed, the packaged config is patched in openApp's `before` hook, so that the app already
 * starts with it. The check for a clean run stands last before the close, so that it covers all
 * that the test did.
 */
import { afterAll, beforeEach, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  simReset,
  submitSignInForm,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * The drawer the lobby shows with its config left as packaged. Only the tests that don't patch the
 * drawer version use it; the others select their own version number.
 */
const drawer = '[data-drawer-version="1"]'

/**
 * Returns only once the drawer's header is there, so callers can read it at once. It fits version
 * 1 alone, since it waits for that version's header; tests of other versions press the button
 * themselves.
 */
async function openDrawer(app: AppPage): Promise<void> {
  const { page } = app
  await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
  await page.click('[data-testid="game-home-page"] button[aria-label="菜单"]')
  await page.waitForSelector(`${drawer} header`)
}

/** The welcome bar's title colour against the drawer's text colour. */
function titleColours(app: AppPage) {
  // Runs inside the page. The probe is put into the bar itself, so the theme variable resolves
  // with the value in force there, and the browser reports both colours in the same computed form,
  // ready for a plain comparison.
  return app.page.$eval(`${drawer} header`, (bar) => {
    const title = [...bar.querySelectorAll('span')].find((s) => s.textContent === '欢迎光临')
    const probe = document.createElement('span')
    probe.style.color = 'var(--theme-color-text)'
    bar.appendChild(probe)
    // Read before the probe is removed: an element outside the document has no computed colour.
    const text = getComputedStyle(probe).color
    probe.remove()
    return { title: title == null ? null : getComputedStyle(title).color, text }
  })
}

test('the lobby drawer reads on its light fill, signed out and signed in', { timeout: 90_000 }, async () => {
  const app = await openApp('/')
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await openDrawer(app)
  const out = await titleColours(app)
  // A missing title comes back as null and fails here too, because the probe's colour is a string.
  expect(out.title).toBe(out.text)
  // The three bottom rows are 48 high, each with its 1-high divider below it, then the 60-high space.
  const rows = await page.$eval(drawer, (box) =>
    ['在线客服', '帮助中心', '版本号'].map((label) => {
      // Matched by the start of the text, so a row may carry more after its label. A row that
      // isn't found makes the next line throw.
      const row = [...box.querySelectorAll('button')].find((b) => b.textContent?.startsWith(label)) as HTMLElement
      const r = row.getBoundingClientRect()
      const next = row.nextElementSibling?.getBoundingClientRect()
      // Full height, border, and distance to the next element's top. clientHeight leaves the
      // border out, so 49 − 48 = 1 is the divider, and a distance of 49 means that nothing lies
      // between a row and what follows it. Without a next element the distance would be 0 − top
      // and fail.
      return [Math.round(r.height), Math.round(r.height - row.clientHeight), Math.round((next?.top ?? 0) - r.top)]
    }),
  )
  expect(rows).toEqual([
    [49, 1, 49],
    [49, 1, 49],
    [49, 1, 49],
  ])
  await expectAccessible(page, 'lobby drawer signed out')
  await app.screenshot('lobby-drawer-signed-out')

  // "登录" opens the sign-in form; the other entries close the drawer first.
  await page.click(`${drawer} button:has-text("登录")`)
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage', 15_000)
  await closeStartDialogs(page)
  // Signing in may leave the drawer open behind it. isVisible answers at once without waiting, and
  // the menu button is pressed only when the drawer is gone.
  if (!(await page.isVisible(drawer))) await openDrawer(app)
  // Waits for the account name, so that the accessibility check and the picture see the signed-in
  // drawer and not the one from before.
  await page.waitForSelector(`${drawer} :text-is("demo")`)
  await expectAccessible(page, 'lobby drawer signed in')
  await app.screenshot('lobby-drawer-signed-in')
  await page.click(`${drawer} button:has-text("注单详情")`)
  await page.waitForSelector(drawer, { state: 'hidden' })
  expectClean(app)
  await app.close()
})

test("the drawer's help row draws its icon's placeholder colours in the theme's", { timeout: 60_000 }, async () => {
  // Two shapes with one placeholder colour each, so that the replacement of either colour can be
  // read separately.
  const art =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<rect x="2" y="2" width="20" height="20" fill="#071267"/><circle cx="12" cy="12" r="5" fill="#3242BE"/></svg>'
  const app = await openApp('/', {
    // The route is set before the app loads; set later, the icon could already have been fetched
    // from the package.
    before: (page) =>
      page.route('**/assets/game/icon_game_drawer_help.svg', (route) =>
        route.fulfill({ status: 200, contentType: 'image/svg+xml', body: art }),
      ),
  })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await openDrawer(app)
  const row = `${drawer} button:has-text("帮助中心")`
  // Shapes can be selected only when the SVG is inlined in the row; inside an img they would be
  // out of reach of both this selector and the theme's colours.
  await page.waitForSelector(`${row} svg circle`)
  const drawn = await page.$eval(row, (button) => {
    // Turns a CSS variable into the computed colour that the browser also reports for `fill`, so
    // the two can be compared as strings.
    const resolve = (value: string) => {
      const probe = document.createElement('span')
      probe.style.color = value
      button.appendChild(probe)
      const colour = getComputedStyle(probe).color
      probe.remove()
      return colour
    }
    const fill = (selector: string) => getComputedStyle(button.querySelector(selector) as Element).fill
    return {
      rect: fill('svg rect'),
      circle: fill('svg circle'),
      main: resolve('var(--theme-color-main-theme)'),
      unMain: resolve('var(--theme-color-un-main-theme)'),
    }
  })
  // The rect's #071267 has to come out as the main theme colour and the circle's #3242BE as the
  // un-main one; swapped colours fail as well.
  expect([drawn.rect, drawn.circle]).toEqual([drawn.main, drawn.unMain])
  expectClean(app)
  await app.close()
})

test.each([
  ['light', false],
  ['dark', true],
])(
  'a version-2 end drawer in a %s theme lists its entries with their pictures, signed out without "退出登录"',
  {
    timeout: 60_000,
  },
  async (theme, dark) => {
    const app = await openApp('/', {
      before: async (page) => {
        // The callback changes the parsed file in place. The whole endDrawer entry is replaced, so
        // the drawer gets no list of menus from the config here.
        await patchPackagedJson(page, '**/assets/config/config_home.json', (json: Record<string, unknown>) => {
          json.endDrawer = { drawVersion: 2 }
        })
        // The light run leaves the theme file as packaged, so its expected tint of "none" depends
        // on that file being light.
        if (dark) {
          await patchPackagedJson(page, '**/assets/config/config_app_theme.json', (json: Record<string, unknown>) => {
            json.isDarkMode = true
          })
        }
      },
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
    await page.tap('[data-testid="game-home-page"] button[aria-label="菜单"]')
    await page.waitForSelector('[data-drawer-version="2"] :text-is("在线客服")')
    const texts = await page.locator('[data-drawer-version="2"]').innerText()
    // Compares places in the drawer's text. "在线客服" is there after the wait above, and "返回首页" is
    // required by the row lookup further down.
    expect(texts.indexOf('返回首页')).toBeLessThan(texts.indexOf('在线客服'))
    expect(texts).not.toContain('退出登录')
    // Every entry's picture is packaged: none is left as an empty placeholder.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-drawer-version="2"] img')].every(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    // The rows: icon 10 in from the left, text 14, arrow 10 in from the right, separators from 35 in,
    // between rows only; the icons turn white in a dark theme.
    const rows = await page.$eval('[data-drawer-version="2"]', (box) => {
      const left = box.getBoundingClientRect().left
      const right = box.getBoundingClientRect().right
      const row = [...box.querySelectorAll('button')].find((b) => b.textContent === '返回首页') as HTMLElement
      // Taken by order in the row: the first picture is the icon, the second the arrow.
      const [icon, arrow] = [...row.querySelectorAll('img')]
      const label = [...row.querySelectorAll('span')].find((s) => s.textContent === '返回首页') as HTMLElement
      const list = row.parentElement as HTMLElement
      // Whatever in the list is not a button counts as a separator, so any other kind of element
      // added between the rows would upset the count.
      const separators = [...list.children].filter((child) => child.tagName !== 'BUTTON')
      // The count is reported as its difference from rows − 1: five rows with four separators give
      // 0, while one more after the last row would give 1.
      const rowsCount = list.querySelectorAll('button').length
      return {
        height: Math.round(row.getBoundingClientRect().height),
        iconLeft: Math.round(icon.getBoundingClientRect().left - left),
        iconSize: [icon.getBoundingClientRect().width, icon.getBoundingClientRect().height].map(Math.round),
        labelLeft: Math.round(label.getBoundingClientRect().left - left),
        font: getComputedStyle(label).fontSize,
        arrowGap: Math.round(right - arrow.getBoundingClientRect().right),
        separatorLeft: Math.round(separators[0].getBoundingClientRect().left - left),
        separatorWidth: Math.round(separators[0].getBoundingClientRect().width),
        separators: separators.length - (rowsCount - 1),
        tint: getComputedStyle(icon).filter,
        arrowTint: getComputedStyle(arrow).filter,
        width: Math.round(right - left),
      }
    })
    // Across the 200 wide drawer the icon runs from 10 to 30, the label starts at 40, and a
    // separator covers 35 to 200, so 165. The dark filter first turns the icon black, then inverts
    // it to white; the arrow keeps its own colours in both themes.
    expect(rows).toEqual({
      height: 40,
      iconLeft: 10,
      iconSize: [20, 20],
      labelLeft: 40,
      font: '14px',
      arrowGap: 10,
      separatorLeft: 35,
      separatorWidth: rows.width - 35,
      separators: 0,
      tint: dark ? 'brightness(0) invert(1)' : 'none',
      arrowTint: 'none',
      width: 200,
    })
    await expectAccessible(page, `version-2 drawer, ${theme}`)
    await app.screenshot(`lobby-drawer-version-2-${theme}`)
    expectClean(app)
    await app.close()
  },
)

test('a version-3 end drawer leaves the lobby visible above its box', { timeout: 60_000 }, async () => {
  const app = await openApp('/', {
    before: (page) =>
      patchPackagedJson(page, '**/assets/config/config_home.json', (json: Record<string, unknown>) => {
        json.endDrawer = { drawVersion: 3 }
      }),
  })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
  await page.click('[data-testid="game-home-page"] button[aria-label="菜单"]')
  await page.waitForSelector('[data-drawer-version="3"] :text-is("投注记录")')
  // Collects the background of the drawer's box and of its wrappers, up to but without the popup's
  // root: a fill on any of them would hide the lobby.
  const fills = await page.$eval('[data-drawer-version="3"]', (drawer) => {
    const fills: string[] = []
    for (let el: Element | null = drawer; el != null && el !== document.body; el = el.parentElement) {
      if (el.classList.contains('adm-popup')) break
      fills.push(getComputedStyle(el).backgroundColor)
    }
    return fills
  })
  // The drawer's own fill is always collected, so the set can't be empty; one single opaque layer
  // adds a second value and fails.
  expect(new Set(fills)).toEqual(new Set(['rgba(0, 0, 0, 0)']))
  await expectAccessible(page, 'version-3 drawer')
  await app.screenshot('lobby-drawer-version-3')
  expectClean(app)
  await app.close()
})

test('a lobby file naming entries the app does not know still starts, and the drawer leaves them out', {
  timeout: 60_000,
}, async () => {
  const app = await openApp('/', {
    before: (page) =>
      patchPackagedJson(page, '**/assets/config/config_home.json', (json: Record<string, unknown>) => {
        // Three keys go in and two rows are expected, in the order of the list.
        json.endDrawer = { drawVersion: 2, menus: ['menuBackMain', 'menuRealTimeRebate', 'menuCustomer'] }
        const menu = json.centerMenu as { list: { key: string; name: string }[] }
        // Added to the packaged entries, not in their place, so the app has to skip one unknown
        // key among known ones.
        menu.list.push({ key: 'recharg', name: '错键' })
      }),
  })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
  await page.tap('[data-testid="game-home-page"] button[aria-label="菜单"]')
  await page.waitForSelector('[data-drawer-version="2"] :text-is("在线客服")')
  const rows = await page.locator('[data-drawer-version="2"] button').allInnerTexts()
  // Only the last two buttons are compared, as others may stand above the entries. Had the middle
  // key produced a row, these two would be that row and "在线客服".
  expect(rows.slice(-2)).toEqual(['返回首页', '在线客服'])
  expectClean(app, [/left out/])
  await app.close()
})

test('the version-2 drawer puts its icons before 充值 and 提现, and version 3 gives its rows 40 with 8 at the sides', {
  timeout: 120_000,
}, async () => {
  const app = await openApp('/', {
    before: (page) =>
      patchPackagedJson(page, '**/assets/config/config_home.json', (json: Record<string, unknown>) => {
        // Both drawers get version 2, so the selector below fits whichever of them the button
        // opens.
        json.drawer = { drawVersion: 2 }
        json.endDrawer = { drawVersion: 2 }
      }),
  })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
  await page.tap('[data-testid="game-home-page"] button[aria-label="菜单"]')
  const v2 = '[data-drawer-version="2"]'
  await page.tap(`${v2} button:has-text("登录")`)
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage', 15_000)
  await closeStartDialogs(page)
  if (!(await page.isVisible(v2))) await page.tap('[data-testid="game-home-page"] button[aria-label="菜单"]')
  await page.waitForSelector(`${v2} button:has-text("充值") img`)
  const buttons = await page.$$eval(`${v2} button:has-text("充值"), ${v2} button:has-text("提现")`, (els) =>
    els.map((b) => {
      const img = b.querySelector('img')?.getBoundingClientRect()
      const range = document.createRange()
      // A text node has no box of its own; a range around it gives one, and the gap is measured
      // from the picture's right edge to the first glyph's box.
      range.selectNodeContents(b.lastChild as Node)
      const text = range.getBoundingClientRect()
      return { w: img?.width, h: img?.height, gap: img == null ? null : Math.round(text.left - img.right) }
    }),
  )
  expect(buttons).toEqual([
    { w: 22, h: 22, gap: 8 },
    { w: 22, h: 22, gap: 8 },
  ])
  const balanceSize = await page.$eval(`${v2} :text("余额：")`, (el) => {
    // Keeps the innermost elements that hold a digit, so the label's own size doesn't count.
    // Finding none gives an empty set, which fails below.
    const sizes = [...el.querySelectorAll('*')].filter((e) => /\d/.test(e.textContent ?? '') && e.children.length === 0)
    return sizes.map((e) => getComputedStyle(e).fontSize)
  })
  expect(new Set(balanceSize)).toEqual(new Set(['14px']))
  await app.screenshot('lobby-drawer-version-2-signed-in')
  expectClean(app)
  await app.close()

  // The drawer version comes from the config the app starts with, so version 3 needs a fresh
  // start.
  const app3 = await openApp('/', {
    before: (p) =>
      patchPackagedJson(p, '**/assets/config/config_home.json', (json: Record<string, unknown>) => {
        json.endDrawer = { drawVersion: 3 }
      }),
  })
  const page3 = app3.page
  await waitForRoute(page3, 'MainPage', 20_000)
  await closeStartDialogs(page3)
  await page3.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
  await page3.tap('[data-testid="game-home-page"] button[aria-label="菜单"]')
  const v3 = '[data-drawer-version="3"]'
  await page3.waitForSelector(`${v3} :text-is("联系客服")`)
  const rows = await page3.$$eval(`${v3} button:has-text("联系客服"), ${v3} button:has-text("关于我们")`, (els) =>
    els.map((b) => {
      const box = b.getBoundingClientRect()
      const parent = (b.parentElement as Element).getBoundingClientRect()
      const icon = (b.firstElementChild as Element).getBoundingClientRect()
      return {
        h: box.height,
        left: box.left - parent.left,
        right: parent.right - box.right,
        border: getComputedStyle(b).borderBottomWidth,
        // A picture's box may come out a hair off its 20 (20.000015) as the drawer's transform settles.
        icon: [Math.round(icon.width * 100) / 100, Math.round(icon.height * 100) / 100],
      }
    }),
  )
  for (const row of rows) expect(row).toEqual({ h: 40, left: 8, right: 8, border: '0px', icon: [20, 20] })
  const bet = await page3.$eval(`${v3} button:has-text("投注记录")`, (b) => {
    const icon = (b.firstElementChild as Element).getBoundingClientRect()
    return [icon.width, icon.height]
  })
  // The bet row's icon is smaller than the 20 of the rows above.
  expect(bet).toEqual([18, 18])
  // No lobby layout has sent categories: their area takes no room, and the bet row starts the box.
  // The shortcut grid: 2 per row inside 2 of padding, 8 apart, each 1.55 times as wide as high.
  const grid = await page3.$eval(v3, (drawer) => {
    const box = (drawer.firstElementChild as Element).getBoundingClientRect()
    const betRow = [...drawer.querySelectorAll('button')].find((b) => b.textContent === '投注记录') as Element
    // In this drawer the shortcut cells are the buttons with an aria-label. With two per row, cell
    // 1 stands beside cell 0 and cell 2 below it, which is what the two gaps rely on.
    const cells = [...drawer.querySelectorAll('button[aria-label]')].map((b) => b.getBoundingClientRect())
    return {
      betTop: betRow.getBoundingClientRect().top - box.top,
      cells: cells.length,
      width: Math.round(cells[0].width * 10) / 10,
      ratio: Math.round((cells[0].width / cells[0].height) * 100) / 100,
      columnGap: Math.round((cells[1].left - cells[0].right) * 10) / 10,
      rowGap: Math.round((cells[2].top - cells[0].bottom) * 10) / 10,
    }
  })
  // Two cells and their gap take 60.5 + 8 + 60.5 = 129, and with 2 of padding on either side 133.
  // At 1.55 a cell is about 39 high; seven cells make four rows, the last with one.
  expect(grid).toEqual({ betTop: 0, cells: 7, width: 60.5, ratio: 1.55, columnGap: 8, rowGap: 8 })
  await app3.screenshot('lobby-drawer-version-3-rows')
  expectClean(app3)
  await app3.close()
})

test('the version-3 drawer of layout 20 lists the categories the lobby sent as it opened, the selected one filled', {
  timeout: 60_000,
}, async () => {
  const app = await openApp('/', {
    before: (page) =>
      patchPackagedJson(page, '**/assets/config/config_home.json', (json: Record<string, unknown>) => {
        json.version = 20
        json.drawer = { drawVersion: 3 }
      }),
  })
  const { page } = app
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await page.waitForSelector('[data-testid="lobby-layout"]')
  await page.tap('button[aria-label="打开菜单"]')
  const v3 = '[data-drawer-version="3"]'
  await page.waitForSelector(`${v3} button:has-text("热门")`, { timeout: 5000 })
  // Child selectors keep to the buttons directly in the first area of the box, so the drawer's
  // other rows stay out of the list.
  const cells = await page.$$eval(`${v3} > div > div:first-child > button`, (els) =>
    els.map((b) => ({ name: b.textContent, fill: getComputedStyle(b).backgroundColor })),
  )
  expect(cells.map((c) => c.name)).toEqual(['热门', '真人', '电子', '棋牌', '彩票', '捕鱼', '体育'])
  // Two cells per row, 8 in from the sides and 8 apart, each 1.42 times as wide as high with a 20 by 20 logo.
  const sizes = await page.$eval(`${v3} > div > div:first-child`, (grid) => {
    const box = grid.getBoundingClientRect()
    const [a, b] = [...grid.querySelectorAll('button')].map((c) => c.getBoundingClientRect())
    const logo = (grid.querySelector('button img') as Element).getBoundingClientRect()
    return {
      left: Math.round((a.left - box.left) * 10) / 10,
      top: Math.round((a.top - box.top) * 10) / 10,
      gap: Math.round((b.left - a.right) * 10) / 10,
      width: Math.round(a.width * 10) / 10,
      ratio: Math.round((a.width / a.height) * 100) / 100,
      // Read to a tenth: the drawer may still be settling on a fraction of a pixel.
      logo: [Math.round(logo.width * 10) / 10, Math.round(logo.height * 10) / 10],
    }
  })
  // A row adds up to 8 + 62.5 + 8 + 62.5 + 8 = 149, and at 1.42 a cell is about 44 high.
  expect(sizes).toEqual({ left: 8, top: 10, gap: 8, width: 62.5, ratio: 1.42, logo: [20, 20] })
  const main = await page.evaluate(() => {
    const probe = document.createElement('span')
    probe.style.color = 'var(--theme-color-main-theme)'
    document.body.appendChild(probe)
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })
  expect(cells[0].fill).toBe(main)
  // The first category alone may carry the main colour; a fill on all the cells would pass the
  // line above but not this one.
  expect(cells.slice(1).every((c) => c.fill !== main)).toBe(true)
  await app.screenshot('lobby-drawer-version-3-games')
  await page.tap(`${v3} button:has-text("彩票")`)
  // Choosing a category has to close the drawer as well.
  await page.waitForSelector(v3, { state: 'hidden' })
  expectClean(app)
  await app.close()
})
