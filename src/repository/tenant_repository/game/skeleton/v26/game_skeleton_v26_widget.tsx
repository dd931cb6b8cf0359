/*
 * Puts the notice strip above the banner, then one full-width bar over a three-column grid.
 */
import {
  Box,
  Column,
  GameBannerSkeletonWidget,
  GameMarqueeSkeletonWidget,
  GameNavSkeletonWidget,
  Grid,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 26. */
export function GameSkeletonV26Widget() {
  // In a grid 375 pixels wide, the two 1-pixel gaps leave cells about 124 wide and 113 high.
  return (
    <SkeletonRoot name="26">
      <GameNavSkeletonWidget />
      <Column margin={[0, '4h', 0, '4h']}>
        <GameMarqueeSkeletonWidget margin={8} />
      </Column>
      <GameBannerSkeletonWidget />
      <Box height={80} margin={[0, 6, 0, 6]} />
      <Grid cols={3} count={18} aspect={1.1} gaps={[1, 1]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV26Widget
