// The smaller account pages: the member's notices (paged, read, removed), feedback, the login
// password change and the customer-service lists.
import type { FastifyInstance } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { rsaDecrypt } from '../network/network_crypto.ts'
import { type Member, memberOf, ownsFixtureHistory, signed } from './session.ts'

// Scenarios (POST /__sim/scenario):
//   mine.noticeFail     a number: the notice page answers with that code
//   mine.feedbackFail   a number: the feedback submission answers with that code
//   mine.downloadUrlType a text: the customer-service download addresses come with that `urlType`
//   mine.moreQuestions  a number: that many further questions ("问题0" ...) end the customer-service list
export const MinePagesScenario = {
  noticeFail: 'mine.noticeFail',
  feedbackFail: 'mine.feedbackFail',
  downloadUrlType: 'mine.downloadUrlType',
  moreQuestions: 'mine.moreQuestions',
} as const

/**
 * One notice as the client receives it. createTime is in epoch milliseconds, and a readStatus of 1
 * means read; the unread count takes every other value as unread.
 */
interface Notice {
  messageId: number
  title: string
  content: string
  showType: number
  createTime: number
  readStatus: number
}

/**
 * What the member changes through these routes. Handlers edit the notice arrays in place, so they
 * rely on getting the same object back on each call.
 */
interface MineState {
  /** Each member's notices, by account: the fixture's are the demo member's, a new member's start empty. */
  notices: Map<string, Notice[]>
  /**
   * A shallow copy of each accepted submission, in order of arrival.
   */
  feedback: Record<string, unknown>[]
}

/**
 * Arrays are also of type "object", so they are excluded by hand; a list where a record is
 * expected then counts as absent.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fixture(ctx: SimContext): Record<string, unknown> {
  const all = ctx.fixture('mine_pages')
  return isRecord(all) ? all : {}
}

/**
 * Anything but an array gives an empty list, so a missing fixture key cannot throw here.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

function state(ctx: SimContext): MineState {
  return ctx.state<MineState>('minePages', () => ({ notices: new Map(), feedback: [] }))
}

/**
 * Builds the demo member's notices, newest first, by cycling through the fixture's titles and
 * bodies. The two lists wrap separately and may differ in length. With an empty list the index is
 * NaN, so the title falls back to "通知" and the body to an empty text.
 */
function fixtureNotices(ctx: SimContext): Notice[] {
  const f = fixture(ctx)
  const titles = texts(f.noticeTitles)
  const bodies = texts(f.noticeBodies)
  const count = typeof f.noticeCount === 'number' ? f.noticeCount : 0
  // Dated back from now, five hours apart; each names its own day, so no two read alike. A body's
  // "{nextDay}" is the day after its notice was sent (a maintenance announced ahead).
  const now = Date.now()
  // A single "now" is used for all of them, which keeps the gaps at exactly five hours: the first
  // is 5 hours old, the 25th 125.
  return Array.from({ length: count }, (_, i) => {
    const createTime = now - (i + 1) * 5 * 3_600_000
    // Shifting by 8 hours and reading with the UTC getters gives China time whatever the host's
    // zone. A notice sent at 20:00 UTC on 31 January reads "2月1日04时".
    const day = new Date(createTime + 8 * 3_600_000)
    const date = `${day.getUTCMonth() + 1}月${day.getUTCDate()}日${String(day.getUTCHours()).padStart(2, '0')}时`
    // 8 hours of China time plus 24 for the following day; Date carries the month over, so a
    // notice sent on 31 January names 1 February.
    const next = new Date(createTime + 32 * 3_600_000)
    const body = (bodies[i % bodies.length] ?? '').replaceAll(
      '{nextDay}',
      `${next.getUTCMonth() + 1}月${next.getUTCDate()}日`,
    )
    return {
      messageId: 1001 + i,
      title: titles[i % titles.length] ?? '通知',
      content: `${body}<p>通知时间：${date}</p>`,
      showType: 1,
      createTime,
      // The first three are unread.
      readStatus: i < 3 ? 0 : 1,
    }
  })
}

/** The member's own notices, made on first read. */
function noticesOf(ctx: SimContext, member: Member): Notice[] {
  const all = state(ctx).notices
  let own = all.get(member.account)
  // Made once and kept, since the dates hang on the time of creation and the read marks and
  // removals live in this very array. A new member's empty list is stored too.
  if (own == null) {
    own = ownsFixtureHistory(member) ? fixtureNotices(ctx) : []
    all.set(member.account, own)
  }
  return own
}

/**
 * A field that is missing or not a string gives null, which leaves the caller to choose between
 * refusing it and using a default.
 */
function field(body: Record<string, unknown>, name: string): string | null {
  const value = body[name]
  return typeof value === 'string' ? value : null
}

/**
 * Reads a list such as "1001,1002". Null marks a malformed one: an empty text, a space or a
 * trailing comma all fail the pattern. Repeated ids collapse in the set.
 */
function idsOf(body: Record<string, unknown>): Set<number> | null {
  const text = field(body, 'idList')
  if (text == null || !/^\d+(,\d+)*$/.test(text)) return null
  return new Set(text.split(',').map(Number))
}

/**
 * Takes whole numbers above zero, also as query text: "2" gives 2, while "0", "-1", "1.5", "abc"
 * or a missing value gives the fallback. Paging therefore never divides by zero or slices from a
 * negative start.
 */
function int(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function noticeRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Wraps the notice handlers so that each runs only for a signed-in member and gets that member's
  // stored array, not a copy. Changes a handler makes to it are seen by the next call.
  const member = (
    handler: (notices: Notice[], body: Record<string, unknown>, query: Record<string, unknown>) => unknown,
  ) =>
    signed(ctx, (request, body) => {
      const m = memberOf(ctx, request)
      return m == null
        ? fail(401, '登录已过期')
        : handler(noticesOf(ctx, m), body, isRecord(request.query) ? request.query : {})
    })
  app.get(
    '/api/user/message/page',
    member((all, _, query) => {
      const code = ctx.scenario(MinePagesScenario.noticeFail)
      if (typeof code === 'number') return fail(code, '消息加载失败')
      const size = int(query.size, 20)
      const current = int(query.current, 1)
      // An empty list still counts as one page, so the default page 1 lies within the range.
      const pages = Math.max(1, Math.ceil(all.length / size))
      // With 25 notices and a size of 20, page 2 slices from 20 to 40 and yields the last 5. A
      // page past the end yields no records rather than an error.
      const records = all.slice((current - 1) * size, current * size)
      return ok({ records, total: all.length, current, pages, size })
    }),
  )
  app.get(
    '/api/user/message/getCount',
    member((notices) => ok(notices.filter((n) => n.readStatus !== 1).length)),
  )
  app.post(
    '/api/user/message/read',
    member((notices, body) => {
      const ids = idsOf(body)
      if (ids == null) return fail(4010, 'idList 格式错误')
      // Ids the member does not have are passed over, and the answer is still a success; repeating
      // the call changes nothing.
      for (const n of notices) if (ids.has(n.messageId)) n.readStatus = 1
      return ok('success')
    }),
  )
  app.post(
    '/api/user/message/remove',
    member((notices, body) => {
      const ids = idsOf(body)
      if (ids == null) return fail(4010, 'idList 格式错误')
      const kept = notices.filter((n) => !ids.has(n.messageId))
      // The array is emptied and refilled in place because the state map holds this same object.
      // Assigning the kept ones to a new array would leave the removed notices in the map.
      notices.splice(0, notices.length, ...kept)
      return ok('success')
    }),
  )
}

function feedbackRoutes(app: FastifyInstance, ctx: SimContext): void {
  // The categories are the same for everyone, so this route does not look up the member.
  app.get(
    '/api/user/feedback/type',
    signed(ctx, () => ok(fixture(ctx).feedbackTypes ?? { FEEDBACK_TYPE: [] })),
  )
  app.post(
    '/api/user/feedback/add',
    signed(ctx, (request, body) => {
      if (memberOf(ctx, request) == null) return fail(401, '登录已过期')
      const code = ctx.scenario(MinePagesScenario.feedbackFail)
      // The forced failure comes before the field checks, so it answers even for invalid input,
      // and nothing is stored.
      if (typeof code === 'number') return fail(code, '提交失败，请稍后重试')
      // A missing title or text becomes empty and is then refused by the length checks below.
      const title = field(body, 'title') ?? ''
      const content = field(body, 'userContent') ?? ''
      // The first failing check decides the code: type, then title (1 to 10 characters), then
      // content (5 to 200, both ends included).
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
      // Both passwords arrive encrypted and are compared as plain text, so decryption has to
      // succeed for both before the comparison; otherwise 4001 answers and not "wrong password".
      const raw = rsaDecrypt(field(body, 'rawPassword') ?? '')
      const next = rsaDecrypt(field(body, 'newPassword') ?? '')
      if (raw == null || next == null) return fail(4001, '密码解密失败')
      if (raw !== m.password) return fail(2006, '原密码错误')
      // Written to the member's own record, so the next sign-in has to use the new password.
      m.password = next
      return ok(null)
    }),
  )
}

function customerRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/customer/customerInfo',
    signed(ctx, () => {
      const listed = fixture(ctx).customer
      const more = ctx.peek(MinePagesScenario.moreQuestions)
      // Without a numeric scenario the length is 0 and nothing is added; with 3, the questions
      // "问题0" to "问题2" are made.
      const extra = Array.from({ length: typeof more === 'number' ? more : 0 }, (_, i) => ({
        type: 3,
        title: `问题${i}`,
        contentInfo: `回答${i}`,
        icon: '',
        jumpUrl: '',
        htmlString: '',
        jumpType: false,
      }))
      // The extra questions go last, which leaves the fixture's entries in their places.
      return ok([...(Array.isArray(listed) ? listed : []), ...extra])
    }),
  )
  app.get(
    '/api/customer/getDownloadUrl',
    signed(ctx, () => {
      const urls = fixture(ctx).downloadUrl
      const urlType = ctx.peek(MinePagesScenario.downloadUrlType)
      // The spread puts the scenario's urlType over the fixture's without touching the fixture
      // object. If either part is missing, the fixture's value goes out as it is, or null when
      // there is none.
      return ok(isRecord(urls) && typeof urlType === 'string' ? { ...urls, urlType } : (urls ?? null))
    }),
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
  // Two pages under two paths each make four routes, all fixed at start-up; the name is never
  // taken from the request.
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

// The help centre the account centre opens on the web-page domain: questions by topic, each opening
// in place, and the platform's agreements.
const helpTopics: [string, [string, string][]][] = [
  [
    '存款问题',
    [
      ['存款多久到账？', '在线支付一般 1-3 分钟到账；银行转账请按页面所示账户转入，核实后 5-10 分钟内到账。'],
      ['转账时需要填写附言吗？', '请按订单页面提示填写附言或备注，便于财务快速核对您的款项。'],
      ['存款未到账怎么办？', '请保留转账凭证，在“交易记录”中查看订单状态，或联系在线客服协助处理。'],
    ],
  ],
  [
    '取款问题',
    [
      ['如何申请取款？', '在“我的”页面点击“取款”，选择已绑定的银行卡或虚拟币地址，输入金额和取款密码即可。'],
      ['取款需要满足什么条件？', '账户需完成对应的有效投注流水，并绑定本人名下的收款账户。'],
      ['取款多久到账？', '审核通过后一般 3-15 分钟到账，高峰时段可能稍有延迟。'],
    ],
  ],
  [
    '账户安全',
    [
      ['忘记登录密码怎么办？', '在登录页点击“忘记密码”，通过绑定的手机号验证后即可重新设置。'],
      ['如何修改取款密码？', '进入“我的”→“安全中心”，验证原取款密码后设置新密码。'],
      ['为什么要绑定手机号？', '绑定手机号可用于找回密码和接收重要的账户通知，保障资金安全。'],
    ],
  ],
  [
    '投注规则',
    [
      ['注单什么时候结算？', '赛事结束并确认赛果后自动结算，结果可在“投注记录”中查看。'],
      ['赛事延期或取消如何处理？', '按各场馆规则处理，通常退回本金，详情请以注单说明为准。'],
    ],
  ],
]

/**
 * Builds the whole page as one text with its styles inline, so it loads no other file. Each
 * question is a details element, which the browser opens and closes without a script.
 */
function helpCenterPage(): string {
  const sections = helpTopics
    .map(
      ([topic, items]) =>
        `<section><h2>${topic}</h2>` +
        items.map(([q, a]) => `<details><summary>${q}</summary><p>${a}</p></details>`).join('') +
        '</section>',
    )
    .join('')
  // The agreement links climb two levels from the page's folder: "/m/helpCenter/" leads to
  // "/htmlTpl/…" and "/1/m/helpCenter/" to "/1/htmlTpl/…". Both forms are registered by
  // agreementRoutes.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>帮助中心</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><style>' +
    'body{margin:0;font-family:sans-serif;background:#f3f5f9;color:#1f2633}' +
    'header{background:linear-gradient(135deg,#1d4ed8,#2f6bff);color:#fff;padding:20px 16px}' +
    'header h1{margin:0;font-size:20px}header p{margin:6px 0 0;font-size:13px}' +
    'section{background:#fff;margin:12px;border-radius:10px;padding:4px 14px}' +
    'h2{font-size:15px;margin:12px 0 4px;color:#1d4ed8}' +
    'details{border-top:1px solid #eef0f4}details:first-of-type{border-top:0}' +
    'summary{padding:12px 0;font-size:14px;cursor:pointer}' +
    'details p{margin:0 0 12px;font-size:13px;line-height:1.6;color:#4a5366}' +
    'nav{margin:12px;display:flex;gap:12px}' +
    'nav a{flex:1;text-align:center;background:#fff;border-radius:10px;padding:12px 0;color:#1f2633;' +
    'text-decoration:none;font-size:14px}' +
    'footer{text-align:center;font-size:12px;color:#5c6577;padding:8px 0 20px}' +
    '</style></head><body><header><h1>帮助中心</h1><p>常见问题解答，7×24 小时在线客服为您服务</p></header>' +
    `<main>${sections}<nav><a href="../../htmlTpl/helpCenter/corAffairs/rules.html">条款与规则</a>` +
    '<a href="../../htmlTpl/helpCenter/corAffairs/secret.html">隐私政策</a></nav></main>' +
    '<footer>未能解决您的问题？请在“我的”页面联系在线客服</footer></body></html>'
  )
}

function helpCenterRoutes(app: FastifyInstance): void {
  // The closing slash matters to the relative links: from "/1/m/helpCenter" they would climb one
  // level further and lose the "/1".
  for (const path of ['/m/helpCenter/', '/:upgrade/m/helpCenter/']) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(helpCenterPage()))
  }
}

/**
 * The first two groups serve fixed pages and need only the app. The other four also take the
 * context, through which they reach the fixture, the scenarios and the stored state.
 */
export const minePagesRoutes: RouteModule = (app, ctx) => {
  agreementRoutes(app)
  helpCenterRoutes(app)
  noticeRoutes(app, ctx)
  feedbackRoutes(app, ctx)
  passwordRoutes(app, ctx)
  customerRoutes(app, ctx)
}
