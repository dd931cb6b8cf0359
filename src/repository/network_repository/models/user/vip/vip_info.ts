/*
 * Holds the member's VIP state as a flat record that is read from JSON and written back under the
 * same keys. Amounts and growth figures are read with `double` and pass through `real` on output,
 * while the two levels are read with `int` and written directly.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** The member's VIP state. */
export class VipInfo {
  declare readonly memberId: string | null
  declare readonly level: number | null
  declare readonly todayRechargeAmount: number | null
  declare readonly totalRechargeAmount: number | null
  declare readonly currentGrowth: number | null
  declare readonly nextLevelGrowth: number | null
  declare readonly nextLevel: number | null
  declare readonly limitGrowth: number | null
  declare readonly currentLimitGrowth: number | null

  constructor(fields: FieldsOf<VipInfo>) {
    Object.assign(this, fields)
  }

  /**
   * The reader chosen for a key has its counterpart in toJson: a field moved between `int` and
   * `double` needs its `real` call removed or added there.
   */
  static fromJson(json: unknown): VipInfo {
    const r = JsonReader.of(json, 'VipInfo')
    return new VipInfo({
      memberId: r.text('memberId'),
      level: r.int('level'),
      todayRechargeAmount: r.double('todayRechargeAmount'),
      totalRechargeAmount: r.double('totalRechargeAmount'),
      currentGrowth: r.double('currentGrowth'),
      nextLevelGrowth: r.double('nextLevelGrowth'),
      nextLevel: r.int('nextLevel'),
      limitGrowth: r.double('limitGrowth'),
      currentLimitGrowth: r.double('currentLimitGrowth'),
    })
  }

  /**
   * Nothing is recalculated, for instance the growth still needed for the next level; the figures
   * go out as they were stored.
   */
  toJson(): JsonMap {
    return {
      memberId: this.memberId,
      level: this.level,
      todayRechargeAmount: real(this.todayRechargeAmount),
      totalRechargeAmount: real(this.totalRechargeAmount),
      currentGrowth: real(this.currentGrowth),
      nextLevelGrowth: real(this.nextLevelGrowth),
      nextLevel: this.nextLevel,
      limitGrowth: real(this.limitGrowth),
      currentLimitGrowth: real(this.currentLimitGrowth),
    }
  }
}
