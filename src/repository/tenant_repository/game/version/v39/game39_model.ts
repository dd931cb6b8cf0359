/** Where the floating menu sits: level with the list top while it is in view, pinned at 0 once scrolled past. */
export function menuTopFor(listTop: number, scrollOffset: number): number {
  return Math.max(0, listTop - scrollOffset)
}

/** The category the list switches to for a menu tap, or null when it stays: same index, or none such. */
export function switchTabTarget(index: number, selected: number, count: number): number | null {
  if (index === selected) return null
  return index < count ? index : null
}

/** One finger position of a drag: its time (ms) and vertical position (px). */
export interface DragSample {
  readonly t: number
  readonly y: number
}

/** Samples older than this before the release do not count towards its speed. */
const velocityHorizonMs = 100
/** A finger that has not moved for this long before lifting is taken as resting. */
const stoppedAfterMs = 40
/** Below this release speed (px/s) a drag ends without a fling. */
const minFlingVelocity = 50

/** The finger's vertical speed at release in px/s (positive downwards); 0 for a finger that rested first. */
export function releaseVelocity(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples[samples.length - 1]
  if (last == null || releasedAt - last.t > stoppedAfterMs) return 0
  const recent = samples.filter((s) => last.t - s.t <= velocityHorizonMs)
  const first = recent[0]
  const ms = last.t - first.t
  if (ms <= 0) return 0
  const v = ((last.y - first.y) / ms) * 1000
  return Math.abs(v) < minFlingVelocity ? 0 : v
}

// The platform's clamping fling: a distance and a duration from the release speed, and a cubic
// that leaves at that speed and comes to rest at the end.
const decelerationRate = Math.log(0.78) / Math.log(0.9)
const scaledFriction = 0.015 * 0.84 * 9.80665 * 39.37 * 160
const initialVelocityPenetration = 3.065

/** A fling of `velocity` px/s: the distance it covers and how long it runs (ms). */
export function flingOf(velocity: number): { distance: number; durationMs: number } {
  if (velocity === 0) return { distance: 0, durationMs: 0 }
  const speed = Math.abs(velocity)
  const duration = Math.exp(Math.log((0.35 * speed) / scaledFriction) / (decelerationRate - 1))
  const distance =
    Math.exp((decelerationRate / (decelerationRate - 1)) * Math.log((0.35 * speed) / scaledFriction)) * scaledFriction
  return { distance: Math.sign(velocity) * distance, durationMs: duration * 1000 }
}

/** How far a fling has gone after `ms`, as a share of its distance. */
export function flingProgress(ms: number, durationMs: number): number {
  if (durationMs <= 0 || ms >= durationMs) return 1
  const t = ms / durationMs
  return 1.2 * t * t * t - 3.27 * t * t + initialVelocityPenetration * t
}
