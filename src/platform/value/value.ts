/** Own data fields of a value class: everything that is not a method. */
export type FieldsOf<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are filtered out by their type
  [K in keyof T as T[K] extends Function ? never : K]: T[K]
}

/** Changes for `copyWith`: `undefined` keeps a field, `null` clears it. */
export type Changes<T> = Partial<FieldsOf<T>>

/** Fields of `base` with the defined values of `changes` laid over them. */
export function merge<T extends object>(base: T, changes: Changes<T>): FieldsOf<T> {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) }
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) out[key] = value
  }
  return out as FieldsOf<T>
}

interface WithEquals {
  equals(other: unknown): boolean
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as WithEquals).equals === 'function'
}

/** Deep value equality: `equals` where a value has one, arrays element-wise, plain records key-wise, else `Object.is`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (hasEquals(a)) return a.equals(b)
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false
    return true
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const ka = Object.keys(a)
    if (ka.length !== Object.keys(b).length) return false
    for (const k of ka) if (!(k in b) || !valueEquals(a[k], b[k])) return false
    return true
  }
  return false
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Field-wise equality of two value objects of the same class. */
export function fieldsEqual<T extends object>(a: T, b: T): boolean {
  if (a === b) return true
  if (a.constructor !== b.constructor) return false
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  const keys = Object.keys(ra)
  if (keys.length !== Object.keys(rb).length) return false
  for (const k of keys) if (!valueEquals(ra[k], rb[k])) return false
  return true
}

let lastStamp = 0

/** A strictly increasing stamp for states that must reach listeners every time. */
export function nextStamp(): number {
  lastStamp += 1
  return lastStamp
}
