/*
 * Drives the app's activity centre in a browser page against the simulated platform: promotions,
 * tasks and the benefits centre, for a visitor and for a signed-in member, and the daily sign-in
 * dialog as well. Each test starts from a reset simulator, opens its own app page and leaves it in
 * the shared `app` variable for closing. Scenarios are set before the step that has to meet them.
 * What the screen shows is checked together with the simulator's request log, often as a
 * difference between two counts, since earlier steps may have sent the same request.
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
  requestsInFlight,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
  topRoute,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
// Runs after a failed test too. Setting `app` back to null keeps a later test that fails before
// opening its page from closing this one a second time.
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Opens the app and returns once the main page and its tab bar are there, so a caller can click a
 * tab straight away. The options change configuration the app starts with, so they are applied in
 * `before` and not on the opened page.
 */
async function openMain(options: { badge?: boolean; missionOff?: boolean } = {}): Promise<AppPage> {
  const opened = await openApp('/', {
    before: async (page) => {
      if (options.badge) {
        await patchPackagedJson(page, '**/assets/config/config_tenant.json', (j) =>
          Object.assign(j, { showUnclaimedCount: true }),
        )
      }
      if (options.missionOff) {
        await patchPackagedJson(page, '**/assets/config/system_config.json', (j) =>
          Object.assign(j, { missionSwitch: 0 }),
        )
        // The switch is turned off in the packaged file and in the server's configuration, so the
        // app meets 0 in whichever of the two it goes by.
        await simScenario(SimScenario.network.systemConfigPatch, { missionSwitch: 0 })
      }
    },
  })
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForSelector('[data-testid="main-tab-bar"]')
  return opened
}

/** Signs in through the form the mine tab opens, past the start-up dialogs. */
async function signIn(page: Page) {
  // Dialogs are closed on both sides of the sign-in: the first call clears those that could cover
  // the mine tab, the second those that come up once the member is signed in.
  await closeStartDialogs(page)
  await signInFromMine(page)
  await closeStartDialogs(page)
}

const topTabs = (page: Page) =>
  page.$$eval('[data-testid="activity-top-bar"] [role="button"]', (tabs) => tabs.map((t) => t.textContent?.trim()))

/**
 * Drops the query so that paths can be compared as whole strings. The prefix takes in deeper
 * paths: '/api/mission' also gives '/api/mission/types'.
 */
const paths = async (prefix: string) => (await simLog(prefix)).map((e) => e.path.split('?')[0])

async function openActivityTab(page: Page) {
  await page.click('[data-key="activity"]')
  await page.waitForSelector('[data-testid="activity-page"]')
}

/**
 * Waits for nothing after the click, so a caller has to wait for some content of the sub-page
 * before it reads from it.
 */
async function openSubPage(page: Page, text: string) {
  await page.click(`[data-testid="activity-top-bar"] [role="button"]:has-text("${text}")`)
}

describe('activity centre', () => {
  test('signed out: promotions by type, and the task calls of a visitor', async () => {
    app = await openMain()
    const page = app.page
    await openActivityTab(page)
    expect(await topTabs(page)).toEqual(['优惠活动', '精彩任务', '福利中心'])
    // The bar is its row of tabs: each tab fills it from top to bottom, 8 above and below its text.
    const bar = await page.$eval('[data-testid="activity-top-bar"]', (el) => {
      const box = el.getBoundingClientRect()
      return [...el.querySelectorAll('[role="button"]')].map((tab) => {
        const r = tab.getBoundingClientRect()
        return [r.top - box.top, box.bottom - r.bottom, getComputedStyle(tab).paddingTop]
      })
    })
    // Each entry is the gap above a tab, the gap below it and its top padding. Comparing with
    // three equal entries also fixes the number of tabs.
    expect(bar).toEqual(Array(3).fill([0, 0, '8px']))
    await page.waitForSelector('[data-testid="promotion-list-1"] [data-testid="promotion-row"]')
    expect(await page.textContent('[data-testid="activity-second-bar"]')).toContain('日常活动')
    await page.click('[data-testid="activity-second-bar"] [role="button"]:has-text("日常活动")')
    await page.waitForSelector('[data-testid="promotion-list-2"] [data-testid="promotion-row"]')
    // Signed out, no application button shows, though the rows keep its space.
    expect(await page.isVisible('[data-testid="promotion-list-2"] button:has-text("申请中")')).toBe(false)
    await page.waitForSelector('[data-testid="activity-float"]')
    await app.screenshot('activity-promotions')
    await expectAccessible(page, 'promotions')
    // A touch tap on the float's own close control closes the float and opens nothing else.
    await page.tap('[data-testid="activity-float"] button[aria-label="关闭"]')
    await page.waitForSelector('[data-testid="activity-float"]', { state: 'detached' })

    await openSubPage(page, '精彩任务')
    await page.waitForSelector('[data-testid="task-row"]')
    // The tasks open in place for a visitor; a sign-in page opened by the tab would be the top
    // route here.
    expect(await topRoute(page)).toBe('MainPage')
    expect(await paths('/api/mission')).toEqual(
      expect.arrayContaining(['/api/mission/getTypeList', '/api/mission/getMissionList']),
    )
    // A visitor's task calls and a member's have different paths. The next test checks the
    // reverse: types and list are asked for, getTypeList and getMissionList are not.
    expect(await paths('/api/mission')).not.toContain('/api/mission/types')

    // The benefits centre of a visitor: placeholders, an inert grey claim-all, and a list area that
    // asks for the sign-in; it asks nothing of the server (the main page's own count aside).
    const before = (await simLog()).length
    await openSubPage(page, '福利中心')
    const benefits = page.locator('[data-testid="benefits"]')
    await benefits.waitFor()
    expect(await benefits.getByTestId('wallet-balance').textContent()).toBe('--')
    expect(await benefits.getByTestId('benefit-totals').textContent()).toBe(
      '累计领取奖金0.00未领取(笔数)：0笔已领取(笔数)：0笔',
    )
    const claimAll = benefits.locator('button:has-text("一键领取")')
    expect(await claimAll.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(154, 154, 154)')
    // This tap and the one on the wallet fall between the count in `before` and the reading of the
    // log, so a claim or a balance request they set off would fail the test.
    await claimAll.tap()
    await benefits.getByTestId('wallet').tap()
    await app.screenshot('activity-benefits-signed-out')
    await expectAccessible(page, 'benefits centre of a visitor')
    await benefits.getByRole('button', { name: '前往登录' }).tap()
    await page.getByText('精彩内容等您来体验，快去登录吧。').waitFor()
    // Cut at `before`, so requests sent while the app started do not count. The paths keep their
    // query here, which is why they are matched by their beginning.
    const asked = (await simLog()).slice(before).map((e) => e.path)
    for (const path of [
      '/api/user/getWeal',
      '/api/user/getMemberWealReword',
      '/api/game/gameOut',
      '/api/user/receiveAll',
    ]) {
      expect(
        asked.filter((p) => p.startsWith(path)),
        path,
      ).toEqual([])
    }
    expectClean(app)
  })

  test('signed in: tiers, the status buttons, claiming and the tab badge', async () => {
    // The badge is switched on because the test follows the unclaimed count on the activity tab: 2
    // at first, 1 after a single claim, no digit after claiming all.
    app = await openMain({ badge: true })
    const page = app.page
    await signIn(page)
    await openActivityTab(page)
    await openSubPage(page, '精彩任务')
    const tier = page.locator('[data-testid="task-row"]', { hasText: '累计充值阶梯' })
    await tier.waitFor()
    expect(await tier.locator('[role="progressbar"]').textContent()).toBe('15%')
    // Task icons go through the image file cache, whose downloads send the API domain.
    await expect
      .poll(
        async () => (await simLog('/sim-img/mission/')).filter((e) => e.headers['x-request-source'] != null).length,
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0)
    expect(await paths('/api/mission')).toEqual(expect.arrayContaining(['/api/mission/types', '/api/mission/list']))
    expect(await paths('/api/mission')).not.toContain('/api/mission/getTypeList')
    expect(await paths('/api/mission')).not.toContain('/api/mission/getMissionList')
    // A signed-in non-agent does not see the agent tasks.
    expect(await page.textContent('[data-testid="activity-second-bar"]')).not.toContain('代理任务')
    await app.screenshot('activity-tasks')
    await expectAccessible(page, 'tasks')

    // Applying reloads page 1; a tap beside the button opens the task's details.
    const lists = (await simLog('/api/mission/list')).length
    await page
      .locator('[data-testid="task-row"]', { hasText: '报名任务' })
      .locator('[role="button"]:has-text("去参加")')
      .click()
    // Nothing has applied for a task since the reset, so the count can be absolute. The list has
    // been read before, so its count is compared with the one taken above.
    await expect.poll(async () => (await simLog('/api/mission/applyExt')).length).toBe(1)
    await expect.poll(async () => (await simLog('/api/mission/list')).length).toBe(lists + 1)
    await tier.locator('text=累计充值阶梯').click()
    const details = page.locator('[data-testid="task-dialog"]')
    await details.waitFor()
    expect(await details.textContent()).toContain('任务说明每级奖励完成后可领取')
    await details.locator('button[aria-label="关闭"]').click()
    await details.waitFor({ state: 'detached' })

    // A click on a locator that matches several elements is refused, so the first matching row is
    // picked.
    const waiting = page.locator('[data-testid="task-row"]', { hasText: '电子游戏投注满1000' }).first()
    await waiting.locator('[role="button"]:has-text("待领取")').click()
    await page.waitForSelector('[data-testid="benefits"] [data-testid="benefit-row"]')
    // The button on the task row led here without a tap on the top bar, so the bar has to have
    // moved its pressed state along by itself.
    expect(
      await page.getAttribute('[data-testid="activity-top-bar"] [role="button"]:has-text("福利中心")', 'aria-pressed'),
    ).toBe('true')
    await expect.poll(() => page.textContent('[data-key="activity"]')).toContain('2')
    await expect.poll(() => page.textContent('[data-testid="wallet-balance"]')).not.toBe('0.0')
    await app.screenshot('activity-benefits')
    await expectAccessible(page, 'benefits centre')

    // Counts taken right before one claim. The list and the totals must each be read exactly once
    // more, while the balance may be read one to three times more.
    const before = {
      list: (await simLog('/api/user/getWeal')).length,
      totals: (await simLog('/api/user/getMemberWealReword')).length,
      balance: (await simLog('/api/game/gameOut')).length,
    }
    await page
      .locator('[data-testid="benefit-row"]', { hasText: '晋级礼金' })
      .locator('[role="button"]:has-text("领取")')
      .click()
    await expect.poll(async () => (await simLog('/api/user/getWeal')).length).toBe(before.list + 1)
    await expect.poll(async () => (await simLog('/api/user/getMemberWealReword')).length).toBe(before.totals + 1)
    // The benefits centre reads its balance once, and the app-wide balance holder once more.
    await expect.poll(async () => (await simLog('/api/game/gameOut')).length).toBeGreaterThan(before.balance)
    await expect
      .poll(() => page.locator('[data-testid="benefit-row"]', { hasText: '晋级礼金' }).textContent())
      .toContain('已领取')
    // A read of the centre's that was on its way when the claim landed is followed by one more, so
    // three at most.
    expect((await simLog('/api/game/gameOut')).length).toBeLessThanOrEqual(before.balance + 3)
    await expect.poll(() => page.textContent('[data-testid="benefit-totals"]')).toContain('未领取(笔数)：1笔')
    await expect.poll(() => page.textContent('[data-key="activity"]')).toContain('1')

    await page.click('[data-testid="benefits"] button:has-text("一键领取")')
    await expect.poll(() => page.textContent('[data-testid="benefit-totals"]')).toContain('未领取(笔数)：0笔')
    // The pattern is anchored because 已领取 on a claimed row also contains 领取 and would keep the
    // count above zero.
    await expect
      .poll(() => page.locator('[data-testid="benefit-row"] [role="button"]', { hasText: /^领取$/ }).count())
      .toBe(0)
    // The totals have already dropped to 0, so the claim-all has been sent and the log can be read
    // without polling; a repeated request would make this 2.
    expect((await simLog('/api/user/receiveAll')).length).toBe(1)
    // Looks for no digit at all, so a badge showing 0 would fail as well.
    await expect.poll(() => page.textContent('[data-key="activity"]')).not.toMatch(/\d/)
  })

  test('a task percentage keeps the text colour over the track and turns to the on-theme colour over the fill', async () => {
    app = await openMain()
    const page = app.page
    await signIn(page)
    // The deposit task stands at 85 of 100 and the ladder at 95 of 100: 85 % ends before the percentage.
    await simScenario(SimScenario.lobby.taskProgress)
    // Opened after the scenario is set, so the task list read for this page already carries the
    // new progress.
    await openActivityTab(page)
    await openSubPage(page, '精彩任务')
    await page.locator('[data-testid="task-row"]', { hasText: '85%' }).waitFor()
    // The text is matched whole, since a bare "0%" would also be found in "100%". The bar is the
    // text's parent and the fill is the bar's first child. `overFill` tells whether the fill
    // reaches the middle of the text: with text from 86 to 98 on a bar 100 wide the middle is 92,
    // so a fill of 85 falls short and one of 95 passes it.
    const ink = (text: string) =>
      page
        .locator('[data-testid="task-row"] [role="progressbar"] span', { hasText: new RegExp(`^${text}$`) })
        .first()
        .evaluate((el) => {
          const bar = (el.parentElement as Element).getBoundingClientRect()
          const fill = ((el.parentElement as Element).firstElementChild as Element).getBoundingClientRect()
          const box = el.getBoundingClientRect()
          return {
            color: getComputedStyle(el).color,
            overFill: fill.right >= (box.left + box.right) / 2,
            bar: bar.width,
          }
        })
    const theme = await page.evaluate(() => {
      // Lets the browser resolve the variable on a throwaway element, which gives the colour in
      // the same computed form as the one read from the percentage. A raw variable value could be
      // written differently and never compare equal.
      const drawn = (variable: string) => {
        const probe = document.createElement('i')
        probe.style.color = `var(${variable})`
        document.body.append(probe)
        // Read while the probe is still in the document; once it is removed there is no computed
        // colour to read.
        const color = getComputedStyle(probe).color
        probe.remove()
        return color
      }
      return { text: drawn('--theme-color-text'), onTheme: drawn('--theme-color-main-text') }
    })
    // 0 and 100 are the two ends, and 85 and 95 lie close on either side of the change.
    const cases: [string, boolean][] = [
      ['0%', false],
      ['85%', false],
      ['95%', true],
      ['100%', true],
    ]
    for (const [text, overFill] of cases) {
      // The colour is polled because it may settle after the bar is drawn; a single early reading
      // could catch the former one.
      await expect
        .poll(async () => (await ink(text)).color, { timeout: 5_000 })
        .toBe(overFill ? theme.onTheme : theme.text)
      // Ties the colour to the drawn bar: without this, the right colour over a fill of the wrong
      // width would go unnoticed.
      expect((await ink(text)).overFill).toBe(overFill)
    }
    await app.screenshot('activity-task-percentages')
    await expectAccessible(page, 'task percentages')
    expectClean(app, [/img\.example\.test/])
  })

  test("a refused claim shows the server's words and reads nothing again", async () => {
    app = await openMain()
    const page = app.page
    await signIn(page)
    await openActivityTab(page)
    await openSubPage(page, '福利中心')
    const row = page.locator('[data-testid="benefit-row"]', { hasText: '晋级礼金' })
    await row.locator('[role="button"]:has-text("领取")').waitFor()
    // Withdrawn only once the button is on screen, so the page still offers a claim that the
    // server then refuses.
    await simScenario(SimScenario.lobby.claimWithdrawn)
    const inFlight = requestsInFlight(page)
    const reads: string[] = []
    // Collects requests for the benefit list, the totals and the balance. It is registered before
    // the click, so even a read sent at once with the claim is caught.
    page.on('request', (r) => {
      if (/getWeal|getMemberWealReword|gameOut/.test(r.url())) reads.push(r.url())
    })
    await row.locator('[role="button"]:has-text("领取")').click()
    await page.locator('text=该福利不可领取').first().waitFor()
    // An empty list means something only when the traffic after the refusal has ended, so this
    // wait has to come before the check.
    await inFlight.settled()
    expect(reads).toEqual([])
    expect(await row.textContent()).toContain('领取')
    expectClean(app, [/img\.example\.test/])
  })

  test('a claim answered HTTP 500 after it went through: being confirmed, then "领取成功", never a network error', async () => {
    app = await openMain()
    const page = app.page
    await signIn(page)
    await openActivityTab(page)
    await openSubPage(page, '福利中心')
    const row = page.locator('[data-testid="benefit-row"]', { hasText: '晋级礼金' })
    await row.locator('[role="button"]:has-text("领取")').waitFor()
    // Set before the click: the claim is booked although its answer is an error, so the app cannot
    // take the 500 to mean that nothing was claimed.
    await simScenario(SimScenario.server.errorAfterBooking, '/api/user/receiveAward', 1)
    await row.locator('[role="button"]:has-text("领取")').click()
    // This message gives way to the success, so it is waited for first; in the other order it
    // could already be gone.
    await page.locator('text=领取结果确认中').first().waitFor()
    await app.screenshot('activity-claim-being-confirmed')
    await page.locator('text=领取成功').first().waitFor()
    await expect.poll(() => row.textContent()).toContain('已领取')
    expect(await page.locator('text=网络异常').count()).toBe(0)
    expect(await page.locator('text=系统繁忙').count()).toBe(0)
    // The outcome has to be found out without sending the claim again; a second request would show
    // here.
    expect((await simLog('/api/user/receiveAward')).length).toBe(1)
    // The browser reports the forced 500 as a failed resource, hence the extra pattern.
    expectClean(app, [/status of 500/, /img\.example\.test/])
  })

  test('after a claim on 福利中心, its balance and the lobby balance are the ledger figure', async () => {
    app = await openMain()
    const page = app.page
    await signIn(page)
    // The lobby is opened and its balance shown before the claim, so the last check is of a figure
    // that was already on screen and has to be brought up to date.
    await page.click('[data-key="home"]')
    const lobby = page.locator('[data-tab="home"] [role="button"][aria-label^="余额 "]').first()
    await lobby.waitFor()
    await openActivityTab(page)
    await openSubPage(page, '福利中心')
    const row = page.locator('[data-testid="benefit-row"]', { hasText: '晋级礼金' })
    await row.locator('[role="button"]:has-text("领取")').click()
    await expect.poll(() => row.textContent()).toContain('已领取')
    // Asks the simulator for the account's wallets directly, past the app, so both balances are
    // held against the booked figure and not only against each other. Two decimals are forced:
    // 1234.5 becomes "1234.50".
    const centre = async () => {
      const book = (await (await fetch(`${simOrigin}/__sim/ledger?account=demo`)).json()) as {
        wallets: Record<string, string>
      }
      return Number(book.wallets.CENTRE).toFixed(2)
    }
    // Takes the first amount with two decimals and drops its commas, so "余额 1,234.50" gives
    // "1234.50", the form `centre` returns. Text without an amount gives an empty string, which
    // equals no booked figure, so the polling goes on.
    const amount = (text: string | null) => (/\d[\d,]*\.\d{2}/.exec(text ?? '')?.[0] ?? '').replace(/,/g, '')
    // Both figures are read anew on each try, so the pair compared comes from about the same
    // moment.
    await expect
      .poll(async () => [amount(await page.textContent('[data-testid="wallet-balance"]')), await centre()])
      .toSatisfy(([shown, booked]) => shown === booked)
    await page.click('[data-key="home"]')
    await expect
      .poll(async () => [amount(await lobby.getAttribute('aria-label')), await centre()], { timeout: 10_000 })
      .toSatisfy(([shown, booked]) => shown === booked)
    await app.screenshot('activity-claim-lobby-balance')
    expectClean(app, [/img\.example\.test/])
  })

  test('with the mission switch off two tabs show and no task request is sent', async () => {
    app = await openMain({ missionOff: true })
    const page = app.page
    await signIn(page)
    await openActivityTab(page)
    await page.waitForSelector('[data-testid="promotion-row"]')
    expect(await topTabs(page)).toEqual(['优惠活动', '福利中心'])
    await openSubPage(page, '福利中心')
    await page.waitForSelector('[data-testid="benefit-row"]')
    // Checked after both remaining tabs have been opened and have drawn their rows, so a task
    // request from either would be in the log by now.
    expect(await simLog('/api/mission')).toEqual([])
  })

  test('without an activity tab, 福利中心 of the account centre opens the route on the benefits and its back arrow closes it', async () => {
    const opened = await openApp('/', {
      before: async (page) => {
        await patchPackagedJson(page, '**/assets/config/config_tenant.json', (j) =>
          Object.assign(j, { userCenterVersion: 5 }),
        )
        // Drops only the entry keyed activity and keeps the others in their order. With no such
        // tab to turn to, the account centre has to open the activity page as a route of its own.
        await patchPackagedJson(page, '**/assets/config/config_main_tab.json', (j) =>
          Object.assign(j, { list: (j.list as { key: string }[]).filter((tab) => tab.key !== 'activity') }),
        )
      },
    })
    app = opened
    const page = opened.page
    await waitForRoute(page, 'MainPage', 20_000)
    await signIn(page)
    await page.click('[data-key="mine"]')
    await page.click('[data-testid="mine-page"] button[aria-label="福利中心"]')
    await waitForRoute(page, 'BlocProvider<ActivityBloc>')
    // Later lookups stay inside this route, so nothing on the main page can answer for it.
    const route = page.locator('[data-route="BlocProvider<ActivityBloc>"]')
    await route.locator('[data-testid="benefit-row"]').first().waitFor()
    expect(
      await route
        .locator('[data-testid="activity-top-bar"] [role="button"]:has-text("福利中心")')
        .getAttribute('aria-pressed'),
    ).toBe('true')
    await app.screenshot('activity-route-benefits')
    await route.locator('button[aria-label="返回"]').click()
    await waitForRoute(page, 'MainPage')
    expectClean(app)
  })

  test('the lobby float 签到 opens the daily sign-in dialog, which signs in once and shows the new record', async () => {
    // Set before the app opens, so the lobby has the float from its first reading.
    await simScenario(SimScenario.lobby.signInFloatOn)
    app = await openMain()
    const page = app.page
    await signIn(page)
    await page.locator('[data-key="home"]').tap()
    await page.locator('[data-testid="right-float"] button[aria-label="签到"]').tap()
    const dialog = page.locator('[data-testid="sign-in-dialog"]')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('当月累计签到：3天')
    // The date line and the logo sit on the packaged cream picture, which loads.
    const bottom = dialog.locator('[data-testid="sign-in-bottom"]')
    const picture = await bottom.evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(picture).toContain('assets/common/icon_sign_in_bottom_bg.webp')
    // A CSS background gives no load event, so the same address is loaded again through an Image.
    // The replace strips the wrapper: url("a.webp") becomes a.webp. A failed load rejects and so
    // fails the test.
    const width = await bottom.evaluate(
      (el) =>
        new Promise<number>((resolve, reject) => {
          const image = new Image()
          image.onload = () => resolve(image.naturalWidth)
          image.onerror = () => reject(new Error('the picture did not load'))
          image.src = getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, '')
        }),
    )
    expect(width).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await app.screenshot('sign-in-dialog')
    await expectAccessible(page, 'daily sign-in dialog')
    await dialog.locator('[data-testid="sign-in-button"]').tap()
    await expect.poll(() => dialog.locator('[data-testid="sign-in-button"]').textContent()).toBe('今日已签到')
    expect(await dialog.textContent()).toContain('当月累计签到：4天')
    // A second tap on the button, which now reads 今日已签到, must send nothing: the month went from 3
    // days to 4 and the log has to hold one sign-in.
    await dialog.locator('[data-testid="sign-in-button"]').tap()
    expect((await simLog('/api/user/vipSing')).length).toBe(1)
    expectClean(app)
  })

  test('a menu asking for 福利中心 turns the shown activity tab to the benefits centre', async () => {
    const opened = await openApp('/', {
      before: (page) =>
        patchPackagedJson(page, '**/assets/config/config_tenant.json', (j) =>
          Object.assign(j, { userCenterVersion: 5, loginVersion: 1 }),
        ),
    })
    app = opened
    const page = opened.page
    await waitForRoute(page, 'MainPage', 20_000)
    await signInFromMine(page)
    await closeStartDialogs(page)
    // The activity tab is built on its promotions first.
    await openActivityTab(page)
    // The activity page already exists and shows promotions, so the menu has to turn a built page;
    // one that chose its sub-page only when built would stay where it was.
    await page.click('[data-key="mine"]')
    await page.click('[data-testid="mine-page"] button[aria-label="福利中心"]')
    // Looked up under the activity tab, so a separate route opened over the main page, as in the
    // test without that tab, would not satisfy it.
    const tab = page.locator('[data-tab="activity"] [data-testid="activity-page"]')
    await tab.locator('[data-testid="benefit-row"]').first().waitFor({ timeout: 10_000 })
    await app.screenshot('activity-menu-benefits')
    expectClean(app)
  })
})
