/** Resolves in a moment the page has nothing else to do, or after `timeoutMs` at the latest. */
export function idleSlice(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 0)
  })
}
