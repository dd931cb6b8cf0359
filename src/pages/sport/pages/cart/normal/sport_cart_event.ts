import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type {
  SportCartItemDisplayProvider,
  SportItemDisplayInterface,
} from '@/repository/sport_repository/sport_item_display'
import type { SportCartReport } from './sport_cart'

export abstract class SportCartEvent {
  declare private readonly brand: 'SportCartEvent'
  readonly time = Math.floor(Date.now())
}

export class SportCartOnToggleParlayEvent extends SportCartEvent {
  constructor(
    readonly parlay: boolean,
    readonly balance: string,
  ) {
    super()
  }
}

/** A price was tapped: the selection goes into `source`'s slip. */
export class SportCartOnAddEvent extends SportCartEvent {
  constructor(
    readonly source: SportApiType,
    readonly item: SportItemDisplayInterface,
  ) {
    super()
  }
}

/** A line (or, without one, the whole slip) is taken out; the line's source is the sport tab's unless given. */
export class SportCartOnDeleteEvent extends SportCartEvent {
  constructor(
    readonly line: SportItemDisplayInterface | null = null,
    readonly source: SportApiType | null = null,
  ) {
    super()
  }
}

/** The floating slip button was tapped. */
export class SportCartOnOpenEvent extends SportCartEvent {
  constructor(readonly source: SportApiType) {
    super()
  }
}

/** The member signed out or the session ended: every slip is emptied. */
export class SportCartOnCleanAllEvent extends SportCartEvent {}

export class SportCartOnRefreshBalanceEvent extends SportCartEvent {}
export class SportCartOnDoPlaceEvent extends SportCartEvent {}
export class SportCartDidShowEvent extends SportCartEvent {}
/** The sheet closed: the slip stops its refreshes. */
export class SportCartDidHideEvent extends SportCartEvent {}

export class SportCartInstructionsEvent extends SportCartEvent {
  constructor(
    readonly ignore: boolean,
    readonly show: boolean,
    readonly line: SportCartItemDisplayProvider | null,
  ) {
    super()
  }
}

/** A stake was typed: `stake` (null clears it) becomes the line's or else the combo's stake text. */
export class SportCartAmountUpdateEvent extends SportCartEvent {
  constructor(
    readonly line: SportCartItemDisplayProvider | null,
    readonly combo: SportCombo | null,
    readonly stake?: string | null,
  ) {
    super()
  }
}

export class SportCartRefreshAllStatus extends SportCartEvent {}

/** A slip process or the slip itself reported a change. */
export class SportCartReportedEvent extends SportCartEvent {
  constructor(readonly report: SportCartReport) {
    super()
  }
}

/** The debounced close of the sheet came due. */
export class SportCartDismissEvent extends SportCartEvent {}
