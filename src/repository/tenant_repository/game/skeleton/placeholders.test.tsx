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
  // base from the start, 0, 0.35, highlight 0.5, base 0.65, 1, then base to the end of the line.
  // The gradient's box is one screen, the middle third of the sliding area three screens wide.
  const area = { w: 3 * w, h }
  const from = shareOnLine(angle, area.w, area.h, w, 0)
  const to = shareOnLine(angle, area.w, area.h, 2 * w, h / 2)
  const way = [0, 0.35, 0.5, 0.65, 1].map((k) => from + k * (to - from))
  for (const [i, stop] of stops.slice(1, 6).entries()) expect(stop).toBeCloseTo(way[i], 3)
  // The band runs along the screen's own diagonal to the middle of its right edge.
  expect(angle).toBeCloseTo(90 + (Math.atan2(h / 2, w) * 180) / Math.PI, 1)
})

test('the skeletons of layouts 2, 15, 19 and 24 are one tree, shared by every showing', async () => {
  const skeletons = [
    (await import('./v2/game_skeleton_v2_widget')).GameSkeletonV2Widget,
    (await import('./v15/game_skeleton_v15_widget')).GameSkeletonV15Widget,
    (await import('./v19/game_skeleton_v19_widget')).GameSkeletonV19Widget,
    (await import('./v24/game_skeleton_v24_widget')).GameSkeletonV24Widget,
  ]
  for (const skeleton of skeletons) expect(skeleton()).toBe(skeleton())
})
