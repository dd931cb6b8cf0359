/**
 * A port: what a lower layer needs of a higher one, as an object of functions that the composition
 * root connects. A member read before it was connected is a function that throws
 * "`name`.member is not configured", so a missing wiring fails loudly at its first use.
 */
export function createPort<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(target, key, receiver) {
      if (Reflect.has(target, key) || typeof key === 'symbol') return Reflect.get(target, key, receiver)
      return () => {
        throw new Error(`${name}.${key} is not configured`)
      }
    },
  })
}

/** Connects some or all members of a port; the others keep what they had. */
export function connectPort<T extends object>(port: T, members: Partial<T>): void {
  Object.assign(port, members)
}
