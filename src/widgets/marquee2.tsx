import { type ReactNode, useEffect, useRef } from 'react'
import styles from './marquee.module.css'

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

/** A row of views scrolling endlessly at a constant speed, one frame at a time. */
export function Marquee2({ children, velocity, forward, className }: Marquee2Props) {
  const scroller = useRef<HTMLDivElement>(null)
  const row = useRef<HTMLDivElement>(null)
  const params = useRef({ velocity, forward })
  params.current = { velocity, forward }
  useEffect(() => {
    let offset = 0
    let previous: number | null = null
    let frame = 0
    const tick = (now: number) => {
      const el = scroller.current
      const half = (row.current?.scrollWidth ?? 0) / 2
      if (el != null) {
        const dt = previous == null ? 0 : (now - previous) / 1000
        previous = now
        const { velocity: v, forward: f } = params.current
        offset += f ? v * dt : -v * dt
        el.scrollLeft = wrapOffset(offset, half, el.scrollLeft)
      }
      frame = requestAnimationFrame(tick)
    }
    frame = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(frame)
  }, [])
  const doubled = [...children, ...children]
  return (
    <div ref={scroller} className={[styles.scroller, className].filter(Boolean).join(' ')}>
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
