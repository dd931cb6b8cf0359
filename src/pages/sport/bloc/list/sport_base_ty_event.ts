// The events of a source list holder; each source subclasses every one of them.
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import { AllOrHalfType, type IndexFields, LeagueOrTimeType, SportBaseTyIndex } from './sport_base_ty_index'

export abstract class SportBaseTyEvent {
  declare private readonly brand: 'SportBaseTyEvent'
}

export class SportBaseTyInitializeEvent extends SportBaseTyEvent {}
export class SportBaseTyViewDidAppearEvent extends SportBaseTyEvent {}
export class SportBaseTyViewDidDisappearEvent extends SportBaseTyEvent {}

export type UpdateFields = Omit<IndexFields, 'api'>
export class SportBaseTyUpdateEvent extends SportBaseTyEvent {
  constructor(readonly fields: UpdateFields) {
    super()
  }

  /** The update event of a list source; none and jcty have none and fail. */
  static create(api: SportApiType, fields: UpdateFields): SportBaseTyUpdateEvent {
    const Event = sourceEventTables.get(api.name)?.update
    if (Event === undefined) throw new Error(`Unknown api type: ${api}`)
    return new Event(SportBaseTyUpdateEvent.fieldsOf(fields))
  }

  /** The fields an update carries: a date only for early and parlay, no league filter for jingzu. */
  static fieldsOf(fields: UpdateFields): UpdateFields {
    const p = fields.periodId
    return {
      ...fields,
      date: p === SportPeriodId.em || p === SportPeriodId.pm ? fields.date : SportSelectDate.none,
      filterLeagueIds: p === SportPeriodId.jz ? '' : fields.filterLeagueIds,
    }
  }

  toIndex(api: SportApiType): SportBaseTyIndex {
    return new SportBaseTyIndex({ ...this.fields, api })
  }
}

/** The pull-to-refresh view a refresh or load-more may name, so the holder can end its indicator. */
export interface SportRefreshKey {
  finishRefresh(options?: { hasMore?: boolean }): void
  finishLoad(hasMore: boolean): void
}

export class SportBaseTyHeaderRefreshEvent extends SportBaseTyEvent {
  constructor(
    readonly pageNo: number,
    readonly refreshKey: SportRefreshKey | null = null,
  ) {
    super()
  }
}

export class SportBaseTyFootLoadMoreEvent extends SportBaseTyEvent {
  constructor(
    readonly pageNo: number,
    readonly refreshKey: SportRefreshKey | null = null,
  ) {
    super()
  }
}

export interface CollectFields {
  readonly leagueId: string
  readonly leagueName: string
  readonly sportSource: string
  readonly collect: boolean
  readonly eventId: string
  readonly sportId: number
  readonly sportName: string
}

export class SportBaseTyCollectEvent extends SportBaseTyEvent {
  constructor(readonly fields: CollectFields) {
    super()
  }
}

export class SportBaseTyRefreshEvent extends SportBaseTyEvent {
  constructor(readonly tag: number) {
    super()
  }
}

export class SportBaseTySwitchMatchTimeTypeEvent extends SportBaseTyEvent {
  constructor(readonly matchTimeType: AllOrHalfType) {
    super()
  }
}

export class SportBaseTyDetailRequestEvent extends SportBaseTyEvent {
  constructor(
    readonly periodId: SportPeriodId,
    readonly sportType: number,
    readonly filterLeagueIds: string,
  ) {
    super()
  }

  toIndex(api: SportApiType): SportBaseTyIndex {
    return new SportBaseTyIndex({
      api,
      periodId: this.periodId,
      sportType: this.sportType,
      filterLeagueIds: this.filterLeagueIds,
      date: SportSelectDate.none,
      sortType: LeagueOrTimeType.League,
      pageNo: 0,
      expandsAll: true,
      matchTimeType: AllOrHalfType.All,
    })
  }
}

/** The star of a match row: the holder checks the sign-in and the cap, then follows or unfollows. */
export class SportBaseTyFavouriteTapEvent extends SportBaseTyEvent {
  constructor(
    readonly fields: Omit<CollectFields, 'collect'>,
    readonly collected: boolean,
  ) {
    super()
  }
}

/** The show/hide toggle of a row's correct-score strip. */
export class SportBaseTyBodanToggleEvent extends SportBaseTyEvent {
  constructor(readonly match: StreamMatch) {
    super()
  }
}

/** The show/hide toggle of a group of the list (an outright programme), by its key in the expand memory. */
export class SportBaseTyExpandToggleEvent extends SportBaseTyEvent {
  constructor(readonly key: string) {
    super()
  }
}

/** A popular chip of a match row: the holder selects it, or clears it when it was the selected one. */
export class SportBaseTyPopularTapEvent extends SportBaseTyEvent {
  constructor(
    readonly match: StreamMatch,
    readonly tag: Popular,
  ) {
    super()
  }
}

export class SportBaseTySelectSpecialDateEvent extends SportBaseTyEvent {
  constructor(readonly selectedDate: string) {
    super()
  }
}

/** The microsecond-like tag of a refresh event (0 to 999). */
export function refreshTag(): number {
  return Math.floor((performance.now() * 1000) % 1000)
}

// The event tables of the list sources by source name, filled as each source's events are defined.
const sourceEventTables = new Map<string, SportListEvents>()

/** Enters a source's event classes under its name, for the factories that pick them by source. */
export function sourceEvents(name: string, table: SportListEvents): SportListEvents {
  sourceEventTables.set(name, table)
  return table
}

/** A source's event classes, one for each list event. */
export interface SportListEvents {
  readonly initialize: new () => SportBaseTyInitializeEvent
  readonly update: new (fields: UpdateFields) => SportBaseTyUpdateEvent
  readonly headerRefresh: new (pageNo: number, refreshKey?: SportRefreshKey | null) => SportBaseTyHeaderRefreshEvent
  readonly footLoadMore: new (pageNo: number, refreshKey?: SportRefreshKey | null) => SportBaseTyFootLoadMoreEvent
  readonly viewDidAppear: new () => SportBaseTyViewDidAppearEvent
  readonly viewDidDisappear: new () => SportBaseTyViewDidDisappearEvent
  readonly collect: new (fields: CollectFields) => SportBaseTyCollectEvent
  readonly refresh: new (tag: number) => SportBaseTyRefreshEvent
  readonly switchMatchTimeType: new (matchTimeType: AllOrHalfType) => SportBaseTySwitchMatchTimeTypeEvent
  readonly detailRequest: new (
    periodId: SportPeriodId,
    sportType: number,
    filterLeagueIds: string,
  ) => SportBaseTyDetailRequestEvent
  readonly selectSpecialDate: new (selectedDate: string) => SportBaseTySelectSpecialDateEvent
}
