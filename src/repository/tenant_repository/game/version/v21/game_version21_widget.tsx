import { useRef } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { type GameMenuSelectState, GameMenuV21SliverHeader } from '@/widgets/game/game_menu/game_menu_v21_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import {
  GameV21HotListWidget,
  GameV21ListTitleWidget,
  GameV21ListWidget,
} from '@/widgets/game/list/game_v21_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu21Widget } from '@/widgets/game/menu/game_menu_members'
import { GameNavV21Widget } from '@/widgets/game/nav/game_nav_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, ScrollList, Space } from '../lobby_frame'
import { isHotCategory } from '../lobby_sections'
import { useAnchorSections } from '../use_anchor_sections'
import styles from './game_version21_widget.module.css'

/** A jump leaves its section this far below the sheet's top; a section counts as current once it passes the top itself. */
const jumpTopOffset = 32

/**
 * Which menu entry each category is: entry i is category i. The hot block stands for the first hot
 * category; a category without games has no section, so its key is never laid out and is skipped.
 */
export function sections21(games: readonly GameData[]): {
  hotIndex: number
  sectioned: readonly number[]
  pendantAt: number
} {
  const hotIndex = games.findIndex(isHotCategory)
  const sectioned = games.flatMap((g, i) =>
    i !== hotIndex && !isHotCategory(g) && (g.childrenList?.length ?? 0) > 0 ? [i] : [],
  )
  // Only the first other category's title wears the pendant; when it has no games, no title does.
  const first = games.findIndex((g) => !isHotCategory(g))
  const pendantAt = first >= 0 && sectioned.includes(first) ? first : -1
  return { hotIndex, sectioned, pendantAt }
}

/** Layout 21: a coloured band behind a rounded sheet whose pinned menu and sections follow each other. */
export function GameVersion21Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const games = data.games
  const menu = useRef<GameMenuSelectState>(null)
  const anchor = useAnchorSections(games, {
    measure: { isGameVersion6: false, topOffset: jumpTopOffset },
    onSection: (i) => menu.current?.select(i),
  })
  const { hotIndex, sectioned, pendantAt } = sections21(games)
  return (
    <LayoutPage version={21} background="var(--theme-color-first-bg)">
      <GameNavV21Widget style={style} />
      <div className={styles.sheet}>
        <ScrollList scrollRef={anchor.scrollRef} onScroll={anchor.onScroll}>
          <GameBanner banners={data.banners} />
          <div className={styles.notice} data-testid="v21-notice">
            <GameMarqueeWidget
              leading={<span className={styles.pill}>公告</span>}
              trailing={
                <TintedIcon
                  path="assets/game/entertainment_scene21_msg_arrow_right.png"
                  width={dw(16)}
                  height={dh(16)}
                  color="var(--theme-color-main-theme)"
                />
              }
              textEndPadding={20}
            />
          </div>
          <GameMenu21Widget style={style} />
          <GameMenuV21SliverHeader menuKey={menu} items={games} onSelected={(i) => anchor.jumpTo(i)} />
          <GameV21HotListWidget
            categories={games}
            modeCode={modeCode}
            sectionKey={hotIndex >= 0 ? anchor.controller.keys[hotIndex] : null}
          />
          {sectioned.map((i) => {
            const category = games[i] as GameData
            return (
              <section key={gameKey(category, i)} data-section={i}>
                <GameV21ListTitleWidget
                  category={category}
                  modeCode={modeCode}
                  showPendant={i === pendantAt}
                  sectionKey={anchor.controller.keys[i]}
                />
                <GameV21ListWidget games={(category.childrenList ?? []).slice(1)} modeCode={modeCode} />
              </section>
            )
          })}
          <Space height={30} />
        </ScrollList>
      </div>
    </LayoutPage>
  )
}

export default GameVersion21Widget
