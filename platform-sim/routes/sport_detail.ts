// The match-detail calls of every sport gateway: the market-group list of the tabs, the markets a
// detail answer adds to a match of the feed, and the match search (the analysis queries of the match
// data dialog are in sport_analysis.ts).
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

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v) => Number.isInteger(v)) : [])

/** The market groups a gateway lists; fty answers none, so its detail page falls back to its own table. */
function classify(ctx: SimContext, source: string): unknown {
  const lists = part(ctx, 'classify')
  if (!isRecord(lists)) return []
  return lists[source] ?? lists.default ?? []
}

/** A fixture market written short, in the wire form of the feed's markets. */
function wireMarket(template: Json, oddsId: number, sort: number): Json {
  // Handicap and totals markets are quoted in Hong Kong odds ("2"); the rest in decimal ("3").
  const odc = template.odc === '2' ? '2' : '3'
  const sea = records(template.sea).map((sel, i) => ({
    ke: sel.ke,
    kea: sel.kea,
    pr: sel.pr,
    eu: sel.eu ?? sel.pr,
    wa: oddsId * 100 + i + 1,
    teb: sel.teb ?? 0,
    odc: Number(odc),
    mae: 0,
    oda: String(oddsId),
    spb: '',
  }))
  return {
    bea: template.bea,
    beb: template.beb,
    ui: template.ui,
    pe: 1,
    mae: 0,
    oda: oddsId,
    odc,
    op: true,
    maf: 50000,
    soa: sort,
    sea,
    had: '0',
    hn: 1,
    hmt: 0,
    ot: '0',
    gr: ids(template.gr),
    al: 0,
  }
}

/** A correct-score template that also lists every home win up to 5 goals. */
function withHomeWins(template: Json): Json {
  if (template.bea !== 405) return template
  const sea = records(template.sea)
  const have = new Set(sea.map((sel) => sel.kea))
  const wins: Json[] = []
  for (let home = 1; home <= 5; home++) {
    for (let away = 0; away < home; away++) {
      const score = `${home}-${away}`
      if (!have.has(score))
        wins.push({ ke: `w${home}${away}`, kea: score, pr: (6 + home * 4 + (home - away) * 3).toFixed(2) })
    }
  }
  return { ...template, sea: [...sea, ...wins] }
}

/**
 * A match of a detail answer: the feed's markets with the group ids of the detail page, then the
 * further markets of its sport. fty numbers its groups by its own table, so its ids are translated.
 * With `longCorrectScore` the correct-score market lists every home win up to 5 goals.
 */
export function withDetailMarkets(
  ctx: SimContext,
  source: string,
  sportId: unknown,
  match: Json,
  longCorrectScore = false,
): Json {
  const markets = part(ctx, 'markets')
  if (!isRecord(markets)) return match
  const byName = isRecord(markets.groupIds) ? markets.groupIds : {}
  const fty = isRecord(markets.ftyGroupIds) ? markets.ftyGroupIds : {}
  const extra = isRecord(markets.extra) ? records(markets.extra[String(sportId)]) : []
  const numbered = (gr: number[]) => (source === 'fty' ? [...new Set(gr.flatMap((id) => ids(fty[String(id)])))] : gr)
  const own = records(match.od).map((m) => {
    const name = typeof m.beb === 'string' ? m.beb : ''
    return { ...m, gr: numbered(Object.hasOwn(byName, name) ? ids(byName[name]) : ids(m.gr)) }
  })
  // Odds ids stay unique across matches: the match id, then the market's place.
  const mac = typeof match.mac === 'number' ? match.mac : 0
  const added = extra.map((template, i) => {
    const market = wireMarket(
      longCorrectScore ? withHomeWins(template) : template,
      mac * 100 + i + 1,
      own.length + i + 1,
    )
    return { ...market, gr: numbered(ids(market.gr)) }
  })
  return { ...match, od: [...own, ...added] }
}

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
    app.post(`${base}/getClassify`, async () => ok(classify(ctx, source)))
  }
}
