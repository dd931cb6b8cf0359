import { PreferencesStore } from '@/platform/storage/preferences'
import { createLogger } from '@/utils/logger/logger'
import type { KeyValueBackend } from './shared_preferences_helper'

const log = createLogger('SharedPreferencesWithCache')

/** A text key-value store that can list its keys (its own group of the platform store). */
export interface ListableBackend extends KeyValueBackend {
  keys(): Promise<readonly string[]>
}

type CachedValue = string | number | readonly string[]

function decode(key: string, stored: string): CachedValue | undefined {
  try {
    const value: unknown = JSON.parse(stored)
    if (typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))) return value
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value
  } catch (error) {
    log.warn(`cached preference "${key}" is not readable: ${String(error)}`)
    return undefined
  }
  log.warn(`cached preference "${key}" holds an unknown kind`)
  return undefined
}

/**
 * The second preferences store: every value is loaded into memory once per process, reads are
 * answered from memory, writes go to memory at once and then to the platform.
 */
export class SharedPreferencesWithCache {
  private static loading: Promise<SharedPreferencesWithCache> | null = null

  private constructor(
    private readonly backend: ListableBackend,
    private readonly cache: Map<string, CachedValue>,
  ) {}

  /** The process-wide store; concurrent first calls share one load. */
  static getInstance(backend: ListableBackend = PreferencesStore.cached): Promise<SharedPreferencesWithCache> {
    if (SharedPreferencesWithCache.loading == null) {
      const loading = SharedPreferencesWithCache.load(backend)
      SharedPreferencesWithCache.loading = loading
      // A failed load is not kept, so the next call tries again.
      loading.catch(() => {
        if (SharedPreferencesWithCache.loading === loading) SharedPreferencesWithCache.loading = null
      })
    }
    return SharedPreferencesWithCache.loading
  }

  /** Forgets the loaded store; the next call loads it from the platform again (a new process life). */
  static reset(): void {
    SharedPreferencesWithCache.loading = null
  }

  private static async load(backend: ListableBackend): Promise<SharedPreferencesWithCache> {
    const cache = new Map<string, CachedValue>()
    for (const key of await backend.keys()) {
      const stored = await backend.get(key)
      if (stored == null) continue
      const value = decode(key, stored)
      if (value !== undefined) cache.set(key, value)
    }
    return new SharedPreferencesWithCache(backend, cache)
  }

  containsKey(key: string): boolean {
    return this.cache.has(key)
  }

  getString(key: string): string | null {
    const value = this.cache.get(key)
    return typeof value === 'string' ? value : null
  }

  getInt(key: string): number | null {
    const value = this.cache.get(key)
    return typeof value === 'number' ? value : null
  }

  getStringList(key: string): string[] | null {
    const value = this.cache.get(key)
    return Array.isArray(value) ? [...value] : null
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value)
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" 需要整数: ${value}`))
    return this.put(key, value)
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value])
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key)
    return this.persist(key, () => this.backend.remove(key))
  }

  private put(key: string, value: CachedValue): Promise<void> {
    this.cache.set(key, value)
    return this.persist(key, () => this.backend.set(key, JSON.stringify(value)))
  }

  private tail: Promise<void> = Promise.resolve()

  // Platform writes keep their order; a failure is logged and leaves the memory value in place.
  private persist(key: string, write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write)
    this.tail = done.catch((error: unknown) => {
      log.error(`cached preference write of "${key}" failed: ${String(error)}`)
    })
    return done
  }
}
