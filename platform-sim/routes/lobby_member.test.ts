import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { GameData } from '@/repository/network_repository/models/game_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { installApp } from '@/test/app_state'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { lobbyRoutes } from './lobby.ts'
import { networkRoutes } from './network.ts'
import { newMember, signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'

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

test("favourites and recently played are each member's own", async () => {
  const favourites = async () =>
    ((await apiRequest(() => game().getCollectGame())).data?.gameList?.records ?? []).map((g) => g.playCode)
  await apiRequest(() => game().collectGame('PG_EGAME', 'pg-65', true))
  await apiRequest(() => game().gameJumpUrl({ platformCode: 'PG', playCode: 'pg-54' }))
  expect([await favourites(), await recent(6)]).toEqual([['pg-65'], ['pg-54']])

  const signUp = { username: 'fresh2027', password: await RSAEncrypt.encryption('abc12345') }
  const answer = await apiRequest(() => RetrofitSource.getApi(LoginApi).signUp(signUp))
  const fresh = newMember()
  installApp({ user: fresh })
  expect(answer.data != null && fresh.login(answer.data)).toBe(true)
  expect([await favourites(), await recent(6)]).toEqual([[], []])

  await signInDemoMember()
  expect([await favourites(), await recent(6)]).toEqual([['pg-65'], ['pg-54']])
}, 20_000)
