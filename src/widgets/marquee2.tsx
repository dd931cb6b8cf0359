import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import styles from './marquee.module.css'
import { useOnScreen } from './use_on_screen'

/** The scroll position for an offset: inside the first copy, or unchanged while there is no width. */
export function wrapOffset(offset: number, halfWidth: number, current: number): number {
  if (halfWidth <= 0) return current
  return ((offset % halfWidth) + halfWidth) % halfWidth
}

export interface Marquee2Props {
  children: readonly ReactNode[]
  /** Logical pixels per second. */
  velocity: number
  /** True: the row moves towards the left edge. */
  forward: boolean
  className?: string
}

/**
 * A row of views scrolling endlessly at a constant speed, run by the compositor. It keeps the views
 * it was first given, twice in a row, for its whole life: a parent that rebuilds with other views
 * does not change what scrolls by.
 */
export function Marquee2({ children, velocity, forward, className }: Marquee2Props) {
  const [doubled] = useState(() => [...children, ...children])
  const row = useRef<HTMLDivElement>(null)
  const [half, setHalf] = useState(0)
  const shown = useContext(MainTabActiveContext)
  const [onScreen, watch] = useOnScreen()
  // The row's width follows its pictures as they arrive.
  useLayoutEffect(() => {
    const el = row.current
    if (el == null) return
    const read = () => setHalf(el.scrollWidth / 2)
    read()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(read)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  const animation = useRef<Animation | null>(null)
  useEffect(() => {
    const el = row.current
    if (el == null || half <= 0 || velocity <= 0 || typeof el.animate !== 'function') return
    const ends = ['translateX(0px)', `translateX(${-half}px)`]
    const running = el.animate(
      { transform: forward ? ends : [...ends].reverse() },
      { duration: (half / velocity) * 1000, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    )
    animation.current = running
    return () => {
      running.cancel()
      if (animation.current === running) animation.current = null
    }
  }, [half, velocity, forward])
  const moving = shown && onScreen
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new animation starts in the state the view is in
  useEffect(() => {
    const running = animation.current
    if (running == null) return
    if (moving) running.play()
    else running.pause()
  }, [moving, half, velocity, forward])
  return (
    <div ref={watch} className={[styles.scroller, className].filter(Boolean).join(' ')}>
      <div ref={row} className={styles.row}>
        {doubled.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the second copy repeats the first
          <span key={i} className={styles.item}>
            {child}
          </span>
        ))}
      </div>
    </div>
  )
}
