import type { FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { ok } from '../envelope.ts'
import { bridgeScriptRoute } from './game_host.ts'
import { activityListAnswer } from './lobby.ts'

// Scenarios (POST /__sim/scenario):
//   main.update      true: the package offer is a newer version; an object: merged into the offer
//   main.notices     true: platform and personal notices of the fixture answer the notice calls;
//                    an object: its "platform" and "person" lists answer instead, where given
//   main.activities  true: activity posters and deposit activities answer "/api/activity/list"
export const MainShellScenario = {
  update: 'main.update',
  notices: 'main.notices',
  activities: 'main.activities',
} as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fixture(ctx: SimContext): Record<string, unknown> {
  const all = ctx.fixture('main_shell')
  return isRecord(all) ? all : {}
}

/** The notices of a kind while the notice scenario is on, else undefined (the member fixture answers). */
export function mainShellNotices(ctx: SimContext, kind: 'person' | 'platform'): unknown {
  const scenario = ctx.peek(MainShellScenario.notices)
  if (scenario == null) return undefined
  if (isRecord(scenario) && Array.isArray(scenario[kind])) return scenario[kind]
  return fixture(ctx)[kind] ?? []
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return isRecord(request.query) ? request.query : {}
}

// A page of the web-page domain that calls every bridge method and shows each answer.
const bridgeTestPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>bridge test</title>
<style>body{font:14px sans-serif;margin:12px}pre{white-space:pre-wrap;word-break:break-all;background:#f3f5f9;padding:6px}</style>
<script src="/sim/h5/dsbridge.js"></script></head>
<body><h3>_dsbridge</h3>
<div>origin: <span id="origin"></span></div>
<div>getToken: <pre id="getToken">…</pre></div>
<div>getAppInfo: <pre id="getAppInfo">…</pre></div>
<div>getUserInfo: <pre id="getUserInfo">…</pre></div>
<button id="login">jumpToNativeLogin</button>
<button id="activity">activityList</button>
<button id="customer">customerService</button>
<script>
document.getElementById('origin').textContent = location.origin
function call(name, arg) { window._dsbridge.postMessage(JSON.stringify({ methodName: name, methodArg: JSON.stringify(arg || {}) })) }
;['getToken', 'getAppInfo', 'getUserInfo'].forEach(function (name) {
  var cb = 'cb_' + name
  window[cb] = function (value) { document.getElementById(name).textContent = JSON.stringify(value) }
  call(name, { _dscbstub: cb })
})
document.getElementById('login').onclick = function () { call('jumpToNativeLogin') }
document.getElementById('activity').onclick = function () { call('openNativePage', { data: { type: 'activityList' } }) }
document.getElementById('customer').onclick = function () { call('openNativePage', { data: { type: 'customerService' } }) }
</script></body></html>`

export const mainShellRoutes: RouteModule = (app, ctx) => {
  app.get('/api/download/getAppPackage', async (request) => {
    const scenario = ctx.peek(MainShellScenario.update)
    const version = String(queryOf(request).version ?? '1.0.0')
    if (scenario == null) return ok({ version, forceUpdate: 0, type: 1, signType: 'outerLink', labelType: '1' })
    const offer = fixture(ctx).update
    return ok({ ...(isRecord(offer) ? offer : {}), ...(isRecord(scenario) ? scenario : {}) })
  })

  // One route serves both: the dialog sequence's pop-up and deposit activities, and the centre's typed lists.
  app.get('/api/activity/list', async (request) => {
    const query = queryOf(request)
    const dialogs = query.isPopup === 'true' || query.typeCode != null
    if (!dialogs) return activityListAnswer(ctx, request)
    if (ctx.peek(MainShellScenario.activities) == null) return ok([])
    return ok(query.typeCode === 'recharge' ? fixture(ctx).recharge : fixture(ctx).posters)
  })

  bridgeScriptRoute(app)
  app.get('/sim/h5/bridge_test.html', async (_request, reply) => reply.type('text/html').send(bridgeTestPage))
}
