/*
 * Names the states of the report and detail blocs on top of the shared record page states. Only
 * the report's rows and failure, and the detail's rows, get classes of their own; the others are
 * the shared classes under new names.
 */
import { nextStamp } from '@/platform/value/value'
import type { GameDetailRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import type { GameMainRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import {
  RecordPageDataState,
  RecordPageFailedState,
  RecordPageInitial,
  RecordPageState,
  RecordPageStatisticsState,
} from '../record_page_state'

/**
 * These are aliases, so instanceof cannot tell a report's initial or totals state from a detail's.
 */
export {
  RecordPageInitial as BetGameRecordInitial,
  RecordPageState as BetGameRecordState,
  RecordPageStatisticsState as BetGameStatisticsState,
}

/**
 * Holds the full report, unlike the detail state, whose rows grow page by page.
 */
export class BetGameMainRecordState extends RecordPageState {
  constructor(
    readonly records: readonly GameMainRecord[],
    readonly timestamp: number = nextStamp(),
  ) {
    super()
  }
}

/** The report request failed: the list ends its refresh and keeps its rows. */
export class BetGameRecordFailedState extends RecordPageState {
  constructor(readonly timestamp: number = nextStamp()) {
    super()
  }
}

export {
  RecordPageFailedState as BetGameDetailFailedState,
  RecordPageInitial as BetGameDetailInitial,
  RecordPageState as BetGameDetailState,
  RecordPageStatisticsState as BetGameDetailStatisticsState,
}

/** The detail rows of one game report so far. */
export class BetGameDetailDataState extends RecordPageDataState<GameDetailRecord> {}
