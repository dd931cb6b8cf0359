import type { LottieHandle } from 'lottie-react'
import { Suspense, useEffect, useRef, useState } from 'react'
import { fetchAsset } from '@/widgets/asset_url'
import { lottiePlayerFor } from '@/widgets/lottie_engine'

/**
 * A tab's vector icon: it rests on its last frame while selected and its first frame otherwise,
 * and plays once (1 s) when the tab becomes selected.
 */
export function TabLottie({ path, selected, className }: { path: string; selected: boolean; className?: string }) {
  const [data, setData] = useState<object | null>(null)
  const [ready, setReady] = useState(false)
  const handle = useRef<LottieHandle>(null)
  const first = useRef(true)
  useEffect(() => {
    let live = true
    fetchAsset(path)
      .then((r) => (r.ok ? r.json() : null))
      .then(
        (json: unknown) => {
          if (live && typeof json === 'object' && json !== null) setData(json)
        },
        // A tenant without this animation keeps the empty icon box.
        () => undefined,
      )
    return () => {
      live = false
    }
  }, [path])
  useEffect(() => {
    const lottie = handle.current
    if (!ready || lottie == null) return
    if (first.current) {
      first.current = false
      lottie.seek({ percent: selected ? 100 : 0 })
      return
    }
    if (selected) {
      // The whole composition plays in one second, whatever its own length.
      const seconds = lottie.animationItem?.getDuration(false) ?? 0
      if (Number.isFinite(seconds) && seconds > 0) lottie.setSpeed(seconds)
      lottie.seek(0)
      lottie.play()
    } else {
      lottie.stop()
    }
  }, [ready, selected])
  const Player = data == null ? null : lottiePlayerFor(data)
  return (
    <div className={className} data-animation={path}>
      {data != null && Player != null && (
        <Suspense fallback={null}>
          <Player
            src={data}
            loop={false}
            autoplay={false}
            lottieRef={handle}
            subscriptions={{ ready: () => setReady(true) }}
          />
        </Suspense>
      )}
    </div>
  )
}
