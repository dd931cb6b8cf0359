// The list states of source fty.
import type { SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import * as base from '../sport_base_ty_state'

export type SportFtyState = base.SportBaseTyState
export class SportFtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportFtyInitialState
  }
}
export class SportFtyUpdateState extends base.SportBaseTyUpdateState {
  protected rebuild(
    index: SportBaseTyIndex,
    map: base.SportDataMap,
    ui: SportBaseTyUIData,
    tag: number | null,
  ): SportFtyUpdateState {
    return new SportFtyUpdateState(index, map, ui, tag)
  }
}
export class SportFtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

/** The state classes of source fty. */
export const ftyStates: base.SportListStates = {
  initial: SportFtyInitialState,
  update: (map, index, tag, ui) => new SportFtyUpdateState(index, map, ui, tag),
  switchMatchTimeType: (map, index, matchTimeType, tag, ui) =>
    new SportFtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType),
}
