import { afterEach, describe, expect, test, vi } from 'vitest'
import type { DnsLookup } from '@/core_domain_checker/utils/dns_lookup'
import { isNetworkAvailable } from '@/pages/splash/bloc/network_reachability'

/**
 * The first letter of each name is the key into a row's answers: 'a.test' uses answers.a, and a
 * missing key falls back to a lookup that hangs.
 */
const hosts = ['a.test', 'b.test', 'c.test']
const never = () => new Promise<string[]>(() => {})

afterEach(() => vi.useRealTimers())

describe('isNetworkAvailable', () => {
  test.each<[string, Record<string, () => Promise<string[]>>, boolean]>([
    ['one host resolves while the others hang', { b: async () => ['10.0.0.1'], a: never, c: never }, true],
    [
      'every lookup fails or yields nothing usable',
      { a: async () => [], b: async () => [''], c: () => Promise.reject(new Error('x')) },
      false,
    ],
  ])('%s', async (_name, answers, expected) => {
    vi.useFakeTimers()
    const lookup: DnsLookup = (host) => (answers[host[0]] ?? never)()
    const answer = isNetworkAvailable(lookup, hosts)
    // Advancing by 0 ms runs the waiting promise callbacks without coming nearer to the 3000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(0)
    let settled: boolean | null = null
    void answer.then((value) => {
      settled = value
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(expected)
  })

  test('lookups that hang answer false after 3 s, not before', async () => {
    vi.useFakeTimers()
    let settled: boolean | null = null
    void isNetworkAvailable(never, hosts).then((value) => {
      settled = value
    })
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(false)
  })
})
