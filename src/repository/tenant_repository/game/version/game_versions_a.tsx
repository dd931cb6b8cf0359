/*
 * Fills the lobby registries as a side effect of being imported: first the default skeleton, then
 * a table from layout numbers to skeleton modules, and last one layout view. lazySkeleton and
 * lazyLayout pass each import to loadable and take the module's default export, so each module
 * loaded this way needs one. The default skeleton is imported statically and is therefore at hand
 * without a further load.
 */
import { registerDefaultLobbySkeleton } from '@/pages/game/game_factory'
import { GameSkeletonWidget } from '../skeleton/v1/game_skeleton_widget'
import { lazyLayout, lazySkeleton } from './game_version_registry'

// Lobby layouts 1 to 28 and the lobby skeletons, each loaded with its first use.

registerDefaultLobbySkeleton(GameSkeletonWidget)
// The list names each layout that shows the skeleton, so a shared one needs a single entry. A
// number in none of these lists gets the default skeleton, as the tests expect for 18, 44 and 52.
lazySkeleton([2, 39, 50, 51, 53], () => import('../skeleton/v2/game_skeleton_v2_widget'))
lazySkeleton([3, 13], () => import('../skeleton/v3/game_skeleton_v3_widget'))
// Layout 5 borrows this skeleton, so its root reports the name 4.
lazySkeleton([4, 5], () => import('../skeleton/v4/game_skeleton_v4_widget'))
lazySkeleton([6], () => import('../skeleton/v6/game_skeleton_v6_widget'))
lazySkeleton([7], () => import('../skeleton/v7/game_skeleton_v7_widget'))
lazySkeleton([8], () => import('../skeleton/v8/game_skeleton_v8_widget'))
lazySkeleton([9], () => import('../skeleton/v9/game_skeleton_v9_widget'))
lazySkeleton([10], () => import('../skeleton/v10/game_skeleton_v10_widget'))
lazySkeleton([11], () => import('../skeleton/v11/game_skeleton_v11_widget'))
lazySkeleton([12], () => import('../skeleton/v12/game_skeleton_v12_widget'))
lazySkeleton([14], () => import('../skeleton/v14/game_skeleton_v14_widget'))
lazySkeleton([15], () => import('../skeleton/v15/game_skeleton_v15_widget'))
lazySkeleton([16, 17], () => import('../skeleton/v16/game_skeleton_v16_widget'))
lazySkeleton([19], () => import('../skeleton/v19/game_skeleton_v19_widget'))
lazySkeleton([20], () => import('../skeleton/v20/game_skeleton_v20_widget'))
lazySkeleton([21], () => import('../skeleton/v21/game_skeleton_v21_widget'))
lazySkeleton([22], () => import('../skeleton/v22/game_skeleton_v22_widget'))
lazySkeleton([23], () => import('../skeleton/v23/game_skeleton_v23_widget'))
lazySkeleton([24], () => import('../skeleton/v24/game_skeleton_v24_widget'))
lazySkeleton([25], () => import('../skeleton/v25/game_skeleton_v25_widget'))
lazySkeleton([26], () => import('../skeleton/v26/game_skeleton_v26_widget'))
lazySkeleton([27], () => import('../skeleton/v27/game_skeleton_v27_widget'))
// Skeletons for layouts past 28 are registered here as well; game_versions_b adds layout views
// only.
lazySkeleton([29], () => import('../skeleton/v29/game_skeleton_v29_widget'))
lazySkeleton([30], () => import('../skeleton/v30/game_skeleton_v30_widget'))
lazySkeleton([31], () => import('../skeleton/v31/game_skeleton_v31_widget'))
lazySkeleton([32], () => import('../skeleton/v32/game_skeleton_v32_widget'))
lazySkeleton([33], () => import('../skeleton/v33/game_skeleton_v33_widget'))
// Layout 35 draws the boxes of layout 33 but keeps its own module, because the root must report
// the name 35.
lazySkeleton([35], () => import('../skeleton/v35/game_skeleton_v35_widget'))
// Layouts 37 and 38 report the name 36, since one component serves all three.
lazySkeleton([36, 37, 38], () => import('../skeleton/v36/game_skeleton_v36_widget'))
lazySkeleton([55], () => import('../skeleton/v55/game_skeleton_v55_widget'))

// This module's default export fits the loader as it is, with no mapping step.
lazyLayout([9], () => import('./v9/game_version9_widget'))
