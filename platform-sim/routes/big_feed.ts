// A busy evening on the aty gateway: its match list answers a given number of live matches (500,
// 5,000), ten to a league, built from the feed's live matches with ids of their own. Each answer moves
// a few prices, as a live feed does between two refreshes. Served beside the feed's own list route:
// a route constraint picks this one while the scenario is on.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { ok } from '../envelope.ts'

type Strategy = Parameters<FastifyInstance['addConstraintStrategy']>[0]
type Handler = NonNullable<ReturnType<ReturnType<Strategy['storage']>['get']>>

import { quotedIn } from './sport.ts'

export const BigFeedScenario = {
  /** The number of live matches the aty match list answers (a positive whole number). */
  liveMatches: 'sport.bigFeed',
} as const

type Json = Record<string, unknown>

const constraint = 'simBigFeed'
const listPath = '/api-aty/api/data/v2/queryEventsAndMarketsPage'
/** Matches whose first price moves between two answers, one in this many. */
const movingShare = 20

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function records(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function param(request: FastifyRequest, name: string): string | null {
  for (const bag of [request.body, request.query]) {
    if (isRecord(bag) && bag[name] != null) return String(bag[name])
  }
  return null
}

function wantedCount(ctx: SimContext): number | null {
  const value = Number(ctx.peek(BigFeedScenario.liveMatches))
  return Number.isInteger(value) && value > 0 ? value : null
}

/** Leagues of ten live matches each; every match, market and selection with an id of its own. */
export function bigFeedLeagues(feed: unknown, count: number): Json[] {
  const aty = isRecord(feed) && isRecord(feed.aty) ? feed.aty : {}
  const live = records(aty.today).flatMap((l) => records(l.ma).filter((m) => m.isb === 1))
  if (live.length === 0) return []
  const leagues: Json[] = []
  for (let id = 0; id < count; id++) {
    const mac = 900000 + id
    const template = live[id % live.length]
    const od = records(template.od).map((market, k) => ({
      ...market,
      oda: mac * 10 + k,
      sea: records(market.sea).map((sel, s) => ({ ...sel, wa: mac * 100 + k * 10 + s, oda: String(mac * 10 + k) })),
    }))
    if (id % 10 === 0) {
      const l = leagues.length
      leagues.push({ spc: 1, spa: '足球', lea: `LB${l}`, lec: `联赛${l}`, leb: '', ma: [] })
    }
    ;(leagues[leagues.length - 1].ma as Json[]).push({ ...template, mac, od })
  }
  return leagues
}

interface BigFeedState {
  count: number
  leagues: Json[]
  answers: number
}

function feedState(ctx: SimContext, count: number): BigFeedState {
  const state = ctx.state<BigFeedState>('bigFeed', () => ({ count: 0, leagues: [], answers: 0 }))
  if (state.count !== count) {
    state.count = count
    state.leagues = bigFeedLeagues(ctx.fixture('sport_feed'), count)
    state.answers = 0
  }
  return state
}

// Every twentieth match, a different set each answer, gets its first price 0.01 up or back.
function movePrices(state: BigFeedState): void {
  state.answers += 1
  const shift = state.answers % movingShare
  const up = Math.floor(state.answers / movingShare) % 2 === 0
  let index = 0
  for (const league of state.leagues) {
    for (const match of records(league.ma)) {
      if (index++ % movingShare !== shift) continue
      const sel = records(records(match.od)[0]?.sea)[0]
      if (sel == null) continue
      const price = Number(sel.pr) + (up ? 0.01 : -0.01)
      sel.pr = price.toFixed(2)
      sel.eu = sel.pr
    }
  }
}

export const bigFeedRoutes: RouteModule = (app: FastifyInstance, ctx: SimContext) => {
  if (!app.hasConstraintStrategy(constraint)) {
    app.addConstraintStrategy({
      name: constraint,
      storage() {
        const handlers = new Map<unknown, Handler>()
        return {
          get: (value: unknown) => handlers.get(value) ?? null,
          set: (value: unknown, handler: Handler) => void handlers.set(value, handler),
        }
      },
      deriveConstraint: (request) =>
        request.url?.startsWith(listPath) && wantedCount(ctx) != null ? 'on' : (undefined as unknown as string),
    })
  }
  app.post(listPath, { constraints: { [constraint]: 'on' } }, async (request) => {
    const count = wantedCount(ctx) ?? 0
    const state = feedState(ctx, count)
    const eventIds = param(request, 'eventIds')
    const oddsTypeText = param(request, 'oddsType')
    const oddsType = oddsTypeText != null && /^\d+$/.test(oddsTypeText) ? Number(oddsTypeText) : null
    const wanted = eventIds == null ? null : new Set(eventIds.split(','))
    if (wanted == null) movePrices(state)
    const leagues = state.leagues
      .map((l) => ({
        ...l,
        ma: records(l.ma)
          .filter((m) => wanted == null || wanted.has(String(m.mac)))
          .map((m) => ({ ...m, od: records(m.od).map((market) => quotedIn(oddsType, market)) })),
      }))
      .filter((l) => l.ma.length > 0)
    return ok(leagues)
  })
}
