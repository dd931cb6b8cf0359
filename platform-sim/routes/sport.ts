// The sport gateways: the game entry that hands out a source token, the free transfer, and per
// source ("/api-aty", "/api-bty", …) the match lists, summaries, outrights, popular markets, the
// wallet and the jingcai pool. Feeds use the compact keys of the real gateways.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { datedText } from '../fixture_dates.ts'
import { balanceOf, bookOf, centreWallet, sweep, yuanText } from '../ledger/ledger.ts'
import { hasToken, issueSourceToken, memberOf, ownerOfToken, SessionScenario } from './session.ts'
import { hasWaitingTicket } from './sport_cart.ts'
import { withLiveClocks } from './sport_clock.ts'
import { withDetailMarkets } from './sport_detail.ts'
import { mediaUrl } from './sport_live.ts'
import { automaticTransfer, transferRef } from './transfer.ts'

/** Scenario names a test can set through the control endpoint. */
export const SportScenario = {
  /** Answer the next source calls that need a token with code 112. */
  tokenInvalid: SessionScenario.sourceTokenInvalid,
  /** Answer the next game-entry calls without a token in the address. */
  entryWithoutToken: 'sport.entryWithoutToken',
  /** Answer the next free transfers with this code. */
  freeTransferCode: 'sport.freeTransferCode',
  /** League entries added to every league-list answer. */
  extraLeagues: 'sport.extraLeagues',
  /** The full-time correct-score market of the popular and of the detail answers lists every home win up to 5 goals (15 scores). */
  longCorrectScore: 'sport.longCorrectScore',
  /** Sport entries (the event summary's shape) added before the last entry of every event-summary answer. */
  extraSports: 'sport.extraSports',
  /** The unconfirmed-order check answers true whatever the source's tickets. */
  unconfirmedOrder: 'sport.unconfirmedOrder',
  /** The fixture the jingcai match list reads instead of "sport_jcty". */
  jingcaiFixture: 'jingcai.fixture',
  /** The bty gateway refuses the member's region: its match lists answer code 403. */
  btyRegionBlocked: 'sport.btyRegionBlocked',
  /** Every match-list and detail answer quotes the first selection of each market 0.01 higher and the second 0.01 lower than the answer before; the recommended matches follow the newest list answer. */
  pricesMove: 'sport.pricesMove',
} as const

const feedSources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const
type FeedSource = (typeof feedSources)[number]

type Json = Record<string, unknown>

interface SportState {
  gameInCount: number
  priceStep: number
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function state(ctx: SimContext): SportState {
  return ctx.state<SportState>('sport', () => ({ gameInCount: 0, priceStep: 0 }))
}

/** The source wallet of the member a source call's token was issued to, as the wire's text. */
function sourceBalance(ctx: SimContext, account: string, source: string): string {
  return yuanText(balanceOf(ctx, account, source))
}

function feed(ctx: SimContext, source: string): Json {
  const all = ctx.fixture('sport_feed')
  // Sources without a feed of their own show the aty feed.
  const key = source === 'bty' ? 'bty' : 'aty'
  const part = isRecord(all) ? all[key] : null
  return isRecord(part) ? withLiveClocks(ctx, part) : {}
}

function list(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function param(request: FastifyRequest, name: string): string | null {
  const from = [request.body, request.query]
  for (const bag of from) {
    if (isRecord(bag) && bag[name] != null) return String(bag[name])
  }
  return null
}

function intParam(request: FastifyRequest, name: string): number | null {
  const text = param(request, name)
  if (text == null || !/^-?\d+$/.test(text)) return null
  return Number(text)
}

function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name]
  return typeof value === 'string' ? value : null
}

const tokenInvalid = () => fail(112, '体育令牌已失效')

/** The league items of one list: period 3 keeps the matches in play, a sport id keeps its sport. */
function leaguesFor(ctx: SimContext, source: string, periodId: number | null, sportId: number | null): Json[] {
  const f = feed(ctx, source)
  let leagues = list(periodId === 6 ? f.special : f.today)
  if (sportId != null && sportId > 0) leagues = leagues.filter((l) => l.spc === sportId)
  if (periodId === 3) {
    leagues = leagues
      .map((l) => ({ ...l, ma: list(l.ma).filter((m) => m.isb === 1) }))
      .filter((l) => list(l.ma).length > 0)
  }
  return leagues
}

function byLeagueIds(leagues: Json[], leagueIds: string | null): Json[] {
  if (leagueIds == null || leagueIds === '') return leagues
  const wanted = new Set(leagueIds.split(','))
  return leagues.filter((l) => wanted.has(String(l.lea)))
}

/** A match whose stream roads point at the stand-in's own media, on the listener that was asked. */
function withMedia(request: FastifyRequest, match: Json): Json {
  if (!Array.isArray(match.li)) return match
  const li = list(match.li).map((road) =>
    typeof road.Url === 'string' && road.Url.startsWith('/sim-media/')
      ? { ...road, Url: mediaUrl(request, road.Url.slice('/sim-media/'.length)) }
      : road,
  )
  return { ...match, li }
}

/**
 * A market in the odds type a call asks for. The feed quotes handicap, totals and odd/even markets in
 * Hong Kong odds ("odc" 2, "eu" their decimal odds); any other odds type than 2 gets them in decimal,
 * as the gateways answer a member who chose European odds. Decimal markets read the same in both.
 */
export function quotedIn(oddsType: number | null, market: Json): Json {
  if (oddsType === 2 || market.odc !== '2') return market
  return { ...market, odc: '3', sea: list(market.sea).map((sel) => ({ ...sel, pr: sel.eu ?? sel.pr, odc: 3 })) }
}

function movedPrice(price: unknown, by: number): unknown {
  const value = typeof price === 'string' ? Number(price) : Number.NaN
  if (!Number.isFinite(value) || value <= 0) return price
  return (Math.max(1, Math.round(value * 100) + by) / 100).toFixed(2)
}

/** A match whose first selections have risen and second selections fallen by `step` hundredths. */
function withMovedPrices(match: Json, step: number): Json {
  if (step === 0 || !Array.isArray(match.od)) return match
  const od = list(match.od).map((m) => ({
    ...m,
    sea: list(m.sea).map((sel, i) => {
      const by = i === 0 ? step : i === 1 ? -step : 0
      return by === 0 ? sel : { ...sel, pr: movedPrice(sel.pr, by), eu: movedPrice(sel.eu, by) }
    }),
  }))
  return { ...match, od }
}

/** The price step of this answer: 0 unless prices move, then one more than the answer before. */
function priceStep(ctx: SimContext): number {
  if (ctx.scenario(SportScenario.pricesMove) == null) return 0
  return ++state(ctx).priceStep
}

/** A full-time correct-score market with every home win up to 5 goals, priced by its goal difference. */
function withHomeWins(market: Json): Json {
  if (market.pof !== 'po_1' || market.pe !== 1) return market
  const sea = list(market.sea)
  const have = new Set(sea.map((sel) => sel.kea))
  const oda = String(market.oda)
  const wins: Json[] = []
  for (let home = 1; home <= 5; home++) {
    for (let away = 0; away < home; away++) {
      const score = `${home}:${away}`
      if (have.has(score)) continue
      const price = (6 + home * 4 + (home - away) * 3).toFixed(1)
      const wa = Number(market.oda) * 100 + home * 10 + away
      wins.push({ ke: `w${home}${away}`, kea: score, pr: price, eu: price, wa, teb: 1, odc: 3, mae: 0, oda, spb: '' })
    }
  }
  return { ...market, sea: [...sea, ...wins] }
}

/** The price step of the newest list answer, for the answers beside it. */
function shownPriceStep(ctx: SimContext): number {
  return ctx.scenario(SportScenario.pricesMove) == null ? 0 : state(ctx).priceStep
}

function quotedMatch(request: FastifyRequest, match: Json): Json {
  if (!Array.isArray(match.od)) return match
  const oddsType = intParam(request, 'oddsType')
  return { ...match, od: list(match.od).map((m) => quotedIn(oddsType, m)) }
}

/** League items whose matches are quoted in the odds type of the call. */
function quotedLeagues(request: FastifyRequest, leagues: Json[]): Json[] {
  return leagues.map((l) => ({ ...l, ma: list(l.ma).map((m) => quotedMatch(request, m)) }))
}

function gatewayRoutes(app: FastifyInstance, ctx: SimContext, source: FeedSource): void {
  const base = `/api-${source}`
  const lists = (request: FastifyRequest, step: number) => {
    const leagues = leaguesFor(ctx, source, intParam(request, 'periodId'), intParam(request, 'sportId')).map((l) => ({
      ...l,
      ma: list(l.ma).map((m) => quotedMatch(request, withMovedPrices(withMedia(request, m), step))),
    }))
    return ok(byLeagueIds(leagues, param(request, 'leagueIds')))
  }
  app.post(`${base}/api/data/v2/queryEventsAndMarketsPage`, async (request) => {
    if (source === 'bty' && ctx.scenario(SportScenario.btyRegionBlocked) === true) {
      return fail(403, '地区受限')
    }
    const step = priceStep(ctx)
    const eventIds = param(request, 'eventIds')
    if (eventIds == null) return lists(request, step)
    const wanted = new Set(eventIds.split(','))
    const long = ctx.scenario(SportScenario.longCorrectScore) != null
    const leagues = leaguesFor(ctx, source, null, null)
      .map((l) => ({
        ...l,
        ma: list(l.ma)
          .filter((m) => wanted.has(String(m.mac)))
          .map((m) =>
            quotedMatch(
              request,
              withMovedPrices(withDetailMarkets(ctx, source, l.spc, withMedia(request, m), long), step),
            ),
          ),
      }))
      .filter((l) => list(l.ma).length > 0)
    return ok(leagues)
  })
  app.post(`${base}/api/data/getJcFootball`, async (request) =>
    ok(quotedLeagues(request, leaguesFor(ctx, source, 1, 1))),
  )
  app.post(`${base}/api/data/queryWatchListPage`, async (request) => {
    const wanted = new Set((param(request, 'eventIds') ?? '').split(','))
    const leagues = leaguesFor(ctx, source, null, intParam(request, 'sportId'))
      .map((l) => ({ ...l, ma: list(l.ma).filter((m) => wanted.has(String(m.mac))) }))
      .filter((l) => list(l.ma).length > 0)
    return ok(quotedLeagues(request, leagues))
  })
  app.post(`${base}/api/data/getEventSummary`, async () => {
    const summary = list(feed(ctx, source).summary)
    const extra = ctx.scenario(SportScenario.extraSports)
    if (!Array.isArray(extra) || summary.length === 0) return ok(summary)
    // The last entry carries the special league, so it stays last.
    return ok([...summary.slice(0, -1), ...extra, ...summary.slice(-1)])
  })
  app.post(`${base}/api/data/queryLeagueList`, async (request) => {
    const leagues = leaguesFor(ctx, source, intParam(request, 'periodId'), intParam(request, 'sportId'))
    const extra = ctx.scenario(SportScenario.extraLeagues)
    return ok([
      ...leagues.map((l) => ({ leagueId: l.lea, leagueName: l.lec, LeagueLogo: l.leb ?? '' })),
      ...(Array.isArray(extra) ? extra : []),
    ])
  })
  app.post(`${base}/api/data/queryChampionLeagueList`, async () =>
    ok(list(feed(ctx, source).outright).map((l) => ({ leagueId: l.lea, leagueName: l.lec, LeagueLogo: '' }))),
  )
  app.post(`${base}/api/data/queryChampionEventAndMarket`, async () => {
    const leagues = list(feed(ctx, source).outright)
    // bty groups its outright leagues under programmes.
    if (source === 'bty') return ok({ data: [{ programmeName: '世界杯', programmeId: 'P1', leagues }] })
    return ok({ data: leagues, hasCountry: 0 })
  })
  app.post(`${base}/api/data/getHotOddset`, async (request) => {
    const long = ctx.scenario(SportScenario.longCorrectScore) != null
    return ok(
      list(feed(ctx, source).hot).map((m) => quotedIn(intParam(request, 'oddsType'), long ? withHomeWins(m) : m)),
    )
  })
  app.post(`${base}/api/data/recommendedMatchList`, async (request) =>
    ok(
      leaguesFor(ctx, source, 1, 1)
        .flatMap((l) =>
          list(l.ma).map((m) => ({
            ...quotedMatch(request, withMovedPrices(m, shownPriceStep(ctx))),
            lec: l.lec,
            spc: l.spc,
          })),
        )
        .slice(0, 3),
    ),
  )
  app.post(`${base}/api/data/getPublicMessage`, async () =>
    ok([
      {
        message_id: 1,
        post_time: datedText('sport_feed', '2026-12-26 09:00:00', ctx.datesFrom),
        is_sticky: true,
        is_test: false,
        content: '体育公告：赛事时间以官方为准。',
      },
    ]),
  )
  app.get(`${base}/api/process/v2/balance`, async (request) => {
    const account = hasToken(ctx, request, source) ? ownerOfToken(ctx, header(request, 'token')) : null
    if (account == null) return tokenInvalid()
    return ok({ userName: 'demo', balance: sourceBalance(ctx, account, source), currency: 'CNY' })
  })
  app.post(`${base}/api/order/checkUnconfirmedOrder`, async (request) => {
    if (!hasToken(ctx, request, source)) return tokenInvalid()
    const unconfirmed = ctx.scenario(SportScenario.unconfirmedOrder) != null || hasWaitingTicket(ctx, source)
    return ok({ unconfirmed, userName: 'demo' })
  })
}

function jingcaiRoutes(app: FastifyInstance, ctx: SimContext): void {
  const jc = () => {
    const all = ctx.fixture(String(ctx.peek(SportScenario.jingcaiFixture) ?? 'sport_jcty'))
    return isRecord(all) ? all : {}
  }
  app.get('/api-jcty/api/lottery/matches/queryJcMatches', async (request) => {
    const sportId = intParam(request, 'sportId') ?? 1
    return ok(list(jc().matches).filter((m) => m.sportType === sportId))
  })
  app.get('/api-jcty/api/lottery/order/v2/getJcSportConfig', async (request) => {
    if (!hasToken(ctx, request, 'jcty')) return tokenInvalid()
    return ok(jc().config ?? null)
  })
  app.get('/api-jcty/api/lottery/wallet/balance', async (request) => {
    const account = hasToken(ctx, request, 'jcty') ? ownerOfToken(ctx, header(request, 'token')) : null
    if (account == null) return tokenInvalid()
    return ok({ userName: 'demo', balance: sourceBalance(ctx, account, 'jcty'), currency: 'CNY' })
  })
}

const sportEntryCodes: readonly string[] = [...feedSources, 'jcty']

/**
 * The game entry of a sport source: its address carries the source token. Null when the platform
 * code names no sport source, so the lobby's entry answers for casino games.
 */
export function sportGameEntry(ctx: SimContext, request: FastifyRequest): unknown {
  const code = (param(request, 'platformCode') ?? '').toLowerCase()
  if (!sportEntryCodes.includes(code)) return null
  if (header(request, 'authorization') == null) return fail(401, '请先登录')
  // A source token spends one member's wallets: never one of a caller the platform does not know.
  const member = memberOf(ctx, request)
  if (member == null) return fail(401, '登录已过期')
  state(ctx).gameInCount += 1
  if (ctx.scenario(SportScenario.entryWithoutToken) != null) return ok(`https://sport.example.test/${code}/`)
  const token = issueSourceToken(ctx, code, member.account)
  return ok(`https://sport.example.test/${code}/?lang=zh&token=${token}`)
}

function platformRoutes(app: FastifyInstance, ctx: SimContext): void {
  // The lobby's game entry, where registered, hands sport codes to sportGameEntry.
  if (!app.hasRoute({ method: 'GET', url: '/api/game/gameIn' })) {
    app.get('/api/game/gameIn', async (request) => sportGameEntry(ctx, request) ?? fail(404, '游戏不存在'))
  }
  app.get('/api/game/freeTransfer', async (request) => {
    if (header(request, 'authorization') == null) return fail(401, '请先登录')
    const member = memberOf(ctx, request)
    if (member == null) return fail(401, '登录已过期')
    const scenario = ctx.scenario(SportScenario.freeTransferCode)
    if (typeof scenario === 'number') return fail(scenario, '转账失败')
    const code = (param(request, 'platformCode') ?? '').toLowerCase()
    if (!sportEntryCodes.includes(code)) return fail(3004, '游戏平台不存在')
    const account = member.account
    // In manual mode the member moves money by hand on the transfer page: nothing moves here.
    if (!automaticTransfer(ctx, account)) return { code: 0, message: 'success', data: null }
    // The money follows the member into the source: every other sport wallet comes back to the centre
    // wallet, and the centre wallet moves into this one (each a credit conversion of its own), so a
    // repeat finds nothing left to move and no money is made up.
    const wallet = code.toUpperCase()
    const names = bookOf(ctx, account).names
    for (const other of sportEntryCodes.map((c) => c.toUpperCase())) {
      if (other === wallet) continue
      sweep(ctx, account, other, centreWallet, transferRef(ctx), `${names.get(other) ?? other}→中心钱包`)
    }
    sweep(ctx, account, centreWallet, wallet, transferRef(ctx), `中心钱包→${names.get(wallet) ?? wallet}`)
    return { code: 0, message: 'success', data: null }
  })
}

export const sportRoutes: RouteModule = async (app, ctx) => {
  platformRoutes(app, ctx)
  for (const source of feedSources) gatewayRoutes(app, ctx, source)
  jingcaiRoutes(app, ctx)
}
