import { WebPlugin } from '@capacitor/core'
import type { NativeChannelPlugin } from './native_channel'

/** The browser's side of the channel: the browser's own user agent, and a way to ask questions as the native side would. */
export class NativeChannelWeb extends WebPlugin implements NativeChannelPlugin {
  #nextId = 1
  readonly #waiting = new Map<string, (value: unknown) => void>()

  async getUserAgent(): Promise<{ value: string }> {
    return { value: navigator.userAgent }
  }

  async answer(options: { id: string; value: unknown }): Promise<void> {
    const resolve = this.#waiting.get(options.id)
    this.#waiting.delete(options.id)
    resolve?.(options.value)
  }

  /** Asks the application `method`; resolves with its answer (null when it answers nothing or has no handler). */
  invoke(method: string, args: unknown = null): Promise<unknown> {
    if (!this.hasListeners('call')) return Promise.resolve(null)
    const id = String(this.#nextId++)
    return new Promise((resolve) => {
      this.#waiting.set(id, resolve)
      this.notifyListeners('call', { id, method, arguments: args })
    })
  }
}
