// The account centre: the VIP welfare table and the tenant's web-page menus, with their icons.
import type { FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { memberOf, signed } from './session.ts'
import { fixtureEntry, isRecord, list, origin } from './sim_paging.ts'

/** Scenario names a test can set through the control endpoint. */
export const MineScenario = {
  /** Answer the welfare table with this code. */
  welfareCode: 'mine.welfareCode',
  /** Answer the web-page menus with an empty list. */
  noConfigMenus: 'mine.noConfigMenus',
  /** Answer the web-page menus with this list (entries in the platform's keys: settingValue, settingDesc …). */
  configMenus: 'mine.configMenus',
} as const

const iconColors: Record<string, string> = { site: '#1B5FD9', share: '#F5B23D', app: '#4CAF50' }

function member(ctx: SimContext, handler: (request: FastifyRequest) => unknown) {
  return signed(ctx, (request) => (memberOf(ctx, request) == null ? fail(401, '登录已过期') : handler(request)))
}

// Icon paths of the fixture are the stand-in's own; the client needs them absolute.
function absolute(request: FastifyRequest, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/sim-media/') ? `${origin(request)}${path}` : path
}

export const mineRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/user/getWelfareList',
    member(ctx, () => {
      const code = ctx.scenario(MineScenario.welfareCode)
      if (typeof code === 'number') return fail(code, `测试返回码 ${code}`)
      return ok(fixtureEntry(ctx, 'mine', 'welfare'))
    }),
  )
  app.get(
    '/api/tenant/setting/getPersonalCenter',
    member(ctx, (request) => {
      if (ctx.scenario(MineScenario.noConfigMenus) != null) return ok([])
      const menus = ctx.peek(MineScenario.configMenus)
      return ok(
        list(Array.isArray(menus) ? menus : fixtureEntry(ctx, 'mine', 'personalCenter')).map((m) => ({
          ...m,
          filePath: absolute(request, m.filePath),
        })),
      )
    }),
  )
  app.get('/sim-media/mine/:name', async (request, reply) => {
    const params = request.params
    const name = isRecord(params) && typeof params.name === 'string' ? params.name.replace(/\.svg$/, '') : ''
    const color = iconColors[name]
    if (color == null) return reply.code(404).send()
    return reply
      .header('content-type', 'image/svg+xml')
      .header('access-control-allow-origin', '*')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="20" fill="${color}"/>` +
          `<text x="40" y="52" font-size="34" fill="#fff" text-anchor="middle" font-family="sans-serif">${name.charAt(0).toUpperCase()}</text></svg>`,
      )
  })
}
