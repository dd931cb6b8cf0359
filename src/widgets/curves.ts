/** An easing curve from [0, 1] onto [0, 1]. */
export type Curve = (t: number) => number

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let lo = 0
    let hi = 1
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2
      if (at(x1, x2, mid) < t) lo = mid
      else hi = mid
    }
    return at(y1, y2, (lo + hi) / 2)
  }
}

// Bounces off the end three times, each bounce smaller: the "bounce out" shape.
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375
}

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) satisfies Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.33, 1, 0.68, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  /** Small bounces near the start, then the whole way in one sweep at the end. */
  bounceIn: ((t) => 1 - bounceOut(1 - t)) satisfies Curve,
} as const

/** The curve flipped: runs backwards in time and in value. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t)
}
