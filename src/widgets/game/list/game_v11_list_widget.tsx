import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v11_list_widget.module.css'

/** Lobby 11: the games its layout puts in the grid, two wide pictures a row. */
export function GameV11ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid11}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidget game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}
