/*
 * Loads one kind of funding record from the finance API and holds the list built so far. A
 * FundingTypeGetDataEvent carries the filters in; getData works out the page, picks the endpoint
 * through call and turns the answer into a new FundingTypeState. Overlapping requests share the
 * generation counter, which is read before and after the wait to tell whether an answer still
 * belongs to the current list. The ended field tells a listener which gesture to close, after
 * success and failure alike.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { FinanceApi, type FundingQuery } from '@/repository/network_repository/api/finance_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type {
  FundingRecordEntity,
  OtherDataEntity,
  RecordEntity,
} from '@/repository/network_repository/models/finance/funding_record_entity'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { type FundingDetailsTime, FundingDetailsType, fundingTimeDayOffset } from '../models/funding_details_enums'

export abstract class FundingTypeEvent {
  /**
   * Exists for the type checker alone: declare emits no field, and a private member stops
   * unrelated objects of the same shape from passing as an event.
   */
  declare private readonly brand: 'FundingTypeEvent'
}

export class FundingTypeGetDataEvent extends FundingTypeEvent {
  /** `refresh`: load page 1; else the page after the current one. */
  constructor(
    readonly refresh: boolean,
    readonly type: FundingDetailsType,
    readonly time: FundingDetailsTime,
    readonly status: string,
  ) {
    super()
  }
}

/** Which gesture a state's load ended. */
export type FundingLoadEnd = 'refresh' | 'load'

export class FundingTypeState {
  constructor(
    readonly currentPage: number,
    readonly pageCount: number,
    readonly total: number | null,
    readonly records: readonly RecordEntity[],
    readonly sum: OtherDataEntity | null,
    readonly ended: FundingLoadEnd | null,
    readonly stamp: number,
  ) {}

  /**
   * Page 1 of 1 makes hasMore false, and a null ended means that no load has finished yet.
   */
  static readonly initial = new FundingTypeState(1, 1, null, [], null, null, 0)

  get hasMore(): boolean {
    return this.currentPage < this.pageCount
  }

  /**
   * Compares the stamp alone, so a state built with changed contents needs a new stamp to count as
   * different.
   */
  equals(other: unknown): boolean {
    return other instanceof FundingTypeState && other.stamp === this.stamp
  }
}

export interface FundingTypeBlocDeps {
  readonly finance: () => Pick<
    FinanceApi,
    'getAccountRecords' | 'getRechargeOrderRecords' | 'getWithdrawOrderRecords' | 'getQuotaConversionRecords'
  >
  readonly request: <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>
}

const defaultDeps: FundingTypeBlocDeps = {
  finance: () => RetrofitSource.getApi(FinanceApi),
  request: apiRequest,
}

/**
 * One funding record list, paged by 20. Every refresh starts a new generation: an answer of an
 * older one is dropped, and a next page is appended only to the list it was asked for.
 */
export class FundingTypeBloc extends Bloc<FundingTypeEvent, FundingTypeState> {
  private generation = 0

  constructor(private readonly deps: FundingTypeBlocDeps = defaultDeps) {
    super(FundingTypeState.initial)
    this.on(FundingTypeGetDataEvent, this.getData)
  }

  private async getData(event: FundingTypeGetDataEvent, emit: Emitter<FundingTypeState>) {
    if (event.refresh) this.generation += 1
    const generation = this.generation
    // Taken before the wait, so a next page is joined to the records it was asked for: with
    // currentPage 2, a load asks for page 3 and extends pages 1 and 2.
    const start = this.state
    const page = event.refresh ? 1 : start.currentPage + 1
    const base = page > 1 ? start.records : []
    const query: FundingQuery = { dateType: fundingTimeDayOffset(event.time), filter: event.status, current: page }
    const answer = await this.deps.request(() => this.call(event.type, query))
    const ended: FundingLoadEnd = event.refresh ? 'refresh' : 'load'
    // Read again after the wait, because another event may have replaced the state meanwhile.
    const now = this.state
    // Example: a load for page 3 starts in generation 1 and a refresh raises it to 2; the late
    // answer finds 1 against 2 and its records are discarded.
    if (generation !== this.generation) {
      // A newer refresh owns the list; a next page of the older one only ends its own gesture.
      if (!event.refresh) emit(this.copy(now, { ended }))
      return
    }
    const data: FundingRecordEntity | null = answer.data
    // Page count, total and sum keep their previous values when the answer omits them, while
    // missing records add nothing to the list.
    if (answer.isSuccess) {
      emit(
        new FundingTypeState(
          page,
          data?.pages ?? now.pageCount,
          data?.total ?? now.total,
          [...base, ...(data?.records ?? [])],
          data?.sum ?? now.sum,
          ended,
          nextStamp(),
        ),
      )
      return
    }
    // On failure currentPage stays as it was, so a failed load of page 3 is asked for again as
    // page 3 by the next pull.
    emit(
      new FundingTypeState(now.currentPage, now.pageCount, data?.total ?? now.total, base, now.sum, ended, nextStamp()),
    )
  }

  private copy(state: FundingTypeState, { ended }: { ended: FundingLoadEnd }): FundingTypeState {
    return new FundingTypeState(
      state.currentPage,
      state.pageCount,
      state.total,
      state.records,
      state.sum,
      ended,
      nextStamp(),
    )
  }

  /**
   * The default branch serves the credit conversions, so a newly added kind would also land there
   * until it gets its own case.
   */
  private call(type: FundingDetailsType, query: FundingQuery): Promise<BaseData<FundingRecordEntity>> {
    const api = this.deps.finance()
    switch (type) {
      case FundingDetailsType.recordChange:
        return api.getAccountRecords(query)
      case FundingDetailsType.rechargeOrder:
        return api.getRechargeOrderRecords(query)
      case FundingDetailsType.withdrawOrder:
        return api.getWithdrawOrderRecords(query)
      default:
        return api.getQuotaConversionRecords(query)
    }
  }
}
