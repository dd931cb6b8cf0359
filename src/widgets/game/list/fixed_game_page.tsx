import type { GameData } from '@/repository/network_repository/models/game_data'
import { FixedGameListPage } from './fixed_game_list_page'
import { LobbyPager, useMenuTapIndex } from './lobby_pager'

/** One page per category, switched by the lobby menu in 200 ms; the first page has its own column count. */
export function FixedGamePage({
  categories,
  firstColumns = 4,
  columns = 3,
  ratio = 0.8,
  modeCode,
}: {
  categories: readonly GameData[]
  firstColumns?: number
  columns?: number
  ratio?: number
  modeCode: string | null
}) {
  const index = useMenuTapIndex()
  return (
    <LobbyPager
      index={index}
      count={categories.length}
      lazy
      durationMs={200}
      easing="ease-in-out"
      page={(i) => (
        <FixedGameListPage
          games={categories[i].childrenList ?? []}
          columns={i === 0 ? firstColumns : columns}
          modeCode={modeCode}
          ratio={ratio}
        />
      )}
    />
  )
}
