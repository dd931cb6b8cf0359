// What the browser benchmarks share: a phone-sized page of the built app signed in through the form,
// a tap timed to its content on screen beside that tap's network time, and waiting for a settled page.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { closeStartDialogs, simReset, simScenario, throttleCpu, waitForRoute } from '../../e2e/harness.ts'
import { SimScenario } from '../../platform-sim/scenarios.ts'
import { criticalChain } from './report.ts'

/** The stand-in from its first day, with one sport source and a live feed of `matches` matches. */
export async function bigLiveFeed(matches: number): Promise<void> {
  await simReset()
  await simScenario('network.systemConfigPatch', {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  await simScenario(SimScenario.bigFeed.liveMatches, matches)
}

/** A 375 by 812 touch page of the app at `origin`, throttled from the first byte, not yet opened. */
export async function phonePage(browser: Browser, cpuRate: number): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await throttleCpu(page, cpuRate)
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000))
  return { page, context }
}

/** Opens the app's main page and signs the stand-in's member in through the form the mine tab opens. */
export async function openSignedInMain(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`)
  await waitForRoute(page, 'MainPage', 60_000)
  await closeStartDialogs(page)
  // Taps, as a phone does: a mouse click would leave a pointer resting over the page, which
  // Chromium then keeps tracking (a hit test after every frame, a timer every 50 ms).
  await page.tap('[data-key="mine"]')
  await waitForRoute(page, 'LoginPage', 30_000)
  const field = (selector: string) => page.locator(`[data-route="LoginPage"] ${selector}`).locator('visible=true')
  await field('input[placeholder="请输入用户名"]').fill('demo')
  await field('input[placeholder="请输入密码"]').fill('demo123')
  await field('button:has-text("登录")').last().tap()
  await waitForRoute(page, 'MainPage', 30_000)
  await closeStartDialogs(page)
}

/**
 * Arms a watch for the first touch and for `selector` (optionally holding `text`) visible on screen:
 * the moment is the task after the frame that drew it. Read with `shownAfterTap`.
 */
export async function watchTapToShown(page: Page, selector: string, text: string | null): Promise<void> {
  await page.evaluate(
    ([selector, text]) => {
      const w = window as unknown as { tapShown: Promise<[number, number]> }
      w.tapShown = new Promise((resolve, reject) => {
        let tapped = -1
        // A screen that never shows its content fails the row instead of hanging the run.
        setTimeout(() => {
          const found = [...document.querySelectorAll(selector)]
          const what = found
            .map((b) => `${b.checkVisibility({ visibilityProperty: true })}:${(b.textContent ?? '').slice(0, 40)}`)
            .join(' | ')
          reject(new Error(`not shown within 60 s (tapped ${tapped >= 0}): ${selector} [${what}]`))
        }, 60_000)
        document.addEventListener(
          'touchstart',
          (e) => {
            tapped = e.timeStamp
          },
          { capture: true, once: true },
        )
        const holdsText = (b: Element) => text == null || new RegExp(text).test(b.textContent ?? '')
        // A wrapper without a box of its own (display: contents) shows through its children. Only
        // such a wrapper has its children read: the watch's own work lands in the time it reports,
        // and reading every child of each hidden candidate cost tens of milliseconds at 4x.
        const visible = (b: Element) =>
          b.checkVisibility({ visibilityProperty: true }) ||
          (getComputedStyle(b).display === 'contents' &&
            [...b.querySelectorAll('*')].some((c) => c.checkVisibility({ visibilityProperty: true })))
        // Mutations only say whether a candidate is in the document: asking for visibility lays the
        // page out, and a page built in slices mutates many times before its next frame. Visibility is
        // read once per frame, in the frame's callback, whose layout that frame does anyway.
        let checking = false
        let done = false
        const check = () => {
          checking = false
          if (done) return
          if (![...document.querySelectorAll(selector)].some((b) => holdsText(b) && visible(b))) return
          done = true
          observer.disconnect()
          // The frame that draws it, then the task after that frame.
          setTimeout(() => resolve([tapped, performance.now()]), 0)
        }
        const observer = new MutationObserver(() => {
          if (tapped < 0 || checking || done) return
          if (![...document.querySelectorAll(selector)].some(holdsText)) return
          checking = true
          requestAnimationFrame(check)
        })
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
      })
    },
    [selector, text] as const,
  )
}

/** A tap's time to its content on screen and the network time of its critical request chain. */
export interface Timed {
  ms: number
  /** The chain's requests as the browser waited for them, the server's work included. */
  network: number
  /** The stand-in's own work along that chain, from its Server-Timing: not network. */
  server: number
}

/** The watch's tap and shown moments, and the critical request chain between them. */
export async function shownAfterTap(page: Page): Promise<Timed> {
  const { from, to, origin, spans } = await page.evaluate(async () => {
    const [from, to] = await (window as unknown as { tapShown: Promise<[number, number]> }).tapShown
    return { from, to, origin: performance.timeOrigin, spans: resourceSpans() }

    function resourceSpans() {
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        start: e.startTime,
        end: e.responseEnd || e.startTime + e.duration,
        server: e.serverTiming.find((t) => t.name === 'app')?.duration ?? 0,
      }))
    }
  })
  // The app fetches its match feed in a worker, whose clock starts at its own time origin.
  for (const worker of page.workers()) {
    const inWorker = await worker
      .evaluate(() => ({
        origin: performance.timeOrigin,
        spans: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
          start: e.startTime,
          end: e.responseEnd || e.startTime + e.duration,
          server: e.serverTiming.find((t) => t.name === 'app')?.duration ?? 0,
        })),
      }))
      .catch(() => null)
    const shift = inWorker == null ? 0 : inWorker.origin - origin
    for (const span of inWorker?.spans ?? []) {
      spans.push({ start: span.start + shift, end: span.end + shift, server: span.server })
    }
  }
  const chain = criticalChain(
    spans.filter((e) => e.start >= from && e.start < to).map((e) => ({ ...e, end: Math.min(e.end, to) })),
  )
  return { ms: to - from, network: chain.ms, server: chain.serverMs }
}

/** Taps `tap` and times it to `selector` (holding `text`) on screen. */
export async function tapToShown(page: Page, tap: string, selector: string, text: string | null): Promise<Timed> {
  await watchTapToShown(page, selector, text)
  await page.tap(tap)
  return shownAfterTap(page)
}

// Until the page answers a frame promptly twice in a row: the answer has been read, decoded and
// drawn, however long that took.
export async function settled(page: Page, cpuRate: number): Promise<void> {
  await page.waitForTimeout(300 * cpuRate)
  let quick = 0
  const deadline = performance.now() + 30_000
  while (quick < 2 && performance.now() < deadline) {
    const t = performance.now()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    quick = performance.now() - t < 60 * cpuRate ? quick + 1 : 0
    await page.waitForTimeout(100)
  }
}
