/*
 * Builds a lobby with a category menu next to a scrolling column of sections and joins the two by
 * index. Both get the same filtered list, so menu entry, section and controller key with one index
 * stand for one category. A menu tap makes the column jump, and the section that the anchor hook
 * reports goes to the menu's `select`, which moves the mark. A tap alone does not mark an entry.
 */
import { useMemo, useRef } from 'react'
import { GameCustomer } from '@/utils/widget_utils'
import { NoDataWidget } from '@/widgets/common_widgets'
import { Curves } from '@/widgets/curves'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { attachSectionKey } from '@/widgets/game/list/section_key'
import { GameMenu32Widget } from '@/widgets/game/menu/game_menu_content'
import { GameScrollControllerV32 } from '../game_scroll_controller_V32'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { useAnchorSections } from '../use_anchor_sections'
import { GameItemWidgetV38 } from './game_item_widget_v38'
import { GameMenuV38Widget, type GameMenuV38WidgetState } from './game_menu_v38_widget'
import styles from './game_version38_widget.module.css'

/** Layout 38: a picture menu beside one column of category grids, kept in step by anchor scrolling. */
export function GameVersion38Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // Every new lobby load starts the menu on its first entry again.
  const listData = useMemo(() => data.games.filter((g) => g.gameType !== 'ANY'), [data])
  // Null while the list is empty, because the menu is not mounted then.
  const menu = useRef<GameMenuV38WidgetState>(null)
  // The list has to keep its identity between renders: the menu compares lists by reference, and a
  // freshly filtered array each time would set it back to its first entry.
  const anchor = useAnchorSections(listData, {
    create: (sections) => new GameScrollControllerV32(sections),
    glide: { durationMs: 300, curve: Curves.linear },
    // `select` ignores the index already marked, so repeated reports of one section start no new
    // menu animation.
    onSection: (i) => menu.current?.select(i),
  })
  // The sections' pictures may have loaded since the last measure.
  const onMenuSelected = (index: number) => {
    // Measuring comes first because the jump would otherwise aim at positions from before the
    // pictures changed the sections' heights.
    anchor.measure()
    anchor.jumpTo(index)
  }

  return (
    <LayoutPage version={38} background="var(--theme-color-second-bg)" testId="game-version-38">
      <LobbyNav action={<GameCustomer />} centerPendant />
      <div className={styles.banner}>
        <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
      </div>
      <div className={styles.userBlock}>
        <GameMenu32Widget style={style} />
      </div>
      {listData.length === 0 ? (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      ) : (
        <div className={styles.content}>
          <div className={styles.menu}>
            <GameMenuV38Widget ref={menu} games={listData} initialIndex={0} onSelected={onMenuSelected} />
          </div>
          <div ref={anchor.scrollRef} className={styles.column} onScroll={anchor.onScroll} data-testid="lobby-scroll">
            {listData.map((entry, i) => {
              // Only this kind of section gets titles, and with them the star for games that
              // qualify. A category without games still renders its empty section, which keeps the
              // section indexes in line with the menu's.
              const hot = entry.gameType === 'HOTGAME'
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
                  key={i}
                  ref={attachSectionKey(anchor.controller.keys[i])}
                  className={hot ? styles.hotGrid : styles.grid}
                  data-section={i}
                >
                  {(entry.childrenList ?? []).map((game, j) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: games keep their order in a section
                      key={j}
                      className={hot ? undefined : styles.cell}
                    >
                      <GameItemWidgetV38 game={game} modeCode={modeCode} showTitle={hot} showCollect={hot} />
                    </div>
                  ))}
                </div>
              )
            })}
          </div>
        </div>
      )}
    </LayoutPage>
  )
}
