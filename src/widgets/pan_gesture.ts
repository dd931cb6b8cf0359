import { type PointerEvent, type TouchEvent, useRef } from 'react'

/** Movement (logical pixels) after which a touch is a pan and no longer a tap. */
export const panSlop = 18

export interface PanHandlers {
  onPointerDown(e: PointerEvent): void
  onPointerMove(e: PointerEvent): void
  onPointerUp(e: PointerEvent): void
  onPointerCancel(e: PointerEvent): void
  onTouchEnd(e: TouchEvent): void
}

/**
 * A view that acts when the finger lifts must also take the click the browser sends for that touch
 * just after: it is aimed at the point, not the view, and would land on whatever the tap has just put
 * there (a sheet's mask, which closes the sheet again). Cancelling the touch's end keeps the click
 * from being sent. `acted` is called when the lift acted (a tap run, or a pan ended); the view spreads
 * `onTouchEnd` on itself.
 */
export function useTakeTouchClick(): { acted(): void; onTouchEnd(e: TouchEvent): void } {
  const pending = useRef(false)
  return {
    acted() {
      pending.current = true
    },
    onTouchEnd(e) {
      if (pending.current && e.cancelable) e.preventDefault()
      pending.current = false
    },
  }
}

/** Whether the pointer went down on a control of the view's own content (a close button) rather than the view. */
export function onInnerControl(e: PointerEvent): boolean {
  const target = e.target instanceof Element ? e.target.closest('button, a[href], input, [role="button"]') : null
  return target != null && target !== e.currentTarget && e.currentTarget.contains(target)
}

/**
 * Pointer handlers telling a tap from a pan; `onPan` gets the delta of each move after the one
 * that passed the slop. A tap on a control inside the view is left to that control.
 */
export function usePan(onPan: (dx: number, dy: number) => void, onTap?: () => void): PanHandlers {
  const start = useRef<{ x: number; y: number } | null>(null)
  const last = useRef<{ x: number; y: number } | null>(null)
  const panning = useRef(false)
  const cbs = useRef({ onPan, onTap })
  cbs.current = { onPan, onTap }
  const click = useTakeTouchClick()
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
    onPointerUp(e) {
      if (start.current != null) {
        if (panning.current) click.acted()
        else if (cbs.current.onTap != null && !onInnerControl(e)) {
          click.acted()
          cbs.current.onTap()
        }
      }
      start.current = null
      last.current = null
      panning.current = false
    },
    onPointerCancel() {
      start.current = null
      last.current = null
      panning.current = false
    },
    onTouchEnd: click.onTouchEnd,
  }
}
