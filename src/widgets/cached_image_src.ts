import { useCallback, useEffect, useState } from 'react'
import { Api } from '@/consts/api'
import { createLogger } from '@/utils/logger/logger'
import { isScrambledPicture, VqFileCacheManager } from '@/utils/vq_file_cache_manager'

const log = createLogger('CachedImage')

// Object addresses of pictures already read from the file cache in this session.
const resolved = new Map<string, string>()
const resolvedLimit = 500

function remember(url: string, objectUrl: string): void {
  if (resolved.size >= resolvedLimit) {
    const [oldest, address] = resolved.entries().next().value ?? []
    if (oldest != null && address != null) {
      resolved.delete(oldest)
      URL.revokeObjectURL(address)
    }
  }
  resolved.set(url, objectUrl)
}

const pictureHeaders = () => ({ 'x-request-source': Api.apiDomain })

/** Reads a network picture through the image file cache; falls back to the address itself when that fails. */
export async function cachedImageSrc(url: string): Promise<string> {
  const known = resolved.get(url)
  if (known != null) return known
  try {
    const body = await VqFileCacheManager.instance.getSingleFile(url, pictureHeaders())
    const objectUrl = URL.createObjectURL(new Blob([body.bytes as BlobPart], { type: body.contentType ?? '' }))
    remember(url, objectUrl)
    return objectUrl
  } catch (error) {
    // A host that refuses the cache's request (cross-origin rules) still serves the picture itself.
    log.debug(`picture not cached ${url}`, error)
    return url
  }
}

/**
 * Reads a network picture through the file cache and decodes it, so the first view that shows it
 * draws the same decoded picture at once without another download.
 */
export async function decodeCachedImage(url: string): Promise<void> {
  const src = await cachedImageSrc(url)
  if (typeof Image === 'undefined') return
  const picture = new Image()
  picture.src = src
  await picture.decode()
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 })
  else setTimeout(run, 1000)
}

// The cache's index is read once the start is idle, so that the first pictures on screen can tell at
// once whether the cache holds them.
if (typeof window !== 'undefined' && typeof caches !== 'undefined') {
  whenIdle(() => {
    void VqFileCacheManager.instance.indexRead()
  })
}

interface Shown {
  url: string
  src: string | null
  /** Read through the cache, or waiting for its index. */
  through: 'cache' | 'index'
}

// A picture the cache already gave an address for shows that one; every other is read through the
// cache, whose download sends the API domain as "x-request-source", once its index is at hand.
function firstShown(url: string): Shown {
  const known = resolved.get(url)
  if (known != null) return { url, src: known, through: 'cache' }
  if (url === '' || isScrambledPicture(url)) return { url, src: null, through: 'cache' }
  if (VqFileCacheManager.instance.holdsFresh(url) == null) return { url, src: null, through: 'index' }
  return { url, src: null, through: 'cache' }
}

export interface CachedImage {
  /** The `src` to show: null while the cache is being read. */
  src: string | null
  /**
   * For a picture that failed to load: reads it through the file cache again; false when it came
   * through the cache already, so the failure stands.
   */
  retry(): boolean
}

/** A network picture's `src`, through the image file cache. */
export function useCachedImage(url: string): CachedImage {
  const [state, setState] = useState<Shown>(() => firstShown(url))
  const shown = state.url === url ? state : firstShown(url)
  if (shown !== state) setState(shown)
  const { through, src } = shown
  useEffect(() => {
    if (url === '' || src != null) return
    let live = true
    if (through === 'index') {
      // Every picture waiting for the index is answered in the same task, and so in one render.
      void VqFileCacheManager.instance.indexRead().then(() => {
        if (live) setState(firstShown(url))
      })
    } else {
      void cachedImageSrc(url).then((read) => {
        if (live) setState({ url, src: read, through: 'cache' })
      })
    }
    return () => {
      live = false
    }
  }, [url, through, src])
  const retry = useCallback(() => {
    if (through === 'cache') return false
    setState({ url, src: null, through: 'cache' })
    return true
  }, [url, through])
  return { src, retry }
}

/** The `src` to show for a network picture: null while the cache is being read. */
export function useCachedImageSrc(url: string): string | null {
  return useCachedImage(url).src
}
