import { lazy, type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react'
import { LiveStreamController } from '../live_stream_controller'

// The window and its player load with the first opening, never with the start page.
const LiveStreamWindow = lazy(() => import('./live_stream_container_widget'))

function subscribe(onChange: () => void): () => void {
  return LiveStreamController.isShowing.listen(onChange)
}

/** The root layer of the live-stream window; the app mounts it once above the pages. */
export function LiveStreamHost(): ReactNode {
  useEffect(() => LiveStreamController.attachHost(), [])
  const showing = useSyncExternalStore(subscribe, () => LiveStreamController.isShowing.value)
  if (!showing) return null
  return (
    <Suspense fallback={null}>
      <LiveStreamWindow key={LiveStreamController.session} />
    </Suspense>
  )
}
