import { createLogger } from './logger'

// Untagged messages of the app's own, for the development console only: a release build prints
// nothing, and none of them reaches the log reporter.
const _logger = createLogger('App', { reported: false })

export function logDebug(message: string): void {
  _logger.debug(message)
}

export function logWarning(message: string): void {
  _logger.warn(message)
}

export function logError(message: string): void {
  _logger.error(message)
}
