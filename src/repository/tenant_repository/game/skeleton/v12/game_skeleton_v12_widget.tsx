/*
 * Puts a narrow side list beside a three-column grid, below the nav, banner and notice strip.
 */
import {
  BoxList,
  Column,
  GameBannerSkeletonWidget,
  GameMarqueeSkeletonWidget,
  GameNavSkeletonWidget,
  Grid,
  Row,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 12. */
export function GameSkeletonV12Widget() {
  // The row takes the remaining height; the list keeps its 72w and the grid gets the other width.
  // Eight boxes and seven gaps need 460h.
  return (
    <SkeletonRoot name="12">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Column margin={[0, '4h', 0, '4h']}>
        <GameMarqueeSkeletonWidget margin={8} />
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

export default GameSkeletonV12Widget
