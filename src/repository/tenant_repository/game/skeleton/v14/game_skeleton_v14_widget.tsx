/*
 * Starts with a status bar spacer instead of a nav bar, and ends in a side strip beside a
 * two-column grid.
 */
import {
  Box,
  GameBannerSkeletonWidget,
  GameMarqueeSkeletonWidget,
  Grid,
  Row,
  SkeletonRoot,
  StatusBarSpacer,
} from '../placeholders'

/** The loading skeleton of lobby layout 14. */
export function GameSkeletonV14Widget() {
  // The strip sets no height, so it relies on the row's stretch alignment to get one; its bare 64
  // is pixels and doesn't scale.
  return (
    <SkeletonRoot name="14">
      <StatusBarSpacer />
      <GameBannerSkeletonWidget />
      <GameMarqueeSkeletonWidget margin={10} />
      <Box height="74h" radius={8} margin={['10w', '10w', '10w', '10w']} />
      <Row rest align="stretch" pad={['10w', 0, '10w', 0]}>
        <Box inRow width={64} margin={[0, 0, 0, '10h']} />
        <Grid
          cols={2}
          count={10}
          aspect={0.66}
          gaps={['8w', '8w']}
          pad={['8w', 0, 0, 0]}
          cell={() => <Box radius={16} />}
        />
      </Row>
    </SkeletonRoot>
  )
}

export default GameSkeletonV14Widget
