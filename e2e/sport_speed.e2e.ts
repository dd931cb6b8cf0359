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

const listPath = '/api-aty/api/data/v2/queryEventsAndMarketsPage'

/**
 * The sport tab of one source over the stand-in's big live feed of 500 matches, a few prices moving
 * between two answers; `seen` counts the list's requests and answers.
 */
async function openBigFeed() {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  await simScenario(SimScenario.bigFeed.liveMatches, 500)
  const seen = { asked: 0, answers: 0 }
  const app = await openApp('/', {
    before: async (page) => {
      page.on('request', (request) => {
        if (request.url().includes(listPath)) seen.asked++
      })
      page.on('response', (response) => {
        if (response.url().includes(listPath)) seen.answers++
      })
    },
  })
  await waitForRoute(app.page, 'MainPage', 20_000)
  await enterSportTab(app.page)
  return { app, page: app.page, seen }
}

test('500 live matches: refresh cost and touch-drag frames, at 1x and 4x CPU', async () => {
  const { app, page, seen } = await openBigFeed()
  await page.waitForSelector('button[data-testid^="odds-"]', { timeout: 20_000 })
  await expectAccessible(page, 'sport list of 500 matches')
  const lines: string[] = []
  for (const rate of [1, 4]) {
    await throttleCpu(page, rate)
    // One tick of the 10 s refresh, from before its request to the list drawn again.
    const before = seen.asked
    const refresh = await traceMainThread(page, async () => {
      const deadline = Date.now() + 15_000
      while (seen.asked === before && Date.now() < deadline) await page.waitForTimeout(50)
      await page.waitForTimeout(1000 * rate)
    })
    expect(seen.asked).toBeGreaterThan(before)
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

test('500 live matches: the feed is read off the main thread, and a refresh draws the price that moved and keeps the rest', async () => {
  const { app, page, seen } = await openBigFeed()
  const cells = (...ids: number[]) =>
    page.$$eval(ids.map((id) => `[data-testid="match-${id}"] button[data-testid^="odds-"]`).join(', '), (found) =>
      found.map((c) => c.textContent ?? ''),
    )
  await page.waitForSelector('button[data-testid^="odds-"]', { timeout: 20_000 })
  const worker = page.workers().find((w) => w.url().includes('json_records.worker'))
  expect(worker).toBeDefined()
  // The feed is fetched by the worker itself: its bytes never reach the page.
  const fetchesList = (path: string) =>
    performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === path)
  expect(await page.evaluate(fetchesList, listPath)).toBe(false)
  expect(await worker?.evaluate(fetchesList, listPath)).toBe(true)
  // The stand-in moves the first price (独赢) of the match at place n of its list with its n-th answer:
  // the fifth match, a football one, moves with the fourth answer.
  await dragByTouch(page, { x: 187, y: 600 }, 300)
  await page.waitForSelector('[data-testid="match-900004"] button[data-testid^="odds-"]', { timeout: 5000 })
  await expect.poll(() => seen.answers, { timeout: 35_000 }).toBe(3)
  // The third answer drawn: its moved match, the fourth, is not the one watched.
  await page.waitForTimeout(1500)
  const [before, othersBefore] = [await cells(900004), await cells(900003, 900005)]
  await expect.poll(() => seen.answers, { timeout: 15_000 }).toBe(4)
  await expect.poll(() => cells(900004), { timeout: 5000 }).not.toEqual(before)
  const after = await cells(900004)
  // One cell changed, by one cent: its price is the last number it shows.
  const changed = after.flatMap((text, i) => (text === before[i] ? [] : [[before[i], text]]))
  expect(changed).toHaveLength(1)
  const price = (text: string) => Number(/(\d+\.\d+)\D*$/.exec(text)?.[1])
  expect(Math.round((price(changed[0][1]) - price(changed[0][0])) * 100)).toBe(1)
  expect(await cells(900003, 900005)).toEqual(othersBefore)
  await app.screenshot('sport-big-feed-refreshed')
  expectClean(app)
  await app.close()
}, 90_000)
