/*
 * Stacks two titled sections under the nav, banner and notice strip: a small 100w box stands as
 * heading over a wide box, then over a grid.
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

/** The loading skeleton of lobby layout 11. */
export function GameSkeletonV11Widget() {
  // The grid's six cells make three rows, each cell 1.9 times as wide as it is high.
  return (
    <SkeletonRoot name="11">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Column margin={[0, '4h', 0, '4h']}>
        <GameMarqueeSkeletonWidget margin={10} />
      </Column>
      <Box height="64h" margin={['8w', 0, '8w', '8h']} />
      <Box width="100w" height="30h" margin={['8w', 0, '8w', '8h']} />
      <Box height="100h" margin={['8w', 0, '8w', '8h']} />
      <Box width="100w" height="30h" margin={['8w', 0, '8w', '8h']} />
      <Grid cols={2} count={6} aspect={1.9} gaps={['8w', '8w']} pad={['8w', 0, '8w', 0]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV11Widget
