import clsx from 'clsx'
import type { ReactNode } from 'react'
import styles from './sport_cart_bottom_sheet.module.css'

/**
 * A modal sheet at the bottom of the screen; a tap on the barrier closes it. A `kept` sheet is laid
 * out but not drawn, and out of reach of touch, focus and screen readers, until it is shown.
 */
export function SportCartBottomSheet({
  children,
  onClose,
  label,
  kept = false,
}: {
  children: ReactNode
  onClose: () => void
  label: string
  kept?: boolean
}) {
  return (
    <div
      className={clsx(styles.barrier, kept && styles.kept)}
      onClick={onClose}
      data-testid={kept ? undefined : 'sport-cart-sheet'}
      inert={kept}
      aria-hidden={kept || undefined}
    >
      <div className={styles.sheet} role="dialog" aria-label={label} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  )
}
