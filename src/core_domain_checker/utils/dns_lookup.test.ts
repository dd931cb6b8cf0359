/*
 * Runs the DNS lookup against a stubbed global fetch, so no test touches the network; the stub is
 * removed after each test.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { dohLookup, isIpLiteral } from '@/core_domain_checker/utils/dns_lookup'

afterEach(() => vi.unstubAllGlobals())

test('addresses come from the A and AAAA answers; odd entries are skipped', async () => {
  const body = {
    Answer: [{ type: 5, data: 'alias.test' }, null, 7, { type: 1, data: '10.1.2.3' }, { type: 28, data: '::1' }],
  }
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status: 200 }))
  expect(await dohLookup('api.test')).toEqual(['10.1.2.3', '::1'])
})

test('IP literals and localhost need no lookup; a failed endpoint throws', async () => {
  // This stub answers 503 to every request, so the two address results below can only come from
  // the paths that skip fetch.
  vi.stubGlobal('fetch', async () => new Response('', { status: 503 }))
  expect(await dohLookup('1.2.3.4')).toEqual(['1.2.3.4'])
  expect(await dohLookup('localhost')).toEqual(['127.0.0.1'])
  await expect(dohLookup('api.test')).rejects.toThrow()
  expect(isIpLiteral('999.1.1.1')).toBe(false)
})
