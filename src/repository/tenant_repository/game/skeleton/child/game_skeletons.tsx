import { type ReactNode, useRef } from 'react'
import { Box, BoxList, Column, GameBannerSkeletonWidget, Grid, Row, useSkeletonShimmer } from '../placeholders'
import styles from './game_skeletons.module.css'

// The band runs over the page skeleton's own box, as the lobby skeletons' does.
function Frame({ testId, row, children }: { testId: string; row?: boolean; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null)
  const shimmer = useSkeletonShimmer(frame)
  return (
    <div ref={frame} className={row ? styles.row : styles.root} style={shimmer} aria-busy="true" data-testid={testId}>
      {children}
    </div>
  )
}

/** The all-games page while its banners load: the banner over a four-column grid. */
export function AllGameSkeleton() {
  return (
    <Frame testId="all-game-skeleton">
      <GameBannerSkeletonWidget />
      <Grid
        cols={4}
        count={20}
        aspect={1}
        gaps={['6h', '6w']}
        pad={['6w', '6h', '6w', '6h']}
        cell={() => <Box radius="8r" />}
      />
    </Frame>
  )
}

/** One tile of the child grid: the picture over its name, 77 to 23 of the tile's height; the 4 above the name are in its share. */
function ChildCell() {
  return (
    <>
      <div className={styles.part} style={{ flexGrow: 77 }}>
        <Box radius="8r" />
      </div>
      <div className={styles.part} style={{ flexGrow: 23, flexDirection: 'column' }}>
        <Box height="4h" color="transparent" />
        <Box radius="8r" />
      </div>
    </>
  )
}

/** The child game page while its tabs load: the platform column beside the filters, grid and pager. */
export function ChildGameSkeleton() {
  return (
    <Frame testId="child-game-skeleton" row>
      <Column width="76w" margin={['8w', 0, '8w', 0]} pad={[0, '8h', 0, '8h']} gap="8h">
        <BoxList count={10} width="76w" height="54h" radius={8} />
      </Column>
      <Column rest>
        <Row height="28h" margin={[0, '8h', 0, 0]} gap="4w" align="stretch">
          <BoxList count={4} inRow width="60w" radius={4} />
        </Row>
        <Grid cols={3} count={20} aspect={0.77} gaps={['10h', '8w']} pad={[0, '8h', '8w', 0]} cell={ChildCell} />
        <Row height="24h" margin={[0, '10h', 0, '10h']} gap="4w" justify="center">
          <BoxList count={6} inRow width="24w" height="24h" radius={4} />
        </Row>
      </Column>
    </Frame>
  )
}

/** The king-chess list while its games load: the banner over a four-column grid of cards. */
export function ChessGameSkeleton() {
  return (
    <Frame testId="chess-game-skeleton">
      <Box height="132h" radius="10r" margin={['10w', '10w', '10w', '10w']} />
      <Grid
        cols={4}
        count={20}
        aspect={0.7}
        gaps={['10h', '4w']}
        pad={['10w', 0, '10w', 0]}
        cell={() => <Box radius="10r" />}
      />
    </Frame>
  )
}
