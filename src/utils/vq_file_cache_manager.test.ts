/*
 * Exercises the picture cache with fake downloads, a hand-driven clock and replaceable stores. The
 * first group runs the same cases over the memory store and the Cache Storage store, covering
 * reuse, expiry, eviction, refused answers and the download limit. The second uses a store whose
 * writes wait at a gate, to show that pictures are handed over before they are stored. The last
 * covers the byte shift of "_enc_" pictures, both directly and through the HTTP service.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import {
  _DohHttpFileService,
  type CachedBody,
  CacheStorageFileCacheStore,
  type FileCacheStore,
  type FileService,
  MemoryFileCacheStore,
  stalePeriodMs,
  unscramble,
  VqFileCacheManager,
} from './vq_file_cache_manager'

/**
 * Answers every address with the same two bytes and records each call, so the length of the list
 * is the number of downloads.
 */
function service(): FileService & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    async get(url) {
      calls.push(url)
      return {
        statusCode: 200,
        headers: new Headers(),
        bytes: new Uint8Array([1, 2]),
        contentLength: 2,
        receivedAt: clock.now,
      }
    },
  }
}

/**
 * Moves only when a test adds to it and is not reset between tests, so cases must rely on
 * differences, not on absolute times.
 */
const clock = { now: 1_000_000 }

/**
 * Cache Storage as the browser keeps it, over the runtime's own Request and Response: bodies and
 * headers go through the same serialisation as in the app.
 */
class RuntimeCacheStorage {
  readonly caches = new Map<string, Map<string, Response>>()
  /**
   * Reopening a name returns the same entries, which lets a second manager over this storage find
   * what the first one kept.
   */
  async open(name: string): Promise<Cache> {
    const entries = this.caches.get(name) ?? new Map<string, Response>()
    this.caches.set(name, entries)
    const url = (request: RequestInfo | URL) => new Request(request).url
    return {
      // A response body can be read only once, so each match hands out a clone and the stored one
      // stays readable.
      match: async (request: RequestInfo | URL) => entries.get(url(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => {
        entries.set(url(request), new Response(await response.arrayBuffer(), { headers: response.headers }))
      },
      delete: async (request: RequestInfo | URL) => entries.delete(url(request)),
    } as unknown as Cache
  }
}

/**
 * Replaced before each test of the group below, so the same cases run over both kinds of store.
 */
let makeStore: () => FileCacheStore = () => new MemoryFileCacheStore()

/**
 * The default store is created afresh on each call; a test that imitates a restart must pass the
 * same store to both managers.
 */
function cache(fileService: FileService, maxNrOfCacheObjects = 100_000, store = makeStore()) {
  return new VqFileCacheManager({
    store,
    fileService,
    now: () => clock.now,
    maxNrOfCacheObjects,
  })
}

describe.each([
  ['the memory store', () => new MemoryFileCacheStore()],
  [
    'the Cache Storage store',
    () => new CacheStorageFileCacheStore(new RuntimeCacheStorage() as unknown as CacheStorage),
  ],
])('VqFileCacheManager over %s', (_, store) => {
  beforeEach(() => {
    makeStore = store
  })

  test('a second request for the same picture makes no network call', async () => {
    const files = service()
    const manager = cache(files)
    await manager.getSingleFile('https://img.example/a.png')
    // Surrounding spaces do not make a new key: the second request is answered by the first one's
    // entry.
    await manager.getSingleFile(' https://img.example/a.png ')
    expect(files.calls).toStrictEqual(['https://img.example/a.png'])
  })

  test('a new start over the same store serves the kept picture, bytes and type, without a download', async () => {
    const kept = makeStore()
    const files: FileService & { calls: string[] } = {
      calls: [],
      async get(url) {
        this.calls.push(url)
        return {
          statusCode: 200,
          headers: new Headers({ 'content-type': 'image/png' }),
          bytes: new Uint8Array([137, 80, 78, 71]),
          contentLength: 4,
          receivedAt: clock.now,
        }
      },
    }
    const first = cache(files, 100_000, kept)
    await first.getSingleFile('https://img.example/a.png')
    // Storing continues after the picture is handed over, so the new start below must wait for it.
    await first.flush()
    const again = await cache(files, 100_000, kept).getSingleFile('https://img.example/a.png')
    expect([[...again.bytes], again.contentType, files.calls.length]).toEqual([[137, 80, 78, 71], 'image/png', 1])
  })

  test('an entry older than 30 days is downloaded again on its next use', async () => {
    const files = service()
    const manager = cache(files)
    await manager.getSingleFile('https://img.example/a.png')
    // An age of exactly stalePeriodMs already counts as expired.
    clock.now += stalePeriodMs
    await manager.getSingleFile('https://img.example/a.png')
    expect(files.calls).toHaveLength(2)
  })

  test('past the object limit the least recently used entry goes', async () => {
    const files = service()
    const manager = cache(files, 2)
    for (const name of ['a', 'b']) {
      // Each use gets its own tick, otherwise the order of last use would be tied. The uses are a
      // at +1, b at +2, a again at +3 and c at +4, so with room for two it is b that goes.
      clock.now += 1
      await manager.getSingleFile(`https://img.example/${name}.png`)
    }
    clock.now += 1
    await manager.getSingleFile('https://img.example/a.png')
    clock.now += 1
    await manager.getSingleFile('https://img.example/c.png')
    expect(await manager.size()).toBe(2)
    expect(await manager.getFileFromCache('https://img.example/b.png')).toBeNull()
    expect(await manager.getFileFromCache('https://img.example/a.png')).not.toBeNull()
  })

  test('a failed download stores nothing', async () => {
    const files: FileService = {
      get: async () => ({
        statusCode: 404,
        headers: new Headers(),
        bytes: new Uint8Array(),
        contentLength: 0,
        receivedAt: 0,
      }),
    }
    const manager = cache(files)
    // The error text carries the status code, and the failed answer must leave no entry behind.
    await expect(manager.getSingleFile('https://img.example/x.png')).rejects.toThrow('404')
    expect(await manager.size()).toBe(0)
  })

  // A scrambled picture from any answer but 200 comes as the server sent it, still scrambled.
  test.each([
    ['https://img.example/p/_enc_a.png', 206, false],
    ['https://img.example/p/_enc_a.png', 200, true],
    ['https://img.example/p/a.png', 206, true],
  ])('%s answered %i is stored: %s', async (url, statusCode, stored) => {
    const files: FileService = {
      get: async () => ({
        statusCode,
        headers: new Headers(),
        bytes: new Uint8Array([6]),
        contentLength: 1,
        receivedAt: clock.now,
      }),
    }
    const manager = cache(files)
    const read = manager.getSingleFile(url)
    if (stored) await read
    else await expect(read).rejects.toThrow(String(statusCode))
    // The size is checked in both cases, since a rejected read alone would not prove that nothing
    // was kept.
    expect(await manager.size()).toBe(stored ? 1 : 0)
  })

  test('at most 10 downloads run at once', async () => {
    let running = 0
    let peak = 0
    const files: FileService = {
      async get() {
        running += 1
        // Recorded before the wait, while this download still counts as running.
        peak = Math.max(peak, running)
        // The pause keeps downloads overlapping; if they finished at once, the peak could stay low
        // even without a limit.
        await new Promise((r) => setTimeout(r, 5))
        running -= 1
        return {
          statusCode: 200,
          headers: new Headers(),
          bytes: new Uint8Array([1]),
          contentLength: 1,
          receivedAt: clock.now,
        }
      },
    }
    const manager = cache(files)
    // The 25 addresses differ, so none can be answered by another's download. Expecting exactly 10
    // also proves that the limit is reached, not merely respected.
    await Promise.all(Array.from({ length: 25 }, (_, i) => manager.getSingleFile(`https://img.example/${i}.png`)))
    expect(peak).toBe(10)
  })
})

// A store that takes bodies only when told, counting its writes of the index.
class GatedStore extends MemoryFileCacheStore {
  indexWrites = 0
  failing = false
  /**
   * Once resolved it stays resolved, so a single release lets through the waiting writes and all
   * later ones.
   */
  private open: Promise<void>
  release: () => void = () => {}
  constructor() {
    super()
    // The executor runs at once, after the field initialisers, so release already holds the real
    // resolver when the constructor ends.
    this.open = new Promise((resolve) => {
      this.release = resolve
    })
  }
  /**
   * Only writes wait at the gate; reads are inherited unchanged, so a test can look into the store
   * while a write is pending.
   */
  override async write(key: string, body: CachedBody) {
    await this.open
    if (this.failing) throw new Error('quota')
    // The pictures in these tests end in ".png", so the ".json" ending singles out the index.
    if (key.endsWith('.json')) this.indexWrites += 1
    await super.write(key, body)
  }
}

describe('storing behind the pictures', () => {
  test('a picture is handed over before the store has taken it, and kept once it has', async () => {
    const store = new GatedStore()
    const files = service()
    const manager = cache(files, 100_000, store)
    // The gate is still closed here: if the manager waited for the store, this line would never
    // finish.
    const body = await manager.getSingleFile('https://img.example/a.png')
    expect([...body.bytes]).toStrictEqual([1, 2])
    // The very same object comes back, so the pending picture is served from memory while the
    // store still has nothing.
    expect(await manager.getFileFromCache('https://img.example/a.png')).toBe(body)
    expect(await store.read('https://img.example/a.png')).toBeNull()
    store.release()
    await manager.flush()
    // A new manager has to read from the store, so the body is equal in content but need not be
    // the same object.
    expect(await cache(files, 100_000, store).getSingleFile('https://img.example/a.png')).toStrictEqual(body)
    expect(files.calls).toHaveLength(1)
  })

  test('a page of pictures writes the index a few times, not once per picture, and a new start finds them all', async () => {
    const store = new GatedStore()
    const manager = cache(service(), 100_000, store)
    const urls = Array.from({ length: 20 }, (_, i) => `https://img.example/${i}.png`)
    await Promise.all(urls.map((url) => manager.getSingleFile(url)))
    store.release()
    await manager.flush()
    // Twenty pictures arrive while the gate is closed, and their index changes must be merged into
    // at most two writes.
    expect(store.indexWrites).toBeLessThanOrEqual(2)
    // A separate service counts only the downloads of the second start, which must be none.
    const files = service()
    const again = cache(files, 100_000, store)
    await Promise.all(urls.map((url) => again.getSingleFile(url)))
    expect([await again.size(), files.calls.length]).toStrictEqual([20, 0])
  })

  test('a store that refuses the body still hands the picture over', async () => {
    const store = new GatedStore()
    store.failing = true
    // The gate is opened first so that writes reach the failure instead of waiting for ever.
    store.release()
    const manager = cache(service(), 100_000, store)
    expect([...(await manager.getSingleFile('https://img.example/a.png')).bytes]).toStrictEqual([1, 2])
    await manager.flush()
    // After the refused write the picture is no longer offered from the cache, although the caller
    // did receive it.
    expect(await manager.getFileFromCache('https://img.example/a.png')).toBeNull()
  })
})

describe('_enc_ pictures', () => {
  test('only the first bytes are shifted back; a short body is shifted whole', () => {
    // The count is 2 and the shift 5: 10 becomes 5, and 3 - 5 = -2 wraps to 254 in a byte. The
    // remaining 200 and 9 stay as they were.
    expect([...unscramble(new Uint8Array([10, 3, 200, 9]), 2, 5)]).toStrictEqual([5, 254, 200, 9])
    // The count of 4 exceeds the single byte present, so just that byte is shifted, 6 - 5 = 1.
    expect([...unscramble(new Uint8Array([6]), 4, 5)]).toStrictEqual([1])
  })

  // With the default shift of 7, the byte 6 comes back as 255.
  test.each([
    ['https://img.example/p/_enc_a.png', [255]],
    ['https://img.example/_enc_dir/a.png', [6]],
    ['  https://img.example/p/_enc_a.png  ', [255]],
  ])('%s', async (url, expected) => {
    const fetcher = vi.fn(async () => new Response(new Uint8Array([6])))
    const answer = await new _DohHttpFileService(fetcher).get(url, { 'x-request-source': 'https://api.example' })
    // The marker counts in the file name: with "_enc_" only in a directory name the byte 6 comes
    // back unchanged.
    expect([...answer.bytes]).toStrictEqual(expected)
    // The address is trimmed before it is fetched, and the caller's headers are passed on
    // unchanged.
    expect(fetcher).toHaveBeenCalledWith(
      url.trim(),
      expect.objectContaining({ headers: { 'x-request-source': 'https://api.example' } }),
    )
  })
})
