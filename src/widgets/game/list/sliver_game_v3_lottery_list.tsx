/*
 * Draws the games as tappable cells in the order given and hands a tapped game, together with
 * `modeCode`, to the shared tap handler. A missing name or remark becomes empty text, while a
 * missing badge is left out. Cells with an even index, the left ones of each pair, carry a
 * divider: of three games, indexes 0 and 2 get it, the last one even without a neighbour.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { gameKey } from './game_keys'
import { useGameTap } from './game_tap'
import styles from './sliver_game_v3_lottery_list.module.css'

/** Two columns of lottery games: icon, name and remark, a badge at the top right. */
export function SliverGameV3LotteryList({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  // Taken once for the whole list, because a hook must not run inside the `map` callback, whose
  // number of calls changes with `games`.
  const open = useGameTap()
  return (
    <div className={styles.grid} data-testid="v3-lottery-list">
      {games.map((game, i) => (
        <button type="button" key={gameKey(game, i)} className={styles.cell} onClick={() => open(game, modeCode)}>
          <ShimmerNetworkImage
            width="100%"
            height="100%"
            imageUrl={game.background}
            className={styles.icon}
            fit="contain"
          />
          <span className={styles.texts}>
            <span className={styles.name}>{game.name ?? ''}</span>
            <span className={styles.remark}>{game.gameRemark ?? ''}</span>
          </span>
          {game.leftLogo != null && (
            <ShimmerNetworkImage
              width="100%"
              height="100%"
              imageUrl={game.leftLogo}
              className={styles.badge}
              fit="contain"
            />
          )}
          {i % 2 === 0 && <span className={styles.divider} />}
        </button>
      ))}
    </div>
  )
}
