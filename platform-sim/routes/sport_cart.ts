// The normal bet slip of every sport source: ticket refresh with limits and prices, placing bets
// that take the stake from the source wallet, and ticket statuses that move from waiting to final.
import type { FastifyInstance } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { type Envelope, fail, ok } from '../envelope.ts'
import { type AmountProblem, balanceOf, exactCents, post, readAmount, roundCents, yuan } from '../ledger/ledger.ts'
import { cutAnswer } from '../lost_answer.ts'
import { decimalOdds, recordSportBets } from './bet_records.ts'
import { rememberAnswer, repeatedAnswer } from './repeated_call.ts'
import { hasToken, ownerOfToken } from './session.ts'

/** Scenario names a test can set through the control endpoint. */
export const SportCartScenario = {
  /** Every ticket refresh moves each price up by 0.05. */
  priceChange: 'sportCart.priceChange',
  /** Answer the next placings with code 14 whatever the balance. */
  insufficient: 'sportCart.insufficient',
  /** Placed tickets end rejected instead of running. */
  rejectTicket: 'sportCart.rejectTicket',
  /** Answer the next status polls with code 500. */
  statusFails: 'sportCart.statusFails',
  /** Answer the next jingcai receipt polls with code 401, as for a sign-in that expired. */
  jingcaiStatusExpired: 'sportCart.jingcaiStatusExpired',
  /** Book the next placings, then reset the connection instead of answering. */
  lostAnswer: 'sportCart.lostAnswer',
  /** Every ticket of the next refreshes answers code 0: its market closed since it was picked. */
  marketClosed: 'sportCart.marketClosed',
  /** The next parlay refreshes answer this code: 0 empties the slip, any other but 1 cannot combine. */
  parlayCode: 'sportCart.parlayCode',
  /** Book the next parlay placings, but answer each with its order id alone, without its combos. */
  parlayWithoutCombos: 'sportCart.parlayWithoutCombos',
} as const

export const sportCartLimits = { min: 10, max: 50_000 } as const

const sources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const

type Json = Record<string, unknown>

interface Order {
  source: string
  polls: number
  final: number
}

interface CartState {
  orders: Map<string, Order>
  nextOrder: number
  refreshes: number
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function cart(ctx: SimContext): CartState {
  return ctx.state<CartState>('sportCart', () => ({ orders: new Map(), nextOrder: 1, refreshes: 0 }))
}

// The first status answer still waits; from the second on the ticket is final.
const isSettled = (order: Order) => order.polls >= 2

/** Whether the source holds a placed ticket that is still being confirmed. */
export function hasWaitingTicket(ctx: SimContext, source: string): boolean {
  for (const order of cart(ctx).orders.values()) if (order.source === source && !isSettled(order)) return true
  return false
}

const numberOf = (value: unknown, fallback = 0) => {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The feed's live score of a match, home first; a match not in play (or not in the feed) reads 0-0. */
function liveScore(ctx: SimContext, source: string, matchId: unknown): [number, number] {
  const feed = ctx.fixture('sport_feed')
  const part = isRecord(feed) ? feed[source === 'bty' ? 'bty' : 'aty'] : null
  const lists = isRecord(part) ? Object.values(part) : []
  for (const leagues of lists) {
    for (const league of Array.isArray(leagues) ? leagues.filter(isRecord) : []) {
      const match = (Array.isArray(league.ma) ? league.ma.filter(isRecord) : []).find(
        (m) => String(m.mac) === String(matchId),
      )
      const info = match?.mo
      if (match != null) return isRecord(info) ? [numberOf(info.sca), numberOf(info.sc)] : [0, 0]
    }
  }
  return [0, 0]
}

function ticketFor(ctx: SimContext, source: string, info: Json, bump: number): Json {
  const price = Math.round((numberOf(info.price, 1.5) + bump) * 100) / 100
  const [home, away] = liveScore(ctx, source, info.matchId)
  return {
    code: 1,
    bet_type: info.betType,
    min_bet: sportCartLimits.min,
    max_bet: sportCartLimits.max,
    odds_type: numberOf(info.oddsType, 3),
    point: info.point,
    current_price: price,
    price,
    wagerSelectionId: info.wagerSelectionId,
    live_home_score: home,
    live_away_score: away,
    key: info.key,
    matchId: info.matchId,
    market_type: 1,
    sport_type: info.sportType,
    keyName: info.keyName,
    market_id: info.marketId,
    outrightTeamId: String(info.outrightTeamId ?? 0),
    specifiers: info.specifiers,
  }
}

function parlayAnswer(ctx: SimContext, source: string, infos: Json[], bump: number, closed: boolean): Json {
  const tickets = infos.map((i) => closedIf(ticketFor(ctx, source, i, bump), closed))
  const matches = new Set(infos.map((i) => String(i.matchId)))
  if (infos.length < 2 || matches.size !== infos.length) return { price_info: tickets, code: 2, combos: [], sort: 0 }
  const code = ctx.scenario(SportCartScenario.parlayCode)
  if (typeof code === 'number' && code !== 1) return { price_info: tickets, code, combos: [], sort: 0 }
  const odds = tickets.reduce((p, t) => p * numberOf(t.price, 1), 1)
  const names = ['Doubles', 'Trebles', 'FourFolds', 'FiveFolds', 'SixFolds']
  const type = names[infos.length - 2] ?? `${infos.length}Folds`
  const combos = [
    {
      max_bet: sportCartLimits.max,
      min_bet: sportCartLimits.min,
      odds: odds.toFixed(2),
      comboSelection: '',
      combo_type: type,
      bet_count: 1,
    },
  ]
  return { price_info: tickets, code: 1, combos, sort: 0 }
}

// A closed market's ticket still names its selection, so the slip finds the line it belongs to.
const closedIf = (ticket: Json, closed: boolean): Json => (closed ? { ...ticket, code: 0 } : ticket)

// The slip's own words for a stake it would not send.
const stakeProblems: Record<AmountProblem, string> = {
  empty: '未设置投注金额',
  zero: '未设置投注金额',
  malformed: '投注金额只能输入数字，最多两位小数',
  decimals: '投注金额最多两位小数',
}

/** A number of bets: a whole number from 1 on, as a JSON number or its digits. */
const isBetCount = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && /^[1-9]\d*$/.test(value))) &&
  Number.isInteger(Number(value)) &&
  Number(value) >= 1

/**
 * The refusal of the first stake that cannot be booked (none, zero, negative, an exponent, more
 * than two decimals, text that is no plain amount) or of a bet count that is no whole number from 1;
 * null when every one can be.
 */
export function stakeRefusal(stakes: readonly { stake: unknown; count?: unknown }[]): Envelope | null {
  if (stakes.length === 0) return fail(15, stakeProblems.empty)
  for (const { stake, count = 1 } of stakes) {
    const amount = readAmount(stake)
    if ('problem' in amount) return fail(15, stakeProblems[amount.problem])
    if (!isBetCount(count)) return fail(15, '投注注数有误')
  }
  return null
}

/** The stakes a slip's bets carry: each single's, each parlay combination's with its bet count. */
function stakesOf(bets: readonly Json[]): { stake: unknown; count?: unknown }[] {
  return bets.flatMap((bet) =>
    bet.OpenParlay === true
      ? (Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []).map((c) => ({
          stake: c.stake,
          count: c.bet_count ?? 1,
        }))
      : [{ stake: bet.stake }],
  )
}

function stakeOf(bet: Json): number {
  if (bet.OpenParlay === true) {
    const combos = Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []
    return combos.reduce((sum, c) => sum + numberOf(c.stake) * numberOf(c.bet_count, 1), 0)
  }
  return numberOf(bet.stake)
}

function routes(app: FastifyInstance, ctx: SimContext, source: string): void {
  const base = `/api-${source}`
  app.post(`${base}/api/process/getBatchTickets1`, async (request) => {
    if (!hasToken(ctx, request, source)) return fail(112, '体育令牌已失效')
    const entries = Array.isArray(request.body) ? request.body.filter(isRecord) : []
    const state = cart(ctx)
    state.refreshes += 1
    const bump = ctx.scenario(SportCartScenario.priceChange) != null ? 0.05 : 0
    const closed = ctx.scenario(SportCartScenario.marketClosed) != null
    const parlay = entries.find((e) => e.OpenParlay === true)
    if (parlay != null) {
      const infos = Array.isArray(parlay.palaryInfoArray) ? parlay.palaryInfoArray.filter(isRecord) : []
      return ok([parlayAnswer(ctx, source, infos, bump, closed)])
    }
    return ok(
      entries.map((e) =>
        isRecord(e.singleTicketInfo) ? closedIf(ticketFor(ctx, source, e.singleTicketInfo, bump), closed) : { code: 0 },
      ),
    )
  })

  app.post(`${base}/api/order/doPlaceMultiBet1`, async (request, reply) => {
    const account = hasToken(ctx, request, source) ? ownerOfToken(ctx, request.headers.token) : null
    if (account == null) return fail(112, '体育令牌已失效')
    const repeated = repeatedAnswer(ctx, request)
    if (repeated !== undefined) return repeated
    const bets = Array.isArray(request.body) ? request.body.filter(isRecord) : []
    const refusal = stakeRefusal(stakesOf(bets))
    if (refusal != null) return refusal
    const stakes = bets.map(stakeOf)
    if (stakes.some((stake) => exactCents(stake) == null || stake <= 0)) return fail(15, '投注金额最多两位小数')
    const total = stakes.reduce((sum, stake) => sum + (exactCents(stake) ?? 0), 0)
    if (ctx.scenario(SportCartScenario.insufficient) != null || total > balanceOf(ctx, account, source)) {
      return fail(14, '余额不足')
    }
    const state = cart(ctx)
    const final = ctx.scenario(SportCartScenario.rejectTicket) != null ? 5 : 2
    // Each order (a single, or a parlay's combination) takes its own stake from the source wallet.
    const take = (orderId: string, stake: number) =>
      post(ctx, account, {
        kind: 'stake',
        ref: orderId,
        legs: [{ wallet: source, cents: -(exactCents(stake) ?? roundCents(stake)) }],
      })
    const balance = () => yuan(balanceOf(ctx, account, source))
    const placed = bets.map((bet, i) => {
      const id = () => {
        const orderId = `${source.toUpperCase()}${String(state.nextOrder++).padStart(8, '0')}`
        state.orders.set(orderId, { source, polls: 0, final })
        return orderId
      }
      const stake = stakeOf(bet)
      if (bet.OpenParlay === true) {
        const combos = (Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []).map((c) => {
          // What the combination can win beyond its stakes, as the slip and the records count it.
          const stakes = numberOf(c.stake) * numberOf(c.bet_count, 1)
          const payout = Math.round((numberOf(c.stake) * numberOf(c.comboPrice, 1) - stakes) * 100) / 100
          const orderId = id()
          take(orderId, numberOf(c.stake) * numberOf(c.bet_count, 1))
          return {
            orderId,
            transID: `T${orderId}`,
            betStatus: 1,
            ticketStatus: 1,
            combo_type: c.combo_type,
            comboTypeName: null,
            comboSelectionId: null,
            parlayType: 'Parlay',
            bet_count: numberOf(c.bet_count, 1),
            combo_price: numberOf(c.comboPrice, 1),
            stake: numberOf(c.stake),
            thirdPartyStake: numberOf(c.stake),
            estimatedPayoutFullAmount: payout,
            estimatedThirdPartyFullAmount: payout,
          }
        })
        const legs = Array.isArray(bet.bet_matches) ? bet.bet_matches.filter(isRecord) : []
        return {
          ...placedAnswer(bet, combos[0]?.orderId ?? '', '0', stake, balance()),
          current_combos: combos,
          price_info: legs.map(priceInfoOf),
        }
      }
      const orderId = id()
      take(orderId, stake)
      return placedAnswer(bet, orderId, String(bet.sort ?? i), stake, balance())
    })
    recordSportBets(ctx, source, account, bets, placed, final)
    const answered =
      ctx.scenario(SportCartScenario.parlayWithoutCombos) != null
        ? placed.map(({ current_combos: _, ...bet }) => bet)
        : placed
    rememberAnswer(ctx, request, ok(answered))
    if (ctx.scenario(SportCartScenario.lostAnswer) != null) {
      // The head goes out before the cut: a bare drop lets the browser send the placing again unseen.
      reply.hijack()
      cutAnswer(request.raw.socket)
      return
    }
    return ok(answered)
  })

  app.post(`${base}/api/order/getBetStatus`, async (request) => {
    if (!hasToken(ctx, request, source)) return fail(112, '体育令牌已失效')
    if (ctx.scenario(SportCartScenario.statusFails) != null) return fail(500, '查询注单状态失败')
    const ids = isRecord(request.body) && typeof request.body.ids === 'string' ? request.body.ids.split(',') : []
    const orders = cart(ctx).orders
    const out: Record<string, number> = {}
    for (const id of ids) {
      const order = orders.get(id)
      if (order == null) continue
      order.polls += 1
      out[id] = isSettled(order) ? order.final : 1
    }
    return ok(out)
  })
}

/** The price a leg was taken at, as the placing answer lists it. */
function priceInfoOf(leg: Json): Json {
  return {
    currentPrice: numberOf(leg.price, 1),
    betType: leg.bettype ?? leg.betType ?? null,
    key: leg.key ?? null,
    keyName: leg.keyName ?? null,
    live_away_score: leg.live_away_score == null ? null : String(leg.live_away_score),
    live_home_score: leg.live_home_score == null ? null : String(leg.live_home_score),
    marketId: leg.marketId == null ? null : String(leg.marketId),
    matchId: leg.matchId == null ? null : String(leg.matchId),
    oddsType: numberOf(leg.oddsType, 3),
    price: numberOf(leg.price, 1),
    point: leg.point ?? null,
    sportType: leg.sportType ?? null,
    wagerSelectionId: leg.wagerSelectionId == null ? null : String(leg.wagerSelectionId),
    betTypeName: leg.betTypeName ?? null,
    leagueName: leg.leagueName ?? null,
    homeName: leg.homeName ?? null,
    awayName: leg.awayName ?? null,
  }
}

/** One placed bet of the answer: a new ticket, waiting, at the price it was sent with. */
function placedAnswer(bet: Json, orderId: string, sort: string, stake: number, balance: number): Json {
  const price = numberOf(bet.price, 1)
  // The win beyond the stake: the slip's "可赢" and the records' "可赢额" count the same figure.
  const payout = Math.round((stake * decimalOdds(price, bet.oddsType) - stake) * 100) / 100
  return {
    code: 1,
    message: '',
    orderId,
    transID: `T${orderId}`,
    sort,
    betStatus: 1,
    ticketStatus: 1,
    stake,
    thirdPartyStake: stake,
    betPrice: price,
    currentPrice: price,
    estimatedPayoutFullAmount: payout,
    estimatedThirdPartyFullAmount: payout,
    availableBalance: balance,
    matchId: bet.matchId == null ? null : String(bet.matchId),
    marketId: bet.marketId == null ? null : String(bet.marketId),
    key: bet.key ?? null,
    keyName: bet.keyName ?? null,
    leagueName: bet.leagueName ?? null,
    homeName: bet.homeName ?? null,
    awayName: bet.awayName ?? null,
    matchTime: bet.matchTime ?? null,
    homeScore: bet.live_home_score ?? null,
    awayScore: bet.live_away_score ?? null,
    betTypeSelectionId: null,
    comboSelectionId: null,
    shabaoutrightTeamId: null,
    price_info: bet.OpenParlay === true ? [] : [priceInfoOf(bet)],
  }
}

export const sportCartRoutes: RouteModule = async (app, ctx) => {
  for (const source of sources) routes(app, ctx, source)
}
