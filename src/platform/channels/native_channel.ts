import { type PluginListenerHandle, registerPlugin } from '@capacitor/core'
import { platformLogger } from '@/platform/log/platform_log'

const log = platformLogger('NativeChannel')

/** A question the native side asks the application. */
export interface NativeCall {
  /** Pairs the answer with the question. */
  readonly id: string
  readonly method: string
  readonly arguments: unknown
}

/** The "native" channel: the user agent one way, the native side's questions the other way. */
export interface NativeChannelPlugin {
  getUserAgent(): Promise<{ value: string }>
  /** The application's answer to a `call` event. */
  answer(options: { id: string; value: unknown }): Promise<void>
  addListener(eventName: 'call', listener: (call: NativeCall) => void): Promise<PluginListenerHandle>
}

export const NativeChannel = registerPlugin<NativeChannelPlugin>('native', {
  web: () => import('./native_channel_web').then((m) => new m.NativeChannelWeb()),
})

/** Answers one inbound method; undefined answers nothing. */
export type NativeCallHandler = (method: string, args: unknown) => unknown

function isNativeCall(value: unknown): value is NativeCall {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<NativeCall>).id === 'string' &&
    typeof (value as Partial<NativeCall>).method === 'string'
  )
}

let handle: Promise<PluginListenerHandle> | null = null

/** Calls of the "native" channel. */
export const nativeChannel = {
  async getUserAgent(): Promise<string> {
    const { value } = await NativeChannel.getUserAgent()
    return value
  },

  /** Installs the one handler of inbound calls ("infoAccount", "tenant", …); replaces an earlier one. */
  async setMethodCallHandler(handler: NativeCallHandler | null): Promise<void> {
    const previous = handle
    handle = null
    if (previous != null) await (await previous).remove()
    if (handler == null) return
    handle = NativeChannel.addListener('call', (call: unknown) => {
      if (!isNativeCall(call)) return
      void (async () => {
        let value: unknown = null
        try {
          value = (await handler(call.method, call.arguments)) ?? null
        } catch (error) {
          // A failing answer must still release the native side's wait.
          log.error(`native call failed: ${call.method}`, error)
        }
        await NativeChannel.answer({ id: call.id, value })
      })()
    })
    await handle
  },
}
