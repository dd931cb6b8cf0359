// The match-list holder of source dty: the base behaviour bound to dty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import { dtyEvents } from './sport_dty_event'
import { dtyStates } from './sport_dty_state'

export class SportDtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(SportApiType.dty, dtyEvents, dtyStates, services)
  }
}
