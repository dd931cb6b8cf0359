import clsx from 'clsx'
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { cssVars } from '@/widgets/css_vars'
import styles from './loop_carousel.module.css'

export interface LoopCarouselProps {
  readonly pages: readonly ReactNode[]
  /** Turns to the next page every `intervalMs` while true. */
  readonly autoplay: boolean
  readonly intervalMs: number
  readonly onIndexChange?: (index: number) => void
  readonly className?: string
  /**
   * `loop` turns on past the last page to the first; `rewind` is a row with two ends, whose timer
   * goes back from the last page to the first across the others.
   */
  readonly mode?: 'loop' | 'rewind'
  /** One turn, by touch or by the timer. */
  readonly turnMs?: number
  readonly easing?: string
  /** The share of the width each page takes, centred, its neighbours showing at the sides; 1 when absent. */
  readonly pageShare?: number
  /** The page shown first. */
  readonly initialIndex?: number
  /**
   * The timer keeps the beat it started with: a finger neither stops nor restarts it, and a tick
   * while a finger drags takes the page from the finger to the next one. False when absent: a
   * finger stops the timer and its release starts it afresh.
   */
  readonly steadyTimer?: boolean
}

// A drag of this share of the width, or a flick, turns the page.
const turnShare = 0.2
const flickPxPerMs = 0.5
// A finger that moved less than this is a tap.
const tapSlopPx = 8
// A turn, by touch or by the timer: 300 ms on the ease curve unless told otherwise.
const defaultTurnMs = 300
// Under autoplay a turn holds its page far past the next tick, which cancels it. The browser wakes
// its animation clock for the end of the earliest animation it has seen and keeps that wake, even
// once the animation is gone: a hold that ended near the next tick drew a frame of its own in each
// turn.
const holdMs = 60 * 60 * 1000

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
 * written straight to its style; each turn, by touch or by the timer, is one short Web Animation of
 * its transform run by the compositor: no script runs per frame, no transition events reach the
 * page, nothing is drawn between turns, and a turn past either end lands on the real page at once,
 * the copy it animated to looking the same.
 */
export const LoopCarousel = memo(function LoopCarousel({
  pages,
  autoplay,
  intervalMs,
  onIndexChange,
  className,
  mode = 'loop',
  turnMs = defaultTurnMs,
  easing = 'ease',
  pageShare = 1,
  initialIndex = 0,
  steadyTimer = false,
}: LoopCarouselProps) {
  const count = pages.length
  const turns = count > 1
  // Only a loop has copies at its ends; a rewinding row's track position is its page.
  const loop = turns && mode === 'loop'
  const positionOf = (page: number) => (loop ? trackPosition(page, count) : page)
  const pageOf = (position: number) => (loop ? pageAt(position, count) : Math.max(0, Math.min(position, count - 1)))
  // Always a real page's position; the copies are only ever animated to.
  const [position, setPosition] = useState(() => (mode === 'loop' ? trackPosition(initialIndex, count) : initialIndex))
  const [dragging, setDragging] = useState(false)
  const root = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const turn = useRef<Animation | null>(null)
  // Whether a turn holds its page after it lands: under autoplay, until the next tick.
  const holding = useRef(false)
  const drag = useRef(0)
  const touch = useRef<{ x: number; y: number; at: number; moved: boolean; horizontal: boolean | null } | null>(null)
  const dragged = useRef(false)
  // Where a press began: the click that ends it belongs to the page pressed, even when a turn put
  // another page in reach before the finger lifted.
  const press = useRef<{ target: Element; x: number; y: number } | null>(null)
  const reported = useRef(initialIndex)
  const notify = useRef(onIndexChange)
  notify.current = onIndexChange

  const report = (page: number) => {
    if (reported.current === page) return
    reported.current = page
    notify.current?.(page)
  }
  const index = pageOf(position)
  // biome-ignore lint/correctness/useExhaustiveDependencies: report reads the latest listener through a ref
  useEffect(() => report(index), [index])

  // A new page count puts the track on the first page if its place is gone.
  const inRange = !turns
    ? 0
    : loop
      ? position >= 1 && position <= count
        ? position
        : trackPosition(0, count)
      : position >= 0 && position < count
        ? position
        : 0
  useLayoutEffect(() => {
    if (inRange !== position) setPosition(inRange)
  }, [inRange, position])

  const placed = useRef(-1)
  const place = (target: number) => {
    placed.current = target
    if (track.current != null) track.current.style.transform = at(target)
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: turns and drags write the offset themselves
  useLayoutEffect(() => {
    if (placed.current !== inRange) place(inRange)
  }, [inRange])

  /** Moves the track from where it is drawn to page position `to`, which may be a copy at either end. */
  const turnTo = (to: number) => {
    const el = track.current
    if (el == null) return
    const from = at(placed.current, drag.current)
    const real = positionOf(pageOf(to))
    turn.current?.cancel()
    place(real)
    drag.current = 0
    if (typeof el.animate === 'function' && from !== at(to)) {
      // Under autoplay the turn holds its page until the next one cancels it: a turn that ended by
      // itself would have frames drawn on the main thread around its end, while the compositor holds
      // a still page without drawing.
      const running = holding.current
        ? el.animate(
            [
              { transform: from, easing },
              { transform: at(to), offset: turnMs / (turnMs + holdMs) },
              { transform: at(to) },
            ],
            { duration: turnMs + holdMs },
          )
        : el.animate([{ transform: from }, { transform: at(to) }], { duration: turnMs, easing })
      turn.current = running
      // A turn cut short by a finger or by the next turn is cancelled, which rejects this promise.
      running.finished.then(
        () => {
          if (turn.current === running) turn.current = null
        },
        () => undefined,
      )
    }
    setPosition(real)
    // Told with the move, so the page in reach and what follows the index (the dots) change in the
    // same render: a turn draws its new state in one frame.
    report(pageOf(real))
  }

  // Autoplay turns once per interval, each turn started by the timer: between turns the compositor
  // holds the page still, so the page draws no frame. The page in reach moves as its turn begins. A
  // finger on the pages stops it, and it starts again from where it left, unless the timer is steady.
  const held = dragging && !steadyTimer
  holding.current = turns && autoplay && !held && intervalMs < holdMs
  // biome-ignore lint/correctness/useExhaustiveDependencies: turnTo reads the page in place when the timer fires
  useEffect(() => {
    if (!turns || !autoplay || held || track.current == null) return
    const timer = setInterval(() => {
      if (touch.current?.moved === true) {
        // The tick takes the page from the finger: the rest of this touch moves nothing.
        touch.current = null
        dragged.current = true
        setDragging(false)
      }
      // Rendered within the timer's task: left to the scheduler, the turn's renders took tasks and
      // frames of their own after the animation had started.
      flushSync(() => turnTo(loop || placed.current < count - 1 ? placed.current + 1 : 0))
    }, intervalMs)
    return () => {
      clearInterval(timer)
      // A page held for a tick that will not come is let go, a turn still moving once it has landed.
      const running = turn.current
      if (running == null) return
      const letGo = () => {
        if (turn.current !== running) return
        running.cancel()
        turn.current = null
      }
      const moving = turnMs - Number(running.currentTime ?? 0)
      if (moving <= 0) letGo()
      else setTimeout(letGo, moving)
    }
  }, [turns, loop, autoplay, held, intervalMs, count])

  useEffect(() => () => turn.current?.cancel(), [])

  const items = loop ? [pages[count - 1], ...pages, pages[0]] : pages
  // With the neighbours in sight, a turn past either end shows one page more beyond the copy it goes to.
  const beside = loop && pageShare < 1
  return (
    <div
      ref={root}
      className={clsx(styles.root, className)}
      style={pageShare < 1 ? cssVars({ '--lc-share': pageShare }) : undefined}
      data-carousel=""
      onTouchStart={(e) => {
        if (!turns) return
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
        const dy = t.clientY - start.y
        const pulled = t.clientX - start.x
        // A row with ends does not move past them.
        const dx =
          !loop && ((placed.current <= 0 && pulled > 0) || (placed.current >= count - 1 && pulled < 0)) ? 0 : pulled
        start.horizontal ??=
          Math.abs(pulled) > tapSlopPx || Math.abs(dy) > tapSlopPx ? Math.abs(pulled) > Math.abs(dy) : null
        if (start.horizontal !== true) return
        if (!start.moved) {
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
        turnTo(Math.max(0, Math.min(placed.current + step, loop ? count + 1 : count - 1)))
      }}
      onPointerDownCapture={(e) => {
        let target = e.target as Element
        const running = turn.current
        if (running != null) {
          // A press during a turn takes the page where it is going, as a finger does. The page it
          // landed on is leaving and already out of reach, so the press met the track: it belongs
          // to the page now under the pointer.
          running.cancel()
          turn.current = null
          const under = document.elementFromPoint(e.clientX, e.clientY)
          if (under != null && root.current?.contains(under) === true) target = under
        }
        press.current = { target, x: e.clientX, y: e.clientY }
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
        // sends the click to the track, or, for a finger, to the page the turn brought under it: it
        // is still a tap on the page pressed.
        const target = e.target as Element
        if (pressed == null) return
        const hit = target.closest('[data-slide]')
        if (hit != null && hit === pressed.target.closest('[data-slide]')) return
        if (Math.abs(e.clientX - pressed.x) > tapSlopPx || Math.abs(e.clientY - pressed.y) > tapSlopPx) return
        if (!pressed.target.isConnected || !(pressed.target instanceof HTMLElement)) return
        e.stopPropagation()
        pressed.target.click()
      }}
    >
      <div ref={track} className={clsx(styles.track, pageShare < 1 && styles.shared)}>
        {beside && (
          <div className={clsx(styles.page, styles.lead)} inert>
            {pages[(count - 2 + count) % count]}
          </div>
        )}
        {items.map((page, i) => (
          // Only the pages in sight take taps and focus; the others and the copies are out of reach.
          <Slide
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages and their copies carry no identity of their own
            key={i}
            page={page}
            inert={turns && Math.abs(i - position) > (beside ? 1 : 0)}
            current={i === position}
          />
        ))}
        {beside && (
          <div className={styles.page} inert>
            {pages[1 % count]}
          </div>
        )}
      </div>
    </div>
  )
})
