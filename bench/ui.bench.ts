import { chromium } from 'playwright-core'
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

// Scrolls the list with a synthesized finger fling and counts the frames that missed the 16 ms budget.
async function scrollAndCount(query: string): Promise<{ frames: number; slow: number }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: launchFlags,
  })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(`${origin}${benchPage}${query}`)
    await page.waitForSelector('[data-refresh-status]', { timeout: 60_000 })
    await page.waitForTimeout(500)
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[] }
      w.__frames = []
      const tick = (t: number) => {
        w.__frames.push(t)
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const cdp = await context.newCDPSession(page)
    for (let i = 0; i < 6; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -2500,
        speed: 3000,
        gestureSourceType: 'touch',
      })
    }
    const times = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)
    let slow = 0
    for (let i = 1; i < times.length; i++) if (times[i] - times[i - 1] > 16.7) slow++
    return { frames: Math.max(0, times.length - 1), slow }
  } finally {
    await browser.close()
  }
}

describe('UI kit list view', () => {
  bench(
    'scroll 2,000 rows in Chromium: frames over 16 ms',
    async () => {
      for (const [name, query] of [
        ['PullToRefreshWidget', ''],
        ['bare scrolling box (limit)', '?plain'],
      ]) {
        const { frames, slow } = await scrollAndCount(query)
        const share = frames === 0 ? 0 : (slow / frames) * 100
        console.info(`${name}: ${slow} of ${frames} frames over 16 ms (${share.toFixed(1)} %)`)
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
