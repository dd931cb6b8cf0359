// Jingcai placing: the slip's bets over the pool source ("doPlaceMultiBetJC1"), the pool page's
// multiple bet ("doMultipleBet") and the status of placed orders, which moves from "1" (confirming)
// to a final "2" (accepted) after a few asks; a stake of 999 or more is refused with "3".
import { randomUUID } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { balanceOf, exactCents, post } from '../ledger/ledger.ts'
import { recordJingcaiOrder } from './bet_records.ts'
import { actOnce, rememberAnswer, repeatedAnswer } from './repeated_call.ts'
import { hasToken, ownerOfToken } from './session.ts'
import { SportCartScenario, stakeRefusal } from './sport_cart.ts'

type Json = Record<string, unknown>

/** Status asks an order answers "1" before it settles. */
const confirmingAsks = 2

/**
 * Orders by id. The outcome is fixed when the order is placed; only asks changes later, and both
 * status routes raise the same count.
 */
interface JingcaiBetState {
  orders: Map<string, { asks: number; final: '2' | '3'; message: string }>
}

/**
 * Arrays and null are ruled out too, so filtering a request list with this leaves only entries
 * whose fields can be read.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function state(ctx: SimContext): JingcaiBetState {
  return ctx.state<JingcaiBetState>('jingcaiBet', () => ({ orders: new Map() }))
}

/**
 * Settles the outcome at once: a stake of 998.99 will end as "2", 999 as "3". The three characters
 * "jc-" matter, as placePoolBet cuts them off to form its transID.
 */
function newOrder(ctx: SimContext, stake: number): string {
  const id = `jc-${randomUUID().slice(0, 8)}`
  const refused = stake >= refusedStake
  state(ctx).orders.set(id, { asks: 0, final: refused ? '3' : '2', message: refused ? '超出限额' : '' })
  return id
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * Anything that is not a finite number becomes 0, so "abc" and a missing field both count as 0.
 * Checks that must tell these from a real 0 have to look at the raw value.
 */
function number(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const tokenInvalid = () => fail(112, '体育令牌已失效')

/**
 * In the stake's own unit, not in cents, and inclusive. newOrder, unpayable, takeStake and the
 * recorded order status all compare with it and have to agree, or a refused order would cost
 * money.
 */
const refusedStake = 999

/**
 * Whether the jingcai wallet can pay these stakes (a refused stake costs nothing); answers the refusal
 * envelope when not.
 */
function unpayable(ctx: SimContext, account: string, stakes: readonly number[]): unknown {
  // Looks at every stake, also those that will be refused for their size, before anything is
  // summed.
  if (stakes.some((stake) => exactCents(stake) == null)) return fail(15, '投注金额最多两位小数')
  // Adds in whole cents to avoid fraction errors. Stakes of 6 and 1000 need only 600 cents, as the
  // second is never charged.
  const total = stakes.filter((stake) => stake < refusedStake).reduce((s, stake) => s + (exactCents(stake) ?? 0), 0)
  return total > balanceOf(ctx, account, 'jcty') ? fail(14, '余额不足') : null
}

/** Takes an accepted order's stake from the jingcai wallet. */
function takeStake(ctx: SimContext, account: string, orderId: string, stake: number): void {
  // The same limit as in unpayable, which left this stake out of the sum it checked.
  if (stake >= refusedStake) return
  post(ctx, account, { kind: 'stake', ref: orderId, legs: [{ wallet: 'jcty', cents: -(exactCents(stake) ?? 0) }] })
}

/**
 * Places every bet of the slip or none: token, bets, stakes and balance are all checked before the
 * first order is made. After that each bet gets an order, a wallet entry and a record under the
 * same order id.
 */
function placeSlipBets(ctx: SimContext, request: FastifyRequest): unknown {
  const account = hasToken(ctx, request, 'jcty') ? ownerOfToken(ctx, request.headers.token) : null
  if (account == null) return tokenInvalid()
  const bets = Array.isArray(request.body) ? request.body.filter(isRecord) : []
  if (bets.length === 0) return fail(0, '无投注项目')
  // A bet with combos costs the sum of stake times bet_count, so 6 * 1 and 2 * 3 make 12; a bet
  // without combos costs its own stake.
  const stakeOf = (bet: Json) => {
    const combos = Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []
    return combos.length > 0 ? combos.reduce((s, c) => s + number(c.stake) * number(c.bet_count), 0) : number(bet.stake)
  }
  // Gets the raw stakes and counts, because number() would already have turned an unreadable one
  // into 0.
  const malformed = stakeRefusal(
    bets.flatMap((bet) => {
      const combos = Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []
      return combos.length > 0
        ? combos.map((c) => ({ stake: c.stake, count: c.bet_count ?? 0 }))
        : [{ stake: bet.stake }]
    }),
  )
  if (malformed != null) return malformed
  // Checks the total of the whole slip, so a later bet can't run out of money after an earlier one
  // was charged.
  const refusal = unpayable(ctx, account, bets.map(stakeOf))
  if (refusal != null) return refusal
  return {
    code: 1,
    message: '投注成功',
    data: bets.map((bet) => {
      const combos = Array.isArray(bet.bet_combos) ? bet.bet_combos.filter(isRecord) : []
      const stake = stakeOf(bet)
      const orderId = newOrder(ctx, stake)
      takeStake(ctx, account, orderId, stake)
      // A bet without combos is its own single leg, so the price and match are read from the bet
      // itself.
      const legs = combos.length > 0 && Array.isArray(bet.bet_matches) ? bet.bet_matches.filter(isRecord) : [bet]
      // The record carries the final status right away, while the status routes still answer "1".
      // The estimate is the stake times all leg prices, a missing or zero price counting as 1:
      // stake 6 at 1.5 and 2 gives 18.
      recordJingcaiOrder(
        ctx,
        {
          orderId,
          orderStatus: stake >= refusedStake ? 3 : 2,
          betMode: combos.length > 0 ? 2 : 1,
          comboTypeName: combos.length > 0 ? `${legs.length}串1` : null,
          stake,
          betCount: 1,
          estimatedAmount: Math.round(stake * legs.reduce((p, l) => p * (number(l.price) || 1), 1) * 100) / 100,
          parlayInfos: legs.map((l) => ({ ...l, matchId: text(l.matchId), betPrice: text(l.price), itemStatus: 0 })),
        },
        account,
      )
      // The jingcai stake and payout of the order's passes, as the gateway reports them.
      const current_combos = combos.map((c) => ({
        combo_type: text(c.combo_type),
        bet_count: number(c.bet_count),
        stake: number(c.stake),
        estimatedThirdPartyFullAmount: cents(number(c.stake) * number(c.bet_count) * (number(c.comboPrice) || 1)),
        orderId,
      }))
      // Every bet goes out as confirming, also one over the limit; its refusal shows only once the
      // status asks have passed confirmingAsks.
      return {
        transID: orderId,
        orderId,
        betStatus: 1,
        ticketStatus: 1,
        code: 1,
        stake,
        thirdPartyStake: combos.length > 0 ? null : number(bet.stake),
        current_combos,
        message: '',
      }
    }),
  }
}

/** A match's value: the sum, over its bet types, of the highest price picked in that type. */
function matchValues(items: Json[]): number[] {
  // Match, then bet type, then best price. Picks of 1.5 and 1.2 in one type and 3 in another leave
  // 1.5 and 3, so the match is worth 4.5.
  const best = new Map<string, Map<string, number>>()
  for (const item of items) {
    const match = text(item.matchId)
    const types = best.get(match) ?? new Map<string, number>()
    const type = text(item.betType)
    // Only the highest price of a type is kept, since prices of the same type are not added
    // together.
    types.set(type, Math.max(types.get(type) ?? 0, number(item.price)))
    best.set(match, types)
  }
  return [...best.values()].map((types) => [...types.values()].reduce((s, p) => s + p, 0))
}

/** The sum, over every set of `size` distinct matches, of the product of their values. */
function passSum(values: number[], size: number): number {
  // The empty product: a set that is complete multiplies by 1.
  if (size === 0) return 1
  let sum = 0
  // Takes each value as the first of a set and fills the rest from later values only, so no set is
  // counted twice. Values 4.5, 2 and 2 with size 2 give 4.5 * (2 + 2) + 2 * 2 = 22. With fewer
  // values than the size the loop does not run and the sum is 0.
  for (let i = 0; i <= values.length - size; i++) sum += values[i] * passSum(values.slice(i + 1), size - 1)
  return sum
}

/**
 * Rounds to two decimals and keeps the unit: 7.128 becomes 7.13, not 713. The ledger's whole cents
 * come from exactCents instead.
 */
const cents = (v: number) => Math.round(v * 100) / 100

/** The number of ways to pick `k` of `n`. */
function combinations(n: number, k: number): number {
  // Also catches NaN, which a pass name without a leading number gives when parsed.
  if (!Number.isFinite(k) || k < 0 || k > n) return 0
  let out = 1
  // Multiplying before dividing keeps each step whole: for 2 of 5, out goes 5, then 5 * 4 / 2 =
  // 10.
  for (let i = 1; i <= k; i++) out = (out * (n - i + 1)) / i
  return Math.round(out)
}

/**
 * Makes one order per pass of a parlay, or one per pick without parlay, each costing the full
 * unit. As with the slip, every check comes before the first order.
 */
function placePoolBet(ctx: SimContext, request: FastifyRequest): unknown {
  const account = hasToken(ctx, request, 'jcty') ? ownerOfToken(ctx, request.headers.token) : null
  if (account == null) return tokenInvalid()
  const body = isRecord(request.body) ? request.body : {}
  const items = Array.isArray(body.betItems) ? body.betItems.filter(isRecord) : []
  if (items.length === 0) return fail(0, '无投注项目')
  const malformed = stakeRefusal([{ stake: body.basicStake }])
  if (malformed != null) return malformed
  // The multiple must arrive as a JSON number; the string "2" is refused here, although number()
  // could read it.
  if (!Number.isInteger(body.multiple) || number(body.multiple) < 1) return fail(15, '未设置投注倍数')
  // The stake of one order, and what the limit is compared with: 2 * 500 = 1000 is refused.
  const unit = number(body.basicStake) * number(body.multiple)
  const mix = text(body.comboMix)
  const values = matchValues(items)
  // The highest prize of a pass: every pick of it winning at its best price.
  const passes =
    body.openParlay === true
      ? mix.split(',').map((p) => ({ name: `${p.trim()}关`, prize: unit * passSum(values, number(p)) }))
      : items.map((item) => ({ name: '单关', prize: unit * number(item.price) }))
  // Placed legs are unsettled: no status yet and no scores.
  const parlayInfos: Json[] = items.map((item) => ({
    ...item,
    betPrice: text(item.price),
    sort: item.sort == null ? null : number(item.sort),
    leagueName: text(item.leagueName),
    itemStatus: 0,
    homeScore: null,
    awayScore: null,
    homeHalfScore: null,
    awayHalfScore: null,
  }))
  // One unit for each order to come: passes "2,3" at a unit of 2 need 400 cents.
  const refusal = unpayable(
    ctx,
    account,
    passes.map(() => unit),
  )
  if (refusal != null) return refusal
  const combos = passes.map(({ name, prize }, i) => {
    const orderId = newOrder(ctx, unit)
    takeStake(ctx, account, orderId, unit)
    // Every parlay order carries all the legs. Without parlay, passes were built from items in
    // order, so index i finds the pick that belongs to the order.
    const legs = body.openParlay === true ? parlayInfos : [parlayInfos[i]]
    recordJingcaiOrder(
      ctx,
      {
        orderId,
        orderStatus: unit >= refusedStake ? 3 : 2,
        betMode: body.openParlay === true ? 2 : 1,
        comboTypeName: name,
        stake: unit,
        betCount: 1,
        multiple: number(body.multiple),
        estimatedAmount: cents(prize),
        parlayInfos: legs.map((l) => ({ ...l, matchId: text(l.matchId), itemStatus: 0 })),
      },
      account,
    )
    // Reads the pass size back from the name, where parseInt stops at the first non-digit: "2关"
    // gives 2.
    const size = body.openParlay === true ? Number.parseInt(name, 10) : 1
    // A stake over the limit is refused at once, and its order then settles as refused.
    const refused = unit >= refusedStake
    // The combo price is the prize per unit staked: a prize of 44 on a unit of 2 gives 22. The
    // lower bound of 1 keeps a zero unit from dividing.
    return {
      betStatus: refused ? 3 : 1,
      betMessage: refused ? '超出限额' : '',
      betCount: body.openParlay === true ? combinations(items.length, size) : 1,
      comboType: body.openParlay === true ? `${size}x1` : 'Single',
      comboTypeName: name,
      comboPrice: cents(prize / Math.max(unit, 1)),
      totalStake: unit,
      orderId,
      transID: `T${orderId.slice(3)}`,
      estimatedAmount: cents(prize),
    }
  })
  return ok({ combos, parlayInfos })
}

function betStatus(ctx: SimContext, request: FastifyRequest): unknown {
  if (!hasToken(ctx, request, 'jcty')) return tokenInvalid()
  // Comes before the loop, so asks answered with this failure do not bring any order closer to
  // settling.
  if (ctx.scenario(SportCartScenario.jingcaiStatusExpired) != null) return fail(401, '登录信息失效')
  const query = isRecord(request.query) ? request.query : {}
  const out: Json = {}
  for (const id of text(query.ids)
    .split(',')
    .filter((i) => i !== '')) {
    const order = state(ctx).orders.get(id)
    // Unknown ids are left out of the answer, which can therefore be an empty object.
    if (order == null) continue
    // Counted before the comparison, so asks 1 and 2 answer "1" and ask 3 is the first with the
    // outcome. An accepted order then answers a bare string, a refused one an object with its
    // message.
    order.asks += 1
    if (order.asks <= confirmingAsks) out[id] = '1'
    else out[id] = order.message === '' ? order.final : { status: order.final, message: order.message }
  }
  return ok(out)
}

// The slip's watchers ask for all their orders at once and get one status that speaks for them:
// waiting (1) while any still confirms, else running (2) when all were taken, reject (5) otherwise.
function slipBetStatus(ctx: SimContext, request: FastifyRequest): unknown {
  if (!hasToken(ctx, request, 'jcty')) return tokenInvalid()
  const body = isRecord(request.body) ? request.body : {}
  const orders = text(body.orderId)
    .split(',')
    .map((id) => state(ctx).orders.get(id))
    .filter((order) => order != null)
  // Unknown ids were dropped above; the call fails only when none is left.
  if (orders.length === 0) return fail(0, '注单不存在')
  // All counts go up before any is judged, so every order moves on even while another holds the
  // slip back.
  for (const order of orders) order.asks += 1
  const confirming = orders.some((order) => order.asks <= confirmingAsks)
  // One refused order turns the whole slip to 5, but only after all have stopped confirming.
  const refused = orders.some((order) => order.final === '3')
  const [ticketStatus, process] = confirming ? [1, '确认中'] : refused ? [5, '投注失败'] : [2, '投注成功']
  return ok({ orderId: null, process, ticketStatus })
}

export const jingcaiBetRoutes: RouteModule = async (app, ctx) => {
  app.post('/api-jcty/api/order/getBetStatusJC', async (request) => slipBetStatus(ctx, request))
  app.post('/api-jcty/api/order/doPlaceMultiBetJC1', async (request) =>
    actOnce(ctx, request, () => placeSlipBets(ctx, request)),
  )
  app.post('/api-jcty/api/lottery/order/doMultipleBet', async (request) => {
    // Only undefined means that no earlier answer exists. placePoolBet must not run otherwise, as
    // it would make new orders and charge the wallet again.
    const repeated = repeatedAnswer(ctx, request)
    return repeated !== undefined ? repeated : rememberAnswer(ctx, request, placePoolBet(ctx, request))
  })
  app.get('/api-jcty/api/lottery/order/getBetStatus', async (request) => betStatus(ctx, request))
}
