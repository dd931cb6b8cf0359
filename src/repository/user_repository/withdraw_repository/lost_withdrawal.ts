// A withdrawal whose answer was lost (a bank withdrawal or a P2P wallet transfer) is looked up among the
// member's withdraw orders, the server's own record of each one: an order of its amount that was
// not listed when it left; never by a balance, which anything may move.
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { MoneyRecords } from '@/repository/network_repository/handler/money_settle'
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
}

/** How long the look-up of a lost withdrawal waits before each read of the orders. */
export const lostWithdrawalDelays = [0, 1500, 4000]

/**
 * The withdraw orders as a lost withdrawal is settled by them: the newest order of its amount that
 * was not listed when it left; what is found is its order number.
 */
export function withdrawRecords(
  read: () => Promise<readonly RecordEntity[] | null>,
  lost: LostWithdrawal,
): MoneyRecords<RecordEntity, string> {
  return {
    read,
    idOf: (r) => r.cashOrderNo ?? '',
    find: (records) => {
      let newest: RecordEntity | null = null
      for (const r of records) {
        if (r.cashMoney == null || Math.round(r.cashMoney * 100) !== lost.cents) continue
        if (newest == null || (r.createTime ?? 0) > (newest.createTime ?? 0)) newest = r
      }
      return newest?.cashOrderNo ?? null
    },
    delays: lostWithdrawalDelays,
  }
}

/** The records of a withdraw-order answer; null when it could not be read. */
export const withdrawOrdersOf = (answer: BaseData<FundingRecordEntity>): readonly RecordEntity[] | null =>
  answer.isSuccess ? (answer.data?.records ?? []) : null

/** The member's withdraw orders of the last three days, all statuses, newest first; no toast on a failed read. */
export function recentWithdrawOrders(): Promise<BaseData<FundingRecordEntity>> {
  return apiRequest(
    () => RetrofitSource.getApi(FinanceApi).getWithdrawOrderRecords({ dateType: 2, filter: '0', current: 1 }),
    { toastError: false },
  )
}
