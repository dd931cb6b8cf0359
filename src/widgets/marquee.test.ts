import { describe, expect, test } from 'vitest'
import { Curves } from '@/widgets/curves'
import { IntegralCurve, marqueePhases } from './marquee'
import { wrapOffset } from './marquee2'

const base = { startPadding: 0, accelerationMs: 0, decelerationMs: 0, accelerationIntegral: 0, decelerationIntegral: 0 }

describe('marquee phases', () => {
  test('a 200 px line with 300 px blank: start 1000, 500 px linear over 20 s', () => {
    const p = marqueePhases({ ...base, textWidth: 200, blankSpace: 300, velocity: 50 })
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

describe('Marquee2 wrap', () => {
  test.each([
    [130, 100, 0, 30],
    [-30, 100, 0, 70],
    [50, 0, 12, 12],
  ])('offset %f in half width %f gives %f', (offset, half, current, out) =>
    expect(wrapOffset(offset, half, current)).toBeCloseTo(out),
  )
})
