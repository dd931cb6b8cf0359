/** Resolves in a moment the page has nothing else to do, or after `timeoutMs` at the latest. */
export function idleSlice(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 0)
  })
}

/**
 * Runs `run` in a moment the page has nothing else to do (after `timeoutMs` at the latest, when
 * given), or after `fallbackMs` where the browser has no idle callbacks; answers its cancel.
 */
export function onIdle(
  run: () => void,
  { timeoutMs, fallbackMs }: { timeoutMs?: number; fallbackMs: number },
): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, fallbackMs)
    return () => clearTimeout(timer)
  }
  const id = requestIdleCallback(run, timeoutMs == null ? undefined : { timeout: timeoutMs })
  return () => cancelIdleCallback(id)
}
