import { lazy, Suspense, useEffect, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'

// The player is large; load it only when an animation is first shown.
const Lottie = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieSvg })))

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

/** A packaged vector animation, looping; an empty box of the same size until it has loaded. */
export function LottieAsset({ path, className }: { path: string; className?: string }) {
  const [data, setData] = useState<object | null>(null)
  useEffect(() => {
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
  return (
    <div className={className} data-animation={path}>
      {data != null && (
        <Suspense fallback={null}>
          <Lottie src={data} loop autoplay />
        </Suspense>
      )}
    </div>
  )
}
