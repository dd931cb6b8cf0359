/** The part of `window.history` the navigator uses; tests pass a fake. */
export interface HistoryLike {
  readonly state: unknown
  pushState(data: unknown, unused: string, url?: string | null): void
  replaceState(data: unknown, unused: string, url?: string | null): void
  back(): void
}

interface EntryState {
  readonly vq: string
  readonly guard: boolean
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<EntryState>).vq === 'string' &&
    typeof (value as Partial<EntryState>).guard === 'boolean'
  )
}

// A lost popstate (a back that went nowhere) must not block the address bar for good.
const backTimeoutMs = 1000

/**
 * Mirrors the navigator onto browser history with at most two entries: a base entry, and while
 * something can be popped a guard entry above it. The browser's back leaves the guard, which
 * becomes one pop; the guard is then pushed again. Extras never go into history state.
 */
export class BrowserHistorySync {
  readonly #session = Math.random().toString(36).slice(2)
  #armed = false
  #pendingBack: ReturnType<typeof setTimeout> | null = null
  #wanted: { canPop: boolean; url: string | null } = { canPop: false, url: null }
  // Set once the app has been left: history is no longer kept, and a guard still above goes too.
  #left = false
  // What this object last wrote into the entry it is on, until the browser moves to another one: a
  // sync that would write it again leaves history alone (each write is a round trip to the browser).
  #written: { guard: boolean; url: string | undefined } | null = null
  readonly #onPopState = (event: PopStateEvent) => this.popped(event.state)

  constructor(
    private readonly history: HistoryLike,
    private readonly onBack: () => void,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = typeof window ===
    'undefined'
      ? null
      : window,
  ) {
    this.history.replaceState(this.#entry(false), '')
    this.target?.addEventListener('popstate', this.#onPopState)
  }

  dispose(): void {
    this.target?.removeEventListener('popstate', this.#onPopState)
    if (this.#pendingBack != null) clearTimeout(this.#pendingBack)
  }

  /**
   * Brings history in line with the navigator: a guard entry exactly while the back action stays
   * in the app (a route can be popped, or the last route refuses).
   */
  sync(canPop: boolean, url: string | null): void {
    this.#wanted = { canPop, url }
    if (this.#pendingBack != null || this.#left) return
    const address = url ?? undefined
    if (canPop && !this.#armed) {
      this.history.pushState(this.#entry(true), '', address)
      this.#armed = true
      this.#written = { guard: true, url: address }
    } else if (!canPop && this.#armed) {
      this.#written = null
      this.#pendingBack = setTimeout(() => this.#backDone(), backTimeoutMs)
      this.history.back()
    } else if (this.#written?.guard !== this.#armed || this.#written.url !== address) {
      this.history.replaceState(this.#entry(this.#armed), '', address)
      this.#written = { guard: this.#armed, url: address }
    }
  }

  /** Leaves the app in the browser: back past the app's own entries to the page before it. */
  leave(): void {
    this.#left = true
    this.#written = null
    if (this.#pendingBack != null) clearTimeout(this.#pendingBack)
    this.#pendingBack = null
    this.history.back()
  }

  /** A popstate: our own back finishing, the member's back, or a forward into an old guard. */
  popped(state: unknown): void {
    this.#written = null
    const atGuard = isEntryState(state) && state.vq === this.#session && state.guard
    if (this.#left) {
      // Left from the guard entry: the base entry below it goes as well.
      if (isEntryState(state) && state.vq === this.#session) this.history.back()
      return
    }
    if (this.#pendingBack != null) {
      this.#armed = atGuard
      this.#backDone()
      return
    }
    if (this.#armed && !atGuard) {
      this.#armed = false
      this.onBack()
    } else {
      this.#armed = atGuard
    }
    this.sync(this.#wanted.canPop, this.#wanted.url)
  }

  #backDone(): void {
    if (this.#pendingBack != null) clearTimeout(this.#pendingBack)
    this.#pendingBack = null
    if (this.#armed) this.#armed = isEntryState(this.history.state) && this.history.state.guard
    this.sync(this.#wanted.canPop, this.#wanted.url)
  }

  #entry(guard: boolean): EntryState {
    return { vq: this.#session, guard }
  }
}
