/*
 * Turns IntersectionObserver reports into one call per entry into full view: a flag remembers the
 * last state, so the element must stop being wholly visible before the next call.
 */
import { type RefObject, useEffect, useRef } from 'react'

/** Calls `onVisible` each time the element becomes wholly visible. */
export function useFullyVisible(ref: RefObject<HTMLElement | null>, onVisible: () => void): void {
  const latest = useRef(onVisible)
  // Refreshed on each render, so the observer calls the newest callback although the effect
  // depends on ref alone.
  latest.current = onVisible
  useEffect(() => {
    const el = ref.current
    if (el == null || typeof IntersectionObserver === 'undefined') return
    let wasFull = false
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A limit just under 1 still accepts a ratio that fractional pixels keep slightly short
          // of full.
          const full = entry.intersectionRatio >= 0.999
          if (full && !wasFull) latest.current()
          wasFull = full
        }
      },
      { threshold: [0, 0.5, 1] },
    )
    observer.observe(el)
    return () => observer.disconnect()
  }, [ref])
}
