import { describe, expect, test, vi } from 'vitest'
import { DomainChecker_IMP, isIpDomain, signatureMismatch } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import { CancelToken } from '@/core_domain_checker/utils/cancel_token'
import { type FakeAnswer, fakeClient, setupQuietFakeTimers } from '@/test/domain_checker_kit'

setupQuietFakeTimers()

const item = (domain: string, code = domain) => new DomainItem(code, domain)

function checker(routes: Record<string, FakeAnswer>, cancelToken?: CancelToken) {
  const client = fakeClient((url) => {
    const key = Object.keys(routes).find((prefix) => url.startsWith(prefix))
    return key == null ? { refuse: true } : routes[key]
  })
  return new DomainChecker_IMP({ client, cancelToken, now: () => Date.now(), dns: async () => ['10.0.0.1'] })
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync()
  return promise
}

describe('platform check', () => {
  test.each([
    ['"OK" with an upper-case signature', { body: 'OK', signed: 'upper' }, true, null],
    ['"ok " with a trailing space', { body: 'ok ', signed: true }, false, null],
    ['"ok" and a line break', { body: 'ok\n', signed: true }, false, null],
    ['status 204', { status: 204, signed: true }, false, null],
    ['status 404', { status: 404, signed: true }, false, 'bad response: status 404'],
    ['no signature', {}, false, signatureMismatch],
    ['a wrong signature', { headers: { 'X-Hash-Response': 'ab'.repeat(16) } }, false, signatureMismatch],
  ] as const)('%s', async (_name, answer, success, errorInfo) => {
    const checked = await settle(checker({ 'https://a': answer }).checkPlatform(item('https://a')))
    expect(checked.isSuccess).toBe(success)
    if (errorInfo != null) expect(checked.option?.errorInfo).toBe(errorInfo)
  })

  test('a failure record carries the resolved addresses; the list entry stays unchecked', async () => {
    const entry = item('https://down')
    const checked = await settle(checker({}).checkPlatform(entry))
    expect(checked.option?.dns).toEqual(['10.0.0.1'])
    expect(checked.option?.platform).toBe(false)
    expect(entry.option).toBeNull()
  })
})

describe('API race', () => {
  test('the first fast non-IP success wins at once', async () => {
    const race = checker({
      'https://slow': { after: 1200, signed: true },
      'https://fast': { after: 100, signed: true },
      'https://down': { after: 10, refuse: true },
    }).checkApiDomains([item('https://slow'), item('https://fast'), item('https://down')])
    await vi.advanceTimersByTimeAsync(150)
    const [winner, checked] = await race
    expect(winner?.domain).toBe('https://fast')
    expect(checked.map((i) => i.domain)).toEqual(['https://fast'])
  })

  test('a fast IP answer and an answer of exactly 1500 ms do not end the race early; the fastest wins after', async () => {
    const [winner, checked] = await settle(
      checker({
        'https://1.2.3.4': { after: 50, signed: true },
        'https://edge': { after: 1500, signed: true },
        'https://late': { after: 1499, refuse: true },
      }).checkApiDomains([item('https://1.2.3.4'), item('https://edge'), item('https://late')]),
    )
    expect(checked).toHaveLength(3)
    expect(winner?.domain).toBe('https://1.2.3.4')
  })

  test('1499 ms still wins early', async () => {
    const [winner, checked] = await settle(
      checker({
        'https://a': { after: 1499, signed: true },
        'https://b': { after: 3000, signed: true },
      }).checkApiDomains([item('https://a'), item('https://b')]),
    )
    expect(winner?.domain).toBe('https://a')
    expect(checked).toHaveLength(1)
  })

  test('nine entries race in two batches, the second only after the first found nothing', async () => {
    const routes: Record<string, FakeAnswer> = {}
    const items = Array.from({ length: 9 }, (_, i) => item(`https://d${i}`))
    for (const entry of items) routes[entry.domain ?? ''] = { after: 20, refuse: true }
    const [winner, checked] = await settle(checker(routes).checkApiDomains(items))
    expect(winner).toBeNull()
    expect(checked).toHaveLength(9)
  })

  test('a hijacked domain never wins', async () => {
    const [winner, checked] = await settle(
      checker({ 'https://hijack': { after: 5, headers: { 'X-Hash-Response': '0'.repeat(32) } } }).checkApiDomains([
        item('https://hijack'),
      ]),
    )
    expect(winner).toBeNull()
    expect(checked[0].option?.errorInfo).toBe(signatureMismatch)
  })

  test('a hanging request fails by the client limit; the outer 15 s limit catches what the client does not', async () => {
    const [, byClient] = await settle(
      checker({ 'https://hang': { after: 60_000, signed: true } }).checkApiDomains([item('https://hang')]),
    )
    expect(byClient[0].option?.errorInfo).toBe('timeout after 10000ms')
    const outer = new DomainChecker_IMP({
      client: fakeClient(() => ({ after: 60_000 })),
      now: () => Date.now(),
      outerTimeoutMs: 5000,
    })
    const [winner, checked] = await settle(outer.checkApiDomains([item('https://hang')]))
    expect(winner).toBeNull()
    expect(checked[0].option).toMatchObject({
      errorInfo: 'outer timeout 15s',
      consumeTime: 15000,
      url: 'https://hang/check',
    })
  })

  test.each([
    ['the API race', (c: DomainChecker_IMP, items: DomainItem[]) => c.checkApiDomains(items).then((r) => r[1])],
    ['the web-page race', (c: DomainChecker_IMP, items: DomainItem[]) => c.checkH5Domains(items).then((r) => r[1])],
    ['the doctor', (c: DomainChecker_IMP, items: DomainItem[]) => c.checkAllDomains(items)],
  ])('in %s a host lookup that never answers is cut short: the check ends with its own cause', async (_, run) => {
    const stuck = new DomainChecker_IMP({
      client: fakeClient(() => ({ after: 10, refuse: true })),
      now: () => Date.now(),
      dns: () => new Promise(() => {}),
    })
    const seen: DomainItem[][] = []
    void run(stuck, [item('https://down')]).then((r) => seen.push(r))
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen[0]?.[0].option).toMatchObject({ errorInfo: 'connection error: TypeError: fetch failed', dns: [] })
  })

  test('the stopwatch counts whole milliseconds: 1499.6 ms is 1499 and wins at once', async () => {
    const t0 = Date.now()
    const race = new DomainChecker_IMP({
      client: fakeClient((url) => ({ after: url.startsWith('https://a') ? 1499 : 3000, signed: true })),
      now: () => (Date.now() - t0) * 1.0004,
      dns: async () => [],
    }).checkApiDomains([item('https://a'), item('https://b')])
    await vi.advanceTimersByTimeAsync(1600)
    const [winner, checked] = await race
    expect([winner?.domain, checked.length]).toEqual(['https://a', 1])
    expect(winner?.option?.consumeTime).toBe(1499)
  })

  test('a cancelled token starts no further batch but still ranks what was checked', async () => {
    const token = new CancelToken()
    const routes: Record<string, FakeAnswer> = {}
    const items = Array.from({ length: 9 }, (_, i) => item(`https://d${i}`))
    for (const entry of items) routes[entry.domain ?? ''] = { after: 2000, signed: true }
    const race = checker(routes, token).checkApiDomains(items)
    await vi.advanceTimersByTimeAsync(1000)
    token.cancel('stop')
    const [winner, checked] = await settle(race)
    expect(checked.length).toBeLessThan(9)
    expect(checked.every((i) => i.option?.errorInfo === 'stop')).toBe(true)
    expect(winner).toBeNull()
  })
})

describe('web-page race and whole-list check', () => {
  test('the fastest success of the first good batch wins', async () => {
    const [winner] = await settle(
      checker({
        'https://h1': { after: 300, signed: true },
        'https://h2': { after: 100, signed: true },
      }).checkH5Domains([item('https://h1'), item('https://h2')]),
    )
    expect(winner?.domain).toBe('https://h2')
  })

  test('ranking is by time only: a quick failure comes before a slower success', async () => {
    const seen: string[] = []
    const ranked = await settle(
      checker({
        'https://ok': { after: 300, signed: true },
        'https://bad': { after: 20, status: 500 },
      }).checkAllDomains([item('https://ok'), item('https://bad')], (i) => seen.push(i.domain ?? '')),
    )
    expect(ranked.map((i) => i.domain)).toEqual(['https://bad', 'https://ok'])
    expect(seen).toEqual(['https://bad', 'https://ok'])
  })

  test('a check that ends within its first millisecond takes 0 ms and ranks after every timed one', async () => {
    // A monotonic clock with sub-millisecond steps between reads.
    let tick = 0
    const doctor = new DomainChecker_IMP({
      client: fakeClient(() => ({ after: 300, signed: true })),
      now: () => {
        tick += 0.4
        return Date.now() + tick
      },
      dns: async () => [],
    })
    const ranked = await settle(doctor.checkAllDomains([new DomainItem('none', null), item('https://ok')]))
    expect(ranked.map((i) => [i.code, i.option?.consumeTime])).toEqual([
      ['https://ok', 300],
      ['none', 0],
    ])
  })
})

test.each([
  ['https://1.2.3.4:8080', true],
  ['[::1]', true],
  ['http://[2001:db8::1]/x', true],
  ['https://api.test', false],
  ['', false],
  [null, false],
])('isIpDomain(%j) is %s', (domain, expected) => {
  expect(isIpDomain(domain)).toBe(expected)
})
