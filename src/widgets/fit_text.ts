import { type RefObject, useLayoutEffect, useState } from 'react'

/**
 * The largest size on the grid `max`, `max - step`, … down to `min` at which `fits` holds; `min`
 * when none does. A text's width grows with its size, so one measure at `max` (its natural width
 * `scrollWidth` in a box of `clientWidth`) gives the candidate, and a few checks around it confirm:
 * a handful of layouts, not one per step.
 */
export function fitSize(
  el: HTMLElement,
  max: number,
  min: number,
  step: number,
  fits: () => boolean = () => el.scrollWidth <= el.clientWidth,
): number {
  const at = (s: number) => {
    el.style.fontSize = `${s}px`
    return fits()
  }
  if (at(max)) return max
  const natural = el.scrollWidth
  const box = el.clientWidth
  const steps = Math.floor((max - min) / step)
  // The grid point at or under the size the proportion gives.
  let n = natural > 0 && box > 0 ? Math.ceil((max - (max * box) / natural) / step - 1e-9) : 1
  n = Math.min(Math.max(n, 1), steps)
  let s = max - n * step
  if (n > steps || steps === 0) return min
  if (at(s)) {
    // Larger sizes on the grid that still fit, never past the one known to overflow.
    while (n > 1 && at(max - (n - 1) * step)) {
      n--
      s = max - n * step
    }
  } else {
    while (n < steps && !at(max - (n + 1) * step)) n++
    if (n >= steps) return min
    n++
    s = max - n * step
  }
  return s
}

/**
 * The largest font size from `max` down to `min` (steps of `step` px) at which the one-line text in
 * `ref` fits its box; `min` when even that overflows (the caller then cuts it with an ellipsis).
 */
export function useFitFontSize(
  ref: RefObject<HTMLElement | null>,
  max: number,
  min: number,
  deps: readonly unknown[],
  step = 1,
): number {
  const [size, setSize] = useState(max)
  // biome-ignore lint/correctness/useExhaustiveDependencies: callers list what changes the text
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    const s = fitSize(el, max, min, step)
    el.style.fontSize = `${s}px`
    setSize(s)
  }, [max, min, step, ...deps])
  return size
}
