/*
 * Composes the layout 4 lobby from shared widgets and keeps no state of its own. The page data
 * supplies the banners and the games, while the style supplies the mode code and the centre menu's
 * configuration. Menu and list receive the same games array, so a position means the same category
 * in both, though no prop links the two.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV4Widget } from '@/widgets/game/game_menu/game_menu_v4_widget'
import { GameV4ListWidget } from '@/widgets/game/list/game_v4_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version4_widget.module.css'

/** Layout 4: banner, the notice strip and user block on their panel picture, the animated menu, the lists. */
export function GameVersion4Widget({ style, data }: GameVersionProps) {
  // Derived from the style and handed to the list alone; the menu above it works without a mode
  // code.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={4} background="var(--theme-color-version4-bg)">
      <LobbyNav action={<NavCustomer size={24} />} background="transparent" centerPendant />
      <Pad sides={5}>
        <GameBanner banners={data.banners} radius={12} horizontalPadding={5} />
      </Pad>
      <div className={styles.panel}>
        <Pad top={4} bottom={4}>
          <GameMarqueeWidget />
        </Pad>
        <Pad bottom={16}>
          <GameMenuContent config={style.centerMenu} />
        </Pad>
      </div>
      <GameMenuV4Widget items={data.games} />
      <GameV4ListWidget categories={data.games} modeCode={modeCode} />
    </LayoutPage>
  )
}

export default GameVersion4Widget
