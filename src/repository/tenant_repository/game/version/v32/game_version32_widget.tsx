/*
 * Lays out the lobby as a category menu beside one scrolling column of sections and keeps the two
 * in step. The category list without its 'ANY' entries is taken once and feeds the menu, the
 * sections and the scroll controller, so one index means the same category in all three. A menu
 * tap reaches the column through anchor.jumpTo; a scroll goes through anchor.onScroll, and the
 * section it reports comes back to the menu as a select call. The scroll handler also drives the
 * back-to-top button, and sections that rebuild ask for a new measurement.
 */
import { useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameQuickTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { useBloc } from '@/platform/bloc/bloc_react'
import { dh, dw } from '@/platform/screen/screen'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { GameCustomer } from '@/utils/widget_utils'
import { Curves } from '@/widgets/curves'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV32Widget, type GameMenuV32WidgetState } from '@/widgets/game/game_menu/game_menu_v32_widget'
import { GameV20ListTitleWidget } from '@/widgets/game/list/game_v20_list_widget'
import { GameV32ListWidget } from '@/widgets/game/list/game_v32_list_widget'
import { attachSectionKey } from '@/widgets/game/list/section_key'
import { GameMenu32Widget } from '@/widgets/game/menu/game_menu_content'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useThrottle } from '@/widgets/use_throttle'
import { animateScrollTo } from '../common/animate_scroll'
import { useFullyVisible } from '../common/use_fully_visible'
import { GameScrollControllerV32 } from '../game_scroll_controller_V32'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LobbyNav } from '../lobby_nav'
import { useAnchorSections } from '../use_anchor_sections'
import styles from './game_version32_widget.module.css'
import { Game32HotWidget } from './game32_hot_widget'
import { showsBackToTop } from './game32_model'

function BackToTop({ onTap }: { onTap: () => void }) {
  // Throttled so that a burst of taps does not start a scroll animation for each one.
  const tap = useThrottle(onTap)
  return (
    <button type="button" className={styles.backToTop} onClick={tap} data-testid="back-to-top">
      <span className={styles.backCircle}>
        {loadSvgImage('assets/game/ic_goback_top.svg', { width: dw(10), height: dh(12), svgColor: '#FFFFFF' })}
      </span>
      <span className={styles.backText}>顶部</span>
    </button>
  )
}

/** Layout 32: a category menu beside one column of sections; the hot section is a block of four tabs. */
export function GameVersion32Widget({ style, data }: GameVersionProps) {
  const bloc = useBloc(GameHomeBloc)
  const modeCode = modeCodeOf(style)
  // Sections and keys are made from the first data state only.
  const [listData] = useState(() => data.games.filter((g) => g.gameType !== 'ANY'))
  const root = useRef<HTMLDivElement>(null)
  // Handle for changing the menu's selection without a render here; it is null until the menu has
  // mounted, so calls on it use ?.
  const menu = useRef<GameMenuV32WidgetState>(null)
  const [showBackToTop, setShowBackToTop] = useState(false)
  const anchor = useAnchorSections(listData, {
    create: (sections) => new GameScrollControllerV32(sections),
    onSection: (i) => menu.current?.select(i),
  })

  useFullyVisible(root, () => bloc.add(new GameQuickTouchEvent(GameQuickPickMenuType.collect)))

  // Runs on each scroll event of the column. anchor.onScroll does the section tracking, then the
  // button state follows scrollTop: 200 gives false and 201 gives true. Setting the same boolean
  // again changes no state, so the button is redrawn only when the limit is crossed.
  const onScroll = () => {
    anchor.onScroll()
    const view = anchor.scrollRef.current
    if (view != null) setShowBackToTop(showsBackToTop(view.scrollTop))
  }

  return (
    <div ref={root} className={styles.root} data-testid="game-version-32">
      <div className={styles.page}>
        <LobbyNav action={<GameCustomer />} centerPendant />
        <div className={styles.banner}>
          <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
        </div>
        <div className={styles.userBlock}>
          <GameMenu32Widget style={style} />
        </div>
        <div className={styles.rest}>
          <div className={styles.menu} data-testid="anchor-menu">
            <GameMenuV32Widget
              ref={menu}
              items={listData}
              style={style}
              itemWidth={80}
              itemHeight={40}
              onSelected={(i) => anchor.jumpTo(i)}
            />
          </div>
          <div ref={anchor.scrollRef} className={styles.column} onScroll={onScroll} data-testid="lobby-scroll">
            {listData.map((entry, i) => {
              // Keys are matched to sections by position, so controller.keys must stay in the
              // order of listData.
              const key = anchor.controller.keys[i]
              const attach = attachSectionKey(key)
              const isLast = i === listData.length - 1
              // The hot section gets no separate title here, so its wrapper carries the key; the
              // other sections pass the key to their title. Its rebuild callback waits for the
              // next animation frame before measuring, while the list widget's callback measures
              // at once.
              if (entry.gameType === 'HOTGAME') {
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
                  <div key={i} ref={attach} data-section={i}>
                    <Game32HotWidget
                      hotGames={entry.childrenList ?? []}
                      modeCode={modeCode}
                      isLast={isLast}
                      onRebuilt={() => requestAnimationFrame(anchor.measure)}
                    />
                  </div>
                )
              }
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
                <div key={i} data-section={i}>
                  <GameV20ListTitleWidget category={entry} modeCode={modeCode} sectionKey={key} />
                  <GameV32ListWidget
                    title={entry.name ?? '游戏'}
                    step={6}
                    games={entry.childrenList ?? []}
                    modeCode={modeCode}
                    isLast={isLast}
                    onRebuild={anchor.measure}
                  />
                </div>
              )
            })}
          </div>
        </div>
      </div>
      {showBackToTop && (
        <BackToTop
          onTap={() => {
            // The ref is null while the column is not mounted, hence the check. The animation runs
            // to offset 0, and its promise is dropped because nothing has to follow it.
            const view = anchor.scrollRef.current
            if (view != null) void animateScrollTo(view, 0, 300, Curves.ease)
          }}
        />
      )}
    </div>
  )
}
