/*
 * Stacks nav and three boxes over a split row, one box beside a column of two, and ends with a
 * grid of eight cells in three columns.
 */
import { Box, Column, GameNavSkeletonWidget, Grid, Row, SkeletonRoot } from '../placeholders'

/** The loading skeleton of lobby layout 9. */
export function GameSkeletonV9Widget() {
  // The split row's height comes from the viewport's width, not its height: with 100vw at 360px
  // and --dw at 1px it is (360 - 40) / 2 = 160px.
  return (
    <SkeletonRoot name="9">
      <GameNavSkeletonWidget />
      <Box height="48h" margin={['10w', '4h', '10w', 0]} />
      <Box width="80w" height="30h" margin={['10w', '4h', 0, 0]} />
      <Box height="200h" margin={['10w', '4h', '10w', 0]} />
      <Row rawHeight="calc((100vw - 40 * var(--dw)) / 2)" pad={['8w', '8w', '8w', '8w']} gap="8w" align="stretch">
        <Box inRow />
        <Column rest gap="8h">
          <Box />
          <Box />
        </Column>
      </Row>
      <Grid rest={false} cols={3} count={8} aspect={1.16} gaps={['8w', '8w']} pad={['8w', 0, '8w', 0]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV9Widget
