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
// SLIP_AGAIN=1 also times a second opening, once the sheet's code has run.
const rates = (process.env.SLIP_RATES ?? '1,4').split(',').map(Number)
const rounds = Number(process.env.SLIP_ROUNDS ?? 3)
const traceStem = process.env.SLIP_TRACE
const shotStem = process.env.SLIP_SHOT

const app = releaseAppOfFile()

const sportTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")'
const homeTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0'
const priced = 'button[data-testid^="odds-"]'
const lobbyContent = '[data-tab="home"] [data-testid="game-home-page"]'
const slipLine = '[data-testid="sport-cart-sheet"] [data-testid="sport-cart-line"]'

async function tapSlip(page: Page, cpuRate: number, nth: number, trace: string | null): Promise<number> {
  await watchTapToShown(page, slipLine, null)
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
  const slip = await profiled(page, `open the slip at ${cpuRate}x`, async () => {
    await page.tap(`${priced}:visible >> nth=${nth}`)
    return shownAfterTap(page)
  })
  if (trace != null && browser != null) {
    await page.waitForTimeout(500 * cpuRate)
    writeFileSync(trace, await browser.stopTracing())
  }
  return slip.ms
}

async function slipFigure(cpuRate: number, round: number): Promise<number> {
  const { page, context } = await phonePage(app().browser, cpuRate)
  try {
    await openSignedInMain(page, app().origin)
    await settled(page, cpuRate)
    await tapToShown(page, sportTab, priced, '\\d\\.\\d')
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
    return first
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
        const runs: number[] = []
        for (let i = 0; i < rounds; i++) runs.push(await slipFigure(rate, i))
        console.info(
          verdictRow(
            `tap a price → its slip line painted, CPU ${rate}x`,
            shown(runs, 0, ' ms'),
            '100 ms at 4x',
            rate !== 4 ? null : spread(runs).median <= 100,
            load.read(),
          ),
        )
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
