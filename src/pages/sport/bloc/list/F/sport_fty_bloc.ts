// The match-list holder of source fty: the base behaviour bound to fty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import { ftyEvents } from './sport_fty_event'
import { ftyStates } from './sport_fty_state'

export class SportFtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(SportApiType.fty, ftyEvents, ftyStates, services)
  }
}
