import { Preferences } from '@capacitor/preferences'

const separator = '::'

/**
 * A key-value area of the platform's preferences. Groups are kept apart by a key prefix of our
 * own: the plugin's group setting is process-wide, so two groups switching it would see each
 * other's keys. All preference access goes through this class.
 */
export class PreferencesStore {
  static #main: PreferencesStore | null = null
  static #cached: PreferencesStore | null = null

  readonly #prefix: string

  constructor(readonly group: string) {
    if (group === '' || group.includes(separator)) throw new Error(`Bad preferences group: ${group}`)
    this.#prefix = `${group}${separator}`
  }

  /** The main store (settings, login state, cached answers). */
  static get main(): PreferencesStore {
    PreferencesStore.#main ??= new PreferencesStore('vq_main')
    return PreferencesStore.#main
  }

  /** The second store, loaded into memory once per process by its owner (device id, search history, jingcai amount). */
  static get cached(): PreferencesStore {
    PreferencesStore.#cached ??= new PreferencesStore('vq_cached')
    return PreferencesStore.#cached
  }

  /** The text under `key`, or null when absent. */
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key: this.#prefix + key })
    return value
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.#prefix + key, value })
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.#prefix + key })
  }

  /** The keys of this group only. */
  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys()
    return keys.filter((k) => k.startsWith(this.#prefix)).map((k) => k.slice(this.#prefix.length))
  }

  /** Every key and value of this group, for loading a group into memory at once. */
  async entries(): Promise<Map<string, string>> {
    const out = new Map<string, string>()
    for (const key of await this.keys()) {
      const value = await this.get(key)
      if (value != null) out.set(key, value)
    }
    return out
  }

  /** Removes this group's keys; other groups keep theirs. */
  async clear(): Promise<void> {
    for (const key of await this.keys()) await this.remove(key)
  }
}
