/*
 * Drives the notice, feedback, password, help-centre and customer-service routes the way the app
 * does. Signed calls go through the real API classes, while web pages are fetched with app.inject,
 * since a browser would open them without signing. All tests share one server and one context,
 * which is reset and signed in again before each.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { minePagesRoutes } from './mine_pages.ts'
import { networkRoutes } from './network.ts'
import { signIn, signInDemoMember, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'
import { webPageRoutes } from './web_pages.ts'

let ctx: SimContext
let app: FastifyInstance
const user = () => RetrofitSource.getApi(UserApi)

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [networkRoutes, minePagesRoutes, webPageRoutes])
})

afterAll(async () => {
  await stopRetrofitSim(app)
})

// Tests here mark notices read, remove them and change the demo password, so each one needs the
// reset before it signs in.
beforeEach(async () => {
  ctx.reset()
  RetrofitSource.reset()
  await signInDemoMember()
})

it('pages the notices, and reading and removing change them and the unread count', async () => {
  const first = (await apiRequest(() => user().getNotice(1))).data
  // The fixture's 25 notices at the default size of 20 make two pages, the second holding 5.
  expect([first?.records?.length, first?.current, first?.pages]).toEqual([20, 1, 2])
  expect((await apiRequest(() => user().getNotice(2))).data?.records?.length).toBe(5)
  expect((await apiRequest(() => user().getUnReadMessageCount())).data).toBe(3)

  expect((await apiRequest(() => user().inboxRead('1001,1002'))).code).toBe(1)
  // Notices 1001 to 1003 start unread. Reading two leaves one, and removing 1003 then brings the
  // count to zero.
  expect((await apiRequest(() => user().getUnReadMessageCount())).data).toBe(1)
  expect((await apiRequest(() => user().deleteMessage('1003'))).code).toBe(1)
  const after = (await apiRequest(() => user().getNotice(1))).data?.records ?? []
  expect(after.map((m) => m.messageId).slice(0, 3)).toEqual([1001, 1002, 1004])
  expect((await apiRequest(() => user().getUnReadMessageCount())).data).toBe(0)
  // An id list may hold only digits and commas, so this text is refused as a whole and 1003 is not
  // looked up.
  expect((await apiRequest(() => user().deleteMessage('1003; 1'))).code).toBe(4010)
  // Ten signed calls in a row: a busy machine needs more than the default five seconds.
}, 20_000)

it('takes feedback of a listed category and refuses a malformed one', async () => {
  const config = () => RetrofitSource.getApi(ConfigApi)
  const types = (await apiRequest(() => config().getLetterTypeList())).data?.FEEDBACK_TYPE ?? []
  expect(types.map((t) => t.name)).toContain('充值问题')
  expect((await apiRequest(() => config().commitLetter('0', '1', '无法充值', '充值一直不到账'))).code).toBe(1)
  // The content has two characters, below the minimum of five; type and title are valid, so the
  // content check is the one that answers.
  expect((await apiRequest(() => config().commitLetter('0', '1', '无法充值', '太短'))).code).toBe(4013)
})

it('changes the password only when the current one is right, and the new one signs in', async () => {
  const enc = (t: string) => RSAEncrypt.encryption(t)
  expect((await apiRequest(async () => user().updatePassword(await enc('wrong'), await enc('new1234')))).code).toBe(
    2006,
  )
  expect((await apiRequest(async () => user().updatePassword(await enc('demo123'), await enc('new1234')))).code).toBe(1)
  // Both sign-ins are needed: the old password must stop working as well as the new one start.
  expect((await signIn('demo123')).code).toBe(2001)
  expect((await signIn('new1234')).code).toBe(1)
})

it.each(['/1/m/helpCenter/?downlodTip=1', '/m/helpCenter/'])(
  'serves the help centre at %s as a page whose agreement links it also serves',
  async (url) => {
    const page = await app.inject({ method: 'GET', url })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(page.body).toContain('<title>帮助中心</title>')
    for (const [, href] of page.body.matchAll(/href="([^"]+)"/g)) {
      // Links are resolved against the page's own address, as a browser would, so the "/1" prefix
      // must survive into the linked path.
      const linked = await app.inject({ method: 'GET', url: new URL(href, `http://sim${url}`).pathname })
      expect(linked.statusCode, href).toBe(200)
    }
  },
)

it('points the customer-service entries at pages the stand-in serves', async () => {
  const entries = (await apiRequest(() => RetrofitSource.getApi(ConfigApi).getCustomer())).data ?? []
  // Entries that lead to other hosts are left out, since inject can only reach this server.
  const own = entries.filter((e) => (e.jumpUrl ?? '').startsWith('http://localhost:80/'))
  // An entry that is missing falls back to "x:", whose path is empty, so the comparison fails with
  // a readable difference instead of an exception.
  const path = (title: string) => new URL(own.find((e) => e.title === title)?.jumpUrl ?? 'x:').pathname
  expect([path('在线客服'), path('关于我们')]).toEqual(['/sim/service', '/sim/service/about'])
  for (const entry of own) {
    const page = await app.inject({ method: 'GET', url: new URL(entry.jumpUrl ?? '').pathname })
    expect([entry.title, page.statusCode, page.headers['content-type']]).toEqual([
      entry.title,
      200,
      'text/html; charset=utf-8',
    ])
  }
})

it('dates a maintenance notice the day after it was sent, whenever the stand-in started', async () => {
  const records = (await apiRequest(() => user().getNotice(1))).data?.records ?? []
  const notice = records.find((m) => m.title === '系统维护公告')
  // 32 hours are the 8 of China time plus 24 for the next day; the UTC getters then read the China
  // calendar date.
  const next = new Date((notice?.createTime ?? 0) + 32 * 3_600_000)
  expect(notice?.content).toContain(`<p>${next.getUTCMonth() + 1}月${next.getUTCDate()}日02:00-04:00系统维护`)
  expect(notice?.content).not.toContain('{nextDay}')
})
