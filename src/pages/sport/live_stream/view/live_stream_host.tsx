import { lazy, type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react'
import { useIsMainPageOnTop } from '@/routers/vq_navigator_observer'
import { LiveStreamController } from '../live_stream_controller'

// The window with its player, and the float button of the main page, load when first needed,
// never with the start page.
const LiveStreamWindow = lazy(() => import('./live_stream_container_widget'))
const GameSportLiveFloat = lazy(() =>
  import('./game_sport_live_float_widget').then((m) => ({ default: m.GameSportLiveFloatWidget })),
)

function subscribe(onChange: () => void): () => void {
  return LiveStreamController.isShowing.listen(onChange)
}

/** The root layers of the sport-live button and the live-stream window; the app mounts it once above the pages. */
export function LiveStreamHost(): ReactNode {
  useEffect(() => LiveStreamController.attachHost(), [])
  const showing = useSyncExternalStore(subscribe, () => LiveStreamController.isShowing.value)
  const onMain = useIsMainPageOnTop()
  return (
    <>
      {onMain && (
        <Suspense fallback={null}>
          <GameSportLiveFloat />
        </Suspense>
      )}
      <Suspense fallback={null}>{showing && <LiveStreamWindow key={LiveStreamController.session} />}</Suspense>
    </>
  )
}
