import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core'
import type { SimScenarioName, SimScenarioValue } from '../platform-sim/scenarios.ts'
import { jsonEncode, parseJsonKeepingNumberForms } from '../src/utils/json_reader.ts'
import { appOrigin, simOrigin } from './ports.ts'

export { appOrigin, simOrigin }

const resultsDir = join(process.cwd(), 'test-results')

export const launchFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Debian's Chromium: `CHROMIUM_PATH`, else `chromium` on PATH; fails with what to install. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv != null && fromEnv !== '') {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`)
    return fromEnv
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found !== '') return found
    } catch {
      // Not on PATH under this name; try the next.
    }
  }
  throw new Error(
    'Chromium not found: put `chromium` on PATH or set CHROMIUM_PATH (Debian: apt-get install chromium fonts-wqy-microhei)',
  )
}

let browser: Promise<Browser> | null = null

/** One headless browser per test file; close it with `closeBrowser` in `afterAll`. */
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
  return browser
}

export async function closeBrowser(): Promise<void> {
  const open = browser
  browser = null
  if (open != null) await (await open).close()
}

export interface AppPage {
  page: Page
  context: BrowserContext
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[]
  /** Packaged files ("/assets/…" of the app) that failed to load or answered an error status. */
  failedAssets: string[]
  screenshot(name: string): Promise<string>
  close(): Promise<void>
}

export interface OpenOptions {
  width?: number
  height?: number
  /** Waits for this selector after the load; defaults to the first element under the root. */
  waitFor?: string
  /** Runs before the app is opened (request routes, init scripts). */
  before?: (page: Page) => Promise<unknown>
}

/** Opens the built app at `path` in a fresh phone-sized context with touch (375 by 812 unless told). */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // A member's phone keeps China's clock, as the stand-in's days do; the machine's own zone may be any.
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const consoleErrors: string[] = []
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    const where = message.location().url
    consoleErrors.push(where !== '' ? `${message.text()} (${where})` : message.text())
  })
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`))
  const failedAssets: string[] = []
  const packaged = (url: string) => url.startsWith(`${appOrigin}/assets/`)
  page.on('requestfailed', (request) => {
    // A request the app itself cancelled (a picture scrolled away) is not a missing file.
    if (packaged(request.url()) && request.failure()?.errorText !== 'net::ERR_ABORTED') {
      failedAssets.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`)
    }
  })
  page.on('response', (response) => {
    if (packaged(response.url()) && response.status() >= 400) {
      failedAssets.push(`${response.url()} (${response.status()})`)
    }
  })
  await options.before?.(page)
  await page.goto(new URL(path, appOrigin).toString(), { waitUntil: 'load' })
  await page.waitForSelector(options.waitFor ?? '#root > *', { state: 'attached' })
  return {
    page,
    context,
    consoleErrors,
    failedAssets,
    screenshot: (name) => screenshot(page, name),
    close: () => context.close(),
  }
}

/**
 * Fails on any page error, console error or packaged file that did not load. `allow` lists texts a
 * test provokes or expects (an answer of 609, an unreachable test host, a file this build leaves out).
 */
export function expectClean(app: AppPage, allow: readonly (string | RegExp)[] = []): void {
  const unexpected = app.consoleErrors.filter(
    (line) => !allow.some((a) => (typeof a === 'string' ? line.includes(a) : a.test(line))),
  )
  if (unexpected.length > 0) throw new Error(`console or page errors:\n${unexpected.join('\n')}`)
  const missing = app.failedAssets.filter(
    (line) => !allow.some((a) => (typeof a === 'string' ? line.includes(a) : a.test(line))),
  )
  if (missing.length > 0) throw new Error(`packaged files failed:\n${missing.join('\n')}`)
}

/**
 * Runs axe-core over what is on screen and fails on any serious or critical finding. `exclude` names
 * elements left out, such as frames that may not run script (axe cannot look inside them).
 */
const liftedLockId = 'axe-check-lifted-lock'

export async function expectAccessible(page: Page, label: string, exclude: readonly string[] = []): Promise<void> {
  let bad = await seriousFindings(page, exclude)
  // A finding that is gone half a second later was a frame of something arriving (a toast or a figure
  // that began its fade after the wait below): the member reads the settled screen.
  if (bad.length > 0) {
    await page.waitForTimeout(500)
    bad = await seriousFindings(page, exclude)
  }
  if (bad.length === 0) return
  const lines = bad.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 5)
        .join(' | ')}`,
  )
  throw new Error(`axe findings on ${label}:\n${lines.join('\n')}`)
}

/**
 * Page-side: whether an animation under `scope` (a selector, the whole document when null) still
 * changes what is drawn. Endless ones never come to rest and do not count; a finite one has come to
 * rest once it reaches the value it holds to its end (a carousel's turn holds its page until the next).
 */
function movingScript(scope: string | null): string {
  return `(() => {
    const root = ${JSON.stringify(scope)} == null ? document : document.querySelector(${JSON.stringify(scope)})
    if (root == null) return false
    const value = (f) => JSON.stringify(Object.entries(f).filter(([k]) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k)))
    return root.getAnimations({ subtree: true }).some((a) => {
      const effect = a.effect
      if (a.playState !== 'running' || effect == null) return false
      const timing = effect.getComputedTiming()
      let end = Number(timing.endTime)
      if (!Number.isFinite(end)) return false
      if (effect instanceof KeyframeEffect && timing.iterations === 1) {
        const frames = effect.getKeyframes()
        let i = frames.length - 1
        while (i > 0 && value(frames[i - 1]) === value(frames[i])) i--
        end = Number(timing.delay ?? 0) + Number(frames[i].computedOffset) * Number(timing.duration)
      }
      return Number(a.currentTime ?? 0) < end
    })
  })()`
}

/**
 * Each animation under `scope` (the document when null) as "<ms> <curve>" of its motion: a turn that
 * holds its page after landing reads as the move alone.
 */
export function animationMotions(page: Page, scope: string | null = null): Promise<string[]> {
  return page.evaluate(`(() => {
    const root = ${JSON.stringify(scope)} == null ? document : document.querySelector(${JSON.stringify(scope)})
    const value = (f) => JSON.stringify(Object.entries(f).filter(([k]) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k)))
    return (root?.getAnimations({ subtree: true }) ?? []).map((a) => {
      const timing = a.effect.getTiming()
      const frames = a.effect instanceof KeyframeEffect ? a.effect.getKeyframes() : []
      if (frames.length === 3 && value(frames[1]) === value(frames[2]) && timing.easing === 'linear') {
        return Math.round(Number(timing.duration) * frames[1].computedOffset) + ' ' + frames[0].easing
      }
      return timing.duration + ' ' + timing.easing
    })
  })()`)
}

/** Until no finite animation under `scope` (the document when null) is moving. */
export async function untilStill(page: Page, scope: string | null = null, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(`!${movingScript(scope)}`, null, { polling: 'raf', timeout: timeoutMs })
}

/** Until a finite animation under `scope` is moving, e.g. a carousel's next turn. */
export async function untilMoving(page: Page, scope: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(movingScript(scope), null, { polling: 'raf', timeout: timeoutMs })
}

async function seriousFindings(page: Page, exclude: readonly string[]) {
  // Text in a fade or slide that is under way (a toast leaving, a sheet arriving) reads as low contrast:
  // axe looks at the screen once its finite animations have come to rest, as a member reads it.
  await untilStill(page, null, 3000).catch(() => undefined)
  let builder = new AxeBuilder({ page })
  for (const selector of exclude) builder = builder.exclude(selector)
  // An open sheet, dialog or drawer locks the page with overflow: hidden on a body of zero height (the
  // app's root is fixed). The browser applies that to the viewport, but axe reads it as the body
  // clipping all it holds and skips every text on screen, the sheet's included. The lock is lifted for
  // the check alone: with nothing in the body's flow, no box moves, so axe sees what the member sees.
  await page.evaluate((id) => {
    const lift = document.createElement('style')
    lift.id = id
    lift.textContent = 'body.adm-overflow-hidden { overflow: visible !important; }'
    document.head.append(lift)
  }, liftedLockId)
  let result: Awaited<ReturnType<AxeBuilder['analyze']>>
  try {
    result = await builder.analyze()
  } finally {
    await page.evaluate((id) => document.getElementById(id)?.remove(), liftedLockId).catch(() => undefined)
  }
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}

/** Saves a PNG of the page into test-results/ and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true })
  const file = join(resultsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`)
  await page.screenshot({ path: file })
  return file
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${simOrigin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The refusal names what the stand-in knows (an unknown scenario gets the list of known ones).
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}: ${await response.text()}`)
  return response.json()
}

/** Switches a stand-in scenario; with `times`, only for that many of its next uses. null switches it off. */
export async function simScenario<N extends SimScenarioName>(
  name: N,
  value: SimScenarioValue<N> = true as SimScenarioValue<N>,
  times?: number,
): Promise<void> {
  await control('/__sim/scenario', { name, value, times })
}

/** Clears every scenario, the request log and the routes' state. */
export async function simReset(): Promise<void> {
  await control('/__sim/reset', {})
}

export interface SimLogEntry {
  seq: number
  port: number
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  status?: number
}

/** The stand-in's request log, optionally only paths starting with `path`. */
export async function simLog(path?: string): Promise<SimLogEntry[]> {
  const result = await control(`/__sim/log${path != null ? `?path=${encodeURIComponent(path)}` : ''}`)
  return Array.isArray(result) ? result : []
}

/** A real touch swipe (antd-mobile's pull-to-refresh and swipers ignore mouse events). */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Scrolls the element under `selector` by hand, with the mouse wheel over its middle, until it
 * reaches its start (`to` "start") or its end ("end").
 */
export async function wheelTo(page: Page, selector: string, to: 'start' | 'end'): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (box == null) throw new Error(`${selector} is not laid out`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const atLimit = () =>
    page.$eval(
      selector,
      (el, end) => (end ? el.scrollTop >= el.scrollHeight - el.clientHeight - 1 : el.scrollTop <= 0),
      to === 'end',
    )
  const started = Date.now()
  while (!(await atLimit())) {
    if (Date.now() - started > 10_000) throw new Error(`${selector} did not scroll to its ${to}`)
    await page.mouse.wheel(0, to === 'end' ? 4000 : -4000)
  }
}

/** The name of the top page route as drawn (the last page layer that is not hidden). */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-route]')].filter(
      (el) => getComputedStyle(el).visibility !== 'hidden',
    )
    return pages.at(-1)?.getAttribute('data-route') ?? null
  })
}

/** Waits until the page route `name` is on top and has finished sliding in (for example "MainPage" after the start-up checks). */
/** The page's calls in flight from now on; `settled` waits for those open at its call to end. */
export function requestsInFlight(page: Page): { settled(): Promise<void> } {
  const open = new Set<Request>()
  page.on('request', (r) => open.add(r))
  const done = (r: Request) => open.delete(r)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    async settled() {
      const waiting = [...open]
      const deadline = Date.now() + 10_000
      while (waiting.some((r) => open.has(r)) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
    },
  }
}

export async function waitForRoute(page: Page, name: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const pages = [...document.querySelectorAll('[data-route]')].filter(
        (el) => getComputedStyle(el).visibility !== 'hidden',
      )
      const top = pages.at(-1)
      // A page still sliding in moves its frames: a tap inside a frame would land beside its target.
      return top?.getAttribute('data-route') === wanted && top.getAnimations().every((a) => a.playState !== 'running')
    },
    name,
    { timeout: timeoutMs },
  )
}

/**
 * Closes the start-up dialogs (notices, activity posters) of the main page: waits until none has been
 * open for 1.5 s, since on a busy machine a poster may come late, closing each one that shows.
 */
export async function closeStartDialogs(page: Page, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs
  let quietSince = Date.now()
  while (Date.now() < end && Date.now() - quietSince < 1500) {
    if ((await page.$('[data-popup="main"]')) != null) {
      await page.click('[data-popup="main"] [aria-label="关闭"]', { timeout: 2000 }).catch(() => undefined)
      quietSince = Date.now()
    }
    await page.waitForTimeout(250)
  }
}

/**
 * Fills the sign-in form of the login route and submits it, as a member types it; the picture code
 * is filled only when the form asks for one (the stand-in takes any).
 */
export async function submitSignInForm(page: Page, account = 'demo', password = 'demo123'): Promise<void> {
  const field = (selector: string) => page.locator(`[data-route="LoginPage"] ${selector}`).locator('visible=true')
  await field('input[placeholder="请输入用户名"]').fill(account)
  await field('input[placeholder="请输入密码"]').fill(password)
  const captcha = field('input[placeholder="请输入图形验证码"]')
  if ((await captcha.count()) > 0) await captcha.fill('abcd')
  await field('button:has-text("登录")').last().click()
}

/** Signs in from the main page: the mine tab opens the sign-in form for a visitor; back on the main page after it. */
export async function signInFromMine(page: Page, account = 'demo', password = 'demo123'): Promise<void> {
  await page.click('[data-key="mine"]')
  await waitForRoute(page, 'LoginPage')
  await submitSignInForm(page, account, password)
  await waitForRoute(page, 'MainPage', 15_000)
}

/** Closes the start-up dialogs of the main page and opens its sport tab. */
export async function enterSportTab(page: Page): Promise<void> {
  await closeStartDialogs(page)
  await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")')
}

/**
 * Serves a packaged file of the app (the tenant's configuration, which no server answers) with its
 * JSON changed in place by `patch`.
 */
export function patchPackagedJson<T = Record<string, unknown>>(
  page: Page,
  pattern: string | RegExp,
  patch: (json: T) => void,
): Promise<unknown> {
  return page.route(pattern, async (route) => {
    const response = await route.fetch()
    // Numbers keep their written form: a fraction key of a packaged file must stay 8.0, not 8.
    const json = parseJsonKeepingNumberForms(await response.text()) as T
    patch(json)
    await route.fulfill({ response, body: jsonEncode(json), contentType: 'application/json' })
  })
}

/** An element's box on screen, in CSS pixels. */
export interface Box {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** The box of the first element `selector` finds. */
export const boxOf = (page: Page, selector: string): Promise<Box> =>
  page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect()
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
  })

/**
 * Types a stake on the normal slip's pad. The line's limits come with the ticket refresh and the pad
 * refuses a digit above a limit not known yet, so the keys wait for them.
 */
export async function typeSlipStake(page: Page, digits: string): Promise<void> {
  const sheet = '[data-testid="sport-cart-sheet"]'
  await page.waitForSelector(`${sheet} :text("限额")`, { timeout: 10_000 })
  // Until the slip knows the wallet every typed stake stores "0": the member waits for the balance.
  await page.waitForFunction(
    () => /\d/.test(document.querySelector('[data-testid="sport-cart-balance"]')?.textContent ?? ''),
    undefined,
    { timeout: 10_000 },
  )
  for (const digit of digits) await page.click(`${sheet} [data-kind="append"][aria-label="${digit}"]`)
}

/**
 * Waits until the jingcai dialog shows the pool wallet's balance. Entering the pool moves the money in
 * a second after the last source's move; a bet placed before that is refused "余额不足".
 */
export async function waitForPoolWallet(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="jty-bet-dialog"] [role="button"][aria-busy="false"][aria-label^="余额 "]', {
    timeout: 10_000,
  })
}

/** Names of the queued ".log" files in the browser's file store. */
export function queuedLogs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening the database before the app made it would create it empty and block its upgrade.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return []
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('Disc')
      open.onerror = () => reject(open.error)
      open.onsuccess = () => {
        const db = open.result
        if (!db.objectStoreNames.contains('FileStorage')) {
          db.close()
          return resolve([])
        }
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys()
        keys.onsuccess = () => {
          db.close()
          resolve(keys.result.map(String).filter((k) => k.includes('/report-logs/') && k.endsWith('.log')))
        }
        keys.onerror = () => reject(keys.error)
      }
    })
  })
}

/** Polls `check` every 100 ms until it holds; throws after `ms`. */
export async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Whether the member's push connection holds both subscriptions. */
export async function pushSubscribed(account: string): Promise<boolean> {
  const list = (await (await fetch(`${simOrigin}/__sim/push/connections`)).json()) as {
    account: string | null
    subscriptions: string[]
  }[]
  return list.some((c) => c.account === account && c.subscriptions.length === 2)
}

/** A published notice on the member's queue, as the platform sends it. */
export async function publishNotice(account: string, notice: Record<string, unknown>): Promise<void> {
  await fetch(`${simOrigin}/__sim/push/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, message: { channel: 'SEND_PUBLISH_MESSAGE', title: JSON.stringify(notice) } }),
  })
}

/**
 * The text of each element as drawn: a running match clock's reels read as the figure each one
 * shows (its turn on the compositor), not as the column of figures it holds.
 */
export function drawnTexts(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) => {
    const drawn = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return (node as Text).data
      if (!(node instanceof HTMLElement)) return ''
      if (node.getAnimations().length > 0 && node.parentElement != null) {
        const shift = new DOMMatrix(getComputedStyle(node).transform).m42
        return String(Math.round(-shift / node.parentElement.getBoundingClientRect().height))
      }
      return [...node.childNodes].map(drawn).join('')
    }
    return els.map(drawn)
  })
}

/** Slows the page's main thread `rate` times (4 plays a mid-range phone; 1 runs at full speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  // The setting lives as long as its session: one kept per page.
  let cdp = throttleSessions.get(page)
  if (cdp == null) {
    cdp = await page.context().newCDPSession(page)
    throttleSessions.set(page, cdp)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

const throttleSessions = new WeakMap<Page, CDPSession>()

export interface MainThreadTrace {
  /** Time of every task of the page's main thread, summed. */
  busyMs: number
  longestMs: number
  spanMs: number
  /** Time by kind of work inside the tasks (script, style, layout, paint, GC…), largest first. */
  kinds: [string, number][]
  /** The same inside the longest task alone (nested kinds counted in each). */
  longestKinds: [string, number][]
  /** When the longest task began and ended, in the trace's clock (microseconds). */
  longestSpanUs: [number, number]
}

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string; data?: { functionName?: string } }
}

/** Traces the page's main thread while `during` runs: every task counts, not only the long ones. */
export async function traceMainThread(page: Page, during: () => Promise<unknown>): Promise<MainThreadTrace> {
  const browser = page.context().browser()
  if (browser == null) throw new Error('no browser to trace')
  await browser.startTracing(page, { categories: mainThreadCategories })
  const started = performance.now()
  try {
    await during()
  } catch (error) {
    await browser.stopTracing()
    throw error
  }
  const spanMs = performance.now() - started
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  return mainThreadOfTrace(trace.traceEvents, spanMs)
}

/** The trace categories `traceMainThread` records; a trace counted by `mainThreadOfTrace` needs them. */
export const mainThreadCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8']

/** Counts the tasks of the busiest renderer main thread in a Chromium trace's events. */
export function mainThreadOfTrace(traceEvents: readonly TraceEvent[], spanMs: number): MainThreadTrace {
  const trace = { traceEvents }
  const mains = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map<string, number[]>()
  const longestOf = new Map<string, TraceEvent>()
  for (const e of trace.traceEvents) {
    const thread = `${e.pid}:${e.tid}`
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mains.has(thread)) continue
    const list = byThread.get(thread) ?? []
    list.push((e.dur ?? 0) / 1000)
    byThread.set(thread, list)
    if ((e.dur ?? 0) > (longestOf.get(thread)?.dur ?? -1)) longestOf.set(thread, e)
  }
  // The page's renderer is the busiest one; others in the trace sit idle.
  let tasks: number[] = []
  let thread = ''
  for (const [t, list] of byThread) {
    if (sum(list) > sum(tasks)) {
      tasks = list
      thread = t
    }
  }
  const kinds = new Map<string, number>()
  for (const e of trace.traceEvents) {
    if (e.ph !== 'X' || e.name === 'RunTask' || `${e.pid}:${e.tid}` !== thread || !workKinds.has(e.name)) continue
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000)
  }
  const byKind = [...kinds].sort((a, b) => b[1] - a[1])
  const longest = longestOf.get(thread)
  const inLongest = new Map<string, number>()
  for (const e of trace.traceEvents) {
    if (longest == null || e.ph !== 'X' || e.name === 'RunTask' || `${e.pid}:${e.tid}` !== thread) continue
    if (!workKinds.has(e.name) || e.ts < longest.ts || e.ts > longest.ts + (longest.dur ?? 0)) continue
    const name = e.name === 'FunctionCall' ? `FunctionCall(${e.args?.data?.functionName ?? ''})` : e.name
    inLongest.set(name, (inLongest.get(name) ?? 0) + (e.dur ?? 0) / 1000)
  }
  const longestKinds = [...inLongest].sort((a, b) => b[1] - a[1])
  const longestSpanUs: [number, number] = longest == null ? [0, 0] : [longest.ts, longest.ts + (longest.dur ?? 0)]
  return { busyMs: sum(tasks), longestMs: Math.max(0, ...tasks), spanMs, kinds: byKind, longestKinds, longestSpanUs }
}

// Top-level kinds of main-thread work in a Chromium trace (nested script calls are left out).
const workKinds = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.compile',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'MinorGC',
  'MajorGC',
  'ParseHTML',
  'ResourceReceivedData',
])

function sum(values: readonly number[]): number {
  let total = 0
  for (const v of values) total += v
  return total
}

/** The frame intervals (ms) drawn while `during` runs. */
export async function framesDuring(page: Page, during: () => Promise<unknown>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { measuredFrames: number[]; measuringFrames: boolean }
    w.measuredFrames = []
    w.measuringFrames = true
    let last = -1
    const step = (t: number) => {
      if (last >= 0) w.measuredFrames.push(t - last)
      last = t
      if (w.measuringFrames) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
  await during()
  return page.evaluate(() => {
    const w = window as unknown as { measuredFrames: number[]; measuringFrames: boolean }
    w.measuringFrames = false
    return w.measuredFrames
  })
}

/** Finger drags upwards from `at` by `distance` px, `repeat` times, one touch move a frame. */
export async function dragByTouch(
  page: Page,
  at: { x: number; y: number },
  distance: number,
  repeat = 1,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const steps = 30
  for (let r = 0; r < repeat; r++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at.x, y: at.y - (distance * i) / steps }],
      })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(100)
  }
  await cdp.detach()
}

/**
 * Milliseconds from a tap to the next paint after its handlers (the Event Timing API's duration, as
 * interaction-to-next-paint counts it); under 16 ms reads as 16.
 */
export async function tapToNextPaint(page: Page, tap: () => Promise<unknown>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { tapDurations: number[]; tapObserver?: PerformanceObserver }
    w.tapObserver?.disconnect()
    w.tapDurations = []
    w.tapObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.interactionId > 0) w.tapDurations.push(e.duration)
      }
    })
    w.tapObserver.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
  await tap()
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    const w = window as unknown as { tapDurations: number[]; tapObserver?: PerformanceObserver }
    w.tapObserver?.disconnect()
    return Math.max(16, ...w.tapDurations)
  })
}

/** The sport list page on screen: the strip keeps the pages of other periods, sports and dates hidden. */
export const shownSportPage = '[data-sport-page]:not([aria-hidden="true"])'

/** The visible odds cells of three different matches. */
export function threeMatchCells(page: Page): Promise<string[]> {
  return page.$$eval(`${shownSportPage} button[data-testid^="odds-"]`, (cells) => {
    const seen = new Set<string>()
    const out: string[] = []
    for (const c of cells) {
      const id = c.getAttribute('data-testid') ?? ''
      const event = id.split('-')[1]
      const box = c.getBoundingClientRect()
      if (seen.has(event) || box.width === 0 || c.textContent?.trim() === '') continue
      seen.add(event)
      out.push(id)
      if (out.length === 3) break
    }
    return out
  })
}

/**
 * Loses the answers of the page's reads of `readPath` that start after a call to `callPath` has
 * left, until the returned function is called: each such read reaches the stand-in, and its answer
 * is cut. The records read just before the call still come, as they tell a booked call from an
 * earlier one.
 */
export async function loseReadsAfter(page: Page, callPath: string, readPath: string): Promise<() => Promise<void>> {
  let left = false
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname === callPath) left = true
  }
  page.on('request', onRequest)
  const matches = (url: URL) => url.pathname === readPath
  const handler = async (route: Route) => {
    if (!left) return route.fallback()
    await route.fetch().catch(() => undefined)
    // The read may have been settled meanwhile (the loss lifted, the page closed): nothing is left to cut.
    await route.abort('connectionreset').catch(() => undefined)
  }
  await page.route(matches, handler)
  return async () => {
    page.off('request', onRequest)
    await page.unroute(matches, handler)
  }
}

/**
 * Records every toast text drawn from now on, in order, and returns a reader of them. A call with a
 * loading cover closes every overlay when it ends, toasts too, so a toast shown just before such a
 * call (the balances read after a transfer) may stay on screen for less than a locator's poll.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { seenToasts?: string[] }
    if (w.seenToasts != null) return
    const seen: string[] = []
    w.seenToasts = seen
    const shown = new Set<Element>()
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-overlay-kind="toast"] [role="status"]')) {
        const text = (el.textContent ?? '').trim()
        if (text === '' || shown.has(el)) continue
        shown.add(el)
        seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...((window as unknown as { seenToasts?: string[] }).seenToasts ?? [])])
}

/**
 * Opens 转账 from 我的 by touch, in manual mode, with PG电子 as the wallet the money goes to, and
 * answers the transfer page. The member's mode is stored, so a second tab may open in manual mode
 * already.
 */
export async function openManualTransfer(page: Page): Promise<Locator> {
  await closeStartDialogs(page)
  await page.locator('[data-key="mine"]').tap()
  const mine = page.locator('[data-tab="mine"] [data-testid="mine-page"]')
  await mine.waitFor()
  await mine.locator('button:has-text("转账")').first().tap()
  const transfer = page.locator('[data-testid="transfer-page"]')
  await transfer.locator('[data-testid="wallet-grid"]').waitFor()
  const manual = transfer.locator('text=手动转账')
  await manual.or(transfer.locator('text=自动转账')).first().waitFor()
  if ((await manual.count()) === 0) {
    await transfer.locator('[aria-label="自动转账"]').tap()
    await page.locator('[role="dialog"]:has-text("是否关闭自动转账功能") button:has-text("确认")').tap()
    await manual.waitFor()
  }
  await transfer.locator('button[aria-label^="转入钱包"]').tap()
  const picker = page.locator('[role="dialog"][aria-label="选择钱包"]')
  await picker.locator('button:has-text("PG电子")').tap()
  await picker.waitFor({ state: 'detached' })
  return transfer
}

/**
 * Publishes system insets as the Android shell does, as CSS variables in the page's head before the
 * app's code runs (`rules`, for example "--safe-area-inset-bottom: 34px;"). For `openApp`'s `before`.
 */
export function publishShellInsets(rules: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.addInitScript((text) => {
      const publish = () => {
        if (document.head == null) return false
        const style = document.createElement('style')
        style.textContent = `:root { ${text} }`
        document.head.append(style)
        return true
      }
      if (!publish()) {
        new MutationObserver((_, observer) => {
          if (publish()) observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      }
    }, rules)
  }
}
