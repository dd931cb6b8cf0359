import { afterAll, beforeEach, expect, test } from 'vitest'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  simReset,
  submitSignInForm,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

const drawer = '[data-drawer-version="1"]'

async function openDrawer(app: AppPage): Promise<void> {
  const { page } = app
  await page.waitForSelector('[data-testid="game-home-page"] [data-testid="lobby-layout"]')
  await page.click('[data-testid="game-home-page"] button[aria-label="菜单"]')
  await page.waitForSelector(`${drawer} header`)
}

/** The welcome bar's title colour against the drawer's text colour. */
function titleColours(app: AppPage) {
  return app.page.$eval(`${drawer} header`, (bar) => {
    const title = [...bar.querySelectorAll('span')].find((s) => s.textContent === '欢迎光临')
    const probe = document.createElement('span')
    probe.style.color = 'var(--theme-color-text)'
    bar.appendChild(probe)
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
  expect(out.title).toBe(out.text)
  await expectAccessible(page, 'lobby drawer signed out')
  await app.screenshot('lobby-drawer-signed-out')

  // "登录" opens the sign-in form; the other entries close the drawer first.
  await page.click(`${drawer} button:has-text("登录")`)
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page)
  await waitForRoute(page, 'MainPage', 15_000)
  await closeStartDialogs(page)
  if (!(await page.isVisible(drawer))) await openDrawer(app)
  await page.waitForSelector(`${drawer} :text-is("demo")`)
  await expectAccessible(page, 'lobby drawer signed in')
  await app.screenshot('lobby-drawer-signed-in')
  await page.click(`${drawer} button:has-text("注单详情")`)
  await page.waitForSelector(drawer, { state: 'hidden' })
  expectClean(app)
  await app.close()
})
