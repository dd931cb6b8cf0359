import type { QueryMap } from '@/platform/http/http_types'
import type { GameMainRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import type {
  BetRecordDateType,
  BetRecordSettleType,
} from '@/repository/network_repository/models/bet_record/bet_record_type'

export abstract class BetGameRecordEvent {
  declare private readonly brand: 'BetGameRecordEvent'
}

/** The game report of a range; the whole range comes in one answer. */
export class BetGameRecordDataEvent extends BetGameRecordEvent {
  constructor(
    readonly beginTime: number,
    readonly endTime: number,
    readonly dateType: BetRecordDateType,
  ) {
    super()
  }

  copyWith(): QueryMap {
    return { beginTime: this.beginTime, endTime: this.endTime, size: 10000000 }
  }
}

/** A report row was tapped; also the route argument of the detail page. */
export class BetGameDetailPushEvent extends BetGameRecordEvent {
  constructor(
    readonly record: GameMainRecord,
    readonly beginTime: number,
    readonly endTime: number,
  ) {
    super()
  }
}

export abstract class BetGameDetailEvent {
  declare private readonly brand: 'BetGameDetailEvent'
}

/** A page of one game's bets in the report's range. */
export class BetGameDetailRecordDataEvent extends BetGameDetailEvent {
  constructor(
    readonly beginTime: number,
    readonly endTime: number,
    readonly settleType: BetRecordSettleType,
    readonly page: number,
    readonly gameKind: string,
    readonly betCount: number,
  ) {
    super()
  }

  copyWith(): QueryMap {
    return {
      beginTime: this.beginTime,
      endTime: this.endTime,
      size: 20,
      current: this.page,
      gameKind: this.gameKind,
      status: this.settleType.code,
    }
  }
}
