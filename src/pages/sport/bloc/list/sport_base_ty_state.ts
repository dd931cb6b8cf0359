// The states of a source list holder. Each source has its own subclasses, registered by its module.
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  type AllOrHalfType,
  OutRightIMDataEmpty,
  SportBaseTyData,
  type SportBaseTyIndex,
  SportBaseTyUIData,
} from './sport_base_ty_index'

// Kept entries per holder; the shown index is never evicted.
export const dataMapLimit = 40

/** Loaded data by index key, oldest first. */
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

type UpdateFactory = (
  map: SportDataMap,
  index: SportBaseTyIndex,
  tag: number | null,
  ui: SportBaseTyUIData,
) => SportBaseTyUpdateState
const updateFactories = new Map<string, UpdateFactory>()

/** Called once by each source module. */
export function registerUpdateState(api: SportApiType, factory: UpdateFactory): void {
  updateFactories.set(api.name, factory)
}

export class SportBaseTyUpdateState extends SportBaseTyDataState {
  static create(
    map: SportDataMap,
    index: SportBaseTyIndex,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportBaseTyUpdateState {
    const factory = updateFactories.get(index.api.name)
    if (factory == null) throw new Error(`Unknown api type: ${index.api.name}`)
    return factory(map, index, tag, ui)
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
    return SportBaseTyUpdateState.create(
      bounded(map, index),
      index,
      c.tag ?? null,
      c.uiData ?? SportBaseTyUIData.defaults,
    )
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

  updateCurrentUIData(flags: SportBaseTyUIData): SportBaseTyUpdateState {
    return this.copyWith({ uiData: flags })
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

// The oldest entries go first once the map is past its limit; the shown index stays.
function bounded(map: Map<string, SportBaseTyData>, keep: SportBaseTyIndex): Map<string, SportBaseTyData> {
  for (const key of map.keys()) {
    if (map.size <= dataMapLimit) break
    if (key !== keep.key) map.delete(key)
  }
  return map
}
