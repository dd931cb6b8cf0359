import { PreferencesStore } from '@/platform/storage/preferences'
import { type ConfigAssetLoader, fetchConfigAsset } from '@/repository/tenant_repository/config_asset'
import { initTenant, type TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { jsonEncode } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { debugCapture } from './debug_capture'
import { PreferenceKeys } from './preference_keys'
import {
  decodeNative,
  encodeNative,
  type KeyValueBackend,
  type NativeKind,
  type NativeTypes,
} from './shared_preferences_helper'

const log = createLogger('DebugSharedPreferencesHelper')

/** What `get` may be asked for: a native kind, or an object, which is never decoded back. */
export type DebugValueKind = NativeKind | 'object'
type DebugValue<K extends DebugValueKind> = K extends NativeKind ? NativeTypes[K] : never

/** Where the overrides are read from: the platform store and the packaged configuration files. */
export interface DebugPreferenceSources {
  readonly backend: () => KeyValueBackend
  readonly assets: ConfigAssetLoader
}

const appSources: DebugPreferenceSources = { backend: () => PreferencesStore.main, assets: fetchConfigAsset }

export { captureProxyRule, defaultCapturePort, defaultCaptureServer } from './debug_capture'

/**
 * The developer overrides of the debug tools, in the main preferences' key space, loaded at start-up
 * into process-wide values. Writes and removals resolve once the platform has finished them, so a
 * caller may end the process right after.
 */
export class DebugSharedPreferencesHelper {
  // The capture values live where the HTTP clients read them.
  static get allowCapture(): boolean | undefined {
    return debugCapture.allowCapture
  }
  static set allowCapture(value: boolean | undefined) {
    debugCapture.allowCapture = value
  }
  static get captureServer(): string | undefined {
    return debugCapture.captureServer
  }
  static set captureServer(value: string | undefined) {
    debugCapture.captureServer = value
  }
  static get capturePort(): string | undefined {
    return debugCapture.capturePort
  }
  static set capturePort(value: string | undefined) {
    debugCapture.capturePort = value
  }
  static debugTenant: string | undefined
  static sportVersion: number | undefined
  static userCenterVersion: number | undefined
  static loginVersion: number | undefined
  static localTenantConfig: TenantConfig | undefined

  private static sources = appSources
  private static prefs: KeyValueBackend | null = null

  private static open(): KeyValueBackend {
    DebugSharedPreferencesHelper.prefs ??= DebugSharedPreferencesHelper.sources.backend()
    return DebugSharedPreferencesHelper.prefs
  }

  /** Forgets the handle and every loaded value; the next open reads from `sources` (a new process life). */
  static reset(sources: DebugPreferenceSources = appSources): void {
    const h = DebugSharedPreferencesHelper
    h.sources = sources
    h.prefs = null
    h.allowCapture = undefined
    h.captureServer = undefined
    h.capturePort = undefined
    h.debugTenant = undefined
    h.sportVersion = undefined
    h.userCenterVersion = undefined
    h.loginVersion = undefined
    h.localTenantConfig = undefined
  }

  /** Opens the store and loads every group, in order; a failing loader fails the whole call. */
  static async init(): Promise<void> {
    const h = DebugSharedPreferencesHelper
    h.open()
    await h.loadCapture()
    await h.loadTenant()
    await h.loadLocalTenant()
    await h.loadHomeGame()
    await h.loadGame()
    await h.loadSport()
    await h.loadProfile()
    await h.loadLogin()
  }

  static get<K extends DebugValueKind>(kind: K, key: string): Promise<DebugValue<K> | undefined>
  static async get(kind: DebugValueKind, key: string): Promise<unknown> {
    const stored = await DebugSharedPreferencesHelper.open().get(key)
    if (stored == null) return undefined
    // Objects are stored as their JSON text and never read back as objects.
    if (kind === 'object') return undefined
    return decodeNative(key, stored, kind) ?? undefined
  }

  /** Stores a whole number, text or boolean as itself, anything else as the JSON text of its `toJson`. */
  static async set(key: string, value: unknown): Promise<void> {
    const prefs = DebugSharedPreferencesHelper.prefs
    if (prefs == null) return
    let encoded = typeof value === 'number' && !Number.isInteger(value) ? null : encodeNative(value)
    if (encoded == null || Array.isArray(value)) {
      const text = await DebugSharedPreferencesHelper.objectToJson(value)
      if (text == null) return
      encoded = JSON.stringify(text)
    }
    await prefs.set(key, encoded)
  }

  /** Removes the one key; resolves once it is gone. */
  static async remove(key: string): Promise<void> {
    const prefs = DebugSharedPreferencesHelper.prefs
    if (prefs == null) return
    await prefs.remove(key)
  }

  private static async objectToJson(value: unknown): Promise<string | undefined> {
    // Off the current turn, so a large layout is encoded after the tap has been answered.
    await Promise.resolve()
    try {
      if (typeof value !== 'object' || value === null || !('toJson' in value) || typeof value.toJson !== 'function') {
        throw new TypeError(`${value === null ? 'null' : typeof value} has no toJson`)
      }
      return jsonEncode(value.toJson())
    } catch (error) {
      log.error(`toJson: ${error instanceof Error ? error.message : String(error)}`)
      return undefined
    }
  }

  static async loadCapture(): Promise<void> {
    const h = DebugSharedPreferencesHelper
    h.allowCapture = await h.get('bool', PreferenceKeys.allowCapture)
    h.captureServer = await h.get('text', PreferenceKeys.captureServer)
    h.capturePort = await h.get('text', PreferenceKeys.capturePort)
  }

  static async loadTenant(): Promise<void> {
    DebugSharedPreferencesHelper.debugTenant =
      (await DebugSharedPreferencesHelper.get('text', PreferenceKeys.debugTenant)) ?? ''
  }

  static async loadLocalTenant(): Promise<void> {
    DebugSharedPreferencesHelper.localTenantConfig = await initTenant(DebugSharedPreferencesHelper.sources.assets)
  }

  static async loadHomeGame(): Promise<void> {
    await DebugSharedPreferencesHelper.get('text', PreferenceKeys.homeGameJsonString)
  }

  static async loadGame(): Promise<void> {
    await DebugSharedPreferencesHelper.get('text', PreferenceKeys.gameJsonString)
  }

  static async loadSport(): Promise<void> {
    DebugSharedPreferencesHelper.sportVersion = await DebugSharedPreferencesHelper.get(
      'int',
      PreferenceKeys.sportVersion,
    )
  }

  static async loadProfile(): Promise<void> {
    DebugSharedPreferencesHelper.userCenterVersion = await DebugSharedPreferencesHelper.get(
      'int',
      PreferenceKeys.userCenterVersion,
    )
  }

  static async loadLogin(): Promise<void> {
    DebugSharedPreferencesHelper.loginVersion = await DebugSharedPreferencesHelper.get(
      'int',
      PreferenceKeys.loginVersion,
    )
  }
}
