import type { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import type { SportDetailTabDisplay } from '../models/sport_detail_odd_processor'

export abstract class SportDetailEvent {
  declare private readonly brand: 'SportDetailEvent'
}

export class StartPollingStreamEvent extends SportDetailEvent {
  constructor(readonly param: DetailParam) {
    super()
  }
}

export class MarkGroupManagerEvent extends SportDetailEvent {}

export class TabIndexChangeEvent extends SportDetailEvent {
  constructor(
    readonly index: number,
    readonly tab: SportDetailTabDisplay,
  ) {
    super()
  }
}

export class TabExpandedEvent extends SportDetailEvent {
  constructor(readonly isExpanded: boolean) {
    super()
  }
}

export class StickyEvent extends SportDetailEvent {
  constructor(readonly oddsId: string) {
    super()
  }
}

export class VideoEvent extends SportDetailEvent {
  constructor(readonly isShow: boolean) {
    super()
  }
}

export class CollectEvent extends SportDetailEvent {
  constructor(
    readonly leagueId: string | null,
    readonly leagueName: string | null,
    readonly sportSource: string | null,
    readonly eventId: string,
    readonly sportId: number | null,
    readonly sportName: string | null,
  ) {
    super()
  }
}

/** The star was tapped: the holder takes the match from the repository's current event. */
export class CollectTapEvent extends SportDetailEvent {}

/** The back arrow: the page's match is dropped before it leaves. */
export class DetailLeaveEvent extends SportDetailEvent {}

/** The page was covered by another page (true) or uncovered again (false). */
export class DetailCoveredEvent extends SportDetailEvent {
  constructor(readonly isCovered: boolean) {
    super()
  }
}
