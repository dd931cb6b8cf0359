/*
 * Drives the app in a real browser against the simulated platform and checks what an account sees
 * right after sign-up, after its first deposit and after claiming a reward, then which web pages
 * open from the account menus. A test resets the simulator, sets its scenario, opens the app and
 * passes the page to shared helpers that register or sign in and end on the 我的 tab. From there it
 * walks from screen to screen, leaving one before entering the next. Expected values are read from
 * the screen, from the simulator's call log and, for money, from its ledger.
 */
import type { Frame, Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
// The reset runs ahead of the test body, so a scenario has to be set inside the test; one set at
// file level would come before the reset.
beforeEach(simReset)

/**
 * Held outside the tests so that the page is closed even when an assertion throws. Setting it back
 * to null keeps a later test that fails before openApp returns from closing the same page twice.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Playwright's fill and tap refuse a locator with several matches, so elements of the login route
 * that are in the page but not displayed are filtered out here.
 */
const visible = (page: Page, selector: string) =>
  page.locator(`[data-route="LoginPage"] ${selector}`).locator('visible=true')
/**
 * Scoped to the tab's own page, because texts such as 提现 or VIP中心 could match elsewhere in the
 * document too.
 */
const mine = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')
/**
 * The name is compared whole and in quotes, which lets route names with angle brackets such as
 * BlocProvider<UserVipBloc> work unescaped.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/** Registers through the form 我的 opens, by touch, and comes back to 我的 signed in. */
async function register(page: Page, account: string): Promise<void> {
  await waitForRoute(page, 'MainPage', 20_000)
  // Dialogs lying over the main page would catch the tap on the tab bar. They are closed again
  // further down, because signing up lands on the main page a second time.
  await closeStartDialogs(page)
  await page.locator('[data-key="mine"]').tap()
  await waitForRoute(page, 'LoginPage')
  await page
    .locator('[data-route="LoginPage"]')
    .getByText('注册', { exact: true })
    .locator('visible=true')
    .first()
    .tap()
  await visible(page, 'input[placeholder="请输入用户名"]').fill(account)
  await visible(page, 'input[placeholder="请输入密码"]').fill('abc12345')
  await visible(page, 'button:has-text("创建账户")').tap()
  await waitForRoute(page, 'MainPage', 15_000)
  await closeStartDialogs(page)
  await page.locator('[data-key="mine"]').tap()
  // The account name on the tab is the proof that sign-up ended signed in, and callers rely on it:
  // they go on to use mine(page) without waiting themselves.
  await mine(page).getByText(account).first().waitFor()
}

async function back(page: Page, name: string): Promise<void> {
  await route(page, name).locator('[aria-label="返回"]').first().click()
  // Waiting for removal from the document, not just for hiding, ensures that the next step's
  // locators can't match the page that is sliding away.
  await route(page, name).waitFor({ state: 'detached' })
}

describe('a newly registered member', () => {
  test("sees only what it did: no turnover audit, VIP0 toward 1000 growth, no records of the demo member's", async () => {
    // Set before the app opens, so it already holds for the app's first call.
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await register(page, 'fresh88')
    // The tab can be up before its figures are, so the text is polled. The same applies to the
    // other polled texts below.
    await expect.poll(() => mine(page).locator('[data-testid="vip-progress-text"]').textContent()).toBe('0/1000')

    // 提现: the turnover audit has no deposit and nothing to bet.
    await mine(page).locator('button:has-text("提现")').first().click()
    await waitForRoute(page, 'BlocProvider<ValidWithdrawBloc>')
    const valid = route(page, 'BlocProvider<ValidWithdrawBloc>')
    await expect.poll(() => valid.textContent()).toContain('您的有效投注金额为0.00，还需要打码0.00')
    // One paragraph, its pieces joined without a blank.
    expect(await valid.locator('p').first().innerText()).toMatch(
      /^自上次提现后第一次充值起，截止\d{4}-\d\d-\d\d \d\d:\d\d:\d\d，您的有效投注金额为0\.00，还需要打码0\.00，即可通过全部流水审核$/,
    )
    // count() looks once and doesn't wait, and zero rows would also be true of a page still
    // loading. The check therefore has to follow the polled amounts.
    expect(await valid.locator('[data-testid="valid-row"]').count()).toBe(0)
    await app.screenshot('new-member-turnover')
    await expectAccessible(page, 'turnover check of a new member')
    await back(page, 'BlocProvider<ValidWithdrawBloc>')

    // VIP: level 0, its card asks for the growth the bar counts to.
    await mine(page).locator('[aria-label="VIP中心"]').click()
    await waitForRoute(page, 'BlocProvider<UserVipBloc>')
    const vip = route(page, 'BlocProvider<UserVipBloc>')
    await vip.locator('[data-testid="vip-carousel"]').waitFor()
    await expect.poll(() => vip.textContent()).toContain('0/1000')
    // The card on show is the member's own level.
    const current = vip.locator('[data-testid="vip-carousel"] [data-carousel-current]')
    // Exactly one current card is required first; the textContent calls below would fail on two
    // matches with a less telling error.
    expect(await current.count()).toBe(1)
    expect(await current.textContent()).toContain('当前等级')
    expect(await current.textContent()).toContain('晋级下一级需要1000成长值')
    expect(await current.textContent()).toContain('VIP0')
    // A pause for the picture alone: the card's checks are already done by now.
    await page.waitForTimeout(600)
    await app.screenshot('new-member-vip')
    await back(page, 'BlocProvider<UserVipBloc>')

    // 资金明细: no account change.
    await mine(page).locator('text=资金明细').first().click()
    // This page is found by its test id, not by a route name, so back() can't be used and its two
    // steps are written out at the end of the section.
    const funding = page.locator('[data-testid="funding-details-page"]')
    await funding.locator('[data-testid="bill-total"]').waitFor()
    await expect.poll(() => funding.locator('[data-testid="bill-total"]').innerText()).toMatch(/0笔/)
    expect(await funding.locator('[data-testid="record-change-row"]').count()).toBe(0)
    await app.screenshot('new-member-funding')
    await funding.locator('[aria-label="返回"]').first().click()
    await funding.waitFor({ state: 'detached' })

    // 投注记录: no lottery bet once the answer is in.
    const bets = mine(page).locator('text=注单详情').first()
    // The entry may sit in a folded part of the menu. 展开 is clicked just when the entry is out of
    // sight, since it may already be showing.
    if (!(await bets.isVisible())) await mine(page).locator('[aria-label="展开"]').first().click()
    await bets.click()
    await waitForRoute(page, 'BlocProvider<BetRecordBloc>')
    const records = route(page, 'BlocProvider<BetRecordBloc>')
    await records.locator('[role="tab"]:has-text("彩票")').click()
    // An empty list could also be on show before any answer. Seeing the call in the simulator's
    // log first ties the no-data sign to a real reply.
    await expect.poll(async () => (await simLog('/api/bet/getTGBetReport')).length).toBeGreaterThan(0)
    await records.locator('[data-testid="lottery-records"] [data-testid="no-data"]').waitFor()
    expect(await records.locator('[data-testid="lottery-card"]').count()).toBe(0)
    await app.screenshot('new-member-lottery-records')
    // Placed last so that it covers everything the test walked through.
    expectClean(app)
  }, 90_000)
})

describe("a newly registered member's lists", () => {
  test("its notices, tasks and benefits hold nothing of the demo member's: no unread notice, only its sign-in waiting to be claimed", async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await register(page, 'fresh77')

    // 我的消息 → 通知: no notice and no unread count.
    await mine(page).getByText('我的消息', { exact: true }).first().tap()
    await waitForRoute(page, 'MessagePage')
    const messages = route(page, 'MessagePage')
    await messages.getByRole('tab', { name: '通知' }).tap()
    await expect.poll(async () => (await simLog('/api/user/message/page')).length).toBeGreaterThan(0)
    const notices = messages.locator('[data-testid="message-list-notice"]')
    await notices.locator('[data-testid="no-data"]').waitFor()
    expect(await notices.textContent()).not.toContain('已到账')
    expect(await messages.locator('[data-testid="message-unread"]').count()).toBe(0)
    await app.screenshot('new-member-notices')
    await back(page, 'MessagePage')

    // 精彩任务: nothing deposited; signing up signed the member in, so only 每日登录 waits to be claimed.
    await page.locator('[data-key="activity"]').tap()
    await page.locator('[data-testid="activity-page"]').waitFor()
    await page.locator('[data-testid="activity-top-bar"] [role="button"]:has-text("精彩任务")').tap()
    const tier = page.locator('[data-testid="task-row"]', { hasText: '累计充值阶梯' })
    await tier.waitFor()
    expect(await tier.locator('[role="progressbar"]').textContent()).toBe('0%')
    // Picks rows by their button, not by their title, so a second claimable task of any name would
    // raise the count above 1.
    const waiting = page.locator('[data-testid="task-row"]:has([role="button"]:has-text("待领取"))')
    expect(await waiting.count()).toBe(1)
    expect(await waiting.textContent()).toContain('每日登录')
    await app.screenshot('new-member-tasks')

    // 福利中心: nothing claimed; the sign-in rewards of its own task lists to claim, none of the demo member's.
    await page.locator('[data-testid="activity-top-bar"] [role="button"]:has-text("福利中心")').tap()
    const benefits = page.locator('[data-testid="benefits"]')
    await benefits.locator('[data-testid="benefit-row"]').first().waitFor()
    const totals = benefits.locator('[data-testid="benefit-totals"]')
    await expect.poll(() => totals.textContent()).toContain('未领取(笔数)：6笔')
    expect(await totals.textContent()).toContain('已领取(笔数)：0笔')
    expect(await totals.textContent()).not.toContain('412')
    const names = await benefits.locator('[data-testid="benefit-row"]').allTextContents()
    // every() is true for an empty list, so the length is compared with it: no rows would give [0,
    // true], which differs from [6, true].
    expect([names.length, names.every((n) => n.includes('每日登录'))]).toEqual([6, true])
    await app.screenshot('new-member-benefits')
    await expectAccessible(page, 'benefits of a new member')
    expectClean(app)
  }, 90_000)
})

describe("a newly registered member's deposit", () => {
  test('150 paid through the deposit page leaves 单笔充值满100 waiting to be claimed; the benefits centre pays it once', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await register(page, 'fresh66')

    // 充值 → 在线充值: 150, paid on the payment provider's page.
    await page.locator('[data-testid="main-tab-bar"] [data-key="recharge"]').tap()
    const recharge = (selector: string) => page.locator(`[data-testid="recharge-page"] ${selector}`)
    await recharge('[role="tab"]:has-text("在线充值")').tap()
    await recharge('button:has-text("支付宝快充")').waitFor()
    await recharge('input[placeholder="请输入金额"]').fill('150')
    // The listener is set up before the tap that opens the payment page; started afterwards, it
    // could miss the event and wait until it times out.
    const popup = app.context.waitForEvent('page')
    // Excluding the disabled state makes the tap wait until the form has accepted the amount and
    // enabled the button.
    await recharge('button:has-text("提交订单"):not([disabled])').tap()
    const payment = await popup
    await payment.waitForLoadState()
    await payment.locator('button:has-text("确认支付")').tap()
    // The payment page is closed only after it reports success, as closing it sooner could cut the
    // payment short.
    await payment.locator('text=支付成功').waitFor()
    await payment.close()
    // Asks the simulator directly from the test process, so the balance doesn't depend on what the
    // app displays. Amounts come back as strings with two decimals, hence '150.00' and not 150.
    const centre = async () => {
      const book = (await (await fetch(`${simOrigin}/__sim/ledger?account=fresh66`)).json()) as {
        wallets: Record<string, string>
      }
      return book.wallets.CENTRE
    }
    expect(await centre()).toBe('150.00')

    // 精彩任务: the largest single deposit reached 100 and both tiers of the ladder are reached.
    await page.locator('[data-key="activity"]').tap()
    await page.locator('[data-testid="activity-page"]').waitFor()
    await page.locator('[data-testid="activity-top-bar"] [role="button"]:has-text("精彩任务")').tap()
    const single = page.locator('[data-testid="task-row"]', { hasText: '单笔充值满100' }).first()
    await single.locator('[role="button"]:has-text("待领取")').waitFor()
    expect(await single.locator('[role="progressbar"]').textContent()).toBe('100%')
    // Progress stops at the target: the deposit was 150, yet the row reads 100/100 and 100%, not
    // 150/100.
    expect(await single.textContent()).toContain('100/100')
    const ladder = page.locator('[data-testid="task-row"]', { hasText: '累计充值阶梯' })
    expect(await ladder.locator('[role="button"]').textContent()).toBe('待领取')
    expect(await ladder.textContent()).toContain('20/20')
    // The counterpart to the rows above: a deposit must not count as betting, so this task stays
    // at 0%.
    const game = page.locator('[data-testid="task-row"]', { hasText: '电子游戏投注满1000' })
    expect(await game.locator('[role="progressbar"]').textContent()).toBe('0%')
    await app.screenshot('new-member-deposit-task-waiting')
    await expectAccessible(page, 'tasks of a new member after a deposit')

    // 待领取 leads to 福利中心, where the reward of 10 is claimed once.
    await single.locator('[role="button"]:has-text("待领取")').tap()
    const row = page.locator('[data-testid="benefit-row"]', { hasText: '单笔充值满100' }).first()
    await row.locator('[role="button"]:has-text("领取")').tap()
    await expect.poll(() => row.textContent()).toContain('已领取')
    // 150.00 paid in plus the reward of 10 gives 160.00. It is polled because the row's text and
    // the ledger need not change at the same moment.
    await expect.poll(centre).toBe('160.00')
    await app.screenshot('new-member-deposit-reward-claimed')
    expectClean(app)
  }, 120_000)
})

/** The in-app web page's frame once its page has loaded. */
async function webFrame(page: Page, part: string): Promise<Frame> {
  await waitForRoute(page, 'WebViewPage')
  let frame: Frame | undefined
  await expect
    .poll(() => {
      // Matches by part of the address and takes the first hit. The frame may be attached or
      // navigated some time after the route appears, so the list is read anew on each try.
      frame = page.frames().find((f) => f.url().includes(part))
      return frame != null
    })
    .toBe(true)
  if (frame == null) throw new Error(`no frame at ${part}`)
  await frame.waitForLoadState('load')
  return frame
}

async function leaveWebPage(page: Page): Promise<void> {
  await back(page, 'WebViewPage')
}

describe("the account menus' web pages", () => {
  test('会员教程 and 帮助中心 open their pages, and 我的客服 opens 在线客服 and 关于我们 on pages of their own', async () => {
    await simScenario(SimScenario.login.system, { enableImage: false })
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    // The first item serves twice, as the menu text to click and as the heading the opened page
    // must show.
    for (const [entry, part] of [
      ['会员教程', '/m/help/'],
      ['帮助中心', '/m/helpCenter/'],
    ]) {
      await mine(page).locator(`text=${entry}`).first().click()
      const frame = await webFrame(page, part)
      expect(await frame.locator('h1').textContent()).toBe(entry)
      expect(await frame.locator('body').textContent()).not.toMatch(/not found|Route/i)
      // Splitting '/m/help/' gives '', 'm', 'help', '', so index 2 names the picture
      // mine-web-help.
      await app.screenshot(`mine-web-${part.split('/')[2]}`)
      await leaveWebPage(page)
    }

    const entry = mine(page).locator('text=在线客服').first()
    if (!(await entry.isVisible())) await mine(page).locator('[aria-label="展开"]').first().click()
    await entry.click()
    await waitForRoute(page, 'BlocProvider<CustomerBloc>')
    const customer = route(page, 'BlocProvider<CustomerBloc>')
    // '/sim/service' is also contained in '/sim/service/about', so webFrame could take one page
    // for the other if both were open. Leaving each page before opening the next prevents that,
    // and the heading confirms which one came up.
    for (const [title, part] of [
      ['在线客服', '/sim/service'],
      ['关于我们', '/sim/service/about'],
    ]) {
      await customer.locator(`text=${title}`).last().click()
      const frame = await webFrame(page, part)
      expect(await frame.locator('h1').textContent()).toBe(title)
      // These addresses have no closing slash, so the last piece is the name: 'service' for the
      // first, 'about' for the second.
      await app.screenshot(`mine-customer-${part.split('/').at(-1)}`)
      await expectAccessible(page, `customer-service page ${title}`)
      await leaveWebPage(page)
    }
    expectClean(app)
  }, 90_000)
})
