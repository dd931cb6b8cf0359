import { type ReactNode, startTransition, useEffect, useState } from 'react'
import { afterNextPaint } from './after_next_paint'

/**
 * Draws `children` after the frame that first shows the page around it, so that a tap paints what
 * is on screen first and builds what lies below the fold after, in slices that let the page's own
 * answers through; `placeholder` holds their room meanwhile.
 */
export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (ready) return
    return afterNextPaint(() => startTransition(() => setReady(true)))
  }, [ready])
  return ready ? children : placeholder
}
