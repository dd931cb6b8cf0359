type Action = () => void

export class Debouncer {
  // Shared by every debouncer: the same action is debounced across instances.
  private static readonly timers = new Map<Action, ReturnType<typeof setTimeout>>()

  constructor(readonly delayMs: number) {}

  /** Runs `action` once `delayMs` has passed without another run of the same action. */
  run(action: Action): void {
    const pending = Debouncer.timers.get(action)
    if (pending !== undefined) clearTimeout(pending)
    Debouncer.timers.set(
      action,
      setTimeout(() => {
        Debouncer.timers.delete(action)
        action()
      }, this.delayMs),
    )
  }
}
