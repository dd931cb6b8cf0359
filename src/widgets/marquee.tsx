import { type CSSProperties, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { cssVars } from '@/widgets/css_vars'
import { type Curve, Curves, flipped } from '@/widgets/curves'
import styles from './marquee.module.css'
import { observeAfterLayout } from './observe_after_layout'
import { useOnScreen } from './use_on_screen'

/** A curve turned into its normalised running integral, so a phase ends exactly at its target. */
export class IntegralCurve {
  readonly integral: number
  readonly #table: [number, number][] = []

  constructor(curve: Curve) {
    let sum = 0
    for (let t = 0; t <= 1; t += 0.01) {
      const value = t === 0 ? 0 : curve(t)
      sum += value * 0.01
      this.#table.push([t, sum])
    }
    this.#table.push([1, sum])
    this.integral = sum
    for (const entry of this.#table) entry[1] /= sum === 0 ? 1 : sum
  }

  transform(t: number): number {
    if (t < 0) return 0
    for (const [key, value] of this.#table) if (key > t) return value
    return 1
  }
}

export interface MarqueePhases {
  startPosition: number
  accelerationTarget: number
  linearTarget: number
  decelerationTarget: number
  linearDurationMs: number
  totalDurationMs: number
}

/** Where each phase of a round ends, for a line `textWidth` px wide. */
export function marqueePhases(o: {
  textWidth: number
  blankSpace: number
  velocity: number
  startPadding: number
  accelerationMs: number
  decelerationMs: number
  accelerationIntegral: number
  decelerationIntegral: number
}): MarqueePhases {
  const total = o.textWidth + o.blankSpace
  const accelerationLength = (o.accelerationIntegral * o.velocity * Math.trunc(o.accelerationMs)) / 1000
  const decelerationLength = (o.decelerationIntegral * o.velocity * Math.trunc(o.decelerationMs)) / 1000
  const linearLength = (total - Math.abs(accelerationLength) - Math.abs(decelerationLength)) * (o.velocity > 0 ? 1 : -1)
  const startPosition = 2 * total - o.startPadding
  const accelerationTarget = startPosition + accelerationLength
  const linearTarget = accelerationTarget + linearLength
  const decelerationTarget = linearTarget + decelerationLength
  // The constant phase runs at half the nominal speed.
  const linearDurationMs = Math.trunc((linearLength / o.velocity) * 2000)
  const totalDurationMs = o.accelerationMs + o.decelerationMs + linearDurationMs
  return {
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget,
    linearDurationMs: totalDurationMs - o.accelerationMs - o.decelerationMs,
    totalDurationMs,
  }
}

export interface MarqueeRoundInput {
  textWidth: number
  blankSpace: number
  velocity: number
  startPadding: number
  pauseAfterRoundMs: number
  accelerationDurationMs: number
  decelerationDurationMs: number
  accelerationCurve: Curve
  decelerationCurve: Curve
}

export type MarqueeFrame = {
  offset: number
  transform: string
  /** How the segment to the next keyframe runs; linear when absent. */
  easing?: string
}

// Points sampled along each eased phase; the compositor runs straight lines between them.
const easedSamples = 24

/**
 * One round (ease in, run, ease out, pause) as keyframes of the track's offset; a round of no
 * length stands still at its start. The view runs rounds one after another and waits out the pause
 * itself, with no animation running.
 */
export function marqueeRound(o: MarqueeRoundInput): { keyframes: MarqueeFrame[]; durationMs: number } {
  const acc = new IntegralCurve(o.accelerationCurve)
  const dec = new IntegralCurve(o.decelerationCurve)
  const accMs = Math.max(0, Math.trunc(o.accelerationDurationMs))
  const decMs = Math.max(0, Math.trunc(o.decelerationDurationMs))
  const p = marqueePhases({
    textWidth: o.textWidth,
    blankSpace: o.blankSpace,
    velocity: o.velocity,
    startPadding: o.startPadding,
    accelerationMs: accMs,
    decelerationMs: decMs,
    accelerationIntegral: acc.integral,
    decelerationIntegral: dec.integral,
  })
  const pauseMs = Math.max(0, o.pauseAfterRoundMs)
  const linearMs = Math.max(0, p.linearDurationMs)
  const durationMs = accMs + linearMs + decMs + pauseMs
  const at = (x: number) => `translateX(${-x}px)`
  if (durationMs <= 0 || !Number.isFinite(durationMs)) {
    return { keyframes: [{ offset: 0, transform: at(p.startPosition) }], durationMs: 0 }
  }
  const frames: MarqueeFrame[] = [{ offset: 0, transform: at(p.startPosition) }]
  const point = (ms: number, x: number) => frames.push({ offset: Math.min(1, ms / durationMs), transform: at(x) })
  const eased = (fromMs: number, ms: number, from: number, to: number, curve: Curve) => {
    if (ms <= 0) return
    for (let i = 1; i <= easedSamples; i++) {
      const t = i / easedSamples
      point(fromMs + ms * t, from + (to - from) * curve(t))
    }
  }
  eased(0, accMs, p.startPosition, p.accelerationTarget, (t) => acc.transform(t))
  // The constant phase runs in a straight line, at every position between its ends.
  if (linearMs > 0) point(accMs + linearMs, p.linearTarget)
  const back = flipped((t) => dec.transform(t))
  eased(accMs + linearMs, decMs, p.linearTarget, p.decelerationTarget, back)
  if (pauseMs > 0) point(durationMs, p.decelerationTarget)
  const last = frames.at(-1)
  if (last != null) last.offset = 1
  return { keyframes: frames, durationMs }
}

export interface MarqueeProps {
  text: string
  style?: CSSProperties
  blankSpace?: number
  velocity?: number
  startPadding?: number
  pauseAfterRoundMs?: number
  accelerationDurationMs?: number
  accelerationCurve?: Curve
  decelerationDurationMs?: number
  decelerationCurve?: Curve
  className?: string
}

/** One line of text scrolling left in endless rounds that can ease in, run, ease out and pause. */
export function Marquee({
  text,
  style,
  blankSpace = 0,
  velocity = 50,
  startPadding = 0,
  pauseAfterRoundMs = 0,
  accelerationDurationMs = 0,
  accelerationCurve = Curves.decelerate,
  decelerationDurationMs = 0,
  decelerationCurve = Curves.decelerate,
  className,
}: MarqueeProps) {
  const measure = useRef<HTMLSpanElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const root = useRef<HTMLDivElement | null>(null)
  const shown = useContext(MainTabActiveContext)
  const [onScreen, watch] = useOnScreen()
  const setRoot = useCallback(
    (el: HTMLDivElement | null) => {
      root.current = el
      watch(el)
    },
    [watch],
  )
  const [textWidth, setTextWidth] = useState(0)
  const [copies, setCopies] = useState(4)
  // Measured after the frame's layout, not in this effect; the first measurement is drawn in the frame
  // that took it, so the text never shows at a start it does not have.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the measured width changes with text and style
  useLayoutEffect(() => {
    const text = measure.current
    const view = root.current
    if (text == null || view == null) return
    const read = () => {
      const width = text.getBoundingClientRect().width
      const total = width + blankSpace
      setTextWidth(width)
      // Enough copies to fill the view from any position of a round.
      setCopies(total > 0 ? Math.ceil(view.clientWidth / total) + 4 : 4)
    }
    return observeAfterLayout([text, view], () => flushSync(read), read)
  }, [text, style, blankSpace])

  // One round as keyframes on the compositor: no script runs per frame. A line that pauses runs each
  // round as its own animation and waits out the pause with none running, so no frame is drawn
  // then; the next round starts where the last ended, one copy of the line along, which looks the
  // same. A line that never pauses is one endless motion. The round stands still while its tab is
  // hidden or it is scrolled off screen.
  const moving = shown && onScreen
  const movingNow = useRef(moving)
  movingNow.current = moving
  const animation = useRef<Animation | null>(null)
  useEffect(() => {
    const el = track.current
    if (el == null || textWidth <= 0 || velocity === 0) return
    const round = marqueeRound({
      textWidth,
      blankSpace,
      velocity,
      startPadding,
      pauseAfterRoundMs: 0,
      accelerationDurationMs,
      decelerationDurationMs,
      accelerationCurve,
      decelerationCurve,
    })
    el.style.transform = round.keyframes[0].transform
    if (round.durationMs <= 0 || typeof el.animate !== 'function') return
    const pauseMs = Math.max(0, pauseAfterRoundMs)
    let timer: ReturnType<typeof setTimeout> | undefined
    let stopped = false
    const start = () => {
      const running = el.animate(round.keyframes, {
        duration: round.durationMs,
        iterations: pauseMs > 0 ? 1 : Number.POSITIVE_INFINITY,
      })
      if (!movingNow.current) running.pause()
      animation.current = running
      running.finished.then(
        () => {
          if (stopped) return
          animation.current = null
          timer = setTimeout(start, pauseMs)
        },
        // Cancelled: the view changed or went away.
        () => undefined,
      )
    }
    start()
    return () => {
      stopped = true
      clearTimeout(timer)
      animation.current?.cancel()
      animation.current = null
    }
  }, [
    textWidth,
    velocity,
    blankSpace,
    startPadding,
    pauseAfterRoundMs,
    accelerationDurationMs,
    decelerationDurationMs,
    accelerationCurve,
    decelerationCurve,
  ])
  useEffect(() => {
    const running = animation.current
    if (running == null) return
    if (moving) running.play()
    else running.pause()
  }, [moving])

  const items = []
  for (let i = 0; i < copies * 2; i++) {
    items.push(
      i % 2 === 0 ? (
        <span key={i} className={styles.item} style={style}>
          {text}
        </span>
      ) : (
        <span key={i} className={styles.blank} />
      ),
    )
  }
  return (
    <div
      ref={setRoot}
      className={[styles.root, className].filter(Boolean).join(' ')}
      style={cssVars({ '--mq-blank': `${blankSpace}px` })}
    >
      <span ref={measure} className={styles.measure} style={style}>
        {text}
      </span>
      <div ref={track} className={styles.track}>
        {items}
      </div>
    </div>
  )
}
