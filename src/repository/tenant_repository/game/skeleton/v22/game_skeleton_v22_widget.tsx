/*
 * Stacks a centred nav, an inset banner and one box over a tightly packed three-column grid.
 */
import { Box, Column, GameBannerSkeletonWidget, GameNavSkeletonWidget, Grid, SkeletonRoot } from '../placeholders'

/** The loading skeleton of lobby layout 22. */
export function GameSkeletonV22Widget() {
  // The clip rounds the grid as one block, since its cells are square-cornered and 1 pixel apart.
  return (
    <SkeletonRoot name="22">
      <GameNavSkeletonWidget alignment="center" />
      <Column pad={['8w', 0, '8w', 0]}>
        <GameBannerSkeletonWidget />
      </Column>
      <Box height="110h" radius={8} margin={['8w', '8w', '8w', '8w']} />
      <Grid cols={3} count={60} aspect={1.1} gaps={[1, 1]} margin={['8w', '8w', '8w', '8w']} clip="8r" />
    </SkeletonRoot>
  )
}

export default GameSkeletonV22Widget
