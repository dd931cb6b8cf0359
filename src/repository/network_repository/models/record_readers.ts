import { asJsonValue, asMap, JsonTypeError, type JsonValue } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('JsonParse')

/** Runs a reader; a failure is logged as a warning with its stack and raised again unchanged. */
export function logged<T>(read: () => T): T {
  try {
    return read()
  } catch (error) {
    const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error)
    log.warn(`Error parsing JSON: ${text}`)
    throw error
  }
}

/** A list element that is either null (kept as null) or a record read by `fromJson`. */
export function nullableRecord<T>(fromJson: (json: Record<string, unknown>) => T) {
  return (value: unknown, key: string): T | null => (value === null ? null : fromJson(asMap(value, key)))
}

/** A list element of any JSON kind except null. */
export function presentJson(value: unknown, key: string): JsonValue {
  if (value === null || value === undefined) throw new JsonTypeError(`"${key}": expected a value, got null`)
  return asJsonValue(value, key)
}
