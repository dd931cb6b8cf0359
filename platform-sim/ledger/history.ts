// The member's history from before the stand-in started: the fixture's funding and bet records,
// dated back from the moment it started or was last reset, so the period filters find them and none
// lies after anything a member did since; kept until the next reset (a sample deposit order can be
// revoked).
import type { SimContext } from '../context.ts'
import { dayStart } from './ledger.ts'

type Json = Record<string, unknown>

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function rows(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The newest row of a history list lies this long before now. */
const newestAgo = 3600 * 1000

/**
 * Rows with their time keys moved so the newest lies an hour before `now`, or halfway into today when
 * today is younger (or at `now` when the
 * rows must fit into `within` ms), the spacing kept or, to fit, shrunk in proportion.
 */
export function redated(records: readonly Json[], keys: readonly string[], now: number, within?: number): Json[] {
  const [first] = keys
  const times = records.map((r) => Number(r[first])).filter(Number.isFinite)
  const newest = Math.max(...times)
  if (!Number.isFinite(newest)) return records.map((r) => ({ ...r }))
  const span = newest - Math.min(...times)
  // In the first hours of China's day the newest row still falls on today, halfway since midnight.
  const end = within == null ? now - Math.min(newestAgo, (now - dayStart(now, 0)) / 2) : now - 60_000
  const scale = within != null && span > within - 120_000 ? Math.max(0, within - 120_000) / Math.max(span, 1) : 1
  return records.map((r) => {
    const out = { ...r }
    for (const key of keys) {
      if (typeof r[key] === 'number') out[key] = Math.round(end - (newest - (r[key] as number)) * scale)
    }
    return out
  })
}

export interface FundingHistory {
  bills: Json[]
  recharges: Json[]
  withdraws: Json[]
  conversions: Json[]
}

export function fundingHistory(ctx: SimContext): FundingHistory {
  return ctx.state<FundingHistory>('fundingHistory', () => {
    const finance = ctx.fixture('finance')
    const funding = isRecord(finance) && isRecord(finance.funding) ? finance.funding : {}
    // Not the first ask: shortly after midnight "halfway into today" from then could fall after an
    // order placed since the reset.
    const now = ctx.resetAt
    return {
      bills: redated(rows(funding.bills), ['createTime'], now),
      recharges: redated(rows(funding.recharges), ['createTime', 'auditTime'], now),
      withdraws: redated(rows(funding.withdraws), ['createTime', 'operatorTime'], now),
      conversions: redated(rows(funding.conversions), ['createTime'], now),
    }
  })
}

/** The fixture's game and lottery bets, dated back from the stand-in's start or last reset. */
export function betHistory(ctx: SimContext): { lottery: Json[]; games: Map<string, Json[]>; report: Json[] } {
  return ctx.state('betHistory', () => {
    const all = ctx.fixture('bet_record')
    const source = isRecord(all) ? all : {}
    const now = ctx.resetAt
    const details = isRecord(source.gameDetails) ? source.gameDetails : {}
    return {
      lottery: redated(rows(source.lottery), ['betTime', 'settleTime'], now),
      // The game bets all fall on today, so each day's report and its details agree at any hour.
      games: new Map(
        Object.entries(details).map(([kind, list]) => [
          kind,
          redated(rows(list), ['betTime'], now, now - dayStart(now, 0)),
        ]),
      ),
      report: rows(source.gameReport),
    }
  })
}
