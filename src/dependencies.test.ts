import { describe, expect, test, vi } from 'vitest'
import { Api } from '@/consts/api'
import { DependencyContainer, Token } from '@/platform/dependency_container/dependency_container'
import { errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { networkEnv } from '@/repository/network_repository/source/network_env'
import { IPendantRepository, PendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { UserRepositoryHooks } from '@/repository/user_repository/user_repository'
import { DomainSosManager } from '@/utils/domain_sos_manager'
import { configureDependencies, configurePorts } from './dependencies'

describe('dependency container', () => {
  test('creates a lazy singleton at the first lookup and keeps it', () => {
    const container = new DependencyContainer()
    const token = new Token<{ n: number }>('Thing')
    const factory = vi.fn(() => ({ n: 1 }))
    container.registerLazySingleton(token, factory)
    expect(factory).not.toHaveBeenCalled()
    expect(container.get(token)).toBe(container.get(token))
    expect(factory).toHaveBeenCalledTimes(1)
    expect(() => container.registerLazySingleton(token, factory)).toThrow(/already registered/)
    expect(() => container.get(new Token('Missing'))).toThrow(/Missing is not registered/)
  })

  test('configureDependencies registers the pendant repository once', () => {
    const container = new DependencyContainer()
    configureDependencies(container)
    configureDependencies(container)
    const repository = container.get(IPendantRepository)
    expect(repository).toBeInstanceOf(PendantRepository)
  })
})

describe('composition root', () => {
  test('a service or port that was never set up fails with a clear error at its first use', async () => {
    // A fresh module graph: the test set-up's wiring is not in it.
    vi.resetModules()
    const sos = await import('@/utils/domain_sos_manager')
    const notice = await import('@/utils/notice_port')
    const env = await import('@/repository/network_repository/source/network_env')
    expect(() => sos.DomainSosManager.instance).toThrow('DomainSosManager is not configured')
    expect(() => notice.noticePort.toast('x')).toThrow('NoticePort.toast is not configured')
    expect(() => env.networkEnv.apiDomain()).toThrow('NetworkEnv.apiDomain is not configured')
  })

  test('configurePorts connects the data layers to the app', () => {
    configurePorts()
    Api.apiDomain = 'https://api.test'
    expect(networkEnv.apiDomain()).toBe('https://api.test')
    expect(networkEnv.tenant()).toBe('')
    expect(DomainSosManager.instance).toBeInstanceOf(DomainSosManager)
    expect(errorHandlerDeps.openMaintainPage({})).toBe(false)
    Api.apiDomain = ''
  })

  test('at sign-out the chat window forgets its address and hides its bubble', async () => {
    configurePorts()
    const { ImManager } = await import('@/widgets/im/im_manager')
    const im = ImManager.instance
    im.chatUrl = 'https://chat.test/room'
    im.bubbleEnabled = true
    UserRepositoryHooks.releaseChat()
    await vi.waitFor(() => expect([im.chatUrl, im.bubbleEnabled]).toEqual([null, false]))
  })
})
