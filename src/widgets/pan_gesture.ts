import { type PointerEvent, useRef } from 'react'

/** Movement (logical pixels) after which a touch is a pan and no longer a tap. */
export const panSlop = 18

export interface PanHandlers {
  onPointerDown(e: PointerEvent): void
  onPointerMove(e: PointerEvent): void
  onPointerUp(e: PointerEvent): void
  onPointerCancel(e: PointerEvent): void
}

/**
 * Pointer handlers telling a tap from a pan; `onPan` gets the delta of each move after the one
 * that passed the slop.
 */
export function usePan(onPan: (dx: number, dy: number) => void, onTap?: () => void): PanHandlers {
  const start = useRef<{ x: number; y: number } | null>(null)
  const last = useRef<{ x: number; y: number } | null>(null)
  const panning = useRef(false)
  const cbs = useRef({ onPan, onTap })
  cbs.current = { onPan, onTap }
  return {
    onPointerDown(e) {
      start.current = { x: e.clientX, y: e.clientY }
      last.current = start.current
      panning.current = false
    },
    onPointerMove(e) {
      const s = start.current
      const prev = last.current
      if (s == null || prev == null) return
      if (!panning.current) {
        if (Math.hypot(e.clientX - s.x, e.clientY - s.y) <= panSlop) return
        panning.current = true
        // Captured only once it is a pan, so a tap still reaches the buttons inside the view.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        // The pan starts here: the slop itself is not a move, or the view would jump by it.
        last.current = { x: e.clientX, y: e.clientY }
        return
      }
      last.current = { x: e.clientX, y: e.clientY }
      cbs.current.onPan(e.clientX - prev.x, e.clientY - prev.y)
    },
    onPointerUp() {
      if (start.current != null && !panning.current) cbs.current.onTap?.()
      start.current = null
      last.current = null
      panning.current = false
    },
    onPointerCancel() {
      start.current = null
      last.current = null
      panning.current = false
    },
  }
}
