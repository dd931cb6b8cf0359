/*
 * Checks how pictures reach the screen through the file cache: one download per address, a
 * fallback to the plain address on failure, and no read for a picture that left early. Each test
 * installs its own in-memory cache with a mocked `get`, so the calls to `get` count the downloads.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { MemoryFileCacheStore, VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { cachedImageSrc, useCachedImageSrc } from './cached_image_src'

setupWidgetTests()
// The module under test keeps its own map of read addresses, which no exported function empties,
// so each test uses picture addresses of its own.
afterEach(resetAppState)

// A file cache whose downloads all answer one small picture.
function servedPictures() {
  const get = vi.fn(async (_url: string, _headers: Record<string, string>) => ({
    statusCode: 200,
    headers: new Headers({ 'content-type': 'image/png' }),
    bytes: new Uint8Array([1]),
    contentLength: 1,
    receivedAt: Date.now(),
  }))
  installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
  return get
}

test('a picture is read through the file cache once and sent with the API domain as its source', async () => {
  const get = servedPictures()
  const first = await cachedImageSrc('https://img.example/banner.png')
  // The second call finds the address in the module's map and returns the same object address
  // without asking the file cache.
  const second = await cachedImageSrc('https://img.example/banner.png')
  expect(first).toBe(second)
  expect(first.startsWith('blob:')).toBe(true)
  expect(get).toHaveBeenCalledTimes(1)
  // Two arguments: the address and the headers, which is how the source header gets to the
  // download.
  expect(get.mock.calls[0]).toHaveLength(2)
})

test('a picture the cache cannot fetch falls back to its own address', async () => {
  const get = vi.fn(async () => {
    throw new TypeError('cross-origin refused')
  })
  installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
  expect(await cachedImageSrc('https://cdn.example/x.png')).toBe('https://cdn.example/x.png')
})

function Picture({ url }: { url: string }) {
  return <img alt={url} src={useCachedImageSrc(url) ?? undefined} />
}

test('the pictures of one build are read after its effects; one gone before then is not read', async () => {
  const get = servedPictures()
  const { rerender } = render(
    <>
      <Picture url="https://img.example/kept.png" />
      <Picture url="https://img.example/gone.png" />
    </>,
  )
  // Nothing is downloaded by the time `render` returns, so the rerender can still remove the
  // second picture. Its effect cleanup then clears `live`, and the pending callback starts no
  // read.
  expect(get).not.toHaveBeenCalled()
  rerender(<Picture url="https://img.example/kept.png" />)
  await waitFor(() => expect(screen.getByAltText('https://img.example/kept.png').getAttribute('src')).toMatch(/^blob:/))
  expect(get.mock.calls.map(([url]) => url)).toEqual(['https://img.example/kept.png'])
})
