/*
 * Stacks three rounded bars between the notice strip and a two-column grid of nearly square cells.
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

/** The loading skeleton of lobby layout 21. */
export function GameSkeletonV21Widget() {
  // The column's 12w padding adds to the strip's own 10w margin, insetting it 22w a side. The bars
  // and their top margins ask for 224 pixels, whatever the screen.
  return (
    <SkeletonRoot name="21">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Column pad={['12w', 0, '12w', 0]}>
        <GameMarqueeSkeletonWidget margin={10} />
      </Column>
      <Box height={80} radius={20} margin={['12w', 12, '12w', 0]} />
      <Box height={80} radius={20} margin={['12w', 12, '12w', 0]} />
      <Box height={28} radius={20} margin={['12w', 12, '12w', 0]} />
      <Grid cols={2} count={10} aspect={1.02} gaps={['12h', '12w']} pad={['10w', '10h', '10w', '10h']} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV21Widget
