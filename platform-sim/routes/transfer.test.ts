/*
 * Drives the client's own API classes against the simulated server to check wallet transfers, the
 * conversion records, the transfer mode and the results of a day. One server and context serve the
 * whole file. Before each test the context and the client's API source are reset and the demo
 * member signs in again, so balances start from the same figures and a scenario set in one test
 * does not reach the next.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { lostTransferQuery, transferRecords } from '@/pages/mine/pages/transfer/models/lost_transfer'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SimContext } from '../context.ts'
import { moneyRoutes } from './money.ts'
import { networkRoutes } from './network.ts'
import { pushRoutes } from './push.ts'
import { memberSportApi, signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'
import { sportRoutes } from './sport.ts'
import { sportResultsRoutes } from './sport_results.ts'
import { TransferScenario, transferRoutes } from './transfer.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [
    networkRoutes,
    pushRoutes,
    transferRoutes,
    moneyRoutes,
    sportRoutes,
    sportResultsRoutes,
  ])
})

afterAll(async () => {
  await stopRetrofitSim(app)
})

beforeEach(async () => {
  // The reset comes before the sign-in, so the new session belongs to the state the test will use.
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

/**
 * A function, not a constant: a constant would ask for the API while the module loads, before
 * beforeAll has started the server.
 */
const game = () => RetrofitSource.getApi(GameApi)
const balances = async () => (await apiRequest(() => game().queryAllPlatformBalance(), { toastError: false })).data
/**
 * Asks the server again on each call, so it shows the balance after the latest transfer; undefined
 * means there is no PG wallet.
 */
const pg = async () => (await balances())?.gameBalance?.find((w) => w?.platformCode === 'PG')?.balance

describe('the wallets move money as the client reads it', () => {
  it('into a game wallet and back, never past a balance; the recall empties every game wallet', async () => {
    const start = await balances()
    expect([start?.balance, await pg(), start?.transferType]).toEqual([1888.5, 120.5, true])
    expect((await apiRequest(() => game().manualTransfer(1, 'PG', '100'))).isSuccess).toBe(true)
    expect([(await balances())?.balance, await pg()]).toEqual([1788.5, 220.5])
    // One cent more than the 220.5 in the wallet, so the refusal is tested right at the limit. The
    // next totals show that nothing moved.
    expect((await apiRequest(() => game().manualTransfer(2, 'PG', '220.51'), { toastError: false })).code).toBe(3005)
    expect((await apiRequest(() => game().manualTransfer(2, 'PG', '20.5'))).isSuccess).toBe(true)
    // 1788.5 plus 20.5 is 1809, and 220.5 less 20.5 is 200.
    expect([(await balances())?.balance, await pg()]).toEqual([1809, 200])
    const recalled = await apiRequest(() => game().reclaimLiveAmount())
    const after = await balances()
    expect(after?.gameBalance?.every((w) => w?.balance === 0)).toBe(true)
    // The recall answers its balance as text with two decimals, here "2367.00", while the balance
    // query gives a number.
    expect(recalled.data?.balance).toBe(String(after?.balance?.toFixed(2)))
    // 1809 plus the 200 from PG leaves 358 that came from the other game wallets.
    expect(after?.balance).toBe(2367)
    // Ten signed calls in a row: a busy machine needs more than the default five seconds.
  }, 20_000)

  it('a booked transfer is in the conversions with what finds it again; a refused one is not', async () => {
    expect((await apiRequest(() => game().manualTransfer(1, 'PG', '100'))).isSuccess).toBe(true)
    expect((await apiRequest(() => game().manualTransfer(1, 'PG', '99999'), { toastError: false })).code).toBe(3005)
    const finance = () => RetrofitSource.getApi(FinanceApi)
    const listed = await apiRequest(() => finance().getQuotaConversionRecords(lostTransferQuery))
    const records = listed.data?.records ?? []
    // Amounts are matched in cents: the booked 100 is 10,000 and the refused 99999 is 9,999,900.
    const find = (cents: number) =>
      transferRecords(() => Promise.resolve(records), { type: 1, platformCode: 'PG', price: '', cents }).find(records)
    const found = find(10_000)
    expect([found?.status, (found?.orderNo ?? '') !== '']).toEqual([1, true])
    expect(find(9_999_900)).toBeNull()
    ctx.setScenario(TransferScenario.conversionsCode, 3009, 1)
    const refused = await apiRequest(() => finance().getQuotaConversionRecords(lostTransferQuery), {
      toastError: false,
    })
    expect(refused.code).toBe(3009)
  })

  it('the mode is stored; a refused change leaves it; extra wallets fill the grid', async () => {
    expect((await apiRequest(() => RetrofitSource.getApi(UserApi).updateTransferType(false))).isSuccess).toBe(true)
    expect((await balances())?.transferType).toBe(false)
    ctx.setScenario(TransferScenario.modeRefused, true, 1)
    const refused = await apiRequest(() => RetrofitSource.getApi(UserApi).updateTransferType(true), {
      toastError: false,
    })
    expect(refused.isSuccess).toBe(false)
    // Reads the mode back from the server; it must still be the false stored above, not the
    // refused true.
    expect((await balances())?.transferType).toBe(false)
    ctx.setScenario(TransferScenario.extraWallets, 12)
    // Twelve extra wallets out of 17 leave five that are there without the scenario.
    expect((await balances())?.gameBalance).toHaveLength(17)
  })
})

describe('the results of a day read into their models', () => {
  it('an ordinary source answers its matches of that day; the jingcai pool the same day in its own form', async () => {
    const sport = memberSportApi(app, { ctx })
    // The result route takes the day from the first ten characters of startTime and does not read
    // endTime.
    const body = { sportId: '1', leagueId: '', startTime: '2026-12-20 00:00:00', endTime: '2026-12-20 23:59:59' }
    const aty = (await apiRequest(() => sport.getAtySportResult('api-aty', { ...body, country: 'zh-CN' }))).data ?? []
    // The route leaves out about one row in six, chosen by day and source, so the test asks for a
    // minimum and not an exact count.
    expect(aty.length).toBeGreaterThan(5)
    const first = aty[0]
    // toISOString gives the UTC day, while kick-offs are set in China time. This holds for a first
    // match from 08:00 China time on; one at 07:30 would read as 2026-12-19.
    expect(new Date(Number(first.startTime)).toISOString().slice(0, 10)).toBe('2026-12-20')
    expect(first.leagueName).not.toBeNull()
    const jc = (await apiRequest(() => sport.queryJcMatchResults(1, 'cn', '2026-12-20'))).data ?? []
    expect(jc.length).toBeGreaterThan(5)
    // The jingcai form writes the asked day and the row's time as text, with no time zone
    // conversion.
    expect(jc[0].eventDate).toMatch(/^2026-12-20 \d{2}:\d{2}:00$/)
    const basketball = (await apiRequest(() => sport.queryJcMatchResults(2, 'cn', '2026-12-20'))).data ?? []
    // A missing score counts as 0 and fails the check, though an empty list would pass it. Scores
    // above 50 show that sport 2 got basketball rows, not soccer ones.
    expect(basketball.every((m) => (m.homeScore ?? 0) > 50)).toBe(true)
  })
})
