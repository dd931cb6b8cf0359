// The platform layers import nothing of the application, so their warnings leave through this
// port; the composition root connects it to the application's logger.

export type PlatformLogLevel = 'warn' | 'error'

/** Receives one platform record. */
export type PlatformLogWriter = (level: PlatformLogLevel, tag: string, message: string, error?: unknown) => void

export interface PlatformLogger {
  warn(message: string, error?: unknown): void
  error(message: string, error?: unknown): void
}

type Pending = Parameters<PlatformLogWriter>

// Records made before the root connects a writer wait here, bounded.
const pendingLimit = 100
let pending: Pending[] = []
let writer: PlatformLogWriter | null = null

/** Connects where platform records go; records made before are handed on first. */
export function connectPlatformLog(next: PlatformLogWriter | null): void {
  writer = next
  if (next == null) return
  const queued = pending
  pending = []
  for (const record of queued) next(...record)
}

function write(...record: Pending): void {
  if (writer != null) {
    writer(...record)
    return
  }
  if (pending.length >= pendingLimit) pending.shift()
  pending.push(record)
}

/** A platform logger whose records carry `tag`. */
export function platformLogger(tag: string): PlatformLogger {
  return {
    warn: (message, error) => write('warn', tag, message, error),
    error: (message, error) => write('error', tag, message, error),
  }
}
