/*
 * Lays out a lobby without a navigation bar, so it reserves the status bar's space itself. The
 * banner and user block sit at the top, and the last block fills the remaining height with a menu
 * column beside a page view. Menu and page view receive the same categories, and the builder makes
 * a fixed list for a category's games.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV28Widget } from '@/widgets/game/game_menu/game_menu_v8_widget'
import { FixedGameList } from '@/widgets/game/list/fixed_game_list'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameMenu28Widget } from '@/widgets/game/menu/game_menu_members'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, MenuRow, Pad, StatusBarSpace } from '../lobby_frame'

/** Layout 28: no top bar; banner, its user block, the menu column beside one list per category. */
export function GameVersion28Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // One value sizes both the column and its items, so they can't drift apart: a tabWidth of 60
  // makes both 60, and a missing one makes both 52.
  const width = style.tabWidth ?? 52
  return (
    <LayoutPage version={28}>
      <StatusBarSpace />
      <Pad sides={10}>
        <GameBanner banners={data.banners} horizontalPadding={5} />
      </Pad>
      <Pad top={10} sides={10}>
        <GameMenu28Widget style={style} />
      </Pad>
      <Pad top={8} sides={10} fill>
        <MenuRow width={width} menu={<GameMenuV28Widget items={data.games} itemWidth={width} itemHeight={58} />}>
          <GameChildPageViewWidget
            animate={false}
            categories={data.games}
            modeCode={modeCode}
            builder={(games) => <FixedGameList games={games} leftPadding={10} modeCode={modeCode} />}
          />
        </MenuRow>
      </Pad>
    </LayoutPage>
  )
}

export default GameVersion28Widget
