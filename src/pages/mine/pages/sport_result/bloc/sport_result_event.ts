import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { JsonMap } from '@/utils/json_reader'
import type { SportResultDataState } from './sport_result_state'

export abstract class SportResultEvent {
  declare private readonly brand: 'SportResultEvent'
}

/** Load the results of one day, sport and source. */
export class SportResultDataEvent extends SportResultEvent {
  constructor(
    readonly apiType: SportApiType,
    readonly leagueId: string,
    /** "yyyy-MM-dd HH:mm:ss" of the day's first and last second. */
    readonly startTime: string,
    readonly endTime: string,
    readonly sportId: string,
  ) {
    super()
  }

  /** The body of an ordinary source's request. */
  toJson(): JsonMap {
    return {
      sportId: this.sportId,
      leagueId: this.leagueId,
      startTime: this.startTime,
      endTime: this.endTime,
      country: 'zh-CN',
    }
  }
}

/** Show a league list the page or the league filter made from the last one. */
export class SportResultHeaderRefreshEvent extends SportResultEvent {
  constructor(readonly dataState: SportResultDataState) {
    super()
  }
}

/** The open overview switches to menu 0 (days), 1 (sources) or 2 (leagues). */
export class SportResultChangeMenuIndexEvent extends SportResultEvent {
  constructor(readonly index: number) {
    super()
  }
}

/** The overview opened or closed. */
export class SportResultOverViewEvent extends SportResultEvent {}

/** The header panel is drawn anew. */
export class SportResultHeaderReloadEvent extends SportResultEvent {}
