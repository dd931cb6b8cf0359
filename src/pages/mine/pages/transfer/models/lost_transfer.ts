// A manual transfer whose answer was lost is looked up among the member's credit conversions, the
// server's own record of each transfer: a conversion of its direction, game wallet and amount that
// was not listed when it left.
import type { FundingQuery } from '@/repository/network_repository/api/finance_api'
import type { MoneyRecords } from '@/repository/network_repository/handler/money_settle'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'

/** What a transfer whose answer was lost is looked up by. */
export interface LostTransfer {
  /** 1 into the game wallet, 2 out of it. */
  readonly type: 1 | 2
  readonly platformCode: string
  /** The amount sent, in cents. */
  readonly cents: number
  /** The amount as sent, for the member's words. */
  readonly price: string
}

/** The conversions of the last three days, all statuses, newest first: a transfer just before midnight is listed too. */
export const lostTransferQuery: FundingQuery = { dateType: 2, filter: '0', current: 1 }

/** How long the follow-up of a lost transfer waits before each read of the conversions. */
export const lostTransferDelays = [0, 1500, 4000]

/** "转账成功" and "受理成功": the money left the wallet. */
const bookedStatuses = new Set([1, 3])

/** Whether the conversion's status says the money left the wallet. */
export const isTransferBooked = (record: RecordEntity) => bookedStatuses.has(record.status ?? 0)

/** The conversions as the lost transfer is settled by them. */
export function transferRecords(
  read: () => Promise<readonly RecordEntity[] | null>,
  lost: LostTransfer,
): MoneyRecords<RecordEntity, RecordEntity> {
  const code = lost.platformCode.toUpperCase()
  return {
    read,
    idOf: (r) => r.orderNo ?? '',
    find: (records) => {
      let newest: RecordEntity | null = null
      for (const r of records) {
        if ((r.platformCode ?? '').toUpperCase() !== code) continue
        if (r.transferType != null && r.transferType !== lost.type) continue
        if (r.amount == null || Math.round(r.amount * 100) !== lost.cents) continue
        if (newest == null || (r.createTime ?? 0) > (newest.createTime ?? 0)) newest = r
      }
      return newest
    },
    delays: lostTransferDelays,
  }
}
