import '@/test/app_wiring'
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest'
import { Api } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { type DoctorPick, DomainChecker } from '@/dialog/domain/domain_check'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { interceptorServices } from '@/repository/network_repository/interceptor/interceptor_services'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

let clock = 0
let opened = 0
let answer: DoctorPick | undefined
let debugLine: MockInstance<typeof console.debug>

beforeEach(() => {
  clock = 1_000_000
  opened = 0
  answer = undefined
  DomainChecker.reset()
  DomainChecker.now = () => clock
  DomainChecker.openDialog = async () => {
    opened += 1
    return answer
  }
  vi.spyOn(console, 'info').mockImplementation(() => {})
  debugLine = vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  DomainCheckerManager.setInstance(null)
  vi.restoreAllMocks()
})

async function triggers(count: number, stepMs: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await DomainChecker.showDomainDoctor()
    clock += stepMs
  }
}

describe('the doctor gate', () => {
  test('six triggers within 60 s do not open it; the seventh does', async () => {
    await triggers(6, 1000)
    expect(opened).toBe(0)
    // Each skipped call leaves a debug line with the count.
    expect(debugLine).toHaveBeenLastCalledWith('[DomainCheck] [DomainChecker] 跳过 showDomainDoctor: 6 调用')
    await triggers(1, 0)
    expect(opened).toBe(1)
  })

  test('answers without "x-custom-check" and transport failures of the network layer count as triggers', async () => {
    // The root reaches the doctor through a dynamic import: a macrotask lets it arrive.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
    for (let i = 0; i < 4; i++) interceptorServices.showDomainDoctor()
    for (let i = 0; i < 2; i++) errorHandlerDeps.showDomainDoctor()
    await settle()
    expect(opened).toBe(0)
    errorHandlerDeps.showDomainDoctor()
    await settle()
    expect(opened).toBe(1)
  })

  test('seven triggers spread over 61 s open nothing at the seventh', async () => {
    await triggers(7, 10_167)
    expect(opened).toBe(0)
  })

  test('execute opens it at the first call; a call while it is open is not recorded', async () => {
    let release: (pick?: DoctorPick) => void = () => {}
    DomainChecker.openDialog = () => {
      opened += 1
      return new Promise((resolve) => {
        release = resolve
      })
    }
    const first = DomainChecker.showDomainDoctor({ execute: true })
    expect(opened).toBe(1)
    expect(await DomainChecker.showDomainDoctor({ execute: true })).toBeUndefined()
    expect(opened).toBe(1)
    release()
    expect(await first).toBeUndefined()
  })
})

describe('a picked line', () => {
  const checked = (domain: string) =>
    new DomainItem('L', domain).withOption(
      new DomainOption(10, [], 'u', { response: { status: 200, headers: new Map(), body: 'ok' } }),
    )

  test('becomes the API base address; the client is rebuilt on it for the following calls', async () => {
    const manager = new DomainCheckerManager()
    DomainCheckerManager.setInstance(manager)
    Api.apiDomain = 'http://old.test'
    expect(RetrofitSource.currentClient.options.baseUrl).toBe('http://old.test')
    answer = [checked('http://picked.test'), new OssResult(OssType.aws, 'not adopted')]
    const pick = await DomainChecker.showDomainDoctor({ execute: true })
    expect(pick?.[0].domain).toBe('http://picked.test')
    expect(manager.apiItem?.domain).toBe('http://picked.test')
    expect(Api.apiDomain).toBe('http://picked.test')
    expect(Api.h5Domain).toBe('http://picked.test')
    expect(RetrofitSource.currentClient.options.baseUrl).toBe('http://picked.test')
  })

  test('a refused item changes nothing but the pair is still answered', async () => {
    DomainCheckerManager.setInstance(new DomainCheckerManager())
    Api.apiDomain = 'http://before.test'
    const unchecked = new DomainItem('L', 'http://x.test')
    answer = [unchecked, new OssResult(OssType.aws)]
    expect((await DomainChecker.showDomainDoctor({ execute: true }))?.[0]).toBe(unchecked)
    expect(Api.apiDomain).toBe('http://before.test')
  })
})

describe('the web-page base address', () => {
  const checked = (domain: string, ok = true) =>
    new DomainItem('H', domain).withOption(
      new DomainOption(10, [], 'u', { response: { status: ok ? 200 : 503, headers: new Map(), body: 'ok' } }),
    )

  test('the hand-over copies the API item; a web-page item adopted later waits for a manual line switch', async () => {
    const { adoptCheckedDomains } = await import('@/dialog/domain/domain_check')
    const manager = new DomainCheckerManager()
    DomainCheckerManager.setInstance(manager)
    const api = checked('http://api.test')
    manager.resetApiItem(api)
    Api.h5Domain = ''
    adoptCheckedDomains()
    expect([Api.h5Domain, manager.apiEqualH5()]).toStrictEqual(['http://api.test', true])
    expect(manager.resetH5Item(checked('http://h5.test'), { needLogger: false })).toBe(true)
    // The base address stays where the hand-over put it; game addresses now name it as the jump address.
    expect([Api.h5Domain, manager.apiEqualH5()]).toStrictEqual(['http://api.test', false])
    answer = [api, new OssResult(OssType.aws)]
    await DomainChecker.showDomainDoctor({ execute: true })
    expect(Api.h5Domain).toBe('http://h5.test')
  })
})

describe('checkDomainSuccess', () => {
  test.each([
    ['image', false, true],
    ['image', true, false],
    // The loading animation has no bar to finish: the main page opens directly.
    ['loading', true, true],
  ] as const)(
    'splash %s with the progress bar %s enters the main page at once: %s',
    async (splashType, bar, direct) => {
      const { checkDomainSuccess, goMainSteps } = await import('@/dialog/domain/domain_check')
      const { setSplashTenantSource } = await import('@/pages/splash/splash_tenant')
      setSplashTenantSource(() => ({ tenant: 'demo', tenantGroup: 'g', splashType, isLaunchProgressOpen: bar }))
      const restore = { ...goMainSteps }
      const login = vi.fn(async () => true)
      goMainSteps.tryLoginWithLocalData = login
      goMainSteps.initConfig = async () => true
      goMainSteps.startBackgroundLoads = () => {}
      DomainCheckerManager.setInstance(new DomainCheckerManager())
      await checkDomainSuccess()
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(login).toHaveBeenCalledTimes(direct ? 1 : 0)
      expect(Api.progress).toBe('success')
      Object.assign(goMainSteps, restore)
    },
  )

  // A check that succeeds again once the member is in (the network came back) adopts its domains
  // and leaves the pages alone; from the start page it enters the main page.
  test.each([
    ['/', true],
    ['/transferPage', false],
    ['/mainPage', false],
  ] as const)('a check that succeeds on %s enters the main page: %s', async (path, enters) => {
    const { checkDomainSuccess, goMainSteps } = await import('@/dialog/domain/domain_check')
    const { router } = await import('@/platform/navigator/navigator')
    const { Route } = await import('@/platform/navigator/route')
    const { setSplashTenantSource } = await import('@/pages/splash/splash_tenant')
    setSplashTenantSource(() => ({
      tenant: 'demo',
      tenantGroup: 'g',
      splashType: 'image',
      isLaunchProgressOpen: false,
    }))
    const restore = { ...goMainSteps }
    const login = vi.fn(async () => true)
    goMainSteps.tryLoginWithLocalData = login
    goMainSteps.initConfig = async () => true
    goMainSteps.startBackgroundLoads = () => {}
    const page = new Route(
      1,
      { name: null, path, location: path, extra: null, kind: 'page' },
      () => null,
      {} as never,
      null,
    )
    vi.spyOn(router, 'currentPage', 'get').mockReturnValue(page)
    vi.spyOn(router, 'stack', 'get').mockReturnValue([page])
    const go = vi.spyOn(router, 'go').mockImplementation(() => {})
    const manager = new DomainCheckerManager()
    DomainCheckerManager.setInstance(manager)
    manager.resetApiItem(
      new DomainItem('L', 'http://api-2.test').withOption(
        new DomainOption(10, [], 'u', { response: { status: 200, headers: new Map(), body: 'ok' } }),
      ),
    )
    await checkDomainSuccess()
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(enters ? 1 : 0))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(Api.apiDomain).toBe('http://api-2.test')
    expect(go.mock.calls).toEqual(enters ? [['/mainPage']] : [])
    expect(login).toHaveBeenCalledTimes(enters ? 1 : 0)
    Object.assign(goMainSteps, restore)
  })
})

test('each entry to the main page adds a live-sport picture source to the preload service', async () => {
  const { registerImagePreloads } = await import('@/dialog/domain/domain_check')
  const { ImagePreloadService } = await import('@/utils/image_preload_service')
  const add = vi.spyOn(ImagePreloadService.instance, 'add')
  registerImagePreloads()
  registerImagePreloads()
  expect(add).toHaveBeenCalledTimes(2)
  // Without a system configuration both addresses are absent.
  expect(add.mock.calls[0][0]()).toStrictEqual([undefined, undefined])
})
