// A manual transfer whose answer was lost is looked up among the member's credit conversions, the
// server's own record of each transfer: by its direction, game wallet, amount and the time it left.
import type { FundingQuery } from '@/repository/network_repository/api/finance_api'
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
  /** When the call left, device time. */
  readonly sentAt: number
}

/** The transfer as its record shows it; `absent` when the record list holds none; `noAnswer` when it could not be read. */
export type LostTransferAnswer =
  | { readonly kind: 'booked'; readonly record: RecordEntity }
  | { readonly kind: 'notBooked'; readonly record: RecordEntity }
  | { readonly kind: 'absent' }
  | { readonly kind: 'noAnswer' }

// The server's clock and the device's may differ: a record this much older than the call still counts.
export const transferClockSlackMs = 10 * 60 * 1000

/** The conversions of the last three days, all statuses, newest first: a transfer just before midnight is listed too. */
export const lostTransferQuery: FundingQuery = { dateType: 2, filter: '0', current: 1 }

/** "转账成功" and "受理成功": the money left the wallet. */
const bookedStatuses = new Set([1, 3])

/** The newest conversion that matches the lost transfer and is not one already settled. */
export function lostTransferOf(
  records: readonly RecordEntity[],
  lost: LostTransfer,
  knownOrderNos: ReadonlySet<string> = new Set(),
): RecordEntity | null {
  let best: RecordEntity | null = null
  const code = lost.platformCode.toUpperCase()
  for (const r of records) {
    if ((r.platformCode ?? '').toUpperCase() !== code) continue
    if (r.transferType != null && r.transferType !== lost.type) continue
    if (r.amount == null || Math.round(r.amount * 100) !== lost.cents) continue
    if (r.orderNo != null && knownOrderNos.has(r.orderNo)) continue
    if ((r.createTime ?? 0) < lost.sentAt - transferClockSlackMs) continue
    if (best == null || (r.createTime ?? 0) > (best.createTime ?? 0)) best = r
  }
  return best
}

/** Reads what one page of conversions says of the lost transfer. */
export function lostTransferAnswer(
  records: readonly RecordEntity[] | null,
  lost: LostTransfer,
  knownOrderNos?: ReadonlySet<string>,
): LostTransferAnswer {
  if (records == null) return { kind: 'noAnswer' }
  const record = lostTransferOf(records, lost, knownOrderNos)
  if (record == null) return { kind: 'absent' }
  return bookedStatuses.has(record.status ?? 0) ? { kind: 'booked', record } : { kind: 'notBooked', record }
}
