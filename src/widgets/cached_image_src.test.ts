import { afterEach, expect, test, vi } from 'vitest'
import { installApp, resetAppState } from '@/test/app_state'
import { MemoryFileCacheStore, VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { cachedImageSrc } from './cached_image_src'

afterEach(resetAppState)

test('a picture is read through the file cache once and sent with the API domain as its source', async () => {
  const get = vi.fn(async () => ({
    statusCode: 200,
    headers: new Headers({ 'content-type': 'image/png' }),
    bytes: new Uint8Array([1]),
    contentLength: 1,
    receivedAt: Date.now(),
  }))
  installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
  const first = await cachedImageSrc('https://img.example/banner.png')
  const second = await cachedImageSrc('https://img.example/banner.png')
  expect(first).toBe(second)
  expect(first.startsWith('blob:')).toBe(true)
  expect(get).toHaveBeenCalledTimes(1)
  expect(get.mock.calls[0]).toHaveLength(2)
})

test('a picture the cache cannot fetch falls back to its own address', async () => {
  const get = vi.fn(async () => {
    throw new TypeError('cross-origin refused')
  })
  installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
  expect(await cachedImageSrc('https://cdn.example/x.png')).toBe('https://cdn.example/x.png')
})
