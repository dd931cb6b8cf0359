import { Swiper } from 'antd-mobile'
import clsx from 'clsx'
import { useState } from 'react'
import { useMainServices } from '@/pages/main/main_services_context'
import type { GameTapContext } from '@/repository/game_repository/handler/game_tap_intercept_chain'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameTileWidget } from '@/widgets/game/list/game_tile_widget'
import { useDialogClose } from './common_dialog'
import styles from './game_grid_dialog.module.css'

export const gamesPerPage = 9

/** The pages of a game list: 9 games each, at least one (possibly empty) page. */
export function gamePages<T>(games: readonly T[]): T[][] {
  const count = Math.max(1, Math.ceil(games.length / gamesPerPage))
  return Array.from({ length: count }, (_, p) => games.slice(p * gamesPerPage, p * gamesPerPage + gamesPerPage))
}

// Games may share a name: a cell is known by its place in the list.
function cellKey(page: number, index: number): string {
  return String(page * gamesPerPage + index)
}

/** The paged 3 by 3 game grid of a lobby pop-up; a tap runs the game tap chain. */
export function GameGridDialog({
  games,
  modeCode,
  showName,
  context,
}: {
  games: readonly GameData[]
  modeCode?: string | null
  showName: boolean
  /** The lobby that opened the grid: the category pages a tapped category opens. */
  context?: GameTapContext
}) {
  const close = useDialogClose()
  const main = useMainServices()
  const [page, setPage] = useState(0)
  const pages = gamePages(games)
  const tap = async (game: GameData) => {
    const kept =
      context == null ? await main.onGameTap(game, modeCode ?? '') : await main.onGameTap(game, modeCode ?? '', context)
    if (kept !== true) close()
  }
  return (
    <div className={styles.root} data-testid="game-grid">
      <Swiper className={styles.pages} indicator={() => null} onIndexChange={setPage}>
        {pages.map((list, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; pages never reorder.
          <Swiper.Item key={p}>
            <div className={styles.grid}>
              {list.map((game, i) => (
                <div key={cellKey(p, i)} className={styles.tile}>
                  <GameTileWidget
                    game={game}
                    imageUrl={game.barLogo}
                    radius={10}
                    nameSize={12}
                    nameGap={10}
                    showName={showName}
                    onTap={() => void tap(game)}
                  />
                </div>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {pages.length > 1 && (
        <div className={styles.dots}>
          {pages.map((_, p) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position.
            <span key={p} className={clsx(styles.dot, p === page && styles.current)} />
          ))}
        </div>
      )}
    </div>
  )
}
