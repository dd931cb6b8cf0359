/*
 * Arranges the banner and user block above a menu row that fills the remaining height. Unlike
 * layout 2, it hands all categories to one list widget instead of building a page for each, and
 * its tab column doesn't follow the configured `tabWidth`.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV2Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV15ListWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameMenuWidget } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 15: layout 2's frame with a 44-wide tab column and a two-column list. */
export function GameVersion15Widget({ style, data }: GameVersionProps) {
  // The width 44 appears twice below, once for the row's menu slot and once for the menu itself.
  // Change both together, or the tabs no longer match the space kept for them.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={15}>
      <LobbyNav action={<NavCustomer />} centerPendant />
      <Pad sides={10}>
        <GameBanner banners={data.banners} radius={10} />
      </Pad>
      <Pad top={10} sides={10}>
        <GameMenuWidget style={style} />
      </Pad>
      <Pad top={8} sides={10} fill>
        <MenuRow width={44} menu={<GameMenuV2Widget items={data.games} width={44} itemHeight={60} />}>
          <GameV15ListWidget categories={data.games} modeCode={modeCode} />
        </MenuRow>
      </Pad>
    </LayoutPage>
  )
}

export default GameVersion15Widget
