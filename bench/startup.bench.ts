import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import { throttleCpu } from '../e2e/harness.ts'
import { median, type ReleaseApp, row, startReleaseApp } from './support/release_app.ts'

// The built app against the stand-in in its own process, served compressed.
const rounds = 5
let app: ReleaseApp | null = null

beforeAll(async () => {
  app = await startReleaseApp()
}, 120_000)

afterAll(async () => {
  await app?.close()
})

interface Load {
  /** Milliseconds from navigation start to the route "/mainPage". */
  mainPage: number
  /** Union of the request intervals of the same load, up to "/mainPage". */
  networkBusy: number
  /** Scripts requested before the start page was on screen. */
  startScripts: string[]
}

// Marks the moments the start page mounts and the route becomes "/mainPage", in page time.
const marks = () => {
  const w = window as unknown as { __marks: Record<string, number> }
  w.__marks = {}
  performance.setResourceTimingBufferSize(2000)
  const seen = () => {
    if (location.pathname === '/mainPage' && w.__marks.mainPage == null) w.__marks.mainPage = performance.now()
  }
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history)
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args)
      seen()
    }
  }
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="splash-page"]') == null) return
    w.__marks.splash = performance.now()
    observer.disconnect()
  }).observe(document, { subtree: true, childList: true })
}

async function coldLoad(origin: string, cpuRate: number): Promise<Load> {
  if (app == null) throw new Error('no app')
  const context = await app.browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    await throttleCpu(page, cpuRate)
    await page.addInitScript(marks)
    await page.goto(`${origin}/`)
    await page.waitForFunction(
      () => (window as unknown as { __marks: { mainPage?: number } }).__marks.mainPage != null,
      null,
      {
        timeout: 30_000,
      },
    )
    return await page.evaluate(() => {
      const m = (window as unknown as { __marks: { mainPage: number; splash: number } }).__marks
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
      const spans = entries
        .filter((e) => e.startTime < m.mainPage)
        .map((e) => [e.startTime, Math.min(e.responseEnd || e.startTime + e.duration, m.mainPage)] as const)
        .sort((a, b) => a[0] - b[0])
      let busy = 0
      let end = -1
      for (const [s, e] of spans) {
        if (e <= end) continue
        busy += e - Math.max(s, end)
        end = e
      }
      const startScripts = entries
        .filter((e) => e.startTime < m.splash && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname)
      return { mainPage: m.mainPage, networkBusy: busy, startScripts }
    })
  } finally {
    await context.close()
  }
}

function gzipKb(paths: readonly string[]): number {
  let bytes = 0
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(app?.outDir ?? '', path)), { level: 9 }).length
  return bytes / 1024
}

describe('cold start of the built app', () => {
  bench(
    'start page first load and cold start to "/mainPage", unthrottled and at 4x',
    async () => {
      const origin = app?.origin ?? ''
      for (const [rate, goal] of [
        [1, 1.3],
        [4, 2],
      ] as const) {
        await coldLoad(origin, rate)
        const loads: Load[] = []
        for (let i = 0; i < rounds; i++) loads.push(await coldLoad(origin, rate))
        if (rate === 1) {
          const scripts = [...new Set(loads[0].startScripts)]
          const kb = gzipKb(scripts)
          console.info(
            row(
              'start page first load',
              `${kb.toFixed(1)} KB of JavaScript (gzip) in ${scripts.length} files`,
              'at most 200',
              kb <= 200,
            ),
          )
          console.info(`  files: ${scripts.join(' ')}`)
        }
        const start = median(loads.map((l) => l.mainPage))
        const busy = median(loads.map((l) => l.networkBusy))
        const ratios = loads.map((l) => l.mainPage / l.networkBusy)
        const ratio = median(ratios)
        console.info(
          row(
            `cold start to "/mainPage" ÷ network busy time, CPU ${rate}x`,
            `${start.toFixed(0)} ms against ${busy.toFixed(0)} ms busy; ratio ${ratio.toFixed(2)} (median of ${rounds}, ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`,
            `${goal}`,
            ratio <= goal,
          ),
        )
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
