/*
 * Keeps a dragged view's offset in state and draws it through CSS variables. Each pan step adds
 * its movement to the latest offset, holds the result inside the positioned ancestor and reports
 * it to the caller if it changed. A new initial offset from the caller replaces the dragged one.
 */
import { type ReactNode, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import type { Offset } from '@/widgets/float_button'
import styles from '@/widgets/float_button.module.css'
import { usePan } from '@/widgets/pan_gesture'

export type LockAxis = 'vertical' | 'horizontal'

export interface StackDraggableWidgetProps {
  child: ReactNode
  initialOffset: Offset
  onOffsetChanged?: (offset: Offset) => void
  draggable: boolean
  lockAxis?: LockAxis | null
  className?: string
}

/** A view placed by its top-left corner in the nearest positioned ancestor, dragged within it. */
export function StackDraggableWidget({
  child,
  initialOffset,
  onOffsetChanged,
  draggable,
  lockAxis,
  className,
}: StackDraggableWidgetProps) {
  const [offset, setOffset] = useState(initialOffset)
  const [lastInitial, setLastInitial] = useState(initialOffset)
  // Coordinates are compared rather than objects, so a parent passing an equal offset in a new
  // object does not undo a drag.
  if (lastInitial.x !== initialOffset.x || lastInitial.y !== initialOffset.y) {
    setLastInitial(initialOffset)
    setOffset(initialOffset)
  }
  const selfRef = useRef<HTMLDivElement>(null)
  const current = useRef(offset)
  current.current = offset

  const pan = usePan((dx, dy) => {
    if (!draggable) return
    const o = current.current
    let x = lockAxis === 'vertical' ? o.x : o.x + dx
    let y = lockAxis === 'horizontal' ? o.y : o.y + dy
    const self = selfRef.current
    const stack = self?.offsetParent
    if (stack instanceof HTMLElement) {
      const w = self?.offsetWidth ?? 0
      const h = self?.offsetHeight ?? 0
      // An 80 px view in a 300 px stack stays within 0 to 220; one wider than the stack is held at
      // 0.
      x = Math.min(Math.max(x, 0), Math.max(0, stack.clientWidth - w))
      y = Math.min(Math.max(y, 0), Math.max(0, stack.clientHeight - h))
    }
    if (x === o.x && y === o.y) return
    const next = { x, y }
    // Written before the next render so that a second move arriving first adds to this one.
    current.current = next
    setOffset(next)
    onOffsetChanged?.(next)
  })

  return (
    <div
      ref={selfRef}
      className={[styles.root, className].filter(Boolean).join(' ')}
      style={cssVars({ '--fb-x': `${offset.x}px`, '--fb-y': `${offset.y}px` })}
      {...pan}
    >
      {child}
    </div>
  )
}
