type Callback = (arg?: unknown) => void

/** Process-wide named callbacks; the resend-code countdowns start through it. */
export class EventBus {
  private readonly callbacks = new Map<string, Callback[]>()

  on(name: string, callback: Callback): void {
    const list = this.callbacks.get(name)
    if (list == null) this.callbacks.set(name, [callback])
    else list.push(callback)
  }

  /** Removes the name with all its callbacks. */
  off(name: string): void {
    this.callbacks.delete(name)
  }

  /** Calls the name's callbacks with no data, the last registered first. */
  emit(name: string): void {
    const list = this.callbacks.get(name)
    if (list == null) return
    for (const callback of [...list].reverse()) callback(undefined)
  }
}

export const bus = new EventBus()
