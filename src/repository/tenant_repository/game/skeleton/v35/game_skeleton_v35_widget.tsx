import { Skeleton33Shape } from '../v33/game_skeleton_v33_widget'

/** The loading skeleton of lobby layout 35: the boxes of layout 33's. */
export function GameSkeletonV35Widget() {
  return <Skeleton33Shape name="35" />
}

export default GameSkeletonV35Widget
