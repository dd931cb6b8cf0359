import { get, request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimContext } from './context.ts'
import { fail, ok } from './envelope.ts'
import { innerCallHeader } from './lost_answer.ts'
import { SimScenario } from './scenarios.ts'
import { buildServer, portOf } from './server.ts'

/**
 * Tests may replace both variables. The teardown closes only the server held here at the end, so a
 * test that builds another one closes the first itself.
 */
let ctx: SimContext
let app: FastifyInstance

async function echoRoutes(scope: FastifyInstance, sim: SimContext) {
  // Declaring the name makes the control endpoint accept it; an undeclared name is answered with
  // 400.
  sim.declareScenarios(['echo401'])
  scope.get('/api/echo', async (_request, reply) => {
    // Reading the scenario uses up one counted use, so the route reads it once per request.
    if (sim.scenario('echo401') != null) return reply.code(401).send(fail(401, '登录信息失效'))
    reply.header('X-Hash-Response', 'abc')
    reply.header('x-custom-check', '1')
    return ok(sim.fixture('sim_example'))
  })
  scope.post('/api/echo', async (request) => ok({ got: request.body }))
  // A row takes at least 24 bytes of UTF-8 JSON, so 400 rows pass 9600 bytes, well over the 1024
  // at which compression starts.
  scope.get('/api/big', async () => ok({ rows: Array.from({ length: 400 }, (_, i) => ({ id: i, name: '主队' })) }))
}

// Node's own client: the test DOM's fetch would apply browser rules and print refused connections.
function getAnswer(url: string): Promise<{ text: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let text = ''
      res.on('data', (chunk) => {
        text += chunk
      })
      res.on('end', () => resolve({ text, headers: res.headers }))
    }).on('error', reject)
  })
}

function postText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST' }, (res) => {
      let text = ''
      res.on('data', (chunk) => {
        text += chunk
      })
      // Once the head has arrived, a dropped connection shows up as an error on the response
      // rather than on the request, so both reject the promise.
      res.on('error', reject)
      res.on('end', () => resolve(text))
    })
    req.on('error', reject)
    // Unlike get, request sends nothing complete until it is ended, even without a body.
    req.end()
  })
}

async function getText(url: string): Promise<string> {
  return (await getAnswer(url)).text
}

function listeningPort(server: FastifyInstance): number {
  const address = server.server.address()
  // Node gives null before the server listens and a string for a pipe; both become 0 here.
  return typeof address === 'object' && address != null ? address.port : 0
}

beforeEach(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [echoRoutes])
})

afterEach(async () => {
  await app.close()
})

describe('CORS', () => {
  test('a preflight allows whatever headers the client asks for', async () => {
    // No route has this path: the onRequest hook answers the preflight before routing could end in
    // a 404.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/anything',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, tenant, device-id, sign, xign, app_v',
      },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173')
    expect(res.headers['access-control-allow-headers']).toBe('authorization, tenant, device-id, sign, xign, app_v')
    expect(res.headers['access-control-allow-methods']).toContain('POST')
  })

  test('every answer header is exposed, also on errors', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/echo', headers: { origin: 'http://127.0.0.1:4173' } })
    // The server joins the names with a comma and a space, so the split uses the same separator.
    const exposed = String(res.headers['access-control-expose-headers']).toLowerCase().split(', ')
    expect(exposed).toEqual(expect.arrayContaining(['x-hash-response', 'x-custom-check']))
    // The hooks also run for unmatched paths, which lets a page on another origin read the 404.
    const missing = await app.inject({ method: 'GET', url: '/nowhere', headers: { origin: 'http://x.test' } })
    expect(missing.statusCode).toBe(404)
    expect(missing.headers['access-control-allow-origin']).toBe('http://x.test')
  })
})

describe('scenarios', () => {
  // Takes any body, so tests can also send malformed ones.
  async function setScenario(body: unknown) {
    return app.inject({ method: 'POST', url: '/__sim/scenario', payload: body as object })
  }

  test('a lost answer acts, drops the connection once, then answers again', async () => {
    let acted = 0
    // The replacement server keeps the same context, so a scenario set through its control
    // endpoint reaches its answer hooks.
    await app.close()
    app = await buildServer(ctx, [
      async (scope) => {
        scope.post('/api/act', async () => {
          acted += 1
          return ok(acted)
        })
      },
    ])
    // Cutting an answer works on the raw socket, hence a real connection instead of inject.
    await app.listen({ host: '127.0.0.1', port: 0 })
    await setScenario({ name: SimScenario.server.lostAnswer, value: ['/api/act'], times: 1 })
    const url = `http://127.0.0.1:${listeningPort(app)}/api/act`
    // The head of an answer arrives, the body never does.
    await expect(postText(url)).rejects.toThrow(/aborted|socket hang up/)
    // The scenario acts in onSend, after the handler has run, so the action counts although the
    // caller got no answer.
    expect(acted).toBe(1)
    // The single use is spent, so the second call runs normally and returns the counter, now 2.
    expect(JSON.parse(await postText(url))).toMatchObject({ data: 2 })
  })

  test('an error after booking acts, answers HTTP 500 with the platform envelope once, then answers again', async () => {
    let acted = 0
    await app.close()
    app = await buildServer(ctx, [
      async (scope) => {
        scope.post('/api/act', async () => {
          acted += 1
          return ok(acted)
        })
      },
    ])
    // A single path may be given as a string; the lost answer test passes a list, and both forms
    // are matched exactly.
    await setScenario({ name: SimScenario.server.errorAfterBooking, value: '/api/act', times: 1 })
    const busy = await app.inject({ method: 'POST', url: '/api/act' })
    // The handler's own answer is replaced but the check header is still added, and the counter at
    // 1 shows that the action took place.
    expect([busy.statusCode, busy.json(), busy.headers['x-custom-check'], acted]).toEqual([
      500,
      { code: 500, message: '系统繁忙' },
      '1',
      1,
    ])
    const next = await app.inject({ method: 'POST', url: '/api/act' })
    expect([next.statusCode, next.json().data]).toEqual([200, 2])
  })

  test('a counted scenario holds for exactly that many calls', async () => {
    expect((await setScenario({ name: 'echo401', value: true, times: 2 })).statusCode).toBe(200)
    const codes = []
    // With two uses, calls one and two get 401 and the third finds the scenario spent.
    for (let i = 0; i < 3; i++) codes.push((await app.inject({ method: 'GET', url: '/api/echo' })).statusCode)
    expect(codes).toEqual([401, 401, 200])
  })

  test('an uncounted scenario holds until reset or switched off', async () => {
    // Without a times value nothing is counted down, and any value other than null switches the
    // scenario on.
    await setScenario({ name: 'echo401', value: 1 })
    expect((await app.inject('/api/echo')).statusCode).toBe(401)
    expect((await app.inject('/api/echo')).statusCode).toBe(401)
    await setScenario({ name: 'echo401', value: null })
    expect((await app.inject('/api/echo')).statusCode).toBe(200)
    await setScenario({ name: 'echo401', value: 'on' })
    await app.inject({ method: 'POST', url: '/__sim/reset' })
    expect((await app.inject('/api/echo')).statusCode).toBe(200)
  })

  test('a body without a name is refused, and so is a name off the scenario list, with the list', async () => {
    expect((await setScenario({ value: 1 })).statusCode).toBe(400)
    // A near miss: the capital letter O stands where echo401 has a zero.
    const unknown = await setScenario({ name: 'echo4O1', value: true })
    expect(unknown.statusCode).toBe(400)
    expect(unknown.json().error).toBe('unknown scenario "echo4O1"')
    expect(unknown.json().known).toEqual(expect.arrayContaining(['echo401', SimScenario.sportCart.insufficient]))
    // Refused requests must leave no scenario behind.
    expect(ctx.scenarioNames()).toEqual({})
  })
})

test('answers use the envelope and fixtures come back as fresh copies', async () => {
  const first = (await app.inject('/api/echo')).json()
  expect(first).toEqual({ code: 1, message: 'success', data: { greeting: '你好', items: [1, 2] } })
  // Changing this copy must not reach the next answer, which still has to show two items.
  const copy = ctx.fixture('sim_example') as { items: number[] }
  copy.items.push(3)
  expect((await app.inject('/api/echo')).json().data.items).toEqual([1, 2])
  // A fixture name that climbs out of its directory throws.
  expect(() => ctx.fixture('../package')).toThrow()
})

test('text answers of a KB and more go out gzip-compressed to a client that accepts it, never to an in-process call', async () => {
  const gzipped = { 'accept-encoding': 'gzip, deflate' }
  const big = await app.inject({ url: '/api/big', headers: gzipped })
  expect(big.headers['content-encoding']).toBe('gzip')
  // Unpacking needs the raw bytes; the payload decoded to text would be damaged.
  expect(JSON.parse(gunzipSync(big.rawPayload).toString('utf8')).data.rows).toHaveLength(400)
  // Each case misses one condition for compression: no accepted encoding, an in-process call, and
  // a body under 1024 bytes.
  const cases: Array<[string, Record<string, string>]> = [
    ['/api/big', {}],
    ['/api/big', { ...gzipped, [innerCallHeader]: '1' }],
    ['/api/echo', gzipped],
  ]
  for (const [url, headers] of cases) {
    const plain = await app.inject({ url, headers })
    expect(plain.headers['content-encoding'], `${url} ${JSON.stringify(headers)}`).toBeUndefined()
    expect(plain.json().code).toBe(1)
  }
})

test('the request log keeps calls with their bodies, not control calls, and a reset clears it', async () => {
  await app.inject({ method: 'POST', url: '/api/echo?a=1', payload: { x: 1 } })
  await app.inject({ method: 'POST', url: '/api/echo', payload: 'hex00ff', headers: { 'content-type': 'text/plain' } })
  // An unknown content type reaches the catch-all parser as a Buffer, which the log turns back
  // into UTF-8 text.
  await app.inject({
    method: 'POST',
    url: '/api/echo',
    payload: 'raw',
    headers: { 'content-type': 'application/x-odd' },
  })
  await app.inject({ method: 'GET', url: '/__sim/health' })
  const log = (await app.inject('/__sim/log?path=/api/echo')).json()
  expect(log.map((e: { query: unknown; body: unknown }) => [e.query, e.body])).toEqual([
    [{ a: '1' }, { x: 1 }],
    [{}, 'hex00ff'],
    [{}, 'raw'],
  ])
  // The bound is exclusive: the second entry's number returns only the third.
  const since = (await app.inject(`/__sim/log?since=${log[1].seq}`)).json()
  expect(since).toHaveLength(1)
  await app.inject({ method: 'POST', url: '/__sim/reset' })
  // The log stays empty although the reset and the log requests themselves were served, since
  // control calls are not recorded.
  expect((await app.inject('/__sim/log')).json()).toEqual([])
})

test('a route module can open another loopback listener that shares the context', async () => {
  // Works because building the main server gave the context its listener factory. Port 0 lets the
  // system pick a free one.
  const extra = await ctx.listen(0, async (scope, sim) => {
    scope.get('/check', async () => (sim.scenario('down') != null ? 'no' : 'ok'))
  })
  const port = listeningPort(extra)
  expect(await getText(`http://127.0.0.1:${port}/check?n=1`)).toBe('ok')
  expect(ctx.log({ path: '/check' })[0]).toMatchObject({ port, query: { n: '1' } })
  // Closing the main server also closes the context's extra listeners through its onClose hook, so
  // the next connection fails.
  await app.close()
  await expect(getText(`http://127.0.0.1:${port}/check`)).rejects.toThrow()
})

test('every answer carries x-custom-check unless a scenario strips it', async () => {
  expect((await app.inject('/api/echo')).headers['x-custom-check']).toBeDefined()
  expect((await app.inject('/nowhere')).headers['x-custom-check']).toBeDefined()
  // The value true covers every port; a number or a list would limit the scenario to those ports.
  ctx.setScenario('noXCustomCheck', true)
  expect((await app.inject('/api/echo')).headers['x-custom-check']).toBeUndefined()
})

test('a mirror serves every route module on its own port, with its own hooks', async () => {
  const mirrors: number[] = []
  const slowRoutes = async (scope: FastifyInstance, sim: SimContext) => {
    // Asking for the mirror again while being registered on it must not recurse.
    sim.mirror(0, (mirror) => {
      // A scope's own hooks run after inherited ones, so this removes the header that the shared
      // onSend hook has just added.
      mirror.addHook('onSend', async (request, reply, payload) => {
        mirrors.push(portOf(request))
        reply.removeHeader('x-custom-check')
        return payload
      })
    })
    scope.get('/api/port', async (request) => ok(portOf(request)))
  }
  await app.close()
  // A listener factory is installed only on a context without one. The old context would keep the
  // first factory, whose mirrors lack slowRoutes.
  ctx = new SimContext()
  app = await buildServer(ctx, [echoRoutes, slowRoutes])
  await app.listen({ host: '127.0.0.1', port: 0 })
  await ctx.openMirrors()
  const open = ctx.openPorts()
  // The module is registered on the main server and again on the mirror, yet only one port may
  // open.
  expect(open).toHaveLength(1)
  const mirrorPort = open[0]
  const answer = await getAnswer(`http://127.0.0.1:${mirrorPort}/api/port`)
  expect(JSON.parse(answer.text).data).toBe(mirrorPort)
  expect(answer.headers['x-custom-check']).toBeUndefined()
  expect(JSON.parse(await getText(`http://127.0.0.1:${mirrorPort}/api/echo`)).data.greeting).toBe('你好')
  const main = await getAnswer(`http://127.0.0.1:${listeningPort(app)}/api/port`)
  expect(main.headers['x-custom-check']).toBe('1')
  // Two entries for the two mirror requests so far; the main server's answer adds none because the
  // hook belongs to the mirror.
  expect(mirrors).toEqual([mirrorPort, mirrorPort])
  // Control routes are registered on the main server alone.
  expect((await getAnswer(`http://127.0.0.1:${mirrorPort}/__sim/health`)).text).toContain('Not Found')
})

test('a route module can accept WebSocket upgrades on its server', async () => {
  const { WebSocket, WebSocketServer } = await import('ws')
  await app.close()
  ctx = new SimContext()
  app = await buildServer(ctx, [
    async (scope) => {
      // With noServer the socket server opens no port and waits for upgrades handed over from
      // Fastify's HTTP server.
      const sockets = new WebSocketServer({ noServer: true })
      scope.server.on('upgrade', (request, socket, head) => {
        if (request.url !== '/websocket/websocket') return
        sockets.handleUpgrade(request, socket, head, (client) => client.send('CONNECTED'))
      })
      scope.addHook('onClose', async () => sockets.close())
    },
  ])
  await app.listen({ host: '127.0.0.1', port: 0 })
  const client = new WebSocket(`ws://127.0.0.1:${listeningPort(app)}/websocket/websocket`)
  const first = await new Promise<string>((resolve, reject) => {
    client.once('message', (data) => resolve(String(data)))
    client.once('error', reject)
  })
  // An open socket could keep the server's close in the teardown waiting.
  client.close()
  expect(first).toBe('CONNECTED')
})
