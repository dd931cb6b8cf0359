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
  /** Milliseconds from navigation start to the route "/mainPage", for comparison. */
  mainPage: number
  /** Milliseconds from navigation start to the lobby drawn: a game tile's picture and the tiles' names on screen. */
  lobby: number
  /** The critical request chain up to the lobby drawn, in network time. */
  chain: { ms: number; links: number; names: string[] }
  /** Bytes on the wire, headers included, of every request sent before the start page was painted. */
  firstLoadBytes: number
  /** Those requests, by kind. */
  firstLoad: Map<string, { count: number; bytes: number }>
}

// Marks the moments the start page is painted, the route becomes "/mainPage" and the lobby is
// drawn, in page time. The lobby is drawn in the frame that shows a game tile's picture decoded and
// a game's name, both on screen: the route change comes long before the lobby's answers and pictures.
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
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  }
  // A tile is the tap area over its picture; its name is drawn beside it, in the cell around it.
  const pictured = (tile: Element) =>
    [...(tile.parentElement?.querySelectorAll('img') ?? [])].some(
      (i) => i.complete && i.naturalWidth > 0 && i.checkVisibility() && onScreen(i),
    )
  const named = (tile: Element) => {
    const name = tile.getAttribute('aria-label') ?? ''
    let cell = tile.parentElement
    for (let up = 0; up < 3 && cell != null; up++, cell = cell.parentElement) {
      for (const el of cell.querySelectorAll('span, div, p')) {
        if (
          el.childElementCount === 0 &&
          (el.textContent ?? '').trim() === name &&
          el.checkVisibility() &&
          onScreen(el)
        )
          return true
      }
    }
    return false
  }
  const drawn = () => {
    const tiles = [...document.querySelectorAll('[data-testid="game-home-page"] [data-testid="game-tile"]')].filter(
      onScreen,
    )
    return tiles.some(pictured) && tiles.some(named)
  }
  // Asked once per frame, in the frame's callback, when the page changed or a picture arrived.
  let asked = false
  let done = false
  const check = () => {
    asked = false
    if (done || !drawn()) return
    done = true
    lobbyWatch.disconnect()
    document.removeEventListener('load', ask, true)
    setTimeout(() => {
      w.__marks.lobby = performance.now()
    }, 0)
  }
  const ask = () => {
    if (asked || done) return
    asked = true
    requestAnimationFrame(check)
  }
  const lobbyWatch = new MutationObserver(ask)
  lobbyWatch.observe(document, { subtree: true, childList: true, attributes: true })
  // A picture's load event does not bubble; it is caught on its way down.
  document.addEventListener('load', ask, true)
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
        const m = (window as unknown as { __marks: { lobby?: number; splash?: number } }).__marks
        return m.lobby != null && m.splash != null
      },
      null,
      { timeout: 60_000 },
    )
    // Requests still in flight at the paint finish first.
    await page.waitForTimeout(500)
    const timed = await page.evaluate(() => {
      const m = (window as unknown as { __marks: { mainPage: number; lobby: number; splash: number } }).__marks
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
      const spans = entries
        .filter((e) => e.startTime < m.lobby)
        .map((e) => ({
          start: e.startTime,
          end: Math.min(e.responseEnd || e.startTime + e.duration, m.lobby),
          name:
            new URL(e.name).pathname
              .split('/')
              .pop()
              ?.replace(/-[\w-]{8}\.js$/, '') || '/',
        }))
      return { mainPage: m.mainPage, lobby: m.lobby, splashWall: performance.timeOrigin + m.splash, spans }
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
    return {
      mainPage: timed.mainPage,
      lobby: timed.lobby,
      chain: criticalChain(timed.spans as Span[]),
      firstLoadBytes,
      firstLoad,
    }
  } finally {
    await context.close()
  }
}

describe('cold start of the built app', () => {
  bench(
    'start page first load and cold start to the lobby drawn, unthrottled and at 4x',
    async () => {
      const origin = app().origin
      for (const rate of [1, 4]) {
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
        const ratios = loads.map((l) => l.lobby / l.chain.ms)
        console.info(
          verdictRow(
            `cold start → lobby drawn (a game tile's picture and the names on screen) ÷ its critical request chain, ${at}`,
            `ratio ${shown(ratios, 2)}; ${shown(
              loads.map((l) => l.lobby),
              0,
              ' ms',
            )} against chains of ${shown(
              loads.map((l) => l.chain.ms),
              0,
              ' ms',
            )} in ${shown(loads.map((l) => l.chain.links))} requests; route "/mainPage" at ${shown(
              loads.map((l) => l.mainPage),
              0,
              ' ms',
            )}`,
            '3 at 4x',
            rate === 4 ? spread(ratios).median <= 3 : null,
            machine,
          ),
        )
        console.info(`  critical chain of the first run: ${loads[0].chain.names.join(' → ')}`)
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
