import { fieldsEqual, nextStamp } from '@/platform/value/value'
import type { GameDetailRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import type { GameMainRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import type { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'
import type { BetGameDetailPushEvent } from './bet_game_record_event'

export abstract class BetGameRecordState {
  equals(other: unknown): boolean {
    return other instanceof BetGameRecordState && fieldsEqual<BetGameRecordState>(this, other)
  }
}

export class BetGameRecordInitial extends BetGameRecordState {}

export class BetGameStatisticsState extends BetGameRecordState {
  constructor(readonly model: BetRecordStatisticsModel) {
    super()
  }
}

export class BetGameMainRecordState extends BetGameRecordState {
  constructor(
    readonly records: readonly GameMainRecord[],
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}

/** The report request failed: the list ends its refresh and keeps its rows. */
export class BetGameRecordFailedState extends BetGameRecordState {
  constructor(readonly timestamp: number = nextStamp()) {
    super()
  }
}

/** The page opens the detail of a row. */
export class BetGameDetailOpenState extends BetGameRecordState {
  constructor(
    readonly event: BetGameDetailPushEvent,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}

export abstract class BetGameDetailState {
  equals(other: unknown): boolean {
    return other instanceof BetGameDetailState && fieldsEqual<BetGameDetailState>(this, other)
  }
}

export class BetGameDetailInitial extends BetGameDetailState {}

export class BetGameDetailStatisticsState extends BetGameDetailState {
  constructor(readonly model: BetRecordStatisticsModel) {
    super()
  }
}

export class BetGameDetailDataState extends BetGameDetailState {
  constructor(
    readonly records: readonly GameDetailRecord[],
    readonly hasMore: boolean,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}

export class BetGameDetailFailedState extends BetGameDetailState {
  constructor(
    readonly hasMore: boolean,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}
