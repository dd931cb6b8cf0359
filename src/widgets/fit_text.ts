import { type RefObject, useLayoutEffect, useState } from 'react'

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
    const fits = () => el.scrollWidth <= el.clientWidth
    let s = max
    el.style.fontSize = `${s}px`
    while (s - step >= min && !fits()) {
      s -= step
      el.style.fontSize = `${s}px`
    }
    if (!fits()) s = min
    el.style.fontSize = `${s}px`
    setSize(s)
  }, [max, min, step, ...deps])
  return size
}
