/*
 * Moves a scrolling list with the finger and turns a long enough pull at either end into a refresh
 * or a load. A touch is given a direction by its first qualifying move, the moves then set one
 * signed offset (positive shows the header, negative the footer) and arm a status, and the release
 * acts on that status. The owner does the work in the callbacks and must report back through the
 * ref handle: until it does, the busy status keeps new touches from being tracked.
 */
import clsx from 'clsx'
import {
  type ReactNode,
  type Ref,
  type TouchEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react'
import { h } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import { LottieAsset } from '@/widgets/lottie_asset'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './pull_to_refresh_widget.module.css'

export const RefreshStatus = {
  idle: 'idle',
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus]

export const LoadStatus = {
  idle: 'idle',
  canLoading: 'canLoading',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus]

/** Footer texts by load status; a failed load shows nothing. */
export const loadStatusText: Record<LoadStatus, string> = {
  noMore: '没有更多数据了',
  canLoading: '松开刷新',
  loading: '加载中...',
  idle: '上拉刷新',
  failed: '',
}

/**
 * What the owner calls through `ref`: `finishRefresh` ends a refresh, `finishLoad` ends a load,
 * and `refreshStatus` is true only while refreshing, not during the hold that follows.
 */
export interface PullToRefreshWidgetState {
  finishRefresh(options?: { hasMore?: boolean }): void
  finishLoad(hasMore: boolean): void
  requestRefresh(): void
  refreshStatus(): boolean
}

export interface PullToRefreshWidgetProps {
  child: ReactNode
  enablePullUp: boolean
  onRefresh: () => void
  onLoading?: () => void
  className?: string
  ref?: Ref<PullToRefreshWidgetState>
}

/**
 * How long the header stays in place after a refresh has finished, before it slides away.
 */
const completedHoldMs = 600
/**
 * Length of the slide transition. The timers that wait for a slide use the same value, so the two
 * must stay in step.
 */
const requestScrollMs = 200
// Pull distance follows the finger at half speed, like a bouncing scroll.
const damping = 0.5

// The header and the footer are 80 design units high: the pull that arms a refresh, and where the
// header holds while it runs. The pulled header's content may be taller; the pull uncovers it.
const indicatorPx = () => h(80)

// Not antd-mobile's PullToRefresh: it has only the pull-down header, no pull-up load-more (its
// InfiniteScroll loads on scroll nearness, not on a pull) and no refresh started from code.
/** A scrollable list with a pull-down refresh header and a pull-up load-more footer. */
export function PullToRefreshWidget({
  child,
  enablePullUp,
  onRefresh,
  onLoading,
  className,
  ref,
}: PullToRefreshWidgetProps) {
  const [refresh, setRefresh] = useState<RefreshStatus>(RefreshStatus.idle)
  const [load, setLoad] = useState<LoadStatus>(LoadStatus.idle)
  const [offset, setOffset] = useState(0)
  const [animated, setAnimated] = useState(false)
  const rootRef = useRef<HTMLDivElement>(null)
  // The touch being tracked: its starting y, and its direction once known. Null means that moves
  // are ignored.
  const touch = useRef<{ y: number; mode: 'down' | 'up' | null } | null>(null)
  // Refreshed on each render so that the handle, which is built once, and the touch handlers read
  // the current status instead of the one they closed over.
  const statusRef = useRef({ refresh, load })
  statusRef.current = { refresh, load }
  const callbacks = useRef({ onRefresh, onLoading })
  callbacks.current = { onRefresh, onLoading }
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The header slides out for a moment after the offset returns to 0; its animation stays until then.
  const [headerLeaving, setHeaderLeaving] = useState(false)
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const offsetRef = useRef(offset)
  offsetRef.current = offset

  // Clears both timers on unmount, so neither calls the owner or sets state afterwards.
  useEffect(
    () => () => {
      if (holdTimer.current != null) clearTimeout(holdTimer.current)
      if (leaveTimer.current != null) clearTimeout(leaveTimer.current)
    },
    [],
  )

  // Returns the content to rest with a transition. Only a positive offset marks the header as
  // leaving, since after a pull-up the header was not on screen. It reads the offset from a ref,
  // which lets the callback stay the same across renders.
  const slideBack = useCallback(() => {
    if (offsetRef.current > 0) {
      setHeaderLeaving(true)
      if (leaveTimer.current != null) clearTimeout(leaveTimer.current)
      leaveTimer.current = setTimeout(() => {
        leaveTimer.current = null
        setHeaderLeaving(false)
      }, requestScrollMs)
    }
    setAnimated(true)
    setOffset(0)
  }, [])

  const startRefresh = () => {
    setAnimated(true)
    setOffset(indicatorPx())
    setRefresh(RefreshStatus.refreshing)
    callbacks.current.onRefresh()
  }

  const startLoad = () => {
    setLoad(LoadStatus.loading)
    callbacks.current.onLoading?.()
  }

  useImperativeHandle(
    ref,
    () => ({
      // Without `hasMore` the footer goes to `noMore`, which blocks pull-ups until a later
      // `finishRefresh` or `finishLoad` passes true.
      finishRefresh({ hasMore = false } = {}) {
        setRefresh(RefreshStatus.completed)
        setLoad(hasMore ? LoadStatus.idle : LoadStatus.noMore)
        // This also cancels the delayed callback of `requestRefresh`: finishing within 200 ms of
        // the request means `onRefresh` is not called for it.
        if (holdTimer.current != null) clearTimeout(holdTimer.current)
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null
          slideBack()
          setRefresh(RefreshStatus.idle)
        }, completedHoldMs)
      },
      finishLoad(hasMore: boolean) {
        setLoad(hasMore ? LoadStatus.idle : LoadStatus.noMore)
      },
      requestRefresh() {
        if (statusRef.current.refresh === RefreshStatus.refreshing) return
        // The header sits at the top of the scrolled content, so the list must be at its top for
        // it to be seen.
        rootRef.current?.scrollTo({ top: 0 })
        setAnimated(true)
        setOffset(indicatorPx())
        setRefresh(RefreshStatus.refreshing)
        // The status is already `refreshing` while this waits for the slide, so a second request
        // in that time is ignored.
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null
          callbacks.current.onRefresh()
        }, requestScrollMs)
      },
      refreshStatus: () => statusRef.current.refresh === RefreshStatus.refreshing,
    }),
    [slideBack],
  )

  // A completed refresh still counts as busy during its hold, as its timer is about to move the
  // offset. This is checked when a touch starts, not on each move.
  const busy = () => {
    const { refresh: r, load: l } = statusRef.current
    return r === RefreshStatus.refreshing || r === RefreshStatus.completed || l === LoadStatus.loading
  }

  // One pixel of tolerance, because `scrollTop` can be fractional: 599.5 + 600 = 1199.5 passes for
  // a content height of 1200, where an exact test would fail.
  const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1

  const onTouchStart = (e: TouchEvent) => {
    const el = rootRef.current
    if (el == null || busy()) return
    touch.current = { y: e.touches[0].clientY, mode: null }
  }

  const onTouchMove = (e: TouchEvent) => {
    const el = rootRef.current
    const t = touch.current
    if (el == null || t == null) return
    const dy = e.touches[0].clientY - t.y
    if (t.mode == null) {
      // A direction is taken only at the matching end of the list; otherwise the touch stays
      // undecided and scrolls normally, and a later move may still qualify. Once taken, it lasts
      // until the finger lifts.
      if (dy > 0 && el.scrollTop <= 0) t.mode = 'down'
      else if (dy < 0 && enablePullUp && atBottom(el) && statusRef.current.load !== LoadStatus.noMore) t.mode = 'up'
      else return
    }
    // The transition is off during a pull, or the content would lag behind the finger.
    setAnimated(false)
    if (t.mode === 'down') {
      // Clamped at 0, so dragging back above the starting point does not turn this into a pull-up.
      // If `indicatorPx()` is 80, the refresh arms at 160 px of finger travel: 160 * 0.5 = 80.
      // Moving back below that disarms it.
      const pulled = Math.max(0, dy * damping)
      setOffset(pulled)
      setRefresh(pulled >= indicatorPx() ? RefreshStatus.canRefresh : RefreshStatus.idle)
    } else {
      const pulled = Math.max(0, -dy * damping)
      setOffset(-pulled)
      // Loading arms at half the indicator height: with a height of 80, an offset of 40, or 80 px
      // of finger travel.
      setLoad(pulled >= indicatorPx() / 2 ? LoadStatus.canLoading : LoadStatus.idle)
    }
  }

  // Also handles a cancelled touch, so an armed pull acts in that case too. A touch that never
  // took a direction leaves everything as it was.
  const onTouchEnd = () => {
    const t = touch.current
    touch.current = null
    if (t?.mode == null) return
    // An armed refresh returns before `slideBack`, since the header has to hold at its own height
    // while the refresh runs.
    if (t.mode === 'down' && statusRef.current.refresh === RefreshStatus.canRefresh) {
      startRefresh()
      return
    }
    slideBack()
    // The footer slides back even when a load starts. The status ref still holds `canLoading`
    // here, because it changes only on a render.
    if (t.mode === 'up' && statusRef.current.load === LoadStatus.canLoading) startLoad()
    else if (t.mode === 'down') setRefresh(RefreshStatus.idle)
  }

  // The loading animation is mounted, and so plays, only while the header is on screen: an idle
  // list keeps the main thread free.
  const headerOnScreen = offset > 0 || headerLeaving
  const animation = headerOnScreen ? (
    <LottieAsset path="assets/common/base_loading.json" className={styles.animation} />
  ) : (
    <div className={styles.animation} />
  )
  // Null while refreshing and during the completed hold, when the header shows the animation
  // without a text.
  const pulledText =
    refresh === RefreshStatus.idle ? '下拉刷新' : refresh === RefreshStatus.canRefresh ? '松开刷新' : null
  return (
    <div
      ref={rootRef}
      className={clsx(styles.root, className)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-refresh-status={refresh}
      data-load-status={load}
      // A scrolling region a keyboard can reach and scroll.
      tabIndex={0}
    >
      <div
        className={styles.track}
        style={cssVars({
          '--ptr-offset': `${offset}px`,
          '--ptr-transition': animated ? `transform ${requestScrollMs}ms ease-out` : undefined,
        })}
      >
        <div
          className={clsx(styles.header, offset <= 0 && !headerLeaving && styles.headerIdle)}
          aria-hidden={offset <= 0}
        >
          {pulledText != null ? (
            <div className={styles.headerColumn}>
              {animation}
              <ThemeText text={pulledText} type={ThemeTextType.secondText} fontSize={12} />
            </div>
          ) : (
            <div className={styles.headerBusy}>{animation}</div>
          )}
        </div>
        <div className={styles.body}>{child}</div>
        {enablePullUp && (
          <div className={styles.footer}>
            <ThemeText text={loadStatusText[load]} type={ThemeTextType.tipText} fontSize={12} />
          </div>
        )}
      </div>
    </div>
  )
}
