/*
 * Collects optional totals and a title into one read-only value and writes them out as a JSON map.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, real } from '@/utils/json_reader'

/** One statistics cell above a record list; built by the pages. */
export class BetRecordStatisticsModel {
  declare readonly orderNum: number | null
  declare readonly runningWin: number | null
  declare readonly betWater: number | null
  declare readonly title: string | null
  readonly trans: null = null

  constructor(fields: Partial<Omit<FieldsOf<BetRecordStatisticsModel>, 'trans'>> = {}) {
    // The nulls come first and the given fields overwrite them, so { title: 'a' } leaves the three
    // numbers null.
    Object.assign(this, { orderNum: null, runningWin: null, betWater: null, title: null, ...fields })
  }

  toJson(): JsonMap {
    return {
      orderNum: this.orderNum,
      runningWin: real(this.runningWin),
      betWater: real(this.betWater),
      title: this.title,
      trans: null,
    }
  }
}
