import type { GameData } from '@/repository/network_repository/models/game_data'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v26_list_widget.module.css'

/** Lobby 26: three columns of named pictures with their corner marks. */
export function GameV26ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidget game={game} modeCode={modeCode} showName imageWidth={72} imageHeight={72} />
          {game.leftLogo != null && (
            <ShimmerNetworkImage imageUrl={game.leftLogo} className={styles.left} fit="contain" />
          )}
          {game.rightLogo != null && (
            <ShimmerNetworkImage imageUrl={game.rightLogo} className={styles.right} fit="contain" />
          )}
          {game.frontLogo != null && (
            <ShimmerNetworkImage imageUrl={game.frontLogo} className={styles.front} fit="contain" />
          )}
        </div>
      ))}
    </div>
  )
}
