import { maskUrl, redactBody } from '@/repository/network_repository/util/redact'
import type { LogRecord, LogSink } from '@/utils/logger/logger'
import { type JsonValue, ReporterLogger, ReporterLoggerTag } from './reporter_logger'
import type { ReporterRepository } from './reporter_repository'

/** The tag of the log queue's own records: they would be queued in the very queue that failed. */
export const reporterOwnTag = 'ReporterRepository'
/** The tag of the uncaught-error handlers, which send their own record with the route. */
export const uncaughtErrorTag = 'UncaughtError'

const unreportedTags: ReadonlySet<string> = new Set([reporterOwnTag, uncaughtErrorTag])

function errorValue(error: unknown): JsonValue {
  if (error === undefined) return null
  if (error instanceof Error) return maskUrl(error.stack ?? `${error.name}: ${error.message}`)
  if (typeof error === 'string') return maskUrl(error)
  return redactBody(error)
}

/** The log record of one warning or error, with addresses masked and secret fields hidden. */
export function reporterLoggerOf(record: LogRecord): ReporterLogger {
  return new ReporterLogger({
    tag: new ReporterLoggerTag(record.level === 'error' ? 'APP_ERROR' : 'APP_WARN', record.tag),
    extra: { message: maskUrl(record.message), error: errorValue(record.error) },
  })
}

/** Hands warnings and errors to the log reporter; a record that cannot be written is dropped. */
export function reporterLogSink(
  reporter: () => Promise<Pick<ReporterRepository, 'collectV2'>>,
  onDropped: (error: unknown) => void = () => {},
): LogSink {
  return (record) => {
    if (unreportedTags.has(record.tag)) return
    reporter()
      .then((r) => r.collectV2(reporterLoggerOf(record)))
      .catch(onDropped)
  }
}
