/*
 * Puts two boxes between nav and banner, then adds the marquee, a short box and a three-column
 * grid. Banner and marquee sit in Columns that carry their vertical 4h margins. The grid's eight
 * cells fill two rows and leave two cells in a third.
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

/** The loading skeleton of lobby layout 8. */
export function GameSkeletonV8Widget() {
  return (
    <SkeletonRoot name="8">
      <GameNavSkeletonWidget />
      <Box height="48h" margin={['10w', '4h', '10w', 0]} />
      <Box height="56h" margin={['5w', '4h', '5w', 0]} />
      <Column margin={[0, '4h', 0, 0]}>
        <GameBannerSkeletonWidget />
      </Column>
      <Column margin={[0, '4h', 0, '4h']}>
        <GameMarqueeSkeletonWidget margin={16} />
      </Column>
      <Box width="140w" height="30h" margin={['16w', '8h', '16w', '8h']} />
      <Grid cols={3} count={8} aspect={0.8} gaps={['8w', '8w']} pad={['16w', 0, '16w', 0]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV8Widget
