import { fieldsEqual, nextStamp } from '@/platform/value/value'
import type { Records } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import type { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'

export abstract class BetLotteryRecordState {
  equals(other: unknown): boolean {
    return other instanceof BetLotteryRecordState && fieldsEqual<BetLotteryRecordState>(this, other)
  }
}

export class BetLotteryRecordInitial extends BetLotteryRecordState {}

export class BetLotteryStatisticsState extends BetLotteryRecordState {
  constructor(readonly model: BetRecordStatisticsModel) {
    super()
  }
}

export class BetLotteryRecordDataState extends BetLotteryRecordState {
  constructor(
    readonly records: readonly Records[],
    readonly hasMore: boolean,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}

/** A request failed: the list keeps its rows and ends its refresh and load-more indicators. */
export class BetLotteryRecordFailedState extends BetLotteryRecordState {
  constructor(
    readonly hasMore: boolean,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}
