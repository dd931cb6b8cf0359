import { GameMenuV5Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameV9ListPage } from '@/widgets/game/list/game_v9_list_page'
import { GameActionV9Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Fill, LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 9: the icon row under the top bar, then one game page per category. */
export function GameVersion9Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={9}>
      <LobbyNav action={<GameActionV9Widget />} />
      <GameMenuV5Widget items={data.games} itemWidth={56} itemHeight={48} useSelectedIcon={false} />
      <Fill>
        <GameChildPageViewWidget
          animate
          categories={data.games}
          modeCode={modeCode}
          builder={(_, category) => <GameV9ListPage category={category} modeCode={modeCode} />}
        />
      </Fill>
    </LayoutPage>
  )
}

export default GameVersion9Widget
