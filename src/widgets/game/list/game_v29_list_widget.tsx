import type { GameData } from '@/repository/network_repository/models/game_data'
import { PagedCategories } from './game_v23_list_widget'

/** Lobby 29: one page per category in four columns, the box fitted to the shown category. */
export function GameV29ListWidget(props: { categories: readonly GameData[]; modeCode: string | null }) {
  return <PagedCategories {...props} columns={4} />
}
