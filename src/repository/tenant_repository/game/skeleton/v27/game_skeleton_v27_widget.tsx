/*
 * Sets an inset banner and a rounded box above a side list that stands beside a three-column grid.
 */
import {
  Box,
  BoxList,
  Column,
  GameBannerSkeletonWidget,
  GameNavSkeletonWidget,
  Grid,
  Row,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 27. */
export function GameSkeletonV27Widget() {
  // The banner has no side margins of its own, so its column pads it by 10w. The column around the
  // 98h box adds the 10h below it.
  return (
    <SkeletonRoot name="27">
      <GameNavSkeletonWidget />
      <Column pad={['10w', 0, '10w', 0]}>
        <GameBannerSkeletonWidget />
      </Column>
      <Column margin={[0, 0, 0, '10h']}>
        <Box height="98h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      </Column>
      <Row rest align="flex-start">
        <Column width="72w" pad={['8w', 0, 0, 0]} gap="4h">
          <BoxList count={8} height="54h" radius={4} />
        </Column>
        <Grid cols={3} count={18} aspect={1.05} gaps={['10h', '4w']} pad={['8w', 0, '8w', 0]} />
      </Row>
    </SkeletonRoot>
  )
}

export default GameSkeletonV27Widget
