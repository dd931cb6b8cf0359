// The match-detail calls of every sport gateway: the market-group list of the tabs and the match
// search (the analysis queries of the match data dialog are in sport_analysis.ts).
import type { RouteModule, SimContext } from '../context.ts'
import { ok } from '../envelope.ts'

const sources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const

function part(ctx: SimContext, key: string): unknown {
  const all = ctx.fixture('sport_detail')
  return typeof all === 'object' && all !== null ? (all as Record<string, unknown>)[key] : null
}

type Json = Record<string, unknown>
const records = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((v): v is Json => typeof v === 'object' && v !== null) : []

/** The matches of the today feed whose league or team names hold `key`. */
function searchMatches(ctx: SimContext, key: string): Json[] {
  const feed = ctx.fixture('sport_feed') as Json
  const today = records((feed.aty as Json | undefined)?.today)
  const found: Json[] = []
  for (const league of today) {
    for (const m of records(league.ma)) {
      const names = [league.lec, league.leb, m.hoa, m.awa].map((n) => (typeof n === 'string' ? n : ''))
      if (key !== '' && !names.some((n) => n.includes(key))) continue
      const time = typeof m.sh === 'string' ? m.sh : ''
      found.push({
        matchTime: Date.parse(time.replace(' ', 'T')) || 0,
        matchTimeCN: time.slice(5, 16),
        league: names[0] || names[1],
        home: m.hoa,
        away: m.awa,
        matchId: String(m.mac),
        sportId: league.spc,
        periodId: m.isb === 1 ? 3 : 1,
      })
    }
  }
  return found
}

export const sportDetailRoutes: RouteModule = (app, ctx) => {
  for (const source of sources) {
    const base = `/api-${source}/api/data`
    app.post(`${base}/searchMatches`, async (request) => {
      const body = request.body
      const key = typeof body === 'object' && body !== null ? (body as Json).key : null
      return ok(searchMatches(ctx, typeof key === 'string' ? key : ''))
    })
    app.post(`${base}/getClassify`, async () => ok(part(ctx, 'classify') ?? []))
  }
}
