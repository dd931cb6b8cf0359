// The events of a source list holder; each source subclasses every one of them.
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
type UpdateEventClass = new (fields: UpdateFields) => SportBaseTyUpdateEvent
const updateEvents = new Map<string, UpdateEventClass>()

/** Called once by each source module. */
export function registerUpdateEvent(api: SportApiType, type: UpdateEventClass): void {
  updateEvents.set(api.name, type)
}

export class SportBaseTyUpdateEvent extends SportBaseTyEvent {
  constructor(readonly fields: UpdateFields) {
    super()
  }

  /** The update event of a source; a date only for early and parlay, no league filter for jingzu. */
  static create(api: SportApiType, fields: UpdateFields): SportBaseTyUpdateEvent {
    const type = updateEvents.get(api.name)
    if (type == null) throw new Error(`Unknown api type: ${api.name}`)
    const p = fields.periodId
    return new type({
      ...fields,
      date: p === SportPeriodId.em || p === SportPeriodId.pm ? fields.date : SportSelectDate.none,
      filterLeagueIds: p === SportPeriodId.jz ? '' : fields.filterLeagueIds,
    })
  }

  toIndex(api: SportApiType): SportBaseTyIndex {
    return new SportBaseTyIndex({ ...this.fields, api })
  }
}

export class SportBaseTyHeaderRefreshEvent extends SportBaseTyEvent {
  constructor(readonly pageNo: number) {
    super()
  }
}

export class SportBaseTyFootLoadMoreEvent extends SportBaseTyEvent {
  constructor(readonly pageNo: number) {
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

export class SportBaseTySelectSpecialDateEvent extends SportBaseTyEvent {
  constructor(readonly selectedDate: string) {
    super()
  }
}

/** The microsecond-like tag of a refresh event (0 to 999). */
export function refreshTag(): number {
  return Math.floor((performance.now() * 1000) % 1000)
}

/**
 * The update event of a query's source with the given fields replaced; the league filter is
 * cleared unless given and the page stays the query's.
 */
export function toUpdateEvent(
  index: SportBaseTyIndex,
  changes: Partial<Omit<UpdateFields, 'pageNo'>>,
): SportBaseTyUpdateEvent {
  const f = index.fields
  return SportBaseTyUpdateEvent.create(index.api, {
    periodId: changes.periodId ?? f.periodId,
    sportType: changes.sportType ?? f.sportType,
    date: changes.date ?? f.date,
    sortType: changes.sortType ?? f.sortType,
    pageNo: f.pageNo,
    filterLeagueIds: changes.filterLeagueIds ?? '',
    expandsAll: changes.expandsAll ?? f.expandsAll,
    matchTimeType: changes.matchTimeType ?? f.matchTimeType,
  })
}
