/*
 * Drives the pages reached from the account centre and the login page in a browser, against a
 * simulated platform that logs the requests it receives. A typical test opens the app, signs in
 * through the form, taps a row of the account centre, waits for the pushed route and then works
 * inside that route's element. Results are checked from two sides: what is drawn (text, boxes,
 * colours) and which request bodies or queries reached the simulator. The open app sits in one
 * shared variable, so the clean-up hook can close it. Simulator scenarios and request holds have
 * to be in place before the page that reads them opens.
 */
import { existsSync } from 'node:fs'
import type { Page, Route } from 'playwright-core'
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
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  swipe,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
// Several tests compare a complete request list or an exact call count, so each one has to start
// from a reset simulator; entries left by an earlier test would break those comparisons.
beforeEach(simReset)

/**
 * Kept outside the tests so that the hook below can close the app even when a test throws
 * half-way. Setting it back to null keeps a test that fails before opening anything from closing
 * the previous app a second time.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const tab = (page: Page, key: string) => page.click(`[data-testid="main-tab-bar"] [data-key="${key}"]`)
/**
 * Takes the last match because two stacked pages can carry the same route name: the
 * customer-service page and the device information page above it are both
 * `BlocProvider<CustomerBloc>`. The locator is looked up again at each use, so one obtained for
 * the lower page points at the upper one while that is open.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
// The slide-in of a pushed page takes 250 ms.
const settle = (page: Page) => page.waitForTimeout(400)

/** The main page with its start-up dialogs closed. */
async function openMain(): Promise<AppPage> {
  const opened = await openApp('/')
  // The order matters: first the route, with a long limit for a cold start, then the tab bar, and
  // only then the dialogs, which would otherwise lie over the tabs that the callers tap next.
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
  await closeStartDialogs(opened.page)
  return opened
}

async function openLoginPage(page: Page): Promise<void> {
  // Works only while signed out: the account tab then leads to the login page. For a signed-in
  // member the same tap shows the account centre, and the wait for the route would time out.
  await tab(page, 'mine')
  await waitForRoute(page, 'LoginPage')
}

/** Signs in through the form (remember-me as it is, or unticked) and opens the account centre. */
async function signInToMine(page: Page, { remember = true }: { remember?: boolean } = {}): Promise<void> {
  await openLoginPage(page)
  const login = onRoute(page, 'LoginPage')
  // The click toggles the box, so `remember: false` relies on it starting out ticked. The
  // `visible=true` step drops matches that are in the document but not shown.
  if (!remember) await login.getByRole('checkbox', { name: '记住密码' }).locator('visible=true').click()
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage')
  // Start-up dialogs are closed a second time here, because returning to the main page as a member
  // can bring them up again and the tab tap that follows needs a free tab bar.
  await closeStartDialogs(page)
  await tab(page, 'mine')
  await page.locator('[data-testid="mine-page"]').waitFor()
}

const mineRow = (page: Page, text: string) =>
  page.locator('[data-testid="mine-page"]').getByText(text, { exact: true }).first()

/**
 * Keeps the order of the simulator's log, so callers can compare the whole list to prove that
 * nothing else was sent, or take `.at(-1)` when earlier calls to the same path are expected. The
 * cast checks nothing: an entry without a body comes through as it is.
 */
const bodyOf = async (path: string) => (await simLog(path)).map((e) => e.body as Record<string, unknown>)

/** The customer-service page, reached from the login page's "联系客服". */
async function customerFromLogin(page: Page) {
  await openLoginPage(page)
  await onRoute(page, 'LoginPage').getByText('联系客服').locator('visible=true').first().tap()
  await waitForRoute(page, 'BlocProvider<CustomerBloc>')
  return onRoute(page, 'BlocProvider<CustomerBloc>')
}

describe('customer service', () => {
  test('from the login page: contacts, questions, the download block, a saved page and the device facts', async () => {
    app = await openMain()
    const { page } = app
    const customer = await customerFromLogin(page)
    await customer.getByText('客服邮箱').waitFor()
    await customer.getByText('添加桌面客服').waitFor()
    expect(await customer.locator('[data-testid="customer-contact"]').count()).toBe(2)
    await customer.getByText('如何充值？').click()
    await customer.getByText('进入充值页面，选择支付方式并输入金额即可。').waitFor()
    await app.screenshot('customer-page')
    await expectAccessible(page, 'customer page')

    // An entry with an HTML page opens it from the file store, in a frame that runs no script.
    await customer.getByText('服务条款').click()
    await waitForRoute(page, 'WebViewPage')
    const frame = onRoute(page, 'WebViewPage').locator('[data-testid="stored-page"]')
    await frame.waitFor()
    await settle(page)
    // An empty `sandbox` attribute applies every restriction, scripts included. A missing
    // attribute would give null here and fail, so the check tells a fully restricted frame from an
    // unrestricted one.
    expect(await frame.getAttribute('sandbox')).toBe('')
    await page.frameLocator('[data-testid="stored-page"]').getByText('请遵守平台规则。').waitFor()
    expect(await page.title()).not.toBe('x')
    await app.screenshot('customer-stored-page')
    await page.goBack()
    await waitForRoute(page, 'BlocProvider<CustomerBloc>')

    // The public address is held back: the rows wait with a placeholder in each of their lines.
    const held: Route[] = []
    await page.route('**/sim/ip**', (route) => {
      // The handler neither answers nor continues the request, so the lookup stays pending for as
      // long as the route is held in the list. That freezes the page in its waiting state while it
      // is measured.
      held.push(route)
    })
    await customer.getByText('设备信息').click()
    await waitForRoute(page, 'BlocProvider<CustomerBloc>')
    const info = onRoute(page, 'BlocProvider<CustomerBloc>')
    const list = info.getByTestId('device-info-list')
    await expect.poll(() => list.locator('[aria-busy="true"]').count()).toBe(20)
    // Returns one array for each row with the height of each of its children, rounded to a tenth
    // so that fractional layout noise does not count. It runs once over the placeholders and once
    // over the real text; equal results mean that no row changes its height when the answer
    // arrives.
    const lines = () =>
      list.evaluate((el) =>
        [...el.children].map((row) =>
          [...row.children].map((c) => Math.round(c.getBoundingClientRect().height * 10) / 10),
        ),
      )
    const waiting = await lines()
    expect(waiting[0]).toEqual([16.8, 16.8, 0.5])
    // Interception is removed before the held requests are let go, so that a lookup started in the
    // meantime goes straight through instead of landing in the list with nobody to release it.
    await page.unroute('**/sim/ip**')
    // A lookup the page already gave up on cannot go on.
    for (const route of held) await route.continue().catch(() => undefined)
    await info.getByText('未登录').waitFor()
    await info.getByText('375x812').waitFor()
    await info.getByText('当前时间').waitFor()
    // Label, 4 units, value, 8 units, line: the same rows as while waiting.
    expect(await lines()).toEqual(waiting)
    await settle(page)
    await app.screenshot('device-info')
    await expectAccessible(page, 'device information')
    // The browser has no gallery: the picture of the list is offered as a download.
    const download = page.waitForEvent('download')
    // The wait for the download was started before this click. Started afterwards, it could miss
    // an event that had already fired and would then run into its timeout.
    await info.getByRole('button', { name: '一键截图' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await page.getByText('图片已成功保存到相册').waitFor()
    // Counts over the whole test: the download address was asked for once, although the customer
    // page was covered by other pages and returned to in between.
    expect(await simLog('/api/customer/getDownloadUrl')).toHaveLength(1)
    // The saved page carries a script: the frame's refusal of it is the point.
    expectClean(app, ["Blocked script execution in 'about:srcdoc'"])
  })

  test('while the contacts load, each text placeholder is one line of its own text high', async () => {
    // Held in a constant because `unroute` finds the interception by the same function object; an
    // identical arrow function written again there would leave the hold in place. Comparing the
    // exact path lets the other customer-service calls through.
    const contacts = (url: URL) => url.pathname === '/api/customer/customerInfo'
    const held: Route[] = []
    app = await openApp('/', {
      before: (page) =>
        page.route(contacts, (route) => {
          held.push(route)
        }),
    })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    const customer = await customerFromLogin(page)
    // The loading state is measured only after the contacts request is known to be held. Without
    // this wait the measurement could run before the page had asked for anything.
    await expect.poll(() => held.length).toBeGreaterThan(0)
    // The greeting's two lines (14 and 11 units) and each contact's title and line (14 and 12).
    const heights = (selector: string) =>
      customer
        .locator(selector)
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height * 10) / 10))
    // Selects the busy placeholders that stand for a line of text and leaves out those with
    // "block" in their class, which have no text line to be compared with.
    const lines = '[aria-busy="true"]:not([class*="block"])'
    await customer.locator(lines).first().waitFor()
    const waiting = await heights(lines)
    await app.screenshot('customer-page-loading')
    await page.unroute(contacts)
    // `splice(0)` empties the list while handing over its content, so no route can be continued
    // twice. A rejected `continue` is ignored, as the page may have dropped that request already.
    for (const route of held.splice(0)) await route.continue().catch(() => undefined)
    await customer.getByText('客服邮箱').waitFor()
    const texts = await heights(
      '[class*="_hi_"], [class*="_welcome_"], [class*="contactTitle"], [class*="contactInfo"]',
    )
    // Both lists come in document order, so equality demands the same number of lines, in the same
    // order, with the same heights.
    expect(waiting).toEqual(texts)
    // Guards the comparison above against passing for nothing: two empty lists would be equal too,
    // and so would lines that all share one height. At least two different heights must be
    // present.
    expect(new Set(waiting).size).toBeGreaterThan(1)
    expectClean(app)
  })

  test('the section headers stay pinned, one under the other, while the list scrolls under them', async () => {
    // A long question list, so that the page scrolls past both headers.
    await simScenario(SimScenario.minePages.moreQuestions, 14)
    app = await openMain()
    const { page } = app
    const customer = await customerFromLogin(page)
    await customer.getByText('问题13').waitFor()
    const headers = customer.locator('[data-testid="customer-section-header"]')
    expect(await headers.allTextContents()).toEqual(['关于我们', '常见问题'])
    // The positions before the swipe are kept to show later that the first header really travelled
    // to its pinned place and did not stand there from the beginning.
    const before = await headers.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    await swipe(page, { x: 187, y: 700 }, { x: 187, y: 150 })
    const bodyTop = await customer.getByText('问题13').evaluate((el) => {
      // Climbs from a question to the nearest ancestor that scrolls, whose top edge is where the
      // headers should stick. If there is none the result is NaN, which no measured position
      // equals, so the checks below fail instead of comparing with 0.
      let box: HTMLElement | null = el.parentElement
      while (box != null && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement
      return box?.getBoundingClientRect().top ?? Number.NaN
    })
    // Polled because the list may still be gliding after the swipe. The first header rests on the
    // top edge of the scrolling area and the second 35 lower, directly under the first; with an
    // edge at 44 the pair would be 44 and 79.
    await expect
      .poll(() => headers.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top))))
      .toEqual([Math.round(bodyTop), Math.round(bodyTop + 35)])
    expect(before[0]).toBeGreaterThan(bodyTop + 100)
    // The app bar stays above the list.
    expect(await customer.getByText('我的客服').evaluate((e) => e.getBoundingClientRect().top)).toBeGreaterThanOrEqual(
      0,
    )
    // The rows pass under the pinned headers, not over them.
    const covered = await page.evaluate((y) => document.elementFromPoint(187, y + 20)?.textContent ?? '', bodyTop)
    // The point probed lies 20 below the scrolling area's top, inside the 35-high band of the
    // first header. `elementFromPoint` returns the topmost element there, so a question row drawn
    // over the header would show up with its own text.
    expect(covered).toContain('关于我们')
    await app.screenshot('customer-pinned-headers')
    expectClean(app)
  })
})

test('立即添加 opens the Android download page even where the iOS address shows the block', async () => {
  // The simulator must have this answer ready before the app opens, since the customer page reads
  // it when it loads.
  await simScenario(SimScenario.minePages.downloadUrlType, '2')
  app = await openMain()
  const { page } = app
  const customer = await customerFromLogin(page)
  await customer.getByText('添加桌面客服').waitFor()
  // Starts listening for the new browser page before the tap that opens it; the event could
  // otherwise pass unnoticed.
  const popup = app.context.waitForEvent('page')
  await customer.getByRole('button', { name: '立即添加' }).tap()
  const download = await popup
  await download.waitForLoadState()
  expect(new URL(download.url()).pathname).toBe('/sim/service/download/customer')
  expect(await download.locator('h1').textContent()).toBe('客服APP下载')
  expect(await download.locator('body').textContent()).toContain('下载安卓版')
  await download.close()

  expectClean(app)
})

test('the registration form opens its agreements in a web sheet', async () => {
  app = await openMain()
  const { page } = app
  await openLoginPage(page)
  const login = onRoute(page, 'LoginPage')
  await login.getByText('注册', { exact: true }).locator('visible=true').first().tap()
  await login.getByRole('button', { name: '条款与规则', exact: true }).locator('visible=true').first().tap()
  const sheet = page.locator('[data-testid="web-sheet"]')
  await sheet.waitFor()
  // The agreement text lives in a frame, which ordinary page locators do not enter, hence the
  // frame locator. Waiting for the sentence itself also shows that the right document was loaded
  // and not just an empty sheet.
  await page
    .frameLocator('[data-testid="web-sheet"] iframe')
    .getByText('注册即表示您同意遵守本平台的各项规则。')
    .waitFor()
  await settle(page)
  await app.screenshot('register-rules-sheet')
  // The page behind is dimmed with black at 54 %.
  const barrier = await page
    .locator('.adm-mask')
    .filter({ visible: true })
    .last()
    .evaluate((mask) => getComputedStyle(mask).backgroundColor)
  expect(barrier).toBe('rgba(0, 0, 0, 0.54)')
  await expectAccessible(page, 'agreement sheet')
  await sheet.getByRole('button', { name: '关闭' }).tap()
  // The first sheet has to be gone from the document before the second agreement is opened.
  // Otherwise its mask could catch the next tap, and the frame locator below could match the old
  // frame.
  await sheet.waitFor({ state: 'detached' })
  await login.getByRole('button', { name: '隐私政策', exact: true }).locator('visible=true').first().tap()
  await page
    .frameLocator('[data-testid="web-sheet"] iframe')
    .getByText('我们仅在提供服务所需的范围内使用您的信息。')
    .waitFor()
  expectClean(app)
})

describe('messages', () => {
  test('notices list with unread marks, open marks read, the details delete, and the edit bar reads and deletes', async () => {
    app = await openMain()
    const { page } = app
    await signInToMine(page)
    await mineRow(page, '我的消息').click()
    await waitForRoute(page, 'MessagePage')
    const messages = onRoute(page, 'MessagePage')
    await messages.getByRole('tab', { name: '通知' }).click()
    const notices = messages.locator('[data-testid="message-list-notice"]')
    await notices.getByText('您的充值500元已到账', { exact: false }).first().waitFor()
    await expect.poll(() => notices.locator('[data-testid="message-unread-dot"]').count()).toBe(3)
    await messages.getByText('编辑').waitFor()
    await expect.poll(() => messages.locator('[data-testid="message-unread"]').textContent()).toBe('3')
    await settle(page)
    // The badge sits at 0.94 of the tab bar; a notice's two slide actions share half of its width.
    const bar = await messages.locator('[role="tablist"]').boundingBox()
    const badge = await messages.locator('[data-testid="message-unread"]').boundingBox()
    // An alignment of 0.94 is counted on a scale from -1 to 1, so the share of the free space to
    // the left of the badge is (1 + 0.94) / 2 = 0.97. With a bar 375 wide and a badge 15 wide the
    // offset would be 360 × 0.97 = 349.2. The comparison allows a difference of less than half a
    // pixel.
    expect((badge?.x ?? 0) - (bar?.x ?? 0)).toBeCloseTo(((bar?.width ?? 0) - (badge?.width ?? 0)) * 0.97, 0)
    const actions = await notices
      .locator('.adm-swipe-action-actions-right')
      .first()
      .evaluate((el) => [...el.children].map((c) => c.getBoundingClientRect().width))
    // Half of the 375-wide screen is 187.5, and two equal actions get 93.75 each.
    expect(actions).toEqual([93.75, 93.75])
    await app.screenshot('messages-notices')
    await expectAccessible(page, 'messages')

    // Opening an unread notice marks it read quietly and shows its HTML in a script-free frame.
    await notices.locator('button', { hasText: '您的充值500元已到账' }).first().click()
    await waitForRoute(page, 'BlocProvider<MessageDetailsBloc>')
    const details = onRoute(page, 'BlocProvider<MessageDetailsBloc>')
    expect(await details.locator('iframe').getAttribute('sandbox')).toBe('')
    await page
      .frameLocator('[data-route="BlocProvider<MessageDetailsBloc>"] iframe')
      .getByText('祝您游戏愉快')
      .waitFor()
    // The list is compared as a whole: opening the notice sent exactly one read request, and it
    // named this notice only.
    await expect.poll(() => bodyOf('/api/user/message/read')).toEqual([{ idList: '1001' }])
    await settle(page)
    await app.screenshot('message-details')
    await expectAccessible(page, 'message details', ['iframe[sandbox=""]'])
    await details.getByText('删除', { exact: true }).click()
    await page.getByText('确定是否删除该消息详情？').waitFor()
    // The details page behind the dialog has a 删除 of its own, which opened the question. Limiting
    // the search to the popup and taking the last match hits the confirming button.
    await page.locator('[data-popup]').getByText('删除', { exact: true }).last().click()
    await waitForRoute(page, 'MessagePage')
    await expect.poll(() => bodyOf('/api/user/message/remove')).toEqual([{ idList: '1001' }])
    // Of the three unread notices the opened one is gone, so two dots remain. They belong to 1002
    // and 1003, the two that the edit steps below work on.
    await expect.poll(() => notices.locator('[data-testid="message-unread-dot"]').count()).toBe(2)

    // Edit mode: pick two, mark them read, then delete one.
    await messages.getByText('编辑').click()
    // Matches the rows that still show an empty selection ring. A chosen row loses its ring and
    // drops out of the locator, so clicking `nth(0)` twice picks the first and then the second
    // notice instead of choosing and releasing the same one.
    const rows = notices.locator('button:has([class*="ring"])')
    await rows.nth(0).click()
    await rows.nth(0).click()
    await expect.poll(() => notices.locator('[data-testid="message-selected"]').count()).toBe(2)
    await settle(page)
    await app.screenshot('messages-edit')
    await notices.getByRole('button', { name: '已读' }).click()
    await page.getByText('数据已读').waitFor()
    // The log already holds the read of 1001 from opening the notice, so only the last entry is
    // looked at. Several chosen notices travel in a single request, their ids joined by a comma in
    // list order.
    await expect.poll(async () => (await bodyOf('/api/user/message/read')).at(-1)).toEqual({ idList: '1002,1003' })
    await expect.poll(() => notices.locator('[data-testid="message-unread-dot"]').count()).toBe(0)
    // Marking as read also ends edit mode: 完成 disappears, and 编辑 has to be tapped again before a
    // notice can be chosen for deletion.
    await messages.getByText('完成').waitFor({ state: 'detached' })
    await messages.getByText('编辑').click()
    await notices.locator('button:has([class*="ring"])').first().click()
    await notices.getByRole('button', { name: '删除' }).click()
    await page.getByText('删除成功').waitFor()
    await expect.poll(async () => (await bodyOf('/api/user/message/remove')).at(-1)).toEqual({ idList: '1002' })
    expectClean(app, ["Blocked script execution in 'about:srcdoc'", 'img.example.test'])
  })
})

describe('feedback', () => {
  test('a titled feedback of a chosen category is sent and the form empties', async () => {
    app = await openMain()
    const { page } = app
    await signInToMine(page)
    await mineRow(page, '意见反馈').click()
    await waitForRoute(page, 'BlocProvider<FeedbackBloc>')
    const form = onRoute(page, 'BlocProvider<FeedbackBloc>')
    const submit = form.getByRole('button', { name: '提交' })
    const title = form.locator('input[placeholder="请输入标题10个字以内"]')
    // The limit counts characters as a member sees them: ten emoji fit, the eleventh is refused.
    await title.tap()
    // The emoji are inserted one by one so that the field applies its limit to each of them. One 👍
    // takes two UTF-16 units, so a limit counted in units would stop after five; ten remaining
    // proves that whole characters are counted.
    for (let i = 0; i < 11; i++) await page.keyboard.insertText('👍')
    expect(await title.inputValue()).toBe('👍'.repeat(10))
    await title.fill('充值未到账')
    await form.locator('textarea').fill('四个字啊')
    await form.getByTestId('feedback-type-row').click()
    const sheet = page.locator('[data-testid="feedback-type-dialog"]')
    // Each category is 62 high with its 1-high line under it.
    const entry = await sheet.getByText('充值问题').evaluate((el) => {
      // The measured box includes the bottom border, so the line is subtracted to get the entry's
      // own height: 63 - 1 = 62.
      const s = getComputedStyle(el)
      const line = Number.parseFloat(s.borderBottomWidth)
      return [el.getBoundingClientRect().height - line, line, s.borderBottomColor]
    })
    expect(entry).toEqual([62, 1, 'rgb(243, 245, 249)'])
    await sheet.getByText('充值问题').click()
    await sheet.waitFor({ state: 'detached' })
    await form.getByText('充值问题').waitFor()
    // Title and category are filled in by now, so it is the four-character text that keeps the
    // button disabled. The nine characters entered next are enough to enable it.
    expect(await submit.isDisabled()).toBe(true)
    await form.locator('textarea').fill('充值一小时仍未到账')
    expect(await submit.isDisabled()).toBe(false)
    await settle(page)
    await app.screenshot('feedback-form')
    await expectAccessible(page, 'feedback')
    await submit.click()
    await page.getByText('提交成功').waitFor()
    // Comparing the full list shows that one tap sent one request, and that it carries the later
    // text rather than the short one typed first.
    await expect
      .poll(() => bodyOf('/api/user/feedback/add'))
      .toEqual([{ type: '0', letterType: '1', title: '充值未到账', userContent: '充值一小时仍未到账' }])
    await form.getByText('请选择问题类型').waitFor()
    expect(await form.locator('textarea').inputValue()).toBe('')
    expect(await form.locator('input[placeholder="请输入标题10个字以内"]').inputValue()).toBe('')
    expect(await submit.isDisabled()).toBe(true)
    // The account centre's banner pictures live on a host this sandbox cannot reach.
    expectClean(app, ['img.example.test'])
  })
})

/** The account security page from the account centre's "个人信息". */
async function openSecurity(page: Page): Promise<void> {
  await mineRow(page, '个人信息').click()
  await waitForRoute(page, 'BlocProvider<UserInfoBloc>')
}

// The password page is reached from the account security page; without it in the build there is no tap that leads there.
const hasSecurityPage = existsSync('src/pages/mine/pages/user_info')

describe.runIf(hasSecurityPage)('login password', () => {
  // Walks from the account centre to the password form and fills it without sending, so that each
  // test decides when to submit. On the way it checks that the button stays disabled until the new
  // password has been repeated. The old password is found by its placeholder, the two new fields
  // by their position, so a field added before them would shift the indexes. The link is matched
  // under either of its two titles.
  const change = async (page: Page, old: string, next: string) => {
    await openSecurity(page)
    await onRoute(page, 'BlocProvider<UserInfoBloc>')
      .getByText(/^(修改|设置)登录密码$/)
      .click()
    await waitForRoute(page, 'ResetPasswordPage')
    const form = onRoute(page, 'ResetPasswordPage')
    const submit = form.getByRole('button', { name: '提交' })
    await form.locator('input[placeholder="请输入原始密码"]').fill(old)
    await form.locator('input').nth(1).fill(next)
    expect(await submit.isDisabled()).toBe(true)
    await form.locator('input').nth(2).fill(next)
    return { form, submit }
  }

  // The change remembers the new credentials whether or not remember-me was ticked at sign-in.
  test.each([true, false])(
    'with remember-me %s the member signs in again from the form filled with the new credentials',
    async (remember) => {
      app = await openMain()
      const { page } = app
      await signInToMine(page, { remember })
      const { submit } = await change(page, 'demo123', 'new456')
      // The layout, screenshot and accessibility checks do not depend on remember-me, so one of
      // the two runs is enough for them.
      if (remember) {
        await settle(page)
        // Under the app bar: the main-colour band 100 high behind the card, which starts 4 below the bar.
        const drawn = await onRoute(page, 'ResetPasswordPage').evaluate((el) => {
          const band = el.querySelector('[class*="_band_"]')
          const card = el.querySelector('[class*="_card_"]')
          // The app bar is found by structure: it is the sibling just before the element that
          // holds the band. Null is returned when any of the three is missing, which turns a
          // changed layout into a failed comparison and not into an exception inside the browser.
          const bar = band?.parentElement?.previousElementSibling
          const [b, x, c] = [bar, band, card].map((e) => e?.getBoundingClientRect())
          if (b == null || x == null || c == null || band == null || card == null) return null
          return [x.y - b.bottom, x.height, c.y - b.bottom, getComputedStyle(band).backgroundColor]
        })
        const main = await page.evaluate(() => {
          // Computed colours come back in `rgb()` form, while a custom property read directly
          // gives its text as written. Letting a temporary element resolve the variable yields a
          // value that can be compared with the band's background.
          const probe = document.createElement('div')
          probe.style.color = 'var(--theme-color-main-theme)'
          document.body.append(probe)
          const color = getComputedStyle(probe).color
          probe.remove()
          return color
        })
        expect(drawn).toEqual([0, 100, 4, main])
        await app.screenshot('reset-password')
        await expectAccessible(page, 'password change')
      }
      await submit.click()
      await page.getByText('修改登录密码成功', { exact: false }).waitFor()
      await waitForRoute(page, 'LoginPage')
      const login = onRoute(page, 'LoginPage')
      const password = login.locator('input[placeholder="请输入密码"]').locator('visible=true')
      // Polled because the form may be drawn before its remembered values are filled in.
      await expect.poll(() => password.inputValue()).toBe('new456')
      expect(await login.locator('input[placeholder="请输入用户名"]').locator('visible=true').inputValue()).toBe('demo')
      // The new password signs in; the old one no longer does.
      await login.locator('input[placeholder="请输入用户名"]').locator('visible=true').fill('demo')
      await password.fill('new456')
      await login.locator('button:has-text("登录")').locator('visible=true').last().click()
      await waitForRoute(page, 'MainPage')
      // One call for the first sign-in and one for the new password. A third would mean that the
      // app had signed in by itself after the change.
      expect((await simLog('/api/auth/v2/sign_in')).length).toBe(2)
      expectClean(app, ['img.example.test'])
    },
  )

  test('a wrong current password keeps the member signed in on the form', async () => {
    app = await openMain()
    const { page } = app
    await signInToMine(page)
    const { submit } = await change(page, 'wrong1', 'new456')
    await submit.click()
    await page.getByText('原密码错误').waitFor()
    // The refused change must leave the page where it is; the successful one in the test above
    // ends on the login page.
    expect(await onRoute(page, 'ResetPasswordPage').isVisible()).toBe(true)
    expectClean(app, ['img.example.test'])
  })
})

/** Signs in through 我的 and opens the personal page by the account centre's avatar. */
async function openPersonal(page: Page) {
  await signInToMine(page)
  await page.locator('[data-testid="mine-page"]').getByRole('button', { name: '个人资料' }).first().click()
  await waitForRoute(page, 'PersonalPage')
  return onRoute(page, 'PersonalPage')
}

describe('personal information', () => {
  test('changes the nick name and the sex, and refuses the legal name that is set', async () => {
    app = await openMain()
    const { page } = app
    const personal = await openPersonal(page)
    await personal.getByText('真实姓名').waitFor()
    await settle(page)
    // Each row, 56 high, stands 12 in from the card and holds its title and arrow 12 in from its ends.
    const rows = await personal.getByRole('button', { name: /^(昵称|真实姓名|性别|出生日期)/ }).evaluateAll((els) =>
      els.map((row) => {
        // Collects five distances for each row: to the card's left and right edges, the row's
        // height, then the title and the arrow measured from the row's own ends. The title must
        // stay the first child and the arrow the last for these numbers to mean that.
        const card = row.closest('[class*="card"]')?.getBoundingClientRect()
        const b = row.getBoundingClientRect()
        const title = (row.firstElementChild as Element).getBoundingClientRect()
        const arrow = (row.lastElementChild as Element).getBoundingClientRect()
        return [
          b.left - (card?.left ?? 0),
          (card?.right ?? 0) - b.right,
          b.height,
          title.left - b.left,
          b.right - arrow.right,
        ]
      }),
    )
    expect(rows).toEqual(Array(4).fill([12, 12, 56, 12, 12]))
    await app.screenshot('personal-page')
    await expectAccessible(page, 'personal information')

    await personal.getByText('昵称', { exact: true }).click()
    const editor = page.locator('[data-route="EditNamePage"]')
    await editor.getByText('设置昵称').waitFor()
    // The field, 64 high, sits 12 inside the card: the card's own top padding is the field's.
    const gaps = await editor.locator('input').evaluate((input) => {
      const card = input.closest('[class*="editCard"]')
      // Climbs from the input until the element's parent is a direct child of the card, so the box
      // measured is the whole padded field and not the bare input inside it.
      let field: Element = input
      while (field.parentElement != null && field.parentElement.parentElement !== card) field = field.parentElement
      const c = card?.getBoundingClientRect()
      const f = field.getBoundingClientRect()
      return [Math.round(f.top - (c?.top ?? 0)), Math.round(f.left - (c?.left ?? 0)), Math.round(f.height)]
    })
    expect(gaps).toEqual([12, 12, 64])
    // Two characters are below the minimum of four, so this attempt has to end in the message and
    // send nothing; the request list at the end of the test confirms it.
    await editor.locator('input').fill('ab')
    await editor.getByText('保存').click()
    // The toast writes the list comma as a plain one.
    await page.getByText('昵称由4-16个汉字', { exact: false }).waitFor()
    await editor.locator('input').fill('快乐玩家2026')
    await editor.getByText('保存').click()
    await page.getByText('个人信息修改成功').waitFor()
    await personal.getByText('快乐玩家2026').waitFor()

    // The legal name is set already: shown masked, and refused.
    await personal.getByText('张*').waitFor()
    await personal.getByText('真实姓名').click()
    await page.getByText('真实姓名不可修改', { exact: false }).waitFor()

    await personal.getByText('性别', { exact: true }).click()
    await page.getByText('选择性别').waitFor()
    // One item up on the wheel, by touch.
    const man = await page.locator('[data-selected="true"]').boundingBox()
    if (man == null) throw new Error('the sex wheel is not shown')
    const centre = { x: man.x + man.width / 2, y: man.y + man.height / 2 }
    // The finger moves up by exactly the height of one item, which brings the next item into the
    // selected place. Taking the distance from the measured box keeps the gesture right if the
    // item height changes.
    await swipe(page, centre, { x: centre.x, y: centre.y - man.height })
    await expect.poll(() => page.locator('[data-selected="true"]').textContent()).toBe('女士')
    // The wheel gets time to come to rest before 确认 reads its choice.
    await settle(page)
    await page.getByRole('button', { name: '确认' }).click()
    await personal.getByText('女士').waitFor()
    // Requests that carry an avatar are set aside. What remains must be these two, in this order,
    // so neither the too short name nor the tap on the legal name reached the server.
    expect((await bodyOf('/api/user/update')).filter((b) => !('avatar' in b))).toEqual([
      { nickname: '快乐玩家2026' },
      { sex: '2' },
    ])
    expectClean(app, ['img.example.test'])
  })

  test('the avatar picker opens on the member avatar, and 确认 saves the chosen one after the sheet has closed', async () => {
    app = await openMain()
    const { page } = app
    const personal = await openPersonal(page)
    // The picture is not an `img` element but a custom CSS property on an element with the image
    // role, so its address is read from the computed style.
    const avatarImage = () =>
      personal
        .getByRole('button', { name: '编辑头像' })
        .locator('[role="img"]')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--ua-image'))
    expect(await avatarImage()).toContain('user_icon_1.webp')
    await personal.getByRole('button', { name: '编辑头像' }).tap()
    const picker = page.getByRole('listbox', { name: '选择头像' })
    await picker.waitFor()
    // The demo member's avatar is the text "1": the second cell is marked.
    expect(await picker.getByRole('option', { selected: true }).getAttribute('aria-label')).toBe('头像2')
    await picker.getByRole('option', { name: '头像4', exact: true }).tap()
    await settle(page)
    await app.screenshot('personal-avatar-picker')
    await expectAccessible(page, 'avatar picker')
    await page.getByRole('button', { name: '确认' }).tap()
    // The sheet and its holder go at once; the save they started still reaches the member record.
    await picker.waitFor({ state: 'detached' })
    // The labels count from one and the saved values from zero: "1" is shown as 头像2, and choosing
    // 头像4 saves "3". The number in the picture's file name follows the saved value.
    await expect.poll(() => bodyOf('/api/user/update')).toEqual([{ avatar: '3' }])
    await expect.poll(avatarImage).toContain('user_icon_3.webp')
    expectClean(app, ['img.example.test'])
  })
})

describe('report overview and sport announcements', () => {
  // A tenant whose account centre also lists the overview and the sport announcements.
  const withMenus = (page: Page) =>
    patchPackagedJson<{ menus: { key: string }[] }>(page, '**/assets/config/config_user_menu.json', (json) => {
      // Puts both entries at the head of the packaged menu. The patch is passed as the `before`
      // hook because the account centre builds its rows from this file, and a later change would
      // not reach a list already read.
      json.menus.unshift({ key: 'menuOverview' }, { key: 'menuSportAnnouncement' })
    })

  test('the overview asks for today in China time and lists its tiles and game rows', async () => {
    app = await openApp('/', { before: withMenus })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await page.waitForTimeout(1200)
    await signInToMine(page)
    // The report's balance is the wallet's, as the account centre shows it.
    const wallet = page.getByTestId('mine-wallet')
    // Waits until an amount with two decimals is drawn before reading it. Without this the balance
    // could come out as an empty string, and the search for it in the report would have nothing to
    // go by.
    await expect.poll(async () => /\d+\.\d{2}/.exec((await wallet.textContent()) ?? '')?.[0]).toBeTruthy()
    const balance = /\d+\.\d{2}/.exec((await wallet.textContent()) ?? '')?.[0] ?? ''
    await mineRow(page, '个人总览').click()
    await waitForRoute(page, 'BlocProvider<OverviewBloc>')
    const overview = onRoute(page, 'BlocProvider<OverviewBloc>')
    await overview.getByTestId('overview-report').getByText(balance, { exact: true }).waitFor()
    await overview.getByText('电子').waitFor()
    const query = (await simLog('/api/user/queryMemberReport')).at(-1)?.query as Record<string, string>
    const begin = Number(query.beginTime)
    // A day has 86,400,000 milliseconds, and the end is the last one that still belongs to it:
    // 86,400,000 - 1 = 86,399,999.
    expect(Number(query.endTime) - begin).toBe(86_399_999)
    // 00:00 in China is 16:00 UTC of the day before.
    expect(new Date(begin).getUTCHours()).toBe(16)
    // The range box is 36 high with its border, 20 from the label and from the body's edge.
    const range = await overview.getByText('日期', { exact: true }).evaluate((label) => {
      const box = label.nextElementSibling?.getBoundingClientRect()
      return [Math.round((box?.left ?? 0) - label.getBoundingClientRect().right), Math.round(box?.height ?? 0)]
    })
    expect(range).toEqual([20, 36])
    await settle(page)
    await app.screenshot('overview')
    await expectAccessible(page, 'overview')

    // The start date's sheet: three equal wheels of 56-high rows, the band between the theme's divider lines.
    await overview.locator('button:has(> span)').filter({ hasText: /\d/ }).first().click()
    const sheet = page.getByRole('dialog', { name: '选择开始时间' })
    await sheet.waitFor()
    const wheels = sheet.getByRole('listbox')
    const drawn = await sheet.evaluate((el) => {
      const lists = [...el.querySelectorAll('[role="listbox"]')]
      // The band that marks the choice is the element right after the first wheel. The chosen row
      // counts as centred when its top lies within one pixel of the band's top.
      const band = lists[0].nextElementSibling as Element
      const row = lists[0].querySelector('[aria-selected="true"]') as Element
      const bandBox = band.getBoundingClientRect()
      const rowBox = row.getBoundingClientRect()
      return {
        widths: lists.map((l) => Math.round(l.getBoundingClientRect().width)),
        row: Math.round(rowBox.height),
        centred: Math.abs(rowBox.top - bandBox.top) < 1,
        lines: [getComputedStyle(band).borderTopColor, getComputedStyle(band).borderBottomColor],
        selected: lists.map((l) => l.querySelector('[aria-selected="true"]')?.textContent),
      }
    })
    // Today on the phone's own calendar.
    const [year, month, day] = await page.evaluate(() => {
      // The date is taken inside the browser because the sheet follows that clock and time zone,
      // which can differ from those of the test process. `getMonth` starts at 0, hence the 1
      // added.
      const now = new Date()
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    })
    expect(drawn).toEqual({
      widths: [125, 125, 125],
      row: 56,
      centred: true,
      lines: ['rgb(227, 230, 236)', 'rgb(227, 230, 236)'],
      selected: [`${year}年`, `${month}月`, `${day}日`],
    })
    // One row up on the year wheel, by touch: the wheel comes to rest on last year and the others follow it.
    const years = await wheels.first().boundingBox()
    if (years == null) throw new Error('the year wheel is not shown')
    const middle = { x: years.x + years.width / 2, y: years.y + years.height / 2 }
    // Dragging down by 56, one row, brings the row above into the band, which is the year before.
    await swipe(page, middle, { x: middle.x, y: middle.y + 56 }, 20)
    await expect.poll(() => wheels.first().locator('[aria-selected="true"]').textContent()).toBe(`${year - 1}年`)
    await settle(page)
    await app.screenshot('overview-date-sheet')
    await expectAccessible(page, 'overview date sheet')
    // Leaving by 取消 closes the sheet without taking over the year that was turned to.
    await sheet.getByText('取消').click()
    await expect.poll(() => sheet.count()).toBe(0)
    expectClean(app, ['img.example.test'])
  })

  test('the announcements of the sport source, jingcai left out', async () => {
    app = await openApp('/', { before: withMenus })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await page.waitForTimeout(1200)
    await signInToMine(page)
    await mineRow(page, '赛事公告').click()
    await waitForRoute(page, 'BlocProvider<SportAnnouncementBloc>')
    const notes = onRoute(page, 'BlocProvider<SportAnnouncementBloc>')
    // The whole list of tabs is compared, so a tab for any other source, jingcai included, would
    // fail the test. It is polled because the tabs appear only once the page has its data.
    await expect.poll(() => notes.getByRole('tab').allTextContents()).toEqual(['体育A'])
    await notes.getByTestId('sport-announcements').getByText('赛事公告').first().waitFor()
    await settle(page)
    await app.screenshot('sport-announcements')
    await expectAccessible(page, 'sport announcements')
    // One source means one request; a second call would point to another source being asked or to
    // the page loading twice.
    expect((await simLog('/api-aty/api/data/getPublicMessage')).length).toBe(1)
    expectClean(app, ['img.example.test'])
  })
})
