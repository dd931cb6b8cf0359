/*
 * Measures an element's clientWidth in a layout effect, before the first paint, and again whenever
 * a ResizeObserver reports a change.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react'

/** The element's content width, followed as it changes. */
export function useResizeWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null)
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    // Setting the same width again causes no further update, so repeated reports are harmless.
    const update = () => setWidth(el.clientWidth)
    update()
    const observer = new ResizeObserver(update)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  return [ref, width]
}
