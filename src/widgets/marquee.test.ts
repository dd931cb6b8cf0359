/*
 * Checks the arithmetic of both marquees without rendering a view: the targets of a round's
 * phases, the running integral that shapes its easing, the keyframes built from them, and the
 * wrapping of an offset. The keyframe tests read positions back out of the transform text.
 */
import { describe, expect, test } from 'vitest'
import { Curves } from '@/widgets/curves'
import { IntegralCurve, marqueePhases, marqueeRound } from './marquee'
import { wrapOffset } from './marquee2'

/**
 * Zero durations make both eased lengths zero, so the linear phase covers the whole line and its
 * blank.
 */
const base = { startPadding: 0, accelerationMs: 0, decelerationMs: 0, accelerationIntegral: 0, decelerationIntegral: 0 }

describe('marquee phases', () => {
  test('a 200 px line with 300 px blank: start 1000, 500 px linear over 20 s', () => {
    const p = marqueePhases({ ...base, textWidth: 200, blankSpace: 300, velocity: 50 })
    // Twice the line and its blank: 2 × (200 + 300).
    expect(p.startPosition).toBe(1000)
    expect(p.accelerationTarget).toBe(1000)
    expect(p.linearTarget).toBe(1500)
    expect(p.decelerationTarget).toBe(1500)
    expect(p.linearDurationMs).toBe(20_000)
  })

  test('the lobby title: about 50 px of acceleration, start padding moves the start', () => {
    const acc = new IntegralCurve(Curves.linear)
    const dec = new IntegralCurve(Curves.easeOut)
    const p = marqueePhases({
      textWidth: 300,
      blankSpace: 200,
      velocity: 100,
      startPadding: 20,
      accelerationMs: 1000,
      decelerationMs: 500,
      accelerationIntegral: acc.integral,
      decelerationIntegral: dec.integral,
    })
    expect(p.startPosition).toBe(980)
    // The integral adds up samples 0.01 apart, so a straight curve gives nearly 0.5 but not
    // exactly; at 100 px a second for 1 s that is about 50 px, hence the tolerance.
    expect(Math.abs(p.accelerationTarget - p.startPosition - 50)).toBeLessThan(1)
    expect(p.decelerationTarget - p.linearTarget).toBeCloseTo(dec.integral * 50, 6)
    // One round moves one line and its blank space.
    expect(p.decelerationTarget - p.startPosition).toBeCloseTo(500, 6)
  })

  test('the integral curve runs from 0 to 1', () => {
    const c = new IntegralCurve(Curves.decelerate)
    expect(c.transform(-0.1)).toBe(0)
    expect(c.transform(1)).toBe(1)
    // Position under a decelerating speed profile: slow at first, so under half way at half time.
    expect(c.transform(0.5)).toBeCloseTo(0.3125, 1)
    expect(c.transform(0.25)).toBeLessThan(c.transform(0.5))
  })
})

describe('marquee round as keyframes', () => {
  const plain = {
    textWidth: 200,
    blankSpace: 300,
    velocity: 50,
    startPadding: 0,
    pauseAfterRoundMs: 0,
    accelerationDurationMs: 0,
    decelerationDurationMs: 0,
    accelerationCurve: Curves.linear,
    decelerationCurve: Curves.easeOut,
  }
  // Undoes the minus sign the keyframes write, giving the track position; text that does not match
  // gives NaN, which fails the comparisons.
  const x = (frame: { transform: string }) => -Number(/translateX\((-?[\d.e-]+)px\)/.exec(frame.transform)?.[1])

  test('a plain round runs one line and its blank in a straight line', () => {
    const r = marqueeRound(plain)
    expect(r.durationMs).toBe(20_000)
    expect(r.keyframes.map((f) => [f.offset, x(f)])).toEqual([
      [0, 1000],
      [1, 1500],
    ])
    // The run moves continuously, not a whole pixel at a time.
    expect(r.keyframes.map((f) => f.easing)).toEqual([undefined, undefined])
  })

  test('easing in and out, then a pause: offsets only grow, the round ends where the phases say and holds', () => {
    const input = {
      ...plain,
      textWidth: 300,
      blankSpace: 200,
      velocity: 100,
      startPadding: 20,
      pauseAfterRoundMs: 1000,
      accelerationDurationMs: 1000,
      decelerationDurationMs: 500,
    }
    const r = marqueeRound(input)
    const offsets = r.keyframes.map((f) => f.offset)
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b))
    expect(offsets[0]).toBe(0)
    expect(offsets.at(-1)).toBe(1)
    expect(x(r.keyframes[0])).toBe(980)
    const end = r.keyframes.at(-1)
    const beforePause = r.keyframes.at(-2)
    // 980 + 500: the last two keyframes share one position, which is what holds the line still
    // through the pause.
    expect(end && x(end)).toBeCloseTo(1480, 1)
    expect(beforePause && x(beforePause)).toBeCloseTo(1480, 1)
    expect(beforePause?.offset).toBeCloseTo((r.durationMs - 1000) / r.durationMs, 9)
    // Every segment runs straight between its samples; none steps.
    expect(r.keyframes.filter((f) => f.easing != null)).toHaveLength(0)
  })

  test('a line that does not move stands still at its start', () => {
    const r = marqueeRound({ ...plain, textWidth: 0, blankSpace: 0 })
    // With no distance to run and no easing or pause, the duration is 0 and the single start frame
    // comes back.
    expect(r.durationMs).toBe(0)
    expect(r.keyframes).toHaveLength(1)
  })
})

describe('Marquee2 wrap', () => {
  // The remainder of -30 by 100 is -30 in JavaScript, so the half width is added before a second
  // remainder, giving 70. With no width yet the current position, 12, is kept.
  test.each([
    [130, 100, 0, 30],
    [-30, 100, 0, 70],
    [50, 0, 12, 12],
  ])('offset %f in half width %f gives %f', (offset, half, current, out) =>
    expect(wrapOffset(offset, half, current)).toBeCloseTo(out),
  )
})
