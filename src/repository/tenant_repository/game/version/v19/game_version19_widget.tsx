/*
 * Sets the banner and user block above a row that fills the remaining height, with the menu on the
 * left and one of two game views on the right. The style's anchor flag picks the view: a
 * continuous list that scrolls to a category, or a paged view whose pages are built with
 * `FixedGameList`. Both get the same categories and mode code, and the menu is the same widget in
 * either case.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV19Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { FixedGameList } from '@/widgets/game/list/fixed_game_list'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameMenu19Widget } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { Game19ListWidget } from './game19_list_widget'

/** Layout 19: the vertical menu beside one page per category, or beside one anchor list of all. */
export function GameVersion19Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // Only an explicit `true` selects the anchor list; a missing `homeConfig19` or an unset flag
  // gives the paged view. The menu gets the whole `style` rather than this result.
  const anchored = style.homeConfig19?.enableAnchor === true
  return (
    <LayoutPage version={19}>
      <LobbyNav action={<NavCustomer />} centerPendant />
      <Pad sides={5}>
        <GameBanner banners={data.banners} radius={5} horizontalPadding={5} />
      </Pad>
      <Pad top={10} sides={10}>
        <GameMenu19Widget style={style} ratio={49 / 174} />
      </Pad>
      <Pad top={8} sides={10} fill>
        <MenuRow width={80} menu={<GameMenuV19Widget items={data.games} style={style} />}>
          {anchored ? (
            <Game19ListWidget categories={data.games} modeCode={modeCode} />
          ) : (
            <GameChildPageViewWidget
              animate={false}
              categories={data.games}
              modeCode={modeCode}
              builder={(games) => <FixedGameList games={games} leftPadding={10} modeCode={modeCode} />}
            />
          )}
        </MenuRow>
      </Pad>
    </LayoutPage>
  )
}

export default GameVersion19Widget
