import { settings } from '@/consts/settings'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('VqFileCache')

/** One stored picture: its bytes and the type the server gave. */
export interface CachedBody {
  readonly bytes: Uint8Array
  readonly contentType: string | null
}

/** Where the cache keeps bodies and its index; Cache Storage in the browser, memory elsewhere. */
export interface FileCacheStore {
  read(key: string): Promise<CachedBody | null>
  write(key: string, body: CachedBody): Promise<void>
  remove(key: string): Promise<void>
}

/** The download answer the cache stores from. */
export interface FileServiceResponse {
  readonly statusCode: number
  readonly headers: Headers
  readonly bytes: Uint8Array
  readonly contentLength: number
  /** When the answer arrived, in ms since the epoch. */
  readonly receivedAt: number
}

export interface FileService {
  get(url: string, headers: Record<string, string>): Promise<FileServiceResponse>
}

interface IndexEntry {
  readonly url: string
  readonly validTill: number
  touched: number
}

export const cacheKey = 'VQ_FILE_CACHE'
const indexKey = `${cacheKey}.json`
/** 30 days. */
export const stalePeriodMs = 2_592_000_000
export const maxNrOfCacheObjects = 100_000
export const maxConcurrentDownloads = 10

/** Undoes the image server's scramble: each of the first N bytes shifted back by the offset, modulo 256. */
export function unscramble(
  bytes: Uint8Array,
  count: number = settings.encImageByteCount,
  offset: number = settings.encImageByteOffset,
): Uint8Array {
  const out = new Uint8Array(bytes)
  const n = Math.min(count, out.length)
  for (let i = 0; i < n; i++) out[i] = (out[i] - offset + 256) & 0xff
  return out
}

/** The last path segment of an address; "" when it has none or does not parse. */
function lastSegment(url: string): string {
  try {
    const segments = new URL(url).pathname.split('/')
    return decodeURIComponent(segments[segments.length - 1] ?? '')
  } catch {
    // Not an address: nothing to unscramble.
    return ''
  }
}

/** Whether the picture at `url` is one the image server scrambles ("_enc_"): only the cache can show it. */
export function isScrambledPicture(url: string): boolean {
  return lastSegment(url.trim()).startsWith('_enc_')
}

/** Downloads over one shared client; "_enc_" pictures are unscrambled before the cache sees them. */
export class _DohHttpFileService implements FileService {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: Record<string, string>): Promise<FileServiceResponse> {
    const address = url.trim()
    const response = await this.fetcher(address, { method: 'GET', headers })
    let bytes: Uint8Array = new Uint8Array(await response.arrayBuffer())
    if (lastSegment(address).startsWith('_enc_') && response.status === 200) bytes = unscramble(bytes)
    return {
      statusCode: response.status,
      headers: response.headers,
      bytes,
      contentLength: bytes.length,
      receivedAt: Date.now(),
    }
  }
}

/** Bodies kept in memory: the store of tests and of browsers without Cache Storage. */
export class MemoryFileCacheStore implements FileCacheStore {
  private readonly bodies = new Map<string, CachedBody>()
  async read(key: string) {
    return this.bodies.get(key) ?? null
  }
  async write(key: string, body: CachedBody) {
    this.bodies.set(key, body)
  }
  async remove(key: string) {
    this.bodies.delete(key)
  }
}

/** The browser's Cache Storage, one cache named after the key. */
export class CacheStorageFileCacheStore implements FileCacheStore {
  private opened: Promise<Cache> | null = null
  constructor(private readonly storage: CacheStorage) {}

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(cacheKey)
    return this.opened
  }
  private request(key: string): string {
    return `https://vq-file-cache.invalid/${encodeURIComponent(key)}`
  }
  async read(key: string) {
    const response = await (await this.cache()).match(this.request(key))
    if (response == null) return null
    return { bytes: new Uint8Array(await response.arrayBuffer()), contentType: response.headers.get('content-type') }
  }
  async write(key: string, body: CachedBody) {
    const headers: Record<string, string> = body.contentType == null ? {} : { 'content-type': body.contentType }
    await (await this.cache()).put(this.request(key), new Response(new Blob([body.bytes as BlobPart]), { headers }))
  }
  async remove(key: string) {
    await (await this.cache()).delete(this.request(key))
  }
}

function defaultStore(): FileCacheStore {
  return typeof caches === 'undefined' ? new MemoryFileCacheStore() : new CacheStorageFileCacheStore(caches)
}

export interface VqFileCacheOptions {
  readonly store?: FileCacheStore
  readonly fileService?: FileService
  readonly now?: () => number
  readonly stalePeriodMs?: number
  readonly maxNrOfCacheObjects?: number
}

/** The image file cache: 30 days per entry, at most 100,000 entries, 10 downloads at a time. */
export class VqFileCacheManager {
  private static shared: VqFileCacheManager | null = null

  static get instance(): VqFileCacheManager {
    VqFileCacheManager.shared ??= new VqFileCacheManager()
    return VqFileCacheManager.shared
  }

  /** Puts `manager` in place of the app's own; null drops it, and the next read builds the app's own. */
  static setInstance(manager: VqFileCacheManager | null): void {
    VqFileCacheManager.shared = manager
  }

  private readonly store: FileCacheStore
  private readonly fileService: FileService
  private readonly now: () => number
  private readonly stalePeriod: number
  private readonly maxObjects: number
  private index: Map<string, IndexEntry> | null = null
  private loadingIndex: Promise<Map<string, IndexEntry>> | null = null
  private readonly inFlight = new Map<string, Promise<CachedBody>>()
  private readonly queue: (() => void)[] = []
  private running = 0
  // Downloaded bodies the store has not taken yet, served from here meanwhile.
  private readonly unstored = new Map<string, CachedBody>()
  // The store's work, one step after another, behind the pictures it keeps.
  private storing: Promise<void> = Promise.resolve()
  private indexSaveQueued = false

  constructor(options: VqFileCacheOptions = {}) {
    this.store = options.store ?? defaultStore()
    this.fileService = options.fileService ?? new _DohHttpFileService()
    this.now = options.now ?? Date.now
    this.stalePeriod = options.stalePeriodMs ?? stalePeriodMs
    this.maxObjects = options.maxNrOfCacheObjects ?? maxNrOfCacheObjects
  }

  /** The picture's bytes: from the cache while fresh, else downloaded (one download per address at a time). */
  getSingleFile(url: string, headers: Record<string, string> = {}): Promise<CachedBody> {
    const key = url.trim()
    const running = this.inFlight.get(key)
    if (running != null) return running
    const job = this.load(key, headers).finally(() => this.inFlight.delete(key))
    this.inFlight.set(key, job)
    return job
  }

  /** Downloads the picture into the cache even when a fresh copy is held. */
  async downloadFile(url: string, headers: Record<string, string> = {}): Promise<CachedBody> {
    return this.download(url.trim(), headers)
  }

  /** The cached copy when one is held and fresh; never downloads. */
  async getFileFromCache(url: string): Promise<CachedBody | null> {
    const key = url.trim()
    const entry = (await this.loadIndex()).get(key)
    if (entry == null || entry.validTill <= this.now()) return null
    return this.unstored.get(key) ?? this.store.read(key)
  }

  /** Waits until the store has taken every picture downloaded so far and the index after them. */
  async flush(): Promise<void> {
    let seen: Promise<void> | null = null
    while (seen !== this.storing) {
      seen = this.storing
      await seen
    }
  }

  /**
   * Whether a fresh copy of the picture is held, answered at once: null while the index has not been
   * read yet (`indexRead` tells when it has).
   */
  holdsFresh(url: string): boolean | null {
    if (this.index == null) return null
    const entry = this.index.get(url.trim())
    return entry != null && entry.validTill > this.now()
  }

  /** Reads the index of cached entries once; settles when it is at hand. */
  async indexRead(): Promise<void> {
    await this.loadIndex()
  }

  /** How many entries the index holds. */
  async size(): Promise<number> {
    return (await this.loadIndex()).size
  }

  private async load(key: string, headers: Record<string, string>): Promise<CachedBody> {
    const cached = await this.getFileFromCache(key)
    if (cached != null) {
      const entry = this.index?.get(key)
      if (entry != null) entry.touched = this.now()
      return cached
    }
    return this.download(key, headers)
  }

  // A picture is handed over as soon as its bytes are in: the index takes it at once, and the store
  // writes it afterwards. Cache Storage takes writes one after another, so a picture that waited for
  // its own write and the index's would wait behind those of every picture before it.
  private async download(key: string, headers: Record<string, string>): Promise<CachedBody> {
    const response = await this.limited(() => this.fileService.get(key, headers))
    // A scrambled picture is unscrambled only from a 200 answer; any other answer would store it scrambled.
    const refused = isScrambledPicture(key)
      ? response.statusCode !== 200
      : response.statusCode < 200 || response.statusCode > 299
    if (refused) throw new Error(`HTTP ${response.statusCode} for a cached picture`)
    const body = { bytes: response.bytes, contentType: response.headers.get('content-type') }
    const index = await this.loadIndex()
    index.delete(key)
    index.set(key, { url: key, validTill: response.receivedAt + this.stalePeriod, touched: this.now() })
    const doomed = this.evict(index)
    for (const gone of doomed) this.unstored.delete(gone)
    this.unstored.set(key, body)
    this.afterStored(async () => {
      try {
        if (this.unstored.get(key) === body) await this.store.write(key, body)
      } finally {
        if (this.unstored.get(key) === body) this.unstored.delete(key)
      }
      for (const gone of doomed) await this.store.remove(gone)
    })
    this.queueIndexSave()
    return body
  }

  // Entries past their period go first, then the least recently used beyond the object limit; the
  // answer is what left the index, for the store to remove.
  private evict(index: Map<string, IndexEntry>): string[] {
    const now = this.now()
    const doomed: string[] = []
    for (const entry of index.values()) if (entry.validTill <= now) doomed.push(entry.url)
    const alive = [...index.values()].filter((e) => e.validTill > now).sort((a, b) => a.touched - b.touched)
    const excess = alive.length - this.maxObjects
    for (let i = 0; i < excess; i++) doomed.push(alive[i].url)
    for (const key of doomed) index.delete(key)
    return doomed
  }

  private afterStored(step: () => Promise<void>): void {
    this.storing = this.storing.then(step).catch((error: unknown) => log.warn('picture cache not stored', error))
  }

  // One save covers every download before it: a page of pictures writes the index a few times, not
  // once per picture. A save that has begun leaves the next download to queue one of its own.
  private queueIndexSave(): void {
    if (this.indexSaveQueued) return
    this.indexSaveQueued = true
    this.afterStored(async () => {
      this.indexSaveQueued = false
      if (this.index != null) await this.saveIndex(this.index)
    })
  }

  private async limited<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= maxConcurrentDownloads) await new Promise<void>((resolve) => this.queue.push(resolve))
    this.running += 1
    try {
      return await work()
    } finally {
      this.running -= 1
      this.queue.shift()?.()
    }
  }

  private loadIndex(): Promise<Map<string, IndexEntry>> {
    if (this.index != null) return Promise.resolve(this.index)
    this.loadingIndex ??= this.readIndex().then((index) => {
      this.index = index
      return index
    })
    return this.loadingIndex
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    const index = new Map<string, IndexEntry>()
    try {
      const stored = await this.store.read(indexKey)
      if (stored == null) return index
      const parsed: unknown = JSON.parse(new TextDecoder().decode(stored.bytes))
      if (!Array.isArray(parsed)) return index
      for (const item of parsed) {
        if (typeof item !== 'object' || item == null) continue
        const { url, validTill, touched } = item as Record<string, unknown>
        if (typeof url === 'string' && typeof validTill === 'number' && typeof touched === 'number') {
          index.set(url, { url, validTill, touched })
        }
      }
    } catch (error) {
      // An unreadable index starts empty; the bodies behind it are downloaded again on use.
      log.warn('cache index unreadable', error)
    }
    return index
  }

  private async saveIndex(index: Map<string, IndexEntry>): Promise<void> {
    const bytes = new TextEncoder().encode(JSON.stringify([...index.values()]))
    await this.store.write(indexKey, { bytes, contentType: 'application/json' })
  }
}
