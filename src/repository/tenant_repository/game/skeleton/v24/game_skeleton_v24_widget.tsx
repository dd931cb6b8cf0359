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

// One tree, built once and shared by every showing; its sizes follow the screen inside its pieces.
const tree = (
  <SkeletonRoot name="24">
    <GameNavSkeletonWidget />
    <GameBannerSkeletonWidget />
    <Box height="98h" radius="12r" margin={['10w', '10h', '10w', 0]} />
    <Row rest align="stretch">
      <Column width="44w" margin={['10w', '10h', '10w', 0]}>
        <BoxList count={10} height="60h" radius="8r" margin={[0, 0, 0, '6h']} />
      </Column>
      <Grid
        scrolls
        cols={3}
        count={10}
        aspect={0.8}
        gaps={['8w', '8w']}
        margin={[0, '10h', '10w', 0]}
        cell={() => <Box radius={6} />}
      />
    </Row>
  </SkeletonRoot>
)

/** The loading skeleton of lobby layout 24. */
export function GameSkeletonV24Widget() {
  return tree
}

export default GameSkeletonV24Widget
