import { createContext, type ReactNode, useContext, useState } from 'react'

/** One odds-page offset shared by the match rows and popular strips of a list. */
export class ScrollSyncProvider {
  #pixels = 0
  readonly #listeners = new Set<(pixels: number) => void>()

  get pixels(): number {
    return this.#pixels
  }

  /** Stores the offset and tells every listener, also when it did not change. */
  updateScrollPosition(pixels: number): void {
    this.#pixels = pixels
    for (const listener of [...this.#listeners]) listener(pixels)
  }

  /** Returns the unsubscribe. */
  listen(listener: (pixels: number) => void): () => void {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }
}

const ScrollSyncContext = createContext<ScrollSyncProvider | null>(null)

/** Gives the rows below one new shared offset (0) that lives as long as this scope. */
export function ScrollSyncScope({ children }: { children: ReactNode }): ReactNode {
  const [provider] = useState(() => new ScrollSyncProvider())
  return <ScrollSyncContext.Provider value={provider}>{children}</ScrollSyncContext.Provider>
}

/** The shared offset of the enclosing list; null outside one. */
export function useScrollSync(): ScrollSyncProvider | null {
  return useContext(ScrollSyncContext)
}
