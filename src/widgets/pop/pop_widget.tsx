import type { ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './pop_widget.module.css'

export interface PopWidgetProps {
  child: ReactNode
  onDismiss: () => void
  /** Distances from the screen edges, logical pixels (already scaled by the caller). */
  left?: number
  right?: number
  top: number
  bottom?: number
  /** Pops the pop-up's route. */
  close: () => void
}

const px = (v: number | undefined) => (v == null ? undefined : `${v}px`)

/**
 * The pop-up content at its position over a transparent surface. A tap anywhere that is not handled
 * inside the content closes it; a control that handles its own tap keeps it open.
 */
export function PopWidget({ child, onDismiss, left, right, top, bottom, close }: PopWidgetProps) {
  const dismiss = () => {
    close()
    onDismiss()
  }
  return (
    <div className={styles.surface} role="presentation" onClick={dismiss}>
      <div
        className={styles.content}
        style={cssVars({
          '--pop-left': px(left),
          '--pop-right': px(right),
          '--pop-top': px(top),
          '--pop-bottom': px(bottom),
        })}
      >
        {child}
      </div>
    </div>
  )
}
