/*
 * Runs both channels on their web implementations. In the "native" tests invoke plays the native
 * side: it sends a call event under a fresh id, and answer resolves the promise waiting under that
 * id.
 */
import { describe, expect, test } from 'vitest'
import { crashChannel } from './crash_channel'
import { CrashChannelWeb } from './crash_channel_web'
import { NativeChannel, nativeChannel } from './native_channel'
import { NativeChannelWeb } from './native_channel_web'

describe('vq/crash on the web', () => {
  test('has no last crash and keeps the route it is told', async () => {
    expect(await crashChannel.getLastCrash()).toBeNull()
    // crashChannel has no way to read the route back, so a web instance of its own is asked.
    const web = new CrashChannelWeb()
    await web.setCurrentRoute({ route: 'MainPage' })
    expect(web.currentRoute).toBe('MainPage')
  })
})

describe('native on the web', () => {
  test('answers the browser user agent', async () => {
    expect(await nativeChannel.getUserAgent()).toBe(navigator.userAgent)
  })

  test('inbound calls reach the one installed handler, and every call gets an answer', async () => {
    const web = new NativeChannelWeb()
    expect(await web.invoke('tenant')).toBeNull()
    web.addListener('call', (call: { id: string; method: string }) => {
      // An empty string is an answer of its own and must not turn into null.
      const value = call.method === 'tenant' ? 'vq' : call.method === 'infoAccount' ? '' : undefined
      void web.answer({ id: call.id, value: value ?? null })
    })
    expect(await web.invoke('tenant')).toBe('vq')
    expect(await web.invoke('infoAccount')).toBe('')
    expect(await web.invoke('other')).toBeNull()
  })

  test('setMethodCallHandler answers through the registered plugin, also when the handler throws', async () => {
    await nativeChannel.setMethodCallHandler((method, args) => {
      if (method === 'boom') throw new Error('boom')
      return method === 'tenantGroup' ? 'g1' : args
    })
    // The cast reaches invoke, which the plugin interface does not declare; the call goes to the
    // instance that holds the handler's listener.
    const plugin = NativeChannel as unknown as NativeChannelWeb
    expect(await plugin.invoke('tenantGroup')).toBe('g1')
    expect(await plugin.invoke('onVPNReporter', { log: 'x' })).toEqual({ log: 'x' })
    // The throw leaves the value at null and answer is still called; otherwise this promise would
    // stay pending.
    expect(await plugin.invoke('boom')).toBeNull()
    await nativeChannel.setMethodCallHandler(null)
    expect(await plugin.invoke('tenantGroup')).toBeNull()
  })
})
