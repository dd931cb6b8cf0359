/*
 * Loads lottery records page by page and emits the collected rows, preceded by totals when the
 * settled filter is on. The paging helper hands out a ticket before each request and checks it
 * afterwards, which keeps answers of a replaced list out of the current one. Failures carry the
 * helper's `hasMore`, so the list can end its indicators without losing its paging state.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { Records } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'
import { BetRecordRepository } from '@/repository/user_repository/bet_record_repository/bet_record_repository'
import { RecordPaging } from '../bloc/record_paging'
import { BetLotteryDataEvent, type BetLotteryRecordEvent } from './bet_lottery_record_event'
import {
  BetLotteryRecordDataState,
  BetLotteryRecordFailedState,
  BetLotteryRecordInitial,
  type BetLotteryRecordState,
  BetLotteryStatisticsState,
} from './bet_lottery_record_state'

type Repository = Pick<BetRecordRepository, 'getLotteryRecordData'>

/** The lottery records, 20 a page. */
export class BetLotteryRecordBloc extends Bloc<BetLotteryRecordEvent, BetLotteryRecordState> {
  private readonly paging = new RecordPaging<Records>()

  constructor(private readonly repository: Repository = BetRecordRepository.instance) {
    super(new BetLotteryRecordInitial())
    this.on(BetLotteryDataEvent, this.getTGBetReportData)
  }

  private async getTGBetReportData(event: BetLotteryDataEvent, emit: Emitter<BetLotteryRecordState>): Promise<void> {
    // Page 1 starts a new list and makes open requests stale; a later page continues the present
    // one.
    const ticket = this.paging.begin(event.current === 1)
    const answer = await this.repository.getLotteryRecordData(event.copyWith())
    // Comes before the code check, so a stale failure is not reported either.
    if (!this.paging.isCurrent(ticket)) return
    if (answer.code !== 0 && answer.code !== 1) {
      emit(new BetLotteryRecordFailedState(this.paging.hasMore))
      return
    }
    const report = answer.data
    // For the other filters no totals are emitted, and the page keeps showing the last ones it
    // received.
    if (event.status === 1) {
      emit(
        new BetLotteryStatisticsState(
          new BetRecordStatisticsModel({
            orderNum: report?.page?.total ?? 0,
            runningWin: report?.otherData?.winAmount ?? 0,
            betWater: report?.otherData?.betAmount ?? 0,
            title: event.dateType.label,
          }),
        ),
      )
    }
    const page = this.paging.accept(ticket, report?.page?.records ?? null)
    if (page != null) emit(new BetLotteryRecordDataState(page.records, page.hasMore))
  }

  override async close(): Promise<void> {
    this.paging.clear()
    await super.close()
  }
}
