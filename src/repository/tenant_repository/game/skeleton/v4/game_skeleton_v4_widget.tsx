/*
 * Stacks nav, banner and two boxes over a one-column grid of six cells with an aspect of 350 /
 * 110, about 3.18. Layout 5 is registered with this skeleton too.
 */
import { Box, Column, GameBannerSkeletonWidget, GameNavSkeletonWidget, Grid, SkeletonRoot } from '../placeholders'

/** The loading skeleton of lobby layout 4. */
export function GameSkeletonV4Widget() {
  return (
    <SkeletonRoot name="4">
      <GameNavSkeletonWidget />
      <GameBannerSkeletonWidget />
      <Box height="98h" radius="12r" margin={['10w', '10h', '10w', 0]} />
      <Box height={80} margin={[10, '10h', 10, 0]} />
      <Column rest margin={['12w', '10h', '12w', 0]}>
        <Grid cols={1} count={6} aspect={350 / 110} cell={() => <Box margin={[0, 0, 0, '6h']} />} />
      </Column>
    </SkeletonRoot>
  )
}

export default GameSkeletonV4Widget
