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

/** Whether `member` of the port has been connected. */
export function isConnected<T extends object>(port: T, member: keyof T & string): boolean {
  return Object.hasOwn(port, member)
}

/** Takes the given members (all when none is named) off the port again: a test's clean slate. */
export function disconnectPort<T extends object>(port: T, ...members: (keyof T & string)[]): void {
  for (const member of members.length === 0 ? Object.keys(port) : members) {
    Reflect.deleteProperty(port, member)
  }
}
