import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportCartItemDisplayProvider } from '@/repository/sport_repository/sport_item_display'
import type { SportCartState } from './sport_cart_state'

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

export class SportCartOnDeleteEvent extends SportCartEvent {
  constructor(readonly line: SportCartItemDisplayProvider | null = null) {
    super()
  }
}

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

export class SportCartAmountUpdateEvent extends SportCartEvent {
  constructor(
    readonly line: SportCartItemDisplayProvider | null,
    readonly combo: SportCombo | null,
  ) {
    super()
  }
}

export class SportCartRefreshAllStatus extends SportCartEvent {}

/** Hands a state published by the facade to the event queue. */
export class SportCartPublishEvent extends SportCartEvent {
  constructor(readonly state: SportCartState) {
    super()
  }
}
