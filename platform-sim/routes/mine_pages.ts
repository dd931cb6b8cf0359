// The smaller account pages: the member's notices (paged, read, removed), feedback, the login
// password change and the customer-service lists.
import type { FastifyInstance } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { rsaDecrypt } from '../network/network_crypto.ts'
import { memberOf, signed } from './session.ts'

// Scenarios (POST /__sim/scenario):
//   mine.noticeFail     a number: the notice page answers with that code
//   mine.feedbackFail   a number: the feedback submission answers with that code
export const MinePagesScenario = {
  noticeFail: 'mine.noticeFail',
  feedbackFail: 'mine.feedbackFail',
} as const

interface Notice {
  messageId: number
  title: string
  content: string
  showType: number
  createTime: number
  readStatus: number
}

interface MineState {
  notices: Notice[]
  feedback: Record<string, unknown>[]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fixture(ctx: SimContext): Record<string, unknown> {
  const all = ctx.fixture('mine_pages')
  return isRecord(all) ? all : {}
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

function state(ctx: SimContext): MineState {
  return ctx.state<MineState>('minePages', () => {
    const f = fixture(ctx)
    const titles = texts(f.noticeTitles)
    const bodies = texts(f.noticeBodies)
    const count = typeof f.noticeCount === 'number' ? f.noticeCount : 0
    // Dated back from now, five hours apart; each names its own day, so no two read alike.
    const now = Date.now()
    const notices = Array.from({ length: count }, (_, i) => {
      const createTime = now - (i + 1) * 5 * 3_600_000
      const day = new Date(createTime + 8 * 3_600_000)
      const date = `${day.getUTCMonth() + 1}月${day.getUTCDate()}日${String(day.getUTCHours()).padStart(2, '0')}时`
      return {
        messageId: 1001 + i,
        title: titles[i % titles.length] ?? '通知',
        content: `${bodies[i % bodies.length] ?? ''}<p>通知时间：${date}</p>`,
        showType: 1,
        createTime,
        // The first three are unread.
        readStatus: i < 3 ? 0 : 1,
      }
    })
    return { notices, feedback: [] }
  })
}

function field(body: Record<string, unknown>, name: string): string | null {
  const value = body[name]
  return typeof value === 'string' ? value : null
}

function idsOf(body: Record<string, unknown>): Set<number> | null {
  const text = field(body, 'idList')
  if (text == null || !/^\d+(,\d+)*$/.test(text)) return null
  return new Set(text.split(',').map(Number))
}

function int(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function noticeRoutes(app: FastifyInstance, ctx: SimContext): void {
  const member = (handler: (body: Record<string, unknown>, query: Record<string, unknown>) => unknown) =>
    signed(ctx, (request, body) =>
      memberOf(ctx, request) == null
        ? fail(401, '登录已过期')
        : handler(body, isRecord(request.query) ? request.query : {}),
    )
  app.get(
    '/api/user/message/page',
    member((_, query) => {
      const code = ctx.scenario(MinePagesScenario.noticeFail)
      if (typeof code === 'number') return fail(code, '消息加载失败')
      const size = int(query.size, 20)
      const current = int(query.current, 1)
      const all = state(ctx).notices
      const pages = Math.max(1, Math.ceil(all.length / size))
      const records = all.slice((current - 1) * size, current * size)
      return ok({ records, total: all.length, current, pages, size })
    }),
  )
  app.get(
    '/api/user/message/getCount',
    member(() => ok(state(ctx).notices.filter((n) => n.readStatus !== 1).length)),
  )
  app.post(
    '/api/user/message/read',
    member((body) => {
      const ids = idsOf(body)
      if (ids == null) return fail(4010, 'idList 格式错误')
      for (const n of state(ctx).notices) if (ids.has(n.messageId)) n.readStatus = 1
      return ok('success')
    }),
  )
  app.post(
    '/api/user/message/remove',
    member((body) => {
      const ids = idsOf(body)
      if (ids == null) return fail(4010, 'idList 格式错误')
      const s = state(ctx)
      s.notices = s.notices.filter((n) => !ids.has(n.messageId))
      return ok('success')
    }),
  )
}

function feedbackRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/user/feedback/type',
    signed(ctx, () => ok(fixture(ctx).feedbackTypes ?? { FEEDBACK_TYPE: [] })),
  )
  app.post(
    '/api/user/feedback/add',
    signed(ctx, (request, body) => {
      if (memberOf(ctx, request) == null) return fail(401, '登录已过期')
      const code = ctx.scenario(MinePagesScenario.feedbackFail)
      if (typeof code === 'number') return fail(code, '提交失败，请稍后重试')
      const title = field(body, 'title') ?? ''
      const content = field(body, 'userContent') ?? ''
      if (field(body, 'type') !== '0') return fail(4011, 'type 错误')
      if (title === '' || title.length > 10) return fail(4012, '标题长度错误')
      if (content.length < 5 || content.length > 200) return fail(4013, '内容长度错误')
      state(ctx).feedback.push({ ...body })
      return ok(null)
    }),
  )
}

function passwordRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post(
    '/api/user/updatePassword',
    signed(ctx, (request, body) => {
      const m = memberOf(ctx, request)
      if (m == null) return fail(401, '登录已过期')
      const raw = rsaDecrypt(field(body, 'rawPassword') ?? '')
      const next = rsaDecrypt(field(body, 'newPassword') ?? '')
      if (raw == null || next == null) return fail(4001, '密码解密失败')
      if (raw !== m.password) return fail(2006, '原密码错误')
      m.password = next
      return ok(null)
    }),
  )
}

function customerRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/customer/customerInfo',
    signed(ctx, () => ok(fixture(ctx).customer ?? [])),
  )
  app.get(
    '/api/customer/getDownloadUrl',
    signed(ctx, () => ok(fixture(ctx).downloadUrl ?? null)),
  )
}

// The agreement pages the registration form opens, on the web-page domain.
const agreementPage = (title: string, text: string) =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>` +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
  `<body style="font-family:sans-serif;padding:12px"><h3>${title}</h3><p>${text}</p></body></html>`

function agreementRoutes(app: FastifyInstance): void {
  const pages: [string, string, string][] = [
    ['rules', '条款与规则', '注册即表示您同意遵守本平台的各项规则。'],
    ['secret', '隐私政策', '我们仅在提供服务所需的范围内使用您的信息。'],
  ]
  for (const [name, title, text] of pages) {
    // With or without the upgrade prefix the web-page address may carry ("/1/htmlTpl/…").
    for (const path of [
      `/htmlTpl/helpCenter/corAffairs/${name}.html`,
      `/:upgrade/htmlTpl/helpCenter/corAffairs/${name}.html`,
    ]) {
      app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(agreementPage(title, text)))
    }
  }
}

export const minePagesRoutes: RouteModule = (app, ctx) => {
  agreementRoutes(app)
  noticeRoutes(app, ctx)
  feedbackRoutes(app, ctx)
  passwordRoutes(app, ctx)
  customerRoutes(app, ctx)
}
