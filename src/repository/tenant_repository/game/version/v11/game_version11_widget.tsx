/*
 * Builds the lobby as a single scroll area instead of a menu with pages: everything below the top
 * bar moves together. Each category becomes a `section` with a title, then its full-width rows,
 * then its grid, where `splitRows` decides which games go where. The first section's title also
 * passes through `firstTabPendant`, which lets the pendants wrap it.
 */
import type { ReactNode } from 'react'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { gameKey } from '@/widgets/game/list/game_keys'
import {
  GameSponsorshipWidget,
  GameV11ListTitleWidget,
  GameV11ListWidget,
  GameV11OneLineWidget,
} from '@/widgets/game/list/game_v11_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { NavCustomer } from '@/widgets/game/nav/game_nav_widget'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { WithPendants } from '@/widgets/with_pendants'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList, Space } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { splitRows } from '../lobby_sections'

/**
 * Hands `view` to the pendants' `gameFirstTabWrapPendant` with `size`, and also passes it as the
 * children of `WithPendants`. The caller applies it to the first category's title only.
 */
export function firstTabPendant(view: ReactNode, size = 40): ReactNode {
  return <WithPendants wrap={(p) => p.gameFirstTabWrapPendant(view, { size })}>{view}</WithPendants>
}

/** Layout 11: one scrolling page of banner, notice strip, user block, sponsors and every category. */
export function GameVersion11Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // Only an explicit `false` hides the sponsors: a style with no `homeConfig11`, or one that
  // leaves the flag unset, falls to `true`.
  const showSponsor = style.homeConfig11?.showSponsor ?? true
  return (
    <LayoutPage version={11}>
      <LobbyNav action={<NavCustomer useUserCenterIcon />} />
      <ScrollList always>
        <GameBanner banners={data.banners} />
        <Pad sides={12}>
          <GameMarqueeWidget />
        </Pad>
        <Pad sides={12} top={4} bottom={4}>
          <GameMenuContent config={style.centerMenu} titleType={ThemeTextType.mainTheme} />
        </Pad>
        {showSponsor && <GameSponsorshipWidget />}
        {data.games.map((category, i) => {
          // A category without a child list is split as an empty one, so the section and its title
          // are drawn either way. `grid` may be null as well as empty, and both cases leave out
          // the grid block rather than drawing an empty one.
          const { rows, grid } = splitRows(category.childrenList ?? [])
          const title = <GameV11ListTitleWidget category={category} />
          return (
            <section key={gameKey(category, i)} data-section={i}>
              {i === 0 ? firstTabPendant(title) : title}
              {rows.map((game, j) => (
                <GameV11OneLineWidget key={gameKey(game, j)} game={game} modeCode={modeCode} />
              ))}
              {grid != null && grid.length > 0 && <GameV11ListWidget games={grid} modeCode={modeCode} />}
            </section>
          )
        })}
        <Space height={24} />
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion11Widget
