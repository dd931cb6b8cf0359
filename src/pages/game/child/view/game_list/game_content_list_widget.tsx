import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import styles from './game_list.module.css'

/**
 * One page of a tab: three columns of tiles with their stars and names. Its owner keys it by page, filter and
 * search words, so each of them starts it at its top; a favourite star changes nothing of its scroll.
 */
export function GameContentListWidget({
  games,
  onCollect,
}: {
  games: readonly GameData[]
  onCollect?: (game: GameData) => void
}) {
  return (
    <div className={styles.grid} data-testid="child-game-grid">
      {games.map((game, i) => (
        <div className={styles.cell} key={gameKey(game, i)}>
          <div className={styles.tile}>
            <GameItemWidget game={game} modeCode="" showCollect onCollect={onCollect} />
          </div>
          <span className={styles.cellName}>{game.gameName ?? ''}</span>
        </div>
      ))}
    </div>
  )
}
