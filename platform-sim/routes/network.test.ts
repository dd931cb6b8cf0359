/*
 * Drives the client's real API classes against an in-process simulator, running the same scenarios
 * once with plain calls and once with encrypted ones. Both passes share one server and one
 * context, which are reset before each test, while a flag read through a function selects the form
 * of the calls. Requests go from the API object through the client to the simulator's routes. The
 * tests then check the answer codes, the member object's state and the simulator's request log.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { installApp } from '@/test/app_state'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { minePagesRoutes } from './mine_pages.ts'
import { NetworkScenario, networkRoutes } from './network.ts'
import { MemoryPrefs, newMember, signIn, startRetrofitSim, stopRetrofitSim } from './sim_test_kit.ts'

let ctx: SimContext
let app: FastifyInstance
/**
 * Handed over as a function rather than a value, so a change made after the server has started can
 * still be seen.
 */
let encrypt = false

beforeAll(async () => {
  ctx = new SimContext()
  app = await startRetrofitSim(ctx, [networkRoutes, minePagesRoutes], () => encrypt)
})

afterAll(async () => {
  await stopRetrofitSim(app)
})

// Both passes sign up the same account and expect success, so the members added by one test must
// be gone before the next.
beforeEach(() => {
  ctx.reset()
  RetrofitSource.reset()
})

describe.each([false, true])('against the stand-in, cipher %s', (cipherOn) => {
  // Set in a hook, not in the describe body: both bodies run while tests are collected, which
  // would leave the flag true for both passes.
  beforeEach(() => {
    encrypt = cipherOn
  })

  it('signs in the demo member with a correct sign and Xign, and reads the member record (also after sign-in)', async () => {
    const answer = await signIn()
    expect(answer.code).toBe(1)
    const member = newMember()
    installApp({ user: member })
    expect(answer.data != null && member.login(answer.data)).toBe(true)
    await member.netUpdateUserInfo()
    expect(member.userData?.nickname).toBe('演示会员')
    // With the cipher on, each call arrives under "/ecb/" and is answered by its plain route inside.
    const paths = ctx.log().map((e) => e.path)
    const ecb = paths.filter((p) => p.startsWith('/ecb/'))
    // One sign-in plus two member reads makes three. The inner plain calls are logged too, so the
    // list below is the same in both passes.
    expect(ecb).toHaveLength(cipherOn ? 3 : 0)
    expect(paths.filter((p) => p.startsWith('/api/'))).toEqual([
      '/api/auth/v2/sign_in',
      '/api/user/info',
      '/api/user/info',
    ])
  })

  it('a wrong password and a tampered signature get clear errors', async () => {
    expect((await signIn('nope')).code).toBe(2001)
    RetrofitSource.getApi(ConfigApi)
    // Inserts at index 1 and removes nothing, so the first interceptor keeps its place and the
    // others follow this one.
    RetrofitSource.currentClient.interceptors.splice(1, 0, {
      onRequest: (o, h) => {
        o.headers.set('tenant', 'other')
        h.next(o)
      },
    })
    const tampered = await apiRequest(() => RetrofitSource.getApi(ConfigApi).getSystemConfig())
    expect([tampered.code, tampered.message]).toEqual([4003, '请求校验失败: 签名错误'])
  })

  it('renews the token when less than an hour is left; logout ends the session', async () => {
    // One minute is below the one-hour limit, so the refresh below does renew; the default of two
    // hours would not trigger it.
    ctx.setScenario(NetworkScenario.tokenTtlMs, 60_000)
    const prefs = new MemoryPrefs()
    const member = newMember(prefs)
    installApp({ user: member })
    const first = await signIn()
    if (first.data == null) throw new Error('no sign-in data')
    member.login(first.data)
    const before = member.token
    await member.refreshTokenIfNeeded()
    expect(member.token).not.toBe(before)
    // The refresh route deletes the old session, so this success shows that the client already
    // sends the new token.
    expect((await apiRequest(() => RetrofitSource.getApi(UserApi).getUserInfo())).code).toBe(1)
    expect((await apiRequest(() => RetrofitSource.getApi(LoginApi).logout())).code).toBe(1)
    expect((await apiRequest(() => RetrofitSource.getApi(UserApi).getUserInfo())).code).toBe(401)
    // The 401 of the ended session signed the member out and cleared the stored login.
    expect(member.isLogin).toBe(false)
    expect(prefs.map.size).toBe(0)
  })

  it('signs up a new member, then refuses the same name; password reset and phone lookup answer', async () => {
    const login = () => RetrofitSource.getApi(LoginApi)
    // The sign-up route decrypts the password before it checks the name, so a plain one would end
    // in 4001 and never reach 2004.
    const form = { account: 'newbie01', password: await RSAEncrypt.encryption('pass1234') }
    const created = await apiRequest(() => login().signUp(form))
    expect([created.code, created.data?.accessToken != null]).toEqual([1, true])
    expect((await apiRequest(() => login().signUp(form))).code).toBe(2004)
    // The new password travels as typed, with the SMS code of the bound phone.
    const resetForm = { username: 'demo', newPassword: 'x1234', code: '1234', dialCode: '86', phone: '138****8000' }
    expect((await apiRequest(() => login().resetPassword(resetForm))).code).toBe(1)
    // The account is looked up before the code is checked, so an unknown name gives 2005 even with
    // a code present.
    expect((await apiRequest(() => login().resetPassword({ ...resetForm, username: 'nobody' }))).code).toBe(2005)
    expect((await apiRequest(() => login().getPhoneNumber({ account: 'demo' }))).data?.phone).toBe('138****8000')
  })

  it('serves the configuration calls', async () => {
    const api = () => RetrofitSource.getApi(ConfigApi)
    const system = await apiRequest(() => api().getSystemConfig())
    expect(system.data?.sportConfig?.map((s) => s.apiType)).toEqual(['aty', 'jcty'])
    const customer = await apiRequest(() => api().getCustomer())
    expect(customer.data?.map((c) => c.type)).toEqual([1, 2, 2, 1, 2, 3, 3])
    const notices = await apiRequest(() => api().getNotice(1, 20, 5))
    expect(notices.code).toBe(1)
    // Earlier calls may match the same path, hence the last entry. With the cipher on, the query
    // is inside the encrypted path, so the outer entry shows no enc.
    const bulletin = ctx.log({ path: cipherOn ? '/ecb/' : '/api/user/popMessage' }).at(-1)
    expect(bulletin?.query.enc).toBe(cipherOn ? undefined : '0')
  })
})
