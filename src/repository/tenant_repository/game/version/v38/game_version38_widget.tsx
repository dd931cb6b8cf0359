import { useEffect, useMemo, useRef } from 'react'
import { GameCustomer } from '@/utils/widget_utils'
import { NoDataWidget } from '@/widgets/common_widgets'
import { Curves } from '@/widgets/curves'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenu32Widget } from '@/widgets/game/menu/game_menu_content'
import { animateScrollTo, maxScrollOf } from '../common/animate_scroll'
import { GameScrollControllerV32 } from '../game_scroll_controller_V32'
import { anchorTarget, atScrollEnd } from '../game_scroll_keys'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LobbyNav } from '../lobby_nav'
import { GameItemWidgetV38 } from './game_item_widget_v38'
import { GameMenuV38Widget, type GameMenuV38WidgetState } from './game_menu_v38_widget'
import styles from './game_version38_widget.module.css'

/** Layout 38: a picture menu beside one column of category grids, kept in step by anchor scrolling. */
export function GameVersion38Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // Every new lobby load makes new sections and keys; the menu then starts on its first entry again.
  const listData = useMemo(() => data.games.filter((g) => g.gameType !== 'ANY'), [data])
  const controller = useMemo(() => new GameScrollControllerV32(listData), [listData])
  const scroller = useRef<HTMLDivElement>(null)
  const menu = useRef<GameMenuV38WidgetState>(null)
  const menuScrolling = useRef(false)
  const listening = useRef(false)

  useEffect(() => {
    const view = scroller.current
    if (view != null) controller.init(view)
    listening.current = true
    return () => {
      listening.current = false
    }
  }, [controller])

  const onScroll = () => {
    const view = scroller.current
    if (!listening.current || menuScrolling.current || view == null) return
    menu.current?.select(atScrollEnd(view) ? listData.length - 1 : controller.getFirstVisibleIndex(view))
  }

  const onMenuSelected = (index: number) => {
    const view = scroller.current
    if (view == null) return
    controller.init(view, view.scrollTop)
    const target = anchorTarget(controller.offsets, index, view)
    if (target == null) return
    menuScrolling.current = true
    void animateScrollTo(view, Math.min(target, maxScrollOf(view)), 300, Curves.linear).then(() => {
      menuScrolling.current = false
      menu.current?.select(index)
    })
  }

  return (
    <div className={styles.root} data-testid="game-version-38">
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
          <div ref={scroller} className={styles.column} onScroll={onScroll} data-testid="lobby-scroll">
            {listData.map((entry, i) => {
              const hot = entry.gameType === 'HOTGAME'
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
                  key={i}
                  ref={(el) => {
                    const key = controller.keys[i]
                    if (key != null) key.current = el
                  }}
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
    </div>
  )
}
