// Deposits: pay types, exchange sites and channels, and the deposit orders the stand-in keeps.
// A placed order is "未受理" (1); an attached voucher moves it to "受理中" (2) and, a moment later, to
// "已入款" (3) with the "RECHARGE_SUCCESS" push and the balance credited; a paid online order goes
// to 3 at once; a revoked order is "已取消" (4). The deposit-order records list them first.
//
// Scenarios (POST /__sim/scenario):
//   deposit.bindCard    true: a transfer order answers 10007 (a bank card must be bound first)
//   deposit.qrBase64    "bad": crypto orders carry QR data that is not Base64 (the page falls back)
//   deposit.settleMs    a number: milliseconds from voucher to credit (default 3000)
//   deposit.cryptoSettleMs  a number: milliseconds from a crypto order to its credit (default 10000)
//   deposit.badChannel  true: every channel list carries one more channel, second, whose network is a number
// A credit posts the amount to the member's centre wallet in the ledger, once.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { fundingHistory } from '../ledger/history.ts'
import { type AmountProblem, centreWallet, exactCents, post, readAmount } from '../ledger/ledger.ts'
import { qrPng } from './deposit_qr.ts'
import { publish } from './push.ts'
import { actOnce } from './repeated_call.ts'
import { memberOf, signed } from './session.ts'
import { fixtureEntry, isRecord, type Json, origin, queryText } from './sim_paging.ts'

export const DepositScenario = {
  bindCard: 'deposit.bindCard',
  qrBase64: 'deposit.qrBase64',
  settleMs: 'deposit.settleMs',
  cryptoSettleMs: 'deposit.cryptoSettleMs',
  badChannel: 'deposit.badChannel',
  /** The pay types answer holds no pay type of any kind. */
  noPayTypes: 'deposit.noPayTypes',
  /** The pay types come with no picture address ("iconUrl" empty). */
  noPayTypePictures: 'deposit.noPayTypePictures',
} as const

/** The tenant's pay types, every picture address emptied under the scenario. */
function payTypes(ctx: SimContext): unknown {
  const all = finance(ctx, 'payTypes')
  if (ctx.peek(DepositScenario.noPayTypePictures) == null || all == null || typeof all !== 'object') return all
  return Object.fromEntries(
    Object.entries(all).map(([kind, group]) => [
      kind,
      Array.isArray(group) ? group.map((payType: Json) => ({ ...payType, iconUrl: '' })) : group,
    ]),
  )
}

type Handler = (request: FastifyRequest, body: Json, account: string) => unknown

interface DepositOrder {
  readonly account: string
  readonly order: Json
  /** The deposit-order record of the funding lists. */
  readonly record: Json
}

interface DepositState {
  readonly orders: Map<string, DepositOrder>
  seq: number
}

// Outside the per-area state, so a reset can still stop the credits it leaves pending.
const pendingCredits = new WeakMap<SimContext, Set<ReturnType<typeof setTimeout>>>()

function timersOf(ctx: SimContext): Set<ReturnType<typeof setTimeout>> {
  let timers = pendingCredits.get(ctx)
  if (timers == null) {
    timers = new Set()
    pendingCredits.set(ctx, timers)
  }
  return timers
}

function stopCredits(ctx: SimContext): void {
  const timers = timersOf(ctx)
  for (const timer of timers) clearTimeout(timer)
  timers.clear()
}

const finance = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'finance', key)

function state(ctx: SimContext): DepositState {
  return ctx.state<DepositState>('deposit', () => ({ orders: new Map(), seq: 0 }))
}

function member(ctx: SimContext, handler: Handler) {
  return signed(ctx, (request, body) => {
    const m = memberOf(ctx, request)
    return m == null ? fail(401, '登录已过期') : handler(request, body, m.account)
  })
}

function nested(value: unknown, ...keys: string[]): unknown {
  let current = value
  for (const key of keys) current = isRecord(current) ? current[key] : null
  return current ?? null
}

/** Every channel of the fixture, by id. */
function channelOf(ctx: SimContext, id: number): Json | null {
  const all = finance(ctx, 'channels')
  if (!isRecord(all)) return null
  for (const byType of Object.values(all)) {
    if (!isRecord(byType)) continue
    for (const list of Object.values(byType)) {
      if (!Array.isArray(list)) continue
      const found = list.find((c) => isRecord(c) && c.id === id)
      if (isRecord(found)) return found
    }
  }
  return null
}

function template(ctx: SimContext, kind: string): Json {
  const entry = kind === 'bank' ? finance(ctx, 'transferOrder') : nested(finance(ctx, 'depositOrders'), kind)
  return isRecord(entry) ? entry : {}
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** Keeps a new order with its record; answers the order number. */
function keep(ctx: SimContext, account: string, order: Json, mode: number, payType: string, payTypeName: string): Json {
  const s = state(ctx)
  s.seq += 1
  // A proxy-pay order number is the passphrase the member reads out: six digits.
  const orderNo = payType === 'ProxyPay' ? String(482900 + s.seq) : `D${Date.now()}${String(s.seq).padStart(3, '0')}`
  const kept: Json = { ...order, orderNo, createTime: Date.now() }
  const amount = Number(kept.amount) || 0
  const record: Json = {
    id: 90000 + s.seq,
    orderNo,
    account,
    amount,
    status: 1,
    mode,
    payType,
    payTypeName,
    discountName: '',
    discountAmount: 0,
    totalAmount: amount,
    remarks: '',
    createTime: kept.createTime,
    auditTime: null,
  }
  s.orders.set(orderNo, { account, order: kept, record })
  return kept
}

// Why an amount cannot be deposited, in the deposit form's words.
const depositAmountProblems: Record<AmountProblem, string> = {
  empty: '请输入充值金额',
  zero: '充值金额必须大于0',
  malformed: '请输入正确的金额，最多两位小数',
  decimals: '请输入正确的金额，最多两位小数',
}

/** Credits the order once: the record is paid, the centre wallet grows and the member hears of it. */
function settle(ctx: SimContext, held: DepositOrder): void {
  if (held.record.status === 3 || held.record.status === 4) return
  const cents = exactCents(Number(held.record.amount)) ?? 0
  held.record.status = 3
  held.record.auditTime = Date.now()
  post(ctx, held.account, {
    kind: 'deposit',
    ref: String(held.record.orderNo),
    note: String(held.record.payTypeName ?? ''),
    legs: [{ wallet: centreWallet, cents }],
  })
  const title = JSON.stringify({ rechargeTip: `您的充值${held.record.amount}元已到账` })
  publish(ctx, `/user/${held.account}`, JSON.stringify({ channel: 'RECHARGE_SUCCESS', title }))
}

/** The placed orders of a member, newest first, as deposit-order records. */
export function depositRecords(ctx: SimContext, account: string | null): Json[] {
  if (account == null) return []
  return [...state(ctx).orders.values()]
    .filter((o) => o.account === account)
    .map((o) => o.record)
    .reverse()
}

/** Runs `credit` after `ms`, unless a reset or the server's close comes first. */
function later(ctx: SimContext, ms: number, credit: () => void): void {
  const timers = timersOf(ctx)
  const timer = setTimeout(
    () => {
      timers.delete(timer)
      credit()
    },
    Number.isFinite(ms) && ms >= 0 ? ms : 3000,
  )
  timer.unref()
  timers.add(timer)
}

function transfer(ctx: SimContext, request: FastifyRequest, body: Json, account: string): unknown {
  if (ctx.peek(DepositScenario.bindCard) != null) return fail(10007, '请先绑定银行卡')
  const payType = text(body.payType)
  if (payType === 'ProxyPay') {
    const order = keep(ctx, account, { ...template(ctx, 'proxy'), amount: 0 }, 1, payType, '人工代充')
    return ok({ ...order, qrCode: `${origin(request)}/sim/pay?orderNo=${order.orderNo}` })
  }
  const channel = channelOf(ctx, Number(body.payAccountId))
  const typed = readAmount(text(body.amount))
  if ('problem' in typed) return fail(3001, depositAmountProblems[typed.problem])
  const cents = typed.cents
  const amount = cents / 100
  if (channel == null) {
    // Without a known channel the bank order of the fixture answers, as the records test expects.
    return ok(
      keep(ctx, account, { ...template(ctx, 'bank'), amount }, 1, payType, text(template(ctx, 'bank').payTypeName)),
    )
  }
  const min = Number(channel.minAmountPerOrder) || 0
  const max = Number(channel.maxAmountPerOrder) || 0
  if ((min > 0 && amount < min) || (max > 0 && amount > max)) return fail(3002, `单笔限额${min}~${max}`)
  const kind = channel.bankFlag === 1 ? 'bank' : channel.bankFlag === 2 ? 'crypto' : 'other'
  // A bank order pays into the account of the channel the member chose, the one its tile shows.
  const payee =
    kind === 'bank' && text(channel.account) !== ''
      ? { payAccountBankName: text(channel.bankName), payAccountAccount: text(channel.account) }
      : {}
  const base = { ...template(ctx, kind), ...payee, amount }
  const order = keep(ctx, account, base, 1, payType, text(channel.payTypeName))
  if (kind === 'crypto') {
    // The chain confirms the payment a while later.
    const held = state(ctx).orders.get(text(order.orderNo))
    if (held != null) later(ctx, Number(ctx.peek(DepositScenario.cryptoSettleMs) ?? 10_000), () => settle(ctx, held))
    const bad = ctx.peek(DepositScenario.qrBase64) === 'bad'
    const data = bad ? '%%not-base64%%' : qrPng(text(order.payAccountAccount)).toString('base64')
    return ok({
      ...order,
      qrCodeDataStr: `data:image/png;base64,${data}`,
      qrCode: `${origin(request)}/sim/deposit/qr/${order.orderNo}.png`,
    })
  }
  if (kind === 'other') return ok({ ...order, qrCode: `${origin(request)}/sim/deposit/qr/${order.orderNo}.png` })
  return ok(order)
}

export const depositRoutes: RouteModule = (app: FastifyInstance, ctx: SimContext) => {
  ctx.onReset(() => stopCredits(ctx))
  app.addHook('onClose', async () => stopCredits(ctx))
  app.get(
    '/api/recharge/get_pay_types/v2',
    member(ctx, () =>
      ok(ctx.peek(DepositScenario.noPayTypes) == null ? payTypes(ctx) : { onlinePay: [], tranPay: [], virtualPay: [] }),
    ),
  )
  app.get(
    '/api/recharge/getExchangeList',
    member(ctx, (request) => ok(nested(finance(ctx, 'exchanges'), queryText(request, 'payType') ?? '') ?? [])),
  )
  app.get(
    '/api/recharge/get_accounts_channels/v2',
    member(ctx, (request) => {
      const channels = nested(
        finance(ctx, 'channels'),
        queryText(request, 'payType') ?? '',
        queryText(request, 'type') ?? '',
      )
      if (ctx.peek(DepositScenario.badChannel) == null || !Array.isArray(channels) || channels.length === 0) {
        return ok(channels ?? [])
      }
      const [first, ...rest] = channels
      return ok([first, { ...first, id: 99, name: '坏通道', networkVo: 5 }, ...rest])
    }),
  )
  app.post(
    '/api/recharge/transfer',
    member(ctx, (request, body, account) => actOnce(ctx, request, () => transfer(ctx, request, body, account))),
  )
  // A payment answer comes bare, as payment providers send it; the client wraps it.
  app.get(
    '/api/recharge/online_pay/v1',
    member(ctx, (request, _, account) => actOnce(ctx, request, () => onlineOrder(request, account))),
  )
  function onlineOrder(request: FastifyRequest, account: string): unknown {
    const typed = readAmount(queryText(request, 'amount'))
    if ('problem' in typed) return fail(3001, depositAmountProblems[typed.problem])
    const cents = typed.cents
    const channel = channelOf(ctx, Number(queryText(request, 'payChannelId')))
    const payType = queryText(request, 'payType') ?? ''
    const order = keep(ctx, account, { amount: cents / 100 }, 2, payType, text(channel?.payTypeName))
    if (channel?.viewType === 1) {
      // A collection-code channel describes its order inline: the text of a JSON object with the code's picture.
      const payee = `wxp://sim/${order.orderNo}`
      order.payAccountAccount = payee
      const described = {
        account: payee,
        createTime: order.createTime,
        orderExpireTime: 15,
        orderNo: order.orderNo,
        message: `data:image/png;base64,${qrPng(payee).toString('base64')}`,
      }
      return { url: JSON.stringify(described), wakeApp: '' }
    }
    const query = `amount=${encodeURIComponent(queryText(request, 'amount') ?? '')}&orderNo=${order.orderNo}`
    return { url: `${origin(request)}/sim/pay?${query}`, wakeApp: '' }
  }
  app.post(
    '/api/recharge/orderVoucher',
    member(ctx, (request, _, account) => {
      const held = state(ctx).orders.get(queryText(request, 'orderNo') ?? '')
      if (held == null || held.account !== account) return fail(3006, '订单不存在')
      if ((queryText(request, 'voucherImg') ?? '') === '') return fail(3008, '请上传凭证')
      if (held.record.status !== 1 && held.record.status !== 2) return fail(3007, '订单状态已变更')
      held.record.status = 2
      held.order.voucherImg = queryText(request, 'voucherImg')
      later(ctx, Number(ctx.peek(DepositScenario.settleMs) ?? 3000), () => settle(ctx, held))
      return ok('success')
    }),
  )
  app.post(
    '/api/recharge/revoke',
    member(ctx, (request, _, account) => {
      const orderNo = queryText(request, 'orderNo') ?? ''
      // A placed order, or one of the member's earlier orders.
      const record =
        state(ctx).orders.get(orderNo)?.record ??
        fundingHistory(ctx).recharges.find((r) => r.orderNo === orderNo && r.account === account)
      if (record == null || record.account !== account) return fail(3006, '订单不存在')
      if (record.status !== 1 && record.status !== 2) return fail(3007, '订单状态已变更，无法撤销')
      record.status = 4
      record.remarks = queryText(request, 'remarks') ?? ''
      return ok(null, '撤销成功')
    }),
  )
  app.get('/sim/deposit/qr/:name', async (request, reply) => {
    const name = isRecord(request.params) ? text(request.params.name) : ''
    const held = state(ctx).orders.get(name.replace(/\.png$/, ''))
    if (held == null) return reply.code(404).send('not found')
    const payload = text(held.order.payAccountAccount) || `${origin(request)}/sim/pay?orderNo=${name}`
    return reply.type('image/png').send(qrPng(payload))
  })
  // The deposit tutorial a tenant may link from the deposit pages' app bar.
  app.get('/sim/deposit/tutorial', async (_, reply) => {
    const steps = [
      '选择充值方式与存款方式，输入金额后提交订单。',
      '按订单页的收款信息转账，金额务必与订单金额一致。',
      '转账后上传转账凭证，到账后会收到到账通知。',
    ]
      .map((step) => `<li>${step}</li>`)
      .join('')
    const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>充值教程</title></head><body><main><h1>充值教程</h1><ol>${steps}</ol></main></body></html>`
    return reply.type('text/html; charset=utf-8').send(page)
  })
  // The payment provider's page: showing it is enough; its button pays the order.
  app.get('/sim/pay', async (request, reply) => {
    const orderNo = queryText(request, 'orderNo') ?? ''
    const held = state(ctx).orders.get(orderNo)
    const amount = held == null ? (queryText(request, 'amount') ?? '') : text(held.record.amount)
    const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>模拟支付</title></head><body><main><h1>模拟支付</h1><p>订单号：${orderNo.replace(/[^\w-]/g, '')}</p><p>金额：${Number(amount) || 0}</p><form method="post" action="/sim/pay/confirm?orderNo=${encodeURIComponent(orderNo)}"><button type="submit">确认支付</button></form></main></body></html>`
    return reply.type('text/html; charset=utf-8').send(page)
  })
  app.post('/sim/pay/confirm', async (request, reply) => {
    const held = state(ctx).orders.get(queryText(request, 'orderNo') ?? '')
    if (held != null) settle(ctx, held)
    const page =
      held == null
        ? '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>订单不存在</title></head><body><p>订单不存在</p></body></html>'
        : '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付成功</title></head><body><p>支付成功</p></body></html>'
    return reply.type('text/html; charset=utf-8').send(page)
  })
}
