import { type ReactNode, startTransition, useEffect, useState } from 'react'

/**
 * Draws `children` after the frame that first shows the page around it, so that a tap paints what
 * is on screen first and builds what lies below the fold after, in slices that let the page's own
 * answers through; `placeholder` holds their room meanwhile.
 */
export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (ready) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // The frame's callbacks run before it is drawn; a task queued from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer != null) clearTimeout(timer)
    }
  }, [ready])
  return ready ? children : placeholder
}
