// Sign-in and member calls, the configuration calls, and the encrypted "/ecb/" form of every call.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { balanceOf, centreWallet, yuan } from '../ledger/ledger.ts'
import { cutAnswer, innerCallHeader, lostAnswerHeader } from '../lost_answer.ts'
import { decryptHex, ofb, rsaDecrypt } from '../network/network_crypto.ts'
import { lobbyBulletins } from './lobby_blocks.ts'
import { mainShellNotices } from './main_shell.ts'
import { type Member, memberOf, newSession, SessionScenario, signed, sessionState as state } from './session.ts'
import { vipStanding } from './vip.ts'
import { syncWithdrawRecord } from './withdraw.ts'

/** Scenario names a test can set through the control endpoint. */
export const NetworkScenario = {
  /** Lifetime of new access tokens in ms (default two hours). */
  tokenTtlMs: SessionScenario.tokenTtlMs,
  /** Fields laid over the system configuration (an object). */
  systemConfigPatch: 'network.systemConfigPatch',
  /** Skip the signature check (for tools that call the stand-in by hand). */
  skipSign: SessionScenario.skipSign,
  /** Answer the next calls of /api/user/info with this code. */
  userInfoCode: 'network.userInfoCode',
  /** The platform demands a new login password of every member until they send one. */
  passwordChangeForced: 'network.passwordChangeForced',
} as const

type Body = Record<string, unknown>

function depositNotices(ctx: SimContext): unknown {
  const finance = ctx.fixture('finance')
  return isRecord(finance) ? (finance.rechargeBulletins ?? []) : []
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function field(body: unknown, name: string): string | null {
  if (!isRecord(body)) return null
  const value = body[name]
  return typeof value === 'string' ? value : null
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name]
  return typeof value === 'string' ? value : null
}

function config(ctx: SimContext, key: string): unknown {
  const all = ctx.fixture('network_config')
  const value = isRecord(all) ? all[key] : null
  // A test may lay fields over the system configuration (sources, maintenance records).
  const patch = key === 'system' ? ctx.scenario(NetworkScenario.systemConfigPatch) : null
  return isRecord(value) && isRecord(patch) ? { ...value, ...patch } : value
}

function userFixture(ctx: SimContext, key: string): unknown {
  const all = ctx.fixture('network_user')
  return isRecord(all) ? all[key] : null
}

/** The member's growth: none for a member registered here, the fixture's for the demo member. */
function growthOf(ctx: SimContext, member: Member): number {
  const demo = userFixture(ctx, 'vipInfo')
  return member.registered === true || !isRecord(demo) ? 0 : Number(demo.currentGrowth ?? 0)
}

/**
 * The member's VIP, growth history and report: the demo member's from the fixture, a newly registered
 * member's with no growth, no growth records and nothing played; the level read from the level table.
 */
function userEntry(ctx: SimContext, member: Member, key: string): unknown {
  const demo = userFixture(ctx, key)
  if (!isRecord(demo)) return demo
  const fresh = member.registered === true
  const zeroed = (entry: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, typeof v === 'number' ? 0 : v]))
  switch (key) {
    case 'vipInfo':
      return {
        ...(fresh ? zeroed(demo) : demo),
        memberId: String(member.record.memberId ?? ''),
        currentGrowth: growthOf(ctx, member),
        ...vipStanding(ctx, growthOf(ctx, member)),
      }
    case 'vipChangeInfo':
      return fresh ? { ...demo, recordList: [], totalGrowth: 0 } : demo
    default:
      return demo
  }
}

/** The member record as the platform sends it now. */
function recordOf(ctx: SimContext, member: Member): Record<string, unknown> {
  // The record's balance is the centre wallet's.
  member.record.balance = yuan(balanceOf(ctx, member.account, centreWallet))
  member.record.vipLevel = vipStanding(ctx, growthOf(ctx, member)).level
  const forced = ctx.peek(NetworkScenario.passwordChangeForced) != null && member.passwordChanged !== true
  return forced ? { ...member.record, updatePwdForce: true } : member.record
}

function loginAnswer(ctx: SimContext, member: Member) {
  return ok({ ...newSession(ctx, member.account), fingerId: 'fp-demo', useInfo: recordOf(ctx, member) })
}

/** A newly registered member's record: the demo member's keys with nothing bound and nothing in the wallet. */
function newMemberRecord(ctx: SimContext, account: string): Record<string, unknown> {
  const fixture = ctx.fixture('network_member')
  const base = isRecord(fixture) && isRecord(fixture.record) ? fixture.record : {}
  return {
    ...base,
    memberId: 10000 + state(ctx).members.size + 1,
    account,
    nickname: account,
    realName: '',
    phone: '',
    email: '',
    birthday: '',
    balance: 0,
    vipLevel: 0,
    vipGrowth: '0',
    avatar: '0',
    firstRechAmount: null,
    firstRechTime: null,
    totalRechTimes: 0,
    registerTime: Date.now(),
  }
}

function authRoutes(app: FastifyInstance, ctx: SimContext): void {
  const signIn = (body: Body) => {
    const account = field(body, 'username') ?? field(body, 'account') ?? field(body, 'userName') ?? ''
    const cipher = field(body, 'password')
    const password = cipher == null ? null : rsaDecrypt(cipher)
    if (password == null) return fail(4001, '密码解密失败')
    const member = state(ctx).members.get(account)
    if (member == null || member.password !== password) return fail(2001, '账号或密码错误')
    return loginAnswer(ctx, member)
  }
  app.post(
    '/api/auth/v2/sign_in',
    signed(ctx, (_, body) => signIn(body), { guarded: true }),
  )
  app.post(
    '/api/auth/v2/mobile/sign_in',
    signed(ctx, (_, body) => {
      const phone = field(body, 'phone')
      const member = [...state(ctx).members.values()].find((m) => m.phone === phone)
      return member == null ? fail(2002, '手机号未注册') : loginAnswer(ctx, member)
    }),
  )
  app.post(
    '/api/auth/v2/signup',
    signed(
      ctx,
      (_, body) => {
        const account = field(body, 'username') ?? field(body, 'account') ?? ''
        const cipher = field(body, 'password')
        const password = cipher == null ? null : rsaDecrypt(cipher)
        if (password == null) return fail(4001, '密码解密失败')
        if (!/^[a-zA-Z0-9]{4,20}$/.test(account)) return fail(2003, '用户名格式错误')
        if (state(ctx).members.has(account)) return fail(2004, '用户名已存在')
        const member: Member = {
          account,
          password,
          phone: '',
          record: newMemberRecord(ctx, account),
          registered: true,
        }
        state(ctx).members.set(account, member)
        return loginAnswer(ctx, member)
      },
      { guarded: true },
    ),
  )
  app.post(
    '/api/auth/v2/forget/reset_password',
    signed(ctx, (_, body) => {
      // The new password travels as typed; the member's own password changes with it.
      const member = state(ctx).members.get(field(body, 'username') ?? '')
      const password = field(body, 'newPassword')
      if (member == null || password == null) return fail(2005, '账号不存在')
      if (field(body, 'code') == null) return fail(3, '验证码错误')
      member.password = password
      return ok('success')
    }),
  )
  app.get(
    '/api/auth/v2/forget/query_mobile_phone',
    signed(ctx, () => ok({ phone: '138****8000', dialCode: '86' })),
  )
  app.post(
    '/api/auth/token/refresh',
    signed(ctx, (_, body) => {
      const refreshToken = field(body, 'refreshToken')
      const sessions = state(ctx).sessions
      const entry = [...sessions].find(([, s]) => s.refreshToken === refreshToken)
      if (entry == null) return fail(401, '登录已过期')
      sessions.delete(entry[0])
      return ok(newSession(ctx, entry[1].account))
    }),
  )
  app.post(
    '/api/auth/logout',
    signed(ctx, (request) => {
      const token = headerText(request, 'authorization')
      if (token != null) state(ctx).sessions.delete(token)
      return ok('success')
    }),
  )
}

function userRoutes(app: FastifyInstance, ctx: SimContext): void {
  const member = (handler: (m: Member, request: FastifyRequest, body: Body) => unknown) =>
    signed(ctx, (request, body) => {
      const m = memberOf(ctx, request)
      return m == null ? fail(401, '登录已过期') : handler(m, request, body)
    })
  app.get(
    '/api/user/info',
    member((m) => {
      const code = ctx.scenario(NetworkScenario.userInfoCode)
      // The record names the accounts and the withdraw password that the withdraw area holds.
      syncWithdrawRecord(ctx, m.account, m.record)
      return typeof code === 'number' ? fail(code, `测试返回码 ${code}`) : ok(recordOf(ctx, m))
    }),
  )
  const gets: [string, string][] = [
    ['/api/user/getVipInfo', 'vipInfo'],
    ['/api/user/getVipChangeInfo', 'vipChangeInfo'],
  ]
  for (const [path, key] of gets)
    app.get(
      path,
      member((m) => ok(userEntry(ctx, m, key))),
    )
  app.get(
    '/api/user/popMessage/list',
    member(() => ok(mainShellNotices(ctx, 'person') ?? userFixture(ctx, 'popMessages'))),
  )
  // Position 6 holds the deposit page's notices.
  app.get(
    '/api/user/popMessage/bulletinList',
    signed(ctx, (request) =>
      ok(
        isRecord(request.query) && request.query.position === '6'
          ? depositNotices(ctx)
          : isRecord(request.query) && request.query.position === '5'
            ? (mainShellNotices(ctx, 'platform') ?? lobbyBulletins())
            : (mainShellNotices(ctx, 'platform') ?? userFixture(ctx, 'popMessages')),
      ),
    ),
  )
  app.post(
    '/api/user/update',
    member((m, _, body) => {
      Object.assign(m.record, body)
      return ok(null)
    }),
  )
  app.post(
    '/api/user/v2/updatePasswordForce',
    member((m, _, body) => {
      const cipher = field(body, 'newPassword')
      const password = cipher == null ? null : rsaDecrypt(cipher)
      if (password == null) return fail(4001, '密码解密失败')
      m.password = password
      m.passwordChanged = true
      m.record.updatePwdForce = false
      return ok('success')
    }),
  )
  const posts = ['/api/sms/v2/send', '/api/email/send']
  for (const path of posts)
    app.post(
      path,
      member(() => ok('success')),
    )
  app.post(
    '/api/img/upload',
    member(async (_, request) => {
      const file = await request.file()
      if (file == null || file.fieldname !== 'file') return fail(4002, '缺少图片')
      await file.toBuffer()
      return ok(`https://img.example.test/${file.filename}`)
    }),
  )
}

function configRoutes(app: FastifyInstance, ctx: SimContext): void {
  const table: [string, string][] = [
    ['/api/config/system', 'system'],
    ['/api/config/profile', 'profile'],
    ['/api/config/register/v2', 'register'],
    ['/api/config/dial_code', 'dialCode'],
    ['/api/captcha/code', 'captcha'],
  ]
  for (const [path, key] of table)
    app.get(
      path,
      signed(ctx, () => ok(config(ctx, key))),
    )
}

/**
 * The encrypted form: the path (with its query) arrives as hexadecimal cipher text under "/ecb/", a
 * POST body as hexadecimal cipher text; the plain call is answered by the stand-in's own routes and
 * its answer goes back as cipher bytes.
 */
function ecbRoutes(app: FastifyInstance): void {
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))
  app.route({
    method: ['GET', 'POST'],
    url: '/ecb/*',
    handler: async (request, reply) => {
      const params = isRecord(request.params) ? request.params : {}
      const plainPath = decryptHex(String(params['*'] ?? ''))
      if (plainPath == null) return reply.code(400).send(fail(4005, '路径解密失败'))
      let payload: string | undefined
      if (request.method === 'POST' && typeof request.body === 'string' && request.body !== '') {
        const plainBody = decryptHex(request.body)
        if (plainBody == null) return reply.code(400).send(fail(4006, '请求体解密失败'))
        payload = plainBody
      }
      const headers = { ...request.headers }
      delete headers['content-length']
      delete headers.host
      headers[innerCallHeader] = '1'
      const inner = await app.inject({
        method: request.method === 'POST' ? 'POST' : 'GET',
        url: `/${plainPath}`,
        headers,
        payload,
      })
      if (inner.headers[lostAnswerHeader] != null) {
        reply.hijack()
        cutAnswer(request.raw.socket, reply.getHeaders())
        return
      }
      if (inner.statusCode < 200 || inner.statusCode > 299) {
        return reply.code(inner.statusCode).type('application/json').send(inner.body)
      }
      return reply.type('application/octet-stream').send(ofb(Buffer.from(inner.body, 'utf8')))
    },
  })
}

/** A large envelope for the client's speed measurements: `kb` kilobytes of member records. */
function payloadRoutes(app: FastifyInstance): void {
  const answer = (request: FastifyRequest) => {
    const query = isRecord(request.query) ? request.query : {}
    const kb = Math.min(Math.max(Number(query.kb ?? 200) || 200, 1), 4096)
    const item = { account: 'demo', nickname: '演示会员', balance: 1888.5, remark: 'x'.repeat(160) }
    const count = Math.ceil((kb * 1024) / JSON.stringify(item).length)
    return ok(Array.from({ length: count }, (_, i) => ({ ...item, memberId: i })))
  }
  app.get('/sim/network/payload', async (request) => answer(request))
  app.post('/sim/network/payload', async (request) => answer(request))
}

export const networkRoutes: RouteModule = async (app, ctx) => {
  payloadRoutes(app)
  authRoutes(app, ctx)
  userRoutes(app, ctx)
  configRoutes(app, ctx)
  await app.register(async (scope) => ecbRoutes(scope))
}
