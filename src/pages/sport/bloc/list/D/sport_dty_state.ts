// The list states of source dty.
import type { SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import * as base from '../sport_base_ty_state'

export type SportDtyState = base.SportBaseTyState
export class SportDtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportDtyInitialState
  }
}
export class SportDtyUpdateState extends base.SportBaseTyUpdateState {
  protected rebuild(
    index: SportBaseTyIndex,
    map: base.SportDataMap,
    ui: SportBaseTyUIData,
    tag: number | null,
  ): SportDtyUpdateState {
    return new SportDtyUpdateState(index, map, ui, tag)
  }
}
export class SportDtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

/** The state classes of source dty. */
export const dtyStates: base.SportListStates = {
  initial: SportDtyInitialState,
  update: (map, index, tag, ui) => new SportDtyUpdateState(index, map, ui, tag),
  switchMatchTimeType: (map, index, matchTimeType, tag, ui) =>
    new SportDtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType),
}
