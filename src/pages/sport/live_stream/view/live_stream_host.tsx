import { lazy, type ReactNode, Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'
import { mainPageRouteName, useIsMainPageOnTop } from '@/routers/vq_navigator_observer'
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
  // The button lives in the main page's own layer, under any pop-up, sheet or page pushed over it.
  const [mainLayer, setMainLayer] = useState<HTMLElement | null>(null)
  useLayoutEffect(() => {
    setMainLayer(onMain ? document.querySelector<HTMLElement>(`[data-route="${mainPageRouteName}"]`) : null)
  }, [onMain])
  return (
    <>
      {mainLayer != null &&
        createPortal(
          <Suspense fallback={null}>
            <GameSportLiveFloat />
          </Suspense>,
          mainLayer,
        )}
      <Suspense fallback={null}>{showing && <LiveStreamWindow key={LiveStreamController.session} />}</Suspense>
    </>
  )
}
