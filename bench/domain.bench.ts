import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, bench, describe, vi } from 'vitest'
import { DomainChecker_IMP, expectedSignature } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'

// Forty candidate API domains on loopback: most answer at once, some slowly, some are down.
const total = 40
const slowMs = 800
const servers: Server[] = []
const candidates: DomainItem[] = []
let fastest: DomainItem

function serve(delayMs: number): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer((request, response) => {
      const nonce = new URL(request.url ?? '/', 'http://x').searchParams.get('n') ?? ''
      setTimeout(() => {
        response.writeHead(200, {
          'content-type': 'text/plain',
          'x-hash-response': expectedSignature(nonce),
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'x-hash-response',
        })
        response.end('ok')
      }, delayMs)
    })
    // Both loopback families, so "localhost" connects at once whichever it resolves to first.
    server.listen(0, '::', () => resolve((server.address() as AddressInfo).port))
    servers.push(server)
  })
}

async function closedPort(): Promise<number> {
  const port = await serve(0)
  const server = servers.pop()
  await new Promise((resolve) => server?.close(resolve))
  return port
}

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  for (let i = 0; i < total; i++) {
    const kind = i % 5
    // Every fifth is down, every fifth slow, the rest answer at once.
    const port = kind === 0 ? await closedPort() : await serve(kind === 1 ? slowMs : 0)
    candidates.push(new DomainItem(`线路${i + 1}`, `http://localhost:${port}`))
  }
  fastest = candidates[2]
})

afterAll(async () => {
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))))
})

describe('domain race on loopback', () => {
  bench('race of 40 candidates to a winner', async () => {
    const [winner] = await new DomainChecker_IMP({ dns: async () => [] }).checkApiDomains(candidates)
    if (winner == null) throw new Error('no winner')
  })

  bench('single health check of the fastest candidate', async () => {
    const checked = await new DomainChecker_IMP({ dns: async () => [] }).checkPlatform(fastest)
    if (!checked.isSuccess) throw new Error('fastest candidate failed')
  })
})
