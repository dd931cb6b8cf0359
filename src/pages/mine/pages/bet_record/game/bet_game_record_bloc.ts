/*
 * Turns report and detail requests into states for the game tab, and row taps into navigation.
 * Each request handler follows the same path: mark the request, await the repository, drop the
 * answer if a newer request has made it stale, then emit either a failure or the totals followed
 * by the rows. The report bloc keeps its own counter for this, while the detail bloc leaves it to
 * the paging helper, which also holds the rows between pages.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { appGlobalKey } from '@/platform/navigator/navigator'
import type { GameDetailRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'
import { BetRecordRepository } from '@/repository/user_repository/bet_record_repository/bet_record_repository'
import { Routes } from '@/routers/routes'
import { createLogger } from '@/utils/logger/logger'
import { RecordPaging } from '../bloc/record_paging'
import {
  type BetGameDetailEvent,
  BetGameDetailPushEvent,
  BetGameDetailRecordDataEvent,
  BetGameRecordDataEvent,
  type BetGameRecordEvent,
} from './bet_game_record_event'
import {
  BetGameDetailDataState,
  BetGameDetailFailedState,
  BetGameDetailInitial,
  type BetGameDetailState,
  BetGameDetailStatisticsState,
  BetGameMainRecordState,
  BetGameRecordFailedState,
  BetGameRecordInitial,
  type BetGameRecordState,
  BetGameStatisticsState,
} from './bet_game_record_state'

/**
 * Codes 0 and 1 both count as success; null and other codes lead to a failed state.
 */
const ok = (code: number | null) => code === 0 || code === 1
const log = createLogger('BetGameRecordBloc')

/** Opens a game's bets on the root navigator; nothing while it has no context. */
function pushDetail(event: BetGameDetailPushEvent): void {
  // Without a context the optional chain skips the catch as well. With one, a rejected push ends
  // in the log instead of as an unhandled rejection.
  void appGlobalKey.currentContext?.router
    .push(Routes.betGameRecordDetailPage, event)
    .catch((e: unknown) => log.warn('detail', e))
}

/** The game report of the record centre's game tab. */
export class BetGameRecordBloc extends Bloc<BetGameRecordEvent, BetGameRecordState> {
  /**
   * Number of the newest report request, compared again after the await.
   */
  private generation = 0

  constructor(
    private readonly repository: Pick<BetRecordRepository, 'getGameMainRecordData'> = BetRecordRepository.instance,
    private readonly push: (event: BetGameDetailPushEvent) => void = pushDetail,
  ) {
    super(new BetGameRecordInitial())
    this.on(BetGameRecordDataEvent, this.getGameMainRecordData)
    this.on(BetGameDetailPushEvent, this.pushGameDetail)
  }

  private async getGameMainRecordData(event: BetGameRecordDataEvent, emit: Emitter<BetGameRecordState>): Promise<void> {
    this.generation += 1
    // Two quick requests take 1 and 2. When the answer to 1 arrives, `generation` is already 2 and
    // the handler returns without emitting.
    const mine = this.generation
    const answer = await this.repository.getGameMainRecordData(event.copyWith())
    // A report of an earlier range must not replace the one asked for last.
    if (mine !== this.generation) return
    if (!ok(answer.code)) {
      emit(new BetGameRecordFailedState())
      return
    }
    const report = answer.data
    // Totals go out before the rows, so the rows are the state that stays. A missing win stays
    // null here, while a missing count or bet amount becomes 0.
    emit(
      new BetGameStatisticsState(
        new BetRecordStatisticsModel({
          orderNum: report?.betCount ?? 0,
          runningWin: report?.winAmount ?? null,
          betWater: report?.betAmount ?? 0,
          title: event.dateType.label,
        }),
      ),
    )
    emit(new BetGameMainRecordState(report?.records ?? []))
  }

  private pushGameDetail(event: BetGameDetailPushEvent): void {
    this.push(event)
  }
}

/** One game's bets, 20 a page, filtered by settle state. */
export class BetGameDetailBloc extends Bloc<BetGameDetailEvent, BetGameDetailState> {
  private readonly paging = new RecordPaging<GameDetailRecord>()

  constructor(
    private readonly repository: Pick<BetRecordRepository, 'getGameDetailRecordData'> = BetRecordRepository.instance,
  ) {
    super(new BetGameDetailInitial())
    this.on(BetGameDetailRecordDataEvent, this.getGameDetailData)
  }

  private async getGameDetailData(
    event: BetGameDetailRecordDataEvent,
    emit: Emitter<BetGameDetailState>,
  ): Promise<void> {
    const ticket = this.paging.begin(event.page === 1)
    const answer = await this.repository.getGameDetailRecordData(event.copyWith())
    // Tested before the answer code, so an outdated failure is dropped as silently as outdated
    // rows.
    if (!this.paging.isCurrent(ticket)) return
    if (!ok(answer.code)) {
      emit(new BetGameDetailFailedState(this.paging.hasMore))
      return
    }
    const detail = answer.data
    // The count comes from the event, since the tapped report row already carries it; the sums
    // come from the answer.
    emit(
      new BetGameDetailStatisticsState(
        new BetRecordStatisticsModel({
          orderNum: event.betCount,
          runningWin: detail?.otherData?.winAmount ?? null,
          betWater: detail?.otherData?.betAmount ?? 0,
          title: event.settleType.label,
        }),
      ),
    )
    // A null result emits no rows, though the totals above have already gone out.
    const page = this.paging.accept(ticket, detail?.page?.records ?? null)
    if (page != null) emit(new BetGameDetailDataState(page.records, page.hasMore))
  }

  override async close(): Promise<void> {
    this.paging.clear()
    await super.close()
  }
}
