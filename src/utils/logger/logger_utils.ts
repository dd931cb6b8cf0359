// Console logging for development builds only; release builds print nothing.

const enabled = import.meta.env.DEV

export function logDebug(message: unknown): void {
  if (enabled) console.info(message)
}

export function logWarning(message: unknown): void {
  if (enabled) console.warn(message)
}

export function logError(message: unknown): void {
  if (enabled) console.error(message)
}
