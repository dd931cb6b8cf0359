// Prints, for a 500-match live list, the main-thread time of one 10 s refresh (every task, not only
// the long ones) and the frames over 20 ms while a finger drags the list, at full speed and under a
// 4x CPU throttle. Numbers only: the goals live with the benchmarks (bench/ui.bench.ts).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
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

type Json = Record<string, unknown>

function bigList(): Json[] {
  const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
  const templates: Json[] = (feed.aty.today as Json[]).flatMap((l) => l.ma as Json[]).filter((m) => m.isb === 1)
  const out: Json[] = []
  let id = 1
  for (let l = 0; l < 50; l++) {
    const ma: Json[] = []
    for (let m = 0; m < 10; m++) ma.push({ ...structuredClone(templates[id % templates.length]), mac: 900000 + id++ })
    out.push({ spc: 1, spa: '足球', lea: `L${l}`, lec: `联赛${l}`, ma })
  }
  return out
}

test('500 live matches: refresh cost and touch-drag frames, at 1x and 4x CPU', async () => {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  const body = JSON.stringify({ code: 1, message: 'success', data: bigList() })
  let asked = 0
  const app = await openApp('/', {
    before: (page) =>
      page.route('**/api-aty/api/data/v2/queryEventsAndMarketsPage*', (route) => {
        asked++
        // As the platform answers: without "x-custom-check" the answer counts as hijacked and is
        // reported whole, which is not the refresh being measured.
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
      }),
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
