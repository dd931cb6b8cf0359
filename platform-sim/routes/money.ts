// Funding records, withdrawals and the game and lottery bet records.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { depositRecords } from './deposit.ts'
import { memberOf, signed } from './network.ts'
import { fixtureEntry, isRecord, type Json, list, origin, page, queryInt, queryText } from './sim_paging.ts'

type Handler = (request: FastifyRequest, body: Json) => unknown

const finance = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'finance', key)
const withdraw = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'withdraw', key)
const bets = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'bet_record', key)

function member(ctx: SimContext, handler: Handler) {
  return signed(ctx, (request, body) =>
    memberOf(ctx, request) == null ? fail(401, '登录已过期') : handler(request, body),
  )
}

interface WithdrawOrder {
  order: Json
  polls: number
}

interface MoneyState {
  orders: Map<string, WithdrawOrder>
  seq: number
}

function state(ctx: SimContext): MoneyState {
  return ctx.state<MoneyState>('money', () => ({ orders: new Map(), seq: 0 }))
}

function nested(value: unknown, ...keys: string[]): unknown {
  let current = value
  for (const key of keys) current = isRecord(current) ? current[key] : null
  return current ?? null
}

/** Page 1 and on of a record list, narrowed by a filter value unless it is empty or "0". */
function records(request: FastifyRequest, all: Json[], filterKey: string, field: string, sum: Json): Json {
  const filter = queryText(request, filterKey)
  const narrowed =
    filter == null || filter === '' || filter === '0' ? all : all.filter((r) => String(r[field]) === filter)
  return { ...page(narrowed, queryInt(request, 'current', 1), queryInt(request, 'size', 20)), sum }
}

function total(entries: Json[], key: string): number {
  return Math.round(entries.reduce((s, e) => s + (typeof e[key] === 'number' ? e[key] : 0), 0) * 100) / 100
}

// The deposit calls live in deposit.ts; the peer-to-peer wallet stays with the wallets here.
function p2pRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/p2pWallet/inner-register',
    member(ctx, (request) => ok(`${origin(request)}/sim/p2p`)),
  )
  app.post(
    '/api/p2pWallet/fast-withdraw',
    member(ctx, () => ok(null)),
  )
}

function fundingRoutes(app: FastifyInstance, ctx: SimContext): void {
  const funding = (key: string) => list(nested(finance(ctx, 'funding'), key))
  app.get(
    '/api/user/bill/getTranTypes',
    member(ctx, () => ok(finance(ctx, 'tranTypes'))),
  )
  app.get(
    '/api/user/bill/getBillFlow',
    member(ctx, (request) => {
      const all = funding('bills')
      const income = all.filter((b) => Number(b.amount) > 0)
      const outlay = all.filter((b) => Number(b.amount) < 0)
      const sum = {
        totalIncome: total(income, 'amount'),
        totalOutlay: -total(outlay, 'amount'),
        totalAmount: 0,
        totalFrequency: all.length,
      }
      return ok(records(request, all, 'tranType', 'tranType', sum))
    }),
  )
  const orders = (key: string, field: string, amountKey: string) => (request: FastifyRequest) => {
    const all = funding(key)
    const sum = { totalIncome: 0, totalOutlay: 0, totalAmount: total(all, amountKey), totalFrequency: all.length }
    return ok(records(request, all, 'status', field, sum))
  }
  // Orders placed on the stand-in come first, then the fixture's history.
  app.get(
    '/api/user/bill/getRechargerOrderList',
    member(ctx, (request) => {
      const all = [...depositRecords(ctx, memberOf(ctx, request)?.account ?? null), ...funding('recharges')]
      const sum = { totalIncome: 0, totalOutlay: 0, totalAmount: total(all, 'amount'), totalFrequency: all.length }
      return ok(records(request, all, 'status', 'status', sum))
    }),
  )
  app.get('/api/user/bill/getWithdrawList', member(ctx, orders('withdraws', 'cashStatus', 'approveMoney')))
  app.get('/api/user/bill/getGameTransferList', member(ctx, orders('conversions', 'status', 'amount')))
}

function withdrawRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/withdraw/withdrawLimit',
    member(ctx, () => ok(withdraw(ctx, 'withdrawLimit'))),
  )
  app.get(
    '/api/withdraw/get_valid_withdraw',
    member(ctx, () => ok(withdraw(ctx, 'valid'))),
  )
  app.get(
    '/api/withdraw/save',
    member(ctx, (request) => {
      const amount = Number(queryText(request, 'amount') ?? queryText(request, 'money'))
      if (!Number.isFinite(amount) || amount <= 0) return fail(3004, '请输入提现金额')
      const seq = ++state(ctx).seq
      const order: Json = {
        cashOrderNo: `W${Date.now()}${seq}`,
        account: 'demo',
        cashMoney: amount,
        cashStatus: 1,
        createTime: Date.now(),
        operatorTime: null,
        cashMode: 1,
        bankName: '中国工商银行',
        bankCard: '6222****1234',
        counterFee: 0,
        approveReason: '',
        ppOrderNo: '',
      }
      state(ctx).orders.set(String(order.cashOrderNo), { order, polls: 0 })
      return ok(order)
    }),
  )
  // Each poll moves a placed order one step on: applied, paying out, paid out.
  app.get(
    '/api/withdraw/get',
    member(ctx, (request) => {
      const held = state(ctx).orders.get(queryText(request, 'cashOrderNo') ?? '')
      if (held == null) return fail(3005, '订单不存在')
      held.polls++
      held.order.cashStatus = held.polls >= 2 ? 3 : 2
      return ok(held.order)
    }),
  )
}

function betRecordRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/bet/getTGBetReport',
    member(ctx, (request) => {
      const status = queryText(request, 'status')
      const all = list(bets(ctx, 'lottery')).filter(
        (r) => status == null || status === '' || String(r.settle) === status,
      )
      const p = page(all, queryInt(request, 'current', 1), queryInt(request, 'size', 20))
      return ok({
        page: p,
        otherData: {
          betAmount: total(all, 'betAmount'),
          winAmount: total(all, 'payOutAmount') - total(all, 'betAmount'),
        },
      })
    }),
  )
  app.get(
    '/api/bet/getBetReport',
    member(ctx, () => {
      const rows = list(bets(ctx, 'gameReport'))
      return ok({
        betAmount: total(rows, 'betAmount'),
        validAmount: total(rows, 'validAmount'),
        winAmount: total(rows, 'winAmount'),
        betCount: rows.reduce((s, r) => s + Number(r.betCount), 0),
        records: rows,
      })
    }),
  )
  app.get(
    '/api/bet/getBetRecords',
    member(ctx, (request) => {
      const status = queryText(request, 'status')
      const all = list(nested(bets(ctx, 'gameDetails'), queryText(request, 'gameKind') ?? '')).filter(
        (r) => status == null || status === '' || String(r.settle) === status,
      )
      const sumOf = (key: string) => Math.round(all.reduce((s, r) => s + Number(r[key]), 0) * 100) / 100
      const p = page(all, queryInt(request, 'current', 1), queryInt(request, 'size', 20))
      return ok({
        page: p,
        otherData: { betAmount: sumOf('betAmount'), validAmount: sumOf('validAmount'), winAmount: sumOf('winAmount') },
      })
    }),
  )
}

export const moneyRoutes: RouteModule = (app, ctx) => {
  p2pRoutes(app, ctx)
  fundingRoutes(app, ctx)
  withdrawRoutes(app, ctx)
  betRecordRoutes(app, ctx)
}
