import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import {
  closeStartDialogs,
  dragByTouch,
  framesDuring,
  type MainThreadTrace,
  shownSportPage,
  simReset,
  simScenario,
  tapToNextPaint,
  throttleCpu,
  traceMainThread,
  waitForRoute,
} from '../e2e/harness.ts'
import { profiled, profiling, type ReleaseApp, row, startReleaseApp } from './support/release_app.ts'

// The sport list of the built app with 500 live matches, signed in, unthrottled and at 4x, beside
// the limits each row names; an empty page under the same throttle is the control of idle time and
// scrolling frames.
type Json = Record<string, unknown>

const listRoute = '**/api-aty/api/data/v2/queryEventsAndMarketsPage*'
const tickMs = 10_000
const slowFrameMs = 20

function liveList(count: number): Json[] {
  const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
  const templates: Json[] = (feed.aty.today as Json[]).flatMap((l) => l.ma as Json[]).filter((m) => m.isb === 1)
  const out: Json[] = []
  let id = 1
  for (let l = 0; l < count / 10; l++) {
    const ma: Json[] = []
    for (let m = 0; m < 10; m++) ma.push({ ...structuredClone(templates[id % templates.length]), mac: 900000 + id++ })
    out.push({ spc: 1, spa: '足球', lea: `L${l}`, lec: `联赛${l}`, ma })
  }
  return out
}

let app: ReleaseApp | null = null

beforeAll(async () => {
  app = await startReleaseApp()
}, 120_000)

afterAll(async () => {
  await app?.close()
})

interface SportPage {
  page: Page
  /** Page-time moments the list was asked for, newest last. */
  listRequests: number[]
  close(): Promise<void>
}

// Signed in through the form, throttled from the first byte, the list answered with `body`.
async function openSignedIn(cpuRate: number, body: string): Promise<SportPage> {
  if (app == null) throw new Error('no app')
  const context = await app.browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await throttleCpu(page, cpuRate)
  const listRequests: number[] = []
  await page.route(listRoute, (route) => {
    listRequests.push(performance.now())
    // As the platform answers: without "x-custom-check" the answer counts as hijacked.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: {
        'x-custom-check': '1',
        'access-control-expose-headers': 'x-custom-check',
        'access-control-allow-origin': route.request().headers().origin ?? '*',
      },
      body,
    })
  })
  await page.goto(`${app.origin}/`)
  await waitForRoute(page, 'MainPage', 60_000)
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await waitForRoute(page, 'LoginPage', 30_000)
  const field = (selector: string) => page.locator(`[data-route="LoginPage"] ${selector}`).locator('visible=true')
  await field('input[placeholder="请输入用户名"]').fill('demo')
  await field('input[placeholder="请输入密码"]').fill('demo123')
  await field('button:has-text("登录")').last().click()
  await waitForRoute(page, 'MainPage', 30_000)
  await closeStartDialogs(page)
  return { page, listRequests, close: () => context.close() }
}

const sportTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")'
const homeTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0'
const priced = 'button[data-testid^="odds-"]'

// From the tap on "体育" to the first price on screen, against the union of the request intervals
// in the same span.
async function tapSportToPrices(page: Page): Promise<{ ms: number; busy: number }> {
  await page.evaluate((priced) => {
    const w = window as unknown as { firstPrices: Promise<[number, number]> }
    w.firstPrices = new Promise((resolve) => {
      let tapped = -1
      document.addEventListener(
        'touchstart',
        (e) => {
          tapped = e.timeStamp
        },
        { capture: true, once: true },
      )
      const seen = () =>
        [...document.querySelectorAll(priced)].some((b) => /\d\.\d/.test(b.textContent ?? '') && b.checkVisibility())
      new MutationObserver((_, observer) => {
        if (tapped < 0 || !seen()) return
        observer.disconnect()
        resolve([tapped, performance.now()])
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
  }, priced)
  await page.tap(sportTab)
  return page.evaluate(async () => {
    const [from, to] = await (window as unknown as { firstPrices: Promise<[number, number]> }).firstPrices
    const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => [Math.max(e.startTime, from), Math.min(e.responseEnd || e.startTime + e.duration, to)] as const)
      .filter(([s, e]) => e > s)
      .sort((a, b) => a[0] - b[0])
    let busy = 0
    let end = -1
    for (const [s, e] of spans) {
      if (e <= end) continue
      busy += e - Math.max(s, end)
      end = e
    }
    return { ms: to - from, busy }
  })
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)))

// Until the page answers a frame promptly twice in a row: the answer has been read, decoded and
// drawn, however long that took.
async function settled(page: Page, cpuRate: number): Promise<void> {
  await page.waitForTimeout(300 * cpuRate)
  let quick = 0
  const deadline = performance.now() + 20_000
  while (quick < 2 && performance.now() < deadline) {
    const t = performance.now()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    quick = performance.now() - t < 60 * cpuRate ? quick + 1 : 0
    await page.waitForTimeout(100)
  }
}

// One refresh tick traced from just before its request to the redrawn list.
async function traceRefresh(sport: SportPage, cpuRate: number): Promise<MainThreadTrace> {
  const last = sport.listRequests.at(-1) ?? performance.now()
  await wait(last + tickMs - 1500 - performance.now())
  const count = sport.listRequests.length
  return profiled(sport.page, `refresh at ${cpuRate}x`, () =>
    traceMainThread(sport.page, async () => {
      const deadline = performance.now() + tickMs + 5000
      while (sport.listRequests.length === count && performance.now() < deadline) await wait(20)
      await settled(sport.page, cpuRate)
    }),
  )
}

// Three seconds of the list left alone, or null when a refresh fell into them.
async function idleWindow(sport: SportPage): Promise<MainThreadTrace | null> {
  const count = sport.listRequests.length
  const trace = await traceMainThread(sport.page, () => sport.page.waitForTimeout(3000))
  return sport.listRequests.length === count ? trace : null
}

interface Figures {
  tapToPrices: { ms: number; busy: number }
  refresh: MainThreadTrace
  idle: MainThreadTrace
  scrollFrames: number[]
  scrolledPx: number
  tabSwitch: number[]
  openSlip: number
}

async function sportFigures(cpuRate: number, body: string): Promise<Figures> {
  const sport = await openSignedIn(cpuRate, body)
  const page = sport.page
  try {
    const tapToPrices = await profiled(page, `tap "体育" at ${cpuRate}x`, () => tapSportToPrices(page))
    const refresh = await traceRefresh(sport, cpuRate)
    // Between two refreshes: a window with a list request in it is measured again.
    let idle = await profiled(page, `idle at ${cpuRate}x`, () => idleWindow(sport))
    if (idle == null) {
      await traceRefresh(sport, cpuRate)
      idle = await idleWindow(sport)
    }
    if (idle == null) throw new Error('no quiet window between refreshes')
    const list = `${shownSportPage} [data-testid="sport-flat-list"]`
    const top = () => page.$eval(list, (l) => l.scrollTop)
    const before = await top()
    const scrollFrames = await framesDuring(page, () => dragByTouch(page, { x: 187, y: 600 }, 500, 3))
    const scrolledPx = (await top()) - before
    await page.$eval(list, (l) => l.scrollTo(0, 0))
    await page.waitForTimeout(300)
    const tabSwitch = await profiled(page, `switch tabs at ${cpuRate}x`, async () => [
      await tapToNextPaint(page, () => page.tap(homeTab)),
      await tapToNextPaint(page, () => page.tap(sportTab)),
    ])
    await page.waitForTimeout(500)
    const cell = `${priced}:visible >> nth=0`
    const openSlip = await profiled(page, `open the slip at ${cpuRate}x`, () =>
      tapToNextPaint(page, async () => {
        await page.tap(cell)
        await page.waitForSelector('[data-testid="sport-cart-sheet"] [data-testid="sport-cart-line"]', {
          timeout: 20_000,
        })
      }),
    )
    return { tapToPrices, refresh, idle, scrollFrames, scrolledPx, tabSwitch, openSlip }
  } finally {
    await sport.close()
  }
}

// The control: an empty page with a plain scrolling box of the same size.
async function emptyPageFigures(cpuRate: number): Promise<{ idle: MainThreadTrace; scrollFrames: number[] }> {
  if (app == null) throw new Error('no app')
  const context = await app.browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    await throttleCpu(page, cpuRate)
    await page.setContent(
      `<div style="position:absolute;inset:0;overflow:auto">${'<p style="height:60px;margin:0">行</p>'.repeat(500)}</div>`,
    )
    await page.waitForTimeout(500)
    const idle = await traceMainThread(page, () => page.waitForTimeout(3000))
    const scrollFrames = await framesDuring(page, () => dragByTouch(page, { x: 187, y: 600 }, 500, 3))
    return { idle, scrollFrames }
  } finally {
    await context.close()
  }
}

const slowShare = (frames: readonly number[]) =>
  frames.length === 0 ? 0 : (frames.filter((d) => d > slowFrameMs).length / frames.length) * 100

describe('sport list of the built app, 500 live matches', () => {
  bench(
    'tap, refresh, idle, scrolling and taps, unthrottled and at 4x',
    async () => {
      await simReset()
      await simScenario('network.systemConfigPatch', {
        sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
      })
      const body = JSON.stringify({ code: 1, message: 'success', data: liveList(500) })
      for (const rate of [1, 4]) {
        const at = `CPU ${rate}x`
        const f = await sportFigures(rate, body)
        const empty = await emptyPageFigures(rate)
        const tapRatio = f.tapToPrices.ms / f.tapToPrices.busy
        console.info(
          row(
            `tap "体育" → first prices ÷ network busy time, ${at}`,
            `${f.tapToPrices.ms.toFixed(0)} ms against ${f.tapToPrices.busy.toFixed(0)} ms busy; ratio ${tapRatio.toFixed(2)}`,
            '1.5',
            tapRatio <= 1.5,
          ),
        )
        if (profiling) {
          for (const [name, t] of [
            ['refresh', f.refresh],
            ['idle', f.idle],
          ] as const) {
            console.info(`WORK ${name} at ${rate}x: ${t.kinds.map(([k, ms]) => `${k}=${ms.toFixed(1)}`).join(' ')}`)
          }
        }
        const idleRate = f.idle.busyMs / (f.idle.spanMs / 1000)
        const net = f.refresh.busyMs - (idleRate * f.refresh.spanMs) / 1000
        const refreshGoal = rate === 1 ? 16 : 50
        console.info(
          row(
            `main-thread time of one 10 s refresh, 500 live matches, ${at}`,
            `${net.toFixed(0)} ms net of idle (${f.refresh.busyMs.toFixed(0)} ms in ${f.refresh.spanMs.toFixed(0)} ms traced), longest task ${f.refresh.longestMs.toFixed(0)} ms`,
            `${refreshGoal} ms`,
            net <= refreshGoal && f.refresh.longestMs <= refreshGoal,
          ),
        )
        const emptyIdle = empty.idle.busyMs / (empty.idle.spanMs / 1000)
        console.info(
          row(
            `idle main thread with the sport list open, ${at}`,
            `${idleRate.toFixed(1)} ms per s (empty page ${emptyIdle.toFixed(1)})`,
            '5 ms per s',
            idleRate <= 5,
          ),
        )
        const listSlow = slowShare(f.scrollFrames)
        const emptySlow = slowShare(empty.scrollFrames)
        console.info(
          row(
            `touch-drag scrolling, frames over ${slowFrameMs} ms, list minus an empty page, ${at}`,
            `${(listSlow - emptySlow).toFixed(1)} points (list ${listSlow.toFixed(1)} % of ${f.scrollFrames.length} frames over ${f.scrolledPx} px, empty page ${emptySlow.toFixed(1)} %)`,
            '1 point at 4x',
            rate !== 4 || listSlow - emptySlow <= 1,
          ),
        )
        console.info(
          row(
            `tap → next paint: open the slip; switch bottom tab, ${at}`,
            `${f.openSlip.toFixed(0)} ms; ${f.tabSwitch.map((t) => t.toFixed(0)).join(', ')} ms`,
            '100 ms at 4x',
            rate !== 4 || Math.max(f.openSlip, ...f.tabSwitch) <= 100,
          ),
        )
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})

describe('sport list of the built app, 5,000 live matches', () => {
  bench(
    'longest task and JS heap over refreshes of a 14 MB answer',
    async () => {
      const body = JSON.stringify({ code: 1, message: 'success', data: liveList(5000) })
      const sport = await openSignedIn(1, body)
      try {
        await tapSportToPrices(sport.page)
        const first = await traceRefresh(sport, 1)
        const second = await traceRefresh(sport, 1)
        const cdp = await sport.page.context().newCDPSession(sport.page)
        await cdp.send('HeapProfiler.collectGarbage')
        await cdp.send('Performance.enable')
        const { metrics } = await cdp.send('Performance.getMetrics')
        const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
        const longest = Math.max(first.longestMs, second.longestMs)
        const ratio = heap / body.length
        console.info(
          row(
            '5,000 matches each 10 s: longest task; JS heap',
            `${longest.toFixed(0)} ms; ${(heap / 2 ** 20).toFixed(0)} MB against a ${(body.length / 2 ** 20).toFixed(1)} MB answer (${ratio.toFixed(1)}x)`,
            '100 ms; 3x the answer',
            longest <= 100 && ratio <= 3,
          ),
        )
      } finally {
        await sport.close()
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
