/*
 * Composes the layout 5 lobby from shared widgets without state of its own. Banners and games come
 * from the page data, the mode code and centre menu from the style. The icon menu and the list
 * take the same games array and must keep doing so, or their positions would stand for different
 * categories.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV5Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV4ListWidget } from '@/widgets/game/list/game_v4_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 5: layout 4 without the panel picture, with the icon row menu. */
export function GameVersion5Widget({ style, data }: GameVersionProps) {
  // Reaches the list as a prop; the icon menu gets the categories and its icon sizes instead.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={5}>
      <LobbyNav action={<NavCustomer size={24} useUserCenterIcon />} background="transparent" centerPendant />
      <Pad top={5}>
        <GameBanner banners={data.banners} />
      </Pad>
      <Pad sides={12}>
        <Pad top={4} bottom={4}>
          <GameMarqueeWidget />
        </Pad>
        <Pad bottom={16}>
          <GameMenuContent config={style.centerMenu} />
        </Pad>
      </Pad>
      <GameMenuV5Widget items={data.games} itemWidth={44} itemHeight={44} useSelectedIcon />
      <GameV4ListWidget categories={data.games} modeCode={modeCode} />
    </LayoutPage>
  )
}

export default GameVersion5Widget
