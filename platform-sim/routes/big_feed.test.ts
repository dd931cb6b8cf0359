/*
 * Posts the match-list form to one server holding both the ordinary sport route and the big feed
 * route, and compares the answers as the scenario changes. Both routes share one address, so the
 * scenario value in the shared context decides which of them replies. The context is reset before
 * each test, so a test begins with the scenario off.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { BigFeedScenario, bigFeedRoutes } from './big_feed.ts'
import { sportRoutes } from './sport.ts'

type Json = Record<string, unknown>

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [sportRoutes, bigFeedRoutes])
})

afterAll(async () => {
  await app.close()
})

beforeEach(() => {
  ctx.reset()
})

async function list(form = 'periodId=3&oddsType=3'): Promise<Json[]> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api-aty/api/data/v2/queryEventsAndMarketsPage',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form,
  })
  return (answer.json() as { data: Json[] }).data
}

const matches = (leagues: Json[]) => leagues.flatMap((l) => l.ma as Json[])
const firstPrice = (m: Json) => ((m.od as Json[])[0].sea as Json[])[0].pr

describe('the stand-in big live feed', () => {
  it('answers the feed of the fixture while off, the asked number of live matches while on', async () => {
    const plain = matches(await list())
    expect(plain.length).toBeLessThan(10)
    ctx.setScenario(BigFeedScenario.liveMatches, 500)
    const big = matches(await list())
    expect(big).toHaveLength(500)
    expect(big.every((m) => m.isb === 1)).toBe(true)
    expect(new Set(big.map((m) => m.mac)).size).toBe(500)
    // A selection id is mac * 100 + market index * 10 + selection index: match 900003, market 1,
    // selection 2 gives 90000312.
    const selections = big.flatMap((m) => (m.od as Json[]).flatMap((o) => (o.sea as Json[]).map((s) => s.wa)))
    expect(new Set(selections).size).toBe(selections.length)
    ctx.setScenario(BigFeedScenario.liveMatches, null)
    expect(matches(await list())).toHaveLength(plain.length)
  })

  it('moves a few prices between two answers and finds its matches by id', async () => {
    ctx.setScenario(BigFeedScenario.liveMatches, 200)
    const before = matches(await list()).map(firstPrice)
    // Listing itself moves prices, so the two calls must run in order. The second answer shifts
    // indices 2, 22, up to 182: 200 / 20 = 10 matches.
    const after = matches(await list()).map(firstPrice)
    const moved = after.filter((p, i) => p !== before[i]).length
    expect(moved).toBe(10)
    const picked = matches(await list('eventIds=900003,900150&oddsType=3')).map((m) => m.mac)
    expect(picked).toEqual([900003, 900150])
  })
})
