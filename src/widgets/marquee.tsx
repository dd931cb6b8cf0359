import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { type Curve, Curves, flipped } from '@/widgets/curves'
import styles from './marquee.module.css'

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
  const root = useRef<HTMLDivElement>(null)
  const [textWidth, setTextWidth] = useState(0)
  const [copies, setCopies] = useState(4)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the measured width changes with text and style
  useLayoutEffect(() => {
    const width = measure.current?.getBoundingClientRect().width ?? 0
    setTextWidth(width)
    const view = root.current?.clientWidth ?? 0
    const total = width + blankSpace
    // Enough copies to fill the view from any position of a round.
    setCopies(total > 0 ? Math.ceil(view / total) + 4 : 4)
  }, [text, style, blankSpace])

  // The animation loop reads the newest props through this ref.
  const latest = {
    velocity,
    startPadding,
    pauseAfterRoundMs,
    accelerationDurationMs,
    decelerationDurationMs,
    accelerationCurve,
    decelerationCurve,
    blankSpace,
    textWidth,
  }
  const params = useRef(latest)
  params.current = latest

  useEffect(() => {
    if (textWidth <= 0 || velocity === 0) return
    let running = true
    let frame = 0
    const place = (x: number) => {
      if (track.current != null) track.current.style.transform = `translateX(${-x}px)`
    }
    const animate = (from: number, to: number, ms: number, curve: (t: number) => number) =>
      new Promise<void>((resolve) => {
        if (ms <= 0) {
          place(to)
          resolve()
          return
        }
        const start = performance.now()
        const step = (now: number) => {
          if (!running) return resolve()
          const t = Math.min(1, (now - start) / ms)
          place(from + (to - from) * curve(t))
          if (t < 1) frame = requestAnimationFrame(step)
          else resolve()
        }
        frame = requestAnimationFrame(step)
      })
    const round = async () => {
      while (running) {
        const p = params.current
        const acc = new IntegralCurve(p.accelerationCurve)
        const dec = new IntegralCurve(p.decelerationCurve)
        const phases = marqueePhases({
          textWidth: p.textWidth,
          blankSpace: p.blankSpace,
          velocity: p.velocity,
          startPadding: p.startPadding,
          accelerationMs: p.accelerationDurationMs,
          decelerationMs: p.decelerationDurationMs,
          accelerationIntegral: acc.integral,
          decelerationIntegral: dec.integral,
        })
        place(phases.startPosition)
        await animate(phases.startPosition, phases.accelerationTarget, p.accelerationDurationMs, (t) =>
          acc.transform(t),
        )
        if (!running) return
        await animate(phases.accelerationTarget, phases.linearTarget, phases.linearDurationMs, Curves.linear)
        if (!running) return
        const back = flipped((t) => dec.transform(t))
        await animate(phases.linearTarget, phases.decelerationTarget, p.decelerationDurationMs, back)
        if (running && p.pauseAfterRoundMs > 0) await new Promise((r) => setTimeout(r, p.pauseAfterRoundMs))
      }
    }
    void round()
    return () => {
      running = false
      cancelAnimationFrame(frame)
    }
  }, [textWidth, velocity])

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
      ref={root}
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
