import { useCallback, useEffect, useRef } from 'react'

/** Gate length of the kit's taps: the first tap runs, further taps within this time of it are dropped. */
export const tapGateMs = 500

/**
 * A callback behind a gate that starts open: an accepted call closes it for 500 ms,
 * calls while it is closed are dropped. The gate lives as long as the view.
 */
export function useThrottle<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  const latest = useRef(fn)
  latest.current = fn
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current)
    },
    [],
  )
  return useCallback((...args: A) => {
    if (timer.current != null) return
    timer.current = setTimeout(() => {
      timer.current = null
    }, tapGateMs)
    latest.current?.(...args)
  }, [])
}
