/*
 * Draws a dark lobby page in which the menu and the game list are tied together by one piece of
 * state. The list starts with the first category's games; choosing a menu item replaces it with
 * that item's children. The notice text takes its colour from the theme, adjusted for contrast
 * against the page before it reaches the marquee.
 */
import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV26Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { GameV26ListWidget } from '@/widgets/game/list/game_v26_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV26Widget } from '@/widgets/game/nav/game_action_widgets'
import { readableTone } from '@/widgets/readable_ink'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList, Space } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version26_widget.module.css'

/**
 * The same colour as the page background "#312929", split into red, green and blue. Change both
 * together, or the contrast is worked out against a colour that isn't on screen.
 */
const page26: readonly [number, number, number] = [0x31, 0x29, 0x29]

/** The notice text: the theme's text colour where it reads (4.5:1) on the dark page, else its nearest tone that does. */
export function noticeInk26(text: readonly [number, number, number]): string {
  return readableTone(text, page26, 4.5, 1000)
}

/** Layout 26: a dark page whose menu picks the one game list shown. */
export function GameVersion26Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // The initialiser runs at mount only; after that the list changes through onSelected alone. No
  // categories, or a first category without children, gives an empty list. The handler copies the
  // chosen children into a new array, so each selection is a new state value.
  const [games, setGames] = useState<readonly GameData[]>(() => data.games[0]?.childrenList ?? [])
  const text = AppTheme.colorText
  // One ink serves both the scrolling and the still notice, so the text keeps its colour when it
  // starts or stops moving.
  const ink = noticeInk26(text.rgb)
  return (
    <LayoutPage version={26} background="#312929">
      <div className={styles.statusBar} />
      <ScrollList className={styles.scroll}>
        <LobbyNav action={<GameActionV26Widget />} background="#18181D" height={62} statusBar={false} />
        <div className={styles.divider} />
        <Pad sides={8}>
          <GameMarqueeWidget scrollTextColor={ink} stillTextColor={ink} />
        </Pad>
        <GameBanner banners={data.banners} />
        <GameMenuV26Widget
          items={data.games}
          onSelected={(item: GameData) => setGames([...(item.childrenList ?? [])])}
        />
        <GameV26ListWidget games={games} modeCode={modeCode} />
        <Space height={30} />
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion26Widget
