import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** The member's benefit counters. */
export class BenefitsCenterDetails {
  declare readonly receivedNum: number | null
  declare readonly unReceivedNum: number | null
  declare readonly rewordAmount: number | null

  constructor(fields: FieldsOf<BenefitsCenterDetails>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): BenefitsCenterDetails {
    const r = JsonReader.of(json, 'BenefitsCenterDetails')
    return new BenefitsCenterDetails({
      receivedNum: r.int('receivedNum'),
      unReceivedNum: r.int('unReceivedNum'),
      rewordAmount: r.int('rewordAmount'),
    })
  }

  toJson(): JsonMap {
    return {
      receivedNum: this.receivedNum,
      unReceivedNum: this.unReceivedNum,
      rewordAmount: this.rewordAmount,
    }
  }
}
