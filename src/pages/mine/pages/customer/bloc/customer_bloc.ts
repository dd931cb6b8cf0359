/*
 * Loads the contacts and the download addresses for the customer page and publishes them as one
 * state. A fetch event emits loading, runs both requests side by side and then emits a single
 * result. Either part may be missing: the error state appears only when there are no contacts and
 * no download data. The loaded state also answers the page's questions about its data, such as the
 * entries of one type.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import type { DownloadUrl } from '@/repository/network_repository/models/download_url'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

export abstract class CustomerEvent {
  declare private readonly brand: 'CustomerEvent'
}
export class FetchCustomerEvent extends CustomerEvent {}

export abstract class CustomerState {
  /**
   * States are equal by identity, so two loading states from two fetches count as different.
   */
  equals(other: unknown): boolean {
    return other === this
  }
}
export class CustomerInitial extends CustomerState {}
export class CustomerLoading extends CustomerState {}
export class CustomerError extends CustomerState {
  constructor(readonly error: string) {
    super()
  }
}
export class CustomerLoaded extends CustomerState {
  constructor(
    readonly customers: readonly CustomerItem[],
    readonly downloadUrl: DownloadUrl | null,
  ) {
    super()
  }

  filterCustomersByType(type: number): CustomerItem[] {
    return this.customers.filter((c) => c.type === type)
  }

  /** The address of the download block: by `urlType`, "1" the Android one, "2" the iOS one. */
  get downloadJumpUrl(): string | null {
    const d = this.downloadUrl
    // No download data, or a urlType other than "1" and "2", gives null.
    if (d == null) return null
    if (d.urlType === '1') return d.customerDownloadUrl
    if (d.urlType === '2') return d.iosCustomerDownloadUrl
    return null
  }
}

export interface CustomerBlocDeps {
  customers(): Promise<BaseData<CustomerItem[]>>
  downloadUrl(): Promise<BaseData<DownloadUrl>>
}

function defaultDeps(): CustomerBlocDeps {
  const api = () => RetrofitSource.getApi(ConfigApi)
  return {
    customers: () => apiRequest(() => api().getCustomer()),
    downloadUrl: () => apiRequest(() => api().getDownloadUrl()),
  }
}

/** Loads the contacts and the download addresses together, once per page. */
export class CustomerBloc extends Bloc<CustomerEvent, CustomerState> {
  /**
   * The default connects to the real API; tests pass their own functions instead.
   */
  constructor(private readonly deps: CustomerBlocDeps = defaultDeps()) {
    super(new CustomerInitial())
    this.on(FetchCustomerEvent, this.fetch)
  }

  private async fetch(_: FetchCustomerEvent, emit: Emitter<CustomerState>) {
    emit(new CustomerLoading())
    // These starting values stay in place for a request that fails.
    let customers: readonly CustomerItem[] = []
    let downloadUrl: DownloadUrl | null = null
    let error: string | null = null
    // Passed as the second argument of then, so a rejection is recorded here and Promise.all still
    // waits for the other request. If both fail, the later one overwrites the message.
    const failed = (e: unknown) => {
      error = e instanceof Error ? e.message : String(e)
    }
    await Promise.all([
      this.deps.customers().then((a) => {
        customers = a.data ?? []
      }, failed),
      this.deps.downloadUrl().then((a) => {
        downloadUrl = a.data
      }, failed),
    ])
    // A recorded error is dropped when the other request brought something: contacts failing with
    // "boom" beside arrived download data still gives a loaded state with an empty list. An empty
    // contact list without download data counts as an error too.
    if (customers.length === 0 && downloadUrl == null) emit(new CustomerError(error ?? 'Unknown error'))
    else emit(new CustomerLoaded(customers, downloadUrl))
  }
}
