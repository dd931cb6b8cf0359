import { Suspense, useEffect, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './lottie_asset.module.css'
import { lottiePlayerFor } from './lottie_engine'

const cache = new Map<string, Promise<object>>()

function loadAnimation(path: string): Promise<object> {
  let pending = cache.get(path)
  if (pending == null) {
    pending = fetch(assetUrl(path))
      .then((r) => {
        if (!r.ok) throw new Error(`animation ${path}: ${r.status}`)
        return r.json()
      })
      .then((json: unknown) => {
        if (typeof json !== 'object' || json == null) throw new Error(`animation ${path}: not an object`)
        return json
      })
    // A failed load may succeed later (for example once the network is back).
    pending.catch(() => cache.delete(path))
    cache.set(path, pending)
  }
  return pending
}

/** Takes the packaged animation at `path` in ahead of its first use; a failure is left for that use. */
export function preloadAnimation(path: string): void {
  loadAnimation(path).catch(() => undefined)
}

/**
 * A packaged vector animation, looping; an empty box of the same size until it has loaded. With
 * `cover` it fills the box it is given, cut to it, instead of taking its own aspect ratio.
 */
const coverSettings = { preserveAspectRatio: 'xMidYMid slice' }

/** The data of the packaged animation at `path` (none for null) once it has loaded; null until then or when it fails. */
export function useAnimationData(path: string | null): object | null {
  const [data, setData] = useState<object | null>(null)
  useEffect(() => {
    if (path == null) return
    let live = true
    loadAnimation(path).then(
      (json) => {
        if (live) setData(json)
      },
      // A missing animation leaves its empty box; nothing to tell the member.
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [path])
  return data
}

export function LottieAsset({ path, className, cover = false }: { path: string; className?: string; cover?: boolean }) {
  const data = useAnimationData(path)
  const Lottie = data == null ? null : lottiePlayerFor(data)
  return (
    <div className={className} data-animation={path}>
      {data != null && Lottie != null && (
        <Suspense fallback={null}>
          {cover ? (
            <Lottie src={data} loop autoplay className={styles.fill} rendererSettings={coverSettings} />
          ) : (
            <Lottie src={data} loop autoplay />
          )}
        </Suspense>
      )}
    </div>
  )
}
