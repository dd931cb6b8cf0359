/**
 * A lazily loaded module's value, loaded on the first call and kept: each `import()` of a module
 * that is already loaded still costs the page a task for every chunk it pulls in, which on a call
 * made every few seconds adds up. A failed load is forgotten, so the next call tries again.
 */
export function keptLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null
      throw error
    })
    return loaded
  }
}
