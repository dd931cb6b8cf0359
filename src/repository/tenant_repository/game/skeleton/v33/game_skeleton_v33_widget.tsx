/*
 * Keeps the whole arrangement of boxes in one component that takes just a name, hands it to
 * SkeletonRoot, and is called here with "33". The v35 and v36 widgets call the same component with
 * their own names. Since the v36 widget is registered for three layouts, moving a box here changes
 * what layouts 33, 35, 36, 37 and 38 show while they load.
 */
import { Box, BoxList, Column, GameNavSkeletonWidget, Grid, Row, SkeletonRoot } from '../placeholders'

/** The shape of the loading skeleton of lobby layout 33, which those of 35 and 36 share. */
export function Skeleton33Shape({ name }: { readonly name: string }) {
  return (
    <SkeletonRoot name={name}>
      <GameNavSkeletonWidget />
      <Box height={1} />
      <Box height={80} margin={['10w', '5h', '10w', '5h']} />
      <Box height={120} margin={['10w', '5h', '10w', '5h']} />
      <Box height={120} margin={['10w', '5h', '10w', '5h']} />
      <Box height={160} radius={10} margin={['10w', '5h', '10w', '5h']} />
      <Box height={60} margin={['10w', '5h', '10w', '5h']} />
      <Row rest align="stretch">
        <Column width="80w" margin={['10w', '10h', '10w', 0]}>
          <BoxList count={10} height="40h" radius="8r" margin={[0, 0, 0, '6h']} />
        </Column>
        <Column rest>
          <Box height={10} color="transparent" />
          <Row pad={[10, 0, 10, 0]} justify="space-evenly">
            <BoxList count={3} width={80} height={50} radius={10} />
          </Row>
          <Grid
            cols={3}
            count={10}
            aspect={0.75}
            gaps={['4h', '4w']}
            pad={['10w', '8h', '10w', 0]}
            cell={() => <Box radius="10r" margin={[0, 0, 0, '6h']} />}
          />
        </Column>
      </Row>
    </SkeletonRoot>
  )
}

/** The loading skeleton of lobby layout 33. */
export function GameSkeletonV33Widget() {
  return <Skeleton33Shape name="33" />
}

/**
 * The lazy registration reads the module's default export, whereas v35 and v36 import the shape by
 * name, so both kinds of export are needed.
 */
export default GameSkeletonV33Widget
