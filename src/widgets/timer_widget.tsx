import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react'
import styles from './timer_widget.module.css'

/** The period label before the first space ("2H 12:30" gives "2H"), or empty. */
export function extractTimeState(time: string): string {
  const i = time.indexOf(' ')
  return i >= 0 ? time.slice(0, i) : ''
}

/** The clock value in seconds; anything but "m:s" with two whole numbers reads as zero. */
export function parseFormattedTime(time: string): number {
  let part = time
  if (time.includes(' ')) {
    const parts = time.split(' ')
    if (parts.length > 1) part = parts[1]
  }
  const fields = part.split(':')
  if (fields.length !== 2) return 0
  const whole = /^\d+$/
  if (!whole.test(fields[0]) || !whole.test(fields[1])) return 0
  return Number(fields[0]) * 60 + Number(fields[1])
}

/** Minutes padded to two digits, ":", seconds padded to two digits (125 minutes give "125:00"). */
export function formatDuration(seconds: number): string {
  const m = Math.floor(seconds / 60)
  const s = seconds % 60
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
}

export interface TimerWidgetProps {
  time: string
  builder: (text: string) => ReactNode
  isRunning: boolean
  overrideText: string
}

/** A running match clock counting up every second from the feed's clock text. */
export function TimerWidget({ time, builder, isRunning, overrideText }: TimerWidgetProps) {
  const [clock, setClock] = useState(() => ({
    time,
    duration: parseFormattedTime(time),
    label: extractTimeState(time),
  }))
  // A new clock text resets the value and restarts the tick.
  if (clock.time !== time) setClock({ time, duration: parseFormattedTime(time), label: extractTimeState(time) })

  // The timer follows `isRunning` too, so a clock that starts or stops without a new text is right.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new clock text restarts the tick
  useEffect(() => {
    if (!isRunning) return
    // Its own timer, so the first second is counted a full second after the clock starts.
    const timer = setInterval(() => setClock((c) => ({ ...c, duration: c.duration + 1 })), 1000)
    return () => clearInterval(timer)
  }, [time, isRunning])

  const shown = overrideText !== '' ? overrideText : time !== '' ? formatDuration(clock.duration) : ''
  return <>{builder(`${clock.label} ${shown}`)}</>
}

export interface ClockTextProps {
  time: string
  isRunning: boolean
  /**
   * Turns the clock's text ("2H 12:31") into what is shown; the text itself when not given. It may
   * follow the clock's minute (a new minute can change its shape) but not its second.
   */
  format?: (text: string) => string
  className?: string
}

// A running clock draws its "mm:ss" as four reels of figures that the compositor steps through on
// the page's timeline. A text written every second would cost the page a frame of style, layout and
// paint each second for as long as the list is open; the reels need no frame of the page. Each reel
// is its figures and the seconds one figure stands for.
const reels = [
  [10, 600],
  [10, 60],
  [6, 10],
  [10, 1],
] as const
const reelFigures = reels.map(([figures]) => Array.from({ length: figures }, (_, i) => String(i)).join('\n'))

/** A reel's place in its turn after `ms` of clock: the figure it shows, as a time into its cycle. */
export function reelTime(ms: number, figures: number, secondsPerFigure: number): number {
  return ms % (figures * secondsPerFigure * 1000)
}

/**
 * What stands around the reels when `text` shows the clock at `seconds`: everything before the
 * last five characters of its "mm:ss" (a hundreds figure of the minutes included) and after them;
 * null when the text does not show the clock, which is then drawn as it is.
 */
export function clockFace(text: string, seconds: number): { before: string; after: string } | null {
  const clock = formatDuration(seconds)
  const at = text.lastIndexOf(clock)
  if (at < 0) return null
  return { before: text.slice(0, at) + clock.slice(0, -5), after: text.slice(at + clock.length) }
}

/**
 * The next second at which what stands around the reels may change: a new hundred of minutes, or
 * with a text rule that follows the minute, the next minute.
 */
export function nextFaceCheck(seconds: number, followsMinute: boolean): number {
  const every = followsMinute ? 60 : 6000
  return (Math.floor(seconds / every) + 1) * every
}

// A reel turning inside a page that is not drawn (a hidden tab or page) is stepped by the main
// thread on every frame, as it has no layer for the compositor to turn. So a clock's reels stand
// while it is off screen and are set to the count again when it comes back. Scrolled away, the
// reels stand too: an observer cannot tell that from a hidden page.
const shownClocks = new Map<Element, (onScreen: boolean) => void>()
let clockObserver: IntersectionObserver | null = null

// Outside `watchClock`: a callback made there would share its scope and keep the first clock's
// element and its setter after that clock has gone.
function clocksSeen(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) shownClocks.get(entry.target)?.(entry.isIntersecting)
}

function watchClock(el: Element, show: (onScreen: boolean) => void): () => void {
  if (clockObserver == null && typeof IntersectionObserver !== 'undefined') {
    // The scroll margin lets a row's reels turn before it scrolls into its list's view.
    const options = { scrollMargin: '200px' } as IntersectionObserverInit
    clockObserver = new IntersectionObserver(clocksSeen, options)
  }
  shownClocks.set(el, show)
  clockObserver?.observe(el)
  return () => {
    shownClocks.delete(el)
    clockObserver?.unobserve(el)
  }
}

const faceKey = (text: string, face: { before: string; after: string } | null) =>
  face == null ? `=${text}` : `${face.before}\u0000${face.after}`

interface Count {
  time: string
  /** The clock's value in milliseconds when it last started or stopped. */
  baseMs: number
  /** When it last started on `performance.now()`'s clock; null while it stands. */
  since: number | null
  /** Changes whenever the reels must be set again: a new clock text, a start or a stop. */
  epoch: number
}

const countMs = (c: Count, now: number) => c.baseMs + (c.since == null ? 0 : now - c.since)

// Every running clock counts its seconds on one grid of the page's clock, so all reels step in the
// same frame: each frame in which a composited animation changes still costs the main thread a task.
const onSecondGrid = (now: number) => now - (now % 1000)

interface Turn {
  animation: Animation
  figures: number
  secondsPerFigure: number
}

// A reel shows the count's figure and turns on while its clock is on screen; else it stands.
function setTurn(turn: Turn, count: Count, onScreen: boolean): void {
  if (onScreen && count.since != null) {
    // The page's timeline keeps performance.now()'s time, so a start time set from the count steps
    // the reel on the count's own seconds. A current time would be taken at the frame's time, not
    // at this task's, and set the reel early by however long the frame had run.
    turn.animation.startTime = count.since - count.baseMs
    return
  }
  turn.animation.currentTime = reelTime(countMs(count, performance.now()), turn.figures, turn.secondsPerFigure)
  turn.animation.pause()
}

/**
 * The match clock of a list row or card. It counts like `TimerWidget`: the same clock text keeps
 * the count, a new one resets it, and a stopped clock keeps its value and goes on from it. Running,
 * its figures turn on the compositor (see `reels`); the page is touched again only when what stands
 * around them changes.
 */
export function ClockText({ time, isRunning, format, className }: ClockTextProps) {
  const now = performance.now()
  const count = useRef<Count | null>(null)
  let c = count.current
  if (c == null || c.time !== time) {
    c = {
      time,
      baseMs: parseFormattedTime(time) * 1000,
      since: isRunning ? onSecondGrid(now) : null,
      epoch: (c?.epoch ?? 0) + 1,
    }
  } else if ((c.since != null) !== isRunning) {
    // A stopped clock keeps the second it shows.
    const baseMs = isRunning ? c.baseMs : Math.floor(countMs(c, now) / 1000) * 1000
    c = { ...c, baseMs, since: isRunning ? onSecondGrid(now) : null, epoch: c.epoch + 1 }
  }
  count.current = c
  const label = extractTimeState(time)
  const textOf = (seconds: number) => {
    const text = `${label} ${time !== '' ? formatDuration(seconds) : ''}`
    return format == null ? text : format(text)
  }
  const seconds = Math.floor(countMs(c, now) / 1000)
  const text = textOf(seconds)
  const face = isRunning && time !== '' ? clockFace(text, seconds) : null
  const key = faceKey(text, face)
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  // The checks read the text rule and the face of the last render.
  const shown = useRef({ textOf, key })
  shown.current = { textOf, key }
  const followsMinute = format != null
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the count's changes
  useEffect(() => {
    if (!isRunning || time === '') return
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      const counted = count.current
      if (counted == null) return
      const ms = countMs(counted, performance.now())
      const next = nextFaceCheck(Math.floor(ms / 1000), followsMinute)
      timer = setTimeout(
        () => {
          const at = Math.floor(countMs(counted, performance.now()) / 1000)
          const later = shown.current.textOf(at)
          if (faceKey(later, clockFace(later, at)) !== shown.current.key) redraw()
          else arm()
        },
        next * 1000 - ms,
      )
    }
    arm()
    return () => clearTimeout(timer)
  }, [c.epoch, isRunning, time, followsMinute, key])

  // Each reel is set on the page's timeline when it is mounted, whenever the count changes and
  // whenever the clock comes back on screen.
  const turns = useRef(new Set<Turn>())
  const onScreen = useRef(true)
  const root = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    const el = root.current
    if (el == null) return
    return watchClock(el, (shown) => {
      onScreen.current = shown
      const counted = count.current
      if (counted == null) return
      for (const turn of turns.current) setTurn(turn, counted, shown)
    })
  }, [])
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the count's changes
  const reelRefs = useMemo(
    () =>
      reels.map(([figures, secondsPerFigure]) => (el: HTMLSpanElement | null) => {
        const counted = count.current
        if (el == null || counted == null) return
        const animation = el.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], {
          duration: figures * secondsPerFigure * 1000,
          iterations: Number.POSITIVE_INFINITY,
          easing: `steps(${figures})`,
        })
        // Cancelling rejects the animation's `finished`, which nothing waits on.
        animation.finished.catch(() => undefined)
        const turn = { animation, figures, secondsPerFigure }
        setTurn(turn, counted, onScreen.current)
        turns.current.add(turn)
        return () => {
          turns.current.delete(turn)
          animation.cancel()
        }
      }),
    [c.epoch],
  )

  if (face == null)
    return (
      <span ref={root} className={className}>
        {text}
      </span>
    )
  const reel = (i: number) => (
    <span className={styles.window}>
      <span ref={reelRefs[i]} className={styles.reel}>
        {reelFigures[i]}
      </span>
    </span>
  )
  // The reels' figures are no text to read: the clock is named by what it showed when drawn.
  return (
    <span ref={root} className={className} role="timer" aria-label={text}>
      <span aria-hidden="true">
        {face.before}
        {reel(0)}
        {reel(1)}:{reel(2)}
        {reel(3)}
        {face.after}
      </span>
    </span>
  )
}
