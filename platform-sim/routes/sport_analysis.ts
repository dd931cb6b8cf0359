// The match analysis calls of every sport gateway: the five queries of the match data dialog and
// the information list that the packaged information page asks for.
import type { RouteModule, SimContext } from '../context.ts'
import { ok } from '../envelope.ts'

const sources = ['aty', 'bty', 'cty', 'dty', 'fty'] as const

/** Scenario names a test can set through the control endpoint. */
export const SportAnalysisScenario = {
  /** Every analysis query answers without data. */
  empty: 'analysisEmpty',
} as const

const calls: Readonly<Record<string, string>> = {
  queryMatchAnalysis: 'analysis',
  queryEventAndTechnic: 'eventAndTechnic',
  queryScoreProbability: 'scoreProbability',
  queryMatchLineup: 'lineup',
  queryMatchIntelligence: 'intelligence',
  queryMatchInformation: 'information',
}

function part(ctx: SimContext, key: string): unknown {
  const all = ctx.fixture('sport_analysis')
  return typeof all === 'object' && all !== null ? (all as Record<string, unknown>)[key] : null
}

export const sportAnalysisRoutes: RouteModule = (app, ctx) => {
  for (const source of sources) {
    for (const [call, key] of Object.entries(calls)) {
      // Scenario "analysisEmpty": every analysis answer carries no data, as for an unknown match.
      app.get(`/api-${source}/api/data/${call}`, async () =>
        ok(ctx.peek(SportAnalysisScenario.empty) != null ? null : (part(ctx, key) ?? null)),
      )
    }
  }
}
