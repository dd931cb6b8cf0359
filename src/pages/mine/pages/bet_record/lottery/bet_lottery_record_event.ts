/*
 * Defines the request event of the lottery tab and turns it into query parameters.
 */
import type { QueryMap } from '@/platform/http/http_types'
import type { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'

export abstract class BetLotteryRecordEvent {
  /**
   * `declare` creates no field at runtime. The private member keeps objects of merely the same
   * shape from passing as this type.
   */
  declare private readonly brand: 'BetLotteryRecordEvent'
}

/** A page of the lottery records; status -2 all, 0 unsettled, 1 settled. */
export class BetLotteryDataEvent extends BetLotteryRecordEvent {
  constructor(
    readonly current: number,
    readonly status: number,
    readonly beginTime: number,
    readonly endTime: number,
    readonly dateType: BetRecordDateType,
  ) {
    super()
  }

  /** The query of the request. */
  copyWith(): QueryMap {
    // -2 is a marker used inside the app and is replaced here; 0 and 1 are sent as they are.
    // `dateType` stays out of the query and serves the totals' title.
    return {
      current: this.current,
      size: 20,
      status: this.status === -2 ? '' : this.status,
      beginTime: this.beginTime,
      endTime: this.endTime,
    }
  }
}
