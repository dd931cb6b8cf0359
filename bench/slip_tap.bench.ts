import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import { shownSportPage, simReset, simScenario } from '../e2e/harness.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { profiled, releaseAppOfFile } from './support/release_app.ts'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'
import {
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
// trace of each tap.
const rates = (process.env.SLIP_RATES ?? '1,4').split(',').map(Number)
const rounds = Number(process.env.SLIP_ROUNDS ?? 3)
const traceStem = process.env.SLIP_TRACE

const app = releaseAppOfFile()

const sportTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("体育")'
const homeTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0'
const priced = 'button[data-testid^="odds-"]'
const lobbyContent = '[data-tab="home"] [data-testid="game-home-page"]'
const slipLine = '[data-testid="sport-cart-sheet"] [data-testid="sport-cart-line"]'

async function tapSlip(page: Page, cpuRate: number, trace: string | null): Promise<number> {
  await watchTapToShown(page, slipLine, null)
  const browser = page.context().browser()
  if (trace != null && browser != null) {
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'],
    })
  }
  if (process.env.SLIP_PROBE === '1') {
    await page.evaluate(() => {
      const log: string[] = []
      ;(window as unknown as { probe: string[] }).probe = log
      const name = (n: Node) =>
        n instanceof Element ? `${n.tagName.toLowerCase()}.${String(n.className).slice(0, 30)}` : `#${n.nodeName}`
      new MutationObserver((records) => {
        const t = performance.now().toFixed(0)
        for (const r of records) {
          if (
            !(r.target instanceof Node) ||
            document.querySelector('[data-testid="sport-cart-sheet"]')?.contains(r.target) !== true
          )
            continue
          log.push(
            `${t} ${r.type} ${name(r.target)} +${r.addedNodes.length} -${r.removedNodes.length} ${r.attributeName ?? ''} ${(r.target.textContent ?? '').slice(0, 20)}`,
          )
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    })
  }
  const slip = await profiled(page, `open the slip at ${cpuRate}x`, async () => {
    await page.tap(`${priced}:visible >> nth=0`)
    return shownAfterTap(page)
  })
  if (process.env.SLIP_PROBE === '1') {
    await page.waitForTimeout(1500)
    console.info((await page.evaluate(() => (window as unknown as { probe: string[] }).probe)).join('\n'))
  }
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
    return await tapSlip(page, cpuRate, traceStem == null ? null : `${traceStem}-${cpuRate}x-${round}.json`)
  } finally {
    await context.close()
  }
}

describe('slip of the built app, 500 live matches', () => {
  bench(
    'tap a price → its slip line painted',
    async () => {
      await simReset()
      await simScenario('network.systemConfigPatch', {
        sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
      })
      await simScenario(SimScenario.bigFeed.liveMatches, 500)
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
