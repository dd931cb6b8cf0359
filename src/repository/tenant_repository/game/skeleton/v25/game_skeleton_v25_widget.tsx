/*
 * Puts the notice strip above the banner, then two fixed-height bars over a two-column grid of
 * flat cells.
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

/** The loading skeleton of lobby layout 25. */
export function GameSkeletonV25Widget() {
  // In a grid 375 pixels wide, each cell is 187 wide and about 66 high.
  return (
    <SkeletonRoot name="25">
      <GameNavSkeletonWidget />
      <Column margin={[0, '4h', 0, '4h']}>
        <GameMarqueeSkeletonWidget margin={8} />
      </Column>
      <GameBannerSkeletonWidget />
      <Box height={40} margin={[10, 6, 10, 6]} />
      <Box height={30} margin={[10, 6, 10, 6]} />
      <Grid cols={2} count={18} aspect={2.85} gaps={[1, 1]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV25Widget
