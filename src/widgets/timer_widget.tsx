import { type ReactNode, useEffect, useRef, useState } from 'react'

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

// One interval for every running clock: their updates land in one task and one render a second,
// not a layout per clock scattered over the second.
const clockListeners = new Set<() => void>()
let clockTimer: ReturnType<typeof setInterval> | null = null

function onEverySecond(listener: () => void): () => void {
  clockListeners.add(listener)
  clockTimer ??= setInterval(() => {
    for (const l of clockListeners) l()
  }, 1000)
  return () => {
    clockListeners.delete(listener)
    if (clockListeners.size === 0 && clockTimer != null) {
      clearInterval(clockTimer)
      clockTimer = null
    }
  }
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
    return onEverySecond(() => setClock((c) => ({ ...c, duration: c.duration + 1 })))
  }, [time, isRunning])

  const shown = overrideText !== '' ? overrideText : time !== '' ? formatDuration(clock.duration) : ''
  return <>{builder(`${clock.label} ${shown}`)}</>
}

export interface ClockTextProps {
  time: string
  isRunning: boolean
  /** Turns the clock's text ("2H 12:31") into what is shown; the text itself when not given. */
  format?: (text: string) => string
  className?: string
}

// A clock off screen (scrolled away, on a hidden page of the strip or tab, or behind another app)
// counts on without touching the page; it writes the current text when it comes into view. Each
// write costs the page a frame of style, layout and paint, so a text that did not change is not
// written again.
interface ShownClock {
  onScreen: boolean
  write(): void
}

const shownClocks = new Map<Element, ShownClock>()
let clockObserver: IntersectionObserver | null = null

function watchClock(el: Element, clock: ShownClock): () => void {
  if (clockObserver == null && typeof IntersectionObserver !== 'undefined') {
    clockObserver = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const c = shownClocks.get(entry.target)
        if (c == null) continue
        c.onScreen = entry.isIntersecting
        if (c.onScreen) c.write()
      }
    })
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) return
      for (const c of shownClocks.values()) if (c.onScreen) c.write()
    })
  }
  shownClocks.set(el, clock)
  clockObserver?.observe(el)
  return () => {
    shownClocks.delete(el)
    clockObserver?.unobserve(el)
  }
}

/**
 * The match clock of a list row or card: the shared second writes its text node directly, so a
 * list of running clocks costs no React render a second. It counts like `TimerWidget`: the same
 * clock text keeps the count, a new one resets it, and a stopped clock keeps its value.
 */
export function ClockText({ time, isRunning, format, className }: ClockTextProps) {
  const el = useRef<HTMLSpanElement>(null)
  const count = useRef({ time, duration: parseFormattedTime(time) })
  if (count.current.time !== time) count.current = { time, duration: parseFormattedTime(time) }
  const label = extractTimeState(time)
  const textOf = (duration: number) => {
    const text = `${label} ${time !== '' ? formatDuration(duration) : ''}`
    return format == null ? text : format(text)
  }
  // The tick reads the text rule of the last render: a card's period may change without a new clock.
  const textRule = useRef(textOf)
  textRule.current = textOf
  const [clock] = useState<ShownClock>(() => ({
    onScreen: true,
    write() {
      const node = el.current
      if (node == null) return
      const text = textRule.current(count.current.duration)
      // The text node React made keeps its place: changing its data lays out the line again, while
      // `textContent` would swap the node for a new one and rebuild its layout object.
      const shown = node.firstChild
      if (shown instanceof Text && shown.nextSibling == null) {
        if (shown.data !== text) shown.data = text
      } else if (node.textContent !== text) node.textContent = text
    },
  }))
  useEffect(() => {
    const node = el.current
    if (node == null) return
    return watchClock(node, clock)
  }, [clock])
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new clock text restarts the tick
  useEffect(() => {
    if (!isRunning) return
    return onEverySecond(() => {
      count.current.duration += 1
      if (clock.onScreen && !document.hidden) clock.write()
    })
  }, [time, isRunning])
  return (
    <span ref={el} className={className}>
      {textOf(count.current.duration)}
    </span>
  )
}
