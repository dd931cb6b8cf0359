import { Skeleton33Shape } from '../v33/game_skeleton_v33_widget'

/** The loading skeleton of lobby layouts 36, 37 and 38: the boxes of layout 33's. */
export function GameSkeletonV36Widget() {
  return <Skeleton33Shape name="36" />
}

export default GameSkeletonV36Widget
