import type { CDPSession } from 'playwright-core'
import { bench, describe } from 'vitest'
import { throttleCpu } from '../e2e/harness.ts'
import { releaseAppOfFile } from './support/release_app.ts'
import { criticalChain, loadMeter, type Span, shown, spread, verdictRow } from './support/report.ts'

// The built app against the stand-in in its own process, served compressed as the static server
// serves it: bytes are counted as they came over the wire.
const rounds = 3
const app = releaseAppOfFile()

interface Load {
  /** Milliseconds from navigation start to the route "/mainPage". */
  mainPage: number
  /** The critical request chain up to "/mainPage", in network time. */
  chain: { ms: number; links: number; names: string[] }
  /** Bytes on the wire, headers included, of every request sent before the start page was painted. */
  firstLoadBytes: number
  /** Those requests, by kind. */
  firstLoad: Map<string, { count: number; bytes: number }>
}

// Marks the moments the start page is painted and the route becomes "/mainPage", in page time.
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
    observer.disconnect()
    // The frame that draws it, then the task after that frame.
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__marks.splash = performance.now()
      }, 0),
    )
  }).observe(document, { subtree: true, childList: true })
}

interface WireRequest {
  url: string
  type: string
  wallMs: number
  bytes: number
}

function recordWire(cdp: CDPSession): Map<string, WireRequest> {
  const requests = new Map<string, WireRequest>()
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', wallMs: e.wallTime * 1000, bytes: 0 })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r != null) r.bytes = e.encodedDataLength
  })
  return requests
}

async function coldLoad(origin: string, cpuRate: number): Promise<Load> {
  const context = await app().browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    await throttleCpu(page, cpuRate)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    const wire = recordWire(cdp)
    await page.addInitScript(marks)
    await page.goto(`${origin}/`)
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __marks: { mainPage?: number; splash?: number } }).__marks
        return m.mainPage != null && m.splash != null
      },
      null,
      { timeout: 60_000 },
    )
    // Requests still in flight at the paint finish first.
    await page.waitForTimeout(500)
    const timed = await page.evaluate(() => {
      const m = (window as unknown as { __marks: { mainPage: number; splash: number } }).__marks
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
      const spans = entries
        .filter((e) => e.startTime < m.mainPage)
        .map((e) => ({
          start: e.startTime,
          end: Math.min(e.responseEnd || e.startTime + e.duration, m.mainPage),
          name:
            new URL(e.name).pathname
              .split('/')
              .pop()
              ?.replace(/-[\w-]{8}\.js$/, '') || '/',
        }))
      return { mainPage: m.mainPage, splashWall: performance.timeOrigin + m.splash, spans }
    })
    const firstLoad = new Map<string, { count: number; bytes: number }>()
    let firstLoadBytes = 0
    for (const r of wire.values()) {
      if (r.wallMs > timed.splashWall || r.url.startsWith('data:')) continue
      firstLoadBytes += r.bytes
      const kind = firstLoad.get(r.type) ?? { count: 0, bytes: 0 }
      kind.count += 1
      kind.bytes += r.bytes
      firstLoad.set(r.type, kind)
    }
    return { mainPage: timed.mainPage, chain: criticalChain(timed.spans as Span[]), firstLoadBytes, firstLoad }
  } finally {
    await context.close()
  }
}

describe('cold start of the built app', () => {
  bench(
    'start page first load and cold start to "/mainPage", unthrottled and at 4x',
    async () => {
      const origin = app().origin
      for (const [rate, goal] of [
        [1, 1.3],
        [4, 2],
      ] as const) {
        await coldLoad(origin, rate)
        const load = loadMeter()
        const loads: Load[] = []
        for (let i = 0; i < rounds; i++) loads.push(await coldLoad(origin, rate))
        const at = `CPU ${rate}x`
        const machine = load.read()
        const kb = loads.map((l) => l.firstLoadBytes / 1024)
        const kinds = [...loads[0].firstLoad]
          .sort((a, b) => b[1].bytes - a[1].bytes)
          .map(([k, v]) => `${k} ${(v.bytes / 1024).toFixed(1)} KB in ${v.count}`)
          .join(', ')
        console.info(
          verdictRow(
            `start page first load, every byte on the wire before it is painted, ${at}`,
            `${shown(kb, 1, ' KB')} (${kinds})`,
            'at most 200 KB',
            spread(kb).median <= 200,
            machine,
          ),
        )
        const ratios = loads.map((l) => l.mainPage / l.chain.ms)
        console.info(
          verdictRow(
            `cold start to "/mainPage" ÷ its critical request chain, ${at}`,
            `ratio ${shown(ratios, 2)}; ${shown(
              loads.map((l) => l.mainPage),
              0,
              ' ms',
            )} against chains of ${shown(
              loads.map((l) => l.chain.ms),
              0,
              ' ms',
            )} in ${shown(loads.map((l) => l.chain.links))} requests`,
            `${goal}`,
            spread(ratios).median <= goal,
            machine,
          ),
        )
        console.info(`  critical chain of the first run: ${loads[0].chain.names.join(' → ')}`)
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
