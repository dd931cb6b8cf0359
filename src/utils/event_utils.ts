export type BusCallback = (arg: unknown) => void

/** Process-wide named callbacks; the code buttons start their countdowns through it. */
export class EventBus {
  private readonly callbacks = new Map<string, BusCallback[]>()

  on(name: string, callback: BusCallback): void {
    const list = this.callbacks.get(name)
    if (list == null) this.callbacks.set(name, [callback])
    else list.push(callback)
  }

  /** Removes the name's callbacks: all of them, or only `callback` when one is given. */
  off(name: string, callback?: BusCallback): void {
    if (callback == null) {
      this.callbacks.delete(name)
      return
    }
    const list = this.callbacks.get(name)
    if (list == null) return
    const rest = list.filter((c) => c !== callback)
    if (rest.length === 0) this.callbacks.delete(name)
    else this.callbacks.set(name, rest)
  }

  /** Calls the name's callbacks, the last registered first. */
  emit(name: string, arg: unknown = null): void {
    const list = this.callbacks.get(name)
    if (list == null) return
    for (const callback of [...list].reverse()) callback(arg)
  }
}

export const bus = new EventBus()
