// The match-list holder of source bty: the base behaviour bound to bty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import { btyEvents } from './sport_bty_event'
import { btyStates } from './sport_bty_state'

export class SportBtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(SportApiType.bty, btyEvents, btyStates, services)
  }
}
