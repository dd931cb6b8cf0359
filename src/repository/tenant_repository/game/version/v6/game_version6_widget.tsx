/*
 * Puts all categories into one scroll list, with a leading hot category drawn above the tab bar
 * and the rest as sections below it. sections6 makes that split, and its sections array then feeds
 * the tabs, the anchor keys and the rendered sections, so one index means the same category in all
 * three. Control runs both ways: scrolling reports a section to the tabs through onSection, and a
 * tapped tab calls jumpTo. Games draws the contents of the hot category and of each section alike,
 * as line rows followed by a grid.
 */
import { useRef } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { gameKey } from '@/widgets/game/list/game_keys'
import { GameV6ListTabHeaderWidget, type GameV6ListTabWidgetState } from '@/widgets/game/list/game_v6_list_tab_widget'
import { GameV6ListWidget } from '@/widgets/game/list/game_v6_list_widget'
import {
  GameV6ItemLineWidget,
  GameV6ListItemTitleWidget,
  GameV6ListTitleWidget,
} from '@/widgets/game/list/game_v14_list_widget'
import { attachSectionKey } from '@/widgets/game/list/section_key'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList, Space } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { isHotCategory, splitRows } from '../lobby_sections'
import { useAnchorSections } from '../use_anchor_sections'
import { firstTabPendant } from '../v11/game_version11_widget'

function Games({ games, modeCode, twoAsRows }: { games: readonly GameData[]; modeCode: string; twoAsRows: boolean }) {
  // Splits the games into line rows and the rest for the grid; a null grid leaves out the padded
  // block altogether. The hot category passes twoAsRows as false, the sections pass it as true.
  const { rows, grid } = splitRows(games, twoAsRows)
  return (
    <>
      {rows.map((game, i) => (
        <GameV6ItemLineWidget key={gameKey(game, i)} game={game} modeCode={modeCode} />
      ))}
      {/* A category without games keeps its grid's padding under the title. */}
      {grid != null && (
        <Pad sides={10} top={10} bottom={10}>
          <GameV6ListWidget games={grid} modeCode={modeCode} />
        </Pad>
      )}
    </>
  )
}

/** The hot category (first, when its type says so) and the sections: every other category. */
export function sections6(games: readonly GameData[]): { hot: GameData | null; sections: readonly GameData[] } {
  // For [hot, a, b] the sections are [a, b], so index 0 is a. A hot category anywhere but first is
  // not lifted out and stays an ordinary section.
  return isHotCategory(games[0]) ? { hot: games[0] ?? null, sections: games.slice(1) } : { hot: null, sections: games }
}

/** Layout 6: every category a section of one scroll view, under a pinned tab bar that follows it. */
export function GameVersion6Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const { hot, sections } = sections6(data.games)
  // The tab bar keeps its own selection and is told of a new one through this handle.
  const tabs = useRef<GameV6ListTabWidgetState>(null)
  // Indexes here count within sections, not data.games; with a hot category the two differ by one.
  // The optional call covers a report that comes while the tab bar is not mounted.
  const anchor = useAnchorSections(sections, { pick: 'last', onSection: (i) => tabs.current?.select(i) })
  return (
    <LayoutPage version={6} background="var(--theme-color-first-bg)">
      <LobbyNav action={<NavCustomer useUserCenterIcon />} background="transparent" />
      <ScrollList scrollRef={anchor.scrollRef} onScroll={anchor.onScroll}>
        <GameBanner banners={data.banners} />
        <Pad top={4} bottom={4} sides={10}>
          <GameMarqueeWidget />
        </Pad>
        <Pad sides={10}>
          <GameMenuContent config={style.centerMenu} titleType={ThemeTextType.mainTheme} />
        </Pad>
        {hot != null && (
          <>
            <GameV6ListTitleWidget title={hot.name ?? ''} />
            <Games games={hot.childrenList ?? []} modeCode={modeCode} twoAsRows={false} />
          </>
        )}
        {firstTabPendant(<GameV6ListTitleWidget title="全部游戏" />)}
        <GameV6ListTabHeaderWidget ref={tabs} listData={sections} onTap={(i) => anchor.jumpTo(i)} />
        {sections.map((section, i) => (
          <section key={gameKey(section, i)} data-section={i}>
            <div ref={attachSectionKey(anchor.controller.keys[i])}>
              <GameV6ListItemTitleWidget title={section.name ?? ''} />
            </div>
            <Games games={section.childrenList ?? []} modeCode={modeCode} twoAsRows />
          </section>
        ))}
      </ScrollList>
      {/* The page keeps 10 free under its scroll view, whatever the scroll position. */}
      <Space height={10} />
    </LayoutPage>
  )
}

/**
 * The same component as the named export, offered as the default that React.lazy expects of a
 * module.
 */
export default GameVersion6Widget
