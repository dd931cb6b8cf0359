import { useEffect, useState } from 'react'
import { Api } from '@/consts/api'
import { createLogger } from '@/utils/logger/logger'
import { VqFileCacheManager } from '@/utils/vq_file_cache_manager'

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

/** Reads a network picture through the image file cache; falls back to the address itself when that fails. */
export async function cachedImageSrc(url: string): Promise<string> {
  const known = resolved.get(url)
  if (known != null) return known
  try {
    const body = await VqFileCacheManager.instance.getSingleFile(url, { 'x-request-source': Api.apiDomain })
    const objectUrl = URL.createObjectURL(new Blob([body.bytes as BlobPart], { type: body.contentType ?? '' }))
    remember(url, objectUrl)
    return objectUrl
  } catch (error) {
    // A host that refuses the cache's request (cross-origin rules) still serves the picture itself.
    log.debug(`picture not cached ${url}`, error)
    return url
  }
}

/** The `src` to show for a network picture: null while the cache is being read. */
export function useCachedImageSrc(url: string): string | null {
  const [state, setState] = useState<{ url: string; src: string | null }>(() => ({
    url,
    src: resolved.get(url) ?? null,
  }))
  useEffect(() => {
    if (url === '' || resolved.has(url)) return
    let live = true
    void cachedImageSrc(url).then((src) => {
      if (live) setState({ url, src })
    })
    return () => {
      live = false
    }
  }, [url])
  if (state.url !== url) return resolved.get(url) ?? null
  return state.src
}
