// Prints, for a 500-match live list, the main-thread time of one 10 s refresh (every task, not only
// the long ones) and the frames over 20 ms while a finger drags the list, at full speed and under a
// 4x CPU throttle. Numbers only: the goals live with the benchmarks (bench/ui.bench.ts).
import { afterAll, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  closeBrowser,
  dragByTouch,
  enterSportTab,
  expectAccessible,
  expectClean,
  framesDuring,
  openApp,
  simReset,
  simScenario,
  throttleCpu,
  traceMainThread,
  waitForRoute,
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
