export type BusCallback = (arg: unknown) => void

/** Process-wide named callbacks; the code buttons start their countdowns through it. */
export class EventBus {
  private readonly callbacks = new Map<string, BusCallback[]>()

  on(name: string, callback: BusCallback): void {
    const list = this.callbacks.get(name)
    if (list == null) this.callbacks.set(name, [callback])
    else list.push(callback)
  }

  /** Removes the name with every callback registered under it. */
  off(name: string): void {
    this.callbacks.delete(name)
  }

  /** Calls the name's callbacks with no data, the last registered first. */
  emit(name: string): void {
    const list = this.callbacks.get(name)
    if (list == null) return
    for (const callback of [...list].reverse()) callback(null)
  }
}

export const bus = new EventBus()
