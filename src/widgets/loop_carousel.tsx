import clsx from 'clsx'
import { memo, type ReactNode, useEffect, useRef, useState } from 'react'
import styles from './loop_carousel.module.css'

export interface LoopCarouselProps {
  readonly pages: readonly ReactNode[]
  /** Turns to the next page every `intervalMs` while true. */
  readonly autoplay: boolean
  readonly intervalMs: number
  readonly onIndexChange?: (index: number) => void
  readonly className?: string
}

// A drag of this share of the width, or a flick, turns the page.
const turnShare = 0.2
const flickPxPerMs = 0.5
// A finger that moved less than this is a tap.
const tapSlopPx = 8

/** The track position of page `index` in a loop of `count` pages: one copy sits before the first. */
export function trackPosition(index: number, count: number): number {
  return count <= 1 ? 0 : index + 1
}

/** The page a track position shows, the copies at both ends included. */
export function pageAt(position: number, count: number): number {
  if (count <= 1) return 0
  return (((position - 1) % count) + count) % count
}

// A turn changes only the track's offset and which page is in reach: the pages are not built again.
const Slide = memo(function Slide({ page, inert, current }: { page: ReactNode; inert: boolean; current: boolean }) {
  return (
    <div className={styles.page} inert={inert ? true : undefined} data-carousel-current={current ? '' : undefined}>
      {page}
    </div>
  )
})

/**
 * Pages in a row that turns in an endless loop, by touch or on a timer. The turn is a CSS
 * transition of the track's transform, so the compositor runs it and no script runs per frame;
 * between turns nothing runs but the timer.
 */
export function LoopCarousel({ pages, autoplay, intervalMs, onIndexChange, className }: LoopCarouselProps) {
  const count = pages.length
  const loop = count > 1
  const [position, setPosition] = useState(() => trackPosition(0, count))
  const [animated, setAnimated] = useState(true)
  const [drag, setDrag] = useState(0)
  const [dragging, setDragging] = useState(false)
  const root = useRef<HTMLDivElement>(null)
  const touch = useRef<{ x: number; y: number; at: number; moved: boolean; horizontal: boolean | null } | null>(null)
  const dragged = useRef(false)
  const reported = useRef(0)
  const notify = useRef(onIndexChange)
  notify.current = onIndexChange

  const index = pageAt(position, count)
  useEffect(() => {
    if (reported.current === index) return
    reported.current = index
    notify.current?.(index)
  }, [index])

  // The next turn is timed from the last one, and a finger on the pages holds it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new position starts the next wait
  useEffect(() => {
    if (!loop || !autoplay || dragging) return
    const timer = setTimeout(() => {
      setAnimated(true)
      setPosition((p) => p + 1)
    }, intervalMs)
    return () => clearTimeout(timer)
  }, [loop, autoplay, dragging, intervalMs, position])

  // Landed on a copy at either end: the same page without the copy, with no transition.
  const onTransitionEnd = () => {
    if (!loop) return
    if (position === count + 1 || position === 0) {
      setAnimated(false)
      setPosition(trackPosition(pageAt(position, count), count))
    }
  }
  // The jump is drawn without a transition, then turns animate again.
  useEffect(() => {
    if (animated) return
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setAnimated(true)))
    return () => cancelAnimationFrame(frame)
  }, [animated])

  const items = loop ? [pages[count - 1], ...pages, pages[0]] : pages
  const offset = dragging ? `calc(${-position * 100}% + ${drag}px)` : `${-position * 100}%`
  return (
    <div
      ref={root}
      className={clsx(styles.root, className)}
      data-carousel=""
      onTouchStart={(e) => {
        if (!loop) return
        const t = e.touches[0]
        // A finger during a turn takes the page where it is going.
        if (position === count + 1 || position === 0) setPosition(trackPosition(pageAt(position, count), count))
        dragged.current = false
        touch.current = { x: t.clientX, y: t.clientY, at: e.timeStamp, moved: false, horizontal: null }
      }}
      onTouchMove={(e) => {
        const start = touch.current
        if (start == null) return
        const t = e.touches[0]
        const dx = t.clientX - start.x
        const dy = t.clientY - start.y
        start.horizontal ??= Math.abs(dx) > tapSlopPx || Math.abs(dy) > tapSlopPx ? Math.abs(dx) > Math.abs(dy) : null
        if (start.horizontal !== true) return
        start.moved = true
        setAnimated(false)
        setDragging(true)
        setDrag(dx)
      }}
      onTouchEnd={(e) => {
        const start = touch.current
        touch.current = null
        if (start == null || !start.moved) return
        dragged.current = true
        const width = root.current?.clientWidth ?? 1
        const speed = drag / Math.max(1, e.timeStamp - start.at)
        let step = 0
        if (drag < -width * turnShare || speed < -flickPxPerMs) step = 1
        else if (drag > width * turnShare || speed > flickPxPerMs) step = -1
        setAnimated(true)
        setDragging(false)
        setDrag(0)
        setPosition((p) => p + step)
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on the page.
        if (!dragged.current) return
        dragged.current = false
        e.stopPropagation()
      }}
    >
      <div
        className={clsx(styles.track, animated && !dragging && styles.animated)}
        style={{ transform: `translate3d(${offset}, 0, 0)` }}
        onTransitionEnd={onTransitionEnd}
      >
        {items.map((page, i) => (
          // Only the page in place takes taps and focus; the others and the copies are out of reach.
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages and their copies carry no identity of their own
          <Slide key={i} page={page} inert={loop && i !== position} current={i === position} />
        ))}
      </div>
    </div>
  )
}
