/*
 * Holds the selected category of the layout 52 lobby and shows that category's content alone. The
 * menu gets no callback: its taps arrive as GameHomeMenuTap states through the lobby listener,
 * which stores the index. The index is kept together with the games array it was picked from, so a
 * replaced array makes it void. The selected category's children, kind and mode code then go to
 * the content widget.
 */
import { useState } from 'react'
import { GameHomeMenuTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV52Widget } from '@/widgets/game/game_menu/game_menu_v8_widget'
import { Game52MarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu52Widget } from '@/widgets/game/menu/game_menu_members'
import { GameActionV52Widget } from '@/widgets/game/nav/game_action_widgets'
import { useLobbyListener } from '../common/use_lobby_listener'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { GameContentV52Widget } from './game_content_v52_widget'
import styles from './game_version52_widget.module.css'

const isMenuTap = (s: GameHomeState): s is GameHomeMenuTap => s instanceof GameHomeMenuTap

/**
 * Called while rendering, so an error thrown by the theme getter has to end here or it would break
 * the render of the whole lobby.
 */
function isDark(): boolean {
  try {
    return AppTheme.isDarkMode
  } catch {
    // Before the theme is read the lobby is light.
    return false
  }
}

function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </svg>
  )
}

/** Layout 52: one category at a time under the banner, the pinned user block and the pinned menu. */
export function GameVersion52Widget({ style, data }: GameVersionProps) {
  const games = data.games
  // Arrays are compared by identity. The parent has to pass the same array while the categories
  // are unchanged, since a fresh copy with equal contents also sends the selection back to 0.
  const [picked, setPicked] = useState({ games, index: 0 })
  // A new category list shows its first category again.
  if (picked.games !== games) setPicked({ games, index: 0 })
  // The state set during this render is not visible until React runs the component again, so this
  // pass must work out 0 by itself instead of using an index from the old list.
  const selectedIndex = picked.games === games ? picked.index : 0
  // The index is stored as it comes, paired with the array of the current render.
  useLobbyListener(isMenuTap, (s) => setPicked({ games, index: s.index }))
  // An index beyond the list gives null, as 7 does with five categories; the content widget then
  // receives an empty games list and renders nothing.
  const category = games.length === 0 ? null : (games[selectedIndex] ?? null)
  return (
    <LayoutPage version={52} background="var(--theme-color-first-bg)" testId="game-version-52">
      <LobbyNav background="var(--theme-color-first-bg)" action={<GameActionV52Widget />} />
      <div className={styles.page} data-testid="lobby-scroll">
        <div className={styles.inner}>
          <div className={isDark() ? styles.bannerBlockDark : styles.bannerBlock}>
            <GameBanner banners={data.banners} paginationAlignment={{ x: 0, y: 0.85 }} />
            <div className={styles.notice}>
              <div className={styles.noticeBox}>
                <Game52MarqueeWidget trailing={<Arrow />} textEndPadding={20} />
              </div>
            </div>
          </div>
          <div className={styles.userHeader}>
            <GameMenu52Widget style={style} />
          </div>
          <div className={styles.menuHeader}>
            <GameMenuV52Widget items={games} />
          </div>
          <GameContentV52Widget
            category={category}
            games={category?.childrenList ?? []}
            isHot={category?.gameType === 'HOTGAME'}
            modeCode={modeCodeOf(style)}
          />
        </div>
      </div>
    </LayoutPage>
  )
}
