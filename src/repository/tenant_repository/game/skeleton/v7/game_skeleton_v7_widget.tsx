/*
 * Starts with StatusBarSpacer instead of a nav placeholder, then adds banner, marquee and one box.
 * Two grids of six cells follow, and just the first, with three columns, is given rest={false}.
 */
import {
  Box,
  GameBannerSkeletonWidget,
  GameMarqueeSkeletonWidget,
  Grid,
  SkeletonRoot,
  StatusBarSpacer,
} from '../placeholders'

/** The loading skeleton of lobby layout 7. */
export function GameSkeletonV7Widget() {
  return (
    <SkeletonRoot name="7">
      <StatusBarSpacer />
      <GameBannerSkeletonWidget />
      <GameMarqueeSkeletonWidget margin={10} />
      <Box height="68h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      <Grid rest={false} cols={3} count={6} aspect={10 / 3} gaps={['8h', '10w']} margin={['10w', '10h', '10w', 0]} />
      <Grid cols={2} count={6} aspect={0.85} gaps={['10w', '10w']} margin={['10w', '10h', '10w', 0]} />
    </SkeletonRoot>
  )
}

export default GameSkeletonV7Widget
