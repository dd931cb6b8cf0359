import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react'
import { afterNextPaint } from './after_next_paint'

/**
 * Draws `children` after the frame that first shows the page around it, so that a tap paints what
 * is on screen first and builds what lies below the fold after, in slices that let the page's own
 * answers through; `placeholder` holds their room meanwhile.
 */
export function AfterFirstPaint({
  children,
  placeholder = null,
  onPainted,
}: {
  children: ReactNode
  placeholder?: ReactNode
  /** Runs once that frame has painted, before `children` are built. */
  onPainted?: () => void
}) {
  const [ready, setReady] = useState(false)
  const painted = useRef(onPainted)
  painted.current = onPainted
  useEffect(() => {
    if (ready) return
    return afterNextPaint(() => {
      painted.current?.()
      startTransition(() => setReady(true))
    })
  }, [ready])
  return ready ? children : placeholder
}
