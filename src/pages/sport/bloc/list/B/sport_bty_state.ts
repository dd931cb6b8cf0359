// The list states of source bty.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import * as base from '../sport_base_ty_state'

export type SportBtyState = base.SportBaseTyState
export class SportBtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportBtyInitialState
  }
}
export class SportBtyUpdateState extends base.SportBaseTyUpdateState {}
export class SportBtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

base.registerUpdateState(SportApiType.bty, (map, index, tag, ui) => new SportBtyUpdateState(index, map, ui, tag))
