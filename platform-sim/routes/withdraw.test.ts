/*
 * Runs the client's own API classes against the simulated platform and checks the codes, order
 * figures and member record that its withdraw routes answer. The cases share one context and one
 * server; before each case both the context and RetrofitSource are reset and the demo member signs
 * in again, so a case sets up its own password, cards and orders. It does so through API calls or
 * through scenarios set on the context. A withdrawal also shows outside its own routes, so the
 * balance is read through GameApi and the order list through FinanceApi.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { BetRecordApi } from '@/repository/network_repository/api/bet_record_api'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { WithdrawApi } from '@/repository/network_repository/api/withdraw_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { installApp } from '@/test/app_state'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { mainShellRoutes } from './main_shell.ts'
import { moneyRoutes } from './money.ts'
import { networkRoutes } from './network.ts'
import { pushRoutes } from './push.ts'
import { newMember, signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'
import { transferRoutes } from './transfer.ts'
import { WithdrawScenario, withdrawRoutes } from './withdraw.ts'

/**
 * The routes read scenarios from this same object, so a setScenario in a case takes effect on the
 * next call without a request to the server.
 */
let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [
    networkRoutes,
    moneyRoutes,
    mainShellRoutes,
    pushRoutes,
    transferRoutes,
    withdrawRoutes,
  ])
})

afterAll(async () => {
  await stopRetrofitSim(app)
})

beforeEach(async () => {
  // Both resets come before the sign-in, so the session it makes belongs to the fresh state.
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

/**
 * Functions rather than constants: a constant would ask for the API while the module loads, before
 * beforeAll has started the server and before RetrofitSource is reset.
 */
const user = () => RetrofitSource.getApi(UserApi)
const withdraw = () => RetrofitSource.getApi(WithdrawApi)
const quiet = { toastError: false }
const cipher = (text: string) => RSAEncrypt.encryption(text)

/**
 * The route decrypts both fields and compares the plain texts, so each may be encrypted on its
 * own. It accepts 4 to 6 digits, and only while the member has no withdraw password; a second call
 * answers 3109.
 */
async function setPassword(password = '1234') {
  const form = { withdrawPwd: await cipher(password), withdrawPassword: await cipher(password) }
  return apiRequest(() => user().updateWithdrawPwd(form), quiet)
}

/**
 * Returns the answer without apiRequest, so callers read its code directly. A password must be set
 * first, and binding the same card number again after a success would answer 3105.
 */
async function bindBankCard(password = '1234') {
  return user().bindBank({
    cardHolder: '张三',
    cardNo: '6222020200112233445',
    address: '北京朝阳支行',
    bankName: '中国工商银行',
    bankCode: 'ICBC',
    cashPassword: await cipher(password),
  })
}

// Each case encrypts passwords with RSA, slow on a loaded machine.
describe('withdraw stand-in', { timeout: 20_000 }, () => {
  it('keeps a set withdraw password, binds accounts with it and counts them in the member record', async () => {
    // The route looks for a set password before it compares one, hence 10006 here and 3102 for the
    // wrong password further down.
    expect((await bindBankCard()).code).toBe(10006)
    expect((await setPassword()).code).toBe(1)
    expect((await setPassword()).code).toBe(3109)
    expect((await bindBankCard('9999')).code).toBe(3102)
    expect((await bindBankCard()).code).toBe(1)
    const cards = (await apiRequest(() => user().getUserCards(), quiet)).data
    // A bank card number longer than eight characters comes back as its first and last four
    // digits. The first account of a kind becomes the default, and a kind with no accounts is an
    // empty list, not a missing key.
    expect([cards?.B?.[0].cardNo, cards?.B?.[0].isDefault, cards?.V]).toEqual(['6222****3445', 'Y', []])
    const record = (await apiRequest(() => user().getUserInfo(), quiet)).data
    expect([record?.bankcardCount, record?.hasWithdrawPwd]).toEqual([1, true])
    const banks = (await apiRequest(() => RetrofitSource.getApi(ConfigApi).getAvailableBankList(), quiet)).data
    expect(banks?.[0]).toMatchObject({ key: '中国工商银行', value: 'ICBC' })
  })

  it('places an order in the query keys, follows it to paid out and turns limits and passwords into codes', async () => {
    await setPassword()
    await bindBankCard()
    // The server makes the id from a running number, so it has to be read back.
    const bankId = (await apiRequest(() => user().getUserCards(), quiet)).data?.B?.[0].id ?? ''
    const order = async (cashMoney: string, password = '1234') =>
      apiRequest(
        async () =>
          withdraw().withdrawMoney({ bankId, cashPassword: await cipher(password), withdrawType: 'B', cashMoney }),
        quiet,
      )
    // The password is checked before the amount, and the limits before the balance. Both of these
    // orders are refused before any money moves.
    expect((await order('300', '4321')).code).toBe(10006)
    expect((await order('50')).code).toBe(10007)
    const placed = (await order('300')).data
    const no = placed?.cashOrderNo ?? ''
    // Reading the status is what moves the order: the first read makes it 2, the second 3, and it
    // stays there. The two calls must therefore run one after the other.
    const states = [(await apiRequest(() => withdraw().withdrawStatus(no))).data?.cashStatus]
    states.push((await apiRequest(() => withdraw().withdrawStatus(no))).data?.cashStatus)
    expect([placed?.cashStatus, placed?.bankName, ...states]).toEqual([1, '中国工商银行', 2, 3])
    // The demo member starts with 1888.5, so one order of 300 leaves 1588.5.
    const wallet = (await apiRequest(() => RetrofitSource.getApi(GameApi).getTransferData(), quiet)).data
    // The centre wallet of the transfer routes pays the order.
    expect(wallet?.balance).toBe(1588.5)
    // The turnover audit starts again after a withdrawal.
    const audit = (await apiRequest(() => withdraw().getValidWithDraw())).data
    expect([audit?.rows, audit?.remainRequiredDml]).toEqual([[], 0])
  })

  it('names the seeded accounts in the member record, and moves the recalled game money to the centre wallet', async () => {
    // The scenario also sets the password 1234 when the member has none, which is why
    // hasWithdrawPwd is true without a call to setPassword.
    ctx.setScenario(WithdrawScenario.seedCards, true)
    const record = (await apiRequest(() => user().getUserInfo(), quiet)).data
    expect([record?.bankcardCount, record?.virtualCurrencyCount, record?.hasWithdrawPwd]).toEqual([1, 1, true])
    const before = (await apiRequest(() => RetrofitSource.getApi(GameApi).getTransferData(), quiet)).data
    expect([before?.balance, before?.gameTotal]).toEqual([1888.5, 478.5])
    // Afterwards the centre wallet holds 1888.5 + 478.5 = 2367.
    await apiRequest(() => RetrofitSource.getApi(GameApi).reclaimLiveAmount(), quiet)
    const wallet = (await apiRequest(() => RetrofitSource.getApi(GameApi).getTransferData(), quiet)).data
    expect([wallet?.balance, wallet?.gameTotal]).toEqual([2367, 0])
  })

  it('binds the seeded accounts once when the scenario comes on after the member signed in, beside its own', async () => {
    // Differs from the scenario's 1234 on purpose, so the last check can tell which password was
    // kept.
    expect((await setPassword('5678')).code).toBe(1)
    expect((await bindBankCard('5678')).code).toBe(1)
    const counts = async () => {
      const r = (await apiRequest(() => user().getUserInfo(), quiet)).data
      return [r?.bankcardCount, r?.virtualCurrencyCount]
    }
    expect(await counts()).toEqual([1, 0])
    ctx.setScenario(WithdrawScenario.seedCards, true)
    expect(await counts()).toEqual([2, 1])
    // The second read must not bind the accounts again: the holdings remember that they were
    // seeded.
    expect(await counts()).toEqual([2, 1])
    // The member's own password stays.
    expect((await bindBankCard('1234')).code).not.toBe(1)
  })

  it('a newly registered member has a VIP, an audit and bet records of its own: VIP0, nothing deposited or played', async () => {
    const signUp = { username: 'fresh2026', password: await cipher('abc12345') }
    const answer = await apiRequest(() => RetrofitSource.getApi(LoginApi).signUp(signUp), quiet)
    const fresh = newMember()
    installApp({ user: fresh })
    expect(answer.data != null && fresh.login(answer.data)).toBe(true)
    const vip = (await apiRequest(() => user().getVipInfo(), quiet)).data
    expect([vip?.level, vip?.currentGrowth, vip?.nextLevel, vip?.nextLevelGrowth]).toEqual([0, 0, 1, 1000])
    expect((await apiRequest(() => user().getGrowthValue(), quiet)).data?.recordList).toEqual([])
    // Nothing of the demo member's history: no turnover audit, no lottery or game bets.
    const audit = (await apiRequest(() => withdraw().getValidWithDraw(), quiet)).data
    expect([audit?.rows, audit?.sumAllDml, audit?.remainRequiredDml]).toEqual([[], 0, 0])
    const bets = RetrofitSource.getApi(BetRecordApi)
    const query = { current: 1, size: 20, status: '' }
    expect((await apiRequest(() => bets.getTGBetReport(query), quiet)).data?.page?.total).toBe(0)
    expect((await apiRequest(() => bets.getGameBetMainReport({ size: 100 }), quiet)).data?.betCount).toBe(0)
    expect(
      (await apiRequest(() => bets.getGameDetailRecordData({ ...query, gameKind: 'EGAME' }), quiet)).data?.page?.total,
    ).toBe(0)
    // The demo member keeps its own.
    await signInDemoMember()
    expect((await apiRequest(() => user().getVipInfo(), quiet)).data).toMatchObject({ level: 1, nextLevelGrowth: 3000 })
  })

  // Columns: label, patch over the withdraw settings, amount, fee, amount received. The patched
  // cashCount puts the member past the free count without placing earlier orders. For 333.33 at
  // 1.5 % the fee is 499.995 cents, cut to 499; what arrives is 33333 - 499.995 = 32833.005, cut
  // to 328.33. Subtracting the cut fee instead would give 328.34, so fee and received amount can
  // add up to a cent less than the order.
  it.each([
    ['the fifth withdrawal of the day, 1.5 % of it', { cashCount: 5 }, '100', 1.5, 98.5],
    ['a fixed fee', { cashCount: 5, counterFeeMode: 0 }, '100', 1.5, 98.5],
    ['within the free count', {}, '100', 0, 100],
    // 4.99995 shows as 4.99, and what arrives is the amount less the fee as charged, cut: 328.33.
    ['a percentage below a cent', { cashCount: 5 }, '333.33', 4.99, 328.33],
    ['2.5 % of 199.99', { cashCount: 5, exceedCashNumberUpperLimitServiceCharge: 2.5 }, '199.99', 4.99, 194.99],
    // A fixed fee of three decimals is cut too, as the form shows it.
    [
      'a fixed fee of 1.555',
      { cashCount: 5, counterFeeMode: 0, exceedCashNumberUpperLimitServiceCharge: 1.555 },
      '100',
      1.55,
      98.44,
    ],
  ])('charges the fee the form shows: %s', async (_, patch, cashMoney, fee, received) => {
    // Supplies bank card 501 and the password 1234 that the order below uses.
    ctx.setScenario(WithdrawScenario.seedCards, true)
    ctx.setScenario(WithdrawScenario.limitPatch, patch)
    const cashPassword = await cipher('1234')
    const placed = await apiRequest(
      () => withdraw().withdrawMoney({ bankId: '501', cashPassword, withdrawType: 'B', cashMoney }),
      quiet,
    )
    expect(placed.data?.counterFee).toBe(fee)
    // The withdraw orders list it with the same figures, and the centre wallet paid the whole amount.
    const listed = (
      await apiRequest(() =>
        RetrofitSource.getApi(FinanceApi).getWithdrawOrderRecords({ dateType: 0, filter: '0', current: 1 }),
      )
    ).data?.records?.[0]
    expect([listed?.cashOrderNo, listed?.counterFee, listed?.approveMoney]).toEqual([
      placed.data?.cashOrderNo,
      fee,
      received,
    ])
    const wallet = (await apiRequest(() => RetrofitSource.getApi(GameApi).getTransferData(), quiet)).data
    // Rounded to cents because the floating-point subtraction can leave a tiny remainder.
    expect(wallet?.balance).toBe(Math.round((1888.5 - Number(cashMoney)) * 100) / 100)
  })

  it('refuses an amount of three decimals and takes nothing', async () => {
    ctx.setScenario(WithdrawScenario.seedCards, true)
    const cashPassword = await cipher('1234')
    const answer = await apiRequest(
      () => withdraw().withdrawMoney({ bankId: '501', cashPassword, withdrawType: 'B', cashMoney: '100.005' }),
      quiet,
    )
    // The amount is refused as it stands, not rounded to 100.01 or cut to 100, and before the
    // order is booked.
    expect([answer.code, answer.message]).toEqual([3004, '提现金额只能输入数字，最多两位小数'])
    expect((await apiRequest(() => RetrofitSource.getApi(GameApi).getTransferData(), quiet)).data?.balance).toBe(1888.5)
  })

  it('answers a scenario error on the named call', async () => {
    // Keyed by the server path, not the client method. The forced answer replaces the route's
    // handler, which does not run, but the member must still be signed in.
    ctx.setScenario(WithdrawScenario.answers, { '/api/withdraw/withdrawLimit': { code: 10007, message: '提现维护中' } })
    const answer = await apiRequest(() => RetrofitSource.getApi(ConfigApi).getWithdrawConfig(), quiet)
    expect([answer.code, answer.message]).toEqual([10007, '提现维护中'])
  })
})
