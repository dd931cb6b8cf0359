// The STOMP push channel at "/websocket/websocket", its control calls, and the small calls that
// follow a push (the centre balance after recalling game wallets, the chat address).
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { type WebSocket, WebSocketServer } from 'ws'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { accountOfToken } from './session.ts'
import { recallGameWallets } from './transfer.ts'

export const pushPath = '/websocket/websocket'

interface Frame {
  command: string
  headers: Record<string, string>
  body: string
}

interface Connection {
  socket: WebSocket
  account: string | null
  /** Subscription id by destination. */
  subscriptions: Map<string, string>
  connectHeaders: Record<string, string>
  beat: ReturnType<typeof setInterval> | null
  /** The TCP stream under the WebSocket, paused to freeze the link. */
  raw: Duplex
  frozen: boolean
}

interface PushState {
  connections: Set<Connection>
  messageSeq: number
  balances: Map<string, string>
}

// Frozen connections are out of the list but must still end when the server closes.
const frozenSets = new WeakMap<SimContext, Set<Connection>>()

function frozen(ctx: SimContext): Set<Connection> {
  let found = frozenSets.get(ctx)
  if (found == null) {
    found = new Set()
    frozenSets.set(ctx, found)
  }
  return found
}

// Open sockets outlive a reset of the scenario state; only the balances start over.
const states = new WeakMap<SimContext, PushState>()

function state(ctx: SimContext): PushState {
  let found = states.get(ctx)
  if (found == null) {
    found = { connections: new Set(), messageSeq: 0, balances: new Map() }
    states.set(ctx, found)
  }
  return found
}

// STOMP 1.2 header escapes.
function unescapeHeader(value: string): string {
  return value.replace(/\\([rnc\\])/g, (_, c: string) => ({ r: '\r', n: '\n', c: ':', '\\': '\\' })[c] ?? c)
}

function escapeHeader(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c')
}

/** Splits one WebSocket message into frames; bare line breaks are heart-beats. */
export function parseFrames(data: string): Frame[] {
  const frames: Frame[] = []
  for (const chunk of data.split('\0')) {
    const text = chunk.replace(/^[\r\n]+/, '')
    if (text === '') continue
    const split = text.indexOf('\n\n')
    const head = (split < 0 ? text : text.slice(0, split)).split(/\r?\n/)
    const headers: Record<string, string> = {}
    for (const line of head.slice(1)) {
      const colon = line.indexOf(':')
      if (colon < 0) continue
      const name = unescapeHeader(line.slice(0, colon))
      // The first occurrence of a repeated header wins.
      if (!(name in headers)) headers[name] = unescapeHeader(line.slice(colon + 1))
    }
    frames.push({ command: head[0].trim(), headers, body: split < 0 ? '' : text.slice(split + 2) })
  }
  return frames
}

export function frameText(command: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([k, v]) => `${escapeHeader(k)}:${escapeHeader(v)}`)
  return `${command}\n${lines.join('\n')}\n\n${body}\0`
}

function negotiateBeat(offer: string | undefined): number {
  // The client's "cx,cy": it wants a beat from us every cy ms; we can send every 5000 ms.
  const wanted = Number((offer ?? '0,0').split(',')[1] ?? 0)
  return Number.isFinite(wanted) && wanted > 0 ? Math.max(5000, wanted) : 0
}

function onFrame(ctx: SimContext, connection: Connection, frame: Frame): void {
  const socket = connection.socket
  switch (frame.command) {
    case 'CONNECT':
    case 'STOMP': {
      connection.connectHeaders = frame.headers
      const token = frame.headers.token ?? frame.headers.Authorization
      connection.account = token == null || token === '' ? null : accountOfToken(ctx, token)
      if (token != null && token !== '' && connection.account == null) {
        socket.send(frameText('ERROR', { message: 'invalid token' }))
        socket.close()
        return
      }
      const every = negotiateBeat(frame.headers['heart-beat'])
      if (every > 0) connection.beat = setInterval(() => socket.send('\n'), every)
      socket.send(frameText('CONNECTED', { version: '1.2', 'heart-beat': '5000,10000', server: 'platform-sim' }))
      return
    }
    case 'SUBSCRIBE': {
      const destination = frame.headers.destination ?? ''
      // As a real broker: only the public topic and the member's own queue exist for this connection.
      const own = connection.account == null ? null : `/user/${connection.account}`
      if (destination !== '/topic' && destination !== own) {
        const message = destination.startsWith('/user/') ? 'not allowed' : 'unknown destination'
        socket.send(frameText('ERROR', { message: `${message}: ${destination}` }))
        return
      }
      connection.subscriptions.set(destination, frame.headers.id ?? '0')
      return
    }
    case 'UNSUBSCRIBE': {
      for (const [destination, id] of connection.subscriptions) {
        if (id === frame.headers.id) connection.subscriptions.delete(destination)
      }
      return
    }
    case 'DISCONNECT': {
      const receipt = frame.headers.receipt
      if (receipt != null) socket.send(frameText('RECEIPT', { 'receipt-id': receipt }))
      socket.close()
      return
    }
    default:
      return
  }
}

/** Sends one MESSAGE to every subscription of the destination; answers how many got it. */
export function publish(ctx: SimContext, destination: string, body: string): number {
  const sims = state(ctx)
  let delivered = 0
  for (const connection of sims.connections) {
    const id = connection.subscriptions.get(destination)
    if (id == null) continue
    sims.messageSeq += 1
    const headers = {
      destination,
      subscription: id,
      'message-id': String(sims.messageSeq),
      'content-type': 'application/json;charset=UTF-8',
    }
    connection.socket.send(frameText('MESSAGE', headers, body))
    delivered += 1
  }
  return delivered
}

function attach(app: FastifyInstance, ctx: SimContext): void {
  const wss = new WebSocketServer({ noServer: true })
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://sim').pathname
    if (path !== pushPath) return
    wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: Connection = {
        socket: ws,
        account: null,
        subscriptions: new Map(),
        connectHeaders: {},
        beat: null,
        raw: socket,
        frozen: false,
      }
      state(ctx).connections.add(connection)
      ws.on('message', (data) => {
        if (connection.frozen) return
        for (const frame of parseFrames(data.toString())) onFrame(ctx, connection, frame)
      })
      ws.on('close', () => {
        if (connection.beat != null) clearInterval(connection.beat)
        state(ctx).connections.delete(connection)
      })
    })
  }
  app.server.on('upgrade', onUpgrade)
  // Before the server closes: an open upgraded socket would hold the close back.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade)
    for (const connection of frozen(ctx)) connection.raw.destroy()
    frozen(ctx).clear()
    for (const client of wss.clients) client.terminate()
    wss.close()
  })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function accountOf(ctx: SimContext, request: FastifyRequest): string | null {
  const token = request.headers.authorization
  return typeof token === 'string' ? accountOfToken(ctx, token) : null
}

function controlRoutes(app: FastifyInstance, ctx: SimContext): void {
  // {destination: "/topic"} or {account}, and the message as an object or its text.
  app.post('/__sim/push/publish', async (request, reply) => {
    const body = request.body
    if (!isRecord(body)) return reply.code(400).send({ error: 'expected {destination | account, message}' })
    const destination =
      typeof body.account === 'string'
        ? `/user/${body.account}`
        : typeof body.destination === 'string'
          ? body.destination
          : null
    if (destination == null) return reply.code(400).send({ error: 'expected destination or account' })
    const message = typeof body.message === 'string' ? body.message : JSON.stringify(body.message ?? {})
    return { ok: true, delivered: publish(ctx, destination, message) }
  })

  // Drops every connection without a STOMP goodbye, as a network failure would.
  app.post('/__sim/push/drop', async () => {
    const connections = [...state(ctx).connections]
    for (const connection of connections) connection.socket.terminate()
    return { ok: true, dropped: connections.length }
  })

  // Freezes every open connection as a stopped broker would: no beats, no answers, no close.
  app.post('/__sim/push/freeze', async () => {
    const connections = [...state(ctx).connections]
    for (const connection of connections) {
      connection.frozen = true
      if (connection.beat != null) clearInterval(connection.beat)
      connection.beat = null
      connection.raw.pause()
      state(ctx).connections.delete(connection)
      frozen(ctx).add(connection)
    }
    return { ok: true, frozen: connections.length }
  })

  app.get('/__sim/push/connections', async () =>
    [...state(ctx).connections].map((c) => ({
      account: c.account,
      subscriptions: [...c.subscriptions.keys()],
      headers: c.connectHeaders,
    })),
  )

  app.post('/__sim/push/balance', async (request, reply) => {
    const body = request.body
    if (!isRecord(body) || typeof body.account !== 'string' || typeof body.balance !== 'string') {
      return reply.code(400).send({ error: 'expected {account, balance}' })
    }
    state(ctx).balances.set(body.account, body.balance)
    return { ok: true }
  })
}

function memberCalls(app: FastifyInstance, ctx: SimContext): void {
  app.get('/api/game/gameOut', async (request) => {
    const account = accountOf(ctx, request)
    if (account == null) return fail(401, '登录信息失效，请重新登录')
    // The call also recalls the game wallets' money, as the platform does.
    const centre = recallGameWallets(ctx, account)
    return ok({ balance: state(ctx).balances.get(account) ?? centre })
  })
}

export const pushRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => {
    const sims = state(ctx)
    sims.balances.clear()
  })
  attach(app, ctx)
  controlRoutes(app, ctx)
  memberCalls(app, ctx)
}
