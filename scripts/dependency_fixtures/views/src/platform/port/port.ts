/**
 * Answers every property read with a function whose promise rejects, naming the port in the error.
 */
export function createPort<T extends object>(name: string): T {
  return new Proxy({} as T, { get: () => () => Promise.reject(new Error(`${name} is not configured`)) })
}
