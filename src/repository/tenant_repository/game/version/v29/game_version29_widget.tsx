/*
 * Stacks a lobby from top to bottom in its own scrolling container: a card holding banner and
 * notice, the user block, the menu and the game list. It holds no state and calls no hooks, so
 * what it shows follows from the props and from the child widgets. Menu and list are given the
 * same categories in the same order.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV23Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV29ListWidget } from '@/widgets/game/list/game_v29_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu29Widget } from '@/widgets/game/menu/game_menu_rows'
import { GameActionV3Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version29_widget.module.css'

/** Layout 29: a rounded banner-and-notice card, the user block, a horizontal menu and one game list. */
export function GameVersion29Widget({ style, data }: GameVersionProps) {
  // The top bar stands outside the scrolling container and stays in place while the card, menu and
  // list move. The menu is inside it and starts out scrolling with the content.
  return (
    <LayoutPage version={29} background="#f2f5fc" testId="game-version-29">
      <LobbyNav alignment="center" background="var(--theme-color-main-theme)" action={<GameActionV3Widget />} />
      <div className={styles.scroll} data-testid="lobby-scroll">
        <div className={styles.inner}>
          <div className={styles.card}>
            <GameBanner banners={data.banners} paginationAlignment={{ x: 0, y: 0.95 }} />
            <div className={styles.marquee}>
              <GameMarqueeWidget textEndPadding={0} />
            </div>
          </div>
          <GameMenu29Widget />
          <div className={styles.menu}>
            <GameMenuV23Widget items={data.games} />
          </div>
          <GameV29ListWidget categories={data.games} modeCode={modeCodeOf(style)} />
          <div className={styles.end} />
        </div>
      </div>
    </LayoutPage>
  )
}
