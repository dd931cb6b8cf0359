/*
 * Gives each request about sport search, the filter pager, league selection and opening a match a
 * class of its own, so a receiver can tell them apart by class. The constructors store what a
 * request carries in readonly fields, and the classes without a constructor carry nothing but
 * their type. `LeagueMap` is shared with the league result state.
 */
import type {
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'
import type { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'

export type LeagueMap = ReadonlyMap<string, readonly SportFilterLeague[]>

export abstract class SportSearchFilterEvent {
  /**
   * Exists for the type checker alone: the private member makes unrelated objects of the same
   * shape unassignable, and `declare` emits no field.
   */
  declare private readonly brand: 'SportSearchFilterEvent'
}

export class SportSearchFilterInitialEvent extends SportSearchFilterEvent {
  static readonly instance = new SportSearchFilterInitialEvent()
}

export class LocalMatchSearchEvent extends SportSearchFilterEvent {
  constructor(readonly keyword: string) {
    super()
  }
}

export class MatchSearchEvent extends SportSearchFilterEvent {
  constructor(readonly keyword: string) {
    super()
  }
}

export class ClearSportSearchHistoryEvent extends SportSearchFilterEvent {}

export class SportSearchFilterPagerViewChangeEvent extends SportSearchFilterEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class SportRequestLeagueEvent extends SportSearchFilterEvent {
  constructor(readonly parameter: SportLeagueFilterParameter) {
    super()
  }
}

export class SelectAllLeagueEvent extends SportSearchFilterEvent {
  constructor(readonly leagueMap: LeagueMap) {
    super()
  }
}

export class DisSelectAllLeagueEvent extends SportSearchFilterEvent {
  constructor(readonly leagueMap: LeagueMap) {
    super()
  }
}

export class SportSearchFilterCheckEnterDetailEvent extends SportSearchFilterEvent {
  constructor(readonly detailParam: DetailParam) {
    super()
  }
}
