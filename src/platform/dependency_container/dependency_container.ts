/** A typed key of the container; interfaces have no run-time value, so each gets one of these. */
export class Token<T> {
  declare private readonly type: T
  constructor(readonly name: string) {}
}

/** A small service locator: lazy singletons, created at the first lookup and kept for the process. */
export class DependencyContainer {
  readonly #factories = new Map<Token<unknown>, () => unknown>()
  readonly #instances = new Map<Token<unknown>, unknown>()

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    if (this.#factories.has(token)) throw new Error(`${token.name} is already registered`)
    this.#factories.set(token, factory)
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#factories.has(token)
  }

  get<T>(token: Token<T>): T {
    if (this.#instances.has(token)) return this.#instances.get(token) as T
    const factory = this.#factories.get(token)
    if (factory == null) throw new Error(`${token.name} is not registered`)
    const instance = factory() as T
    this.#instances.set(token, instance)
    return instance
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.#factories.clear()
    this.#instances.clear()
  }
}
