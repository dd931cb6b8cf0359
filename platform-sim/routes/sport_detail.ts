// The match-detail calls of every sport gateway: the market-group list of the tabs and the
// analysis queries of the match data dialog.
import type { RouteModule, SimContext } from '../context.ts'
import { ok } from '../envelope.ts'

const sources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const

function part(ctx: SimContext, key: string): unknown {
  const all = ctx.fixture('sport_detail')
  return typeof all === 'object' && all !== null ? (all as Record<string, unknown>)[key] : null
}

const analysisCalls: Readonly<Record<string, string>> = {
  queryMatchAnalysis: 'analysis',
  queryEventAndTechnic: 'eventAndTechnic',
  queryScoreProbability: 'scoreProbability',
  queryMatchLineup: 'lineup',
  queryMatchIntelligence: 'intelligence',
}

export const sportDetailRoutes: RouteModule = (app, ctx) => {
  for (const source of sources) {
    const base = `/api-${source}/api/data`
    app.post(`${base}/getClassify`, async () => ok(part(ctx, 'classify') ?? []))
    for (const [call, key] of Object.entries(analysisCalls)) {
      app.get(`${base}/${call}`, async () => ok(part(ctx, key) ?? {}))
    }
  }
}
