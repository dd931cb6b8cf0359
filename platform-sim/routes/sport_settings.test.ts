import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { SportSettingsCubit } from '@/pages/sport/pages/settings/bloc/sport_settings_cubit'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport } from '@/platform/http/http_transport'
import { Read, send } from '@/repository/network_repository/api/api_call'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { fakeServices } from '@/repository/network_repository/interceptor/interceptor_test_kit'
import { SportInterceptor } from '@/repository/network_repository/interceptor/sport_interceptor'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportDataRepository } from '@/repository/sport_repository/sport_data_repository'
import { SportHandicap, SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { sportRoutes } from './sport.ts'

let app: FastifyInstance
const sentForms: URLSearchParams[] = []
const stored = new Map<string, number | boolean>()

function injectTransport(server: FastifyInstance): HttpTransport {
  return {
    async send(request) {
      const url = new URL(request.url)
      if (typeof request.body === 'string' && url.pathname.endsWith('queryEventsAndMarketsPage')) {
        sentForms.push(new URLSearchParams(request.body))
      }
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

function sportApi(): SportApi {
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
  const store = {
    getInt: async (k: string) => {
      const v = stored.get(k)
      return typeof v === 'number' ? v : null
    },
    getBool: async (k: string) => {
      const v = stored.get(k)
      return typeof v === 'boolean' ? v : null
    },
    set: async (k: string, v: number | boolean) => {
      stored.set(k, v)
    },
  }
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
  app = await buildServer(new SimContext(), [sportRoutes])
})

afterAll(async () => {
  SportRepository.resetForTest(null)
  await app.close()
})

it('choosing "香港盘" stores 2 under "sportHandicap" and the next list call sends "oddsType" 2', async () => {
  const api = sportApi()
  const lists = new SportDataRepository({
    api: () => api,
    run: (call, options) => apiRequest(call, options),
    isHongKong: () => SportRepository.instance.preferences.handicap === SportHandicap.hongKong,
    currentSegment: () => 'api-aty',
    now: Date.now,
  })
  const query = {
    periodId: SportPeriodId.tm.value,
    isMatchTimeSort: false,
    leagueIds: null,
    pageNo: 0,
    requestPeriodId: SportPeriodId.tm.value,
    selectDate: SportSelectDate.none,
    showSportLoading: false,
    sportId: 1,
  }
  await SportRepository.instance.preferences.loaded
  await lists.getSportStream(SportApiType.aty, query)
  const settings = new SportSettingsCubit({
    preferences: SportRepository.instance.preferences,
    sources: () => [SportApiType.aty],
    getReject: SportRepository.getSportReject,
    setReject: SportRepository.setSportReject,
    handicapChanged: () => {},
  })
  settings.selectHandicap(1)
  await settings.flush()
  expect(stored.get('sportHandicap')).toBe(2)
  const answer = await lists.getSportStream(SportApiType.aty, query)
  expect(answer.data?.length).toBeGreaterThan(0)
  expect(sentForms.map((f) => f.get('oddsType'))).toEqual(['3', '2'])
  await settings.close()
})
