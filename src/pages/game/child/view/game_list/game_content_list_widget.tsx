import { useEffect, useRef } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import styles from './game_list.module.css'

/** One page of a tab: three columns of tiles with their stars and names; back to the top on every new page. */
export function GameContentListWidget({ games }: { games: readonly GameData[] }) {
  const ref = useRef<HTMLDivElement>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new page of games starts at the top.
  useEffect(() => {
    if (ref.current != null) ref.current.scrollTop = 0
  }, [games])
  return (
    <div className={styles.grid} ref={ref} data-testid="child-game-grid">
      {games.map((game, i) => (
        <div className={styles.cell} key={gameKey(game, i)}>
          <div className={styles.tile}>
            <GameItemWidget game={game} modeCode="" showCollect />
          </div>
          <span className={styles.cellName}>{game.gameName ?? ''}</span>
        </div>
      ))}
    </div>
  )
}
