/*
 * Stacks nav, banner, a bar and a row of two boxes over a three-column grid. The grid is handed
 * its own cell renderer, a Box with radius 10, for its count of 60. Nothing here depends on props
 * or state.
 */
import { Box, GameBannerSkeletonWidget, GameNavSkeletonWidget, Grid, Row, SkeletonRoot } from '../placeholders'

/** The loading skeleton of lobby layout 31. */
export function GameSkeletonV31Widget() {
  return (
    <SkeletonRoot name="31">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Box height="40h" radius={999} margin={['10w', '10h', '10w', 0]} />
      <Row margin={['10w', '10h', '10w', '10h']}>
        <Box width="40w" height="30h" />
        <Box inRow height="30h" radius={999} margin={['10w', 0, 0, 0]} />
      </Row>
      <Grid
        cols={3}
        count={60}
        aspect={0.75}
        gaps={['12h', '12w']}
        margin={['8w', '8w', '8w', '8w']}
        clip="8r"
        cell={() => <Box radius={10} />}
      />
    </SkeletonRoot>
  )
}

export default GameSkeletonV31Widget
