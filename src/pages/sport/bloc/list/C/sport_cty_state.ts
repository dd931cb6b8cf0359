// The list states of source cty.
import type { SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import * as base from '../sport_base_ty_state'

export type SportCtyState = base.SportBaseTyState
export class SportCtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportCtyInitialState
  }
}
export class SportCtyUpdateState extends base.SportBaseTyUpdateState {
  protected rebuild(
    index: SportBaseTyIndex,
    map: base.SportDataMap,
    ui: SportBaseTyUIData,
    tag: number | null,
  ): SportCtyUpdateState {
    return new SportCtyUpdateState(index, map, ui, tag)
  }
}
export class SportCtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

/** The state classes of source cty. */
export const ctyStates: base.SportListStates = {
  initial: SportCtyInitialState,
  update: (map, index, tag, ui) => new SportCtyUpdateState(index, map, ui, tag),
  switchMatchTimeType: (map, index, matchTimeType, tag, ui) =>
    new SportCtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType),
}
