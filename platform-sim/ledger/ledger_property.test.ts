import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { type RouteModule, SimContext } from '../context.ts'
import { BetRecordScenario } from '../routes/bet_records.ts'
import { DepositScenario } from '../routes/deposit.ts'
import { routeModules } from '../routes/index.ts'
import { NetworkScenario } from '../routes/network.ts'
import { signIn, startRetrofitSim, stopRetrofitSim } from '../routes/sim_test_kit.ts'
import { WithdrawScenario } from '../routes/withdraw.ts'
import { centreWallet, post } from './ledger.ts'

// Random sequences of the member's money calls, through the stand-in's HTTP routes: the member's
// total moves only by the deposits credited, the withdrawals paid out, the stakes, the payouts and
// the rewards the records show, and every movement of the ledger is listed exactly once.

type Json = Record<string, unknown>

let ctx: SimContext
let app: FastifyInstance
let auth = ''
let sportToken = ''
/**
 * These sources share one order route, differing only in the path. The jingcai source, `jcty`, is
 * left out because its orders come from another route with other fields; `sourceTokens` adds it
 * where a token is needed.
 */
const sources = ['aty', 'bty', 'cty', 'dty', 'fty']
let tokens = new Map<string, string>()
let password = ''

beforeAll(async () => {
  ctx = new SimContext()
  // Every area, without the domain listeners, whose fixed ports another test file may hold too.
  process.env.SIM_DOMAIN_LISTENERS = 'off'
  // The environment variable must be set before this call, as the listeners would otherwise be
  // decided on without it. `behindGateway` is the only module handed over, since it registers all
  // the route modules itself.
  app = await startRetrofitSim(ctx, [behindGateway])
  // Encrypted once and shared by the `/api/withdraw/save` calls. The P2P route is sent the same
  // password as plain text, so the two are not interchangeable here.
  password = await RSAEncrypt.encryption('1234')
})

afterAll(async () => {
  // The variable belongs to the whole process, so it is taken away again for whatever runs in the
  // same worker afterwards.
  delete process.env.SIM_DOMAIN_LISTENERS
  await stopRetrofitSim(app)
})

// Paths whose next answers a gateway in front of the platform replaces with its HTTP 500 envelope,
// after the stand-in has acted on the call.
const failingAfterBooking = new Set<string>()

/** Every area of the stand-in, behind a gateway that may answer HTTP 500 once the call was acted on. */
const behindGateway: RouteModule = async (scope, sim) => {
  // Fastify runs `onSend` after the handler has finished, so replacing the payload here changes
  // what the caller sees but undoes nothing the handler booked. That is the case the repeat test
  // needs: money moved, answer lost.
  scope.addHook('onSend', async (request, reply, payload) => {
    // Only the path is compared, so an entry of `failingAfterBooking` must carry no query string.
    // The host merely lets `URL` parse a relative address.
    const path = new URL(request.url, 'http://sim').pathname
    if (!failingAfterBooking.has(path)) return payload
    reply.code(500).type('application/json')
    return JSON.stringify({ code: 500, message: '系统繁忙' })
  })
  // Each module gets a child scope of its own, which keeps its hooks and parsers away from the
  // others. The children inherit the `onSend` hook because it was added to the parent before them;
  // registered afterwards, it would not cover them.
  for (const module of routeModules) await scope.register(async (inner) => module(inner, sim))
}

/** A small seeded generator, so a failing sequence can be run again. */
function random(seed: number): () => number {
  // The state is kept to 32 bits by `>>> 0`, and `Math.imul` multiplies without losing low bits,
  // so a seed gives the same numbers on every run. Dividing by 4294967296 yields a value from 0 up
  // to but not including 1, which makes `Math.floor(next() * n)` a valid index from 0 to n - 1.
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
  // Another status than 200, or a body that is not a JSON object, becomes {}. A random step can
  // therefore go on after a failed call without throwing, and the books are judged at the end; a
  // test that needs the status uses `send` instead.
  return answer.statusCode === 200 && answer.body.startsWith('{') ? answer.json() : {}
}

const get = (url: string) => call('GET', url)
/**
 * Unlike `call`, this looks at neither the status nor the kind of body: an answer that is not JSON
 * rejects the promise.
 */
const form = (url: string, body: Record<string, string>) =>
  app
    .inject({
      method: 'POST',
      url,
      headers: { authorization: auth, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(body).toString(),
    })
    .then((a) => a.json() as Json)
/**
 * Amounts are compared as whole cents, because sums of decimal fractions drift: 0.1 + 0.2 is not
 * 0.3, while 10 + 20 is 30. Text and numbers both work, so '1.5' gives 150. A missing value gives
 * NaN, which then spoils any sum it enters and makes the comparison fail.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)
const data = (answer: Json) => (answer.data ?? {}) as Json
const rows = (answer: Json) => (data(answer).records ?? []) as Json[]

async function total(): Promise<number> {
  // Counting the centre wallet and the game wallets together makes a transfer between them
  // invisible here: 10.00 moved into a game wallet takes 1000 cents from one term and adds them to
  // the other.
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
    // Jingcai orders are listed by status and bet mode separately, so four requests are needed to
    // see them all.
    for (const betMode of [1, 2]) {
      const body = { status, betMode, current: 1, size: 1000, beginTime: null, endTime: null, currency: '' }
      const answer = await call('POST', '/api-jcty/api/lottery/order/getOrderList', body, tokens.get('jcty'))
      for (const o of ((data(answer).orderPage as Json)?.records ?? []) as Json[]) {
        const won = Number(o.orderStatus) === 4
        // The shape is chosen so that the `payout` formula in `checkBooks`, stake plus
        // `winLostAmount`, fits these orders too. A stake of 10 with a prize of 21 becomes a
        // `winLostAmount` of 11, and 10 + 11 gives the 21 paid. A lost stake of 10 becomes -10,
        // and 10 - 10 pays nothing. Orders still open keep status 2 and are not counted as paid.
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

/** A signed-in member: the access token and a token of every sport source. */
interface Caller {
  readonly account: string
  readonly auth: string
  readonly tokens: Map<string, string>
}

/** Makes the later calls go as this member. */
function as(caller: Caller): void {
  // The three variables have to change together. With only `auth` switched, the wallet calls would
  // go as one member and the bets, which carry a source token, as the other.
  auth = caller.auth
  tokens = caller.tokens
  sportToken = tokens.get('aty') ?? ''
}

async function sourceTokens(): Promise<Map<string, string>> {
  const out = new Map<string, string>()
  for (const source of [...sources, 'jcty']) {
    // The entry address of a source carries its token in the query. The call goes out under the
    // current `auth`, so `start` and `register` set that first. When no address comes back, `new
    // URL` throws, and the failure shows here instead of in a later bet.
    const entry = String((await get(`/api/game/gameIn?platformCode=${source.toUpperCase()}`)).data ?? '')
    out.set(source, new URL(entry).searchParams.get('token') ?? '')
  }
  return out
}

async function start(): Promise<Caller> {
  // The reset comes first, so that the scenarios below and the sign-in apply to the fresh state.
  // Tokens are fetched anew each time, and each test or seed begins with this call, so no balance
  // or order of one sequence reaches the next.
  ctx.reset()
  failingAfterBooking.clear()
  ctx.setScenario(NetworkScenario.skipSign, true)
  ctx.setScenario(WithdrawScenario.seedCards, true)
  ctx.setScenario(DepositScenario.settleMs, 0)
  ctx.setScenario(DepositScenario.cryptoSettleMs, 0)
  const signed = await signIn()
  auth = signed.data?.accessToken ?? ''
  const demo: Caller = { account: 'demo', auth, tokens: await sourceTokens() }
  as(demo)
  return demo
}

/** A second member, registered through the sign-up call, with nothing in any wallet. */
async function register(account: string): Promise<Caller> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/auth/v2/signup',
    payload: { username: account, password: await RSAEncrypt.encryption('abc12345') },
  })
  // From here on the new member is the current caller, and stays so after the function returns. A
  // test that wants to go on as the demo member must call `as` again.
  auth = String((answer.json() as Json & { data: Json }).data.accessToken ?? '')
  const caller: Caller = { account, auth, tokens: await sourceTokens() }
  as(caller)
  return caller
}

// Amounts no route may book: zero, negative, an exponent, and texts that are no plain amount.
const badAmounts = ['0', '0.00', '-5', '1e2', '.5', ' 100', '00100', '100.', '12.345', '1,000', 'abc', '']

/**
 * One random money call; amounts sometimes carry three decimals or are one of the amounts no route
 * may book, which every route refuses.
 */
async function step(next: () => number): Promise<string> {
  // One draw in four gives an amount that has to be refused: a tenth '0.005', a twentieth '12.345'
  // and another tenth one of `badAmounts`. The rest lie between 100 and 400 with at most two
  // decimals; a draw of 0.5 gives 15000 / 100 + 100, that is '250'.
  const amount = () => {
    const r = next()
    if (r < 0.1) return '0.005'
    if (r < 0.15) return '12.345'
    if (r < 0.25) return badAmounts[Math.floor(next() * badAmounts.length)]
    return String(Math.round(next() * 30000) / 100 + 100)
  }
  const stake = () =>
    next() < 0.2 ? badAmounts[Math.floor(next() * badAmounts.length)] : String(10 + Math.floor(next() * 50))
  // The wallet is drawn on every step, even where the chosen call has no use for it. Which numbers
  // a step consumes, and in what order, decides everything after it, so adding or removing a draw
  // turns each seed into a different sequence.
  const pick = Math.floor(next() * 15)
  const wallet = ['PG', 'AG', 'ATY', 'KY'][Math.floor(next() * 4)]
  switch (pick) {
    case 0: {
      await payOnline(amount())
      return 'online deposit'
    }
    case 1: {
      const order = data(
        await form('/api/recharge/transfer', { payAccountId: '21', amount: amount(), payType: 'BANK' }),
      )
      // A refused amount leaves no order number, and then there is no voucher to send.
      if (order.orderNo != null) {
        await call('POST', `/api/recharge/orderVoucher?orderNo=${order.orderNo}&voucherImg=v.png`)
        // Gives timers with a delay of 0 the chance to run before the next step, so whatever the
        // voucher call has scheduled under the zero settle time set in `start` is done by then.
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
      const bet = {
        stake: stake(),
        price: 1.5 + Math.floor(next() * 100) / 100,
        oddsType: 3,
        matchId: 1000 + pick,
        leagueName: '英超',
      }
      await call('POST', '/api-aty/api/order/doPlaceMultiBet1', [bet], sportToken)
      return 'bet'
    }
    case 7:
      // The outcome is set first and the order lists are read straight after it, as the current
      // caller, so the settlement takes place within this step and its payouts are in the ledger
      // before the next one.
      ctx.setScenario(BetRecordScenario.settle, ['win', 'lose', 'draw'][Math.floor(next() * 3)], 1)
      await sportOrders()
      return 'settle'
    case 8: {
      const quotes = data(await call('POST', '/api-aty/api/order/v2/loadCashOutValues', { betOrderNo: '' }, sportToken))
      // The quotes are accepted as an array or as an object keyed by order, and the first one is
      // taken. With no running order there is none, and the step does nothing.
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
    case 12: {
      const legs = [1, 2].map((i) => ({ matchId: 2000 + i, price: 1.8, oddsType: 3, leagueName: '英超' }))
      const combo = { stake: stake(), bet_count: 1, comboPrice: 3.24, combo_type: 'Doubles' }
      await call(
        'POST',
        '/api-aty/api/order/doPlaceMultiBet1',
        [{ OpenParlay: true, bet_matches: legs, bet_combos: [combo] }],
        sportToken,
      )
      return 'parlay'
    }
    case 13:
      await call(
        'POST',
        '/api-jcty/api/order/doPlaceMultiBetJC1',
        [{ stake: stake(), price: 2.1, matchId: '3001' }],
        tokens.get('jcty'),
      )
      return 'jingcai slip'
    case 14: {
      const items = [1, 2].map((i) => ({ matchId: `${3100 + i}`, betType: 'HAD', price: 1.9 }))
      const body = {
        openParlay: false,
        comboMix: '1',
        basicStake: stake(),
        multiple: 1 + Math.floor(next() * 3),
        betItems: items,
      }
      await call('POST', '/api-jcty/api/lottery/order/doMultipleBet', body, tokens.get('jcty'))
      return 'jingcai pool'
    }
    // Reached by pick 10 alone, the one number from 0 to 14 without a case of its own.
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

/**
 * The member's total moved only by the deposits credited, the withdrawals paid out, the stakes, the
 * payouts and the rewards their own records show, and every movement of their ledger is listed once.
 * Answers the kinds of movement met.
 */
async function checkBooks(
  account: string,
  before: number,
  openAtStart: Set<unknown>,
  label: string,
): Promise<string[]> {
  // `account` only selects whose ledger is read. The lists and the total below go by the current
  // `auth`, so the caller must have made the same member current with `as`; otherwise one member's
  // movements would be held against the other's records.
  const ledger = (await app.inject({ method: 'GET', url: `/__sim/ledger?account=${account}` })).json() as Json
  const movements = ledger.movements as { kind: string; ref: string; legs: { amount: number }[] }[]
  // Money only ever goes the way its kind says: no stake or withdrawal pays in, no credit takes out.
  for (const m of movements) {
    const where = `${label}: ${m.kind} ${m.ref}`
    // The ledger route answers amounts in whole units with decimals, whereas `post` takes cents,
    // so they are brought back to cents before the signs and sums are checked.
    const amounts = m.legs.map((l) => Math.round(l.amount * 100))
    if (['stake', 'withdraw', 'p2p'].includes(m.kind))
      expect(
        amounts.every((a) => a < 0),
        where,
      ).toBe(true)
    if (['deposit', 'payout', 'reward'].includes(m.kind))
      expect(
        amounts.every((a) => a > 0),
        where,
      ).toBe(true)
    if (m.kind === 'transfer')
      expect(
        amounts.reduce((x, y) => x + y, 0),
        where,
      ).toBe(0)
  }
  // Narrows each list to the records this ledger booked under the given kinds. A listed record
  // without a movement thus adds nothing to the expected total.
  const refs = (kind: string[]) => new Set(movements.filter((m) => kind.includes(m.kind)).map((m) => m.ref))

  const recharges = (await list('/api/user/bill/getRechargerOrderList')).filter((r) =>
    refs(['deposit']).has(String(r.orderNo)),
  )
  const withdraws = (await list('/api/user/bill/getWithdrawList')).filter((r) =>
    refs(['withdraw', 'p2p']).has(String(r.cashOrderNo)),
  )
  const orders = await sportOrders()
  const placed = orders.filter((r) => refs(['stake']).has(String(r.id)))
  // An order open at the start had its stake taken before `before` was read, so only its payout
  // belongs to this run. An order placed during the run counts on both sides: its stake in
  // `placed` and, once finished, its payout here.
  const paid = orders.filter(
    (r) =>
      (openAtStart.has(r.id) || refs(['stake']).has(String(r.id))) && [6, 7, 8, 12].includes(Number(r.ticketStatus)),
  )
  // A cashed-out order, status 12, pays its cash-out value whatever the stake was. Any other
  // finished order returns the stake plus the gain or loss: stake 20 with `winLostAmount` 18 pays
  // 3800 cents, with -20 it pays 0.
  const payout = (r: Json) =>
    Number(r.ticketStatus) === 12 ? cents(r.cashoutValue) : cents(r.stake) + cents(r.winLostAmount)
  const bills = await list('/api/user/bill/getBillFlow')
  const rewards = bills.filter((b) => refs(['reward']).has(String(b.orderNo)))
  expect(rewards.every((b) => Number(b.tranType) === 4)).toBe(true)
  // For example, a deposit of 200.00, then a stake of 20.00 won with a gain of 18.00, gives 20000
  // - 2000 + 3800 = 21800 cents over `before`. Transfers have no term, as their legs were shown to
  // add up to zero. Deposits count only in status 3, while a withdrawal counts as soon as the
  // ledger holds its movement.
  const expected =
    rewards.reduce((s, r) => s + cents(r.amount), 0) +
    recharges.filter((r) => r.status === 3).reduce((s, r) => s + cents(r.amount), 0) -
    withdraws.reduce((s, r) => s + cents(r.cashMoney), 0) -
    placed.reduce((s, r) => s + cents(r.stake), 0) +
    paid.reduce((s, r) => s + payout(r), 0)
  expect(await total(), label).toBe(before + expected)

  // Each movement once in its own list, and each one of the centre wallet once among the account changes.
  const count = (list: Json[], key: string, ref: string) => list.filter((r) => String(r[key]) === ref).length
  const conversions = await list('/api/user/bill/getGameTransferList')
  for (const m of movements) {
    const where = `${label}: ${m.kind} ${m.ref}`
    if (m.kind === 'deposit') expect(count(recharges, 'orderNo', m.ref), where).toBe(1)
    if (m.kind === 'withdraw' || m.kind === 'p2p') expect(count(withdraws, 'cashOrderNo', m.ref), where).toBe(1)
    if (m.kind === 'transfer') expect(count(conversions, 'orderNo', m.ref), where).toBe(1)
    if (m.kind === 'stake') expect(count(orders, 'id', m.ref), where).toBe(1)
    if (m.kind === 'payout') expect(count(paid, 'id', m.ref), where).toBe(1)
    // Stakes and payouts are the exceptions because they touch the source wallets, and the account
    // changes list the centre wallet only.
    if (!['stake', 'payout'].includes(m.kind)) expect(count(bills, 'orderNo', m.ref), where).toBe(1)
  }
  // A refused amount of three decimals moved nothing.
  expect(withdraws.every((r) => Number.isInteger(cents(r.cashMoney)))).toBe(true)
  return movements.map((m) => m.kind)
}

describe('the ledger over random sequences of money calls', () => {
  it('refuses amounts of more than two decimals: forty transfers of 0.005 make no money', async () => {
    await start()
    const before = await total()
    // Were half a cent rounded up in one wallet and down in the other, each call would make a
    // cent, and forty of them 0.40. The 0.01 transfer afterwards shows that the smallest plain
    // amount still goes through and leaves the total as it was.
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
      // Clears a settlement that may still be set, so the order lists read by `checkBooks` do not
      // settle anything after it has taken its copy of the movements.
      ctx.setScenario(BetRecordScenario.settle, null)
      for (const kind of await checkBooks('demo', before, openAtStart, `seed ${seed}: ${done.join(', ')}`))
        kinds.add(kind)
    }
    // The sequences met every kind of movement.
    expect([...kinds].sort()).toEqual(['deposit', 'p2p', 'payout', 'reward', 'stake', 'transfer', 'withdraw'])
  }, 120_000)
})

interface Sent {
  readonly status: number
  readonly answer: Json
}

/** One call as the wire answers it: the status and the body read as JSON ({} when it is none). */
async function send(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string): Promise<Sent> {
  const headers: Record<string, string> = { authorization: auth }
  if (token != null) headers.token = token
  let body = payload as string | object | undefined
  if (payload instanceof URLSearchParams) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = payload.toString()
  }
  const reply = await app.inject({ method, url, headers, payload: body })
  // The status is kept and the body is read whatever the status is, which `call` does not do; the
  // repeat test compares the HTTP 500 envelope itself.
  return { status: reply.statusCode, answer: reply.body.startsWith('{') ? (reply.json() as Json) : {} }
}

/**
 * Some addresses already carry their amount in a query and others have none, so the joining sign
 * depends on the address. The added text is not encoded here.
 */
const withQuery = (url: string, query: string) =>
  query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`
const enc = encodeURIComponent

/** The quote of one of the member's running aty orders, for a cash-out. */
async function runningQuote(): Promise<Json> {
  const quotes = data(await call('POST', '/api-aty/api/order/v2/loadCashOutValues', { betOrderNo: '' }, sportToken))
  const quote = (Array.isArray(quotes) ? quotes : Object.values(quotes))[0] as Json | undefined
  if (quote == null) throw new Error('no running order to cash out')
  return quote
}

/** The payment page of an online deposit order, paid: the deposit is credited. */
async function payOnline(amount: string): Promise<void> {
  const answer = await get(`/api/recharge/online_pay/v1?amount=${amount}&payChannelId=11&payType=ALIPAY`)
  // A refused amount brings no payment address. The substitute has no order number, so nothing is
  // confirmed and nothing credited.
  const orderNo = new URL(String(answer.url ?? 'http://x/')).searchParams.get('orderNo')
  if (orderNo != null) await app.inject({ method: 'POST', url: `/sim/pay/confirm?orderNo=${orderNo}` })
}

interface MoneyRoute {
  readonly name: string
  readonly path: string
  /** Whether an accepted call books a movement at once (a deposit order books only once paid). */
  readonly books: boolean
  /** Whether the amount travels in a JSON body, where a number can stand for it too. */
  readonly json: boolean
  /**
   * An amount the route accepts. The repeat test books it twice, once for each pass, so the
   * wallets must cover it two times over.
   */
  readonly good: string
  /** Sends the call with `amount` where its amount or stake goes, and `query` added to its address. */
  send(amount: unknown, query: string): Promise<Sent>
}

// Every route that takes an amount or a stake from the member.
const moneyRoutes: readonly MoneyRoute[] = [
  {
    name: 'transfer into a game wallet',
    path: '/api/game/manualTransfer',
    books: true,
    json: false,
    good: '10',
    // Encoding keeps a malformed amount such as ' 100' or '1,000' intact up to the route, which
    // must refuse the very text it was given. The inner `send` is the module's function, not this
    // property.
    send: (v, q) =>
      send('POST', withQuery(`/api/game/manualTransfer?type=1&platformCode=PG&transferAmount=${enc(String(v))}`, q)),
  },
  {
    name: 'transfer out of a game wallet',
    path: '/api/game/manualTransfer',
    books: true,
    json: false,
    good: '1.5',
    // Stands after the transfer into the same wallet on purpose or not, the order matters: the 10
    // booked just before covers the 1.5 taken out here.
    send: (v, q) =>
      send('POST', withQuery(`/api/game/manualTransfer?type=2&platformCode=PG&transferAmount=${enc(String(v))}`, q)),
  },
  {
    name: 'withdrawal',
    path: '/api/withdraw/save',
    books: true,
    json: false,
    good: '120',
    send: (v, q) =>
      send(
        'GET',
        withQuery(
          `/api/withdraw/save?withdrawType=B&bankId=501&cashMoney=${enc(String(v))}&cashPassword=${enc(password)}`,
          q,
        ),
      ),
  },
  {
    name: 'P2P transfer',
    path: '/api/p2pWallet/fast-withdraw',
    books: true,
    json: false,
    good: '150',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api/p2pWallet/fast-withdraw', q),
        new URLSearchParams({ cashPassword: '1234', cashMoney: String(v), interfaceCode: 'P2PWallet', address: '' }),
      ),
  },
  {
    name: 'bank deposit order',
    path: '/api/recharge/transfer',
    books: false,
    json: false,
    good: '200',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api/recharge/transfer', q),
        new URLSearchParams({ payAccountId: '21', amount: String(v), payType: 'BANK' }),
      ),
  },
  {
    name: 'online deposit order',
    path: '/api/recharge/online_pay/v1',
    books: false,
    json: false,
    good: '200',
    send: (v, q) =>
      send('GET', withQuery(`/api/recharge/online_pay/v1?amount=${enc(String(v))}&payChannelId=11&payType=ALIPAY`, q)),
  },
  {
    name: 'sport bet',
    path: '/api-aty/api/order/doPlaceMultiBet1',
    books: true,
    json: true,
    good: '20',
    // The stake goes into the JSON as it is, without `String`, so that a number such as -5 reaches
    // the route as a number and a text as a text.
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api-aty/api/order/doPlaceMultiBet1', q),
        [{ stake: v, price: 1.9, oddsType: 3, matchId: 1001 }],
        sportToken,
      ),
  },
  {
    name: 'outright bet',
    path: '/api-aty/api/order/doPlaceMultiBet1',
    books: true,
    json: true,
    good: '20',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api-aty/api/order/doPlaceMultiBet1', q),
        [{ stake: v, price: 4.5, oddsType: 3, matchId: 5001, outrightTeamId: '77' }],
        sportToken,
      ),
  },
  {
    name: 'parlay',
    path: '/api-aty/api/order/doPlaceMultiBet1',
    books: true,
    json: true,
    good: '15',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api-aty/api/order/doPlaceMultiBet1', q),
        [
          {
            OpenParlay: true,
            bet_matches: [
              { matchId: 1101, price: 1.8 },
              { matchId: 1102, price: 2.0 },
            ],
            bet_combos: [{ stake: v, bet_count: 1, comboPrice: 3.6, combo_type: 'Doubles' }],
          },
        ],
        sportToken,
      ),
  },
  {
    name: 'jingcai slip bet',
    path: '/api-jcty/api/order/doPlaceMultiBetJC1',
    books: true,
    json: true,
    good: '8',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api-jcty/api/order/doPlaceMultiBetJC1', q),
        [{ stake: v, price: 2.1, matchId: '3001' }],
        tokens.get('jcty'),
      ),
  },
  {
    name: 'jingcai slip parlay',
    path: '/api-jcty/api/order/doPlaceMultiBetJC1',
    books: true,
    json: true,
    good: '6',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api-jcty/api/order/doPlaceMultiBetJC1', q),
        [
          {
            bet_matches: [{ price: 2 }, { price: 1.5 }],
            bet_combos: [{ stake: v, bet_count: 1, combo_type: 'Doubles' }],
          },
        ],
        tokens.get('jcty'),
      ),
  },
  {
    name: 'jingcai pool bet',
    path: '/api-jcty/api/lottery/order/doMultipleBet',
    books: true,
    json: true,
    good: '2',
    send: (v, q) =>
      send(
        'POST',
        withQuery('/api-jcty/api/lottery/order/doMultipleBet', q),
        {
          openParlay: false,
          comboMix: '1',
          basicStake: v,
          multiple: 2,
          betItems: [{ matchId: '3201', betType: 'HAD', price: 1.9 }],
        },
        tokens.get('jcty'),
      ),
  },
  {
    name: 'cash-out',
    path: '/api-aty/api/order/v2/postCashout',
    books: true,
    json: true,
    good: '',
    send: async (v, q) => {
      // A fresh quote is fetched for every send, so a repeat under the same transId may name
      // another order than the first did and must still get the first answer. A running order has
      // to exist even before these tests bet, because the round of refused amounts comes here with
      // nothing placed yet.
      const quote = await runningQuote()
      const value = v === '' ? String(quote.cashoutValue) : v
      const body = { betOrderNo: quote.orderId, cashOutValue: value, pricingId: quote.pricingId }
      return send('POST', withQuery('/api-aty/api/order/v2/postCashout', q), body, sportToken)
    },
  },
]

/** Moves some of the demo member's centre wallet into the aty and jingcai wallets, for the stakes. */
function fundSourceWallets(): void {
  // Posts to the ledger directly, without a route. Legs are in cents and cancel out: 300.00 leaves
  // the centre wallet for each of the two sources. It adds two movements, so it has to run before
  // a test takes its starting count.
  for (const wallet of ['ATY', 'JCTY'])
    post(ctx, 'demo', {
      kind: 'transfer',
      ref: `T-fund-${wallet}`,
      legs: [
        { wallet: centreWallet, cents: -30_000 },
        { wallet, cents: 30_000 },
      ],
    })
}

async function movementCount(account = 'demo'): Promise<number> {
  const ledger = (await app.inject({ method: 'GET', url: `/__sim/ledger?account=${account}` })).json() as Json
  return (ledger.movements as unknown[]).length
}

// Every one of these routes answers success with code 1, but the online deposit order, which answers
// the payment page bare.
const isRefusal = (answer: Json) =>
  typeof answer.code === 'number' && answer.code !== 1 && /[\u4e00-\u9fff]/.test(String(answer.message))
/**
 * The bare form must have an address and no code at all, so an empty answer counts neither as a
 * success nor as a refusal.
 */
const isSuccess = (answer: Json) => answer.code === 1 || (answer.code === undefined && typeof answer.url === 'string')

describe('the ledger at the edges of the money routes', () => {
  it('every amount and stake route refuses zero, negative, exponent and malformed amounts in Chinese and books nothing', async () => {
    await start()
    fundSourceWallets()
    const before = await total()
    const movements = await movementCount()
    const cashOut = moneyRoutes.find((r) => r.name === 'cash-out')
    for (const route of moneyRoutes) {
      // For the cash-out, the one amount that stands for the quoted value is dropped, since it
      // would be accepted. Routes with a JSON body get three real numbers as well, because a check
      // written for text could let those through.
      const amounts: unknown[] = [...badAmounts.filter((a) => route !== cashOut || a !== ''), '100.005']
      if (route.json) amounts.push(0, -5, 12.345)
      for (const amount of amounts) {
        const { answer } = await route.send(amount, '')
        expect(isRefusal(answer), `${route.name} ${JSON.stringify(amount)}: ${JSON.stringify(answer)}`).toBe(true)
      }
    }
    expect(await movementCount()).toBe(movements)
    expect(await total()).toBe(before)
    // The same routes do book a plain amount.
    for (const route of moneyRoutes) {
      const { answer } = await route.send(route.good, '')
      expect(isSuccess(answer), `${route.name}: ${JSON.stringify(answer)}`).toBe(true)
    }
    expect(await movementCount()).toBeGreaterThan(movements)
  })

  it('a call sent again with its transId is answered as the first and books once, after an HTTP 500 too', async () => {
    await start()
    fundSourceWallets()
    for (const [i, route] of moneyRoutes.entries()) {
      for (const failing of [false, true]) {
        // Unique for each route and pass. Several entries share one path, so a transId used twice
        // would be answered with another entry's result.
        const transId = `T-${i}-${failing}`
        const movements = await movementCount()
        if (failing) failingAfterBooking.add(route.path)
        const first = await route.send(route.good, `transId=${transId}`)
        // Cleared at once, because the repeat below goes to the same path and has to get through
        // the gateway.
        failingAfterBooking.clear()
        const booked = await movementCount()
        if (failing) {
          // The gateway's answer says nothing; the stand-in booked all the same.
          expect(first, route.name).toEqual({ status: 500, answer: { code: 500, message: '系统繁忙' } })
        } else {
          expect(isSuccess(first.answer), `${route.name}: ${JSON.stringify(first.answer)}`).toBe(true)
        }
        expect(booked > movements, route.name).toBe(route.books)
        const again = await route.send(route.good, `transId=${transId}`)
        expect(again.status, route.name).toBe(200)
        // Only the undisturbed pass can compare the two answers; in the other one the first answer
        // was the gateway's envelope, so the repeat just has to be a success. In both, the count
        // of movements must stay where the first call left it.
        if (!failing) expect(again.answer, route.name).toEqual(first.answer)
        expect(isSuccess(again.answer), `${route.name}: ${JSON.stringify(again.answer)}`).toBe(true)
        expect(await movementCount(), route.name).toBe(booked)
      }
    }
  })

  it('keeps two members apart over interleaved random calls: each total to their own records', async () => {
    for (let seed = 21; seed <= 26; seed++) {
      const demo = await start()
      // Read before `register`, which makes the new member the current caller.
      const demoBefore = await total()
      const demoOpen = new Set(
        (await sportOrders()).filter((r) => [0, 1, 2].includes(Number(r.ticketStatus))).map((r) => r.id),
      )
      const other = await register(`member${seed}`)
      // Money of their own first: a paid online deposit.
      await payOnline('2000')
      expect(await sportOrders()).toEqual([])
      const next = random(seed)
      const done: string[] = []
      for (let i = 0; i < 24; i++) {
        // The choice of member comes from the same generator as the steps, so one seed fixes the
        // whole interleaving.
        const caller = next() < 0.5 ? demo : other
        as(caller)
        done.push(`${caller.account} ${await step(next)}`)
      }
      ctx.setScenario(BetRecordScenario.settle, null)
      const label = `seed ${seed}: ${done.join(', ')}`
      as(demo)
      await checkBooks('demo', demoBefore, demoOpen, label)
      as(other)
      // This member began with empty wallets and no orders, hence 0 and an empty set. The opening
      // deposit of 2000 is not part of the start; it is a movement that the records must explain
      // like any other.
      await checkBooks(other.account, 0, new Set(), label)
      // Neither sees an order of the other.
      const ledger = (await app.inject({ method: 'GET', url: '/__sim/ledger?account=demo' })).json() as Json
      const demoStakes = new Set(
        (ledger.movements as Json[]).filter((m) => m.kind === 'stake').map((m) => String(m.ref)),
      )
      expect(
        (await sportOrders()).filter((r) => demoStakes.has(String(r.id))),
        label,
      ).toEqual([])
    }
  }, 120_000)

  it("an unknown caller is never served from the demo member, and the free transfer keeps to each member's mode", async () => {
    const demo = await start()
    const total0 = await total()
    auth = 'at-nobody'
    const entry = await get('/api/game/gameIn?platformCode=ATY')
    const sweep = await get('/api/game/freeTransfer?platformCode=ATY&gameType=SPORT')
    // These are codes inside the envelope. `get` answers {} unless the HTTP status is 200, so a
    // bare HTTP 401 would not pass here.
    expect([entry.code, sweep.code]).toEqual([401, 401])
    as(demo)
    expect(await total()).toBe(total0)

    const other = await register('manualmember')
    expect((await form('/api/user/updateTransferType', { transferType: 'false' })).code).toBe(1)
    as(demo)
    // The demo member's mode is still automatic: the sweep moves the centre wallet into the source.
    expect((await get('/api/game/freeTransfer?platformCode=ATY&gameType=SPORT')).code).toBe(0)
    const demoWallets = data(await get('/api/game/queryAllPlatformBalance'))
    expect([demoWallets.balance, demoWallets.transferType]).toEqual([0, true])
    as(other)
    await payOnline('300')
    const movements = await movementCount(other.account)
    expect((await get('/api/game/freeTransfer?platformCode=ATY&gameType=SPORT')).code).toBe(0)
    const otherWallets = data(await get('/api/game/queryAllPlatformBalance'))
    expect([otherWallets.balance, otherWallets.transferType]).toEqual([300, false])
    // In manual mode the free transfer still answers code 0, so the answer alone proves nothing;
    // the unchanged balance and count of movements show that no money went anywhere.
    expect(await movementCount(other.account)).toBe(movements)
  })

  it("keeps each member's benefits their own, and the claimed total grows by what was claimed", async () => {
    const demo = await start()
    const centre = async () => cents(data(await get('/api/game/queryAllPlatformBalance')).balance)
    const claimable = async () =>
      ((await get('/api/user/getWeal')).data as Json[]).filter((b) => b.status === 1).map((b) => Number(b.rewordAmount))
    const totals = async () => data(await get('/api/user/getMemberWealReword'))
    const open = await claimable()
    expect(open.length).toBeGreaterThan(0)
    // Taken before the claim, as both the claimed totals and the centre wallet are compared as
    // growth. With benefits of 60 in all, the centre wallet has to rise by 6000 cents.
    const before = [await totals(), await centre()] as const
    expect((await call('POST', '/api/user/receiveAll')).code).toBe(1)
    expect(await claimable()).toEqual([])
    const sum = open.reduce((a, b) => a + b, 0)
    expect(await centre()).toBe(before[1] + cents(sum))
    expect(await totals()).toMatchObject({
      unReceivedNum: 0,
      receivedNum: Number(before[0].receivedNum) + open.length,
      rewordAmount: Math.floor(Number(before[0].rewordAmount) + sum),
    })
    // A member registered here earned none of the demo member's benefits, only the rewards of its own
    // sign-in today: claiming all credits those and nothing more.
    await register('benefitmember')
    const own = await claimable()
    const ownSum = own.reduce((a, b) => a + b, 0)
    expect([own.length, ownSum]).toEqual([6, 60])
    expect((await call('POST', '/api/user/receiveAll')).code).toBe(1)
    expect(await centre()).toBe(cents(ownSum))
    expect(await totals()).toMatchObject({ unReceivedNum: 0, receivedNum: own.length, rewordAmount: ownSum })
    as(demo)
    // The other member's claim must not have reached the demo member's wallet, which still stands
    // where its own claim left it.
    expect(await centre()).toBe(before[1] + cents(sum))
  })
})
