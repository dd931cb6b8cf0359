/*
 * Stacks nav, banner and one box over a four-column grid of 60 cells. It takes no props and holds
 * no state, and the root carries the name 30.
 */
import { Box, GameBannerSkeletonWidget, GameNavSkeletonWidget, Grid, SkeletonRoot } from '../placeholders'

/** The loading skeleton of lobby layout 30. */
export function GameSkeletonV30Widget() {
  return (
    <SkeletonRoot name="30">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Box height="98h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      <Grid cols={4} count={60} aspect={1.1} gaps={[1, 1]} margin={['8w', '8w', '8w', '8w']} clip="8r" />
    </SkeletonRoot>
  )
}

export default GameSkeletonV30Widget
