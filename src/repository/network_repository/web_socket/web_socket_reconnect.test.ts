import type { AddressInfo } from 'node:net'
import type { IStompSocket } from '@stomp/stompjs'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { WebSocket, WebSocketServer } from 'ws'
import { WebSocketManager } from './web_socket_manager'

/** A bare STOMP broker: answers CONNECT unless frozen, and remembers each CONNECT's token. */
class Broker {
  readonly server = new WebSocketServer({ port: 0, host: '127.0.0.1' })
  readonly sockets = new Set<WebSocket>()
  readonly tokens: string[] = []
  attempts = 0
  frozen = false

  constructor() {
    this.server.on('connection', (socket) => {
      this.attempts += 1
      this.sockets.add(socket)
      socket.on('close', () => this.sockets.delete(socket))
      socket.on('message', (data) => {
        const text = data.toString()
        if (text.startsWith('DISCONNECT')) socket.close()
        if (!text.startsWith('CONNECT')) return
        this.tokens.push(/\ntoken:([^\n]*)/.exec(text)?.[1] ?? '')
        // A frozen broker takes the socket and never answers.
        if (!this.frozen) socket.send('CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0')
      })
    })
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
  }

  drop(): void {
    for (const socket of this.sockets) socket.terminate()
  }

  close(): Promise<void> {
    this.drop()
    return new Promise((resolve) => this.server.close(() => resolve()))
  }
}

async function until(check: () => boolean, ms = 12_000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 20))
  }
}

let broker: Broker
let channel: WebSocketManager | null = null
let token = 'token-1'

beforeEach(async () => {
  broker = new Broker()
  await new Promise((resolve) => broker.server.once('listening', resolve))
  token = 'token-1'
})

afterEach(async () => {
  await channel?.disConnect()
  channel = null
  await broker.close()
})

function open(connectTimeoutMs = 300) {
  channel = new WebSocketManager({
    apiDomain: () => broker.origin,
    member: () => ({ isLogin: true, token, account: '' }),
    tenant: () => 'demo',
    handleMessage: () => undefined,
    webSocketFactory: (url) => new WebSocket(url, ['v12.stomp']) as unknown as IStompSocket,
    random: () => 0,
    connectTimeoutMs,
  })
  channel.connect()
  return channel
}

describe('the push channel against a broker that comes and goes', () => {
  test('an attempt a frozen broker never answers is dropped and tried again until one connects', async () => {
    broker.frozen = true
    const c = open()
    await until(() => broker.attempts >= 2)
    expect(c.isConnected).toBe(false)
    broker.frozen = false
    await until(() => c.isConnected)
  }, 20_000)

  test('a dropped session reconnects with the member token of that moment', async () => {
    const c = open()
    await until(() => c.isConnected)
    // The tokens are renewed while the session stays open; the next session carries the new one.
    token = 'token-2'
    broker.drop()
    await until(() => broker.tokens.length === 2 && c.isConnected)
    expect(broker.tokens).toEqual(['token-1', 'token-2'])
  }, 25_000)
})
