const windowMs = 500

/** The first call of a burst runs at once; calls within 500 ms after it are dropped. */
export function throttle<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let open = true
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (!open) return
    open = false
    // Armed before the callback so that a throwing callback still reopens the gate.
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      open = true
    }, windowMs)
    callback(...args)
  }
}
