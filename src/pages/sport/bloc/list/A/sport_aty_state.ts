// The list states of source aty.
import type { SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import * as base from '../sport_base_ty_state'

export type SportAtyState = base.SportBaseTyState
export class SportAtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportAtyInitialState
  }
}
export class SportAtyUpdateState extends base.SportBaseTyUpdateState {
  protected rebuild(
    index: SportBaseTyIndex,
    map: base.SportDataMap,
    ui: SportBaseTyUIData,
    tag: number | null,
  ): SportAtyUpdateState {
    return new SportAtyUpdateState(index, map, ui, tag)
  }
}
export class SportAtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

/** The state classes of source aty. */
export const atyStates: base.SportListStates = {
  initial: SportAtyInitialState,
  update: (map, index, tag, ui) => new SportAtyUpdateState(index, map, ui, tag),
  switchMatchTimeType: (map, index, matchTimeType, tag, ui) =>
    new SportAtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType),
}
