/*
 * Gives the shared record-page states lottery names by re-export, so `instanceof` matches under
 * either name, and subclasses only the data state, to fix its row type to `Records`.
 */
import type { Records } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import {
  RecordPageDataState,
  RecordPageFailedState,
  RecordPageInitial,
  RecordPageState,
  RecordPageStatisticsState,
} from '../record_page_state'

export {
  RecordPageFailedState as BetLotteryRecordFailedState,
  RecordPageInitial as BetLotteryRecordInitial,
  RecordPageState as BetLotteryRecordState,
  RecordPageStatisticsState as BetLotteryStatisticsState,
}

/** The lottery records so far. */
export class BetLotteryRecordDataState extends RecordPageDataState<Records> {}
