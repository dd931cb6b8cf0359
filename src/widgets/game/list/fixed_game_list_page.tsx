import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import styles from './game_grids.module.css'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'

/** One category's games in columns: the tile in the upper eight tenths, the name below. */
export function FixedGameListPage({
  games,
  columns,
  modeCode,
  ratio = 0.8,
}: {
  games: readonly GameData[]
  columns: number
  modeCode: string | null
  ratio?: number
}) {
  return (
    <div className={styles.fixedPage} style={cssVars({ '--cols': columns, '--ratio': ratio })} data-columns={columns}>
      {games.map((game, i) => (
        <NamedCell key={gameKey(game, i)} game={game} modeCode={modeCode} />
      ))}
    </div>
  )
}

/** A cell of tile (eight tenths) over the game's name (two tenths). */
export function NamedCell({ game, modeCode, radius }: { game: GameData; modeCode: string | null; radius?: number }) {
  return (
    <div className={styles.namedCell}>
      <div className={styles.namedTile}>
        <GameItemWidget game={game} modeCode={modeCode} maintainRadius={radius} />
      </div>
      <span className={styles.namedText}>{game.name ?? ''}</span>
    </div>
  )
}
