import { type PointerEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { useTakeTouchClick } from '@/widgets/pan_gesture'
import styles from './float_button.module.css'

export interface Offset {
  readonly x: number
  readonly y: number
}

/** A touch becomes a drag only after the finger moved this far (logical pixels). */
export const dragThreshold = 10

export interface DraggableFloatingActionButtonProps {
  /** The positioned area the button moves in. */
  parentKey: RefObject<HTMLElement | null>
  child: ReactNode
  initialOffset: Offset
  onPressed: () => void
  className?: string
}

// Not antd-mobile's FloatingBubble: it is fixed to the window rather than placed inside a parent
// area, and its tap filter is not the 10-pixel drag threshold.
/** A floating button placed by its top-left corner that can be dragged inside its area and tapped. */
export function DraggableFloatingActionButton({
  parentKey,
  child,
  initialOffset,
  onPressed,
  className,
}: DraggableFloatingActionButtonProps) {
  const [offset, setOffset] = useState(initialOffset)
  const selfRef = useRef<HTMLDivElement>(null)
  const maxOffset = useRef<Offset | null>(null)
  const down = useRef<{ x: number; y: number } | null>(null)
  const last = useRef<{ x: number; y: number } | null>(null)
  const dragging = useRef(false)
  const click = useTakeTouchClick()

  // The range is measured once, after the first frame; a later resize of the area is not followed.
  useEffect(() => {
    const area = parentKey.current
    const self = selfRef.current
    if (area == null || self == null) return
    maxOffset.current = { x: area.clientWidth - self.offsetWidth, y: area.clientHeight - self.offsetHeight }
  }, [parentKey])

  const onPointerDown = (e: PointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY }
    last.current = down.current
    dragging.current = false
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }

  const onPointerMove = (e: PointerEvent) => {
    const start = down.current
    const prev = last.current
    if (start == null || prev == null) return
    last.current = { x: e.clientX, y: e.clientY }
    if (!dragging.current) {
      if (Math.hypot(e.clientX - start.x, e.clientY - start.y) <= dragThreshold) return
      dragging.current = true
    }
    const max = maxOffset.current
    // Without a measured range the button stays where it is rather than leaving its area.
    if (max == null) return
    const dx = e.clientX - prev.x
    const dy = e.clientY - prev.y
    setOffset((o) => ({
      x: Math.min(Math.max(o.x + dx, 0), max.x),
      y: Math.min(Math.max(o.y + dy, 0), max.y),
    }))
  }

  const onPointerUp = () => {
    if (down.current != null) {
      click.acted()
      if (!dragging.current) onPressed()
    }
    down.current = null
    last.current = null
    dragging.current = false
  }

  return (
    <div
      ref={selfRef}
      className={[styles.root, className].filter(Boolean).join(' ')}
      style={cssVars({ '--fb-x': `${offset.x}px`, '--fb-y': `${offset.y}px` })}
      role="button"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onTouchEnd={click.onTouchEnd}
      onPointerCancel={() => {
        down.current = null
        dragging.current = false
      }}
    >
      {child}
    </div>
  )
}
