// The member's path on a bare DevTools page: the start page, the sign-in form typed key by key and
// its buttons tapped where they are drawn, then one refresh tick of the sport list traced to its
// redrawn list, waited for as the Playwright rows wait.
import type { MainThreadTrace } from '../../e2e/harness.ts'
import type { BareBrowser, BarePage } from './bare_chromium.ts'
import { untilMainThreadQuiet } from './quiet.ts'

const wait = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)))

/** Polls `check(arg)` in the page every 100 ms until it answers true; throws naming `what` after `ms`. */
async function waitInPage<A>(page: BarePage, check: (arg: A) => boolean, arg: A, ms: number, what: string) {
  const end = performance.now() + ms
  while (!(await page.evaluate(check, arg))) {
    if (performance.now() > end) throw new Error(`not within ${ms} ms: ${what}`)
    await wait(100)
  }
}

// The same test as the harness's waitForRoute: on top and no longer sliding in.
function routeOnTop(name: string): boolean {
  const pages = [...document.querySelectorAll('[data-route]')].filter(
    (el) => getComputedStyle(el).visibility !== 'hidden',
  )
  const top = pages.at(-1)
  return top?.getAttribute('data-route') === name && top.getAnimations().every((a) => a.playState !== 'running')
}

const waitForRoute = (page: BarePage, name: string, ms: number) =>
  waitInPage(page, routeOnTop, name, ms, `route ${name} on top`)

interface Target {
  selector: string
  /** Text the element holds. */
  text?: string
  /** The last match instead of the first. */
  last?: boolean
}

// The middle of the element's box when it is on screen and a touch there lands on it.
function pointOf(target: Target): { x: number; y: number } | null {
  const found = [...document.querySelectorAll(target.selector)].filter(
    (el) =>
      el.checkVisibility({ visibilityProperty: true }) &&
      (target.text == null || (el.textContent ?? '').includes(target.text)),
  )
  const el = target.last === true ? found.at(-1) : found[0]
  if (el == null) return null
  const r = el.getBoundingClientRect()
  const x = r.left + r.width / 2
  const y = r.top + r.height / 2
  if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null
  const hit = document.elementFromPoint(x, y)
  return hit != null && (hit === el || el.contains(hit)) ? { x, y } : null
}

/** Touches `target` where it is drawn, once something there would take the touch. */
async function tap(page: BarePage, target: Target, ms = 30_000): Promise<void> {
  const end = performance.now() + ms
  let point = await page.evaluate(pointOf, target)
  while (point == null) {
    if (performance.now() > end) throw new Error(`nothing to tap at ${target.selector} ${target.text ?? ''}`)
    await wait(100)
    point = await page.evaluate(pointOf, target)
  }
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Types `text` into the focused field, a key press per character. */
async function typeKeys(page: BarePage, text: string): Promise<void> {
  for (const key of text) {
    await page.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key })
    await page.send('Input.dispatchKeyEvent', { type: 'keyUp', key })
  }
}

const dialogOpen = () => document.querySelector('[data-popup="main"]') != null

// As the harness does: until no start-up dialog has shown for 1.5 s, closing each that does.
async function closeStartDialogs(page: BarePage, ms = 15_000): Promise<void> {
  const end = performance.now() + ms
  let quietSince = performance.now()
  while (performance.now() < end && performance.now() - quietSince < 1500) {
    if (await page.evaluate(dialogOpen, null)) {
      await tap(page, { selector: '[data-popup="main"] [aria-label="关闭"]' }, 2000).catch(() => {
        // The dialog may close itself between the look and the tap; the next look tells.
      })
      quietSince = performance.now()
    }
    await wait(250)
  }
}

/** Opens the app's start page and signs the stand-in's member in through the form the mine tab opens. */
export async function openSignedInMain(page: BarePage, origin: string): Promise<void> {
  await page.send('Page.navigate', { url: `${origin}/` })
  await waitForRoute(page, 'MainPage', 60_000)
  await closeStartDialogs(page)
  await tap(page, { selector: '[data-key="mine"]' })
  await waitForRoute(page, 'LoginPage', 30_000)
  const field = (placeholder: string) => ({ selector: `[data-route="LoginPage"] input[placeholder="${placeholder}"]` })
  await tap(page, field('请输入用户名'))
  await typeKeys(page, 'demo')
  await tap(page, field('请输入密码'))
  await typeKeys(page, 'demo123')
  await tap(page, { selector: '[data-route="LoginPage"] button', text: '登录', last: true })
  await waitForRoute(page, 'MainPage', 30_000)
  await closeStartDialogs(page)
}

function pricesShown(): boolean {
  return [...document.querySelectorAll('button[data-testid^="odds-"]')].some(
    (b) => /\d\.\d/.test(b.textContent ?? '') && b.checkVisibility({ visibilityProperty: true }),
  )
}

/** Taps 体育 on the main page's tab bar and waits for the list's first prices. */
export async function tapSportToPrices(page: BarePage): Promise<void> {
  await tap(page, { selector: '[data-testid="main-tab-bar"] [role="tab"]', text: '体育' })
  await waitInPage(page, pricesShown, null, 120_000, 'the first prices')
}

// Until the page answers a frame promptly twice in a row, as the Playwright rows' `settled`.
async function settled(page: BarePage, cpuRate: number): Promise<void> {
  await wait(300 * cpuRate)
  let quick = 0
  const deadline = performance.now() + 30_000
  while (quick < 2 && performance.now() < deadline) {
    const t = performance.now()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))), null)
    quick = performance.now() - t < 60 * cpuRate ? quick + 1 : 0
    await wait(100)
  }
}

// Seconds of main-thread tasks so far, from Chromium's task clock (the Performance domain enabled).
async function taskSeconds(page: BarePage): Promise<number> {
  const { metrics } = (await page.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
}

// Until the main thread is quiet, from Chromium's task clock.
async function mainThreadQuiet(page: BarePage): Promise<void> {
  await page.send('Performance.enable')
  try {
    await untilMainThreadQuiet(() => taskSeconds(page))
  } finally {
    await page.send('Performance.disable')
  }
}

// Until the next list answer has fully arrived, then until the page has handled and drawn it.
async function nextRefreshDrawn(page: BarePage, cpuRate: number, tickMs: number): Promise<void> {
  const count = page.answeredEnds.length
  const deadline = performance.now() + tickMs + 65_000
  while (page.answeredEnds.length === count && performance.now() < deadline) await wait(20)
  await settled(page, cpuRate)
  await mainThreadQuiet(page)
}

/**
 * The first answer traced: from just before the tap on 体育 to the list drawn and the main thread
 * quiet, so that rows built after the first prices are counted too.
 */
export async function traceTapSportToRows(
  browser: BareBrowser,
  page: BarePage,
  cpuRate: number,
): Promise<MainThreadTrace> {
  return browser.traceMainThread(async () => {
    await tapSportToPrices(page)
    await settled(page, cpuRate)
    await mainThreadQuiet(page)
  })
}

/** One refresh tick traced from 1.5 s before its request to the redrawn list. */
export async function traceRefresh(
  browser: BareBrowser,
  page: BarePage,
  cpuRate: number,
  tickMs: number,
): Promise<MainThreadTrace> {
  const last = page.answeredStarts.at(-1) ?? performance.now()
  await wait(last + tickMs - 1500 - performance.now())
  return browser.traceMainThread(() => nextRefreshDrawn(page, cpuRate, tickMs))
}

/**
 * Main-thread milliseconds per second over `windowMs` left alone, read right after a refresh has
 * been drawn; null when the window would reach the next refresh tick.
 */
export async function idleAfterRefresh(page: BarePage, tickMs: number, windowMs: number): Promise<number | null> {
  const lastStart = page.answeredStarts.at(-1)
  if (lastStart == null || performance.now() + windowMs > lastStart + tickMs - 300) return null
  await page.send('Performance.enable')
  try {
    const before = await taskSeconds(page)
    const t = performance.now()
    await wait(windowMs)
    return (((await taskSeconds(page)) - before) * 1000) / ((performance.now() - t) / 1000)
  } finally {
    await page.send('Performance.disable')
  }
}
