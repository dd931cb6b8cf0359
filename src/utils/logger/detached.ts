import type { Logger } from './logger'

/**
 * Runs `work` without waiting for it (a lazy module, a channel call): its failure is logged under
 * the caller's tag and handed to `fallback`, instead of reaching the app-wide handler as an
 * uncaught rejection.
 */
export function detached(
  log: Logger,
  what: string,
  work: () => PromiseLike<unknown> | unknown,
  fallback?: (error: unknown) => void,
): void {
  const failed = (error: unknown) => {
    log.warn(`${what} failed`, error)
    try {
      fallback?.(error)
    } catch (second) {
      log.warn(`${what}: fallback failed`, second)
    }
  }
  try {
    Promise.resolve(work()).then(undefined, failed)
  } catch (error) {
    failed(error)
  }
}
