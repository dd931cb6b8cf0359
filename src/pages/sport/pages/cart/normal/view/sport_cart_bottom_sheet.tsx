import { type ReactNode, type TouchEvent, useRef } from 'react'
import styles from './sport_cart_bottom_sheet.module.css'

// A finger travels this far before the sheet follows it, so a tap that wobbles stays a tap.
const touchSlop = 18
// Released faster than this (px/s) downwards, or past half its height, the sheet closes.
const closingSpeed = 700

/** Whether a sheet let go after `moved` px down at `speed` px/s closes rather than springs back. */
export function dragCloses(moved: number, height: number, speed: number): boolean {
  return speed > closingSpeed || moved > height / 2
}

// A drag that starts in a list that can scroll scrolls that list; the sheet stays.
function inScrollable(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el != null && el !== sheet; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true
  }
  return false
}

interface Drag {
  readonly startY: number
  moved: number
  following: boolean
  lastY: number
  lastAt: number
  speed: number
}

/**
 * A modal sheet at the bottom of the screen; a tap on the barrier closes it. A `draggable` sheet
 * also closes when the member drags it down. A `hidden` sheet keeps its boxes laid out but draws
 * nothing and takes no taps, so showing it later is a paint.
 */
export function SportCartBottomSheet({
  children,
  onClose,
  label,
  draggable = false,
  hidden = false,
}: {
  children: ReactNode
  onClose: () => void
  label: string
  draggable?: boolean
  hidden?: boolean
}) {
  const sheet = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const place = (y: number, settle: boolean) => {
    const el = sheet.current
    if (el == null) return
    el.style.transition = settle ? 'transform 200ms ease-out' : ''
    el.style.transform = y === 0 ? '' : `translateY(${y}px)`
  }
  const start = (e: TouchEvent) => {
    const el = sheet.current
    if (!draggable || el == null || e.touches.length !== 1 || inScrollable(e.target, el)) return
    const y = e.touches[0].clientY
    drag.current = { startY: y, moved: 0, following: false, lastY: y, lastAt: e.timeStamp, speed: 0 }
  }
  const move = (e: TouchEvent) => {
    const d = drag.current
    if (d == null) return
    const y = e.touches[0].clientY
    const dt = e.timeStamp - d.lastAt
    if (dt > 0) d.speed = ((y - d.lastY) / dt) * 1000
    d.lastY = y
    d.lastAt = e.timeStamp
    if (!d.following && Math.abs(y - d.startY) < touchSlop) return
    d.following = true
    d.moved = Math.max(0, y - d.startY - touchSlop)
    place(d.moved, false)
  }
  const end = () => {
    const d = drag.current
    drag.current = null
    if (d == null || !d.following) return
    if (dragCloses(d.moved, sheet.current?.offsetHeight ?? 0, d.speed)) onClose()
    else place(0, true)
  }
  return (
    <div
      className={hidden ? `${styles.barrier} ${styles.hidden}` : styles.barrier}
      onClick={onClose}
      data-testid={hidden ? undefined : 'sport-cart-sheet'}
      aria-hidden={hidden || undefined}
    >
      <div
        ref={sheet}
        className={styles.sheet}
        role={hidden ? undefined : 'dialog'}
        aria-label={hidden ? undefined : label}
        onClick={(e) => e.stopPropagation()}
        onTouchStart={start}
        onTouchMove={move}
        onTouchEnd={end}
        onTouchCancel={end}
      >
        {children}
      </div>
    </div>
  )
}
