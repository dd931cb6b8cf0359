import type { GameData } from '@/repository/network_repository/models/game_data'
import styles from './game_grids.module.css'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'

/** Four columns of square game pictures inside the lobby's scroll view; nothing for no games. */
export function SliverGridGameList({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  if (games.length === 0) return null
  return (
    <div className={styles.sliverGrid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.square}>
          <GameItemWidget game={game} modeCode={modeCode} imageUrl={game.barLogo} maintainRadius={7} />
        </div>
      ))}
    </div>
  )
}
