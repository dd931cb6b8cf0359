/*
 * Runs the app's own UserApi client against the simulator's account-centre routes, so both the
 * answers and the client's models of them are checked. One server serves the whole file, and each
 * test starts from a reset context, a reset client and a signed-in demo member. Scenarios set on
 * the context change the answers midway through a test.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SimContext } from '../context.ts'
import { MineScenario, mineRoutes } from './mine.ts'
import { networkRoutes } from './network.ts'
import { signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'

let ctx: SimContext
let app: FastifyInstance

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [networkRoutes, mineRoutes])
})
afterAll(() => stopRetrofitSim(app))
beforeEach(async () => {
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

const user = () => RetrofitSource.getApi(UserApi)

test('the welfare table reads with its levels, promotion text and level-keeping period', async () => {
  const welfare = (await apiRequest(() => user().getWelfare('CNY'))).data
  expect(welfare?.levelList?.map((l) => l.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  // Position and level agree here, as the line above proves, so index 9 is level 9, which has no
  // birthday gift.
  expect(welfare?.levelList?.[9].birthGiftMoney).toBeNull()
  expect(welfare?.vipConfig?.demoteCycle).toBe(30)
  expect(welfare?.vipConfig?.otherDesc).toContain('晋级说明')
  ctx.setScenario(MineScenario.welfareCode, 500)
  expect((await apiRequest(() => user().getWelfare(''), { toastError: false })).code).toBe(500)
})

test('the web-page menus carry icon addresses on the stand-in, which serves them', async () => {
  const menus = (await apiRequest(() => user().getPersonalConfigList())).data ?? []
  expect(menus.map((m) => m.settingValue)).toEqual(['官方网站', '推广赚钱', '下载APP'])
  const icon = new URL(menus[0].filePath ?? '')
  // Only the path is injected, because the absolute address is there for a real client; inject
  // needs no listening host.
  const answer = await app.inject({ method: 'GET', url: icon.pathname })
  expect(answer.headers['content-type']).toBe('image/svg+xml')
  // A test's own menus replace the fixture's, read by the client's model like any other.
  ctx.setScenario(MineScenario.configMenus, [
    { settingValue: '桥测试', settingDesc: 'http://localhost:1/x', display: 1 },
  ])
  const own = (await apiRequest(() => user().getPersonalConfigList())).data ?? []
  expect(own.map((m) => [m.settingValue, m.settingDesc])).toEqual([['桥测试', 'http://localhost:1/x']])
  // The custom menus are still set at this point. The empty answer wins because the route looks at
  // noConfigMenus first.
  ctx.setScenario(MineScenario.noConfigMenus, true)
  expect((await apiRequest(() => user().getPersonalConfigList())).data).toEqual([])
})
