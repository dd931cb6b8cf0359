import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { BetRecordScenario } from '../routes/bet_records.ts'
import { DepositScenario } from '../routes/deposit.ts'
import { routeModules } from '../routes/index.ts'
import { NetworkScenario } from '../routes/network.ts'
import { signIn, startRetrofitSim, stopRetrofitSim } from '../routes/sim_test_kit.ts'
import { WithdrawScenario } from '../routes/withdraw.ts'

// Random sequences of the member's money calls, through the stand-in's HTTP routes: the member's
// total moves only by the deposits credited, the withdrawals paid out, the stakes, the payouts and
// the rewards the records show, and every movement of the ledger is listed exactly once.

type Json = Record<string, unknown>

let ctx: SimContext
let app: FastifyInstance
let auth = ''
let sportToken = ''
const sources = ['aty', 'bty', 'cty', 'dty', 'fty']
const tokens = new Map<string, string>()
let password = ''

beforeAll(async () => {
  ctx = new SimContext()
  // Every area, without the domain listeners, whose fixed ports another test file may hold too.
  process.env.SIM_DOMAIN_LISTENERS = 'off'
  app = await startRetrofitSim(ctx, routeModules)
  password = await RSAEncrypt.encryption('1234')
})

afterAll(async () => {
  delete process.env.SIM_DOMAIN_LISTENERS
  await stopRetrofitSim(app)
})

/** A small seeded generator, so a failing sequence can be run again. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string): Promise<Json> {
  const headers: Record<string, string> = { authorization: auth }
  if (token != null) headers.token = token
  const answer = await app.inject({ method, url, headers, payload: payload as string | object | undefined })
  return answer.statusCode === 200 && answer.body.startsWith('{') ? answer.json() : {}
}

const get = (url: string) => call('GET', url)
const form = (url: string, body: Record<string, string>) =>
  app
    .inject({
      method: 'POST',
      url,
      headers: { authorization: auth, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(body).toString(),
    })
    .then((a) => a.json() as Json)
const cents = (value: unknown) => Math.round(Number(value) * 100)
const data = (answer: Json) => (answer.data ?? {}) as Json
const rows = (answer: Json) => (data(answer).records ?? []) as Json[]

async function total(): Promise<number> {
  const wallets = data(await get('/api/game/queryAllPlatformBalance'))
  return cents(wallets.balance) + cents(wallets.gameTotal)
}

/** The open and settled orders of every source (a settlement settles them all). */
async function sportOrders(): Promise<Json[]> {
  const out: Json[] = []
  for (const source of sources) {
    for (const status of [0, 2]) {
      const answer = await call(
        'POST',
        `/api-${source}/api/order/getBetList`,
        { status, beginTime: '', endTime: '', current: 1, size: 1000 },
        tokens.get(source),
      )
      const page = (data(answer).page ?? {}) as Json
      out.push(...((page.records ?? []) as Json[]))
    }
  }
  // Jingcai orders in the same terms: a won order pays its prize.
  for (const status of [1, 2]) {
    for (const betMode of [1, 2]) {
      const body = { status, betMode, current: 1, size: 1000, beginTime: null, endTime: null, currency: '' }
      const answer = await call('POST', '/api-jcty/api/lottery/order/getOrderList', body, tokens.get('jcty'))
      for (const o of ((data(answer).orderPage as Json)?.records ?? []) as Json[]) {
        const won = Number(o.orderStatus) === 4
        out.push({
          id: o.orderId,
          stake: o.stake,
          ticketStatus: won ? 7 : status === 2 ? 6 : 2,
          winLostAmount: won ? Number(o.winAmount) - Number(o.stake) : -Number(o.stake),
        })
      }
    }
  }
  return out
}

async function start(): Promise<void> {
  ctx.reset()
  ctx.setScenario(NetworkScenario.skipSign, true)
  ctx.setScenario(WithdrawScenario.seedCards, true)
  ctx.setScenario(DepositScenario.settleMs, 0)
  ctx.setScenario(DepositScenario.cryptoSettleMs, 0)
  const signed = await signIn()
  auth = signed.data?.accessToken ?? ''
  for (const source of [...sources, 'jcty']) {
    const entry = String((await get(`/api/game/gameIn?platformCode=${source.toUpperCase()}`)).data ?? '')
    tokens.set(source, new URL(entry).searchParams.get('token') ?? '')
  }
  sportToken = tokens.get('aty') ?? ''
}

/** One random money call; amounts sometimes carry three decimals, which every route refuses. */
async function step(next: () => number): Promise<string> {
  const amount = () => {
    const r = next()
    if (r < 0.1) return '0.005'
    if (r < 0.15) return '12.345'
    return String(Math.round(next() * 30000) / 100 + 100)
  }
  const pick = Math.floor(next() * 12)
  const wallet = ['PG', 'AG', 'ATY', 'KY'][Math.floor(next() * 4)]
  switch (pick) {
    case 0: {
      const order = data(await get(`/api/recharge/online_pay/v1?amount=${amount()}&payChannelId=11&payType=ALIPAY`))
      const orderNo = new URL(String(order.url ?? 'http://x/')).searchParams.get('orderNo')
      if (orderNo != null) await app.inject({ method: 'POST', url: `/sim/pay/confirm?orderNo=${orderNo}` })
      return 'online deposit'
    }
    case 1: {
      const order = data(
        await form('/api/recharge/transfer', { payAccountId: '21', amount: amount(), payType: 'BANK' }),
      )
      if (order.orderNo != null) {
        await call('POST', `/api/recharge/orderVoucher?orderNo=${order.orderNo}&voucherImg=v.png`)
        await new Promise((resolve) => setTimeout(resolve, 5))
      }
      return 'bank deposit'
    }
    case 2:
    case 3:
      await call(
        'POST',
        `/api/game/manualTransfer?type=${pick === 2 ? 1 : 2}&platformCode=${wallet}&transferAmount=${amount()}`,
      )
      return `transfer ${pick === 2 ? 'in' : 'out'}`
    case 4:
      await get('/api/game/gameOut?all=1')
      return 'recall'
    case 5:
      await get('/api/game/freeTransfer?platformCode=ATY&gameType=SPORT')
      return 'free transfer'
    case 6: {
      const stake = String(10 + Math.floor(next() * 50))
      const bet = {
        stake,
        price: 1.5 + Math.floor(next() * 100) / 100,
        oddsType: 3,
        matchId: 1000 + pick,
        leagueName: '英超',
      }
      await call('POST', '/api-aty/api/order/doPlaceMultiBet1', [bet], sportToken)
      return 'bet'
    }
    case 7:
      ctx.setScenario(BetRecordScenario.settle, ['win', 'lose', 'draw'][Math.floor(next() * 3)], 1)
      await sportOrders()
      return 'settle'
    case 8: {
      const quotes = data(await call('POST', '/api-aty/api/order/v2/loadCashOutValues', { betOrderNo: '' }, sportToken))
      const quote = (Array.isArray(quotes) ? quotes : Object.values(quotes))[0] as Json | undefined
      if (quote != null) {
        const body = { betOrderNo: quote.orderId, cashOutValue: String(quote.cashoutValue), pricingId: quote.pricingId }
        await call('POST', '/api-aty/api/order/v2/postCashout', body, sportToken)
      }
      return 'cash-out'
    }
    case 9:
      await get(
        `/api/withdraw/save?withdrawType=B&bankId=501&cashMoney=${amount()}&cashPassword=${encodeURIComponent(password)}`,
      )
      return 'withdraw'
    case 11:
      await call('POST', '/api/user/receiveAll')
      return 'rewards'
    default:
      await form('/api/p2pWallet/fast-withdraw', {
        cashPassword: '1234',
        cashMoney: amount(),
        interfaceCode: 'P2PWallet',
        address: '',
      })
      return 'p2p'
  }
}

const list = async (path: string) => rows(await get(`${path}?dateType=29&status=0&tranType=0&current=1&size=1000`))

describe('the ledger over random sequences of money calls', () => {
  it('refuses amounts of more than two decimals: forty transfers of 0.005 make no money', async () => {
    await start()
    const before = await total()
    for (let i = 0; i < 40; i++) {
      const answer = await call('POST', '/api/game/manualTransfer?type=1&platformCode=PG&transferAmount=0.005')
      expect(answer).toMatchObject({ code: 3003, message: '转账金额最多两位小数' })
    }
    expect((await call('POST', '/api/game/manualTransfer?type=1&platformCode=PG&transferAmount=0.01')).code).toBe(1)
    expect(await total()).toBe(before)
  })

  it('keeps the total to deposits, withdrawals, stakes and payouts, and lists every movement once', async () => {
    const kinds = new Set<string>()
    for (let seed = 1; seed <= 12; seed++) {
      await start()
      const next = random(seed)
      const before = await total()
      const openAtStart = new Set(
        (await sportOrders()).filter((r) => [0, 1, 2].includes(Number(r.ticketStatus))).map((r) => r.id),
      )
      const done: string[] = []
      for (let i = 0; i < 14; i++) done.push(await step(next))
      ctx.setScenario(BetRecordScenario.settle, null)
      const ledger = (await app.inject({ method: 'GET', url: '/__sim/ledger?account=demo' })).json() as Json
      const movements = ledger.movements as { kind: string; ref: string }[]
      for (const m of movements) kinds.add(m.kind)
      const refs = (kind: string[]) => new Set(movements.filter((m) => kind.includes(m.kind)).map((m) => m.ref))

      const recharges = (await list('/api/user/bill/getRechargerOrderList')).filter((r) =>
        refs(['deposit']).has(String(r.orderNo)),
      )
      const withdraws = (await list('/api/user/bill/getWithdrawList')).filter((r) =>
        refs(['withdraw', 'p2p']).has(String(r.cashOrderNo)),
      )
      const orders = await sportOrders()
      const placed = orders.filter((r) => refs(['stake']).has(String(r.id)))
      const paid = orders.filter(
        (r) =>
          (openAtStart.has(r.id) || refs(['stake']).has(String(r.id))) &&
          [6, 7, 8, 12].includes(Number(r.ticketStatus)),
      )
      const payout = (r: Json) =>
        Number(r.ticketStatus) === 12 ? cents(r.cashoutValue) : cents(r.stake) + cents(r.winLostAmount)
      const bills = await list('/api/user/bill/getBillFlow')
      const rewards = bills.filter((b) => refs(['reward']).has(String(b.orderNo)))
      expect(rewards.every((b) => Number(b.tranType) === 4)).toBe(true)
      const expected =
        rewards.reduce((s, r) => s + cents(r.amount), 0) +
        recharges.filter((r) => r.status === 3).reduce((s, r) => s + cents(r.amount), 0) -
        withdraws.reduce((s, r) => s + cents(r.cashMoney), 0) -
        placed.reduce((s, r) => s + cents(r.stake), 0) +
        paid.reduce((s, r) => s + payout(r), 0)
      expect(await total(), `seed ${seed}: ${done.join(', ')}`).toBe(before + expected)

      // Each movement once in its own list, and each one of the centre wallet once among the account changes.
      const count = (list: Json[], key: string, ref: string) => list.filter((r) => String(r[key]) === ref).length
      const conversions = await list('/api/user/bill/getGameTransferList')
      for (const m of movements) {
        const where = `seed ${seed}: ${m.kind} ${m.ref}`
        if (m.kind === 'deposit') expect(count(recharges, 'orderNo', m.ref), where).toBe(1)
        if (m.kind === 'withdraw' || m.kind === 'p2p') expect(count(withdraws, 'cashOrderNo', m.ref), where).toBe(1)
        if (m.kind === 'transfer') expect(count(conversions, 'orderNo', m.ref), where).toBe(1)
        if (m.kind === 'stake') expect(count(orders, 'id', m.ref), where).toBe(1)
        if (m.kind === 'payout') expect(count(paid, 'id', m.ref), where).toBe(1)
        if (!['stake', 'payout'].includes(m.kind)) expect(count(bills, 'orderNo', m.ref), where).toBe(1)
      }
      // A refused amount of three decimals moved nothing.
      expect(withdraws.every((r) => Number.isInteger(cents(r.cashMoney)))).toBe(true)
    }
    // The sequences met every kind of movement.
    expect([...kinds].sort()).toEqual(['deposit', 'p2p', 'payout', 'reward', 'stake', 'transfer', 'withdraw'])
  }, 120_000)
})
