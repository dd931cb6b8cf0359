/*
 * Runs a lobby page whose category menu floats outside the scroller, so its top has to be
 * computed. The list's offset in the scrolled content is measured from the DOM and kept; the
 * menu's top is that offset less the scroll position, never below 0. A scroll moves the menu at
 * once from the kept offset and then asks for a fresh measure on the next frame, as tab changes
 * and resizes do. Drags on the menu are carried over to the page by a hook.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { assetUrl } from '@/widgets/asset_url'
import { Curves } from '@/widgets/curves'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { useThrottle } from '@/widgets/use_throttle'
import { animateScrollTo } from '../common/animate_scroll'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LobbyNav } from '../lobby_nav'
import { GameV39MenuWidget } from './game_v39_menu_widget'
import styles from './game_version39_widget.module.css'
import { type DragSample, flingOf, flingProgress, menuTopFor, releaseVelocity } from './game39_model'
import { preCacheMenuIcons } from './pre_cache_menu_icons'
import { Rw4GameIndependentListWidget } from './rw4_game_independent_list_widget'
import { Rw4GameMenuWidget, Rw4GameV2MenuWidget, Rw4GameV3MenuWidget } from './rw4_game_menu_widget'

function CustomerAction() {
  const tap = useThrottle(() => goCustomer())
  return (
    <button type="button" className={styles.customer} onClick={tap} aria-label="客服">
      <img src={assetUrl('assets/game/ic_game_39_customer.png')} alt="" />
    </button>
  )
}

/** Layouts 39, 50 and 51: banner, user block and the selected category's list under a floating category menu. */
export function GameVersion39Widget({ style, data, menuVariant = 1 }: GameVersionProps) {
  const categories = data.games
  const scroller = useRef<HTMLDivElement>(null)
  const list = useRef<HTMLDivElement>(null)
  // Null until the first measure; the menu is not rendered before that, so it does not appear at a
  // wrong height first.
  const [menuTop, setMenuTop] = useState<number | null>(null)
  // The list's offset within the content, which scrolling does not change. A ref is enough because
  // the offset is not drawn itself.
  const listTop = useRef<number | null>(null)
  const scheduled = useRef(false)
  const mounted = useRef(true)

  const refreshTop = useCallback(() => {
    const el = list.current
    const view = scroller.current
    if (!mounted.current || el == null || view == null) return
    // The list's box begins at its outer margin, above its outline.
    const margin = Number.parseFloat(getComputedStyle(el).marginTop) || 0
    // With the list 480 px into the content and the page scrolled by 200, `dy` is 280, the kept
    // offset 200 + 280 = 480 and the menu's top 280. Scrolled to 600, `dy` is -120, the offset is
    // still 480 and the top is 0.
    const dy = el.getBoundingClientRect().top - margin - view.getBoundingClientRect().top
    listTop.current = view.scrollTop + dy
    const top = Math.max(0, dy)
    setMenuTop((old) => (old === top ? old : top))
  }, [])

  // Any number of requests within one frame measure once, after it.
  const nextFrameRefreshTop = useCallback(() => {
    if (scheduled.current) return
    scheduled.current = true
    requestAnimationFrame(() => {
      // Cleared before measuring, so a request made during the measure gets a frame of its own.
      scheduled.current = false
      if (mounted.current) refreshTop()
    })
  }, [refreshTop])

  // Icons are cached once per lobby view, as the menu is made once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs, which would leave this false.
    mounted.current = true
    preCacheMenuIcons(categories)
    nextFrameRefreshTop()
    const view = scroller.current
    const el = list.current
    // A change in the size of the view or the list fires no scroll event, so both are watched.
    const observer = new ResizeObserver(() => nextFrameRefreshTop())
    if (view != null) observer.observe(view)
    if (el != null) observer.observe(el)
    return () => {
      mounted.current = false
      observer.disconnect()
    }
  }, [nextFrameRefreshTop])

  const onScroll = () => {
    const view = scroller.current
    if (!mounted.current || view == null) return
    // This needs no layout measuring, so the menu follows the scroll in the same event. Returning
    // the old value lets React skip the render, as for a menu that stays pinned at 0.
    if (listTop.current != null) {
      const top = menuTopFor(listTop.current, view.scrollTop)
      setMenuTop((old) => (old === top ? old : top))
    }
    nextFrameRefreshTop()
  }

  const onMenuTap = (_index: number): boolean => {
    const view = scroller.current
    // Only a pinned menu brings the page back to the start of the list; a menu still below the top
    // leaves the page where it is. The target is the same for each category, so the index is not
    // needed.
    if (menuTop === 0 && listTop.current != null && view != null) {
      void animateScrollTo(view, listTop.current, 300, Curves.easeOut)
    }
    return true
  }

  const drag = useMenuDrag(scroller)
  // Any variant other than 2 or 3, the default 1 included, gets the first menu.
  const Menu = menuVariant === 3 ? Rw4GameV3MenuWidget : menuVariant === 2 ? Rw4GameV2MenuWidget : Rw4GameMenuWidget
  const modeCode = modeCodeOf(style)
  return (
    <div className={styles.root} data-testid="game-version-39" data-menu-variant={menuVariant}>
      <LobbyNav action={<CustomerAction />} />
      <div className={styles.area}>
        <div ref={scroller} className={styles.page} onScroll={onScroll} data-testid="lobby-scroll">
          <div className={styles.banner}>
            <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
          </div>
          <div className={styles.userBlock}>
            <GameV39MenuWidget style={style} />
          </div>
          <Rw4GameIndependentListWidget
            listRef={list}
            categories={categories}
            modeCode={modeCode}
            menuVariant={menuVariant}
            onTabChanged={nextFrameRefreshTop}
          />
        </div>
        {menuTop != null && (
          <div
            className={menuVariant === 1 ? styles.menuV1 : styles.menu}
            style={{ top: `${menuTop}px` }}
            {...drag}
            data-testid="floating-menu"
          >
            <Menu categories={categories} onMenuTap={onMenuTap} />
          </div>
        )}
      </div>
    </div>
  )
}

/** Vertical drags on the floating menu move the page; a release continues with the finger's speed. */
function useMenuDrag(scroller: React.RefObject<HTMLDivElement | null>) {
  // Null while no press is in progress, which makes `onPointerMove` ignore a mouse that merely
  // hovers.
  const samples = useRef<DragSample[] | null>(null)
  const fling = useRef(0)
  useEffect(() => () => cancelAnimationFrame(fling.current), [])
  const onPointerDown = (e: PointerEvent) => {
    // A new press stops a page that is still gliding.
    cancelAnimationFrame(fling.current)
    samples.current = [{ t: e.timeStamp, y: e.clientY }]
  }
  const onPointerMove = (e: PointerEvent) => {
    const list = samples.current
    const view = scroller.current
    const prev = list?.[list.length - 1]
    if (list == null || prev == null || view == null) return
    const dy = e.clientY - prev.y
    const max = Math.max(0, view.scrollHeight - view.clientHeight)
    // A finger moving up by 12 px gives a `dy` of -12 and scrolls the page forwards by 12, kept
    // between 0 and the furthest scroll position.
    view.scrollTop = Math.min(max, Math.max(0, view.scrollTop - dy))
    list.push({ t: e.timeStamp, y: e.clientY })
    // Bounds the list during a long drag; the speed is taken from the latest samples only.
    if (list.length > 20) list.shift()
  }
  const onPointerUp = (e: PointerEvent) => {
    const list = samples.current
    samples.current = null
    const view = scroller.current
    if (list == null || view == null) return
    // The page moves against the finger: a fling upwards scrolls the content forwards.
    const { distance, durationMs } = flingOf(-releaseVelocity(list, e.timeStamp))
    // A finger that rested before lifting, or left at under 50 px/s, has speed 0 and so distance
    // 0. One that rose 80 px in 100 ms has -800 px/s, negated to a forward fling of 800.
    if (distance === 0) return
    const from = view.scrollTop
    const began = performance.now()
    // Each frame computes the position from the start and the elapsed time, so skipped frames do
    // not shorten the fling. The limit is read anew because the content's height may change
    // meanwhile.
    const step = (now: number) => {
      const max = Math.max(0, view.scrollHeight - view.clientHeight)
      const ms = now - began
      const at = from + distance * flingProgress(ms, durationMs)
      view.scrollTop = Math.min(max, Math.max(0, at))
      // The fling ends when its time is up or when the unclamped position reaches either end of
      // the page.
      if (ms < durationMs && at > 0 && at < max) fling.current = requestAnimationFrame(step)
    }
    fling.current = requestAnimationFrame(step)
  }
  // A cancelled pointer is handled like a release, so the samples are cleared in that case too.
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp }
}
