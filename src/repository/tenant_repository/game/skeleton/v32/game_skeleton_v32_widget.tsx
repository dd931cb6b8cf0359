/*
 * Places nav, banner and one box above a split row: an 80w column of ten boxes on the left, and on
 * the right a column with four small boxes over a grid. The banner gets its side margins from the
 * Column around it. The grid's ten cells in three columns fill three rows and leave one cell in a
 * fourth.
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

/** The loading skeleton of lobby layout 32. */
export function GameSkeletonV32Widget() {
  return (
    <SkeletonRoot name="32">
      <GameNavSkeletonWidget />
      <Column margin={['10w', 0, '10w', 0]}>
        <GameBannerSkeletonWidget />
      </Column>
      <Box height="98h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      <Row rest align="stretch">
        <Column width="80w" margin={['10w', '10h', '10w', 0]}>
          <BoxList count={10} height="40h" radius="8r" margin={[0, 0, 0, '6h']} />
        </Column>
        <Column rest>
          <Box height={10} color="transparent" />
          <Row pad={[10, 0, 10, 0]} justify="space-between">
            <BoxList count={4} width={60} height={50} radius={10} />
          </Row>
          <Grid
            cols={3}
            count={10}
            aspect={0.75}
            gaps={['4h', '4w']}
            pad={['10w', '8h', '10w', 0]}
            cell={() => <Box radius="10r" margin={[0, 0, 0, '6h']} />}
          />
        </Column>
      </Row>
    </SkeletonRoot>
  )
}

export default GameSkeletonV32Widget
