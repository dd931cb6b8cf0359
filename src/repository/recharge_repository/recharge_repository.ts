// The deposit calls: the two order calls, read as the server's yes, its no, or unknown, and the
// look-up of an order whose answer was lost among the member's pending deposit orders.
import type { QueryMap } from '@/platform/http/http_types'
import { FinanceApi, type FundingQuery } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { type MoneyOutcome, moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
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
  /** When the order call left, device time. */
  readonly sentAt: number
  /** Order numbers this page already knows: they are not the lost one. */
  readonly knownOrderNos: ReadonlySet<string>
}

/** The lost order as the member's pending orders list it, that it is not among them, or no answer. */
export type LostOrderAnswer = { readonly found: RecordEntity } | 'absent' | 'noAnswer'

// The server's clock and the device's may differ: an order this much older than the call still counts.
export const clockSlackMs = 10 * 60 * 1000
/** "未受理": a placed order nobody has acted on. */
const pendingStatus = '1'
/** The three-day period of the records, so an order placed just before midnight is still listed. */
const threeDays = 2

/** The newest pending order of the probe's pay type and amount placed since the call left. */
export function lostOrderOf(records: readonly RecordEntity[], probe: LostOrderProbe): RecordEntity | null {
  let best: RecordEntity | null = null
  for (const r of records) {
    if (r.status !== 1 || r.payType !== probe.payType || r.amount !== probe.amount) continue
    if (r.orderNo == null || r.orderNo === '' || probe.knownOrderNos.has(r.orderNo)) continue
    if ((r.createTime ?? 0) < probe.sentAt - clockSlackMs) continue
    if (best == null || (r.createTime ?? 0) > (best.createTime ?? 0)) best = r
  }
  return best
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

  /** Looks for the order among the first page of the member's pending deposit orders. */
  async findLostOrder(probe: LostOrderProbe): Promise<LostOrderAnswer> {
    const answer = await this.deps.pendingOrders({ dateType: threeDays, filter: pendingStatus, current: 1 })
    if (!answer.isSuccess || answer.data == null) return 'noAnswer'
    const found = lostOrderOf(answer.data.records ?? [], probe)
    return found == null ? 'absent' : { found }
  }
}
