import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '@/consts/settings'
import { OssLoader } from '@/core_domain_checker/manager/oss_loader'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { OssRequest } from '@/core_domain_checker/oss/oss_request'
import { computePeriodDomain, OssSelfComputeRequest } from '@/core_domain_checker/oss/oss_self_compute_request'
import type { DomainHttpClient } from '@/core_domain_checker/utils/domain_http_client'
import { encryptList, type FakeAnswer, fakeClient } from '@/test/domain_checker_kit'

const good = encryptList({ api_domain: [{ code: 'L1', domain: 'https://api.test' }] })

class TestSource extends OssRequest {
  constructor(
    client: DomainHttpClient,
    private readonly list: readonly string[],
    private readonly type: OssType,
  ) {
    super(client)
  }
  get hosts() {
    return this.list
  }
  get ossType() {
    return this.type
  }
}

/** Five sources, each with its hosts; the fake store answers by host prefix. */
function loader(hosts: string[][], answers: Record<string, FakeAnswer>, packaged: () => Promise<string>) {
  const client = fakeClient((url) => {
    const key = Object.keys(answers).find((prefix) => url.startsWith(prefix))
    return key == null ? { status: 404, after: 5 } : answers[key]
  })
  const onAllFailed = vi.fn()
  const types = [OssType.aws, OssType.cloudfront, OssType.azure, OssType.gcore, OssType.generator]
  const load = new OssLoader({
    client,
    onAllFailed,
    tenant: 'demo',
    tenantGroup: 'g',
    createRequests: (c) => hosts.map((list, i) => new TestSource(c, list, types[i])),
    loadPackaged: packaged,
  })
  return { load, onAllFailed }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const fiveHosts = [['https://s1/'], ['https://s2/'], ['https://s3/'], ['https://s4/'], ['https://s5/']]

describe('OssLoader', () => {
  test('the first usable list wins and the slower sources are cancelled', async () => {
    const { load } = loader(
      fiveHosts,
      { 'https://s2/': { after: 50, body: good }, 'https://s3/': { after: 500, body: good } },
      async () => '',
    )
    const result = load.start()
    await vi.runAllTimersAsync()
    const r = await result
    expect(r.ossType).toBe(OssType.cloudfront)
    expect(r.formatData?.getApiDomainList()[0].domain).toBe('https://api.test')
    expect(load.requests[2].cancelToken.isCancelled).toBe(true)
  })

  test('all sources failing reports once with five results, then the packaged copy serves', async () => {
    const { load, onAllFailed } = loader(fiveHosts, {}, async () => good)
    const result = load.start()
    await vi.runAllTimersAsync()
    const r = await result
    expect(onAllFailed).toHaveBeenCalledTimes(1)
    expect(onAllFailed.mock.calls[0][0]).toHaveLength(5)
    expect(r.ossType).toBe(OssType.cache)
    expect(r.isSuccess).toBe(true)
  })

  test('a missing packaged copy gives a cache result without list but with the error', async () => {
    const { load } = loader(fiveHosts, {}, async () => '')
    const result = load.start()
    await vi.runAllTimersAsync()
    const r = await result
    expect(r.ossType).toBe(OssType.cache)
    expect(r.formatData).toBeNull()
    expect(r.errorMessage).not.toBeNull()
  })

  test('cancel delivers "canceled"; a later packaged load delivers nothing; cancel after delivery is a no-op', async () => {
    const { load } = loader(fiveHosts, {}, () => new Promise((resolve) => setTimeout(() => resolve(good), 100)))
    const result = load.start()
    await vi.advanceTimersByTimeAsync(20)
    load.cancel()
    await vi.runAllTimersAsync()
    expect((await result).ossType).toBe(OssType.canceled)
    load.cancel()
    expect(load.isCanceled).toBe(true)
  })

  test('an address that does not decrypt is skipped; the next good one clears the error', async () => {
    const { load } = loader(
      [['https://bad/', 'https://s1/'], [], [], [], []],
      { 'https://bad/': { body: 'garbage' }, 'https://s1/': { after: 5, body: good } },
      async () => '',
    )
    const result = load.start()
    await vi.runAllTimersAsync()
    const r = await result
    expect(r.isSuccess).toBe(true)
    expect(r.errorMessage).toBeNull()
  })

  test('an address answering 204 fails without a message', async () => {
    const source = new TestSource(
      fakeClient(() => ({ status: 204, body: '' })),
      ['https://s/'],
      OssType.gcore,
    )
    const pending = source.getDomainConfig('demo')
    await vi.runAllTimersAsync()
    const r = await pending
    expect(r.isSuccess).toBe(false)
    expect(r.errorMessage).toBeNull()
  })
})

test('computed hosts move with the week; neighbouring weeks stay reachable', () => {
  const options = { base: 100, suffix: 'x', tlds: ['com', 'net', 'org', 'top'] }
  const week = 604_800_000
  const now = 2900 * week + 10
  const thisWeek = computePeriodDomain('g', 0, now, options)
  expect(thisWeek).toHaveLength(4)
  expect(thisWeek[1]).toMatch(/^https:\/\/[0-9a-f]{8}\.net\/$/)
  expect(computePeriodDomain('g', 1, now - week, options)).toEqual(thisWeek)
  expect(computePeriodDomain('g', -1, now + week, options)).toEqual(thisWeek)
})

test('with the generator switched off (development and tests) the computed source asks no host', () => {
  expect(settings.ossGeneratorOn).toBe(false)
  expect(
    new OssSelfComputeRequest(
      fakeClient(() => ({})),
      'common',
    ).hosts,
  ).toEqual([])
})
