import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport } from '@/platform/http/http_transport'
import { Read, send } from '@/repository/network_repository/api/api_call'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { fakeServices } from '@/repository/network_repository/interceptor/interceptor_test_kit'
import { SportInterceptor } from '@/repository/network_repository/interceptor/sport_interceptor'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { EventSummaryEntity } from '@/repository/network_repository/models/sport/event_summary_entity'
import type { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { SportScenario, sportRoutes } from './sport.ts'

let ctx: SimContext
let app: FastifyInstance

function injectTransport(server: FastifyInstance): HttpTransport {
  return {
    async send(request) {
      const url = new URL(request.url)
      const answer = await server.inject({
        method: request.method === 'POST' ? 'POST' : 'GET',
        url: url.pathname + url.search,
        headers: Object.fromEntries(request.headers),
        payload: typeof request.body === 'string' ? request.body : undefined,
      })
      const headers = new Map<string, string>()
      for (const [k, v] of Object.entries(answer.headers)) if (v != null) headers.set(k, String(v))
      return {
        status: answer.statusCode,
        statusText: '',
        headers,
        redirected: false,
        url: request.url,
        readBody: async () => new Uint8Array(answer.rawPayload),
      }
    },
  }
}

/** A client with a member's authorization and the sport hook over the real sport repository. */
function sportClient() {
  const client = new HttpClient({ baseUrl: 'http://127.0.0.1:8787' }, injectTransport(app))
  client.interceptors.push({
    onRequest(request, handler) {
      request.headers.set('authorization', 'at-demo')
      handler.next(request)
    },
  })
  const { services } = fakeServices({
    getSportToken: (s) => SportRepository.getTokenAsync(SportApiType.fromValue(s), { toastError: false }),
    refreshSportToken: (s) => SportRepository.refreshTokenAsync(SportApiType.fromValue(s)),
  })
  client.interceptors.push(new SportInterceptor(client, services))
  const store = { getInt: async () => null, getBool: async () => null, set: async () => {} }
  SportRepository.resetForTest(
    new SportRepository({
      isLogin: () => true,
      currentSource: () => SportApiType.aty,
      toast: () => {},
      now: Date.now,
      store,
      fetchEntryUrl: async (source, toastError) => {
        const call = { method: 'GET', path: '/api/game/gameIn', query: { platformCode: source.platformCode } } as const
        return (await apiRequest(() => send(client, call, Read.text), { toastError })).data
      },
      freeTransfer: async () => new BaseData(0, null, null),
      getJcSportConfig: async () => new BaseData<SportJcConfig>(0, null, null),
    }),
  )
  return SportApi.create(client)
}

beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [sportRoutes])
})

afterAll(async () => {
  SportRepository.resetForTest(null)
  await app.close()
})

beforeEach(() => {
  ctx.reset()
})

const stream = { sportId: 0, periodId: 1, pageNo: 0, isMatchTimeSort: false, isParlay: false, oddsType: 3 }

describe('sport feeds of the stand-in', () => {
  it('serve two sources whose lists read whole: soccer with live statistics, basketball and tennis', async () => {
    const api = sportClient()
    const aty = (await api.getSportStream('api-aty', stream)).data ?? []
    const bty = (await api.getSportStream('api-bty', stream)).data ?? []
    expect(aty.map((l) => l.sportType)).toEqual([1, 1, 2, 5])
    expect(bty[0].leagueName).not.toBe(aty[0].leagueName)
    const live = aty[0].matches?.find((m) => m.isLive === 1)
    expect(live?.moreInfo?.inPlayTime).toBe('2H 67:00')
    expect(live?.popular.map((p) => p.popularAttach)).toEqual(['po_1', 'po_2'])
    expect(aty[3].matches?.[0].moreInfo?.getFieldValue('h2Set')).toBe(3)
    const inPlay = (await api.getSportStream('api-aty', { ...stream, periodId: 3 })).data ?? []
    expect(inPlay.flatMap((l) => l.matches ?? []).every((m) => m.isLive === 1)).toBe(true)
  })

  it('serve the special league, outrights in both shapes, popular markets and the summary', async () => {
    const api = sportClient()
    expect((await api.getSpecialLeagueStream('api-aty', 1, 3)).data?.[0].matches?.[0].marketType).toBe(6)
    const outright = (await api.getChampionEventAndMarketSB('api-aty', null, 3, 1)).data
    expect(outright?.data[0].matches?.[0].oddset[0].sels?.length).toBe(6)
    const programmes = (await api.getChampionEventAndMarketIM('api-bty', null, 3, 1)).data
    expect(programmes?.data?.[0].leagues?.[0].leagueName).toBe('2026世界杯')
    const hot = (await api.getHotOddset('/api-aty', { matchId: '1' })).data ?? []
    expect(hot.map((o) => [o.uiType, o.periodId])).toEqual([
      ['ui_4', 1],
      ['ui_4', 2],
      ['ui_2', 1],
    ])
    const summary: EventSummaryEntity[] = (await api.getEventSummary('api-aty', {})).data ?? []
    expect(summary.at(-1)?.specialLeague?.zhName).toBe('世界杯特辑')
  })

  it('serve jingcai matches without a token and the limits and wallet with one', async () => {
    const api = sportClient()
    const matches = (await api.queryJcMatches(1, 'cn')).data ?? []
    expect(matches).toHaveLength(3)
    expect(matches[0].footerOddSets.map((o) => o.betType)).toEqual([5, 4, 6, 2])
    expect((await api.getJcSportConfig('1')).data?.defaultVariableAmount).toBe(100)
    expect((await api.getJctyBalance()).code).toBe(1)
  })

  it('answer 112 to a wallet call without a valid token; the hook renews it once and the call succeeds', async () => {
    const api = sportClient()
    expect((await api.getBalance('api-aty')).data?.balance).toBe('0.00')
    ctx.setScenario(SportScenario.tokenInvalid, true, 1)
    const answer = await api.getBalance('api-aty')
    expect(answer.code).toBe(1)
    expect(ctx.log().filter((e) => e.path === '/api/game/gameIn')).toHaveLength(2)
  })
})
