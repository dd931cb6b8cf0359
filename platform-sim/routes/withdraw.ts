// Withdrawals and payout accounts: the withdraw settings, wallets, the placed orders and their
// progress, the turnover check, the member's bound accounts and the security settings.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { type AmountProblem, balanceOf, centreWallet, post, readAmount, roundCents, yuan } from '../ledger/ledger.ts'
import { rsaDecrypt } from '../network/network_crypto.ts'
import { actOnce } from './repeated_call.ts'
import { memberOf, signed } from './session.ts'
import { fixtureEntry, isRecord, type Json, list, queryText } from './sim_paging.ts'
import { turnoverAudit } from './turnover.ts'

/** Scenario names a test can set through the control endpoint. */
export const WithdrawScenario = {
  /** `{ [path]: { code, message } }`: those calls answer that error envelope. */
  answers: 'withdraw.answers',
  /** The member starts with the bank card and crypto wallet of the fixture. */
  seedCards: 'withdraw.seedCards',
  /** Fields laid over the withdraw settings. */
  limitPatch: 'withdraw.limitPatch',
  /** Refuse the next reads of the withdraw orders with this code. */
  ordersCode: 'withdraw.ordersCode',
  /** The turnover audit answers as for a member with no deposit since the last withdrawal: no rows. */
  noOpenDeposits: 'withdraw.noOpenDeposits',
  /** The crypto wallet's coin picture is twice as wide as it is high (56 by 28). */
  wideCoinPicture: 'withdraw.wideCoinPicture',
} as const

type Body = Record<string, unknown>
type MemberRecord = Record<string, unknown>

interface WithdrawOrder {
  order: Json
  polls: number
}

interface Holdings {
  cashCount: number
  withdrawPwd: string | null
  cards: Record<string, Json[]>
  /** Whether the fixture's accounts have been bound (once, whenever the scenario is first seen on). */
  seeded: boolean
}

interface WithdrawState {
  members: Map<string, Holdings>
  orders: Map<string, WithdrawOrder>
  seq: number
}

/** A fee in cents cut, never rounded, as the withdraw form shows it; what is no positive fee is none. */
const feeCut = (cents: number) => (Number.isFinite(cents) && cents > 0 ? Math.floor(cents + 1e-6) : 0)

/** The fee of a withdrawal in cents as charged, not yet cut to the cent; 0 for none. */
function feeExact(config: Json, type: string, cents: number, card: Json | null): number {
  const positive = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0)
  if (type === 'V') {
    const rate = Number(card?.counterFeeRate ?? '')
    const feeType = String(card?.counterFeeType ?? '')
    if (String(card?.counterFeeRate ?? '') === '' || feeType === '' || !Number.isFinite(rate)) return 0
    return positive(feeType === '0' ? rate * 100 : (cents * rate) / 100)
  }
  const allowed = Number(config.cashNumberExceedWhetherAllowCash) === 1
  const due =
    type === 'D'
      ? Number(config.cashDirectCount ?? 0) >= Number(config.dayDirectChargeCashLimit ?? 0)
      : Number(config.cashCount ?? 0) >= Number(config.oddDaysCashTriesLimit ?? 0)
  if (!due || !allowed) return 0
  const charge = Number(config.exceedCashNumberUpperLimitServiceCharge ?? 0)
  if (!Number.isFinite(charge)) return 0
  return positive(Number(config.counterFeeMode) === 0 ? charge * 100 : (cents * charge) / 100)
}

const kinds = ['B', 'V', 'alipay', 'wechat'] as const
const countKeys: Record<string, string> = {
  B: 'bankcardCount',
  V: 'virtualCurrencyCount',
  alipay: 'alipayCardCount',
  wechat: 'wechatCardCount',
}

const fixture = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'withdraw', key)

function state(ctx: SimContext): WithdrawState {
  return ctx.state<WithdrawState>('withdraw', () => ({ members: new Map(), orders: new Map(), seq: 0 }))
}

function holdings(ctx: SimContext, account: string): Holdings {
  const members = state(ctx).members
  let held = members.get(account)
  if (held == null) {
    const cards: Record<string, Json[]> = {}
    for (const kind of kinds) cards[kind] = []
    held = { cashCount: 0, withdrawPwd: null, cards, seeded: false }
    members.set(account, held)
  }
  // Switched on after the member's holdings were made, the scenario still binds its accounts once,
  // beside any the member bound.
  if (!held.seeded && ctx.peek(WithdrawScenario.seedCards) != null) {
    const seed = fixture(ctx, 'seedCards')
    for (const kind of kinds) held.cards[kind] = [...(isRecord(seed) ? list(seed[kind]) : []), ...held.cards[kind]]
    held.withdrawPwd ??= '1234'
    held.seeded = true
  }
  return held
}

/** Lays what the withdraw area holds over a member record before another area answers it. */
export function syncWithdrawRecord(ctx: SimContext, account: string, record: MemberRecord): void {
  syncRecord(holdings(ctx, account), record)
}

// The member record names what the routes hold: the counts of bound accounts and the password flag.
function syncRecord(held: Holdings, record: MemberRecord): void {
  for (const kind of kinds) record[countKeys[kind]] = held.cards[kind].length
  record.hasWithdrawPwd = held.withdrawPwd != null
}

function field(body: Body, name: string): string {
  const value = body[name]
  return typeof value === 'string' ? value : ''
}

function limits(ctx: SimContext, held: Holdings): Json {
  const base = fixture(ctx, 'withdrawLimit')
  const patch = ctx.peek(WithdrawScenario.limitPatch)
  return { ...(isRecord(base) ? base : {}), cashCount: held.cashCount, ...(isRecord(patch) ? patch : {}) }
}

/** An error envelope a test asked for on this path, or nothing. */
function forced(ctx: SimContext, path: string): unknown {
  const all = ctx.peek(WithdrawScenario.answers)
  const answer = isRecord(all) ? all[path] : null
  if (!isRecord(answer)) return null
  return fail(Number(answer.code), String(answer.message ?? ''))
}

function plainPassword(cipher: string): string | null {
  return cipher === '' ? null : rsaDecrypt(cipher)
}

type Handler = (held: Holdings, record: MemberRecord, request: FastifyRequest, body: Body) => unknown

// Money calls: a repeat of one with the same transId is answered as the first time and acts once.
const moneyPaths = new Set(['/api/withdraw/save', '/api/p2pWallet/fast-withdraw'])

function member(ctx: SimContext, path: string, handler: Handler) {
  return signed(ctx, (request, body) => {
    const m = memberOf(ctx, request)
    if (m == null) return fail(401, '登录已过期')
    const held = holdings(ctx, m.account)
    const act = () => handler(held, m.record, request, body)
    const answer = forced(ctx, path) ?? (moneyPaths.has(path) ? actOnce(ctx, request, act) : act())
    syncRecord(held, m.record)
    return answer
  })
}

function orderRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/withdraw/withdrawLimit',
    member(ctx, '/api/withdraw/withdrawLimit', (held) => ok(limits(ctx, held))),
  )
  app.get(
    '/api/withdraw/get_valid_withdraw',
    member(ctx, '/api/withdraw/get_valid_withdraw', (_, record) =>
      ok(
        turnoverAudit(
          ctx,
          String(record.account ?? ''),
          record.memberId ?? null,
          ctx.peek(WithdrawScenario.noOpenDeposits) != null,
        ),
      ),
    ),
  )
  app.get(
    '/api/withdraw/save',
    member(ctx, '/api/withdraw/save', (held, record, request) => {
      const type = queryText(request, 'withdrawType') ?? ''
      const password = plainPassword(queryText(request, 'cashPassword') ?? '')
      if (held.withdrawPwd == null) return fail(10006, '请先设置交易密码')
      if (password !== held.withdrawPwd) return fail(10006, '交易密码错误')
      if (record.cashValidate === 1 && (queryText(request, 'validateCode') ?? '') === '') {
        return fail(10006, '验证码不正确')
      }
      const amount = readAmount(queryText(request, 'cashMoney'))
      const config = limits(ctx, held)
      if ('problem' in amount) return fail(3004, withdrawAmountProblems[amount.problem])
      const cents = amount.cents
      const card =
        type === 'D' ? null : ((held.cards[type] ?? []).find((c) => c.id === queryText(request, 'bankId')) ?? null)
      if (type !== 'D' && card == null) return fail(10009, '请选择提现账户')
      return book(ctx, held, record, { cents, type, card, config, kind: 'withdraw' })
    }),
  )
  app.post(
    '/api/p2pWallet/fast-withdraw',
    member(ctx, '/api/p2pWallet/fast-withdraw', (held, record, _, body) => {
      if (held.withdrawPwd == null) return fail(10006, '请先设置交易密码')
      const typed = field(body, 'cashPassword')
      // The fast transfer sends the password as typed; an encrypted one is read too.
      const password = /^\d{3,6}$/.test(typed) ? typed : plainPassword(typed)
      if (password !== held.withdrawPwd) return fail(10006, '交易密码错误')
      const amount = readAmount(field(body, 'cashMoney'))
      if ('problem' in amount) return fail(3004, withdrawAmountProblems[amount.problem])
      const cents = amount.cents
      const config = limits(ctx, held)
      return book(ctx, held, record, { cents, type: 'P', card: null, config, kind: 'p2p' })
    }),
  )
  // Each poll moves a placed order one step on: applied, paying out, paid out.
  app.get(
    '/api/withdraw/get',
    member(ctx, '/api/withdraw/get', (_, __, request) => {
      const held = state(ctx).orders.get(queryText(request, 'cashOrderNo') ?? '')
      if (held == null) return fail(3005, '订单不存在')
      held.polls++
      held.order.cashStatus = held.polls >= 2 ? 3 : 2
      held.order.operatorTime = Date.now()
      return ok(held.order)
    }),
  )
}

// The withdraw form's own words for an amount it would not send.
const withdrawAmountProblems: Record<AmountProblem, string> = {
  empty: '请输入提现金额',
  zero: '提现金额必须大于0',
  malformed: '提现金额只能输入数字，最多两位小数',
  decimals: '提现金额只能输入数字，最多两位小数',
}

interface Booking {
  cents: number
  /** The withdraw type ("B", "V", "D", …; "P" for the P2P wallet). */
  type: string
  card: Json | null
  config: Json
  kind: 'withdraw' | 'p2p'
}

/**
 * Places a withdrawal: checks the limits, takes the amount from the centre wallet and keeps the order
 * with its fee, as the withdraw orders list it.
 */
function book(ctx: SimContext, held: Holdings, record: MemberRecord, b: Booking): unknown {
  const { cents, config } = b
  if (cents <= 0) return fail(3004, withdrawAmountProblems.zero)
  if (cents < roundCents(Number(config.singleCashMoneyLowerLimit))) {
    return fail(10007, `单笔提现金额不能低于${config.singleCashMoneyLowerLimit}`)
  }
  if (cents > roundCents(Number(config.singleCashMoneyUpperLimit))) {
    return fail(10007, `单笔提现金额不能高于${config.singleCashMoneyUpperLimit}`)
  }
  const account = String(record.account ?? '')
  if (cents > balanceOf(ctx, account, centreWallet)) return fail(10008, '中心钱包余额不足')
  const exactFee = feeExact(config, b.type, cents, b.card)
  const fee = Math.min(cents, feeCut(exactFee))
  const deduct = Math.max(0, roundCents(Number(config.sumDeductMoney ?? 0)))
  // What arrives is the amount less the fee as charged and the turnover fee, cut to the cent, as the
  // withdraw form shows it.
  const approved = Math.max(0, Math.floor(cents - exactFee - deduct + 1e-6))
  const seq = ++state(ctx).seq
  const cashOrderNo = `W${Date.now()}${seq}`
  const taken = post(ctx, account, {
    kind: b.kind,
    ref: cashOrderNo,
    note: b.kind === 'p2p' ? 'P2P钱包' : String(b.card?.bankName ?? ''),
    legs: [{ wallet: centreWallet, cents: -cents }],
  })
  if (!taken.ok) return fail(10008, '中心钱包余额不足')
  held.cashCount += 1
  const order: Json = {
    id: 50000 + seq,
    cashOrderNo,
    memberId: record.memberId ?? null,
    account,
    cashMoney: yuan(cents),
    counterFee: yuan(fee),
    approveMoney: yuan(approved),
    cashStatus: 1,
    createTime: taken.movement?.time ?? Date.now(),
    operatorTime: null,
    cashMode: 1,
    bankName: b.kind === 'p2p' ? 'P2P钱包' : (b.card?.bankName ?? ''),
    bankCard: b.card?.cardNo ?? '',
    approveReason: '',
    ppOrderNo: '',
  }
  state(ctx).orders.set(cashOrderNo, { order, polls: 0 })
  return ok(order, b.kind === 'p2p' ? '划转成功' : 'success')
}

/** The member's withdrawals placed on the stand-in, newest first, as the withdraw orders list them. */
export function withdrawRecords(ctx: SimContext, account: string | null): Json[] {
  if (account == null) return []
  return [...state(ctx).orders.values()]
    .map((o) => o.order)
    .filter((o) => o.account === account)
    .reverse()
}

function masked(cardNo: string): string {
  return cardNo.length <= 8 ? cardNo : `${cardNo.slice(0, 4)}****${cardNo.slice(-4)}`
}

function accountRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/user/cards',
    member(ctx, '/api/user/cards', (held) =>
      ok(Object.fromEntries(kinds.map((kind) => [kind, held.cards[kind].map(({ fullNo, qrCode, ...card }) => card)]))),
    ),
  )
  app.post(
    '/api/user/bindCard',
    member(ctx, '/api/user/bindCard', (held, record, _, body) => {
      const type = field(body, 'type')
      const cards = held.cards[type]
      if (cards == null) return fail(3101, '账户类型错误')
      if (held.withdrawPwd == null) return fail(10006, '请先设置交易密码')
      if (plainPassword(field(body, 'cashPassword')) !== held.withdrawPwd) return fail(3102, '提现密码错误')
      const cardNo = field(body, 'cardNo')
      if (cardNo === '') return fail(3103, '账号不能为空')
      if (cards.length >= 3) return fail(3104, '绑定数量已达上限')
      if (cards.some((c) => c.fullNo === cardNo)) return fail(3105, '该账户已绑定')
      const seq = ++state(ctx).seq
      const coin = type === 'V' ? coinOf(ctx, field(body, 'currency')) : null
      cards.push({
        id: String(700 + seq),
        icon: '',
        fullNo: cardNo,
        cardNo: type === 'B' ? masked(cardNo) : cardNo,
        bankCode: field(body, 'bankCode'),
        bankName: type === 'V' ? field(body, 'currency') : field(body, 'bankName'),
        address: field(body, 'address'),
        type,
        currency: type === 'V' ? field(body, 'currency') : String(record.currency ?? 'CNY'),
        isDefault: cards.length === 0 ? 'Y' : 'N',
        remark: '',
        cardHolder: field(body, 'cardHolder'),
        alias: field(body, 'alias'),
        network: field(body, 'network'),
        exchangeRate: coin?.exchangeRate ?? '',
        counterFeeType: coin?.counterFeeType ?? '',
        counterFeeRate: coin?.counterFeeRate ?? '',
        qrCode: field(body, 'qrCode'),
      })
      return ok(null, '绑定成功')
    }),
  )
  app.post(
    '/api/user/unbindCard/:id',
    member(ctx, '/api/user/unbindCard', (held, _, request) => {
      const id = isRecord(request.params) ? String(request.params.id) : ''
      const pwd = queryText(request, 'pwd')
      if (pwd != null && plainPassword(pwd) !== held.withdrawPwd) return fail(3102, '提现密码错误')
      for (const kind of kinds) {
        const at = held.cards[kind].findIndex((c) => c.id === id)
        if (at >= 0) {
          held.cards[kind].splice(at, 1)
          return ok(null)
        }
      }
      return fail(3106, '账户不存在')
    }),
  )
  app.post(
    '/api/user/updateWithdrawPwd',
    member(ctx, '/api/user/updateWithdrawPwd', (held, _, __, body) => {
      const first = plainPassword(field(body, 'withdrawPwd'))
      const second = plainPassword(field(body, 'withdrawPassword'))
      if (first == null || second == null) return fail(4001, '密码解密失败')
      if (first !== second) return fail(3107, '两次输入密码不一致')
      if (!/^[0-9]{4,6}$/.test(first)) return fail(3108, '提现密码为4-6位数字')
      if (held.withdrawPwd != null) return fail(3109, '提现密码已设置，如需修改请联系客服')
      held.withdrawPwd = first
      return ok('success')
    }),
  )
}

function coinOf(ctx: SimContext, coin: string): Record<string, string> | null {
  const found = list(fixture(ctx, 'coins')).find((c) => c.coin === coin)
  if (found == null) return null
  return Object.fromEntries(Object.entries(found).map(([k, v]) => [k, typeof v === 'string' ? v : '']))
}

function securityRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/user/getSmsCode',
    member(ctx, '/api/user/getSmsCode', (_, record) =>
      typeof record.phone === 'string' && record.phone !== '' ? ok(null, '验证码已发送') : fail(3110, '请先绑定手机号'),
    ),
  )
  app.post(
    '/api/user/withdraw/protect',
    member(ctx, '/api/user/withdraw/protect', (_, record, __, body) => {
      if (!/^[0-9]{6}$/.test(field(body, 'smsCode'))) return fail(3111, '验证码不正确')
      record.cashValidate = record.cashValidate === 1 ? 0 : 1
      return ok(null)
    }),
  )
  app.post(
    '/api/user/bindPhone',
    member(ctx, '/api/user/bindPhone', (_, record, __, body) => {
      const phone = field(body, 'phone')
      if (!/^[0-9]{8,16}$/.test(phone)) return fail(3112, '手机号格式错误')
      record.phone = phone
      record.dialCode = field(body, 'dialCode')
      return ok(null)
    }),
  )
  app.post(
    '/api/user/bindTelegram',
    member(ctx, '/api/user/bindTelegram', (_, record, __, body) => {
      record.telegram = field(body, 'telegram')
      record.tgCode = null
      return ok(null)
    }),
  )
}

function configRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/config/bank',
    signed(ctx, () => forced(ctx, '/api/config/bank') ?? ok(fixture(ctx, 'banks'))),
  )
  app.get(
    '/api/config/virtual_currency',
    signed(ctx, () => forced(ctx, '/api/config/virtual_currency') ?? ok(fixture(ctx, 'coins'))),
  )
}

export const withdrawRoutes: RouteModule = (app, ctx) => {
  orderRoutes(app, ctx)
  accountRoutes(app, ctx)
  securityRoutes(app, ctx)
  configRoutes(app, ctx)
}
