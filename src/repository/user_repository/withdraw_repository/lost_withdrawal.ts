// A withdrawal whose answer was lost (a bank withdrawal or a P2P wallet transfer) is looked up among the
// member's withdraw orders, the server's own record of each one, by its amount and the time it left:
// never by a balance, which anything may move.
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type {
  FundingRecordEntity,
  RecordEntity,
} from '@/repository/network_repository/models/finance/funding_record_entity'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

/** What a withdrawal whose answer was lost is looked up by. */
export interface LostWithdrawal {
  /** The amount sent, in cents. */
  readonly cents: number
  /** When the call left, device time. */
  readonly sentAt: number
}

// The server's clock and the device's may differ: an order this much older than the call still counts.
export const withdrawClockSlackMs = 10 * 60 * 1000

/** How long the look-up of a lost withdrawal waits before each read of the orders. */
export const lostWithdrawalDelays = [0, 1500, 4000]

/**
 * The order number of the lost withdrawal among `records` (the member's recent withdraw orders): the
 * newest of its amount placed since it left and not one already settled. 'absent' when the list
 * holds none; null when the list could not be read.
 */
export function lostWithdrawOrderNo(
  records: readonly RecordEntity[] | null,
  lost: LostWithdrawal,
  settled: ReadonlySet<string>,
): string | 'absent' | null {
  if (records == null) return null
  let newest: { no: string; time: number } | null = null
  for (const record of records) {
    const no = record.cashOrderNo ?? ''
    if (no === '' || settled.has(no)) continue
    if (record.cashMoney == null || Math.round(record.cashMoney * 100) !== lost.cents) continue
    const time = record.createTime ?? 0
    if (time < lost.sentAt - withdrawClockSlackMs) continue
    if (newest == null || time > newest.time) newest = { no, time }
  }
  return newest?.no ?? 'absent'
}

/** The member's withdraw orders of the last three days, all statuses, newest first; no toast on a failed read. */
export function recentWithdrawOrders(): Promise<BaseData<FundingRecordEntity>> {
  return apiRequest(
    () => RetrofitSource.getApi(FinanceApi).getWithdrawOrderRecords({ dateType: 2, filter: '0', current: 1 }),
    { toastError: false },
  )
}
