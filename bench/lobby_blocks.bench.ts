/*
 * Times the lobby's moving blocks in a real Chromium. A Vite dev server, started before the bench,
 * serves a small HTML page that mounts them. Then run opens that page in a phone-sized browser and
 * measure samples it on each animation frame from inside. Around that sampling run reads the main
 * thread's task time, and the bench prints both sets of figures. The server must be listening
 * before run starts, because origin is filled from its socket.
 */
import { chromium, type Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import { chromiumPath, launchFlags } from '../e2e/harness.ts'
import { loadMeter } from './support/report.ts'

const benchPage = '/__lobby_blocks_bench.html'
const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0"><div id="root"></div><script type="module">
import { mountLobbyBlocksBench } from '/src/pages/gallery/lobby_blocks_bench_page.tsx'
mountLobbyBlocksBench(document.getElementById('root'))
</script></body></html>`

let server: ViteDevServer | null = null
let origin = ''

beforeAll(async () => {
  server = await createServer({
    mode: 'sim',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 5184, strictPort: false },
    plugins: [
      {
        name: 'lobby-blocks-bench-page',
        configureServer(vite) {
          // Added directly in configureServer, this handler sits ahead of Vite's own middlewares,
          // so the path is answered here and needs no HTML file on disk.
          vite.middlewares.use(benchPage, async (_req, res) => {
            res.setHeader('content-type', 'text/html')
            res.end(await vite.transformIndexHtml(benchPage, html))
          })
        },
      },
    ],
  })
  await server.listen()
  // With strictPort off, Vite takes another port when 5184 is in use, so the real one is read back
  // from the socket.
  const address = server.httpServer?.address()
  origin = typeof address === 'object' && address != null ? `http://127.0.0.1:${address.port}` : ''
}, 60_000)

afterAll(async () => {
  await server?.close()
})

// A frame is over the 16.7 ms budget of 60 Hz when the gap to the next one shows a missed vsync.
const overBudgetMs = 20
// One whole jackpot cycle (a 4 s roll and its 1 s pause) and then some.
const measureMs = 6000

interface Run {
  /**
   * Counts gaps between timestamps, so it is one less than the number of callbacks.
   */
  frames: number
  slow: number
  worstMs: number
  marqueePxPerSecond: number
  winnersPxPerSecond: number
  /**
   * Counts distinct texts: one that comes back later is not counted again.
   */
  jackpotTexts: number
  busyPerSecond: number
}

/**
 * The callback runs in the page and cannot see this module's variables, so both limits are passed
 * in as an argument and only plain numbers come back.
 */
async function measure(page: Page): Promise<Omit<Run, 'busyPerSecond'>> {
  return page.evaluate(
    ({ measureMs, overBudgetMs }) =>
      new Promise<Omit<Run, 'busyPerSecond'>>((resolve) => {
        const track = document.querySelector<HTMLElement>('[data-testid="game-marquee"] [class*="track"]')
        // The winners row moves on the compositor like the notice strip: its offset is its transform.
        const scroller = document.querySelector<HTMLElement>(
          '[data-testid="game33-winners"] [class*="scroller"] > [class*="row"]',
        )
        const figure = document.querySelector<HTMLElement>('[data-testid="jackpot-figure"]')
        if (track == null || scroller == null || figure == null) throw new Error('the blocks are not on the page')
        // m41 is the horizontal translation in pixels. A computed transform of "none" parses as
        // the identity matrix and gives 0.
        const offset = (el: HTMLElement) => new DOMMatrix(getComputedStyle(el).transform).m41
        const x = () => offset(track)
        const times: number[] = []
        const texts = new Set<string>()
        let marquee = 0
        let winners = 0
        let lastX = x()
        let lastLeft = offset(scroller)
        const tick = (t: number) => {
          times.push(t)
          texts.add(figure.getAttribute('data-text') ?? '')
          // Starting from -10, the offsets -12, 0 and -3 add 2, nothing and 3 to the total, so 5
          // px.
          const nx = x()
          // A round restart jumps back; only forward steps count towards the speed.
          if (nx < lastX) marquee += lastX - nx
          lastX = nx
          // Forward is towards the left edge; a round restart jumps back.
          const left = offset(scroller)
          if (left < lastLeft) winners += lastLeft - left
          lastLeft = left
          // The clock starts at the first callback, and the last frame is the first one at or past
          // measureMs. The rates therefore divide by the real span, not by 6 s.
          if (t - times[0] < measureMs) requestAnimationFrame(tick)
          else {
            let slow = 0
            let worst = 0
            for (let i = 1; i < times.length; i++) {
              // A 50 ms gap counts as one slow frame although it covers three 60 Hz intervals; its
              // length shows only in worst.
              const gap = times[i] - times[i - 1]
              worst = Math.max(worst, gap)
              if (gap > overBudgetMs) slow++
            }
            const seconds = (times[times.length - 1] - times[0]) / 1000
            resolve({
              frames: times.length - 1,
              slow,
              worstMs: worst,
              marqueePxPerSecond: marquee / seconds,
              winnersPxPerSecond: winners / seconds,
              jackpotTexts: texts.size,
            })
          }
        }
        requestAnimationFrame(tick)
      }),
    { measureMs, overBudgetMs },
  )
}

async function run(): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchFlags })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(`${origin}${benchPage}`)
    await page.waitForSelector('[data-testid="game-marquee"] [class*="track"]', { timeout: 60_000 })
    // Pictures decode and the strips measure themselves first: the steady motion is what counts.
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // TaskDuration is a running total in seconds, so only the difference between two readings
    // means anything.
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    }
    const before = await taskSeconds()
    const t = Date.now()
    const frames = await measure(page)
    const busy = (await taskSeconds()) - before
    // For example, 0.3 s of tasks in a 6 s window gives 300 / 6 = 50 ms per second.
    return { ...frames, busyPerSecond: (busy * 1000) / ((Date.now() - t) / 1000) }
  } finally {
    await browser.close()
  }
}

describe('lobby moving blocks', () => {
  bench(
    'notice strip, jackpot odometer and winners strip in Chromium over real frames',
    async () => {
      const load = loadMeter()
      const r = await run()
      const machine = load.read()
      // A strip that stands still could show perfect frame gaps, so a speed of exactly 0 fails the
      // bench instead of being printed as a good result.
      if (r.marqueePxPerSecond === 0 || r.winnersPxPerSecond === 0) throw new Error('the strips did not move')
      const share = r.frames === 0 ? 0 : (r.slow / r.frames) * 100
      console.info(
        `lobby blocks: ${r.slow} of ${r.frames} frames over 16 ms (gap > ${overBudgetMs} ms, ${share.toFixed(1)} %), worst gap ${r.worstMs.toFixed(1)} ms, ${r.busyPerSecond.toFixed(1)} ms of main thread per second [${machine}]`,
      )
      console.info(
        `rates: notice strip ${r.marqueePxPerSecond.toFixed(1)} px/s (velocity 50: 25 px/s in the kit marquee's constant phase), winners strip ${r.winnersPxPerSecond.toFixed(1)} px/s (50 wanted), ${r.jackpotTexts} odometer texts in ${measureMs / 1000} s [${machine}]`,
      )
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
