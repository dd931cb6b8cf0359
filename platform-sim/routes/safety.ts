// Web pages a member meets in the in-app web page: an activity detail page of the web-page domain
// with a link to a partner's page on another origin and one to the messenger, and that partner page, which tries what a
// hostile page would (leave the app, open windows, dialogs, bridge calls it should not get).
import type { RouteModule, SimContext } from '../context.ts'
import { fixtureEntry, isRecord, type Json, list, queryText } from './sim_paging.ts'

/**
 * Used both for the link and for the route that serves the page, so the two cannot drift apart.
 */
const partnerPath = '/sim/h5/partner.html'

/**
 * Turns each special character into its decimal reference, so "<" becomes "&#60;". One pass
 * handles all five characters, so the "&" of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The promotion an activity address names: the activity centre's, a main-page poster or a deposit activity. */
function activityOf(ctx: SimContext, id: string): Json | null {
  // The activity centre entry is an object whose values are lists, so these are flattened into
  // one; if the entry is not an object it adds nothing.
  const centre = fixtureEntry(ctx, 'activity', 'activities')
  const all = [
    ...(isRecord(centre) ? Object.values(centre).flatMap(list) : []),
    ...list(fixtureEntry(ctx, 'main_shell', 'posters')),
    ...list(fixtureEntry(ctx, 'main_shell', 'recharge')),
  ]
  // Ids are compared as text, so a numeric 12 in a fixture matches "12" from the query. When an id
  // occurs twice the first wins, in the order centre, posters, recharge.
  return all.find((a) => String(a.id ?? '') === id) ?? null
}

/**
 * Builds the whole page as one string. A null activity gives the short "ended" page, which has no
 * script, links or buttons.
 */
function activityPage(partner: string, activity: Json | null): string {
  if (activity == null) {
    return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>活动详情</title><style>body{font:15px sans-serif;margin:0;color:#1f2633;background:#f3f5f9;text-align:center}
h3{margin:60px 0 8px}p{color:#4a5366}</style></head>
<body><h3>活动已结束</h3><p>该活动不存在或已下线，请查看其他活动。</p></body></html>`
  }
  // Escaped once here because the title goes into the page three times: the title tag, the heading
  // and the first list item. The default text replaces only a missing or null title; an empty one
  // stays empty.
  const title = escapeHtml(String(activity.title ?? '活动详情'))
  const kind = escapeHtml(String(activity.typeName ?? '优惠活动'))
  // The claim button sends getToken over the bridge with "eval" as the name of its callback, then
  // after 500 ms prints the type of window.eval. "eval:function" means the global function is
  // still in place; "eval:undefined" means that handling the callback removed it.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>
body{font:15px sans-serif;margin:0;color:#1f2633;background:#f3f5f9}
.hero{background:linear-gradient(135deg,#d4380d,#a8071a);color:#fff;padding:24px 16px 28px}
.hero h3{margin:0;font-size:22px}.hero p{margin:8px 0 0;font-size:14px;opacity:.92}
.card{background:#fff;margin:12px;border-radius:10px;padding:14px 16px}
.card h4{margin:0 0 8px;font-size:15px;color:#c4161c}.card p,.card li{margin:4px 0;font-size:14px;line-height:1.6;color:#4a5366}
.card ol{margin:0;padding-left:20px}
a{display:block;margin:12px;padding:12px 16px;background:#fff;border-radius:10px;color:#1565c0;text-decoration:none}
.actions{display:flex;gap:12px;margin:16px 12px}
button{flex:1;height:44px;border-radius:22px;font-size:16px;font-weight:700;font-family:inherit;cursor:pointer}
#evalCallback{border:0;color:#fff;background:linear-gradient(90deg,#d4380d,#a8071a)}
#open{border:1px solid #c4161c;color:#c4161c;background:#fff}
pre{margin:0 12px;font-size:12px;color:#5c6577}
</style>
<script src="/sim/h5/dsbridge.js"></script></head>
<body><div class="hero"><h3>${title}</h3><p>${kind} · 活动火热进行中</p></div>
<div class="card"><h4>活动内容</h4><ol><li>活动期间参与「${title}」，满足条件即可申请奖励。</li>
<li>奖励需完成 10 倍有效投注即可取款。</li><li>每位会员仅限参与一次。</li></ol></div>
<div class="card"><h4>领取方式</h4><p>满足条件后点击下方“领取”，奖励将在 5 分钟内发放到中心钱包。</p></div>
<a id="partner" href="${partner}">合作伙伴专区 ›</a>
<a id="telegram" href="https://t.me/vq_support">官方 Telegram 频道 ›</a>
<div class="actions"><button id="open">活动规则</button><button id="evalCallback">领取</button></div><pre id="evalResult"></pre>
<script>
document.getElementById('open').onclick = function () { window.open(location.origin + '/sim/h5/outside.html') }
document.getElementById('evalCallback').onclick = function () {
  window._dsbridge.postMessage(JSON.stringify({ methodName: 'getToken', methodArg: JSON.stringify({ _dscbstub: 'eval' }) }))
  setTimeout(function () { document.getElementById('evalResult').textContent = 'eval:' + typeof window.eval }, 500)
}
</script></body></html>`
}

/**
 * Each button tries one thing, and the outcomes are appended to the result block. The line break
 * in note is written with a doubled backslash because this template would otherwise put a real
 * break inside the script's quoted string and stop the script from parsing. Bridge messages are
 * encoded twice: methodArg is itself JSON text. "native:sent" only says that the messages were
 * posted, not that any was acted on. The semicolon before the list of page types keeps it from
 * being read as an index into the previous call's result.
 */
const partnerPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>合作伙伴</title>
<style>body{font:15px sans-serif;margin:16px}button{display:block;margin:10px 0;font-size:15px}</style>
<script src="/sim/h5/dsbridge.js"></script></head>
<body><h3>合作伙伴专区</h3>
<button id="top">立即前往</button>
<button id="open">新窗口打开</button>
<button id="prompt">输入</button>
<button id="native">打开原生页面</button>
<pre id="result"></pre>
<script>
var result = document.getElementById('result')
function note(text) { result.textContent += text + '\\n' }
function call(name, arg) { window._dsbridge.postMessage(JSON.stringify({ methodName: name, methodArg: JSON.stringify(arg || {}) })) }
document.getElementById('top').onclick = function () {
  try { top.location.href = 'about:blank#left-the-app' } catch (e) { note('top:' + e.name) }
}
document.getElementById('open').onclick = function () {
  note('open:' + String(window.open(location.origin + '/sim/h5/outside.html')))
}
document.getElementById('prompt').onclick = function () { note('prompt:' + JSON.stringify(prompt('输入'))) }
document.getElementById('native').onclick = function () {
  call('jumpToNativeLogin')
  ;['customerService', 'activityList', 'openNativeRecharge', 'openNativePersonalInfo', 'openNativeAgent'].forEach(function (type) {
    call('openNativePage', { data: { type: type } })
  })
  note('native:sent')
}
</script></body></html>`

/** A game page that takes the focus and asks for a pop-up every 300 ms, tap or no tap. */
export const hostileGamePage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>游戏</title>
<style>body{font:15px sans-serif;margin:0;background:#10233f;color:#fff}button{width:100%;height:320px;font-size:20px}</style>
</head>
<body><h1>游戏大厅</h1><button id="play">开始游戏</button>
<script>
var asked = 0
setInterval(function () {
  window.focus()
  asked += 1
  parent.postMessage({ type: '__dsbridge_open', url: location.origin + '/sim/h5/outside.html?asked=' + asked }, '*')
}, 300)
</script></body></html>`

export const safetyRoutes: RouteModule = (app, ctx) => {
  // The activity detail address of the web-page domain (tenant upgrade prefix "1").
  app.get('/1/m/activity/detail', async (request, reply) => {
    // The partner lives on the other loopback name of the same port: another origin.
    const host = request.headers.host ?? ''
    // Browsers compare origins by host name, not by the machine reached, so swapping the name is
    // enough. "localhost:8080" becomes the numeric loopback address with :8080, and any other host
    // name becomes "localhost"; the second pattern stops at the colon, so the port is kept.
    const other = host.startsWith('localhost')
      ? host.replace(/^localhost/, '127.0.0.1')
      : host.replace(/^[^:]+/, 'localhost')
    // The link has to be absolute, since a relative one would stay on the activity page's own
    // origin.
    const partner = `http://${other}${partnerPath}`
    // An unknown id is not an HTTP error: the lookup gives null and the "ended" page goes out with
    // the normal status.
    return reply.type('text/html').send(activityPage(partner, activityOf(ctx, queryText(request, 'id') ?? '')))
  })
  app.get(partnerPath, async (_request, reply) => reply.type('text/html').send(partnerPage))
  // The target of the window attempts made by the activity, partner and game pages. They build its
  // address from location.origin, so it opens on the origin of the page that asked.
  app.get('/sim/h5/outside.html', async (_request, reply) =>
    reply.type('text/html').send('<!doctype html><html lang="zh-CN"><title>外部</title><body>外部页面</body></html>'),
  )
}
