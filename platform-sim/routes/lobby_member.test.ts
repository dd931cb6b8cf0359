/*
 * Runs the app's own API classes against a running simulator to check that what it keeps for a
 * member stays with that member. The tests share one simulator and one context, which are reset
 * before each test, with the demo member signed in. A test then signs up a second account in the
 * same run and compares what the same calls answer for each of the two. Several expected figures
 * are the fixture's, so a change to the fixture data has to be followed here.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { ActivityApi } from '@/repository/network_repository/api/activity_api'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { GameData } from '@/repository/network_repository/models/game_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { installApp } from '@/test/app_state'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { balanceOf, centreWallet } from '../ledger/ledger.ts'
import { depositRoutes } from './deposit.ts'
import { lobbyRoutes } from './lobby.ts'
import { minePagesRoutes } from './mine_pages.ts'
import { networkRoutes } from './network.ts'
import { signInRoutes } from './sign_in.ts'
import { newMember, signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'

/**
 * The same context backs the running simulator, so a test can read a balance straight from the
 * ledger instead of through the app.
 */
let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [networkRoutes, lobbyRoutes, minePagesRoutes, signInRoutes, depositRoutes])
})
afterAll(() => stopRetrofitSim(app))
// Favourites, opened games and claims live in the shared context and would otherwise carry over
// into the next test, where the first expectation of an empty list would fail. The sign-in comes
// last so that it is made on the state the test runs with.
beforeEach(async () => {
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

const game = () => RetrofitSource.getApi(GameApi)
const recent = async (attribute: number) =>
  ((await apiRequest(() => game().getLoginChildGame({ gameAttributes: attribute }))).data?.gameList?.records ?? []).map(
    (g) => g.playCode,
  )

test('recently played lists the games the member opened, latest first, each once', async () => {
  expect(await recent(6)).toEqual([])
  // The repeated code is the point: the list goes from 65 to 54, 65 and then to 65, 54, because an
  // opened game is taken out of its old place before it is put in front.
  for (const code of ['pg-65', 'pg-54', 'pg-65']) {
    const entry = GameData.fromJson({ platformCode: 'PG', playCode: code, gameKindCode: 'PG_EGAME' })
    await apiRequest(() => game().gameJumpUrl({ platformCode: entry.platformCode, playCode: entry.playCode }))
  }
  expect(await recent(6)).toEqual(['pg-65', 'pg-54'])
  expect(await recent(4)).toEqual(['pg-65', 'pg-54'])
})

/**
 * After this returns, the same API helpers answer for the new account, because the app's user has
 * been replaced. Signing in the demo member again switches back without clearing anything in the
 * simulator.
 */
async function signUpFresh(account: string): Promise<void> {
  const signUp = { username: account, password: await RSAEncrypt.encryption('abc12345') }
  const answer = await apiRequest(() => RetrofitSource.getApi(LoginApi).signUp(signUp))
  const fresh = newMember()
  installApp({ user: fresh })
  // A refused sign-up stops the test here, before its lists could be mistaken for those of the new
  // member.
  expect(answer.data != null && fresh.login(answer.data)).toBe(true)
}

test("a new member's notices, benefits, tasks and sign-ins are its own: none of the demo member's", async () => {
  const user = () => RetrofitSource.getApi(UserApi)
  const activity = () => RetrofitSource.getApi(ActivityApi)
  // Reads everything compared between the two members in one go, for whoever is signed in at the
  // time. The waiting figure counts tasks, not tiers: a ladder with statuses 5 and 2 adds one.
  const lists = async () => {
    const tasks = (await apiRequest(() => activity().getExcitingTasksBySpecificTypeIfLoggedIn(1, 1, 20))).data
    const centre = (await apiRequest(() => activity().getBenefitsCenterDetails())).data
    const sign = (await apiRequest(() => RetrofitSource.getApi(ConfigApi).getSignInInfo())).data
    return {
      notices: (await apiRequest(() => user().getNotice(1))).data?.records?.length,
      unread: (await apiRequest(() => user().getUnReadMessageCount())).data,
      benefits: (await apiRequest(() => activity().getBenefitList())).data?.length,
      centre: [centre?.receivedNum, centre?.unReceivedNum, centre?.rewordAmount],
      waiting: tasks?.records?.filter((t) => t.details?.some((d) => d.rewordStatus === 4 || d.rewordStatus === 5))
        .length,
      progress: tasks?.records?.map((t) => t.currentNum),
      signed: [sign?.signDateList, sign?.accumulativeSignCount, sign?.accumulativeSignAmount],
    }
  }
  // In the centre figures, 6 and 412 are the fixture's own totals, while 2 is counted afresh from
  // the benefits that can still be claimed, two of the five.
  const demo = await lists()
  expect(demo).toMatchObject({ notices: 20, unread: 3, benefits: 5, centre: [6, 2, 412] })
  expect(demo.waiting).toBeGreaterThan(0)
  // The demo member reads a notice and signs in today; neither reaches the new member.
  await apiRequest(() => user().inboxRead('1001'))
  await apiRequest(() => RetrofitSource.getApi(ConfigApi).setSignIn())

  await signUpFresh('fresh2028')
  // Signing up signs the member in: the daily sign-in task of each list waits to be claimed, nothing else.
  expect(await lists()).toEqual({
    notices: 0,
    unread: 0,
    benefits: 6,
    centre: [0, 6, 0],
    waiting: 1,
    progress: [1, 0, 0, 0, 0, 0],
    signed: ['', 0, 0],
  })
  // Nothing to claim: the demo member's benefit is not this member's.
  expect((await apiRequest(() => activity().getBenefit('300', '1'), { toastError: false })).code).toBe(3002)

  // Unread drops from 3 to 2 through the demo member's own reading alone; its benefits and totals
  // are as before the sign-up.
  await signInDemoMember()
  expect(await lists()).toMatchObject({ unread: 2, benefits: 5, centre: [6, 2, 412] })
}, 20_000)

test("favourites and recently played are each member's own", async () => {
  const favourites = async () =>
    ((await apiRequest(() => game().getCollectGame())).data?.gameList?.records ?? []).map((g) => g.playCode)
  // One game is marked and a different one opened, so a mix-up of the two lists would show.
  await apiRequest(() => game().collectGame('PG_EGAME', 'pg-65', true))
  await apiRequest(() => game().gameJumpUrl({ platformCode: 'PG', playCode: 'pg-54' }))
  expect([await favourites(), await recent(6)]).toEqual([['pg-65'], ['pg-54']])

  const signUp = { username: 'fresh2027', password: await RSAEncrypt.encryption('abc12345') }
  const answer = await apiRequest(() => RetrofitSource.getApi(LoginApi).signUp(signUp))
  const fresh = newMember()
  installApp({ user: fresh })
  expect(answer.data != null && fresh.login(answer.data)).toBe(true)
  expect([await favourites(), await recent(6)]).toEqual([[], []])

  // Coming back proves the empty lists above belonged to the other account and were not the result
  // of clearing.
  await signInDemoMember()
  expect([await favourites(), await recent(6)]).toEqual([['pg-65'], ['pg-54']])
}, 20_000)

describe("a new member's tasks follow what it did", () => {
  const activity = () => RetrofitSource.getApi(ActivityApi)
  /** Each task of the new-member list by title: its tiers' statuses, the current condition and the count. */
  const tasks = async () =>
    Object.fromEntries(
      ((await apiRequest(() => activity().getExcitingTasksBySpecificTypeIfLoggedIn(1, 1, 20))).data?.records ?? []).map(
        (t) => [
          t.title,
          [
            t.details?.map((d) => d.rewordStatus).join(','),
            t.details?.map((d) => d.currentCondition).join(','),
            t.currentNum,
          ],
        ],
      ),
    )
  /** A paid online order of `amount`, credited through the payment page. */
  const deposit = async (amount: number) => {
    const finance = RetrofitSource.getApi(FinanceApi)
    // The order is placed as the signed-in member, so the credit goes to that account. The order
    // number exists only in the payment address; without an address, the URL constructor throws
    // and the test ends there.
    const paid = (await apiRequest(() => finance.onlinePay({ payChannelId: 11, amount, payType: 'ALIPAY' }))).data
    const orderNo = new URL(paid?.url ?? '').searchParams.get('orderNo') ?? ''
    // Posted straight into the server, in place of a person confirming on the payment page.
    await app.inject({ method: 'POST', url: `/sim/pay/confirm?orderNo=${orderNo}` })
  }

  test('deposits move the deposit tasks by the largest single one and by their sum; joining opens the sign-up task', async () => {
    await signUpFresh('fresh3031')
    // Status 1 is a task to be joined first, 2 one under way, 4 a tier reached and claimable, 5 a
    // tier claimed. The daily task starts at 4 because signing up also signs in.
    expect(await tasks()).toEqual({
      每日登录: ['4', '1', 1],
      单笔充值满100: ['2', '0', 0],
      电子游戏投注满1000: ['2', '0', 0],
      累计充值阶梯: ['2,2', '0,0', 0],
      报名任务: ['1', '0', 0],
      实名审核: ['2', '0', 0],
    })
    // 60 and 50: no single deposit of 100 yet, but both ladder tiers reached.
    await deposit(60)
    await deposit(50)
    // The single-deposit task shows the larger of 60 and 50. The ladder adds them to 110, past
    // both tiers, and each tier's figure stops at its target, 10 and 20.
    expect(await tasks()).toMatchObject({ 单笔充值满100: ['2', '60', 60], 累计充值阶梯: ['4,4', '10,20', 20] })
    await deposit(150)
    // A deposit of 150 reads as 100, the task's target. The betting task stays at 0, since
    // deposits do not count as bets.
    expect(await tasks()).toMatchObject({ 单笔充值满100: ['4', '100', 100], 电子游戏投注满1000: ['2', '0', 0] })

    // This needs the new member: for the demo member the handler answers success before it looks
    // at the task id, so the unknown id below would not be refused.
    expect((await apiRequest(() => activity().applyTask('M1004'))).isSuccess).toBe(true)
    expect((await tasks()).报名任务).toEqual(['2', '0', 0])
    expect((await apiRequest(() => activity().applyTask('M9999'), { toastError: false })).code).toBe(3003)
  }, 30_000)

  test('a reached tier is a benefit: claiming it pays its reward once and the task reads completed; the demo member keeps its own', async () => {
    await signUpFresh('fresh3032')
    await deposit(150)
    const benefits = (await apiRequest(() => activity().getBenefitList())).data ?? []
    const single = benefits.find((b) => b.activityTitle === '单笔充值满100')
    // Six of the 14 come with signing up, as the earlier test shows; the one deposit adds the
    // other eight.
    expect([single?.status, single?.rewordAmount, benefits.filter((b) => b.status === 1).length]).toEqual([1, 10, 14])
    // Read after the deposit, so the difference below is the reward alone.
    const before = balanceOf(ctx, 'fresh3032', centreWallet)
    expect((await apiRequest(() => activity().getBenefit(String(single?.id), '6'))).isSuccess).toBe(true)
    const again = await apiRequest(() => activity().getBenefit(String(single?.id), '6'), { toastError: false })
    // The reward of 10 appears as 1000 because the ledger counts in hundredths. A second payment
    // would make it 2000; the recorded claim turns the benefit's status to 2, and the repeat is
    // refused.
    expect([again.code, balanceOf(ctx, 'fresh3032', centreWallet) - before]).toEqual([3002, 1000])
    expect((await tasks()).单笔充值满100).toEqual(['5', '100', 100])
    const centre = (await apiRequest(() => activity().getBenefitsCenterDetails())).data
    // One claim moves the centre from 14 open to 13, with 1 received and 10 paid in total.
    expect([centre?.receivedNum, centre?.unReceivedNum, centre?.rewordAmount]).toEqual([1, 13, 10])

    await signInDemoMember()
    // These are the fixture's figures, untouched by the other account's deposit and claim.
    expect(await tasks()).toEqual({
      每日登录: ['4', '1', 1],
      单笔充值满100: ['2', '50', 50],
      电子游戏投注满1000: ['4', '1000', 1000],
      累计充值阶梯: ['5,2', '10,3', 3],
      报名任务: ['1', '0', 0],
      实名审核: ['3', '1', 1],
    })
    expect((await apiRequest(() => activity().getBenefitList())).data?.map((b) => b.id)).toEqual([
      300, 301, 302, 303, 304,
    ])
  }, 30_000)
})
