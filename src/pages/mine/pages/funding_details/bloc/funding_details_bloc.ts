/*
 * Holds the kind, period and status that select funding records, plus the categories offered for
 * account changes; the records themselves are not fetched here. Each handler emits a copy of the
 * current state with some fields replaced. Order matters between events: changing the kind resets
 * the other two filters, so a period or status must be chosen after it. The category list has its
 * own event and survives filter changes.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { AccountChangeType } from '@/repository/network_repository/models/finance/account_change_type'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { FundingDetailsTime, type FundingDetailsType } from '../models/funding_details_enums'
import { FundingDetailsState } from './funding_details_state'

export abstract class FundingDetailsEvent {
  declare private readonly brand: 'FundingDetailsEvent'
}

export class FundingDetailsTypeListEvent extends FundingDetailsEvent {}

export class FundingDetailsChangeTypeEvent extends FundingDetailsEvent {
  constructor(readonly type: FundingDetailsType) {
    super()
  }
}

export class FundingDetailsTimeChangedEvent extends FundingDetailsEvent {
  constructor(readonly time: FundingDetailsTime) {
    super()
  }
}

export class FundingDetailsStatusChangedEvent extends FundingDetailsEvent {
  constructor(readonly status: string) {
    super()
  }
}

export interface FundingDetailsBlocDeps {
  /**
   * A function, so the API is looked up when a request runs. Pick limits a substitute to the one
   * method used.
   */
  readonly finance: () => Pick<FinanceApi, 'getAccountType'>
  readonly request: <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>
}

const defaultDeps: FundingDetailsBlocDeps = {
  finance: () => RetrofitSource.getApi(FinanceApi),
  request: apiRequest,
}

/**
 * Its value "0" matches the status every reset returns to, so this option is the chosen one after
 * a change of kind.
 */
const allCategories = new AccountChangeType({ dictName: '全部', dictLabel: 'ALL', dictValue: '0' })

/** The filters of the funding records page: the kind shown, the period and the status. */
export class FundingDetailsBloc extends Bloc<FundingDetailsEvent, FundingDetailsState> {
  constructor(private readonly deps: FundingDetailsBlocDeps = defaultDeps) {
    super(FundingDetailsState.initial)
    this.on(FundingDetailsTypeListEvent, this.typeList)
    this.on(FundingDetailsChangeTypeEvent, this.changeType)
    this.on(FundingDetailsTimeChangedEvent, this.timeChanged)
    this.on(FundingDetailsStatusChangedEvent, this.statusChanged)
  }

  private async typeList(_: FundingDetailsTypeListEvent, emit: Emitter<FundingDetailsState>) {
    const answer = await this.deps.request(() => this.deps.finance().getAccountType())
    // A refusal or missing data keeps the earlier list. An empty list is still accepted and gives
    // "全部" alone.
    if (!answer.isSuccess || answer.data == null) return
    // The state is read after the wait, so filters changed while the request ran are kept.
    emit(this.state.copyWith({ typeList: [allCategories, ...answer.data] }))
  }

  private changeType(event: FundingDetailsChangeTypeEvent, emit: Emitter<FundingDetailsState>) {
    // A status has meaning only within its kind: "3" is a position among an order kind's statuses
    // but a category value for account changes, so it cannot be carried over.
    emit(this.state.copyWith({ type: event.type, time: FundingDetailsTime.today, status: '0' }))
  }

  private timeChanged(event: FundingDetailsTimeChangedEvent, emit: Emitter<FundingDetailsState>) {
    emit(this.state.copyWith({ time: event.time }))
  }

  private statusChanged(event: FundingDetailsStatusChangedEvent, emit: Emitter<FundingDetailsState>) {
    emit(this.state.copyWith({ status: event.status }))
  }
}
