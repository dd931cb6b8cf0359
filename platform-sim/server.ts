import { Readable } from 'node:stream'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from './context.ts'
import { cutAnswer, innerCallHeader, lostAnswerHeader } from './lost_answer.ts'
import { routeModules } from './routes/index.ts'
import { withPictureHost } from './routes/pictures.ts'
import { notFoundAnswer, withServiceHost } from './routes/web_pages.ts'
import { errorAfterBookingScenario, lostAnswerScenario, noCustomCheckScenario, simScenarioNames } from './scenarios.ts'

const gzipAsync = promisify(gzip)
const controlPrefix = '/__sim/'
// Loopback only: the stand-in must never be reachable from another machine.
export const simHost = '127.0.0.1'

// Every platform answer carries this header; the client treats an answer without it as hijacked.
export const customCheckHeader = 'x-custom-check'
export { noCustomCheckScenario } from './scenarios.ts'

function pathListed(value: unknown, path: string): boolean {
  if (typeof value === 'string') return value === path
  if (Array.isArray(value)) return value.includes(path)
  return false
}

/** Whether the scenario lists this answer's path, using up one counted use of it. */
function answerListed(ctx: SimContext, request: FastifyRequest, scenario: string): boolean {
  if (request.method === 'OPTIONS' || request.url.startsWith(controlPrefix)) return false
  const path = new URL(request.url, 'http://sim').pathname
  if (!pathListed(ctx.peek(scenario), path)) return false
  return ctx.scenario(scenario) != null
}

const serverBusy = JSON.stringify({ code: 500, message: '系统繁忙' })

// Headers a later hook may add after the expose list is written.
const alwaysExposed = ['x-hash-response', customCheckHeader, 'content-type', 'content-length', 'content-disposition']

/** The local port that served the request: tells candidate domains apart. */
export function portOf(request: FastifyRequest): number {
  return request.socket?.localPort ?? 0
}

function loggedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return body.toString('utf8')
  return body
}

function portListed(value: unknown, port: number): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value === port
  if (Array.isArray(value)) return value.includes(port)
  return false
}

/** The browser client reads answers across origins: answer every preflight, expose every answer header. */
function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin
    reply.header('Access-Control-Allow-Origin', origin ?? '*')
    if (origin != null) {
      reply.header('Vary', 'Origin')
      reply.header('Access-Control-Allow-Credentials', 'true')
    }
    const requested = request.headers['access-control-request-method']
    if (request.method === 'OPTIONS' && requested != null) {
      reply.header('Access-Control-Allow-Methods', `${requested}, GET, POST, PUT, DELETE, PATCH, OPTIONS`)
      const headers = request.headers['access-control-request-headers']
      if (headers != null) reply.header('Access-Control-Allow-Headers', headers)
      if (request.headers['access-control-request-private-network'] === 'true') {
        reply.header('Access-Control-Allow-Private-Network', 'true')
      }
      reply.header('Access-Control-Max-Age', '600')
      return reply.code(204).send()
    }
  })
}

// When each request reached the server, for the time its own work took.
const arrivals = new WeakMap<FastifyRequest, bigint>()

/**
 * Each answer says how long the stand-in itself worked on it (Server-Timing "app"), readable by the
 * app's pages across origins: a measure of the browser's wait can then tell the server's part.
 */
function installServerTiming(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    arrivals.set(request, process.hrtime.bigint())
  })
  app.addHook('onSend', async (request, reply, payload) => {
    const from = arrivals.get(request)
    if (from != null)
      reply.header('Server-Timing', `app;dur=${(Number(process.hrtime.bigint() - from) / 1e6).toFixed(1)}`)
    reply.header('Timing-Allow-Origin', request.headers.origin ?? '*')
    return payload
  })
}

function installAnswerHeaders(app: FastifyInstance, ctx: SimContext): void {
  app.addHook('onSend', async (request, reply, sent) => {
    let payload = sent
    if (answerListed(ctx, request, errorAfterBookingScenario)) {
      // The route has acted; the answer that leaves says only that the server failed.
      reply.code(500).header('content-type', 'application/json; charset=utf-8')
      payload = serverBusy
    }
    const lost = answerListed(ctx, request, lostAnswerScenario)
    if (lost) {
      // The route has acted; an in-process call tells the encrypted route, which drops the member's socket.
      if (request.headers[innerCallHeader] != null) reply.header(lostAnswerHeader, '1')
      else cutAnswer(request.raw.socket, reply.getHeaders())
    }
    if (!request.url.startsWith(controlPrefix)) {
      if (portListed(ctx.peek(noCustomCheckScenario), portOf(request))) reply.removeHeader(customCheckHeader)
      else if (!reply.hasHeader(customCheckHeader)) reply.header(customCheckHeader, '1')
    }
    const names = new Set(alwaysExposed)
    for (const name of Object.keys(reply.getHeaders())) {
      if (!name.toLowerCase().startsWith('access-control-')) names.add(name.toLowerCase())
    }
    reply.header('Access-Control-Expose-Headers', [...names].join(', '))
    const body = withServiceHost(request, withPictureHost(request, payload))
    return lost ? body : compressed(request, reply, body)
  })
}

// Text answers of a few KB and more go out gzip-compressed when the client accepts it, as a real
// platform's gateway sends them. An in-process call's answer stays plain: its caller reads the bytes.
const compressibleType = /^(application\/(json|javascript)|text\/)/i
const compressFrom = 1024

async function compressed(request: FastifyRequest, reply: FastifyReply, body: unknown): Promise<unknown> {
  if (request.headers[innerCallHeader] != null || reply.hasHeader('content-encoding')) return body
  if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return body
  if (!compressibleType.test(String(reply.getHeader('content-type') ?? ''))) return body
  const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.isBuffer(body) ? body : null
  if (bytes == null || bytes.length < compressFrom) return body
  reply.header('content-encoding', 'gzip')
  reply.header('vary', 'Accept-Encoding')
  reply.removeHeader('content-length')
  return gzipAsync(bytes, { level: 1 })
}

function installLog(app: FastifyInstance, ctx: SimContext): void {
  const streamed = new WeakSet<FastifyRequest>()
  const log = (request: FastifyRequest, status: number) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(controlPrefix)) return
    const url = new URL(request.url, 'http://sim')
    ctx.record({
      port: portOf(request),
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body: loggedBody(request.body),
      status,
    })
  }
  // A streamed answer (a live road) is logged as it starts: it may never finish.
  app.addHook('onSend', async (request, reply, payload) => {
    if (payload instanceof Readable) {
      streamed.add(request)
      log(request, reply.statusCode)
    }
    return payload
  })
  app.addHook('onResponse', async (request, reply) => {
    if (!streamed.has(request)) log(request, reply.statusCode)
  })
}

/** A stand-in server with the shared frame (parsers, CORS, answer headers, request log) and the given routes. */
export async function buildBareServer(ctx: SimContext, register: RouteModule): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } })
  // Encrypted bodies and other odd content types reach the routes as raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
  installServerTiming(app)
  installCors(app)
  installAnswerHeaders(app, ctx)
  installLog(app, ctx)
  app.setNotFoundHandler(notFoundAnswer)
  await app.register(async (scope) => register(scope, ctx))
  return app
}

function controlRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get('/__sim/health', async () => ({ ok: true }))

  app.post('/__sim/scenario', async (request, reply) => {
    const body = request.body
    if (body == null || typeof body !== 'object' || !('name' in body) || typeof body.name !== 'string') {
      return reply.code(400).send({ error: 'expected {name, value, times?}' })
    }
    if (!ctx.knowsScenario(body.name)) {
      return reply.code(400).send({ error: `unknown scenario "${body.name}"`, known: ctx.knownScenarios() })
    }
    const value = 'value' in body ? body.value : true
    const times = 'times' in body && typeof body.times === 'number' ? body.times : undefined
    ctx.setScenario(body.name, value, times)
    return { ok: true, scenarios: ctx.scenarioNames() }
  })

  app.get('/__sim/scenario', async () => ctx.scenarioNames())

  app.post('/__sim/reset', async () => {
    ctx.reset()
    return { ok: true }
  })

  app.get('/__sim/log', async (request) => {
    const query = new URL(request.url, 'http://sim').searchParams
    const since = Number(query.get('since') ?? Number.NaN)
    return ctx.log({ path: query.get('path') ?? undefined, since: Number.isFinite(since) ? since : undefined })
  })
}

function allRoutes(modules: readonly RouteModule[]): RouteModule {
  return async (app, ctx) => {
    for (const module of modules) await app.register(async (scope) => module(scope, ctx))
  }
}

/** The main stand-in server: control endpoints and every route module of `routes/index.ts`. */
export async function buildServer(ctx: SimContext, modules: readonly RouteModule[] = routeModules) {
  if (!ctx.hasListenerFactory) {
    ctx.setListenerFactory(async (port, register, whole) => {
      const extra = await buildBareServer(
        ctx,
        whole
          ? async (scope, sim) => {
              await register(scope, sim)
              await allRoutes(modules)(scope, sim)
            }
          : register,
      )
      await extra.listen({ host: simHost, port })
      return extra
    })
  }
  ctx.declareScenarios(simScenarioNames)
  return buildBareServer(ctx, async (app) => {
    app.addHook('onClose', async () => ctx.closeListeners())
    controlRoutes(app, ctx)
    await allRoutes(modules)(app, ctx)
  })
}
