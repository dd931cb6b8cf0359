import { createDecipheriv, pbkdf2Sync } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyReply, FastifyRequest } from 'fastify'
import forge from 'node-forge'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'

// The log host, the public-address echo, and the guard answers (captcha, device risk, member
// verification, forced upgrade, sport token, protection page, bare answer) any API route can give.

/** Scenario names a test can set through the control endpoint. */
export const LogScenario = {
  /** The guard answer the next API call gives (a code such as "20003", or "html"). */
  guard: 'guard',
  /** The log host refuses uploads. */
  collectFail: 'log.collect.fail',
  /** The public address the echo reports. */
  ip: 'log.ip',
} as const

const defaultLogPassPhrase = 'Tr4uWe2NbQ7yKd0zHf3XpLm9Sa1VjE6c'
const logHeaderNames = ['ip', 'project', 'appversion', 'deviceid', 'ostype', 'osversion', 'tenant', 'useraccount']

export interface CollectedBatch {
  headers: Record<string, string>
  batch: unknown
}

/** Decrypts one upload: Base64 of salt (16) + nonce (12) + AES-256-GCM cipher text + tag (16). */
export function decryptLogBatch(body: string, passPhrase = logPassPhrase()): unknown {
  const bytes = Buffer.from(body.trim(), 'base64')
  if (bytes.length < 44) throw new Error('batch too short')
  const key = pbkdf2Sync(passPhrase, bytes.subarray(0, 16), 100000, 32, 'sha256')
  const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(16, 28))
  decipher.setAuthTag(bytes.subarray(bytes.length - 16))
  const plain = Buffer.concat([decipher.update(bytes.subarray(28, bytes.length - 16)), decipher.final()])
  return JSON.parse(plain.toString('utf8'))
}

function logPassPhrase(): string {
  const value = process.env.VITE_LOG_PASS_PHRASE
  return value != null && value !== '' ? value : defaultLogPassPhrase
}

function batches(ctx: SimContext): CollectedBatch[] {
  return ctx.state<CollectedBatch[]>('log.batches', () => [])
}

/** The guard answers a test switches on with the scenario "guard" (value below, `times` as usual). */
export type GuardKind = '20003' | '20006' | '10005' | '20005' | '112' | 'html' | 'bare'

export const simCaptchaId = 'sim-captcha-0001'
export const simGeeGuardAppId = 'sim-geeguard-app'
const captchaFields = ['captcha_id', 'lot_number', 'pass_token', 'gen_time', 'captcha_output']

let clientPublicKey: forge.pki.rsa.PublicKey | null = null

/** Encrypts as the platform does for captcha data: RSA PKCS#1 v1.5 to the client's public key. */
function encryptForClient(text: string): string {
  clientPublicKey ??= forge.pki.publicKeyFromPem(
    readFileSync(join(import.meta.dirname, '..', 'fixtures', 'network', 'client_public.pem'), 'utf8'),
  ) as forge.pki.rsa.PublicKey
  return forge.util.encode64(clientPublicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

function fieldsOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body
  const query = request.query
  return {
    ...(query != null && typeof query === 'object' ? query : {}),
    ...(body != null && typeof body === 'object' && !Buffer.isBuffer(body) ? body : {}),
  }
}

function filled(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value != null
}

/**
 * Answers the request as the switched-on guard would, or gives false when the route should answer
 * normally. A captcha or verification re-send is accepted only with the fields the client must send.
 */
export function guardAnswer(ctx: SimContext, request: FastifyRequest, reply: FastifyReply): false | FastifyReply {
  const fields = fieldsOf(request)
  const pending = ctx.state<{ captcha: boolean; verification: boolean }>('log.guard', () => ({
    captcha: false,
    verification: false,
  }))
  if (pending.captcha && 'captcha_id' in fields) {
    pending.captcha = false
    if (fields.captcha_id === simCaptchaId && captchaFields.every((k) => filled(fields[k]))) return false
    return reply.send(fail(-1, '极验校验失败'))
  }
  if (pending.verification && 'verifyCode' in fields) {
    if (fields.verifyCode !== '123456') return reply.send(fail(3, '验证码错误'))
    pending.verification = false
    return false
  }
  const kind = ctx.peek(LogScenario.guard)
  if (typeof kind !== 'string') return false
  if (kind === '20006' && 'geeToken' in fields) return false
  ctx.scenario(LogScenario.guard)
  switch (kind) {
    case '20003':
      pending.captcha = true
      return reply.send(fail(20003, '请完成安全验证', encryptForClient(simCaptchaId)))
    case '20006':
      return reply.send(fail(20006, '请完成设备验证', encryptForClient(simGeeGuardAppId)))
    case '10005':
      pending.verification = true
      return reply.send(fail(10005, '请完成登录验证', { verifyType: 'sms', phone: '138****0000' }))
    case '20005':
      return reply.send(fail(20005, '请升级到最新版本'))
    case '112':
      return reply.send(fail(112, 'token失效'))
    case 'html':
      return reply
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html>\n<html><head><title>403</title></head><body>Access denied</body></html>')
    case 'bare':
      return reply.send({ status: 'ok', result: [] })
    default:
      return false
  }
}

export const logRoutes: RouteModule = async (app, ctx) => {
  app.post('/api/app/log/v2/collect', async (request, reply) => {
    if (ctx.scenario(LogScenario.collectFail) != null) return reply.code(500).send(fail(500, 'log host error'))
    const body = request.body
    const text = typeof body === 'string' ? body : Buffer.isBuffer(body) ? body.toString('utf8') : ''
    let batch: unknown
    try {
      batch = decryptLogBatch(text)
    } catch {
      // A batch under another phrase or altered on the way is refused, as the real host does.
      return reply.code(400).send(fail(400, 'batch not readable'))
    }
    const headers: Record<string, string> = {}
    for (const name of logHeaderNames) {
      const value = request.headers[name]
      if (typeof value === 'string') headers[name] = value
    }
    batches(ctx).push({ headers, batch })
    return ok(null)
  })

  // What the log host received, for tests.
  app.get('/__sim/log-batches', async () => batches(ctx))

  app.get('/sim/ip', async (request, reply) => {
    const ip = typeof ctx.peek(LogScenario.ip) === 'string' ? String(ctx.peek(LogScenario.ip)) : request.ip
    const query = request.query
    const asText = query != null && typeof query === 'object' && 'format' in query && query.format === 'text'
    return asText ? reply.type('text/plain').send(ip) : { ip }
  })

  // A platform-style endpoint answering with the switched-on guard, else echoing what it got.
  const echo = async (request: FastifyRequest, reply: FastifyReply) => {
    if (guardAnswer(ctx, request, reply) !== false) return reply
    return ok({ method: request.method, fields: fieldsOf(request), token: request.headers.token ?? null })
  }
  app.get('/sim/guard/echo', echo)
  app.post('/sim/guard/echo', echo)
  app.get('/api-bty/sim/echo', echo)
  app.post('/api-bty/sim/echo', echo)
}
