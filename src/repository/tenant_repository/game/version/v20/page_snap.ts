import { type RefObject, useEffect } from 'react'

/**
 * A release is a fling only when the finger was faster than this (px/s) and covered more than
 * `minFlingDistance` px within the velocity window, as the framework's drag gesture decides; any
 * other release ends without speed, so a slow drag settles on the nearest page.
 */
const minFlingVelocity = 50
const minFlingDistance = 18
/** The finger's speed is read over its last moves within this window (ms). */
const velocityWindowMs = 100
const tapSlopPx = 8

/**
 * Where a row that moves a page at a time settles after a release at `velocity` (px/s, positive
 * towards the end) from `offset`: the nearest page boundary, or the next one in the fling's
 * direction; rounded before it is clamped, so a last page shorter than half a page is reached only
 * by a fling.
 */
export function snapTarget(
  offset: number,
  velocity: number,
  pageExtent: number,
  maxExtent: number,
  toleranceVelocity: number,
): number {
  let page = offset / pageExtent
  if (velocity < -toleranceVelocity) page -= 0.5
  else if (velocity > toleranceVelocity) page += 0.5
  // Halves away from zero.
  const whole = Math.sign(page) * Math.round(Math.abs(page))
  return Math.min(Math.max(whole * pageExtent, 0), maxExtent)
}

/**
 * Where the row moves after a release, or null when it stays. A release moving into an edge it is
 * at leaves the row there; one without speed settles on the nearest page even at the end, so a slow
 * drag pinned at a short last page goes back.
 */
export function releaseTarget(
  offset: number,
  velocity: number,
  pageExtent: number,
  maxExtent: number,
  tolerance: { velocity: number; distance: number },
): number | null {
  if ((velocity < 0 && offset <= 0) || (velocity > 0 && offset >= maxExtent)) return null
  const target = snapTarget(offset, velocity, pageExtent, maxExtent, tolerance.velocity)
  return Math.abs(target - offset) < tolerance.distance ? null : target
}

/** The speed a release hands to the row: the finger's, when it was a fling; none otherwise. */
export function releaseVelocity(velocity: number, travelled: number): number {
  return Math.abs(velocity) > minFlingVelocity && Math.abs(travelled) > minFlingDistance ? velocity : 0
}

/**
 * The default scroll spring (mass 0.5, stiffness 100, damping ratio 1.1) from `distance` away from
 * its rest with `velocity`: the distance left at `t` seconds and the speed there.
 */
export function springAt(distance: number, velocity: number, t: number): { x: number; v: number } {
  const mass = 0.5
  const stiffness = 100
  const damping = 1.1 * 2 * Math.sqrt(mass * stiffness)
  const root = Math.sqrt(damping * damping - 4 * mass * stiffness)
  const r1 = (-damping + root) / (2 * mass)
  const r2 = (-damping - root) / (2 * mass)
  const c2 = (velocity - r1 * distance) / (r2 - r1)
  const c1 = distance - c2
  return {
    x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
    v: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
  }
}

/**
 * A horizontal row that a finger moves and that then settles on a page of `perPage` items: the
 * finger's drag scrolls it directly, and the release runs the spring to the page that `snapTarget`
 * picks. The wheel scrolls it freely.
 */
export function usePageSnap(row: RefObject<HTMLElement | null>, perPage: number): void {
  useEffect(() => {
    const el = row.current
    if (el == null) return
    const dpr = window.devicePixelRatio || 1
    const tolerance = { velocity: 1 / (0.05 * dpr), distance: 1 / dpr }
    let start: { x: number; y: number; left: number; horizontal: boolean | null } | null = null
    let moves: { t: number; x: number }[] = []
    let frame = 0

    const stop = () => {
      cancelAnimationFrame(frame)
      frame = 0
    }
    const pageExtent = () => {
      const item = el.firstElementChild
      return item == null ? 0 : item.getBoundingClientRect().width * perPage
    }
    const settle = (velocity: number) => {
      const max = el.scrollWidth - el.clientWidth
      const offset = el.scrollLeft
      const extent = pageExtent()
      if (extent <= 0) return
      const target = releaseTarget(offset, velocity, extent, max, tolerance)
      if (target == null) return
      const began = performance.now()
      const distance = offset - target
      const step = (now: number) => {
        const at = springAt(distance, velocity, (now - began) / 1000)
        if (Math.abs(at.x) < tolerance.distance && Math.abs(at.v) < tolerance.velocity) {
          el.scrollLeft = target
          frame = 0
          return
        }
        el.scrollLeft = target + at.x
        frame = requestAnimationFrame(step)
      }
      frame = requestAnimationFrame(step)
    }

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return
      stop()
      const t = e.touches[0]
      start = { x: t.clientX, y: t.clientY, left: el.scrollLeft, horizontal: null }
      moves = [{ t: e.timeStamp, x: t.clientX }]
    }
    const onMove = (e: TouchEvent) => {
      if (start == null) return
      const t = e.touches[0]
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      start.horizontal ??= Math.abs(dx) > tapSlopPx || Math.abs(dy) > tapSlopPx ? Math.abs(dx) > Math.abs(dy) : null
      if (start.horizontal !== true) return
      el.scrollLeft = start.left - dx
      moves.push({ t: e.timeStamp, x: t.clientX })
      moves = moves.filter((m) => e.timeStamp - m.t <= velocityWindowMs)
    }
    const onEnd = (e: TouchEvent) => {
      const began = start
      start = null
      if (began?.horizontal !== true) return
      // A finger that rested before lifting has no speed left.
      const recent = moves.filter((m) => e.timeStamp - m.t <= velocityWindowMs)
      let velocity = 0
      let travelled = 0
      if (recent.length >= 2) {
        const first = recent[0]
        const last = recent[recent.length - 1]
        const ms = last.t - first.t
        travelled = last.x - first.x
        if (ms > 0) velocity = (-travelled / ms) * 1000
      }
      settle(releaseVelocity(velocity, travelled))
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: true })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      stop()
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [row, perPage])
}
