/*
 * Runs the app's own API classes against the simulator's routes and compares the decoded answers
 * with fixture records. One server serves the whole suite, while the context, the API source and
 * the session are renewed before each test. Calls mostly pass through apiRequest, which yields an
 * answer with a code and data; a few lottery calls return their value bare. The expected counts
 * and orders are tied to the fixtures, so a change there has to be matched here.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ActivityApi } from '@/repository/network_repository/api/activity_api'
import { BetRecordApi } from '@/repository/network_repository/api/bet_record_api'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SimContext } from '../context.ts'
import { dayStart } from '../ledger/ledger.ts'
import { depositRoutes } from './deposit.ts'
import { lobbyRoutes } from './lobby.ts'
import { mainShellRoutes } from './main_shell.ts'
import { minePagesRoutes } from './mine_pages.ts'
import { moneyRoutes } from './money.ts'
import { networkRoutes } from './network.ts'
import { signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'
import { transferRoutes } from './transfer.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  // The server keeps this context for the whole suite, so tests reset it in place. Assigning a new
  // one later would leave the routes working on the old object.
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [
    networkRoutes,
    lobbyRoutes,
    moneyRoutes,
    depositRoutes,
    mainShellRoutes,
    minePagesRoutes,
    transferRoutes,
  ])
})

afterAll(async () => {
  await stopRetrofitSim(app)
})

beforeEach(async () => {
  // Both resets come before the sign-in, so each test starts as the signed-in demo member, without
  // collected games or claimed benefits from an earlier test.
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

/**
 * Looked up on every call, because the source is reset before each test and an instance kept from
 * earlier could be stale.
 */
const game = () => RetrofitSource.getApi(GameApi)
const finance = () => RetrofitSource.getApi(FinanceApi)
// Thirty days hold the whole history of the fixtures.
const funding = { dateType: 29, filter: '0', current: 3 }

describe('the stand-in answers the family calls with fixture records', () => {
  it('lobby: categories with lottery, chess and vendor games; child pages; entry and trial addresses', async () => {
    const bar = (await apiRequest(() => game().getGameList(null))).data ?? []
    // Compares the order as well as the content, so moving a category in the fixtures fails here.
    expect(bar.map((c) => c.gameKindCode)).toEqual(['all', 'LIVE', 'EGAME', 'CHESS', 'LOTTERY', 'FISH', 'SPORT', 'ANY'])
    expect(bar[0].barType).toBe(0)
    const chess = await apiRequest(() => game().getLoginChildGame({ gameKindCode: 'KY_CHESS', current: 1, size: 1000 }))
    expect(chess.data?.gameList?.records?.map((g) => g.name)).toContain('炸金花')
    const url = (await apiRequest(() => game().gameJumpUrl({ platformCode: 'PG', playCode: 'pg-65' }))).data
    // The pattern leaves the host open and is anchored at the end, so a normal entry address must
    // carry nothing after the code; the trial address ends in its extra flag.
    expect(url).toMatch(/\/sim\/game\/play\?platform=PG&code=pg-65$/)
    const trial = (await apiRequest(() => game().gameTrialJumpUrl({ platformCode: 'PG', playCode: 'pg-65' }))).data
    expect(trial).toMatch(/trial=1$/)
    // Collects one game, then expects exactly that one back. A collection left over from another
    // test would break the equality.
    await apiRequest(() => game().collectGame('PG_EGAME', 'pg-54', true))
    expect((await apiRequest(() => game().getCollectGame())).data?.gameList?.records?.map((g) => g.playCode)).toEqual([
      'pg-54',
    ])
    expect((await apiRequest(() => game().getFloatList())).data?.map((f) => f.floatType)).toEqual([
      'mobLeftFloat',
      'mobRightFloat',
    ])
  })

  it('lottery: forum results, models and posts, and the bare lottery-service answers', async () => {
    expect((await apiRequest(() => game().getLotteryResult())).data?.[0].openNum).toBe('07,13,22,31,38,45,09')
    expect((await apiRequest(() => game().getLotteryPosts('HK6'))).data?.rows).toHaveLength(3)
    // Called without apiRequest: the value is the list itself, with no code or data around it. The
    // pairs call below works the same way.
    expect((await game().getLotteryInfo()).map((g) => g.type)).toEqual(['ssc', 'lhc', 'pk10', 'k3'])
    const pairs = await game().getLotteryResultPairs()
    expect(pairs).toHaveProperty('serverTime')
  })

  it('deposit: pay types of the three tabs, channels of a pay type, a transfer order and a bare payment answer', async () => {
    const types = (await apiRequest(() => finance().getPayTypesV2())).data
    expect([types?.onlinePay.length, types?.tranPay.length, types?.virtualPay.length]).toEqual([3, 3, 2])
    const usdt = (await apiRequest(() => finance().getAccountsChannels('USDT', 3))).data ?? []
    // The third channel has no protocol, so undefined is an expected value here and its place in
    // the list counts.
    expect(usdt.map((c) => c.networkVo?.protocol)).toEqual(['TRC20', 'ERC20', undefined])
    expect((await apiRequest(() => finance().getExchangeList('USDT'))).data).toHaveLength(3)
    const order = await apiRequest(() => finance().transfer({ amount: 500, payAccountId: 21 }))
    expect([order.data?.amount, order.data?.orderExpireTime]).toEqual([500, 15])
    // The order number differs from run to run, so the address is matched by shape. A missing
    // address becomes an empty string and fails the pattern.
    const paid = await apiRequest(() => finance().onlinePay({ amount: 100, payChannelId: 11 }))
    expect([paid.code, /\/sim\/pay\?amount=100&orderNo=D\d+$/.test(paid.data?.url ?? '')]).toEqual([0, true])
  })

  it('funding records come in pages of 20', async () => {
    const bills = (await apiRequest(() => finance().getAccountRecords(funding))).data
    // 47 rows in pages of 20 make 3 pages, and the third holds 47 - 40 = 7.
    expect([bills?.records?.length, bills?.pages, bills?.total, bills?.current]).toEqual([7, 3, 47, 3])
    const recharges = (await apiRequest(() => finance().getRechargeOrderRecords({ ...funding, current: 1 }))).data
    // The sum covers the whole result, not the page: 20 rows are returned, but the frequency is
    // 26.
    expect([recharges?.records?.length, recharges?.pages, recharges?.sum?.totalFrequency]).toEqual([20, 2, 26])
    const filtered = (
      await apiRequest(() => finance().getWithdrawOrderRecords({ ...funding, filter: '3', current: 1 }))
    ).data
    // Missing records give undefined, not true, so an answer without a list fails as well.
    expect(filtered?.records?.every((r) => r.cashStatus === 3)).toBe(true)
    // A second page of 11 rows means 20 + 11 = 31 conversions in the range.
    expect(
      (await apiRequest(() => finance().getQuotaConversionRecords({ ...funding, current: 2 }))).data?.records,
    ).toHaveLength(11)
    expect((await apiRequest(() => finance().getAccountType())).data?.map((t) => t.dictName)).toContain('返水')
    // Today keeps only the rows since midnight in China time, and the totals count those rows alone.
    const midnight = dayStart(Date.now(), 0)
    // The checks below compare figures with each other or with a bound, so no fixed number of rows
    // for today is assumed.
    const today = (await apiRequest(() => finance().getAccountRecords({ ...funding, dateType: 0, current: 1 }))).data
    const rows = today?.records ?? []
    expect(rows.every((r) => Number(r.createTime) >= midnight)).toBe(true)
    expect(today?.sum?.totalFrequency).toBe(today?.total)
    // 47 is the thirty-day total from above; today's rows must be a smaller part of it.
    expect(today?.total).toBeLessThan(47)
  })

  it('activities and tasks: categories, the activities of a category, missions in pages, benefits claimed once', async () => {
    const activity = () => RetrofitSource.getApi(ActivityApi)
    expect((await apiRequest(() => activity().getPromotionalActivityTypes())).data).toHaveLength(4)
    const daily = await apiRequest(() =>
      activity().getPromotionalActivitiesBySpecificType({ type: 2, isPopup: false, username: 'demo' }),
    )
    // The three activities cover three apply states, one of them null, in the order served.
    expect(daily.data?.map((a) => a.applyStatus)).toEqual([null, 1, 2])
    // Asks for the second page of 20. Five rows fall short of a full page, so hasMore must be
    // false.
    const tasks = (await apiRequest(() => activity().getExcitingTasksBySpecificTypeIfLoggedIn(2, 2, 20))).data
    expect([tasks?.records?.length, tasks?.hasMore, tasks?.records?.[0].details?.[0].rewordStatus]).toEqual([
      5,
      false,
      4,
    ])
    expect((await apiRequest(() => activity().getBenefit('300', '1'))).data).toBe('领取成功')
    // The same benefit again is refused with a code instead of an exception. The toast is switched
    // off because this failure is expected.
    expect((await apiRequest(() => activity().getBenefit('300', '1'), { toastError: false })).code).toBe(3002)
    // Read after the claim, so the count depends on the calls above having run first.
    expect((await apiRequest(() => activity().getBenefitsCenterDetails())).data?.unReceivedNum).toBe(1)
  })

  it('bet records: lottery pages, the game report and the records of one kind', async () => {
    const bets = () => RetrofitSource.getApi(BetRecordApi)
    const lottery = (await apiRequest(() => bets().getTGBetReport({ current: 3, size: 20, status: '' }))).data
    // Three pages with 5 rows on the last make 2 × 20 + 5 = 45 lottery bets.
    expect([lottery?.page?.records?.length, lottery?.page?.pages]).toEqual([5, 3])
    const report = (await apiRequest(() => bets().getGameBetMainReport({ size: 10000000 }))).data
    // The report groups bets: 67 bets are spread over 4 records, so the two figures must not be
    // confused.
    expect([report?.betCount, report?.records?.length]).toEqual([67, 4])
    const slots = (
      await apiRequest(() => bets().getGameDetailRecordData({ gameKind: 'EGAME', current: 2, size: 20, status: '' }))
    ).data
    // 42 rows fill the second page completely and leave 2 for a third.
    expect([slots?.page?.records?.length, slots?.page?.total]).toEqual([20, 42])
  })

  it('member pages read their records', async () => {
    const user = () => RetrofitSource.getApi(UserApi)
    expect((await apiRequest(() => user().getVipInfo())).data?.nextLevel).toBe(2)
    // The report sums the range asked: the demo member's game bets all fall before now.
    expect((await apiRequest(() => user().getMemberReport(0, Date.now()))).data?.list).toHaveLength(3)
    // A range of one millisecond at the epoch holds no bets; the list must then be empty, not
    // absent.
    expect((await apiRequest(() => user().getMemberReport(0, 1))).data?.list).toEqual([])
    const notices = (await apiRequest(() => user().getNotice(1))).data?.records?.map((m) => m.isRead)
    // The first three notices are unread and the fourth is read; later ones are left unchecked.
    expect(notices?.slice(0, 4)).toEqual([false, false, false, true])
    expect((await apiRequest(() => user().getGrowthValue())).data?.totalGrowth).toBe(620)
  })
})
