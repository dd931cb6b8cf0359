/*
 * Lays the given games out as a grid of `GameItemWidgetV31` tiles in the order received, passing
 * `modeCode` to each; it keeps no state, and an empty list gives an empty grid.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidgetV31 } from './game_item_widget_v31'
import { gameKey } from './game_keys'
import styles from './game_v31_list_widget.module.css'

/** Lobby 31: a section's games in three columns with their players counts. */
export function GameV31ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidgetV31 game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}
