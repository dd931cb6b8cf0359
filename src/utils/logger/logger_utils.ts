import { createLogger } from './logger'

// Untagged messages of the app's own: the development console shows them, a release build prints
// nothing (its warnings and errors still reach the log reporter, as every logger's do).
const _logger = createLogger('App')

export function logDebug(message: string): void {
  _logger.debug(message)
}

export function logWarning(message: string): void {
  _logger.warn(message)
}

export function logError(message: string): void {
  _logger.error(message)
}
