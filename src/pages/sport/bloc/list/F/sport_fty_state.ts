// The list states of source fty.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import * as base from '../sport_base_ty_state'

export type SportFtyState = base.SportBaseTyState
export class SportFtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportFtyInitialState
  }
}
export class SportFtyUpdateState extends base.SportBaseTyUpdateState {}
export class SportFtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

base.registerUpdateState(SportApiType.fty, (map, index, tag, ui) => new SportFtyUpdateState(index, map, ui, tag))
