import {
  Box,
  GameBannerSkeletonWidget,
  GameListSkeletonWidget,
  GameMarqueeSkeletonWidget,
  GameNavSkeletonWidget,
  SkeletonRoot,
} from '../placeholders'

/** The loading skeleton of the lobby layouts without a skeleton of their own. */
export function GameSkeletonWidget() {
  return (
    <SkeletonRoot name="default">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <GameMarqueeSkeletonWidget margin={10} />
      <Box height="77h" margin={['10w', '4h', '10w', 0]} />
      <GameListSkeletonWidget showName childAspectRatio={0.8} />
    </SkeletonRoot>
  )
}

export default GameSkeletonWidget
