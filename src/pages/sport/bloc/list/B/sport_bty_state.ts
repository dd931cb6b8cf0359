// The list states of source bty.
import type { SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import * as base from '../sport_base_ty_state'

export type SportBtyState = base.SportBaseTyState
export class SportBtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportBtyInitialState
  }
}
export class SportBtyUpdateState extends base.SportBaseTyUpdateState {
  protected rebuild(
    index: SportBaseTyIndex,
    map: base.SportDataMap,
    ui: SportBaseTyUIData,
    tag: number | null,
  ): SportBtyUpdateState {
    return new SportBtyUpdateState(index, map, ui, tag)
  }
}
export class SportBtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

/** The state classes of source bty. */
export const btyStates: base.SportListStates = {
  initial: SportBtyInitialState,
  update: (map, index, tag, ui) => new SportBtyUpdateState(index, map, ui, tag),
  switchMatchTimeType: (map, index, matchTimeType, tag, ui) =>
    new SportBtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType),
}
