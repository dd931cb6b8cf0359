import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, bench, describe, vi } from 'vitest'
import { DomainChecker_IMP, expectedSignature } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import { DomainHttpClient, type FetchLike } from '@/core_domain_checker/utils/domain_http_client'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'

// Forty candidate API domains on loopback: most answer at once, some slowly, some are down.
const total = 40
const slowMs = 800
const rounds = 20

function serve(delayMs: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer((request, response) => {
      const nonce = new URL(request.url ?? '/', 'http://x').searchParams.get('n') ?? ''
      const timer = setTimeout(() => {
        response.writeHead(200, {
          'content-type': 'text/plain',
          'x-hash-response': expectedSignature(nonce),
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'x-hash-response',
        })
        response.end('ok')
      }, delayMs)
      response.on('close', () => clearTimeout(timer))
    })
    // Both loopback families, so "localhost" connects at once whichever it resolves to first.
    server.listen(0, '::', () => resolve(server))
  })
}

// Node's own client: the test DOM's fetch adds browser rules and prints every
// refused or cancelled connection.
const nodeFetch: FetchLike = (input, init) =>
  new Promise((resolve, reject) => {
    const req = httpRequest(input, { method: init.method ?? 'GET' }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const headers = new Headers()
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v)
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 0, headers }))
      })
      res.on('error', reject)
    })
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')))
    req.on('error', reject)
    req.end()
  })

const checker = () => new DomainChecker_IMP({ dns: async () => [], client: new DomainHttpClient(nodeFetch) })

const portOf = (server: Server) => (server.address() as AddressInfo).port
const url = (port: number) => `http://localhost:${port}`

async function close(servers: readonly Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (s) =>
        new Promise((resolve) => {
          s.close(resolve)
          s.closeAllConnections()
        }),
    ),
  )
}

// A fresh set of servers for every round, so no check reuses a warm connection of an earlier one.
async function freshCandidates(): Promise<{ items: DomainItem[]; servers: Server[] }> {
  const servers: Server[] = []
  const items: DomainItem[] = []
  for (let i = 0; i < total; i++) {
    const kind = i % 5
    const server = await serve(kind === 1 ? slowMs : 0)
    if (kind === 0) {
      // Every fifth is down: a port that was just closed.
      const port = portOf(server)
      await close([server])
      items.push(new DomainItem(`线路${i + 1}`, url(port)))
    } else {
      servers.push(server)
      items.push(new DomainItem(`线路${i + 1}`, url(portOf(server))))
    }
  }
  return { items, servers }
}

// The checker prints a line per check.
beforeAll(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterAll(() => {
  vi.restoreAllMocks()
})

describe('domain race on loopback', () => {
  bench(
    'race of 40 candidates against one health check, fresh servers each round',
    async () => {
      const load = loadMeter()
      const races: number[] = []
      const singles: number[] = []
      for (let round = 0; round < rounds; round++) {
        const { items, servers } = await freshCandidates()
        const race = checker()
        let t = performance.now()
        const [winner] = await race.checkApiDomains(items)
        races.push(performance.now() - t)
        // The losers still in flight are cancelled, so they cannot load the next round.
        race.cancelToken.cancel()
        if (winner == null) throw new Error('no winner')
        await close(servers)

        const one = await serve(0)
        t = performance.now()
        const checked = await checker().checkPlatform(new DomainItem('线路', url(portOf(one))))
        singles.push(performance.now() - t)
        await close([one])
        if (!checked.isSuccess) throw new Error('the single check failed')
      }
      // Runs of five rounds each: the ratio of their summed times.
      const ratios: number[] = []
      for (let r = 0; r + 5 <= rounds; r += 5) {
        const sum = (v: number[]) => v.slice(r, r + 5).reduce((a, b) => a + b, 0)
        ratios.push(sum(races) / sum(singles))
      }
      process.stdout.write(
        `${verdictRow(
          'race of 40 candidate domains ÷ the fastest single check, CPU 1x (Node; no CPU throttle in Node)',
          `ratio ${shown(ratios, 2)} over ${ratios.length} runs of 5; ${shown(races, 1, ' ms')} to a winner against ${shown(singles, 1, ' ms')} for one check`,
          '1.5',
          spread(ratios).median <= 1.5,
          load.read(),
        )}\n`,
      )
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
