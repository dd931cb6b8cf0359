import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import { closeStartDialogs, simReset, simScenario, waitForRoute } from '../e2e/harness.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import { profiled, releaseAppOfFile } from './support/release_app.ts'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'
import { openSignedInMain, phonePage, settled, type Timed, tapToShown } from './support/tap_watch.ts'

// The account screens of the built app with the stand-in, signed in through the form: each tap
// timed to its content on screen, against that tap's critical request chain from resource timing,
// unthrottled and at 4x, three runs each. Every answer comes from the stand-in. The network time is
// the chain's requests as the browser waited for them, the stand-in's own work on them (its
// Server-Timing) included: that is the server's share of the wait, not the app's.
const rounds = 3
const goalMs = 300

const app = releaseAppOfFile()

// Signed in through the form, throttled from the first byte.
async function openSignedIn(cpuRate: number): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await phonePage(app().browser, cpuRate)
  await openSignedInMain(page, app().origin)
  return { page, close: () => context.close() }
}

const homeTab = '[data-testid="main-tab-bar"] [data-key="home"]'
const mineTab = '[data-testid="main-tab-bar"] [data-key="mine"]'
const minePage = '[data-tab="mine"] [data-testid="mine-page"]'
const balance = `${minePage} [aria-label^="余额"][aria-busy="false"]`
const withdrawButton = `${minePage} button:has-text("提现") >> nth=0`
const withdrawRow = '[data-route="BlocProvider<ValidWithdrawBloc>"] [data-testid="valid-row"]'
// Its label is 投注记录, 注单记录 or 注单详情 by the layout.
const recordsEntry = `${minePage} >> text=/^(投注记录|注单记录|注单详情)$/ >> visible=true >> nth=0`
// A member without sport bets in the period sees the no-data picture: either is the screen's content.
const sportCard =
  '[data-route="BlocProvider<BetRecordBloc>"] [data-testid="sport-record-card"], [data-route="BlocProvider<BetRecordBloc>"] [data-testid="no-data"]'
const transferButton = `${minePage} button:has-text("转账") >> nth=0`
const walletCell = '[data-testid="transfer-page"] [data-testid="wallet-cell"]'
const rechargeTab = '[data-testid="main-tab-bar"] [data-key="recharge"]'
// The pay types the deposit screen asks for.
const payTypeTab = '[data-tab="recharge"] [data-testid="recharge-page"] [role="tab"]'

async function backToMine(page: Page, cpuRate: number): Promise<void> {
  await page.goBack()
  await waitForRoute(page, 'MainPage', 30_000)
  await closeStartDialogs(page, 3000)
  await settled(page, cpuRate)
}

interface Figures {
  mine: Timed
  withdraw: Timed
  records: Timed | null
  transfer: Timed | null
  recharge: Timed | null
}

async function accountFigures(cpuRate: number): Promise<Figures> {
  const { page, close } = await openSignedIn(cpuRate)
  try {
    // From the lobby, settled, as a member comes to the account centre.
    await page.tap(homeTab)
    await settled(page, cpuRate)
    await page.waitForTimeout(1000)
    const mine = await profiled(page, `tap "我的" at ${cpuRate}x`, () =>
      tapToShown(page, mineTab, balance, '\\d\\.\\d\\d'),
    )
    await settled(page, cpuRate)
    const withdraw = await profiled(page, `tap "提现" at ${cpuRate}x`, () =>
      tapToShown(page, withdrawButton, withdrawRow, null),
    )
    await settled(page, cpuRate)
    await backToMine(page, cpuRate)
    // A records screen that never shows its content is printed as not shown, beside the other rows.
    const records = await profiled(page, `tap "投注记录" at ${cpuRate}x`, () =>
      tapToShown(page, recordsEntry, sportCard, null),
    ).catch(() => null)
    await settled(page, cpuRate)
    if (records != null) await backToMine(page, cpuRate)
    const transfer = await profiled(page, `tap "转账" at ${cpuRate}x`, () =>
      tapToShown(page, transferButton, walletCell, null),
    ).catch(() => null)
    await settled(page, cpuRate)
    if (transfer != null) await backToMine(page, cpuRate)
    const recharge = await profiled(page, `tap "充值" at ${cpuRate}x`, () =>
      tapToShown(page, rechargeTab, payTypeTab, null),
    ).catch(() => null)
    return { mine, withdraw, records, transfer, recharge }
  } finally {
    await close()
  }
}

describe('account screens of the built app', () => {
  bench(
    'tap 我的, 提现, 投注记录, 转账 and 充值 → their content painted, unthrottled and at 4x',
    async () => {
      await simReset()
      await simScenario(SimScenario.login.system, { enableImage: false })
      for (const rate of [1, 4]) {
        const load = loadMeter()
        const runs: Figures[] = []
        for (let i = 0; i < rounds; i++) runs.push(await accountFigures(rate))
        const machine = load.read()
        const rows: Array<[string, (f: Figures) => Timed | null]> = [
          ['tap "我的" → the account-centre balance painted', (f) => f.mine],
          ['from 我的 tap "提现" → the withdraw rows painted', (f) => f.withdraw],
          ['tap "投注记录" → the first 体育 record card (or no-data picture) painted', (f) => f.records],
          ['from 我的 tap "转账" → the wallet grid painted', (f) => f.transfer],
          ['tap the "充值" tab → the pay types painted', (f) => f.recharge],
        ]
        for (const [name, pick] of rows) {
          const picked = runs.map(pick)
          const timed = picked.filter((t): t is Timed => t != null)
          if (timed.length < picked.length) {
            console.info(
              verdictRow(
                `${name}, CPU ${rate}x`,
                'not shown within 60 s',
                `beyond network ≤ ${goalMs} ms at 4x`,
                false,
                machine,
              ),
            )
            continue
          }
          const network = timed.map((t) => t.network)
          const beyond = timed.map((t, i) => t.ms - network[i])
          console.info(
            verdictRow(
              `${name}, CPU ${rate}x`,
              `${shown(
                timed.map((t) => t.ms),
                0,
                ' ms',
              )} (${shown(network, 0, ' ms')} of network as the browser waited, the stand-in's own ${shown(
                timed.map((t) => t.server),
                0,
                ' ms',
              )} among it; beyond network ${shown(beyond, 0, ' ms')})`,
              `beyond network ≤ ${goalMs} ms at 4x`,
              rate === 4 ? spread(beyond).median <= goalMs : null,
              machine,
            ),
          )
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
