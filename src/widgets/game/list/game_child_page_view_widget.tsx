import type { ReactNode } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { LobbyPager, useMenuTapIndex } from './lobby_pager'

/** One page per category built by the layout, all built at once and kept; the menu switches them. */
export function GameChildPageViewWidget({
  animate,
  categories,
  modeCode,
  builder,
}: {
  animate: boolean
  categories: readonly GameData[]
  modeCode: string | null
  keepAlive?: boolean
  builder: (games: readonly GameData[], category: GameData, modeCode: string | null) => ReactNode
}) {
  const index = useMenuTapIndex()
  return (
    <LobbyPager
      index={index}
      count={categories.length}
      durationMs={animate ? 200 : 0}
      page={(i) => builder(categories[i].childrenList ?? [], categories[i], modeCode)}
    />
  )
}
