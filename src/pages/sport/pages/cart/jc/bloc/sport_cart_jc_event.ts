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
