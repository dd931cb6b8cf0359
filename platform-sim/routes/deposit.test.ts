import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SimContext } from '../context.ts'
import { balanceOf, centreWallet } from '../ledger/ledger.ts'
import { DepositScenario, depositRoutes } from './deposit.ts'
import { moneyRoutes } from './money.ts'
import { networkRoutes } from './network.ts'
import { signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [networkRoutes, moneyRoutes, depositRoutes])
})
afterAll(async () => {
  await stopRetrofitSim(app)
})
beforeEach(async () => {
  // The reset also cancels credits still waiting on a timer, so an order left by one test cannot
  // pay into the balance of the next.
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

const finance = () => RetrofitSource.getApi(FinanceApi)
/**
 * Placed orders are listed newest first and ahead of the sample history, so the first record is
 * the order just made.
 */
const newest = async () =>
  (await apiRequest(() => finance().getRechargeOrderRecords({ dateType: 0, filter: '0', current: 1 }))).data
    ?.records?.[0]

describe('deposit orders on the stand-in', () => {
  it('an order is kept as "未受理", moves on with a voucher and is credited a moment later', async () => {
    // The delay is read when the voucher is attached, so it has to be set before that call. The
    // later wait of 80 ms outlasts these 30 ms.
    ctx.setScenario(DepositScenario.settleMs, 30)
    const order = (
      await apiRequest(() => finance().transfer({ payAccountId: 24, amount: '500', payType: 'ALIPAY_TRANSFER' }))
    ).data
    expect([order?.orderExpireTime, order?.qrCode?.includes(`/sim/deposit/qr/${order?.orderNo}.png`)]).toEqual([
      90,
      true,
    ])
    expect([(await newest())?.orderNo, (await newest())?.status]).toEqual([order?.orderNo, 1])
    // The picture route asks for no session, so a bare request without the client's sign-in gets
    // it.
    const qr = await app.inject({ method: 'GET', url: `/sim/deposit/qr/${order?.orderNo}.png` })
    expect([qr.statusCode, qr.headers['content-type'], qr.rawPayload.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ])
    await apiRequest(() => finance().orderVoucher(order?.orderNo ?? '', 'https://img.example.test/img.jpg'))
    expect((await newest())?.status).toBe(2)
    // The voucher changes the record's status but posts nothing; the ledger grows when the timer
    // fires.
    expect(balanceOf(ctx, 'demo', centreWallet)).toBe(188_850)
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect((await newest())?.status).toBe(3)
    // Credited when accepted, and only then.
    expect(balanceOf(ctx, 'demo', centreWallet)).toBe(188_850 + 50_000)
    // A credited order can no longer be revoked.
    expect((await apiRequest(() => finance().revoke(order?.orderNo ?? '', 'x'), { toastError: false })).code).toBe(3007)
    // Ten calls to the stand-in in a row: a busy machine needs more than the default five seconds.
  }, 20_000)

  it('a revoked order keeps its remark; crypto orders carry inline QR data; limits and the bind-card answer hold', async () => {
    const order = (await apiRequest(() => finance().transfer({ payAccountId: 33, amount: '720', payType: 'USDT' })))
      .data
    // "iVBOR" is how the fixed PNG signature begins in Base64, so this proves a real picture
    // rather than the "bad" scenario's text.
    expect(order?.qrCodeDataStr?.startsWith('data:image/png;base64,iVBOR')).toBe(true)
    // Revoking leaves the crypto order's credit timer running; the credit step itself skips a
    // record whose status is already 4.
    expect((await apiRequest(() => finance().revoke(order?.orderNo ?? '', '不想存款了'))).isSuccess).toBe(true)
    expect([(await newest())?.status, (await newest())?.remarks]).toEqual([4, '不想存款了'])
    // The channel's limits are checked before an order is kept, so this refusal adds no record.
    const low = await apiRequest(() => finance().transfer({ payAccountId: 33, amount: '1' }), { toastError: false })
    expect(low.code).toBe(3002)
    // This scenario is tested ahead of the pay type, channel and amount, so an otherwise
    // acceptable transfer is refused too.
    ctx.setScenario(DepositScenario.bindCard, true)
    expect(
      (await apiRequest(() => finance().transfer({ payAccountId: 21, amount: '500' }), { toastError: false })).code,
    ).toBe(10007)
  })

  it('an online payment is kept and its payment page credits it', async () => {
    const paid = (await apiRequest(() => finance().onlinePay({ payChannelId: 11, amount: 100, payType: 'ALIPAY' })))
      .data
    // The client receives just a payment address, so the order number is taken from its query
    // string.
    const orderNo = new URL(paid?.url ?? '').searchParams.get('orderNo') ?? ''
    expect((await newest())?.mode).toBe(2)
    const page = await app.inject({ method: 'GET', url: `/sim/pay?orderNo=${orderNo}` })
    expect(page.body).toContain('确认支付')
    // Confirming credits within the request, without a timer, so the status can be read at once.
    // Opening the page before it changed nothing.
    const confirmed = await app.inject({ method: 'POST', url: `/sim/pay/confirm?orderNo=${orderNo}` })
    expect(confirmed.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(confirmed.body).toContain('<meta charset="utf-8">')
    expect((await newest())?.status).toBe(3)
    // A second confirmation credits nothing more.
    await app.inject({ method: 'POST', url: `/sim/pay/confirm?orderNo=${orderNo}` })
    // 100 becomes 10_000 cents, once: the second confirmation finds status 3 and returns before
    // posting.
    expect(balanceOf(ctx, 'demo', centreWallet)).toBe(188_850 + 10_000)
  })

  it('a crypto order is credited when the chain confirms it; an amount of three decimals is refused', async () => {
    // A crypto order starts its timer when it is placed, with no voucher, so the delay must be set
    // first.
    ctx.setScenario(DepositScenario.cryptoSettleMs, 20)
    const order = (await apiRequest(() => finance().transfer({ payAccountId: 33, amount: '720', payType: 'USDT' })))
      .data
    expect(order?.orderNo).toBeTruthy()
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(balanceOf(ctx, 'demo', centreWallet)).toBe(188_850 + 72_000)
    const odd = await apiRequest(() => finance().transfer({ payAccountId: 33, amount: '720.005', payType: 'USDT' }), {
      toastError: false,
    })
    expect([odd.code, odd.message]).toEqual([3001, '请输入正确的金额，最多两位小数'])
  })

  // The amount is read before the channel's limits, so "0" gets its own message and code 3001
  // instead of 3002. "1e2" is refused although Number would take it as 100.
  it.each([
    ['', '请输入充值金额'],
    ['0', '充值金额必须大于0'],
    ['1e2', '请输入正确的金额，最多两位小数'],
  ])('refuses the amount %j with its own reason and books nothing', async (amount, message) => {
    const answer = await apiRequest(() => finance().transfer({ payAccountId: 33, amount, payType: 'USDT' }), {
      toastError: false,
    })
    expect([answer.code, answer.message]).toEqual([3001, message])
    expect(balanceOf(ctx, 'demo', centreWallet)).toBe(188_850)
  })

  it('a bank order pays into the bank and account of the channel chosen, the account its tile shows', async () => {
    const channels = (await apiRequest(() => finance().getAccountsChannels('BANK', 1))).data ?? []
    for (const channel of channels) {
      expect(channel.account).toMatch(/^\d{16,19}$/)
      const order = (
        await apiRequest(() => finance().transfer({ payAccountId: channel.id, amount: '200', payType: 'BANK' }))
      ).data
      expect([order?.payAccountBankName, order?.payAccountAccount]).toEqual([channel.bankName, channel.account])
    }
    // With two different banks among the channels, an order that kept one fixed payee from the
    // fixture would fail the loop above.
    expect(new Set(channels.map((c) => c.bankName)).size).toBe(2)
  })

  it('a sample order of the history can be revoked', async () => {
    const all = (await apiRequest(() => finance().getRechargeOrderRecords({ dateType: 29, filter: '1', current: 1 })))
      .data?.records
    const sample = all?.[0]
    // Orders placed here are numbered with "D" or six digits, so an "R" number is looked up in the
    // funding history instead.
    expect(sample?.orderNo).toMatch(/^R/)
    expect((await apiRequest(() => finance().revoke(sample?.orderNo ?? '', '不要了'))).isSuccess).toBe(true)
    const after = (await apiRequest(() => finance().getRechargeOrderRecords({ dateType: 29, filter: '4', current: 1 })))
      .data?.records
    // Revoking writes status 4 and the remark onto the history record, which is why the list asked
    // for with filter "4" now holds it.
    expect(after?.find((r) => r.orderNo === sample?.orderNo)?.remarks).toBe('不要了')
  })
})
