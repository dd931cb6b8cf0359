/*
 * Stacks nav, banner, marquee and two boxes over a two-column grid whose ten cells make five full
 * rows. It takes no props and reads no state, so it needs no lobby data to render.
 */
import {
  Box,
  GameBannerSkeletonWidget,
  GameMarqueeSkeletonWidget,
  GameNavSkeletonWidget,
  Grid,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 6. */
export function GameSkeletonV6Widget() {
  return (
    <SkeletonRoot name="6">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <GameMarqueeSkeletonWidget margin={10} />
      <Box height="64h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      <Box width={100} height={40} margin={['10w', '10w', 0, 0]} />
      <Grid cols={2} count={10} aspect={1.7} gaps={['10w', '10w']} margin={['10w', '10h', '10w', 0]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV6Widget
