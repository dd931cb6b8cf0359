/*
 * Draws a lobby from the tenant's style and the loaded game data, which come in as props, and
 * keeps no changing state of its own. The style decides the two header switches, the centre menu
 * and the mode code; the data supplies the banners and the categories. The page view and the
 * vertical menu both receive the same data.games, so a menu entry and a page refer to the same
 * category position. For a category, the page view calls the builder, which turns its games into a
 * list and marks it hot or not from the category's type.
 */
import { useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV24Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameChildPageViewWidget } from '@/widgets/game/list/game_child_page_view_widget'
import { GameV24ListWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version24_widget.module.css'

/**
 * Matches "hot" anywhere in the type, in upper or lower case: "HOT_GAME" becomes "hot_game" and
 * gives true. A null type becomes an empty string and gives false, so a category without a type
 * gets the ordinary list.
 */
const isHot = (gameType: string | null) => (gameType ?? '').toLowerCase().includes('hot')

/**
 * Pairs a colour in the announcement icon with the theme variable that takes its place, so the
 * icon follows the tenant's main colour. It stands outside the component, so one Map serves all
 * renders.
 */
const announceSwaps = new Map([[0xff071267, 'var(--theme-color-main-theme)']])

function LatestNews() {
  return (
    <span className={styles.badge}>
      <img src={assetUrl('assets/game/icon_home_fire.png')} alt="" className={styles.fire} />
      最新资讯
    </span>
  )
}

/** Layout 24: the header block, then the pages with the vertical menu laid over their left margin. */
export function GameVersion24Widget({ style, data }: GameVersionProps) {
  // Computed once here because both the page view and the list made by its builder need it.
  const modeCode = modeCodeOf(style)
  // Before the first drawing the tab's own centre-menu configuration takes icon style 2, and keeps it.
  useState(() => style.centerMenu.adoptLogoType(2))
  // Without the option record both switches are on.
  const showBannerBG = style.homeConfig24?.showBannerBG ?? true
  // The fallback applies to null and undefined only, so a configured false is kept and leaves the
  // mascot out of the banner card. The background switch works the same way: when it is false the
  // header gets no inline style and shows only what its class gives it.
  const showMascot = style.homeConfig24?.showOlympicGamesPhryge ?? true
  return (
    <LayoutPage version={24}>
      <LobbyNav action={<NavCustomer />} centerPendant />
      <div
        className={styles.header}
        data-testid="game24-header"
        style={showBannerBG ? { backgroundImage: `url("${assetUrl('assets/game/home_banner_bg.webp')}")` } : undefined}
      >
        <div className={styles.bannerCard}>
          <GameBanner banners={data.banners} radius={12} horizontalPadding={5} />
          {showMascot && (
            <img className={styles.phryge} src={assetUrl('assets/game/olympic_games_phryge.gif')} alt="" />
          )}
        </div>
        <div className={styles.pill}>
          <GameMarqueeWidget
            leading={loadSvgImageWithColorMapper(announceSwaps, 'assets/game/icon_game_announce_24.svg', {
              width: dw(14),
              height: dh(14),
            })}
            textEndPadding={6}
            trailing={<LatestNews />}
          />
        </div>
        <Pad top={8} sides={10}>
          <GameMenuContent
            config={style.centerMenu}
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
