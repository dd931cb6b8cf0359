import { type ReactNode, useRef, useState } from 'react'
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

/**
 * The room the view has on screen: its stack, which is the screen less whatever the page does not
 * reach (a main tab's page ends above the tab bar, so a limit taken from the screen's height would
 * let the view leave the page's top). Without a stack, the screen.
 */
function room(self: HTMLElement | null): { width: number; height: number } {
  const stack = self?.offsetParent
  if (stack instanceof HTMLElement && stack.clientHeight > 0 && stack.clientWidth > 0) {
    return {
      width: Math.min(stack.clientWidth, window.innerWidth),
      height: Math.min(stack.clientHeight, window.innerHeight),
    }
  }
  return { width: window.innerWidth, height: window.innerHeight }
}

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
  const self = useRef<HTMLDivElement>(null)
  const pan = usePan((dx, dy) => {
    const { width, height } = room(self.current)
    setPos((p) => {
      const maxRight = width - w(allowance)
      const maxBottom = height - h(allowance)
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
      ref={self}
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
