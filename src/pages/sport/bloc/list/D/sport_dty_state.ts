// The list states of source dty.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import * as base from '../sport_base_ty_state'

export type SportDtyState = base.SportBaseTyState
export class SportDtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportDtyInitialState
  }
}
export class SportDtyUpdateState extends base.SportBaseTyUpdateState {}
export class SportDtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

base.registerUpdateState(SportApiType.dty, (map, index, tag, ui) => new SportDtyUpdateState(index, map, ui, tag))
