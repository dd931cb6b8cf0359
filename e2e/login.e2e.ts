/*
 * End-to-end tests that drive the login page in a real browser against a simulated platform. A
 * test first sets the platform's answers with `simScenario`, then opens the app through
 * `openLogin` or `openApp`, acts on the form by its hints and labels, and finally checks either
 * the calls the platform logged or positions and colours measured in the page. Scenarios come
 * before the opening because the app may read its configuration while it loads. The opened app is
 * held in the shared variable `app`, which the hook after each test closes. Helpers limit searches
 * to the login route and poll for results that arrive late.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { rsaDecrypt } from '../platform-sim/network/network_crypto.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  type SimLogEntry,
  simLog,
  simReset,
  simScenario,
  topRoute,
  waitForRoute,
} from './harness.ts'

// The browser outlives the single tests: they close just their own app, and the browser goes once
// the last of them has ended.
afterAll(closeBrowser)
// Scenarios and logged calls live in the simulated platform, not in the page, so closing an app
// does not remove them. Tests below expect exact numbers of calls, such as two sign-ins, and would
// count those of an earlier test without this reset.
beforeEach(simReset)

/**
 * Kept outside the tests so that the hook below can close the app even when an expectation throws
 * halfway. A test that opens several apps in a loop closes each one itself and sets this back to
 * null, because the hook sees just the last value.
 */
let app: AppPage | null = null
afterEach(async () => {
  // Null here means the test has closed its own app, or failed before `openLogin` or `openApp`
  // returned one; then there is nothing to close.
  await app?.close()
  app = null
})

/** How a visitor reaches "/login" from the main page: the mine tab, or the top bar's "注册". */
type Entry = 'mine' | 'register'

/** Opens the app with the tenant's login layout (and other tenant fields) replaced, then "/login" by a tap. */
async function openLogin(
  tenant: Record<string, unknown> = {},
  entry: Entry = 'mine',
  before?: (page: Page) => Promise<unknown>,
): Promise<AppPage> {
  // Both hooks run inside `before`, so the routes they set are in place when the page makes its
  // first requests. A route added after `openApp` returned could miss the packaged configuration,
  // and the test would run on the default layout.
  const opened = await openApp('/', {
    before: async (page) => {
      await before?.(page)
      // The given fields overwrite those of the packaged file and the others stay as they are.
      // With `{ loginVersion: 1 }` just the layout changes; with the default empty object the
      // configuration passes through as packaged.
      await patchPackagedJson(page, '**/assets/config/config_tenant.json', (json) => Object.assign(json, tenant))
    },
  })
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  // A dialog lying over the main page would take the click meant for the tab or the top bar, so
  // the dialogs go before either entry is used.
  await closeStartDialogs(page)
  // For a visitor who is not signed in, the mine tab leads to the login page. The top bar's entry
  // needs the exact text and the visibility filter, since a Playwright click fails when its
  // locator matches more than one element.
  if (entry === 'mine') await page.click('[data-key="mine"]')
  else await page.locator('[data-testid="game-nav"]').getByText('注册', { exact: true }).locator('visible=true').click()
  await waitForRoute(page, 'LoginPage')
  return opened
}

/**
 * Limits a selector to the login route, so equal texts on the main page do not match. Playwright
 * counts an element as visible when it has a box and is not hidden by style, even if it lies off
 * the screen. Layouts that keep several panes in the page can therefore still give more than one
 * match, which is why many callers add `first()` or `last()`.
 */
const visible = (page: Page, selector: string) =>
  page.locator(`[data-route="LoginPage"] ${selector}`).locator('visible=true')

/** The distances of the field with this hint from the left and right screen edges, rounded. */
async function fieldInset(page: Page, hint: string): Promise<[number, number]> {
  // The input is smaller than the field drawn around it, so the measure is taken from the nearest
  // ancestor whose inline style carries `--tf-height`, or from the input itself if there is none.
  // In a 375-wide window a field reaching from 25 to 350 gives [25, 25].
  return visible(page, `input[placeholder="${hint}"]`).evaluate((input) => {
    const box = (input.closest('div[style*="--tf-height"]') ?? input).getBoundingClientRect()
    return [Math.round(box.left), Math.round(window.innerWidth - box.right)] as [number, number]
  })
}

/**
 * Polls the log up to 100 times, 100 ms apart, so a call may take roughly ten seconds to arrive.
 * It returns as soon as the path has at least one entry and does not wait for a newer one. To wait
 * for a second call of the same path, compare the number of entries instead, as the captcha test
 * does.
 */
async function lastCall(path: string): Promise<SimLogEntry> {
  for (let tries = 0; tries < 100; tries++) {
    // On an empty log `at(-1)` gives undefined, which leads to the next try.
    const entry = (await simLog(path)).at(-1)
    if (entry != null) return entry
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  // Throwing with the path gives a clearer failure than a later error on a missing entry.
  throw new Error(`no call of ${path} reached the stand-in`)
}

describe('sign-in', () => {
  test('remember-me lands on the main page, stores the account, and the next visit fills it', async () => {
    // Signed in without an image captcha: the call carries an empty captcha key. The live configuration
    // answers only after the pane is shown, so the pane first follows the packaged one (picture code on).
    await simScenario(SimScenario.login.system, { enableImage: false })
    // The promise's executor runs at once, so `release` is the real resolver before the next
    // statement. The empty function is there because TypeScript cannot see that assignment.
    let release: () => void = () => undefined
    const answered = new Promise<void>((resolve) => {
      release = resolve
    })
    // The route is set in the `before` hook so that it also catches the first configuration
    // request, which the app may send while loading.
    app = await openLogin({ loginVersion: 1 }, 'mine', (page) =>
      page.route(/\/api\/config\/system/, async (route) => {
        // The request is held here until `release()` is called. The promise stays resolved
        // afterwards, so later configuration requests pass without delay.
        await answered
        await route.continue()
      }),
    )
    const { page } = app
    // The field has to be seen before the answer is let through. Its later disappearance then
    // proves that the live configuration replaced the packaged one, and not merely that the field
    // was missing from the start.
    await visible(page, 'input[placeholder="请输入图形验证码"]').waitFor()
    release()
    await visible(page, 'input[placeholder="请输入图形验证码"]').waitFor({ state: 'detached' })
    await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
    await visible(page, 'input[placeholder="请输入密码"]').fill('demo123')
    await app.screenshot('login-v1-sign-in')
    // `has-text` matches part of a text, so a button such as "手机号登录" would match as well. The
    // button that sends the form is the last match in document order.
    await visible(page, 'button:has-text("登录")').last().click()
    await page.waitForURL(/\/mainPage$/, { timeout: 10_000 })
    const call = await lastCall('/api/auth/v2/sign_in')
    expect(call.body).toMatchObject({ username: 'demo', captchaKey: '', code: '' })
    // The call carries the password as cipher text, so it is decrypted with the platform's own
    // helper before it is compared with what was typed.
    expect(rsaDecrypt(String((call.body as Record<string, unknown>).password))).toBe('demo123')
    // Just the key names are read. The checks use `endsWith`, so a prefix that the storage layer
    // puts in front of a key does not matter.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('rememberUser')))
    // The password goes to the protected store, never to the plain preferences.
    expect(stored.some((k) => k.endsWith('rememberUserAccount'))).toBe(true)
    expect(stored.some((k) => k.endsWith('rememberUserPassword'))).toBe(false)
    // Signed out from the mine tab, the member is back on the sign-in form.
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    // Signing out takes two steps: the entry on the mine tab asks for confirmation, and the login
    // page comes up only after "确定".
    await page.locator('[data-tab="mine"] >> text=退出登录').click()
    await page.getByText('请确认是否退出当前账号').waitFor({ timeout: 5_000 })
    await page.getByText('确定').click()
    await waitForRoute(page, 'LoginPage')
    // Polled because the stored values may reach the fields after the route is already shown.
    // Nothing has been typed into this form since the sign-out, so both values must come from what
    // the first sign-in stored.
    await expect.poll(() => visible(page, 'input[placeholder="请输入用户名"]').inputValue()).toBe('demo')
    await expect.poll(() => visible(page, 'input[placeholder="请输入密码"]').inputValue()).toBe('demo123')
  })

  test('10010 shows the message, renews the captcha and stays', async () => {
    await simScenario(SimScenario.login.system, { enableImage: true, smsSwitch: 1 })
    await simScenario(SimScenario.login.captchaRefused, true, 1)
    app = await openLogin({ loginVersion: 1 })
    const { page } = app
    await visible(page, 'img[alt="图形验证码"]').waitFor()
    // Counted after the picture is on screen, so the requests made while the form opened are
    // already in the number. The refusal must then add exactly one: if it was 1 before, it has to
    // become 2.
    const before = (await simLog('/api/captcha/code')).length
    await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
    await visible(page, 'input[placeholder="请输入密码"]').fill('demo123')
    await visible(page, 'input[placeholder="请输入图形验证码"]').fill('abcd')
    await visible(page, 'button:has-text("登录")').last().click()
    await expect.poll(() => page.getByText('图形验证码错误').count()).toBeGreaterThan(0)
    await expect.poll(async () => (await simLog('/api/captcha/code')).length).toBe(before + 1)
    const call = await lastCall('/api/auth/v2/sign_in')
    // The key is that of the picture the member was looking at when the form was sent, although a
    // new picture has been fetched by the time the log is read.
    expect(call.body).toMatchObject({ captchaKey: 'k-1', code: 'abcd' })
    await app.screenshot('login-v1-captcha-refused')
    expect(await page.evaluate(() => location.pathname)).toBe('/login')
  })

  test('on a 390-wide screen the remember box and "记住密码" stand 5 design units apart', async () => {
    // `openLogin` has no width option, so this test opens the app directly and walks to the login
    // page with the same steps, on the packaged layout.
    app = await openApp('/', { width: 390 })
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    await waitForRoute(page, 'LoginPage')
    const label = visible(page, 'span:text-is("记住密码")')
    // The box is the element just before the label. If there were none, 0 would stand for its
    // right edge and the gap would become the label's distance from the screen edge, which fails
    // the check below.
    const gap = await label.evaluate((el) => {
      const box = el.previousElementSibling?.getBoundingClientRect()
      return el.getBoundingClientRect().left - (box?.right ?? 0)
    })
    // The design is 375 units wide, so one unit is 390 / 375 = 1.04 pixels here and 5 units make
    // 5.2 pixels. One digit of precision allows a difference of less than 0.05.
    expect(gap).toBeCloseTo(5 * (390 / 375), 1)
    expectClean(app)
  })

  test('a keyboard shortening the window covers the page of layout 2, and layout 1 gives way to it with its design sizes kept', async () => {
    // Each pair gives a layout and the page height expected while the keyboard is up. Layout 2
    // keeps its full 812 and lets the keyboard cover the lower part; layout 1 shrinks to the 480
    // that are left.
    for (const [loginVersion, shortened] of [
      [2, 812],
      [1, 480],
    ] as const) {
      app = await openLogin({ loginVersion })
      const { page } = app
      const field = visible(page, 'input').first()
      // A snapshot in three parts, because they behave differently under the keyboard. The field's
      // left edge, width and height must hold in both layouts, while its top is checked during the
      // keyboard just for layout 2. All three are compared again once the window is back to full
      // height.
      const layout = async () => ({
        // The page's own height; the window shows its upper part.
        page: await page.locator('[data-route="LoginPage"]').evaluate((el) => el.scrollHeight),
        field: await field.evaluate((el) => {
          const box = el.getBoundingClientRect()
          return [Math.round(box.left), Math.round(box.width), Math.round(box.height)]
        }),
        top: await field.evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      })
      const before = await layout()
      expect(before.page).toBe(812)
      // The tap puts the focus in the field, as it is when a soft keyboard comes up; the resize
      // that follows plays the part of the keyboard.
      await field.tap()
      // The soft keyboard shortens the window and leaves its width.
      await page.setViewportSize({ width: 375, height: 480 })
      // Waits for the page itself to see the new height. Until then `layout()` could still measure
      // the old window.
      await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(480)
      // The page is drawn again for the new window a frame or more after the window changed.
      await expect
        .poll(async () => {
          const during = await layout()
          return [during.page, during.field]
        })
        .toEqual([shortened, before.field])
      // Layout 1 is left out because its page is laid out anew in the smaller window, so its field
      // may move up or down.
      if (loginVersion === 2) expect((await layout()).top).toBe(before.top)
      await page.setViewportSize({ width: 375, height: 812 })
      // With the window restored the whole snapshot must match the first one, including the
      // field's top, so neither layout may keep a trace of the shortened window.
      await expect.poll(layout).toEqual(before)
      expectClean(app)
      // Each round opens an app of its own. It is closed here because the next assignment would
      // drop the reference that the hook needs to close it.
      await app.close()
      app = null
    }
  })
})

describe('phone sign-in', () => {
  test('the code goes to the dialling code picked on the button and starts the countdown', async () => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: 1 })
    const { page } = app
    await visible(page, 'button:has-text("手机号登录")').click()
    // The button opens the list only once the codes have arrived.
    await lastCall('/api/config/dial_code')
    await page.waitForTimeout(300)
    // The label is matched by its ending, so the selector works whatever stands in front of
    // "选择区号". That lets the same selector find the button again after another code has been
    // picked.
    await visible(page, 'button[aria-label$="选择区号"]').click()
    const picker = page.getByRole('dialog', { name: '选择区号' })
    // The search takes part of a code: "85" leaves +852 and +853. The comparison below also fixes
    // their order, and the "(+" in its selector picks just the list's rows among the picker's
    // buttons.
    await picker.locator('input[placeholder="搜索区号"]').fill('85')
    await expect
      .poll(() => picker.locator('button:has-text("(+")').allInnerTexts())
      .toEqual(['中国香港 (+852)', '中国澳门 (+853)'])
    await app.screenshot('login-v1-area-picker')
    await picker.locator('button:has-text("+852")').click()
    await expect.poll(() => visible(page, 'button[aria-label$="选择区号"]').innerText()).toBe('+852')
    await visible(page, 'input[placeholder="请输入手机号码"]').fill('91234567')
    await visible(page, 'button:has-text("发送验证码")').click()
    // The code travels without its plus sign. `type` tells the platform which form asks: '2' here
    // for the phone sign-in, '1' in the registration test and '4' in password recovery.
    expect((await lastCall('/api/sms/v2/send')).body).toEqual({ type: '2', phone: '91234567', dialCode: '852' })
    // The "s" in front of "重新发送" is the unit of the running seconds. The selector therefore
    // matches just a button that is counting down, not one that already offers to send again.
    await expect.poll(() => visible(page, 'button:has-text("s重新发送")').count(), { timeout: 10_000 }).toBe(1)
    await visible(page, 'input[placeholder="请输入手机验证码"]').fill('1234')
    await visible(page, 'button:has-text("登录")').last().click()
    // `toEqual` compares the whole body, so an additional entry with a value would fail as well.
    // The two picture-captcha entries are sent as empty strings in this flow.
    expect((await lastCall('/api/auth/v2/mobile/sign_in')).body).toEqual({
      captchaKey: '',
      code: '',
      phone: '91234567',
      smsCode: '1234',
      dialCode: '852',
    })
  })
  test('a code request that fails leaves "发送验证码" on the button with no countdown, and a second tap asks again', async () => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: 1 })
    const { page } = app
    // Requests cut off in the browser do not reach the simulated platform, so its log cannot show
    // them. The route handler counts them instead.
    let asked = 0
    await page.route(
      (url) => url.pathname === '/api/sms/v2/send',
      (route) => {
        asked += 1
        return route.abort('connectionreset')
      },
    )
    await visible(page, 'button:has-text("手机号登录")').tap()
    await visible(page, 'input[placeholder="请输入手机号码"]').fill('91234567')
    // The locator accepts both labels, so it goes on finding the button if the text changes. The
    // check on `innerText` then reports which label it carries, rather than timing out on a
    // missing button.
    const button = visible(page, 'button:has-text("发送验证码"), button:has-text("重新发送")').first()
    await button.tap()
    await expect.poll(() => asked).toBe(1)
    // Past the first tick of a countdown that would have started: still the first label.
    await page.waitForTimeout(1500)
    expect(await button.innerText()).toBe('发送验证码')
    await app.screenshot('login-v1-code-failed')
    await button.tap()
    // The second request shows that the failure left the button usable. A button locked by a
    // countdown would leave the count at 1.
    await expect.poll(() => asked).toBe(2)
    // The browser reports the two cut requests themselves.
    expectClean(app, [/ERR_CONNECTION_RESET \(http:\/\/[^)]*\/api\/sms\/v2\/send/])
  })
})

describe('registration', () => {
  test('an empty invitation sends the tenant code and "clientType" android, and no blank entries', async () => {
    await simScenario(SimScenario.login.registerFields, true)
    app = await openLogin({ loginVersion: 1, recommendCode: 'SIM888' }, 'register')
    const { page } = app
    // The inputs come from a field list that the platform sends, so the confirmation field shows
    // that the list has arrived and the form can be filled.
    await visible(page, 'input[placeholder="请输入确认密码"]').waitFor()
    await app.screenshot('login-v1-register')
    await visible(page, 'input[placeholder="请输入用户名"]').fill('newbie01')
    await visible(page, 'input[placeholder="请输入密码"]').fill('secret1')
    await visible(page, 'input[placeholder="请输入确认密码"]').fill('secret1')
    await visible(page, 'input[placeholder="请输入真实姓名(必填)"]').fill('张三')
    await visible(page, 'button:has-text("创建账户")').click()
    await page.waitForURL(/\/mainPage$/, { timeout: 10_000 })
    const body = (await lastCall('/api/auth/v2/signup')).body as Record<string, string>
    // Both lists are sorted, so just the set of names counts and not their order. An optional
    // field left empty must not appear in the body at all, which a partial match such as the one
    // below would not notice.
    expect(Object.keys(body).sort()).toEqual(
      ['clientType', 'dialCode', 'password', 'playerRecommendCode', 'realName', 'rePassWord', 'username'].sort(),
    )
    expect(body).toMatchObject({
      clientType: 'android',
      playerRecommendCode: 'SIM888',
      username: 'newbie01',
      realName: '张三',
    })
    expect(rsaDecrypt(body.rePassWord)).toBe('secret1')
  })
  test('the form has no inputs until the first field list arrives, then shows them all', async () => {
    await simScenario(SimScenario.login.registerFields, true)
    const held: Array<() => Promise<void>> = []
    // Kept in a variable because `unroute` removes a route by the same function object it was
    // added with. Writing the condition out a second time would leave the first route in place.
    const fieldList = (url: URL) => url.pathname === '/api/config/register/v2'
    app = await openLogin({ loginVersion: 1 }, 'register', (page) =>
      page.route(fieldList, (route) => {
        // The handler stores a way to continue the request and returns without answering it, so
        // the request stays open until the test calls the stored function.
        held.push(() => route.continue())
      }),
    )
    const { page } = app
    await visible(page, 'button:has-text("创建账户")').waitFor()
    // The missing inputs mean something only while a request for the list is really on hold.
    // Without this wait the counts could be taken before the app has asked.
    await expect.poll(() => held.length).toBeGreaterThan(0)
    for (const hint of ['请输入用户名', '请输入密码', '请输入确认密码']) {
      expect(await visible(page, `input[placeholder="${hint}"]`).count()).toBe(0)
    }
    await app.screenshot('login-v1-register-no-fields')
    // The route goes first, so a request made from now on passes straight through. `splice(0)`
    // then empties the array and hands over the requests held so far.
    await page.unroute(fieldList)
    for (const release of held.splice(0)) await release()
    await visible(page, 'input[placeholder="请输入确认密码"]').waitFor()
    expect(await visible(page, 'input[placeholder="请输入用户名"]').count()).toBe(1)
    expect(await visible(page, 'input[placeholder="请输入密码"]').count()).toBe(1)
    expectClean(app)
  })
})

describe('registration code by text message', () => {
  test('the code goes to the dialling code picked on the button, as the registration does', async () => {
    // The stand-in's registration asks for the phone and its text-message code.
    await simScenario(SimScenario.login.registerFields, [
      { key: 'phoneOption', title: '手机号码', value: '1' },
      { key: 'phoneVerCode', title: '验证码', value: '1' },
    ])
    // Goes in through the mine tab and changes to registration inside the login page, unlike the
    // tests above, which arrive from the top bar with the registration form open.
    app = await openLogin({ loginVersion: 1 }, 'mine')
    const { page } = app
    await page
      .locator('[data-route="LoginPage"]')
      .getByText('注册', { exact: true })
      .locator('visible=true')
      .first()
      .tap()
    await visible(page, 'input[placeholder="请输入手机号码(必填)"]').waitFor()
    // The button opens the list only once the codes have arrived.
    await lastCall('/api/config/dial_code')
    await page.waitForTimeout(300)
    await visible(page, 'button[aria-label$="选择区号"]').tap()
    await page.getByRole('dialog', { name: '选择区号' }).locator('button:has-text("+63")').tap()
    await expect.poll(() => visible(page, 'button[aria-label$="选择区号"]').innerText()).toBe('+63')
    await visible(page, 'input[placeholder="请输入手机号码(必填)"]').fill('9171234567')
    await visible(page, 'button:has-text("发送验证码")').tap()
    // The sent code must be the one picked on the button: "+63" is shown and '63' is sent. `type`
    // '1' marks the request as coming from registration.
    expect((await lastCall('/api/sms/v2/send')).body).toEqual({ type: '1', phone: '9171234567', dialCode: '63' })
    await expect.poll(() => visible(page, 'button:has-text("s重新发送")').count(), { timeout: 10_000 }).toBe(1)
    await app.screenshot('register-sms-code-sent')
    expectClean(app)
  })
})

describe('registration agreement', () => {
  test.each([1, 6])(
    'layout %i: the box is the 22-high picture; unticked, 创建账户 only says "请勾选用户协议"; ticked again it registers',
    async (version) => {
      app = await openLogin({ loginVersion: version })
      const { page } = app
      const login = page.locator('[data-route="LoginPage"]')
      // The pattern covers two wordings: a control that reads exactly "注册", and a longer link that
      // contains "快来注册". The anchors around the first keep out other texts that merely include the
      // word.
      await login
        .getByText(/^注册$|快来注册/)
        .locator('visible=true')
        .first()
        .tap()
      const create = visible(page, 'button:has-text("创建账户")')
      await create.waitFor()
      const box = visible(page, '[role="checkbox"][aria-label="我已阅读并同意条款与规则和隐私政策"]')
      const height = async () => Math.round((await box.boundingBox())?.height ?? 0)
      // State and height are compared as one pair, so a failure shows both. A missing box counts
      // as height 0 and cannot pass for 22.
      expect([await box.getAttribute('aria-checked'), await height()]).toEqual(['true', 22])
      await box.tap()
      // Unticked: the packaged ring as it is drawn, no tint laid over it (a white ring vanishes on a light panel).
      await box.locator('img[src$="icon_home_checkbox_nor.png"]').waitFor()
      expect([await box.getAttribute('aria-checked'), await height()]).toEqual(['false', 22])
      await app.screenshot(`register-agreement-v${version}-unticked`)
      await visible(page, 'input[placeholder="请输入用户名"]').fill(`agree0${version}`)
      await visible(page, 'input[placeholder="请输入密码"]').fill('abc12345')
      // Whether the picture code is asked for depends on the configuration, so it is filled just
      // when the field is there. If it stayed empty, the form could be refused for that and not
      // for the unticked agreement.
      const captcha = visible(page, 'input[placeholder="请输入图形验证码"]')
      if ((await captcha.count()) > 0) await captcha.fill('abcd')
      // The toast is brief: its words are noted as they are drawn, by a watcher set before the tap.
      await page.evaluate(() => {
        // The list hangs on `window` because each `evaluate` call has its own scope, and the later
        // poll has to read what this one collected.
        const seen: string[] = []
        ;(window as unknown as { seenTexts: string[] }).seenTexts = seen
        // Each batch of changes stores the text of the whole body. A toast that appears and goes
        // between two polls is therefore still in the list.
        new MutationObserver(() => seen.push(document.body.textContent ?? '')).observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
        })
      })
      await create.tap()
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { seenTexts: string[] }).seenTexts.some((s) => s.includes('请勾选用户协议')),
          ),
        )
        .toBe(true)
      // The refusal happens in the form itself: at this point the platform has received no
      // registration.
      expect(await simLog('/api/auth/v2/signup')).toEqual([])
      // As a member would, once the toast has gone.
      await page.getByText('请勾选用户协议').waitFor({ state: 'detached' })
      await box.tap()
      expect(await box.getAttribute('aria-checked')).toBe('true')
      await create.tap()
      await waitForRoute(page, 'MainPage', 15_000)
      // The name contains the layout number, agree01 or agree06, so the logged call is tied to the
      // form filled in this run.
      expect(((await lastCall('/api/auth/v2/signup')).body as Record<string, string>).username).toBe(`agree0${version}`)
      expectClean(app)
    },
  )
})

describe('registration on the default configuration', () => {
  test('我的 → 注册 → 创建账户 signs the new member in, and 我的 shows the account', async () => {
    // Opened without replacing any tenant field, so layout, captcha and field list are those the
    // app and the simulated platform use by default. That is why the captcha is handled as
    // optional below.
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    await waitForRoute(page, 'LoginPage')
    await page
      .locator('[data-route="LoginPage"]')
      .getByText('注册', { exact: true })
      .locator('visible=true')
      .first()
      .click()
    await visible(page, 'button:has-text("创建账户")').waitFor()
    await visible(page, 'input[placeholder="请输入用户名"]').fill('newbie52')
    await visible(page, 'input[placeholder="请输入密码"]').fill('abc12345')
    const captcha = visible(page, 'input[placeholder="请输入图形验证码"]')
    if ((await captcha.count()) > 0) await captcha.fill('abcd')
    await app.screenshot('register-default-form')
    await expectAccessible(page, 'registration pane')
    await visible(page, 'button:has-text("创建账户")').click()
    await waitForRoute(page, 'MainPage', 15_000)
    const body = (await lastCall('/api/auth/v2/signup')).body as Record<string, string>
    expect(body.username).toBe('newbie52')
    expect(rsaDecrypt(body.password)).toBe('abc12345')
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    // The name typed in the form has to be shown on the mine tab. This proves that the
    // registration also signed the member in, which the logged call alone would not.
    await page.locator('[data-route="MainPage"]').getByText('newbie52').locator('visible=true').first().waitFor()
    await app.screenshot('register-default-mine')
    expectClean(app)
  })
})

describe('password recovery', () => {
  test('layout 3 gives the recovery panel 570, its back row 20 from the top centred over the title, and its last line 15 from the bottom', async () => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: 3 })
    const { page } = app
    // Layout 3 starts on a home pane, so its "登录" button first opens the sign-in pane, where
    // "忘记密码" is found.
    await visible(page, 'button:has-text("登录")').first().click()
    await visible(page, ':text-is("忘记密码")').first().click()
    // The recovery panel is the one around its own title; the sign-in panel may still be leaving.
    const edges = await visible(page, 'span:text-is("找回密码")')
      .first()
      .evaluate((title) => {
        // Climbs from the title to the nearest ancestor that sets `--panel-h` in its inline style,
        // which is the panel's frame. If no ancestor had it, the walk would run past the
        // document's root and the test would fail with an error.
        let panel = title.parentElement as HTMLElement
        while (panel.style.getPropertyValue('--panel-h') === '') panel = panel.parentElement as HTMLElement
        // Looks for the first element whose entire text is this phrase. Its parent is the whole
        // help line, and that line's lower edge is what the distance to the panel's foot is
        // measured from.
        const text = [...panel.querySelectorAll('*')].find((el) => el.textContent === '如需帮助，请') as Element
        const box = panel.getBoundingClientRect()
        const back = [...panel.querySelectorAll('button')].find((b) => b.textContent === '返回') as Element
        const line = (text.parentElement as Element).getBoundingClientRect()
        const backBox = back.getBoundingClientRect()
        const titleBox = title.getBoundingClientRect()
        return {
          height: Math.round(box.height),
          backTop: Math.round(backBox.top - box.top),
          lastLineToBottom: Math.round(box.bottom - line.bottom),
          // The back row stands centred above the title, as in every layout but the first.
          backCentreOffTitle: Math.round(backBox.left + backBox.width / 2 - (titleBox.left + titleBox.width / 2)),
        }
      })
    expect(edges).toEqual({ height: 570, backTop: 20, lastLineToBottom: 15, backCentreOffTitle: 0 })
    expectClean(app)
  })

  test.each([
    [2, 15],
    [6, 25],
  ])(
    'layout %i keeps the recovery inputs inside the pane, %i from either edge, at every step',
    async (version, inset) => {
      await simScenario(SimScenario.login.system, { smsSwitch: 1 })
      app = await openLogin({ loginVersion: version })
      const { page } = app
      // The pattern accepts both wordings of the link, "忘记密码" and "忘记账号或密码", so one selector
      // serves both layouts.
      await visible(page, ':text-matches("^忘记(账号或)?密码$")').first().tap()
      // The sign-in form uses the same hint and may still be in the page. The recovery field comes
      // after it in the document, hence the last match.
      const account = visible(page, 'input[placeholder="请输入用户名"]').last()
      await account.waitFor()
      // Measures like `fieldInset` but takes the last match, since here the same hint can exist in
      // two panes and `evaluate` on several matches would fail.
      const insetOf = (hint: string) =>
        visible(page, `input[placeholder="${hint}"]`)
          .last()
          .evaluate((input) => {
            const box = (input.closest('div[style*="--tf-height"]') ?? input).getBoundingClientRect()
            return [Math.round(box.left), Math.round(window.innerWidth - box.right)]
          })
      // Polled because the pane may still be moving into place; the inset is right only once it
      // has come to rest.
      await expect.poll(() => insetOf('请输入用户名')).toEqual([inset, inset])
      await account.fill('demo')
      await visible(page, 'button:has-text("下一步")').tap()
      await expect.poll(() => page.getByText('+86 138****8000').count()).toBe(1)
      // The step button takes one tap per 500 ms, so a second tap sent straight after the first
      // would be ignored.
      await page.waitForTimeout(600)
      await visible(page, 'button:has-text("下一步")').tap()
      await expect.poll(() => insetOf('请输入手机验证码')).toEqual([inset, inset])
      expect(await insetOf('请输入密码')).toEqual([inset, inset])
      expectClean(app)
    },
  )

  test.each([
    [1, 392, true],
    [4, 812, false],
  ])(
    'layout %i keeps the pane 572 high in a room of %i, scrolling it where it does not fit',
    async (version, room, scrolls) => {
      // With codes by text message switched on, the recovery pane is offered. The password
      // recovery tests that open it set this before the app starts.
      await simScenario(SimScenario.login.system, { smsSwitch: 1 })
      app = await openLogin({ loginVersion: version })
      const { page } = app
      await visible(page, 'button:has-text("忘记密码")').first().click()
      await visible(page, 'span:text-is("找回密码")').waitFor()
      const next = visible(page, 'button:has-text("下一步")')
      const read = () =>
        next.evaluate((button) => {
          // Finds the pane's frame by its `--panel-h` style, starting from the button. The frame's
          // parent is the room it stands in, and the numbers below are taken relative to that
          // room.
          let holder = button.parentElement as HTMLElement
          while (holder.style.getPropertyValue('--panel-h') === '') holder = holder.parentElement as HTMLElement
          const panel = holder.getBoundingClientRect()
          const box = (holder.parentElement as HTMLElement).getBoundingClientRect()
          return {
            panel: Math.round(panel.height),
            room: Math.round(box.height),
            panelTop: Math.round(panel.top - box.top),
            buttonBelowRoom: button.getBoundingClientRect().bottom > box.bottom + 0.5,
          }
        })
      // A pane that fits stands at the foot of its room: 812 - 572 = 240 from the top. In a room
      // of 392 the difference would be -180, so the pane starts at 0 and its lower part, with the
      // button, lies below the edge until it is scrolled.
      expect(await read()).toEqual({
        panel: 572,
        room,
        panelTop: Math.max(room - 572, 0),
        buttonBelowRoom: scrolls,
      })
      // Being drawn is not enough: the button has to come into view by scrolling and still lead to
      // the next step, which the masked phone number shows.
      if (scrolls) {
        await next.scrollIntoViewIfNeeded()
        expect((await read()).buttonBelowRoom).toBe(false)
        await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
        await next.tap()
        await expect.poll(() => page.getByText('+86 138****8000').count()).toBe(1)
      }
      expectClean(app)
    },
  )

  test.each([4, 5])('layout %i stands the back row straight on the title block, both centred', async (version) => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: version })
    const { page } = app
    await visible(page, 'button:has-text("忘记密码")').first().click()
    const title = visible(page, 'span:text-is("找回密码")')
    await title.waitFor()
    // The measure depends on the order of the elements: the title's block comes directly after the
    // back row, in the same column. Centres are given as distances from the column's middle, so 0
    // means centred, and a gap of 0 means the two touch.
    const boxes = await title.evaluate((span) => {
      const block = span.parentElement as Element
      const back = block.previousElementSibling as Element
      const column = (back.parentElement as Element).getBoundingClientRect()
      const [b, t] = [back.getBoundingClientRect(), block.getBoundingClientRect()]
      const middle = (r: DOMRect) => Math.round(r.left + r.width / 2 - (column.left + column.width / 2))
      return { gap: Math.round(t.top - b.bottom), backOffCentre: middle(b), titleOffCentre: middle(t) }
    })
    expect(boxes).toEqual({ gap: 0, backOffCentre: 0, titleOffCentre: 0 })
    expectClean(app)
  })

  test('layout 4 draws its back rows in the theme grey and its panes pass the accessibility check', async () => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: 4 })
    const { page } = app
    // A computed style gives a colour in resolved form, not as the variable's name. A short-lived
    // span painted with the variable gives the value to compare with, in the same notation as the
    // label's own colour.
    const grey = await page.evaluate(() => {
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-second-text)'
      document.body.append(probe)
      const color = getComputedStyle(probe).color
      probe.remove()
      return color
    })
    const inkOf = async (text: string) => {
      const label = visible(page, `span:text-is("${text}")`).first()
      await label.waitFor()
      // Leaves time for the pane change to end, so that neither the colour nor the accessibility
      // check that follows is taken in the middle of a transition.
      await page.waitForTimeout(600)
      return label.evaluate((el) => getComputedStyle(el).color)
    }
    await visible(page, 'button:has-text("忘记密码")').first().click()
    expect(await inkOf('返回')).toBe(grey)
    await expectAccessible(page, 'layout 4 recovery')
    // Going back leads to the pane that holds "注册", from which the second back row, "返回登录", is
    // reached.
    await visible(page, 'span:text-is("返回")').first().click()
    await visible(page, ':text-is("注册")').first().click()
    expect(await inkOf('返回登录')).toBe(grey)
    await expectAccessible(page, 'layout 4 registration')
    expectClean(app)
  })

  test('layout 5 over its video draws the help link in the theme colour and passes the accessibility check', async () => {
    app = await openLogin({ loginVersion: 5, login5UseVideoBg: true })
    const { page } = app
    const link = visible(page, 'p span:text-is("联系客服")').first()
    await link.waitFor()
    await page.waitForTimeout(600)
    // The link's colour and the resolved theme colour are read in one call, so both belong to the
    // same state of the page.
    const [ink, theme] = await link.evaluate((el) => {
      const probe = document.createElement('span')
      probe.style.color = 'var(--theme-color-main-theme)'
      document.body.append(probe)
      const color = getComputedStyle(probe).color
      probe.remove()
      return [getComputedStyle(el).color, color]
    })
    expect(ink).toBe(theme)
    await expectAccessible(page, 'layout 5 sign-in')
    expectClean(app)
  })

  test('layout 6: the step indicator joins the circles edge to edge and colours the reached steps; the step pages are 200 high', async () => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: 6 })
    const { page } = app
    await visible(page, ':text("忘记账号或密码")').tap()
    await visible(page, 'input[placeholder="请输入用户名"]').waitFor()
    // Lines, circles and the indicator's box, each as left, right, vertical centre and colour.
    const measure = () =>
      page.evaluate(() => {
        // Elements that are not displayed have a width of 0. Filtering them out keeps the measure
        // on the indicator that is really drawn.
        const shown = (e: Element) => e.getBoundingClientRect().width > 0
        const lines = [...document.querySelectorAll('[data-testid="step-line"]')].filter(shown)
        const box = (lines[0].parentElement as Element).getBoundingClientRect()
        const circles = [...(lines[0].parentElement as Element).querySelectorAll(':scope > div > span:first-child')]
        // Positions are taken relative to the indicator's own box, so they do not depend on where
        // the pane stands on the screen.
        const of = (e: Element) => {
          const r = e.getBoundingClientRect()
          return { l: r.left - box.left, r: r.right - box.left, y: (r.top + r.bottom) / 2 - box.top, h: r.height }
        }
        return {
          width: box.width,
          lines: lines.map((e) => ({ ...of(e), color: getComputedStyle(e).backgroundColor })),
          circles: circles.map((e) => ({ ...of(e), color: getComputedStyle(e).backgroundColor })),
        }
      })
    const first = await measure()
    const w = first.width
    // Fractional widths are drawn with small differences, so positions may be off by just over
    // half a pixel.
    const close = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(0.6)
    // The three circles stand in the middle of three equal columns, at w/6, w/2 and 5w/6, each
    // with a radius of 15. For a width of 300 the first line would run from 65 to 135 and the
    // second from 165 to 235.
    close(first.lines[0].l, w / 6 + 15)
    close(first.lines[0].r, w / 2 - 15)
    close(first.lines[1].l, w / 2 + 15)
    close(first.lines[1].r, (5 * w) / 6 - 15)
    for (const line of first.lines) {
      close(line.y, 15)
      close(line.h, 2)
    }
    // The circles' edges meet the lines' ends.
    close(first.circles[0].r, first.lines[0].l)
    close(first.circles[1].l, first.lines[0].r)
    close(first.circles[1].r, first.lines[1].l)
    close(first.circles[2].l, first.lines[1].r)
    // The colours are taken from the first step, where one circle is reached and two are not.
    // Later checks compare with these two samples, so they do not depend on the theme's actual
    // values.
    const [reached, later] = [first.circles[0].color, first.circles[1].color]
    expect(reached).not.toBe(later)
    expect(first.lines.map((l) => l.color)).toEqual([later, later])
    // Held between 150 and 200 high, the step pages take 200.
    const pages = await visible(page, '[data-testid="step-pages"]').boundingBox()
    expect(Math.round(pages?.height ?? 0)).toBe(200)
    await app.screenshot('login-v6-recovery-step1')
    await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
    await visible(page, 'button:has-text("下一步")').tap()
    // One step on, the second circle takes the reached colour and so does the line leading to it,
    // while the second line and the third circle wait. Polling allows the colours time to change.
    await expect.poll(async () => (await measure()).circles.map((c) => c.color)).toEqual([reached, reached, later])
    expect((await measure()).lines.map((l) => l.color)).toEqual([reached, later])
    await visible(page, ':text("+86 138****8000")').waitFor()
    await page.waitForTimeout(300)
    await app.screenshot('login-v6-recovery-step2')
    expectClean(app)
  })

  test('reads "+86 " and the phone, offers "重新发送", and "确认" returns to sign-in', async () => {
    await simScenario(SimScenario.login.system, { smsSwitch: 1 })
    app = await openLogin({ loginVersion: 1 })
    const { page } = app
    await visible(page, 'button:has-text("忘记密码")').click()
    await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
    await visible(page, 'button:has-text("下一步")').click()
    await expect.poll(() => page.getByText('+86 138****8000').count()).toBe(1)
    await app.screenshot('login-v1-recovery-phone')
    // The step button takes one tap per 500 ms.
    await page.waitForTimeout(600)
    await visible(page, 'button:has-text("下一步")').click()
    await visible(page, 'button:has-text("重新发送")').waitFor()
    await visible(page, 'button:has-text("重新发送")').click()
    const sms = await lastCall('/api/sms/v2/send')
    // The phone is sent in the masked form in which the platform gave it, together with the
    // dialling code shown in front of it. Neither is typed by the member in this flow.
    expect(sms.body).toEqual({ type: '4', phone: '138****8000', dialCode: '86' })
    await expect.poll(() => visible(page, 'button:has-text("s重新发送")').count(), { timeout: 10_000 }).toBe(1)
    await visible(page, 'input[placeholder="请输入手机验证码"]').fill('1234')
    await visible(page, 'input[placeholder="请输入密码"]').fill('newpass1')
    await app.screenshot('login-v1-recovery-password')
    await visible(page, 'button:has-text("确认")').click()
    // The remember-me label belongs to the sign-in form, so its return shows that the recovery
    // pane has been left. It may be a button or a plain text, hence the two selectors.
    await expect
      .poll(() => visible(page, 'button:has-text("记住密码"), span:has-text("记住密码")').count())
      .toBeGreaterThan(0)
    expect((await lastCall('/api/auth/v2/forget/reset_password')).body).toEqual({
      username: 'demo',
      newPassword: 'newpass1',
      code: '1234',
      dialCode: '86',
      phone: '138****8000',
    })
  })
})

describe('member verification', () => {
  test('a 10005 opens one form, and "确定" re-sends the held call with the answers', async () => {
    // The scenario names the path whose calls are answered with 10005. The sign-in is held that
    // way until the member has given the asked details.
    await simScenario(SimScenario.login.verify, '/api/auth/v2/sign_in')
    app = await openLogin({ loginVersion: 1 })
    const { page } = app
    await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
    await visible(page, 'input[placeholder="请输入密码"]').fill('demo123')
    await visible(page, 'button:has-text("登录")').last().click()
    await waitForRoute(page, 'BlocProvider<LoginVerificationBloc>')
    const form = page.locator('[data-route="BlocProvider<LoginVerificationBloc>"]')
    await form.getByText('会员资料认证', { exact: true }).waitFor()
    // The picture fills the screen and the 490-high panel stands at its foot.
    const frame = await form.getByText('会员资料认证', { exact: true }).evaluate((title) => {
      const panel = title.parentElement?.parentElement as HTMLElement
      const screen = panel.parentElement as HTMLElement
      const box = (el: HTMLElement) => el.getBoundingClientRect()
      return [box(screen).top, box(screen).bottom, box(panel).top, box(panel).bottom]
    })
    expect(frame).toEqual([0, 812, 812 - 490, 812])
    // A refused answer is told as a toast and sends nothing; the form keeps what was typed.
    const phone = form.locator('input[placeholder="请输入手机号码"]')
    // Seven digits fall one short of the required 8 to 16, so this is the nearest refused length.
    // The call count of 1 below is the held sign-in itself.
    await phone.fill('1234567')
    await form.locator('button:has-text("确定")').tap()
    await page.getByText('请输入8-16位手机号码').waitFor()
    expect([await phone.inputValue(), (await simLog('/api/auth/v2/sign_in')).length]).toEqual(['1234567', 1])
    // An empty phone is accepted as not answered, so the name alone can carry the form. Leaving
    // the seven digits in would have it refused again.
    await phone.fill('')
    await form.locator('input[placeholder="请输入您注册时填写的姓名"]').fill('张三')
    await app.screenshot('login-v1-verification')
    await expectAccessible(app.page, 'verification form')
    await form.locator('button:has-text("确定")').click()
    await page.waitForURL(/\/mainPage$/, { timeout: 10_000 })
    const calls = await simLog('/api/auth/v2/sign_in')
    expect(calls).toHaveLength(2)
    // The second call must hold the original sign-in data together with the new answers. This
    // shows that the held request was extended and sent again, rather than a new one built from
    // the form alone.
    expect(calls[1].body).toMatchObject({ username: 'demo', realName: '张三', dialCode: '86' })
    // Going to the main page replaces the stack, the form with it.
    await expect.poll(() => page.locator('[data-route="BlocProvider<LoginVerificationBloc>"]').count()).toBe(0)
  })
})

describe('giving up the verification', () => {
  test('the system back keeps the form; the app-bar back and "取消" close it, nothing is sent, and the next 10005 opens it again', async () => {
    await simScenario(SimScenario.login.verify, '/api/auth/v2/sign_in')
    app = await openLogin({ loginVersion: 2 })
    const { page } = app
    const route = 'BlocProvider<LoginVerificationBloc>'
    const form = page.locator(`[data-route="${route}"]`)
    const signIn = async () => {
      await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
      await visible(page, 'input[placeholder="请输入密码"]').fill('demo123')
      await visible(page, 'button:has-text("登录")').last().tap()
      await waitForRoute(page, route)
      await form.getByText('会员资料认证', { exact: true }).waitFor()
    }
    await signIn()
    await form.locator('input[placeholder="请输入您注册时填写的姓名"]').fill('张三')
    // The form is meant to stay, so this navigation may not finish in the usual way. Its outcome
    // or timeout is ignored, and the route on top decides the result.
    await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null)
    await expect.poll(() => topRoute(page)).toBe(route)
    expect(await form.locator('input[placeholder="请输入您注册时填写的姓名"]').inputValue()).toBe('张三')
    await form.locator('button[aria-label="返回"]').tap()
    await waitForRoute(page, 'LoginPage')
    // The form must be gone from the page and not just covered. A leftover would also make the
    // search for a single form ambiguous when the next one opens.
    expect(await form.count()).toBe(0)
    await signIn()
    await app.screenshot('login-v2-verification-again')
    await form.locator('button:has-text("取消")').tap()
    await waitForRoute(page, 'LoginPage')
    // Two sign-ins, each held once: no answers went out with either.
    const calls = await simLog('/api/auth/v2/sign_in')
    // Both entries are the plain sign-ins. A `realName` in either would mean that answers were
    // sent although the form had been given up.
    expect(calls.map((c) => (c.body as Record<string, unknown>).realName)).toEqual([undefined, undefined])
    expectClean(app)
  })
})

describe('the verification form on every login layout', () => {
  test('its help line and texts are readable (4.5:1) on layouts 1 to 7, over the video in their own colours', async () => {
    for (const version of [1, 2, 3, 4, 5, 6, 7]) {
      // The hook before each test runs once for the whole loop, so every round clears the platform
      // itself and then sets the scenario again for the next layout.
      await simReset()
      await simScenario(SimScenario.login.verify, '/api/auth/v2/sign_in')
      app = await openLogin({ loginVersion: version })
      const { page } = app
      // Layouts 3 and 4 open on a home pane without inputs; its "登录" button brings the sign-in
      // form.
      if (version === 3 || version === 4) await visible(page, 'button:has-text("登录")').first().click()
      await visible(page, 'input[placeholder="请输入用户名"]').fill('demo')
      await visible(page, 'input[placeholder="请输入密码"]').fill('demo123')
      const captcha = visible(page, 'input[placeholder="请输入图形验证码"]')
      if ((await captcha.count()) > 0) await captcha.fill('abcd')
      await visible(page, 'button:has-text("登录")').last().click()
      await waitForRoute(page, 'BlocProvider<LoginVerificationBloc>')
      const form = page.locator('[data-route="BlocProvider<LoginVerificationBloc>"]')
      await form.getByText('会员资料认证', { exact: true }).waitFor()
      await page.waitForTimeout(300)
      await app.screenshot(`login-v${version}-verification`)
      await expectAccessible(page, `verification form of layout ${version}`)
      // The dialling-code button's arrow is an icon 18 high.
      const arrow = await form.locator('button[aria-label$="选择区号"] svg').boundingBox()
      expect([arrow?.width, arrow?.height]).toEqual([18, 18])
      // The count text's red is darkened one step only on the grey page, where it would read below 4.5:1.
      const red = { 1: 'rgb(224, 21, 21)', 2: 'rgb(223, 21, 21)', 7: 'rgb(223, 21, 21)' }[version]
      if (red != null) {
        const count = form.getByText(/项以上的会员资料认证/)
        expect(await count.evaluate((text) => getComputedStyle(text).color)).toBe(red)
      }
      // Layout 5's card lies over the login video, where axe decides nothing: its title, back control
      // and help line keep their own colours.
      if (version === 5) {
        const colour = (text: string) =>
          form.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color)
        const theme = 'rgb(27, 95, 217)'
        // `Promise.all` keeps the order of the texts: title, back control and help link carry the
        // theme colour, and the sentence before the link has the ordinary text colour.
        expect(await Promise.all(['会员资料认证', '返回', '联系客服', '如需帮助，请'].map(colour))).toEqual([
          theme,
          theme,
          theme,
          'rgb(35, 38, 47)',
        ])
      }
      // The help line over what is drawn behind it: axe leaves text over a picture undecided, so it
      // counts as black (the dark backdrop of layout 4).
      const ratios = await form.locator('p:has-text("如需帮助")').evaluate((line) => {
        // The relative luminance that WCAG defines for contrast: each channel is turned from its
        // screen value into linear light, then the three are weighted, green the most. Black gives
        // 0 and white 1.
        const luminance = ([r, g, b]: number[]) => {
          const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
          return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
        }
        const rgba = (text: string) => {
          // Takes the numbers out of the computed colour's text. A colour without a fourth number
          // is opaque, so `rgb(255, 255, 255)` becomes [255, 255, 255, 1].
          const parts = (text.match(/[\d.]+/g) ?? []).map(Number)
          // "color(srgb r g b / a)" gives fractions.
          const rgb = text.startsWith('color(') ? parts.slice(0, 3).map((c) => c * 255) : parts.slice(0, 3)
          return [...rgb, parts[3] ?? 1]
        }
        const box = line.getBoundingClientRect()
        const layers: number[][] = []
        let bg = [0, 0, 0]
        // The browser lists the elements at the line's middle from the topmost down. Parts inside
        // the line are skipped since they are not its background. The walk ends at a picture or
        // video, or at the first opaque colour, because nothing further down shows through.
        for (const el of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
          if (line.contains(el) && el !== line) continue
          if (el instanceof HTMLVideoElement || el instanceof HTMLImageElement || el instanceof HTMLCanvasElement) break
          const [r, g, b, a] = rgba(getComputedStyle(el).backgroundColor)
          if (a > 0) layers.push([r, g, b, a])
          if (a >= 1) break
        }
        // The layers were gathered from the top down, so they are turned round and laid on each
        // other from the bottom up, beginning with black. White at half opacity over black, for
        // example, gives 127.5 in each channel.
        for (const [r, g, b, a] of layers.reverse()) {
          bg = [r * a + bg[0] * (1 - a), g * a + bg[1] * (1 - a), b * a + bg[2] * (1 - a)]
        }
        return [...line.querySelectorAll('span')].map((span) => {
          // Sorted so that the lighter of the two comes first, as the contrast formula needs.
          // White on black gives 1.05 / 0.05 = 21. The line and its link are separate spans, so
          // each gets its own ratio.
          const [l1, l2] = [luminance(rgba(getComputedStyle(span).color)), luminance(bg)].sort((x, y) => y - x)
          return Math.round(((l1 + 0.05) / (l2 + 0.05)) * 10) / 10
        })
      })
      // The loop below would pass without checking anything if the line had no spans, so an empty
      // list must fail first.
      expect(ratios.length, `layout ${version}`).toBeGreaterThan(0)
      if (version !== 5) for (const ratio of ratios) expect(ratio, `layout ${version}`).toBeGreaterThanOrEqual(4.5)
      // Layout 5's card keeps its scroll thumb shown, rounded, in the theme colour.
      if (version === 5) {
        const thumb = form.locator('[data-testid="scroll-thumb"]')
        const look = await thumb.evaluate((el) => [
          getComputedStyle(el).backgroundColor,
          getComputedStyle(el).borderRadius,
        ])
        expect(look).toEqual(['rgb(27, 95, 217)', '10px'])
      }
      // Layout 3's link keeps the text-on-theme colour, which reads on its theme-coloured panel.
      if (version === 3) {
        const link = form.locator('p:has-text("如需帮助")').getByText('联系客服')
        expect(await link.evaluate((text) => getComputedStyle(text).color)).toBe('rgb(255, 255, 255)')
      }
      // The packaged tenant has no login video (layout 5 plays it behind the card).
      expectClean(app)
      await app.close()
      app = null
    }
  }, 180_000)
})

describe('layouts', () => {
  test('home, sign-in and registration panes of login layouts 1 to 6', async () => {
    // The full field list includes the confirmation of the password. That field is missing from
    // the sign-in form, so the test uses it to tell that the registration pane is open.
    await simScenario(SimScenario.login.registerFields, true)
    await simScenario(SimScenario.login.system, { smsSwitch: 1, enableImage: true })
    for (const version of [1, 2, 3, 4, 5, 6]) {
      app = await openLogin({ loginVersion: version })
      const { page } = app
      await page.waitForTimeout(400)
      await app.screenshot(`login-layout-${version}-home`)
      await expectAccessible(page, `login layout ${version} home`)
      if (version === 3 || version === 4) {
        await visible(page, 'button:has-text("登录")').first().click()
        // Layout 3 keeps its panes side by side: the one in view is the one not hidden from the reader.
        await page.locator('[data-route="LoginPage"]').getByRole('textbox', { name: '请输入密码' }).waitFor()
        await page.waitForTimeout(300)
        await app.screenshot(`login-layout-${version}-sign-in`)
        await expectAccessible(page, `login layout ${version} sign-in`)
        // Layout 3 sets its sign-in fields 25 in from the sides (the 375-wide screen is one unit a pixel).
        if (version === 3) {
          expect(await fieldInset(page, '请输入用户名')).toEqual([25, 25])
          // Its back link stands 20 below the pane's top and 18 above the first input.
          const back = await visible(page, 'button:has-text("返回")').first().boundingBox()
          const account = await visible(page, 'input[placeholder="请输入用户名"]').evaluate(
            (input) => (input.closest('div[style*="--tf-height"]') ?? input).getBoundingClientRect().top,
          )
          // The pane is 572 high at the foot of an 812-high screen, so its top is at 240 and the
          // link belongs at 260. The second number is the field's top minus the link's lower edge.
          expect([back?.y, Math.round(account - (back?.y ?? 0) - (back?.height ?? 0))]).toEqual([812 - 572 + 20, 18])
        }
      }
      // The member's way to the registration pane: the layout's own "注册" control (layouts 3 and 4
      // have it on their home pane, back from the sign-in pane).
      const login = page.locator('[data-route="LoginPage"]')
      if (version === 3 || version === 4) {
        await login
          .getByText(/^返回(注册)?$/)
          .locator('visible=true')
          .first()
          .click()
        await page.waitForTimeout(400)
      }
      // Tapped just when the confirmation field is not already in view.
      if ((await visible(page, 'input[placeholder="请输入确认密码"]').count()) === 0) {
        // Layout 6 words its link "还未有账号?快来注册!".
        await login
          .getByText(/^注册$|快来注册/)
          .locator('visible=true')
          .first()
          .click()
      }
      await visible(page, 'input[placeholder="请输入确认密码"]').waitFor()
      await page.waitForTimeout(400)
      await app.screenshot(`login-layout-${version}-register`)
      await expectAccessible(page, `login layout ${version} registration`)
      // Layout 3's registration keeps 15 to the sides, the others' panes 24 (layouts 1 and 4 here).
      if (version === 3) expect(await fieldInset(page, '请输入确认密码')).toEqual([15, 15])
      if (version === 1 || version === 4) expect(await fieldInset(page, '请输入确认密码')).toEqual([24, 24])
      if (version === 2) {
        // The page ends with the last button's own 15 below it.
        const end = await visible(page, 'button:has-text("先去逛逛")').evaluate((button) => {
          // Scrolls as far as it goes, since the browser limits too large a value to the maximum.
          // The distance is then taken from the scrolling element's lower edge, or from the body
          // if no such ancestor exists.
          const scroller = button.closest('[class*="page"]') ?? document.body
          scroller.scrollTop = scroller.scrollHeight
          return Math.round(scroller.getBoundingClientRect().bottom - button.getBoundingClientRect().bottom)
        })
        expect(end).toBe(15)
      }
      if (version === 4) {
        // The back link stands 133 below the pane's top and 18 above the first input.
        const back = await visible(page, 'button:has-text("返回登录")').boundingBox()
        const account = await visible(page, 'input[placeholder="请输入用户名"]').evaluate(
          (input) => (input.closest('div[style*="--tf-height"]') ?? input).getBoundingClientRect().top,
        )
        // Again the pane starts at 240, so a link 133 below its top stands at 373.
        expect([back?.y, Math.round(account - (back?.y ?? 0) - (back?.height ?? 0))]).toEqual([812 - 572 + 133, 18])
      }
      // Messages about resources that could not be loaded are left out; any other console error
      // fails the layout.
      expect(app.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
      await app.close()
      app = null
    }
    // Six layouts, three panes each, each checked for accessibility.
  }, 120_000)

  test('layouts 2, 3 and 6 set the remember row 10, 10 and 20 below the picture code, and "登录" 18 below the row', async () => {
    await simScenario(SimScenario.login.system, { enableImage: true })
    for (const [version, below] of [
      [2, 10],
      [3, 10],
      [6, 20],
    ] as const) {
      app = await openLogin({ loginVersion: version })
      const { page } = app
      if (version === 3) await visible(page, 'button:has-text("登录")').first().click()
      const label = visible(page, 'span:text-is("记住密码")')
      await label.waitFor()
      // The picture code brings 16 of its own below it, so the row stands 16 + `below` under its box.
      const gaps = await label.evaluate((el) => {
        const route = el.closest('[data-route="LoginPage"]') as HTMLElement
        // A pane moved out to the left has a width but a negative position. Checking both keeps
        // the fields and buttons of such panes out of the measure.
        const shown = (e: Element) => e.getBoundingClientRect().width > 0 && e.getBoundingClientRect().x >= 0
        const code = [...route.querySelectorAll('input[placeholder="请输入图形验证码"]')].find(shown)
        const field = code?.closest('div[style*="--tf-height"]')?.getBoundingClientRect()
        // The row is two levels above the label, since the label shares an inner group with its
        // box.
        const row = el.parentElement?.parentElement?.getBoundingClientRect()
        const button = [...route.querySelectorAll('button')].filter((b) => b.textContent === '登录' && shown(b)).at(-1)
        return [
          Math.round((row?.top ?? 0) - (field?.bottom ?? 0)),
          Math.round((button?.getBoundingClientRect().top ?? 0) - (row?.bottom ?? 0)),
        ]
      })
      // Layouts 2 and 3 give 26 and layout 6 gives 36. The version stands in the compared list so
      // that a failure names the layout.
      expect([version, ...gaps]).toEqual([version, 16 + below, 18])
      await app.close()
      app = null
    }
  })

  test('layout 5: a tap on 注册 opens 创建账户 with 注册 highlighted at once', async () => {
    app = await openLogin({ loginVersion: 5 })
    const { page } = app
    // The exact name matters: "登录" must not also match longer names such as "手机号登录".
    const menu = (title: string) =>
      page
        .locator('[data-route="LoginPage"]')
        .getByRole('button', { name: title, exact: true })
        .locator('visible=true')
        .first()
    const entry = (title: string) => menu(title).evaluate((el) => getComputedStyle(el).backgroundColor)
    await visible(page, 'input[placeholder="请输入用户名"]').first().waitFor()
    // The colour of the entry chosen at the start serves as the sample for "highlighted". First it
    // is shown that "注册" looks different, since otherwise the comparison after the tap would prove
    // nothing.
    const highlighted = await entry('登录')
    expect(await entry('注册')).not.toBe(highlighted)
    await menu('注册').click()
    await visible(page, 'button:has-text("创建账户")').waitFor()
    // Read as soon as the registration pane shows, before any later redraw could mend it.
    const [login, register] = await Promise.all([entry('登录'), entry('注册')])
    expect(register).toBe(highlighted)
    expect(login).not.toBe(highlighted)
    await app.screenshot('login-v5-register-highlighted')
    expectClean(app)
  })

  test.each([1, 5])(
    'layout %i entered to register: 登录, 忘记密码 and back show 登录 chosen, and 注册 switches',
    async (version) => {
      // With codes by text message the recovery pane is offered.
      await simScenario(SimScenario.login.system, { smsSwitch: 1 })
      // The app is opened on registration, so the sign-in entry is not the one chosen at first.
      // This checks that the menu follows the pane when the page was not entered through sign-in.
      app = await openLogin({ loginVersion: version }, 'register')
      const { page } = app
      const menu = (title: string) =>
        page
          .locator('[data-route="LoginPage"]')
          .getByRole('button', { name: title, exact: true })
          .locator('visible=true')
          .first()
      await visible(page, 'input[placeholder="请输入用户名"]').first().waitFor()
      await menu('登录').click()
      await page.waitForTimeout(400)
      await app.screenshot(`login-v${version}-sign-in-pane`)
      await visible(page, 'button:has-text("忘记密码")').click()
      await page.waitForTimeout(400)
      await app.screenshot(`login-v${version}-recovery`)
      await visible(page, ':text-is("返回")').first().click()
      // This button belongs to the sign-in pane, so its return shows that "返回" led there and not
      // back to registration, where the visit began.
      await visible(page, 'button:has-text("忘记密码")').waitFor()
      await app.screenshot(`login-v${version}-back-from-recovery`)
      await expectAccessible(page, `login layout ${version} back from recovery`)
      await menu('注册').click()
      // Once "注册" has switched the pane, the sign-in form and its "忘记密码" button must be gone;
      // polling allows for the change between the two.
      await expect.poll(() => visible(page, 'button:has-text("忘记密码")').count()).toBe(0)
      // Layout 5's background video is not packaged in this tenant.
      expectClean(app)
    },
  )
})
