/*
 * Stacks the status bar space, banner, notice, user panel and category menu, and gives the
 * remaining area to the category pages. The menu and the page view are both fed data.games, so a
 * category has the same position in each. The component holds no state and passes no selection
 * from one to the other; it only hands down the style's centre menu settings and the data.
 */
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV7Widget } from '@/widgets/game/game_menu/game_menu_v7_widget'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameV7ListWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Fill, LayoutPage, Pad, StatusBarSpace } from '../lobby_frame'
import styles from './game_version7_widget.module.css'

/** Layout 7: no top bar; banner, notice strip, the tinted user panel, the foldable menu, the pages. */
export function GameVersion7Widget({ style, data }: GameVersionProps) {
  // Used twice: by the page view itself and, through the builder's closure, by the game list of
  // each page.
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={7}>
      <StatusBarSpace />
      <GameBanner banners={data.banners} />
      <Pad sides={10}>
        <GameMarqueeWidget />
      </Pad>
      <div className={styles.panel}>
        <GameMenuContent config={style.centerMenu} menuTextType={ThemeTextType.mainTheme} menuFontWeight={700} />
      </div>
      <Pad bottom={10}>
        <GameMenuV7Widget items={data.games} />
      </Pad>
      <Fill>
        <GameChildPageViewWidget
          animate={false}
          categories={data.games}
          modeCode={modeCode}
          builder={(games) => <GameV7ListWidget games={games} modeCode={modeCode} />}
        />
      </Fill>
    </LayoutPage>
  )
}

export default GameVersion7Widget
