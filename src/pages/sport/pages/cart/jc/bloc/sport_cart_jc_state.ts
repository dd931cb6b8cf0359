import { nextStamp } from '@/platform/value/value'
import type { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { JcDisplaysMap } from '../sport_cart_jc_combos'

export abstract class SportCartJcState {}

// No equality of its own: the process changes the map and the combos in place, and every update
// must still reach the sheet.
export class SportCartJcUpdate extends SportCartJcState {
  constructor(
    readonly balance: string | null,
    readonly displaysMap: JcDisplaysMap,
    readonly combos: readonly SportCombo[],
    readonly config: SportJcConfig | null,
  ) {
    super()
  }
}

export class SportCartJcOnCloseState extends SportCartJcState {}

/** A refusal or failure of the placing; the sheet toasts it. */
export class SportCartJcNoticeState extends SportCartJcState {
  readonly stamp = nextStamp()
  constructor(readonly text: string) {
    super()
  }
}
