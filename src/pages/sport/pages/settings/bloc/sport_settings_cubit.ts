// State of the sport settings page: odds format, the accept-odds choice of the selected source
// and the two bet sounds. Every change is stored at once; `flush` waits for the writes.

import { SportHandicapChangeEvent } from '@/pages/sport/bloc/sport_navigate_bloc'
import { sportNavigateBloc } from '@/pages/sport/bloc/sport_navigate_wiring'
import { Cubit } from '@/platform/bloc/bloc'
import { fieldsEqual } from '@/platform/value/value'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportHandicap } from '@/repository/sport_repository/sport_enums'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SportSettings')

/**
 * Picks out the setting fields by name. A new field has to be listed here too, or `copyWith` would
 * lose it.
 */
function fieldsOf(s: SportSettingsFields): SportSettingsFields {
  const { handicapIndex, sources, sourceIndex, reject, rejectError, dobetSuccess, dobetFaild } = s
  return { handicapIndex, sources, sourceIndex, reject, rejectError, dobetSuccess, dobetFaild }
}

// `undefined` keeps a field; `null` clears it.
function definedOnly(changes: Partial<SportSettingsFields>): Partial<SportSettingsFields> {
  // Spreading a key whose value is undefined would overwrite the old value, so such keys are
  // dropped first. A null passes through, which is how `loadReject` clears `rejectError`.
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined))
}

interface SportSettingsFields {
  readonly handicapIndex: number
  readonly sources: readonly SportApiType[]
  readonly sourceIndex: number
  readonly reject: boolean | null
  readonly rejectError: string | null
  readonly dobetSuccess: boolean
  readonly dobetFaild: boolean
}

/**
 * An immutable snapshot of the page. `declare` gives the fields their types only; the values
 * arrive through `Object.assign` in the constructor.
 */
export class SportSettingsState implements SportSettingsFields {
  declare readonly handicapIndex: number
  declare readonly sources: readonly SportApiType[]
  declare readonly sourceIndex: number
  /** The accept-odds choice of the selected source: null until read. */
  declare readonly reject: boolean | null
  declare readonly rejectError: string | null
  declare readonly dobetSuccess: boolean
  declare readonly dobetFaild: boolean

  constructor(fields: SportSettingsFields) {
    Object.assign(this, fields)
  }

  copyWith(changes: Partial<SportSettingsFields>): SportSettingsState {
    return new SportSettingsState({ ...fieldsOf(this), ...definedOnly(changes) })
  }

  /**
   * Compares by fields, since `copyWith` builds a new object even when no value differs.
   */
  equals(other: unknown): boolean {
    return other instanceof SportSettingsState && fieldsEqual(this, other)
  }

  /**
   * Null when the index points at nothing, as with an empty source list; `loadReject` and
   * `setReject` then do nothing.
   */
  get source(): SportApiType | null {
    return this.sources[this.sourceIndex] ?? null
  }

  /**
   * Derived and not stored, so the switch cannot disagree with the two sounds: with success off
   * and the other on it is still true.
   */
  get soundOn(): boolean {
    return this.dobetSuccess || this.dobetFaild
  }
}

export interface SportSettingsDeps {
  readonly preferences: SportRepository['preferences']
  sources(): SportApiType[]
  getReject(source: SportApiType): Promise<boolean>
  setReject(source: SportApiType, reject: boolean): Promise<void>
  /** Tells the sport home that the odds format changed. */
  handicapChanged(): void
}

export function defaultSportSettingsDeps(): SportSettingsDeps {
  return {
    preferences: SportRepository.instance.preferences,
    // `sourceIndex` counts positions in this filtered list, not in the config. The cubit asks for
    // the list once, when built, so the positions stay fixed for its life.
    sources: () =>
      ConfigRepository.intance
        .getSportConfig()
        .map((c) => SportApiType.fromValue(c.apiType ?? ''))
        .filter((s) => s !== SportApiType.jcty && s !== SportApiType.none),
    getReject: SportRepository.getSportReject,
    setReject: SportRepository.setSportReject,
    // Requests read the format each time they are sent; the sport home is told all the same.
    handicapChanged: () => sportNavigateBloc().add(new SportHandicapChangeEvent()),
  }
}

export class SportSettingsCubit extends Cubit<SportSettingsState> {
  /**
   * Accept-odds writes still under way. Writes made through `preferences` are not in here; `flush`
   * waits for those separately.
   */
  private readonly pending = new Set<Promise<unknown>>()
  /**
   * Number of the latest read; an answer carrying an older number is dropped.
   */
  private readSerial = 0

  constructor(private readonly deps: SportSettingsDeps = defaultSportSettingsDeps()) {
    const p = deps.preferences
    super(
      new SportSettingsState({
        handicapIndex: p.handicap === SportHandicap.european ? 0 : 1,
        sources: deps.sources(),
        sourceIndex: 0,
        reject: null,
        rejectError: null,
        dobetSuccess: p.dobetSuccess,
        dobetFaild: p.dobetFaild,
      }),
    )
  }

  /**
   * Keeps a write in `pending` until it settles, whether it succeeds or fails.
   */
  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work)
    // `finally` gives a second promise that rejects along with `work`, so it needs its own catch
    // to avoid an unhandled rejection. The caller gets `work` itself and still sees the failure.
    void work.finally(() => this.pending.delete(work)).catch(() => {})
    return work
  }

  /** Reads the accept-odds choice of the selected source. */
  async loadReject(): Promise<void> {
    const source = this.state.source
    if (source == null) return
    // When the user goes from source 0 to 1 and back quickly, two reads overlap as, say, numbers 2
    // and 3. Only number 3 may emit, even if number 2 answers last.
    const serial = ++this.readSerial
    try {
      const reject = await this.deps.getReject(source)
      if (serial === this.readSerial && !this.isClosed) this.emit(this.state.copyWith({ reject, rejectError: null }))
    } catch (error) {
      log.warn('accept-odds choice not read', error)
      // `reject` keeps its earlier value here; the next read that succeeds clears the error.
      if (serial === this.readSerial && !this.isClosed) this.emit(this.state.copyWith({ rejectError: String(error) }))
    }
  }

  selectHandicap(index: number): void {
    // Index 0 is European and any other index Hong Kong, matching the way the constructor derives
    // `handicapIndex`.
    const format = index === 0 ? SportHandicap.european : SportHandicap.hongKong
    this.emit(this.state.copyWith({ handicapIndex: index }))
    // Compared with the stored preference, so tapping the tab already held neither writes nor
    // sends an event.
    if (format === this.deps.preferences.handicap) return
    this.deps.preferences.handicap = format
    // Comes after the preference is set, so whoever reacts to the message reads the new format.
    this.deps.handicapChanged()
  }

  selectSource(index: number): Promise<void> {
    if (index === this.state.sourceIndex) return Promise.resolve()
    // Has to come before `loadReject`, which takes the source from the state.
    this.emit(this.state.copyWith({ sourceIndex: index }))
    return this.loadReject()
  }

  async setReject(reject: boolean): Promise<void> {
    const source = this.state.source
    if (source == null) return
    // Emitted before the write, so the page answers the tap at once. If the write fails the choice
    // stays in the state and the error is logged, not thrown.
    this.emit(this.state.copyWith({ reject }))
    try {
      await this.track(this.deps.setReject(source, reject))
    } catch (error) {
      log.warn('accept-odds choice not stored', error)
    }
  }

  /**
   * Sets both sounds to the same value: switching on again checks both, even if only one was
   * checked earlier.
   */
  setSound(on: boolean): void {
    this.deps.preferences.dobetSuccess = on
    this.deps.preferences.dobetFaild = on
    this.emit(this.state.copyWith({ dobetSuccess: on, dobetFaild: on }))
  }

  toggleSuccessSound(): void {
    const value = !this.state.dobetSuccess
    this.deps.preferences.dobetSuccess = value
    this.emit(this.state.copyWith({ dobetSuccess: value }))
  }

  toggleFaildSound(): void {
    const value = !this.state.dobetFaild
    this.deps.preferences.dobetFaild = value
    this.emit(this.state.copyWith({ dobetFaild: value }))
  }

  /** Completes when every write of a setting changed so far has finished; a failed one was logged. */
  async flush(): Promise<void> {
    // `allSettled` does not reject when a write fails, so leaving the page is not blocked by it.
    // The list is taken at the call; an accept-odds write started later is not waited for.
    await Promise.allSettled([...this.pending, this.deps.preferences.flush()])
  }
}
