// The web pages the account menus and the lobby's action menus open on the web-page domain (the
// member tutorial, yuebao, loan, sponsor, agent and the others), the customer-service pages the
// service list points at, and the page an address nobody serves answers with.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context.ts'

/** The host the fixtures name the customer-service pages on; every answer points it at this listener. */
export const fixtureServiceHost = 'https://service.example.test'

/** The answer with every fixture customer-service address moved to this listener's own pages. */
export function withServiceHost(request: FastifyRequest, payload: unknown): unknown {
  // Payloads that aren't strings, such as buffers or streams, pass through untouched, as does text
  // that never names the fixture host.
  if (typeof payload !== 'string' || !payload.includes(fixtureServiceHost)) return payload
  return payload.replaceAll(fixtureServiceHost, `http://${request.headers.host ?? '127.0.0.1'}/sim/service`)
}

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;". One pass
 * handles all five characters, which keeps the "&" of a new reference from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Plain text, not markup: the heading and each line are escaped when rendered, and each line
 * becomes a paragraph of its own.
 */
interface Section {
  readonly heading: string
  readonly lines: readonly string[]
}

/**
 * `title` is used twice, as the document title and as the visible heading. `sections` may be
 * empty, as on the chat and not-found pages.
 */
interface WebPage {
  readonly title: string
  readonly lead: string
  readonly sections: readonly Section[]
}

/**
 * Goes into the page's style element as it stands, so every page carries its own styling and needs
 * no stylesheet request.
 */
const style =
  'body{margin:0;font-family:sans-serif;background:#f3f5f9;color:#1f2633}' +
  'header{background:linear-gradient(135deg,#1d4ed8,#2f6bff);color:#fff;padding:20px 16px}' +
  'header h1{margin:0;font-size:20px}header p{margin:6px 0 0;font-size:13px}' +
  'section{background:#fff;margin:12px;border-radius:10px;padding:12px 14px}' +
  'h2{font-size:15px;margin:0 0 6px;color:#1d4ed8}' +
  'section p{margin:4px 0;font-size:14px;line-height:1.6;color:#4a5366}' +
  'footer{text-align:center;font-size:12px;color:#5c6577;padding:8px 0 20px}'

/**
 * Builds a whole document from a page's text. Everything in `page` is escaped, but `extra` is
 * inserted as markup after the sections, which is how the chat box and download buttons get in. A
 * caller must therefore pass finished HTML there, with any text in it already escaped.
 */
export function webPageHtml(page: WebPage, extra = ''): string {
  const sections = page.sections
    .map(
      (s) =>
        `<section><h2>${escapeHtml(s.heading)}</h2>${s.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</section>`,
    )
    .join('')
  return (
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1.0"><style>${style}</style></head>` +
    `<body><header><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.lead)}</p></header>` +
    `<main>${sections}${extra}</main><footer>如有疑问，请在“我的”页面联系在线客服</footer></body></html>`
  )
}

/** The web-page domain's pages, by path (each also under the tenant's upgrade prefix, "/1/m/help/"). */
export const webPages: Record<string, WebPage> = {
  '/m/help/': {
    title: '会员教程',
    lead: '新会员入门指南，几步即可开始',
    sections: [
      {
        heading: '注册与登录',
        lines: ['点击“注册”，填写账号和密码即可完成注册。', '登录后可在“我的”页面完善个人资料。'],
      },
      {
        heading: '充值',
        lines: ['在“我的”页面点击“充值”，选择支付方式并输入金额。', '按订单页面的提示完成付款，到账后余额自动更新。'],
      },
      {
        heading: '提现',
        lines: ['先设置提现密码并绑定收款账户。', '完成所需打码量后，在“提现”页面输入金额提交申请。'],
      },
      { heading: '投注', lines: ['在“体育”页面选择赛事和赔率加入注单。', '投注结果可在“投注记录”中查看。'] },
    ],
  },
  '/m/yuebao/': {
    title: '余额宝',
    lead: '闲置资金存入余额宝，按日计息',
    sections: [
      {
        heading: '产品说明',
        lines: ['存入余额宝的资金按日计算收益，次日发放。', '转入转出均实时到账，不影响日常投注。'],
      },
      { heading: '温馨提示', lines: ['收益率以页面实时显示为准。', '余额宝资金不计入提现打码量。'] },
    ],
  },
  '/m/loan/': {
    title: '借呗',
    lead: 'VIP 会员专享的额度服务',
    sections: [
      { heading: '申请条件', lines: ['达到对应 VIP 等级即可申请，额度随等级提升。', '借款须在约定期限内归还。'] },
      { heading: '温馨提示', lines: ['额度以 VIP 中心的等级特权为准。'] },
    ],
  },
  '/m/sponsor/': {
    title: '赞助合作',
    lead: '平台赞助的赛事与俱乐部',
    sections: [
      { heading: '足球', lines: ['与多家职业俱乐部保持长期合作。'] },
      { heading: '电竞', lines: ['赞助多项国际电竞赛事。'] },
    ],
  },
  '/m/sponsor/details/': {
    title: '赞助详情',
    lead: '合作伙伴介绍',
    sections: [{ heading: '合作介绍', lines: ['平台与合作伙伴共同打造优质的赛事体验。'] }],
  },
  '/m/joinus/': {
    title: '合营计划',
    lead: '成为合作伙伴，共享平台收益',
    sections: [{ heading: '加入方式', lines: ['联系在线客服申请代理账号。', '推广会员即可按月获得佣金。'] }],
  },
  '/m/rebate': {
    title: '实时返水',
    lead: '投注即返，实时到账',
    sections: [
      { heading: '返水规则', lines: ['每笔有效投注按 VIP 等级对应比例返水。', '返水金额可在“资金明细”中查看。'] },
    ],
  },
  '/m/friendInvitation': {
    title: '邀请好友',
    lead: '邀请好友注册，双方均可获得奖励',
    sections: [{ heading: '活动规则', lines: ['好友通过您的邀请链接注册并完成首存。', '奖励在好友首存到账后发放。'] }],
  },
  '/m/transferTutorial/': {
    title: '转账教程',
    lead: '中心钱包与场馆钱包之间的转账',
    sections: [{ heading: '操作步骤', lines: ['在“转账”页面选择转出和转入钱包。', '输入金额后确认，转账实时到账。'] }],
  },
  '/m/tutorial/handicap/': {
    title: '盘口教程',
    lead: '常见盘口玩法说明',
    sections: [
      { heading: '让球', lines: ['强队让弱队若干球，以让球后的比分计算输赢。'] },
      { heading: '大小球', lines: ['以全场进球总数与盘口比较，高于盘口为大，低于为小。'] },
    ],
  },
  '/static/h5agent/': {
    title: '代理中心',
    lead: '推广数据与佣金',
    sections: [{ heading: '我的推广', lines: ['暂无下级会员。', '邀请好友注册后，这里会显示推广数据。'] }],
  },
  '/static/chat/': {
    title: '聊天室',
    lead: '与其他会员交流',
    sections: [{ heading: '聊天室公告', lines: ['请文明发言，禁止发布广告。'] }],
  },
  '/static/lott/': {
    title: '彩票',
    lead: '走势图、开奖结果与长龙助手',
    sections: [{ heading: '开奖结果', lines: ['暂无开奖数据。'] }],
  },
}

// The customer-service pages the service list points at (fixtureServiceHost).
const aboutPage: WebPage = {
  title: '关于我们',
  lead: '安全、公平、稳定的娱乐平台',
  sections: [
    { heading: '平台简介', lines: ['平台提供体育、彩票、真人与电子游戏等娱乐服务。'] },
    { heading: '资金安全', lines: ['会员资金独立存管，充值与提现全程加密。'] },
  ],
}

const termsPage: WebPage = {
  title: '服务条款',
  lead: '使用本平台服务前请仔细阅读',
  sections: [
    { heading: '账户', lines: ['每位会员仅可注册一个账户，账户仅限本人使用。'] },
    { heading: '投注', lines: ['注单一经确认不可撤销，结算以官方赛果为准。'] },
  ],
}

// The online service: a conversation held in the page itself; every message gets the same answer.
const chatBox =
  '<section aria-live="polite" id="log"><p><b>客服小美：</b>您好，欢迎来到在线客服，请问有什么可以帮您？</p></section>' +
  '<form id="send" style="display:flex;gap:8px;margin:12px">' +
  '<input id="text" aria-label="输入消息" placeholder="请输入您的问题" style="flex:1;height:40px;border:1px solid #c9cfdb;border-radius:8px;padding:0 10px;font-size:14px">' +
  '<button style="height:40px;border:0;border-radius:8px;background:#1d4ed8;color:#fff;padding:0 16px;font-size:14px">发送</button></form>' +
  '<script>document.getElementById("send").onsubmit=function(e){e.preventDefault();var t=document.getElementById("text");' +
  'var v=t.value.trim();if(v==="")return;var log=document.getElementById("log");' +
  'var me=document.createElement("p");me.textContent="我："+v;log.appendChild(me);t.value="";' +
  'var a=document.createElement("p");a.textContent="客服小美：已收到您的问题，客服正在为您处理，请稍候。";log.appendChild(a)}</script>'

// The tenant's own web pages the account centre's menus name, and the download pages of its apps.
const sitePage: WebPage = {
  title: '官方网站',
  lead: '体育、彩票、真人、电子，一站畅玩',
  sections: [
    { heading: '最新公告', lines: ['平台已全面升级，投注更快更稳定。', '新会员首存即享专属优惠。'] },
    { heading: '联系我们', lines: ['7×24 小时在线客服，随时为您服务。'] },
  ],
}

const sharePage: WebPage = {
  title: '推广赚钱',
  lead: '分享您的专属链接，好友投注您拿佣金',
  sections: [
    { heading: '如何推广', lines: ['复制您的专属推广链接，分享给好友。', '好友通过链接注册后，即成为您的下级会员。'] },
    { heading: '佣金规则', lines: ['按下级会员的有效投注计算佣金，每周一发放。'] },
  ],
}

/**
 * Builds the page for one app; `platform` appears only within the install sentence. The button
 * isn't part of it and is passed to `webPageHtml` separately as `extra`.
 */
const downloadPage = (title: string, lead: string, platform: string): WebPage => ({
  title,
  lead,
  sections: [
    {
      heading: '下载安装',
      lines: [`点击下方按钮下载${platform}安装包，按提示完成安装。`, '安装后使用原账号登录即可。'],
    },
  ],
})

/**
 * `name` goes into the markup unescaped, so it has to be a fixed label like those below. The link
 * targets "#", so no installer file is served.
 */
const downloadButton = (name: string) =>
  '<p style="margin:12px"><a download href="#" style="display:block;text-align:center;background:#1d4ed8;color:#fff;' +
  `border-radius:8px;padding:12px 0;text-decoration:none;font-size:15px">${name}</a></p>`

/**
 * Keyed by the path that `withServiceHost` produces, so a new customer-service address in the
 * fixtures needs an entry here under "/sim/service". The values are functions, so a page is
 * rendered when it is requested, whereas the `webPages` entries are rendered once at registration.
 */
const servicePages: Record<string, () => string> = {
  '/sim/service/site': () => webPageHtml(sitePage),
  '/sim/service/share': () => webPageHtml(sharePage),
  '/sim/service/download/app': () =>
    webPageHtml(downloadPage('下载APP', '随时随地，畅享精彩', '安卓'), downloadButton('立即下载')),
  '/sim/service/download/customer': () =>
    webPageHtml(downloadPage('客服APP下载', '随时享受一对一在线解答', '安卓'), downloadButton('下载安卓版')),
  '/sim/service/download/customer-ios': () =>
    webPageHtml(downloadPage('客服APP下载', '随时享受一对一在线解答', 'iOS'), downloadButton('下载iOS版')),
  '/sim/service': () =>
    webPageHtml({ title: '在线客服', lead: '7×24 小时在线，为您解答各类问题', sections: [] }, chatBox),
  '/sim/service/about': () => webPageHtml(aboutPage),
  '/sim/service/terms': () => webPageHtml(termsPage),
}

/**
 * The charset is stated because the pages are mostly Chinese text; it matches the meta tag in the
 * document.
 */
const html = (reply: FastifyReply, body: string) => reply.type('text/html; charset=utf-8').send(body)

/** What an address nobody serves answers: a page for a browser, a short envelope for a client; never the route. */
export function notFoundAnswer(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Set before the branch so that both forms of the answer carry the 404 status.
  reply.code(404)
  if (/\btext\/html\b/.test(String(request.headers.accept ?? ''))) {
    return html(reply, webPageHtml({ title: '页面不存在', lead: '您访问的页面不存在或已下线', sections: [] }))
  }
  // The wording is fixed and leaves out the requested address, which the tests check for.
  return reply.send({ statusCode: 404, error: 'Not Found', message: '页面不存在' })
}

/**
 * Registers both page tables as GET routes. The menu pages are reachable with and without a
 * leading path segment, while the customer-service pages exist only at their exact path, since the
 * rewritten addresses carry no prefix.
 */
export const webPageRoutes: RouteModule = (app) => {
  for (const [path, page] of Object.entries(webPages)) {
    // Rendered once per page and shared by both of its routes, which works because the text
    // doesn't depend on the request.
    const body = webPageHtml(page)
    // `:upgrade` matches any single segment and its value is never read, so "/m/help/" is served
    // there and also at "/1/m/help/". Query strings such as "?downlodTip=1" play no part in the
    // match. The key's ending does matter: "/m/rebate" has no final slash, and "/m/help/" has one.
    for (const at of [path, `/:upgrade${path}`]) app.get(at, async (_request, reply) => html(reply, body))
  }
  for (const [path, page] of Object.entries(servicePages)) {
    app.get(path, async (_request, reply) => html(reply, page()))
  }
}
