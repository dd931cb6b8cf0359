// The shared JSON reader kit: every record reads its fields by declared kind through here.
// Server answers come from plain `JSON.parse`, so 2 and 2.0 are the same value there. Packaged
// configuration files are parsed keeping which numbers were written as fractions, so their
// integer keys refuse 2.0 and their fraction keys refuse 8.

/** A JSON value as the writers produce it; `JsonReal` prints a whole value as "100.0". */
export type JsonValue = null | boolean | number | string | JsonReal | readonly JsonValue[] | JsonMap
export type JsonMap = { readonly [key: string]: JsonValue }

/** One key, or the key forms to try in order (compact key first, long key second). */
export type JsonKey = string | readonly string[]

/** A value of the wrong JSON type, a required key without value, or a payload of the wrong shape. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'JsonTypeError'
  }
}

/** True for the failures that the envelope turns into the parse-failure message. */
export function isJsonTypeError(error: unknown): error is JsonTypeError {
  return error instanceof JsonTypeError
}

/** Marks a real field whose writer prints a whole value with a decimal point ("100.0"). */
export class JsonReal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value
  }
}

/** A real for a writer: `real(100)` encodes as 100.0 through `jsonEncode`; null stays null. */
export function real(value: number | null): JsonReal | null {
  return value == null ? null : new JsonReal(value)
}

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`
  // A text is not echoed: a misplaced token or password must not reach a log through an error.
  if (typeof value === 'string') return `string of ${value.length} characters`
  return typeof value
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${describe(value)}`)
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (value instanceof JsonReal) return value.value
  return undefined
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal)
}

// Element readers: used for list elements and for payloads; `key` names the place in errors.

/** A string-keyed JSON object, or a failure. */
export function asMap(value: unknown, key = 'value'): Record<string, unknown> {
  if (!isJsonMap(value)) fail(key, 'object', value)
  return value
}

export function asText(value: unknown, key = 'value'): string {
  if (typeof value !== 'string') fail(key, 'string', value)
  return value
}

/** Any JSON number, cut toward zero. */
export function asInt(value: unknown, key = 'value'): number {
  const n = numberOf(value)
  if (n === undefined) fail(key, 'number', value)
  return Math.trunc(n)
}

/** A JSON number without fraction (by value: 2.0 in the text reads as 2). */
export function asWholeInt(value: unknown, key = 'value'): number {
  const n = numberOf(value)
  if (n === undefined || !Number.isInteger(n)) fail(key, 'integer', value)
  return n
}

/** Any JSON number as a double. */
export function asDouble(value: unknown, key = 'value'): number {
  const n = numberOf(value)
  if (n === undefined) fail(key, 'number', value)
  return n
}

export function asBool(value: unknown, key = 'value'): boolean {
  if (typeof value !== 'boolean') fail(key, 'boolean', value)
  return value
}

/** The text form of any value: a number gives its decimal text, true gives "true". */
export function asTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (value instanceof JsonReal) return String(value.value)
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * How deep a free-form value may nest. Far beyond any record of the platform, and far below what
 * would overflow the stack here or in the writers that later walk the value.
 */
export const maxJsonDepth = 200

/** A value that JSON can hold (what `JSON.parse` gives), checked all the way down. */
export function asJsonValue(value: unknown, key = 'value'): JsonValue {
  return checkJsonValue(value, key, 0)
}

function checkJsonValue(value: unknown, key: string, depth: number): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail(key, 'finite number', value)
    return value
  }
  if (value instanceof JsonReal) return value
  const container = Array.isArray(value) || isJsonMap(value)
  if (container && depth >= maxJsonDepth) throw new JsonTypeError(`${key}: nested deeper than ${maxJsonDepth} levels`)
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) checkJsonValue(value[i], `${key}[${i}]`, depth + 1)
    return value as readonly JsonValue[]
  }
  if (isJsonMap(value)) {
    for (const k of Object.keys(value)) checkJsonValue(value[k], `${key}.${k}`, depth + 1)
    return value as JsonMap
  }
  return fail(key, 'JSON value', value)
}

/** Reads a name into an `as const` enum; a name outside it fails. */
export function enumFromName<T extends string>(values: readonly T[], name: unknown, key = 'value'): T {
  const text = asText(name, key)
  for (const v of values) if (v === text) return v
  throw new JsonTypeError(`"${key}": unknown name "${text}"`)
}

type Read<T> = (value: unknown, key: string) => T

// Per object (or array) parsed with its number forms: the keys whose numbers were written with a
// decimal point or an exponent. Objects parsed otherwise have no entry.
const fractionKeys = new WeakMap<object, Set<string>>()

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y

/**
 * `JSON.parse` that remembers which numbers were written as fractions (2.0, 1e3), for the readers'
 * integer and fraction kinds and for `jsonEncode`, which writes them back in that form.
 */
export function parseJsonKeepingNumberForms(text: string): unknown {
  // A malformed text fails exactly as `JSON.parse` fails it; what follows may assume a valid text.
  JSON.parse(text)
  let marker = ''
  do marker = `\u0000${Math.random().toString(36).slice(2)}:`
  while (text.includes(marker.slice(1)))
  const literals: string[] = []
  let out = ''
  let from = 0
  let i = 0
  while (i < text.length) {
    const c = text.charCodeAt(i)
    if (c === 0x22) {
      i++
      while (text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c ? 2 : 1
      i++
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      numberToken.lastIndex = i
      const literal = numberToken.exec(text)?.[0] ?? text[i]
      if (/[.eE]/.test(literal)) {
        out += `${text.slice(from, i)}"${marker.replace('\u0000', '\\u0000')}${literals.length}"`
        literals.push(literal)
        from = i + literal.length
      }
      i += literal.length
    } else {
      i++
    }
  }
  out += text.slice(from)
  const keysOf = (holder: object) => {
    let keys = fractionKeys.get(holder)
    if (keys == null) {
      keys = new Set()
      fractionKeys.set(holder, keys)
    }
    return keys
  }
  return JSON.parse(out, function (this: object, key: string, value: unknown) {
    if (typeof value === 'string' && value.startsWith(marker)) {
      keysOf(this).add(key)
      return Number(literals[Number(value.slice(marker.length))])
    }
    if (typeof value === 'object' && value !== null) keysOf(value)
    return value
  })
}

const joinedNames = new WeakMap<readonly string[], string>()

/**
 * Reads the fields of one JSON object by kind. Each getter takes a key (or key forms to try
 * in order); absent or null gives the fallback when one is passed, else null; a value of
 * another JSON type throws `JsonTypeError`.
 */
export class JsonReader {
  /**
   * With `onBadField`, an optional value of the wrong type reads as absent and is reported there
   * instead of failing the whole record; required values still fail.
   */
  constructor(
    readonly json: Record<string, unknown>,
    private readonly onBadField?: (error: JsonTypeError) => void,
  ) {
    this.fractions = fractionKeys.get(json)
  }

  // Set when the object was parsed with its number forms (a packaged configuration file).
  private readonly fractions: Set<string> | undefined

  /** A reader over an object; anything else fails. */
  static of(json: unknown, key = 'value'): JsonReader {
    return new JsonReader(asMap(json, key))
  }

  /** As `of`, but an optional value of the wrong type reads as absent and goes to `onBadField`. */
  static tolerant(json: unknown, key: string, onBadField: (error: JsonTypeError) => void): JsonReader {
    return new JsonReader(asMap(json, key), onBadField)
  }

  /** The first key form that holds a value other than null, or undefined. */
  raw(key: JsonKey): unknown {
    if (typeof key === 'string') return this.json[key] ?? undefined
    for (const k of key) {
      const v = this.json[k]
      if (v !== undefined && v !== null) return v
    }
    return undefined
  }

  has(key: JsonKey): boolean {
    return this.raw(key) !== undefined
  }

  // Key-form lists are module constants in the hot readers: their joined names are made once.
  private name(key: JsonKey): string {
    if (typeof key === 'string') return key
    let name = joinedNames.get(key)
    if (name === undefined) {
      name = key.join('|')
      joinedNames.set(key, name)
    }
    return name
  }

  private read<T>(key: JsonKey, read: Read<T>, fallback: T | null): T | null {
    const v = this.raw(key)
    if (v === undefined) return fallback
    if (this.onBadField == null) return read(v, this.name(key))
    try {
      return read(v, this.name(key))
    } catch (error) {
      if (!(error instanceof JsonTypeError)) throw error
      this.onBadField(error)
      return fallback
    }
  }

  private need<T>(key: JsonKey, read: Read<T>): T {
    const v = this.raw(key)
    if (v === undefined) throw new JsonTypeError(`"${this.name(key)}": required`)
    return read(v, this.name(key))
  }

  text(key: JsonKey): string | null
  text(key: JsonKey, fallback: string): string
  text(key: JsonKey, fallback: string | null = null): string | null {
    return this.read(key, asText, fallback)
  }

  /** Integer: any JSON number, cut toward zero. */
  int(key: JsonKey): number | null
  int(key: JsonKey, fallback: number): number
  int(key: JsonKey, fallback: number | null = null): number | null {
    return this.read(key, asInt, fallback)
  }

  /** Whole integer: a JSON number without fraction; in a configuration file also not written as 2.0. */
  wholeInt(key: JsonKey): number | null
  wholeInt(key: JsonKey, fallback: number): number
  wholeInt(key: JsonKey, fallback: number | null = null): number | null {
    if (this.fractions === undefined) return this.read(key, asWholeInt, fallback)
    return this.read(
      key,
      (v, k) => {
        if (this.writtenAsFraction(key)) throw new JsonTypeError(`"${k}": expected integer, got a fraction`)
        return asWholeInt(v, k)
      },
      fallback,
    )
  }

  /** Fraction: any JSON number; in a configuration file only one written with a decimal point (8.0, not 8). */
  fraction(key: JsonKey): number | null
  fraction(key: JsonKey, fallback: number): number
  fraction(key: JsonKey, fallback: number | null = null): number | null {
    if (this.fractions === undefined) return this.read(key, asDouble, fallback)
    return this.read(
      key,
      (v, k) => {
        const n = asDouble(v, k)
        if (!this.writtenAsFraction(key)) throw new JsonTypeError(`"${k}": expected a fraction (such as 8.0), got ${v}`)
        return n
      },
      fallback,
    )
  }

  // Whether the key form that holds the value was written as a fraction.
  private writtenAsFraction(key: JsonKey): boolean {
    const fractions = this.fractions
    if (fractions === undefined) return false
    if (typeof key === 'string') return fractions.has(key)
    const held = key.find((k) => this.json[k] !== undefined && this.json[k] !== null)
    return held !== undefined && fractions.has(held)
  }

  /** Real: any JSON number. */
  double(key: JsonKey): number | null
  double(key: JsonKey, fallback: number): number
  double(key: JsonKey, fallback: number | null = null): number | null {
    return this.read(key, asDouble, fallback)
  }

  /** Number kept as it came (JavaScript holds one number type, so the same as a real). */
  num(key: JsonKey): number | null
  num(key: JsonKey, fallback: number): number
  num(key: JsonKey, fallback: number | null = null): number | null {
    return this.read(key, asDouble, fallback)
  }

  bool(key: JsonKey): boolean | null
  bool(key: JsonKey, fallback: boolean): boolean
  bool(key: JsonKey, fallback: boolean | null = null): boolean | null {
    return this.read(key, asBool, fallback)
  }

  /** Any JSON value, kept as read; absent gives null. */
  any(key: JsonKey): JsonValue {
    return this.read(key, asJsonValue, null)
  }

  /** Text form of any value; "null" when no key form yields one. */
  textForm(key: JsonKey): string {
    return asTextForm(this.raw(key))
  }

  /** List of X: a JSON array whose every element is read by `read`. */
  list<T>(key: JsonKey, read: Read<T>): T[] | null
  list<T>(key: JsonKey, read: Read<T>, fallback: T[]): T[]
  list<T>(key: JsonKey, read: Read<T>, fallback: T[] | null = null): T[] | null {
    return this.read(key, (v, k) => readList(v, read, k), fallback)
  }

  /** List of records: every element must be an object and is read by `fromJson`. */
  records<T>(key: JsonKey, fromJson: (json: Record<string, unknown>) => T): T[] | null
  records<T>(key: JsonKey, fromJson: (json: Record<string, unknown>) => T, fallback: T[]): T[]
  records<T>(key: JsonKey, fromJson: (json: Record<string, unknown>) => T, fallback: T[] | null = null): T[] | null {
    return this.read(key, (v, k) => readList(v, (e, ek) => fromJson(asMap(e, ek)), k), fallback)
  }

  /** Record X: a JSON object read by `fromJson`. */
  record<T>(key: JsonKey, fromJson: (json: Record<string, unknown>) => T): T | null {
    return this.read(key, (v, k) => fromJson(asMap(v, k)), null)
  }

  /** Enum by name: a text that must be one of `values`. */
  byName<T extends string>(key: JsonKey, values: readonly T[]): T | null
  byName<T extends string>(key: JsonKey, values: readonly T[], fallback: T): T
  byName<T extends string>(key: JsonKey, values: readonly T[], fallback: T | null = null): T | null {
    return this.read(key, (v, k) => enumFromName(values, v, k), fallback)
  }

  /** Enum by value: an integer turned into the enum by `fromValue` (which decides about unknown values). */
  byValue<T>(key: JsonKey, fromValue: (value: number) => T): T | null
  byValue<T>(key: JsonKey, fromValue: (value: number) => T, fallback: T): T
  byValue<T>(key: JsonKey, fromValue: (value: number) => T, fallback: T | null = null): T | null {
    return this.read(key, (v, k) => fromValue(asInt(v, k)), fallback)
  }

  requiredText(key: JsonKey): string {
    return this.need(key, asText)
  }
  requiredInt(key: JsonKey): number {
    return this.need(key, asInt)
  }
  requiredDouble(key: JsonKey): number {
    return this.need(key, asDouble)
  }
  requiredBool(key: JsonKey): boolean {
    return this.need(key, asBool)
  }
}

// Element names are built only on failure: a list of thousands of records must not pay for them.
function readList<T>(value: unknown, read: Read<T>, key: string): T[] {
  if (!Array.isArray(value)) fail(key, 'array', value)
  const out = new Array<T>(value.length)
  let i = 0
  try {
    for (; i < value.length; i++) out[i] = read(value[i], key)
  } catch (error) {
    if (error instanceof JsonTypeError) throw new JsonTypeError(`${key}[${i}] ${error.message}`)
    throw error
  }
  return out
}

function formatNumber(n: number, isReal: boolean): string {
  if (!Number.isFinite(n)) return 'null'
  const text = String(n)
  // A whole real keeps its decimal point ("100.0"), the form stored records and peers use.
  return isReal && Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null')
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value))
  } else if (typeof value === 'number') {
    out.push(formatNumber(value, false))
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false')
  } else if (value instanceof JsonReal) {
    out.push(formatNumber(value.value, true))
  } else if (Array.isArray(value)) {
    const fractions = fractionKeys.get(value)
    out.push('[')
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',')
      const v = value[i]
      if (typeof v === 'number' && fractions?.has(String(i))) out.push(formatNumber(v, true))
      else encodeInto(v, out)
    }
    out.push(']')
  } else if (typeof value === 'object') {
    const withToJson = value as { toJSON?: unknown }
    if (typeof withToJson.toJSON === 'function') {
      encodeInto((withToJson.toJSON as () => unknown).call(value), out)
      return
    }
    const fractions = fractionKeys.get(value)
    out.push('{')
    let first = true
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue
      if (!first) out.push(',')
      first = false
      out.push(JSON.stringify(k), ':')
      if (typeof v === 'number' && fractions?.has(k)) out.push(formatNumber(v, true))
      else encodeInto(v, out)
    }
    out.push('}')
  } else {
    out.push('null')
  }
}

/**
 * JSON text of a writer's output; `JsonReal` values print as "100.0", and so do the numbers of a
 * parsed configuration file that were written as fractions; key order is kept.
 */
export function jsonEncode(value: unknown): string {
  const out: string[] = []
  encodeInto(value, out)
  return out.join('')
}

// Readers of one value the caller has already looked up (`json.ke ?? json.Key`): the bulk sport
// readers read their keys as plain properties, which is several times faster than probing key
// forms by name. Absent or null gives null; a value of another JSON type fails as above.

export function optText(value: unknown, key: string): string | null {
  return value === undefined || value === null ? null : asText(value, key)
}

export function optWholeInt(value: unknown, key: string): number | null {
  return value === undefined || value === null ? null : asWholeInt(value, key)
}

/** Any JSON number, cut toward zero. */
export function optInt(value: unknown, key: string): number | null {
  return value === undefined || value === null ? null : asInt(value, key)
}

export function optBool(value: unknown, key: string): boolean | null {
  return value === undefined || value === null ? null : asBool(value, key)
}

/** The text form of a present value; null when absent. */
export function optTextForm(value: unknown): string | null {
  return value === undefined || value === null ? null : asTextForm(value)
}

/** A list of records: every element must be an object and is read by `fromJson`. */
export function optRecords<T>(value: unknown, key: string, fromJson: (json: Record<string, unknown>) => T): T[] | null {
  if (value === undefined || value === null) return null
  return readList(value, (e, k) => fromJson(asMap(e, k)), key)
}

export function optRecord<T>(value: unknown, key: string, fromJson: (json: Record<string, unknown>) => T): T | null {
  return value === undefined || value === null ? null : fromJson(asMap(value, key))
}
