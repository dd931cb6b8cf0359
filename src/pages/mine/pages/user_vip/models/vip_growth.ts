/**
 * The growth bar's fill: current over next, 0 when the next level's growth is absent or not
 * positive (the division has no finite answer), else held to 0..1.
 */
export function growthRatio(current: number | null | undefined, next: number | null | undefined): number {
  if (next == null || !(next > 0)) return 0
  const ratio = (current ?? 0) / next
  if (!Number.isFinite(ratio)) return 0
  return Math.min(1, Math.max(0, ratio))
}

/** A growth value as a whole number, its fraction dropped (0 when absent). */
export function wholeGrowth(value: number | null | undefined): number {
  return Math.trunc(value ?? 0)
}
