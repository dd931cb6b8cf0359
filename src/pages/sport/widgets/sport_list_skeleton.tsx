import type { ReactNode } from 'react'
import styles from './sport_list_skeleton.module.css'

const pills = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']
const rows = ['r0', 'r1', 'r2', 'r3', 'r4']

/** The row of period tabs while loading: ten pills. */
export function GameTypeSkeleton(): ReactNode {
  return (
    <div className={`${styles.tabs} ${styles.shimmer}`}>
      {pills.map((k) => (
        <span className={styles.pill} key={k}>
          1111
        </span>
      ))}
    </div>
  )
}

function TeamLine(): ReactNode {
  return (
    <div className={styles.teamLine}>
      <span className={styles.teamBar} />
      <span className={styles.square10} />
      <span className={styles.square10} />
      <span className={styles.grow} />
      <span className={styles.scoreBar} />
    </div>
  )
}

function OddsLine({ cells }: { cells: readonly string[] }): ReactNode {
  return (
    <div className={styles.oddsLine}>
      {cells.map((k) => (
        <span className={styles.oddsCell} key={k} />
      ))}
    </div>
  )
}

/** One match row while loading. */
export function StreamContentSkeletonWidget(): ReactNode {
  return (
    <div className={`${styles.row} ${styles.shimmer}`}>
      <div className={styles.titleLine}>
        <span className={styles.square15} />
        <span className={styles.titleBar} />
        <span className={styles.grow} />
        <span className={styles.countPill} />
      </div>
      <div className={styles.body}>
        <div className={styles.left}>
          <TeamLine />
          <TeamLine />
          <div className={styles.bottomLine}>
            <span className={styles.square10} />
            <span className={styles.bottomBar} />
            <span className={styles.grow} />
            <span className={styles.square20} />
            <span className={styles.square20} />
            <span className={styles.square20} />
          </div>
        </div>
        <div className={styles.right}>
          <OddsLine cells={['a', 'b', 'c']} />
          <OddsLine cells={['a', 'b', 'c']} />
          <OddsLine cells={['a']} />
        </div>
      </div>
      <div className={styles.moreLine}>
        <span className={styles.moreBlock} />
        <span className={styles.moreBlock} />
      </div>
      <span className={styles.moreArea} />
    </div>
  )
}

/** Five match rows. */
export function SportStreamSkeleton(): ReactNode {
  return (
    <div className={styles.stream}>
      {rows.map((k) => (
        <StreamContentSkeletonWidget key={k} />
      ))}
    </div>
  )
}

/** Grey blocks in the shape of the period tabs and five match rows, shown until the first list arrives. */
export function SportListSkeleton({ visible }: { visible: boolean }): ReactNode {
  if (!visible) return null
  return (
    <div className={styles.root} data-testid="sport-list-skeleton" aria-busy="true">
      <GameTypeSkeleton />
      <SportStreamSkeleton />
    </div>
  )
}
