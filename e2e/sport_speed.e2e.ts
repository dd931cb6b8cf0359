// Prints, for a 500-match live list, the main-thread time of one 10 s refresh (every task, not only
// the long ones) and the frames over 20 ms while a finger drags the list, at full speed and under a
// 4x CPU throttle. Numbers only: the goals live with the benchmarks (bench/ui.bench.ts).
import { afterAll, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  closeBrowser,
  closeStartDialogs,
  dragByTouch,
  enterSportTab,
  expectAccessible,
  expectClean,
  framesDuring,
  openApp,
  screenshot,
  signInFromMine,
  simReset,
  simScenario,
  throttleCpu,
  traceMainThread,
  until,
  waitForRoute,
  wheelTo,
} from './harness.ts'

beforeEach(simReset)
afterAll(closeBrowser)

test('500 live matches: refresh cost and touch-drag frames, at 1x and 4x CPU', async () => {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  // The stand-in's big live feed: 500 live matches, a few prices moving between two answers.
  await simScenario(SimScenario.bigFeed.liveMatches, 500)
  let asked = 0
  const app = await openApp('/', {
    before: async (page) => {
      page.on('request', (request) => {
        if (request.url().includes('/api-aty/api/data/v2/queryEventsAndMarketsPage')) asked++
      })
    },
  })
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await enterSportTab(page)
  await page.waitForSelector('button[data-testid^="odds-"]', { timeout: 20_000 })
  await expectAccessible(page, 'sport list of 500 matches')
  const lines: string[] = []
  for (const rate of [1, 4]) {
    await throttleCpu(page, rate)
    // One tick of the 10 s refresh, from before its request to the list drawn again.
    const before = asked
    const refresh = await traceMainThread(page, async () => {
      const deadline = Date.now() + 15_000
      while (asked === before && Date.now() < deadline) await page.waitForTimeout(50)
      await page.waitForTimeout(1000 * rate)
    })
    expect(asked).toBeGreaterThan(before)
    const frames = await framesDuring(page, () => dragByTouch(page, { x: 187, y: 600 }, 400, 2))
    const slow = frames.filter((d) => d > 20).length
    lines.push(
      `CPU ${rate}x: ${refresh.busyMs.toFixed(0)} ms of main thread in the ${(refresh.spanMs / 1000).toFixed(1)} s up to a redrawn refresh, longest task ${refresh.longestMs.toFixed(0)} ms; ` +
        `dragging ${frames.length} frames, ${slow} over 20 ms (${((slow / Math.max(1, frames.length)) * 100).toFixed(1)} %)`,
    )
    expect(frames.length).toBeGreaterThan(0)
  }
  console.info(`sport list, 500 live matches: ${lines.join('; ')}`)
  expectClean(app)
  await app.close()
}, 90_000)

test('500 live matches: the first leagues come first, and the list then holds every match to the last, in order', async () => {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  await simScenario(SimScenario.bigFeed.liveMatches, 500)
  const app = await openApp('/')
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.waitForSelector('[data-testid="league-LB0"]', { timeout: 20_000 })
  await page.waitForSelector('button[data-testid^="odds-"]', { timeout: 20_000 })
  await screenshot(page, 'sport-500-first-screen')
  // The match rows drawn while the list is wheeled to its end: the stand-in's matches 900000 to 900499.
  const seen = new Set<string>()
  const order: number[] = []
  const readRows = async () => {
    for (const id of await page.$$eval('[data-testid^="match-9"]', (els) =>
      els.map((e) => e.getAttribute('data-testid') ?? ''),
    )) {
      if (seen.has(id)) continue
      seen.add(id)
      order.push(Number(id.slice('match-'.length)))
    }
  }
  await until(async () => {
    await readRows()
    await wheelTo(page, '[data-testid="sport-flat-list"]', 'end')
    await readRows()
    return seen.has('match-900499')
  }, 20_000)
  await screenshot(page, 'sport-500-last-league')
  expect(order[0]).toBe(900000)
  expect(order.at(-1)).toBe(900499)
  expect([...order].sort((a, b) => a - b)).toEqual(order)
  await expectAccessible(page, 'sport list of 500 matches at its end')
  expectClean(app)
  await app.close()
}, 90_000)
