import type { MainTabPageProps } from '@/pages/main/main_tab_page_factory'
import { MainTab, MainTabGame } from '@/repository/tenant_repository/main_tab'
import { GameCollectScope } from '../../collect/game_collect_scope'
import { ChildGamePage } from './child_game_page'

/** The chess and electronic bottom tabs: the child game page of the tab's vendor game. */
export default function ChildGameTabPage({ item }: MainTabPageProps) {
  const fallback = item.key === MainTab.electronic.name ? MainTabGame.pgEGame : MainTabGame.kingChess
  return (
    <GameCollectScope>
      <ChildGamePage tabGame={item.child ?? fallback} />
    </GameCollectScope>
  )
}
