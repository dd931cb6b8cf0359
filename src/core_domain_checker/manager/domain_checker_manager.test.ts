import { describe, expect, test, vi } from 'vitest'
import { DomainChecker_IMP } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainCheckerManager, domainExpireMs } from '@/core_domain_checker/manager/domain_checker_manager'
import { OssLoader } from '@/core_domain_checker/manager/oss_loader'
import { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { LogDomainReport } from '@/dialog/domain/log_domain_report'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { type FakeAnswer, fakeClient, setupQuietFakeTimers } from '@/test/domain_checker_kit'

class FixedLoader extends OssLoader {
  constructor(private readonly fixed: OssResult) {
    super({ client: fakeClient(() => ({})), onAllFailed: () => {}, tenant: 't', tenantGroup: 'g' })
  }
  override start(): Promise<OssResult> {
    return Promise.resolve(this.fixed)
  }
}

const listOf = (json: unknown) => DomainConfig.fromJson(json)
const loaded = (json: unknown, type: OssType = OssType.aws) => new OssResult(type, null, 'raw', listOf(json))

function setup(result: OssResult, answers: (url: string) => FakeAnswer, clock = { now: 0 }) {
  const tags: string[] = []
  const reporter = new LogDomainReport(async () => ({
    collect: (loggers: readonly ReporterLogger[]) => tags.push(...loggers.map((l) => l.tag.tag)),
    setLogHost: (host: string) => tags.push(`host:${host}`),
  }))
  const manager = new DomainCheckerManager({
    createChecker: (cancelToken) =>
      new DomainChecker_IMP({ cancelToken, client: fakeClient(answers), now: () => Date.now(), dns: async () => [] }),
    createOssLoader: () => new FixedLoader(result),
    now: () => clock.now,
  })
  return { manager, reporter, tags }
}

setupQuietFakeTimers()

async function run<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(20_000)
  return promise
}

const twoLines = {
  api_domain: [{ code: 'L1', domain: 'https://a.test' }],
  log_domain: [{ domain: 'https://log.test' }],
}

describe('init', () => {
  test('a cancelled load answers false and calls neither handler', async () => {
    const { manager, reporter } = setup(new OssResult(OssType.canceled), () => ({}))
    const apiHandle = vi.fn()
    const ossHandle = vi.fn()
    expect(await run(manager.init('t', 'g', reporter, apiHandle, ossHandle))).toBe(false)
    expect(apiHandle).not.toHaveBeenCalled()
    expect(ossHandle).not.toHaveBeenCalled()
  })

  test('no usable list calls the domain-list handler', async () => {
    const { manager, reporter } = setup(new OssResult(OssType.cache, 'no packaged copy'), () => ({}))
    const ossHandle = vi.fn()
    expect(await run(manager.init('t', 'g', reporter, vi.fn(), ossHandle))).toBe(false)
    expect(ossHandle).toHaveBeenCalledTimes(1)
  })

  test('a successful start adopts the list and the winner and logs in order', async () => {
    const { manager, reporter, tags } = setup(loaded(twoLines, OssType.cache), () => ({ after: 30, signed: true }))
    expect(await run(manager.init('t', 'g', reporter, vi.fn(), vi.fn()))).toBe(true)
    expect(manager.apiItem?.domain).toBe('https://a.test')
    expect(manager.apiEqualH5()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(tags).toEqual(['OSS_CHECK_SUCCESS', 'host:https://log.test', 'API_CHECK_SUCCESS', 'API_CHECK_AUTO_SELECT'])
  })

  test('the failure handler decides on re-races: true, true, false gives three races', async () => {
    const { manager, reporter, tags } = setup(loaded(twoLines), () => ({ refuse: true }))
    const apiHandle = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    expect(await run(manager.init('t', 'g', reporter, apiHandle, vi.fn()))).toBe(false)
    expect(apiHandle).toHaveBeenCalledTimes(3)
    expect(manager.apiCancelTokens).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(tags.filter((t) => t === 'APP_CHECK_FAIL')).toHaveLength(3)
  })

  test('web-page domains: the first race runs in the background and then separates the two items', async () => {
    const json = { ...twoLines, jump_h5_domain: [{ code: 'H', domain: 'https://h5.test' }] }
    const { manager, reporter, tags } = setup(loaded(json), (url) =>
      url.startsWith('https://h5') ? { after: 500, signed: true } : { after: 10, signed: true },
    )
    const started = manager.init('t', 'g', reporter, vi.fn(), vi.fn())
    await vi.advanceTimersByTimeAsync(100)
    expect(await started).toBe(true)
    expect(manager.apiEqualH5()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(manager.getH5Domain()?.domain).toBe('https://h5.test')
    expect(manager.apiEqualH5()).toBe(false)
    expect(tags).toContain('H5_CHECK_AUTO_SELECT')
    expect(tags).not.toContain('H5_CHECK_RESET_SELECT')
    manager.stopH5AutoCheck()
  })
})

describe('state changes', () => {
  const checkedOk = new DomainItem('L', 'https://a').withOption(
    new DomainOption(10, [], 'u', { response: { status: 200, headers: new Map(), body: 'ok' } }),
  )
  const checkedBad = new DomainItem('L', 'https://a').withOption(DomainOption.failure(10, 'u', [], 'x'))

  test('resetApiItem refuses unchecked or failed items and keeps the state', () => {
    const { manager } = setup(loaded(twoLines), () => ({}))
    expect(manager.resetApiItem(null)).toBe(false)
    expect(manager.resetApiItem(new DomainItem('L', 'https://a'))).toBe(false)
    expect(manager.resetApiItem(checkedBad)).toBe(false)
    expect(manager.apiItem).toBeNull()
    expect(manager.expireStopwatch).toBeNull()
  })

  test('the expiry turns true at three hours and stays true until the next adoption', () => {
    const clock = { now: 0 }
    const { manager } = setup(loaded(twoLines), () => ({}), clock)
    expect(manager.checkDomainExpire).toBe(false)
    manager.resetApiItem(checkedOk)
    clock.now = domainExpireMs - 1
    expect(manager.checkDomainExpire).toBe(false)
    clock.now = domainExpireMs
    expect(manager.checkDomainExpire).toBe(true)
    clock.now += 60_000
    expect(manager.checkDomainExpire).toBe(true)
    manager.resetApiItem(checkedOk)
    expect(manager.checkDomainExpire).toBe(false)
  })

  test('resetOss refuses a result that has a list and an error message', () => {
    const { manager } = setup(loaded(twoLines), () => ({}))
    const result = loaded(twoLines)
    result.errorMessage = 'late error'
    expect(manager.resetOss(result)).toBe(false)
    expect(manager.domainConfig).toBeNull()
  })

  test('a forgotten token list cannot stop a running race', async () => {
    const { manager } = setup(loaded(twoLines), () => ({ after: 3000, signed: true }))
    manager.resetOss(loaded(twoLines))
    const race = manager.checkAllDomains()
    manager.cleanApiCancleList()
    manager.cancleApiRequest()
    expect((await run(race))?.domain).toBe('https://a.test')
  })

  test('the web-page re-check runs every 300 s from the adoption and logs each adoption as a reset', async () => {
    const json = { ...twoLines, jump_h5_domain: [{ code: 'H', domain: 'https://h5.test' }] }
    const { manager, reporter, tags } = setup(loaded(json), () => ({ after: 10, signed: true }))
    await run(manager.init('t', 'g', reporter, vi.fn(), vi.fn()))
    const before = tags.filter((t) => t === 'H5_CHECK_RESET_SELECT').length
    expect(before).toBe(0)
    await vi.advanceTimersByTimeAsync(300_000 - 20_000 - 1)
    expect(tags.filter((t) => t === 'H5_CHECK_RESET_SELECT')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(tags.filter((t) => t === 'H5_CHECK_RESET_SELECT')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300_000)
    expect(tags.filter((t) => t === 'H5_CHECK_RESET_SELECT')).toHaveLength(2)
    manager.stopH5AutoCheck()
  })

  test('a list without web-page domains runs no re-check and the web-page item is the API item', async () => {
    const { manager, reporter } = setup(loaded(twoLines), () => ({ after: 10, signed: true }))
    await run(manager.init('t', 'g', reporter, vi.fn(), vi.fn()))
    expect(manager.h5CheckTimer).toBeNull()
    expect(manager.getH5Domain()).toBe(manager.apiItem)
  })
})
