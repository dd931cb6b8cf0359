import { fieldsEqual, nextStamp } from '@/platform/value/value'
import type { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'

/** The states of a paged record list with its statistics (game details, lottery records). */
export abstract class RecordPageState {
  equals(other: unknown): boolean {
    return other instanceof RecordPageState && fieldsEqual<RecordPageState>(this, other)
  }
}

export class RecordPageInitial extends RecordPageState {}

export class RecordPageStatisticsState extends RecordPageState {
  constructor(readonly model: BetRecordStatisticsModel) {
    super()
  }
}

/** A page of records arrived; `records` is the whole list so far. */
export class RecordPageDataState<R> extends RecordPageState {
  constructor(
    readonly records: readonly R[],
    readonly hasMore: boolean,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}

/** A request failed: the list keeps its rows and ends its refresh and load-more indicators. */
export class RecordPageFailedState extends RecordPageState {
  constructor(
    readonly hasMore: boolean,
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}
