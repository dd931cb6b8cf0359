/*
 * Keeps a category menu and one long list of games in step, in both directions, through
 * `GameHomeBloc`. A `GameHomeMenuTap` state becomes an animated scroll to that category's block,
 * and a scroll by hand becomes a `ScrollUpdateMenu` event with the category at the top. Block
 * positions come from `GameScrollControllerV19`, which has to measure the rendered blocks before a
 * tap can be served. While an animated scroll runs, the `scrolling` flag stops it from being
 * reported back as a scroll by hand.
 */
import { useEffect, useMemo, useRef } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { ScrollUpdateMenu } from '@/pages/game/home/bloc/game_home_event'
import { GameHomeMenuTap } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { Curves } from '@/widgets/curves'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { attachSectionKey } from '@/widgets/game/list/section_key'
import { GameScrollControllerV19 } from '../game_scroll_controller_v19'
import { anchorTarget, atScrollEnd, createSectionKey } from '../game_scroll_keys'
import styles from './game19_list_widget.module.css'

/**
 * These delays depend on each other: a deferred scroll at 100 ms must come after the measurement
 * at 50 ms, or it finds no offsets. A tap holds back menu updates for about 300 + 150 = 450 ms.
 */
const measureDelayMs = 50
const deferredScrollMs = 100
const settleMs = 150
const animateMs = 300

/**
 * Sums up the categories as text, so that equal content in a new array counts as unchanged. A
 * category with code 3, name A and 5 games gives `3:A:5`; one with none of these gives `::0`.
 * Changes inside the games that leave their number alone don't show.
 */
function signature(categories: readonly GameData[]): string {
  return categories.map((c) => `${c.gameKindCode ?? ''}:${c.name ?? ''}:${c.childrenList?.length ?? 0}`).join('|')
}

/** Scrolls `view` to `top` in `ms` with an ease-out curve; `done` runs when it stands there. */
function animateTo(view: HTMLElement, top: number, ms: number, done: () => void): void {
  const from = view.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    // Capped at 1 because a frame can arrive late: 330 ms into a 300 ms run would give 1.1 and
    // carry the view past its target.
    const t = Math.min(1, (now - start) / ms)
    view.scrollTop = from + (top - from) * Curves.easeOut(t)
    if (t < 1) requestAnimationFrame(step)
    else done()
  }
  requestAnimationFrame(step)
}

/**
 * Layout 19's anchor list: every category a block of wide tiles; a menu tap scrolls smoothly to its
 * block and scrolling by hand tells the menu which block is at the top.
 */
export function Game19ListWidget({ categories, modeCode }: { categories: readonly GameData[]; modeCode: string }) {
  const bloc = useBloc(GameHomeBloc)
  const scrollRef = useRef<HTMLDivElement>(null)
  // The controller below is rebuilt only when this text changes. A new one has new keys and no
  // measurements, and it also makes the effect run again.
  const sig = signature(categories)
  // biome-ignore lint/correctness/useExhaustiveDependencies: new keys only when other categories arrive.
  const controller = useMemo(() => new GameScrollControllerV19(categories.map(() => createSectionKey())), [sig])
  // The last index sent to the menu. It starts at -1, which is no category's position, so the
  // first real index is reported.
  const current = useRef(-1)
  // True from the start of an animated scroll until the settle delay ends. It is a ref because
  // `onScroll` must see the change at once, and no redraw depends on it.
  const scrolling = useRef(false)

  useEffect(() => {
    // Waits before measuring so the blocks can be laid out; the ref is read inside the timer,
    // since the list may be gone by then.
    const measure = () =>
      window.setTimeout(() => {
        const view = scrollRef.current
        if (view != null) controller.init(view)
      }, measureDelayMs)
    const perform = (index: number) => {
      const view = scrollRef.current
      // An offset that is missing or below 0 means the block has no measured position, so the tap
      // is dropped rather than scrolled to a wrong place.
      if (view == null || (controller.offsets[index] ?? -1) < 0) return
      const target = anchorTarget(controller.offsets, index, view)
      if (target == null) return
      scrolling.current = true
      animateTo(view, target, animateMs, () => {
        // Scroll events can still arrive after the last frame, so the flag stays up a little
        // longer; clearing it at once could send the menu an index nobody scrolled to.
        window.setTimeout(() => {
          scrolling.current = false
        }, settleMs)
      })
    }
    const scrollTo = (index: number) => {
      // With nothing measured yet, the tap starts a measurement and scrolls after it. One known
      // offset is enough to go straight to `perform`, which checks the tapped index itself.
      if (controller.offsets.every((o) => o === -1)) {
        measure()
        window.setTimeout(() => perform(index), deferredScrollMs)
      } else perform(index)
    }
    measure()
    // The result of `listen` is returned as the effect's cleanup, so a new bloc or controller
    // doesn't leave the old listener scrolling with old offsets.
    return bloc.stream.listen((state) => {
      if (state instanceof GameHomeMenuTap) scrollTo(state.index)
    })
  }, [bloc, controller])

  const onScroll = () => {
    const view = scrollRef.current
    if (scrolling.current || view == null) return
    // At the end of the list the last category wins, since a short last block may never reach the
    // top: with 5 categories the index is 4. The `scrollTop > 0` test keeps a list too short to
    // scroll from counting as at its end.
    const index =
      atScrollEnd(view) && view.scrollTop > 0 ? categories.length - 1 : controller.getFirstVisibleIndex(view)
    // Scroll events come far more often than the block changes, so the bloc hears only about a new
    // index.
    if (index === current.current) return
    current.current = index
    bloc.add(new ScrollUpdateMenu(index))
  }

  return (
    <div ref={scrollRef} className={styles.list} onScroll={onScroll} data-testid="game19-list">
      {categories.map((category, i) => {
        const games = category.childrenList ?? []
        // An empty category still takes its place with a bare `span`, and no section key is
        // attached. Positions therefore stay equal to those in `categories`, in `controller.keys`
        // and in the menu.
        if (games.length === 0) return <span key={gameKey(category, i)} />
        return (
          <div
            key={gameKey(category, i)}
            ref={attachSectionKey(controller.keys[i])}
            className={styles.group}
            data-section={i}
          >
            {games.map((game, j) => (
              <div key={gameKey(game, j)} className={styles.row}>
                <div className={styles.tile}>
                  <GameItemWidget game={game} modeCode={modeCode} />
                </div>
              </div>
            ))}
          </div>
        )
      })}
    </div>
  )
}
