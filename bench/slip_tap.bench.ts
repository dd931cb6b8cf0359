import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import { shownSportPage } from '../e2e/harness.ts'
import { profiled, releaseAppOfFile } from './support/release_app.ts'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'
import {
  bigLiveFeed,
  openSignedInMain,
  phonePage,
  settled,
  shownAfterTap,
  tapToShown,
  watchTapToShown,
} from './support/tap_watch.ts'

// Only the slip's row of the sport list bench, for working on the sheet: the same page, feed, tap
// and watch, without the refresh, idle and scrolling measures before it. SLIP_RATES picks the CPU
// rates ("1,4" unless set), SLIP_ROUNDS the runs per rate, SLIP_TRACE a file stem for a Chromium
// trace (with script samples) of each tap, SLIP_SHOT one for a picture of the settled sheet;
// SLIP_AGAIN=1 also times a second opening, once the sheet's code has run. The first tap on 体育 of
// each run (to its first prices) is printed too, and traced with SLIP_SPORT_TRACE as a file stem.
const rates = (process.env.SLIP_RATES ?? '1,4').split(',').map(Number)
const rounds = Number(process.env.SLIP_ROUNDS ?? 3)
const traceStem = process.env.SLIP_TRACE
const shotStem = process.env.SLIP_SHOT
const sportTraceStem = process.env.SLIP_SPORT_TRACE

const app = releaseAppOfFile()

const sportTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")'
const homeTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0'
const priced = 'button[data-testid^="odds-"]'
const lobbyContent = '[data-tab="home"] [data-testid="game-home-page"]'
const slipLine = '[data-testid="sport-cart-sheet"] [data-testid="sport-cart-line"]'

// `tap` timed to `selector` (holding `text`) on screen, with a Chromium trace (script samples
// included) of it written to `trace` when one is named.
async function tracedTap(
  page: Page,
  cpuRate: number,
  tap: string,
  selector: string,
  text: string | null,
  trace: string | null,
): Promise<number> {
  await watchTapToShown(page, selector, text)
  const browser = page.context().browser()
  if (trace != null && browser != null) {
    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'disabled-by-default-v8.compile',
        'disabled-by-default-v8.cpu_profiler',
      ],
    })
  }
  const shownAt = await profiled(page, `tap ${tap} at ${cpuRate}x`, async () => {
    await page.tap(tap)
    return shownAfterTap(page)
  })
  if (trace != null && browser != null) {
    await page.waitForTimeout(500 * cpuRate)
    writeFileSync(trace, await browser.stopTracing())
  }
  return shownAt.ms
}

const tapSlip = (page: Page, cpuRate: number, nth: number, trace: string | null) =>
  tracedTap(page, cpuRate, `${priced}:visible >> nth=${nth}`, slipLine, null, trace)

async function slipFigure(cpuRate: number, round: number): Promise<{ sport: number; slip: number }> {
  const { page, context } = await phonePage(app().browser, cpuRate)
  try {
    await openSignedInMain(page, app().origin)
    await settled(page, cpuRate)
    const sportTrace = sportTraceStem == null ? null : `${sportTraceStem}-${cpuRate}x-${round}.json`
    const sport = await tracedTap(page, cpuRate, sportTab, priced, '\\d\\.\\d', sportTrace)
    await settled(page, cpuRate)
    await tapToShown(page, homeTab, lobbyContent, null)
    await tapToShown(page, sportTab, `${shownSportPage} ${priced}`, '\\d\\.\\d')
    await page.waitForTimeout(1000)
    const first = await tapSlip(page, cpuRate, 0, traceStem == null ? null : `${traceStem}-${cpuRate}x-${round}.json`)
    if (shotStem != null) {
      await page.waitForTimeout(3000)
      await page.screenshot({ path: `${shotStem}-${cpuRate}x-${round}.png` })
    }
    if (process.env.SLIP_AGAIN === '1') {
      // Cleared, the slip opens again on the next add.
      await page.tap('[data-testid="sport-cart-sheet"] button[aria-label="清空"]')
      await page.waitForTimeout(1500)
      await settled(page, cpuRate)
      console.info(
        `again at ${cpuRate}x: ${(await tapSlip(page, cpuRate, 2, null)).toFixed(0)} ms after ${first.toFixed(0)} ms`,
      )
    }
    return { sport, slip: first }
  } finally {
    await context.close()
  }
}

describe('slip of the built app, 500 live matches', () => {
  bench(
    'tap a price → its slip line painted',
    async () => {
      await bigLiveFeed(500)
      for (const rate of rates) {
        const load = loadMeter()
        const runs: { sport: number; slip: number }[] = []
        for (let i = 0; i < rounds; i++) runs.push(await slipFigure(rate, i))
        const machine = load.read()
        const sport = runs.map((r) => r.sport)
        const slip = runs.map((r) => r.slip)
        console.info(
          verdictRow(
            `tap "体育" → first prices painted, 500 live matches, CPU ${rate}x`,
            shown(sport, 0, ' ms'),
            'under 1,000 ms at 4x',
            rate !== 4 ? null : spread(sport).median < 1000,
            machine,
          ),
        )
        console.info(
          verdictRow(
            `tap a price → its slip line painted, CPU ${rate}x`,
            shown(slip, 0, ' ms'),
            '100 ms at 4x',
            rate !== 4 ? null : spread(slip).median <= 100,
            machine,
          ),
        )
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
