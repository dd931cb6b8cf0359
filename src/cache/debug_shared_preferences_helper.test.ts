import '@/test/app_wiring'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { captureProxyRule, DebugSharedPreferencesHelper as H } from './debug_shared_preferences_helper'
import type { KeyValueBackend } from './shared_preferences_helper'

/** A backend whose writes finish only after a few turns, so a caller that does not wait sees them undone. */
function slowBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  const later = () => new Promise((resolve) => setTimeout(resolve, 5))
  const backend: KeyValueBackend = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      await later()
      data.set(key, value)
    },
    remove: async (key) => {
      await later()
      data.delete(key)
    },
  }
  return { backend, data }
}

let store = slowBackend()
beforeEach(() => {
  store = slowBackend()
  H.reset({ backend: () => store.backend, assets: folderLoader(demoTenantDir).load })
})
afterEach(() => H.reset())

describe('DebugSharedPreferencesHelper', () => {
  test('before the handle exists, writes and removals are dropped; a later get opens it and reads', async () => {
    store.data.set('loginVersion', '3')
    await H.set('loginVersion', 6)
    await H.remove('loginVersion')
    expect(store.data.get('loginVersion')).toBe('3')
    expect(await H.get('int', 'loginVersion')).toBe(3)
    await H.set('loginVersion', 6)
    expect(store.data.get('loginVersion')).toBe('6')
  })

  test('init loads every group: absent keys stay unset, an absent tenant override is the empty text', async () => {
    await H.init()
    expect([
      H.allowCapture,
      H.captureServer,
      H.capturePort,
      H.sportVersion,
      H.userCenterVersion,
      H.loginVersion,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined])
    expect(H.debugTenant).toBe('')
    expect(H.localTenantConfig?.tenant).toBe('demo')

    store.data.set('allowCapture', 'true')
    store.data.set('captureServer', '"10.0.2.2"')
    store.data.set('debugTenant', '"demo2"')
    store.data.set('userCenterVersion', '3')
    await H.init()
    expect([H.allowCapture, H.captureServer, H.debugTenant, H.userCenterVersion]).toEqual([
      true,
      '10.0.2.2',
      'demo2',
      3,
    ])

    await H.remove('debugTenant')
    await H.remove('userCenterVersion')
    await H.loadTenant()
    await H.loadProfile()
    expect([H.debugTenant, H.userCenterVersion]).toEqual(['', undefined])
  })

  test('a packaged tenant file that fails to load fails init', async () => {
    H.reset({ backend: () => store.backend, assets: folderLoader(demoTenantDir, { 'config_tenant.json': null }).load })
    await expect(H.init()).rejects.toThrow('config_tenant.json')
  })

  test('objects are stored as the JSON text of toJson and never read back; values without toJson store nothing', async () => {
    await H.init()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await H.set('homeGameJsonString', { toJson: () => ({ version: 13, modeCode: null }) })
    expect(JSON.parse(store.data.get('homeGameJsonString') ?? '')).toBe('{"version":13,"modeCode":null}')
    expect(await H.get('object', 'homeGameJsonString')).toBeUndefined()
    expect(await H.get('text', 'homeGameJsonString')).toBe('{"version":13,"modeCode":null}')

    for (const value of [1.5, ['a'], { plain: true }]) await H.set('gameJsonString', value)
    expect(store.data.has('gameJsonString')).toBe(false)
    errors.mockRestore()
  })

  test('a write and a removal have finished when they resolve', async () => {
    await H.init()
    await H.set('sportVersion', 1)
    expect(store.data.get('sportVersion')).toBe('1')
    await H.remove('sportVersion')
    expect(store.data.has('sportVersion')).toBe(false)
  })
})

describe('capture proxy rule', () => {
  test.each([
    { allow: undefined, server: '10.0.2.2', port: '8889', rule: null },
    { allow: false, server: '10.0.2.2', port: '8889', rule: null },
    { allow: true, server: undefined, port: undefined, rule: 'PROXY localhost:8888' },
    // A field confirmed empty is stored as the empty text, not unset: the client uses it as typed.
    { allow: true, server: '', port: undefined, rule: 'PROXY :8888' },
    { allow: true, server: undefined, port: '', rule: 'PROXY localhost:' },
    { allow: true, server: '10.0.2.2', port: '8889', rule: 'PROXY 10.0.2.2:8889' },
  ])('switch $allow, server "$server", port "$port"', ({ allow, server, port, rule }) => {
    H.allowCapture = allow
    H.captureServer = server
    H.capturePort = port
    expect(captureProxyRule()).toBe(rule)
  })

  test('a server confirmed empty loads as the empty text, which the client takes as its proxy host', async () => {
    await H.init()
    await H.set('allowCapture', true)
    await H.set('captureServer', '')
    await H.loadCapture()
    expect(H.captureServer).toBe('')
    RetrofitSource.reset()
    RetrofitSource.getApi(ConfigApi)
    expect(RetrofitSource.currentClient.proxy).toBe('PROXY :8888')
  })

  test('the API client takes the rule loaded when its chain is installed, and a new rule only after its next reset', async () => {
    store.data.set('allowCapture', 'true')
    await H.init()
    RetrofitSource.reset()
    RetrofitSource.getApi(ConfigApi)
    expect(RetrofitSource.currentClient.proxy).toBe('PROXY localhost:8888')
    H.allowCapture = false
    RetrofitSource.getApi(ConfigApi)
    expect(RetrofitSource.currentClient.proxy).toBe('PROXY localhost:8888')
    RetrofitSource.reset()
    // Read when the next chain goes on, not when the client is made.
    H.allowCapture = true
    RetrofitSource.getApi(ConfigApi)
    expect(RetrofitSource.currentClient.proxy).toBe('PROXY localhost:8888')
    RetrofitSource.reset()
    H.allowCapture = false
    RetrofitSource.getApi(ConfigApi)
    expect(RetrofitSource.currentClient.proxy).toBeNull()
  })
})
