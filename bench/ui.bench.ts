import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import {
  dragByTouch,
  framesDuring,
  type MainThreadTrace,
  shownSportPage,
  simLog,
  simScenario,
  throttleCpu,
  traceMainThread,
} from '../e2e/harness.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { bareChromiumOfFile, profiledLongest } from './support/bare_chromium.ts'
import * as bareMember from './support/bare_member.ts'
import { untilMainThreadQuiet } from './support/quiet.ts'
import { profiled, profiling, releaseAppOfFile } from './support/release_app.ts'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'
import {
  bigLiveFeed,
  openSignedInMain,
  phonePage,
  settled,
  shownAfterTap,
  tapToShown,
  watchTapToShown,
} from './support/tap_watch.ts'

// The sport list of the built app with the stand-in's big live feed (500 and 5,000 live matches),
// signed in through the form, unthrottled and at 4x, three runs each; an empty page scrolled in the
// same run checks the machine, and a run whose empty page is itself slow is scrolled again. Every
// answer comes from the stand-in. A longest task is judged on a page driven over a bare DevTools
// pipe, with Playwright's beside it.
const rounds = 3
const listPath = '/api-aty/api/data/v2/queryEventsAndMarketsPage'
const tickMs = 10_000
const slowFrameMs = 20
// An empty page with more slow frames than this says the machine, not the list, was slow.
const emptySlowLimit = 1
const scrollTries = 3
// Idle is read over a whole period of the sport page's 5 s balance refresh: a shorter window holds
// one refresh or none by its phase, and so reads up to 5/3 of the rate or none of it.
const idleWindowMs = 5000

const app = releaseAppOfFile()
const bare = bareChromiumOfFile()

// The main thread of `ticks` refresh ticks on a bare DevTools page (no Network domain, so no
// inspector decoding each answer or taking each fetch's bytes), signed in and on the sport list as
// in the Playwright runs; with `readIdle`, after the last tick, the idle list's rate where a window
// fits before the next tick.
async function bareRefreshes(
  cpuRate: number,
  ticks: number,
  readIdle = false,
): Promise<{ first: MainThreadTrace; traces: MainThreadTrace[]; idle: number | null }> {
  const browser = await bare()
  const page = await browser.newPage(cpuRate, listPath)
  try {
    await bareMember.openSignedInMain(page, app().origin)
    const first = await bareMember.traceTapSportToRows(browser, page, cpuRate)
    const traces: MainThreadTrace[] = []
    for (let i = 0; i < ticks; i++) {
      const tick = () => bareMember.traceRefresh(browser, page, cpuRate, tickMs)
      if (!profiling) {
        traces.push(await tick())
        continue
      }
      const { trace, top } = await profiledLongest(page, tick)
      console.info(`PROFILE longest task of a refresh at ${cpuRate}x, bare: ${top}`)
      traces.push(trace)
    }
    const idle = readIdle ? await bareMember.idleAfterRefresh(page, tickMs, idleWindowMs) : null
    return { first, traces, idle }
  } finally {
    await page.close()
  }
}

// The bare page tells list answers by their address alone: the match detail's markets call shares
// it (with eventIds) and must not have run, or a tick would have been read from the wrong answer.
async function expectOnlyListCalls(): Promise<void> {
  const others = (await simLog(listPath)).filter((e) => JSON.stringify(e.body ?? '').includes('eventIds'))
  if (others.length > 0) throw new Error(`${others.length} markets calls on the list's address during the runs`)
}

const longestOf = (traces: readonly MainThreadTrace[]) => traces.reduce((a, b) => (b.longestMs > a.longestMs ? b : a))

const workOf = (kinds: [string, number][]) => kinds.map(([k, ms]) => `${k}=${ms.toFixed(1)}`).join(' ')

interface SportPage {
  page: Page
  /** Moments (this process's clock) the list was asked for, newest last. */
  listRequests: number[]
  /** Moments the list's answers had fully arrived, newest last. */
  listAnswers: number[]
  close(): Promise<void>
}

// Signed in through the form, throttled from the first byte.
async function openSignedIn(cpuRate: number): Promise<SportPage> {
  const { page, context } = await phonePage(app().browser, cpuRate)
  const listRequests: number[] = []
  const listAnswers: number[] = []
  const isList = (request: { url(): string; postData(): string | null }) =>
    new URL(request.url()).pathname === listPath && !(request.postData() ?? '').includes('eventIds')
  page.on('request', (request) => {
    if (isList(request)) listRequests.push(performance.now())
  })
  const answered = (request: { url(): string; postData(): string | null }) => {
    if (isList(request)) listAnswers.push(performance.now())
  }
  page.on('requestfinished', answered)
  page.on('requestfailed', answered)
  await openSignedInMain(page, app().origin)
  return { page, listRequests, listAnswers, close: () => context.close() }
}

const sportTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")'
const homeTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0'
const priced = 'button[data-testid^="odds-"]'
const lobbyContent = '[data-tab="home"] [data-testid="game-home-page"]'
const slipLine = '[data-testid="sport-cart-sheet"] [data-testid="sport-cart-line"]'

async function tapSportToPrices(page: Page): Promise<{ ms: number; network: number }> {
  await watchTapToShown(page, priced, '\\d\\.\\d')
  await page.tap(sportTab)
  return shownAfterTap(page)
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)))

// Until the next list request has left and its whole answer has arrived, then until the page has
// handled and drawn it: a big answer takes long to arrive, and a trace that stopped when the request
// left would miss all the work on it.
async function nextRefreshDrawn(sport: SportPage, cpuRate: number): Promise<void> {
  const count = sport.listRequests.length
  const deadline = performance.now() + tickMs + 5000
  while (sport.listRequests.length === count && performance.now() < deadline) await wait(20)
  const answerDeadline = performance.now() + 60_000
  while (sport.listAnswers.length < sport.listRequests.length && performance.now() < answerDeadline) await wait(20)
  await settled(sport.page, cpuRate)
  await mainThreadQuiet(sport.page)
}

// Until the main thread is quiet, from Chromium's task clock.
async function mainThreadQuiet(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  try {
    await untilMainThreadQuiet(taskSeconds)
  } finally {
    await cdp.detach()
  }
}

// One refresh tick traced from just before its request to the redrawn list.
async function traceRefresh(sport: SportPage, cpuRate: number): Promise<MainThreadTrace> {
  const last = sport.listRequests.at(-1) ?? performance.now()
  await wait(last + tickMs - 1500 - performance.now())
  return profiled(sport.page, `refresh at ${cpuRate}x`, () =>
    traceMainThread(sport.page, () => nextRefreshDrawn(sport, cpuRate)),
  )
}

/** Main-thread milliseconds per second over `idleWindowMs` left alone, from Chromium's own task clock. */
async function idlePerSecond(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  const before = await taskSeconds()
  const t = performance.now()
  await page.waitForTimeout(idleWindowMs)
  const busy = (await taskSeconds()) - before
  const span = performance.now() - t
  await cdp.detach()
  return (busy * 1000) / (span / 1000)
}

/**
 * Main-thread milliseconds of one whole 10 s period from Chromium's task clock, without a tracer's
 * own tasks: from 1.5 s before a refresh's request to 10 s later, or to its list redrawn and the main
 * thread quiet where that comes later. Everything the member's phone runs in it counts.
 */
async function periodBusy(sport: SportPage, cpuRate: number): Promise<{ busyMs: number; spanMs: number }> {
  const last = sport.listRequests.at(-1) ?? performance.now()
  await wait(last + tickMs - 1500 - performance.now())
  const cdp = await sport.page.context().newCDPSession(sport.page)
  await cdp.send('Performance.enable')
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  const before = await taskSeconds()
  const t = performance.now()
  await nextRefreshDrawn(sport, cpuRate)
  await wait(t + tickMs - performance.now())
  const busyMs = ((await taskSeconds()) - before) * 1000
  const spanMs = performance.now() - t
  await cdp.detach()
  return { busyMs, spanMs }
}

// A window left alone, or null when a refresh fell into it.
async function idleWindow(sport: SportPage): Promise<number | null> {
  const count = sport.listRequests.length
  const rate = await idlePerSecond(sport.page)
  return sport.listRequests.length === count ? rate : null
}

async function quietIdle(sport: SportPage, cpuRate: number): Promise<number> {
  let idle = await profiled(sport.page, `idle at ${cpuRate}x`, () => idleWindow(sport))
  if (idle == null) {
    await traceRefresh(sport, cpuRate)
    idle = await idleWindow(sport)
  }
  if (idle == null) throw new Error('no quiet window between refreshes')
  return idle
}

interface Figures {
  lobbyIdle: number
  /** The lobby left alone after 体育 was shown and hidden again, the sport list kept mounted. */
  lobbyIdleAfterSport: number
  tapToPrices: { ms: number; network: number }
  refresh: MainThreadTrace
  period: { busyMs: number; spanMs: number }
  idle: number
  scrollSlow: number
  scrollFrames: number
  emptySlow: number
  /** Runs scrolled until the empty page was not itself slow; above `scrollTries`' count it never was. */
  scrollTries: number
  emptyIdle: number
  tabToLobby: number
  tabToSport: number
  slip: number
}

const slowShare = (frames: readonly number[]) =>
  frames.length === 0 ? 0 : (frames.filter((d) => d > slowFrameMs).length / frames.length) * 100

// The control: an empty page with a plain scrolling box of the same size, in the same browser.
async function emptyPageFigures(cpuRate: number): Promise<{ idle: number; scrollFrames: number[] }> {
  const context = await app().browser.newContext({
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
    const idle = await idlePerSecond(page)
    const scrollFrames = await framesDuring(page, () => dragByTouch(page, { x: 187, y: 600 }, 500, 3))
    return { idle, scrollFrames }
  } finally {
    await context.close()
  }
}

// The list dragged by touch, then the empty page as the check of the machine, again while the
// empty page is itself slow: such a run says nothing of the list.
async function scrollFigures(
  page: Page,
  cpuRate: number,
): Promise<{ list: number[]; empty: { idle: number; scrollFrames: number[] }; tries: number }> {
  const list = `${shownSportPage} [data-testid="sport-flat-list"]`
  for (let tries = 1; ; tries++) {
    const frames = await framesDuring(page, () => dragByTouch(page, { x: 187, y: 600 }, 500, 3))
    const empty = await emptyPageFigures(cpuRate)
    await page.$eval(list, (l) => l.scrollTo(0, 0))
    await page.waitForTimeout(300)
    if (slowShare(empty.scrollFrames) <= emptySlowLimit || tries > scrollTries) return { list: frames, empty, tries }
    await settled(page, cpuRate)
  }
}

async function sportFigures(cpuRate: number): Promise<Figures> {
  const sport = await openSignedIn(cpuRate)
  const page = sport.page
  try {
    // The lobby's pictures and first animations settle before its idle time is read.
    await settled(page, cpuRate)
    await page.waitForTimeout(2000)
    const lobbyIdle = await profiled(page, `lobby idle at ${cpuRate}x`, () => idlePerSecond(page))
    const tapToPrices = await profiled(page, `tap "体育" at ${cpuRate}x`, () => tapSportToPrices(page))
    const refresh = await traceRefresh(sport, cpuRate)
    const idle = await quietIdle(sport, cpuRate)
    const period = await periodBusy(sport, cpuRate)
    const scroll = await scrollFigures(page, cpuRate)
    // Each tap timed to its tab's content on screen, not to the tab bar's highlight.
    const toLobby = await profiled(page, `switch tabs at ${cpuRate}x`, () =>
      tapToShown(page, homeTab, lobbyContent, null),
    )
    // Settled as the lobby was before its first reading; whatever the kept sport list costs counts.
    await settled(page, cpuRate)
    await page.waitForTimeout(2000)
    const lobbyIdleAfterSport = await profiled(page, `lobby idle after 体育 at ${cpuRate}x`, () => idlePerSecond(page))
    const toSport = await profiled(page, `switch tabs at ${cpuRate}x`, () =>
      tapToShown(page, sportTab, `${shownSportPage} ${priced}`, '\\d\\.\\d'),
    )
    const tabs = [toLobby.ms, toSport.ms]
    await page.waitForTimeout(1000)
    await watchTapToShown(page, slipLine, null)
    const slip = await profiled(page, `open the slip at ${cpuRate}x`, async () => {
      await page.tap(`${priced}:visible >> nth=0`)
      return shownAfterTap(page)
    })
    return {
      lobbyIdle,
      lobbyIdleAfterSport,
      tapToPrices,
      refresh,
      period,
      idle,
      scrollSlow: slowShare(scroll.list),
      scrollFrames: scroll.list.length,
      emptySlow: slowShare(scroll.empty.scrollFrames),
      scrollTries: scroll.tries,
      emptyIdle: scroll.empty.idle,
      tabToLobby: tabs[0],
      tabToSport: tabs[1],
      slip: slip.ms,
    }
  } finally {
    await sport.close()
  }
}

describe('sport list of the built app, 500 live matches', () => {
  bench(
    'lobby idle, tap 体育, refresh, idle, scrolling and taps, unthrottled and at 4x',
    async () => {
      await bigLiveFeed(500)
      for (const rate of [1, 4]) {
        const at = `CPU ${rate}x`
        const load = loadMeter()
        const runs: Figures[] = []
        for (let i = 0; i < rounds; i++) runs.push(await sportFigures(rate))
        const bareRuns: MainThreadTrace[] = []
        const bareIdle: number[] = []
        for (let i = 0; i < rounds; i++) {
          const { traces, idle } = await bareRefreshes(rate, 1, true)
          bareRuns.push(...traces)
          if (idle != null) bareIdle.push(idle)
        }
        await expectOnlyListCalls()
        const machine = load.read()
        const line = (name: string, figure: string, goal: string, met: boolean | null) =>
          console.info(verdictRow(`${name}, ${at}`, figure, goal, met, machine))
        const tap = runs.map((r) => r.tapToPrices.ms)
        const tapNetwork = runs.map((r) => r.tapToPrices.network)
        const tapRatio = runs.map((r) => r.tapToPrices.ms / Math.max(1, r.tapToPrices.network))
        line(
          'tap "体育" → first prices painted, 500 live matches',
          `${shown(tap, 0, ' ms')} (${shown(tapNetwork, 0, ' ms')} of network)`,
          'under 1,000 ms at 4x',
          rate !== 4 ? null : spread(tap).median < 1000,
        )
        line(
          'tap "体育" → first prices painted ÷ that tap\'s critical request chain, 500 live matches',
          `ratio ${shown(tapRatio, 2)}`,
          '1.5',
          spread(tapRatio).median <= 1.5,
        )
        line(
          'tap a price → its slip line painted',
          shown(
            runs.map((r) => r.slip),
            0,
            ' ms',
          ),
          '100 ms at 4x',
          rate !== 4 ? null : spread(runs.map((r) => r.slip)).median <= 100,
        )
        const inAll = runs.map((r) => (r.period.busyMs * tickMs) / r.period.spanMs)
        const net = runs.map((r) => r.period.busyMs - (r.idle * r.period.spanMs) / 1000)
        line(
          'main-thread time of one 10 s period of 500 live matches (its refresh and all else), in all',
          `${shown(inAll, 0, ' ms')} in all per 10 s; the refresh net of the idle list ${
            net.some((n) => n < 0)
              ? `not read (an idle window was busier than its whole period: ${shown(net, 0, ' ms')})`
              : shown(net, 0, ' ms')
          }`,
          '150 ms in all at 4x',
          rate !== 4 ? null : spread(inAll).median <= 150,
        )
        const bareLongest = bareRuns.map((t) => t.longestMs)
        line(
          "the refresh's longest task, bare DevTools page (no inspector Network domain)",
          shown(bareLongest, 0, ' ms'),
          '50 ms at 4x',
          rate !== 4 ? null : spread(bareLongest).median <= 50,
        )
        line(
          "the refresh's longest task, Playwright page (its Network domain decodes each answer as text), for comparison",
          shown(
            runs.map((r) => r.refresh.longestMs),
            0,
            ' ms',
          ),
          'judged on the bare page',
          null,
        )
        if (profiling) {
          const t = runs[0].refresh
          console.info(`WORK refresh at ${rate}x: ${workOf(t.kinds)}`)
          console.info(`WORK longest task at ${rate}x, Playwright: ${workOf(t.longestKinds)}`)
          console.info(`WORK longest task at ${rate}x, bare: ${workOf(longestOf(bareRuns).longestKinds)}`)
        }
        const scroll = runs.map((r) => r.scrollSlow)
        const slowMachine = runs.filter((r) => r.scrollTries > scrollTries).length
        line(
          `touch-drag scrolling of the sport list, its own share of frames over ${slowFrameMs} ms`,
          `${shown(scroll, 1, ' %')} of ${shown(runs.map((r) => r.scrollFrames))} frames (empty page of the same run, the machine's check: ${shown(
            runs.map((r) => r.emptySlow),
            1,
            ' %',
          )}; runs scrolled ${shown(runs.map((r) => Math.min(r.scrollTries, scrollTries + 1)))} times${
            slowMachine > 0 ? `; ${slowMachine} runs' empty page slow in every try: the machine was busy` : ''
          })`,
          'under 1 %',
          spread(scroll).median < 1,
        )
        const empty = `empty page ${shown(
          runs.map((r) => r.emptyIdle),
          1,
        )}`
        line(
          'idle main thread with the sport list open, bare DevTools page (no inspector Network domain)',
          `${bareIdle.length === 0 ? 'no window fitted' : shown(bareIdle, 1)} ms per s; Playwright page ${shown(
            runs.map((r) => r.idle),
            1,
          )} (${empty})`,
          'under 5 ms per s at 4x',
          rate !== 4 || bareIdle.length === 0 ? null : spread(bareIdle).median < 5,
        )
        const lobby = runs.map((r) => r.lobbyIdle)
        line(
          'idle main thread with the lobby open',
          `${shown(lobby, 1)} ms per s (${empty})`,
          'under 10 ms per s at 4x',
          rate !== 4 ? null : spread(lobby).median < 10,
        )
        const lobbyAfter = runs.map((r) => r.lobbyIdleAfterSport)
        line(
          'idle lobby after 体育 was visited',
          `${shown(lobbyAfter, 1)} ms per s (${empty})`,
          'under 10 ms per s at 4x',
          rate !== 4 ? null : spread(lobbyAfter).median < 10,
        )
        // One row a tap: each tab's content is a different screen to paint.
        const tabRows: Array<[string, number[]]> = [
          ['from 体育 tap the lobby tab → the lobby painted', runs.map((r) => r.tabToLobby)],
          ['from the lobby tap "体育" again → its prices painted', runs.map((r) => r.tabToSport)],
        ]
        for (const [name, tabs] of tabRows) {
          line(name, shown(tabs, 0, ' ms'), '100 ms at 4x', rate !== 4 ? null : spread(tabs).median <= 100)
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})

/**
 * The decoded size of the largest list answer so far, from the resource timings of the page and of
 * its workers (the app fetches the feed in its records worker, which the page's inspector does not see).
 */
async function decodedAnswerBytes(page: Page): Promise<number> {
  const read = (path: string) =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname === path)
      .reduce((most, e) => Math.max(most, e.decodedBodySize), 0)
  let bytes = await page.evaluate(read, listPath)
  for (const worker of page.workers()) {
    bytes = Math.max(bytes, await worker.evaluate(read, listPath).catch(() => 0))
  }
  if (bytes === 0) throw new Error('no list answer among the resource timings')
  return bytes
}

describe('sport list of the built app, 5,000 live matches', () => {
  bench(
    'longest task of the first answer and of refreshes of the big answer, and JS heap, unthrottled and at 4x',
    async () => {
      await simScenario(SimScenario.bigFeed.liveMatches, 5000)
      for (const rate of [1, 4]) {
        const load = loadMeter()
        const longest: number[] = []
        const firstLongest: number[] = []
        const ratios: number[] = []
        const heaps: number[] = []
        let answerBytes = 0
        for (let i = 0; i < rounds; i++) {
          const sport = await openSignedIn(rate)
          try {
            // The first answer, from the tap to the 5,000 rows drawn and the main thread quiet.
            const shownFirst = await traceMainThread(sport.page, async () => {
              await watchTapToShown(sport.page, priced, '\\d\\.\\d')
              await sport.page.tap(sportTab)
              await shownAfterTap(sport.page)
              await settled(sport.page, rate)
              await mainThreadQuiet(sport.page)
            })
            firstLongest.push(shownFirst.longestMs)
            answerBytes = await decodedAnswerBytes(sport.page)
            const first = await traceRefresh(sport, rate)
            const second = await traceRefresh(sport, rate)
            const cdp = await sport.page.context().newCDPSession(sport.page)
            await cdp.send('HeapProfiler.collectGarbage')
            await cdp.send('Performance.enable')
            const { metrics } = await cdp.send('Performance.getMetrics')
            const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
            longest.push(Math.max(first.longestMs, second.longestMs))
            if (profiling) {
              const t = first.longestMs >= second.longestMs ? first : second
              console.info(`WORK longest task at ${rate}x, 5,000 matches, Playwright: ${workOf(t.longestKinds)}`)
            }
            heaps.push(heap / 2 ** 20)
            ratios.push(heap / answerBytes)
          } finally {
            await sport.close()
          }
        }
        const bareLongest: number[] = []
        const bareFirst: number[] = []
        for (let i = 0; i < rounds; i++) {
          const { first, traces } = await bareRefreshes(rate, 2)
          bareFirst.push(first.longestMs)
          bareLongest.push(longestOf(traces).longestMs)
          if (profiling) {
            console.info(
              `WORK longest task of the first answer at ${rate}x, 5,000 matches, bare: ${workOf(first.longestKinds)}`,
            )
            console.info(
              `WORK longest task at ${rate}x, 5,000 matches, bare: ${workOf(longestOf(traces).longestKinds)}`,
            )
          }
        }
        await expectOnlyListCalls()
        const machine = load.read()
        console.info(
          verdictRow(
            `5,000 matches' first answer (tap 体育 → 5,000 rows drawn): longest task, bare DevTools page (no inspector Network domain), CPU ${rate}x`,
            shown(bareFirst, 0, ' ms'),
            '200 ms at 4x',
            rate !== 4 ? null : spread(bareFirst).median <= 200,
            machine,
          ),
        )
        console.info(
          verdictRow(
            `5,000 matches' first answer: longest task, Playwright page (its Network domain decodes the answer as text), for comparison, CPU ${rate}x`,
            shown(firstLongest, 0, ' ms'),
            'judged on the bare page',
            null,
            machine,
          ),
        )
        console.info(
          verdictRow(
            `5,000 matches each 10 s: longest task, bare DevTools page (no inspector Network domain), CPU ${rate}x`,
            shown(bareLongest, 0, ' ms'),
            '100 ms',
            spread(bareLongest).median <= 100,
            machine,
          ),
        )
        console.info(
          verdictRow(
            `5,000 matches each 10 s: longest task, Playwright page (its Network domain decodes each answer as text), for comparison, CPU ${rate}x`,
            shown(longest, 0, ' ms'),
            'judged on the bare page',
            null,
            machine,
          ),
        )
        console.info(
          verdictRow(
            `5,000 matches: JS heap ÷ the answer, CPU ${rate}x`,
            `${shown(ratios, 1, 'x')} (${shown(heaps, 0, ' MB')} against a ${(answerBytes / 2 ** 20).toFixed(1)} MB answer)`,
            '3x',
            spread(ratios).median <= 3,
            machine,
          ),
        )
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
