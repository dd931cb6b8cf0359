import type { ReactNode } from 'react'
import styles from './sport_list_skeleton.module.css'

const rows = [0, 1, 2, 3]

/** Grey blocks in the shape of the header and match rows, shown until the first list arrives. */
export function SportListSkeleton({ visible }: { visible: boolean }): ReactNode {
  if (!visible) return null
  return (
    <div className={styles.root} data-testid="sport-list-skeleton" aria-busy="true">
      <div className={styles.tabs}>
        {rows.map((i) => (
          <span className={styles.pill} key={i} />
        ))}
      </div>
      {rows.map((i) => (
        <div className={styles.row} key={i}>
          <span className={styles.line} />
          <div className={styles.body}>
            <div className={styles.teams}>
              <span className={styles.line} />
              <span className={styles.line} />
            </div>
            <div className={styles.cells}>
              {rows.slice(1).map((c) => (
                <span className={styles.cell} key={c} />
              ))}
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}
