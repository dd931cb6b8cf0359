// The fty source's outright detail: the outright markets of one event, found by its match id in the
// outright leagues of the feed.
import type { RouteModule } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { hasToken } from './session.ts'

type Json = Record<string, unknown>

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)

const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export const sportOutrightDetailRoutes: RouteModule = (app, ctx) => {
  app.post('/api-fty/api/data/getChampionMatchDetail', async (request) => {
    if (!hasToken(ctx, request, 'fty')) return fail(112, '体育令牌已失效')
    const body = isRecord(request.body) ? request.body : {}
    const matchId = body.matchId == null ? '' : String(body.matchId)
    const feed = ctx.fixture('sport_feed')
    const leagues = isRecord(feed) && isRecord(feed.aty) ? records(feed.aty.outright) : []
    const matches = leagues.flatMap((l) => records(l.ma))
    const match = matches.find((m) => String(m.mac) === matchId) ?? (matchId === '' ? matches[0] : undefined)
    return ok(match == null ? [] : records(match.od))
  })
}
