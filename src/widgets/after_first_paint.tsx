import { type ReactNode, startTransition, useEffect, useState } from 'react'
import { afterNextPaint } from './after_next_paint'

/**
 * Holds `children` back while the content above them is still due: called after the first frame, it
 * answers null when nothing is, else starts waiting, calls `go` when that content has come, and
 * returns the cancel.
 */
export type PaintHold = (go: () => void) => (() => void) | null

/**
 * Draws `children` after the frame that first shows the page around it, so that a tap paints what
 * is on screen first and builds what lies below the fold after, in slices that let the page's own
 * answers through; `placeholder` holds their room meanwhile. With `hold`, they wait after that frame
 * until the content it names has been drawn too, or `holdMs` at most.
 */
export function AfterFirstPaint({
  children,
  placeholder = null,
  hold,
  holdMs = 1000,
}: {
  children: ReactNode
  placeholder?: ReactNode
  hold?: PaintHold
  holdMs?: number
}) {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (ready) return
    const show = () => startTransition(() => setReady(true))
    let cancel = afterNextPaint(() => {
      if (hold == null) return show()
      let waiting = true
      const go = () => {
        if (!waiting) return
        waiting = false
        clearTimeout(cap)
        stop?.()
        cancel = afterNextPaint(show)
      }
      const cap = setTimeout(go, holdMs)
      const stop = hold(go)
      if (stop == null) go()
      cancel = () => {
        waiting = false
        clearTimeout(cap)
        stop?.()
      }
    })
    return () => cancel()
  }, [ready, hold, holdMs])
  return ready ? children : placeholder
}
