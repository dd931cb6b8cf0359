import { PreferencesStore } from '@/platform/storage/preferences'
import { SecureStore } from '@/platform/storage/secure_store'
import { jsonEncode } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { securePreferenceKeys } from './preference_keys'

const log = createLogger('SharedPreferencesHelper')

/** A text key-value store of the platform. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface PreferenceBackends {
  /** The main store. */
  readonly prefs: KeyValueBackend
  /** The protected store for tokens and the remembered password. */
  readonly secure: KeyValueBackend
}

export type NativeKind = 'bool' | 'int' | 'double' | 'text' | 'list'

export interface NativeTypes {
  bool: boolean
  int: number
  double: number
  text: string
  list: string[]
}

export type JsonObjectReader<T> = (json: Record<string, unknown>) => T

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string')
}

// Values are kept as JSON text so that each native kind reads back as the kind it was written as.
export function encodeNative(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return JSON.stringify(value)
  if (typeof value === 'string' || typeof value === 'boolean' || isStringList(value)) return JSON.stringify(value)
  return null
}

function objectToJson(value: unknown): string | null {
  try {
    if (typeof value !== 'object' || value === null || !('toJson' in value) || typeof value.toJson !== 'function') {
      throw new TypeError(`${value === null ? 'null' : typeof value} has no toJson`)
    }
    return jsonEncode(value.toJson())
  } catch (error) {
    log.error(`toJson: ${error instanceof Error ? error.message : String(error)}`)
    return null
  }
}

export function decodeNative<K extends NativeKind>(key: string, stored: string, kind: K): NativeTypes[K] | null {
  let value: unknown
  try {
    value = JSON.parse(stored)
  } catch (error) {
    log.warn(`preference "${key}" is not readable: ${String(error)}`)
    return null
  }
  const matches =
    (kind === 'bool' && typeof value === 'boolean') ||
    (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) ||
    (kind === 'double' && typeof value === 'number') ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'list' && isStringList(value))
  if (!matches) {
    log.warn(`preference "${key}" does not hold a ${kind}`)
    return null
  }
  return value as NativeTypes[K]
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Runs store calls one after another, so a read sees every write issued before it. */
class OrderedStore {
  private tail: Promise<unknown> = Promise.resolve()

  constructor(private readonly backend: KeyValueBackend) {}

  write(key: string, value: string | null): void {
    const run = () => (value == null ? this.backend.remove(key) : this.backend.set(key, value))
    this.tail = this.tail.then(run).catch((error: unknown) => {
      log.error(`preference write of "${key}" failed: ${String(error)}`)
    })
  }

  read(key: string): Promise<string | null | undefined> {
    const result = this.tail.then(() => this.backend.get(key))
    this.tail = result.catch(() => undefined)
    return result
  }

  /** Resolves once every call issued so far has finished. */
  async flush(): Promise<void> {
    await this.tail.catch(() => undefined)
  }
}

/** The typed gateway to the device's preferences. */
export class SharedPreferencesHelper {
  private static stores: { prefs: OrderedStore; secure: OrderedStore } | null = null

  /** Replaces the platform stores (tests). */
  static configure(backends: PreferenceBackends): void {
    SharedPreferencesHelper.stores = {
      prefs: new OrderedStore(backends.prefs),
      secure: new OrderedStore(backends.secure),
    }
  }

  /** Waits for every preference write issued so far (before the process ends). */
  static async flush(): Promise<void> {
    const stores = SharedPreferencesHelper.stores
    if (stores == null) return
    await Promise.all([stores.prefs.flush(), stores.secure.flush()])
  }

  private static storeFor(key: string): OrderedStore {
    // Created on first use and kept for the life of the process.
    SharedPreferencesHelper.stores ??= {
      prefs: new OrderedStore(PreferencesStore.main),
      secure: new OrderedStore(SecureStore.instance),
    }
    const stores = SharedPreferencesHelper.stores
    return securePreferenceKeys.has(key) ? stores.secure : stores.prefs
  }

  /**
   * Stores a whole number, a text, a boolean or a list of texts as itself, anything else as the JSON
   * text of its `toJson`; a value that cannot be encoded (null, a fraction) stores nothing.
   * Resolves once the write is issued, not when the platform has finished it.
   */
  static async set(key: string, value: unknown): Promise<void> {
    const encoded = encodeNative(value) ?? SharedPreferencesHelper.encodeObject(value)
    if (encoded == null) return
    SharedPreferencesHelper.storeFor(key).write(key, encoded)
  }

  private static encodeObject(value: unknown): string | null {
    const text = objectToJson(value)
    return text == null ? null : JSON.stringify(text)
  }

  /** Reads a native value; null when absent. */
  static get<K extends NativeKind>(key: string, kind: K): Promise<NativeTypes[K] | null>
  /** Reads an object stored as JSON text; null when absent or when no reader is given. */
  static get<T>(key: string, kind: 'object', fromJsonT?: JsonObjectReader<T>): Promise<T | null>
  static async get<T>(
    key: string,
    kind: NativeKind | 'object',
    fromJsonT?: JsonObjectReader<T>,
  ): Promise<NativeTypes[NativeKind] | T | null> {
    const stored = await SharedPreferencesHelper.storeFor(key).read(key)
    if (stored == null) return null
    if (kind !== 'object') return decodeNative(key, stored, kind)
    const text = decodeNative(key, stored, 'text')
    if (text == null || fromJsonT == null) return null
    // Errors of stored text that is not a JSON object reach the caller.
    const json: unknown = JSON.parse(text)
    if (!isPlainObject(json)) throw new TypeError(`preference "${key}" is not a JSON object`)
    return fromJsonT(json)
  }

  /** Removes the key; the platform call is not awaited. */
  static remove(key: string): void {
    SharedPreferencesHelper.storeFor(key).write(key, null)
  }

  /** The list of texts under the key; empty when absent. */
  static async getListString(key: string): Promise<string[]> {
    return (await SharedPreferencesHelper.get(key, 'list')) ?? []
  }
}
