// The deposit calls: the two order calls, read as the server's yes, its no, or unknown, and the
// records an order whose answer was lost is settled by: the member's pending deposit orders.
import type { QueryMap } from '@/platform/http/http_types'
import { FinanceApi, type FundingQuery } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { type MoneyOutcome, moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import type { MoneyRecords } from '@/repository/network_repository/handler/money_settle'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type {
  FundingRecordEntity,
  RecordEntity,
} from '@/repository/network_repository/models/finance/funding_record_entity'
import type { RechargeOnlinePayModel } from '@/repository/network_repository/models/finance/recharge_online_pay_model'
import type { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

/** How a money call ended: the server's yes, its no, or unknown (sent, no readable answer). */
export type MoneyAnswer<T> = MoneyOutcome<T>

/** Runs a money call under the loading overlay; no toast: the page shows the outcome. */
export async function moneyRequest<T>(
  call: () => Promise<BaseData<T>>,
  request: typeof apiRequest = apiRequest,
): Promise<MoneyAnswer<T>> {
  return moneyOutcomeOf(await request(call, { showLoading: true, toastError: false }))
}

/** What an order whose answer was lost is looked up by. */
export interface LostOrderProbe {
  readonly payType: string
  readonly amount: number
}

/** "未受理": a placed order nobody has acted on. */
const pendingStatus = '1'
/** The three-day period of the records, so an order placed just before midnight is still listed. */
const threeDays = 2

/** The pending orders as a lost order is settled by them: the newest of its pay type and amount not listed when it left. */
export function depositRecords(
  read: () => Promise<readonly RecordEntity[] | null>,
  probe: LostOrderProbe,
): MoneyRecords<RecordEntity, RecordEntity> {
  return {
    read,
    idOf: (r) => r.orderNo ?? '',
    find: (records) => {
      let best: RecordEntity | null = null
      for (const r of records) {
        if (r.status !== 1 || r.payType !== probe.payType || r.amount !== probe.amount) continue
        if (best == null || (r.createTime ?? 0) > (best.createTime ?? 0)) best = r
      }
      return best
    },
    delays: [0],
  }
}

export interface RechargeRepositoryDeps {
  readonly transfer: (fields: QueryMap) => Promise<BaseData<RechargeTransferModel>>
  readonly onlinePay: (fields: QueryMap) => Promise<BaseData<RechargeOnlinePayModel>>
  readonly pendingOrders: (query: FundingQuery) => Promise<BaseData<FundingRecordEntity>>
}

const finance = () => RetrofitSource.getApi(FinanceApi)

const defaultDeps: RechargeRepositoryDeps = {
  transfer: (fields) => finance().transfer(fields),
  onlinePay: (fields) => finance().onlinePay(fields),
  pendingOrders: (query) => apiRequest(() => finance().getRechargeOrderRecords(query), { toastError: false }),
}

export class RechargeRepository {
  constructor(private readonly deps: RechargeRepositoryDeps = defaultDeps) {}

  transfer(fields: QueryMap): Promise<MoneyAnswer<RechargeTransferModel>> {
    return moneyRequest(() => this.deps.transfer(fields))
  }

  onlinePay(fields: QueryMap): Promise<MoneyAnswer<RechargeOnlinePayModel>> {
    return moneyRequest(() => this.deps.onlinePay(fields))
  }

  /** The first page of the member's pending deposit orders; null when it could not be read. */
  async pendingOrders(): Promise<readonly RecordEntity[] | null> {
    const answer = await this.deps.pendingOrders({ dateType: threeDays, filter: pendingStatus, current: 1 })
    return answer.isSuccess && answer.data != null ? (answer.data.records ?? []) : null
  }
}
