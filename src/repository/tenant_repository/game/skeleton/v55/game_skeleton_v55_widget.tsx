/*
 * Builds a denser placeholder than a plain grid: bars above and below the banner, a block of small
 * boxes beside one tall box, a row of four pills, and two boxes side by side at the bottom. The
 * boxes placed here directly share one grey, apart from a transparent one that only makes space.
 */
import {
  Box,
  BoxList,
  Column,
  GameBannerSkeletonWidget,
  GameNavSkeletonWidget,
  Row,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 55. */
export function GameSkeletonV55Widget() {
  // The tall box's height repeats the sum of the column beside it: 70h, an 8w spacer and 60h make
  // 130h plus 8w. The calc is needed because the sum mixes two units. If one side changes, the
  // other must follow, or the two columns end at different heights.
  return (
    <SkeletonRoot name="55">
      <GameNavSkeletonWidget />
      <Box height="30h" radius="6r" margin={['15w', '10h', '15w', 0]} color="#DEE2E5" />
      <Column margin={[0, '10h', 0, 0]}>
        <GameBannerSkeletonWidget />
      </Column>
      <Box height="34h" radius="8r" margin={['15w', '10h', '15w', 0]} color="#DEE2E5" />
      <Row margin={['15w', '8h', '15w', 0]} gap="8w" align="flex-start">
        <Column rest>
          <Row gap="8w">
            <Box inRow height="70h" radius="8r" color="#DEE2E5" />
            <Box inRow height="70h" radius="8r" color="#DEE2E5" />
          </Row>
          <Box height="8w" color="transparent" />
          <Box height="60h" radius="8r" color="#DEE2E5" />
        </Column>
        <Column rest>
          <Box rawHeight="calc(130 * var(--dh) + 8 * var(--dw))" radius="8r" color="#DEE2E5" />
        </Column>
      </Row>
      <Row margin={['15w', '10h', '15w', 0]}>
        <BoxList count={4} width="78w" height="30h" radius="15r" margin={[0, 0, '8w', 0]} color="#DEE2E5" />
      </Row>
      <Box width="100w" height="20h" radius="4r" margin={['15w', '12h', 0, 0]} color="#DEE2E5" />
      <Column rest>
        <Box height="90h" radius="12r" margin={['15w', '10h', '15w', 0]} color="#DEE2E5" />
        <Row rest gap="10w" margin={['15w', '10h', '15w', '10h']} align="stretch">
          <Box inRow radius="12r" color="#DEE2E5" />
          <Box inRow radius="12r" color="#DEE2E5" />
        </Row>
      </Column>
    </SkeletonRoot>
  )
}

export default GameSkeletonV55Widget
