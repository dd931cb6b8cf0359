// The match-list holder of source cty: the base behaviour bound to cty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import { ctyEvents } from './sport_cty_event'
import { ctyStates } from './sport_cty_state'

export class SportCtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(SportApiType.cty, ctyEvents, ctyStates, services)
  }
}
