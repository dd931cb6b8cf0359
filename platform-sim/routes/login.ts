// Scenarios of the login screens: system switches, the registration field list, a refused captcha
// and member verification (10005 on any call until a re-send brings the answers).
import type { FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { captchaCodeOf, captchaPng } from './captcha_png.ts'

/** Scenario names a test can set through the control endpoint. */
export const LoginScenario = {
  /** Fields laid over the system configuration, e.g. { smsSwitch: 1, enableImage: true }. */
  system: 'login.system',
  /** true: the registration list with required and optional fields of the login fixture; a list: that list. */
  registerFields: 'login.registerFields',
  /** Answer the next sign-ins (account or phone) with 10010, the captcha refused. */
  captchaRefused: 'login.captchaRefused',
  /**
   * Answer the next call with 10005 and the fixture's verification request (a path as value limits
   * it to that path); its re-send carrying an answer to an asked item goes through.
   */
  verify: 'login.verify',
} as const

interface VerifyState {
  pending: { path: string; keys: string[] } | null
  captchaSerial: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fixture(ctx: SimContext, key: string): unknown {
  const all = ctx.fixture('login_config')
  return isRecord(all) ? all[key] : null
}

function state(ctx: SimContext): VerifyState {
  return ctx.state<VerifyState>('login', () => ({ pending: null, captchaSerial: 0 }))
}

const signInPaths = new Set(['/api/auth/v2/sign_in', '/api/auth/v2/mobile/sign_in'])

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0]
}

function fieldsOf(request: FastifyRequest, body: Record<string, unknown>): Record<string, unknown> {
  return { ...(isRecord(request.query) ? request.query : {}), ...body }
}

/**
 * The login scenarios' answer to a signed call, or undefined when the call's own route answers.
 * `base` gives the route's own answer for calls whose answer is only adjusted.
 */
export function loginScenarioAnswer(
  ctx: SimContext,
  request: FastifyRequest,
  body: Record<string, unknown>,
  base: () => unknown,
): unknown {
  const path = pathOf(request)
  const sims = state(ctx)
  const pending = sims.pending
  if (pending != null && pending.path === path) {
    const fields = fieldsOf(request, body)
    if (!pending.keys.some((k) => typeof fields[k] === 'string' && fields[k] !== '')) {
      return fail(10005, '请完成会员资料认证', fixture(ctx, 'verification'))
    }
    sims.pending = null
    return undefined
  }
  const only = ctx.peek(LoginScenario.verify)
  if (only != null && (typeof only !== 'string' || only === path) && !path.startsWith('/api/config/')) {
    ctx.scenario(LoginScenario.verify)
    const request10005 = fixture(ctx, 'verification')
    const verify = isRecord(request10005) && typeof request10005.verify === 'string' ? request10005.verify : '[]'
    const items: unknown = JSON.parse(verify)
    const keys = Array.isArray(items) ? items.map((i) => (isRecord(i) ? String(i.key) : '')) : []
    sims.pending = { path, keys }
    return fail(10005, '请完成会员资料认证', request10005)
  }
  if (signInPaths.has(path) && ctx.scenario(LoginScenario.captchaRefused) != null) {
    return fail(10010, '图形验证码错误')
  }
  switch (path) {
    case '/api/config/system': {
      const over = ctx.peek(LoginScenario.system)
      if (!isRecord(over)) return undefined
      const answer = base()
      if (!isRecord(answer) || !isRecord(answer.data)) return undefined
      return { ...answer, data: { ...answer.data, ...over } }
    }
    case '/api/config/register/v2': {
      const fields = ctx.peek(LoginScenario.registerFields)
      if (fields == null) return undefined
      return ok(Array.isArray(fields) ? { list: fields } : fixture(ctx, 'registerFields'))
    }
    case '/api/config/dial_code':
      return ok(fixture(ctx, 'dialCode'))
    case '/api/captcha/code':
      sims.captchaSerial += 1
      return ok({
        captchaId: `c-${sims.captchaSerial}`,
        captchaKey: `k-${sims.captchaSerial}`,
        // Each captcha shows its own four digits; any answer passes unless a scenario refuses it.
        img: captchaPng(captchaCodeOf(sims.captchaSerial)),
      })
    // Code requests of the login screens come before any sign-in.
    case '/api/sms/v2/send':
    case '/api/email/send':
      return ok('success')
    default:
      return undefined
  }
}

// The scenarios answer inside the network routes; nothing of their own to register.
export const loginRoutes: RouteModule = () => {}
