// The list states of source cty.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import * as base from '../sport_base_ty_state'

export type SportCtyState = base.SportBaseTyState
export class SportCtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportCtyInitialState
  }
}
export class SportCtyUpdateState extends base.SportBaseTyUpdateState {}
export class SportCtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

base.registerUpdateState(SportApiType.cty, (map, index, tag, ui) => new SportCtyUpdateState(index, map, ui, tag))
