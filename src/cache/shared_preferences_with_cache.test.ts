import { beforeEach, expect, test } from 'vitest'
import { CachedPreferenceKeys } from './preference_keys'
import { type ListableBackend, SharedPreferencesWithCache } from './shared_preferences_with_cache'

class MemoryBackend implements ListableBackend {
  readonly data = new Map<string, string>()
  loads = 0
  async keys() {
    this.loads += 1
    return [...this.data.keys()]
  }
  async get(key: string) {
    return this.data.get(key) ?? null
  }
  async set(key: string, value: string) {
    this.data.set(key, value)
  }
  async remove(key: string) {
    this.data.delete(key)
  }
}

let backend: MemoryBackend
beforeEach(() => {
  backend = new MemoryBackend()
  SharedPreferencesWithCache.reset()
})

test('loads once per process, even for concurrent first calls', async () => {
  backend.data.set(CachedPreferenceKeys.deviceUuid, '"uuid-1"')
  const [a, b] = await Promise.all([
    SharedPreferencesWithCache.getInstance(backend),
    SharedPreferencesWithCache.getInstance(backend),
  ])
  expect(a).toBe(b)
  expect(backend.loads).toBe(1)
  expect(a.getString(CachedPreferenceKeys.deviceUuid)).toBe('uuid-1')
})

test('writes reach memory at once and the platform afterwards; a new process sees them', async () => {
  const store = await SharedPreferencesWithCache.getInstance(backend)
  const written = store.setInt(CachedPreferenceKeys.jtySelectedAmount, 20)
  expect(store.getInt(CachedPreferenceKeys.jtySelectedAmount)).toBe(20)
  await written
  await store.setStringList(CachedPreferenceKeys.searchHistoryList, ['a', 'b'])
  SharedPreferencesWithCache.reset()
  const next = await SharedPreferencesWithCache.getInstance(backend)
  expect(next.getInt(CachedPreferenceKeys.jtySelectedAmount)).toBe(20)
  expect(next.getStringList(CachedPreferenceKeys.searchHistoryList)).toEqual(['a', 'b'])
  expect(next.getString(CachedPreferenceKeys.jtySelectedAmount)).toBeNull()
})

test('an empty list and a removal', async () => {
  const store = await SharedPreferencesWithCache.getInstance(backend)
  await store.setStringList(CachedPreferenceKeys.searchHistoryList, [])
  expect(store.getStringList(CachedPreferenceKeys.searchHistoryList)).toEqual([])
  await store.remove(CachedPreferenceKeys.searchHistoryList)
  expect(store.containsKey(CachedPreferenceKeys.searchHistoryList)).toBe(false)
  expect(backend.data.size).toBe(0)
})
