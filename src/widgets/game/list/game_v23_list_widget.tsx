import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { NamedCell } from './fixed_game_list_page'
import { gameKey } from './game_keys'
import styles from './game_v23_list_widget.module.css'
import { LobbyPager, useMenuTapIndex } from './lobby_pager'

/**
 * The box height that fits a category's games in `columns` columns, in design units: the cells
 * scale with the screen's width, the gaps between and around the rows with its height.
 */
export function v23Height(count: number, columns: number): { cells: number; gaps: number } {
  const rows = Math.ceil(count / columns)
  const cell = (375 - 6 * 8) / columns / 0.8
  return { cells: cell * rows, gaps: (rows + 1) * 8 }
}

/** A grid of named tiles, 8 units apart. */
export function GameV23GameListWidget({
  games,
  modeCode,
  columns = 3,
}: {
  games: readonly GameData[]
  modeCode: string | null
  columns?: number
}) {
  return (
    <div className={styles.grid} style={cssVars({ '--cols': columns })}>
      {games.map((game, i) => (
        <NamedCell key={gameKey(game, i)} game={game} modeCode={modeCode} />
      ))}
    </div>
  )
}

/** One page per category in `columns` columns, the box fitted to the shown category. */
export function PagedCategories({
  categories,
  modeCode,
  columns,
}: {
  categories: readonly GameData[]
  modeCode: string | null
  columns: number
}) {
  const index = useMenuTapIndex()
  const height = v23Height(categories[index]?.childrenList?.length ?? 0, columns)
  return (
    <div className={styles.box} style={cssVars({ '--box-cells': height.cells, '--box-gaps': height.gaps })}>
      <LobbyPager
        index={index}
        count={categories.length}
        durationMs={200}
        page={(i) => (
          <GameV23GameListWidget games={categories[i].childrenList ?? []} modeCode={modeCode} columns={columns} />
        )}
      />
    </div>
  )
}

/** Lobby 23: one page per category in three columns, the box fitted to the shown category. */
export function GameV23ListWidget(props: { categories: readonly GameData[]; modeCode: string | null }) {
  return <PagedCategories {...props} columns={3} />
}
