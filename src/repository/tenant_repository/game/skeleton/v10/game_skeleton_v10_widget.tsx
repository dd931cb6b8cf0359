/*
 * Stacks nav, banner, notice strip, one wide box and a square-tiled grid that takes the height
 * left over.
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

/** The loading skeleton of lobby layout 10. */
export function GameSkeletonV10Widget() {
  // Eighteen cells in four columns end with a row of two; rows that don't fit are not shown.
  return (
    <SkeletonRoot name="10">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Column margin={[0, '4h', 0, '4h']}>
        <GameMarqueeSkeletonWidget margin={10} />
      </Column>
      <Box height="74h" margin={['8w', 0, '8w', '8h']} />
      <Grid cols={4} count={18} aspect={1} gaps={['8w', '8w']} pad={['8w', 0, '8w', 0]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV10Widget
