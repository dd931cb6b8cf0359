// Web pages a member meets in the in-app web page: an activity detail page of the web-page domain
// with a link to a partner's page on another origin, and that partner page, which tries what a
// hostile page would (leave the app, open windows, dialogs, bridge calls it should not get).
import type { RouteModule } from '../context.ts'

const partnerPath = '/sim/h5/partner.html'

function activityPage(partner: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>活动详情</title>
<style>body{font:15px sans-serif;margin:16px;color:#222}a{display:block;margin:16px 0;color:#1565c0}</style>
<script src="/sim/h5/dsbridge.js"></script></head>
<body><h3>新人首存礼</h3><p>首次存款即送 18% 彩金，最高 888 元。</p>
<a id="partner" href="${partner}">合作伙伴专区</a>
<button id="evalCallback">领取</button><pre id="evalResult"></pre>
<button id="open">活动规则</button>
<script>
document.getElementById('open').onclick = function () { window.open(location.origin + '/sim/h5/outside.html') }
document.getElementById('evalCallback').onclick = function () {
  window._dsbridge.postMessage(JSON.stringify({ methodName: 'getToken', methodArg: JSON.stringify({ _dscbstub: 'eval' }) }))
  setTimeout(function () { document.getElementById('evalResult').textContent = 'eval:' + typeof window.eval }, 500)
}
</script></body></html>`
}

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

export const safetyRoutes: RouteModule = (app) => {
  // The activity detail address of the web-page domain (tenant upgrade prefix "1").
  app.get('/1/m/activity/detail', async (request, reply) => {
    // The partner lives on the other loopback name of the same port: another origin.
    const host = request.headers.host ?? ''
    const other = host.startsWith('localhost')
      ? host.replace(/^localhost/, '127.0.0.1')
      : host.replace(/^[^:]+/, 'localhost')
    const partner = `http://${other}${partnerPath}`
    return reply.type('text/html').send(activityPage(partner))
  })
  app.get(partnerPath, async (_request, reply) => reply.type('text/html').send(partnerPage))
  app.get('/sim/h5/outside.html', async (_request, reply) =>
    reply.type('text/html').send('<!doctype html><html lang="zh-CN"><title>外部</title><body>外部页面</body></html>'),
  )
}
