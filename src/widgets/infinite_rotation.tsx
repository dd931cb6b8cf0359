import type { ReactNode } from 'react'
import styles from '@/widgets/virtual_number_people_widget.module.css'

/** Turns its child endlessly, one eased turn every 1600 ms. */
export function InfiniteRotation({ child }: { child: ReactNode }) {
  return <span className={styles.spin}>{child}</span>
}
