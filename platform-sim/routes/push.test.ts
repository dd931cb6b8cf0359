/*
 * Runs the client's push channel against a simulator server listening on a real loopback port,
 * then checks message handling and frame parsing without a socket. One server and one sign-in
 * serve the whole run: the client connects over WebSocket, while the tests publish, drop, freeze
 * and list connections through injected HTTP requests. Because the connection list is shared,
 * tests that open a channel disconnect it at the end, and most then wait for the list to empty
 * before the next test reads it.
 */
import type { AddressInfo } from 'node:net'
import type { IStompSocket } from '@stomp/stompjs'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { WebSocket } from 'ws'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { handleJsonString, type PushMessagePort } from '@/repository/network_repository/web_socket/message_handler'
import { WebSocketManager } from '@/repository/network_repository/web_socket/web_socket_manager'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { connectLogSink } from '@/utils/logger/logger'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { NetworkScenario } from './network.ts'
import { frameText, parseFrames } from './push.ts'

let ctx: SimContext
let app: FastifyInstance
let origin = ''
let token = ''

/**
 * The status code is not checked, so a control call that fails may show up only as a later wait
 * timing out.
 */
async function control(path: string, payload: unknown = {}) {
  return (await app.inject({ method: 'POST', url: path, payload: payload as Record<string, unknown> })).json()
}

async function connections(): Promise<
  { account: string | null; subscriptions: string[]; headers: Record<string, string> }[]
> {
  return (await app.inject({ method: 'GET', url: '/__sim/push/connections' })).json()
}

// The server must be listening before its address is read, since port 0 lets the system pick a
// free one. The scenario is set before the sign-in, whose token the later connections present.
beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx)
  await app.listen({ host: '127.0.0.1', port: 0 })
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  ctx.setScenario(NetworkScenario.skipSign, true)
  const answer = await app.inject({
    method: 'POST',
    url: '/api/auth/v2/sign_in',
    payload: { account: 'demo', password: await RSAEncrypt.encryption('demo123') },
  })
  token = answer.json().data.accessToken
}, 30_000)

afterAll(async () => {
  await app.close()
})

/**
 * Stands in for the app's side of message handling: each effect is recorded, so a test can compare
 * what was toasted, queued and refreshed.
 */
function recorder() {
  const toasts: (string | null)[] = []
  const notices: NoticeInfo[] = []
  const refreshBalance = vi.fn()
  const port: PushMessagePort = {
    toast: (t) => toasts.push(t),
    refreshBalance,
    addPushMessage: (n) => notices.push(n),
  }
  return { toasts, notices, refreshBalance, port }
}

/**
 * The token is read when the manager asks for its member, not when this function runs. With
 * `signedIn` false both token and account are null, which is the visitor case.
 */
function manager(port: PushMessagePort, signedIn = true) {
  return new WebSocketManager({
    apiDomain: () => origin,
    member: () => ({ isLogin: signedIn, token: signedIn ? token : null, account: signedIn ? 'demo' : null }),
    tenant: () => 'demo',
    handleMessage: (text) => handleJsonString(text, port),
    webSocketFactory: (url) => new WebSocket(url, ['v10.stomp', 'v11.stomp', 'v12.stomp']) as unknown as IStompSocket,
  })
}

/**
 * Polls every 50 ms and returns at once if the condition already holds. The deadline is looked at
 * only between checks, so a check that hangs is not cut short.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 8000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * The title is itself JSON text, so the message is encoded twice once it is sent and the handler
 * has to parse it in two steps.
 */
const recharge = (tip: string) => ({ channel: 'RECHARGE_SUCCESS', title: JSON.stringify({ rechargeTip: tip }) })

describe('push channel against the stand-in', () => {
  test('a recharge result toasts and refreshes once; after a drop it reconnects and gets the next', async () => {
    const r = recorder()
    const channel = manager(r.port)
    channel.connect()
    // Waiting for both subscriptions, not just for a connection, keeps the publish below from
    // going out before the client listens.
    await until(async () => (await connections()).some((c) => c.subscriptions.length === 2))
    const [first] = await connections()
    expect(first.subscriptions).toStrictEqual(['/topic', '/user/demo'])
    expect(first.headers).toMatchObject({
      Authorization: token,
      token,
      tenant: 'demo',
      'user-type': '2',
      'accept-version': '1.0,1.1,1.2',
      'heart-beat': '10000,5000',
    })

    await control('/__sim/push/publish', { account: 'demo', message: recharge('充值成功') })
    await until(() => r.toasts.length === 1)
    expect([r.toasts, r.refreshBalance.mock.calls.length]).toStrictEqual([['充值成功'], 1])

    const droppedAt = Date.now()
    await control('/__sim/push/drop')
    // Without this wait the old connection could satisfy the next one and the reconnect would go
    // untested.
    await until(async () => (await connections()).length === 0)
    await until(async () => (await connections()).some((c) => c.subscriptions.length === 2), 9000)
    // The limit is tighter than the wait above: a reconnect after eight seconds passes the wait
    // but fails here.
    expect(Date.now() - droppedAt).toBeLessThan(7000)
    // The first message was addressed to the account, this one to the shared topic, so both
    // subscriptions are proven to deliver.
    await control('/__sim/push/publish', { destination: '/topic', message: recharge('第二条') })
    await until(() => r.toasts.length === 2)
    expect(r.refreshBalance).toHaveBeenCalledTimes(2)
    await channel.disConnect()
    await until(async () => (await connections()).length === 0)
  }, 20000)

  test("a visitor connects as user-type 3 and may not read a member's queue", async () => {
    const r = recorder()
    const channel = manager(r.port, false)
    channel.connect()
    await until(async () => (await connections()).length === 1)
    await until(async () => (await connections())[0].subscriptions.includes('/topic'))
    const [visitor] = await connections()
    expect(visitor.headers['user-type']).toBe('3')
    expect(visitor.headers.token).toBeUndefined()
    expect(visitor.subscriptions).toStrictEqual(['/topic'])
    await channel.disConnect()
  })
})

describe('refusals and a frozen link', () => {
  const warnings: string[] = []
  // The sink gathers warnings for this whole group, so tests that count or search them empty the
  // array first.
  beforeAll(() => connectLogSink((record) => record.level === 'warn' && warnings.push(record.message)))
  afterAll(() => connectLogSink(null))

  // `member` is a function so that a test can change the credentials between attempts of the same
  // manager. Messages are ignored, as these tests look only at connections and warnings, and the
  // fixed `random` keeps runs repeatable.
  function live(member: () => { token: string; account: string }) {
    return new WebSocketManager({
      apiDomain: () => origin,
      member: () => ({ isLogin: true, ...member() }),
      tenant: () => 'demo',
      handleMessage: () => undefined,
      webSocketFactory: (url) => new WebSocket(url, ['v12.stomp']) as unknown as IStompSocket,
      random: () => 0,
      refusalBackoffMs: 100,
    })
  }

  test('a refused CONNECT is a warning; the next attempt carries the renewed token', async () => {
    warnings.length = 0
    let current = 'expired-token'
    const channel = live(() => ({ token: current, account: 'demo' }))
    channel.connect()
    await until(() => warnings.some((w) => w.includes('invalid token')))
    // The token changes only after the refusal is seen, so the first attempt surely carried the
    // expired one. `connect` is not called again: the retry must ask for the member anew.
    current = token
    await until(async () => (await connections()).some((c) => c.subscriptions.length === 2), 9000)
    expect((await connections())[0].headers.token).toBe(token)
    await channel.disConnect()
    await until(async () => (await connections()).length === 0)
  }, 15000)

  test('a refused subscription is a warning and the client starts over instead of idling', async () => {
    warnings.length = 0
    // The token belongs to `demo`, so the session itself is accepted and only the subscription to
    // another account's queue is refused.
    const channel = live(() => ({ token, account: 'someone-else' }))
    channel.connect()
    await until(() => warnings.some((w) => w.includes('not allowed: /user/someone-else')))
    // The client drops the silent session itself and comes back (to be refused again).
    await until(async () => (await connections()).length === 0)
    // The first refusal is still in the array, so a count of two means a second attempt was made.
    // A client that idled would leave it at one until the wait ran out.
    await until(() => warnings.filter((w) => w.includes('not allowed')).length === 2, 9000)
    await channel.disConnect()
    await until(async () => (await connections()).length === 0)
  }, 15000)

  test('a frozen broker is dropped at the failed heart-beat and the channel reconnects', async () => {
    const channel = live(() => ({ token, account: 'demo' }))
    channel.connect()
    await until(async () => (await connections()).some((c) => c.subscriptions.length === 2))
    await control('/__sim/push/freeze')
    // The list is already empty when the freeze answers, so the subscriptions awaited next can
    // only come from a new connection. That wait is long because the client must first notice
    // missing heart-beats.
    expect(await connections()).toStrictEqual([])
    await until(async () => (await connections()).some((c) => c.subscriptions.length === 2), 25000)
    await channel.disConnect()
  }, 30000)
})

// Each row gives the test name, the message, then the expected toasts, balance refreshes and
// queued notices. A tip that is an object, for example, expects no toast but still one refresh.
test.each([
  ['RECHARGE_FAIL without a tip refreshes without a toast', { channel: 'RECHARGE_FAIL', title: '{}' }, [], 1, 0],
  [
    'a tip that is no text refreshes without a toast',
    { channel: 'RECHARGE_SUCCESS', title: '{"rechargeTip":{"a":1}}' },
    [],
    1,
    0,
  ],
  [
    'a long tip is toasted whole',
    { channel: 'RECHARGE_SUCCESS', title: JSON.stringify({ rechargeTip: '充'.repeat(5000) }) },
    ['充'.repeat(5000)],
    1,
    0,
  ],
  [
    'WITHDRAW_SUCCESS toasts its hint',
    { channel: 'WITHDRAW_SUCCESS', title: '{"userApplyLoanAfterHintsMessage":"提现成功"}' },
    ['提现成功'],
    1,
    0,
  ],
  ['an unknown channel does nothing', { channel: 'WITHDRAW_FAIL', title: '{}' }, [], 0, 0],
  [
    'a published notice is queued, no refresh',
    { channel: 'SEND_PUBLISH_MESSAGE', title: '{"title":"公告"}' },
    [],
    0,
    1,
  ],
])('%s', (_, message, toasts, refreshes, notices) => {
  const r = recorder()
  handleJsonString(JSON.stringify(message), r.port)
  expect([r.toasts, r.refreshBalance.mock.calls.length, r.notices.length]).toStrictEqual([toasts, refreshes, notices])
})

test('malformed messages are dropped by the channel', () => {
  const r = recorder()
  const channel = manager(r.port)
  // The bodies fail at different depths: no JSON at all, no title, and a title that is not JSON.
  // The channel is never connected; its frame handler is called directly.
  for (const body of ['not json', '{"channel":"RECHARGE_SUCCESS"}', '{"channel":"RECHARGE_SUCCESS","title":"x"}']) {
    expect(() => channel._handleStompFrame({ body })).not.toThrow()
  }
  expect(r.toasts).toStrictEqual([])
})

test('frames round-trip with escaped headers, and heart-beats are skipped', () => {
  // The colon and the line break would split a header if written unescaped. The newlines around
  // the frame are heart-beats, and the one-element result shows they produce no frames of their
  // own.
  const text = `\n${frameText('SEND', { destination: '/a:b', note: 'x\ny' }, '{"k":1}')}\n`
  expect(parseFrames(text)).toStrictEqual([
    { command: 'SEND', headers: { destination: '/a:b', note: 'x\ny' }, body: '{"k":1}' },
  ])
})
