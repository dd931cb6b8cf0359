import { useState } from 'react'
import { CenterMenuConfig } from '@/repository/tenant_repository/center_menu'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV24Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameV24ListWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version24_widget.module.css'

const isHot = (gameType: string | null) => (gameType ?? '').toLowerCase().includes('hot')

/** Layout 24: the header block, then the pages with the vertical menu laid over their left margin. */
export function GameVersion24Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // The centre menu of this layout shows icon style 2; a copy keeps the tab's shared style as it is.
  const [menu] = useState(() => new CenterMenuConfig({ ...style.centerMenu, logoType: 2 }))
  return (
    <LayoutPage version={24}>
      <LobbyNav action={<NavCustomer />} centerPendant />
      <div className={styles.header}>
        <div className={styles.bannerCard}>
          <GameBanner banners={data.banners} radius={12} horizontalPadding={5} />
        </div>
        <div className={styles.pill}>
          <GameMarqueeWidget textEndPadding={6} trailing={<span className={styles.badge}>最新资讯</span>} />
        </div>
        <Pad top={8} sides={10}>
          <GameMenuContent
            config={menu}
            menuTextType={ThemeTextType.normalText}
            titleType={ThemeTextType.normalText}
            subtitleType={ThemeTextType.tipText}
          />
        </Pad>
      </div>
      <div className={styles.pages}>
        <div className={styles.pageView}>
          <GameChildPageViewWidget
            animate={false}
            categories={data.games}
            modeCode={modeCode}
            builder={(games, category) => (
              <GameV24ListWidget games={games} modeCode={modeCode} hot={isHot(category.gameType)} />
            )}
          />
        </div>
        <div className={styles.menu}>
          <GameMenuV24Widget items={data.games} />
        </div>
      </div>
    </LayoutPage>
  )
}

export default GameVersion24Widget
