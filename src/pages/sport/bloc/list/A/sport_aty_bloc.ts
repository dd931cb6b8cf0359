// The match-list holder of source aty: the base behaviour bound to aty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import { atyEvents } from './sport_aty_event'
import { atyStates } from './sport_aty_state'

export class SportAtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(SportApiType.aty, atyEvents, atyStates, services)
  }
}
