import type { ReactNode } from 'react'
import styles from './sport_cart_sheet_frame.module.css'

/** The frame of the slip and result sheets: a 600-unit body under the theme-coloured title bar. */
export function SportCartSheetFrame({
  title,
  leading,
  trailing,
  children,
  unscaled = false,
}: {
  title: ReactNode
  leading?: ReactNode
  trailing?: ReactNode
  children: ReactNode
  /** 600 logical pixels high on every screen width, where the slip's body is 600 design units. */
  unscaled?: boolean
}) {
  return (
    <div className={unscaled ? `${styles.root} ${styles.unscaled}` : styles.root}>
      <div className={styles.header}>
        {leading}
        <span className={styles.title}>{title}</span>
        <span className={styles.spacer} />
        {trailing}
      </div>
      {children}
    </div>
  )
}
