import type { ReactNode } from 'react'
import styles from './sport_cart_bottom_sheet.module.css'

/** A modal sheet at the bottom of the screen; a tap on the barrier closes it. */
export function SportCartBottomSheet({
  children,
  onClose,
  label,
}: {
  children: ReactNode
  onClose: () => void
  label: string
}) {
  return (
    <div className={styles.barrier} onClick={onClose} data-testid="sport-cart-sheet">
      <div className={styles.sheet} role="dialog" aria-label={label} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  )
}
