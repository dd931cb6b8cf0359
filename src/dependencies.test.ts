import { describe, expect, test, vi } from 'vitest'
import { DependencyContainer, Token } from '@/platform/dependency_container/dependency_container'
import { IPendantRepository, PendantRepository } from '@/repository/pendant_repository/pendant_repository'
import { configureDependencies } from './dependencies'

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
