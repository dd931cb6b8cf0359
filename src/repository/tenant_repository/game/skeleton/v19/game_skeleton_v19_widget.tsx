import {
  Box,
  BoxList,
  Column,
  GameBannerSkeletonWidget,
  GameNavSkeletonWidget,
  Row,
  SkeletonRoot,
} from '../placeholders'

// One tree, built once and shared by every showing; its sizes follow the screen inside its pieces.
const tree = (
  <SkeletonRoot name="19">
    <GameNavSkeletonWidget />
    <GameBannerSkeletonWidget />
    <Box height="98h" radius="12r" margin={['10w', '10h', '10w', 0]} />
    <Row rest align="flex-start">
      <Column width="80w" margin={['10w', '10h', '10w', 0]}>
        <BoxList count={10} height="40h" radius="8r" margin={[0, 0, 0, '6h']} />
      </Column>
      <Column rest margin={[0, '10h', '10w', 0]}>
        <BoxList count={6} height="100h" margin={[0, 0, 0, '6h']} />
      </Column>
    </Row>
  </SkeletonRoot>
)

/** The loading skeleton of lobby layout 19. */
export function GameSkeletonV19Widget() {
  return tree
}

export default GameSkeletonV19Widget
