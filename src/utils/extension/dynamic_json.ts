export class ArgumentError extends Error {
  override readonly name = 'ArgumentError'
}

export type PlainJson = null | string | number | boolean | PlainJson[] | { [key: string]: PlainJson }

type Wrapped = null | string | number | boolean | DynamicJson[] | Map<string, DynamicJson>

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object'
  return typeof value
}

/** Any decoded JSON value, kept so that it can be written out again. */
export class DynamicJson {
  private readonly value: Wrapped

  constructor(value: unknown) {
    this.value = DynamicJson.wrap(value)
  }

  private static wrap(value: unknown): Wrapped {
    if (value == null) return null
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value
    if (Array.isArray(value)) return value.map((item) => new DynamicJson(item))
    if (value instanceof Map) {
      const out = new Map<string, DynamicJson>()
      for (const [key, item] of value) if (typeof key === 'string') out.set(key, new DynamicJson(item))
      return out
    }
    if (typeof value === 'object' && isPlainRecord(value)) {
      const out = new Map<string, DynamicJson>()
      for (const [key, item] of Object.entries(value)) out.set(key, new DynamicJson(item))
      return out
    }
    throw new ArgumentError(`DynamicJson 不支持的类型: ${typeName(value)}`)
  }

  /** The plain JSON value, ready for an encoder. */
  get raw(): PlainJson {
    const value = this.value
    if (Array.isArray(value)) return value.map((item) => item.raw)
    if (value instanceof Map) {
      // Built from entries so that a key such as "__proto__" stays an ordinary entry of the copy.
      return Object.fromEntries([...value].map(([key, item]) => [key, item.raw]))
    }
    return value
  }

  toJson(): PlainJson {
    return this.raw
  }

  // JSON.stringify looks for this name, so a wrapper inside a record encodes as its value.
  toJSON(): PlainJson {
    return this.raw
  }
}
