import clsx from 'clsx'
import { type PointerEvent, type ReactNode, useRef, useState } from 'react'
import type { NavigatorObserver } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/overlay'
import { toHalfWidth } from '@/utils/extension/string_extension'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { LottieAsset } from '@/widgets/lottie_asset'
import { ThemeText } from '@/widgets/theme/theme_text'
import styles from './toast.module.css'

/** True from `showLoadingDialog` until that overlay closes; read by the network interceptors. */
export let loadingShowing = false
/** True from `showSportLoadingDialog` until that overlay closes. */
export let sportLoadingShowing = false

/** How long a toast stays, and its in and out animation. */
export const toastDurationMs = 2000
export const toastAnimationMs = 256
const loadingAnimationMs = 300

interface OverlayHandle {
  remove(): void
  update(node: ReactNode): void
}

// ---- toasts: one group, a new one replaces the one showing ----
// Not antd-mobile's Toast: it renders into a root of its own outside the overlay layer, where
// "close every overlay" and the route observer cannot reach it, and its fade has no duration prop.

interface ShownToast {
  handle: OverlayHandle
  timers: ReturnType<typeof setTimeout>[]
  shownAt: number
}

let currentToast: ShownToast | null = null

function dismissToast(shown: ShownToast, animate: boolean) {
  for (const t of shown.timers) clearTimeout(t)
  shown.timers = []
  if (currentToast === shown) currentToast = null
  if (!animate) {
    shown.handle.remove()
    return
  }
  shown.timers.push(setTimeout(() => shown.handle.remove(), toastAnimationMs))
}

/** Shows a short message at the top of every screen for 2 seconds; an empty message shows nothing. */
export function toast(text?: string | null): void {
  if (text == null || text === '') return
  if (currentToast != null) dismissToast(currentToast, false)
  const message = toHalfWidth(text)
  let shown: ShownToast | null = null
  const hide = () => {
    if (shown == null || currentToast !== shown) return
    shown.handle.update(<ToastView message={message} visible={false} onSwipe={hide} />)
    dismissToast(shown, true)
  }
  const handle = overlay.show(<ToastView message={message} visible onSwipe={hide} />, { kind: 'toast' })
  shown = { handle, timers: [], shownAt: Date.now() }
  currentToast = shown
  shown.timers.push(setTimeout(hide, toastDurationMs))
}

let sequenceTimers: ReturnType<typeof setTimeout>[] = []

/**
 * Shows messages one after the other, each for its full time; a later sequence replaces the
 * messages of an earlier one still waiting. With `afterCurrent`, the first waits until the message
 * on screen (a validator's own) has had its time.
 */
export function toastInTurn(
  texts: readonly (string | null | undefined)[],
  { afterCurrent = false }: { afterCurrent?: boolean } = {},
): void {
  for (const t of sequenceTimers) clearTimeout(t)
  sequenceTimers = []
  const slot = toastDurationMs + toastAnimationMs
  const first = afterCurrent && currentToast != null ? Math.max(0, currentToast.shownAt + slot - Date.now()) : 0
  const shown = texts.filter((t): t is string => t != null && t !== '')
  shown.forEach((text, i) => {
    const delay = first + i * slot
    if (delay === 0) toast(text)
    else sequenceTimers.push(setTimeout(() => toast(text), delay))
  })
}

const swipeDistance = 30

function ToastView({ message, visible, onSwipe }: { message: string; visible: boolean; onSwipe: () => void }) {
  const start = useRef<{ x: number; y: number } | null>(null)
  const [drag, setDrag] = useState({ dx: 0, dy: 0 })
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY }
  }
  const onPointerMove = (e: PointerEvent) => {
    if (start.current == null) return
    const dx = e.clientX - start.current.x
    const dy = Math.min(0, e.clientY - start.current.y)
    setDrag({ dx, dy })
  }
  const onPointerUp = () => {
    start.current = null
    if (Math.abs(drag.dx) > swipeDistance || -drag.dy > swipeDistance) onSwipe()
    else setDrag({ dx: 0, dy: 0 })
  }
  return (
    <div className={styles.toastLayer}>
      {/* A tap neither closes the toast nor reaches the page beneath. */}
      <div
        className={clsx(styles.toastCard, !visible && styles.toastHidden)}
        style={cssVars({ '--toast-dx': `${drag.dx}px`, '--toast-dy': `${drag.dy}px` })}
        role="status"
        onClick={(e) => e.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.toastText}>
          <ThemeText text={message} fontSize={12} fontWeight={700} />
        </div>
      </div>
    </div>
  )
}

// ---- loading overlays: one group, closed all at once ----

interface ShownLoading {
  handle: OverlayHandle
  content: ReactNode
  sport: boolean
  closed: boolean
}

const loadings = new Set<ShownLoading>()

function syncFlags() {
  loadingShowing = false
  sportLoadingShowing = false
  for (const l of loadings) {
    if (l.sport) sportLoadingShowing = true
    else loadingShowing = true
  }
}

function showLoading(sport: boolean, content: ReactNode) {
  const shown: ShownLoading = { handle: { remove() {}, update() {} }, content, sport, closed: false }
  const onClose = () => {
    if (shown.closed) return
    shown.closed = true
    loadings.delete(shown)
    syncFlags()
  }
  shown.handle = overlay.show(<LoadingView visible>{content}</LoadingView>, { kind: 'loading', onClose })
  loadings.add(shown)
  syncFlags()
}

/** Covers the screen with the loading animation; every call adds one, `closeAllLoading` removes all. */
export function showLoadingDialog(): void {
  showLoading(false, <LottieAsset path="assets/common/base_loading.json" className={styles.loadingAnimation} />)
}

/** The sport loading overlay; at most one at a time. */
export function showSportLoadingDialog(): void {
  if (sportLoadingShowing) return
  showLoading(true, <img className={styles.sportLoading} src={assetUrl('assets/sport/sport_loading.gif')} alt="" />)
}

/** Removes every loading overlay; both flags fall back to false at once. */
export function closeAllLoading(): void {
  for (const shown of [...loadings]) {
    loadings.delete(shown)
    shown.closed = true
    shown.handle.update(<LoadingView visible={false}>{shown.content}</LoadingView>)
    setTimeout(() => shown.handle.remove(), loadingAnimationMs)
  }
  syncFlags()
}

function LoadingView({ visible, children }: { visible: boolean; children?: ReactNode }) {
  // The background takes every tap so nothing reaches the page and nothing closes the overlay.
  return (
    <div
      className={clsx(styles.loadingLayer, !visible && styles.loadingHidden)}
      role="progressbar"
      aria-label="加载中"
      aria-busy={visible}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  )
}

/** The toast layer's navigator observer: a page pushed or popped closes every loading overlay, not toasts. */
export const toastNavigatorObserver = {
  didPush(): void {
    closeAllLoading()
  },
  didPop(): void {
    closeAllLoading()
  },
} satisfies NavigatorObserver
