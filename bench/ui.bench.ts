import { chromium, type Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import { chromiumPath, launchFlags } from '../e2e/harness.ts'

const benchPage = '/__ui_list_bench.html'
const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0"><div id="root"></div><script type="module">
import { mountListBench } from '/src/pages/gallery/list_bench_page.tsx'
mountListBench(document.getElementById('root'), location.search.includes('plain'))
</script></body></html>`

let server: ViteDevServer | null = null
let origin = ''

beforeAll(async () => {
  server = await createServer({
    mode: 'sim',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 5183, strictPort: false },
    plugins: [
      {
        name: 'ui-list-bench-page',
        configureServer(vite) {
          vite.middlewares.use(benchPage, async (_req, res) => {
            res.setHeader('content-type', 'text/html')
            res.end(await vite.transformIndexHtml(benchPage, html))
          })
        },
      },
    ],
  })
  await server.listen()
  const address = server.httpServer?.address()
  origin = typeof address === 'object' && address != null ? `http://127.0.0.1:${address.port}` : ''
}, 60_000)

afterAll(async () => {
  await server?.close()
})

const frameGapMs = 20
const measureMs = 3000

interface Frames {
  frames: number
  slow: number
  scrolled: number
}

// Records frame times for `measureMs`; with `scroll`, the list's scrolling box moves 24 px every frame
// (bouncing at the ends), so every frame has real scrolling work to do.
async function countFrames(page: Page, scroll: boolean): Promise<Frames> {
  return page.evaluate(
    ({ scroll, measureMs, frameGapMs }) =>
      new Promise<Frames>((resolve) => {
        const box = document.querySelector<HTMLElement>('[data-refresh-status]')
        if (box == null) throw new Error('no list on the page')
        const times: number[] = []
        let step = 24
        let scrolled = 0
        const startTop = box.scrollTop
        const tick = (t: number) => {
          times.push(t)
          if (scroll) {
            const before = box.scrollTop
            box.scrollBy(0, step)
            if (box.scrollTop === before) step = -step
            scrolled += Math.abs(box.scrollTop - before)
          }
          if (t - times[0] < measureMs) requestAnimationFrame(tick)
          else {
            let slow = 0
            for (let i = 1; i < times.length; i++) if (times[i] - times[i - 1] > frameGapMs) slow++
            resolve({ frames: times.length - 1, slow, scrolled: scroll ? scrolled : box.scrollTop - startTop })
          }
        }
        requestAnimationFrame(tick)
      }),
    { scroll, measureMs, frameGapMs },
  )
}

interface Run {
  frames: Frames
  /** Main-thread task time per second of the same window, from the browser's own counters. */
  busyPerSecond: number
}

async function measure(query: string, scroll: boolean): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchFlags })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(`${origin}${benchPage}${query}`)
    await page.waitForSelector('[data-refresh-status]', { timeout: 60_000 })
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    }
    const before = await taskSeconds()
    const t = Date.now()
    const frames = await countFrames(page, scroll)
    const busy = (await taskSeconds()) - before
    return { frames, busyPerSecond: (busy * 1000) / ((Date.now() - t) / 1000) }
  } finally {
    await browser.close()
  }
}

function line(name: string, { frames, busyPerSecond }: Run): string {
  const share = frames.frames === 0 ? 0 : (frames.slow / frames.frames) * 100
  return `${name}: ${frames.slow} of ${frames.frames} frames over ${frameGapMs} ms (${share.toFixed(1)} %), ${busyPerSecond.toFixed(1)} ms of main thread per second, ${frames.scrolled} px scrolled`
}

describe('UI kit list view', () => {
  bench(
    'scroll 2,000 rows in Chromium over real frames',
    async () => {
      const list = await measure('', true)
      const bare = await measure('?plain', true)
      const idleList = await measure('', false)
      const idleBare = await measure('?plain', false)
      if (list.frames.scrolled === 0 || bare.frames.scrolled === 0) throw new Error('the lists did not scroll')
      console.info(line('PullToRefreshWidget, scrolling', list))
      console.info(line('bare scrolling box (limit), scrolling', bare))
      console.info(line('PullToRefreshWidget, idle', idleList))
      console.info(line('bare scrolling box, idle (control: near 0)', idleBare))
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
