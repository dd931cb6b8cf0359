/*
 * Stacks the nav, banner, notice strip, a bar and a short title box over a three-column grid of
 * tall cells.
 */
import {
  Box,
  GameBannerSkeletonWidget,
  GameMarqueeSkeletonWidget,
  GameNavSkeletonWidget,
  Grid,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 20. */
export function GameSkeletonV20Widget() {
  // Bare numbers such as 100 by 30 stay in pixels on any screen, unlike the suffixed sizes.
  return (
    <SkeletonRoot name="20">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <GameMarqueeSkeletonWidget margin={10} />
      <Box height="45h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      <Box width={100} height={30} margin={['10w', 10, 0, 0]} />
      <Grid cols={3} count={10} aspect={0.75} gaps={['10h', '10w']} pad={['10w', '10h', '10w', '10h']} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV20Widget
