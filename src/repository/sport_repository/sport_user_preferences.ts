import { createLogger } from '@/utils/logger/logger'
import { SportHandicap } from './sport_enums'

const log = createLogger('SportPreferences')

/** The key-value store the sport preferences live in. */
export interface SportPreferenceStore {
  getInt(key: string): Promise<number | null>
  getBool(key: string): Promise<boolean | null>
  set(key: string, value: number | boolean): Promise<void>
}

export const SportPreferenceKeys = {
  handicap: 'sportHandicap',
  dobetSuccess: 'keySportDobetSuccess',
  dobetFaild: 'keySportDobetFaild',
} as const

/** Odds format and bet sounds; loading starts at creation, and a getter answers the default until then. */
export class SportUserPreferences {
  #handicap: SportHandicap | null = null
  #dobetSuccess: boolean | null = null
  #dobetFaild: boolean | null = null
  readonly #pending = new Set<Promise<void>>()
  /** Completes when storage has answered. */
  readonly loaded: Promise<void>

  constructor(private readonly store: SportPreferenceStore) {
    this.loaded = this.initial()
  }

  private async initial(): Promise<void> {
    let stored: [number | null, boolean | null, boolean | null]
    try {
      stored = await Promise.all([
        this.store.getInt(SportPreferenceKeys.handicap),
        this.store.getBool(SportPreferenceKeys.dobetSuccess),
        this.store.getBool(SportPreferenceKeys.dobetFaild),
      ])
    } catch (error) {
      // Unreadable storage leaves the defaults in place.
      log.warn('sport preferences not read', error)
      return
    }
    const [handicap, success, faild] = stored
    this.#handicap = handicap === SportHandicap.hongKong.value ? SportHandicap.hongKong : SportHandicap.european
    this.#dobetSuccess = success ?? true
    this.#dobetFaild = faild ?? true
  }

  // Writes run in the background; `flush` lets a page wait for them before it leaves.
  private write(key: string, value: number | boolean): void {
    const done = this.store
      .set(key, value)
      .catch((error: unknown) => log.warn(`sport preference ${key} not stored`, error))
      .finally(() => this.#pending.delete(done))
    this.#pending.add(done)
  }

  /** Completes when every write started so far has finished. */
  async flush(): Promise<void> {
    await Promise.all([...this.#pending])
  }

  get handicap(): SportHandicap {
    this.#handicap ??= SportHandicap.european
    return this.#handicap
  }

  set handicap(value: SportHandicap) {
    this.#handicap = value
    this.write(SportPreferenceKeys.handicap, value.value)
  }

  get dobetSuccess(): boolean {
    this.#dobetSuccess ??= true
    return this.#dobetSuccess
  }

  set dobetSuccess(value: boolean) {
    this.#dobetSuccess = value
    this.write(SportPreferenceKeys.dobetSuccess, value)
  }

  get dobetFaild(): boolean {
    this.#dobetFaild ??= true
    return this.#dobetFaild
  }

  set dobetFaild(value: boolean) {
    this.#dobetFaild = value
    this.write(SportPreferenceKeys.dobetFaild, value)
  }
}
