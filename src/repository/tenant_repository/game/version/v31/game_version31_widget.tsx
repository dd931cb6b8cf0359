/*
 * Keeps a pinned menu and a long list of category sections in step, in both directions. A menu
 * choice or a drawer click becomes an index, the index a measured offset, and the offset a scroll
 * position. Scrolling works the other way: the position gives the section in view, which is
 * selected in the menu. The scroll gate stands between the two, so a jump made by the code is not
 * read as a scroll by the member. Sections must be mounted and measured before a jump can find its
 * target.
 */
import { useEffect, useRef, useState } from 'react'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { h } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { HomeDrawerGameClickState } from '@/provider/global_bloc/global_state'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { type GameMenuSelectState, GameMenuV31SliverHeader } from '@/widgets/game/game_menu/game_menu_v21_widget'
import { GameV31ListTitleWidget } from '@/widgets/game/list/game_v14_list_widget'
import { GameV31ListWidget } from '@/widgets/game/list/game_v31_list_widget'
import { GameNavV31Widget } from '@/widgets/game/nav/game_nav_widget'
import { GameScrollController } from '../game_scroll_controller'
import { anchorTarget, atScrollEnd } from '../game_scroll_keys'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { useMemberScrollGate } from '../member_scroll_gate'
import styles from './game_version31_widget.module.css'

/** The height the pinned menu covers, in height units: a jump puts a section title just under it. */
export const v31TopOffset = 40

/**
 * Passes the current scrollTop along with the view, so the measurement can be made at any scroll
 * position and not just at the top. The pinned height goes through h, giving screen pixels as
 * scrollTop needs.
 */
function measure31(controller: GameScrollController, view: HTMLElement): void {
  controller.init(view, { isGameVersion6: false, scrollOffset: view.scrollTop, topOffset: h(v31TopOffset) })
}

/** Layout 31: banner, a menu pinned under the top bar, and one titled section per category. */
export function GameVersion31Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  // The bloc may be absent; the lobby then works without drawer clicks.
  const global = useBlocScope().maybeRead(GlobalBloc)
  // Sections and keys come from the first data state; they are measured after layout and at each jump.
  const [controller] = useState(() => new GameScrollController(data.games))
  const scroller = useRef<HTMLDivElement>(null)
  const menu = useRef<GameMenuSelectState>(null)
  const gate = useMemberScrollGate()

  // Effects run after React has attached the refs, so the scroller and the section keys point at
  // real elements by now.
  useEffect(() => {
    const view = scroller.current
    if (view != null) measure31(controller, view)
  }, [controller])

  // Serves both sources of a choice. The menu's own tap leaves selectTab false; a drawer click
  // passes true, because the menu hasn't heard of that choice yet.
  const onGameSelected = (index: number, selectTab = false) => {
    const view = scroller.current
    // A picture that arrived above a section has moved it since the last measure.
    if (view != null && controller.offsets.length > 0) measure31(controller, view)
    // Null means there is nowhere to scroll to. The position then stays as it is, but a drawer
    // click still moves the tab.
    const target = view == null ? null : anchorTarget(controller.offsets, index, view)
    if (view != null && target != null) {
      // Must come before the assignment: setting scrollTop causes a scroll event, and onScroll
      // would otherwise pick tabs from positions that this jump produced.
      gate.hold()
      view.scrollTop = target
    }
    if (selectTab) menu.current?.select(index)
  }

  // The subscription below outlives many renders. Going through this ref, it calls the handler of
  // the latest render and not the one that existed when it subscribed.
  const latest = useRef(onGameSelected)
  latest.current = onGameSelected
  useEffect(
    () =>
      global?.stream.listen((state) => {
        // The stream carries other global states too; those are ignored.
        if (state instanceof HomeDrawerGameClickState) latest.current(state.index, true)
      }),
    [global],
  )

  const onScroll = () => {
    const view = scroller.current
    // While a jump holds the gate, the tab already chosen stays selected.
    if (gate.held() || view == null) return
    // A short last section can never reach the top, so at the scroll end the last category is
    // chosen outright: with 5 categories, index 4. Elsewhere the first section visible below the
    // pinned menu decides.
    menu.current?.select(
      atScrollEnd(view) ? data.games.length - 1 : controller.getFirstVisibleIndex(view, h(v31TopOffset)),
    )
  }

  return (
    <div className={styles.root} data-testid="game-version-31">
      <GameNavV31Widget />
      <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="lobby-scroll">
        <div className={styles.banner}>
          <GameBanner banners={data.banners} />
        </div>
        <GameMenuV31SliverHeader
          menuKey={menu}
          items={data.games}
          onSelected={(index: number) => onGameSelected(index)}
        />
        {data.games.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a section is its category's place
          <div key={i} data-section={i}>
            <div
              ref={(el) => {
                // React calls this with the element on mount and with null on unmount, so a key
                // doesn't hold on to a removed title. The keys date from the first data, hence the
                // check for a position without one.
                const key = controller.keys[i]
                if (key != null) key.current = el
              }}
            >
              <GameV31ListTitleWidget category={entry} />
            </div>
            <GameV31ListWidget games={entry.childrenList ?? []} modeCode={modeCode} />
          </div>
        ))}
        <div className={styles.end} />
      </div>
    </div>
  )
}
