import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { GameData } from '@/repository/network_repository/models/game_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SimContext } from '../context.ts'
import { lobbyRoutes } from './lobby.ts'
import { networkRoutes } from './network.ts'
import { signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [networkRoutes, lobbyRoutes])
})
afterAll(() => stopRetrofitSim(app))
beforeEach(async () => {
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

const game = () => RetrofitSource.getApi(GameApi)
const recent = async (attribute: number) =>
  ((await apiRequest(() => game().getLoginChildGame({ gameAttributes: attribute }))).data?.gameList?.records ?? []).map(
    (g) => g.playCode,
  )

test('recently played lists the games the member opened, latest first, each once', async () => {
  expect(await recent(6)).toEqual([])
  for (const code of ['pg-65', 'pg-54', 'pg-65']) {
    const entry = GameData.fromJson({ platformCode: 'PG', playCode: code, gameKindCode: 'PG_EGAME' })
    await apiRequest(() => game().gameJumpUrl({ platformCode: entry.platformCode, playCode: entry.playCode }))
  }
  expect(await recent(6)).toEqual(['pg-65', 'pg-54'])
  expect(await recent(4)).toEqual(['pg-65', 'pg-54'])
})
