/** A small key-value area written at once, for state that must survive a reload that follows immediately. */
export interface SyncStore {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  /** Every key held, in no particular order. */
  keys(): string[]
}

/** Keeps values in memory only; for hosts without web storage and for tests. */
export function memorySyncStore(): SyncStore {
  const values = new Map<string, string>()
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  }
}

/**
 * The web view's local storage: the one store whose writes are complete when the call returns
 * (preferences and files are asynchronous, so a reload can cut them off).
 */
export function webSyncStore(): SyncStore {
  const storage = globalThis.localStorage
  if (storage == null) return memorySyncStore()
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)
        if (key != null) out.push(key)
      }
      return out
    },
  }
}
