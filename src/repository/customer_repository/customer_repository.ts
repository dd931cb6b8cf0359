import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

export interface CustomerRepositoryDeps {
  readonly fetchCustomer: () => Promise<BaseData<CustomerItem[]>>
  readonly customerSupportLink: () => string | null
}

function defaultDeps(): CustomerRepositoryDeps {
  return {
    fetchCustomer: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getCustomer()),
    customerSupportLink: () => ConfigRepository.intance.systemConfig?.customerSupportLink ?? null,
  }
}

const TYPES = [1, 2, 3] as const

/** The customer-service entries by type; type 2 is the about-us list. */
export class CustomerRepository {
  private customerMap = new Map<number, CustomerItem[]>(TYPES.map((t) => [t, []]))

  private static shared: CustomerRepository | null = null
  static get instance(): CustomerRepository {
    CustomerRepository.shared ??= new CustomerRepository(defaultDeps())
    return CustomerRepository.shared
  }

  constructor(private readonly deps: CustomerRepositoryDeps) {}

  /** Loads the entries; a successful answer replaces the lists, so a second load does not double them. */
  async init(): Promise<void> {
    const answer = await this.deps.fetchCustomer()
    if (!answer.isSuccess || answer.data == null) return
    const next = new Map<number, CustomerItem[]>(TYPES.map((t) => [t, []]))
    for (const item of answer.data) next.get(item.type)?.push(item)
    this.customerMap = next
  }

  listOf(type: 1 | 2 | 3): readonly CustomerItem[] {
    return this.customerMap.get(type) ?? []
  }

  get aboutUsList(): readonly CustomerItem[] {
    return this.listOf(2)
  }

  get showTelegramOfficial(): boolean {
    const link = this.deps.customerSupportLink()
    if (link != null && link !== '') return true
    const url = this.aboutUsList[2]?.jumpUrl
    return url != null && url !== ''
  }

  get showTelegramCustomer(): boolean {
    const url = this.aboutUsList[1]?.jumpUrl
    return url != null && url !== ''
  }
}
