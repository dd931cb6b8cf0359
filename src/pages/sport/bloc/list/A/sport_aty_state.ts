// The list states of source aty.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import * as base from '../sport_base_ty_state'

export type SportAtyState = base.SportBaseTyState
export class SportAtyInitialState extends base.SportBaseTyState {
  equals(other: unknown): boolean {
    return other instanceof SportAtyInitialState
  }
}
export class SportAtyUpdateState extends base.SportBaseTyUpdateState {}
export class SportAtySwitchMatchTimeTypeState extends base.SportBaseTySwitchMatchTimeTypeState {}

base.registerUpdateState(SportApiType.aty, (map, index, tag, ui) => new SportAtyUpdateState(index, map, ui, tag))
