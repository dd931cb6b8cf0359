/*
 * Stacks a centred nav, banner, notice strip and box over a four-column grid of nameless square
 * tiles.
 */
import {
  Box,
  Column,
  GameBannerSkeletonWidget,
  GameListSkeletonWidget,
  GameMarqueeSkeletonWidget,
  GameNavSkeletonWidget,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of lobby layout 3. */
export function GameSkeletonV3Widget() {
  // The column must take the remaining height, because the list inside fills whatever its column
  // offers.
  return (
    <SkeletonRoot name="3">
      <GameNavSkeletonWidget alignment="center" />
      <GameBannerSkeletonWidget />
      <GameMarqueeSkeletonWidget margin={10} />
      <Box height="70h" margin={[0, '6h', 0, 0]} />
      <Column rest margin={[0, '6h', 0, 0]}>
        <GameListSkeletonWidget showName={false} childAspectRatio={1} />
      </Column>
    </SkeletonRoot>
  )
}

export default GameSkeletonV3Widget
