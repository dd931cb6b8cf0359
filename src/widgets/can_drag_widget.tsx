import { type ReactNode, useState } from 'react'
import { h, w } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import styles from '@/widgets/float_button.module.css'
import { usePan } from '@/widgets/pan_gesture'

export interface CanDragWidgetProps {
  child: ReactNode
  /** Starting distance from the right edge, logical pixels. */
  right: number
  /** Starting distance from the bottom edge, logical pixels. */
  bottom: number
  onTap: () => void
  className?: string
  /** The child holds controls of its own (a close button): the view is then not one button itself. */
  childHasControls?: boolean
}

// The view keeps 60 design units of room for itself inside the screen.
const allowance = 60

/** A view placed by its right and bottom distances, tappable and draggable within the screen. */
export function CanDragWidget({
  child,
  right,
  bottom,
  onTap,
  className,
  childHasControls = false,
}: CanDragWidgetProps) {
  const [pos, setPos] = useState({ right, bottom })
  const pan = usePan((dx, dy) => {
    setPos((p) => {
      const maxRight = window.innerWidth - w(allowance)
      const maxBottom = window.innerHeight - h(allowance)
      const r = p.right - dx
      const b = p.bottom - dy
      return {
        right: r < 0 ? 0 : Math.min(r, maxRight),
        bottom: b < 0 ? 0 : Math.min(b, maxBottom),
      }
    })
  }, onTap)
  return (
    <div
      className={[styles.canDrag, className].filter(Boolean).join(' ')}
      style={cssVars({ '--fb-right': `${pos.right}px`, '--fb-bottom': `${pos.bottom}px` })}
      role={childHasControls ? undefined : 'button'}
      tabIndex={childHasControls ? undefined : 0}
      {...pan}
    >
      {child}
    </div>
  )
}
