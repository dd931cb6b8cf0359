import { fieldsEqual, nextStamp } from '@/platform/value/value'
import type { BetOrders } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import type { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import type { JtyOrderList } from '@/repository/sport_repository/jty/jty_order_list'

export abstract class BetSportRecordState {
  readonly timestamp: number = nextStamp()
  equals(other: unknown): boolean {
    return other instanceof BetSportRecordState && fieldsEqual<BetSportRecordState>(this, other)
  }
}

export class BetSportRecordInitial extends BetSportRecordState {}

/** A full load started: every list shows placeholders. */
export class BetSportSkeletonizerState extends BetSportRecordState {}

/** An answer for a sport order list. */
abstract class SportListState extends BetSportRecordState {
  constructor(
    readonly data: BetOrders | null,
    readonly hasMore: boolean,
    readonly page: number,
  ) {
    super()
  }
}

export class BetSportSettleState extends SportListState {
  constructor(
    data: BetOrders | null,
    readonly dateType: BetRecordDateType,
    hasMore: boolean,
    page: number,
  ) {
    super(data, hasMore, page)
  }
}

export class BetSportUnSettleState extends SportListState {}

export class BetSportLoadMoreState extends SportListState {
  constructor(
    data: BetOrders | null,
    hasMore: boolean,
    page: number,
    readonly isSettle: boolean,
  ) {
    super(data, hasMore, page)
  }
}

export class BetSportRefreshState extends SportListState {
  constructor(
    data: BetOrders | null,
    hasMore: boolean,
    page: number,
    readonly isSettle: boolean,
  ) {
    super(data, hasMore, page)
  }
}

export class BetSportCashOutClickState extends BetSportRecordState {
  constructor(readonly data: BetOrders | null) {
    super()
  }
}

/**
 * A cash-out whose outcome is not known: sent with no readable answer (`resolved` null), or, once
 * the records show it, taken (`resolved` true) or not taken (`resolved` false). A repeated tap on
 * an unknown one answers this state again.
 */
export class BetSportCashOutUnknownState extends BetSportRecordState {
  constructor(
    readonly orderId: string,
    readonly resolved: boolean | null,
  ) {
    super()
  }
}

/** A cash-out the server turned down in words alone (the bet settled meanwhile): the page shows them. */
export class BetSportCashOutRefusedState extends BetSportRecordState {
  constructor(readonly message: string) {
    super()
  }
}

export class BetSportCashOutDataState extends BetSportRecordState {
  constructor(readonly data: BetOrders | null) {
    super()
  }
}

export class BetSportHeaderMarqueeState extends BetSportRecordState {
  constructor(readonly text: string) {
    super()
  }
}

/** An answer for a jingcai order list. */
abstract class JcListState extends BetSportRecordState {
  constructor(
    readonly data: JtyOrderList | null,
    readonly hasMore: boolean,
    readonly page: number,
  ) {
    super()
  }
}

/** An answer for a settled jingcai list, with the range it was loaded for. */
abstract class JcSettledListState extends JcListState {
  constructor(
    data: JtyOrderList | null,
    hasMore: boolean,
    page: number,
    readonly dateType: BetRecordDateType,
  ) {
    super(data, hasMore, page)
  }
}

export class BetSportJcSettleState extends JcSettledListState {}

export class BetSportJcSettleComboState extends JcSettledListState {}

export class BetSportJcUnSettleState extends JcListState {}

export class BetSportJcUnSettleComboState extends JcListState {}

/** A refresh or load-more answer of one jingcai list. */
abstract class JcPagedState extends JcListState {
  constructor(
    data: JtyOrderList | null,
    hasMore: boolean,
    page: number,
    readonly isSettle: boolean,
    readonly isCombo: boolean,
  ) {
    super(data, hasMore, page)
  }
}

export class BetSportJcRefreshState extends JcPagedState {}

export class BetSportJcLoadMoreState extends JcPagedState {}
