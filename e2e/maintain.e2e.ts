import { afterAll, afterEach, beforeEach, expect, test } from 'vitest'
import { chinaMs } from '../platform-sim/fixture_dates.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  openApp,
  screenshot,
  simLog,
  simReset,
  simScenario,
  submitSignInForm,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const pageRoutes = (page: AppPage['page']) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')))

test('a 609 answer shows the maintenance notice once, and a second 609 opens nothing more', async () => {
  app = await openApp('/')
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await waitForRoute(page, 'LoginPage')
  await simScenario(SimScenario.maintain.maintenance, true)

  const signIn = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/auth/v2/sign_in')
  await submitSignInForm(page)
  expect((await signIn).status()).toBe(609)
  await waitForRoute(page, 'MaintainPage')
  await page.getByText('平台维护公告').waitFor()
  // The stand-in dates the window around now: it opened within the last hour and ends three hours later.
  const shown = page.getByText(/^维护时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} - \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  const [from, to] = ((await shown.textContent()) ?? '').slice(5).split(' - ').map(chinaMs)
  expect([from <= Date.now(), Date.now() - from < 3_600_000, to - from]).toEqual([true, true, 4 * 3_600_000])
  await page.getByText('为了给您提供更好的服务', { exact: false }).waitFor()
  await page.getByText('点击咨询').waitFor()
  // The window wraps: the text takes the column's width, 25 in from each side, and both lines
  // start at its left; a one-line title shrinks to its text and stands in the middle.
  const lines = await shown.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const rows = [...range.getClientRects()].map((r) => [Math.round(r.left), Math.round(r.top)])
    const box = el.getBoundingClientRect()
    return {
      box: [Math.round(box.left), Math.round(box.width)],
      lefts: [...new Set(rows.map(([l]) => l))],
      tops: new Set(rows.map(([, t]) => t)).size,
    }
  })
  expect(lines).toEqual({ box: [25, 325], lefts: [25], tops: 2 })
  const title = await page.getByText('平台维护公告').boundingBox()
  expect(title == null ? null : Math.round(title.x + title.width / 2)).toBe(188)
  await screenshot(page, 'maintain-page')
  await expectAccessible(page, 'maintenance page')
  expect(await pageRoutes(page)).toEqual(['MaintainPage'])

  // Customer service asks the platform for its lines and gets a 609 too: no second notice opens.
  const customer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/customer/customerInfo')
  // A second tap at once opens no second customer page.
  const box = await page.getByText('点击咨询').boundingBox()
  if (box == null) throw new Error('no customer button')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  expect((await customer).status()).toBe(609)
  expect((await simLog('/api/auth/v2/sign_in')).map((e) => e.status)).toEqual([609])
  await page.waitForTimeout(400)
  const routes = await pageRoutes(page)
  expect(routes.filter((r) => r === 'MaintainPage')).toHaveLength(1)
  expect(routes.filter((r) => r === 'BlocProvider<CustomerBloc>')).toHaveLength(1)
  expect(routes[0]).toBe('MaintainPage')
  // The browser itself reports each 609 answer as a failed load.
  expect(app.consoleErrors.filter((e) => !e.includes('status of 609'))).toEqual([])
})

test('maintenance that begins after start-up: a tap on 优惠 shows the maintenance notice, not an empty list', async () => {
  app = await openApp('/')
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await simScenario(SimScenario.maintain.maintenance, true)
  await page.click('[data-key="activity"]')
  await waitForRoute(page, 'MaintainPage')
  await page.getByText('平台维护公告').waitFor()
  expect(await pageRoutes(page)).toEqual(['MaintainPage'])
  // The page alone tells the member: no network toast over it.
  await page.waitForTimeout(300)
  expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0)
  expect(await page.getByText('网络异常,请稍后重试').count()).toBe(0)
  await screenshot(page, 'maintain-from-activity')
  expect(app.consoleErrors.filter((e) => !e.includes('status of 609'))).toEqual([])
})
