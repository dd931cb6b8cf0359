// Prints, for a 500-match live list, the main-thread time of one 10 s refresh and the frames over
// 16 ms while the list scrolls. Numbers only: the goals live with the benchmarks. SPORT_PROFILE=1 also
// prints the functions that took the most main-thread time during the refresh.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeEach, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { closeBrowser, openApp, simReset, simScenario, waitForRoute } from './harness.ts'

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

test('500 live matches: refresh cost and scrolling frames', async () => {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  const body = JSON.stringify({ code: 1, message: 'success', data: bigList() })
  const app = await openApp('/', {
    before: async (page) => {
      await page.route('**/api-aty/api/data/v2/queryEventsAndMarketsPage*', (route) =>
        // As the platform answers: without "x-custom-check" the answer counts as hijacked and is
        // reported whole, which is not the refresh being measured.
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: {
            'x-custom-check': '1',
            'access-control-expose-headers': 'x-custom-check',
            'access-control-allow-origin': route.request().headers().origin ?? '*',
          },
          body,
        }),
      )
      await page.addInitScript(() => {
        const longTasks: number[] = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longTasks.push(e.duration)
        }).observe({ type: 'longtask', buffered: true })
        Object.assign(window, { longTasks })
      })
    },
  })
  const page = app.page
  await waitForRoute(page, 'MainPage', 20_000)
  await page.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")')
  await page.waitForSelector('[data-testid^="match-"]', { timeout: 20_000 })
  // One refresh tick: main-thread work between the request and the redraw, from a trace of long tasks.
  await page.evaluate(() => {
    ;(window as unknown as { longTasks: number[] }).longTasks.length = 0
  })
  const cdp = process.env.SPORT_PROFILE === '1' ? await page.context().newCDPSession(page) : null
  if (cdp != null) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
  }
  await page.waitForTimeout(10_500)
  if (cdp != null) {
    const { profile } = await cdp.send('Profiler.stop')
    const self = new Map<string, number>()
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    const dt = profile.timeDeltas ?? []
    ;(profile.samples ?? []).forEach((id, i) => {
      const n = byId.get(id)
      if (n == null) return
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
    })
    const top = [...self]
      .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
    console.info(`PROFILE ${top.map(([k, v]) => `${k}=${v.toFixed(1)}ms`).join(' | ')}`)
  }
  const refresh = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
  const frames = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="sport-flat-list"]')
    if (list == null) return []
    const deltas: number[] = []
    let last = performance.now()
    const end = last + 2000
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        deltas.push(now - last)
        last = now
        list.scrollTop += 40
        if (now < end) requestAnimationFrame(step)
        else resolve()
      }
      requestAnimationFrame(step)
    })
    return deltas
  })
  const over = frames.filter((d) => d > 16.7 * 1.5).length
  const over16 = frames.filter((d) => d > 17).length
  console.info(
    `sport list, 500 live matches: long tasks in one 10 s refresh ${refresh.map((d) => d.toFixed(0)).join(', ') || 'none'} ms; ` +
      `scrolling ${frames.length} frames, ${over16} over 16 ms, ${over} over 25 ms (${((over / Math.max(1, frames.length)) * 100).toFixed(1)} %)`,
  )
  expect(frames.length).toBeGreaterThan(0)
  await app.close()
}, 60_000)
