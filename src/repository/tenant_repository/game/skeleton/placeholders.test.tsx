import { expect, test } from 'vitest'
import { shimmerGradient } from './placeholders'

// Where a point of a w-by-h picture falls on a CSS angle gradient, as a share of the gradient line.
function shareOnLine(angleDeg: number, w: number, h: number, x: number, y: number): number {
  const a = (angleDeg * Math.PI) / 180
  const dir = { x: Math.sin(a), y: -Math.cos(a) }
  const length = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a))
  const along = (x - w / 2) * dir.x + (y - h / 2) * dir.y
  return along / length + 0.5
}

test.each([
  [375, 812],
  [414, 896],
  [812, 375],
])('on a %i by %i screen the band runs from the top-left corner to the middle of the right edge', (w, h) => {
  const css = shimmerGradient(w, h)
  const angle = Number.parseFloat(/\(([\d.]+)deg/.exec(css)?.[1] ?? 'NaN')
  const stops = [...css.matchAll(/ ([\d.]+)%/g)].map((m) => Number.parseFloat(m[1]) / 100)
  // base 0, base 0.35, highlight 0.5, base 0.65, base 1, then base to the end of the line.
  const area = { w: 3 * w, h }
  expect(shareOnLine(angle, area.w, area.h, 0, 0)).toBeCloseTo(stops[0], 3)
  expect(shareOnLine(angle, area.w, area.h, area.w, area.h / 2)).toBeCloseTo(stops[4], 3)
  const mid = (stops[0] + stops[4]) / 2
  expect(stops[2]).toBeCloseTo(mid, 3)
  expect(stops[1]).toBeCloseTo(stops[4] * 0.35, 3)
})
