// Funding records and the game and lottery bet records. The member's own movements come from the
// ledger, newest first, before the history of the fixtures; every list honours its period and its
// filter, and its totals are summed over the rows the filters keep.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { betHistory, fundingHistory } from '../ledger/history.ts'
import {
  balanceOf,
  centreCents,
  centreWallet,
  demoAccount,
  inPeriod,
  type Movement,
  movementsOf,
  snapshot,
  yuan,
} from '../ledger/ledger.ts'
import { depositRecords } from './deposit.ts'
import { memberOf, signed } from './session.ts'
import { fixtureEntry, type Json, origin, page, queryInt, queryText } from './sim_paging.ts'
import { TransferScenario } from './transfer.ts'
import { WithdrawScenario, withdrawRecords } from './withdraw.ts'

type Handler = (request: FastifyRequest, body: Json, account: string) => unknown

const finance = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'finance', key)

function member(ctx: SimContext, handler: Handler) {
  return signed(ctx, (request, body) => {
    const m = memberOf(ctx, request)
    return m == null ? fail(401, '登录已过期') : handler(request, body, m.account)
  })
}

/** A sum of amounts in cents, back as a two-decimal number. */
function total(entries: readonly Json[], key: string): number {
  return yuan(entries.reduce((s, e) => s + Math.round(Number(e[key]) * 100 || 0), 0))
}

/** The rows of the request's period whose filter field matches, unless the filter is empty or "0". */
function filtered(request: FastifyRequest, all: readonly Json[], filterKey: string, field: string): Json[] {
  const filter = queryText(request, filterKey)
  const dateType = queryText(request, 'dateType')
  return all.filter(
    (r) =>
      inPeriod(Number(r.createTime), dateType) &&
      (filter == null || filter === '' || filter === '0' || String(r[field]) === filter),
  )
}

function paged(request: FastifyRequest, rows: readonly Json[], sum: Json): Json {
  return { ...page(rows, queryInt(request, 'current', 1), queryInt(request, 'size', 20)), sum }
}

const tranTypeOf: Record<Movement['kind'], number> = {
  deposit: 1,
  withdraw: 2,
  p2p: 2,
  withdrawRefund: 2,
  transfer: 3,
  reward: 4,
  stake: 0,
  payout: 0,
}

const contentOf: Record<Movement['kind'], string> = {
  deposit: '存款',
  withdraw: '取款',
  p2p: 'P2P划转',
  withdrawRefund: '取款退回',
  transfer: '额度转换',
  reward: '优惠',
  stake: '投注',
  payout: '派彩',
}

/** One account change per movement of the centre wallet; its content names the order. */
function billOf(m: Movement, memberId: unknown): Json {
  const amount = yuan(centreCents(m))
  return {
    id: 100000 + m.seq,
    orderNo: m.ref,
    memberId,
    account: m.account,
    amount,
    tranType: tranTypeOf[m.kind],
    content: `${contentOf[m.kind]} ${Math.abs(amount)}${m.note === '' ? '' : ` ${m.note}`} ${m.ref}`,
    // The balance before the change, as the row labels it.
    balance: yuan(m.centreAfter - centreCents(m)),
    createTime: m.time,
    remark: '',
  }
}

/** One credit conversion per transfer between the centre wallet and another. */
function conversionOf(m: Movement, memberId: unknown): Json | null {
  const centre = m.legs.find((l) => l.wallet === centreWallet)
  const other = m.legs.find((l) => l.wallet !== centreWallet)
  if (centre == null || other == null) return null
  return {
    id: 200000 + m.seq,
    orderNo: m.ref,
    memberId,
    account: m.account,
    amount: yuan(Math.abs(centre.cents)),
    status: 1,
    platformCode: other.wallet,
    transferType: centre.cents < 0 ? 1 : 2,
    remark: m.note,
    createTime: m.time,
  }
}

/** The member's movements newest first, with the history after them. */
function own<T>(ctx: SimContext, account: string, map: (m: Movement) => T | null): T[] {
  const out: T[] = []
  for (const m of [...movementsOf(ctx, account)].reverse()) {
    const row = map(m)
    if (row != null) out.push(row)
  }
  return out
}

/** The account's rows of a history list: the fixture's history is the demo member's. */
function historyOf(rows: readonly Json[], account: string): Json[] {
  return rows.filter((r) => r.account === account)
}

/** The refusal a record-list scenario asks for: its value is the code; null while it is off. */
function refusedBy(ctx: SimContext, scenario: string): unknown {
  const code = ctx.scenario(scenario)
  return typeof code === 'number' ? fail(code, '记录查询失败') : null
}

function fundingRoutes(app: FastifyInstance, ctx: SimContext): void {
  const memberId = (request: FastifyRequest) => memberOf(ctx, request)?.record.memberId ?? null
  app.get(
    '/api/user/bill/getTranTypes',
    member(ctx, () => {
      const own = finance(ctx, 'tranTypes')
      if (ctx.peek(TransferScenario.manyTranTypes) == null || !Array.isArray(own)) return ok(own)
      const more = Array.from({ length: 90 }, (_, i) => ({
        dictName: `类别${i}`,
        dictLabel: `C${i}`,
        dictValue: `${100 + i}`,
      }))
      return ok([...own, ...more])
    }),
  )
  app.get(
    '/api/user/bill/getBillFlow',
    member(ctx, (request, _, account) => {
      const id = memberId(request)
      const all = [
        ...own(ctx, account, (m) => (centreCents(m) === 0 ? null : billOf(m, id))),
        ...historyOf(fundingHistory(ctx).bills, account),
      ]
      const rows = filtered(request, all, 'tranType', 'tranType')
      const sum = {
        totalIncome: total(
          rows.filter((b) => Number(b.amount) > 0),
          'amount',
        ),
        totalOutlay: -total(
          rows.filter((b) => Number(b.amount) < 0),
          'amount',
        ),
        totalAmount: total(rows, 'amount'),
        totalFrequency: rows.length,
      }
      return ok(paged(request, rows, sum))
    }),
  )
  const orders = (
    all: (account: string, request: FastifyRequest) => Json[],
    field: string,
    amountKey: string,
    refusal: () => unknown = () => null,
  ) =>
    member(ctx, (request, _, account) => {
      const refused = refusal()
      if (refused != null) return refused
      const rows = filtered(request, all(account, request), 'status', field)
      const sum = { totalIncome: 0, totalOutlay: 0, totalAmount: total(rows, amountKey), totalFrequency: rows.length }
      return ok(paged(request, rows, sum))
    })
  app.get(
    '/api/user/bill/getRechargerOrderList',
    orders(
      (account) => [...depositRecords(ctx, account), ...historyOf(fundingHistory(ctx).recharges, account)],
      'status',
      'amount',
    ),
  )
  app.get(
    '/api/user/bill/getWithdrawList',
    orders(
      (account) => [...withdrawRecords(ctx, account), ...historyOf(fundingHistory(ctx).withdraws, account)],
      'cashStatus',
      'approveMoney',
      () => refusedBy(ctx, WithdrawScenario.ordersCode),
    ),
  )
  app.get(
    '/api/user/bill/getGameTransferList',
    orders(
      (account, request) => [
        ...own(ctx, account, (m) => (m.kind === 'transfer' ? conversionOf(m, memberId(request)) : null)),
        ...(ctx.peek(TransferScenario.noConversionHistory) == null
          ? historyOf(fundingHistory(ctx).conversions, account)
          : []),
      ],
      'status',
      'amount',
      () => refusedBy(ctx, TransferScenario.conversionsCode),
    ),
  )
}

/** Whether a time lies in the request's "beginTime"–"endTime" range (epoch milliseconds; absent ends are open). */
function inRange(request: FastifyRequest, time: number): boolean {
  const begin = Number(queryText(request, 'beginTime') ?? '')
  const end = Number(queryText(request, 'endTime') ?? '')
  const from = queryText(request, 'beginTime') == null || !Number.isFinite(begin) || begin <= 0 ? -Infinity : begin
  const to = queryText(request, 'endTime') == null || !Number.isFinite(end) || end <= 0 ? Infinity : end
  return time >= from && time <= to
}

// The fixture's game and lottery bets are the demo member's; a member registered here has none.
function betHistoryOf(ctx: SimContext, account: string): ReturnType<typeof betHistory> {
  return account === demoAccount(ctx)
    ? betHistory(ctx)
    : { lottery: [], games: new Map<string, Json[]>(), report: betHistory(ctx).report }
}

function betRecordRoutes(app: FastifyInstance, ctx: SimContext): void {
  const history = (account: string) => betHistoryOf(ctx, account)
  const bySettle = (request: FastifyRequest, rows: readonly Json[]) => {
    const status = queryText(request, 'status')
    return rows.filter(
      (r) => (status == null || status === '' || String(r.settle) === status) && inRange(request, Number(r.betTime)),
    )
  }
  app.get(
    '/api/bet/getTGBetReport',
    member(ctx, (request, _, account) => {
      const all = bySettle(request, history(account).lottery)
      const p = page(all, queryInt(request, 'current', 1), queryInt(request, 'size', 20))
      return ok({
        page: p,
        otherData: {
          betAmount: total(all, 'betAmount'),
          winAmount: yuan(Math.round((total(all, 'payOutAmount') - total(all, 'betAmount')) * 100)),
        },
      })
    }),
  )
  app.get(
    '/api/bet/getBetReport',
    member(ctx, (request, _, account) => {
      // Each kind's line sums its bets of the range.
      const own = history(account)
      const rows = own.report.map((line) => {
        const bets = (own.games.get(String(line.gameKind)) ?? []).filter((r) => inRange(request, Number(r.betTime)))
        return {
          ...line,
          betCount: bets.length,
          betAmount: total(bets, 'betAmount'),
          validAmount: total(bets, 'validAmount'),
          winAmount: total(bets, 'winAmount'),
        }
      })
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
    member(ctx, (request, _, account) => {
      const all = bySettle(request, history(account).games.get(queryText(request, 'gameKind') ?? '') ?? [])
      const p = page(all, queryInt(request, 'current', 1), queryInt(request, 'size', 20))
      return ok({
        page: p,
        otherData: {
          betAmount: total(all, 'betAmount'),
          validAmount: total(all, 'validAmount'),
          winAmount: total(all, 'winAmount'),
        },
      })
    }),
  )
}

/**
 * The member's report over a range, from the same rows the funding and bet records list: deposits,
 * withdrawals, offers and rebates from the account changes, the fees of the paid withdraw orders,
 * the game bets by kind, and the centre wallet's balance now.
 */
export function memberReport(ctx: SimContext, account: string, within: (time: number) => boolean): Json {
  const inReport = (r: Json) => within(Number(r.createTime))
  const bills = [
    ...own(ctx, account, (m) => (centreCents(m) === 0 ? null : billOf(m, null))),
    ...historyOf(fundingHistory(ctx).bills, account),
  ].filter(inReport)
  const ofType = (type: number) =>
    total(
      bills.filter((b) => Number(b.tranType) === type),
      'amount',
    )
  const paidWithdraws = [...withdrawRecords(ctx, account), ...historyOf(fundingHistory(ctx).withdraws, account)].filter(
    (w) => inReport(w) && Number(w.cashStatus) === 3,
  )
  const games = betHistoryOf(ctx, account)
  const list = games.report.flatMap((line) => {
    const bets = (games.games.get(String(line.gameKind)) ?? []).filter((r) => within(Number(r.betTime)))
    if (bets.length === 0) return []
    return [
      {
        gameTypeName: line.gameName,
        gameType: line.gameKind,
        validAmount: total(bets, 'validAmount'),
        winAmount: total(bets, 'winAmount'),
      },
    ]
  })
  return {
    balance: yuan(balanceOf(ctx, account, centreWallet)),
    totalRechargeAmount: ofType(1),
    // Withdrawals less what came back of them.
    totalWithdrawAmount: 0 - ofType(2),
    totalCounterFee: total(paidWithdraws, 'counterFee'),
    totalValidAmount: total(list, 'validAmount'),
    totalRebateAmount: ofType(5),
    totalBonusAmount: ofType(4),
    totalYubaoAmount: 0,
    totalGameWinAmount: total(list, 'winAmount'),
    list,
  }
}

function memberReportRoute(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/user/queryMemberReport',
    member(ctx, (request, _, account) => ok(memberReport(ctx, account, (time) => inRange(request, time)))),
  )
}

/** The control view of a member's ledger: every wallet and every movement, for tests and tools. */
function ledgerControl(app: FastifyInstance, ctx: SimContext): void {
  app.get('/__sim/ledger', async (request) => {
    const account = queryText(request, 'account') ?? demoAccount(ctx)
    return {
      ...snapshot(ctx, account),
      movements: movementsOf(ctx, account).map((m) => ({
        seq: m.seq,
        kind: m.kind,
        ref: m.ref,
        time: m.time,
        legs: m.legs.map((l) => ({ wallet: l.wallet, amount: yuan(l.cents) })),
      })),
    }
  })
}

export const moneyRoutes: RouteModule = (app, ctx) => {
  if (!app.hasRoute({ method: 'GET', url: '/__sim/ledger' })) ledgerControl(app, ctx)
  app.get(
    '/api/p2pWallet/inner-register',
    member(ctx, (request) => ok(`${origin(request)}/sim/p2p`)),
  )
  fundingRoutes(app, ctx)
  betRecordRoutes(app, ctx)
  memberReportRoute(app, ctx)
}
