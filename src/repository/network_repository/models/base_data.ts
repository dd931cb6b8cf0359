import { asMap, isJsonTypeError, JsonReader, JsonTypeError } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { nextTask, sliceTimer } from '@/utils/next_task'

const log = createLogger('BaseData')

// Rows left out while one answer is read, reported once when it is done.
let skips: { count: number; first: unknown } | null = null

function noteSkip(error: unknown, where: string): void {
  const first = error instanceof JsonTypeError ? `${where} ${error.message}` : error
  if (skips == null) {
    log.warn('a row was left out', first)
    return
  }
  if (skips.count === 0) skips.first = first
  skips.count += 1
}

/**
 * A list whose elements fail alone: an element that is no object or does not read is left out
 * (one warning for the whole answer) and the good rows stay. A value that is no list fails.
 */
export function optRows<T>(value: unknown, key: string, fromJson: (json: Record<string, unknown>) => T): T[] | null {
  if (value === undefined || value === null) return null
  if (!Array.isArray(value)) throw new JsonTypeError(`${key}: expected a list`)
  const out: T[] = []
  for (let i = 0; i < value.length; i++) {
    try {
      out.push(fromJson(asMap(value[i], key)))
    } catch (error) {
      noteSkip(error, `${key}[${i}]`)
    }
  }
  return out
}

/**
 * `Payload.rows` for a feed of thousands of rows: read in slices with a return to the event loop
 * between them, with one warning for the rows left out of the whole answer.
 */
export async function rowsInSlices<T>(
  value: unknown,
  fromJson: (json: Record<string, unknown>) => T,
  due: () => boolean = sliceTimer(),
  pause: () => Promise<void> = nextTask,
): Promise<T[]> {
  if (!Array.isArray(value)) throw new JsonTypeError('data: expected a list')
  const out: T[] = []
  const scope = { count: 0, first: null as unknown }
  let i = 0
  while (i < value.length) {
    const outer = skips
    skips = scope
    try {
      do {
        try {
          out.push(fromJson(asMap(value[i], 'data')))
        } catch (error) {
          noteSkip(error, `data[${i}]`)
        }
        i++
      } while (i < value.length && !due())
    } finally {
      skips = outer
    }
    if (i < value.length) await pause()
  }
  if (scope.count > 0) log.warn(`${scope.count} rows left out of the answer`, scope.first)
  return out
}

export const PARSE_ERROR_MESSAGE = '数据解析错误，工程师正在修复中'

/** Reads the "data" value of an envelope; called only for a value that is present and not null. */
export type PayloadReader<T> = (value: unknown) => T

/** The payload reader applied only to a value that is present and not null. */
export function nullableGenericFromJson<T>(value: unknown, read: PayloadReader<T>): T | null {
  return value === undefined || value === null ? null : read(value)
}

/** Payload readers by the shape a call declares. */
export const Payload = {
  /** One record: the value must be a string-keyed object. */
  object<T>(fromJson: (json: Record<string, unknown>) => T): PayloadReader<T> {
    return (value) => fromJson(asMap(value, 'data'))
  },
  /**
   * A list of records: anything but an array reads as an empty list. Its elements fail alone: one
   * that is no object or does not read is left out with a warning and the good ones stay.
   */
  list<T>(fromJson: (json: Record<string, unknown>) => T): PayloadReader<T[]> {
    const rows = Payload.rows(fromJson)
    return (value) => (Array.isArray(value) ? rows(value) : [])
  },
  /**
   * A list whose elements only count together (the bets one placement booked, the cash-out quotes
   * of a page): anything but an array reads as an empty list, and one element that is no object or
   * does not read fails the whole read.
   */
  strictList<T>(fromJson: (json: Record<string, unknown>) => T): PayloadReader<T[]> {
    return (value) => {
      if (!Array.isArray(value)) return []
      const out = new Array<T>(value.length)
      let i = 0
      try {
        for (; i < value.length; i++) out[i] = fromJson(asMap(value[i], 'data'))
      } catch (error) {
        if (error instanceof JsonTypeError) throw new JsonTypeError(`data[${i}] ${error.message}`)
        throw error
      }
      return out
    }
  },
  /** Rows of a feed whose elements fail alone (`optRows`); a value that is no list fails the read. */
  rows<T>(fromJson: (json: Record<string, unknown>) => T): PayloadReader<T[]> {
    return (value) => {
      const outer = skips
      const scope = { count: 0, first: null as unknown }
      skips = scope
      try {
        return optRows(value, 'data', fromJson) ?? []
      } finally {
        skips = outer
        if (scope.count > 0) {
          if (outer != null) outer.count += scope.count
          else log.warn(`${scope.count} rows left out of the answer`, scope.first)
        }
      }
    }
  },
  /** The value as it came. */
  raw: ((value: unknown): unknown => value) satisfies PayloadReader<unknown>,
} as const

/** Why a call ended without an answer read from a successful exchange. */
export type CallFailureReason =
  /** A hook stopped it on purpose (the upgrade gate, an abandoned verification). */
  | 'stopped'
  /** No answer came: the connection failed or was cut. */
  | 'noAnswer'
  | 'timeout'
  /** An answer with an HTTP error status. */
  | 'status'
  /** An answer whose body did not read. */
  | 'unreadable'

/** What the request wrapper saw of a failed call, kept beside the envelope it hands on. */
export class CallFailure {
  constructor(
    readonly reason: CallFailureReason,
    /** The HTTP status of the answer, null when none came. */
    readonly httpStatus: number | null = null,
    /** The answer came from the platform (its check header) and its body read as the platform's envelope. */
    readonly platformEnvelope = false,
  ) {}
}

const isSuccessCode = (code: number | null): boolean => code === 0 || code === 1

// A refusal's message is what the member must read: a payload of the wrong shape beside it (the
// captcha's cipher text under an object call, say) is left out instead of turning the refusal into
// a parse failure. A success's payload reads strictly.
function leaveOutRefusalPayload(code: number | null, error: unknown): null {
  log.warn(`the payload of refusal ${code} does not read and is left out`, error)
  return null
}

function refusalPayload<T>(code: number | null, read: () => T | null): T | null {
  if (isSuccessCode(code)) return read()
  try {
    return read()
  } catch (error) {
    if (!isJsonTypeError(error)) throw error
    return leaveOutRefusalPayload(code, error)
  }
}

/** The envelope of every server answer. */
export class BaseData<T> {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: T | null,
    /** Set by the request wrapper when the call failed; null for an answer read from a successful exchange. */
    readonly failure: CallFailure | null = null,
  ) {}

  /** Reads an envelope; a value of the wrong type throws `JsonTypeError` (see `BaseData.parse`). */
  static fromJson<T>(json: unknown, read: PayloadReader<T>): BaseData<T> {
    const r = JsonReader.of(json, 'envelope')
    const code = r.int('code')
    const message = r.text('message')
    return new BaseData<T>(
      code,
      message,
      refusalPayload(code, () => nullableGenericFromJson(r.raw('data'), read)),
    )
  }

  /** `fromJson` with `rowsInSlices` as the payload reader. */
  static async rowsFromJson<T>(json: unknown, fromJson: (json: Record<string, unknown>) => T): Promise<BaseData<T[]>> {
    const r = JsonReader.of(json, 'envelope')
    const code = r.int('code')
    const message = r.text('message')
    const data = r.raw('data')
    if (data == null) return new BaseData<T[]>(code, message, null)
    if (!isSuccessCode(code) && !Array.isArray(data)) {
      return new BaseData<T[]>(code, message, leaveOutRefusalPayload(code, new JsonTypeError('data: expected a list')))
    }
    return new BaseData<T[]>(code, message, await rowsInSlices(data, fromJson))
  }

  /** Reads an envelope and never throws: a failed read becomes the code -1 envelope of `BaseData.readFailure`. */
  static parse<T>(json: unknown, read: PayloadReader<T>): BaseData<T> {
    try {
      return BaseData.fromJson(json, read)
    } catch (error) {
      return BaseData.readFailure<T>(error)
    }
  }

  /** The envelope for a failed read: the parse-failure message for a wrong type, else the empty text. */
  static readFailure<T>(error: unknown): BaseData<T> {
    return new BaseData<T>(-1, isJsonTypeError(error) ? PARSE_ERROR_MESSAGE : '', null, new CallFailure('unreadable'))
  }

  /** Code 0 or 1; a missing code is a failure. */
  get isSuccess(): boolean {
    return isSuccessCode(this.code)
  }
}
