// Every state carries a stamp and, unless it lists other fields, equals only itself, so each
// publication reaches the views.
import { nextStamp } from '@/platform/value/value'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartError, SportCartItemDisplayProvider } from '@/repository/sport_repository/sport_item_display'

export abstract class SportCartState {
  readonly stamp = nextStamp()
  equals(other: unknown): boolean {
    return other instanceof SportCartState && other.constructor === this.constructor && other.stamp === this.stamp
  }
}

export class SportCartInitial extends SportCartState {}

export class SportCartParlayUpdateState extends SportCartState {
  constructor(readonly parlay: boolean) {
    super()
  }
}

export class SportCartBalanceUpdateState extends SportCartState {
  constructor(readonly balance: string | null) {
    super()
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof SportCartBalanceUpdateState && other.balance === this.balance
  }
}

export class SportCartDisplaysUpdateState extends SportCartState {
  constructor(readonly lines: readonly SportCartItemDisplayProvider[]) {
    super()
  }
}

export class SportCartCombosUpdateState extends SportCartState {
  constructor(readonly combos: readonly SportCombo[]) {
    super()
  }
}

export class SportCartInstructionUpdateState extends SportCartState {
  constructor(readonly line: SportCartItemDisplayProvider | null) {
    super()
  }
}

export class SportCartErrorUpdateState extends SportCartState {
  constructor(readonly error: SportCartError | null) {
    super()
  }
}

export class SportCartOnClearState extends SportCartState {
  constructor(readonly source: SportApiType) {
    super()
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof SportCartOnClearState && other.source === this.source
  }
}

/** No stamp: the same selection change right after itself is not emitted again. */
export class SportCartOnSelectedState extends SportCartState {
  constructor(
    readonly source: SportApiType,
    readonly key: string,
    readonly selected: boolean,
  ) {
    super()
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof SportCartOnSelectedState &&
      other.source === this.source &&
      other.key === this.key &&
      other.selected === this.selected
    )
  }
}

export class SportCartClose extends SportCartState {}

/**
 * A refusal or failure to tell the member, the same text twice as two. The open sheet toasts it;
 * with no sheet showing (`inSheet` false) the app does.
 */
export class SportCartNoticeState extends SportCartState {
  constructor(
    readonly text: string,
    readonly inSheet = true,
  ) {
    super()
  }
}
