import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { type Browser, chromium } from 'playwright-core'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import { chromiumPath, launchFlags } from '../e2e/harness.ts'
import { simPort } from '../e2e/ports.ts'
import { serveStatic } from '../scripts/static_server.mjs'
import { type SimProcess, startSimProcess } from './support/sim_process.ts'

// The built app (sim mode) against the stand-in in its own process; the stand-in's ports are fixed,
// so run this inside a network namespace of your own.
const outDir = mkdtempSync(join(tmpdir(), 'vq-bench-dist-'))
const rounds = 5
let sim: SimProcess | null = null
let app: { url: string; close(): Promise<void> } | null = null
let browser: Browser | null = null

beforeAll(async () => {
  // A production build in a process of its own: this one runs with NODE_ENV=test.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'sim',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { env: { ...process.env, NODE_ENV: 'production' }, stdio: 'ignore' },
  )
  sim = await startSimProcess('platform-sim/main.ts', simPort)
  app = await serveStatic(outDir, 0)
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
}, 120_000)

afterAll(async () => {
  await browser?.close()
  await app?.close()
  await sim?.stop()
  rmSync(outDir, { recursive: true, force: true })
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

async function coldLoad(origin: string): Promise<Load> {
  if (browser == null) throw new Error('no browser')
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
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
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length
  return bytes / 1024
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

describe('cold start of the built app', () => {
  bench(
    'start page first load and cold start to "/mainPage"',
    async () => {
      const origin = app?.url ?? ''
      await coldLoad(origin)
      const loads: Load[] = []
      for (let i = 0; i < rounds; i++) loads.push(await coldLoad(origin))
      const scripts = loads[0].startScripts
      console.info(
        `start page first load: ${gzipKb(scripts).toFixed(1)} KB of JavaScript (gzip) in ${new Set(scripts).size} files (goal: at most 200): ${[...new Set(scripts)].join(' ')}`,
      )
      const start = median(loads.map((l) => l.mainPage))
      const busy = median(loads.map((l) => l.networkBusy))
      const ratios = loads.map((l) => l.mainPage / l.networkBusy)
      console.info(
        `cold start to "/mainPage": ${start.toFixed(0)} ms against ${busy.toFixed(0)} ms of network busy time; ratio ${median(ratios).toFixed(2)} (median of ${rounds}, range ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}; goal 1.3)`,
      )
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
