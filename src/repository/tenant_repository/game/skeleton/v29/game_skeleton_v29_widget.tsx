/*
 * Stacks a centred nav, an inset banner and two boxes over a tightly packed four-column grid.
 */
import { Box, Column, GameBannerSkeletonWidget, GameNavSkeletonWidget, Grid, SkeletonRoot } from '../placeholders'

/** The loading skeleton of lobby layout 29. */
export function GameSkeletonV29Widget() {
  // Margins in w on all four edges make the vertical spacing follow the screen's width, not its
  // height.
  return (
    <SkeletonRoot name="29">
      <GameNavSkeletonWidget alignment="center" />
      <Column pad={['8w', 0, '8w', 0]}>
        <GameBannerSkeletonWidget />
      </Column>
      <Box height="110h" radius={8} margin={['8w', '8w', '8w', '8w']} />
      <Box height="48h" radius={8} margin={['8w', '8w', '8w', '8w']} />
      <Grid cols={4} count={60} aspect={1.1} gaps={[1, 1]} margin={['8w', '8w', '8w', '8w']} clip="8r" />
    </SkeletonRoot>
  )
}

export default GameSkeletonV29Widget
