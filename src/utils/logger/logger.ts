// The one log path of the application: a tagged logger. Development builds (and builds made with
// VITE_LOG_CONSOLE=true, such as the stand-in's) print every record; in every build warnings and
// errors go to the connected sink (the log reporter), so a release build's failures reach the log host.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export interface LogRecord {
  readonly level: LogLevel
  readonly tag: string
  readonly message: string
  readonly error?: unknown
}

export type LogSink = (record: LogRecord) => void

export interface Logger {
  debug(message: string, error?: unknown): void
  info(message: string, error?: unknown): void
  warn(message: string, error?: unknown): void
  error(message: string, error?: unknown): void
}

// Records made before start-up connects the sink wait here, bounded so a sink that never comes
// costs no memory.
const pendingLimit = 100
let pending: LogRecord[] = []
let sink: LogSink | null = null
const printing = import.meta.env.DEV || import.meta.env.VITE_LOG_CONSOLE === 'true'

/** Connects the sink that warnings and errors reach; records queued before it are handed on first. */
export function connectLogSink(next: LogSink | null): void {
  sink = next
  if (next == null) return
  const queued = pending
  pending = []
  for (const record of queued) next(record)
}

function print(record: LogRecord): void {
  const line = `[${record.tag}] ${record.message}`
  const args: unknown[] = record.error === undefined ? [line] : [line, record.error]
  // The only console use of the application.
  switch (record.level) {
    case 'debug':
      console.debug(...args)
      break
    case 'info':
      console.info(...args)
      break
    case 'warn':
      console.warn(...args)
      break
    case 'error':
      console.error(...args)
      break
  }
}

function write(record: LogRecord, reported: boolean): void {
  if (printing) print(record)
  if (!reported || (record.level !== 'warn' && record.level !== 'error')) return
  if (sink != null) {
    try {
      sink(record)
    } catch (e) {
      // A failing sink must never break the caller that logged.
      if (printing) print({ level: 'error', tag: 'Logger', message: 'log sink failed', error: e })
    }
    return
  }
  if (pending.length >= pendingLimit) pending.shift()
  pending.push(record)
}

/**
 * A logger whose records carry `tag`. With `reported` false its records only print: its warnings
 * and errors never reach the sink.
 */
export function createLogger(tag: string, { reported = true }: { reported?: boolean } = {}): Logger {
  return {
    debug: (message, error) => write({ level: 'debug', tag, message, error }, reported),
    info: (message, error) => write({ level: 'info', tag, message, error }, reported),
    warn: (message, error) => write({ level: 'warn', tag, message, error }, reported),
    error: (message, error) => write({ level: 'error', tag, message, error }, reported),
  }
}
