import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import {
  buildDomainList,
  type DomainFixture,
  encryptDomainList,
  ossFileName,
  readDomainFixture,
  signNonce,
} from '../domain/domain_list.ts'
import { setGameHost } from './game_host.ts'
import { gameHostRoutes } from './lobby.ts'

// Scenarios (POST /__sim/scenario):
//   domain.store_down      "aws" | "cloudfront" | "azure" | "gcore" | list of them: that store answers 503
//   domain.stores_down     true: every store answers 503 (the packaged copy serves)
//   domain.down            port | list of ports: that candidate drops the connection
//   domain.all_down        true: every candidate drops the connection
//   domain.slow            {"<port>": ms}: that candidate answers its health check after a delay
//   domain.hijack          port | list: "ok" with a wrong signature
//   domain.no_custom_check true (use `times` for N answers): API answers lack "x-custom-check"
//   domain.sites_down      true: the doctor's public sites answer 503
export const DomainScenario = {
  storeDown: 'domain.store_down',
  storesDown: 'domain.stores_down',
  down: 'domain.down',
  allDown: 'domain.all_down',
  slow: 'domain.slow',
  hijack: 'domain.hijack',
  noCustomCheck: 'domain.no_custom_check',
  sitesDown: 'domain.sites_down',
} as const

type StoreName = keyof DomainFixture['storePorts']

function asList(value: unknown): unknown[] {
  if (value == null) return []
  return Array.isArray(value) ? value : [value]
}

function hits(value: unknown, port: number | string): boolean {
  return asList(value).some((v) => String(v) === String(port))
}

function slowMs(ctx: SimContext, port: number): number {
  const value = ctx.peek(DomainScenario.slow)
  if (typeof value !== 'object' || value === null) return 0
  const ms = (value as Record<string, unknown>)[String(port)]
  return typeof ms === 'number' ? ms : 0
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function drop(reply: FastifyReply): FastifyReply {
  reply.raw.socket?.destroy()
  return reply.hijack()
}

function storeRoutes(fixture: DomainFixture, store: StoreName): RouteModule {
  const names = new Map(fixture.tenants.map((t) => [ossFileName(t), t]))
  return (app, ctx) => {
    app.get('/*', async (request, reply) => {
      if (ctx.peek(DomainScenario.storesDown) != null || hits(ctx.peek(DomainScenario.storeDown), store)) {
        return reply.code(503).type('text/plain').send('store unavailable')
      }
      const file = new URL(request.url, 'http://sim').pathname.split('/').pop() ?? ''
      if (!names.has(file)) return reply.code(404).type('text/plain').send('no such object')
      return reply.type('application/json').send(encryptDomainList(buildDomainList(fixture)))
    })
  }
}

function isDown(ctx: SimContext, port: number): boolean {
  return ctx.peek(DomainScenario.allDown) != null || hits(ctx.peek(DomainScenario.down), port)
}

/** One candidate API domain: the whole stand-in plus the health check, with its own failure switches. */
function candidateRoutes(portOfListener: () => number): RouteModule {
  return async (app, ctx) => {
    const port = () => portOfListener()
    app.addHook('onRequest', async (request, reply) => {
      if (request.method !== 'OPTIONS' && isDown(ctx, port())) return drop(reply)
      if (!request.url.startsWith('/check') && ctx.scenario(DomainScenario.noCustomCheck) == null) {
        reply.header('x-custom-check', '1')
      } else if (!request.url.startsWith('/check')) {
        reply.header('x-sim-stripped', '1')
      }
    })
    app.addHook('onSend', async (_request, reply, payload) => {
      if (reply.hasHeader('x-sim-stripped')) {
        reply.removeHeader('x-custom-check')
        reply.removeHeader('x-sim-stripped')
      }
      return payload
    })
    app.get('/check', async (request: FastifyRequest<{ Querystring: { n?: string } }>, reply) => {
      const delay = slowMs(ctx, port())
      if (delay > 0) await sleep(delay)
      const nonce = request.query.n ?? ''
      const signature = hits(ctx.peek(DomainScenario.hijack), port())
        ? randomBytes(16).toString('hex')
        : signNonce(nonce)
      return reply.header('X-Hash-Response', signature).type('text/plain').send('ok')
    })
  }
}

function mainRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get('/sim/dns-query', async (request: FastifyRequest<{ Querystring: { name?: string } }>) => {
    const name = request.query.name ?? ''
    return { Status: 0, Answer: [{ name, type: 1, TTL: 60, data: '127.0.0.1' }] }
  })
  app.get('/sim/site/:name', async (_request, reply) => {
    if (ctx.peek(DomainScenario.sitesDown) != null) return reply.code(503).send('down')
    return reply.type('text/html').send('<html><body>ok</body></html>')
  })
}

export interface DomainPorts {
  stores: Partial<Record<StoreName, number>>
  api: number[]
  h5: number[]
  game?: number
}

// Ports actually listened on, per stand-in; tests that ask for free ports read them here.
const openPorts = new WeakMap<SimContext, DomainPorts>()
// Stand-ins whose candidates are being opened.
const opening = new WeakSet<SimContext>()

export function domainPorts(ctx: SimContext): DomainPorts | undefined {
  return openPorts.get(ctx)
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address()
  return typeof address === 'object' && address != null ? address.port : 0
}

/** The domain area; `freePorts` listens on free ports instead of the fixture's (unit tests). */
export function makeDomainRoutes({ freePorts = false }: { freePorts?: boolean } = {}): RouteModule {
  const module: RouteModule = async (app, ctx) => {
    const fixture = readDomainFixture(ctx.fixture('domain_list'))
    mainRoutes(app, ctx)
    // A candidate serves the whole stand-in, this area too: its listeners open once, from the main port.
    if (process.env.SIM_DOMAIN_LISTENERS === 'off' || opening.has(ctx)) return
    const ports: DomainPorts = { stores: {}, api: [], h5: [] }
    openPorts.set(ctx, ports)
    const pick = (port: number) => (freePorts ? 0 : port)
    opening.add(ctx)
    try {
      // Candidates first: the stores publish a list naming the ports they really got.
      for (const port of fixture.apiPorts) {
        const extra = await ctx.listenWhole(
          pick(port),
          candidateRoutes(() => portOf(extra)),
        )
        ports.api.push(portOf(extra))
      }
      for (const port of fixture.h5Ports) {
        const extra = await ctx.listenWhole(
          pick(port),
          candidateRoutes(() => portOf(extra)),
        )
        ports.h5.push(portOf(extra))
      }
    } finally {
      opening.delete(ctx)
    }
    if (fixture.gamePort != null) {
      ports.game = portOf(await ctx.listen(pick(fixture.gamePort), gameHostRoutes))
      setGameHost(ctx, `http://127.0.0.1:${ports.game}`)
    }
    const live: DomainFixture = { ...fixture, apiPorts: ports.api, h5Ports: ports.h5 }
    for (const [store, port] of Object.entries(fixture.storePorts) as [StoreName, number][]) {
      ports.stores[store] = portOf(await ctx.listen(pick(port), storeRoutes(live, store)))
    }
  }
  return module
}

export const domainRoutes: RouteModule = makeDomainRoutes()
