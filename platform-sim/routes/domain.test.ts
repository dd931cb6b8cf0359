/*
 * Checks the domain listeners over real HTTP on loopback. Each test gets a fresh context and
 * server, reads the ports that were opened, sends requests and, where needed, switches a scenario
 * on in between. Scenarios live in the context, so a switch set by a test acts on the running
 * listeners at once and is gone with the next context.
 */
import { get } from 'node:http'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimContext } from '../context.ts'
import { ossFileName, signNonce } from '../domain/domain_list.ts'
import { buildServer } from '../server.ts'
import { domainPorts, makeDomainRoutes } from './domain.ts'
import { gameHostOrigin } from './game_host.ts'
import { networkRoutes } from './network.ts'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

// Node's own client: the test DOM's fetch would apply browser rules.
function request(url: string): Promise<Answer> {
  // Resolves for every HTTP status, 404 and 503 included. It rejects on a connection error, which
  // the dropped-connection test depends on.
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = ''
      res.on('data', (chunk) => {
        body += chunk
      })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }))
    }).on('error', reject)
  })
}

let ctx: SimContext
let app: FastifyInstance

beforeEach(async () => {
  ctx = new SimContext()
  // Candidates serve the server's own routes: the configuration call among them.
  app = await buildServer(ctx, [makeDomainRoutes({ freePorts: true }), networkRoutes])
})
afterEach(async () => {
  await app.close()
})

/**
 * Read after buildServer has finished: with freePorts each listener asks for port 0, so the real
 * numbers exist once listening has begun.
 */
const ports = () => {
  const open = domainPorts(ctx)
  if (open == null) throw new Error('no domain listeners')
  return open
}

describe('object stores', () => {
  test('serve the tenant list under its real name only, and answer 503 while down', async () => {
    const aws = ports().stores.aws
    const good = await request(`http://127.0.0.1:${aws}/a/${ossFileName('demo')}`)
    expect(good.status).toBe(200)
    expect(good.body).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // The store looks the last path segment up as an exact map key, so a change of case is a miss.
    expect((await request(`http://127.0.0.1:${aws}/a/${ossFileName('demo').toLowerCase()}`)).status).toBe(404)
    ctx.setScenario('domain.store_down', 'aws')
    expect((await request(`http://127.0.0.1:${aws}/a/${ossFileName('demo')}`)).status).toBe(503)
  })
})

describe("the vendors' game host", () => {
  test('serves the game pages with the bridge script, and nothing of the platform', async () => {
    const host = gameHostOrigin(ctx)
    expect(host).toBe(`http://127.0.0.1:${ports().game}`)
    const game = await request(`${host}/sim/game/play?platform=PG&code=PG_1`)
    expect(game.status).toBe(200)
    expect(game.body).toContain('<title>游戏 PG_1</title>')
    expect((await request(`${host}/sim/h5/dsbridge.js`)).status).toBe(200)
    expect((await request(`${host}/api/config/system`)).status).toBe(404)
    // The health check belongs to the candidate listeners, so the game host must not answer it.
    expect((await request(`${host}/check?n=1`)).status).toBe(404)
  })
})

describe('candidate domains', () => {
  test('answer "ok" with the signature of the nonce; a hijacked one signs wrongly', async () => {
    const [first] = ports().api
    const ok = await request(`http://127.0.0.1:${first}/check?n=1234`)
    expect(ok.body).toBe('ok')
    expect(ok.headers['x-hash-response']).toBe(signNonce('1234'))
    // The body stays "ok" under this scenario, so the signature header alone tells a hijacked
    // domain apart.
    ctx.setScenario('domain.hijack', [first])
    const hijacked = await request(`http://127.0.0.1:${first}/check?n=1234`)
    expect(hijacked.headers['x-hash-response']).not.toBe(signNonce('1234'))
  })

  test('mark platform answers with "x-custom-check" unless the scenario strips it for N answers', async () => {
    const [first] = ports().api
    const call = `http://127.0.0.1:${first}/api/config/system`
    expect((await request(call)).headers['x-custom-check']).toBe('1')
    // The count of 1 is used up by the next API answer: that one lacks the header, the one after
    // carries it again.
    ctx.setScenario('domain.no_custom_check', true, 1)
    expect((await request(call)).headers['x-custom-check']).toBeUndefined()
    expect((await request(call)).headers['x-custom-check']).toBe('1')
  })

  test('a domain that is down drops the connection', async () => {
    const [first] = ports().api
    ctx.setScenario('domain.down', first)
    // The socket is destroyed before a status is written, so the client sees an error, not a
    // response.
    await expect(request(`http://127.0.0.1:${first}/check?n=1`)).rejects.toThrow()
  })
})
