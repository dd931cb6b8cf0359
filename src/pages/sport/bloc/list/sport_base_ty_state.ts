// The states of a source list holder. Each source has its own subclasses, listed in its state table.
import {
  type AllOrHalfType,
  OutRightIMDataEmpty,
  SportBaseTyData,
  type SportBaseTyIndex,
  SportBaseTyUIData,
} from './sport_base_ty_index'

/** Loaded data by index key: every query loaded so far, kept for the holder's life. */
export type SportDataMap = ReadonlyMap<string, SportBaseTyData>

export abstract class SportBaseTyState {
  declare private readonly brand: 'SportBaseTyState'
}

export abstract class SportBaseTyDataState extends SportBaseTyState {
  constructor(
    readonly index: SportBaseTyIndex,
    readonly dataMap: SportDataMap,
    readonly uiData: SportBaseTyUIData,
    readonly tag: number | null,
  ) {
    super()
  }

  get currentData(): SportBaseTyData | null {
    return this.dataMap.get(this.index.key) ?? null
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SportBaseTyDataState) || other.constructor !== this.constructor) return false
    if (!other.index.equals(this.index) || !other.uiData.equals(this.uiData) || other.tag !== this.tag) return false
    if (other.dataMap.size !== this.dataMap.size) return false
    for (const [key, data] of this.dataMap) if (!data.equals(other.dataMap.get(key))) return false
    return true
  }
}

// The state tables of the list sources by source name, filled as each source's states are defined.
const sourceTables = new Map<string, SportListStates>()

export abstract class SportBaseTyUpdateState extends SportBaseTyDataState {
  /** The update state of the index's source; only the five list sources have one. */
  static create(
    map: SportDataMap,
    index: SportBaseTyIndex,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportBaseTyUpdateState {
    const table = sourceTables.get(index.api.name)
    if (table === undefined) throw new Error(`Unknown api type: ${index.api}`)
    return table.update(map, index, tag, ui)
  }

  copyWith(c: { dataMap?: SportDataMap; index?: SportBaseTyIndex; tag?: number; uiData?: SportBaseTyUIData } = {}) {
    const map = new Map(c.dataMap ?? this.dataMap)
    const index = c.index ?? this.index
    const current = this.currentData
    if (c.index != null && !map.has(index.key) && current != null) {
      map.set(
        index.key,
        new SportBaseTyData({
          menus: current.menus,
          collectMatches: current.collectMatches,
          championB: OutRightIMDataEmpty,
        }),
      )
    }
    return SportBaseTyUpdateState.create(map, index, c.tag ?? null, c.uiData ?? SportBaseTyUIData.defaults)
  }

  updateData(index: SportBaseTyIndex, data: SportBaseTyData): SportBaseTyUpdateState {
    const map = new Map(this.dataMap)
    map.delete(index.key)
    map.set(index.key, data)
    return this.copyWith({ dataMap: map, tag: this.tag ?? undefined })
  }

  updateCurrentData(data: SportBaseTyData): SportBaseTyUpdateState {
    return this.updateData(this.index, data)
  }

  updateUIData(flags: SportBaseTyUIData): SportBaseTyUpdateState {
    return this.copyWith({ uiData: flags })
  }

  updateCurrentUIData(flags: SportBaseTyUIData): SportBaseTyUpdateState {
    return this.updateUIData(flags)
  }
}

export class SportBaseTySwitchMatchTimeTypeState extends SportBaseTyDataState {
  constructor(
    index: SportBaseTyIndex,
    dataMap: SportDataMap,
    uiData: SportBaseTyUIData,
    tag: number | null,
    readonly matchTimeType: AllOrHalfType,
  ) {
    super(index, dataMap, uiData, tag)
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof SportBaseTySwitchMatchTimeTypeState &&
      other.matchTimeType === this.matchTimeType
    )
  }
}

/** A source's state classes: its first state and its two data states. */
export interface SportListStates {
  readonly initial: new () => SportBaseTyState
  update(map: SportDataMap, index: SportBaseTyIndex, tag: number | null, ui: SportBaseTyUIData): SportBaseTyUpdateState
  switchMatchTimeType(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportBaseTySwitchMatchTimeTypeState
}

/**
 * One source's state classes over the base ones, named `Sport<Source>InitialState` and so on: the
 * five sources differ only in these names, so that `instanceof` tells one source's states from
 * another's.
 */
export function sourceStates(prefix: string) {
  class InitialState extends SportBaseTyState {
    equals(other: unknown): boolean {
      return other instanceof InitialState
    }
  }
  class UpdateState extends SportBaseTyUpdateState {}
  class SwitchMatchTimeTypeState extends SportBaseTySwitchMatchTimeTypeState {}
  const named = { InitialState, UpdateState, SwitchMatchTimeTypeState }
  for (const [kind, type] of Object.entries(named)) Object.defineProperty(type, 'name', { value: `${prefix}${kind}` })
  const table: SportListStates = {
    initial: InitialState,
    update: (map, index, tag, ui) => new UpdateState(index, map, ui, tag),
    switchMatchTimeType: (map, index, matchTimeType, tag, ui) =>
      new SwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType),
  }
  sourceTables.set(prefix.replace(/^Sport/, '').toLowerCase(), table)
  return { ...named, table }
}
