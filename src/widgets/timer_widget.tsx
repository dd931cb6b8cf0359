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
  className?: string
}

/**
 * The match clock of a list row: the shared second writes its text node directly, so a list of
 * running clocks costs no React render a second. It counts like `TimerWidget`: the same clock text
 * keeps the count, a new one resets it, and a stopped clock keeps its value.
 */
export function ClockText({ time, isRunning, className }: ClockTextProps) {
  const el = useRef<HTMLSpanElement>(null)
  const count = useRef({ time, duration: parseFormattedTime(time) })
  if (count.current.time !== time) count.current = { time, duration: parseFormattedTime(time) }
  const label = extractTimeState(time)
  const textOf = (duration: number) => `${label} ${time !== '' ? formatDuration(duration) : ''}`
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new clock text restarts the tick
  useEffect(() => {
    if (!isRunning) return
    return onEverySecond(() => {
      count.current.duration += 1
      if (el.current != null) el.current.textContent = textOf(count.current.duration)
    })
  }, [time, isRunning])
  return (
    <span ref={el} className={className}>
      {textOf(count.current.duration)}
    </span>
  )
}
