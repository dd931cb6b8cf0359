import clsx from 'clsx'
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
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
const turnMs = 300

/** The track position of page `index` in a loop of `count` pages: one copy sits before the first. */
export function trackPosition(index: number, count: number): number {
  return count <= 1 ? 0 : index + 1
}

/** The page a track position shows, the copies at both ends included. */
export function pageAt(position: number, count: number): number {
  if (count <= 1) return 0
  return (((position - 1) % count) + count) % count
}

const at = (position: number, dragPx = 0) =>
  dragPx === 0 ? `translate3d(${-position * 100}%, 0, 0)` : `translate3d(calc(${-position * 100}% + ${dragPx}px), 0, 0)`

/**
 * The whole autoplay loop as keyframes of the track, one interval per page: each page held, then the
 * last `turnMs` of its interval turning to the next; the last turns onto the copy of the first,
 * which is where the next round starts from.
 */
export function loopKeyframes(count: number, intervalMs: number, turnMs: number): Keyframe[] {
  const frames: Keyframe[] = []
  const total = count * intervalMs
  for (let k = 0; k < count; k++) {
    frames.push({ offset: (k * intervalMs) / total, transform: at(k + 1) })
    frames.push({ offset: ((k + 1) * intervalMs - turnMs) / total, transform: at(k + 1), easing: 'ease-out' })
  }
  frames.push({ offset: 1, transform: at(count + 1) })
  return frames
}

// A turn changes only the track's offset and which page is in reach: the pages are not built again.
const Slide = memo(function Slide({ page, inert, current }: { page: ReactNode; inert: boolean; current: boolean }) {
  return (
    <div
      className={styles.page}
      data-slide=""
      inert={inert ? true : undefined}
      data-carousel-current={current ? '' : undefined}
    >
      {page}
    </div>
  )
})

/**
 * Pages in a row that turns in an endless loop, by touch or on a timer. The track's offset is
 * written straight to its style; a turn by touch is a Web Animation of its transform and autoplay
 * one endless Web Animation of all turns, both run by the compositor: no script runs per frame, no
 * transition events reach the page, and a turn past either end lands on the real page at once, the
 * copy it animated to looking the same.
 */
export const LoopCarousel = memo(function LoopCarousel({
  pages,
  autoplay,
  intervalMs,
  onIndexChange,
  className,
}: LoopCarouselProps) {
  const count = pages.length
  const loop = count > 1
  // Always a real page's position; the copies are only ever animated to.
  const [position, setPosition] = useState(() => trackPosition(0, count))
  const [dragging, setDragging] = useState(false)
  const root = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const turn = useRef<Animation | null>(null)
  const autoLoop = useRef<Animation | null>(null)
  const drag = useRef(0)
  const touch = useRef<{ x: number; y: number; at: number; moved: boolean; horizontal: boolean | null } | null>(null)
  const dragged = useRef(false)
  // Where a press began: the click that ends it belongs to the page pressed, even when a turn put
  // another page in reach before the finger lifted.
  const press = useRef<{ target: Element; x: number; y: number } | null>(null)
  const reported = useRef(0)
  const notify = useRef(onIndexChange)
  notify.current = onIndexChange

  const report = (page: number) => {
    if (reported.current === page) return
    reported.current = page
    notify.current?.(page)
  }
  const index = pageAt(position, count)
  // biome-ignore lint/correctness/useExhaustiveDependencies: report reads the latest listener through a ref
  useEffect(() => report(index), [index])

  // A new page count puts the track on the first page if its place is gone.
  const inRange = !loop ? 0 : position >= 1 && position <= count ? position : trackPosition(0, count)
  // The page in reach, newest first: the running loop draws the track without its style knowing.
  const latest = useRef(inRange)
  useLayoutEffect(() => {
    if (inRange === position) return
    latest.current = inRange
    setPosition(inRange)
  }, [inRange, position])

  const placed = useRef(-1)
  const place = (target: number) => {
    placed.current = target
    if (track.current != null) track.current.style.transform = at(target)
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: turns and drags write the offset themselves
  useLayoutEffect(() => {
    if (autoLoop.current == null && placed.current !== inRange) place(inRange)
  }, [inRange])

  // The track's style takes over from the loop where it is going.
  const stopLoop = () => {
    autoLoop.current?.cancel()
    autoLoop.current = null
    if (placed.current !== latest.current) place(latest.current)
  }

  /** Moves the track from where it is drawn to page position `to`, which may be a copy at either end. */
  const turnTo = (to: number) => {
    const el = track.current
    if (el == null) return
    const from = at(placed.current, drag.current)
    const real = trackPosition(pageAt(to, count), count)
    turn.current?.cancel()
    place(real)
    drag.current = 0
    if (typeof el.animate === 'function' && from !== at(to)) {
      const running = el.animate([{ transform: from }, { transform: at(to) }], { duration: turnMs, easing: 'ease-out' })
      turn.current = running
      // A turn cut short by a finger or by the next turn is cancelled, which rejects this promise.
      running.finished.then(
        () => {
          if (turn.current === running) turn.current = null
        },
        () => undefined,
      )
    }
    latest.current = real
    setPosition(real)
  }

  // Autoplay runs the whole loop on the compositor from the page in place, after a full interval; a
  // timer read from the loop's own clock moves the page in reach at the start of each turn, so the
  // two never drift apart. A finger on the pages stops it, and it starts again from where it left.
  // biome-ignore lint/correctness/useExhaustiveDependencies: starts from the page in place when it (re)starts
  useEffect(() => {
    const el = track.current
    if (!loop || !autoplay || dragging || el == null) return
    let timer: ReturnType<typeof setTimeout> | undefined
    if (typeof el.animate !== 'function') {
      const tick = () => {
        turnTo(placed.current + 1)
        timer = setTimeout(tick, intervalMs)
      }
      timer = setTimeout(tick, intervalMs)
      return () => clearTimeout(timer)
    }
    const first = pageAt(placed.current, count)
    const running = el.animate(loopKeyframes(count, intervalMs, turnMs), {
      duration: count * intervalMs,
      iterations: Number.POSITIVE_INFINITY,
      // The turn that brought this page may still be running: the loop holds off until it ends.
      delay: turnMs,
      iterationStart: first / count,
    })
    autoLoop.current = running
    // The loop only ever ends cancelled, which rejects this promise.
    running.finished.catch(() => undefined)
    // Milliseconds into the loop's rounds, counted from the start of the first page's interval, as of
    // now: the loop's own current time stands where the page's last frame left it, which on a page
    // with nothing else to draw is tens of milliseconds old, and a turn's timer read through it found
    // its turn not begun yet and set itself again, several times a turn.
    const elapsed = () => {
      const start = running.startTime
      return (start == null ? Number(running.currentTime ?? 0) : performance.now() - Number(start)) - turnMs
    }
    const arm = () => {
      const t = elapsed()
      let wait = intervalMs - turnMs - (t >= 0 ? t % intervalMs : t)
      if (wait <= 0) wait += intervalMs
      // A timer counts whole milliseconds; rounded down it would fire just before its turn.
      timer = setTimeout(step, Math.ceil(wait))
    }
    const step = () => {
      const next = trackPosition((first + Math.floor((elapsed() + turnMs) / intervalMs)) % count, count)
      // Only the page in reach and the dots change; the track's style is left to the loop. Both in
      // one render.
      latest.current = next
      setPosition(next)
      report(pageAt(next, count))
      arm()
    }
    arm()
    return () => {
      clearTimeout(timer)
      if (autoLoop.current === running) stopLoop()
      else running.cancel()
    }
  }, [loop, autoplay, dragging, intervalMs, count])

  useEffect(() => () => turn.current?.cancel(), [])

  const items = loop ? [pages[count - 1], ...pages, pages[0]] : pages
  return (
    <div
      ref={root}
      className={clsx(styles.root, className)}
      data-carousel=""
      onTouchStart={(e) => {
        if (!loop) return
        const t = e.touches[0]
        // A finger during a turn takes the page where it is going.
        turn.current?.cancel()
        turn.current = null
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
        if (!start.moved) {
          // The page under the finger is the one in reach; the loop's turn towards it ends here.
          stopLoop()
          setDragging(true)
        }
        start.moved = true
        drag.current = dx
        if (track.current != null) track.current.style.transform = at(placed.current, dx)
      }}
      onTouchEnd={(e) => {
        const start = touch.current
        touch.current = null
        if (start == null || !start.moved) return
        dragged.current = true
        const width = root.current?.clientWidth ?? 1
        const dx = drag.current
        const speed = dx / Math.max(1, e.timeStamp - start.at)
        let step = 0
        if (dx < -width * turnShare || speed < -flickPxPerMs) step = 1
        else if (dx > width * turnShare || speed > flickPxPerMs) step = -1
        setDragging(false)
        turnTo(placed.current + step)
      }}
      onPointerDownCapture={(e) => {
        press.current = { target: e.target as Element, x: e.clientX, y: e.clientY }
      }}
      onPointerCancelCapture={() => {
        press.current = null
      }}
      onClickCapture={(e) => {
        const pressed = press.current
        press.current = null
        // The click that ends a drag is no tap on the page.
        if (dragged.current) {
          dragged.current = false
          e.stopPropagation()
          return
        }
        // A turn between press and release (the page pressed taken out of reach, another put in)
        // sends the click to the track: it is still a tap on the page pressed.
        const target = e.target as Element
        if (pressed == null || target.closest('[data-slide]') != null) return
        if (Math.abs(e.clientX - pressed.x) > tapSlopPx || Math.abs(e.clientY - pressed.y) > tapSlopPx) return
        if (!pressed.target.isConnected || !(pressed.target instanceof HTMLElement)) return
        e.stopPropagation()
        pressed.target.click()
      }}
    >
      <div ref={track} className={styles.track}>
        {items.map((page, i) => (
          // Only the page in place takes taps and focus; the others and the copies are out of reach.
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages and their copies carry no identity of their own
          <Slide key={i} page={page} inert={loop && i !== position} current={i === position} />
        ))}
      </div>
    </div>
  )
})
