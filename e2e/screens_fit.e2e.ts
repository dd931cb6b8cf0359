/*
 * Walks the app to its screens as a member would, at two phone sizes where layout depends on them,
 * and measures where the controls really land. `reachable` judges whether a button can be tapped,
 * `placeIn` gives a floating button's distances so that they can be compared before and after
 * scrolling. Simulator scenarios are set before the app is opened, since the screens are built
 * from what it answers. Many steps then pause briefly before measuring, taking a screenshot or
 * running the accessibility check, so that these see a settled screen.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  signInFromMine,
  simReset,
  simScenario,
  swipe,
  topRoute,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

/**
 * Kept outside the tests so that `afterEach` can close the page even when a test throws halfway.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * `as const` keeps each entry a pair, so `test.each` hands width and height on as two numbers; the
 * %i in the titles takes the first, the width.
 */
const sizes = [
  [375, 812],
  [430, 932],
] as const

/**
 * Where the floating button `float` stands inside `root`: its distances from the root's right and
 * bottom edges, in px, with the design units of width and height (`--dw`, `--dh`) to compare them with.
 */
function placeIn(page: Page, root: string, float: string) {
  // The function runs inside the page and cannot see variables of this file, which is why both
  // selectors are passed in as its argument.
  return page.evaluate(
    ({ root, float }) => {
      const area = document.querySelector(root)
      const picked = area?.querySelector(float)
      // The selector may name only the picture in a button. The enclosing button is what gets
      // measured; without one, the matched element itself is.
      const button = picked?.closest('[role="button"], button') ?? picked
      if (area == null || button == null) return null
      const a = area.getBoundingClientRect()
      const f = button.getBoundingClientRect()
      const unit = (name: string) =>
        Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name))
      // Positive distances lie inside the root: a root ending at 375 and a button ending at 355
      // give `right` 20. `top` is measured from the viewport instead, so comparing two whole
      // results also catches a button that moved together with its root.
      return { right: a.right - f.right, bottom: a.bottom - f.bottom, top: f.top, dw: unit('--dw'), dh: unit('--dh') }
    },
    { root, float },
  )
}

/** Scrolls `button` into view and answers whether it is then whole on screen and takes a tap at its centre. */
async function reachable(button: ReturnType<Page['locator']>): Promise<boolean> {
  // A missing button becomes a plain false here; `evaluate` would wait for one to appear instead.
  // More than one match makes `evaluate` throw, so callers narrow the locator first.
  if ((await button.count()) === 0) return false
  return button.evaluate((el) => {
    // "nearest" scrolls as little as possible and leaves a button that is already in view where it
    // is.
    el.scrollIntoView({ block: 'nearest' })
    const r = el.getBoundingClientRect()
    // Within a pixel: a box placed in design units ends on a fraction of a pixel.
    if (r.top < -1 || r.left < -1 || r.bottom > innerHeight + 1 || r.right > innerWidth + 1) return false
    // The topmost element at the centre decides: a layer lying over the button makes this false,
    // while a label or icon inside the button still counts as the button.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit != null && (hit === el || el.contains(hit))
  })
}

describe('login layouts', () => {
  test('every layout shows its sign-in and registration buttons whole at both phone sizes', async () => {
    // Both scenarios are set once and serve all twelve openings (two sizes, six layouts), as the
    // reset runs only between tests.
    await simScenario(SimScenario.login.registerFields, true)
    await simScenario(SimScenario.login.system, { smsSwitch: 1, enableImage: true })
    // Unreachable buttons are collected as entries such as "375 layout 3 登录", so one run names
    // every such layout instead of stopping at the first.
    const unreachable: string[] = []
    for (const [width, height] of sizes) {
      for (const version of [1, 2, 3, 4, 5, 6]) {
        app = await openApp('/', {
          width,
          height,
          // Only `loginVersion` is replaced in the packaged settings, the other keys stay; this
          // lets the same build show each layout in turn.
          before: (page) =>
            patchPackagedJson(page, '**/assets/config/config_tenant.json', (json) =>
              Object.assign(json, { loginVersion: version }),
            ),
        })
        const { page } = app
        await waitForRoute(page, 'MainPage', 20_000)
        await closeStartDialogs(page)
        await page.click('[data-key="mine"]')
        await waitForRoute(page, 'LoginPage')
        const login = page.locator('[data-route="LoginPage"]')
        // Looks only inside the login route and drops hidden matches, so a field or button that is
        // in the document but not shown cannot be picked.
        const shown = (selector: string) => login.locator(selector).locator('visible=true')
        // Layouts 3 and 4 show the password field only after a tap on their 登录 button.
        if (version === 3 || version === 4) {
          await shown('button:has-text("登录")').first().click()
        }
        await shown('input[placeholder="请输入密码"]').first().waitFor()
        await page.waitForTimeout(400)
        // The exact name leaves out buttons that merely contain 登录; of several visible ones, the
        // last in document order is taken.
        const signIn = login.getByRole('button', { name: '登录', exact: true }).locator('visible=true').last()
        if (!(await reachable(signIn))) unreachable.push(`${width} layout ${version} 登录`)
        // In these two layouts the way to registration leads back out of the sign-in form first,
        // by a control reading 返回 or 返回注册.
        if (version === 3 || version === 4) {
          await login
            .getByText(/^返回(注册)?$/)
            .locator('visible=true')
            .first()
            .click()
          await page.waitForTimeout(400)
        }
        // The step back may already have opened the registration form, and then there is nothing
        // more to tap. `count()` answers at once without waiting, so the pause before it is needed
        // for a true answer.
        if ((await shown('input[placeholder="请输入确认密码"]').count()) === 0) {
          await login
            .getByText(/^注册$|快来注册/)
            .locator('visible=true')
            .first()
            .click()
        }
        await shown('input[placeholder="请输入确认密码"]').waitFor()
        await page.waitForTimeout(400)
        const register = login
          .getByRole('button', { name: /^(创建账户|立即注册|注册)$/ })
          .locator('visible=true')
          .last()
        if (!(await reachable(register))) unreachable.push(`${width} layout ${version} 注册`)
        await app.screenshot(`screens-login-${version}-${width}-register`)
        await app.close()
        // Cleared so that `afterEach` does not close the same page a second time.
        app = null
      }
    }
    expect(unreachable).toEqual([])
  }, 240_000)
})

describe('floating buttons', () => {
  test.each(sizes)(
    'the deposit records button stands 20 from the right and 100 from the bottom while the bank transfer loads and scrolls at %i',
    async (width, height) => {
      app = await openApp('/', { width, height })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await signInFromMine(page)
      await closeStartDialogs(page)
      await page.click('[data-testid="main-tab-bar"] [data-key="recharge"]')
      const root = '[data-testid="recharge-page"]'
      await page.click(`${root} [role="tab"]:has-text("转账汇款")`)
      await page.locator(`${root} input[placeholder="请输入存款人银行卡卡号"]`).waitFor()
      await page.click(`${root} button:has-text("建设银行")`)
      await page.waitForTimeout(600)
      const float = 'img[alt="充值订单"]'
      await app.screenshot(`screens-deposit-bank-${width}`)
      // It stays at its place over whatever the form puts there; only a drag moves it.
      const at = await placeIn(page, root, float)
      if (at == null) throw new Error('no records button')
      // Distances are in design units, so the pixels follow the screen: with `--dw` at 1.2, 20
      // units are 24 px. The height offset uses `--dh`, which may differ from `--dw`.
      expect(Math.abs(at.right - 20 * at.dw)).toBeLessThan(1)
      expect(Math.abs(at.bottom - 100 * at.dh)).toBeLessThan(1)
      // The submit button is brought into view to scroll the form; the button's whole record, its
      // viewport `top` included, must then equal the first one.
      await page.locator(`${root} button:has-text("提交订单")`).scrollIntoViewIfNeeded()
      await page.waitForTimeout(400)
      expect(await placeIn(page, root, float)).toEqual(at)
      await app.screenshot(`screens-deposit-bank-${width}-end`)
      await expectAccessible(page, `deposit bank transfer at ${width}`)
    },
    90_000,
  )

  test.each(sizes)(
    'the withdraw order button stands 75 design units in from the right, where it is placed, and a touch tap opens the records, at %i',
    async (width, height) => {
      await simScenario(SimScenario.withdraw.seedCards, true)
      await simScenario(SimScenario.login.system, { enableImage: false })
      app = await openApp('/', { width, height })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await signInFromMine(page)
      await closeStartDialogs(page)
      await page.click('[data-key="mine"]')
      await page.locator('[data-tab="mine"] [data-testid="mine-page"] button:has-text("提现")').first().click()
      await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
      const valid = page.locator('[data-route="BlocProvider<ValidWithdrawBloc>"]')
      await valid.locator('[data-testid="valid-row"]').first().waitFor()
      await valid.locator('button:has-text("继续提现")').click()
      await waitForRoute(page, 'BlocProvider<WithdrawBloc>')
      await page.locator('[data-popup="main"] button[aria-label="关闭"]').first().click()
      // The dialog has to be out of the document before going on, or it could still cover the page
      // that is measured and tapped.
      await page.locator('[data-popup="main"]').waitFor({ state: 'detached' })
      const root = '[data-route="BlocProvider<WithdrawBloc>"]'
      await page.locator(`${root} [data-testid="withdraw-tab-bank"] input`).first().waitFor()
      // The payout account row is named once the accounts have loaded.
      await page.locator(`${root} [data-testid="withdraw-tab-bank"] :text("6222****1234")`).waitFor()
      await page.waitForTimeout(500)
      const float = 'img[alt="提现记录"]'
      // Placed by its own rule (it may stand over the remark field; the member can drag it away).
      const left = await page.locator(`${root} ${float}`).evaluate((el) => el.getBoundingClientRect().left)
      // The left edge is what is placed, 75 units of a 375-wide design in from the right: 375 - 75
      // = 300 at width 375, and 430 - 86 = 344 at width 430.
      expect(Math.abs(left - (width - (75 * width) / 375))).toBeLessThan(1.5)
      await app.screenshot(`screens-withdraw-${width}`)
      await expectAccessible(page, `withdraw page at ${width}`)
      // A touch tap opens the records, and the tap's own click does not land back on the withdraw page.
      await page.locator(`${root} ${float}`).tap()
      await waitForRoute(page, 'BlocProvider<FundingDetailsBloc>')
      await page.waitForTimeout(1000)
      expect(await topRoute(page)).toBe('BlocProvider<FundingDetailsBloc>')
      expectClean(app)
    },
    90_000,
  )

  test.each(sizes)(
    'the jingcai slip button stays where it was placed while the list scrolls, and a touch drag moves it, at %i',
    async (width, height) => {
      // The source list must be in place before the app opens, because the 竞彩 tab tapped below
      // comes from its second entry.
      await simScenario(SimScenario.network.systemConfigPatch, {
        sportConfig: [
          { name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 },
          { name: '竞彩', sort: 2, firstCode: 'JCTY_SPORT', apiType: 'jcty', switch: 1 },
        ],
      })
      await simScenario(SimScenario.sport.jingcaiFixture, 'sport_jcty_pool')
      app = await openApp('/', { width, height })
      const { page } = app
      await waitForRoute(page, 'MainPage', 20_000)
      await closeStartDialogs(page)
      await signInFromMine(page)
      await enterSportTab(page)
      await page.click('[data-testid="sport-source-tabs"] [role="tab"]:has-text("竞彩")')
      const list = '[data-testid="jty-list-football"]'
      await page.waitForSelector(`${list} [data-testid="jty-card"]`, { timeout: 15_000 })
      // Picking a price puts a selection on the slip; the slip button is waited for only after
      // this.
      await page.locator(`${list} [data-testid="jty-card"]`).first().locator('button:has-text("胜")').first().click()
      const root = '[data-testid="sport-jcty-page"]'
      const float = 'button[aria-label="投注单"]'
      await page.waitForSelector(`${root} ${float}`)
      await app.screenshot(`screens-jingcai-${width}`)
      // Placed at the bottom offset plus 10 units, at the right edge, over whatever price is there.
      const at = await placeIn(page, root, float)
      if (at == null) throw new Error('no slip button')
      expect(Math.abs(at.right)).toBeLessThan(1)
      // Here the bottom distance is counted in width units (`--dw`), unlike the deposit button,
      // whose bottom distance uses `--dh`.
      expect(Math.abs(at.bottom - 10 * at.dw)).toBeLessThan(1)
      // The steps add up, asking for 120, then 380, then 790 px of scrolling in all. The pointer
      // is put mid-screen first because the wheel acts on whatever lies under it.
      for (const step of [120, 260, 410]) {
        await page.mouse.move(width / 2, height / 2)
        await page.mouse.wheel(0, step)
        await page.waitForTimeout(400)
        expect(await placeIn(page, root, float), `after scrolling ${step}`).toEqual(at)
      }
      await app.screenshot(`screens-jingcai-${width}-scrolled`)
      // A finger moves it up, and it stays there as the list scrolls on.
      const box = await page.locator(`${root} ${float}`).boundingBox()
      if (box == null) throw new Error('no slip button')
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      // The drag starts at the button's centre, so the finger lands on the button and not on the
      // list behind it, and goes 200 px straight up.
      await swipe(page, { x, y }, { x, y: y - 200 }, 20)
      const moved = await placeIn(page, root, float)
      // Moving up makes `bottom` grow: from 10 it should come near 210, and anything above 160
      // passes, which leaves 50 px for travel that does not move the button. A button that has
      // vanished gives undefined and fails.
      expect(moved?.bottom).toBeGreaterThan(at.bottom + 150)
      await page.mouse.move(width / 2, height / 2)
      await page.mouse.wheel(0, -300)
      await page.waitForTimeout(400)
      expect(await placeIn(page, root, float)).toEqual(moved)
      expectClean(app)
    },
    90_000,
  )
})

/** Main page → 体育 (source aty), the live list showing. */
async function openSportList(): Promise<AppPage> {
  // The list is cut to a single source, so the sport tab has only aty to show. Callers store the
  // returned page in `app`, which is how `afterEach` gets to close it.
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await enterSportTab(opened.page)
  await opened.page.waitForSelector('[data-testid^="match-"]', { timeout: 15_000 })
  return opened
}

describe('sport screens', () => {
  test('the league filter: a tap on the word "全选" ticks every league; both tabs of the search read', async () => {
    app = await openSportList()
    const { page } = app
    await page.click('[data-testid="sport-title-search"]')
    await page.waitForSelector('text=热门搜索')
    await expectAccessible(page, 'sport search')
    await page.click('text=筛选联赛')
    const filter = '[data-testid="league-filter"]'
    await page.waitForSelector(`${filter} [data-letter]`)
    // The number of leagues is read from the page, not written here, so the test holds for any
    // fixture. With 12 leagues the confirm button reads 12, then 11 after one is unticked, then 12
    // again.
    const leagues = await page.locator(`${filter} [data-letter] input[type="checkbox"]`).count()
    await page.waitForSelector(`text=确定(${leagues})`)
    await page.locator(`${filter} [data-letter] input[type="checkbox"]`).first().click()
    await page.waitForSelector(`text=确定(${leagues - 1})`)
    // `:text-is` matches the word itself, not the checkbox beside it, so this proves that a tap on
    // the label works too. The league unticked before gives the tap something to change.
    await page.click(`${filter} :text-is("全选")`)
    await page.waitForSelector(`text=确定(${leagues})`)
    expect(await page.locator(`${filter} input[aria-label="全选"]`).isChecked()).toBe(true)
    // "反选" clears every league, the word "全选" ticks them all again.
    await page.click(`${filter} :text-is("反选")`)
    await page.waitForSelector('text=确定(0)')
    await page.waitForTimeout(600)
    await page.click(`${filter} :text-is("全选")`)
    await page.waitForSelector(`text=确定(${leagues})`)
    await app.screenshot('screens-league-filter')
    await expectAccessible(page, 'league filter')
  }, 60_000)

  test('the match detail draws its header behind the toolbar; its 赛况 and 阵容 tabs pass axe', async () => {
    app = await openSportList()
    const { page } = app
    await page.click('[data-testid^="match-"] >> text=曼城')
    await waitForRoute(page, 'SportDetailPage', 10_000)
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    // At scroll 0 the bar's icons stand on the header's picture, not on a light bar of their own.
    const bar = await page.$eval('[aria-label="返回"]', (el) => {
      const r = el.getBoundingClientRect()
      // Takes the whole stack of elements at the icon's centre, not just the top one, since the
      // picture belongs to an element further down.
      const under = document
        .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        .map((e) => getComputedStyle(e).backgroundImage)
      // The computed value is a full url(...), hence the search for the picture's name within it.
      return under.some((b) => b.includes('ic_detail_top_bg'))
    })
    expect(bar).toBe(true)
    await page.waitForTimeout(400)
    await app.screenshot('screens-detail-top')
    await expectAccessible(page, 'match detail')
    // The quoted text matches 数据 exactly, and the visible filter passes over hidden copies.
    await page.locator('text="数据"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="technical-stats"]')
    await page.waitForTimeout(600)
    await expectAccessible(page, 'match data 赛况')
    await page.click('[data-testid="detail-data-dialog"] .adm-tabs-tab:text-is("阵容")')
    // A player slot must be drawn before the accessibility check, or the check could run on a
    // pitch that is still empty.
    await page.waitForSelector('[data-testid="pitch-0"] [data-player-slot]')
    await page.waitForTimeout(400)
    await app.screenshot('screens-detail-lineup')
    await expectAccessible(page, 'match data 阵容')
  }, 60_000)
})

describe('line switch', () => {
  test('the line dialog of 我的 → 线路检测 passes axe with its speeds and sites measured', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    await page.locator('[data-tab="mine"] :text("线路检测")').first().click()
    const doctor = page.getByRole('dialog', { name: '线路切换' })
    // This text appears when the lines have finished loading; checking earlier would examine a
    // dialog still being filled.
    await doctor.getByText('线路加载完成，当前显示最佳优选顺序').waitFor({ timeout: 15_000 })
    await page.waitForTimeout(400)
    await app.screenshot('screens-line-switch')
    await expectAccessible(page, 'line switch dialog')
  }, 60_000)
})
