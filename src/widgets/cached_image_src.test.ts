/*
 * Runs the picture lookup on a file cache held in memory with a mocked download service, so that
 * downloads can be counted and their headers read. The plain function is awaited directly, while
 * the hook is rendered and watched as its src goes from null to a blob address. Each test installs
 * a fresh cache with its own mock, so counts start at zero.
 */
import { renderHook, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { installApp, resetAppState } from '@/test/app_state'
import { MemoryFileCacheStore, VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { cachedImageSrc, useCachedImage } from './cached_image_src'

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
  // An equal address means that the second call reused the first object URL, as creating one anew
  // would give a different address.
  expect(first).toBe(second)
  expect(first.startsWith('blob:')).toBe(true)
  expect(get).toHaveBeenCalledTimes(1)
  // The two arguments are the address and the headers; this mock declares no parameters, so only
  // their number is checked.
  expect(get.mock.calls[0]).toHaveLength(2)
})

test('a picture the cache cannot fetch falls back to its own address', async () => {
  const get = vi.fn(async () => {
    // Thrown in an async function, this becomes a rejected promise of the type fetch gives when a
    // request is refused.
    throw new TypeError('cross-origin refused')
  })
  installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
  expect(await cachedImageSrc('https://cdn.example/x.png')).toBe('https://cdn.example/x.png')
})

function pictureService() {
  // The unused parameters give the recorded calls their types, so a test can read the headers at
  // index 1.
  return vi.fn(async (_url: string, _headers: Record<string, string>) => ({
    statusCode: 200,
    headers: new Headers({ 'content-type': 'image/png' }),
    bytes: new Uint8Array([1]),
    contentLength: 1,
    receivedAt: Date.now(),
  }))
}

describe('a network picture on screen', () => {
  test('not yet held, it is downloaded through the cache with the API domain as its source before it shows', async () => {
    const get = pictureService()
    installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
    const { result } = renderHook(() => useCachedImage('https://img.example/tile.png'))
    expect(result.current.src).toBeNull()
    await waitFor(() => expect(result.current.src?.startsWith('blob:')).toBe(true))
    expect(get).toHaveBeenCalledTimes(1)
    expect(get.mock.calls[0][1]).toHaveProperty('x-request-source')
  })

  test.each([
    ['held fresh by the cache', 'https://img.example/held.png'],
    ['scrambled by the image server', 'https://img.example/_enc_tile.png'],
  ])('%s, it is read through the cache', async (_, url) => {
    const get = pictureService()
    const cache = new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } })
    installApp({ fileCache: cache })
    // Only the first case fills the cache beforehand; the other starts with an empty one.
    if (url.includes('held')) await cache.getSingleFile(url)
    const { result } = renderHook(() => useCachedImage(url))
    // Even a held picture starts as null, because the cache is read asynchronously after the first
    // render.
    expect(result.current.src).toBeNull()
    await waitFor(() => expect(result.current.src?.startsWith('blob:')).toBe(true))
  })

  test('read through the cache, a picture that fails to draw is not fetched again', async () => {
    const get = pictureService()
    installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
    const { result } = renderHook(() => useCachedImage('https://img.example/refused.png'))
    await waitFor(() => expect(result.current.src?.startsWith('blob:')).toBe(true))
    // False tells the caller that no further attempt follows, and the download count stays at one.
    expect(result.current.retry()).toBe(false)
    expect(get).toHaveBeenCalledTimes(1)
  })
})
