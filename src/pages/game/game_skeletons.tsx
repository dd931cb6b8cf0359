import styles from './game_skeletons.module.css'

function blocks(count: number, className: string) {
  // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder blocks, never reordered.
  return Array.from({ length: count }, (_, i) => <div key={i} className={className} />)
}

/** The all-games page while its banners load: a banner over a four-column grid. */
export function AllGameSkeleton() {
  return (
    <div className={styles.root} aria-busy="true" data-testid="all-game-skeleton">
      <div className={styles.banner} />
      <div className={styles.grid4}>{blocks(16, styles.square)}</div>
    </div>
  )
}

/** The child game page while its tabs load: the tab column beside a three-column grid. */
export function ChildGameSkeleton() {
  return (
    <div className={styles.child} aria-busy="true" data-testid="child-game-skeleton">
      <div className={styles.menu}>{blocks(6, styles.tab)}</div>
      <div className={styles.body}>
        <div className={styles.filters}>{blocks(4, styles.filter)}</div>
        <div className={styles.grid3}>{blocks(12, styles.cell)}</div>
      </div>
    </div>
  )
}

/** The king-chess list while its games load: the banner over three-column cards. */
export function ChessGameSkeleton() {
  return (
    <div className={styles.root} aria-busy="true" data-testid="chess-game-skeleton">
      <div className={styles.chessBanner} />
      <div className={styles.grid3}>{blocks(9, styles.card)}</div>
    </div>
  )
}
