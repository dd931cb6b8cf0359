// Key paths of JSON values, and a view of a value that notes the keys a reader asks for.
// Paths name list elements "[]", so "records[].name" stands for the name of every record.

/** The key paths a JSON value holds (null values count: a key sent as null is sent). */
export function sentKeys(value: unknown, prefix = '', out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const element of value) sentKeys(element, `${prefix}[]`, out)
  } else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      const path = prefix === '' ? key : `${prefix}.${key}`
      out.add(path)
      sentKeys(inner, path, out)
    }
  }
  return out
}

// Properties a reader touches that are no keys of the JSON text.
const notKeys = new Set(['length', 'constructor', 'toJSON', 'then', 'valueOf', 'toString'])

/** Notes the keys read through the views it hands out. */
export class KeyRecorder {
  readonly asked = new Set<string>()
  private readonly views = new WeakMap<object, object>()

  /** A view of `value` that notes every key asked for, down to the leaves. */
  view<T>(value: T, prefix = ''): T {
    if (value === null || typeof value !== 'object') return value
    const known = this.views.get(value)
    if (known != null) return known as T
    const isList = Array.isArray(value)
    const proxy = new Proxy(value, {
      get: (target, key, receiver) => {
        const inner = Reflect.get(target, key, receiver)
        if (typeof key !== 'string' || notKeys.has(key)) return inner
        if (isList) return /^\d+$/.test(key) ? this.view(inner, `${prefix}[]`) : inner
        if (typeof inner === 'function' && !Object.hasOwn(target, key)) return inner
        const path = prefix === '' ? key : `${prefix}.${key}`
        this.asked.add(path)
        return this.view(inner, path)
      },
    })
    this.views.set(value, proxy)
    return proxy as T
  }
}
