/*
 * Drives the app in a real browser against a simulated platform and checks how launch picks an API
 * domain, what the start page draws meanwhile, and which dialogs appear when domains, stores or
 * the network fail. A typical test sets scenarios on the simulator, opens the app, and then reads
 * both the page and the simulator's request log. Scenarios have to be set before the page opens,
 * because the race between domains starts with the launch. Tests either go through the harness and
 * the shared `app` variable, which is closed after each test, or create a browser context of their
 * own and close it themselves. Where only later calls matter, a test notes the last log sequence
 * number first and counts from there.
 */
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  appOrigin,
  closeBrowser,
  closeStartDialogs,
  expectClean,
  openApp,
  patchPackagedJson,
  requestsInFlight,
  sharedBrowser,
  signInFromMine,
  simLog,
  simOrigin,
  simReset,
  simScenario,
} from './harness.ts'

// Candidate API domains of the demo tenant's list (platform-sim/fixtures/domain_list.json).
const apiPorts = [8801, 8802, 8803, 8804, 8805, 8806]

afterAll(closeBrowser)
// Scenarios and the request log live in the simulator, outside the page, so they would carry over
// between tests. Tests that pass 0 to `apiPortsUsed` count on the log holding only their own
// calls.
beforeEach(simReset)

/**
 * Stays null in tests that build their own context, hence the optional call in the hook below.
 * Resetting it to null after closing keeps the hook from closing the same page twice when the next
 * test does not assign it.
 */
let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * The pattern is anchored at the end, so an address with anything after `mainPage`, such as a
 * query, does not count as arrival.
 */
async function reachMainPage(page: AppPage['page'], timeout = 20_000): Promise<void> {
  await page.waitForURL(/\/mainPage$/, { timeout })
}

/** The candidate ports that answered the app's API calls; waits until the first call arrived. */
async function apiPortsUsed(since: number): Promise<number[]> {
  // Polls up to 50 times, 100 ms apart, so it gives up after roughly 5 s plus the time of the log
  // reads. It returns on the first poll that finds a call, with each port once in order of first
  // appearance; calls made after that poll are not in the result.
  for (let tries = 0; tries < 50; tries++) {
    const entries = (await simLog('/api/')).filter((e) => e.seq > since && apiPorts.includes(e.port))
    if (entries.length > 0) return [...new Set(entries.map((e) => e.port))]
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  // Running out of tries yields an empty list instead of an error, so the caller's own assertion
  // on the ports is what fails.
  return []
}

/**
 * Gives a mark for `apiPortsUsed`, which keeps only entries with a strictly greater number. Take
 * the mark before the action under test, or the calls that action causes may fall below it.
 */
async function lastSeq(): Promise<number> {
  const log = await simLog()
  return log.length > 0 ? log[log.length - 1].seq : 0
}

describe('cold start', () => {
  test('reaches the main page with the calls on the winning domain', async () => {
    // Slow answers keep the start page up long enough to look at it.
    await simScenario(SimScenario.domain.slow, {
      8801: 1200,
      8802: 1200,
      8803: 1200,
      8804: 1200,
      8805: 1200,
      8806: 1200,
    })
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    // 800 ms is shorter than the 1200 ms every candidate takes to answer, so the screenshot still
    // catches the start page.
    await app.page.waitForTimeout(800)
    await app.screenshot('domain-splash')
    await reachMainPage(app.page)
    const checks = await simLog('/check')
    expect(checks.length).toBeGreaterThan(0)
    const used = await apiPortsUsed(0)
    // Health checks go to several candidates, but the calls under `/api/` must sit on a single
    // port: the one that won.
    expect(used.length).toBe(1)
    await app.page.waitForTimeout(600)
    await app.screenshot('domain-main-page')
  })

  test('with one domain down and one slow, the fastest healthy domain wins', async () => {
    // Every domain but 8803 is slow or down, so 8803 must win.
    await simScenario(SimScenario.domain.down, [8801, 8802])
    await simScenario(SimScenario.domain.slow, { 8804: 2500, 8805: 2500, 8806: 2500 })
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    await reachMainPage(app.page)
    // Compares the whole list, so a call that went to a second port fails the test even if 8803
    // was used as well.
    expect(await apiPortsUsed(0)).toEqual([8803])
  })

  test('a hijacked domain never wins, even when it is the fastest', async () => {
    await simScenario(SimScenario.domain.hijack, [8801])
    // 8801 keeps its undelayed answer while the others need 400 ms, so on speed alone it would
    // win. Only the rejection of its answer can make another port serve.
    await simScenario(SimScenario.domain.slow, { 8802: 400, 8803: 400, 8804: 400, 8805: 400, 8806: 400 })
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    const lines: string[] = []
    // Attached before `goto`, since console messages logged before a listener exists are not
    // delivered to it.
    page.on('console', (message) => lines.push(message.text()))
    await page.goto(new URL('/', appOrigin).toString())
    await reachMainPage(page)
    const used = await apiPortsUsed(0)
    expect(used).not.toContain(8801)
    expect(used).toHaveLength(1)
    // `find` gives undefined when no such line was logged, and the `toContain` below then fails
    // too, so the test demands both the rejection and its reason.
    const verdict = lines.find((line) => line.includes('localhost:8801/check') && line.includes('error='))
    expect(verdict).toContain('signature mismatch (suspected hijack)')
    await context.close()
  })

  test('with every store down the packaged copy serves', async () => {
    await simScenario(SimScenario.domain.storesDown, true)
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    await reachMainPage(app.page)
    const stores = (await simLog()).filter((e) => [8791, 8792, 8793, 8794].includes(e.port))
    expect(stores.every((e) => e.status === 503)).toBe(true)
    // `every` is true for an empty list, so without this count the status check above would also
    // pass if no store had been asked. More than four entries are accepted, which leaves room for
    // repeated requests.
    expect(stores.length).toBeGreaterThanOrEqual(4)
  })
})

describe('launch progress bar', () => {
  test('a tenant with the bar: it runs while the race does, reaches 100 % and then the main page', async () => {
    await simScenario(SimScenario.domain.slow, {
      8801: 2500,
      8802: 2500,
      8803: 2500,
      8804: 2500,
      8805: 2500,
      8806: 2500,
    })
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    // The patch has to be in place before `goto`, because the tenant configuration is read during
    // launch.
    await patchPackagedJson(page, '**/assets/config/config_tenant.json', (tenant) =>
      Object.assign(tenant, { splashType: 1, isLaunchProgressOpen: true }),
    )
    await page.goto(new URL('/', appOrigin).toString())
    const bar = page.getByTestId('splash-progress')
    await bar.waitFor({ timeout: 5000 })
    // Looks at the bar after 1500 ms, while the candidates still hold back their answers for 2500
    // ms. A missing attribute reads as null, which `Number` turns into 0, so that fails as well.
    await page.waitForTimeout(1500)
    expect(Number(await bar.getAttribute('data-progress'))).toBeGreaterThan(0)
    await page.screenshot({ path: 'test-results/domain-splash-progress.png' })
    await reachMainPage(page)
    await context.close()
  })
})

describe('start page picture', () => {
  test('the loading animation is 120 by 120 design units, centred, its top at 85 % of the free height', async () => {
    await simScenario(SimScenario.domain.slow, {
      8801: 3000,
      8802: 3000,
      8803: 3000,
      8804: 3000,
      8805: 3000,
      8806: 3000,
    })
    // A shorter screen than the design's: heights scale by 667 / 812, widths stay.
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 667 }, hasTouch: true })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    await patchPackagedJson(page, '**/assets/config/config_tenant.json', (tenant) =>
      Object.assign(tenant, { splashType: 2, isLaunchProgressOpen: false }),
    )
    await page.goto(new URL('/', appOrigin).toString())
    const gif = page.locator('[data-testid="splash-page"] img')
    await gif.waitFor({ timeout: 5000 })
    // Runs inside the page and hands back plain numbers and strings, as the element and its live
    // style cannot cross to the test. The wait for the image above is what makes the cast on
    // `querySelector` hold.
    const drawn = await page.$eval('[data-testid="splash-page"]', (root) => {
      const r = (root.querySelector('img') as HTMLElement).getBoundingClientRect()
      const style = getComputedStyle(root)
      return { box: [r.left, r.top, r.width, r.height], size: style.backgroundSize, color: style.backgroundColor }
    })
    await page.screenshot({ path: 'test-results/domain-splash-loading.png' })
    // Worked through: the height is 120 * 667 / 812, about 98.57, the left edge (375 - 120) / 2 =
    // 127.5, and the top (667 - 98.57) * 0.85, about 483.2. `toBeCloseTo` with one digit allows a
    // difference of less than 0.05.
    const height = (120 * 667) / 812
    const [left, top, width, h] = drawn.box
    expect(width).toBeCloseTo(120, 1)
    expect(h).toBeCloseTo(height, 1)
    expect(left).toBeCloseTo((375 - 120) / 2, 1)
    expect(top).toBeCloseTo((667 - height) * 0.85, 1)
    // The launch picture covers the page, which has no colour of its own.
    expect(drawn.size).toBe('cover')
    expect(drawn.color).toBe('rgba(0, 0, 0, 0)')
    await reachMainPage(page)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('failure paths', () => {
  test('the start page opens the favourites database where no lobby ever draws, 18 s after its steps', async () => {
    await simScenario(SimScenario.domain.allDown, true)
    const engine: string[] = []
    app = await openApp('/', {
      waitFor: '[data-testid="splash-page"]',
      before: async (page) => {
        // Counts finished `.wasm` downloads as the sign that the database engine was loaded.
        // Comparing the pathname keeps a query string from hiding the extension.
        page.on('requestfinished', (request) => {
          if (new URL(request.url()).pathname.endsWith('.wasm')) engine.push(request.url())
        })
      },
    })
    await app.page.getByRole('dialog', { name: 'API线路异常，请稍后再试' }).waitFor({ timeout: 20_000 })
    // Confirms that the page is still on the launch side, so the engine load awaited next is not
    // the work of the main page.
    expect(app.page.url()).not.toMatch(/mainPage/)
    // The 25 s limit leaves room for the 18 s delay named in the title, counted from when the
    // dialog is already showing.
    await expect.poll(() => engine.length, { timeout: 25_000 }).toBe(1)
    // The downed domains' health checks are the only failures the console may show.
    expectClean(app, [/\/check\?n=\d+\)$/])
  })

  test('every domain down shows the API failure dialog; "重新检测" races again and then succeeds', async () => {
    await simScenario(SimScenario.domain.allDown, true)
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    const dialog = app.page.getByRole('dialog', { name: 'API线路异常，请稍后再试' })
    await dialog.waitFor({ timeout: 20_000 })
    await app.page.waitForTimeout(300)
    await app.screenshot('domain-api-failed-dialog')
    expect(await dialog.getByText('开启VPN').count()).toBe(1)
    // The system back action does not close it.
    await app.page.goBack().catch(() => null)
    await app.page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(true)
    // The outage is lifted before the retry is clicked, so the new race finds healthy domains. The
    // mark is taken in between, which limits the port count to calls made after the click.
    await simScenario(SimScenario.domain.allDown, null)
    const before = await lastSeq()
    await dialog.getByText('重新检测').click()
    await reachMainPage(app.page)
    expect((await apiPortsUsed(before)).length).toBe(1)
  })

  test('from the packaged list the API failure dialog shows the "R" badge and the red hint; its outline buttons read 14', async () => {
    await simScenario(SimScenario.domain.allDown, true)
    // With the stores down too, the domain list can only come from the packaged copy, the state
    // this variant of the dialog is about.
    await simScenario(SimScenario.domain.storesDown, true)
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    const dialog = app.page.getByRole('dialog', { name: 'API线路异常，请稍后再试' })
    await dialog.waitFor({ timeout: 30_000 })
    const drawn = await dialog.evaluate((card) => {
      // Looks for a span without child elements whose text matches exactly, so a wrapper with the
      // same text is not measured in its place. A label that is not found gives null, which shows
      // up as a difference in the comparison below instead of an exception inside the page.
      const font = (text: string) => {
        const el = Array.from(card.querySelectorAll('span')).find(
          (e) => e.textContent === text && e.children.length === 0,
        )
        const s = el == null ? null : getComputedStyle(el)
        return s == null ? null : [s.fontSize, s.fontWeight]
      }
      const badge = Array.from(card.querySelectorAll('span')).find((e) => e.textContent === 'R') as HTMLElement
      const b = getComputedStyle(badge)
      const box = badge.getBoundingClientRect()
      const cardBox = card.getBoundingClientRect()
      return {
        badge: [box.width, box.height, b.borderTopWidth, b.color, b.fontSize, b.fontWeight, box.left - cardBox.left],
        outline: [font('前往网页版'), font('免费VPN')],
        filled: font('重新检测'),
        hint: card.textContent?.includes('尊敬的用户，您的设备网络异常，请优先检查您的网络'),
      }
    })
    expect(drawn).toEqual({
      badge: [22, 22, '2px', 'rgb(244, 67, 54)', '14px', '700', 12],
      outline: [
        ['14px', '400'],
        ['14px', '400'],
      ],
      filled: ['14px', '500'],
      hint: true,
    })
    // The stores and candidates this test takes down fail as provoked; nothing else may.
    expectClean(app, ['status of 503', 'ERR_EMPTY_RESPONSE', 'ERR_CONNECTION'])
  })

  test('"开启VPN" on the web fails without a code and shows the VPN failure dialog', async () => {
    await simScenario(SimScenario.domain.allDown, true)
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    const dialog = app.page.getByRole('dialog', { name: 'API线路异常，请稍后再试' })
    await dialog.waitFor({ timeout: 20_000 })
    await dialog.getByText('开启VPN').click()
    // The empty brackets at the end are where an error code would stand, so the exact text also
    // proves that none was given.
    await app.page.getByText('开启VPN失败，请稍后重试[]').waitFor({ timeout: 5000 })
    await app.screenshot('domain-vpn-failed-dialog')
    // The tips card's badge holds the error icon at 38 by 38.
    const icon = app.page.getByRole('dialog').filter({ hasText: '开启VPN失败' }).locator('img')
    const drawn = await icon.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect()
      return [new URL(img.src).pathname, box.width, box.height]
    })
    expect(drawn).toEqual(['/assets/common/icon_dialog_common_failed.png', 38, 38])
  })

  test('offline at launch shows the no-network dialog within about 3 s; online again continues', async () => {
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 812 }, hasTouch: true })
    const page = await context.newPage()
    // No name resolves while offline: the reachability lookups fail like they do without a network.
    await page.route('**/sim/dns-query**', (route) => route.abort('internetdisconnected'))
    const started = Date.now()
    await page.goto(new URL('/', appOrigin).toString())
    const dialog = page.getByRole('dialog', { name: '无网络，请检查您的网络' })
    await dialog.waitFor({ timeout: 8000 })
    // The clock starts before navigation, so page loading counts towards the limit; 6 s leaves
    // slack over the 3 s in the title. The wait above allows 8 s, so a dialog that is somewhat
    // late fails here with its measured time.
    expect(Date.now() - started).toBeLessThan(6000)
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/domain-network-failed-dialog.png' })
    // Until now only the lookups failed while the browser itself counted as online. Going offline
    // and back produces a real change to online for the page to notice. The route is removed in
    // between, because lookups started by that change would otherwise still be aborted.
    await context.setOffline(true)
    await page.unroute('**/sim/dns-query**')
    await context.setOffline(false)
    await page.waitForURL(/\/mainPage$/, { timeout: 20_000 })
    expect(await page.getByRole('dialog').count()).toBe(0)
    await context.close()
  })
})

describe('no domain list', () => {
  test('every store down and no packaged copy: the domain-list dialog, with exit only', async () => {
    await simScenario(SimScenario.domain.storesDown, true)
    const context = await (await sharedBrowser()).newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    // A 404 takes away the last source of the list, since the stores are already down. It must be
    // set before `goto` to catch the request.
    await page.route('**/assets/config/67E828A972C0D0AB0FC2EC0C378C4388', (route) => route.fulfill({ status: 404 }))
    await page.goto(new URL('/', appOrigin).toString())
    const dialog = page.getByRole('dialog', { name: 'oss线路异常，请稍后再试' })
    await dialog.waitFor({ timeout: 20_000 })
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/domain-oss-failed-dialog.png' })
    // Allows zero buttons as well as one, so the exit control may lack the button role; the next
    // check makes sure its text is there exactly once.
    expect(await dialog.getByRole('button').count()).toBeLessThanOrEqual(1)
    expect(await dialog.getByText('退出').count()).toBe(1)
    await context.close()
  })
})

describe('domain doctor', () => {
  test('"手动切换线路" opens the doctor; a picked line becomes the API domain', async () => {
    await simScenario(SimScenario.domain.allDown, true)
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    const failed = app.page.getByRole('dialog', { name: 'API线路异常，请稍后再试' })
    await failed.waitFor({ timeout: 20_000 })
    await simScenario(SimScenario.domain.allDown, null)
    // 8804 gets no delay and 8806 gets 2000 ms. That leaves 8806 unmeasured when it is tapped
    // right after the doctor opens, while 8804 is ready to be picked later.
    await simScenario(SimScenario.domain.slow, { 8801: 300, 8802: 300, 8803: 300, 8805: 300, 8806: 2000 })
    await failed.getByText('手动切换线路').tap()
    const doctor = app.page.getByRole('dialog', { name: '线路切换' })
    await doctor.waitFor({ timeout: 5000 })
    // A line not measured yet in this dialog asks for a new check instead of a confirmation.
    await doctor.locator('[data-domain="http://localhost:8806"]').tap()
    const refresh = app.page.getByRole('dialog', { name: '切换线路选择超时' })
    await refresh.waitFor({ timeout: 5000 })
    await app.page.waitForTimeout(300)
    await app.screenshot('domain-doctor-timeout')
    await refresh.getByText('取消').tap()
    // Waits until the card is gone from the page, so that it cannot take the later taps meant for
    // the doctor. The completion text awaited next means the lines have been measured, so a tap
    // then leads to the confirmation.
    await refresh.waitFor({ state: 'detached', timeout: 5000 })
    await doctor.getByText('线路加载完成，当前显示最佳优选顺序').waitFor({ timeout: 15_000 })
    await app.page.waitForTimeout(300)
    await app.screenshot('domain-doctor')
    // Tiles keep their ratio whatever their content: 1.3 times as wide as high.
    const tiles = await doctor
      .locator('[data-domain]')
      .evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect()).map(({ width, height }) => width / height))
    // The loop below asserts nothing on an empty list, so a selector that stopped matching would
    // pass without this check. The icon count further down is tied to the tile count for the same
    // reason.
    expect(tiles.length).toBeGreaterThan(0)
    for (const ratio of tiles) expect(ratio).toBeCloseTo(1.3, 2)
    // Each tile's signal icon takes its 20 by 20 units in the column, no more.
    const icons = await doctor
      .locator('[data-domain] > [data-level]')
      .evaluateAll((all) => all.map((icon) => icon.getBoundingClientRect()).map(({ width, height }) => [width, height]))
    expect(icons.length).toBe(tiles.length)
    for (const size of icons) expect(size).toStrictEqual([20, 20])
    // The close control is its 30-unit icon and nothing more, 14 below the card.
    const close = await doctor.evaluate((card) => {
      // The button sits beside the card, not inside it, so it is reached through the parent. If it
      // is missing, the empty rectangle gives a height of 0 and the comparison fails without an
      // exception in the page.
      const button = card.parentElement?.querySelector('button[aria-label="关闭"]')
      const box = button?.getBoundingClientRect() ?? new DOMRect()
      return { height: box.height, gap: box.top - card.getBoundingClientRect().bottom }
    })
    expect(close).toStrictEqual({ height: 30, gap: 14 })
    const before = await lastSeq()
    await doctor.locator('[data-domain="http://localhost:8804"]').tap()
    const confirm = app.page.getByRole('dialog', { name: '确认使用此线路？' })
    await confirm.waitFor({ timeout: 5000 })
    await app.page.waitForTimeout(1200)
    await app.screenshot('domain-doctor-confirm')
    // The card 30 in from both edges; the line row exactly the icon's 24 high, its time 10 after the icon;
    // the buttons share the width 1 : 2 around a gap of 12.
    const layout = await confirm.evaluate((card) => {
      const box = (el: Element | null) => el?.getBoundingClientRect() ?? new DOMRect()
      const row = card.querySelector('[data-level]')?.parentElement ?? null
      // Relies on the order of the buttons in the card: cancel first, confirm second. Swapping
      // them would turn the expected 2 to 1 width ratio upside down and make the gap negative.
      const [cancel, main] = [...card.querySelectorAll('button')].map(box)
      return {
        card: [box(card).left, innerWidth - box(card).right],
        row: box(row).height,
        timeGap: box(row?.lastElementChild ?? null).left - box(card.querySelector('[data-level]')).right,
        buttons: [cancel.width, main.left - cancel.right, main.width, main.right - box(card).left],
      }
    })
    expect(layout.card).toStrictEqual([30, 30])
    expect(layout.row).toBe(24)
    expect(layout.timeGap).toBeCloseTo(10, 1)
    expect(layout.buttons[1]).toBeCloseTo(12, 1)
    expect(layout.buttons[2] / layout.buttons[0]).toBeCloseTo(2, 2)
    await confirm.getByText('确定').tap()
    await reachMainPage(app.page)
    // The mark was taken before the line was tapped, so this covers the calls that follow the
    // choice, and all of those found must be on 8804.
    expect(await apiPortsUsed(before)).toEqual([8804])
    expect(await app.page.getByRole('dialog').count()).toBe(0)
  })
})

describe('doctor triggers', () => {
  // Tells whether stripped answers remain from a limited scenario. It tests for the key itself,
  // not its value, so it depends on the simulator dropping the entry once its count is used up.
  async function strippedLeft(): Promise<boolean> {
    const scenarios: unknown = await (await fetch(`${simOrigin}/__sim/scenario`)).json()
    return typeof scenarios === 'object' && scenarios !== null && SimScenario.domain.noCustomCheck in scenarios
  }

  /** The account centre reads the balance each time its tab is selected: platform calls of the member's own. */
  async function readMineAgain(page: AppPage['page']): Promise<void> {
    // The count is taken before leaving the tab, so the poll can only be met by a new balance
    // request. Waiting for the open requests to settle matters to the callers, which check right
    // afterwards what those answers used up or opened.
    const before = (await simLog('/api/game/gameOut')).length
    await page.click('[data-key="home"]')
    await page.click('[data-key="mine"]')
    await expect.poll(async () => (await simLog('/api/game/gameOut')).length).toBeGreaterThan(before)
    await requestsInFlight(page).settled()
  }

  test('six answers without "x-custom-check" do not open the doctor; the seventh within 60 s does', async () => {
    app = await openApp('/', { waitFor: '[data-testid="splash-page"]' })
    await reachMainPage(app.page)
    await closeStartDialogs(app.page)
    await signInFromMine(app.page)
    await closeStartDialogs(app.page)
    // Set only after sign-in and the start dialogs, so that the calls made there do not use up any
    // of the six stripped answers.
    await simScenario(SimScenario.domain.noCustomCheck, true, 6)
    // A round may use up several stripped answers at once, so the loop ends as soon as none
    // remain; six rounds are the upper bound. The check below fails if some are still left, as the
    // doctor's absence would then prove nothing.
    for (let round = 0; round < 6 && (await strippedLeft()); round++) await readMineAgain(app.page)
    expect(await strippedLeft()).toBe(false)
    const doctor = app.page.getByRole('dialog', { name: '线路切换' })
    expect(await doctor.count()).toBe(0)
    // A sport source's calls waive the check, so a stripped answer one of them takes counts for
    // nothing: one more is stripped each round until a platform call has taken one and the doctor opens.
    for (let round = 0; round < 4 && (await doctor.count()) === 0; round++) {
      await simScenario(SimScenario.domain.noCustomCheck, true, 1)
      await readMineAgain(app.page)
      // A timeout here only means that this round did not open the doctor, so it is swallowed and
      // the next round strips another answer. The four waits add up to at most 16 s, which fits
      // the 60 s window, and the final wait after the loop decides the test.
      await doctor.waitFor({ timeout: 4000 }).catch(() => undefined)
    }
    await doctor.waitFor({ timeout: 10_000 })
  })
})
