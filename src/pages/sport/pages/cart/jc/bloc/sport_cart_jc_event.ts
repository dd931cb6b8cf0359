import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'

export abstract class SportCartJcEvent {}

/** The sheet's delete button: the whole slip is emptied. */
export class SportCartJcOnDeleteEvent extends SportCartJcEvent {}

export class SportCartJcOnRefreshBalanceEvent extends SportCartJcEvent {}

/** Asks for the full slip state (the sheet, shortly after it opens). */
export class SportCartJcRefreshAllStatusEvent extends SportCartJcEvent {}

export class SportCartJcComboOnSelectEvent extends SportCartJcEvent {
  constructor(
    readonly selected: boolean,
    readonly combo: SportCombo,
  ) {
    super()
  }
}

/** The sheet is up: the slip refreshes its balance while it shows. */
export class SportCartJcSheetShownEvent extends SportCartJcEvent {}

/** The sheet is gone: the slip stops its refreshes. */
export class SportCartJcSheetHiddenEvent extends SportCartJcEvent {}

/** A match's delete button: its lines leave the slip. */
export class SportCartJcRemoveMatchEvent extends SportCartJcEvent {
  constructor(readonly matchId: string) {
    super()
  }
}

/** The member typed a multiple on the pad. */
export class SportCartJcMultipleEvent extends SportCartJcEvent {
  constructor(readonly multiple: string) {
    super()
  }
}

/** "立即投注" with the amounts the bar shows. */
export class SportCartJcPlaceEvent extends SportCartJcEvent {
  constructor(
    readonly parlayAmount: number,
    readonly singleAmount: number,
  ) {
    super()
  }
}
