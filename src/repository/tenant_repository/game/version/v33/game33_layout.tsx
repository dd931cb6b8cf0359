/*
 * Puts header blocks, a menu row with its sections, and a footer into one scroll view, and moves
 * the menu by script so that it stays beside the sections. Header and menu heights are measured
 * into a ref after mounting; a scroll event turns them, with scrollTop, into the menu's offset and
 * also picks the selected entry. Taps in the menu and the footer both animate the view to a
 * section's offset. Those offsets live in the controller and go stale when a section or header
 * block changes height, so the rebuild callbacks and the remeasure handle refresh them.
 */
import { clsx } from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameQuickTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import type { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { GameCustomer } from '@/utils/widget_utils'
import { Curves } from '@/widgets/curves'
import { Back2TopWidget, type Back2TopWidgetState } from '@/widgets/game/back_2_top_widget'
import { Game33Footer } from '@/widgets/game/footer/game33_footer'
import { GameMenuV33Widget, type GameMenuV33WidgetState } from '@/widgets/game/game_menu/game_menu_v32_widget'
import { GameV20ListTitleWidget } from '@/widgets/game/list/game_v20_list_widget'
import { GameV33ListWidget } from '@/widgets/game/list/game_v32_list_widget'
import { animateScrollTo, maxScrollOf } from '../common/animate_scroll'
import { useFullyVisible } from '../common/use_fully_visible'
import { GameScrollControllerV32 } from '../game_scroll_controller_V32'
import { anchorTarget, atScrollEnd } from '../game_scroll_keys'
import { LobbyNav } from '../lobby_nav'
import { Game33HotWidget } from '../v32/game32_hot_widget'
import styles from './game33_layout.module.css'
import { stickyMenuOffset } from './game33_model'
import { Game33TopMenu } from './game33_top_menu'

/**
 * A missing element counts as 0, so blocks that are not mounted add nothing to a sum. The value
 * includes padding and border but not margins.
 */
const heightOf = (el: HTMLElement | null | undefined) => el?.getBoundingClientRect().height ?? 0

/** One header block above the menu row, measured into the sticky menu's header height. */
export interface HeaderBlock {
  readonly key: string
  readonly className?: string
  /** Whether its padding counts in the header height. */
  readonly outer?: boolean
  readonly view: ReactNode
}

export interface Game33LayoutProps {
  readonly testId: string
  readonly style: HomeStyle
  readonly data: GameHomeDataState
  readonly modeCode: string
  readonly showCenterPendant: boolean
  readonly showTopMenu: boolean
  /** The blocks between the shortcut row and the menu row, each measured. */
  readonly header: readonly HeaderBlock[]
  /** What comes between the menu row and the footer. */
  readonly afterMenu?: ReactNode
  /** Extra work when the lobby becomes wholly visible. */
  readonly onFullyVisible?: () => void
  /** Lets a header block ask for the heights and tops to be measured again. */
  readonly remeasure?: { current: (() => void) | null }
  /** The menu row's left margin of 10 follows the screen's height rather than its width. */
  readonly menuMarginByHeight?: boolean
}

/** Layouts 33 and 36: one scroll view with the header blocks, a sticky menu beside the sections, and the footer. */
export function Game33Layout({
  testId,
  style,
  data,
  modeCode,
  showCenterPendant,
  showTopMenu,
  header,
  afterMenu,
  onFullyVisible,
  remeasure,
  menuMarginByHeight = false,
}: Game33LayoutProps) {
  const bloc = useBloc(GameHomeBloc)
  // The list and its controller are created together once and stay for the component's life, so
  // section indexes and keys keep matching; a later data.games does not change them.
  const [sections] = useState(() => {
    const listData: GameData[] = data.games.filter((g) => g.gameType !== 'ANY')
    return { listData, controller: new GameScrollControllerV32(listData) }
  })
  const { listData, controller } = sections
  const root = useRef<HTMLDivElement>(null)
  const scroller = useRef<HTMLDivElement>(null)
  const topMenu = useRef<HTMLDivElement>(null)
  const headerRefs = useRef<(HTMLDivElement | null)[]>([])
  const list = useRef<HTMLDivElement>(null)
  const menuBox = useRef<HTMLDivElement>(null)
  const menu = useRef<GameMenuV33WidgetState>(null)
  const backToTop = useRef<Back2TopWidgetState>(null)
  // Last state sent to the back-to-top widget, kept in a ref so that scrolling sends a toggle only
  // when the limit of 200 is crossed.
  const backVisible = useRef(false)
  // Cached so that scrolling need not measure them again; the list height is read live in onScroll
  // instead, since sections can change height.
  const heights = useRef({ header: 0, menu: 0 })
  const listening = useRef(false)

  useFullyVisible(root, () => {
    bloc.add(new GameQuickTouchEvent(GameQuickPickMenuType.collect))
    onFullyVisible?.()
  })

  // Adds the shortcut row and the header blocks into one height. With a row of 80 and blocks of
  // 150 and 120, header becomes 350; without the row it becomes 270.
  const measureHeights = () => {
    heights.current = {
      header: heightOf(topMenu.current) + headerRefs.current.reduce((sum, el) => sum + heightOf(el), 0),
      menu: heightOf(menuBox.current),
    }
  }
  // Recomputes the section positions at the current scroll position. The isConnected check matters
  // for the next-frame variant, which can fire after the view has left the page.
  const refreshDy = () => {
    const view = scroller.current
    if (view?.isConnected) controller.init(view, view.scrollTop)
  }
  const refreshDyNextFrame = () => requestAnimationFrame(refreshDy)
  // Assigned during render so that a header block can call it later through the parent's ref. Both
  // steps read refs, so an older copy of the function still sees the current elements.
  if (remeasure != null) {
    remeasure.current = () => {
      measureHeights()
      refreshDy()
    }
  }

  // The first frame measures once; later rebuilds re-measure through their callbacks.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measureHeights reads refs only
  useEffect(() => {
    // init is called before listening turns true, so a scroll event cannot query the controller
    // ahead of it.
    const view = scroller.current
    if (view != null) controller.init(view)
    listening.current = true
    measureHeights()
    return () => {
      listening.current = false
    }
  }, [controller])

  const onScroll = () => {
    const view = scroller.current
    if (!listening.current || view == null) return
    const show = view.scrollTop > 200
    if (backVisible.current !== show) {
      backVisible.current = show
      backToTop.current?.toggleVisibility(show)
    }
    // With a header of 350, a list of 2000 and a menu of 400, scrollTop 300 gives 0, 500 gives
    // 150, and 2100 gives 1600 rather than 1750, because the menu stops at the list's end.
    const offset = stickyMenuOffset(
      view.scrollTop,
      heights.current.header,
      heightOf(list.current),
      heights.current.menu,
    )
    menu.current?.setOffset(offset)
    // A short last section may never reach the top of the view, so at the end of the scroll range
    // the last entry is selected directly.
    menu.current?.select(atScrollEnd(view) ? listData.length - 1 : controller.getFirstVisibleIndex(view))
  }

  // Shared by the menu and the footer. A target past the scroll range is cut to the maximum, so
  // 1800 with a maximum of 1500 scrolls to 1500. The scroll handler selects entries along the way,
  // so the tapped index is selected once more when the animation ends.
  const onGameSelected = (index: number) => {
    const view = scroller.current
    if (view == null) return
    const target = anchorTarget(controller.offsets, index, view)
    if (target == null) return
    void animateScrollTo(view, Math.min(target, maxScrollOf(view)), 300, Curves.linear).then(() =>
      menu.current?.select(index),
    )
  }

  return (
    <div ref={root} className={styles.root} data-testid={testId}>
      <div className={styles.page}>
        <LobbyNav action={<GameCustomer />} centerPendant={showCenterPendant} />
        <div className={styles.divider} />
        <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="lobby-scroll">
          {showTopMenu && <Game33TopMenu ref={topMenu} config={style.topMenu} />}
          {header.map((block, i) => (
            <div
              key={block.key}
              className={clsx(styles.measured, block.className)}
              ref={(el) => {
                // An outer block is measured here, together with the padding of its className; for
                // other blocks the inner div is measured. Just one of the two callbacks writes the
                // slot, so they do not overwrite each other.
                if (block.outer === true) headerRefs.current[i] = el
              }}
            >
              <div
                className={styles.measured}
                ref={(el) => {
                  if (block.outer !== true) headerRefs.current[i] = el
                }}
              >
                {block.view}
              </div>
            </div>
          ))}
          <div className={clsx(styles.menuRow, menuMarginByHeight && styles.menuRowByHeight)}>
            <div ref={menuBox} className={styles.menu} data-testid="anchor-menu">
              <GameMenuV33Widget
                ref={menu}
                items={listData}
                itemWidth={82}
                itemHeight={40}
                initialIndex={0}
                onSelected={(index: number) => onGameSelected(index)}
              />
            </div>
            <div ref={list} className={styles.sections}>
              {listData.map((entry, i) => {
                const key = controller.keys[i]
                if (entry.gameType === 'HOTGAME') {
                  return (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
                      key={i}
                      data-section={i}
                      ref={(el) => {
                        if (key != null) key.current = el
                      }}
                    >
                      <Game33HotWidget
                        hotGames={entry.childrenList ?? []}
                        modeCode={modeCode}
                        onRebuilt={refreshDyNextFrame}
                      />
                    </div>
                  )
                }
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
                  <div key={i} data-section={i}>
                    <GameV20ListTitleWidget category={entry} modeCode={modeCode} sectionKey={key} />
                    <GameV33ListWidget
                      title={entry.name ?? '游戏'}
                      games={entry.childrenList ?? []}
                      modeCode={modeCode}
                      isLast={i === listData.length - 1}
                      onRebuild={refreshDy}
                    />
                  </div>
                )
              })}
            </div>
          </div>
          {afterMenu}
          <Game33Footer categories={listData} onCategory={(index: number) => onGameSelected(index)} />
        </div>
      </div>
      <Back2TopWidget ref={backToTop} scroller={scroller} />
    </div>
  )
}
