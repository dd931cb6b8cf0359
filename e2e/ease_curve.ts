// The CSS ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved by bisection, for checks that compare an
// animation's samples against it.
const bezier = (u: number, a: number, b: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u

// The curve's parameter at which the coordinate drawn with control values (a, b) reaches `value`.
function solve(value: number, a: number, b: number): number {
  let low = 0
  let high = 1
  for (let i = 0; i < 50; i++) {
    const u = (low + high) / 2
    if (bezier(u, a, b) < value) low = u
    else high = u
  }
  return (low + high) / 2
}

/** The share of the way the ease curve has gone at `time`, a share of its duration. */
export function ease(time: number): number {
  return bezier(solve(time, 0.25, 0.25), 0.1, 1)
}

/** The share of its duration at which the ease curve reaches `share` of the way. */
export function easeInverse(share: number): number {
  return bezier(solve(share, 0.1, 1), 0.25, 0.25)
}
