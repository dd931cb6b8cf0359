/*
 * Checks that a handicap chosen in the settings is stored and then reaches the next match-list
 * request. The same list query is sent twice, with the choice made in between, so a change in the
 * sent form can only come from the setting. Two module-level records carry the evidence: the
 * key-value store behind the preferences and the list forms seen on their way to the server.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { SportSettingsCubit } from '@/pages/sport/pages/settings/bloc/sport_settings_cubit'
import type { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportDataRepository } from '@/repository/sport_repository/sport_data_repository'
import { SportHandicap, SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { resetAppState } from '@/test/app_state'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { memberSportApi } from './sim_test_kit.ts'
import { sportRoutes } from './sport.ts'

let app: FastifyInstance
let ctx: SimContext
const sentForms: URLSearchParams[] = []
const stored = new Map<string, number | boolean>()

function sportApi(): SportApi {
  const store = {
    // A value of the other type reads as null, as if nothing were stored under that key.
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
  return memberSportApi(app, {
    ctx,
    store,
    observe: (request) => {
      // Keeps only list queries with a text body, so token and other calls do not disturb the
      // count of sent forms.
      if (typeof request.body === 'string' && new URL(request.url).pathname.endsWith('queryEventsAndMarketsPage')) {
        sentForms.push(new URLSearchParams(request.body))
      }
    },
  })
}

beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [sportRoutes])
})

afterAll(async () => {
  await resetAppState()
  await app.close()
})

it('choosing "香港盘" stores 2 under "sportHandicap" and the next list call sends "oddsType" 2', async () => {
  const api = sportApi()
  const lists = new SportDataRepository({
    api: () => api,
    run: (call, options) => apiRequest(call, options),
    // Read through a function at request time; a value captured here would keep the old handicap
    // for the second call.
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
  // Waits for the stored preferences, so a late load cannot overwrite the choice made below.
  await SportRepository.instance.preferences.loaded
  await lists.getSportStream(SportApiType.aty, query)
  const settings = new SportSettingsCubit({
    preferences: SportRepository.instance.preferences,
    sources: () => [SportApiType.aty],
    getReject: SportRepository.getSportReject,
    setReject: SportRepository.setSportReject,
    handicapChanged: () => {},
  })
  // The argument 1 is not the stored value: this choice ends up in the store as 2.
  settings.selectHandicap(1)
  // Saving is asynchronous, so the store is read only after the flush.
  await settings.flush()
  expect(stored.get('sportHandicap')).toBe(2)
  const answer = await lists.getSportStream(SportApiType.aty, query)
  expect(answer.data?.length).toBeGreaterThan(0)
  // The exact array also proves that two list requests were sent, in this order.
  expect(sentForms.map((f) => f.get('oddsType'))).toEqual(['3', '2'])
  await settings.close()
})
