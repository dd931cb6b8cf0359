// Sport and jingcai bet records with cash-out: every bet the slips place is kept here with the
// fixture's seeded history; a scenario settles the open bets, and the cash-out quotes move a little
// on every ask so a refresh shows.
import type { FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { demoAccount, post, readAmount, roundCents } from '../ledger/ledger.ts'
import { rememberAnswer, repeatedAnswer } from './repeated_call.ts'
import { hasToken, ownerOfToken } from './session.ts'
import { fixtureEntry, isRecord, type Json, list } from './sim_paging.ts'

/** Scenario names a test can set through the control endpoint. */
export const BetRecordScenario = {
  /** "win", "lose" or "draw": the next order list settles every open bet so. */
  settle: 'betRecords.settle',
  /** The next cash-outs answer waiting; the order's next quote ask then answers success. */
  cashOutWaiting: 'betRecords.cashOutWaiting',
  /** The next cash-outs fail with code 500. */
  cashOutFails: 'betRecords.cashOutFails',
  /** While set, a cash-out is booked and its answer held back (30 s at most): the member's answer hangs. */
  cashOutHeld: 'betRecords.cashOutHeld',
  /** While set, the ordinary sources' settled list leads with a void parlay of two cancelled legs, one with its score. */
  cancelledParlay: 'betRecords.cancelledParlay',
} as const

/** A void parlay settled a minute ago: both legs were called off, the first after a score was known. */
function cancelledParlay(source: string): Json {
  const leg = (homeName: string, awayName: string, extra: Json): Json => ({
    leagueName: '英格兰超级联赛',
    homeName,
    awayName,
    betTypeName: '独赢',
    keyName: homeName,
    odds: 1.9,
    periodId: 1,
    matchTime: cstText(Date.now() - 3 * 3600 * 1000),
    isItemCancel: 1,
    ...extra,
  })
  return {
    id: `${source.toUpperCase()}P-CANCELLED`,
    comboType: 'Double',
    odds: '1.00',
    oddsType: 1,
    stake: '10.00',
    winLostAmount: '0.00',
    ticketStatus: 13,
    // A minute old, so that today's list holds it at any hour.
    createTime: cstText(Date.now() - 60 * 1000),
    parlayData: [leg('曼城', '阿森纳', { homeScore: 2, awayScore: 1 }), leg('利物浦', '切尔西', {})],
  }
}

/** Waits while the cash-out answers are held back, 30 s at most. */
async function heldBack(ctx: SimContext): Promise<void> {
  for (let waited = 0; waited < 30_000 && ctx.peek(BetRecordScenario.cashOutHeld) != null; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const sources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const
const openTicket = new Set([0, 1, 2])
const openJc = new Set([1, 2, 6])
const cstOffset = 8 * 3600 * 1000

interface Ledger {
  sport: Map<string, Json[]>
  jingcai: Json[]
  quoteAsks: number
  /** Waiting cash-outs by order: the value the member accepted. */
  waiting: Map<string, number>
  /** The member each placed order belongs to; the fixture's history is the demo member's. */
  owners: Map<string, string>
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of an instant in China time. */
export function cstText(ms: number): string {
  const d = new Date(ms + cstOffset)
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}

function cstMillis(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''))
  if (m == null) return Number.NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s) - cstOffset
}

const num = (value: unknown, fallback = 0) => {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : fallback
}
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
const text = (value: unknown) => (value == null ? '' : String(value))

// Seeds carry "hoursAgo" instead of a time, so the history always falls inside the date filters.
function timed(record: Json, key: string, now: number): Json {
  const { hoursAgo, ...rest } = record
  return { ...rest, [key]: cstText(now - num(hoursAgo) * 3600 * 1000) }
}

/**
 * The kick-off of a seeded bet's match, from now: an open bet's match is still to come; a settled
 * one kicked off an hour before the bet was placed in play, and is over.
 */
function withMatchTime(record: Json, now: number): Json {
  const open = openTicket.has(num(record.ticketStatus, -1))
  const kickOff = open ? now + 2 * 3600 * 1000 : cstMillis(record.createTime) - 3600 * 1000
  const matchTime = cstText(kickOff)
  const legs = Array.isArray(record.parlayData)
    ? list(record.parlayData).map((leg) => ({ ...leg, matchTime }))
    : record.parlayData
  return { ...record, matchTime, ...(legs === undefined ? {} : { parlayData: legs }) }
}

function seedSport(ctx: SimContext, source: string, now: number): Json[] {
  const prefix = source.toUpperCase()
  const seeded = [
    ...list(fixtureEntry(ctx, 'sport_bet_record', 'unsettled')),
    ...list(fixtureEntry(ctx, 'sport_bet_record', 'settled')),
  ]
  const filler = list(fixtureEntry(ctx, 'sport_bet_record', 'filler'))
  const out = seeded.map((r, i) => ({
    ...withMatchTime(timed(r, 'createTime', now), now),
    id: `${prefix}S${String(i).padStart(6, '0')}`,
  }))
  // Older settled bets of the same shapes, so the settled list of seven days pages.
  for (let i = 0; i < 24 && filler.length > 0; i++) {
    const base = filler[i % filler.length]
    out.push({
      ...withMatchTime(timed({ ...base, hoursAgo: 30 + i * 5 }, 'createTime', now), now),
      id: `${prefix}F${String(i).padStart(6, '0')}`,
    })
  }
  return out
}

function ledger(ctx: SimContext): Ledger {
  return ctx.state<Ledger>('betRecords', () => {
    const now = Date.now()
    const sport = new Map(sources.map((s) => [s, seedSport(ctx, s, now)] as const))
    const jingcai = list(fixtureEntry(ctx, 'sport_bet_record', 'jingcai')).map((o) => timed(o, 'transactionTime', now))
    return { sport, jingcai, quoteAsks: 0, waiting: new Map(), owners: new Map() }
  })
}

function sportOf(ctx: SimContext, source: string): Json[] {
  const books = ledger(ctx).sport
  let orders = books.get(source)
  if (orders == null) {
    orders = []
    books.set(source, orders)
  }
  return orders
}

/** The decimal odds of a price: a Hong Kong price (odds type 2) leaves the stake out. */
export function decimalOdds(price: number, oddsType: unknown): number {
  return num(oddsType, 3) === 2 ? price + 1 : price
}

/**
 * Keeps the bets the normal slip placed: one record per single bet or per parlay combination, in the
 * ticket status the placed tickets end in.
 */
export function recordSportBets(
  ctx: SimContext,
  source: string,
  account: string,
  bets: readonly Json[],
  placed: readonly Json[],
  status: number,
): void {
  const orders = sportOf(ctx, source)
  const owners = ledger(ctx).owners
  const createTime = cstText(Date.now())
  bets.forEach((bet, i) => {
    const answer = placed[i] ?? {}
    if (bet.OpenParlay === true) {
      const legs = (Array.isArray(bet.bet_matches) ? bet.bet_matches.filter(isRecord) : []).map((m) => ({
        matchId: text(m.matchId),
        match_id: num(m.matchId),
        oddsType: num(m.oddsType ?? m.odds_type, num(bet.oddsType, 3)),
        leagueName: text(m.leagueName),
        homeName: text(m.homeName),
        awayName: text(m.awayName),
        betTypeName: text(m.betTypeName),
        keyName: text(m.keyName),
        odds: num(m.price, 1),
        periodId: num(m.periodId, 1),
        matchTime: text(m.matchTime),
      }))
      const combos = Array.isArray(answer.current_combos) ? answer.current_combos.filter(isRecord) : []
      const asked = Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []
      combos.forEach((c, j) => {
        const stake = num(c.stake) * num(c.bet_count, 1)
        const price = num(
          asked[j]?.comboPrice,
          legs.reduce((p, l) => p * l.odds, 1),
        )
        owners.set(text(c.orderId), account)
        orders.unshift({
          id: text(c.orderId),
          comboType: text(c.combo_type),
          odds: price.toFixed(2),
          stake: money(stake),
          winLostAmount: money(stake * (price - 1)),
          // A parlay's odds type is its legs' (the slip sends it on each leg).
          oddsType: num(bet.oddsType, legs[0]?.oddsType ?? 1),
          ticketStatus: status,
          createTime,
          parlayData: legs,
        })
      })
      return
    }
    const stake = num(answer.stake, num(bet.stake))
    const price = decimalOdds(num(bet.price, 1), bet.oddsType)
    owners.set(text(answer.orderId), account)
    orders.unshift({
      id: text(answer.orderId),
      matchId: text(bet.matchId),
      match_id: num(bet.matchId),
      leagueName: text(bet.leagueName),
      homeName: text(bet.homeName),
      awayName: text(bet.awayName),
      matchTime: text(bet.matchTime),
      betTypeName: text(bet.betTypeName),
      periodId: text(bet.periodId),
      keyName: text(bet.keyName),
      odds: text(bet.price),
      oddsType: num(bet.oddsType, 1),
      stake: money(stake),
      winLostAmount: money(stake * (price - 1)),
      ticketStatus: status,
      createTime,
    })
  })
}

const legTexts = ['leagueName', 'matchId', 'weekName', 'matchTime', 'homeName', 'awayName', 'keyName', 'betPrice']
const legNumbers = ['sportType', 'betType', 'itemStatus']

// A leg in the order list's own types: the bet request carries some of these as numbers.
function jingcaiLeg(leg: Json): Json {
  const out: Json = {}
  for (const key of legTexts) if (leg[key] != null) out[key] = text(leg[key])
  for (const key of legNumbers) if (leg[key] != null) out[key] = num(leg[key])
  if (out.betPrice == null && leg.price != null) out.betPrice = text(leg.price)
  return out
}

/** Keeps a jingcai order the pool page or the jingcai slip placed. */
export function recordJingcaiOrder(ctx: SimContext, order: Json, account: string): void {
  const parlayInfos = list(order.parlayInfos).map(jingcaiLeg)
  ledger(ctx).owners.set(text(order.orderId), account)
  ledger(ctx).jingcai.unshift({ oddsTypeName: '欧洲盘', transactionTime: cstText(Date.now()), ...order, parlayInfos })
}

const outcomes: Record<string, { ticket: number; factor: (price: number) => number; jc: number }> = {
  win: { ticket: 7, factor: (price) => price - 1, jc: 4 },
  lose: { ticket: 6, factor: () => -1, jc: 5 },
  draw: { ticket: 8, factor: () => 0, jc: 5 },
}

/** The member an order belongs to: the one who placed it, the demo member for the fixture's history. */
function ownerOfOrder(ctx: SimContext, orderId: string): string {
  return ledger(ctx).owners.get(orderId) ?? demoAccount(ctx)
}

/** Pays an order's return (stake and winnings) into the wallet it was staked from; a lost order returns nothing. */
function payOut(ctx: SimContext, source: string, orderId: string, cents: number): void {
  if (cents <= 0) return
  const account = ownerOfOrder(ctx, orderId)
  post(ctx, account, { kind: 'payout', ref: orderId, legs: [{ wallet: source, cents }] })
}

function settleOpenBets(ctx: SimContext): void {
  const outcome = outcomes[text(ctx.scenario(BetRecordScenario.settle))]
  if (outcome == null) return
  const books = ledger(ctx)
  for (const [source, orders] of books.sport) {
    for (const r of orders) {
      if (!openTicket.has(num(r.ticketStatus, -1))) continue
      const stake = num(r.stake)
      const win = roundCents(stake * outcome.factor(decimalOdds(num(r.odds, 1), r.oddsType)))
      r.ticketStatus = outcome.ticket
      r.winLostAmount = money(win / 100)
      payOut(ctx, source, text(r.id), roundCents(stake) + win)
      if (r.parlayData == null) Object.assign(r, { homeScore: '2', awayScore: '1' })
      else for (const leg of list(r.parlayData)) Object.assign(leg, { homeScore: 2, awayScore: 1 })
    }
  }
  for (const o of books.jingcai) {
    if (!openJc.has(num(o.orderStatus, -1))) continue
    o.orderStatus = outcome.jc
    const won = outcome.jc === 4
    o.winAmount = won ? num(o.estimatedAmount) : 0
    if (won) payOut(ctx, 'jcty', text(o.orderId), roundCents(num(o.estimatedAmount)))
    o.winCount = won ? num(o.betCount, 1) : 0
    for (const leg of list(o.parlayInfos))
      Object.assign(leg, {
        itemStatus: won ? 7 : 0,
        homeScore: '2',
        awayScore: '1',
        homeHalfScore: '1',
        awayHalfScore: '0',
      })
  }
}

function body(request: FastifyRequest): Json {
  return isRecord(request.body) ? request.body : {}
}

/** A range end as sent: epoch milliseconds or a China-time text; an empty or unreadable one is open. */
function rangeEnd(value: unknown, open: number): number {
  const t = text(value).trim()
  const ms = /^\d+$/.test(t) ? Number(t) : cstMillis(t)
  return t === '' || !Number.isFinite(ms) ? open : ms
}

function inRange(time: number, begin: unknown, end: unknown): boolean {
  return time >= rangeEnd(begin, Number.NEGATIVE_INFINITY) && time <= rangeEnd(end, Number.POSITIVE_INFINITY)
}

function sum(records: readonly Json[], key: string): number {
  return records.reduce((s, r) => s + num(r[key]), 0)
}

function quoteOf(order: Json, source: string, asks: number, waiting: boolean): Json {
  const stake = num(order.stake)
  // The offer drifts with every ask, so the member sees it refresh.
  const value = Math.round(stake * (0.8 + ((asks % 10) + 1) * 0.01) * 100) / 100
  const quote: Json = {
    betId: order.id,
    orderId: order.id,
    cashoutValue: value,
    pricingId: `P-${text(order.id)}-${asks}`,
    stake: order.stake,
    code: waiting ? 2 : 5,
    message: waiting ? '兑现处理中' : '可兑现',
  }
  if (source === 'fty') quote.unitCashOutPayoutStake = Math.round((value / Math.max(stake, 1)) * 10000) / 10000
  return quote
}

/** Whether the value is the one the stand-in quoted under that pricing id for the order. */
function quoted(order: Json, source: string, pricingId: string, value: number): boolean {
  const prefix = `P-${text(order.id)}-`
  if (!pricingId.startsWith(prefix)) return false
  const asks = Number(pricingId.slice(prefix.length))
  return Number.isInteger(asks) && asks > 0 && num(quoteOf(order, source, asks, false).cashoutValue) === value
}

/** Ends an order as cashed out at the value the member accepted, paid into its source wallet. */
function cashOut(ctx: SimContext, source: string, order: Json, value: number): void {
  payOut(ctx, source, text(order.id), roundCents(value))
  order.ticketStatus = 12
  order.cashoutValue = money(value)
  order.winLostAmount = money(value - num(order.stake))
  order.cashedoutData = {
    PricingId: `P-${text(order.id)}`,
    StatusDesc: '兑现成功',
    ServerTime: cstText(Date.now()),
    StatusCode: 1,
    BuyBackPricing: value,
    cashoutValue: value,
  }
  ledger(ctx).waiting.delete(text(order.id))
}

function sportRoutes(app: Parameters<RouteModule>[0], ctx: SimContext, source: string): void {
  const base = `/api-${source}/api/order`
  // The member the call's source token was issued to: each sees and cashes out only their own orders.
  const guard = (request: FastifyRequest) =>
    hasToken(ctx, request, source) ? ownerOfToken(ctx, request.headers.token) : null
  const ordersOf = (account: string) => sportOf(ctx, source).filter((r) => ownerOfOrder(ctx, text(r.id)) === account)

  app.post(`${base}/getBetList`, async (request) => {
    const account = guard(request)
    if (account == null) return fail(112, '体育令牌已失效')
    settleOpenBets(ctx)
    const q = body(request)
    const settled = num(q.status) === 2
    // Every status keeps to the asked range: "今日" lists today's bets only.
    const rows = ordersOf(account).filter(
      (r) =>
        openTicket.has(num(r.ticketStatus, -1)) !== settled && inRange(cstMillis(r.createTime), q.beginTime, q.endTime),
    )
    if (settled && ctx.peek(BetRecordScenario.cancelledParlay) != null) rows.unshift(cancelledParlay(source))
    const size = Math.max(1, num(q.size, 20))
    const current = Math.max(1, num(q.current, 1))
    const pages = Math.max(1, Math.ceil(rows.length / size))
    const win = rows.reduce((s, r) => s + (settled ? num(r.winLostAmount) : 0), 0)
    return ok({
      otherData: {
        betAmount: money(sum(rows, 'stake')),
        betCount: rows.length,
        currency: 'CNY',
        validAmount: money(sum(rows, 'stake')),
        winAmount: money(win),
      },
      page: {
        current,
        size,
        pages,
        total: rows.length,
        records: rows.slice((current - 1) * size, current * size),
        searchCount: true,
      },
    })
  })

  app.post(`${base}/v2/loadCashOutValues`, async (request) => {
    const account = guard(request)
    if (account == null) return fail(112, '体育令牌已失效')
    const books = ledger(ctx)
    books.quoteAsks += 1
    const wanted = text(body(request).betOrderNo)
    const open = ordersOf(account).filter((r) => openTicket.has(num(r.ticketStatus, -1)) && num(r.ticketStatus) === 2)
    if (wanted !== '') {
      const order = ordersOf(account).find((r) => r.id === wanted)
      if (order == null) return ok([])
      const accepted = books.waiting.get(wanted)
      if (accepted != null) {
        // A waiting cash-out goes through at its first follow-up ask, at the value the member accepted.
        const quote = quoteOf(order, source, books.quoteAsks, false)
        cashOut(ctx, source, order, accepted)
        return ok([{ ...quote, cashoutValue: accepted, code: 1, message: '兑现成功' }])
      }
      return ok(open.filter((r) => r.id === wanted).map((r) => quoteOf(r, source, books.quoteAsks, false)))
    }
    return ok(open.map((r) => quoteOf(r, source, books.quoteAsks, books.waiting.has(text(r.id)))))
  })

  app.post(`${base}/v2/postCashout`, async (request) => {
    const account = guard(request)
    if (account == null) return fail(112, '体育令牌已失效')
    const repeated = repeatedAnswer(ctx, request)
    if (repeated !== undefined) return repeated
    const answer = rememberAnswer(ctx, request, postCashout(request, account))
    await heldBack(ctx)
    return answer
  })

  function postCashout(request: FastifyRequest, account: string): unknown {
    if (ctx.scenario(BetRecordScenario.cashOutFails) != null) return fail(0, '兑现失败，请稍后再试')
    const q = body(request)
    const order = ordersOf(account).find((r) => r.id === text(q.betOrderNo))
    if (order == null || !openTicket.has(num(order.ticketStatus, -1))) return fail(0, '注单不存在或已结算')
    if (ledger(ctx).waiting.has(text(order.id))) return fail(0, '兑现处理中，请勿重复提交')
    // The value must be the quote as given: no sign, exponent or stray text that reads as some number.
    if ('problem' in readAmount(q.cashOutValue)) return fail(0, '兑现金额有误')
    const value = num(q.cashOutValue)
    if (!quoted(order, source, text(q.pricingId), value)) return fail(0, '报价已失效')
    const answer = {
      betOrderId: order.id,
      cashoutValue: value,
      stake: Math.round(num(order.stake)),
      cashoutPayout: value,
    }
    if (ctx.scenario(BetRecordScenario.cashOutWaiting) != null) {
      ledger(ctx).waiting.set(text(order.id), value)
      return ok({ ...answer, code: 2, message: '兑现处理中' })
    }
    cashOut(ctx, source, order, value)
    return ok({
      ...answer,
      code: 1,
      message: '兑现成功',
      cashoutData: {
        BuyBackPricing: value,
        PricingId: text(q.pricingId),
        ServerTime: cstText(Date.now()),
        StatusCode: 1,
        StatusDesc: '兑现成功',
      },
    })
  }
}

export const betRecordRoutes: RouteModule = async (app, ctx) => {
  for (const source of sources) sportRoutes(app, ctx, source)
  // The pool source's open orders in the sport list's form, as the slip of match rows reads them:
  // the member's open jingcai orders, newest first, each with its legs.
  app.post('/api-jcty/api/order/getBetList', async (request) => {
    const account = hasToken(ctx, request, 'jcty') ? ownerOfToken(ctx, request.headers.token) : null
    if (account == null) return fail(112, '体育令牌已失效')
    settleOpenBets(ctx)
    const rows = ledger(ctx).jingcai.filter(
      (o) => ownerOfOrder(ctx, text(o.orderId)) === account && openJc.has(num(o.orderStatus, -1)),
    )
    const size = 20
    const records = rows.slice(0, size).map((o) => ({
      id: text(o.orderId),
      stake: num(o.stake),
      comboType: o.comboType ?? null,
      parlayData: list(o.parlayInfos).map((leg) => ({ matchId: isRecord(leg) ? leg.matchId : null })),
    }))
    return ok({
      page: { current: 1, size, total: rows.length, pages: Math.max(1, Math.ceil(rows.length / size)), records },
    })
  })
  app.post('/api-jcty/api/lottery/order/getOrderList', async (request) => {
    const account = hasToken(ctx, request, 'jcty') ? ownerOfToken(ctx, request.headers.token) : null
    if (account == null) return fail(112, '体育令牌已失效')
    settleOpenBets(ctx)
    const q = body(request)
    const settled = num(q.status) === 2
    const mode = num(q.betMode, 1)
    const rows = ledger(ctx).jingcai.filter(
      (o) =>
        ownerOfOrder(ctx, text(o.orderId)) === account &&
        openJc.has(num(o.orderStatus, -1)) !== settled &&
        num(o.betMode, 1) === mode &&
        inRange(cstMillis(o.transactionTime), q.beginTime, q.endTime),
    )
    const size = Math.max(1, num(q.size, 20))
    const current = Math.max(1, num(q.current, 1))
    return ok({
      orderOutline: {
        totalStake: Math.round(sum(rows, 'stake') * 100) / 100,
        totalCount: rows.length,
        currency: 'CNY',
        validAmount: Math.round(sum(rows, 'stake') * 100) / 100,
        totalWinAmount: Math.round((sum(rows, 'winAmount') - sum(rows, 'stake')) * 100) / 100,
      },
      orderPage: {
        currentPage: current,
        pageSize: size,
        pageCount: Math.max(1, Math.ceil(rows.length / size)),
        records: rows.slice((current - 1) * size, current * size),
      },
    })
  })
}
