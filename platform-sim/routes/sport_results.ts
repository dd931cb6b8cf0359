// The finished matches of one day, per sport source: the ordinary sources' result call and the
// jingcai pool's own. Each source and day leaves out a different few matches, so a change shows.
import type { FastifyInstance } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { isRecord, type Json, list, queryText } from './sim_paging.ts'

/** Scenario names a test can set through the control endpoint. */
export const SportResultsScenario = {
  /** Answer the next result calls with this code. */
  failCode: 'sportResults.failCode',
  /** Every day's first league of the ordinary sources holds 60 matches, for a long open league. */
  longLeague: 'sportResults.longLeague',
} as const

const ordinarySources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const
const sportNames: Record<string, string> = { '1': '足球', '2': '篮球' }

interface Match {
  readonly row: Json
  /** Epoch milliseconds of the kick-off, China time of the asked day. */
  readonly start: number
  readonly index: number
}

function matchesOf(ctx: SimContext, sportId: string, day: string, source: string): Match[] {
  const all = ctx.fixture('sport_results')
  const rows = list(isRecord(all) ? all[sportId] : null)
  const seed = [...`${day}${source}`].reduce((s, ch) => s + (ch.codePointAt(0) ?? 0), 0)
  return (
    rows
      .map((row, index) => ({ row, index, start: Date.parse(`${day}T${String(row.time)}:00+08:00`) }))
      .filter((m) => Number.isFinite(m.start) && (seed + m.index) % 6 !== 0)
      // Only matches already over are results: one that starts later today, or is still being played, is not.
      .filter((m) => m.start + matchLength <= Date.now())
  )
}

/** How long after its kick-off a match is over. */
const matchLength = 2 * 3600 * 1000

/** "yyyy-MM-dd" at the front of a date-time text, or null. */
function dayOf(text: unknown): string | null {
  const match = typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(text) : null
  return match?.[1] ?? null
}

function score(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined
}

function ordinaryResult(m: Match, sportId: string, source: string): Json {
  const r = m.row
  return {
    eventId: `${source}-${sportId}-${m.index}`,
    sportId,
    sportName: sportNames[sportId] ?? '',
    leagueId: r.leagueId,
    leagueName: r.leagueName,
    leagueLogo: '',
    home: r.home,
    homeId: `h${m.index}`,
    homeLogo: '',
    away: r.away,
    awayId: `a${m.index}`,
    awayLogo: '',
    startTime: m.start,
    startTimeZh: new Date(m.start + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' '),
    homeScore: score(r.homeScore),
    awayScore: score(r.awayScore),
    halfHomeScore: score(r.halfHomeScore),
    halfAwayScore: score(r.halfAwayScore),
    // Soccer results carry the corners; the full-time score equals the final one (no extra time here).
    fullHomeScore: score(r.homeScore),
    fullAwayScore: score(r.awayScore),
    cornerH: sportId === '1' ? String((m.index * 3) % 9) : null,
    cornerA: sportId === '1' ? String((m.index * 5) % 8) : null,
    venueId: `v${m.index}`,
    pid: null,
    status: 3,
  }
}

function jingcaiResult(m: Match, sportId: string, day: string): Json {
  const r = m.row
  return {
    eventId: `jc-${sportId}-${m.index}`,
    sportId: Number(sportId),
    sportName: sportNames[sportId] ?? '',
    leagueName: r.leagueName,
    leagueLogo: '',
    homeName: r.home,
    homeLogo: '',
    awayName: r.away,
    awayLogo: '',
    eventDate: `${day} ${String(r.time)}:00`,
    eventState: 3,
    homeScore: score(r.homeScore),
    awayScore: score(r.awayScore),
    homeHalfScore: score(r.halfHomeScore),
    awayHalfScore: score(r.halfAwayScore),
  }
}

function resultRoutes(app: FastifyInstance, ctx: SimContext): void {
  for (const source of ordinarySources) {
    app.post(`/api-${source}/api/data/getMatchResults`, async (request) => {
      const code = ctx.scenario(SportResultsScenario.failCode)
      if (typeof code === 'number') return fail(code, '赛果查询失败')
      const body = isRecord(request.body) ? request.body : {}
      const day = dayOf(body.startTime)
      if (day == null) return fail(4001, '开始时间格式错误')
      const sportId = String(body.sportId ?? '1')
      const rows = matchesOf(ctx, sportId, day, source).map((m) => ordinaryResult(m, sportId, source))
      if (ctx.peek(SportResultsScenario.longLeague) == null || rows[0] == null) return ok(rows)
      const first = rows[0]
      return ok(
        Array.from({ length: 60 }, (_, i) => ({ ...first, eventId: `${first.eventId}-${i}`, home: `主队${i}` })),
      )
    })
  }
  app.get('/api-jcty/api/lottery/matches/queryJcMatchResults', async (request) => {
    const code = ctx.scenario(SportResultsScenario.failCode)
    if (typeof code === 'number') return fail(code, '赛果查询失败')
    const day = dayOf(queryText(request, 'queryDate'))
    if (day == null) return fail(4001, '查询日期格式错误')
    const sportId = queryText(request, 'sportId') ?? '1'
    return ok(matchesOf(ctx, sportId, day, 'jcty').map((m) => jingcaiResult(m, sportId, day)))
  })
}

export const sportResultsRoutes: RouteModule = (app, ctx) => {
  resultRoutes(app, ctx)
}
